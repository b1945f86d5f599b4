// Trip control in the browser preview: there is no location service and no
// trip database (kayit.web), so no trip is ever open and none can start; the
// background task and the location library stay out of the web bundle.
import { useEffect, useRef } from 'react';

import { seferAc } from './kayit';
import type * as Gorev from './yolGorevi';

export type { YolDurumu, YolIslemleri, YolKipi } from './yolGorevi';

export const YOL_GOREVI: typeof Gorev.YOL_GOREVI = 'velmor-yol-izi';

export const ON_PLAN_GEREK: typeof Gorev.ON_PLAN_GEREK =
  'Yol ölçümü yalnız uygulama ekrandayken başlatılır.';

export const onceBitirin: typeof Gorev.onceBitirin = (seferNo) =>
  `Önce ${seferNo} numaralı seferi bitirin.`;

// A start fails the way the trip database fails it.
export const baslat: typeof Gorev.baslat = async (seferNo) => {
  await seferAc(seferNo, Date.now());
  return 'konumsuz';
};

export const durum: typeof Gorev.durum = async () => null;

export const bitir: typeof Gorev.bitir = async () => null;

export const olcumuSurdur: typeof Gorev.olcumuSurdur = async () => undefined;

export const useOlcumuSurdur: typeof Gorev.useOlcumuSurdur = () => undefined;

/** Kept for its contract: a stand-in `yol` that reports an open trip still leads there. */
export const useAcikSefereGit: typeof Gorev.useAcikSefereGit = (git, yol = { durum }) => {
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
};
