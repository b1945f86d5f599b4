// The browser preview: no background location, so no trip measuring.

export function webMi(): boolean {
  return true;
}

export function yolOlcumuVar(): boolean {
  return false;
}

export function kameraIzniGerek(): boolean {
  return true;
}

export function gorselKaynagiSor(): boolean {
  return true;
}

export function enterGonderir(_tus?: string, _shift?: boolean): boolean {
  return false;
}

/** A start-up step after the splash screen is hidden; nothing to do on this platform. */
export function acilisEkraniniKapat(): void {}
