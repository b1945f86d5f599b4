// Demo mode's stand-ins for the server's parse and the Ministry send: a canned
// reading of a sample booking, given after the same checks and a short wait.
import { ApiHata, istekDogrula, type AyristirmaIstegi } from './istemci';
import type { AyristirmaSonucu } from './yolculukDetayi';

export const SAHTE_BEKLEME_MS = 1200;

export const SAHTE_YANIT: AyristirmaSonucu = {
  sefer: {
    hareketTarihSaat: '2026-11-30T11:10:00+03:00',
    bitisTarihSaat: null,
    kalkis: { il: 'İstanbul', ilce: null, yer: null },
    varis: { il: 'İstanbul', ilce: 'Beyoğlu', yer: 'Rixos Pera' },
    plaka: null,
    aracTanimi: 'Mercedes Vito VIP',
    aciklama: 'İki yolcu birbirini bekleyip tek transfer.',
    ucret: { tutar: 40, paraBirimi: 'EUR' },
  },
  yolcular: [
    { ad: 'MARK', soyad: 'THOMPSON', kimlikMaske: null, kimlikTahmini: null },
    { ad: 'ANNA', soyad: 'KOWALSKI', kimlikMaske: null, kimlikTahmini: null },
  ],
  soforler: [],
  alanGuveni: {
    'sefer.hareketTarihSaat': 'tahmin',
    'sefer.kalkis.yer': 'tahmin',
    'sefer.ucret': 'tahmin',
  },
  eksikler: [{ yol: 'sefer.plaka', neden: 'Plaka yazılmamış', soru: 'Hangi araçla gidilecek?' }],
  sorular: [
    {
      alan: 'sefer.kalkis',
      soru: 'Hangi havalimanı?',
      secenekler: ['İstanbul Havalimanı (IST)', 'Sabiha Gökçen (SAW)'],
      neden: 'Mesajda “İstanbul airport” yazıyor.',
    },
    {
      alan: 'sefer.hareketTarihSaat',
      soru: 'Kalkış kaçta?',
      secenekler: ['11:10', '10:25'],
      neden: 'İki uçak iniyor: 10:25 ve 11:10.',
    },
  ],
  uyarilar: ['İki farklı iniş saati var (10:25 ve 11:10); hareket saati geç olana göre önerildi.'],
  okunanMetin: null,
  ucretKaynagi: 'mesaj',
  odeme: {
    odeyen: null,
    odeyenAd: null,
    yolcudanTahsilat: null,
    tutar: 40,
    paraBirimi: 'EUR',
    tahsilYeri: null,
    not: null,
  },
};

/** The sample booking the new-ticket screen fills in demo mode; the demo answer does not read it. */
export const SAHTE_MESAJ = [
  '30.11.2026',
  'TK 1986 10:25 iniş',
  'MARK THOMPSON',
  'LO 575 11:10 iniş',
  'ANNA KOWALSKI',
  'ikisi birbirini bekleyecek, tek transferle gidecekler',
  'alış: İstanbul airport',
  'otel: Rixos Pera',
  'araç: mercedes vitto',
  '40 € ödenecek',
].join('\n');

function bekle(ms: number): Promise<void> {
  return new Promise((coz) => setTimeout(coz, ms));
}

/** "HATA" standing alone (not joined to a letter, digit or underscore) makes the demo parse fail. */
const HATA_SOZCUGU = /(^|[^A-Za-z0-9_])HATA(?![A-Za-z0-9_])/;

export async function sahteAyristir(
  istegi: AyristirmaIstegi,
  beklemeMs: number = SAHTE_BEKLEME_MS,
): Promise<AyristirmaSonucu> {
  istekDogrula(istegi);
  await bekle(beklemeMs);
  if (HATA_SOZCUGU.test(istegi.metin ?? '')) {
    throw new ApiHata('GECICI', 'Okunamadı. Elle doldurabilirsiniz.', 502);
  }
  // A copy, so that no caller can change the canned answer for the next one.
  return JSON.parse(JSON.stringify(SAHTE_YANIT)) as AyristirmaSonucu;
}

export async function sahteBildir(
  beklemeMs: number = SAHTE_BEKLEME_MS,
): Promise<{ seferNo: string; deneme: true }> {
  await bekle(beklemeMs);
  return { seferNo: 'DENEME-100231', deneme: true };
}
