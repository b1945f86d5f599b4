import { tarayiciKur, type AcikSayfa } from './tarayici';
import {
  etkin,
  fotoSec,
  menudenSec,
  metin,
  sorulariYanitla,
  tuslar,
  ustte,
  yolBekle,
} from './adimlar';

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
    expect((await sorulariYanitla(a)).length).toBeGreaterThan(0);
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
