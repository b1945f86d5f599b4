// Map-backed stand-in for expo-secure-store with the module's contract:
// strings only, a missing key reads as null, keys limited to [A-Za-z0-9._-].
type Islem = 'oku' | 'yaz' | 'sil';

let kayitlar = new Map<string, string>();
let bozuk = new Set<Islem>();
// A phone's secure store takes milliseconds; 0 keeps every call as quick as a Map.
let okumaGecikmesiMs = 0;
let yazmaGecikmesiMs = 0;

const GECERLI_ANAHTAR = /^[\w.-]+$/;

function anahtarDenetle(key: string): void {
  if (typeof key !== 'string' || !GECERLI_ANAHTAR.test(key)) {
    throw new Error(
      'Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".',
    );
  }
}

function hataVarsa(islem: Islem): void {
  if (bozuk.has(islem)) throw new Error(`secure store ${islem} failed`);
}

export async function getItemAsync(key: string): Promise<string | null> {
  anahtarDenetle(key);
  if (okumaGecikmesiMs > 0) await new Promise((r) => setTimeout(r, okumaGecikmesiMs));
  hataVarsa('oku');
  return kayitlar.has(key) ? (kayitlar.get(key) as string) : null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  anahtarDenetle(key);
  if (typeof value !== 'string') {
    throw new Error('Invalid value provided to SecureStore. Values must be strings.');
  }
  if (yazmaGecikmesiMs > 0) await new Promise((r) => setTimeout(r, yazmaGecikmesiMs));
  hataVarsa('yaz');
  kayitlar.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  anahtarDenetle(key);
  if (yazmaGecikmesiMs > 0) await new Promise((r) => setTimeout(r, yazmaGecikmesiMs));
  hataVarsa('sil');
  kayitlar.delete(key);
}

export async function isAvailableAsync(): Promise<boolean> {
  return true;
}

/** Test controls. */
export const guvenliDepoSahte = {
  sifirla(): void {
    kayitlar = new Map();
    bozuk = new Set();
    okumaGecikmesiMs = 0;
    yazmaGecikmesiMs = 0;
  },
  /** Makes every later read take this long, as on a phone, until reset. */
  geciktir(ms: number): void {
    okumaGecikmesiMs = ms;
  },
  /** Makes every later write and delete take this long, until reset. */
  yazmayiGeciktir(ms: number): void {
    yazmaGecikmesiMs = ms;
  },
  /** Makes every later call of the given operations fail until reset. */
  bozul(...islemler: Islem[]): void {
    bozuk = new Set([...bozuk, ...islemler]);
  },
  duzel(): void {
    bozuk = new Set();
  },
  koy(key: string, value: string): void {
    kayitlar.set(key, value);
  },
  oku(key: string): string | null {
    return kayitlar.has(key) ? (kayitlar.get(key) as string) : null;
  },
  anahtarlar(): string[] {
    return [...kayitlar.keys()];
  },
};
