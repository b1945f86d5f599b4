// The flat movement row every list shows: how the store's own movements
// become rows, how lists merge, order and group by day, how a row is worded,
// how a correction is kept in the note, and who may correct a row.
import {
  type Ben,
  type DonemRaporu,
  type DonemSatiri,
  type Hareket,
  type HareketGirdisi,
  type Kisi,
} from '../core/paraIstemcisi';
import { type GiderTuru, istanbulSaati, paraMetni, yeniAnahtar } from '../core/para';
import { hareketCumlesi } from './donem';

export type { DonemSatiri } from '../core/paraIstemcisi';

/**
 * The word is stored inside the notes as well as shown, so with another word the history in notes
 * already written would be read as plain description.
 */
export const DUZELTME_ISARETI = 'Düzeltildi';

/**
 * Notes are split and joined with this same text; the two must not drift apart.
 */
const AYRAC = ' · ';
/**
 * The opening bracket belongs to the marker, so a description that merely begins with the word is
 * not taken for history.
 */
const GECMIS_BASI = `${DUZELTME_ISARETI} (`;
const NOT_SINIRI = 500;

// Rows

export function oturumSatirlari(
  hareketler: readonly Hareket[],
  kisiler: readonly Pick<Kisi, 'id' | 'ad'>[],
  bas: string,
  son: string,
): DonemSatiri[] {
  // An id that is not among the people gives null, never the id itself.
  const ad = (id: string | null | undefined) =>
    id ? (kisiler.find((k) => k.id === id)?.ad ?? null) : null;
  // Days are year-month-day text, so comparing them as strings follows the calendar. Both ends of
  // the range are included.
  return hareketler
    .filter((h) => h.durum !== 'iptal' && h.gun >= bas && h.gun <= son)
    .map((h) => {
      // 'sofor:k-s' loses its first six characters and leaves 'k-s' for the name lookup. A holder
      // such as 'kasa' gives null and so has no name.
      const soforId = h.kimde?.startsWith('sofor:') ? h.kimde.slice(6) : null;
      // The file list is copied, so changing a row's list leaves the store's movement alone.
      return {
        id: h.id,
        gun: h.gun,
        tur: h.tur,
        durum: h.durum,
        tutarKurus: h.tutarKurus,
        paraBirimi: h.para,
        tarafId: h.tarafId ?? null,
        tarafAd: ad(h.tarafId),
        kimdeAd: ad(soforId),
        masrafTuru: h.masrafTuru ?? null,
        yolculukId: h.yolculukId ?? null,
        not: h.not ?? null,
        belgeIdler: [...(h.belgeIdler ?? [])],
        kimde: h.kimde,
        girenKisiId: h.girenKisiId ?? null,
        ...(typeof h.zaman === 'number' ? { olusturma: h.zaman } : {}),
      };
    });
}

/** First of each id stays; newest day first, then newest creation first; ties keep their order. */
function duzenle(satirlar: readonly DonemSatiri[]): DonemSatiri[] {
  // Repeats go before the sort, so the copy that stays is the first in the input and not the
  // newest.
  const gorulen = new Set<string>();
  const tekil = satirlar.filter((s) => {
    if (gorulen.has(s.id)) return false;
    gorulen.add(s.id);
    return true;
  });
  // The filter has already made a new array, so sorting in place does not disturb the caller's
  // list.
  return tekil.sort((a, b) => {
    if (a.gun !== b.gun) return a.gun < b.gun ? 1 : -1;
    // A missing creation time counts as 0 and puts the row last within its day.
    return (b.olusturma ?? 0) - (a.olusturma ?? 0);
  });
}

export function donemHareketleri(
  rapor: Pick<DonemRaporu, 'transferler' | 'digerHareketler' | 'hareketler'>,
): DonemSatiri[] {
  // Even an empty list counts as given; the other two are read only when there is no list at all.
  if (Array.isArray(rapor.hareketler)) return duzenle(rapor.hareketler);
  const transferSatirlari = (rapor.transferler ?? []).flatMap((t) => t.hareketler ?? []);
  return duzenle([...transferSatirlari, ...(rapor.digerHareketler ?? [])]);
}

/**
 * Where both lists hold an id, the row from the first one is kept, so pass the list whose values
 * should win first.
 */
export function birlestir(
  ilk: readonly DonemSatiri[],
  ikinci: readonly DonemSatiri[],
): DonemSatiri[] {
  return duzenle([...ilk, ...ikinci]);
}

/**
 * Only the days are sorted here. Rows keep their input order inside a day, so they should arrive
 * already ordered.
 */
export function gunGruplari(
  satirlar: readonly DonemSatiri[],
): { gun: string; satirlar: DonemSatiri[] }[] {
  const gruplar = new Map<string, DonemSatiri[]>();
  for (const s of satirlar) {
    const grup = gruplar.get(s.gun);
    if (grup) grup.push(s);
    else gruplar.set(s.gun, [s]);
  }
  return [...gruplar.keys()]
    .sort((a, b) => (a < b ? 1 : a > b ? -1 : 0))
    .map((gun) => ({ gun, satirlar: gruplar.get(gun) ?? [] }));
}

// Notes and corrections

export function notuAyir(not: string | null | undefined): { aciklama: string; gecmis: string[] } {
  if (!not) return { aciklama: '', gecmis: [] };
  const aciklama: string[] = [];
  const gecmis: string[] = [];
  for (const parca of not.split(AYRAC)) {
    // The -1 drops the closing bracket that duzeltmeNotu writes: 'Düzeltildi (önceki: 100 TL)'
    // becomes 'önceki: 100 TL'.
    if (parca.startsWith(GECMIS_BASI)) gecmis.push(parca.slice(GECMIS_BASI.length, -1));
    else aciklama.push(parca);
  }
  return { aciklama: aciklama.join(AYRAC), gecmis };
}

export function duzeltildiMi(satir: { not?: string | null }): boolean {
  return notuAyir(satir.not).gecmis.length > 0;
}

export function duzeltmeNotu(
  aciklama: string,
  eski: Pick<Hareket, 'not' | 'tutarKurus' | 'para'>,
): string {
  const yeni = aciklama.trim();
  // notuAyir returns the old entries without their marker, so old and new ones are wrapped alike.
  // The amount being replaced goes last, which keeps the history oldest first.
  const gecmis = [
    ...notuAyir(eski.not).gecmis,
    `önceki: ${paraMetni(eski.tutarKurus, eski.para)}`,
  ].map((g) => `${GECMIS_BASI}${g})`);
  const metin = [...(yeni ? [yeni] : []), ...gecmis].join(AYRAC);
  // Counting by code point keeps an emoji from being cut in half. The cut is at the end, so the
  // description and the oldest entries survive longest.
  return Array.from(metin).slice(0, NOT_SINIRI).join('');
}

// Wording

export interface SatirOzeti {
  ne: string;
  kim: string;
  icin: string;
  ayrinti: string[];
  belge: boolean;
  duzeltildi: boolean;
  transfer: string | null;
}

export function satirSaati(satir: Pick<DonemSatiri, 'olusturma'>): string | null {
  return satir.olusturma ? istanbulSaati(satir.olusturma) : null;
}

export function satirOzeti(
  satir: DonemSatiri,
  transferAdlari: Readonly<Record<string, string>> = {},
): SatirOzeti {
  // A kind the wording does not know still gets a plain summary.
  const cumle = hareketCumlesi(satir) ?? { ne: 'Para hareketi', kim: '' };
  const saat = satirSaati(satir);
  // The own-key check keeps an id such as 'constructor' from finding something every object
  // inherits.
  const transfer = satir.yolculukId
    ? Object.prototype.hasOwnProperty.call(transferAdlari, satir.yolculukId)
      ? transferAdlari[satir.yolculukId]
      : 'Transfere bağlı'
    : null;
  return {
    ne: cumle.ne,
    kim: cumle.kim,
    icin: notuAyir(satir.not).aciklama,
    ayrinti: saat ? [saat] : [],
    belge: (satir.belgeIdler ?? []).length > 0,
    duzeltildi: duzeltildiMi(satir),
    transfer,
  };
}

export function satirOkunur(satir: DonemSatiri, ozet: SatirOzeti): string {
  // Empty parts are filtered out before joining, so a missing detail leaves no doubled comma.
  return [
    ozet.ne,
    paraMetni(satir.tutarKurus, satir.paraBirimi),
    ozet.kim,
    ozet.icin ? `Ne için: ${ozet.icin}` : '',
    ...ozet.ayrinti,
    ozet.belge ? 'Belge var' : '',
    ozet.duzeltildi ? 'Düzeltildi' : '',
    ozet.transfer ?? '',
  ]
    .filter((p) => p !== '')
    .join(', ');
}

export function tamSatirdan(satir: DonemSatiri, tam?: Hareket | null): DonemSatiri {
  if (!tam) return satir;
  // Unlike the note, a time of 0 is kept, because only null and undefined fall through here.
  const olusturma = satir.olusturma ?? tam.zaman ?? undefined;
  return {
    ...satir,
    // An empty note or list counts as none: report rows may carry them empty.
    not: satir.not || tam.not || null,
    belgeIdler:
      satir.belgeIdler && satir.belgeIdler.length > 0
        ? satir.belgeIdler
        : [...(tam.belgeIdler ?? [])],
    ...(olusturma !== undefined ? { olusturma } : {}),
    ...((satir.kimde ?? tam.kimde) ? { kimde: satir.kimde ?? tam.kimde } : {}),
    girenKisiId: satir.girenKisiId ?? tam.girenKisiId ?? null,
  };
}

// Edit rights

type SahipSatir = Pick<DonemSatiri, 'tarafId' | 'kimde' | 'girenKisiId'>;

export function benimMi(satir: SahipSatir, ben: Ben | null | undefined): boolean {
  if (!ben) return false;
  // When both ids are known their comparison is final; a matching party cannot make the row one's
  // own afterwards.
  if (satir.girenKisiId && ben.kisiId) return satir.girenKisiId === ben.kisiId;
  // Without both person ids, only a driver can own a row: as its party or as the holder of its
  // money.
  if (ben.rol !== 'sofor' || !ben.tarafId) return false;
  return satir.tarafId === ben.tarafId || satir.kimde === `sofor:${ben.tarafId}`;
}

export function duzenlemeYetkisi(
  satir: SahipSatir & Pick<DonemSatiri, 'durum'>,
  ben: Ben | null | undefined,
): { duzenle: true } | { duzenle: false; neden: string } {
  if (!ben) return { duzenle: false, neden: 'Yetkiniz okunamadı.' };
  if (ben.rol === 'sahip' || ben.rol === 'muhasebe') return { duzenle: true };
  if (!benimMi(satir, ben)) {
    return { duzenle: false, neden: 'Yalnız kendi yazdığınız satırı düzeltebilirsiniz.' };
  }
  // Only a user's own row gets this far. A driver may change it while it awaits approval; other
  // roles may at any status.
  if (ben.rol !== 'sofor' || satir.durum === 'onay_bekliyor') return { duzenle: true };
  return { duzenle: false, neden: 'Onaylanmış satırı yönetici düzeltir.' };
}

/**
 * For masrafTuru and not, a key that is present counts even when undefined, and clears the value.
 * For the other fields undefined keeps the old one.
 */
export interface Degisiklik {
  tutarKurus?: number;
  para?: string;
  gun?: string;
  belgeIdler?: readonly string[];
  masrafTuru?: GiderTuru | null;
  not?: string | null;
}

/** The body that writes the old movement again, with the changes; a fresh key every call. */
export function girdiKur(eski: Hareket, degisen?: Degisiklik): HareketGirdisi {
  const d = degisen ?? {};
  // Kind, party, holder and litres always come from the old movement; a correction cannot change
  // them.
  return {
    tur: eski.tur,
    tarafId: eski.tarafId,
    kimde: eski.kimde,
    litre: eski.litre,
    tutarKurus: d.tutarKurus ?? eski.tutarKurus,
    para: d.para ?? eski.para,
    gun: d.gun ?? eski.gun,
    belgeIdler: [...(d.belgeIdler ?? eski.belgeIdler ?? [])],
    masrafTuru: 'masrafTuru' in d ? (d.masrafTuru ?? null) : (eski.masrafTuru ?? null),
    not: 'not' in d ? (d.not ?? null) : (eski.not ?? null),
    ...(eski.aracId ? { aracId: eski.aracId } : {}),
    ...(eski.yolculukId ? { yolculukId: eski.yolculukId } : {}),
    istemciAnahtari: yeniAnahtar(),
  };
}
