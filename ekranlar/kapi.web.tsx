// The browser preview loads the screens behind the first one as a separate
// piece: the first screen parses and draws without them. The piece is fetched
// a second after the first screen, when the page is idle, so it neither slows
// the user's first taps nor, usually, keeps a later screen waiting.
import { type ComponentType, lazy, Suspense } from 'react';

import type * as Ekranlar from './sonrakiler';

let yukleme: Promise<typeof Ekranlar> | null = null;

function ekranlar(): Promise<typeof Ekranlar> {
  // A failed fetch is forgotten, so a screen not yet drawn asks again.
  yukleme ??= import('./sonrakiler').catch((e: unknown) => {
    yukleme = null;
    throw e;
  });
  return yukleme;
}

const BEKLEME_MS = 1000;

export function sonrakileriHazirla(): void {
  const basla = () => void ekranlar().catch(() => undefined);
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(basla, { timeout: 2000 });
    else basla();
  }, BEKLEME_MS);
}

// Each waits inside its own boundary: a header is drawn outside the screen's.
function tembel<P extends object>(al: (m: typeof Ekranlar) => ComponentType<P>): ComponentType<P> {
  const Tembel = lazy(() => ekranlar().then((m) => ({ default: al(m) })));
  return function Bekleyen(props: P) {
    return (
      <Suspense fallback={null}>
        <Tembel {...props} />
      </Suspense>
    );
  };
}

export const Muhasebe = tembel((m) => m.Muhasebe);
export const Transferler = tembel((m) => m.Transferler);
export const AracAyEkrani = tembel((m) => m.AracAyEkrani);
export const SohbetEkrani = tembel((m) => m.SohbetEkrani);
export const OlayEkrani = tembel((m) => m.OlayEkrani);
export const TeslimEkrani = tembel((m) => m.TeslimEkrani);
export const Araclar = tembel((m) => m.Araclar);
export const BiletEkrani = tembel((m) => m.BiletEkrani);
export const Biletler = tembel((m) => m.Biletler);
export const Fiyatlar = tembel((m) => m.Fiyatlar);
export const Numara = tembel((m) => m.Numara);
export const SoruEkrani = tembel((m) => m.SoruEkrani);
export const AyarlarBasligi = tembel((m) => m.AyarlarBasligi);
export const AyarlarEkrani = tembel((m) => m.AyarlarEkrani);
export const AydinlatmaEkrani = tembel((m) => m.AydinlatmaEkrani);
