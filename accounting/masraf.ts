// Rules of an expense entry: the kinds offered, the kinds that start with the
// receipt camera, when an expense may be saved and which days it may take.
import { GIDER_ADI, GIDER_TURLERI, type GiderTuru } from '../core/para';
import { gunGecerli, gunGeri } from './donem';

export const fisIsteyenTurler: readonly GiderTuru[] = ['yakit', 'bakim'];

export const DIGER_ACIKLAMA_CUMLESI = 'Diğer gider için açıklama yazın: ne için ödendi?';

export function giderSecenekleri(): { tur: GiderTuru; ad: string }[] {
  return GIDER_TURLERI.map((tur) => ({ tur, ad: GIDER_ADI[tur] }));
}

export function fisIstiyor(tur: string | null | undefined): boolean {
  return !!tur && (fisIsteyenTurler as readonly string[]).includes(tur);
}

export function giderHatasi(
  tur: string | null | undefined,
  aciklama: string | null | undefined,
): string | null {
  if (!tur) return 'Gider türünü seçin.';
  if (tur === 'diger' && (aciklama ?? '').trim() === '') return DIGER_ACIKLAMA_CUMLESI;
  return null;
}

export function gunSecenekleri(bugun: string): { gun: string; etiket: string }[] {
  return [
    { gun: bugun, etiket: 'Bugün' },
    { gun: gunGeri(bugun, 1), etiket: 'Dün' },
    { gun: gunGeri(bugun, 2), etiket: '2 gün önce' },
  ];
}

export function gunHatasi(gun: string | null | undefined, bugun: string): string | null {
  if (!gunGecerli(gun)) return 'Geçerli bir tarih seçin.';
  if ((gun as string) > bugun) return 'Gelecek bir güne gider yazılamaz.';
  return null;
}
