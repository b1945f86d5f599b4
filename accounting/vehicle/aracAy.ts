// One vehicle's Istanbul month: the sources, the controller behind the
// vehicle-month screen, and the wording the screen writes with.
import { ApiHata, BEKLENMEYEN_YANIT, type IstekAyari } from '../../core/istemci';
import { SAHTE_FIRMA } from '../../core/firmaKaydi';
import { liste } from '../../core/liste';
import { istanbulGunu, KISA_AY_ADLARI, paraMetni } from '../../core/para';
import { paraAracAyi, type AracAyRaporu } from '../../core/paraIstemcisi';
import { AY_ADLARI } from '../../core/taslak';

export type { AracAyRaporu };

export interface AracGirdisi {
  id: string;
  plaka: string;
}

/**
 * Where the list and the reports come from, demo or server. The month is written "YYYY-MM"; a
 * rejection is turned into a sentence by the controller.
 */
export interface AracAyKaynagi {
  araclar(): Promise<AracGirdisi[]>;
  ay(aracId: string, ay: string): Promise<AracAyRaporu>;
}

export type AracAyAdimi = 'araclar' | 'ay';

/**
 * One snapshot of the screen. A change replaces the whole object, so an older snapshot can be held
 * and compared by identity.
 */
export interface AracAyDurumu {
  readonly adim: AracAyAdimi;
  readonly yukleniyor: boolean;
  /**
   * Empty when nothing failed; a failed load always puts a sentence here, so it can be tested for
   * truth.
   */
  readonly hata: string;
  readonly yetkisiz: boolean;
  /**
   * Kept while months change. It can be empty beside a shown month, when the quiet list read is
   * still under way or has failed.
   */
  readonly araclar: readonly AracGirdisi[];
  readonly aracId: string | null;
  /**
   * Fixed when the controller is made; stepping forward stops at it.
   */
  readonly bugunAy: string;
  readonly ay: string;
  readonly veri: AracAyRaporu | null;
}

/**
 * The loading methods resolve once their result is in the state. A failing source shows up in hata
 * and yetkisiz, so callers need not catch it.
 */
export interface AracAyKontrolu {
  durum(): AracAyDurumu;
  abone(dinleyici: () => void): () => void;
  baslat(aracId?: string | null): Promise<void>;
  aracSec(aracId: string): Promise<void>;
  oncekiAy(): Promise<void>;
  sonrakiAy(): Promise<void>;
  baskaArac(): Promise<void>;
  yeniden(): Promise<void>;
}

export const YETKISIZ_CUMLESI = 'Araç ayını yalnız firma sahibi ve muhasebe görür.';
export const OKUNAMADI_CUMLESI = 'Araç ayı okunamadı. Biraz sonra yeniden deneyin.';
export const KUR_NOTU =
  "Döviz gelirleri satırın gününün kuruyla TL'ye çevrildi (kur: Merkez Bankası).";

// ---------------------------------------------------------------- wording

/** The Istanbul month of an instant: the time plus 3 hours read as universal time. */
export function istanbulAyi(ms: number): string {
  // The day text begins with "YYYY-MM", so seven characters give the month: 31 January 2025, 21:00
  // UTC, gives "2025-02".
  return istanbulGunu(ms).slice(0, 7);
}

/**
 * Counts months from year zero so that year limits need no special case. "2025-01" with -1 gives
 * 24300 + 0 - 1 = 24299; divided by 12 and rounded down that is 2024, with 11 left over, so
 * "2024-12".
 */
export function ayKaydir(ay: string, kac: number): string {
  const [yil, no] = ay.split('-').map(Number);
  const toplam = yil * 12 + (no - 1) + kac;
  const yeniYil = Math.floor(toplam / 12);
  const yeniAy = toplam - yeniYil * 12 + 1;
  return `${String(yeniYil).padStart(4, '0')}-${String(yeniAy).padStart(2, '0')}`;
}

export function sonrakiVarMi(ay: string, bugunAy: string): boolean {
  // Comparing as text is right only because the year has four digits and the month is padded to
  // two: "2024-12" sorts before "2025-06".
  return ay < bugunAy;
}

export function ayAdi(ay: string, bugunAy: string): string {
  const [yil, no] = ay.split('-');
  const sira = Number(no);
  // The name table starts at 0, hence sira - 1; a month outside 1 to 12 keeps its raw text.
  const ad = Number.isInteger(sira) && sira >= 1 && sira <= 12 ? AY_ADLARI[sira - 1] : ay;
  return yil === bugunAy.split('-')[0] ? ad : `${ad} ${yil}`;
}

/** "2027-03-14" → "14 Mar 2027". */
export function tarihYaz(gun: string): string {
  const [yil, ay, gunNo] = gun.split('-').map(Number);
  const kisa = KISA_AY_ADLARI[ay - 1];
  // Month 13 finds no short name and a missing day is not an integer; in such cases the text comes
  // back unchanged instead of showing "undefined" or "NaN".
  if (!kisa || !Number.isInteger(gunNo) || !Number.isInteger(yil)) return gun;
  return `${gunNo} ${kisa} ${yil}`;
}

/**
 * Two digits, one to three plain letters, two to four digits. It expects no blanks and upper case,
 * which plakaYaz sees to first.
 */
const PLAKA_DESENI = /^(\d{2})([A-Z]{1,3})(\d{2,4})$/;

/** "34abc 123" → "34 ABC 123"; anything else comes back as it was. */
export function plakaYaz(plaka: string): string {
  // English upper case on purpose: a Turkish "İ" never fits a plate.
  const yalin = plaka.replace(/\s+/g, '').toUpperCase();
  const m = PLAKA_DESENI.exec(yalin);
  return m ? `${m[1]} ${m[2]} ${m[3]}` : plaka;
}

export interface AracSatiri {
  ad: string;
  tutar: number;
}

/**
 * Amounts stay in kuruş. The result row has no sign, so its name has to say whether it is a loss:
 * -500 becomes "Zarar" with 500.
 */
export function aracSatirlari(veri: AracAyRaporu): {
  gelir: AracSatiri;
  giderler: AracSatiri[];
  kar: AracSatiri;
} {
  const giderler: AracSatiri[] = [
    { ad: 'Şoför', tutar: veri.soforKurus },
    { ad: 'Yakıt', tutar: veri.yakitKurus },
    { ad: 'Tamir', tutar: veri.tamirKurus },
    { ad: 'Otoyol, otopark', tutar: veri.otoyolOtoparkKurus },
  ];
  // The four rows above show even at zero; this one appears only when there is something in it.
  if (veri.digerKurus > 0) giderler.push({ ad: 'Diğer giderler', tutar: veri.digerKurus });
  return {
    gelir: { ad: `Gelir (${veri.seferSayisi} sefer)`, tutar: veri.gelirKurus },
    giderler,
    kar: { ad: veri.karKurus < 0 ? 'Zarar' : 'Kâr', tutar: Math.abs(veri.karKurus) },
  };
}

export function karCumlesi(karKurus: number): { baslik: string; tutar: string; zarar: boolean } {
  // A month that comes out at exactly zero is worded as a gain.
  const zarar = karKurus < 0;
  return {
    baslik: zarar ? 'Bu ay zarar yazdı' : 'Bu ay kazandırdı',
    tutar: paraMetni(Math.abs(karKurus), 'TRY'),
    zarar,
  };
}

export function yakitCumlesi(yakit100km: number | null): string | null {
  // Null means there is no figure, which is not the same as zero litres.
  if (yakit100km === null) return null;
  return `100 km'de ${String(yakit100km).replace('.', ',')} litre yakıyor`;
}

/**
 * Trips without any money still make a month worth showing, so both the trip count and each amount
 * must be zero.
 */
export function bosAy(veri: AracAyRaporu): boolean {
  return (
    veri.seferSayisi === 0 &&
    [
      veri.gelirKurus,
      veri.soforKurus,
      veri.yakitKurus,
      veri.tamirKurus,
      veri.otoyolOtoparkKurus,
      veri.digerKurus,
      veri.karKurus,
    ].every((t) => t === 0)
  );
}

export function kursuzCumlesi(n: number): string {
  return `${n} döviz satırının kuru bulunamadı; bu satırlar toplama girmedi. Kâr gerçekte farklı olabilir.`;
}

// ---------------------------------------------------------------- sources

function metinMi(x: unknown): x is string {
  return typeof x === 'string';
}

/** The firm's vehicles from the app server, reduced to id and plate, in its order. */
export async function aracListesi(ayar: IstekAyari): Promise<AracGirdisi[]> {
  const satirlar = await liste(ayar, '/api/araclar');
  return satirlar.map((s) => {
    const o = (typeof s === 'object' && s !== null ? s : null) as Record<string, unknown> | null;
    // One bad row fails the whole list, so a vehicle is not dropped silently. An id may be text or
    // a number; numbers become text because ids are compared with ===.
    if (!o || !(metinMi(o.id) || typeof o.id === 'number'))
      throw new ApiHata('GECICI', BEKLENMEYEN_YANIT);
    return { id: String(o.id), plaka: metinMi(o.plaka) ? o.plaka : '' };
  });
}

export function gercekAracAyKaynagi(ayar: IstekAyari): AracAyKaynagi {
  return {
    araclar: () => aracListesi(ayar),
    ay: (aracId, ay) => paraAracAyi(ayar, aracId, ay),
  };
}

// Built once per run from the live firm record, as the record stood then.
let sahteAraclar: readonly AracGirdisi[] | null = null;

/**
 * Ids follow the position in the firm record, "a-1" for the first. Keeping the list holds ids and
 * plates steady for the demo sources until sahteAracAySifirla clears it.
 */
function sahteAracListesi(): readonly AracGirdisi[] {
  if (!sahteAraclar) {
    sahteAraclar = SAHTE_FIRMA.araclar.map((a, i) => ({ id: `a-${i + 1}`, plaka: a.plaka }));
  }
  return sahteAraclar;
}

/** Forgets the demo vehicle list, so the next demo source reads the firm record again. */
export function sahteAracAySifirla(): void {
  sahteAraclar = null;
}

/**
 * The figures alone; the demo source adds the vehicle and the month of each request.
 */
type Rakamlar = Omit<AracAyRaporu, 'arac' | 'ay'>;

/**
 * In kuruş, and karKurus is typed in, not computed: 4850000 - (1200000 + 980050 + 150000 + 64000 +
 * 0) = 2455950. Changing one figure means changing the result too.
 */
const IYI_AY: Rakamlar = {
  seferSayisi: 18,
  gelirKurus: 4850000,
  soforKurus: 1200000,
  yakitKurus: 980050,
  tamirKurus: 150000,
  otoyolOtoparkKurus: 64000,
  digerKurus: 0,
  karKurus: 2455950,
  dovizGeliri: true,
  kursuzSatir: 0,
  yakit100km: 9.2,
};
/**
 * 300000 less 975000 of costs gives -675000. The one row without a rate and the other costs above
 * zero bring up the warning and the fifth cost row.
 */
const ZARARLI_AY: Rakamlar = {
  seferSayisi: 2,
  gelirKurus: 300000,
  soforKurus: 200000,
  yakitKurus: 100000,
  tamirKurus: 650000,
  otoyolOtoparkKurus: 0,
  digerKurus: 25000,
  karKurus: -675000,
  dovizGeliri: false,
  kursuzSatir: 1,
  yakit100km: null,
};
/**
 * All zero with no trips, which is what bosAy looks for.
 */
const BOS_AY: Rakamlar = {
  seferSayisi: 0,
  gelirKurus: 0,
  soforKurus: 0,
  yakitKurus: 0,
  tamirKurus: 0,
  otoyolOtoparkKurus: 0,
  digerKurus: 0,
  karKurus: 0,
  dovizGeliri: false,
  kursuzSatir: 0,
  yakit100km: null,
};

export function sahteAracAyKaynagi(demoAyi: string): AracAyKaynagi {
  return {
    // Hands out copies, so a caller that changes an entry does not change the kept list.
    araclar: async () => sahteAracListesi().map((a) => ({ ...a })),
    ay: async (aracId, ay) => {
      const araclar = sahteAracListesi();
      // An unknown id borrows the first vehicle's plate; with no vehicles at all the plate is
      // empty.
      const arac = araclar.find((a) => a.id === aracId) ?? araclar[0];
      // The month is checked first, so even "a-1" is empty outside the demo month; within it, ids
      // other than "a-1" and "a-2" are empty as well.
      const rakamlar =
        ay !== demoAyi
          ? BOS_AY
          : aracId === 'a-1'
            ? IYI_AY
            : aracId === 'a-2'
              ? ZARARLI_AY
              : BOS_AY;
      return {
        arac: {
          id: aracId,
          plaka: arac?.plaka ?? '',
          muayeneBitis: '2027-03-14',
          sigorta: null,
          binek: false,
        },
        ay,
        ...rakamlar,
      };
    },
  };
}

/** The source for the settings in force: demo data in demo mode, else the app server. */
export function aracAyKaynagiKur(
  sahte: boolean,
  taban: string,
  jeton: string,
  simdi: () => number = Date.now,
): AracAyKaynagi {
  // The demo month is settled here, when the source is built. An empty token is passed on as null.
  return sahte
    ? sahteAracAyKaynagi(istanbulAyi(simdi()))
    : gercekAracAyKaynagi({ taban, jeton: jeton || null });
}

// ---------------------------------------------------------------- controller

function hataDurumu(hata: unknown): { hata: string; yetkisiz: boolean } {
  // Decided by the status 403 and not by the error code. This is the one case that sets yetkisiz,
  // which takes the retry key off the screen.
  if (hata instanceof ApiHata && hata.durum === 403)
    return { hata: YETKISIZ_CUMLESI, yetkisiz: true };
  // Anything thrown that is not an Error, or has an empty message, gets the general sentence, so
  // hata is never empty after a failure.
  const mesaj = hata instanceof Error && hata.message ? hata.message : OKUNAMADI_CUMLESI;
  return { hata: mesaj, yetkisiz: false };
}

/**
 * Keeps the state in a closure and announces changes through yay. Month and list loads share one
 * counter, so whichever was started last decides what is shown.
 */
export function aracAyKontrolu(
  kaynak: AracAyKaynagi,
  simdi: () => number = Date.now,
): AracAyKontrolu {
  // The clock is read once; a controller left open past the end of a month keeps the month it
  // began with.
  const bugunAy = istanbulAyi(simdi());
  let durum: AracAyDurumu = {
    adim: 'araclar',
    yukleniyor: true,
    hata: '',
    yetkisiz: false,
    araclar: [],
    aracId: null,
    bugunAy,
    ay: bugunAy,
    veri: null,
  };
  const dinleyiciler = new Set<() => void>();
  // Number of the latest load. A load compares its own number after waiting and drops its result
  // if a newer one has started.
  let yuklemeNo = 0;

  function yay(degisen: Partial<AracAyDurumu>): void {
    // A new object on each change is what lets subscribers notice it by identity.
    durum = { ...durum, ...degisen };
    // Goes over a copy, so a listener may subscribe or unsubscribe while being called.
    for (const d of [...dinleyiciler]) d();
  }

  async function ayYukle(aracId: string, ay: string): Promise<void> {
    const no = ++yuklemeNo;
    // Runs before the first wait: the new month is in the state at once, so a quick second step
    // counts from it, and the old figures are gone before they could stand under the new heading.
    yay({ adim: 'ay', aracId, ay, yukleniyor: true, hata: '', yetkisiz: false, veri: null });
    try {
      const veri = await kaynak.ay(aracId, ay);
      if (no === yuklemeNo) yay({ veri, yukleniyor: false });
    } catch (e) {
      // A late failure is dropped just like a late success, so it cannot put an error over a newer
      // month.
      if (no === yuklemeNo) yay({ ...hataDurumu(e), yukleniyor: false });
    }
  }

  async function listeYukle(): Promise<void> {
    const no = ++yuklemeNo;
    // Clearing aracId stops the month steps while the list is open. The old araclar stay until the
    // new ones arrive.
    yay({ adim: 'araclar', yukleniyor: true, hata: '', yetkisiz: false, veri: null, aracId: null });
    try {
      const araclar = await kaynak.araclar();
      if (no === yuklemeNo) yay({ araclar, yukleniyor: false });
    } catch (e) {
      if (no === yuklemeNo) yay({ ...hataDurumu(e), yukleniyor: false });
    }
  }

  // Takes no load number and changes only araclar, so it cannot cancel a month that the reader has
  // stepped to meanwhile.
  async function sessizListe(): Promise<void> {
    try {
      const araclar = await kaynak.araclar();
      yay({ araclar });
    } catch {
      // The month is on screen already; the list only feeds "Başka araç seç".
    }
  }

  return {
    durum: () => durum,
    abone(dinleyici) {
      dinleyiciler.add(dinleyici);
      return () => {
        dinleyiciler.delete(dinleyici);
      };
    },
    async baslat(aracId) {
      if (aracId) {
        // The month comes first because it is what was asked for. ayYukle does not reject when the
        // source fails, so the list is read even then and another vehicle can still be chosen.
        await ayYukle(aracId, bugunAy);
        await sessizListe();
        return;
      }
      await listeYukle();
      // During the wait a newer load may have taken over, or this one may have failed, so the
      // state is checked again before the only vehicle is opened.
      if (
        durum.adim === 'araclar' &&
        !durum.hata &&
        !durum.yukleniyor &&
        durum.araclar.length === 1
      ) {
        await ayYukle(durum.araclar[0].id, bugunAy);
      }
    },
    // A chosen vehicle opens at the current month, whichever month was shown before.
    aracSec: (aracId) => ayYukle(aracId, bugunAy),
    async oncekiAy() {
      if (durum.aracId) await ayYukle(durum.aracId, ayKaydir(durum.ay, -1));
    },
    async sonrakiAy() {
      // Does nothing without a vehicle or at the current month, so a future month is not asked
      // for.
      if (durum.aracId && sonrakiVarMi(durum.ay, bugunAy)) {
        await ayYukle(durum.aracId, ayKaydir(durum.ay, 1));
      }
    },
    baskaArac: () => listeYukle(),
    async yeniden() {
      // Repeats the month in view, not the current one. In the list step it only reads the list
      // again and leaves the choice open, even for a single vehicle.
      if (durum.adim === 'ay' && durum.aracId) await ayYukle(durum.aracId, durum.ay);
      else await listeYukle();
    },
  };
}
