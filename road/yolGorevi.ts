// Trip control: starts, reads and finishes the one open trip, and owns the
// background location task. Every operation and every batch of the task runs
// on one serial chain, so a batch is never stored while a trip opens or closes.
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { useEffect } from 'react';

import {
  acikSefer,
  konumluYap,
  noktaEkle,
  noktalariOku,
  seferAc,
  seferKapat,
  type YolSeferi,
} from './kayit';
import { bildirimIzniIste, onPlanaGelince, onPlandaMi } from './uygulama';
import { useAcikSefer } from './acikSefer';
import { ON_PLAN_GEREK, onceBitirin } from './yolMetinleri';
import { ORNEKLEME_M, ORNEKLEME_SN, yolOzeti, type ozet, type YolNoktasi } from './yolOzeti';

export { ON_PLAN_GEREK, onceBitirin };

export const YOL_GOREVI = 'velmor-yol-izi';

export type YolKipi = 'konumlu' | 'konumsuz';

export interface YolDurumu {
  seferNo: string;
  baslangic: number;
  kip: YolKipi;
  olcuyor: boolean;
  noktaSayisi: number;
  ozet: ozet;
}

/** The trip operations a screen drives; `bagla` ties a trip to a journey. */
export interface YolIslemleri {
  baslat(seferNo: string): Promise<YolKipi>;
  durum(): Promise<YolDurumu | null>;
  bitir(): Promise<ozet | null>;
  kapaliOzet(seferNo: string): Promise<ozet | null>;
  bagla?(seferNo: string, yolculukId: string): Promise<void>;
}

export const KONUM_AYARI: Location.LocationTaskOptions = {
  accuracy: Location.Accuracy.High,
  timeInterval: ORNEKLEME_SN * 1000,
  distanceInterval: ORNEKLEME_M,
  deferredUpdatesInterval: 60000,
  deferredUpdatesDistance: 500,
  activityType: Location.ActivityType.AutomotiveNavigation,
  pausesUpdatesAutomatically: false,
  showsBackgroundLocationIndicator: true,
  foregroundService: {
    notificationTitle: 'Velmor yolu ölçüyor',
    notificationBody: "Vardım'a basınca durur",
  },
};

const BASLATMA_DENEMESI = 3;
const DENEME_ARASI_MS = 500;

// ---- The serial chain ----

let zincir: Promise<unknown> = Promise.resolve();

/** Runs the step after every earlier one has ended; a failed step does not stop the chain. */
export function sirayla<T>(adim: () => Promise<T>): Promise<T> {
  const sonuc = zincir.then(() => adim());
  zincir = sonuc.then(
    () => undefined,
    () => undefined,
  );
  return sonuc;
}

// ---- The location service ----

function hataKodu(hata: unknown): string {
  if (typeof hata === 'object' && hata !== null && 'code' in hata) {
    const kod = (hata as { code: unknown }).code;
    if (typeof kod === 'string' || typeof kod === 'number') return String(kod);
  }
  return 'yok';
}

export async function servisiDurdur(): Promise<void> {
  if (await Location.hasStartedLocationUpdatesAsync(YOL_GOREVI)) {
    await Location.stopLocationUpdatesAsync(YOL_GOREVI);
  }
}

// Approximate location alone counts as none: its fixes are all coarser than
// the summary accepts, so a trip "with location" would measure nothing.
function hassasMi(izin: Location.LocationPermissionResponse): boolean {
  return izin.granted && izin.android?.accuracy !== 'coarse';
}

async function olcuyorMu(): Promise<boolean> {
  if (!(await Location.hasStartedLocationUpdatesAsync(YOL_GOREVI))) return false;
  const izin = await Location.getForegroundPermissionsAsync();
  if (hassasMi(izin)) return true;
  await Location.stopLocationUpdatesAsync(YOL_GOREVI);
  return false;
}

function bekle(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

async function servisAc(): Promise<boolean> {
  let son: unknown;
  for (let deneme = 1; deneme <= BASLATMA_DENEMESI; deneme++) {
    try {
      await Location.startLocationUpdatesAsync(YOL_GOREVI, KONUM_AYARI);
      return true;
    } catch (hata) {
      son = hata;
      if (deneme < BASLATMA_DENEMESI) await bekle(DENEME_ARASI_MS);
    }
  }
  console.warn('[yol] konum servisi açılamadı, kod:', hataKodu(son));
  return false;
}

async function konumAc(): Promise<boolean> {
  // The request asks for precise location; after an approximate grant the system offers the change.
  const izin = await Location.requestForegroundPermissionsAsync();
  if (!hassasMi(izin)) return false;
  // The foreground service's notice needs it; a refusal changes nothing in the start.
  await bildirimIzniIste().catch(() => undefined);
  return servisAc();
}

// ---- Summaries ----

export async function ozetle(
  sefer: YolSeferi,
  sik = false,
): Promise<{ ozet: ozet; noktaSayisi: number }> {
  const noktalar = await noktalariOku(sefer.seferNo);
  const sonuc = yolOzeti({
    baslangic: sefer.baslangic,
    bitis: Date.now(),
    noktalar: sefer.konumlu ? noktalar : undefined,
    sik,
  });
  return { ozet: sonuc, noktaSayisi: noktalar.length };
}

async function kapat(sefer: YolSeferi, sik: boolean): Promise<ozet> {
  const { ozet: sonuc } = await ozetle(sefer, sik);
  await seferKapat(sefer.seferNo, sonuc);
  return sonuc;
}

// ---- Trip operations ----

export function baslat(seferNo: string): Promise<YolKipi> {
  return sirayla(async () => {
    if (!onPlandaMi()) throw new Error(ON_PLAN_GEREK);
    let acik = await acikSefer();
    if (acik !== null && acik.seferNo !== seferNo) {
      const { ozet: eski } = await ozetle(acik, true);
      if (eski.kapanis === 'elle') throw new Error(onceBitirin(acik.seferNo));
      await servisiDurdur();
      await seferKapat(acik.seferNo, eski);
      acik = null;
    }
    const kip: YolKipi = acik?.konumlu ? 'konumlu' : 'konumsuz';
    if (acik !== null) {
      const { ozet: simdiki } = await ozetle(acik);
      if (simdiki.kapanis !== 'elle') {
        // It has closed itself: it is not resumed.
        await servisiDurdur();
        return kip;
      }
      if (await olcuyorMu()) return 'konumlu';
    } else {
      await seferAc(seferNo, Date.now());
    }
    if (!(await konumAc())) return kip;
    await konumluYap(seferNo);
    return 'konumlu';
  });
}

export function durum(): Promise<YolDurumu | null> {
  return sirayla(async () => {
    const acik = await acikSefer();
    if (acik === null) {
      await servisiDurdur();
      return null;
    }
    const { ozet: simdiki, noktaSayisi } = await ozetle(acik);
    if (simdiki.kapanis !== 'elle') await servisiDurdur();
    const olcuyor = await olcuyorMu();
    return {
      seferNo: acik.seferNo,
      baslangic: acik.baslangic,
      kip: acik.konumlu ? 'konumlu' : 'konumsuz',
      olcuyor,
      noktaSayisi,
      ozet: simdiki,
    };
  });
}

export function bitir(): Promise<ozet | null> {
  return sirayla(async () => {
    try {
      await servisiDurdur();
    } catch {
      console.warn('[yol] konum servisi kapatılamadı');
    }
    const acik = await acikSefer();
    if (acik === null) return null;
    return kapat(acik, false);
  });
}

// ---- After a restart of the process ----

let surduruldu = false;

/**
 * Once per process, with the app on screen: when the open trip is measured with
 * location, starts its updates again with the same task and settings. After the
 * system restarted the app, the task can read as started while its foreground
 * service is gone; for running updates the start only refreshes them.
 */
export function olcumuSurdur(): Promise<void> {
  if (surduruldu || !onPlandaMi()) return Promise.resolve();
  surduruldu = true;
  return sirayla(async () => {
    const acik = await acikSefer();
    if (acik === null || !acik.konumlu) return;
    const { ozet: simdiki } = await ozetle(acik);
    if (simdiki.kapanis !== 'elle' || !hassasMi(await Location.getForegroundPermissionsAsync())) {
      await servisiDurdur();
      return;
    }
    // A failed start is logged by servisAc; the trip screen then shows the location lost.
    await servisAc();
  }).catch(() => undefined);
}

/** The root layout's call: tries at mount and whenever the app comes to the foreground. */
export function useOlcumuSurdur(): void {
  useEffect(() => {
    void olcumuSurdur();
    return onPlanaGelince(() => void olcumuSurdur());
  }, []);
}

// ---- The background task ----

interface KonumGirdisi {
  locations?: unknown;
}

function noktaya(x: unknown): YolNoktasi | null {
  if (typeof x !== 'object' || x === null) return null;
  const k = x as Partial<Location.LocationObject>;
  if (typeof k.coords !== 'object' || k.coords === null || typeof k.timestamp !== 'number') {
    return null;
  }
  const c = k.coords;
  return {
    t: Math.round(k.timestamp),
    enlem: c.latitude,
    boylam: c.longitude,
    dogrulukM: typeof c.accuracy === 'number' ? c.accuracy : null,
    hizMs: typeof c.speed === 'number' ? c.speed : null,
  };
}

async function partiIsle(veri: KonumGirdisi | undefined): Promise<void> {
  try {
    const acik = await acikSefer();
    if (acik === null) {
      await servisiDurdur();
      return;
    }
    const liste = Array.isArray(veri?.locations) ? veri.locations : [];
    const noktalar = liste.map(noktaya).filter((n): n is YolNoktasi => n !== null);
    await noktaEkle(noktalar);
    const { ozet: simdiki } = await ozetle(acik);
    if (simdiki.kapanis !== 'elle') await servisiDurdur();
  } catch {
    console.warn('[yol] konum noktaları kaydedilemedi');
  }
}

// Defined at load, so the task exists when the system starts the app only to deliver fixes.
TaskManager.defineTask<KonumGirdisi>(YOL_GOREVI, ({ data, error }) =>
  sirayla(async () => {
    if (error) {
      console.warn('[yol] konum görevi hata verdi, kod:', error.code);
      return;
    }
    await partiIsle(data);
  }),
);

// ---- Screen subscription ----

/** When a trip is open as the screen is first shown, calls the latest `git` once. */
export function useAcikSefereGit(
  git: () => void,
  yol: Pick<YolIslemleri, 'durum'> = { durum },
): void {
  useAcikSefer(git, yol);
}
