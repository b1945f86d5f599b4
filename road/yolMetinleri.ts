// Texts and formatters of the trip screen. Pure: no React, no platform.
import { binlik } from '../core/tuslar';
import type { Kapanis, ozet } from './yolOzeti';

export const METIN = {
  ekranBasligi: 'Yol ölçümü',
  aciklamaBaslik: 'Yolu nasıl ölçüyoruz?',
  aciklamaSatirlari: [
    'Velmor bu sefer boyunca konumunu kullanır.',
    'Üstte bildirim görürsün.',
    "Vardım'a basınca durur.",
    'Konum, firmanın yol giderini hesaplamak içindir.',
    'Sefer dışında yalnız kaza/arıza bildirirken “Konumumu ekle” işaretliyse o anki konumun eklenir.',
  ],
  anladim: 'Anladım',
  vardim: 'Vardım',
  tamam: 'Tamam',
  geri: 'Geri dön',
  olcumBaslik: 'Yoldasın',
  olcumAciklama: "Varınca Vardım'a bas. Ekranı açık tutman gerekmez.",
  sureEtiketi: 'Geçen süre',
  mesafeEtiketi: 'Yol',
  konumsuz: 'Konumsuz ölçüyorum: yalnız süre',
  konumsuzAlt: 'Konum izni verilmedi. Kilometre ve yakıt hesaplanamaz; süre yine de kaydedilir.',
  konumYok: 'Konum şu an alınamıyor; süre ölçülüyor.',
  baslatiliyor: 'Ölçüm başlıyor…',
  bitiriliyor: 'Sonuç hazırlanıyor…',
  yukleniyor: 'Yükleniyor…',
  sonucBaslik: 'Sefer bitti',
  sonucAciklama: 'Değerler yaklaşıktır; telefonun konumundan hesaplandı.',
  sonucAciklamaKonumsuz:
    'Yalnız süre ölçüldü; konum olmadan yol ve yakıt yaklaşık bile hesaplanamaz.',
  yakitYok: "Tutar için araç kartına 100 km'de litre gir.",
  seferYokBaslik: 'Açık sefer yok',
  seferYokAciklama: 'Ölçüm, gönderilmiş bir biletten "Yola çıktım" ile başlar.',
  hata: 'Ölçüm açılamadı. Bir daha dene.',
  tekrar: 'Bir daha dene',
} as const;

/**
 * The Record type forces an entry for each way of closing. Null means there is nothing to explain,
 * because the driver ended the trip.
 */
export const KAPANIS_NOTU: Record<Kapanis, string | null> = {
  elle: null,
  otomatik: 'Yarım saat hareket görmedim, ölçümü kendim durdurdum.',
  sinir: 'Altı saat doldu, ölçüm kendiliğinden durdu.',
};

/** Fuel of a vehicle: tenths of a litre per 100 km and the price of a litre in kuruş. */
export interface YakitVerisi {
  /**
   * 85 stands for 8.5 litres.
   */
  litre100Onda: number;
  /**
   * 4500 stands for 45 TL.
   */
  litreKurus: number;
}

// Halves upward, also for negative values, as the trip texts are written.
function yuvarla(x: number): number {
  return Math.floor(x + 0.5);
}

export function kmMetni(metre: number): string {
  // Rounds to tenths of a kilometre first, then splits, so a carry reaches the whole part: 12350 m
  // gives 124 and "12,4 km".
  const t = yuvarla(metre / 100);
  return `${Math.floor(t / 10)},${t % 10} km`;
}

export function sureMetni(saniye: number): string {
  // Rounding comes before the choice of unit; 3570 s becomes 60 minutes and takes the hour branch.
  const m = yuvarla(saniye / 60);
  if (m < 1) return "1 dk'dan az";
  if (m < 60) return `${m} dk`;
  const sa = Math.floor(m / 60);
  const dk = m % 60;
  return dk === 0 ? `${sa} sa` : `${sa} sa ${dk} dk`;
}

function iki(n: number): string {
  return String(n).padStart(2, '0');
}

export function sayacMetni(saniye: number): string {
  // A running clock drops the started second, so 59.9 shows 00:59. A negative time, as when the
  // clock was set back, shows 00:00.
  const s = Math.max(0, Math.floor(saniye));
  const sa = Math.floor(s / 3600);
  const dk = Math.floor((s % 3600) / 60);
  const sn = s % 60;
  return sa > 0 ? `${sa}:${iki(dk)}:${iki(sn)}` : `${iki(dk)}:${iki(sn)}`;
}

export function beklemeMetni(saniye: number): string {
  // Compares raw seconds, since sureMetni would already round 59 s up to "1 dk".
  return saniye < 60 ? 'bekleme yok' : `${sureMetni(saniye)} bekleme`;
}

export function yakitKurus(metre: number, yakit: YakitVerisi | null | undefined): number | null {
  // Written as not greater than zero so that NaN is refused along with zero and negative values.
  if (!yakit || !(yakit.litre100Onda > 0) || !(yakit.litreKurus > 0)) return null;
  // Metres / 100000 times tenths of a litre / 10 gives litres, hence the single divisor: 1000000 ×
  // 85 × 4500 / 1000000 = 382500 kuruş. Dividing once at the end leaves one rounding.
  return yuvarla((metre * yakit.litre100Onda * yakit.litreKurus) / 1000000);
}

export function liraMetni(kurus: number): string {
  // Kuruş are rounded to whole lira before grouping, so 382500 reads "3.825 TL".
  return `${binlik(String(yuvarla(kurus / 100)))} TL`;
}

export function yakitSatiri(metre: number, yakit: YakitVerisi | null | undefined): string {
  const kurus = yakitKurus(metre, yakit);
  return kurus === null ? METIN.yakitYok : `yakıt yaklaşık ${liraMetni(kurus)}`;
}

export function sonucSatiri(o: ozet, yakit: YakitVerisi | null | undefined): string {
  // Without location the metres and the wait are zero because nothing was measured; printing them
  // would look like a result.
  if (o.kalite === 'konumsuz') return `${sureMetni(o.sureSn)} · yalnız süre`;
  return [
    kmMetni(o.olculenM),
    sureMetni(o.sureSn),
    beklemeMetni(o.beklemeSn),
    yakitSatiri(o.olculenM, yakit),
  ].join(' · ');
}

/**
 * baslat throws this as its error message when the app is not on screen.
 */
export const ON_PLAN_GEREK = 'Yol ölçümü yalnız uygulama ekrandayken başlatılır.';

/**
 * Message of the error baslat throws when a different trip is still running; it names that trip,
 * not the one being started.
 */
export function onceBitirin(seferNo: string): string {
  return `Önce ${seferNo} numaralı seferi bitirin.`;
}
