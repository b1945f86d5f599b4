// The ticket session and its trip draft: plain values, never changed in place.
// Every operation returns a new value; the main store holds the current one.
import type { Arac, firma } from './firmaKaydi';
import { kimlikDoldur, uyrukTahminEt } from './kimlik';
import type { UyrukOnerisi } from './kimlik';
import { ayniYer } from './odeme';
import type { Kimden, OdemeDurumu, OdemeYeri, Odeyen, TaslakOdemesi } from './odeme';
import type { TelefonTusDurumu } from './telefon';
import { PARA } from './tuslar';
import type { SaatTusDurumu, TutarTusDurumu } from './tuslar';
import type { SecimSorusu } from './yolculukDetayi';

export type SoruId =
  | 'kalkis'
  | 'varis'
  | 'saat'
  | 'tarih'
  | 'arac'
  | 'sofor'
  | 'yolcu'
  | 'telefon'
  | 'odeyen'
  | 'tahsilat'
  | 'tutar'
  | 'odemeDurumu'
  | 'yer';

export type { Arac, Kimden, OdemeDurumu, OdemeYeri, Odeyen, TaslakOdemesi };
export type { SaatTusDurumu, TelefonTusDurumu, TutarTusDurumu };

/**
 * Both texts are empty while unknown, never null. The flag s marks a value that was estimated, as
 * it does on the time, end, note and fare.
 */
export interface TaslakYeri {
  yer: string;
  ilce: string;
  s?: boolean;
}

export interface TaslakSaati {
  v: string;
  s?: boolean;
}

/**
 * Display texts such as "30 Kasım" and "Pazartesi", without a year. Do date arithmetic on the ISO
 * day first and convert with tarihYaz last.
 */
export interface TaslakTarihi {
  g: string;
  h: string;
}

export interface TaslakBitisi {
  v: string;
  g: string;
  h: string;
  s: boolean;
}

export interface TaslakAciklamasi {
  v: string;
  s: boolean;
}

/**
 * The amount is display text with dots between thousands, such as "1.250", so it must not be
 * parsed as a decimal. An empty tutar means no fare, whatever p holds.
 */
export interface Ucret {
  tutar: string;
  p: string;
  s: boolean;
}

/**
 * A passenger is identified by either no or maske; having neither triggers the placeholder fill.
 * The flag tahmini covers the number and uyrukTahmini the nationality, so one can be set without
 * the other.
 */
export interface TaslakYolcusu {
  ad: string;
  kisa: string;
  no?: string;
  maske?: string | null;
  maskeTuru?: 'tckn' | 'pasaport';
  uyruk?: string | null;
  uyrukTahmini?: boolean;
  tahmini?: boolean;
  oneriler?: UyrukOnerisi[];
  telefon?: string;
  ucus?: string;
}

export interface taslak {
  kalkis: TaslakYeri;
  varis: TaslakYeri;
  saat: TaslakSaati;
  tarih: TaslakTarihi;
  bitis?: TaslakBitisi;
  aciklama?: TaslakAciklamasi;
  arac: Arac | null;
  sofor: string | null;
  yolcular: TaslakYolcusu[];
  telefon?: string;
  ucret: Ucret;
  odeme: TaslakOdemesi;
  turYeri?: string;
}

export interface AcikSoru {
  id: SoruId;
  tek: boolean;
  zincir: SoruId[];
  sira?: number;
  toplam?: number;
}

export interface MesajOzeti {
  saatSecenekleri?: string[];
  saatYok?: boolean;
  ucretMesaj?: string;
}

export type OturumDurumu = 'taslak' | 'hazir' | 'gonderiliyor' | 'gonderildi';

/**
 * Membership is the presence of a key with the value true; a question is reopened by leaving its
 * key out, not by storing false.
 */
export type SoruKumesi = Partial<Record<SoruId, true>>;

/**
 * The queue fixes which questions can come up and in what order, while cevap and atla record what
 * has been dealt with. What to ask next is derived from these and the draft and is not stored, so
 * it follows each change of the draft.
 */
export interface oturum {
  elle: boolean;
  bugun: string;
  firma: firma;
  taslak: taslak;
  kuyruk: SoruId[];
  cevap: SoruKumesi;
  atla: SoruKumesi;
  api: Record<string, SecimSorusu>;
  mesajOzet: MesajOzeti;
  durum: OturumDurumu;
  soru: AcikSoru | null;
  tutarT: TutarTusDurumu | null;
  saatT: SaatTusDurumu | null;
  telefonT?: TelefonTusDurumu | null;
  seferNo: string | null;
  kaydedildi: boolean;
  taslakNo: string | null;
  yolculukId?: string | null;
  tahminiVaris?: { bitis: string; dakika: number } | null;
}

// --- Constants of the question engine ---

export const ELLE_KUYRUK: readonly SoruId[] = [
  'kalkis',
  'varis',
  'saat',
  'tarih',
  'arac',
  'sofor',
  'yolcu',
  'tutar',
  'odemeDurumu',
];

/**
 * Payment status stands before the fare because a message often brings the amount with it. Without
 * an amount the status question does not apply and tutar comes up first; once it is filled,
 * siradaki searches from the front again and finds the status.
 */
export const MESAJ_KUYRUK: readonly SoruId[] = [
  'odemeDurumu',
  'tutar',
  'kalkis',
  'saat',
  'arac',
  'sofor',
];

/**
 * The core questions of a trip; bakilacaklar leaves them out, so an id added here disappears from
 * the optional list.
 */
export const TEMEL_SORULAR: readonly SoruId[] = [
  'kalkis',
  'varis',
  'saat',
  'tarih',
  'arac',
  'sofor',
  'yolcu',
];

export type Kutu =
  | 'kalkis'
  | 'varis'
  | 'saat'
  | 'tarih'
  | 'arac'
  | 'sofor'
  | 'yolcu'
  | 'telefon'
  | 'ucret'
  | 'odeme';

/**
 * Ties each box on the ticket to the questions behind it. The vehicle box includes sofor because
 * choosing a vehicle without a driver raises that question.
 */
export const ALAN: Readonly<Record<Kutu, readonly SoruId[]>> = {
  kalkis: ['kalkis'],
  varis: ['varis'],
  saat: ['saat'],
  tarih: ['tarih'],
  arac: ['arac', 'sofor'],
  sofor: ['sofor'],
  yolcu: ['yolcu'],
  telefon: ['telefon'],
  ucret: ['tutar'],
  odeme: ['odeyen', 'tahsilat', 'yer', 'odemeDurumu'],
};

export const ODEYEN_AD: Readonly<Record<Odeyen, string>> = {
  yolcu: 'Yolcu',
  otel: 'Otel',
  acenta: 'Acenta',
  firma: 'Firma',
};

/**
 * Texts for display, not keys for reading server data: taslakKur takes the label "havale / EFT" as
 * diger, since the server writes it without blanks.
 */
export const YER_AD: Readonly<Record<OdemeYeri, string>> = {
  nakit: 'şoföre nakit',
  kart: 'araçta kartla',
  otel: 'otele bırakılır',
  fatura: 'acentaya fatura',
  havale: 'havale / EFT',
  diger: 'başka yolla',
};

export const YER_ACIKLAMA: Readonly<Record<OdemeYeri, string>> = {
  nakit: 'Şoför yolcudan nakit alır',
  kart: 'Araçtaki kart makinesiyle',
  otel: 'Yolcu parayı otele öder',
  fatura: 'Sonra faturayla',
  havale: 'Banka hesabına',
  diger: 'Notta yazarım',
};

export const TUR_ADI = 'Evet, aynı yer (tur / gidiş-dönüş)';
export const TUR_ANAHTARI = 'tur:ayni-yer';

/**
 * Indexed by getUTCMonth, which counts from 0, so the order must stay January to December.
 */
export const AY_ADLARI: readonly string[] = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
];

/** From Sunday, as Date#getUTCDay counts. */
export const GUN_ADLARI: readonly string[] = [
  'Pazar',
  'Pazartesi',
  'Salı',
  'Çarşamba',
  'Perşembe',
  'Cuma',
  'Cumartesi',
];

export const KIMLIKSIZ_NOT =
  'Kimlik ya da pasaport numarası olmadan yolcu Bakanlığa bildirilemez. Sonra yazabilirsiniz.';

export const paraBirimleri = PARA;

// --- Constructors ---

export function bosTaslak(): taslak {
  // Builds new nested objects on each call, so two drafts never share a place or passenger list.
  // Optional fields such as turYeri are left out, not set to undefined.
  return {
    kalkis: { yer: '', ilce: '' },
    varis: { yer: '', ilce: '' },
    saat: { v: '' },
    tarih: { g: '', h: '' },
    arac: null,
    sofor: null,
    yolcular: [],
    ucret: { tutar: '', p: '€', s: false },
    odeme: { odeyen: null, tahsilat: null, yer: null },
  };
}

export interface YeniOturumGirdisi {
  firma: firma;
  bugun: string;
  taslak?: taslak;
  kuyruk?: readonly SoruId[];
  elle?: boolean;
  api?: Record<string, SecimSorusu>;
  mesajOzet?: MesajOzeti;
}

export function yeniOturum(g: YeniOturumGirdisi): oturum {
  // Without an explicit elle, a missing draft is what makes a session manual, and that in turn
  // picks the default queue below.
  const elle = g.elle ?? g.taslak === undefined;
  const t = g.taslak ?? bosTaslak();
  return {
    elle,
    bugun: g.bugun,
    firma: g.firma,
    taslak: kimlikleriDoldur(t),
    kuyruk: [...(g.kuyruk ?? (elle ? ELLE_KUYRUK : MESAJ_KUYRUK))],
    cevap: {},
    atla: {},
    api: g.api ?? {},
    mesajOzet: g.mesajOzet ?? {},
    durum: 'taslak',
    soru: null,
    tutarT: null,
    saatT: null,
    telefonT: null,
    seferNo: null,
    kaydedildi: false,
    taslakNo: null,
  };
}

// --- Views ---

/** Whether a question applies to the draft as it stands, queue aside. */
export function uygulanir(o: oturum, id: SoruId): boolean {
  const t = o.taslak;
  switch (id) {
    case 'sofor':
      // Looks at the vehicle's own driver, not at t.sofor. Choosing a driver therefore does not
      // remove the question; it stops waiting only through cevap or atla.
      return t.arac !== null && !t.arac.sofor;
    case 'tahsilat':
      // An unknown payer is null and so still gets the collection question; only the passenger as
      // payer settles it.
      return t.odeme.odeyen !== 'yolcu';
    case 'odemeDurumu':
      return t.ucret.tutar !== '';
    default:
      return true;
  }
}

export function sorular(o: oturum): SoruId[] {
  return o.kuyruk.filter((id) => uygulanir(o, id));
}

function bekliyor(o: oturum, id: SoruId): boolean {
  return !o.cevap[id] && !o.atla[id];
}

/**
 * Searches from the front each time, so an earlier question that starts to apply after a later
 * answer is asked next. Gives undefined when nothing waits.
 */
export function siradaki(o: oturum): SoruId | undefined {
  return sorular(o).find((id) => bekliyor(o, id));
}

export function bakilacaklar(o: oturum): SoruId[] {
  return sorular(o).filter((id) => !TEMEL_SORULAR.includes(id) && bekliyor(o, id));
}

/**
 * A passenger with his index in the full list, kept through filtering so that the caller can
 * update the right entry.
 */
export interface SiraliYolcu {
  y: TaslakYolcusu;
  i: number;
}

/**
 * An empty string or null counts as missing, the same as an absent field.
 */
export function numarasizMi(y: TaslakYolcusu): boolean {
  return !y.no && !y.maske;
}

export function numarasizlar(o: oturum): SiraliYolcu[] {
  return o.taslak.yolcular.flatMap((y, i) => (numarasizMi(y) ? [{ y, i }] : []));
}

export function tahminiYolcular(o: oturum): SiraliYolcu[] {
  return o.taslak.yolcular.flatMap((y, i) => (y.tahmini ? [{ y, i }] : []));
}

/**
 * The named place must match both ends as they are now, so changing either end to another place
 * withdraws the confirmation without turYeri being cleared.
 */
export function turOnayli(t: taslak): boolean {
  const yer = t.turYeri;
  if (!yer) return false;
  return ayniYer(yer, t.kalkis.yer) && ayniYer(yer, t.varis.yer);
}

export function ucHatasi(t: taslak): boolean {
  return ayniYer(t.kalkis.yer, t.varis.yer) && !turOnayli(t);
}

/**
 * Must be spelled exactly like the a field of the firm's price rows, because tarife compares with
 * strict equality.
 */
const IST_ANAHTARI = 'İstanbul Havalimanı';

export function tarife(o: oturum): { tutar: string; p: string } | null {
  const t = o.taslak;
  // Any pick-up that begins with "İst" is priced as the airport, so "İst. Havalimanı" and
  // "İstanbul" give the same fare. Other places must equal the row's text.
  const a = t.kalkis.yer.startsWith('İst') ? IST_ANAHTARI : t.kalkis.yer;
  const satir = o.firma.fiyatlar.find((f) => f.a === a && f.b === t.varis.ilce);
  return satir ? { tutar: satir.t, p: satir.p } : null;
}

export function para(ucret: { tutar: string; p: string } | null | undefined): string {
  if (!ucret || !ucret.tutar) return '';
  return `${ucret.tutar} ${ucret.p}`;
}

/** Short name: "Ayşe Nur Kaya" → "Ayşe K."; a one-word name stays whole. */
export function kisaAd(ad: string): string {
  const sozcukler = ad.trim().split(/\s+/).filter(Boolean);
  if (sozcukler.length < 2) return ad.trim();
  // Array.from splits by code point, so an initial outside the basic plane is not cut in half as
  // it would be with an index into the string.
  const son = Array.from(sozcukler[sozcukler.length - 1])[0];
  return `${sozcukler[0]} ${son}.`;
}

// --- Day texts ---

function iki(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Today on the phone's own calendar. toISOString would give the UTC day,
 * which in Turkey is yesterday between midnight and 03:00.
 */
export function bugunIso(simdi: Date = new Date()): string {
  return `${String(simdi.getFullYear()).padStart(4, '0')}-${iki(simdi.getMonth() + 1)}-${iki(simdi.getDate())}`;
}

/**
 * Places the day at UTC midnight, so the result must be read with the UTC getters; local ones
 * would give the day before in zones west of Greenwich. Parts out of range carry over: 2026-02-30
 * becomes 2 March.
 */
function gunCoz(iso: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  if (!m) return null;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return Number.isNaN(d.getTime()) ? null : d;
}

function utcIso(d: Date): string {
  return `${String(d.getUTCFullYear()).padStart(4, '0')}-${iki(d.getUTCMonth() + 1)}-${iki(d.getUTCDate())}`;
}

/** Calendar arithmetic in UTC, so no zone or clock change can shift the day. */
export function gunEkle(iso: string, n: number): string {
  const d = gunCoz(iso);
  if (!d) return iso;
  // Overflow does the month and year steps: day 32 of December becomes 1 January, and day 0 of
  // March the last of February. The Date is fresh from gunCoz, so changing it affects no one else.
  d.setUTCDate(d.getUTCDate() + n);
  return utcIso(d);
}

/**
 * An unreadable day gives two empty texts, the same state as in an empty draft.
 */
export function tarihYaz(iso: string): TaslakTarihi {
  const d = gunCoz(iso);
  if (!d) return { g: '', h: '' };
  return {
    g: `${d.getUTCDate()} ${AY_ADLARI[d.getUTCMonth()]}`,
    h: GUN_ADLARI[d.getUTCDay()],
  };
}

// --- Identity numbers ---

export function tcknGecerli(metin: string): boolean {
  if (!/^[1-9]\d{10}$/.test(metin)) return false;
  const d = Array.from(metin, Number);
  const tek = d[0] + d[2] + d[4] + d[6] + d[8];
  const cift = d[1] + d[3] + d[5] + d[7];
  // The difference can be negative and % keeps the sign. For 190909090 the sums are 1 and 36, 7 -
  // 36 = -29, and -29 % 10 = -9; adding 10 brings it to the digit 1.
  const onuncu = (((tek * 7 - cift) % 10) + 10) % 10;
  if (d[9] !== onuncu) return false;
  const toplam = d.slice(0, 10).reduce((a, b) => a + b, 0);
  return d[10] === toplam % 10;
}

export function pasaportGecerli(metin: string): boolean {
  return /^[A-Za-z0-9]{5,20}$/.test(metin);
}

/**
 * The passport pattern also takes plain digits, so eleven digits with wrong check digits pass here
 * though tcknGecerli refuses them.
 */
export function kimlikGecerli(metin: string): boolean {
  return tcknGecerli(metin) || pasaportGecerli(metin);
}

// --- Placeholder identities ---

function adParcala(ad: string): { ad: string; soyad: string } {
  const s = ad.trim().split(/\s+/).filter(Boolean);
  if (s.length > 1) return { ad: s.slice(0, -1).join(' '), soyad: s[s.length - 1] };
  return { ad: s[0] ?? '', soyad: '' };
}

function onerisiz(y: TaslakYolcusu): boolean {
  return !y.oneriler || y.oneriler.length === 0;
}

/**
 * Must name the same cases that yolcuKimlikDoldur changes: kimlikleriDoldur returns early on it,
 * so a case missing here would never be filled.
 */
function doldurulmali(y: TaslakYolcusu): boolean {
  return numarasizMi(y) || (y.tahmini === true && onerisiz(y));
}

/**
 * Three outcomes: a passenger with a number or mask comes back as the same object, or as a copy
 * with up to three suggestions if it is an estimate lacking them; one without either gets a
 * placeholder outside kullanilan. The set is only read here, so the caller has to add the new
 * number.
 */
export function yolcuKimlikDoldur(
  y: TaslakYolcusu,
  kullanilan: ReadonlySet<string> = new Set(),
  rastgele?: () => number,
): TaslakYolcusu {
  const isim = adParcala(y.ad);
  if (!numarasizMi(y)) {
    if (y.tahmini && onerisiz(y)) {
      return { ...y, oneriler: uyrukTahminEt(isim.ad, isim.soyad).slice(0, 3) };
    }
    return y;
  }
  const k = kimlikDoldur({ ...isim, uyruk: y.uyruk ?? undefined }, rastgele, 0, kullanilan);
  return {
    ...y,
    no: k.kimlikNo,
    uyruk: k.uyruk,
    tahmini: true,
    ...(k.uyrukTahmini ? { uyrukTahmini: true } : {}),
    oneriler: k.uyrukOnerileri,
  };
}

/**
 * Gives back the same draft when there is nothing to fill, so a second run changes nothing and
 * callers can compare by identity.
 */
export function kimlikleriDoldur(t: taslak, rastgele?: () => number): taslak {
  if (!t.yolcular.some(doldurulmali)) return t;
  const kullanilan = new Set<string>();
  // A full pass before filling: a real number further down the list must already be known when an
  // earlier passenger gets his placeholder.
  for (const y of t.yolcular) if (y.no) kullanilan.add(y.no);
  const yolcular = t.yolcular.map((y) => {
    const dolu = yolcuKimlikDoldur(y, kullanilan, rastgele);
    if (dolu.no) kullanilan.add(dolu.no);
    return dolu;
  });
  return { ...t, yolcular };
}
