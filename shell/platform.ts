// The build's fixed switches for the Android phone; the browser preview has its own twin.

export function webMi(): boolean {
  return false;
}

/** Trip measuring needs the background location service. */
export function yolOlcumuVar(): boolean {
  return true;
}

/** The camera permission is asked before each photo. */
export function kameraIzniGerek(): boolean {
  return true;
}

/** The image source is chosen in a dialog. */
export function gorselKaynagiSor(): boolean {
  return true;
}

/** On the phone the Enter key adds a line; a chat message is sent only by its button. */
export function enterGonderir(_tus?: string, _shift?: boolean): boolean {
  return false;
}

/** A start-up step after the splash screen is hidden; nothing to do on this platform. */
export function acilisEkraniniKapat(): void {}
