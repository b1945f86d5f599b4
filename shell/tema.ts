// The one light theme: every screen takes its colours, faces and sizes from here.
import { Barlow_500Medium } from '@expo-google-fonts/barlow/500Medium';
import { Barlow_600SemiBold } from '@expo-google-fonts/barlow/600SemiBold';
import { BarlowCondensed_600SemiBold } from '@expo-google-fonts/barlow-condensed/600SemiBold';
import { BarlowCondensed_700Bold } from '@expo-google-fonts/barlow-condensed/700Bold';
import { useFonts } from 'expo-font';

export const renk = {
  zemin: '#F6EFE5',
  ana: '#38373C',
  anaKoyu: '#26252A',
  anaAcik: '#E4E0DD',
  vurgu: '#FFC20E',
  vurguAcik: '#FFF0BD',
  vurguYazi: '#7A5A00',
  kagit: '#F8F5F2',
  cizgi: '#DDD3C5',
  murekkep: '#191718',
  soluk: '#5E5C61',
  kirmizi: '#B3261E',
  kirmiziAcik: '#FCE9E7',
  pasif: '#9C9A9E',
  beyaz: '#FFFFFF',
  beyazSaydam: '#FFFFFF55',
  rozetYok: '#ECE7E2',
  plakaMavi: '#2554A8',
  aldim: '#0B5D2A',
  verdim: '#9A1B14',
  defterYesil: '#074420',
  defterYesilZemin: '#DDF3E4',
  defterTuruncu: '#7A3300',
  defterTuruncuZemin: '#FFE4CC',
  defterTuruncuKenar: '#B84A00',
  grup: '#FFFFFF',
  ayrac: '#3C373C2E',
  segmentZemin: '#E3DED9',
  ok: '#A8A3AB',
  golge: '#191718',
  basili: '#E9E5E1',
  tutamak: '#C3BDB8',
  ortu: 'rgba(25,23,24,0.32)',
  serit: '#38373C',
  wpGiden: '#D9FDD3',
  wpYesil: '#0E7A46',
  wpTik: '#53BDEB',
  wpDuvar: '#EDE4D6',
  wpKutu: '#F0EBE3',
  wpAltYazi: '#D9D6D2',
  wpGunZemin: '#FFFFFFCC',
} as const;

// Each value is the name the font file is registered under; controls name a face, never a weight.
export const yazi = {
  govde: 'Barlow_500Medium',
  govdeKalin: 'Barlow_600SemiBold',
  bilet: 'BarlowCondensed_700Bold',
  biletOrta: 'BarlowCondensed_600SemiBold',
} as const;

export const olcu = {
  enKucukYazi: 15,
  h1: 34,
  h2: 22,
  h3: 17,
  govde: 16,
  kucuk: 15,
  marka: 17,
  tus: 17,
  tusBuyuk: 19,
  plakaUlke: 9,
  dokunmaAna: 56,
  dokunmaMin: 48,
  dokunmaBuyuk: 64,
  koseBilet: 18,
  koseKart: 18,
  koseGrup: 12,
  koseBiletSatiri: 14,
  koseSegment: 9,
  koseTus: 12,
  koseBuyuk: 14,
  bosluk: 16,
} as const;

/** The font files of the four faces, keyed by the names in `yazi`. */
export const yaziDosyalari: Record<(typeof yazi)[keyof typeof yazi], number> = {
  Barlow_500Medium,
  Barlow_600SemiBold,
  BarlowCondensed_700Bold,
  BarlowCondensed_600SemiBold,
};

/** Loads the four faces; the root layout holds the splash until `yuklendi` or `hata`. */
export function useYazilar(): [yuklendi: boolean, hata: Error | null] {
  return useFonts(yaziDosyalari);
}
