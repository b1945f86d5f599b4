// How the trip route is opened: the ticket screen's parameters and its mark,
// and the journey a route may name.
import { yeniAnahtar } from '../core/para';
import type { DepoDurumu } from '../shell/depo';

// The ticket screen's mark on the route: known only inside this process, so a
// link from another app or a web page cannot carry it.
let acilisAnahtari: string | null = null;
function anahtar(): string {
  acilisAnahtari ??= yeniAnahtar();
  return acilisAnahtari;
}

/** The route parameters with which the ticket screen opens the trip screen. */
export function bilettenYolParametreleri(
  seferNo: string,
  yolculukId: string | null | undefined,
): Record<string, string> {
  return { seferNo, ...(yolculukId ? { yolculukId } : {}), acan: anahtar() };
}

/** Whether the route's `acan` is the ticket screen's mark. */
export function bilettenAcildiMi(acan: string | null): boolean {
  return acan !== null && acan === acilisAnahtari;
}

/** The journey id, only when it belongs to a ticket of that trip the store holds. */
export function bilinenYolculuk(
  d: Pick<DepoDurumu, 'oturum' | 'biletler'>,
  seferNo: string | null,
  yolculukId: string | null,
): string | null {
  if (!seferNo || !yolculukId) return null;
  const oturumlar = [d.oturum, ...d.biletler.map((b) => b.oturum)];
  const bilinen = oturumlar.some((o) => o?.seferNo === seferNo && o.yolculukId === yolculukId);
  return bilinen ? yolculukId : null;
}
