import { tarayiciKur, type AcikSayfa } from './tarayici';

// A firm's day in demo mode in one go, never reloading (the demo keeps the day in
// memory): a booking read, answered, saved and reported, the vehicle photographed
// from the sent ticket, the fare collected, seen in today's cash box and the
// transfers report, and a chat message sent.

let sira = 0;

/** Saves e2e/ekran/firma-gunu-NN-<ad>.png, numbered in the walk's order. */
async function adim(a: AcikSayfa, ad: string): Promise<void> {
  sira += 1;
  await a.goruntu(`firma-gunu-${String(sira).padStart(2, '0')}-${ad}`);
}

async function metin(a: AcikSayfa, kimlik: string): Promise<string> {
  return ((await a.kimlik(kimlik).textContent()) ?? '').trim();
}

async function yolBekle(a: AcikSayfa, yol: string): Promise<void> {
  await a.sayfa.waitForURL((u) => u.pathname === yol);
}

async function etkin(a: AcikSayfa, kimlik: string): Promise<void> {
  await a.sayfa.waitForSelector(`[data-testid="${kimlik}"]:not([aria-disabled="true"])`);
}

const tus = (a: AcikSayfa, t: string) => a.kimlik(`tus-${t}`).click();

async function tuslar(a: AcikSayfa, dizi: string): Promise<void> {
  for (const t of dizi) await tus(a, t);
}

async function sil(a: AcikSayfa, deger: string, bos: string): Promise<void> {
  for (let i = 0; i < 20; i++) {
    if ((await metin(a, deger)) === bos) return;
    await tus(a, 'sil');
  }
  throw new Error(`${deger} did not clear`);
}

/** Answers the question card until the run ends, as the booking walk does. */
async function sorulariYanitla(a: AcikSayfa): Promise<number> {
  for (let n = 0; n < 12; n++) {
    const kart = a.kimlik('soru-karti');
    if (!(await kart.isVisible())) return n;
    const once = `${await metin(a, 'soru-sira')} ${await metin(a, 'soru-baslik')}`;
    if (await a.kimlik('secenek-0').isVisible()) {
      await a.kimlik('secenek-0').click();
    } else if (await a.kimlik('saat-deger').isVisible()) {
      await sil(a, 'saat-deger', '--:--');
      await tuslar(a, '0945');
      await a.kimlik('kaydet-siradaki').click();
    } else if (await a.kimlik('tutar-deger').isVisible()) {
      if ((await metin(a, 'tutar-deger')) === '0') await tuslar(a, '50');
      await a.kimlik('kaydet-siradaki').click();
    } else {
      throw new Error(`no way to answer ${once}`);
    }
    await a.sayfa.waitForFunction((onceki) => {
      const s = document.querySelector('[data-testid="soru-sira"]');
      const b = document.querySelector('[data-testid="soru-baslik"]');
      return !s || `${s.textContent} ${b?.textContent}` !== onceki;
    }, once);
  }
  throw new Error('the question run did not end');
}

/** Waits until the ticket screen's animated scroll has come to rest at its top. */
async function ustte(a: AcikSayfa): Promise<void> {
  await a.sayfa.waitForFunction(() => {
    const el = document.querySelector('[data-testid="bilet-kaydir"]');
    return !!el && el.scrollTop === 0;
  });
}

/** A small landscape JPEG drawn in the page, for the browser's file choice. */
async function resimYap(a: AcikSayfa, dolgu: string): Promise<Buffer> {
  const veri = await a.sayfa.evaluate((r) => {
    const tuval = document.createElement('canvas');
    tuval.width = 640;
    tuval.height = 480;
    const c = tuval.getContext('2d');
    if (!c) return '';
    c.fillStyle = r;
    c.fillRect(0, 0, 640, 480);
    c.fillStyle = '#FFFFFF';
    c.fillRect(220, 180, 200, 120);
    return tuval.toDataURL('image/jpeg', 0.9).split(',')[1];
  }, dolgu);
  return Buffer.from(veri, 'base64');
}

async function fotoSec(a: AcikSayfa, kimlik: string, dolgu: string): Promise<void> {
  const resim = await resimYap(a, dolgu);
  const secici = a.sayfa.waitForEvent('filechooser');
  await a.kimlik(kimlik).click();
  await (await secici).setFiles({ name: 'arac.jpg', mimeType: 'image/jpeg', buffer: resim });
}

// Visited tabs keep their headers in the page, one over another; the top one is the shown tab's.
async function menudenSec(a: AcikSayfa, yol: string): Promise<void> {
  await a.kimlik('menu-ac').first().click({ force: true });
  await a.sayfa.waitForFunction(
    () => document.querySelectorAll('[data-testid="menu-panel"]').length === 1,
  );
  await a.kimlik(`menu-oge-${yol}`).click();
  await yolBekle(a, yol);
  await a.sayfa.waitForFunction(
    () => document.querySelectorAll('[data-testid="menu-panel"]').length === 0,
  );
}

/** The euro amount of a cash box line, in whole euros (0 when the line has none). */
async function euro(a: AcikSayfa, kimlik: string): Promise<number> {
  const etiket = (await a.kimlik(kimlik).getAttribute('aria-label')) ?? '';
  const m = /(-?[\d.]+(?:,\d+)?) €/.exec(etiket);
  return m ? Number(m[1].replace(/\./g, '').replace(',', '.')) : 0;
}

describe('a firm’s day in demo mode', () => {
  const t = tarayiciKur();

  test('booking, report, vehicle photos, the fare collected, cash box, transfers and chat', async () => {
    const a = await t.ac('/');

    // A booking message read and its questions answered.
    await a.kimlik('ornek-mesaj').click();
    await adim(a, 'mesaj');
    await a.kimlik('oku').click();
    await yolBekle(a, '/bilet');
    await a.kimlik('soru-karti').waitFor();
    await adim(a, 'okundu');
    expect(await sorulariYanitla(a)).toBeGreaterThan(0);
    await adim(a, 'sorular-bitti');

    // Saved, the guesses confirmed, and reported (the demo sends nothing).
    if (await a.kimlik('taslak-kaydet').isEnabled()) await a.kimlik('taslak-kaydet').click();
    await a.sayfa.getByText('Taslak kaydedildi ✓').waitFor();
    if (await a.kimlik('hepsi-dogru').isVisible()) {
      await etkin(a, 'hepsi-dogru');
      await a.kimlik('hepsi-dogru').click();
    }
    await a
      .kimlik('bilet-bilgi')
      .filter({ hasText: 'Taslak kayıtlı. Göndermeye hazır.' })
      .waitFor();
    await adim(a, 'kaydedildi');
    await etkin(a, 'bildir');
    await a.kimlik('bildir').click();
    // The sample's passenger numbers are guessed from the names, so the report asks once more.
    await a.kimlik('tahmini-onay').waitFor();
    await ustte(a);
    await adim(a, 'tahmini-onay');
    await a.kimlik('tahmini-evet').click();
    await a.kimlik('bilet-sonuc').waitFor();
    const seferNo = await metin(a, 'fis-ref-no');
    expect(seferNo).toMatch(/^DENEME-\d+$/);
    await adim(a, 'gonderildi');

    // Back to the trips, and the sent ticket opened from the list.
    await a.kimlik('yeni-sefer').click();
    await yolBekle(a, '/');
    const satir = a.sayfa.getByRole('button', { name: new RegExp(`sefer no ${seferNo}`) }).first();
    await satir.scrollIntoViewIfNeeded();
    await adim(a, 'listede');
    await satir.click();
    await yolBekle(a, '/bilet');
    await a.kimlik('bilet-sonuc').waitFor();
    expect(await metin(a, 'fis-ref-no')).toBe(seferNo);
    await a.kimlik('arac-foto').scrollIntoViewIfNeeded();
    await adim(a, 'bilet-acildi');

    // The vehicle photos started from the ticket, taken through the browser's file choice.
    await a.kimlik('arac-foto').click();
    await yolBekle(a, '/arac-foto');
    await a.kimlik('arac-teslim').waitFor();
    await adim(a, 'foto-bos');
    await fotoSec(a, 'teslim-foto-on', '#2554A8');
    await a.kimlik('teslim-foto-on-kaldir').waitFor();
    await fotoSec(a, 'teslim-foto-sag', '#B3261E');
    await a.kimlik('teslim-foto-sag-kaldir').waitFor();
    await a.sayfa.getByText('Kaydet (2 fotoğraf)').waitFor();
    await adim(a, 'foto-iki-yon');
    await a.kimlik('teslim-kaydet').click();
    await a.kimlik('arac-basari').waitFor();
    expect(await metin(a, 'arac-basari')).toMatch(/fotoğrafları kaydedildi\.$/);
    await adim(a, 'foto-kaydedildi');
    await a.kimlik('arac-tamam').click();
    await yolBekle(a, '/bilet');
    await a.kimlik('bilet-sonuc').waitFor();

    // The accounting tab: today's cash box before the fare comes in.
    await a.kimlik('yeni-sefer').click();
    await yolBekle(a, '/');
    await menudenSec(a, '/muhasebe');
    await a.kimlik('muh-e1').waitFor();
    await a.kimlik('ajanda-isler').waitFor();
    await adim(a, 'muhasebe');
    await a.kimlik('para-kasa-bag').click();
    await a.kimlik('rapor-kasa').waitFor();
    const girenOnce = await euro(a, 'kasa-giren');
    const kasadaOnce = await euro(a, 'kasa-kasada');
    await a.kimlik('rapor-geri').click();
    await a.kimlik('muh-e1').waitFor();

    // The demo agenda is sample work and has no card for a ticket sent in this run: the
    // journey's fare, 40 €, is collected from its payer through "ALDIM".
    await a.kimlik('aldim-ekle').click();
    await a.kimlik('muh-e2').waitFor();
    await a.kimlik('para-EUR').click();
    await tuslar(a, '40');
    expect(await metin(a, 'muh-tutar')).toBe('40');
    await a.kimlik('para-ne-icin').fill(`${seferNo} transferi`);
    await adim(a, 'aldim-tutar');
    await a.kimlik('muh-devam').click();
    await a.kimlik('muh-e3').waitFor();
    await adim(a, 'aldim-kim');
    // The payer is past the first few names.
    if (!(await a.kimlik('kisi-k-yolcu').isVisible())) await a.kimlik('muh-hepsi').click();
    await a.kimlik('kisi-k-yolcu').click();
    await a.kimlik('muh-e4').waitFor();
    expect(await metin(a, 'muh-bitti')).toMatch(/^Yolcu.dan 40 € aldın\.$/);
    await adim(a, 'aldim-bitti');
    await a.kimlik('muh-tamam').click();
    await a.kimlik('muh-e1').waitFor();

    // Today's cash box has it.
    await a.kimlik('para-kasa-bag').click();
    await a.kimlik('rapor-kasa').waitFor();
    expect(await euro(a, 'kasa-giren')).toBe(girenOnce + 40);
    expect(await euro(a, 'kasa-kasada')).toBe(kasadaOnce + 40);
    await adim(a, 'kasa');
    await a.kimlik('rapor-geri').click();
    await a.kimlik('muh-e1').waitFor();

    // The transfers report of today (in demo mode a fixed sample, without the run's entries).
    await a.kimlik('para-transferler-bag').click();
    await yolBekle(a, '/transferler');
    await a.kimlik('donem-sayi').waitFor();
    await adim(a, 'transferler');

    // On the report the menu button steps back; from the tab the menu opens the chat.
    await a.sayfa.locator('[data-testid="menu-ac"]:visible').last().click();
    await yolBekle(a, '/muhasebe');
    await a.kimlik('muh-e1').waitFor();

    // A chat message, answered by the demo assistant.
    await menudenSec(a, '/sohbet');
    await a.kimlik('sohbet-liste').waitFor();
    await a.kimlik('sohbet-yazi').fill('Yarın 10:00 IST → Beşiktaş, 2 kişi');
    await a.sayfa.waitForSelector('[data-testid="sohbet-gonder"][aria-label="Gönder"]');
    await a.kimlik('sohbet-gonder').click();
    await a.sayfa.getByText('❓ Eksik: plaka', { exact: false }).waitFor();
    await a.sayfa.waitForSelector(
      '[data-testid="sohbet-gonder"][aria-label="Son mesajı 👍 ile onayla"]:not([aria-disabled="true"])',
    );
    await adim(a, 'sohbet');

    expect(a.hatalar).toEqual([]);
  });
});
