// Istanbul days, periods and their Turkish titles, and the wording of period
// reports. A day is read as midnight on the UTC calendar and moved by whole
// days or months there, so neither the phone's time zone nor a clock change
// can shift it.
import {
  type Akis,
  type DonemRaporu,
  type DonemSatiri,
  type DonemSorgusu,
  type DonemTransferi,
} from '../core/paraIstemcisi';
import {
  type AralikHatasi,
  type Bakiye,
  ek,
  EN_UZUN_ARALIK_GUN,
  gunMs,
  istanbulGunu,
  kasaMetni,
  kmYaz,
  masrafAdi,
  ozelAralikHatasi,
  PARA_KODLARI,
  paraKoduMu,
  paraMetni,
  sifirBakiye,
} from '../core/para';
import { AY_ADLARI, GUN_ADLARI } from '../core/taslak';
import { trBuyuk } from '../core/turkce';

export {
  type AralikHatasi,
  AY_ADLARI,
  EN_UZUN_ARALIK_GUN,
  GUN_ADLARI,
  istanbulGunu,
  kmYaz,
  ozelAralikHatasi,
};

/**
 * Only 'gun', 'hafta' and 'ay' have bounds that follow from a single day. 'ozel' carries two days
 * picked by hand, so donemDurumu and donemSorgusu treat it apart.
 */
export type DonemTuru = 'gun' | 'hafta' | 'ay' | 'ozel';

export const DONEM_TURLERI: readonly DonemTuru[] = ['gun', 'hafta', 'ay', 'ozel'];

export const DONEM_ADI: Readonly<Record<DonemTuru, string>> = {
  gun: 'Gün',
  hafta: 'Hafta',
  ay: 'Ay',
  ozel: 'Özel',
};

/**
 * Monday comes first, in the same column order as the cells of ayTakvimi.
 */
export const HAFTA_BASLIKLARI = ['Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt', 'Paz'] as const;

export interface DonemAraligi {
  tur: DonemTuru;
  /**
   * The anchor day inside the period. For 'ozel' it is kept too, but the bounds do not come from
   * it.
   */
  tarih: string;
  bas: string;
  /**
   * Inclusive: the last day that still belongs to the period.
   */
  son: string;
  sofor: string | null;
}

export interface AkisSatiri {
  yon: 'alinan' | 'verilen' | 'masraf' | 'net';
  ad: string;
  /**
   * One text per currency. akisSatirlari fills in a single zero when nothing moved, so a row built
   * there has at least one entry.
   */
  tutarlar: string[];
}

export interface RaporGunu {
  gun: string;
  transferler: DonemTransferi[];
  diger: DonemSatiri[];
}

/**
 * A fixed day length is exact here because UTC days have no clock changes.
 */
const GUN_MS = 86400000;

// Day arithmetic

function gunYaz(ms: number): string {
  const t = new Date(ms);
  const y = String(t.getUTCFullYear()).padStart(4, '0');
  return `${y}-${String(t.getUTCMonth() + 1).padStart(2, '0')}-${String(t.getUTCDate()).padStart(2, '0')}`;
}

/**
 * The month counts from 0 and the weekday from 0 for Sunday, as Date gives them; gunYaz adds 1 to
 * the month when writing.
 */
function parcalar(ms: number): { yil: number; ay: number; gun: number; haftaGunu: number } {
  const t = new Date(ms);
  return {
    yil: t.getUTCFullYear(),
    ay: t.getUTCMonth(),
    gun: t.getUTCDate(),
    haftaGunu: t.getUTCDay(),
  };
}

export function gunGecerli(metin: unknown): boolean {
  return gunMs(metin) !== null;
}

/** The day n days earlier; a text that is no day comes back unchanged. */
export function gunGeri(gun: string, n: number): string {
  const ms = gunMs(gun);
  // A fraction in n is dropped, and a negative n moves forward. One day before 2024-03-01 gives
  // 2024-02-29.
  return ms === null ? gun : gunYaz(ms - Math.trunc(n) * GUN_MS);
}

/**
 * Gives the first day of the month n months away. Date.UTC carries a month index past the year's
 * end, so December (11) plus 1 becomes January of the next year. Fixing the day to 1 avoids
 * landing on a 31st that the target month lacks.
 */
function ayBasi(ms: number, n: number): number {
  const p = parcalar(ms);
  return Date.UTC(p.yil, p.ay + Math.trunc(n), 1);
}

/**
 * Any kind other than 'gun' and 'hafta' gets month bounds, so 'ozel' must be handled before
 * calling, as donemDurumu does. A text that is no day comes back as both ends.
 */
export function donemSinirlari(tur: string, gun: string): { bas: string; son: string } {
  const ms = gunMs(gun);
  if (ms === null || tur === 'gun') return { bas: gun, son: gun };
  if (tur === 'hafta') {
    // Counts the days since Monday: Monday (1) gives 0, Wednesday (3) gives 2 and Sunday (0) gives
    // 6, so Sunday closes its week instead of opening the next.
    const bas = ms - ((parcalar(ms).haftaGunu + 6) % 7) * GUN_MS;
    return { bas: gunYaz(bas), son: gunYaz(bas + 6 * GUN_MS) };
  }
  // The last day is the day before the next month's first, which settles month lengths and leap
  // years: for February 2024 it is 1 March less one day, the 29th.
  return { bas: gunYaz(ayBasi(ms, 0)), son: gunYaz(ayBasi(ms, 1) - GUN_MS) };
}

export function donemDurumu(
  tur: DonemTuru,
  tarih: string,
  sofor: string | null,
  bugun: string,
  ozel?: { bas: string; son: string } | null,
): DonemAraligi {
  // An unreadable anchor falls back to today.
  const capa = gunGecerli(tarih) ? tarih : bugun;
  if (tur !== 'ozel') return { tur, tarih: capa, ...donemSinirlari(tur, capa), sofor };
  // A custom range that is absent or refused by ozelAralikHatasi becomes today alone, so the
  // result holds either an accepted range or a single day.
  const aralik =
    ozel && ozelAralikHatasi(ozel.bas, ozel.son) === null
      ? { bas: ozel.bas, son: ozel.son }
      : { bas: bugun, son: bugun };
  return { tur, tarih: capa, ...aralik, sofor };
}

export function donemSorgusu(d: DonemAraligi): DonemSorgusu {
  // Without a driver the key is left out altogether rather than sent as null.
  const sofor = d.sofor ? { sofor: d.sofor } : {};
  // Only a custom period sends its bounds. The other kinds send the anchor day, and the bounds
  // worked out in donemSinirlari stay behind.
  if (d.tur === 'ozel') return { tur: 'ozel', bas: d.bas, son: d.son, ...sofor };
  return { tur: d.tur, tarih: d.tarih, ...sofor };
}

export function donemKaydir(tur: string, tarih: string, n: number): string {
  const ms = gunMs(tarih);
  if (ms === null) return tarih;
  if (tur === 'gun') return gunYaz(ms + Math.trunc(n) * GUN_MS);
  if (tur === 'hafta') return gunYaz(ms + 7 * Math.trunc(n) * GUN_MS);
  // A month step lands on the first of the month, not on the same day number: 2024-01-31 moved by
  // 1 gives 2024-02-01.
  return gunYaz(ayBasi(ms, n));
}

/**
 * The result is the first of the month even when n is 0.
 */
export function ayGezin(gun: string, n: number): string {
  const ms = gunMs(gun);
  return ms === null ? gun : gunYaz(ayBasi(ms, n));
}

/** The month of the day in weeks of seven cells, Monday first; null fills the edges. */
export function ayTakvimi(gun: string): (string | null)[][] {
  const ms = gunMs(gun);
  if (ms === null) return [];
  const ilk = ayBasi(ms, 0);
  // The distance between two month starts, in days, is the month's length.
  const gunSayisi = Math.round((ayBasi(ms, 1) - ilk) / GUN_MS);
  // One empty cell for each weekday before the 1st. 1 February 2024 is a Thursday (4), giving 3
  // blanks; with 29 days that makes 32 cells, which the padding below brings to 35, or five full
  // weeks.
  const hucreler: (string | null)[] = Array(((parcalar(ilk).haftaGunu + 6) % 7) as number).fill(
    null,
  );
  for (let i = 0; i < gunSayisi; i++) hucreler.push(gunYaz(ilk + i * GUN_MS));
  while (hucreler.length % 7 !== 0) hucreler.push(null);
  const haftalar: (string | null)[][] = [];
  for (let i = 0; i < hucreler.length; i += 7) haftalar.push(hucreler.slice(i, i + 7));
  return haftalar;
}

// Titles

function tarihParcasi(gun: string): { yil: number; ay: string; gun: number; haftaGunu: string } {
  const ms = gunMs(gun);
  const p = parcalar(ms ?? 0);
  return { yil: p.yil, ay: AY_ADLARI[p.ay], gun: p.gun, haftaGunu: GUN_ADLARI[p.haftaGunu] };
}

function yilFarkli(gun: string, bugun: string): boolean {
  return gun.slice(0, 4) !== bugun.slice(0, 4);
}

export function ayAdi(gun: string): string {
  if (!gunGecerli(gun)) return gun;
  const p = tarihParcasi(gun);
  return `${p.ay} ${p.yil}`;
}

export function gunKisa(gun: string): string {
  if (!gunGecerli(gun)) return gun;
  const p = tarihParcasi(gun);
  return `${p.gun} ${p.ay} ${p.yil}`;
}

/**
 * Leaves out the year while it is the same as today's. Expects a valid day, which both callers
 * have checked.
 */
function gunBasligiYalin(gun: string, bugun: string): string {
  const p = tarihParcasi(gun);
  const yil = yilFarkli(gun, bugun) ? ` ${p.yil}` : '';
  return `${p.gun} ${p.ay}${yil} ${p.haftaGunu}`;
}

export function gunBasligi(gun: string, bugun: string): string {
  if (!gunGecerli(gun)) return gun;
  const baslik = gunBasligiYalin(gun, bugun);
  return gun === bugun ? `Bugün, ${baslik}` : baslik;
}

/**
 * The order of the checks matters: a month title comes before the single-day case, and the later
 * lines rely on both ends lying in the same year.
 */
export function donemAdi(tur: string, bas: string, son: string, bugun: string): string {
  if (!gunGecerli(bas) || !gunGecerli(son)) return bas === son ? bas : `${bas} – ${son}`;
  const b = tarihParcasi(bas);
  const s = tarihParcasi(son);
  if (tur === 'ay') return `${b.ay} ${b.yil}`;
  if (bas === son) return gunBasligiYalin(bas, bugun);
  // Across a year boundary both years are written, whatever year today is in.
  if (b.yil !== s.yil) return `${b.gun} ${b.ay} ${b.yil} – ${s.gun} ${s.ay} ${s.yil}`;
  const yil = yilFarkli(bas, bugun) ? ` ${b.yil}` : '';
  // The years are equal by now, so comparing the two month digits is enough. 2024-05-06 to
  // 2024-05-12 then names the month once, after "6 – 12".
  if (bas.slice(5, 7) === son.slice(5, 7)) return `${b.gun} – ${s.gun} ${b.ay}${yil}`;
  return `${b.gun} ${b.ay} – ${s.gun} ${s.ay}${yil}`;
}

// Suffixes and movement wording

/** A name with a Turkish suffix: "de" locative here, the others by `ek`. */
export function ekli(ad: string, ekAdi: string): string {
  // The stand-ins for hidden drivers are common nouns, so no apostrophe.
  if (ad === 'başka şoför' || ad === 'şoför') return ad + ekAdi;
  if (ekAdi !== 'de') return ek(ad, ekAdi);
  // The locative is the ablative without its closing n: Taksim'de, Kadıköy'de.
  const ayrilma = ek(ad, 'den');
  // When ek adds nothing, cutting the last letter would damage the name itself.
  return ayrilma === ad ? ad : ayrilma.slice(0, -1);
}

/**
 * Array.from splits by code point, so a first character made of two UTF-16 units is taken whole,
 * and ilk.length skips exactly that much.
 */
function buyukBasla(metin: string): string {
  const ilk = Array.from(metin)[0] ?? '';
  return trBuyuk(ilk) + metin.slice(ilk.length);
}

export interface HareketCumlesi {
  ne: string;
  kim: string;
}

type CumleSatiri = Pick<DonemSatiri, 'tur' | 'tarafAd' | 'kimdeAd' | 'masrafTuru'>;

/**
 * Missing names fall back to general wording, and a kind not listed gives undefined, which the
 * caller has to handle. A 'tahsilat' from "başka şoför" reads "Başka şoförden alındı".
 */
export function hareketCumlesi(satir: CumleSatiri): HareketCumlesi | undefined {
  const taraf = satir.tarafAd || '';
  const kimde = satir.kimdeAd || '';
  switch (satir.tur) {
    case 'tahsilat':
      return {
        ne: taraf ? buyukBasla(`${ekli(taraf, 'den')} alındı`) : 'Para alındı',
        kim: kimde ? `Para ${ekli(kimde, 'de')}` : 'Para kasada',
      };
    case 'odeme':
      return {
        ne: taraf ? buyukBasla(`${ekli(taraf, 'e')} verildi`) : 'Para verildi',
        kim: kimde ? buyukBasla(`${kimde} verdi`) : 'Kasadan',
      };
    case 'masraf':
      return {
        ne: masrafAdi(satir.masrafTuru),
        kim: kimde ? buyukBasla(`${kimde} ödedi`) : 'Kasadan',
      };
    case 'beklenen_alacak':
      // An expected amount has moved no money, so the second part names only the other party and
      // may be empty.
      return { ne: 'Sefer ücreti yazıldı', kim: taraf };
    case 'beklenen_borc':
      return { ne: 'Sefer hakedişi yazıldı', kim: taraf };
    default:
      return undefined;
  }
}

export function hareketRengi(
  satir: Pick<DonemSatiri, 'durum' | 'tur' | 'tarafId'>,
  bakan: string | null,
): 'alinan' | 'verilen' | 'sade' {
  if (satir.durum === 'onay_bekliyor') return 'sade';
  // Money the firm pays a driver is money that driver receives.
  const kendisi = bakan !== null && satir.tarafId === bakan;
  // The direction flips when the viewer is the other party of the row. A null viewer keeps the
  // firm's side.
  if (satir.tur === 'tahsilat') return kendisi ? 'verilen' : 'alinan';
  if (satir.tur === 'odeme') return kendisi ? 'alinan' : 'verilen';
  return 'sade';
}

/**
 * Joins the places with commas and a final "ve": "kasa" and "şoför" give "Para kasada ve şoförde".
 * With no place at all, the text tells cash handed to the driver apart from no recorded
 * collection.
 */
export function paraNerede(t: Pick<DonemTransferi, 'paraKimde' | 'soforeNakit'>): string {
  const yerler = (t.paraKimde ?? []).map((p) => (p.ad === 'kasa' ? 'kasada' : ekli(p.ad, 'de')));
  if (yerler.length === 0) {
    return t.soforeNakit ? 'Şoföre nakit, tahsilat yazılmadı' : 'Tahsilat yazılmadı';
  }
  if (yerler.length === 1) return `Para ${yerler[0]}`;
  return `Para ${yerler.slice(0, -1).join(', ')} ve ${yerler[yerler.length - 1]}`;
}

// Money flows

/** The flow of a list of rows: only valid rows count; expected amounts count nowhere. */
export function akisHesapla(
  satirlar: readonly Pick<DonemSatiri, 'tur' | 'durum' | 'tutarKurus' | 'paraBirimi'>[],
): Akis {
  // Each direction gets its own copy, because the loop adds into these objects in place and a
  // shared one would mix the three sums.
  const a: Record<'alinan' | 'verilen' | 'masraf', Record<string, number>> = {
    alinan: { ...sifirBakiye() },
    verilen: { ...sifirBakiye() },
    masraf: { ...sifirBakiye() },
  };
  for (const s of satirlar) {
    // An unknown currency has no starting zero, and adding to it would give NaN.
    if (s.durum !== 'gecerli' || !paraKoduMu(s.paraBirimi)) continue;
    const yon = s.tur === 'tahsilat' ? 'alinan' : s.tur === 'odeme' ? 'verilen' : s.tur;
    if (yon === 'alinan' || yon === 'verilen' || yon === 'masraf') {
      a[yon][s.paraBirimi] += s.tutarKurus;
    }
  }
  // Each currency is netted by itself without conversion: 10000 received, 3000 paid out and 2000
  // spent leave 5000. The result can be negative.
  const net = PARA_KODLARI.reduce<Bakiye>(
    (b, k) => ({ ...b, [k]: a.alinan[k] - a.verilen[k] - a.masraf[k] }),
    sifirBakiye(),
  );
  return {
    alinan: a.alinan as Bakiye,
    verilen: a.verilen as Bakiye,
    masraf: a.masraf as Bakiye,
    net,
  };
}

/**
 * A missing or non-finite amount reads as 0, so an incomplete flow can still be shown.
 */
function tutar(b: Partial<Bakiye> | null | undefined, k: (typeof PARA_KODLARI)[number]): number {
  const x = b?.[k];
  return typeof x === 'number' && Number.isFinite(x) ? x : 0;
}

export function akisSatirlari(akis: Akis): AkisSatiri[] {
  const SIFIR = paraMetni(0, 'TRY');
  const satir = (yon: 'alinan' | 'verilen' | 'masraf', ad: string): AkisSatiri => {
    const tutarlar = PARA_KODLARI.filter((k) => tutar(akis[yon], k) !== 0).map((k) =>
      paraMetni(tutar(akis[yon], k), k),
    );
    return { yon, ad, tutarlar: tutarlar.length > 0 ? tutarlar : [SIFIR] };
  };
  // The net row lists each currency that moved in any direction, not just those with a remainder.
  // With 500 EUR in and 500 out, the net still shows a zero in EUR.
  const netParalar = PARA_KODLARI.filter((k) =>
    (['alinan', 'verilen', 'masraf'] as const).some((y) => tutar(akis[y], k) !== 0),
  );
  const netTutarlar = netParalar.map((k) => kasaMetni(tutar(akis.net, k), k));
  return [
    satir('alinan', 'Alınan'),
    satir('verilen', 'Verilen'),
    satir('masraf', 'Masraf'),
    { yon: 'net', ad: 'Net kalan', tutarlar: netTutarlar.length > 0 ? netTutarlar : [SIFIR] },
  ];
}

// Reports

export function gunlereBol(
  rapor: Pick<DonemRaporu, 'transferler' | 'digerHareketler'>,
): RaporGunu[] {
  const gunler = new Map<string, RaporGunu>();
  const gunu = (gun: string): RaporGunu => {
    const mevcut = gunler.get(gun);
    if (mevcut) return mevcut;
    const yeni: RaporGunu = { gun, transferler: [], diger: [] };
    gunler.set(gun, yeni);
    return yeni;
  };
  // The day records are built here and handed out only when complete.
  for (const t of rapor.transferler ?? []) gunu(t.gun).transferler.push(t);
  for (const d of rapor.digerHareketler ?? []) gunu(d.gun).diger.push(d);
  // Days in year-month-day form sort by date when compared as text.
  return [...gunler.values()].sort((a, b) => (a.gun < b.gun ? -1 : a.gun > b.gun ? 1 : 0));
}

/**
 * The view is read from the driver list alone: an empty or missing list means 'sofor'.
 */
export function gorunumTuru(rapor: Pick<DonemRaporu, 'soforler'>): 'sahip' | 'sofor' {
  return (rapor.soforler ?? []).length > 0 ? 'sahip' : 'sofor';
}

/**
 * The note warns that the total is partial: 3 measured out of 5 transfers adds it, 5 out of 5 does
 * not. Without transfers there is neither a figure nor a note.
 */
export function kmCumlesi(
  ozet: { toplam: number; olculen: number } | null | undefined,
  transferSayisi: number,
): { km: string | null; not: string | null } {
  if (transferSayisi <= 0) return { km: null, not: null };
  if (!ozet) return { km: null, not: 'Bu dönemde yol ölçümü yok.' };
  return {
    km: `${kmYaz(ozet.toplam)} km`,
    not:
      ozet.olculen < transferSayisi
        ? `Yalnız yolu ölçülen ${ozet.olculen} transferin toplamı.`
        : null,
  };
}
