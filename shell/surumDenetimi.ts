// The app's self-update without the platform: reading the manifest, the
// stored check record, and the run that downloads, checks and installs
// through a bridge the caller gives.
import { guvenliOku, guvenliYaz } from '../core/guvenliDepo';
import { adresAyir, type FetchFn } from '../core/istemci';
import { nesneMi } from '../core/nesne';

/** The update host, a setting of the build. */
export const SURUM_SUNUCUSU: string = (
  process.env.EXPO_PUBLIC_SURUM_SUNUCUSU || 'indir.velmor.app'
).trim();
export const SURUM_ADRESI = `https://${SURUM_SUNUCUSU}/indir/surum.json`;
export const SURUM_ANAHTARI = 'velmor.surum.son';
/**
 * In milliseconds, since it is compared with a difference of `simdi` values: five minutes. A
 * stored record 299999 ms old still answers by itself; at 300000 ms the host is asked again.
 */
export const SURUM_ARALIGI = 300000;
/**
 * One deadline for the whole exchange: waiting for the response and reading its body share these
 * six seconds.
 */
export const SURUM_ZAMAN_ASIMI_MS = 6000;
export const KURULUM_EYLEMI = 'android.intent.action.INSTALL_PACKAGE';
export const KURULUM_TURU = 'application/vnd.android.package-archive';
/** FLAG_GRANT_READ_URI_PERMISSION: the installer may read the file. */
export const KURULUM_BAYRAGI = 1;

/**
 * Objects built by `surumBildirimi` keep these rules: `versionCode` is an integer of at least 1,
 * `apk` is a full address that passed the host check, and `md5`, when present, is 32 lower-case
 * hex digits.
 */
export interface SurumBildirimi {
  versionCode: number;
  version?: string;
  apk: string;
  not?: string;
  md5?: string;
}

/**
 * `zaman` is the clock value taken before the request. A null `bildirim` is a real result, an
 * answer without a usable notice, and holds back the next request just as a good notice does.
 */
export interface SurumKaydi {
  zaman: number;
  bildirim: SurumBildirimi | null;
}

/**
 * A run reports 'iniyor' repeatedly, then 'dogruluyor', then either 'bozuk' or 'kuruluyor' and
 * 'bitti'. 'yedek' may come first, when there is no digest, or after a failure in any step.
 */
export type GuncellemeAsamasi =
  | { asama: 'iniyor'; yuzde: number }
  | { asama: 'dogruluyor' | 'bozuk' | 'kuruluyor' | 'bitti' | 'yedek' };

export type GuncellemeSonucu = 'bitti' | 'bozuk' | 'yedek';

/**
 * `md5` may answer directly or by promise, in either letter case. `sil` is called after a wrong
 * digest or a failed step, but not after a successful handover, when the installer may still need
 * the file.
 */
export interface InenDosya {
  md5(): Promise<string> | string;
  kurulumAdresi: string;
  sil(): Promise<void> | void;
}

export interface GuncellemeBagi {
  indir(adres: string, dosyaAdi: string, yuzde: (deger: number) => void): Promise<InenDosya>;
  kurucuAc(kurulumAdresi: string): Promise<void>;
  tarayici(adres: string): Promise<void>;
}

export interface SurumDeposu {
  oku(): Promise<string | null>;
  yaz(metin: string): Promise<void>;
}

export const surumDeposu: SurumDeposu = {
  oku: () => guvenliOku(SURUM_ANAHTARI),
  yaz: (metin) => guvenliYaz(SURUM_ANAHTARI, metin),
};

// --- The manifest ---

/** Only an HTTPS address on the update host, with no user name or password, is taken. */
function guncellemeAdresiMi(adres: string): boolean {
  const a = adresAyir(adres);
  return a !== null && a.sema === 'https' && a.host.toLowerCase() === SURUM_SUNUCUSU.toLowerCase();
}

function paketAdresi(apk: unknown): string | null {
  if (typeof apk !== 'string') return null;
  let adres = apk;
  if (apk.startsWith('/')) {
    if (apk.startsWith('//') || apk.includes('\\') || apk.includes('..')) return null;
    adres = `https://${SURUM_SUNUCUSU}${apk}`;
  }
  return guncellemeAdresiMi(adres) ? adres : null;
}

/**
 * Trims before cutting, so surrounding blanks don't use up the limit. A blank or non-string value
 * becomes undefined, which drops that optional field instead of refusing the whole notice.
 */
function kirp(x: unknown, enCok: number): string | undefined {
  if (typeof x !== 'string' || x.trim() === '') return undefined;
  return x.trim().slice(0, enCok);
}

/**
 * Serves both the downloaded manifest and the copy in the stored record, so both meet the same
 * rules. Null means the notice as a whole is unusable.
 */
export function surumBildirimi(ham: unknown): SurumBildirimi | null {
  if (!nesneMi(ham)) return null;
  // `kod` is read only when `versionCode` is absent. A `versionCode` of null is not replaced and
  // fails the number test.
  const kod = ham.versionCode !== undefined ? ham.versionCode : ham.kod;
  if (typeof kod !== 'number' || !Number.isInteger(kod) || kod < 1) return null;
  const apk = paketAdresi(ham.apk);
  if (apk === null) return null;
  let md5: string | undefined;
  // A missing, null or empty digest leaves a notice without `md5`, which `indirVeKur` sends to the
  // browser. A malformed one refuses the notice altogether.
  if (ham.md5 !== undefined && ham.md5 !== null && ham.md5 !== '') {
    if (typeof ham.md5 !== 'string' || !/^[0-9a-fA-F]{32}$/.test(ham.md5)) return null;
    md5 = ham.md5.toLowerCase();
  }
  const version = kirp(ham.version !== undefined ? ham.version : ham.surum, 32);
  const not = kirp(ham.not, 200);
  return {
    versionCode: kod,
    ...(version !== undefined ? { version } : {}),
    apk,
    ...(not !== undefined ? { not } : {}),
    ...(md5 !== undefined ? { md5 } : {}),
  };
}

/**
 * Strictly newer: 42 against a local 41 is true, 42 against 42 is false. An unknown, zero or NaN
 * local code never counts as outdated.
 */
export function yeniMi(
  yerelKod: number | null | undefined,
  bildirim: SurumBildirimi | null | undefined,
): boolean {
  return (
    bildirim !== null &&
    bildirim !== undefined &&
    typeof yerelKod === 'number' &&
    yerelKod > 0 &&
    bildirim.versionCode > yerelKod
  );
}

// --- The check ---

async function kayitOku(depo: SurumDeposu): Promise<SurumKaydi | null> {
  try {
    const ham = await depo.oku();
    if (!ham) return null;
    const kayit: unknown = JSON.parse(ham);
    if (!nesneMi(kayit) || typeof kayit.zaman !== 'number' || !Number.isFinite(kayit.zaman)) {
      return null;
    }
    // The stored notice is validated again, so an address that no longer matches the configured
    // host turns into null here.
    return { zaman: kayit.zaman, bildirim: surumBildirimi(kayit.bildirim) };
  } catch {
    return null;
  }
}

/**
 * Kept apart from null because `surumDenetle` stores null but stores nothing for this value.
 */
const CEVAP_YOK = Symbol('cevap yok');

/** The manifest as read: a notice, null for a refused or missing one, or no answer at all. */
async function manifestGetir(getir: FetchFn): Promise<SurumBildirimi | null | typeof CEVAP_YOK> {
  const denetci = new AbortController();
  let doldu = false;
  let zamanlayici: ReturnType<typeof setTimeout> | undefined;
  // Aborting asks the request to stop; the rejection ends the wait even if the given `getir`
  // ignores the signal. `doldu` is set first so the body's catch can tell a timeout from bad JSON.
  const zamanAsimi = new Promise<never>((_, reddet) => {
    zamanlayici = setTimeout(() => {
      doldu = true;
      denetci.abort();
      reddet(new Error('zaman aşımı'));
    }, SURUM_ZAMAN_ASIMI_MS);
  });
  // Gives the promise a handler of its own, so a rejection that no race is waiting for does not
  // surface as unhandled.
  zamanAsimi.catch(() => undefined);
  try {
    let cevap: Response;
    try {
      cevap = await Promise.race([
        getir(SURUM_ADRESI, {
          method: 'GET',
          headers: { accept: 'application/json' },
          cache: 'no-store',
          signal: denetci.signal,
        }),
        zamanAsimi,
      ]);
    } catch {
      return CEVAP_YOK;
    }
    // A refusal by the host is still an answer. A 404, for example, is stored as null and no new
    // request goes out for the interval.
    if (cevap.status < 200 || cevap.status > 299) return null;
    try {
      return surumBildirimi(JSON.parse(await Promise.race([cevap.text(), zamanAsimi])));
    } catch {
      return doldu ? CEVAP_YOK : null;
    }
  } finally {
    clearTimeout(zamanlayici);
  }
}

export interface DenetimSecenekleri {
  yerelKod: number | null | undefined;
  getir?: FetchFn;
  depo?: SurumDeposu;
  simdi?: () => number;
}

/** The notice of a newer version, or none; never fails. */
export async function surumDenetle({
  yerelKod,
  getir = (url, init) => fetch(url, init),
  depo = surumDeposu,
  simdi = Date.now,
}: DenetimSecenekleri): Promise<SurumBildirimi | null> {
  try {
    if (typeof yerelKod !== 'number' || !(yerelKod >= 1)) return null;
    const kayit = await kayitOku(depo);
    // Read before the request, so the record's age counts from the start of the check and not from
    // its end.
    const zaman = simdi();
    if (kayit !== null) {
      const gecen = zaman - kayit.zaman;
      // A negative age means the clock was set back, and the record is then ignored; otherwise it
      // could block checks until the clock caught up.
      if (gecen >= 0 && gecen < SURUM_ARALIGI) {
        // Compared with the running version again, so a stored notice goes quiet once that version
        // is installed.
        return yeniMi(yerelKod, kayit.bildirim) ? kayit.bildirim : null;
      }
    }
    const bildirim = await manifestGetir(getir);
    // With no answer nothing is stored, so the next check asks again.
    if (bildirim === CEVAP_YOK) return null;
    try {
      await depo.yaz(JSON.stringify({ zaman, bildirim } satisfies SurumKaydi));
    } catch {
      // A lost record only costs one more request.
    }
    return yeniMi(yerelKod, bildirim) ? bildirim : null;
  } catch {
    return null;
  }
}

// --- The update run ---

export function konsolaYaz(satir: string): void {
  console.warn(satir);
}

/**
 * Accepts any thrown value and gives one line of at most 200 characters. A thrown string 'x'
 * becomes "string: x", and line breaks in a message collapse to single spaces.
 */
export function hataSatiri(hata: unknown): string {
  const nesne = typeof hata === 'object' && hata !== null ? (hata as Record<string, unknown>) : {};
  const ad = typeof nesne.name === 'string' ? nesne.name : typeof hata;
  const mesaj =
    typeof nesne.message === 'string' ? nesne.message : typeof hata === 'string' ? hata : '';
  return `${ad}: ${mesaj}`.replace(/\s+/g, ' ').slice(0, 200);
}

/**
 * 57.9 becomes 57, 130 becomes 100, -3 becomes 0; NaN and both infinities become 0.
 */
function yuzdeYap(deger: number): number {
  return Number.isFinite(deger) ? Math.min(100, Math.max(0, Math.floor(deger))) : 0;
}

/**
 * Calling and awaiting inside the try catches both a direct throw and a rejected promise.
 */
async function sessiz(is: () => Promise<void> | void): Promise<void> {
  try {
    await is();
  } catch {
    // Ignored on purpose.
  }
}

/** Downloads, checks and hands the package to the installer; never fails. */
export async function indirVeKur(
  bildirim: SurumBildirimi,
  bag: GuncellemeBagi,
  asamaBildir: (asama: GuncellemeAsamasi) => void,
  gunluk: (satir: string) => void = konsolaYaz,
): Promise<GuncellemeSonucu> {
  const bildir = (a: GuncellemeAsamasi) => {
    try {
      asamaBildir(a);
    } catch {
      // The screen's trouble never stops the run.
    }
  };
  // The result is 'yedek' even when the browser can't be opened, which is why the text shown for
  // it tells the user to tap again.
  const yedek = async (): Promise<GuncellemeSonucu> => {
    bildir({ asama: 'yedek' });
    await sessiz(() => bag.tarayici(bildirim.apk));
    return 'yedek';
  };
  // Never hand a package to the installer without a digest to check it by.
  if (bildirim.md5 === undefined) return yedek();

  // Names the step under way, so the log line in the catch can say where the run failed.
  let adim: 'indir' | 'dogrula' | 'kur' = 'indir';
  let dosya: InenDosya | null = null;
  try {
    bildir({ asama: 'iniyor', yuzde: 0 });
    dosya = await bag.indir(bildirim.apk, `velmor-${bildirim.versionCode}.apk`, (deger) =>
      bildir({ asama: 'iniyor', yuzde: yuzdeYap(deger) }),
    );
    adim = 'dogrula';
    bildir({ asama: 'dogruluyor' });
    const ozet = String(await dosya.md5()).toLowerCase();
    // A wrong digest ends the run without opening the browser; the button then offers another try.
    if (ozet !== bildirim.md5) {
      const bozuk = dosya;
      await sessiz(() => bozuk.sil());
      bildir({ asama: 'bozuk' });
      return 'bozuk';
    }
    adim = 'kur';
    bildir({ asama: 'kuruluyor' });
    await bag.kurucuAc(dosya.kurulumAdresi);
    // Reached once `kurucuAc` resolves. It reports the handover, not a completed installation.
    bildir({ asama: 'bitti' });
    return 'bitti';
  } catch (e) {
    const ad = bildirim.version ?? `kod ${bildirim.versionCode}`;
    // Run through `sessiz` so that a failing logger can't skip the deletion and the browser
    // fallback below.
    await sessiz(() => gunluk(`[surum] güncelleme ${ad} adım=${adim} hata=${hataSatiri(e)}`));
    if (dosya !== null) {
      const kalan = dosya;
      await sessiz(() => kalan.sil());
    }
    return yedek();
  }
}

// --- Texts ---

export const YENI_SURUM_VAR = 'Yeni sürüm var';
export const BOZUK_CUMLESI = 'İndirme bozuk, tekrar dene';
export const YEDEK_CUMLESI =
  'Güncelleme uygulama içinde indirilemedi. Tarayıcıdan indirmeniz için sayfa açıldı; olmadıysa Güncelle’ye yeniden dokunun.';

export function bildirimMetni(b: SurumBildirimi): string {
  if (b.not !== undefined) return b.not;
  return b.version !== undefined
    ? `Velmor ${b.version} hazır. Güncelle’ye dokunun, kurulum açılır.`
    : 'Velmor’un yeni sürümü hazır. Güncelle’ye dokunun, kurulum açılır.';
}

/**
 * The default covers no stage at all as well as 'bitti' and 'yedek', so the button returns to its
 * first text after a run.
 */
export function tusYazisi(a: GuncellemeAsamasi | null | undefined): string {
  switch (a?.asama) {
    case 'iniyor':
      return `İndiriliyor %${a.yuzde}`;
    case 'dogruluyor':
      return 'Denetleniyor…';
    case 'kuruluyor':
      return 'Kurulum açılıyor…';
    case 'bozuk':
      return 'Tekrar dene';
    default:
      return 'Güncelle';
  }
}

export function yedekIletisi(a: GuncellemeAsamasi | null | undefined): string {
  return a?.asama === 'yedek' ? YEDEK_CUMLESI : '';
}

/**
 * A blank name gives no label, whatever the code. " 1.4 " with 12 gives "Velmor 1.4 (12)", and
 * without a finite code just "Velmor 1.4".
 */
export function surumEtiketi(
  ad: string | null | undefined,
  kod: number | null | undefined,
): string | null {
  const temiz = (ad ?? '').trim();
  if (temiz === '') return null;
  return typeof kod === 'number' && Number.isFinite(kod)
    ? `Velmor ${temiz} (${kod})`
    : `Velmor ${temiz}`;
}
