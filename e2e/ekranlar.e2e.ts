// What a person meets on the screens at a phone's size: the amount pages with
// their keypad and DEVAM in one view, a refusal brought into view, touch
// targets, the page's language, the empty ticket routes' way back, the photo
// tiles, the trip list's chips, and the way out of sign-in when the saved
// server does not answer.
import { createServer } from 'node:net';

import { hesaplariKur } from '../test/sahteHesaplar';
import { fotoSec, menudenSec, tuslar, ustekiTikla, sunucudaGirisYap, yolBekle } from './adimlar';
import { type AcikSayfa, sahteSunucuKurE2e, tarayiciKur, YUKSEKLIK } from './tarayici';

/** The element lies whole inside the viewport and nothing covers its middle. */
async function gorunur(a: AcikSayfa, kimlik: string): Promise<boolean> {
  // Playwright returns no box for an element that isn't drawn, and that counts as not visible.
  // With a viewport 915 high, a 48-pixel button at y 880 ends at 928 and fails too.
  const k = await a.kimlik(kimlik).boundingBox();
  if (!k || k.y < 0 || k.y + k.height > YUKSEKLIK) return false;
  const orta = { x: k.x + k.width / 2, y: k.y + k.height / 2 };
  return a.kimlik(kimlik).evaluate((el, n) => {
    const ust = document.elementFromPoint(n.x, n.y);
    // The topmost element at the middle may be the button's own label or icon, so descendants
    // count. An overlay is neither the element nor inside it and gives false.
    return !!ust && (el === ust || el.contains(ust));
  }, orta);
}

async function boyut(a: AcikSayfa, kimlik: string): Promise<[number, number]> {
  const k = await a.kimlik(kimlik).boundingBox();
  // Throwing with the id makes a missing element fail under its own name, not as a puzzling size.
  if (!k) throw new Error(`${kimlik} is not drawn`);
  // Rounding absorbs fractional layout: 47.6 becomes 48 and still meets a minimum of 48.
  return [Math.round(k.width), Math.round(k.height)];
}

/** A port on the loopback that nothing listens on. */
async function kapaliPort(): Promise<number> {
  // Port 0 lets the system pick a free port. The server is closed again before the number is
  // returned, so a connection to it finds no listener.
  const s = createServer();
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
  // Read while the server is still listening, because address() gives null once it is closed.
  const adres = s.address();
  await new Promise<void>((r) => s.close(() => r()));
  if (!adres || typeof adres === 'string') throw new Error('no port');
  return adres.port;
}

/** Istanbul's day, n days from today, as ISO text. */
/** The last day of next month in Istanbul: in the future, and low in that month's calendar. */
function gelecekAyinSonGunu(): string {
  // The shift by three hours lets the UTC getters read Istanbul's date: 22:30 UTC on 31 January
  // becomes 01:30 on 1 February.
  const bugun = new Date(Date.now() + 3 * 3600000);
  // Day 0 is the last day of the month before. In January, month 0, this asks for day 0 of March
  // and gets the end of February; in December, month 13 rolls over and gives 31 January of the
  // next year.
  const son = new Date(Date.UTC(bugun.getUTCFullYear(), bugun.getUTCMonth() + 2, 0));
  return son.toISOString().slice(0, 10);
}

describe('the screens at 412 x 915 in demo mode', () => {
  const t = tarayiciKur();

  test('the page is declared Turkish', async () => {
    const a = await t.ac('/');
    await a.kimlik('menu-ac').first().waitFor();
    expect(await a.sayfa.evaluate(() => document.documentElement.lang)).toBe('tr');
  });

  test.each([
    ['aldim', ['aldim-ekle']],
    ['verdim', ['verdim-ekle']],
    ['masraf', ['gider-ekle', 'tur-otopark']],
  ])('the %s amount page shows the amount, the keypad and DEVAM together', async (ad, yol) => {
    const a = await t.ac('/muhasebe');
    await a.kimlik('muh-e1').waitFor();
    // The table lists the taps that lead to the amount page in order; an expense needs a second
    // one to choose its kind.
    for (const k of yol) await a.kimlik(k).click();
    await a.kimlik('muh-e2').waitFor();
    await tuslar(a, '250');
    // Scrolled down to the keypad, as a thumb does: the amount and DEVAM are still there.
    await a.kimlik('tus-sil').scrollIntoViewIfNeeded();
    await a.goruntu(`ekranlar-tutar-${ad}`);
    for (const k of ['muh-tutar', 'tus-1', 'tus-sil', 'muh-devam']) {
      // The id is paired with the result so that a failure names the element that was out of view
      // or covered.
      expect([k, await gorunur(a, k)]).toEqual([k, true]);
    }
    expect(await a.kimlik('muh-tutar').textContent()).toBe('250');
  });

  test('a future day picked low on the expense page brings its refusal into view; day cells are full targets', async () => {
    const a = await t.ac('/muhasebe');
    await a.kimlik('muh-e1').waitFor();
    await a.kimlik('gider-ekle').click();
    await a.kimlik('tur-otopark').click();
    await a.kimlik('para-gun-baska').click();
    await a.kimlik('takvim').waitFor();
    // One step forward matches the helper below, which gives a day in next month; a day further
    // away would have no cell on the page shown.
    await a.kimlik('takvim-sonraki').click();
    const ileri = gelecekAyinSonGunu();
    const hucre = a.kimlik(`takvim-${ileri}`);
    await hucre.scrollIntoViewIfNeeded();
    const [g, y] = await boyut(a, `takvim-${ileri}`);
    expect(g).toBeGreaterThanOrEqual(48);
    expect(y).toBeGreaterThanOrEqual(48);
    await hucre.click();
    await a.kimlik('muh-hata').getByText('Gelecek bir güne gider yazılamaz.').waitFor();
    // The wait above passes even for text outside the viewport, so the position is checked
    // separately.
    expect(await gorunur(a, 'muh-hata')).toBe(true);
    // The calendar stays open where the tap was.
    expect(await a.kimlik('takvim').count()).toBe(1);
    await a.goruntu('ekranlar-gelecek-gun');
  });

  test.each(['/bilet', '/numara'])(
    '%s with no open ticket leads back to the trips',
    async (yol) => {
      const a = await t.ac('/');
      await a.kimlik('yolculuklar').waitFor();
      await a.sayfa.evaluate((y) => window.history.pushState(null, '', y), yol);
      const a2 = await t.ac(yol);
      // The ticket route is opened directly, without a ticket chosen first, so the empty state is
      // what must appear.
      await a2.kimlik('acik-bilet-yok').waitFor();
      await a2.goruntu(`ekranlar-acik-bilet-yok${yol.replace('/', '-')}`);
      await a2.kimlik('yeni-sefer').click();
      await yolBekle(a2, '/');
      await a2.kimlik('yolculuklar').waitFor();
    },
  );

  test('a photographed tile keeps its side’s name; the title stands once', async () => {
    const a = await t.ac('/arac-foto?plaka=34%20VLM%20101');
    await a.kimlik('arac-teslim').waitFor();
    await fotoSec(a, 'teslim-foto-sol', '#0B5D2A');
    await a.sayfa.getByLabel('Sol fotoğrafı', { exact: true }).waitFor();
    expect(await a.kimlik('teslim-foto-sol').textContent()).toContain('Sol');
    // The exact match leaves out longer texts, such as the label of a photographed side, and
    // counts the title alone.
    expect(await a.sayfa.getByText('Araç fotoğrafı', { exact: true }).count()).toBe(1);
    await a.goruntu('ekranlar-teslim-karo');
  });

  test('the chosen trip filter stands on the light accent', async () => {
    const a = await t.ac('/biletler');
    await a.kimlik('suzgec').waitFor();
    await a.kimlik('suzgec-TASLAK').click();
    const zemin = await a
      .kimlik('suzgec-TASLAK')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    // Browsers report the computed colour in rgb() form however the style writes it; this one
    // equals #FFF0BD.
    expect(zemin).toBe('rgb(255, 240, 189)');
    await a.goruntu('ekranlar-suzgec');
  });
});

describe('a saved server that does not answer', () => {
  const t = tarayiciKur();
  const sunucu = sahteSunucuKurE2e();
  const HESAP = {
    eposta: 'sahip@kuzey.example',
    parola: 'dogru-parola',
    jeton: 'j-kuzey',
    firmaAdi: 'Kuzey Transfer',
  };

  beforeAll(() => {
    hesaplariKur(sunucu, [HESAP]);
    sunucu.yanitla('GET /api/ozellikler', { govde: { sohbet: false, aracOlay: false } });
    sunucu.yanitla('GET /api/hat/durum', { govde: { goster: false } });
    sunucu.yanitla('GET /api/para/ben', { govde: { ad: 'Kuzey', rol: 'sahip' } });
    // This is the one route set to fail here. Sign-in and the other replies work, so the error
    // below comes from loading the accounts and not from a dead server.
    sunucu.yanitla('GET /api/para/taraflar', {
      durum: 503,
      govde: { hata: { kod: 'GECICI', mesaj: '' } },
    });
  });

  test('a failed accounting load shows its error alone; sign-in then leads to settings and back to demo mode', async () => {
    const a = await t.ac('/');
    await sunucudaGirisYap(a, sunucu.taban, HESAP);

    await menudenSec(a, '/muhasebe');
    await a.kimlik('muh-yukleme-hata').waitFor();
    // A cash box or a "nothing written today" line beside the error would make a failed load look
    // like an empty day.
    expect(await a.kimlik('muh-kasa').count()).toBe(0);
    expect(await a.sayfa.getByText('Bugün henüz bir şey yazmadın.').count()).toBe(0);
    await a.goruntu('ekranlar-yukleme-hatasi');

    await menudenSec(a, '/ayarlar');
    // The port is picked and released just before use, so the saved address is well formed but has
    // nothing answering behind it.
    await a.kimlik('sunucu-adresi').fill(`http://127.0.0.1:${await kapaliPort()}`);
    await a.kimlik('kaydet').click();
    // Saving the new server address ends at sign-in, where the dead server would otherwise leave
    // no way forward; the settings button tested next is the way out.
    await yolBekle(a, '/giris');
    await a.kimlik('giris-ayarlar').waitFor();
    await a.goruntu('ekranlar-giris-ayarlar');

    await a.kimlik('giris-ayarlar').click();
    await yolBekle(a, '/ayarlar');
    await a.kimlik('uc-sahte').waitFor();
    await a.goruntu('ekranlar-ayarlar-girissiz');
    await a.kimlik('uc-sahte').click();
    await a.kimlik('kaydet').click();
    // Saving demo mode keeps the user on the settings screen, so an element there is awaited and
    // not a new address.
    await a.kimlik('baglanti-sina').waitFor();
    await a.goruntu('ekranlar-ayarlar-deneme');
    // On this screen the menu button leads back to the trips instead of opening the menu panel.
    await ustekiTikla(a, 'menu-ac');
    await yolBekle(a, '/');
    await a.kimlik('yolculuklar').waitFor();
    // The demo strip confirms that the switch took effect, since the trip list alone also appears
    // in server mode.
    await a.sayfa
      .getByText('Deneme kipi: bildirimler Bakanlığa gitmez, sonuçlar örnektir.')
      .first()
      .waitFor();
    await a.goruntu('ekranlar-deneme-ana');
  });
});
