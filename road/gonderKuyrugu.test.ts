/*
 * Exercises the send queue against a fake HTTP server and a fake SQLite database, with the real
 * trip store in between. A test closes trips through the store, scripts the server's answers by
 * method and path, runs a pass, then checks three things: the counts it returns, the requests the
 * server recorded and the status left in the queue table. The queue keeps its running pass in a
 * module variable, so the modules are loaded anew before each test. Later groups cover a change of
 * account while a pass is in flight and the wrapper that takes the main store's state.
 */
import {
  type KayitliIstek,
  kapiYap,
  oturumlariKur,
  sahteSunucuKur,
  type SahteCevap,
} from '../test/sahteSunucu';
import type * as AyarModulu from '../core/ayar';
import type * as IstemciModulu from '../core/istemci';
import type * as KayitModulu from './kayit';
import type * as KuyrukModulu from './gonderKuyrugu';
import type * as SahteModulu from '../test/sqliteSahte';
import { yolOzeti, type ozet, type YolNoktasi } from './yolOzeti';

const sunucu = sahteSunucuKur();

let kayit: typeof KayitModulu;
let kuyruk: typeof KuyrukModulu;
let sahte: (typeof SahteModulu)['sqliteSahte'];

// A fresh trip store and queue for every test: a fresh database, no pass in flight.
beforeEach(() => {
  // The reset has to come first: the three modules required after it share one new registry. The
  // fake database held here is then the one the store opens, so faults set on it reach the store.
  jest.resetModules();
  kayit = jest.requireActual<typeof KayitModulu>('./kayit');
  kuyruk = jest.requireActual<typeof KuyrukModulu>('./gonderKuyrugu');
  sahte = jest.requireActual<typeof SahteModulu>('../test/sqliteSahte').sqliteSahte;
});

/**
 * A fixed start, 10 May 2026 06:00 UTC; trip times in these tests are second offsets from it.
 */
const T0 = Date.UTC(2026, 4, 10, 6, 0, 0);

/**
 * Builds a 600 s trip starting basSn seconds after T0, with 30 fixes 5 s apart, so the last one
 * lies 145 s in. The same offset gives the same input, which lets a test call it again for the
 * expected values instead of keeping the first result.
 */
function ozetOrnegi(basSn: number): ozet {
  const noktalar: YolNoktasi[] = Array.from({ length: 30 }, (_, i) => ({
    t: T0 + (basSn + i * 5) * 1000,
    enlem: 41 + i * 0.0005,
    boylam: 29,
    dogrulukM: 6,
    hizMs: 9,
  }));
  return yolOzeti({
    baslangic: T0 + basSn * 1000,
    bitis: T0 + (basSn + 600) * 1000,
    noktalar,
  });
}

interface Hesap {
  taban: string;
  eposta: string;
}

/**
 * Opens, ties and closes a trip, which leaves one waiting row that a pass can pick up. Without
 * hesap the row is stored with no account, and such a row is offered to whichever account runs the
 * pass.
 */
async function kapaliSefer(no: string, basSn: number, yolculukId: string, hesap?: Hesap) {
  await kayit.seferAc(no, T0 + basSn * 1000);
  await kayit.gonderimKaydet(no, yolculukId, hesap ?? null);
  await kayit.seferKapat(no, ozetOrnegi(basSn));
}

/**
 * Reads the queue row straight from the table, past the store's own readers, so a row that is no
 * longer offered can still be checked. It throws until some store call has opened the database.
 */
function satir(no: string): { durum: string; surum: number } {
  const db = sahte.veritabani(kayit.YOL_VERITABANI);
  if (db === null) throw new Error('database not open');
  return db.prepare('SELECT durum, surum FROM yol_gonder WHERE sefer_no = ?').get(no) as {
    durum: string;
    surum: number;
  };
}

/**
 * The default e-mail is empty, so a pass with these settings is offered the rows tied without an
 * account. Fields in ek win because they are spread last.
 */
function ayar(ek: Partial<KuyrukModulu.GonderAyari> = {}): KuyrukModulu.GonderAyari {
  return { taban: sunucu.taban, jeton: 'J-1', eposta: '', ...ek };
}

/**
 * Lists the requests in order of arrival with the path as it was encoded, so one comparison checks
 * both the order and the escaping.
 */
function gonderilenler(): string[] {
  return sunucu.istekler.map((i) => `${i.metot} ${i.yol}`);
}

describe('a pass', () => {
  test('sends oldest first without the trace; a failure does not hold back the rest', async () => {
    // The trips are stored out of order on purpose: offsets 7200, 0 and 3600 must go out as 0,
    // 3600, 7200, so insertion order cannot pass for start order.
    await kapaliSefer('GEC', 7200, 'y/3');
    await kapaliSefer('ILK', 0, 'y1');
    // An id with characters that URL encoding treats differently: the space and ö are escaped,
    // while ( ) ! * ' and ~ stay as they are. The slash in y/3 must become %2F, or it would split
    // the id into two path segments.
    await kapaliSefer('ORTA', 3600, "y2 (ö)!*'~");
    // The failure sits on the oldest trip, the first one sent, so the two deliveries after it show
    // that the loop goes on.
    sunucu.yanitla('POST /api/yolculuk/y1/yol', { durum: 503 });
    sunucu.yanitla("POST /api/yolculuk/y2%20(%C3%B6)!*'~/yol", { durum: 204 });
    sunucu.yanitla('POST /api/yolculuk/y%2F3/yol', { durum: 201, govde: { tamam: true } });

    const sonuc = await kuyruk.bekleyenleriGonder(ayar(), kayit.GONDER_DEPOSU);

    expect(sonuc).toEqual({ gonderilen: 2, bekleyen: 1, vazgecilen: 0 });
    expect(gonderilenler()).toEqual([
      'POST /api/yolculuk/y1/yol',
      "POST /api/yolculuk/y2%20(%C3%B6)!*'~/yol",
      'POST /api/yolculuk/y%2F3/yol',
    ]);
    const govde = sunucu.istekler[0].govde as Record<string, unknown>;
    const beklenen = ozetOrnegi(0);
    // Guards the check on the raw body below: if the sample had no trace, its absence from the
    // request would prove nothing.
    expect(beklenen.iz).toBeDefined();
    // Comparing the key list as an array pins the order as well as the names, since JSON text
    // keeps the order in which gonderimGovdesi lists them.
    expect(Object.keys(govde)).toEqual([
      'surum',
      'baslangic',
      'bitis',
      'kapanis',
      'olculenM',
      'sureSn',
      'hareketSn',
      'beklemeSn',
      'durusSayisi',
      'noktaSayisi',
      'atilanNokta',
      'boslukSayisi',
      'boslukM',
      'kalite',
    ]);
    expect(sunucu.istekler[0].ham).not.toContain('"iz"');
    expect(govde.olculenM).toBe(beklenen.olculenM);
    expect(sunucu.istekler[0].basliklar.authorization).toBe('Bearer J-1');
    expect([satir('ILK').durum, satir('ORTA').durum, satir('GEC').durum]).toEqual([
      'bekliyor',
      'gitti',
      'gitti',
    ]);
  });

  // Outcomes that must not cost the summary. 401, 408 and 429 are the 4xx codes KALICI_RET
  // exempts, 503 lies above its range, and a dropped connection or a time-out carries no status. A
  // 200 whose body is not an object is no proof of delivery either, so the row stays.
  test.each<[string, SahteCevap]>([
    ['401', { durum: 401 }],
    ['408', { durum: 408 }],
    ['429', { durum: 429 }],
    ['503', { durum: 503 }],
    ['a 200 with an empty body', { durum: 200 }],
    ['a 200 with a list', { durum: 200, govde: [] }],
    ['a dropped connection', { kopar: true }],
    ['no answer before the time-out', { cevapYok: true }],
  ])('%s leaves the row waiting; the next pass sends it again', async (_ad, cevap) => {
    await kapaliSefer('S1', 0, 'y1');
    // The first request gets the failing answer and the second a 204, so the same row is seen to
    // wait and then to go.
    sunucu.sirayla('POST /api/yolculuk/y1/yol', [cevap, { durum: 204 }]);

    // The short limit ends the case without an answer after 300 ms; the second pass leaves the
    // limit unset.
    const ilk = await kuyruk.bekleyenleriGonder(ayar({ zamanAsimiMs: 300 }), kayit.GONDER_DEPOSU);
    expect(ilk).toEqual({ gonderilen: 0, bekleyen: 1, vazgecilen: 0 });
    expect(satir('S1').durum).toBe('bekliyor');

    const ikinci = await kuyruk.bekleyenleriGonder(ayar(), kayit.GONDER_DEPOSU);
    expect(ikinci).toEqual({ gonderilen: 1, bekleyen: 0, vazgecilen: 0 });
    expect(satir('S1').durum).toBe('gitti');
  });

  // Other 4xx codes mean that the same summary would be refused again. The row is marked
  // vazgecildi and the loop moves on to S2.
  test.each([400, 404, 409, 422])('%p gives the row up; later passes skip it', async (durum) => {
    await kapaliSefer('S1', 0, 'y1');
    await kapaliSefer('S2', 60, 'y2');
    sunucu.yanitla('POST /api/yolculuk/y1/yol', { durum, govde: { hata: { kod: 'YOK' } } });
    sunucu.yanitla('POST /api/yolculuk/y2/yol', { durum: 204 });

    expect(await kuyruk.bekleyenleriGonder(ayar(), kayit.GONDER_DEPOSU)).toEqual({
      gonderilen: 1,
      bekleyen: 0,
      vazgecilen: 1,
    });
    expect(satir('S1').durum).toBe('vazgecildi');
    // Clears the recorded requests, so the empty list below speaks for the second pass alone.
    sunucu.sifirla();
    expect(await kuyruk.bekleyenleriGonder(ayar(), kayit.GONDER_DEPOSU)).toEqual({
      gonderilen: 0,
      bekleyen: 0,
      vazgecilen: 0,
    });
    expect(sunucu.istekler).toEqual([]);
  });

  test('a call during a pass joins it; the next call after it starts a new one', async () => {
    await kapaliSefer('S1', 0, 'y1');
    sunucu.yanitla('POST /api/yolculuk/y1/yol', { durum: 503, gecikmeMs: 50 });

    const a = kuyruk.bekleyenleriGonder(ayar(), kayit.GONDER_DEPOSU);
    const b = kuyruk.bekleyenleriGonder(null, kayit.GONDER_DEPOSU); // its arguments are not used
    // The identity check is what proves the joining. A separate pass with null settings would also
    // report one waiting row, the same counts as the 503, so the outcome alone could not tell the
    // two apart. It holds because bekleyenleriGonder returns the stored promise itself and is not
    // an async function.
    expect(b).toBe(a);
    expect(await b).toEqual({ gonderilen: 0, bekleyen: 1, vazgecilen: 0 });
    expect(sunucu.istekler).toHaveLength(1);

    // The first pass has settled and cleared the running slot, so this call sends again: two
    // requests in total.
    sunucu.yanitla('POST /api/yolculuk/y1/yol', { durum: 204 });
    expect(await kuyruk.bekleyenleriGonder(ayar(), kayit.GONDER_DEPOSU)).toMatchObject({
      gonderilen: 1,
    });
    expect(sunucu.istekler).toHaveLength(2);
  });

  test('a trip measured again while its summary is in flight waits with its new summary', async () => {
    await kapaliSefer('S1', 0, 'y1');
    // The no-op satisfies the type checker. The promise executor runs at once, so birak is the
    // real resolver before anyone calls it.
    let birak: () => void = () => undefined;
    const bekle = new Promise<void>((r) => (birak = r));
    sunucu.yanitla('POST /api/yolculuk/y1/yol', async () => {
      await bekle;
      return { durum: 204 };
    });

    const pass = kuyruk.bekleyenleriGonder(ayar(), kayit.GONDER_DEPOSU);
    // Waits until the request has reached the server. By then the pass has read the row at version
    // 0, and only after that does opening the trip again create the race.
    while (sunucu.istekler.length === 0) await new Promise((r) => setTimeout(r, 5));
    await kayit.seferAc('S1', T0 + 7200000);
    birak();
    // The pass still counts one delivery, because a mark with an outdated version changes no row
    // but does not fail. The row itself keeps version 1 and waits, so the new summary is not lost
    // behind the old answer.
    expect(await pass).toMatchObject({ gonderilen: 1 });
    expect(satir('S1')).toEqual({ durum: 'bekliyor', surum: 1 });

    await kayit.seferKapat('S1', ozetOrnegi(7200));
    await kuyruk.bekleyenleriGonder(ayar(), kayit.GONDER_DEPOSU);
    expect(satir('S1').durum).toBe('gitti');
    expect((sunucu.istekler[1].govde as ozet).baslangic).toBe(ozetOrnegi(7200).baslangic);
  });

  test('a connection without an e-mail sends the rows tied under none or an empty e-mail', async () => {
    await kapaliSefer('ESKI', 0, 'y0');
    await kapaliSefer('BOS', 60, 'y1', { taban: sunucu.taban, eposta: '' });
    await kapaliSefer('ALI', 120, 'y2', { taban: sunucu.taban, eposta: 'ali@a' });
    for (const id of ['y0', 'y1', 'y2']) {
      sunucu.yanitla(`POST /api/yolculuk/${id}/yol`, { durum: 204 });
    }
    // Typed as the plain connection, which has no e-mail field; the queue then looks rows up with
    // an empty one.
    const baglanti: IstemciModulu.IstekAyari = { taban: sunucu.taban, jeton: 'J-1' };
    // ALI is missing from the waiting count too: a pass counts just the rows it was offered, and
    // this one belongs to another e-mail.
    expect(await kuyruk.bekleyenleriGonder(baglanti, kayit.GONDER_DEPOSU)).toEqual({
      gonderilen: 2,
      bekleyen: 0,
      vazgecilen: 0,
    });
    expect(gonderilenler()).toEqual(['POST /api/yolculuk/y0/yol', 'POST /api/yolculuk/y1/yol']);
    expect(satir('ALI').durum).toBe('bekliyor');
  });

  // Percent-encoding leaves dots alone, and URL parsing folds them as path steps:
  // /api/yolculuk/../yol would become /api/yol. Such an id has to stop before any request; it
  // counts as waiting and the loop continues.
  test.each(['.', '..'])('a journey id %j is never sent; the rows after it are', async (id) => {
    await kapaliSefer('NOKTA', 0, id);
    await kapaliSefer('S2', 60, 'y2');
    sunucu.yanitla('POST /api/yolculuk/y2/yol', { durum: 204 });
    expect(await kuyruk.bekleyenleriGonder(ayar(), kayit.GONDER_DEPOSU)).toEqual({
      gonderilen: 1,
      bekleyen: 1,
      vazgecilen: 0,
    });
    expect(gonderilenler()).toEqual(['POST /api/yolculuk/y2/yol']);
    expect(satir('NOKTA').durum).toBe('bekliyor');
  });

  test('a failure while giving a row up ends the pass; the rows after it wait', async () => {
    await kapaliSefer('S1', 0, 'y1');
    await kapaliSefer('S2', 60, 'y2');
    sunucu.yanitla('POST /api/yolculuk/y1/yol', { durum: 404 });
    sunucu.yanitla('POST /api/yolculuk/y2/yol', { durum: 204 });
    // Set after the trips are stored, because storing them writes as well. The next write is then
    // the mark for the refused S1. A failed vazgecildi mark is not caught in the loop, unlike a
    // failed gitti mark, which is counted as waiting.
    sahte.boz('run');
    await expect(kuyruk.bekleyenleriGonder(ayar(), kayit.GONDER_DEPOSU)).rejects.toThrow();
    expect(gonderilenler()).toEqual(['POST /api/yolculuk/y1/yol']);
    expect([satir('S1').durum, satir('S2').durum]).toEqual(['bekliyor', 'bekliyor']);
  });
});

describe('a switch of account during a pass', () => {
  const A = { eposta: 'a@firma.example', parola: 'pa' };
  const B = { eposta: 'b@firma.example', parola: 'pb' };

  test('stops the pass; the rest wait for their account and the new one runs its own', async () => {
    // The sign-in manager of this module registry, the one the queue asks.
    const istemci = jest.requireActual<typeof IstemciModulu>('../core/istemci');
    const ayarModulu = jest.requireActual<typeof AyarModulu>('../core/ayar');
    // The saved sign-in lives in this variable, in place of the phone's storage.
    let kayitli: AyarModulu.GirisKaydi | null = null;
    const y = ayarModulu.oturumKur({
      oku: async () => kayitli,
      yaz: async (k) => {
        kayitli = k;
      },
      sil: async () => {
        kayitli = null;
      },
    });
    istemci.saglayiciKur(y);
    const oturumlar = oturumlariKur(sunucu, [A, B]);
    const hesap = (eposta: string) => ({ taban: sunucu.taban, eposta });
    await kapaliSefer('A1', 0, 'ya1', hesap(A.eposta));
    await kapaliSefer('A2', 60, 'ya2', hesap(A.eposta));
    await kapaliSefer('B1', 120, 'yb1', hesap(B.eposta));

    // A journey is the account's own: another account's token finds no such journey.
    const yolCevabi =
      (sahibi: string) =>
      (istek: KayitliIstek): SahteCevap => {
        // A foreign token gets 404, which the queue takes as a refusal for good. If A2 went out
        // with B's token, its row would end as vazgecildi and A's summary would be lost, so the
        // status of A2 below would show the leak.
        const kimin = oturumlar.sahibi(istek);
        if (kimin === null) return { durum: 401 };
        return kimin === sahibi ? { durum: 204 } : { durum: 404, govde: { hata: { kod: 'YOK' } } };
      };
    const kapi = kapiYap();
    sunucu.yanitla('POST /api/yolculuk/ya1/yol', async (istek) => {
      // The answer is settled on arrival, while A is signed in; the gate then holds it back until
      // the switch is done.
      const cevap = yolCevabi(A.eposta)(istek);
      await kapi.bekle();
      return cevap;
    });
    sunucu.yanitla('POST /api/yolculuk/ya2/yol', yolCevabi(A.eposta));
    sunucu.yanitla('POST /api/yolculuk/yb1/yol', yolCevabi(B.eposta));

    await y.girisYap(sunucu.taban, A.eposta, A.parola);
    // With jeton null the token comes from the signed-in session. The pass notes the sign-in
    // generation at this call and compares it before each row and each fetch.
    const gecisA = kuyruk.bekleyenleriGonder(
      ayar({ jeton: null, eposta: A.eposta }),
      kayit.GONDER_DEPOSU,
    );
    // Signing out before the request has arrived would stop the pass with nothing sent, so the
    // switch waits for the arrival.
    await kapi.geldi;
    await y.cikisYap();
    await y.girisYap(sunucu.taban, B.eposta, B.parola);
    // Started while A's pass is still held at the gate. The generation differs, so it does not
    // join; it is chained to run after A's pass settles.
    const gecisB = kuyruk.bekleyenleriGonder(
      ayar({ jeton: null, eposta: B.eposta }),
      kayit.GONDER_DEPOSU,
    );
    kapi.ac();

    // A1 was answered and is marked. At A2, index 1 of 2 rows, the generation no longer matches,
    // so 2 - 1 = 1 row is added as waiting. B's pass is not offered A2 and reports none waiting.
    expect(await gecisA).toEqual({ gonderilen: 1, bekleyen: 1, vazgecilen: 0 });
    expect(await gecisB).toEqual({ gonderilen: 1, bekleyen: 0, vazgecilen: 0 });
    expect([satir('A1').durum, satir('A2').durum, satir('B1').durum]).toEqual([
      'gitti',
      'bekliyor',
      'gitti',
    ]);
    // Maps each Authorization header back to the e-mail its token was issued to. The filter drops
    // the sign-in requests, which the same server records.
    const yollar = () => {
      const kimin = new Map(oturumlar.verilenler.map((v) => [`Bearer ${v.jeton}`, v.eposta]));
      return sunucu.istekler
        .filter((r) => r.yol.endsWith('/yol'))
        .map((r) => [r.yol, kimin.get(String(r.basliklar.authorization))]);
    };
    expect(yollar()).toEqual([
      ['/api/yolculuk/ya1/yol', A.eposta],
      ['/api/yolculuk/yb1/yol', B.eposta],
    ]);

    // A's next pass sends what waited for A.
    await y.cikisYap();
    await y.girisYap(sunucu.taban, A.eposta, A.parola);
    await kuyruk.bekleyenleriGonder(ayar({ jeton: null, eposta: A.eposta }), kayit.GONDER_DEPOSU);
    expect(satir('A2').durum).toBe('gitti');
    expect(yollar().slice(2)).toEqual([['/api/yolculuk/ya2/yol', A.eposta]]);
    istemci.saglayiciKur(null);
  });
});

describe('kuyrukGonder', () => {
  // Builds the part of the main store's state that the queue reads. An empty jeton is kept, since
  // ?? replaces only null and undefined, and an eposta of null stands for nobody signed in.
  function depoDurumu(ek: {
    sahte?: boolean;
    taban?: string;
    jeton?: string;
    eposta?: string | null;
  }): KuyrukModulu.KuyrukDurumu {
    const taban = ek.taban ?? sunucu.taban;
    return {
      ayar: { sahte: ek.sahte ?? false, taban },
      jeton: ek.jeton ?? 'J-1',
      kullanici: ek.eposta === null ? null : { eposta: ek.eposta ?? 'ali@a', firmaAdi: 'A', taban },
    };
  }

  test.each([
    ['demo mode', { sahte: true }],
    ['an empty server base', { taban: '  ' }],
  ])('%s sends nothing and every row waits', async (_ad, ek) => {
    await kapaliSefer('S1', 0, 'y1');
    await kuyruk.kuyrukGonder(depoDurumu(ek));
    expect(sunucu.istekler).toEqual([]);
    expect(satir('S1').durum).toBe('bekliyor');
    expect(kuyruk.gonderAyari(depoDurumu(ek))).toBeNull();
    // Without a connection the pass still reads the queue, for all accounts, and reports every row
    // as waiting.
    expect(await kuyruk.bekleyenleriGonder(null, kayit.GONDER_DEPOSU)).toEqual({
      gonderilen: 0,
      bekleyen: 1,
      vazgecilen: 0,
    });
  });

  test('the connection is the base with the fallback token, none when it is empty', () => {
    expect(kuyruk.gonderAyari(depoDurumu({ jeton: '' }))).toEqual({
      taban: sunucu.taban,
      jeton: null,
      eposta: 'ali@a',
    });
  });

  test('a summary goes only to the account it was measured for', async () => {
    const a = kuyruk.gonderimHesabi(depoDurumu({ eposta: 'ali@a' }));
    const b = kuyruk.gonderimHesabi(depoDurumu({ eposta: 'veli@b' }));
    // No account at all, so the first pass delivers it for whoever is signed in, here B.
    await kapaliSefer('ESKI', 0, 'y0'); // tied before rows kept their account
    await kapaliSefer('A1', 60, 'ya', a);
    await kapaliSefer('B1', 120, 'yb', b);
    sunucu.yanitla('POST /api/yolculuk/y0/yol', { durum: 204 });
    sunucu.yanitla('POST /api/yolculuk/ya/yol', { durum: 204 });
    sunucu.yanitla('POST /api/yolculuk/yb/yol', { durum: 204 });

    // Signed in as B: A's trip would reach B's account with B's token.
    await kuyruk.kuyrukGonder(depoDurumu({ eposta: 'veli@b', jeton: 'J-B' }));
    expect(gonderilenler()).toEqual(['POST /api/yolculuk/y0/yol', 'POST /api/yolculuk/yb/yol']);
    expect(satir('A1').durum).toBe('bekliyor');

    // Another server with the same e-mail is another account too.
    await kuyruk.kuyrukGonder(depoDurumu({ eposta: 'ali@a', taban: 'http://127.0.0.1:1' }));
    expect(satir('A1').durum).toBe('bekliyor');

    // Back on A's server and e-mail, A1 goes out as the third request, with A's token.
    await kuyruk.kuyrukGonder(depoDurumu({ eposta: 'ali@a', jeton: 'J-A' }));
    expect(gonderilenler().slice(2)).toEqual(['POST /api/yolculuk/ya/yol']);
    expect(sunucu.istekler[2].basliklar.authorization).toBe('Bearer J-A');
    expect(satir('A1').durum).toBe('gitti');
  });

  test('a trip tied in demo mode is never sent to a server', async () => {
    // Demo mode ties the trip under an empty base, which is not the same as no account: a null
    // account matches everyone, while an empty base matches no real server.
    await kapaliSefer('D1', 0, 'y1', kuyruk.gonderimHesabi(depoDurumu({ sahte: true })));
    sunucu.yanitla('POST /api/yolculuk/y1/yol', { durum: 204 });
    await kuyruk.kuyrukGonder(depoDurumu({}));
    expect(sunucu.istekler).toEqual([]);
  });

  test('never fails: a store that cannot open is swallowed and the next call works', async () => {
    // Set before anything has touched the database, so the first open, made by the pass itself, is
    // the one that fails.
    sahte.boz('ac');
    await expect(kuyruk.kuyrukGonder(depoDurumu({}))).resolves.toBeUndefined();
    await kapaliSefer('S1', 0, 'y1');
    sunucu.yanitla('POST /api/yolculuk/y1/yol', { durum: 204 });
    await kuyruk.kuyrukGonder(depoDurumu({}));
    expect(satir('S1').durum).toBe('gitti');
  });
});
