/*
 * Walks the chat screen in a real browser as one conversation, from the empty screen to a
 * confirmed booking and two journey links. Each step builds on the messages before it, so the
 * order matters. yaz sends a message, and baslikHazir holds the walk until the reply is in and the
 * button can confirm. The page errors gathered on the way must be none at the end.
 */
import { tarayiciKur, type AcikSayfa } from './tarayici';

async function yaz(a: AcikSayfa, metin: string): Promise<void> {
  await a.kimlik('sohbet-yazi').fill(metin);
  // One button both sends and confirms, and its label tells which. Clicking before the label turns
  // to "Gönder" could give the 👍 in place of sending the text.
  await a.sayfa.waitForSelector('[data-testid="sohbet-gonder"][aria-label="Gönder"]');
  await a.kimlik('sohbet-gonder').click();
}

async function baslikHazir(a: AcikSayfa): Promise<void> {
  // An empty field with the send allowed again: the assistant has answered.
  await a.sayfa.waitForSelector(
    '[data-testid="sohbet-gonder"][aria-label="Son mesajı 👍 ile onayla"]:not([aria-disabled="true"])',
  );
}

describe('the chat in demo mode', () => {
  const t = tarayiciKur();

  test('a booking is answered with a sample ticket, corrected, confirmed with 👍, and a journey link opens', async () => {
    const a = await t.ac('/sohbet');
    await a.kimlik('sohbet-bos').waitFor();
    await a.sayfa
      .getByText('Deneme kipi: bildirimler Bakanlığa gitmez, sonuçlar örnektir.')
      .waitFor();
    await a.goruntu('sohbet-bos');

    await yaz(a, 'Yarın 10:00 IST → Beşiktaş, 2 kişi');
    await a.sayfa.getByText('❓ Eksik: plaka', { exact: false }).waitFor();
    await baslikHazir(a);
    await a.goruntu('sohbet-ornek-bilet');

    await yaz(a, 'Plaka 34 ab 123');
    await a.sayfa.getByText('🚐 34 AB 123', { exact: false }).waitFor();
    await baslikHazir(a);
    // The field is empty here, so this click confirms the last message with 👍 and sends no text.
    await a.kimlik('sohbet-gonder').click();
    await a.sayfa
      .getByText('✅ Deneme: gerçek kipte taslak panelde açılır.', { exact: false })
      .waitFor();
    await a.sayfa.getByLabel('👍 verdiniz').waitFor();
    await a.goruntu('sohbet-onaylandi');

    await yaz(a, 'Şuna bakın: /yolculuk/s2');
    await a.kimlik('yolculuk-ac-s2').click();
    await a.sayfa.waitForURL((u) => u.pathname === '/bilet');
    await a.goruntu('sohbet-yolculuk-acildi');

    await a.sayfa.goBack();
    await a.sayfa.waitForURL((u) => u.pathname === '/sohbet');
    // An id with no journey still gets its link; the failure shows only once it is tapped.
    await yaz(a, '/yolculuk/YOK-1');
    await a.kimlik('yolculuk-ac-YOK-1').click();
    await a.sayfa.getByText('Yolculuk açılamadı. Yolculuklarım ekranından bakın.').waitFor();
    await a.goruntu('sohbet-yolculuk-yok');
    expect(a.hatalar).toEqual([]);
  });
});
