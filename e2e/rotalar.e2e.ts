import type { Page, Request } from 'playwright-core';

import { hesaplariKur } from '../test/sahteHesaplar';
import type { SahteSunucu } from '../test/sahteSunucu';
import { sahteSunucuKurE2e, tarayiciKur, type AcikSayfa } from './tarayici';
import { sunucudaGirisYap } from './adimlar';

// Every route of the frame opened straight from the address bar: it lands on
// its screen, or on the route it hands over to, with nothing going wrong.

const PLAKA = '34%20RT%202001';

type Satir = [yol: string, varilan: string, kimlik: string];

const DENEME: Satir[] = [
  ['/', '/', 'ana-ekran'],
  ['/biletler', '/biletler', 'biletler'],
  ['/araclar', '/araclar', 'araclar'],
  ['/fiyatlar', '/fiyatlar', 'fiyatlar'],
  ['/muhasebe', '/muhasebe', 'muh-e1'],
  ['/sohbet', '/sohbet', 'sohbet-liste'],
  // No open ticket: the screens say so.
  ['/bilet', '/bilet', 'acik-bilet-yok'],
  ['/numara', '/numara', 'acik-bilet-yok'],
  // Questions are asked on the ticket screen; with nothing to go back to it goes home.
  ['/soru', '/', 'ana-ekran'],
  // The browser cannot measure a trip.
  ['/yol', '/', 'ana-ekran'],
  [`/arac-foto?plaka=${PLAKA}`, '/arac-foto', 'arac-teslim'],
  [`/arac-olay?plaka=${PLAKA}`, '/arac-olay', 'arac-olay'],
  ['/ayarlar', '/ayarlar', 'ayarlar'],
  ['/aydinlatma', '/aydinlatma', 'aydinlatma'],
  // Nobody has to sign in in demo mode.
  ['/giris', '/', 'ana-ekran'],
  ['/defter', '/muhasebe', 'muh-e1'],
  ['/transferler', '/transferler', 'transferler'],
  ['/para/arac', '/para/arac', 'arac-ay'],
];

function ekranAdi(yol: string): string {
  const ad = yol.split('?')[0].replace(/^\//, '').replace(/\//g, '-');
  return ad || 'ana';
}

const SAKIN_MS = 500;

/**
 * Follows the page's requests from now on; `sakin` resolves once none has been open for
 * a while. The chat's long poll stays open on purpose and is not waited for.
 */
function agIzle(sayfa: Page): { sakin(): Promise<void> } {
  const acik = new Set<Request>();
  sayfa.on('request', (r) => {
    if (!r.url().includes('bekle=')) acik.add(r);
  });
  sayfa.on('requestfinished', (r) => acik.delete(r));
  sayfa.on('requestfailed', (r) => acik.delete(r));
  return {
    async sakin() {
      let son = Date.now();
      while (Date.now() - son < SAKIN_MS) {
        if (acik.size > 0) son = Date.now();
        await new Promise((coz) => setTimeout(coz, 50));
      }
    },
  };
}

/**
 * Waits for the path and the screen, then for what it asked for on opening to have come
 * back, so its errors would be in.
 */
async function vardi(
  a: AcikSayfa,
  varilan: string,
  kimlik: string,
  sakin: () => Promise<void> = () => a.sayfa.waitForLoadState('networkidle'),
): Promise<void> {
  await a.sayfa.waitForURL((u) => u.pathname === varilan);
  await a.kimlik(kimlik).first().waitFor();
  await sakin();
  expect(new URL(a.sayfa.url()).pathname).toBe(varilan);
}

/** A link followed inside the page: a reload would forget the settings kept in memory. */
async function icerdenGit(a: AcikSayfa, yol: string): Promise<void> {
  await a.sayfa.evaluate((y) => {
    window.history.pushState(null, '', y);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, yol);
}

describe('every route in demo mode', () => {
  const t = tarayiciKur();

  test.each(DENEME)('%s lands on %s with %s', async (yol, varilan, kimlik) => {
    const a = await t.ac(yol);
    await vardi(a, varilan, kimlik);
    await a.goruntu(`rota-deneme-${ekranAdi(yol)}`);
    expect(a.hatalar).toEqual([]);
  });
});

const HESAP = {
  eposta: 'sahip@kuzey.example',
  parola: 'dogru-parola',
  jeton: 'j-kuzey',
  firmaAdi: 'Kuzey Transfer',
};

const SUNUCUDA: Satir[] = [
  ['/', '/', 'ana-ekran'],
  ['/biletler', '/biletler', 'biletler'],
  ['/araclar', '/araclar', 'araclar'],
  ['/muhasebe', '/muhasebe', 'muh-e1'],
  ['/sohbet', '/sohbet', 'sohbet-liste'],
  ['/transferler', '/transferler', 'transferler'],
  ['/para/arac', '/para/arac', 'arac-ay'],
];

const TL = { TRY: 0 };
const BOS_AKIS = { alinan: TL, verilen: TL, masraf: TL, net: TL };

/** Today in Istanbul as "YYYY-MM-DD". */
function bugun(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Istanbul' }).format(new Date());
}

/** A query value of a request's path, or `yoksa`. */
function sorguda(yol: string, ad: string, yoksa: string): string {
  return new URL(yol, 'http://127.0.0.1').searchParams.get(ad) ?? yoksa;
}

/** An empty firm's money answers: nothing entered yet. */
function paraCevaplari(sunucu: SahteSunucu): void {
  sunucu.yanitla('GET /api/para/bakiye', { govde: { satirlar: [], onayBekleyen: 0 } });
  sunucu.yanitla('GET /api/para/hareketler', { govde: [] });
  sunucu.yanitla('GET /api/para/rapor/gun', {
    govde: { giren: TL, cikan: TL, kasada: TL, alacaklar: [], verecekler: [], onayBekleyen: 0 },
  });
  sunucu.yanitla('GET /api/para/alacaklar', {
    govde: { bugun: bugun(), kisiler: [], toplam: TL, dovizAyri: false },
  });
  sunucu.yanitla('GET /api/para/ajanda', (i) => ({
    govde: {
      bas: sorguda(i.yol, 'bas', bugun()),
      son: sorguda(i.yol, 'son', bugun()),
      bugun: bugun(),
      ozet: {
        isSayisi: 0,
        ucretsizSayisi: 0,
        kazanilan: TL,
        alinan: TL,
        alinanKasa: TL,
        alinanSofor: TL,
        alinacak: TL,
        masraf: TL,
        kalanKarKurus: 0,
        dovizAyri: false,
      },
      gunler: [],
      hareketler: [],
    },
  }));
  sunucu.yanitla('GET /api/para/rapor/donem', (i) => {
    const tarih = sorguda(i.yol, 'tarih', bugun());
    return {
      govde: {
        tur: 'gun',
        tarih,
        bas: tarih,
        son: tarih,
        bugun: bugun(),
        sofor: null,
        soforler: [],
        transferSayisi: 0,
        km: null,
        kasa: BOS_AKIS,
        soforPara: BOS_AKIS,
        onayBekleyen: 0,
        transferler: [],
        digerHareketler: [],
      },
    };
  });
  sunucu.yanitla('GET /api/para/rapor/arac/a1', (i) => ({
    govde: {
      arac: { id: 'a1', plaka: '34 AB 123', muayeneBitis: null },
      ay: sorguda(i.yol, 'ay', bugun().slice(0, 7)),
      seferSayisi: 0,
      gelirKurus: 0,
      soforKurus: 0,
      yakitKurus: 0,
      tamirKurus: 0,
      otoyolOtoparkKurus: 0,
      digerKurus: 0,
      karKurus: 0,
      dovizGeliri: false,
      kursuzSatir: 0,
      yakit100km: null,
    },
  }));
  // The first read, then long polls held open as a quiet server would.
  sunucu.yanitla('GET /api/sohbet', (i) =>
    i.yol.includes('sonra=') ? { cevapYok: true } : { govde: { mesajlar: [], son: 0 } },
  );
}

describe('the main routes signed in against the stub server', () => {
  const t = tarayiciKur();
  const sunucu = sahteSunucuKurE2e();

  beforeAll(() => {
    hesaplariKur(sunucu, [
      {
        ...HESAP,
        araclar: [{ id: 'a1', plaka: '34 AB 123', tanim: 'Mercedes Vito', soforId: '7' }],
        soforler: [{ id: '7', ad: 'Ali', soyad: 'Veli', telefon: '+905551112233' }],
      },
    ]);
    sunucu.yanitla('GET /api/ozellikler', { govde: { sohbet: true, aracOlay: true } });
    sunucu.yanitla('GET /api/hat/durum', { govde: { goster: false } });
    sunucu.yanitla('GET /api/para/ben', { govde: { ad: 'Kuzey', rol: 'sahip' } });
    paraCevaplari(sunucu);
  });

  test.each(SUNUCUDA)('%s lands on %s with %s', async (yol, varilan, kimlik) => {
    const a = await t.ac('/');
    const ag = agIzle(a.sayfa);
    await sunucudaGirisYap(a, sunucu.taban, HESAP);
    if (yol !== '/') await icerdenGit(a, yol);
    await vardi(a, varilan, kimlik, ag.sakin);
    await a.goruntu(`rota-sunucu-${ekranAdi(yol)}`);
    expect(a.hatalar).toEqual([]);
  });
});
