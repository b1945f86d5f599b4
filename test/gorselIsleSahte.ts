// Stand-in for expo-image-manipulator: both the contextual API
// (manipulate → resize → renderAsync → saveAsync) and manipulateAsync. A resize
// to one side keeps the proportions; every save writes a new cache file and is
// kept with what was asked of it.
export enum SaveFormat {
  JPEG = 'jpeg',
  PNG = 'png',
  WEBP = 'webp',
}

export enum FlipType {
  Vertical = 'vertical',
  Horizontal = 'horizontal',
}

export interface SaveOptions {
  base64?: boolean;
  compress?: number;
  format?: SaveFormat;
}

interface ImageResult {
  uri: string;
  width: number;
  height: number;
  base64?: string;
}

export interface Kayit {
  kaynak: string;
  width: number;
  height: number;
  format: SaveFormat;
  compress: number;
  base64: boolean;
  uri: string;
}

type Boyut = { width: number; height: number };

let boyutlar = new Map<string, Boyut>();
let kayitlar: Kayit[] = [];
let bozuk = false;
/**
 * The function declaration below is hoisted, so it can serve as the starting value here.
 */
let veriYap: (k: Omit<Kayit, 'uri'>) => string = varsayilanVeri;
let sayac = 0;

function varsayilanVeri(k: Omit<Kayit, 'uri'>): string {
  return Buffer.from(`${k.kaynak}|${k.width}x${k.height}|${k.format}|${k.compress}`).toString(
    'base64',
  );
}

/**
 * A size registered for the exact uri wins. A saved file's uri is not registered by the save, so
 * using it as a source gives the default size again.
 */
function kaynakBoyutu(uri: string): Boyut {
  return boyutlar.get(uri) ?? { width: 4000, height: 3000 };
}

/**
 * With one side given, the other follows the proportions: width 1600 on 4000 × 3000 gives
 * Math.round(3000 * 1600 / 4000) = 1200. Two given sides are taken as they are, even if that
 * distorts the image. Null, 0 or a missing side counts as not given.
 */
function yenidenBoyutla(b: Boyut, istenen: { width?: number | null; height?: number | null }) {
  const { width, height } = istenen;
  if (width && height) return { width, height };
  if (width) return { width, height: Math.round((b.height * width) / b.width) };
  if (height) return { width: Math.round((b.width * height) / b.height), height };
  return b;
}

/**
 * Both APIs end here. A failing save throws before the counter moves, so it leaves no record; the
 * async callers turn the throw into a rejection.
 */
function kaydet(kaynak: string, b: Boyut, secenek: SaveOptions = {}): ImageResult {
  if (bozuk) throw new Error('image could not be processed');
  const format = secenek.format ?? SaveFormat.JPEG;
  const k = {
    kaynak,
    ...b,
    format,
    compress: secenek.compress ?? 1,
    base64: secenek.base64 === true,
  };
  sayac += 1;
  // The counter makes each uri differ until a reset: the first JPEG save ends in 1.jpg, a PNG
  // after it in 2.png.
  const uri = `file:///data/cache/ImageManipulator/${sayac}.${format === 'jpeg' ? 'jpg' : format}`;
  kayitlar.push({ ...k, uri });
  return { uri, ...b, ...(k.base64 ? { base64: veriYap(k) } : {}) };
}

/**
 * Holds the size as it was at render time, so a later resize or reset of the context does not
 * change it.
 */
class ImageRef {
  constructor(
    private readonly kaynak: string,
    readonly width: number,
    readonly height: number,
  ) {}

  async saveAsync(secenek?: SaveOptions): Promise<ImageResult> {
    return kaydet(this.kaynak, { width: this.width, height: this.height }, secenek);
  }
}

class ImageManipulatorContext {
  private boyut: Boyut;

  constructor(private readonly kaynak: string) {
    this.boyut = kaynakBoyutu(kaynak);
  }

  resize(istenen: { width?: number | null; height?: number | null }): ImageManipulatorContext {
    // Resizes build on each other: 4000 × 3000 to width 2000 gives 2000 × 1500, then height 750
    // gives 1000 × 750.
    this.boyut = yenidenBoyutla(this.boyut, istenen);
    return this;
  }

  reset(): ImageManipulatorContext {
    // Looks the size up again, so a size registered after the context was made takes effect here.
    this.boyut = kaynakBoyutu(this.kaynak);
    return this;
  }

  async renderAsync(): Promise<ImageRef> {
    if (bozuk) throw new Error('image could not be rendered');
    return new ImageRef(this.kaynak, this.boyut.width, this.boyut.height);
  }
}

export const ImageManipulator = {
  manipulate(kaynak: string): ImageManipulatorContext {
    return new ImageManipulatorContext(kaynak);
  },
};

export async function manipulateAsync(
  uri: string,
  actions: { resize?: { width?: number; height?: number } }[] = [],
  secenek?: SaveOptions,
): Promise<ImageResult> {
  let b = kaynakBoyutu(uri);
  // Actions apply in array order; an entry without a resize is skipped.
  for (const a of actions) if (a.resize) b = yenidenBoyutla(b, a.resize);
  return kaydet(uri, b, secenek);
}

/** Test controls. */
export const gorselIsleSahte = {
  sifirla(): void {
    boyutlar = new Map();
    kayitlar = [];
    bozuk = false;
    veriYap = varsayilanVeri;
    sayac = 0;
  },
  /** The size of a source file; others read as 4000 × 3000. */
  boyut(uri: string, width: number, height: number): void {
    boyutlar = new Map(boyutlar).set(uri, { width, height });
  },
  /** Every later render and save rejects. */
  boz(): void {
    bozuk = true;
  },
  /** Replaces the base64 text that saves return. */
  veri(f: (k: Omit<Kayit, 'uri'>) => string): void {
    veriYap = f;
  },
  // Gives the live list, which grows with later saves; a reset starts a new array and leaves this
  // one as it was.
  kayitlar(): readonly Kayit[] {
    return kayitlar;
  },
};
