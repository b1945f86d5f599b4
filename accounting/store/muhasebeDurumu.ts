// The accounting store's state and its publishing: the records, the one state
// object replaced whole on every change, the private values its modules share,
// and the runner every source chain goes through.
import { useSyncExternalStore } from 'react';

import { type Ayar } from '../../core/ayar';
import { type FetchFn } from '../../core/istemci';
import { type Bakiye, type GiderTuru, istanbulGunu, yeniAnahtar } from '../../core/para';
import {
  type Ajanda,
  type Alacak,
  type Ben,
  type BolumDurumu,
  type DonemRaporu,
  type DonemSatiri,
  type Fis,
  type Hareket,
  type Is,
  type Kisi,
} from '../../core/paraIstemcisi';
import { type DonemTuru } from '../donem';
import { type Belki, type DagitSatiri, isPromise, type MuhKaynagi, sahteKaynak } from '../kaynak';
import { SAHTE_ACILIS, SAHTE_KASA, SAHTE_KISILER } from '../sahteVeri';

// Records

export type MuhAdim =
  | 'ana'
  | 'tutar'
  | 'kim'
  | 'kimYeni'
  | 'masraf'
  | 'masrafKim'
  | 'fis'
  | 'fisOkundu'
  | 'fisOkunamadi'
  | 'fisMukerrer'
  | 'hangiIs'
  | 'alacakKisi'
  | 'ayrinti'
  | 'duzenle'
  | 'gecmis'
  | 'bitti';

export type Fiil = 'aldim' | 'verdim' | 'masraf';

/** The result card of the last write. */
export interface sonuc {
  id: string;
  cumle1: string;
  cumle2: string;
  zaman: number;
  geriAlindi: boolean;
  onayBekliyor?: true;
  satirIdler?: readonly string[];
  geriYok?: true;
}

/** The last job-card action, correction or delete. */
export interface sonIslem {
  tur: 'alindi' | 'duzelt' | 'sil';
  zaman: number;
  geriAlindi: boolean;
  cumle: string;
  isId?: string;
  satirId?: string;
  oncekiKalan?: number;
  eski?: Hareket;
  yeniId?: string;
}

/** The job choice of a collection. */
export interface isSecim {
  isler: readonly Is[];
  secili?: string;
  okunamadi?: string;
}

export interface MuhDonemi {
  tur: DonemTuru;
  tarih: string;
  ozel: { bas: string; son: string };
}

export interface ListeDurumu {
  durum: 'bos' | 'yukleniyor' | 'tamam' | 'hazir-degil' | 'hata';
  rapor?: DonemRaporu;
  mesaj: string;
}

export interface MuhDurumu {
  adim: MuhAdim;
  fiil?: Fiil;
  deger: string;
  para: string;
  masrafTuru?: GiderTuru;
  tarafId?: string;
  kimde: string;
  gun?: string;
  not: string;
  hepsi: boolean;
  hata: string;
  anahtar: string;
  sonuc?: sonuc;
  mukerrer?: Hareket;
  yaziyor: boolean;

  fotograf?: string;
  fisDurum: 'bos' | 'okunuyor' | 'okundu' | 'hata';
  fis?: Fis;
  belgeId?: string;
  belgeDurum: 'bos' | 'yukleniyor' | 'tamam' | 'hata';

  kisiler: readonly Kisi[];
  hareketler: readonly Hareket[];
  acilis: Readonly<Record<string, Bakiye>>;
  kasaAcilis: Bakiye;
  onayBekleyen: number;
  kasaYok: boolean;
  yukleme: 'yukleniyor' | 'tamam' | 'hata';
  yuklemeHata: string;
  ben?: Ben;

  donem: MuhDonemi;
  liste: ListeDurumu;
  secili?: DonemSatiri;
  seciliTam?: Hareket;
  ayrintiKaynak: 'ana' | 'gecmis';
  duzenleEski?: Hareket;
  sonIslem?: sonIslem;

  ajanda: BolumDurumu<Ajanda>;
  alacak: BolumDurumu<Alacak>;
  kisiAjanda: BolumDurumu<Ajanda>;
  alacakKisiId?: string;
  alacakAkis: boolean;
  isYaziyor?: string;
  isHata: string;
  isSecim?: isSecim;
  isOkunuyor: boolean;
}

export interface BaslatSecenekleri {
  ayar?: Ayar;
  jeton?: string | null;
  fetchFn?: FetchFn;
  base64Oku?: (uri: string) => Promise<string>;
}

// Sentences

export const ONAY_BEKLIYOR_CUMLESI = 'Sahip onaylayınca kasaya ve hesaba geçer.';

// Private values

interface YazimAnahtari {
  imza: string;
  a: string;
  once?: readonly DagitSatiri[] | null;
}

/** The store's values that its operations keep between calls, shared by its modules and by nothing else. */
export const ic = {
  kaynak: sahteKaynak() as MuhKaynagi,
  /** Moves on with every installed source: an answer of an older source lands nowhere. */
  kaynakNesli: 0,
  /** The currency a new entry starts in: the last one chosen. */
  yapiskanPara: 'TRY',
  bekleyenAnahtar: null as YazimAnahtari | null,
  bekleyenKisiler: new Map() as ReadonlyMap<string, Belki<Kisi>>,
  isAnahtarlari: new Map() as ReadonlyMap<string, string>,
  /** A correction's key, kept while the old row and the new body stay the same. */
  duzeltAnahtari: null as { imza: string; a: string } | null,
  /** The key of the undo of one last action, repeated while that action stands. */
  geriAlAnahtari: null as { islem: sonIslem; a: string } | null,
  fisNesli: 0,
  belgeNesli: 0,
  isOkumaNesli: 0,
  /**
   * Changes this phone asked the server for and still waits on, and a count
   * that moves on as each starts and ends: figures read while one ran may come
   * from either side of it.
   */
  surenDegisim: 0,
  degisimSayaci: 0,
};
const calisanlar = new Set<Promise<void>>();
let durulunca: (() => void)[] = [];

// State and publishing

export function bosBolum<T>(): BolumDurumu<T> {
  return { durum: 'bos', veri: null, mesaj: '' };
}

export function bos(): MuhDurumu {
  const bugun = istanbulGunu();
  return {
    adim: 'ana',
    deger: '',
    para: ic.yapiskanPara,
    kimde: 'kasa',
    not: '',
    hepsi: false,
    hata: '',
    anahtar: yeniAnahtar(),
    yaziyor: false,
    fisDurum: 'bos',
    belgeDurum: 'bos',
    kisiler: SAHTE_KISILER.map((k) => ({ ...k })),
    hareketler: [],
    acilis: { ...SAHTE_ACILIS },
    kasaAcilis: { ...SAHTE_KASA },
    onayBekleyen: 0,
    kasaYok: false,
    yukleme: 'tamam',
    yuklemeHata: '',
    donem: { tur: 'gun', tarih: bugun, ozel: { bas: bugun, son: bugun } },
    liste: { durum: 'bos', mesaj: '' },
    ayrintiKaynak: 'ana',
    ajanda: bosBolum(),
    alacak: bosBolum(),
    kisiAjanda: bosBolum(),
    alacakAkis: false,
    isHata: '',
    isOkunuyor: false,
  };
}

/** Read by the store's modules; only yay and yerine replace it. */
export let simdiki: MuhDurumu = Object.freeze(bos());
const dinleyiciler = new Set<() => void>();

export function muhDurum(): MuhDurumu {
  return simdiki;
}

export function muhAbone(dinleyici: () => void): () => void {
  dinleyiciler.add(dinleyici);
  return () => {
    dinleyiciler.delete(dinleyici);
  };
}

export function useMuh(): MuhDurumu {
  return useSyncExternalStore(muhAbone, muhDurum, muhDurum);
}

/** Overlays the changed fields on a new state record and tells every listener at once. */
export function yay(degisen: Partial<MuhDurumu>): void {
  simdiki = Object.freeze({ ...simdiki, ...degisen });
  for (const d of [...dinleyiciler]) d();
}

/** Puts a whole new state in place: fields it leaves out are gone. */
export function yerine(yeni: MuhDurumu): void {
  simdiki = Object.freeze({ ...yeni });
  for (const d of [...dinleyiciler]) d();
}

// Source chains
export function durulmusBildir(): void {
  const bekleyen = durulunca;
  durulunca = [];
  for (const f of bekleyen) f();
}

/** Marks a change as running; the function given back marks its end, once. */
export function degisimBasla(): () => void {
  const nesil = ic.kaynakNesli;
  ic.surenDegisim += 1;
  ic.degisimSayaci += 1;
  let bitti = false;
  return () => {
    if (bitti || nesil !== ic.kaynakNesli) return;
    bitti = true;
    ic.surenDegisim -= 1;
    ic.degisimSayaci += 1;
    if (ic.surenDegisim === 0) durulmusBildir();
  };
}

/** Completes once no change of this phone is running. */
export function durulsun(): Promise<void> {
  if (ic.surenDegisim === 0) return Promise.resolve();
  return new Promise((bitti) => {
    durulunca.push(bitti);
  });
}

export function izle(p: Promise<unknown>): Promise<void> {
  const q: Promise<void> = p
    .then(
      () => undefined,
      () => undefined,
    )
    .finally(() => {
      calisanlar.delete(q);
    });
  calisanlar.add(q);
  return q;
}

interface Yurutme<T> {
  /** The busy state, published only for an answer that comes later. */
  basla?: () => void;
  tamam: (deger: T) => void;
  hata: (hata: unknown) => void;
  izleme?: boolean;
  /** The chain only reads; every other chain counts as a change of the server's figures. */
  okuma?: boolean;
}

/** Runs one source chain: an answer now is applied now, a later one only while its source stands. */
export function yurut<T>(is: () => Belki<T>, y: Yurutme<T>): void {
  const nesil = ic.kaynakNesli;
  // Ended before the answer is applied, so a reload it starts counts as clean.
  const bitir = y.okuma ? () => undefined : degisimBasla();
  let deger: Belki<T>;
  try {
    deger = is();
  } catch (hata) {
    bitir();
    y.hata(hata);
    return;
  }
  if (!isPromise(deger)) {
    bitir();
    y.tamam(deger as T);
    return;
  }
  y.basla?.();
  const p = Promise.resolve(deger).then(
    (t) => {
      bitir();
      if (nesil === ic.kaynakNesli) y.tamam(t);
    },
    (hata: unknown) => {
      bitir();
      if (nesil === ic.kaynakNesli) y.hata(hata);
    },
  );
  if (y.izleme === false) p.catch(() => undefined);
  else void izle(p);
}

/** Completes once nothing the store waits for is running. */
export async function muhBekle(): Promise<void> {
  while (calisanlar.size > 0) await Promise.all([...calisanlar]);
}
