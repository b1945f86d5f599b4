// Trip control in the browser preview: there is no location service and no
// trip database (kayit.web), so no trip is ever open and none can start; the
// background task and the location library stay out of the web bundle.
import { useAcikSefer } from './acikSefer';
import { seferAc } from './kayit';
import type * as Gorev from './yolGorevi';

export type { YolDurumu, YolIslemleri, YolKipi } from './yolGorevi';

export const YOL_GOREVI: typeof Gorev.YOL_GOREVI = 'velmor-yol-izi';

export { ON_PLAN_GEREK, onceBitirin } from './yolMetinleri';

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
export const useAcikSefereGit: typeof Gorev.useAcikSefereGit = (git, yol = { durum }) =>
  useAcikSefer(git, yol);
