// What the report pages compute from report data: a person's open lines and
// closing proposals, movement labels, day groups, person groups, the cash
// box's currencies and the sentence a failed load shows. Pure.
import type { ApiHata } from '../../core/istemci';
import { ek, istanbulSaati, kasaMetni, masrafAdi, PARA_KODLARI, paraMetni } from '../../core/para';
import type { BakiyeSatiri, GunKasasi, Hareket } from '../../core/paraIstemcisi';

/**
 * Replaces the message of an error coded 'AG', whatever that message says.
 */
export const AG_YOK_CUMLESI = 'İnternet yok. Birazdan tekrar dene.';
export const BEKLENMEYEN_CUMLESI = 'Beklenmeyen bir sorun oldu. Birazdan tekrar dene.';

/**
 * The amount text carries no sign, since it is made from the magnitude; the direction is told by
 * `yon` and the sentence.
 */
export interface HesapSatiri {
  para: string;
  yon: 'borc' | 'alacak';
  cumle: string;
  tutar: string;
}

/**
 * `kurus` is a positive magnitude and `fiil` holds the direction, so neither is enough alone to
 * rebuild the signed balance.
 */
export interface Oneri {
  fiil: 'aldim' | 'verdim';
  kurus: number;
  para: string;
  etiket: string;
}

export interface KisiGrubu {
  tarafId: string;
  ad: string;
  tur: string;
  satirlar: HesapSatiri[];
}

/**
 * Neither part holds cancelled rows, and an earlier day appears only if at least one of its rows
 * remains.
 */
export interface GunAyrimi {
  bugun: Hareket[];
  onceki: { gun: string; satirlar: Hareket[] }[];
}

/** Place of a currency in the fixed order; unknown codes go last. */
function paraSirasi(para: string): number {
  const i = (PARA_KODLARI as readonly string[]).indexOf(para);
  // Without this, the -1 for an unknown code would sort it ahead of every known currency.
  return i < 0 ? PARA_KODLARI.length : i;
}

/**
 * Openness is judged by the magnitude, not by `netKurus`; a zero row may still carry a direction
 * and must not become a line or a proposal.
 */
function acikMi(s: BakiyeSatiri): boolean {
  return (s.yon === 'alacak' || s.yon === 'borc') && s.mutlakKurus > 0;
}

function paraSirali(satirlar: readonly BakiyeSatiri[]): BakiyeSatiri[] {
  // A stable sort keeps the input order within one currency.
  return [...satirlar].sort((a, b) => paraSirasi(a.paraBirimi) - paraSirasi(b.paraBirimi));
}

export function hesapSatirlari(ad: string, satirlar: readonly BakiyeSatiri[]): HesapSatiri[] {
  const acik = satirlar.filter(acikMi);
  // Each direction is sorted separately and then joined, so a USD debt of the firm comes before a
  // TRY receivable.
  const grup = (yon: 'borc' | 'alacak') =>
    paraSirali(acik.filter((s) => s.yon === yon)).map((s) => ({
      para: s.paraBirimi,
      yon,
      cumle: yon === 'borc' ? `${ek(ad, 'e')} vereceksin` : `${ad} sana verecek`,
      tutar: paraMetni(s.mutlakKurus, s.paraBirimi),
    }));
  return [...grup('borc'), ...grup('alacak')];
}

export function hesabiKapatOnerileri(satirlar: readonly BakiyeSatiri[]): Oneri[] {
  // A receivable is closed by receiving and a debt by paying, always for the full magnitude:
  // -30000 TRY gives "300 TL verdim".
  return paraSirali(satirlar.filter(acikMi)).map((s) => {
    const fiil = s.yon === 'alacak' ? 'aldim' : 'verdim';
    return {
      fiil,
      kurus: s.mutlakKurus,
      para: s.paraBirimi,
      etiket: `${paraMetni(s.mutlakKurus, s.paraBirimi)} ${fiil === 'aldim' ? 'aldım' : 'verdim'}`,
    };
  });
}

export function oneriTuru(o: Pick<Oneri, 'fiil'>): 'tahsilat' | 'odeme' {
  return o.fiil === 'aldim' ? 'tahsilat' : 'odeme';
}

/** Positive: the person owed the firm before the closing. */
export function oneriOncesiBakiye(o: Pick<Oneri, 'fiil' | 'kurus'>): number {
  return o.fiil === 'aldim' ? o.kurus : -o.kurus;
}

export function hesapKapaliCumlesi(ad: string): string {
  return `${ad} ile aranızda borç yok.`;
}

export function satirEtiketi(
  h: Pick<Hareket, 'tur' | 'tarafId' | 'kimde' | 'masrafTuru' | 'durum'>,
  kisiId: string,
  adlar: Readonly<Record<string, string>>,
): string {
  const cebinden = h.kimde === `sofor:${kisiId}`;
  // Stays undefined both for a row without a party and for an id missing from `adlar`; the labels
  // then fall back to "Birinden" or "Birine".
  const oteki = h.tarafId ? adlar[h.tarafId] : undefined;
  let metin: string;
  switch (h.tur) {
    case 'masraf':
      metin = masrafAdi(h.masrafTuru) + (cebinden ? ' (cebinden)' : '');
      break;
    case 'tahsilat':
      // The party is tested before the holder, so money a driver collects from himself, where both
      // match, reads "Ondan aldın".
      if (h.tarafId === kisiId) metin = 'Ondan aldın';
      else if (cebinden) metin = `${oteki ? ek(oteki, 'den') : 'Birinden'} aldı`;
      else metin = 'Aldı';
      break;
    case 'odeme':
      if (h.tarafId === kisiId) metin = 'Ona verdin';
      else if (cebinden) metin = `${oteki ? ek(oteki, 'e') : 'Birine'} verdi`;
      else metin = 'Verdi';
      break;
    case 'beklenen_borc':
      metin = 'Sefer hakedişi yazıldı';
      break;
    case 'beklenen_alacak':
      metin = 'Sefer ücreti yazıldı';
      break;
    default:
      // An unlisted type gets an empty label, though a pending row still receives its suffix
      // below.
      metin = '';
  }
  return h.durum === 'onay_bekliyor' ? `${metin} · onay bekliyor` : metin;
}

export function gunlereAyir(hareketler: readonly Hareket[], bugun: string): GunAyrimi {
  const bugunku: Hareket[] = [];
  const gunler = new Map<string, Hareket[]>();
  for (const h of hareketler) {
    // Cancelled rows leave before the day is looked at, so a day with nothing but cancelled rows
    // opens no group.
    if (h.durum === 'iptal') continue;
    if (h.gun === bugun) {
      bugunku.push(h);
      continue;
    }
    // The Map keeps insertion order, so earlier days come out in the order the input first
    // mentions them; newest first holds only if the caller passes rows that way.
    gunler.set(h.gun, [...(gunler.get(h.gun) ?? []), h]);
  }
  return {
    bugun: bugunku,
    onceki: [...gunler.entries()].map(([gun, satirlar]) => ({ gun, satirlar })),
  };
}

export function kisiGrupla(satirlar: readonly BakiyeSatiri[]): KisiGrubu[] {
  const sira = new Map<string, BakiyeSatiri[]>();
  for (const s of satirlar) sira.set(s.tarafId, [...(sira.get(s.tarafId) ?? []), s]);
  const gruplar: KisiGrubu[] = [];
  for (const [tarafId, rows] of sira) {
    // Name and type come from the party's first row. It always exists, since a key enters the map
    // only together with a row.
    const ilk = rows[0];
    const hesap = hesapSatirlari(ilk.ad, rows);
    // A person whose rows are all zero has no lines and is left out.
    if (hesap.length > 0)
      gruplar.push({ tarafId, ad: ilk.ad, tur: ilk.tarafTuru, satirlar: hesap });
  }
  // One debt of the firm is enough to put a person in the first part; both filters keep the input
  // order within their part.
  const borclu = (g: KisiGrubu) => g.satirlar.some((s) => s.yon === 'borc');
  return [...gruplar.filter(borclu), ...gruplar.filter((g) => !borclu(g))];
}

export function gunParalari(k: Pick<GunKasasi, 'giren' | 'cikan' | 'kasada'>): string[] {
  // Filtering the fixed list gives the order for free. A missing box or currency counts as 0, and
  // a negative amount still shows its currency.
  return PARA_KODLARI.filter(
    (p) => p === 'TRY' || [k.giren, k.cikan, k.kasada].some((b) => (b?.[p] ?? 0) !== 0),
  );
}

export function kasadaMetni(kurus: number, para: string): string {
  return kasaMetni(kurus, para);
}

export function saatYaz(ms: number): string {
  return istanbulSaati(ms);
}

export function yoneticiMi(rol: string | null | undefined): boolean {
  return rol === 'sahip' || rol === 'muhasebe';
}

export function hataCumlesi(hata: unknown): string {
  // Anything can be thrown, so the fields are read only from a non-null object. A thrown string
  // therefore ends at the general sentence.
  const h = typeof hata === 'object' && hata !== null ? (hata as Partial<ApiHata>) : {};
  if (h.kod === 'AG') return AG_YOK_CUMLESI;
  return typeof h.message === 'string' && h.message !== '' ? h.message : BEKLENMEYEN_CUMLESI;
}
