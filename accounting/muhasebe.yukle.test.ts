/*
 * Drives the accounting store through its actions in muhEylem and checks the resulting state with
 * muhDurum and the derived readers such as kasa and bakiye. It covers starting, failed and
 * overlapping loads, a change of source while work is running, and the reader functions. One fake
 * server, s, answers the server-mode tests: paraSunucusuKur or sunucudaBaslat sets up the usual
 * answers first, and s.yanitla then replaces a single one. Most actions start work that ends
 * later, so a test waits on the returned promise or on muhBekle before reading the final state,
 * and skips that wait where the state in between is the point.
 */
import { JETON_ANAHTARI } from '../core/ayar';
import { guvenliDepoSahte } from '../test/guvenliDepoSahte';
import {
  BUGUN,
  KISILER,
  demodaBaslat,
  muhasebeSifirla,
  sunucudaBaslat,
  sunucuylaAyni,
  tutarYaz,
} from '../test/muhasebeKur';
import { gunGeri } from './donem';
import { paraSunucusuKur } from '../test/paraSunucusu';
import { sahteSunucuKur } from '../test/sahteSunucu';
import {
  bakiye,
  belgeGorseli,
  devamAcik,
  GERI,
  kasa,
  listeSatirlari,
  muhBekle,
  muhDurum,
  muhEylem,
  muhKaynakImzasi,
  paraGercek,
  siraliKisiler,
} from './muhasebe';
import { SAHTE_KASA, SAHTE_KISILER } from './sahteVeri';

const s = sahteSunucuKur();
muhasebeSifirla();

/**
 * Compared with toEqual, so a balance passes only if all four currencies are present and zero.
 */
const sifir = { TRY: 0, EUR: 0, USD: 0, GBP: 0 };

describe('starting', () => {
  test('demo mode shows the demo figures, identity and sections at once', async () => {
    await demodaBaslat();
    const x = muhDurum();
    expect(paraGercek()).toBe(false);
    expect(x.kisiler.map((k) => k.id)).toEqual(SAHTE_KISILER.map((k) => k.id));
    expect(x.kasaAcilis).toEqual(SAHTE_KASA);
    expect(x.ben).toMatchObject({ rol: 'sahip', kisiId: 'sahte' });
    expect(x.yukleme).toBe('tamam');
    expect(x.ajanda.durum).toBe('tamam');
    expect(x.alacak.durum).toBe('tamam');
    expect(x.liste.durum).toBe('tamam');
    // Demo mode gives undefined straight away, with no promise, whereas server mode resolves to an
    // image source.
    expect(belgeGorseli('b1')).toBeUndefined();
    expect(s.istekler).toHaveLength(0);
  });

  test('server mode shows the load running with nothing of the demo, then the figures', async () => {
    // Amounts are in kurus, a hundredth of a lira: the box opens with 1,000 TL, k-a owes 500 TL,
    // and 150 TL of that is collected today.
    paraSunucusuKur(s, {
      bugun: BUGUN,
      kisiler: KISILER,
      kasaAcilis: { TRY: 100000 },
      acilis: { 'k-a': { TRY: 50000 } },
      hareketler: [{ tur: 'tahsilat', tarafId: 'k-a', tutarKurus: 15000 }],
    });
    // The promise is held and not awaited, so the state can be read while the load is still
    // running.
    const basladi = muhEylem.baslat({ ayar: { sahte: false, taban: s.taban }, jeton: 'yedek' });
    // One turn of the event loop lets the start reach its loading state before the figures have
    // arrived.
    await new Promise((r) => setImmediate(r));
    expect(muhDurum()).toMatchObject({ yukleme: 'yukleniyor', kisiler: [] });
    expect(muhDurum().ben).toBeUndefined();
    // The box must read zero here; any other amount would be a demo figure leaking into server
    // mode.
    expect(kasa()).toEqual(sifir);
    await expect(basladi).resolves.toBe(true);
    await muhBekle();
    const x = muhDurum();
    expect(paraGercek()).toBe(true);
    expect(x.yukleme).toBe('tamam');
    expect(x.kisiler).toEqual(KISILER);
    expect(x.ben).toMatchObject({ rol: 'sahip' });
    // The derived figures reproduce the server's: 1.000 TL plus today's 150 TL.
    expect(kasa().TRY).toBe(115000);
    // A collection lowers what the party owes: 50000 at the opening minus 15000 today leaves
    // 35000.
    expect(bakiye('k-a').TRY).toBe(35000);
    // An id with no party behind it yields zeros and does not throw, so callers need no check of
    // their own.
    expect(bakiye('k-yok')).toEqual(sifir);
    expect(s.istekler.every((i) => i.basliklar.authorization === 'Bearer yedek')).toBe(true);
    // The id is percent-encoded, so the space in "b 1" becomes %20, and the token travels in the
    // header and not in the address.
    await expect(belgeGorseli('b 1')).resolves.toEqual({
      uri: `${s.taban}/api/para/belge/b%201`,
      headers: { Authorization: 'Bearer yedek' },
    });
  });

  test('a refused cash box sets kasaYok and still loads the rest', async () => {
    paraSunucusuKur(s, { bugun: BUGUN, kisiler: KISILER });
    s.yanitla('GET /api/para/rapor/gun', { durum: 403, govde: { hata: { mesaj: 'Yasak' } } });
    await muhEylem.baslat({ ayar: { sahte: false, taban: s.taban }, jeton: null });
    await muhBekle();
    // A 403 on the day report costs only the cash box: the load still ends as "tamam". A failing
    // balance answer, tested further down, fails the whole load.
    expect(muhDurum()).toMatchObject({ kasaYok: true, yukleme: 'tamam', kisiler: KISILER });
  });

  test('baslat reads the stored settings and token when given none', async () => {
    paraSunucusuKur(s, { bugun: BUGUN, kisiler: KISILER });
    // The settings are stored as JSON text, while the token below is stored as the bare string.
    guvenliDepoSahte.koy('velmor.ayar', JSON.stringify({ sahte: false, taban: s.taban }));
    guvenliDepoSahte.koy(JETON_ANAHTARI, 'depodaki');
    await expect(muhEylem.baslat()).resolves.toBe(true);
    await muhBekle();
    // The very first request already carries the stored token, so it must have been read before
    // anything was sent.
    expect(s.istekler[0].basliklar.authorization).toBe('Bearer depodaki');
  });
});

describe('a party the balances leave out', () => {
  // A missing balance row means zero now, not zero at the start of the day. Yesterday's payment
  // left k-a owing 100000 and today's collection brought that to 0. Starting from zero and then
  // applying today's collection would show -100000 instead.
  test('stands at zero after paying its debt today, and is owed what it gets next', async () => {
    const p = await sunucudaBaslat(s, {
      kasaAcilis: { TRY: 500000 },
      hareketler: [
        { tur: 'odeme', tarafId: 'k-a', tutarKurus: 100000, gun: gunGeri(BUGUN, 1) },
        { tur: 'tahsilat', tarafId: 'k-a', tutarKurus: 100000 },
      ],
    });
    // Its balance is zero now, so the balance answer has no row for it.
    expect(p.bakiyesi('k-a')).toEqual(sifir);
    expect(bakiye('k-a')).toEqual(sifir);
    sunucuylaAyni(p);
    muhEylem.fiil('verdim');
    tutarYaz('100');
    muhEylem.devam();
    muhEylem.kisiSec('k-a');
    await muhBekle();
    // Giving 100 TL from a balance of zero makes the party owe 100 TL, which the sentence states
    // from the user's side.
    expect(muhDurum().sonuc?.cumle2).toBe('Acenta sana 100 TL verecek.');
    sunucuylaAyni(p);
  });
});

describe('reset', () => {
  test('goes back to the empty demo state, the sticky currency and the demo marks', async () => {
    await demodaBaslat();
    muhEylem.paraSec('EUR');
    const is = muhDurum()
      .ajanda.veri?.gunler.flatMap((g) => g.isler)
      .find((j) => j.durum === 'alinacak');
    muhEylem.alindiYap(is?.id as string);
    expect(muhDurum().sonIslem?.isId).toBe(is?.id);
    muhEylem.sifirla();
    const x = muhDurum();
    expect(x.para).toBe('TRY');
    expect(x.sonIslem).toBeUndefined();
    expect(x.ben).toMatchObject({ kisiId: 'sahte' });
    // The job is looked up again by id in the new state. A mark written into the shared demo data
    // itself would survive the reset and show here.
    const ayni = x.ajanda.veri?.gunler.flatMap((g) => g.isler).find((j) => j.id === is?.id);
    expect(ayni?.durum).toBe('alinacak');
    // Opening a card is the step where a remembered currency could come back, so TRY is checked
    // once more after it.
    muhEylem.fiil('aldim');
    expect(muhDurum().para).toBe('TRY');
  });
});

describe('a token that cannot be read in server mode', () => {
  test('is not demo mode: the load fails and stays empty, also on a later load', async () => {
    guvenliDepoSahte.bozul('oku');
    // No token is passed, so it has to come from the store whose reads now fail. The start reports
    // this by resolving to false and does not reject.
    await expect(muhEylem.baslat({ ayar: { sahte: false, taban: s.taban } })).resolves.toBe(false);
    // The same checks run after the first start and after the later load, because a retry must not
    // slip into demo data either.
    const bak = () => {
      const x = muhDurum();
      expect(x.yukleme).toBe('hata');
      expect(x.yuklemeHata).toBe('Hesaplar yüklenemedi. Yeniden deneyin.');
      expect(x.kisiler).toEqual([]);
      expect(x.kasaAcilis).toEqual(sifir);
      expect(x.ben).toBeUndefined();
    };
    bak();
    await expect(muhEylem.yukle()).resolves.toBe(false);
    bak();
    expect(paraGercek()).toBe(true);
    // With the token unreadable, the load stops before any request goes out.
    expect(s.istekler).toHaveLength(0);
  });

  test('in demo mode the demo still starts', async () => {
    guvenliDepoSahte.bozul('oku');
    await expect(muhEylem.baslat({ ayar: { sahte: true, taban: s.taban } })).resolves.toBe(true);
    expect(muhDurum().ben).toMatchObject({ kisiId: 'sahte' });
  });
});

describe('load failures', () => {
  // Each row gives a name, the faked answer and the sentence the user should see. A message sent
  // by the server wins over the general one, as the 503 row shows against the bare 500.
  test.each([
    ['a 5xx without a message', { durum: 500 }, 'İşlem yapılamadı. Biraz sonra yeniden deneyin.'],
    [
      'a 5xx with a message',
      { durum: 503, govde: { hata: { mesaj: 'Bakımdayız.' } } },
      'Bakımdayız.',
    ],
    ['a 401', { durum: 401 }, 'Giriş gerekli. Yeniden giriş yapın.'],
    ['no answer', { kopar: true }, 'Sunucuya ulaşılamadı. İnternet bağlantınızı denetleyin.'],
    [
      'a wrong shape',
      { govde: { hicbiri: true } },
      'Sunucudan beklenmeyen bir yanıt geldi. Biraz sonra yeniden deneyin.',
    ],
  ])('%s ends in the load state with its sentence', async (_ad, cevap, cumle) => {
    paraSunucusuKur(s, { bugun: BUGUN, kisiler: KISILER });
    // Only the balance endpoint is replaced; one bad answer among good ones is enough to fail the
    // load.
    s.yanitla('GET /api/para/bakiye', cevap);
    await expect(
      muhEylem.baslat({ ayar: { sahte: false, taban: s.taban }, jeton: 'yedek' }),
    ).resolves.toBe(false);
    // A failed first load fills yuklemeHata and leaves hata empty. The silent reload in the next
    // test does the reverse.
    expect(muhDurum()).toMatchObject({ yukleme: 'hata', yuklemeHata: cumle, hata: '' });
  });

  test('a silent reload that fails keeps the figures and fills only the page error', async () => {
    await sunucudaBaslat(s, { kasaAcilis: { TRY: 5000 } });
    const once = muhDurum();
    s.yanitla('GET /api/para/taraflar', { kopar: true });
    await expect(muhEylem.yukle(true)).resolves.toBe(false);
    const x = muhDurum();
    expect(x.yukleme).toBe('tamam');
    expect(x.yuklemeHata).toBe('');
    // toBe compares identity: the failed reload must leave the very same list in place, not an
    // equal copy.
    expect(x.kisiler).toBe(once.kisiler);
    expect(kasa().TRY).toBe(5000);
    expect(x.hata).toBe('Sunucuya ulaşılamadı. İnternet bağlantınızı denetleyin.');
  });
});

describe('overlapping loads of the day', () => {
  test('an older snapshot answering after a newer one is dropped', async () => {
    const p = await sunucudaBaslat(s);
    let ilk = true;
    // The first request is answered after 150 ms, so the older load finishes well after the newer
    // one.
    s.yanitla('GET /api/para/hareketler', () => {
      const yavas = ilk;
      ilk = false;
      const liste = p.hareketler.slice().reverse();
      return { govde: liste, gecikmeMs: yavas ? 150 : 0 };
    });
    const eski = muhEylem.yukle(true);
    p.hareketler.push({ ...p.hareketler[0], id: 'yeni' } as never);
    // Gives the older load time to send its request and pick up the slow answer before the handler
    // is replaced below.
    await new Promise((r) => setTimeout(r, 20));
    s.yanitla('GET /api/para/hareketler', {
      govde: [
        {
          id: 'yeni',
          tur: 'tahsilat',
          tarafId: 'k-a',
          tutarKurus: 500,
          paraBirimi: 'TRY',
          kimde: 'kasa',
          durum: 'gecerli',
          gun: BUGUN,
        },
      ],
    });
    const yeni = muhEylem.yukle(true);
    await expect(yeni).resolves.toBe(true);
    expect(muhDurum().hareketler.map((h) => h.id)).toEqual(['yeni']);
    // The late load resolves to false and leaves the newer rows alone, so false can also mean
    // "overtaken" and not just "failed".
    await expect(eski).resolves.toBe(false);
    expect(muhDurum().hareketler.map((h) => h.id)).toEqual(['yeni']);
  });

  test('two loads answering in the order they started both apply', async () => {
    await sunucudaBaslat(s);
    const sirayla = [
      [
        {
          id: 'a',
          tur: 'odeme',
          tarafId: 'k-a',
          tutarKurus: 1,
          paraBirimi: 'TRY',
          kimde: 'kasa',
          durum: 'gecerli',
          gun: BUGUN,
        },
      ],
      [
        {
          id: 'b',
          tur: 'odeme',
          tarafId: 'k-a',
          tutarKurus: 2,
          paraBirimi: 'TRY',
          kimde: 'kasa',
          durum: 'gecerli',
          gun: BUGUN,
        },
      ],
    ];
    let n = 0;
    const gorulen: string[][] = [];
    s.yanitla('GET /api/para/hareketler', () => {
      const i = n++;
      // The first request answers after 10 ms and the second after 80 ms, so the answers arrive in
      // the order the loads started.
      return { govde: sirayla[i], gecikmeMs: i === 0 ? 10 : 80 };
    });
    const bir = muhEylem
      .yukle(true)
      .then(() => gorulen.push(muhDurum().hareketler.map((h) => h.id)));
    const iki = muhEylem
      .yukle(true)
      .then(() => gorulen.push(muhDurum().hareketler.map((h) => h.id)));
    await Promise.all([bir, iki]);
    // An older load is dropped only once a newer one has been applied. Dropping it as soon as a
    // newer one has merely started would lose "a" here.
    expect(gorulen).toEqual([['a'], ['b']]);
  });

  test('a row written while a load runs is kept when the snapshot misses it', async () => {
    const p = await sunucudaBaslat(s);
    let bekle = true;
    s.yanitla('GET /api/para/hareketler', () => {
      const g = bekle ? 120 : 0;
      bekle = false;
      // The snapshot is taken before the write below reaches the server.
      return { govde: p.hareketler.slice().reverse(), gecikmeMs: g };
    });
    // Left running on purpose: its answer takes 120 ms, and the payment below is entered in the
    // meantime.
    const yukleme = muhEylem.yukle(true);
    muhEylem.fiil('verdim');
    tutarYaz('12');
    muhEylem.kisiSec('k-o');
    await muhBekle();
    await yukleme;
    // Replacing the list outright with the slow snapshot would make the new payment vanish from
    // the screen.
    expect(muhDurum().hareketler.map((h) => h.id)).toContain(p.hareketler[0].id);
  });
});

describe('switching source', () => {
  test('the signature follows demo mode, server, token and account', () => {
    const temel = { ayar: { sahte: false, taban: 'https://a' }, jeton: '', kullanici: null };
    const imzalar = new Set(
      [
        temel,
        { ...temel, ayar: { sahte: true, taban: 'https://a' } },
        { ...temel, ayar: { sahte: false, taban: 'https://b' } },
        { ...temel, jeton: 'j' },
        { ...temel, kullanici: { eposta: 'a@b.c', firmaAdi: 'F', taban: 'https://a' } },
      ].map(muhKaynakImzasi),
    );
    // The base and four variants, each changing one input, give five different signatures, so none
    // of those inputs is ignored.
    expect(imzalar.size).toBe(5);
  });

  test('an answer of the earlier source lands nowhere; card and last action are cleared', async () => {
    await demodaBaslat();
    muhEylem.fiil('aldim');
    tutarYaz('50');
    // A demo party without open jobs: the write is done at once.
    muhEylem.kisiSec('k-yolcu');
    expect(muhDurum().sonuc).toBeDefined();
    paraSunucusuKur(s, { bugun: BUGUN, kisiler: KISILER });
    s.yanitla('GET /api/para/taraflar', { govde: KISILER, gecikmeMs: 100 });
    const sunucu = muhEylem.baslat({ ayar: { sahte: false, taban: s.taban }, jeton: 'yedek' });
    // Long enough for the switch to take effect, yet well short of the 100 ms the parties answer
    // needs.
    await new Promise((r) => setTimeout(r, 20));
    expect(muhDurum().sonuc).toBeUndefined();
    expect(muhDurum().adim).toBe('ana');
    // Back to demo before the server answered: its figures never show.
    await demodaBaslat();
    // The abandoned start is awaited so that its late answer has had its chance to do harm before
    // the checks run.
    await sunucu;
    await muhBekle();
    expect(muhDurum().kisiler.map((k) => k.id)).toEqual(SAHTE_KISILER.map((k) => k.id));
    expect(muhDurum().yukleme).toBe('tamam');
    // The demo write can no longer be undone: the last action belonged to the source that was
    // left.
    expect(muhEylem.geriAl()).toBe(false);
  });
  test('a write still running when the source switches publishes nothing', async () => {
    await sunucudaBaslat(s);
    s.yanitla('POST /api/para/hareket', {
      govde: { hareket: { id: 'eski', tur: 'odeme', tutarKurus: 100, paraBirimi: 'TRY' } },
      gecikmeMs: 60,
    });
    muhEylem.fiil('verdim');
    tutarYaz('1');
    muhEylem.kisiSec('k-o');
    // The flag is set as soon as the party is chosen, which proves the write is still open when
    // the source switches.
    expect(muhDurum().yaziyor).toBe(true);
    await demodaBaslat();
    await muhBekle();
    const x = muhDurum();
    expect(x.hareketler).toEqual([]);
    expect(x.sonuc).toBeUndefined();
    // yaziyor must be cleared by the switch as well, or the new source would appear busy with a
    // write it never made.
    expect(x).toMatchObject({ adim: 'ana', yaziyor: false, hata: '' });
  });
});

describe('readers', () => {
  test('kasa and bakiye count valid rows only; parties order by the latest row', async () => {
    await sunucudaBaslat(s, {
      kasaAcilis: { TRY: 10000 },
      hareketler: [
        { tur: 'odeme', tarafId: 'k-o', tutarKurus: 100, durum: 'onay_bekliyor' },
        { tur: 'odeme', tarafId: 'k-o', tutarKurus: 200, durum: 'iptal' },
        { tur: 'tahsilat', tarafId: 'k-s', tutarKurus: 300 },
      ],
    });
    // 10000 plus the valid collection of 300; the payment awaiting approval and the cancelled one
    // move neither the box nor the balance of k-o.
    expect(kasa().TRY).toBe(10300);
    expect(bakiye('k-o').TRY).toBe(0);
    // The newest row belongs to k-s, which therefore leads, and k-a comes last because it has no
    // row at all.
    expect(siraliKisiler().map((k) => k.id)).toEqual(['k-s', 'k-o', 'k-a']);
  });

  // Going on needs an amount above zero: empty input and zero in either spelling keep the step
  // closed. The comma is the decimal sign.
  test.each([
    ['', false],
    ['0', false],
    ['0,00', false],
    ['12,5', true],
  ])('devamAcik for %p is %p', async (deger, acik) => {
    await demodaBaslat();
    muhEylem.fiil('aldim');
    tutarYaz(deger);
    expect(devamAcik()).toBe(acik);
  });

  test('an expense of kind "diger" needs a note', async () => {
    await demodaBaslat();
    muhEylem.giderEkle();
    muhEylem.masrafTuru('diger');
    tutarYaz('10');
    expect(devamAcik()).toBe(false);
    muhEylem.fisNot('Su');
    expect(devamAcik()).toBe(true);
  });

  test('history rows: the report alone on the server, this run first then samples in demo', async () => {
    const p = await sunucudaBaslat(s, {
      hareketler: [{ tur: 'odeme', tarafId: 'k-o', tutarKurus: 700 }],
    });
    expect(listeSatirlari().map((r) => r.id)).toEqual(p.hareketler.map((h) => h.id));
    await demodaBaslat();
    // Taken before the write, so the samples can be compared afterwards both in content and in
    // order.
    const ornekler = listeSatirlari().map((r) => r.id);
    expect(ornekler.length).toBeGreaterThan(0);
    muhEylem.fiil('verdim');
    tutarYaz('5');
    muhEylem.kisiSec('k-otel');
    const satirlar = listeSatirlari().map((r) => r.id);
    expect(satirlar[0]).toBe(muhDurum().sonuc?.id);
    expect(satirlar.slice(1)).toEqual(ornekler);
  });

  test('GERI of "hangiIs" depends on where the job choice came from', async () => {
    await demodaBaslat();
    const x = muhDurum();
    // The step before "hangiIs" is computed from the state: with a job choice present, back leads
    // to the party step, otherwise to the amount.
    expect(GERI({ ...x, isSecim: { isler: [] } }).hangiIs).toBe('kim');
    expect(GERI({ ...x, isSecim: undefined }).hangiIs).toBe('tutar');
  });
});
