/**
 * Stops the static server that kurulum left in globalThis, if any.
 */
export default async function kapanis(): Promise<void> {
  await globalThis.e2eSunucusu?.durdur();
  globalThis.e2eSunucusu = undefined;
}
