// Stand-in for expo-clipboard with the module's contract: text reads as the
// empty text when there is none, an image comes back as a data address in the
// asked format, and a refused read rejects.
type Islem = 'metin' | 'gorsel';

interface PanoGorseli {
  /** Base64 of the image as the phone would encode it. */
  veri: string;
  width: number;
  height: number;
}

let metin = '';
let gorsel: PanoGorseli | null = null;
let bozuk = new Set<Islem>();
let gorselIstekleri: { format: string; jpegQuality?: number }[] = [];

function hataVarsa(islem: Islem): void {
  if (bozuk.has(islem)) throw new Error(`clipboard ${islem} read refused`);
}

export enum StringFormat {
  PLAIN_TEXT = 'plainText',
  HTML = 'html',
}

export async function getStringAsync(): Promise<string> {
  hataVarsa('metin');
  return metin;
}

export async function hasStringAsync(): Promise<boolean> {
  hataVarsa('metin');
  return metin !== '';
}

export async function setStringAsync(text: string): Promise<boolean> {
  metin = text;
  return true;
}

export async function hasImageAsync(): Promise<boolean> {
  hataVarsa('gorsel');
  return gorsel !== null;
}

export async function getImageAsync(options: {
  format: 'png' | 'jpeg';
  jpegQuality?: number;
}): Promise<{ data: string; size: { width: number; height: number } } | null> {
  gorselIstekleri.push({ ...options });
  hataVarsa('gorsel');
  if (!gorsel) return null;
  return {
    data: `data:image/${options.format};base64,${gorsel.veri}`,
    size: { width: gorsel.width, height: gorsel.height },
  };
}

export async function setImageAsync(base64Image: string): Promise<void> {
  gorsel = { veri: base64Image, width: 1, height: 1 };
}

/** Test controls. */
export const panoSahte = {
  sifirla(): void {
    metin = '';
    gorsel = null;
    bozuk = new Set();
    gorselIstekleri = [];
  },
  metinKoy(yeni: string): void {
    metin = yeni;
  },
  gorselKoy(veri: string, width = 1080, height = 2400): void {
    gorsel = { veri, width, height };
  },
  /** Every later read of that kind rejects, as a refused permission does. */
  boz(islem: Islem): void {
    bozuk = new Set(bozuk).add(islem);
  },
  /** The options of each image read so far. */
  gorselIstekleri(): readonly { format: string; jpegQuality?: number }[] {
    return gorselIstekleri;
  },
};
