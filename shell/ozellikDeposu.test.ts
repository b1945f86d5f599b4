/*
 * Runs the switch cache, the role cache and the line poller against a fake server, with a fake app
 * state and, for the poller, a timer ticked by hand. A read is started through `iste`, `izle` or
 * `seritKatil`, and its result is then seen through the snapshots and the functions that turn a
 * context and an entry into an answer. The caches and the poller are module state shared by all
 * tests, so each test has to start from a reset cache and leave every strip it joined. Request
 * counts show how many reads really went out.
 */
import { sahteSunucuKur } from '../test/sahteSunucu';
import { elleZamanlayici, uygulamaDurumuSahte } from '../test/uygulamaDurumuSahte';
import {
  type Baglam,
  HAT_YOKLAMA_MS,
  type HatDurumu,
  hatAbone,
  hatAnlik,
  hatMetni,
  hatYoklaniyor,
  ozellikCevabi,
  ozellikOnbellegi,
  ozellikSifirla,
  rolOnbellegi,
  rolSifirla,
  seritDurumu,
  seritKatil,
  soforCevabi,
} from './ozellikDeposu';

const sunucu = sahteSunucuKur();

/**
 * A signed-in, non-demo context by default. Tests override single fields, such as a null `eposta`
 * for signed out.
 */
function baglam(degisen: Partial<Baglam> = {}): Baglam {
  return { sahte: false, taban: sunucu.taban, jeton: 'yedek', eposta: 'a@firma.com', ...degisen };
}

/**
 * Polls every 5 ms for up to 2 seconds. It is needed because `izle` and `seritKatil` return a stop
 * function, not a promise, so there is nothing to await for their reads.
 */
async function kosul(fn: () => boolean): Promise<void> {
  const son = Date.now() + 2000;
  while (!fn()) {
    if (Date.now() > son) throw new Error('koşul gerçekleşmedi');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/**
 * Counts requests by path alone, whatever their method. The exact counts expected below need a
 * request list that starts empty in each test.
 */
function sayi(yol: string): number {
  return sunucu.istekler.filter((i) => i.yol === yol).length;
}

// Clears the two caches only. The poller stops when its last strip leaves, so a poller test that
// forgot to leave would carry over into the next one.
beforeEach(() => {
  ozellikSifirla();
  rolSifirla();
});

describe('feature switches', () => {
  test('demo mode gives both on and known, signed out both off and known; neither reads', async () => {
    const demo = baglam({ sahte: true });
    const cikis = baglam({ eposta: null });
    const app = uygulamaDurumuSahte();
    // `izle` returns its stop function, called here at once; it must be callable even when no
    // watch was started.
    ozellikOnbellegi.izle(demo, app)();
    ozellikOnbellegi.izle(cikis, app)();
    await ozellikOnbellegi.iste(demo);
    expect(ozellikCevabi(demo, null)).toEqual({
      sohbet: { acik: true, bilindi: true },
      aracOlay: { acik: true, bilindi: true },
    });
    expect(ozellikCevabi(cikis, null)).toEqual({
      sohbet: { acik: false, bilindi: true },
      aracOlay: { acik: false, bilindi: true },
    });
    // Even with an entry that holds true, demo mode is never a driver.
    expect(soforCevabi(demo, { anahtar: 'x', deger: true })).toBe(false);
    expect(sunucu.istekler).toHaveLength(0);
  });

  test('a switch is on only for the value true; unknown until the read lands', async () => {
    // The text 'true' must count as off, and the 30 ms delay leaves time to see the unknown state
    // first.
    sunucu.yanitla('GET /api/ozellikler', {
      gecikmeMs: 30,
      govde: { sohbet: 'true', aracOlay: true },
    });
    const b = baglam();
    // Not awaited yet, so the next check runs while the read is still on its way.
    const bitti = ozellikOnbellegi.iste(b);
    expect(ozellikCevabi(b, ozellikOnbellegi.anlik()).sohbet).toEqual({
      acik: false,
      bilindi: false,
    });
    await bitti;
    expect(ozellikCevabi(b, ozellikOnbellegi.anlik())).toEqual({
      sohbet: { acik: false, bilindi: true },
      aracOlay: { acik: true, bilindi: true },
    });
    expect(sunucu.istekler[0].basliklar.authorization).toBe('Bearer yedek');
  });

  test('screens share one read; each return to the foreground reads once for all of them', async () => {
    sunucu.yanitla('GET /api/ozellikler', { gecikmeMs: 20, govde: { sohbet: true } });
    const app = uygulamaDurumuSahte();
    // Two separate but equal contexts: sharing must go by their content, not by object identity.
    const birak = [ozellikOnbellegi.izle(baglam(), app), ozellikOnbellegi.izle(baglam(), app)];
    await kosul(() => ozellikOnbellegi.anlik() !== null);
    expect(sayi('/api/ozellikler')).toBe(1);

    app.gec('background');
    app.gec('active');
    await kosul(() => sayi('/api/ozellikler') === 2);
    // Waits well past the 20 ms answer, so that an extra read by the second watcher would show up
    // in the count.
    await new Promise((r) => setTimeout(r, 50));
    expect(sayi('/api/ozellikler')).toBe(2);

    birak.forEach((b) => b());
    expect(app.dinleyiciSayisi()).toBe(0);
  });

  // For the switches a failure is an answer: `bilindi` becomes true with both off. The role cache
  // differs, as it keeps its last value.
  test('a failed read turns both off as known', async () => {
    sunucu.yanitla('GET /api/ozellikler', { durum: 401, govde: { hata: { mesaj: 'yok' } } });
    const b = baglam();
    await ozellikOnbellegi.iste(b);
    expect(ozellikCevabi(b, ozellikOnbellegi.anlik())).toEqual({
      sohbet: { acik: false, bilindi: true },
      aracOlay: { acik: false, bilindi: true },
    });
  });

  test("a second account on the same server never sees the first account's switches", async () => {
    sunucu.sirayla('GET /api/ozellikler', [
      { govde: { sohbet: true, aracOlay: true } },
      { govde: { sohbet: false, aracOlay: false } },
    ]);
    // Both contexts have the same server and token, so `eposta` alone has to tell their entries
    // apart.
    const ilk = baglam({ eposta: 'sahip@firma.com' });
    await ozellikOnbellegi.iste(ilk);
    const ikinci = baglam({ eposta: 'muhasebe@firma.com' });
    // The first account's entry is still held here, yet the second gets off and unknown, not the
    // first one's true.
    expect(ozellikCevabi(ikinci, ozellikOnbellegi.anlik()).sohbet).toEqual({
      acik: false,
      bilindi: false,
    });
    await ozellikOnbellegi.iste(ikinci);
    expect(ozellikCevabi(ikinci, ozellikOnbellegi.anlik()).sohbet).toEqual({
      acik: false,
      bilindi: true,
    });
    expect(sayi('/api/ozellikler')).toBe(2);
  });

  test('a reset empties the cache at once; an answer on its way still lands', async () => {
    sunucu.yanitla('GET /api/ozellikler', { gecikmeMs: 30, govde: { sohbet: true } });
    const b = baglam();
    const bitti = ozellikOnbellegi.iste(b);
    // The reset comes while the read is in flight. It empties the entry but doesn't cancel the
    // read, whose answer is stored afterwards.
    ozellikSifirla();
    expect(ozellikOnbellegi.anlik()).toBeNull();
    await bitti;
    expect(ozellikCevabi(b, ozellikOnbellegi.anlik()).sohbet.acik).toBe(true);
  });
});

describe('driver role', () => {
  const ben = (rol: string) => ({ govde: { ad: 'Ali', rol, tarafId: 't1' } });

  test('a driver who signs out and an owner who signs in: the owner is not a driver at once', async () => {
    sunucu.sirayla('GET /api/para/ben', [ben('sofor'), ben('sahip')]);
    const sofor = baglam({ eposta: 'sofor@firma.com' });
    await rolOnbellegi.iste(sofor);
    expect(soforCevabi(sofor, rolOnbellegi.anlik())).toBe(true);
    // The driver's entry is still in the cache; signing out alone is enough to turn the answer to
    // false.
    expect(soforCevabi(baglam({ eposta: null }), rolOnbellegi.anlik())).toBe(false);

    const sahip = baglam({ eposta: 'sahip@firma.com' });
    // Checked before the owner's own read, when the only entry held is the driver's.
    expect(soforCevabi(sahip, rolOnbellegi.anlik())).toBe(false);
    await rolOnbellegi.iste(sahip);
    expect(soforCevabi(sahip, rolOnbellegi.anlik())).toBe(false);
    expect(sayi('/api/para/ben')).toBe(2);
  });

  test('a failed read keeps the last value for the same key', async () => {
    sunucu.sirayla('GET /api/para/ben', [ben('sofor'), { durum: 500 }]);
    const b = baglam();
    const app = uygulamaDurumuSahte();
    const birak = rolOnbellegi.izle(b, app);
    await kosul(() => rolOnbellegi.anlik() !== null);
    app.gec('background');
    app.gec('active');
    await kosul(() => sayi('/api/para/ben') === 2);
    // The count rises when the request arrives, not when its answer is handled, so this leaves
    // time for the 500 to be processed.
    await new Promise((r) => setTimeout(r, 30));
    expect(soforCevabi(b, rolOnbellegi.anlik())).toBe(true);
    birak();
  });

  test('a failed first read for a new key reads as not a driver', async () => {
    // Carries `rol` but not the `ad` and `tarafId` that `ben` sends. This counts as a failed read,
    // so nothing is stored although the role says driver.
    sunucu.yanitla('GET /api/para/ben', { govde: { rol: 'sofor' } });
    const b = baglam();
    await rolOnbellegi.iste(b);
    expect(soforCevabi(b, rolOnbellegi.anlik())).toBe(false);
    expect(rolOnbellegi.anlik()).toBeNull();
  });
});

describe('line poller', () => {
  const kopuk: HatDurumu = { goster: true, kopuk: true, dk: 3 };

  test('three strips start one poller; it runs until the last one leaves, which clears the status', async () => {
    sunucu.yanitla('GET /api/hat/durum', { govde: kopuk });
    const app = uygulamaDurumuSahte();
    const saat = elleZamanlayici();
    // `saat.tekrar` stands in for the repeating timer, so ticks happen only when the test asks for
    // them.
    const ayril = [1, 2, 3].map(() => seritKatil(baglam(), app, saat.tekrar));
    expect(saat.calisanSayisi()).toBe(1);
    expect(saat.sureler()).toEqual([HAT_YOKLAMA_MS]);
    await kosul(() => hatAnlik() !== null);
    // The first read goes out on joining, without a tick, and the three strips share it.
    expect(sayi('/api/hat/durum')).toBe(1);

    ayril[0]();
    ayril[1]();
    // Leaving twice must count once. Of three strips two have left here; if the repeated call were
    // counted too, the total would reach zero and stop the poller under the third.
    ayril[1]();
    expect(hatYoklaniyor()).toBe(true);
    saat.tikla();
    await kosul(() => sayi('/api/hat/durum') === 2);

    let bildirildi = 0;
    // Subscribed just before the last strip leaves and released right after, so the count of 1 is
    // the notice that the status was cleared.
    const birak = hatAbone(() => bildirildi++);
    ayril[2]();
    birak();
    expect(hatYoklaniyor()).toBe(false);
    expect(hatAnlik()).toBeNull();
    expect(bildirildi).toBe(1);
    expect(saat.calisanSayisi()).toBe(0);
    expect(app.dinleyiciSayisi()).toBe(0);
  });

  test('in the background a tick reads nothing; the return to the foreground reads at once', async () => {
    sunucu.yanitla('GET /api/hat/durum', { govde: kopuk });
    // Starts in the background, so neither joining nor the tick may send a request.
    const app = uygulamaDurumuSahte('background');
    const saat = elleZamanlayici();
    const ayril = seritKatil(baglam(), app, saat.tekrar);
    saat.tikla();
    await new Promise((r) => setTimeout(r, 30));
    expect(sayi('/api/hat/durum')).toBe(0);

    app.gec('active');
    await kosul(() => sayi('/api/hat/durum') === 1);
    ayril();
  });

  test('a failed read keeps the last status; an answer after the stop is dropped', async () => {
    // One answer per read: the first sets the status, the second fails and must leave it alone,
    // the third is still on its way when the strip leaves.
    sunucu.sirayla('GET /api/hat/durum', [
      { govde: kopuk },
      { durum: 503 },
      { gecikmeMs: 40, govde: { goster: false } },
    ]);
    const app = uygulamaDurumuSahte();
    const saat = elleZamanlayici();
    const ayril = seritKatil(baglam(), app, saat.tekrar);
    await kosul(() => hatAnlik() !== null);
    saat.tikla();
    await kosul(() => sayi('/api/hat/durum') === 2);
    await new Promise((r) => setTimeout(r, 20));
    expect(hatAnlik()).toEqual(kopuk);

    saat.tikla();
    await kosul(() => sayi('/api/hat/durum') === 3);
    ayril();
    // Outlasts the 40 ms delay of the third answer. Null afterwards shows that the late answer
    // didn't bring a status back after the stop.
    await new Promise((r) => setTimeout(r, 80));
    expect(hatAnlik()).toBeNull();
  });

  test('demo mode and signed out start no poller', () => {
    const app = uygulamaDurumuSahte();
    const saat = elleZamanlayici();
    seritKatil(baglam({ sahte: true }), app, saat.tekrar)();
    seritKatil(baglam({ eposta: null }), app, saat.tekrar)();
    expect(saat.calisanSayisi()).toBe(0);
    // The status itself says to show, so it is the demo context that hides it.
    expect(seritDurumu(baglam({ sahte: true }), kopuk)).toBeNull();
    expect(sunucu.istekler).toHaveLength(0);
  });

  // Only the boolean true shows the strip; a missing field or the text 'true' hides it.
  test.each<[string, HatDurumu, boolean]>([
    ['goster false', { goster: false }, false],
    ['no goster', { kopuk: true }, false],
    ['goster as text', { goster: 'true' }, false],
    ['goster true', { goster: true }, true],
  ])('a status with %s shows: %s', (_ad, d, gosterir) => {
    expect(seritDurumu(baglam(), d) !== null).toBe(gosterir);
  });
});

describe('line texts', () => {
  // Each row holds a name, the status, whether the chat wording is wanted, and the expected texts.
  // Minutes appear in brackets only when above zero: 7 gives "(7 dk)", while 0 or no value gives
  // none. In the chat wording the "not being read" part moves from `ana` to `ipucu`, where the
  // relink hint follows it if the session has dropped. The QR note needs `qrVar`, and with nothing
  // to say `ipucu` is null, not an empty string.
  test.each<[string, HatDurumu, boolean, { ana: string; ipucu: string | null }]>([
    [
      'no minutes, linked',
      { goster: true, dk: 0, oturumDustu: false },
      false,
      { ana: 'WhatsApp bağlantısı kopuk. Mesajlar şu an okunmuyor.', ipucu: null },
    ],
    [
      'minutes, unlinked with QR',
      { goster: true, dk: 7, oturumDustu: true, qrVar: true },
      false,
      {
        ana: 'WhatsApp bağlantısı kopuk (7 dk). Mesajlar şu an okunmuyor.',
        ipucu: "WhatsApp'ta Bağlı cihazlar'dan yeniden bağlayın (QR kodu sunucuda hazır).",
      },
    ],
    [
      'chat wording, unlinked without QR',
      { goster: true, dk: 1, oturumDustu: true },
      true,
      {
        ana: 'WhatsApp bağlantısı kopuk (1 dk).',
        ipucu:
          "WhatsApp'tan yazılanlar şu an okunmuyor; buraya yazabilirsiniz. WhatsApp'ta Bağlı cihazlar'dan yeniden bağlayın.",
      },
    ],
    [
      'chat wording, linked',
      { goster: true },
      true,
      {
        ana: 'WhatsApp bağlantısı kopuk.',
        ipucu: "WhatsApp'tan yazılanlar şu an okunmuyor; buraya yazabilirsiniz.",
      },
    ],
  ])('%s', (_ad, d, sohbette, beklenen) => {
    expect(hatMetni(d, sohbette)).toEqual(beklenen);
  });
});
