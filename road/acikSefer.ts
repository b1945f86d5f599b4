// The screen hook that leads to an open trip, shared by the phone's trip
// control and its browser twin: each gives it its own trip status.
import { useEffect, useRef } from 'react';

/** When `yol` reports an open trip as the screen is first shown, calls the latest `git` once. */
export function useAcikSefer(git: () => void, yol: { durum(): Promise<unknown | null> }): void {
  const son = useRef(git);
  useEffect(() => {
    son.current = git;
  });
  const islemler = useRef(yol);
  useEffect(() => {
    let gosteriliyor = true;
    islemler.current.durum().then(
      (d) => {
        if (gosteriliyor && d !== null) son.current();
      },
      () => undefined,
    );
    return () => {
      gosteriliyor = false;
    };
  }, []);
}
