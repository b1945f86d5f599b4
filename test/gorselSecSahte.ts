// Stand-in for expo-image-picker: permissions that can be refused, a camera
// and a library that deliver the assets a test queues (or a cancel), with the
// options of every launch kept. A multiple pick never delivers more than its
// selection limit, as the system picker enforces.
interface Varlik {
  uri: string;
  width: number;
  height: number;
  type: 'image';
  mimeType: string;
  fileName: string | null;
  base64: null;
}

export interface SecimSecenekleri {
  mediaTypes?: string | string[];
  allowsMultipleSelection?: boolean;
  selectionLimit?: number;
  quality?: number;
  base64?: boolean;
  allowsEditing?: boolean;
}

type Sonuc = { canceled: false; assets: Varlik[] } | { canceled: true; assets: null };
type Kaynak = 'kamera' | 'galeri';
type Izin = 'kamera' | 'galeri';

interface Izni {
  status: 'granted' | 'denied' | 'undetermined';
  granted: boolean;
  canAskAgain: boolean;
  expires: 'never';
}

let izinler: Record<Izin, boolean> = { kamera: true, galeri: true };
let sirada: Record<Kaynak, (Sonuc | Error)[]> = { kamera: [], galeri: [] };
let acilislar: { kaynak: Kaynak; secenek: SecimSecenekleri }[] = [];
let izinSorulari: Izin[] = [];
let sayac = 0;

export const MediaTypeOptions = { All: 'All', Images: 'Images', Videos: 'Videos' } as const;

function izni(verildi: boolean): Izni {
  return {
    status: verildi ? 'granted' : 'denied',
    granted: verildi,
    canAskAgain: true,
    expires: 'never',
  };
}

export async function requestCameraPermissionsAsync(): Promise<Izni> {
  izinSorulari.push('kamera');
  return izni(izinler.kamera);
}

export async function getCameraPermissionsAsync(): Promise<Izni> {
  return izni(izinler.kamera);
}

export async function requestMediaLibraryPermissionsAsync(): Promise<Izni> {
  izinSorulari.push('galeri');
  return izni(izinler.galeri);
}

export async function getMediaLibraryPermissionsAsync(): Promise<Izni> {
  return izni(izinler.galeri);
}

function ac(kaynak: Kaynak, secenek: SecimSecenekleri): Sonuc {
  acilislar.push({ kaynak, secenek: { ...secenek } });
  if (kaynak === 'kamera' && !izinler.kamera) throw new Error('Missing camera permissions');
  const siradaki = sirada[kaynak].shift() ?? { canceled: true, assets: null };
  if (siradaki instanceof Error) throw siradaki;
  if (siradaki.canceled) return siradaki;
  const coklu = kaynak === 'galeri' && secenek.allowsMultipleSelection === true;
  const sinir = coklu ? secenek.selectionLimit || Infinity : 1;
  return { canceled: false, assets: siradaki.assets.slice(0, sinir) };
}

export async function launchCameraAsync(secenek: SecimSecenekleri = {}): Promise<Sonuc> {
  return ac('kamera', secenek);
}

export async function launchImageLibraryAsync(secenek: SecimSecenekleri = {}): Promise<Sonuc> {
  return ac('galeri', secenek);
}

/** Test controls. */
export const gorselSecSahte = {
  sifirla(): void {
    izinler = { kamera: true, galeri: true };
    sirada = { kamera: [], galeri: [] };
    acilislar = [];
    izinSorulari = [];
    sayac = 0;
  },
  izin(hangi: Izin, verildi: boolean): void {
    izinler = { ...izinler, [hangi]: verildi };
  },
  /** A photo file as the picker would deliver it. */
  varlik(width = 4000, height = 3000): Varlik {
    sayac += 1;
    return {
      uri: `file:///data/picker/foto-${sayac}.jpg`,
      width,
      height,
      type: 'image',
      mimeType: 'image/jpeg',
      fileName: `foto-${sayac}.jpg`,
      base64: null,
    };
  },
  /** The next launch of that source delivers these assets. */
  sec(kaynak: Kaynak, varliklar: Varlik[]): void {
    sirada = { ...sirada, [kaynak]: [...sirada[kaynak], { canceled: false, assets: varliklar }] };
  },
  /** The next launch of that source is cancelled by the user. */
  vazgec(kaynak: Kaynak): void {
    sirada = { ...sirada, [kaynak]: [...sirada[kaynak], { canceled: true, assets: null }] };
  },
  /** The next launch of that source rejects. */
  boz(kaynak: Kaynak, hata = new Error(`${kaynak} failed`)): void {
    sirada = { ...sirada, [kaynak]: [...sirada[kaynak], hata] };
  },
  acilislar(): readonly { kaynak: Kaynak; secenek: SecimSecenekleri }[] {
    return acilislar;
  },
  izinSorulari(): readonly Izin[] {
    return izinSorulari;
  },
};
