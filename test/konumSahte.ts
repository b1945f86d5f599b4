// Stand-in for expo-location with the parts of its contract the app uses:
// permissions a test grants, refuses or withdraws; location updates for a named
// task that start only with the foreground permission (or fail as told), stop
// when asked and deliver batches to that task through the task runner fake.
// A grant is precise unless the test grants approximate location only; updates
// started with a notice run a foreground service, which a restart of the
// process loses while the started updates are kept.
import type {
  LocationObject,
  LocationPermissionResponse,
  LocationTaskOptions,
} from 'expo-location';

import { gorevSahte } from './gorevSahte';

export enum PermissionStatus {
  GRANTED = 'granted',
  UNDETERMINED = 'undetermined',
  DENIED = 'denied',
}

export enum Accuracy {
  Lowest = 1,
  Low = 2,
  Balanced = 3,
  High = 4,
  Highest = 5,
  BestForNavigation = 6,
}

export enum ActivityType {
  Other = 1,
  AutomotiveNavigation = 2,
  Fitness = 3,
  OtherNavigation = 4,
  Airborne = 5,
}

type Izin = 'granted' | 'denied' | 'undetermined';

interface Durum {
  onPlan: Izin;
  /** What the next request answers when nothing was decided yet. */
  istekCevabi: Izin;
  arkaPlan: Izin;
  /** What a grant gives: precise ("fine") or approximate only ("coarse"). */
  hassasiyet: 'fine' | 'coarse';
  calisan: Map<string, LocationTaskOptions>;
  /** Tasks whose updates run with their foreground service and notice. */
  servis: ReadonlySet<string>;
  baslatmaHatalari: { code: string; message: string }[];
  durdurmaHatasi: Error | null;
  baslatmaDenemesi: number;
  istekSayisi: number;
}

function yeniDurum(): Durum {
  return {
    onPlan: 'undetermined',
    istekCevabi: 'granted',
    arkaPlan: 'undetermined',
    hassasiyet: 'fine',
    calisan: new Map(),
    servis: new Set(),
    baslatmaHatalari: [],
    durdurmaHatasi: null,
    baslatmaDenemesi: 0,
    istekSayisi: 0,
  };
}

let d = yeniDurum();

function cevap(status: Izin, canAskAgain = true): LocationPermissionResponse {
  return {
    status: status as LocationPermissionResponse['status'],
    granted: status === 'granted',
    canAskAgain,
    expires: 'never',
    android: { accuracy: status === 'granted' ? d.hassasiyet : 'none' },
  };
}

function gorevAdiDenetle(taskName: string): void {
  if (!taskName || typeof taskName !== 'string') {
    throw new Error('`taskName` must be a non-empty string.');
  }
}

export async function getForegroundPermissionsAsync(): Promise<LocationPermissionResponse> {
  return cevap(d.onPlan);
}

export async function requestForegroundPermissionsAsync(): Promise<LocationPermissionResponse> {
  d.istekSayisi++;
  // A decided permission is not asked again: the platform answers with the decision.
  if (d.onPlan === 'undetermined') d.onPlan = d.istekCevabi;
  return cevap(d.onPlan, d.onPlan !== 'denied');
}

export async function getBackgroundPermissionsAsync(): Promise<LocationPermissionResponse> {
  return cevap(d.arkaPlan);
}

export async function requestBackgroundPermissionsAsync(): Promise<LocationPermissionResponse> {
  if (d.onPlan !== 'granted') return cevap('denied', true);
  if (d.arkaPlan === 'undetermined') d.arkaPlan = d.istekCevabi;
  return cevap(d.arkaPlan);
}

export async function startLocationUpdatesAsync(
  taskName: string,
  options: LocationTaskOptions = {},
): Promise<void> {
  gorevAdiDenetle(taskName);
  d.baslatmaDenemesi++;
  const hata = d.baslatmaHatalari.shift();
  if (hata) throw Object.assign(new Error(hata.message), { code: hata.code });
  if (d.onPlan !== 'granted') {
    throw Object.assign(new Error('Not authorized to use location services'), {
      code: 'ERR_LOCATION_UNAUTHORIZED',
    });
  }
  d.calisan = new Map(d.calisan).set(taskName, options);
  // Starting again refreshes running updates and brings back a missing service.
  const servis = new Set(d.servis);
  if (options.foregroundService) servis.add(taskName);
  else servis.delete(taskName);
  d.servis = servis;
}

export async function stopLocationUpdatesAsync(taskName: string): Promise<void> {
  gorevAdiDenetle(taskName);
  if (d.durdurmaHatasi) throw d.durdurmaHatasi;
  const yeni = new Map(d.calisan);
  yeni.delete(taskName);
  d.calisan = yeni;
  const servis = new Set(d.servis);
  servis.delete(taskName);
  d.servis = servis;
}

export async function hasStartedLocationUpdatesAsync(taskName: string): Promise<boolean> {
  gorevAdiDenetle(taskName);
  return d.calisan.has(taskName);
}

// One-off position reads: the last known fix (kept by the platform, given only
// within maxAge) and a fresh fix per request, which may never come.
type AnlikCevap = LocationObject | Error | 'yanitsiz';

interface TekKonum {
  sonBilinen: LocationObject | Error | null;
  anliklar: AnlikCevap[];
  sorular: { tur: 'son' | 'anlik'; secenek: Record<string, unknown> }[];
}

function yeniTekKonum(): TekKonum {
  return { sonBilinen: null, anliklar: [], sorular: [] };
}

let tk = yeniTekKonum();

function yetkisiz(): Error {
  return Object.assign(new Error('Not authorized to use location services'), {
    code: 'ERR_LOCATION_UNAUTHORIZED',
  });
}

export async function getLastKnownPositionAsync(
  options: { maxAge?: number; requiredAccuracy?: number } = {},
): Promise<LocationObject | null> {
  tk.sorular.push({ tur: 'son', secenek: { ...options } });
  if (d.onPlan !== 'granted') throw yetkisiz();
  const son = tk.sonBilinen;
  if (son instanceof Error) throw son;
  if (!son) return null;
  const enEski = options.maxAge ?? Infinity;
  const dogruluk = options.requiredAccuracy ?? Infinity;
  if (Date.now() - son.timestamp > enEski) return null;
  if ((son.coords.accuracy ?? Infinity) > dogruluk) return null;
  return son;
}

export async function getCurrentPositionAsync(
  options: { accuracy?: Accuracy; mayShowUserSettingsDialog?: boolean } = {},
): Promise<LocationObject> {
  tk.sorular.push({ tur: 'anlik', secenek: { ...options } });
  if (d.onPlan !== 'granted') throw yetkisiz();
  const siradaki = tk.anliklar.shift();
  if (siradaki === 'yanitsiz') return new Promise<LocationObject>(() => undefined);
  if (siradaki instanceof Error) throw siradaki;
  if (!siradaki) {
    throw Object.assign(new Error('Current location is unavailable.'), {
      code: 'ERR_CURRENT_LOCATION_IS_UNAVAILABLE',
    });
  }
  return siradaki;
}

/** A fix as the platform reports it. */
export function konum(
  t: number,
  enlem: number,
  boylam: number,
  ek: { accuracy?: number | null; speed?: number | null } = {},
): LocationObject {
  return {
    timestamp: t,
    coords: {
      latitude: enlem,
      longitude: boylam,
      altitude: null,
      accuracy: ek.accuracy === undefined ? 5 : ek.accuracy,
      altitudeAccuracy: null,
      heading: null,
      speed: ek.speed === undefined ? 10 : ek.speed,
    },
  };
}

export const konumSahte = {
  sifirla(): void {
    d = yeniDurum();
    tk = yeniTekKonum();
  },
  /** How the user answers the next permission request. */
  istegeCevap(izin: Izin): void {
    d.istekCevabi = izin;
  },
  /** Grants (now and at later requests) approximate location only, as Android 12 and later let the user. */
  yaklasik(): void {
    d.hassasiyet = 'coarse';
  },
  /** Sets the permission directly, as a change in the phone's settings would. */
  izin(izin: Izin): void {
    d.onPlan = izin;
  },
  /** The next starts fail with this code, one start per failure. */
  baslatmaBoz(kac: number, code = 'ERR_LOCATION_SERVICE'): void {
    for (let i = 0; i < kac; i++)
      d.baslatmaHatalari.push({ code, message: 'Location service failed' });
  },
  durdurmaBoz(hata: Error | null): void {
    d.durdurmaHatasi = hata;
  },
  calisiyor(taskName: string): boolean {
    return d.calisan.has(taskName);
  },
  /** Whether the task's updates run with their foreground service. */
  servisCalisiyor(taskName: string): boolean {
    return d.servis.has(taskName);
  },
  /** The system killed and restarted the app: started updates read as started, but no service runs. */
  surecYenidenBasladi(): void {
    d.servis = new Set();
  },
  secenekler(taskName: string): LocationTaskOptions | undefined {
    return d.calisan.get(taskName);
  },
  baslatmaDenemesi(): number {
    return d.baslatmaDenemesi;
  },
  /** The last known fix the platform keeps (an error makes the read fail). */
  sonBilinen(fix: LocationObject | Error | null): void {
    tk.sonBilinen = fix;
  },
  /** The answer of the next fresh-position request; "yanitsiz" never answers. */
  anlik(cevap: AnlikCevap): void {
    tk.anliklar.push(cevap);
  },
  /** Every one-off position read, with its options. */
  konumSorulari(): readonly { tur: 'son' | 'anlik'; secenek: Record<string, unknown> }[] {
    return tk.sorular;
  },
  istekSayisi(): number {
    return d.istekSayisi;
  },
  /** Delivers a batch to the task as the platform does, only while its updates run. */
  teslimEt(taskName: string, locations: LocationObject[]): Promise<unknown> {
    if (!d.calisan.has(taskName)) return Promise.resolve(undefined);
    return gorevSahte.uyandir(taskName, { data: { locations } });
  },
};
