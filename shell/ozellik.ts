// Screens' view of the feature switches, the driver role and the line status.
import { useEffect, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { type DepoDurumu, useDepo } from './depo';
import {
  type Anahtar,
  type Baglam,
  type HatDurumu,
  type UygulamaDurumu,
  etkinMi,
  hatAbone,
  hatAnlik,
  ozellikCevabi,
  ozellikOnbellegi,
  rolOnbellegi,
  seritDurumu,
  seritKatil,
  soforCevabi,
} from './ozellikDeposu';

export {
  HAT_YOKLAMA_MS,
  type Anahtar,
  type HatDurumu,
  hatMetni,
  hatOku,
  ozellikOku,
  ozellikSifirla,
  rolSifirla,
} from './ozellikDeposu';

/**
 * Hands the app state to the caches and the poller as an argument, which lets the tests pass a
 * fake in its place.
 */
export const uygulamaDurumu: UygulamaDurumu = {
  // A function, so the state is read when asked for and not once at load.
  simdiki: () => AppState.currentState,
  dinle(dinleyici) {
    const abonelik = AppState.addEventListener('change', dinleyici);
    return () => abonelik.remove();
  },
};

/**
 * Builds a new object on each call; compare its fields, not the object. A null `eposta` means no
 * user is signed in.
 */
export function baglamYap(d: DepoDurumu): Baglam {
  return {
    sahte: d.ayar.sahte,
    taban: d.ayar.taban,
    jeton: d.jeton,
    eposta: d.kullanici?.eposta ?? null,
  };
}

function useBaglam(): Baglam {
  const d = useDepo();
  return baglamYap(d);
}

function useOzellikler(): { sohbet: Anahtar; aracOlay: Anahtar } {
  const b = useBaglam();
  // Both functions are passed bare, so they must work without `this`, and `anlik` must return the
  // same reference until the entry changes or React would keep rendering.
  const kayit = useSyncExternalStore(ozellikOnbellegi.abone, ozellikOnbellegi.anlik);
  const etkin = etkinMi(b);
  const { sahte, taban, jeton, eposta } = b;
  // Depends on the four plain values because `b` is new on every render and would restart the
  // watch each time. The returned function ends the old watch before the next begins.
  useEffect(() => {
    if (!etkin) return;
    return ozellikOnbellegi.izle({ sahte, taban, jeton, eposta }, uygulamaDurumu);
  }, [etkin, sahte, taban, jeton, eposta]);
  return ozellikCevabi(b, kayit);
}

export function useSohbetAcik(): Anahtar {
  return useOzellikler().sohbet;
}

export function useAracOlayAcik(): Anahtar {
  return useOzellikler().aracOlay;
}

export function useSofor(): boolean {
  const b = useBaglam();
  const kayit = useSyncExternalStore(rolOnbellegi.abone, rolOnbellegi.anlik);
  const etkin = etkinMi(b);
  const { sahte, taban, jeton, eposta } = b;
  useEffect(() => {
    if (!etkin) return;
    return rolOnbellegi.izle({ sahte, taban, jeton, eposta }, uygulamaDurumu);
  }, [etkin, sahte, taban, jeton, eposta]);
  // The entry is checked against the present context, so one held for another account doesn't
  // count.
  return soforCevabi(b, kayit);
}

/** A strip's share in the one line poller; the status to show, or none. */
export function useHatDurumu(): HatDurumu | null {
  const b = useBaglam();
  const son = useSyncExternalStore(hatAbone, hatAnlik);
  const etkin = etkinMi(b);
  const { sahte, taban, jeton, eposta } = b;
  // Joins on mount and leaves on unmount or when the context changes.
  useEffect(() => {
    if (!etkin) return;
    return seritKatil({ sahte, taban, jeton, eposta }, uygulamaDurumu);
  }, [etkin, sahte, taban, jeton, eposta]);
  return seritDurumu(b, son);
}
