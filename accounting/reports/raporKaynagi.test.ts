/*
 * Tests the two sources behind the report pages: one that talks to the server, run here against a
 * local fake, and a demo one that keeps its own rows in memory. The server tests check the exact
 * request and what comes back; the demo tests follow balances, cash box and pending count through
 * approval, rejection, writing and cancelling. The last tests of each part check how the shared
 * getter picks a source from the main store. Store and override are module state, so the order of
 * mode switches inside a test matters.
 */
import { istanbulGunu, type HareketGirdisi } from '../../core/para';
import { VARSAYILAN_AYAR } from '../../core/ayar';
import { yay as depoYay } from '../../shell/depo';
import { sahteSunucuKur } from '../../test/sahteSunucu';
import {
  gercekRaporKaynagi,
  raporKaynakAl,
  raporKaynakKur,
  sahteRaporKaynagi,
  type RaporKaynagi,
} from './raporKaynagi';

const s = sahteSunucuKur();

/**
 * Points the main store at the fake server with demo mode off. The token is a parameter so that a
 * test can change it between two requests of one source.
 */
function sunucuKipi(jeton = 'yedek-1'): void {
  depoYay({ ayar: { ...VARSAYILAN_AYAR, sahte: false, taban: s.taban }, jeton });
}

function demoKipi(): void {
  depoYay({ ayar: { ...VARSAYILAN_AYAR, sahte: true } });
}

// Clears any override a previous test left, so the getter decides from the main store again.
beforeEach(() => raporKaynakKur(null));

/**
 * A movement as the server sends it: the currency is `paraBirimi` here, while the input below
 * calls it `para`.
 */
const HAREKET = {
  id: 'h1',
  tur: 'tahsilat',
  tarafId: 'k-a',
  tutarKurus: 5000,
  paraBirimi: 'EUR',
  kimde: 'kasa',
  durum: 'gecerli',
  olusturma: 1700000000000,
  gun: '2025-06-15',
};

/**
 * A complete valid input; tests spread it and change only what they need. The 'yaz' case below
 * shows `para` leaving as `paraBirimi`.
 */
const GIRDI: HareketGirdisi = {
  tur: 'tahsilat',
  tarafId: 'k-a',
  tutarKurus: 5000,
  para: 'EUR',
  kimde: 'kasa',
  masrafTuru: null,
  litre: null,
  gun: '2025-06-15',
  istemciAnahtari: 'anahtar-1',
};

describe('server report source', () => {
  // The columns are case name, method with full path, the call, the server's answer and the
  // expected body. An undefined body means the body is not compared, which differs from {}, where
  // an empty object must be sent.
  test.each<[string, string, (k: RaporKaynagi) => Promise<unknown>, unknown, unknown]>([
    ['ben', 'GET /api/para/ben', (k) => k.ben(), { ad: 'Ali', rol: 'muhasebe' }, undefined],
    [
      'kasa',
      'GET /api/para/rapor/gun?gun=2025-06-15',
      (k) => k.kasa('2025-06-15'),
      { giren: {}, cikan: {}, kasada: { TRY: -100 } },
      undefined,
    ],
    [
      'tarafHesabi',
      'GET /api/para/rapor/taraf/k%2F1',
      (k) => k.tarafHesabi('k/1'),
      { taraf: { id: 'k/1', ad: 'A', tur: 'otel' }, satirlar: [], hareketler: [] },
      undefined,
    ],
    ['kisiler', 'GET /api/para/taraflar', (k) => k.kisiler(), [], undefined],
    [
      'yaz',
      'POST /api/para/hareket',
      (k) => k.yaz(GIRDI),
      { hareket: HAREKET },
      {
        tur: 'tahsilat',
        tarafId: 'k-a',
        tutarKurus: 5000,
        paraBirimi: 'EUR',
        kimde: 'kasa',
        masrafTuru: null,
        litre: null,
        gun: '2025-06-15',
        istemciAnahtari: 'anahtar-1',
      },
    ],
    [
      'iptal without a reason',
      'POST /api/para/hareket/h1/iptal',
      (k) => k.iptal('h1'),
      { hareket: HAREKET },
      {},
    ],
    [
      'reddet',
      'POST /api/para/hareket/h1/iptal',
      (k) => k.reddet('h1'),
      { hareket: { ...HAREKET, durum: 'iptal' } },
      { neden: 'Reddedildi (onay listesi)' },
    ],
    ['onayla', 'POST /api/para/hareket/h1/onay', (k) => k.onayla('h1'), { hareket: HAREKET }, {}],
  ])('%s sends its one request', async (_ad, rota, cagir, cevap, govde) => {
    // The answer is registered under the path without its query, while the assertion below
    // compares the full path, so a wrong or missing query still fails the test.
    s.yanitla(rota.split('?')[0], { govde: cevap });
    await cagir(gercekRaporKaynagi(() => ({ taban: s.taban, jeton: 'j' })));
    // Exactly one request per call: a second read or a retry would fail here.
    expect(s.istekler).toHaveLength(1);
    const [metot, yol] = rota.split(' ');
    expect(s.istekler[0]).toMatchObject({ metot, yol });
    if (govde !== undefined) expect(s.istekler[0].govde).toEqual(govde);
  });

  test('balances give on only the rows and the pending count', async () => {
    const satir = {
      tarafId: 'k-a',
      ad: 'A',
      paraBirimi: 'TRY',
      netKurus: 5,
      yon: 'alacak',
      mutlakKurus: 5,
    };
    s.yanitla('GET /api/para/bakiye', { govde: { satirlar: [satir], onayBekleyen: 2 } });
    const b = await gercekRaporKaynagi(() => ({ taban: s.taban })).bakiyeler();
    expect(b).toEqual({ satirlar: [satir], onayBekleyen: 2 });
  });

  // Rows 'a' and 'c' remain because they wait for approval; the request carries only the limit and
  // no status, so the source itself drops 'b'.
  test('the approval list is one read of at most 1000 rows, filtered on the phone', async () => {
    s.yanitla('GET /api/para/hareketler', {
      govde: [
        { ...HAREKET, id: 'a', durum: 'onay_bekliyor' },
        { ...HAREKET, id: 'b' },
        { ...HAREKET, id: 'c', durum: 'onay_bekliyor' },
      ],
    });
    const l = await gercekRaporKaynagi(() => ({ taban: s.taban })).onayBekleyenler();
    expect(s.istekler.map((i) => i.yol)).toEqual(['/api/para/hareketler?limit=1000']);
    expect(l.map((h) => h.id)).toEqual(['a', 'c']);
  });

  test('failures pass through: a wrong shape, no answer, a refused amount sent nowhere', async () => {
    const k = gercekRaporKaynagi(() => ({ taban: s.taban }));
    // The role is missing from this answer, and the source rejects instead of giving on half a
    // record.
    s.yanitla('GET /api/para/ben', { govde: { ad: 'Ali' } });
    await expect(k.ben()).rejects.toMatchObject({ kod: 'GECICI' });
    s.yanitla('GET /api/para/taraflar', { kopar: true });
    await expect(k.kisiler()).rejects.toMatchObject({ kod: 'AG' });
    // The count is taken before the write, so the equal length afterwards proves the zero amount
    // was refused before any request went out.
    const once = s.istekler.length;
    await expect(k.yaz({ ...GIRDI, tutarKurus: 0 })).rejects.toMatchObject({ kod: 'ANLASILMADI' });
    expect(s.istekler).toHaveLength(once);
  });

  test('raporKaynakAl reads the main store’s base and token at every request', async () => {
    s.yanitla('GET /api/para/ben', { govde: { ad: 'Ali', rol: 'sahip' } });
    sunucuKipi('yedek-1');
    // The source is taken once and kept while the store changes underneath it. The second request
    // carries the new token, and an empty token sends no authorization header at all.
    const k = raporKaynakAl();
    await k.ben();
    sunucuKipi('yedek-2');
    await k.ben();
    sunucuKipi('');
    await k.ben();
    expect(s.istekler.map((i) => i.basliklar.authorization)).toEqual([
      'Bearer yedek-1',
      'Bearer yedek-2',
      undefined,
    ]);
  });
});

describe('demo report source', () => {
  const BUGUN = istanbulGunu();

  // Finds the party's open balance in one currency. Settled balances are not listed, so undefined
  // is how the tests below recognise "nothing owed".
  function borc(k: RaporKaynagi, id: string, para = 'TRY') {
    return k
      .bakiyeler()
      .then((b) => b.satirlar.find((x) => x.tarafId === id && x.paraBirimi === para));
  }

  test('answers later than the call, never at once', async () => {
    const k = sahteRaporKaynagi();
    let geldi = false;
    const p = k.ben().then((b) => {
      geldi = true;
      return b;
    });
    expect(geldi).toBe(false);
    await expect(p).resolves.toEqual({ ad: 'Deneme', rol: 'sahip', tarafId: null });
  });

  test('approving the sample row: count 0, cash box unchanged, the driver is owed 450 TL', async () => {
    const k = sahteRaporKaynagi();
    const onceKasa = await k.kasa(BUGUN);
    expect(onceKasa.onayBekleyen).toBe(1);
    expect((await k.bakiyeler()).onayBekleyen).toBe(1);
    const [ornek] = await k.onayBekleyenler();
    expect(ornek).toMatchObject({ id: 'hb-ornek', kimde: 'sofor:k-kemal', tutarKurus: 45000 });
    // While the row waits for approval it creates no debt yet.
    expect(await borc(k, 'k-kemal')).toBeUndefined();

    await k.onayla('hb-ornek');
    const sonraKasa = await k.kasa(BUGUN);
    expect(sonraKasa.onayBekleyen).toBe(0);
    // The driver paid the 45000 kuruş out of his own pocket ('sofor:k-kemal'), so approval turns
    // it into a debt of the firm to him, net -45000, and moves nothing in the cash box.
    expect(sonraKasa.kasada).toEqual(onceKasa.kasada);
    expect(sonraKasa.giren).toEqual(onceKasa.giren);
    expect(await borc(k, 'k-kemal')).toMatchObject({ yon: 'borc', netKurus: -45000 });
    const hesap = await k.tarafHesabi('k-kemal');
    expect(hesap.hareketler.map((h) => [h.id, h.durum])).toEqual([['hb-ornek', 'gecerli']]);
    // A row that has already been approved is refused like an unknown one, so a repeated approval
    // cannot add the debt twice.
    await expect(k.onayla('hb-ornek')).rejects.toMatchObject({
      kod: 'ANLASILMADI',
      message: 'Satır bulunamadı.',
    });
  });

  test('rejecting the sample row changes no balance', async () => {
    const k = sahteRaporKaynagi();
    const once = await k.bakiyeler();
    await expect(k.reddet('hb-ornek')).resolves.toMatchObject({
      durum: 'iptal',
      onayBekliyor: false,
    });
    // Only the pending count falls, from 1 to 0; the balance rows match those read before the
    // rejection.
    expect(await k.bakiyeler()).toEqual({ satirlar: once.satirlar, onayBekleyen: 0 });
    expect(k.yazilanlar).toEqual([]);
  });

  test('a closing collection settles the party and fills the cash box; its cancel takes it back', async () => {
    const k = sahteRaporKaynagi();
    const once = await k.kasa(BUGUN);
    const acik = await borc(k, 'k-acenta');
    expect(acik).toMatchObject({ yon: 'alacak', mutlakKurus: 240000 });
    // The amount equals the whole receivable of 240000 kuruş, so the balance lands on zero and its
    // row disappears.
    const h = await k.yaz({
      ...GIRDI,
      tarafId: 'k-acenta',
      tutarKurus: 240000,
      para: 'TRY',
      gun: BUGUN,
    });
    expect(h).toMatchObject({
      id: expect.stringMatching(/^hy-1-\d+$/),
      durum: 'gecerli',
      onayBekliyor: false,
    });
    expect(await borc(k, 'k-acenta')).toBeUndefined();
    const sonra = await k.kasa(BUGUN);
    // Differences are compared rather than totals, so the test does not depend on what the demo
    // cash box holds at the start.
    expect(sonra.giren.TRY - once.giren.TRY).toBe(240000);
    expect(sonra.kasada.TRY - once.kasada.TRY).toBe(240000);
    expect((await k.tarafHesabi('k-acenta')).hareketler.map((x) => x.id)).toEqual([h.id]);

    await k.iptal(h.id);
    // The whole report must equal the first reading, so the cancel has to undo every figure and
    // not just the holding.
    expect(await k.kasa(BUGUN)).toEqual(once);
    expect(await borc(k, 'k-acenta')).toEqual(acik);
  });

  test('unknown rows and parties are refused with their sentences', async () => {
    // Starting with an empty pending list removes the sample row, which is why the approval list
    // read at the end is empty.
    const k = sahteRaporKaynagi({ bekleyen: [] });
    await expect(k.iptal('yok')).rejects.toMatchObject({
      kod: 'ANLASILMADI',
      message: 'Satır bulunamadı.',
    });
    await expect(k.tarafHesabi('yok')).rejects.toMatchObject({
      kod: 'ANLASILMADI',
      message: 'Kişi bulunamadı.',
    });
    expect(await k.onayBekleyenler()).toEqual([]);
  });

  // A row written in demo mode must still be there after a visit to server mode, so the same
  // object has to come back, not an equal one.
  test('the demo source lives on across switches of demo mode; an override replaces it', async () => {
    demoKipi();
    const ilk = raporKaynakAl();
    await ilk.yaz({ ...GIRDI, tarafId: 'k-acenta', para: 'TRY', gun: BUGUN });
    sunucuKipi();
    expect(raporKaynakAl()).not.toBe(ilk);
    demoKipi();
    expect(raporKaynakAl()).toBe(ilk);
    expect((await raporKaynakAl().tarafHesabi('k-acenta')).hareketler).toHaveLength(1);

    const ust = sahteRaporKaynagi({ rol: 'sofor' });
    raporKaynakKur(ust);
    expect(raporKaynakAl()).toBe(ust);
    raporKaynakKur(null);
    // Setting and clearing an override also ends the kept demo source: still in demo mode, the
    // getter now gives a different one.
    expect(raporKaynakAl()).not.toBe(ilk);
  });
});
