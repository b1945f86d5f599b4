// What the trip slip and the driver's ticket say about a ticket session:
// the spoken value of every box, the masked identity lines, the end box, the
// share text and the flight codes. Pure: the components only draw these.
import { odemeOzet } from '../core/akis';
import { YOK } from '../core/kutu';
import {
  tcknGecerli,
  type TaslakYeri,
  type TaslakYolcusu,
  type oturum,
  type taslak,
} from '../core/taslak';
import { telefonGoster } from '../core/telefon';
import { paraKodu } from '../core/tuslar';

/** Box names of the slip, in slip order. */
export type FisAlani =
  | 'kalkis'
  | 'varis'
  | 'saat'
  | 'tarih'
  | 'arac'
  | 'sofor'
  | 'bitis'
  | 'aciklama'
  | 'yolcu'
  | 'ucret'
  | 'odeme'
  | 'telefon';

export const SECILMEDI = 'seçilmedi';
export const GOSTERILEN_YOLCU = 6;

export interface KutuDegeri {
  deger: string;
  tahmin: boolean;
}

function birlesik(parcalar: readonly (string | null | undefined)[], ayrac: string): string {
  return parcalar.filter((p): p is string => !!p).join(ayrac);
}

function yerDegeri(y: TaslakYeri): string {
  return birlesik([y.yer, y.ilce], ', ') || YOK;
}

/** Amount as stored and the ISO code of its symbol: "1.250 EUR"; empty without an amount. */
export function ucretMetni(ucret: { tutar: string; p: string }): string {
  if (!ucret.tutar) return '';
  return `${ucret.tutar} ${paraKodu(ucret.p) ?? ucret.p}`;
}

export type UstAlan = 'kalkis' | 'varis' | 'saat' | 'tarih';
export type AltAlan = 'arac' | 'sofor' | 'yolcu' | 'ucret' | 'odeme' | 'telefon';

/** Spoken values and guess marks of the top part's boxes. */
export function ustDegerleri(t: taslak): Record<UstAlan, KutuDegeri> {
  return {
    kalkis: { deger: yerDegeri(t.kalkis), tahmin: !!t.kalkis.s },
    varis: { deger: yerDegeri(t.varis), tahmin: !!t.varis.s },
    saat: { deger: t.saat.v || YOK, tahmin: !!t.saat.s },
    tarih: { deger: t.tarih.g ? `${t.tarih.g} ${t.tarih.h}`.trim() : YOK, tahmin: false },
  };
}

/** Spoken values and guess marks of every tappable box. */
export function kutuDegerleri(o: oturum): Record<UstAlan | AltAlan, KutuDegeri> {
  const t = o.taslak;
  const ucret = ucretMetni(t.ucret);
  return {
    ...ustDegerleri(t),
    arac: {
      deger: t.arac ? birlesik([t.arac.plaka, t.arac.model], ', ') || SECILMEDI : SECILMEDI,
      tahmin: false,
    },
    sofor: { deger: t.sofor || SECILMEDI, tahmin: false },
    yolcu: {
      deger: t.yolcular.map((y) => y.ad).join(', ') || YOK,
      tahmin: t.yolcular.some((y) => y.tahmini === true),
    },
    ucret: { deger: ucret || YOK, tahmin: !!ucret && t.ucret.s },
    odeme: { deger: odemeOzet(o) || YOK, tahmin: false },
    telefon: { deger: telefonGoster(t.telefon) || YOK, tahmin: false },
  };
}

/** "Nereden: Antalya Havalimanı, tahmin. Değiştir" */
export function kutuEtiketi(ad: string, deger: string, tahmin: boolean): string {
  return `${ad}: ${deger.replace(/\.$/, '')}${tahmin ? ', tahmin' : ''}. Değiştir`;
}

/** The firm's note on the draft's driver, matched by the exact name. */
export function soforNotu(o: oturum): string {
  const ad = o.taslak.sofor;
  if (!ad) return '';
  return o.firma.soforler.find((s) => s.ad === ad)?.not ?? '';
}

// --- Passengers ---

/** Short numbers are all stars; longer ones keep three in front and two at the end. */
export function noMaskesi(no: string): string {
  if (no.length < 7) return '*'.repeat(no.length);
  return `${no.slice(0, 3)}${'*'.repeat(no.length - 5)}${no.slice(-2)}`;
}

export function kimlikMetni(y: TaslakYolcusu): string {
  if (y.no) return `${tcknGecerli(y.no) ? 'T.C.' : 'Pasaport'} ${noMaskesi(y.no)}`;
  if (y.maske) {
    const tc = y.maskeTuru ? y.maskeTuru === 'tckn' : y.uyruk === 'TR';
    return `${tc ? 'T.C.' : 'Pasaport'} ${y.maske}`;
  }
  return 'Kimlik no yok';
}

export function yolcuBasligi(sayi: number): string {
  return `${sayi} yolcu`;
}

/** "ve 2 yolcu daha", or empty when every passenger is listed. */
export function fazlaYolcu(sayi: number): string {
  return sayi > GOSTERILEN_YOLCU ? `ve ${sayi - GOSTERILEN_YOLCU} yolcu daha` : '';
}

// --- End box ---

export type BitisGorunumu =
  | { tur: 'bitis'; etiket: string; saat: string; alt: string }
  | { tur: 'tahmini'; etiket: string; saat: string; alt: string }
  | { tur: 'yok'; etiket: string; yazi: string };

export function bitisGorunumu(o: oturum): BitisGorunumu {
  const b = o.taslak.bitis;
  if (b) return { tur: 'bitis', etiket: 'Bitiş', saat: b.v, alt: `${b.g} ${b.h}`.trim() };
  const tv = o.tahminiVaris;
  if (tv) {
    return {
      tur: 'tahmini',
      etiket: 'Tahmini varış',
      saat: tv.bitis.slice(11, 16),
      alt: `yaklaşık ${tv.dakika} dk`,
    };
  }
  return { tur: 'yok', etiket: 'Bitiş', yazi: 'Bitiş yazılmadı' };
}

// --- Share text ---

export function paylasimMetni(o: oturum): string {
  const t = o.taslak;
  const satirlar = [
    'Velmor sefer fişi (DENEME)',
    `U-ETDS sefer no: ${o.seferNo || '-'}`,
    t.kalkis.yer || t.varis.yer ? `${t.kalkis.yer} → ${t.varis.yer}` : '',
    `${t.tarih.g} ${t.saat.v}`.trim(),
    t.arac?.plaka ? `Araç: ${t.arac.plaka}` : '',
    t.telefon ? `Misafir tel: ${telefonGoster(t.telefon)}` : '',
  ];
  return satirlar.filter((s) => s !== '').join('\n');
}

// --- Driver's ticket ---

export const EN_COK_UCUS = 6;

export function soforZamani(t: taslak): string {
  return birlesik([t.tarih.g, t.saat.v], '  ');
}

export function bulusmaNoktasi(t: taslak): string {
  return birlesik([t.kalkis.yer, t.kalkis.ilce], ', ');
}

/** Flight codes of the passengers: trimmed, plain upper case, each once, at most six. */
export function ucuslar(o: oturum): string[] {
  const kodlar: string[] = [];
  for (const y of o.taslak.yolcular) {
    const kod = (y.ucus ?? '').trim().toUpperCase();
    if (kod && !kodlar.includes(kod)) kodlar.push(kod);
  }
  return kodlar.slice(0, EN_COK_UCUS);
}

export function isimliYolcular(o: oturum): TaslakYolcusu[] {
  return o.taslak.yolcular.filter((y) => y.ad.trim() !== '');
}
