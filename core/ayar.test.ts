/*
 * Exercises the stored sign-in, its token renewal and the settings records against a fake server
 * and fake stores. Tests either call the object from oturumKur directly or install it with
 * saglayiciKur, after which istek asks it for a token before a call and for a renewal after a 401.
 * They then check three things: what the caller got, which requests reached the server and what
 * the store holds. Many of them are about overlap, so delays, gates and held reads fix the order
 * in which a renewal, a sign-out and a sign-in meet. The last groups cover defaults taken from the
 * environment and how damaged records are read.
 */
import { hataAl } from '../test/hataAl';
import { guvenliDepoSahte } from '../test/guvenliDepoSahte';
import {
  kapida,
  kapiYap,
  oturumlariKur,
  sahteSunucuKur,
  sahteSunucuYap,
} from '../test/sahteSunucu';
import {
  ayarOku,
  type GirisKaydi,
  guvenliKayitDeposu,
  jetonYaz,
  type KayitDeposu,
  OTURUM_BITTI,
  oturumKur,
  sekmeOkuyucuKur,
  VARSAYILAN_AYAR,
} from './ayar';
import type * as DepoModulu from '../test/guvenliDepoSahte';
import { istek, saglayiciKur } from './istemci';

const sunucu = sahteSunucuKur();
/**
 * A fixed clock: records expire relative to it, so tests at the edge of the limit do not depend on
 * real time.
 */
const SIMDI = 1_800_000_000_000;

/**
 * A store held in a closure, whose reads and writes succeed. The extra kayit() lets a test look at
 * the record without going through the asynchronous interface.
 */
function bellekDeposu(ilk: GirisKaydi | null = null) {
  let kayit = ilk;
  const depo: KayitDeposu & { kayit: () => GirisKaydi | null } = {
    oku: async () => kayit,
    yaz: async (k) => {
      kayit = k;
    },
    sil: async () => {
      kayit = null;
    },
    kayit: () => kayit,
  };
  return depo;
}

/**
 * kalanMs is the life left in the access token at SIMDI, so 0 means it has just run out. The base
 * is read from the server at call time.
 */
const kayit = (kalanMs: number, jeton = 'eski'): GirisKaydi => ({
  taban: sunucu.taban,
  eposta: 'a@b.com',
  firmaAdi: 'Firma',
  erisimJetonu: jeton,
  erisimBitis: SIMDI + kalanMs,
  yenilemeJetonu: 'yenileme-1',
});

/**
 * Serves as the answer to both renewal and sign-in. It carries yenileme-2 where the record has
 * yenileme-1, so an assertion can tell which pair was stored or sent.
 */
const yenilemeCevabi = (jeton: string) => ({
  eposta: 'a@b.com',
  firma: { ad: 'Firma' },
  erisimJetonu: jeton,
  erisimBitis: SIMDI + 3_600_000,
  yenilemeJetonu: 'yenileme-2',
});

// The provider outlives a single test, so it is removed to keep the next test's calls from using
// this one's session.
afterEach(() => saglayiciKur(null));

describe('token for a call', () => {
  // The limit is inclusive: at exactly 30 000 ms left the token is renewed, and one millisecond
  // more keeps the old one without a request.
  test.each([
    [30_000, true],
    [30_001, false],
  ])('with %i ms left it renews: %s', async (kalan, yeniler) => {
    const y = oturumKur(bellekDeposu(kayit(kalan)), () => SIMDI);
    sunucu.yanitla('POST /api/jeton/yenile', { govde: yenilemeCevabi('yeni') });
    expect(await y.jeton(sunucu.taban)).toEqual({ jeton: yeniler ? 'yeni' : 'eski', nesil: 0 });
    expect(sunucu.istekler.length).toBe(yeniler ? 1 : 0);
  });

  test('a record of another base gives no token', async () => {
    // The token has ten minutes left, so the base alone is the reason for null.
    const y = oturumKur(bellekDeposu(kayit(600_000)), () => SIMDI);
    expect(await y.jeton('https://baska.com')).toBeNull();
  });

  test('three calls with an expired token share one renewal', async () => {
    const depo = bellekDeposu(kayit(0));
    saglayiciKur(oturumKur(depo, () => SIMDI));
    // The delay keeps the first renewal in flight while the other two calls ask for a token.
    sunucu.yanitla('POST /api/jeton/yenile', { govde: yenilemeCevabi('yeni'), gecikmeMs: 50 });
    sunucu.yanitla('GET /api/x', { govde: {} });
    await Promise.all(
      [1, 2, 3].map(() => istek({ taban: sunucu.taban, jeton: 'yedek' }, '/api/x')),
    );
    const yenilemeler = sunucu.istekler.filter((r) => r.yol === '/api/jeton/yenile');
    expect(yenilemeler).toHaveLength(1);
    expect(yenilemeler[0].govde).toEqual({ yenilemeJetonu: 'yenileme-1' });
    // The renewal authenticates by the token in its body and must not carry the expired access
    // token.
    expect(yenilemeler[0].basliklar.authorization).toBeUndefined();
    const cagrilar = sunucu.istekler.filter((r) => r.yol === '/api/x');
    // All three calls use the renewed token, not the fallback yedek passed with them.
    expect(cagrilar.map((r) => r.basliklar.authorization)).toEqual(Array(3).fill('Bearer yeni'));
    expect(depo.kayit()?.yenilemeJetonu).toBe('yenileme-2');
  });

  test('a 401 after another call renewed takes the newer token without a second renewal', async () => {
    // The store already holds yeni while the failed call had used eski. That difference tells
    // yenile that a renewal has happened, and it returns the stored token without a request.
    const depo = bellekDeposu(kayit(600_000, 'yeni'));
    const y = oturumKur(depo, () => SIMDI);
    expect(await y.yenile(sunucu.taban, { jeton: 'eski', nesil: 0 })).toBe('yeni');
    expect(sunucu.istekler).toHaveLength(0);
  });

  test('a refused renewal deletes the record and ends the session', async () => {
    const depo = bellekDeposu(kayit(0));
    saglayiciKur(oturumKur(depo, () => SIMDI));
    sunucu.yanitla('POST /api/jeton/yenile', { durum: 401, govde: { hata: { kod: 'IPTAL' } } });
    const h = await hataAl(istek({ taban: sunucu.taban }, '/api/x'));
    // The server's code is passed along as sunucuKod, but the sentence is the session's own.
    expect(h).toMatchObject({
      kod: 'YETKI',
      durum: 401,
      sunucuKod: 'IPTAL',
      message: 'Oturumunuz sona erdi. Yeniden giriş yapın.',
    });
    expect(depo.kayit()).toBeNull();
    // The refusal stops the call before it is sent.
    expect(sunucu.istekler.some((r) => r.yol === '/api/x')).toBe(false);
  });

  test('an unreachable renewal keeps the record and fails with the network sentence', async () => {
    const depo = bellekDeposu(kayit(0));
    saglayiciKur(oturumKur(depo, () => SIMDI));
    sunucu.yanitla('POST /api/jeton/yenile', { kopar: true });
    const h = await hataAl(
      istek({ taban: sunucu.taban }, '/api/ayristir', { agMesaji: 'Elle doldurun.' }),
    );
    // The caller's own network sentence, agMesaji, is not used when it is the renewal that could
    // not connect.
    expect(h.message).toBe('Sunucuya ulaşılamadı. İnternet bağlantınızı denetleyin.');
    // A lost connection says nothing about the token, so the record must survive for a later
    // attempt.
    expect(depo.kayit()).not.toBeNull();
  });

  test('a sign-out during a renewal voids it', async () => {
    const depo = bellekDeposu(kayit(0));
    const y = oturumKur(depo, () => SIMDI);
    saglayiciKur(y);
    sunucu.yanitla('POST /api/jeton/yenile', { govde: yenilemeCevabi('yeni'), gecikmeMs: 80 });
    sunucu.yanitla('POST /api/jeton/iptal', { durum: 204 });
    sunucu.yanitla('GET /api/x', { govde: {} });
    const cagri = istek({ taban: sunucu.taban, jeton: 'yedek' }, '/api/x');
    // Waiting 20 ms puts the sign-out inside the renewal's 80 ms delay. The renewed pair then
    // arrives after the record is gone and must not be written back.
    await new Promise((r) => setTimeout(r, 20));
    await y.cikisYap();
    await cagri;
    expect(depo.kayit()).toBeNull();
    const x = sunucu.istekler.find((r) => r.yol === '/api/x');
    // With its session gone, the call goes out with the fallback token it was given.
    expect(x?.basliklar.authorization).toBe('Bearer yedek');
  });

  test('a refused renewal after a new sign-in keeps the new record', async () => {
    const depo = bellekDeposu(kayit(0));
    const y = oturumKur(depo, () => SIMDI);
    // The refusal is delayed so that it lands after the sign-in below has stored a new record.
    sunucu.yanitla('POST /api/jeton/yenile', { durum: 401, gecikmeMs: 80 });
    sunucu.yanitla('POST /api/jeton', { govde: yenilemeCevabi('taze') });
    const yenileme = hataAl(y.jeton(sunucu.taban));
    await new Promise((r) => setTimeout(r, 20));
    await y.girisYap(sunucu.taban, ' a@b.com ', 'parola');
    // The old call still fails, but its refusal concerns the old renewal token and must not delete
    // the record of the new sign-in.
    expect((await yenileme).message).toBe('Oturumunuz sona erdi. Yeniden giriş yapın.');
    expect(depo.kayit()?.erisimJetonu).toBe('taze');
  });
});

// Here the fake server knows which account a token belongs to, so a repeated call would show up
// under the wrong account.
describe('one account’s call never repeats with another account’s token', () => {
  const A = { eposta: 'a@firma.example', parola: 'pa' };
  const B = { eposta: 'b@firma.example', parola: 'pb' };

  test('a 401 that comes after a switch of account on the same server stands', async () => {
    const oturumlar = oturumlariKur(sunucu, [A, B]);
    const y = oturumKur(bellekDeposu());
    saglayiciKur(y);
    // Notes the account each accepted expense is booked to; an entry for B would mean that A's
    // expense was repeated with B's token.
    const defter: string[] = [];
    const kapi = kapiYap();
    sunucu.yanitla(
      'POST /api/para/hareket',
      kapida(kapi, (istek) => {
        const sahibi = oturumlar.sahibi(istek);
        if (sahibi === null) return { durum: 401 };
        defter.push(sahibi);
        return { durum: 201, govde: { hareket: { id: 'h1' } } };
      }),
    );
    await y.girisYap(sunucu.taban, A.eposta, A.parola);
    const masraf = hataAl(
      istek({ taban: sunucu.taban }, '/api/para/hareket', {
        metot: 'POST',
        govde: { tur: 'masraf', tutarKurus: 50000 },
      }),
    );
    // The order matters: A's request has reached the server before the accounts switch, and its
    // answer is released only after B has signed in.
    await kapi.geldi;
    await y.cikisYap();
    await y.girisYap(sunucu.taban, B.eposta, B.parola);
    kapi.ac();

    expect(await masraf).toMatchObject({ kod: 'YETKI', durum: 401 });
    expect(defter).toEqual([]);
    const yazilar = sunucu.istekler.filter((r) => r.yol === '/api/para/hareket');
    // One request, with A's first token: the 401 led to no second attempt.
    expect(yazilar.map((r) => r.basliklar.authorization)).toEqual([
      `Bearer ${oturumlar.verilenler[0].jeton}`,
    ]);
  });

  test('a renewal pending for another server’s sign-in is not handed to this call', async () => {
    // A second base is needed because the renewal in flight must belong to a different server from
    // the refused call. It is started by hand, hence the stop in finally.
    const ikinci = sahteSunucuYap();
    await ikinci.baslat();
    try {
      const oturumlar = oturumlariKur(sunucu, [A]);
      // B's token is about to run out, so B's next call renews it first.
      oturumlariKur(ikinci, [{ ...B, omurMs: 10_000 }]);
      // Holds B's renewal so that it is still pending when A's 401 is handled.
      const kapiYenile = kapiYap();
      ikinci.yanitla(
        'POST /api/jeton/yenile',
        kapida(kapiYenile, {
          govde: {
            erisimJetonu: 'b-taze',
            erisimBitis: Date.now() + 3_600_000,
            yenilemeJetonu: 'y',
          },
        }),
      );
      ikinci.yanitla('GET /api/y', { govde: {} });
      const kapiA = kapiYap();
      sunucu.yanitla('GET /api/x', kapida(kapiA, { durum: 401 }));
      // No clock is passed, so expiry is judged by real time; the renewed pair above is dated with
      // Date.now() to match.
      const y = oturumKur(bellekDeposu());
      let tekrarIstendi = () => {};
      const tekrar = new Promise<void>((r) => (tekrarIstendi = r));
      // Wraps the provider to signal the moment yenile is asked for. The test waits for that
      // before it lets B's renewal finish.
      saglayiciKur({
        ...y,
        yenile: (...arg) => {
          tekrarIstendi();
          return y.yenile(...arg);
        },
      });

      await y.girisYap(sunucu.taban, A.eposta, A.parola);
      const cagriA = hataAl(istek({ taban: sunucu.taban }, '/api/x'));
      await kapiA.geldi;
      await y.cikisYap();
      await y.girisYap(ikinci.taban, B.eposta, B.parola);
      const cagriB = istek({ taban: ikinci.taban }, '/api/y');
      await kapiYenile.geldi;
      // A's refusal arrives while B's renewal is still in flight.
      kapiA.ac();
      await tekrar;
      // Opened any earlier, B's renewal could be over before A's call asked for one, and the
      // overlap under test would not occur.
      kapiYenile.ac();
      await cagriB;

      expect(await cagriA).toMatchObject({ durum: 401 });
      const xler = sunucu.istekler.filter((r) => r.yol === '/api/x');
      // A's call was sent once and never repeated with b-taze, the token meant for the other
      // server.
      expect(xler.map((r) => r.basliklar.authorization)).toEqual([
        `Bearer ${oturumlar.verilenler[0].jeton}`,
      ]);
      const yler = ikinci.istekler.filter((r) => r.yol === '/api/y');
      expect(yler.map((r) => r.basliklar.authorization)).toEqual(['Bearer b-taze']);
    } finally {
      await ikinci.durdur();
    }
  });
});

describe('races with a slow secure store', () => {
  /** The secure-store record; each read numbered in `tutulan` is held once it has read, until released. */
  function tutulanDepo(...tutulan: number[]) {
    // Reads are counted from 1 in the order they begin, across all callers of this store.
    let n = 0;
    // Each held read has two promises: okunmus resolves once the value has been read, and kapi
    // keeps that value from being returned until birak is called.
    const kapilar = new Map(
      tutulan.map((t) => {
        let birak = () => {};
        let okundu = () => {};
        const kapi = new Promise<void>((r) => {
          birak = r;
        });
        const okunmus = new Promise<void>((r) => {
          okundu = r;
        });
        return [t, { kapi, birak, okundu, okunmus }] as const;
      }),
    );
    const depo: KayitDeposu = {
      async oku() {
        const kapi = kapilar.get(++n);
        // The value is taken before the hold. After release the caller therefore gets the record
        // as it was, even if it has been deleted or replaced meanwhile, which is the stale read
        // these tests need.
        const k = await guvenliKayitDeposu.oku();
        if (kapi) {
          kapi.okundu();
          await kapi.kapi;
        }
        return k;
      },
      yaz: (k) => guvenliKayitDeposu.yaz(k),
      sil: () => guvenliKayitDeposu.sil(),
    };
    const al = (t: number) => {
      const k = kapilar.get(t);
      // Naming a read that is not held fails at once with a clear message.
      if (!k) throw new Error(`read ${t} is not held`);
      return k;
    };
    return { depo, okundu: (t: number) => al(t).okunmus, birak: (t: number) => al(t).birak() };
  }

  // Looks into the fake secure store itself, past the session's memory and the held reads.
  const saklanan = (): GirisKaydi | null =>
    JSON.parse(guvenliDepoSahte.oku('velmor.oturum') ?? 'null');

  beforeEach(() => {
    // Slows the store a little, so that its operations overlap with the rest as the tests require.
    guvenliDepoSahte.geciktir(5);
    guvenliDepoSahte.koy('velmor.oturum', JSON.stringify(kayit(0)));
  });

  test('a sign-out while the renewal reads the record voids the renewal', async () => {
    // Read 1 is the token check, read 2 the renewal's own read of the record.
    const { depo, okundu, birak } = tutulanDepo(2);
    const y = oturumKur(depo, () => SIMDI);
    saglayiciKur(y);
    sunucu.yanitla('POST /api/jeton/yenile', { govde: yenilemeCevabi('yeni') });
    sunucu.yanitla('POST /api/jeton/iptal', { durum: 204 });
    sunucu.yanitla('GET /api/x', { govde: {} });
    const cagri = istek({ taban: sunucu.taban, jeton: 'yedek' }, '/api/x');
    // The renewal has its copy of the old record here; the sign-out then completes before that
    // copy is handed over.
    await okundu(2);
    await y.cikisYap();
    birak(2);
    await cagri;
    expect(saklanan()).toBeNull();
    // The revoked pair is never renewed behind the sign-out's back.
    expect(sunucu.istekler.some((r) => r.yol === '/api/jeton/yenile')).toBe(false);
    const x = sunucu.istekler.find((r) => r.yol === '/api/x');
    expect(x?.basliklar.authorization).toBe('Bearer yedek');
  });

  test('a renewal that starts while a sign-out is still deleting finds no record', async () => {
    // Read 1 is the token check, read 2 the sign-out's read before it deletes.
    const { depo, okundu, birak } = tutulanDepo(1, 2);
    const y = oturumKur(depo, () => SIMDI);
    saglayiciKur(y);
    sunucu.yanitla('POST /api/jeton/yenile', { govde: yenilemeCevabi('yeni') });
    sunucu.yanitla('POST /api/jeton/iptal', { durum: 204 });
    sunucu.yanitla('GET /api/x', { govde: {} });
    const cagri = istek({ taban: sunucu.taban, jeton: 'yedek' }, '/api/x');
    await okundu(1);
    const cikis = y.cikisYap();
    await okundu(2);
    // Read 1 hands back the expired record while the sign-out is still held at read 2, before its
    // delete. A renewal starting now must treat the record as gone already.
    birak(1);
    await cagri;
    birak(2);
    await cikis;
    expect(saklanan()).toBeNull();
    // The call goes out before the revoke, and no renewal appears between them.
    expect(sunucu.istekler.map((r) => r.yol)).toEqual(['/api/x', '/api/jeton/iptal']);
    expect(sunucu.istekler[0].basliklar.authorization).toBe('Bearer yedek');
    expect(sunucu.istekler[1].govde).toEqual({ yenilemeJetonu: 'yenileme-1' });
  });

  // Both outcomes of the old renewal are tried, because a refusal could delete the new record and
  // an answer could overwrite it.
  test.each([
    ['refused', { durum: 401 }],
    ['answered', { govde: yenilemeCevabi('eski-hesap') }],
  ])(
    'a sign-in during the renewal’s read keeps the new account when the renewal is %s',
    async (_, cevap) => {
      const { depo, okundu, birak } = tutulanDepo(2);
      const y = oturumKur(depo, () => SIMDI);
      sunucu.yanitla('POST /api/jeton/yenile', cevap);
      sunucu.yanitla('POST /api/jeton', {
        govde: { ...yenilemeCevabi('baska'), eposta: 'c@d.com', yenilemeJetonu: 'baska-y' },
      });
      // A rejection is turned into a value so that both cases can be judged by the same final
      // check.
      const yenileme = y.jeton(sunucu.taban).catch((e: unknown) => e);
      await okundu(2);
      await y.girisYap(sunucu.taban, 'c@d.com', 'p');
      birak(2);
      const sonuc = await yenileme;
      expect(saklanan()).toMatchObject({ eposta: 'c@d.com', erisimJetonu: 'baska' });
      // The old request ends with no token and no error: the record now belongs to another
      // account, whose token must not be handed to it.
      expect(sonuc).toBeNull();
    },
  );

  test('a renewed pair the store refuses to keep is used for the rest of the run', async () => {
    const y = oturumKur(guvenliKayitDeposu, () => SIMDI);
    saglayiciKur(y);
    // From here writes to the store fail, so the renewed pair can live in memory alone.
    guvenliDepoSahte.bozul('yaz');
    sunucu.yanitla('POST /api/jeton/yenile', { govde: yenilemeCevabi('yeni') });
    sunucu.yanitla('GET /api/x', { govde: { tamam: true } });
    await expect(istek({ taban: sunucu.taban }, '/api/x')).resolves.toEqual({ tamam: true });
    expect(sunucu.istekler[1].basliklar.authorization).toBe('Bearer yeni');
    expect(await y.oturumBilgisi()).toMatchObject({ eposta: 'a@b.com' });

    // The server rotated the pair: the next renewal must send the fresh renewal token.
    sunucu.sifirla();
    // The first answer refuses the token although it has an hour left, which forces a renewal by
    // way of the 401.
    sunucu.sirayla('GET /api/x', [{ durum: 401 }, { govde: {} }]);
    sunucu.yanitla('POST /api/jeton/yenile', { govde: yenilemeCevabi('ucuncu') });
    await istek({ taban: sunucu.taban }, '/api/x');
    // The middle row is the point: it sends yenileme-2 from memory, while the store still holds
    // yenileme-1.
    expect(sunucu.istekler.map((r) => [r.yol, r.govde, r.basliklar.authorization])).toEqual([
      ['/api/x', undefined, 'Bearer yeni'],
      ['/api/jeton/yenile', { yenilemeJetonu: 'yenileme-2' }, undefined],
      ['/api/x', undefined, 'Bearer ucuncu'],
    ]);
  });

  test('a refused renewal the store cannot delete still ends the session as ApiHata', async () => {
    const y = oturumKur(guvenliKayitDeposu, () => SIMDI);
    saglayiciKur(y);
    // Deleting fails from here on, so the refused record stays in the store and the session has to
    // remember that it is void.
    guvenliDepoSahte.bozul('sil');
    sunucu.yanitla('POST /api/jeton/yenile', { durum: 401 });
    const h = await hataAl(istek({ taban: sunucu.taban, jeton: 'yedek' }, '/api/x'));
    expect(h).toMatchObject({ kod: 'YETKI', durum: 401, message: OTURUM_BITTI });
    // For this run the record counts as gone: no second renewal with a refused token.
    expect(await y.oturumBilgisi()).toBeNull();
    sunucu.yanitla('GET /api/x', { govde: {} });
    await istek({ taban: sunucu.taban, jeton: 'yedek' }, '/api/x');
    // One renewal over both calls: the second call went straight out with its fallback token.
    expect(sunucu.istekler.filter((r) => r.yol === '/api/jeton/yenile')).toHaveLength(1);
  });
});

describe('sign-in and sign-out', () => {
  test('signs in with the trimmed e-mail against the normalised base', async () => {
    const depo = bellekDeposu();
    const y = oturumKur(depo, () => SIMDI);
    sunucu.yanitla('POST /api/jeton', { govde: yenilemeCevabi('ilk') });
    // Surrounding spaces and trailing slashes are taken off the base, and spaces off the e-mail.
    // The password is sent as typed, since spaces may be part of it.
    const k = await y.girisYap(`  ${sunucu.taban}//`, '  a@b.com ', ' gizli ');
    expect(k).toEqual({ eposta: 'a@b.com', firmaAdi: 'Firma', taban: sunucu.taban });
    expect(sunucu.istekler[0].govde).toEqual({ eposta: 'a@b.com', parola: ' gizli ' });
    expect(depo.kayit()?.taban).toBe(sunucu.taban);
  });

  test('a sign-in answer of the wrong shape writes nothing', async () => {
    const depo = bellekDeposu();
    // The answer succeeds but lacks the firm and the tokens, so it must be rejected before
    // anything is stored.
    sunucu.yanitla('POST /api/jeton', { govde: { eposta: 'a@b.com' } });
    const h = await hataAl(oturumKur(depo).girisYap(sunucu.taban, 'a@b.com', 'p'));
    expect(h.kod).toBe('GECICI');
    expect(depo.kayit()).toBeNull();
  });

  test('a refused sign-in passes the server’s sentence', async () => {
    sunucu.yanitla('POST /api/jeton', {
      durum: 401,
      govde: { hata: { mesaj: 'E-posta ya da parola yanlış.' } },
    });
    const h = await hataAl(oturumKur(bellekDeposu()).girisYap(sunucu.taban, 'a@b.com', 'p'));
    // At sign-in the server's sentence reaches the user, unlike a refused renewal, where the
    // session's own sentence is used.
    expect(h).toMatchObject({ kod: 'YETKI', message: 'E-posta ya da parola yanlış.' });
  });

  test('sign-out deletes the record, then revokes; a failed revoke is ignored', async () => {
    const depo = bellekDeposu(kayit(600_000));
    sunucu.yanitla('POST /api/jeton/iptal', { durum: 500 });
    // The revoke is answered with 500, yet the sign-out resolves: the local record is gone whether
    // or not the server took part.
    await oturumKur(depo).cikisYap();
    expect(depo.kayit()).toBeNull();
    expect(sunucu.istekler[0].govde).toEqual({ yenilemeJetonu: 'yenileme-1' });
  });

  test('a sign-out the store cannot delete is passed on, and the run counts as signed out', async () => {
    guvenliDepoSahte.koy('velmor.oturum', JSON.stringify(kayit(600_000)));
    const y = oturumKur(guvenliKayitDeposu, () => SIMDI);
    guvenliDepoSahte.bozul('sil');
    // The store's own error reaches the caller, who can then tell that the record was not removed.
    await expect(y.cikisYap()).rejects.toThrow('secure store sil failed');
    // The record is still in the store, but the session does not read it back during this run.
    expect(await y.oturumBilgisi()).toBeNull();
    expect(await y.jeton(sunucu.taban)).toBeNull();
  });

  test('signing out with no record sends nothing', async () => {
    await oturumKur(bellekDeposu()).cikisYap();
    expect(sunucu.istekler).toHaveLength(0);
  });
});

describe('build settings of the defaults', () => {
  // A copy taken before the tests change the environment; each test gets a fresh copy of it back.
  const ONCEKI = { ...process.env };
  afterEach(() => {
    process.env = { ...ONCEKI };
  });

  /** The settings module as a build with these settings loads it, with its own secure store. */
  type AyarModulu = typeof import('./ayar');
  function yukle(ortam: Record<string, string | undefined>) {
    for (const [k, v] of Object.entries(ortam)) {
      // An undefined setting is removed, so the module sees it as absent.
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
    let modul: { ayar: AyarModulu; depo: typeof guvenliDepoSahte } | undefined;
    // The defaults depend on the environment at the time the module loads, so it is loaded anew
    // after the settings are in place. Both modules come from the same isolated registry, which
    // makes depo the store that this copy of the settings reads.
    jest.isolateModules(() => {
      modul = {
        ayar: jest.requireActual<AyarModulu>('./ayar'),
        depo: jest.requireActual<typeof DepoModulu>('../test/guvenliDepoSahte').guvenliDepoSahte,
      };
    });
    if (!modul) throw new Error('module not loaded');
    return modul;
  }

  // Only the exact text 1 turns demo mode on; the value is neither trimmed nor read as a boolean
  // word.
  test.each([
    ['1', true],
    [undefined, false],
    ['0', false],
    ['true', false],
    [' 1', false],
  ])('EXPO_PUBLIC_VARSAYILAN_SAHTE %p gives demo mode %p by default', async (deger, sahte) => {
    const { ayar } = yukle({ EXPO_PUBLIC_VARSAYILAN_SAHTE: deger });
    expect(ayar.VARSAYILAN_AYAR.sahte).toBe(sahte);
    expect((await ayar.ayarOku()).sahte).toBe(sahte);
  });

  test('stored settings win over the build’s defaults', async () => {
    const { ayar, depo } = yukle({
      EXPO_PUBLIC_VARSAYILAN_SAHTE: '1',
      EXPO_PUBLIC_VARSAYILAN_TABAN: 'https://deneme.example',
    });
    expect(ayar.VARSAYILAN_AYAR).toEqual({ sahte: true, taban: 'https://deneme.example' });
    depo.koy('velmor.ayar', '{"sahte":false}');
    // The stored record names sahte alone, so taban is still filled from the build's setting.
    expect(await ayar.ayarOku()).toEqual({ sahte: false, taban: 'https://deneme.example' });
  });
});

describe('stored settings', () => {
  test('a record with only sahte takes the default base; a broken one reads as the defaults', async () => {
    guvenliDepoSahte.koy('velmor.ayar', '{"sahte":true,"yeni":1}');
    // The unknown key yeni is kept in the result, not filtered out.
    expect(await ayarOku()).toEqual({ ...VARSAYILAN_AYAR, sahte: true, yeni: 1 });
    guvenliDepoSahte.koy('velmor.ayar', '{bozuk');
    expect(await ayarOku()).toEqual(VARSAYILAN_AYAR);
    // A read that throws gives the same result as a broken record: the defaults, with no error for
    // the caller.
    guvenliDepoSahte.bozul('oku');
    expect(await ayarOku()).toEqual(VARSAYILAN_AYAR);
  });

  test('saving an empty fallback token deletes the key', async () => {
    await jetonYaz('abc');
    expect(guvenliDepoSahte.oku('velmor.jeton')).toBe('abc');
    await jetonYaz('');
    // The key itself is gone, as opposed to holding an empty text.
    expect(guvenliDepoSahte.anahtarlar()).not.toContain('velmor.jeton');
  });

  test('a broken stored sign-in record reads as none', async () => {
    // Valid JSON of the wrong shape: taban is a number and the other fields are absent.
    guvenliDepoSahte.koy('velmor.oturum', '{"taban":1}');
    await expect(oturumKur(guvenliKayitDeposu).oturumBilgisi()).resolves.toBeNull();
  });

  // Just outside both ends of the accepted length, which runs from 1 to 64 characters.
  test.each([
    ['an empty id', ''],
    ['an id of 65 characters', 'x'.repeat(65)],
  ])('%s is replaced and the new one stored', async (_, eski) => {
    guvenliDepoSahte.koy('velmor.sekme', eski);
    const oku = sekmeOkuyucuKur();
    const id = await oku();
    expect(id).toMatch(/^m-[0-9a-z]+-[0-9a-z]{1,8}$/);
    expect(guvenliDepoSahte.oku('velmor.sekme')).toBe(id);
    // The second read returns the stored id, so the reader does not make a new one each time.
    expect(await oku()).toBe(id);
  });

  test('a stored id of 64 characters is kept; a store that fails gives a fresh id', async () => {
    guvenliDepoSahte.koy('velmor.sekme', 'y'.repeat(64));
    expect(await sekmeOkuyucuKur()()).toBe('y'.repeat(64));
    guvenliDepoSahte.bozul('oku');
    // A new reader is built for the failing store, so an id remembered by the first one cannot
    // hide the failure. It still answers with an id and does not reject.
    expect(await sekmeOkuyucuKur()()).toMatch(/^m-/);
  });
});
