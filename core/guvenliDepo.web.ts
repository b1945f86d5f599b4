// The browser preview has no secure store: values live in memory for the
// page's life only, so no token is ever written to the browser's storage.
const bellek = new Map<string, string>();

export async function guvenliOku(anahtar: string): Promise<string | null> {
  return bellek.get(anahtar) ?? null;
}

export async function guvenliYaz(anahtar: string, deger: string): Promise<void> {
  bellek.set(anahtar, deger);
}

export async function guvenliSil(anahtar: string): Promise<void> {
  bellek.delete(anahtar);
}
