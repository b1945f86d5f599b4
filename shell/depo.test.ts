/*
 * Runs the app's store from outside: a test seeds the fake secure store, calls an action of eylem,
 * and then checks the published state, the stored entries and the requests that reached a local
 * fake server. The servers are set up once for the whole file, while the app modules, the two
 * accounts and the server's account data are renewed before each test. Seeding has to come before
 * baslat, which reads the stored settings and sign-in. Many tests hold an answer back, change
 * something meanwhile, then release it, to show that late answers and queued writes do not reach
 * the wrong account or undo newer data.
 */
import { kayitliOturum } from '../core/akis';
import type * as FirmaModulu from '../core/firma';
import type * as FirmaKaydiModulu from '../core/firmaKaydi';
import { tarihYaz, bugunIso, type oturum, type taslak } from '../core/taslak';
import type * as SahteDepoModulu from '../test/guvenliDepoSahte';
import { bosDetay, hesaplariKur, type SahteHesap } from '../test/sahteHesaplar';
import { sahteSunucuKur, type KayitliIstek } from '../test/sahteSunucu';
import { AYDINLATMA_SURUM } from './aydinlatma';
import type * as DepoModulu from './depo';

const sunucu = sahteSunucuKur();
/** Another app server, for a switch of address. */
const ikinci = sahteSunucuKur();

/**
 * A function and not a constant, because tests assign new journeys to the account. The row 'a-1',
 * the plate '34 AAA 01' and the token 'jA' are the marks by which later checks recognise data of
 * this account.
 */
const hesapA = (): SahteHesap => ({
  eposta: 'ayse@firma-a.com',
  parola: 'gizli-a',
  jeton: 'jA',
  firmaAdi: 'A Turizm',
  yolculuklar: [
    {
      id: 'a-1',
      durum: 'taslak',
      hareket: '2026-03-05T10:00:00+03:00',
      kalkis: 'Taksim',
      varis: 'SAW',
      yolcuSayisi: 1,
    },
  ],
  araclar: [{ id: 'v1', plaka: '34 AAA 01', tanim: 'Vito' }],
});
/**
 * Shares no id, plate or token with the first account, so a row or request can be traced to one of
 * the two.
 */
const hesapB = (): SahteHesap => ({
  eposta: 'bora@firma-b.com',
  parola: 'gizli-b',
  jeton: 'jB',
  firmaAdi: 'B Transfer',
  yolculuklar: [{ id: 'b-1', durum: 'gonderildi', kalkis: 'IST', varis: 'Fatih', yolcuSayisi: 2 }],
  araclar: [{ id: 'v9', plaka: '06 BBB 99', tanim: 'Sprinter' }],
});

/**
 * The module types come from type-only imports, which vanish at run time. Naming them here
 * therefore loads no module ahead of yeniCalisma.
 */
interface Ortam {
  depo: typeof DepoModulu;
  firma: typeof FirmaModulu;
  firmaKaydi: typeof FirmaKaydiModulu;
  sahte: (typeof SahteDepoModulu)['guvenliDepoSahte'];
}

/** A fresh run of the app: every module, the secure store included, loads anew. */
function yeniCalisma(): Ortam {
  // Has to come before the requires below; otherwise they would return the cached modules together
  // with the state the previous test left in them.
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports -- each test needs the modules of a new run */
  const sahteDepo: typeof SahteDepoModulu = require('../test/guvenliDepoSahte');
  // All four are loaded after the same reset, so what a test puts into sahte is what this run's
  // depo reads.
  return {
    depo: require('./depo'),
    firma: require('../core/firma'),
    firmaKaydi: require('../core/firmaKaydi'),
    sahte: sahteDepo.guvenliDepoSahte,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

/**
 * Also replaced in the middle of a test that needs a second run. Helpers therefore read o when
 * they are called and must not keep a module from it.
 */
let o: Ortam;
let A: SahteHesap;
let B: SahteHesap;
let hesaplar: ReturnType<typeof hesaplariKur>;

beforeEach(() => {
  o = yeniCalisma();
  A = hesapA();
  B = hesapB();
  // The server works with these same objects: a test that later assigns A.yolculuklar changes what
  // the next list request returns.
  hesaplar = hesaplariKur(sunucu, [A, B]);
});

/**
 * Defaults to server mode at the fake server's address. Call it before baslat, or the run starts
 * with the default settings.
 */
function ayarKoy(sahte = false): void {
  o.sahte.koy('velmor.ayar', JSON.stringify({ sahte, taban: sunucu.taban }));
}

/**
 * The default expiry is 3,600,000 ms, one hour, ahead, so the access token is still good during
 * the test. A time in the past makes start-up ask for a renewal first.
 */
function girisKoy(h: SahteHesap, bitis = Date.now() + 3_600_000): void {
  o.sahte.koy(
    'velmor.oturum',
    JSON.stringify({
      taban: sunucu.taban,
      eposta: h.eposta,
      firmaAdi: h.firmaAdi,
      erisimJetonu: h.jeton,
      erisimBitis: bitis,
      yenilemeJetonu: `yenile-${h.jeton}`,
    }),
  );
}

/**
 * The order is fixed: settings and sign-in must already be stored when baslat reads them.
 */
async function girisliBasla(h: SahteHesap = A): Promise<void> {
  ayarKoy();
  girisKoy(h);
  await o.depo.eylem.baslat();
}

/**
 * Waits for things no promise reports, such as a request arriving at the server. It checks before
 * the first sleep and then every 10 ms, and throws after 4 seconds so that a missing event fails
 * with a clear message.
 */
async function bekleKadar(kosul: () => boolean, ms = 4000): Promise<void> {
  const son = Date.now() + ms;
  while (!kosul()) {
    if (Date.now() > son) throw new Error('beklenen durum gelmedi');
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** An answer the test lets through when it wants to. */
function kapi() {
  let ac: () => void = () => undefined;
  // The executor runs at once, so ac already holds the real resolver when it is returned. The
  // empty function above is there for the type checker, which cannot see that assignment.
  const acildi = new Promise<void>((r) => (ac = r));
  return { ac, acildi };
}

/**
 * Counts what reached the first server only; requests to ikinci have to be looked up there.
 */
function istekler(metot: string, yol: string): KayitliIstek[] {
  return sunucu.istekler.filter((r) => r.metot === metot && r.yol === yol);
}

/**
 * Tells which account sent a request: 'Bearer jA' gives 'jA', and a request without the header
 * gives ''.
 */
function jetonu(r: KayitliIstek): string {
  return String(r.basliklar.authorization ?? '').replace('Bearer ', '');
}

/** A complete manual draft, as the question engine leaves it when every box is answered. */
function hazirOturum(yolcuAd = 'Ayşe Demir'): oturum {
  const t: taslak = {
    kalkis: { yer: 'Taksim', ilce: 'Beyoğlu' },
    varis: { yer: 'Sabiha Gökçen', ilce: 'Pendik' },
    saat: { v: '10:30' },
    tarih: tarihYaz(bugunIso()),
    arac: { plaka: '34 AAA 01', model: 'Vito', kisi: 4, sofor: 'Ali Veli' },
    sofor: 'Ali Veli',
    yolcular: [{ ad: yolcuAd, kisa: 'Ayşe D.', no: '10000000146' }],
    ucret: { tutar: '40', p: '€', s: false },
    odeme: { odeyen: null, tahsilat: null, yer: null },
  };
  const x = kayitliOturum(t, o.firmaKaydi.SAHTE_FIRMA, bugunIso(), false, 'gecici', true);
  // Fails here, in the helper, if the draft is no longer complete, instead of later in a test that
  // would seem to be about something else.
  expect(x.durum).toBe('hazir');
  // Turned back into a draft that was never saved: no number, no journey, not marked as saved.
  // Tests that need a known journey set taslakNo and yolculukId on top of this.
  return { ...x, taslakNo: null, yolculukId: null, kaydedildi: false };
}

/**
 * Publishes the session directly and skips the questions. Just the oturum field is handed over, so
 * the list and the account stay as they are.
 */
function acikOturumuYap(x: oturum = hazirOturum()): void {
  o.depo.yay({ oturum: x });
}

/**
 * A function because each change publishes a new state object. Tests use toBe on the result to
 * prove that nothing was published at all.
 */
const D = () => o.depo.durum();
/**
 * Reads the demo firm constant and not the firm in use. Checks on it show that loading an
 * account's vehicles did not write them into the demo data.
 */
const DEMO_ARACLARI = () => o.firmaKaydi.SAHTE_FIRMA.araclar.map((a) => a.plaka);

describe('start-up', () => {
  test('with nothing stored: ready, signed out, empty list, sign-in needed, nothing sent', async () => {
    await o.depo.eylem.baslat();
    expect(D()).toMatchObject({ hazir: true, kullanici: null, biletler: [], jeton: '' });
    // Without stored settings the app is in server mode; in demo mode this would be false.
    expect(o.depo.girisGerekli(D())).toBe(true);
    expect(sunucu.istekler).toHaveLength(0);
  });

  test.each([
    ['with a sign-in record', true],
    ['without one', false],
  ])('demo mode stored %s keeps the demo rows and loads nothing', async (_, girisli) => {
    ayarKoy(true);
    if (girisli) girisKoy(A);
    // Taken before start-up, since the demo rows are there as soon as the module loads. The toBe
    // below then requires the very same array, not an equal copy.
    const demoSatirlari = D().biletler;
    await o.depo.eylem.baslat();
    expect(D().biletler).toBe(demoSatirlari);
    expect(D().kullanici?.eposta ?? null).toBe(girisli ? A.eposta : null);
    expect(o.depo.girisGerekli(D())).toBe(false);
    expect(o.depo.aydinlatmaGerekli(D())).toBe(false);
    expect(sunucu.istekler).toHaveLength(0);
  });

  test('signed in on the server: list and firm loaded, the notice asked for until read', async () => {
    o.sahte.koy('velmor.jeton', 'yedek');
    await girisliBasla();
    expect(D().jeton).toBe('yedek');
    expect(D().biletler.map((b) => b.id)).toEqual(['a-1']);
    expect(o.firma.firmaDurumu().araclar.map((a) => a.plaka)).toEqual(['34 AAA 01']);
    // The session's token is sent although a fallback token is stored too: 'jA' and not 'yedek'.
    expect(istekler('GET', '/api/yolculuk').map(jetonu)).toEqual(['jA']);
    expect(o.depo.aydinlatmaGerekli(D())).toBe(true);

    await o.depo.eylem.aydinlatmaOkudum();
    expect(o.depo.aydinlatmaGerekli(D())).toBe(false);
    // If nothing had been stored, '{}' would have no entry for the address and reading surum would
    // throw, so a missing receipt cannot pass unnoticed.
    expect(JSON.parse(o.sahte.oku('velmor.aydinlatma') ?? '{}')[A.eposta].surum).toBe(
      AYDINLATMA_SURUM,
    );
  });

  test('a stored receipt for the current version lets the account past the notice', async () => {
    o.sahte.koy(
      'velmor.aydinlatma',
      JSON.stringify({ [A.eposta.toUpperCase()]: { surum: AYDINLATMA_SURUM, zaman: 1 } }),
    );
    // The book is keyed by the lower-cased address; an upper-case key is another account.
    await girisliBasla();
    expect(o.depo.aydinlatmaGerekli(D())).toBe(true);

    // The first run has already read its book, so the second half needs new modules. The new fake
    // store starts empty, which is why the book is put in again.
    o = yeniCalisma();
    o.sahte.koy(
      'velmor.aydinlatma',
      JSON.stringify({ [A.eposta]: { surum: AYDINLATMA_SURUM, zaman: 1 } }),
    );
    await girisliBasla();
    expect(o.depo.aydinlatmaGerekli(D())).toBe(false);
  });

  test('a receipt that cannot be written still lifts the guard for this run', async () => {
    await girisliBasla();
    // Broken only after the sign-in, so that the receipt is the one write that fails.
    o.sahte.bozul('yaz');
    await o.depo.eylem.aydinlatmaOkudum();
    expect(o.depo.aydinlatmaGerekli(D())).toBe(false);
    // Nothing was stored, so the lifted guard lives in memory alone and the next run will ask
    // again.
    expect(o.sahte.oku('velmor.aydinlatma')).toBeNull();
  });

  test('a failing secure store gives ready with the defaults, signed out', async () => {
    girisKoy(A);
    ayarKoy(true);
    o.sahte.bozul('oku');
    await o.depo.eylem.baslat();
    expect(D()).toMatchObject({ hazir: true, kullanici: null, biletler: [], jeton: '' });
    // The stored settings said demo mode. False here shows that the defaults were used and not the
    // value that could not be read.
    expect(D().ayar.sahte).toBe(false);
  });

  // The last column says whether the account is still signed in afterwards. A failing or silent
  // server keeps the sign-in; only the 401 ends it.
  test.each([
    ['a server error', { durum: 500 }, 'İşlem yapılamadı. Biraz sonra yeniden deneyin.', true],
    ['no answer', { kopar: true }, 'Sunucuya ulaşılamadı. İnternet bağlantınızı denetleyin.', true],
    ['a 401', { durum: 401 }, 'Giriş gerekli. Yeniden giriş yapın.', false],
  ])('a load failing with %s', async (_, cevap, mesaj, girisli) => {
    // One failing request among those of the load is enough for the error to show.
    sunucu.yanitla('GET /api/tarifeler', cevap);
    await girisliBasla();
    expect(D().hata).toBe(mesaj);
    expect(D().kullanici !== null).toBe(girisli);
    expect(DEMO_ARACLARI()).not.toContain('34 AAA 01');
  });

  test('a refused renewal ends the session with its sentence; the sign-in screen shows none', async () => {
    sunucu.yanitla('POST /api/jeton/yenile', { durum: 401 });
    ayarKoy();
    // Expired one second ago, so the token has to be renewed before the list can load, and that
    // renewal is the request refused above.
    girisKoy(A, Date.now() - 1000);
    await o.depo.eylem.baslat();
    expect(D()).toMatchObject({
      kullanici: null,
      biletler: [],
      hata: 'Oturumunuz sona erdi. Yeniden giriş yapın.',
      girisHata: '',
    });
    // The record is removed as well, so the next start does not try the refused renewal again.
    expect(o.sahte.oku('velmor.oturum')).toBeNull();
    expect(o.depo.girisGerekli(D())).toBe(true);

    // The next sign-in empties the message.
    expect(await o.depo.eylem.girisYap(A.eposta, A.parola)).toBe(true);
    expect(D().hata).toBe('');
  });
});

describe('sign-in and sign-out', () => {
  // Runs after the outer beforeEach, so the settings go into the store of the new run and not into
  // the one just thrown away.
  beforeEach(() => ayarKoy());

  // The table is built while the tests are being declared, before any beforeEach. A is still
  // undefined then, which is why the rows call hesapA().
  test.each([
    ['a blank e-mail', '  ', 'x', 'E-posta adresinizi yazın.'],
    ['an empty password', hesapA().eposta, '', 'Parolanızı yazın.'],
    ['a wrong password', hesapA().eposta, 'yanlis', 'E-posta ya da parola yanlış.'],
  ])('%s is refused with its sentence', async (_, eposta, parola, mesaj) => {
    await o.depo.eylem.baslat();
    expect(await o.depo.eylem.girisYap(eposta, parola)).toBe(false);
    expect(D()).toMatchObject({ girisHata: mesaj, girisYapiliyor: false, kullanici: null });
    // Blank fields are refused on the phone without a request. The prefix 'E-posta ya' matches the
    // wrong-password sentence but not 'E-posta adresinizi', so just that row expects one.
    expect(istekler('POST', '/api/jeton')).toHaveLength(mesaj.startsWith('E-posta ya') ? 1 : 0);
  });

  test('a sign-in loads the account; a second one while it runs is refused', async () => {
    await o.depo.eylem.baslat();
    const birinci = o.depo.eylem.girisYap(A.eposta, A.parola);
    // Checked without an await in between: the flag has to be set before girisYap first waits, or
    // a second tap could slip through.
    expect(D().girisYapiliyor).toBe(true);
    expect(await o.depo.eylem.girisYap(B.eposta, B.parola)).toBe(false);
    expect(await birinci).toBe(true);
    // toEqual allows these three fields and no more, so a token published with the user would fail
    // here.
    expect(D().kullanici).toEqual({ eposta: A.eposta, firmaAdi: A.firmaAdi, taban: sunucu.taban });
    expect(D().biletler.map((b) => b.id)).toEqual(['a-1']);
  });

  test('a sign-out waits for the revoke, then clears the account and resets the firm', async () => {
    await girisliBasla();
    o.depo.eylem.metinYaz('yarın 10:00');
    // The revoke takes 150 ms and the check below comes after about 50 ms, while the answer is
    // still outstanding.
    sunucu.yanitla('POST /api/jeton/iptal', { durum: 204, gecikmeMs: 150 });
    const cikis = o.depo.eylem.cikisYap();
    await new Promise((r) => setTimeout(r, 50));
    expect(D().kullanici).not.toBeNull();
    await cikis;
    expect(D()).toMatchObject({ kullanici: null, oturum: null, metin: '', biletler: [] });
    expect(istekler('POST', '/api/jeton/iptal')).toHaveLength(1);
    expect(DEMO_ARACLARI()).not.toContain('34 AAA 01');
  });

  test('a sign-out in demo mode leaves the demo rows', async () => {
    ayarKoy(true);
    girisKoy(A);
    await o.depo.eylem.baslat();
    // The same array has to be there after the sign-out: in demo mode the rows do not belong to
    // the account and are not rebuilt.
    const demo = D().biletler;
    await o.depo.eylem.cikisYap();
    expect(D().kullanici).toBeNull();
    expect(D().biletler).toBe(demo);
  });

  test.each([
    ['in demo mode', true, true],
    ['signed out', false, false],
  ])('oturumBitti %s changes nothing', async (_, sahte, girisli) => {
    ayarKoy(sahte);
    if (girisli) girisKoy(A);
    await o.depo.eylem.baslat();
    // The state object itself is compared afterwards, so even publishing an identical copy would
    // fail.
    const once = D();
    await o.depo.eylem.oturumBitti('Oturum bitti.');
    expect(D()).toBe(once);
  });

  test('oturumBitti in server mode signs out with the message', async () => {
    await girisliBasla();
    await o.depo.eylem.oturumBitti('Oturum bitti.');
    expect(D()).toMatchObject({ kullanici: null, hata: 'Oturum bitti.', biletler: [] });
  });
});

describe('saving settings', () => {
  // Addresses are compared as written: one added slash already counts as another server and signs
  // the account out, with one revoke.
  test.each([
    ['the same base', '', true],
    ['the base with a trailing slash', '/', false],
  ])('%s while signed in', async (_, ek, kalir) => {
    await girisliBasla();
    await o.depo.eylem.ayarKaydet({ ...D().ayar, taban: sunucu.taban + ek });
    expect(D().kullanici !== null).toBe(kalir);
    expect(istekler('POST', '/api/jeton/iptal')).toHaveLength(kalir ? 0 : 1);
  });

  test('demo on keeps the account; back to the same server reloads without a sign-in', async () => {
    await girisliBasla();
    const ayar = D().ayar;
    await o.depo.eylem.ayarKaydet({ ...ayar, sahte: true });
    expect(D().kullanici?.eposta).toBe(A.eposta);
    expect(D().biletler.some((b) => b.id.startsWith('DENEME-'))).toBe(true);
    expect(DEMO_ARACLARI()).not.toContain('34 AAA 01');

    await o.depo.eylem.ayarKaydet({ ...ayar, sahte: false });
    expect(D().biletler.map((b) => b.id)).toEqual(['a-1']);
    // One list request from start-up and one from the return to server mode. The check after it
    // shows that the kept sign-in was used, with no new password request.
    expect(istekler('GET', '/api/yolculuk')).toHaveLength(2);
    expect(istekler('POST', '/api/jeton')).toHaveLength(0);
  });

  test('a failed write is passed on and publishes nothing', async () => {
    await girisliBasla();
    const once = D();
    // Start-up must be over before writing breaks. The state staying the same object shows that
    // the settings are stored first and published only afterwards.
    o.sahte.bozul('yaz');
    await expect(o.depo.eylem.ayarKaydet({ ...once.ayar, sahte: true }, 'yeni')).rejects.toThrow();
    expect(D()).toBe(once);
  });

  test('the fallback token is written back unchanged; an empty one is deleted', async () => {
    o.sahte.koy('velmor.jeton', 'yedek');
    await o.depo.eylem.baslat();
    // Called without a second argument, which leaves the token as it is; giving one replaces it.
    await o.depo.eylem.ayarKaydet({ ...D().ayar, sahte: true });
    expect(o.sahte.oku('velmor.jeton')).toBe('yedek');
    await o.depo.eylem.ayarKaydet({ ...D().ayar }, '');
    expect(o.sahte.oku('velmor.jeton')).toBeNull();
    expect(D().jeton).toBe('');
  });
});

describe('switches drop what belongs to the old account', () => {
  // Each row has a name, the switch itself, the id prefixes expected afterwards and whether the
  // demo firm must be back. The switches are functions because o does not exist yet when the table
  // is built.
  const kollar: [string, () => Promise<unknown>, string[], boolean][] = [
    ['a sign-out', () => o.depo.eylem.cikisYap(), [], true],
    ['demo mode', () => o.depo.eylem.ayarKaydet({ ...D().ayar, sahte: true }), ['DENEME-'], true],
    [
      'a sign-in as another account',
      async () => {
        await o.depo.eylem.cikisYap();
        await o.depo.eylem.girisYap(B.eposta, B.parola);
      },
      ['b-1'],
      false,
    ],
  ];

  test.each(kollar)(
    'a slow load of the old account that ends after %s is dropped whole',
    async (_, gecis, beklenen, demoFirma) => {
      const k = kapi();
      // Answers by token: the old account's list waits at the gate while the new account's comes
      // at once, so the new load can finish first.
      sunucu.yanitla('GET /api/yolculuk', async (r) => {
        if (jetonu(r) === 'jA') await k.acildi;
        return { govde: jetonu(r) === 'jA' ? A.yolculuklar : B.yolculuklar };
      });
      ayarKoy();
      girisKoy(A);
      const baslangic = o.depo.eylem.baslat();
      // The switch may start only when the old request has reached the server. Otherwise there
      // might be no late answer and the test would prove nothing.
      await bekleKadar(() => istekler('GET', '/api/yolculuk').length === 1);
      await gecis();
      k.ac();
      // Start-up ends only after the late answer has been dealt with, so the checks below see its
      // full effect.
      await baslangic;
      const ids = D().biletler.map((b) => b.id);
      expect(ids).not.toContain('a-1');
      for (const b of beklenen) expect(ids.some((id) => id.startsWith(b))).toBe(true);
      const plakalar = o.firma.firmaDurumu().araclar.map((a) => a.plaka);
      expect(plakalar).not.toContain('34 AAA 01');
      // Without an account in server mode the firm is the demo firm again. After the sign-in as B
      // this is skipped, since that account brings its own vehicles.
      if (demoFirma) expect(plakalar).toEqual(DEMO_ARACLARI());
      // The dropped load must not leave an error message behind for the new state either.
      expect(D().hata).toBe('');
    },
  );

  test('a 401 of the old account that lands after a new sign-in does not sign the new one out', async () => {
    const k = kapi();
    sunucu.yanitla('GET /api/yolculuk', async (r) => {
      if (jetonu(r) === 'jA') {
        await k.acildi;
        return { durum: 401 };
      }
      return { govde: B.yolculuklar };
    });
    ayarKoy();
    girisKoy(A);
    const baslangic = o.depo.eylem.baslat();
    await bekleKadar(() => istekler('GET', '/api/yolculuk').length === 1);
    await o.depo.eylem.cikisYap();
    await o.depo.eylem.girisYap(B.eposta, B.parola);
    // The refusal arrives now, when B is signed in. It answers a request made with A's token and
    // so must not touch B's session.
    k.ac();
    await baslangic;
    expect(D().kullanici?.eposta).toBe(B.eposta);
    expect(D().hata).toBe('');
  });

  test('a draft queued for account A is never written into account B', async () => {
    await girisliBasla();
    const k = kapi();
    const olustur = 'POST /api/yolculuk';
    // The journey is really entered for the account whose token came with the request. A write
    // that wrongly went on after the switch would therefore succeed and show up in yazilanlar.
    sunucu.yanitla(olustur, async (r) => {
      await k.acildi;
      const h = jetonu(r);
      const detay = bosDetay(`${h}-yeni`);
      hesaplar.yolculukKoy(h, detay);
      return { durum: 201, govde: detay };
    });
    acikOturumuYap();
    expect(o.depo.eylem.taslakKaydet()).toBe(true);
    await bekleKadar(() => istekler('POST', '/api/yolculuk').length === 1);
    // A second draft waits in the queue behind the slow first write.
    o.depo.eylem.elleBaslat();
    acikOturumuYap(hazirOturum('Can Yıldız'));
    expect(o.depo.eylem.taslakKaydet()).toBe(true);

    await o.depo.eylem.cikisYap();
    await o.depo.eylem.girisYap(B.eposta, B.parola);
    k.ac();
    // Waits until the write chain is empty, so both drafts have had their chance to be sent before
    // the requests are counted.
    await o.depo.yazmalarBitti();

    // Reading requests are left out, because B's own sign-in loads the journey list.
    const bIle = sunucu.istekler.filter(
      (r) => jetonu(r) === 'jB' && r.yol.startsWith('/api/yolculuk') && r.metot !== 'GET',
    );
    expect(bIle).toHaveLength(0);
    // Stricter than the filter above: the first draft's journey was created under A, yet its
    // contents are not written after the switch either.
    expect(hesaplar.yazilanlar).toHaveLength(0);
    expect(D().hata).toBe('');
  });
});

describe('drafts and the write chain', () => {
  test('a draft saved behind a slow write: two writes in order, the second into the created journey', async () => {
    await girisliBasla();
    const k = kapi();
    // Holding this lookup keeps the first write busy, so the second save has to wait in the chain.
    sunucu.yanitla('GET /api/noktalar', async () => {
      await k.acildi;
      return { govde: [] };
    });
    acikOturumuYap();
    expect(o.depo.eylem.taslakKaydet()).toBe(true);
    const no = D().oturum?.taslakNo ?? '';
    // The local number is there at once, before any answer from the server, and the row in the
    // list carries it.
    expect(no).toMatch(/^TASLAK-[0-9A-Z]+$/);
    expect(D().biletler[0]).toMatchObject({ id: no, durum: 'TASLAK' });
    expect(D().oturum?.kaydedildi).toBe(true);

    // Saved while the draft still has its local number. The write chain must direct this save to
    // the journey that the first one creates, or the server would get two journeys.
    expect(o.depo.eylem.taslakKaydet()).toBe(true);
    k.ac();
    await o.depo.yazmalarBitti();

    const [ilk] = hesaplar.olusturulanlar;
    expect(hesaplar.olusturulanlar).toHaveLength(1);
    // Two writes into one created journey. The list check below then finds one row under either
    // number: the local row was renumbered, not joined by a second.
    expect(hesaplar.yazilanlar.map((y) => y.id)).toEqual([ilk, ilk]);
    expect(D().oturum).toMatchObject({ taslakNo: ilk, yolculukId: ilk });
    expect(
      D()
        .biletler.filter((b) => b.id === ilk || b.id === no)
        .map((b) => b.id),
    ).toEqual([ilk]);
  });

  test('a parsed draft is written into the journey of the parse, and its row is kept once', async () => {
    const detay = bosDetay('P1');
    sunucu.yanitla('POST /api/ayristir', { govde: detay });
    // The journey must exist for A's token, so that a write into it is accepted and recorded.
    hesaplar.yolculukKoy('jA', detay);
    await girisliBasla();
    o.depo.eylem.metinYaz('Yarın 10:30 Taksim → SAW, Ayşe Demir');
    expect(await o.depo.eylem.oku()).toBe(true);
    // The server lists the parse's journey too; after the save the list holds it once.
    sunucu.yanitla('GET /api/yolculuk', {
      govde: [{ id: 'P1', durum: 'taslak', kalkis: '', varis: '', yolcuSayisi: 0 }],
    });
    await o.depo.eylem.yenile();
    // This session has yolculukId null, so the target P1 has to come from what the store
    // remembered of the parse.
    acikOturumuYap();
    o.depo.eylem.taslakKaydet();
    await o.depo.yazmalarBitti();
    expect(hesaplar.olusturulanlar).toHaveLength(0);
    expect(hesaplar.yazilanlar.map((y) => y.id)).toEqual(['P1']);
    const satirlar = D().biletler.filter((b) => b.id === 'P1');
    expect(satirlar).toHaveLength(1);
    expect(satirlar[0].oturum?.taslakNo).toBe('P1');
    expect(D().biletler.some((b) => b.id.startsWith('TASLAK-'))).toBe(false);
  });

  test.each([
    ['refused', { durum: 500 }, 'İşlem yapılamadı. Biraz sonra yeniden deneyin.'],
    ['unanswered', { kopar: true }, 'Sunucuya ulaşılamadı. İnternet bağlantınızı denetleyin.'],
  ])('a local draft whose write was %s survives a reload, once', async (_, cevap, mesaj) => {
    // The create succeeds; the write of the draft into it fails.
    sunucu.yanitla('POST /api/yolculuk', { durum: 201, govde: bosDetay('jA-y1') });
    sunucu.yanitla('PUT /api/yolculuk/jA-y1', cevap);
    sunucu.yanitla('DELETE /api/yolculuk/jA-y1', { durum: 204 });
    await girisliBasla();
    acikOturumuYap();
    o.depo.eylem.taslakKaydet();
    await o.depo.yazmalarBitti();
    expect(D().hata).toBe(`${mesaj} Taslak yalnız bu telefonda.`);
    // A refused write deleted its journey; an unanswered one left it, bare, in the server's list.
    if ('kopar' in cevap) {
      // The server's list now has a-1 and the bare journey jA-y1. The two rows expected after the
      // reload mean that the bare one is matched to the local draft and not shown beside it.
      A.yolculuklar = [
        ...(A.yolculuklar ?? []),
        { id: 'jA-y1', durum: 'taslak', kalkis: '', varis: '', yolcuSayisi: 0 },
      ];
    }
    await o.depo.eylem.yenile();
    // The local draft comes first, under whatever number it has now, followed by the server's own
    // row.
    expect(D().biletler.map((b) => b.id)).toEqual([D().oturum?.taslakNo, 'a-1']);
  });

  test('a write without an answer after the create: the retry writes into the created journey', async () => {
    sunucu.yanitla('POST /api/yolculuk', { durum: 201, govde: bosDetay('jA-y1') });
    sunucu.yanitla('PUT /api/yolculuk/jA-y1', { kopar: true });
    await girisliBasla();
    acikOturumuYap();
    o.depo.eylem.taslakKaydet();
    await o.depo.yazmalarBitti();
    expect(D().hata).toBe(
      'Sunucuya ulaşılamadı. İnternet bağlantınızı denetleyin. Taslak yalnız bu telefonda.',
    );
    // True although the server did not answer: the flag says that the draft is kept in the phone's
    // list, not that it was sent.
    expect(D().oturum?.kaydedildi).toBe(true);

    // From here the fake account has the journey, so the repeated write is accepted and recorded.
    hesaplar.yolculukKoy('jA', bosDetay('jA-y1'));
    o.depo.yay({ oturum: { ...(D().oturum as oturum), kaydedildi: false } });
    o.depo.eylem.taslakKaydet();
    await o.depo.yazmalarBitti();
    // One creation over both attempts, and no deletion: after a lost answer the phone cannot know
    // what arrived, so it keeps the journey and writes into it again.
    expect(istekler('POST', '/api/yolculuk')).toHaveLength(1);
    expect(istekler('DELETE', '/api/yolculuk/jA-y1')).toHaveLength(0);
    expect(hesaplar.yazilanlar.map((y) => y.id)).toEqual(['jA-y1']);
    expect(D().oturum?.taslakNo).toBe('jA-y1');
  });

  test.each([
    ['taken by the open session', false, { bitis: '2026-03-05T11:10:00+03:00', dakika: 40 }],
    ['dropped while a box is open', true, null],
  ])('the estimated arrival after a write is %s', async (_, kutuAcik, beklenen) => {
    const k = kapi();
    const detay = {
      ...bosDetay('V1'),
      tahminiVaris: { bitis: '2026-03-05T11:10:00+03:00', dakika: 40 },
    };
    sunucu.yanitla('POST /api/yolculuk', { durum: 201, govde: detay });
    sunucu.yanitla('PUT /api/yolculuk/V1', { durum: 204 });
    // The journey is read again after the write to fetch the arrival. Holding this answer gives
    // the test time to open a box first.
    sunucu.yanitla('GET /api/yolculuk/V1', async () => {
      await k.acildi;
      return { govde: detay };
    });
    await girisliBasla();
    acikOturumuYap();
    o.depo.eylem.taslakKaydet();
    await o.depo.yazmalarBitti();
    if (kutuAcik) o.depo.eylem.duzelt('saat');
    k.ac();
    await bekleKadar(() => istekler('GET', '/api/yolculuk/V1').length === 1);
    // No promise reports that this answer was applied, so a short wait stands in for it. The
    // dropped case needs the wait too, or it could pass before the answer came.
    await new Promise((r) => setTimeout(r, 50));
    expect(D().oturum?.taslakNo).toBe('V1');
    expect(D().oturum?.tahminiVaris ?? null).toEqual(beklenen);
  });

  test('a 401 on the write signs out by force with its message', async () => {
    sunucu.yanitla('POST /api/yolculuk', { durum: 401, govde: { hata: { mesaj: 'Yetki yok.' } } });
    await girisliBasla();
    acikOturumuYap();
    o.depo.eylem.taslakKaydet();
    await o.depo.yazmalarBitti();
    // The server's own sentence is shown in place of the general one, and the open draft is
    // cleared with the account.
    expect(D()).toMatchObject({ kullanici: null, hata: 'Yetki yok.', oturum: null });
  });

  test('a server row edited before its journey arrives is not writable', async () => {
    const k = kapi();
    sunucu.yanitla('GET /api/yolculuk/a-1', async () => {
      await k.acildi;
      return { govde: bosDetay('a-1') };
    });
    await girisliBasla();
    expect(o.depo.eylem.biletAc('a-1')).toBe(true);
    // Stands in for edits made while the read that biletAc started is still held.
    acikOturumuYap({ ...hazirOturum(), taslakNo: 'a-1', yolculukId: 'a-1' });
    k.ac();
    await bekleKadar(() => istekler('GET', '/api/yolculuk/a-1').length === 1);
    await new Promise((r) => setTimeout(r, 50));
    // The late copy must not replace what was typed meanwhile.
    expect(D().oturum?.taslak.kalkis.yer).toBe('Taksim');
    o.depo.eylem.taslakKaydet();
    await o.depo.yazmalarBitti();
    expect(D().hata).toBe('Kayıt sunucudan okunamadı; değişiklik yalnız bu telefonda.');
    // The server's version was never taken over on this phone, so a write could overwrite details
    // the user has not seen.
    expect(sunucu.istekler.filter((r) => r.metot === 'PUT')).toHaveLength(0);
    expect(D().biletler[0].id).toBe('a-1');
  });

  test.each([
    ['a draft row is read and may be written', 'taslak', 1],
    ['a sent row is read but may not be written', 'gonderildi', 0],
  ])('%s', async (_, durumu, yazilan) => {
    const detay = { ...bosDetay('a-1'), durum: durumu };
    hesaplar.yolculukKoy('jA', detay);
    A.yolculuklar = [{ id: 'a-1', durum: durumu, kalkis: 'X', varis: 'Y', yolcuSayisi: 0 }];
    await girisliBasla();
    o.depo.eylem.biletAc('a-1');
    const acilan = D().oturum;
    // The session object is replaced when the server's copy arrives. Waiting for that change
    // separates this case from the one above, where the edit came first.
    await bekleKadar(() => D().oturum !== acilan);
    acikOturumuYap({ ...hazirOturum(), taslakNo: 'a-1', yolculukId: 'a-1' });
    o.depo.eylem.taslakKaydet();
    await o.depo.yazmalarBitti();
    expect(hesaplar.yazilanlar).toHaveLength(yazilan);
  });

  test('biletAc of the open draft keeps it and reads nothing; an unknown id gives false', async () => {
    await girisliBasla();
    acikOturumuYap({ ...hazirOturum(), taslakNo: 'a-1', yolculukId: 'a-1' });
    const acik = D().oturum;
    expect(o.depo.eylem.biletAc('a-1')).toBe(true);
    // The same object, so unsaved answers in the open draft are not lost by tapping its row.
    expect(D().oturum).toBe(acik);
    expect(o.depo.eylem.biletAc('yok')).toBe(false);
    // A read started by mistake would arrive a moment later; counting at once could miss it.
    await new Promise((r) => setTimeout(r, 30));
    expect(istekler('GET', '/api/yolculuk/a-1')).toHaveLength(0);
  });

  test('yolculukAc reloads the list in server mode; in demo mode an unknown id loads nothing', async () => {
    await girisliBasla();
    // Set after the start-up load, so the phone does not know a-2 yet and can open it only by
    // fetching the list again.
    A.yolculuklar = [{ id: 'a-2', durum: 'taslak', kalkis: '', varis: '', yolcuSayisi: 0 }];
    expect(await o.depo.eylem.yolculukAc('a-2')).toBe(true);
    expect(D().oturum?.taslakNo).toBe('a-2');
    await o.depo.eylem.ayarKaydet({ ...D().ayar, sahte: true });
    const once = sunucu.istekler.length;
    expect(await o.depo.eylem.yolculukAc('a-3')).toBe(false);
    expect(sunucu.istekler.length).toBe(once);
  });
});

describe('the open session', () => {
  test('edits do nothing on a locked session; yolcuNo that changes nothing saves nothing', async () => {
    await o.depo.eylem.baslat();
    const gonderilmis: oturum = { ...hazirOturum(), durum: 'gonderildi' };
    acikOturumuYap(gonderilmis);
    o.depo.eylem.duzelt('saat');
    o.depo.eylem.hepsiDogru();
    // Still the same object, so neither action touched the sent session.
    expect(D().oturum).toBe(gonderilmis);
    // Refused on two counts: the session is locked, and the number is the one the passenger
    // already has.
    expect(o.depo.eylem.yolcuNo(0, '10000000146')).toBe(false);

    acikOturumuYap();
    expect(o.depo.eylem.yolcuNo(0, 'bozuk!')).toBe(false);
    expect(D().oturum?.taslakNo).toBeNull();
    // A changed, acceptable number is saved without a separate call, so the draft gets its local
    // number here.
    expect(o.depo.eylem.yolcuNo(0, 'U1234567')).toBe(true);
    expect(D().oturum?.taslakNo).toMatch(/^TASLAK-/);
  });

  test('the phone keypad moves on only after an accepted number', async () => {
    await o.depo.eylem.baslat();
    acikOturumuYap();
    o.depo.eylem.duzelt('telefon');
    // Two digits do not make a telephone number, so telefonTamam has to stay on the question and
    // show an error.
    for (const t of '12') o.depo.eylem.telefonTus(t);
    o.depo.eylem.telefonTamam();
    expect(D().oturum?.soru?.id).toBe('telefon');
    expect(D().oturum?.telefonT?.hata).not.toBe('');
  });

  test('images: the fifth is refused with its sentence', () => {
    const g = { uri: 'x', tur: 'image/jpeg', veri: 'QUJD' };
    // An empty string means accepted. A refusal returns its sentence and also publishes it as
    // hata, which the next removal clears.
    for (let i = 0; i < 4; i++) expect(o.depo.eylem.gorselEkle(g)).toBe('');
    expect(o.depo.eylem.gorselEkle(g)).toBe('En çok 4 görsel eklenir.');
    expect(D().hata).toBe('En çok 4 görsel eklenir.');
    o.depo.eylem.gorselCikar(0);
    expect(D()).toMatchObject({ hata: '' });
    // Four were accepted and one taken out. The refused fifth was never added, so three are left.
    expect(D().gorseller).toHaveLength(3);
  });

  test('a parse that fails keeps the message and shows the server sentence', async () => {
    sunucu.yanitla('POST /api/ayristir', {
      durum: 422,
      govde: { hata: { mesaj: 'Anlaşılmadı.' } },
    });
    await girisliBasla();
    o.depo.eylem.metinYaz('merhaba');
    expect(await o.depo.eylem.oku()).toBe(false);
    // The typed text stays so that it can be sent again, and the loading flag is off although the
    // parse failed.
    expect(D()).toMatchObject({ hata: 'Anlaşılmadı.', metin: 'merhaba', yukleniyor: false });
  });
});

describe('the Ministry send', () => {
  test('in server mode only the panel sentence is shown', async () => {
    await girisliBasla();
    acikOturumuYap({ ...hazirOturum(), kaydedildi: true, taslakNo: 'TASLAK-X' });
    const once = D().oturum;
    expect(await o.depo.eylem.bildir()).toBe(false);
    expect(D().hata).toBe(
      'Bakanlığa gönderim bu sürümde panelden yapılır. Taslağınız panelde hazır.',
    );
    // The same object shows that the draft did not even pass through the sending state.
    expect(D().oturum).toBe(once);
  });

  test('in demo mode the sent row takes the trip number and the draft row goes', async () => {
    ayarKoy(true);
    await o.depo.eylem.baslat();
    acikOturumuYap();
    o.depo.eylem.taslakKaydet();
    const no = D().oturum?.taslakNo;
    const gonder = o.depo.eylem.bildir();
    // Checked before the send is awaited, so the state has to change at the moment of the call.
    expect(D().oturum?.durum).toBe('gonderiliyor');
    expect(await gonder).toBe(true);
    expect(D().oturum).toMatchObject({ durum: 'gonderildi', seferNo: 'DENEME-100231' });
    expect(D().biletler[0]).toMatchObject({ id: 'DENEME-100231', durum: 'GÖNDERİLDİ' });
    expect(D().biletler.some((b) => b.id === no)).toBe(false);
  });
});

describe('a late answer applies only what it owns, to the newest state', () => {
  const yolcuNosu = (b: { oturum?: oturum } | undefined) => b?.oturum?.taslak.yolcular[0]?.no;
  const satiri = (id: string) => D().biletler.find((b) => b.id === id);

  /** Saves a draft whose first write is held at the journey's creation; gives the release. */
  async function olusturmadaTut(): Promise<() => void> {
    // beklet holds the answers of this route and gives back the function that lets them go. A test
    // that takes it must call it, or the write chain stays stuck.
    const birak = sunucu.beklet('POST /api/yolculuk');
    acikOturumuYap();
    o.depo.eylem.taslakKaydet();
    await bekleKadar(() => istekler('POST', '/api/yolculuk').length === 1);
    return birak;
  }

  test('a correction saved while the first write creates the journey stays in its row, renumbered', async () => {
    await girisliBasla();
    const birak = await olusturmadaTut();
    // Saved while the creation is held, so at this moment the row still has its local number.
    expect(o.depo.eylem.yolcuNo(0, 'U1234567')).toBe(true);
    // The second write, addressed to the journey the first one creates, fails.
    sunucu.yanitla('GET /api/soforler', { durum: 500 });
    birak();
    await o.depo.yazmalarBitti();
    expect(D().hata).toBe(
      'İşlem yapılamadı. Biraz sonra yeniden deneyin. Taslak yalnız bu telefonda.',
    );
    expect(satiri('jA-y1')?.oturum).toMatchObject({ taslakNo: 'jA-y1', yolculukId: 'jA-y1' });
    // When the first write finishes, it may change the row's number but not its contents, which
    // are newer than what it sent.
    expect(yolcuNosu(satiri('jA-y1'))).toBe('U1234567');

    // Reopened from the list, the ticket still shows the correction: the
    // server's older copy is not read over it.
    sunucu.yanitla('GET /api/soforler', { govde: [] });
    // Closes the open draft first. biletAc leaves an open one untouched, and then the copy kept in
    // the list would not be tested.
    o.depo.eylem.elleBaslat();
    expect(o.depo.eylem.biletAc('jA-y1')).toBe(true);
    await new Promise((r) => setTimeout(r, 80));
    expect(D().oturum?.taslak.yolcular[0].no).toBe('U1234567');
  });

  test('a row written while the start-up load runs survives the older list', async () => {
    const birak = sunucu.beklet('GET /api/yolculuk');
    ayarKoy();
    girisKoy(A);
    const baslangic = o.depo.eylem.baslat();
    await bekleKadar(() => istekler('GET', '/api/yolculuk').length === 1);
    acikOturumuYap();
    o.depo.eylem.taslakKaydet();
    await o.depo.yazmalarBitti();
    // The save has completed while the older list is still held, so the new row stands alone for
    // now.
    expect(D().biletler.map((b) => b.id)).toEqual(['jA-y1']);
    birak();
    await baslangic;
    // The late list knows just a-1. It has to be merged with the new row and must not replace it.
    expect(D().biletler.map((b) => b.id)).toEqual(['jA-y1', 'a-1']);
  });

  test('the phone’s version of a journey whose last write failed outlives a reload', async () => {
    await girisliBasla();
    acikOturumuYap();
    o.depo.eylem.taslakKaydet();
    await o.depo.yazmalarBitti();
    expect(D().oturum?.taslakNo).toBe('jA-y1');
    // The first write went through and only later ones fail, so the server has the journey with
    // the old passenger number.
    sunucu.yanitla('PUT /api/yolculuk/jA-y1', { durum: 500 });
    expect(o.depo.eylem.yolcuNo(0, 'U1234567')).toBe(true);
    await o.depo.yazmalarBitti();
    expect(D().hata).toMatch(/ Taslak yalnız bu telefonda\.$/);

    // The server lists the journey as the first write left it.
    A.yolculuklar = [
      { id: 'jA-y1', durum: 'taslak', kalkis: 'Taksim', varis: 'SAW', yolcuSayisi: 1 },
      { id: 'a-2', durum: 'taslak', kalkis: '', varis: '', yolcuSayisi: 0 },
    ];
    expect(await o.depo.eylem.yolculukAc('a-2')).toBe(true);
    // a-1 is gone because the server no longer lists it and the phone has no unsent change for it;
    // jA-y1 stays with the phone's contents.
    expect(D().biletler.map((b) => b.id)).toEqual(['jA-y1', 'a-2']);
    expect(yolcuNosu(satiri('jA-y1'))).toBe('U1234567');
  });

  test('settings saved twice in quick succession apply in turn: server mode ends with the account’s own list and firm', async () => {
    await girisliBasla();
    // Slowed storage lets the two saves overlap unless they wait for each other. Without the delay
    // the right order could come about by chance.
    o.sahte.yazmayiGeciktir(15);
    const ayar = D().ayar;
    const demoAc = o.depo.eylem.ayarKaydet({ ...ayar, sahte: true });
    const demoKapa = o.depo.eylem.ayarKaydet({ ...ayar, sahte: false });
    await Promise.all([demoAc, demoKapa]);
    expect(D().ayar.sahte).toBe(false);
    // The store and the state must agree, or the next start would come up in the other mode.
    expect(JSON.parse(o.sahte.oku('velmor.ayar') ?? '{}').sahte).toBe(false);
    expect(D().biletler.map((b) => b.id)).toEqual(['a-1']);
    expect(o.firma.firmaDurumu().araclar.map((a) => a.plaka)).toEqual(['34 AAA 01']);
  });

  test('once a save changes the server, no draft of the old account goes anywhere while the revoke waits', async () => {
    await girisliBasla();
    // The second server is ready to accept everything a draft needs. A draft wrongly sent there
    // would succeed and be counted, not stop early at a missing answer.
    ikinci.yanitla('GET /api/soforler', { govde: [] });
    ikinci.yanitla('GET /api/noktalar', { govde: [] });
    ikinci.yanitla('POST /api/yolculuk', { durum: 201, govde: bosDetay('s2-1') });
    ikinci.yanitla('PUT /api/yolculuk/s2-1', { durum: 204 });
    const birak = sunucu.beklet('POST /api/jeton/iptal');
    const kayit = o.depo.eylem.ayarKaydet({ ...D().ayar, taban: ikinci.taban });
    // This is the window under test: the new address has been saved, but the old account is not
    // signed out yet.
    await bekleKadar(() => istekler('POST', '/api/jeton/iptal').length === 1);
    acikOturumuYap();
    // The draft is accepted and kept on the phone; just its way to either server is closed.
    expect(o.depo.eylem.taslakKaydet()).toBe(true);
    await o.depo.yazmalarBitti();
    birak();
    await kayit;
    await o.depo.yazmalarBitti();
    expect(D().kullanici).toBeNull();
    expect(ikinci.istekler).toHaveLength(0);
    expect(
      sunucu.istekler.filter((r) => r.yol.startsWith('/api/yolculuk') && r.metot !== 'GET'),
    ).toHaveLength(0);
  });

  test('a demo send ends sent when settings with another address are saved during it', async () => {
    ayarKoy(true);
    await o.depo.eylem.baslat();
    acikOturumuYap();
    o.depo.eylem.taslakKaydet();
    const gonder = o.depo.eylem.bildir();
    expect(D().oturum?.durum).toBe('gonderiliyor');
    // The demo send is still running when the address changes. Its result belongs to the same open
    // draft, so it must be applied and not dropped as if the account had changed.
    await o.depo.eylem.ayarKaydet({ ...D().ayar, taban: 'https://baska.example' });
    expect(await gonder).toBe(true);
    expect(D().oturum).toMatchObject({ durum: 'gonderildi', seferNo: 'DENEME-100231' });
    expect(D().biletler[0]).toMatchObject({ id: 'DENEME-100231', durum: 'GÖNDERİLDİ' });
  });

  test('a chat link opens its journey though the draft’s write and arrival land during the reload', async () => {
    await girisliBasla();
    const yaziyiBirak = await olusturmadaTut();
    A.yolculuklar = [{ id: 'a-2', durum: 'taslak', kalkis: '', varis: '', yolcuSayisi: 0 }];
    const listeyiBirak = sunucu.beklet('GET /api/yolculuk');
    const ac = o.depo.eylem.yolculukAc('a-2');
    // The second list request after the one from start-up, so the reload for the link is now
    // waiting.
    await bekleKadar(() => istekler('GET', '/api/yolculuk').length === 2);
    yaziyiBirak();
    await o.depo.yazmalarBitti();
    await bekleKadar(() => istekler('GET', '/api/yolculuk/jA-y1').length === 1);
    await new Promise((r) => setTimeout(r, 50));
    // The open draft changed twice during the reload, by its new number and by its arrival.
    // Neither is the user turning to another ticket, so the link must still open.
    expect(D().oturum?.taslakNo).toBe('jA-y1');
    listeyiBirak();
    expect(await ac).toBe(true);
    expect(D().oturum?.taslakNo).toBe('a-2');
    // The new journey is not in the server's answer, yet it stays in front, because it was written
    // while the list was being fetched.
    expect(D().biletler.map((b) => b.id)).toEqual(['jA-y1', 'a-2']);
  });
});
