// The run-wide caches behind the feature switches, the driver role and the
// messaging-line strip. No React and no native module here: screens pass in
// their connection and an app-state source, so the stores run under Node too.
import { ApiHata, BEKLENMEYEN_YANIT, type IstekAyari, istek } from '../core/istemci';
import { nesneMi } from '../core/nesne';
import { paraBen } from '../core/paraIstemcisi';

/** What a screen knows of its connection, taken from the main store. */
export interface Baglam {
  sahte: boolean;
  taban: string;
  /** Fallback token, empty when none. */
  jeton: string;
  /** Signed-in e-mail, or none. */
  eposta: string | null;
}

/** React Native's AppState, reduced to what the stores need. */
export interface UygulamaDurumu {
  simdiki(): string;
  dinle(dinleyici: (durum: string) => void): () => void;
}

/** A repeating timer; returns its stop. */
export type Tekrarlayici = (ms: number, is: () => void) => () => void;

export const varsayilanTekrarlayici: Tekrarlayici = (ms, is) => {
  const t = setInterval(is, ms);
  return () => clearInterval(t);
};

export const HAT_YOKLAMA_MS = 30000;

export function etkinMi(b: Baglam): boolean {
  return !b.sahte && b.eposta !== null;
}

function baglanti(b: Baglam): IstekAyari {
  return { taban: b.taban, jeton: b.jeton || null };
}

/** Calls `is` each time the app comes back to the foreground. */
function onePlanaDonus(kaynak: UygulamaDurumu, is: () => void): () => void {
  let onceki = kaynak.simdiki();
  return kaynak.dinle((yeni) => {
    const donus = yeni === 'active' && onceki !== 'active';
    onceki = yeni;
    if (donus) is();
  });
}

// --- A cache of one answer per key, with one read in flight per key ---

interface Kayit<T> {
  anahtar: string;
  deger: T;
}

interface Onbellek<T> {
  anlik(): Kayit<T> | null;
  abone(dinleyici: () => void): () => void;
  /** Reads for the key unless a read for it runs; without `yine`, also unless the cache holds it. */
  iste(b: Baglam, yine?: boolean): Promise<void>;
  /** A screen's part while it is active: the first read, then a read on every return to the foreground. */
  izle(b: Baglam, kaynak: UygulamaDurumu): () => void;
  sifirla(): void;
}

function onbellekYap<T>(
  anahtarYap: (b: Baglam) => string,
  oku: (ayar: IstekAyari) => Promise<T>,
  hataDegeri?: T,
): Onbellek<T> {
  let kayit: Kayit<T> | null = null;
  // The mark of each read in flight; a read removes only its own mark.
  let ucusta: ReadonlyMap<string, object> = new Map();
  const dinleyiciler = new Set<() => void>();

  function yayinla(yeni: Kayit<T>): void {
    kayit = Object.freeze(yeni);
    for (const d of [...dinleyiciler]) d();
  }

  async function iste(b: Baglam, yine = false): Promise<void> {
    if (!etkinMi(b)) return;
    const anahtar = anahtarYap(b);
    if (ucusta.has(anahtar)) return;
    if (!yine && kayit?.anahtar === anahtar) return;
    const isaret = {};
    ucusta = new Map(ucusta).set(anahtar, isaret);
    try {
      yayinla({ anahtar, deger: await oku(baglanti(b)) });
    } catch {
      if (hataDegeri !== undefined) yayinla({ anahtar, deger: hataDegeri });
    } finally {
      if (ucusta.get(anahtar) === isaret) {
        const kalan = new Map(ucusta);
        kalan.delete(anahtar);
        ucusta = kalan;
      }
    }
  }

  return {
    anlik: () => kayit,
    abone(dinleyici) {
      dinleyiciler.add(dinleyici);
      return () => {
        dinleyiciler.delete(dinleyici);
      };
    },
    iste,
    izle(b, kaynak) {
      if (!etkinMi(b)) return () => undefined;
      void iste(b);
      return onePlanaDonus(kaynak, () => void iste(b, true));
    },
    sifirla() {
      kayit = null;
      ucusta = new Map();
    },
  };
}

// --- Feature switches ---

export interface Ozellikler {
  sohbet: boolean;
  aracOlay: boolean;
}

export interface Anahtar {
  acik: boolean;
  bilindi: boolean;
}

export async function ozellikOku(ayar: IstekAyari): Promise<Ozellikler> {
  const cevap = await istek(ayar, '/api/ozellikler');
  const c = nesneMi(cevap) ? cevap : {};
  return { sohbet: c.sohbet === true, aracOlay: c.aracOlay === true };
}

// Keyed by the e-mail too: another account on the same server may have other switches.
export function ozellikAnahtari(b: Baglam): string {
  return `${b.taban}|${b.jeton}|${b.eposta ?? ''}`;
}

export const ozellikOnbellegi = onbellekYap<Ozellikler>(ozellikAnahtari, ozellikOku, {
  sohbet: false,
  aracOlay: false,
});

export function ozellikSifirla(): void {
  ozellikOnbellegi.sifirla();
}

export function ozellikCevabi(
  b: Baglam,
  kayit: Kayit<Ozellikler> | null,
): { sohbet: Anahtar; aracOlay: Anahtar } {
  if (b.sahte)
    return { sohbet: { acik: true, bilindi: true }, aracOlay: { acik: true, bilindi: true } };
  if (b.eposta === null) {
    return { sohbet: { acik: false, bilindi: true }, aracOlay: { acik: false, bilindi: true } };
  }
  if (kayit?.anahtar === ozellikAnahtari(b)) {
    return {
      sohbet: { acik: kayit.deger.sohbet, bilindi: true },
      aracOlay: { acik: kayit.deger.aracOlay, bilindi: true },
    };
  }
  return { sohbet: { acik: false, bilindi: false }, aracOlay: { acik: false, bilindi: false } };
}

// --- Driver role ---

export function rolAnahtari(b: Baglam): string {
  return `${b.taban}|${b.jeton}|${b.eposta ?? ''}`;
}

async function soforOku(ayar: IstekAyari): Promise<boolean> {
  return (await paraBen(ayar)).rol === 'sofor';
}

// A failed read keeps the last value: no failure value.
export const rolOnbellegi = onbellekYap<boolean>(rolAnahtari, soforOku);

export function rolSifirla(): void {
  rolOnbellegi.sifirla();
}

export function soforCevabi(b: Baglam, kayit: Kayit<boolean> | null): boolean {
  return etkinMi(b) && kayit?.anahtar === rolAnahtari(b) && kayit.deger;
}

// --- Messaging-line status ---

/** The answer of the line status, held as sent; only `goster`, `dk`, `oturumDustu` and `qrVar` are read. */
export interface HatDurumu {
  goster?: unknown;
  kopuk?: unknown;
  dk?: unknown;
  kod?: unknown;
  oturumDustu?: unknown;
  qrVar?: unknown;
}

export async function hatOku(ayar: IstekAyari): Promise<HatDurumu> {
  const cevap = await istek(ayar, '/api/hat/durum');
  if (!nesneMi(cevap)) throw new ApiHata('GECICI', BEKLENMEYEN_YANIT);
  return cevap;
}

let hatSon: HatDurumu | null = null;
let etkinSeritler = 0;
let yoklamaDurdur: (() => void) | null = null;
const hatDinleyicileri = new Set<() => void>();

function hatYayinla(yeni: HatDurumu | null): void {
  hatSon = yeni === null ? null : Object.freeze({ ...yeni });
  for (const d of [...hatDinleyicileri]) d();
}

export function hatAnlik(): HatDurumu | null {
  return hatSon;
}

export function hatAbone(dinleyici: () => void): () => void {
  hatDinleyicileri.add(dinleyici);
  return () => {
    hatDinleyicileri.delete(dinleyici);
  };
}

/** True while a poller runs; for tests and nothing else. */
export function hatYoklaniyor(): boolean {
  return yoklamaDurdur !== null;
}

function yoklamaBaslat(b: Baglam, kaynak: UygulamaDurumu, tekrar: Tekrarlayici): () => void {
  let calisiyor = true;
  let sonSira = 0;
  let uygulanan = 0;
  const ayar = baglanti(b);

  async function oku(): Promise<void> {
    const sira = ++sonSira;
    try {
      const cevap = await hatOku(ayar);
      // An answer after the stop, or older than one already shown, is dropped.
      if (!calisiyor || sira < uygulanan) return;
      uygulanan = sira;
      hatYayinla(cevap);
    } catch {
      // The last status stays on screen.
    }
  }

  if (kaynak.simdiki() !== 'background') void oku();
  const zamanlayiciDurdur = tekrar(HAT_YOKLAMA_MS, () => {
    if (kaynak.simdiki() !== 'background') void oku();
  });
  const dinlemeDurdur = onePlanaDonus(kaynak, () => void oku());
  return () => {
    calisiyor = false;
    zamanlayiciDurdur();
    dinlemeDurdur();
  };
}

/**
 * A strip's part in the shared poll while it is active; the returned function
 * leaves. The strip that joins first starts the one poller with its connection,
 * the one that leaves last stops it and clears the status.
 */
export function seritKatil(
  b: Baglam,
  kaynak: UygulamaDurumu,
  tekrar: Tekrarlayici = varsayilanTekrarlayici,
): () => void {
  if (!etkinMi(b)) return () => undefined;
  etkinSeritler += 1;
  if (etkinSeritler === 1 && yoklamaDurdur === null) {
    yoklamaDurdur = yoklamaBaslat(b, kaynak, tekrar);
  }
  let ayrildi = false;
  return () => {
    if (ayrildi) return;
    ayrildi = true;
    etkinSeritler -= 1;
    if (etkinSeritler === 0 && yoklamaDurdur !== null) {
      const durdur = yoklamaDurdur;
      yoklamaDurdur = null;
      durdur();
      hatYayinla(null);
    }
  };
}

/** What a strip shows: nothing in demo mode, signed out, or unless the status asks for it. */
export function seritDurumu(b: Baglam, son: HatDurumu | null): HatDurumu | null {
  if (!etkinMi(b) || son === null || son.goster !== true) return null;
  return son;
}

export function hatMetni(
  durum: HatDurumu,
  sohbette = false,
): { ana: string; ipucu: string | null } {
  const dk = typeof durum.dk === 'number' && durum.dk >= 1 ? ` (${durum.dk} dk)` : '';
  const baglaIpucu =
    durum.oturumDustu === true
      ? `WhatsApp'ta Bağlı cihazlar'dan yeniden bağlayın${
          durum.qrVar === true ? ' (QR kodu sunucuda hazır)' : ''
        }.`
      : null;
  if (sohbette) {
    return {
      ana: `WhatsApp bağlantısı kopuk${dk}.`,
      ipucu:
        "WhatsApp'tan yazılanlar şu an okunmuyor; buraya yazabilirsiniz." +
        (baglaIpucu ? ` ${baglaIpucu}` : ''),
    };
  }
  return { ana: `WhatsApp bağlantısı kopuk${dk}. Mesajlar şu an okunmuyor.`, ipucu: baglaIpucu };
}
