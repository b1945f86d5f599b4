// The trip payment and its flat server fields, place comparison (Istanbul's
// two airports written many ways count as one place), the order of offered
// places, and the payer choices with the pick-up question's wording.
import type { FirmaKisiTuru, FirmaKisisi, Nokta } from './firmaKaydi';
import { rakamlar } from './tuslar';
import { trEsit, trKucuk } from './turkce';

export type Odeyen = 'yolcu' | 'otel' | 'acenta' | 'firma';
export type OdemeYeri = 'nakit' | 'kart' | 'otel' | 'fatura' | 'havale' | 'diger';
export type OdemeDurumu = 'alindi' | 'alinacak';

export interface Kimden {
  id: string | null;
  ad: string;
}

export interface TaslakOdemesi {
  odeyen: Odeyen | null;
  tahsilat: boolean | null;
  yer: OdemeYeri | null;
  durum?: OdemeDurumu;
  kimden?: Kimden | null;
}

/** The flat payment keys the server keeps beside its nested payment record. */
export interface OdemeAlanlari {
  ucret_tl: number | null;
  odeme_durumu: string | null;
  odeme_kimden: string | null;
  odeme_sekli: string | null;
  odeme_taraf_id?: string | null;
}

/** What the payment rules read of a draft. */
export interface OdemeTaslagi {
  ucret: { tutar: string; p: string };
  odeme: TaslakOdemesi;
}

export interface KimdenTaslagi {
  yolcular: readonly { ad: string }[];
  kalkis: { yer: string };
  varis: { yer: string };
}

export interface OdemeOkunan {
  odeyen: Odeyen | null;
  durum: OdemeDurumu | null;
  yer: OdemeYeri | null;
}

export interface KimdenBaglami {
  yolcu: string | null;
  kalkis: string | null;
  varis: string | null;
  otelAdlari: readonly string[];
}

export interface KimdenSecenegi {
  ad: string;
  id: string | null;
  etiket: string;
  odeyen: Odeyen;
}

export type YerUcu = 'kalkis' | 'varis';

export const KIMDEN_AD: Readonly<Record<Odeyen, string>> = {
  yolcu: 'Misafir',
  otel: 'Otel',
  acenta: 'Acenta',
  firma: 'Firma',
};

/**
 * Outside vehicles and other contacts both count as the firm paying.
 */
export const KISI_ODEYEN: Readonly<Record<FirmaKisiTuru, Odeyen>> = {
  yolcu: 'yolcu',
  acenta: 'acenta',
  otel: 'otel',
  dis_arac: 'firma',
  diger: 'firma',
};

export const DURUM_AD: Readonly<Record<OdemeDurumu, string>> = {
  alindi: 'Alındı',
  alinacak: 'Alınacak',
};

/**
 * The order matters: oneriSirala always offers the first two entries, the airports, and uses the
 * others only to rank the firm's own points.
 */
export const ONERILER: readonly Nokta[] = [
  {
    ad: 'İstanbul Havalimanı',
    alt: 'IST · Arnavutköy',
    yer: 'İst. Havalimanı',
    ilce: 'Arnavutköy',
  },
  { ad: 'Sabiha Gökçen', alt: 'SAW · Pendik', yer: 'Sabiha Gökçen', ilce: 'Pendik' },
  { ad: 'Taksim Meydanı', alt: 'Beyoğlu', yer: 'Taksim', ilce: 'Beyoğlu' },
  { ad: 'Sultanahmet', alt: 'Fatih', yer: 'Sultanahmet', ilce: 'Fatih' },
  { ad: 'Kadıköy', alt: 'Kadıköy', yer: 'Kadıköy', ilce: 'Kadıköy' },
  { ad: 'Beşiktaş', alt: 'Beşiktaş', yer: 'Beşiktaş', ilce: 'Beşiktaş' },
];

/**
 * Used for both writing and reading, so a place missing here becomes null in either direction.
 */
const SEKILLER: readonly OdemeYeri[] = ['nakit', 'kart', 'havale'];
const DURUMLAR: readonly OdemeDurumu[] = ['alindi', 'alinacak'];

// --- Flat payment fields ---

export function tlTutari(t: OdemeTaslagi): number | null {
  // Only lira amounts are given; another currency returns null rather than being converted.
  if (t.ucret.p !== '₺') return null;
  const hane = rakamlar(t.ucret.tutar.trim());
  if (!/^\d+$/.test(hane)) return null;
  const n = Number(hane);
  // A digit string too long for a number turns into Infinity, which is reported as no amount.
  return Number.isFinite(n) ? n : null;
}

export function odemeAlanlari(t: OdemeTaslagi): Omit<OdemeAlanlari, 'odeme_taraf_id'> {
  // A chosen contact with a non-blank name wins over the payer kind. With odeyen 'otel' and the
  // contact 'Rixos Pera', odeme_kimden is 'Rixos Pera', not 'Otel'.
  const { odeyen, kimden, yer, durum } = t.odeme;
  const kimdenAd =
    kimden && kimden.ad.trim() !== '' ? kimden.ad : odeyen ? KIMDEN_AD[odeyen] : null;
  return {
    ucret_tl: tlTutari(t),
    odeme_durumu: durum ?? null,
    odeme_kimden: kimdenAd,
    odeme_sekli: yer && SEKILLER.includes(yer) ? yer : null,
  };
}

export function odemeTarafId(t: OdemeTaslagi): string | null {
  return t.odeme.kimden?.id || null;
}

type OkunacakAlanlar = {
  odeme_durumu?: unknown;
  odeme_kimden?: unknown;
  odeme_sekli?: unknown;
};

export function odemeAlanlarindanOku(alanlar: OkunacakAlanlar | null | undefined): OdemeOkunan {
  // The answer is unchecked data, so anything but a string counts as no payer name.
  const kimden = typeof alanlar?.odeme_kimden === 'string' ? alanlar.odeme_kimden.trim() : null;
  const durum = alanlar?.odeme_durumu;
  const sekil = alanlar?.odeme_sekli;
  // Reverse lookup through KIMDEN_AD. Changing a label there also changes which stored names can
  // still be read back.
  const odeyen = (Object.keys(KIMDEN_AD) as Odeyen[]).find((k) => KIMDEN_AD[k] === kimden);
  return {
    odeyen: odeyen ?? null,
    durum: DURUMLAR.find((d) => d === durum) ?? null,
    yer: SEKILLER.find((s) => s === sekil) ?? null,
  };
}

export function kazancYazisi(t: OdemeTaslagi): string {
  // The amount is printed as it was typed, so '1.250' keeps its dot; tlTutari only decides whether
  // there is a sentence.
  return tlTutari(t) === null ? '' : `Bu işten kazanılacak: ${t.ucret.tutar} ₺`;
}

// --- Places ---

/** Turkish lower case, then only a-z, digits and the Turkish letters remain. */
function yerNormal(ad: string): string {
  // NFC has to come first. A decomposed ö would otherwise lose its combining mark to the filter
  // and be left as a plain o.
  return trKucuk(ad.normalize('NFC')).replace(/[^a-z0-9ğüşöçı]/g, '');
}

const HAVA = '(?:uluslararasıhavalimanı|havalimanı|havalimani|havaalanı|havaalani|airport)';
/**
 * Matches the code alone, or the city or its short form followed by an airport word and perhaps
 * the code again. The city name alone does not match.
 */
const IST = new RegExp(`^(?:[iı]st|(?:[iı]st|[iı]stanbul)${HAVA}(?:[iı]st)?)$`);
/**
 * Here the airport word is optional, because the name without it already means the airport.
 */
const SAW = new RegExp(`^(?:saw|sabiha(?:gökçen|gokcen)${HAVA}?(?:saw)?)$`);

export function yerAnahtari(ad: string | null | undefined): string {
  const n = yerNormal(ad ?? '');
  if (IST.test(n)) return 'IST';
  if (SAW.test(n)) return 'SAW';
  return n;
}

export function ayniYer(a: string | null | undefined, b: string | null | undefined): boolean {
  const k = yerAnahtari(a);
  // Without the first test two blank names, or two made only of punctuation, would count as the
  // same place.
  return k !== '' && k === yerAnahtari(b);
}

/**
 * Each suggestion in turn is replaced by the first free point of the firm with the same yer or ad.
 * The remaining points follow in the order they were given.
 */
export function oneriSirala(noktalar: readonly Nokta[]): readonly Nokta[] {
  const alinan = new Set<Nokta>();
  const sonuc: Nokta[] = [];
  ONERILER.forEach((oneri, i) => {
    const yer = yerNormal(oneri.yer);
    const ad = yerNormal(oneri.ad);
    // A point already standing for an earlier suggestion is not offered twice.
    const nokta = noktalar.find(
      (p) => !alinan.has(p) && (yerNormal(p.yer) === yer || yerNormal(p.ad) === ad),
    );
    if (nokta) {
      alinan.add(nokta);
      sonuc.push(nokta);
    } else if (i < 2) {
      // Only the two airports are offered when the firm has no point for them.
      sonuc.push(oneri);
    }
  });
  return [...sonuc, ...noktalar.filter((p) => !alinan.has(p))];
}

/** Plain ASCII lower case: ı and İ stay as they are and never stand for i. */
function duzKucuk(metin: string): string {
  return metin.replace(/[A-Z]/g, (h) => h.toLowerCase());
}

function havalimaniGibi(ad: string): boolean {
  const k = duzKucuk(ad);
  // The stem 'havaliman' covers endings in both ı and i. The second test takes three ASCII letters
  // in brackets at the end, as in 'Otel (IST)', for an airport code.
  return /havaliman|havaalan|airport|terminal/.test(k) || /\([a-z]{3}\)\s*$/.test(k);
}

// Made from text: Hermes would keep a literal's compiled Unicode classes in the bundle, kilobytes each.
const OTEL_SOZCUGU = new RegExp(
  String.raw`(?<!\p{L})(?:otel|hotel|resort|pansiyon|apart|suite|suites|palace|hostel|residence)(?!\p{L})`,
  'u',
);

function otelGibi(ad: string): boolean {
  return OTEL_SOZCUGU.test(duzKucuk(ad.normalize('NFC')));
}

export function otelAdi(
  ad: string | null | undefined,
  otelAdlari: readonly string[] = [],
): string | null {
  const temiz = (ad ?? '').trim();
  // The airport test runs before the list of known hotels, so even a listed name such as 'Airport
  // Hotel' is refused.
  if (temiz === '' || havalimaniGibi(temiz)) return null;
  if (otelAdlari.some((o) => trEsit(o.trim(), temiz))) return temiz;
  return otelGibi(temiz) ? temiz : null;
}

// --- Payer choices ---

function bosIse(metin: string | null | undefined): string | null {
  const t = (metin ?? '').trim();
  return t === '' ? null : t;
}

export function kimdenBaglami(t: KimdenTaslagi, otelAdlari: readonly string[]): KimdenBaglami {
  return {
    yolcu: bosIse(t.yolcular[0]?.ad),
    kalkis: bosIse(t.kalkis.yer),
    varis: bosIse(t.varis.yer),
    otelAdlari,
  };
}

export function kimdenSecenekleri(
  b: KimdenBaglami,
  kisiler: readonly FirmaKisisi[] = [],
): KimdenSecenegi[] {
  // The first party whose name is equal by Turkish case gives the id; its tur is not compared.
  const kisiId = (ad: string): string | null =>
    kisiler.find((k) => trEsit(k.ad.trim(), ad.trim()))?.id ?? null;
  const secenek = (ad: string, etiket: string, odeyen: Odeyen): KimdenSecenegi => ({
    ad,
    id: kisiId(ad),
    etiket,
    odeyen,
  });

  const liste: KimdenSecenegi[] = [
    b.yolcu ? secenek(b.yolcu, `Yolcu (${b.yolcu})`, 'yolcu') : secenek('Yolcu', 'Yolcu', 'yolcu'),
  ];
  // The pick-up is tried first, and the drop-off only if the pick-up is not a hotel, so at most
  // one hotel is offered.
  const otel = otelAdi(b.kalkis, b.otelAdlari) ?? otelAdi(b.varis, b.otelAdlari);
  if (otel) {
    const yalin = ['otel', 'hotel'].includes(trKucuk(otel));
    liste.push(yalin ? secenek('Otel', 'Otel', 'otel') : secenek(otel, `Otel (${otel})`, 'otel'));
  }
  // A passenger or hotel already called 'acenta' would make this choice a second one with the same
  // name.
  if (!liste.some((s) => trEsit(s.ad, 'acenta'))) {
    liste.push(secenek('Acenta', 'Acenta', 'acenta'));
  }
  return liste;
}

export function yerSorusuMetni(
  uc: YerUcu,
  yer: string | null | undefined,
  sunucuSorusu?: string | null,
): string {
  const varsayilan = uc === 'kalkis' ? 'Nereden alınacak?' : 'Nereye?';
  const soru = (sunucuSorusu ?? '').trim();
  const temizYer = (yer ?? '').trim();
  // Without a place there is no district to ask about, so the server's question is used, or the
  // default if that is blank.
  if (temizYer === '') return soru || varsayilan;
  if (soru) {
    const k = duzKucuk(soru);
    // A question about something else is kept. One that asks where to pick up or drop off is
    // already answered by the known place, so the district question replaces it.
    if (!k.includes('alınacak') && !k.includes('bırakılacak')) return soru;
  }
  return `${temizYer} (${uc === 'kalkis' ? 'alış' : 'bırakış'} yeri) hangi ilçede?`;
}
