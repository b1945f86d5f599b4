/*
 * Walks the first screen and the trip list in a real browser. One walk goes from the clipboard
 * through reading to the ticket, one covers an empty box and the sample button, and one filters
 * the trips and opens a row. Each opens its own page with empty storage, so they do not depend on
 * one another. Each ends by checking that the page raised no errors.
 */
import { SAHTE_MESAJ } from '../core/sahteAyristir';
import { tarayiciKur } from './tarayici';

// Callbacks passed to evaluate run in the page: plain functions only, no async.

describe('the new-ticket screen in demo mode', () => {
  const t = tarayiciKur();

  test('the sample message is pasted from the clipboard, read, and the ticket opens', async () => {
    const a = await t.ac('/');
    await a.kimlik('ana-ekran').waitFor();
    await a.kimlik('pano-orttu').waitFor();
    await a.goruntu('yeni-bilet-bos');

    // Permissions are granted per origin, so it is taken from the page's own address. This has to
    // come before writeText, which the browser may otherwise refuse.
    await a.sayfa.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(a.sayfa.url()).origin,
    });
    await a.sayfa.evaluate((m) => navigator.clipboard.writeText(m), SAHTE_MESAJ);
    await a.kimlik('pano-orttu').click();
    // The paste arrives some time after the click, so the box is polled until it holds the whole
    // message. The text is passed as an argument because the callback runs in the page and cannot
    // see this file's names.
    await a.sayfa.waitForFunction(
      (m) =>
        (document.querySelector('[data-testid="mesaj"]') as HTMLTextAreaElement | null)?.value ===
        m,
      SAHTE_MESAJ,
    );
    await a.kimlik('pano-orttu').waitFor({ state: 'detached' });
    await a.goruntu('yeni-bilet-mesaj');

    await a.kimlik('oku').click();
    // This label stands only while the message is being read, so it is awaited before the change
    // of address.
    await a.sayfa.waitForSelector('[data-testid="oku"][aria-label="Mesaj okunuyor"]');
    await a.goruntu('yeni-bilet-okunuyor');
    await a.sayfa.waitForURL((u) => u.pathname === '/bilet');
    await a.goruntu('yeni-bilet-bilet');
    expect(a.hatalar).toEqual([]);
  });

  test('with nothing to read the screen says so; the sample button fills the box', async () => {
    const a = await t.ac('/');
    await a.kimlik('oku').click();
    await a
      .kimlik('hata')
      .getByText('Önce mesajı kutuya yapıştırın ya da görsel ekleyin.')
      .waitFor();
    await a.goruntu('yeni-bilet-bos-okuma');
    await a.kimlik('ornek-mesaj').click();
    expect(await a.kimlik('mesaj').inputValue()).toBe(SAHTE_MESAJ);
    expect(a.hatalar).toEqual([]);
  });

  test('the trip list is filtered by status and a row opens its ticket', async () => {
    const a = await t.ac('/biletler');
    await a.kimlik('suzgec').waitFor();
    // Reads the ids in page order and does not wait for rows to appear, so callers first wait for
    // something that shows the list is ready.
    const satirlar = () =>
      a.sayfa
        .locator('[data-testid^="yolculuk-"]')
        .evaluateAll((e) => e.map((x) => x.getAttribute('data-testid')));
    expect(await satirlar()).toEqual([
      'yolculuk-DENEME-100214',
      'yolculuk-s2',
      'yolculuk-DENEME-100187',
      'yolculuk-s4',
    ]);
    await a.goruntu('yolculuklar-hepsi');

    await a.kimlik('suzgec-GÖNDERİLDİ').click();
    // The row's leaving is the sign that the filter has been applied; read sooner, the list could
    // still hold all four trips.
    await a.kimlik('yolculuk-s2').waitFor({ state: 'detached' });
    expect(await satirlar()).toEqual(['yolculuk-DENEME-100214', 'yolculuk-DENEME-100187']);
    expect(await a.kimlik('suzgec-GÖNDERİLDİ').getAttribute('aria-checked')).toBe('true');
    await a.goruntu('yolculuklar-gonderildi');

    await a.kimlik('yolculuk-DENEME-100187').click();
    await a.sayfa.waitForURL((u) => u.pathname === '/bilet');
    await a.goruntu('yolculuklar-bilet');
    expect(a.hatalar).toEqual([]);
  });
});
