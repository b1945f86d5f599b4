// The report page stack, once per run, and the loader every report page reads
// its data through. The stack outlives the accounting tab, a sign-out and a
// switch of demo mode: an open report page shows again the next time.
import { useCallback, useEffect, useEffectEvent, useState, useSyncExternalStore } from 'react';

import { hataCumlesi } from './raporHesap';

export interface RaporSayfasi {
  tur: 'kasa' | 'durum' | 'kisi';
  id?: string;
}

export interface RaporDurumu {
  yigin: readonly RaporSayfasi[];
}

let simdiki: RaporDurumu = Object.freeze({ yigin: Object.freeze([]) });
const dinleyiciler = new Set<() => void>();

function yay(yigin: readonly RaporSayfasi[]): void {
  simdiki = Object.freeze({ yigin: Object.freeze([...yigin]) });
  for (const d of [...dinleyiciler]) d();
}

export function raporDurum(): RaporDurumu {
  return simdiki;
}

export function raporAbone(dinleyici: () => void): () => void {
  dinleyiciler.add(dinleyici);
  return () => {
    dinleyiciler.delete(dinleyici);
  };
}

export function raporAcik(): RaporSayfasi | null {
  const y = simdiki.yigin;
  return y.length > 0 ? y[y.length - 1] : null;
}

export function useRapor(): RaporDurumu {
  return useSyncExternalStore(raporAbone, raporDurum, raporDurum);
}

export const raporEylem = {
  kasaAc(): void {
    yay([{ tur: 'kasa' }]);
  },
  durumAc(): void {
    yay([{ tur: 'durum' }]);
  },
  kisiAc(id: string): void {
    yay([...simdiki.yigin, { tur: 'kisi', id }]);
  },
  geri(): boolean {
    if (simdiki.yigin.length === 0) return false;
    yay(simdiki.yigin.slice(0, -1));
    return true;
  },
  sifirla(): void {
    yay([]);
  },
  ana(): void {
    yay([]);
  },
};

export interface Yuk<T> {
  veri: T | null;
  hata: string | null;
  yukleniyor: boolean;
  yenile: () => void;
}

/**
 * Loads a page's data whenever `anahtar` changes or `yenile` is called; only
 * the newest run's outcome is taken, and none after the page has closed.
 */
export function useYuk<T>(yukle: () => Promise<T>, anahtar: string): Yuk<T> {
  const [sayac, setSayac] = useState(0);
  // The outcome carries the run it belongs to; any other run is still loading.
  const [sonuc, setSonuc] = useState<{ calisma: string; veri: T | null; hata: string | null }>({
    calisma: '',
    veri: null,
    hata: null,
  });
  const calisma = `${sayac}|${anahtar}`;
  // The run uses the loader of the latest drawing.
  const baslat = useEffectEvent(() => yukle());

  useEffect(() => {
    let guncel = true;
    let is: Promise<T>;
    try {
      is = baslat();
    } catch (e) {
      is = Promise.reject(e);
    }
    is.then(
      (veri) => {
        if (guncel) setSonuc({ calisma, veri, hata: null });
      },
      (e: unknown) => {
        if (guncel) setSonuc({ calisma, veri: null, hata: hataCumlesi(e) });
      },
    );
    return () => {
      guncel = false;
    };
  }, [calisma]);

  const yenile = useCallback(() => setSayac((n) => n + 1), []);
  const yukleniyor = sonuc.calisma !== calisma;
  return { veri: sonuc.veri, hata: yukleniyor ? null : sonuc.hata, yukleniyor, yenile };
}
