// What an inline form of the vehicles tab has typed, kept by the tab so that
// the form shows it again when it is drawn anew (after a switch of sections).
import { useCallback, useRef, useState } from 'react';

export interface TaslakTutucu<T> {
  /** What the form held when it was last drawn; absent for a form just opened. */
  taslak?: T;
  onTaslak?: (taslak: T) => void;
}

export function useFormTaslagi<T extends object>(
  ilk: () => T,
  { taslak, onTaslak }: TaslakTutucu<T>,
): [T, (ek: Partial<T> | ((t: T) => Partial<T>)) => void] {
  const [deger, setDeger] = useState<T>(() => taslak ?? ilk());
  // Two changes in one event (a value and its cleared message) build on each other.
  const son = useRef(deger);
  function degis(ek: Partial<T> | ((t: T) => Partial<T>)): void {
    const yeni = { ...son.current, ...(typeof ek === 'function' ? ek(son.current) : ek) };
    son.current = yeni;
    setDeger(yeni);
    onTaslak?.(yeni);
  }
  return [deger, degis];
}

type Hedef = string | null;

/**
 * The target of one of the tab's forms (none, "" for a new record, or the key
 * of the record edited) with what that form has typed; a new target starts empty.
 */
export function useFormHedefi<T>(): [
  Hedef,
  (h: Hedef | ((once: Hedef) => Hedef)) => void,
  TaslakTutucu<T>,
] {
  const [acik, setAcik] = useState<{ hedef: string; taslak?: T } | null>(null);
  const hedef = acik?.hedef ?? null;
  const hedefKur = useCallback((h: Hedef | ((once: Hedef) => Hedef)) => {
    setAcik((a) => {
      const once = a?.hedef ?? null;
      const yeni = typeof h === 'function' ? h(once) : h;
      if (yeni === once) return a;
      return yeni === null ? null : { hedef: yeni };
    });
  }, []);
  const onTaslak = useCallback(
    (taslak: T) => setAcik((a) => (a !== null && a.hedef === hedef ? { ...a, taslak } : a)),
    [hedef],
  );
  return [hedef, hedefKur, { taslak: acik?.taslak, onTaslak }];
}
