// Texts of the agenda and the receivables, and which open jobs a collection
// may be tied to: pure functions over what the server (or the demo) sends.
import {
  type AjandaGunu,
  type AjandaOzeti,
  type AlacakKalemi,
  type DagitimSonucu,
  type Is,
} from '../core/paraIstemcisi';
import { type Bakiye, KISA_AY_ADLARI, PARA_KODLARI, paraMetni } from '../core/para';
import { noktala } from '../core/turkce';
import { gunBasligi, gunGecerli, gunGeri } from './donem';

export const OZET_KUTULARI = [
  { anahtar: 'kazanilan', ad: 'Kazanılan' },
  { anahtar: 'alinan', ad: 'Alınan' },
  { anahtar: 'alinacak', ad: 'Alınacak' },
  { anahtar: 'masraf', ad: 'Masraf' },
] as const;

/**
 * Keyed by job status. A collected job has no entry, so a lookup may yield undefined, and the
 * Partial type makes callers deal with that.
 */
export const ISLEM_TUSU: Readonly<Partial<Record<string, string>>> = {
  alinacak: 'ALINDI YAP',
  kismen: 'KALANI ALDIM',
  ucretsiz: 'ÜCRETİ YAZ',
};

export const ILK_ALACAK = 2;

/**
 * Counted back from the last day, so a window covers 365 days with both ends: 2025-03-05 reaches
 * back to 2024-03-06.
 */
const PENCERE_GERI_GUN = 364;
const YAS_UYARI_GUN = 30;
/**
 * Later than any real clock time when compared as text, so jobs without an hour sort to the end of
 * their day.
 */
const SAATSIZ = '99:99';
const SIFIR_TL = paraMetni(0, 'TRY');

// Amounts

export function paraSatirlari(b: Partial<Bakiye> | null | undefined): string[] {
  // The walk goes over PARA_KODLARI, so the order of currencies does not depend on the balance
  // object. Missing and zero amounts are skipped, and a null balance gives an empty list; callers
  // choose their own text for zero.
  return PARA_KODLARI.filter((k) => {
    const x = b?.[k];
    return typeof x === 'number' && x !== 0;
  }).map((k) => paraMetni(b?.[k] ?? 0, k));
}

/**
 * The first non-zero currency becomes the main line, whichever it is. { TRY: 150000, EUR: 2550 }
 * gives 1.500 TL with 25,50 € beneath; with EUR alone the euro amount is the main line.
 */
export function kutuMetni(b: Partial<Bakiye> | null | undefined): { ana: string; ek: string[] } {
  const satirlar = paraSatirlari(b);
  if (satirlar.length === 0) return { ana: SIFIR_TL, ek: [] };
  return { ana: satirlar[0], ek: satirlar.slice(1) };
}

export function kutuOkunur(b: Partial<Bakiye> | null | undefined): string {
  const satirlar = paraSatirlari(b);
  return satirlar.length === 0 ? '0 ₺' : satirlar.join(' ve ');
}

/**
 * The one-line form of the same amounts, used for receivable rows and their total.
 */
function tutarListesi(b: Partial<Bakiye> | null | undefined): string {
  const satirlar = paraSatirlari(b);
  return satirlar.length === 0 ? SIFIR_TL : satirlar.join(' · ');
}

// Summary

export function kalanKarMetni(o: Pick<AjandaOzeti, 'kalanKarKurus' | 'dovizAyri'>): string {
  const kar = o.kalanKarKurus;
  // The formatted amount carries no minus sign, so the added word is what tells a loss: -150000
  // becomes "1.500 TL eksi".
  const tutar = kar < 0 ? `${paraMetni(kar, 'TRY')} eksi` : paraMetni(kar, 'TRY');
  return `Kalan kâr: ${tutar}${o.dovizAyri ? ' (dövizler ayrı)' : ''}`;
}

export function eksikUcretNotu(o: Pick<AjandaOzeti, 'ucretsizSayisi'>): string | null {
  return o.ucretsizSayisi > 0 ? `${o.ucretsizSayisi} işin ücreti yazılmamış` : null;
}

// Jobs

export interface IsRozeti {
  durum: 'alindi' | 'kismen' | 'alinacak' | 'ucretsiz';
  /**
   * Filling of the status dot, fixed per status by isRozeti; 'yok' goes with a job that has no
   * fee.
   */
  nokta: 'dolu' | 'yarim' | 'bos' | 'yok';
  ad: string;
  alt: string;
}

/**
 * The type predicate lets join work on plain strings, and dropping empty parts avoids a stray
 * separator when, say, the payer is unknown.
 */
function altMetni(parcalar: readonly (string | null | undefined)[]): string {
  return parcalar.filter((p): p is string => !!p).join(' · ');
}

export function isRozeti(is: Is): IsRozeti {
  const kimden = is.kimden?.ad;
  switch (is.durum) {
    case 'alindi':
      return {
        durum: 'alindi',
        nokta: 'dolu',
        ad: 'Alındı',
        alt: altMetni([is.odemeSekli, kimden]),
      };
    case 'kismen': {
      // The remainder is in the fee's currency; lira is assumed when the fee is absent, the same
      // fallback that secilebilirIsler uses.
      const kalan = `${paraMetni(is.kalanKurus, is.ucret?.paraBirimi ?? 'TRY')} kaldı`;
      return {
        durum: 'kismen',
        nokta: 'yarim',
        ad: 'Kısmen alındı',
        alt: altMetni([kalan, kimden]),
      };
    }
    case 'alinacak':
      return { durum: 'alinacak', nokta: 'bos', ad: 'Alınacak', alt: altMetni([kimden]) };
    // Takes 'ucretsiz' and also any status this code does not know, so the function always returns
    // a badge.
    default:
      return { durum: 'ucretsiz', nokta: 'yok', ad: 'ücret yazılmamış', alt: '' };
  }
}

export function ucretMetni(is: Pick<Is, 'ucret'>): string {
  return is.ucret ? paraMetni(is.ucret.tutarKurus, is.ucret.paraBirimi) : '';
}

export function isOkunur(is: Is): string {
  const rozet = isRozeti(is);
  // Parts that have nothing to say become '' and are filtered out before joining. For a job
  // without a fee the badge part is emptied, since the fee part has already said it.
  const parcalar = [
    is.saat ? `Saat ${is.saat}` : 'Saati yazılmamış',
    `${is.kalkis} ile ${is.varis} arası`,
    [is.plaka, ...(is.soforler ?? [])].filter((p) => !!p).join(', '),
    is.ucret ? `ücret ${ucretMetni(is)}` : 'ücret yazılmamış',
    rozet.durum === 'ucretsiz' ? '' : rozet.alt ? `${rozet.ad}, ${rozet.alt}` : rozet.ad,
  ];
  // noktala closes the sentence without doubling a full stop that the last name brings along, as
  // in "Boğaz Tur.".
  return noktala(parcalar.filter((p) => p !== '').join(', '));
}

// Agenda headings

export function gunTekMi(ajanda: { bas: string; son: string }): boolean {
  return ajanda.bas === ajanda.son;
}

export function isBasligi(
  ajanda: { bas: string; son: string; ozet: Pick<AjandaOzeti, 'isSayisi'> },
  bugun: string,
): string {
  const n = ajanda.ozet.isSayisi;
  // Several days get the neutral heading even when today is among them.
  if (!gunTekMi(ajanda)) return `İşler (${n})`;
  return ajanda.bas === bugun ? `Bugünün işleri (${n})` : `Günün işleri (${n})`;
}

export function gunBasligiMetni(
  gun: Pick<AjandaGunu, 'gun' | 'isSayisi' | 'kazanilan'>,
  bugun: string,
  tekGun: boolean,
): string | null {
  // null tells the caller to draw no heading, as the title from isBasligi already stands for the
  // single day.
  if (tekGun) return null;
  return [
    gunBasligi(gun.gun, bugun),
    `${gun.isSayisi} iş`,
    paraSatirlari(gun.kazanilan).join(' · '),
  ]
    .filter((p) => p !== '')
    .join(' · ');
}

// Receivables

function acikVar(k: Pick<AlacakKalemi, 'acik'>): boolean {
  // Strictly positive in at least one currency: a party with zero or negative balances owes
  // nothing and is not a debtor here.
  return PARA_KODLARI.some((p) => (k.acik?.[p] ?? 0) > 0);
}

/**
 * Generic so that callers get back their own row type, in the order received and as a new array.
 */
export function alacakli<K extends Pick<AlacakKalemi, 'acik'>>(alacak: {
  kisiler: readonly K[];
}): K[] {
  return (alacak.kisiler ?? []).filter(acikVar);
}

export function alacakSatiri(k: AlacakKalemi): {
  ad: string;
  alt: string;
  tutar: string;
  uyari: string | null;
} {
  // The age limit is exclusive, so a job of exactly 30 days gives no warning, and the limit itself
  // is written into the text.
  return {
    ad: k.ad,
    alt: `${k.acikIsSayisi} iş`,
    tutar: tutarListesi(k.acik),
    uyari: k.yasGun > YAS_UYARI_GUN ? `${YAS_UYARI_GUN} günü geçti` : null,
  };
}

export function alacakToplamMetni(alacak: { kisiler: readonly AlacakKalemi[]; toplam: Bakiye }): {
  ad: string;
  tutar: string;
} {
  // The count leaves out parties with nothing open, while the amount is the total as received, not
  // added up again here.
  return { ad: `Hepsi (${alacakli(alacak).length} kişi)`, tutar: tutarListesi(alacak.toplam) };
}

export function gunKisaMetni(gun: string): string {
  // Text that is not a real day is returned untouched, which keeps the slices below from producing
  // a wrong month name. For 2025-02-15 the month 02 becomes index 1.
  if (!gunGecerli(gun)) return gun;
  return `${Number(gun.slice(8, 10))} ${KISA_AY_ADLARI[Number(gun.slice(5, 7)) - 1]}`;
}

export function enEskiMetni(k: Pick<AlacakKalemi, 'enEskiGun' | 'yasGun'>): string | null {
  if (!k.enEskiGun) return null;
  const yas = k.yasGun > 0 ? ` (${k.yasGun} gün önce)` : '';
  return `En eski iş: ${gunKisaMetni(k.enEskiGun)}${yas}`;
}

export function onOdemeMetni(k: Pick<AlacakKalemi, 'onOdeme'>): string | null {
  const satirlar = paraSatirlari(k.onOdeme);
  return satirlar.length === 0 ? null : `İşe bağlanmamış ${satirlar.join(' · ')}`;
}

// Which job a collection goes to

export function kisiAcikIsleri(ajanda: { gunler: readonly AjandaGunu[] }, tarafId: string): Is[] {
  // A job qualifies when this party owes it, something remains and its status is open. A job
  // without a payer cannot match, because undefined differs from any id. Lists that are absent
  // count as empty.
  return (ajanda.gunler ?? []).flatMap((g) =>
    (g.isler ?? []).filter(
      (is) =>
        is.kimden?.tarafId === tarafId &&
        is.kalanKurus > 0 &&
        (is.durum === 'alinacak' || is.durum === 'kismen'),
    ),
  );
}

/**
 * Fixed-width parts such as "2025-03-04 08:00" sort correctly as plain text. The || also catches
 * an empty hour.
 */
function siraAnahtari(is: Is): string {
  return `${is.gun} ${is.saat || SAATSIZ}`;
}

export function secilebilirIsler(
  ajanda: { gunler: readonly AjandaGunu[] },
  tarafId: string,
  para: string,
): Is[] {
  // Sorting works on the fresh array made by the filters, so the agenda is not reordered. Oldest
  // first is a contract: tahsilatYolu and isSigmaz give index 0 a special meaning.
  return kisiAcikIsleri(ajanda, tarafId)
    .filter((is) => (is.ucret?.paraBirimi ?? 'TRY') === para)
    .sort((a, b) => {
      const x = siraAnahtari(a);
      const y = siraAnahtari(b);
      return x < y ? -1 : x > y ? 1 : 0;
    });
}

export function genisAralik(son: string): { bas: string; son: string } {
  return { bas: gunGeri(son, PENCERE_GERI_GUN), son };
}

export function acikIsAraligi(
  k: Pick<AlacakKalemi, 'enEskiGun'>,
  son: string,
): { bas: string; son: string } {
  const enErken = gunGeri(son, PENCERE_GERI_GUN);
  // Days in year-month-day form compare correctly as text. A missing or invalid oldest day starts
  // from son; then the start is raised to the window's edge or lowered to son, so bas never passes
  // son. With son 2025-03-05, an oldest job of 2023-12-01 starts at 2024-03-06.
  let bas = k.enEskiGun && gunGecerli(k.enEskiGun) ? k.enEskiGun : son;
  if (bas < enErken) bas = enErken;
  if (bas > son) bas = son;
  return { bas, son };
}

export function isSigmaz(isler: readonly Is[], sira: number, tutarKurus: number): boolean {
  const is = isler[sira];
  // Index 0 is exempt because choosing the first job spreads the money over the list, so a surplus
  // has somewhere to go. An index of -1 or past the end also gives false.
  return sira > 0 && is !== undefined && tutarKurus > is.kalanKurus;
}

/**
 * No job, exactly one job, or spread from the oldest. The job id exists only on the second kind,
 * so it cannot be read on the others.
 */
export type TahsilatYolu = { tur: 'yalniz' } | { tur: 'is'; yolculukId: string } | { tur: 'dagit' };

export function tahsilatYolu(
  secili: string | null | undefined,
  isler: readonly Is[],
): TahsilatYolu {
  if (!secili || isler.length === 0) return { tur: 'yalniz' };
  const sira = isler.findIndex((is) => is.id === secili);
  // findIndex gives 0 for the oldest job and -1 for an id no longer in the list; both fall through
  // to spreading.
  if (sira > 0) return { tur: 'is', yolculukId: secili };
  return { tur: 'dagit' };
}

export function secimAciklamasi(
  secili: string | null | undefined,
  isler: readonly Is[],
  tutarKurus: number,
  para: string,
): string {
  // Asks tahsilatYolu instead of deciding again, so the sentence matches the route. The list must
  // hold jobs in the currency para, oldest first: remainders are subtracted without looking at
  // their currency.
  const yol = tahsilatYolu(secili, isler);
  if (yol.tur === 'yalniz') return 'Hiçbir iş kapanmaz; para kişinin toplam alacağından düşer.';
  if (yol.tur === 'is') {
    const is = isler.find((x) => x.id === yol.yolculukId);
    // An amount above the remainder yields the same sentence as an exact one; isSigmaz is the
    // check that tells the two apart.
    const fark = (is?.kalanKurus ?? 0) - tutarKurus;
    return fark > 0
      ? `Para yalnız bu işe yazılır; iş Kısmen alındı olur, ${paraMetni(fark, para)} kalır.`
      : 'Para yalnız bu işe yazılır; iş Alındı olur.';
  }
  // A rehearsal of the spreading. For 250000 over remainders of 100000, 200000 and 50000, the
  // first closes, the second takes 150000 and keeps 50000, and the third stays open. A negative
  // amount counts as zero.
  let kalan = Math.max(0, tutarKurus);
  let kapanan = 0;
  let acik = 0;
  let kismiKalan: number | null = null;
  for (const is of isler) {
    const pay = Math.min(kalan, is.kalanKurus);
    kalan -= pay;
    // The order of the tests matters: a share of zero must count as open before it is compared
    // with the remainder. A partial share uses up kalan, so with positive remainders kismiKalan is
    // set at most once.
    if (pay <= 0) acik++;
    else if (pay >= is.kalanKurus) kapanan++;
    else kismiKalan = is.kalanKurus - pay;
  }
  // The list is not empty on this route and each job falls into one of the groups, so at least one
  // part remains to join.
  const parcalar = [
    kapanan > 0 ? `${kapanan} iş Alındı` : '',
    kismiKalan !== null ? `1 iş Kısmen alındı · ${paraMetni(kismiKalan, para)} kaldı` : '',
    acik > 0 ? `${acik} iş açık kalır` : '',
    kalan > 0 ? `${paraMetni(kalan, para)} ön ödeme` : '',
  ].filter((p) => p !== '');
  return `En eski işten başlayarak düşülür: ${parcalar.join(' · ')}.`;
}

export function dagitimCumlesi(
  d: Pick<DagitimSonucu, 'tutarKurus' | 'paraBirimi' | 'dagitim' | 'onOdemeKurus'>,
): string {
  const parcalar = [`${paraMetni(d.tutarKurus, d.paraBirimi)} yazıldı`];
  const satirlar = d.dagitim ?? [];
  const kapanan = satirlar.filter((s) => s.kapandi).length;
  // The second sentence needs rows: when the whole amount became prepayment there was no job to
  // report on.
  if (kapanan > 0) parcalar.push(`${kapanan} iş kapandı`);
  else if (satirlar.length > 0) parcalar.push('İş kapanmadı, kısmen alındı');
  if (d.onOdemeKurus > 0) {
    parcalar.push(`${paraMetni(d.onOdemeKurus, d.paraBirimi)} ön ödeme olarak kaldı`);
  }
  return `${parcalar.join('. ')}.`;
}
