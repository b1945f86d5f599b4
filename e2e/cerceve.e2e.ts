/*
 * Checks the shell around the screens: the menu, the brand button, the header and the strip for a
 * broken message line. The demo walks move through the tabs and compare addresses. The signed-in
 * walk first prepares the stub's replies, then points the app at the stub through the settings, is
 * held at sign-in, and reaches the home page once the account is entered. That walk must not
 * reload, because the preview keeps its settings in memory.
 */
import { sahteSunucuKurE2e, tarayiciKur } from './tarayici';
import { menuAc, menudenSec, ustekiTikla, yolBekle } from './adimlar';

describe('the frame in demo mode', () => {
  const t = tarayiciKur();

  test('the menu reaches every tab it names and the brand button goes home', async () => {
    const a = await t.ac('/');
    await a.kimlik('menu-ac').first().waitFor();
    await a.sayfa
      .getByText('Deneme kipi: bildirimler Bakanlığa gitmez, sonuçlar örnektir.')
      .first()
      .waitFor();
    await a.goruntu('cerceve-ana');

    await menuAc(a);
    const satirlar = await a.sayfa.getByRole('menuitem').allTextContents();
    // The whole list is compared in order, so a tab added, renamed or moved in the menu has to be
    // changed here too.
    expect(satirlar.map((s) => s.trim())).toEqual([
      'Sohbet',
      'Para',
      'Araç ve şoför',
      'Noktalarım',
      'Ayarlar',
    ]);
    await a.goruntu('cerceve-menu');
    await a.kimlik('menu-kapat').click();
    // The panel must be out of the page before the loop below opens the menu again.
    await a.kimlik('menu-panel').waitFor({ state: 'detached' });

    for (const [yol, ad] of [
      ['/muhasebe', 'para'],
      ['/araclar', 'araclar'],
      ['/fiyatlar', 'fiyatlar'],
    ] as const) {
      await menudenSec(a, yol);
      await a.goruntu(`cerceve-${ad}`);
    }

    await ustekiTikla(a, 'marka-ana');
    await yolBekle(a, '/');

    // The chat tab draws its own header; the way back is the browser's.
    await menudenSec(a, '/sohbet');
    await a.goruntu('cerceve-sohbet');
    // The wait that follows proves the return: the menu button belongs to the frame's header,
    // which the chat tab replaces with its own.
    await a.sayfa.goBack();
    await a.kimlik('menu-ac').first().waitFor();

    await menudenSec(a, '/ayarlar');
    await a.goruntu('cerceve-ayarlar');
    expect(a.hatalar).toEqual([]);
  });

  test('the trip list tab and the ledger route open inside the frame', async () => {
    const a = await t.ac('/biletler');
    await a.kimlik('menu-ac').first().waitFor();
    await a.goruntu('cerceve-biletler');

    const b = await t.ac('/defter');
    // /defter has no screen of its own address here: opening it must end on /muhasebe.
    await yolBekle(b, '/muhasebe');
    expect([...a.hatalar, ...b.hatalar]).toEqual([]);
  });
});

describe('the frame signed in against the stub server', () => {
  const t = tarayiciKur();
  const sunucu = sahteSunucuKurE2e();

  test('a deep link lands on sign-in, and a cut line shows its strip under the header', async () => {
    // The access token is given an expiry 3,600,000 ms, or one hour, ahead, well beyond the length
    // of the walk.
    sunucu.yanitla('POST /api/jeton', {
      govde: {
        erisimJetonu: 'erisim-1',
        erisimBitis: Date.now() + 3600_000,
        yenilemeJetonu: 'yenile-1',
        eposta: 'sahip@firma.com',
        firma: { ad: 'Deneme Turizm' },
      },
    });
    // These values come back in the strip checked below: dk 12 appears as "(12 dk)", and the
    // second sentence speaks of reconnecting with a QR code that is ready.
    sunucu.yanitla('GET /api/hat/durum', {
      govde: { goster: true, kopuk: true, dk: 12, oturumDustu: true, qrVar: true },
    });
    sunucu.yanitla('GET /api/ozellikler', { govde: { sohbet: true, aracOlay: true } });
    sunucu.yanitla('GET /api/para/ben', { govde: { ad: 'Ayşe', rol: 'sahip', tarafId: null } });
    // Empty lists give the signed-in app valid replies without any records to draw.
    for (const yol of [
      '/api/yolculuk',
      '/api/araclar',
      '/api/soforler',
      '/api/noktalar',
      '/api/tarifeler',
    ]) {
      sunucu.yanitla(`GET ${yol}`, { govde: [] });
    }

    const a = await t.ac('/');
    await menudenSec(a, '/ayarlar');
    await a.kimlik('uc-gercek').click();
    // The stub's address is taken from the running server, so it is typed into the settings during
    // the walk.
    await a.kimlik('sunucu-adresi').fill(sunucu.taban);
    await a.kimlik('kaydet').click();

    // Signed out in server mode only the sign-in screen is offered, even to a deep link.
    await yolBekle(a, '/giris');
    // A reload would forget the settings (the preview keeps them in memory), so the link comes
    // in as the browser's own history step.
    await a.sayfa.evaluate(() => {
      window.history.pushState(null, '', '/bilet');
      // pushState changes the address without firing popstate, so the event is sent by hand to let
      // the app notice the new path.
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await yolBekle(a, '/giris');
    await a.kimlik('giris-eposta').waitFor();
    await a.kimlik('giris-eposta').fill('sahip@firma.com');
    await a.kimlik('giris-parola').fill('parola');
    await a.goruntu('cerceve-giris');
    await a.kimlik('giris-yap').click();

    // This notice has to be acknowledged after sign-in before the home page is reached.
    await a.kimlik('aydinlatma-okudum').click();
    await yolBekle(a, '/');
    const serit = a.kimlik('hat-seridi').first();
    await serit.waitFor();
    expect(await serit.textContent()).toContain(
      'WhatsApp bağlantısı kopuk (12 dk). Mesajlar şu an okunmuyor.',
    );
    expect(await serit.textContent()).toContain(
      "WhatsApp'ta Bağlı cihazlar'dan yeniden bağlayın (QR kodu sunucuda hazır).",
    );
    await a.goruntu('cerceve-hat-kopuk');

    const hat = sunucu.istekler.filter((i) => i.yol === '/api/hat/durum' && i.metot === 'GET');
    // A lower bound, since the app may ask for the line's state more than once. The first request
    // already carries the token, so none went out before sign-in.
    expect(hat.length).toBeGreaterThanOrEqual(1);
    expect(hat[0].basliklar.authorization).toBe('Bearer erisim-1');
  });
});
