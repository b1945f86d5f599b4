/*
 * Enters money in demo mode in two ways: an amount keyed in and taken from a person, then undone,
 * and a fuel expense filled in from a receipt photo. Both start on the accounting page, pass
 * through its numbered steps, check the closing sentence and return to the first step. Some states
 * last only a moment, such as the undo countdown and the reading notice, so the order of the
 * checks matters.
 */
import { type AcikSayfa, tarayiciKur } from './tarayici';
import { metin, tuslar } from './adimlar';

// The browser has no camera: the receipt's library button opens the browser's
// file choice, which the walk answers with a JPEG drawn in the page.

/** A small portrait JPEG, a white slip on grey, as the receipt photo. */
async function fisResmi(a: AcikSayfa): Promise<Buffer> {
  // The drawing runs inside the page and only serialisable values come back, so the picture
  // travels as base64 text and becomes a Buffer on this side.
  const veri = await a.sayfa.evaluate(() => {
    const tuval = document.createElement('canvas');
    tuval.width = 480;
    tuval.height = 640;
    const c = tuval.getContext('2d');
    // Without a drawing context the text is empty, and so is the resulting Buffer.
    if (!c) return '';
    c.fillStyle = '#8A8A8A';
    c.fillRect(0, 0, 480, 640);
    c.fillStyle = '#FFFFFF';
    c.fillRect(90, 60, 300, 520);
    c.fillStyle = '#222222';
    // Ten dark bars, from y = 120 to y = 480, stand in for printed lines; the last ends at 488,
    // well inside the slip that reaches 580.
    for (let y = 120; y < 520; y += 40) c.fillRect(120, y, 240, 8);
    // A data URL is a header, a comma and then the base64 data; only the part after the comma is
    // wanted.
    return tuval.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  return Buffer.from(veri, 'base64');
}

describe('entering money in demo mode', () => {
  const t = tarayiciKur();

  test('"ALDIM" 1.250,50 TL from a person, undone within the window', async () => {
    const a = await t.ac('/muhasebe');
    await a.kimlik('muh-e1').waitFor();
    await a.kimlik('aldim-ekle').click();
    await a.kimlik('muh-e2').waitFor();
    expect(await a.kimlik('muh-e2').getByRole('heading').textContent()).toBe(
      'Para aldım — ne kadar?',
    );
    // Has to be read before any key is pressed: with no amount there is no way on.
    expect(await a.kimlik('muh-devam').getAttribute('aria-disabled')).toBe('true');
    await tuslar(a, '1250,50');
    // The keys carry no thousands separator; the screen adds it, turning 1250,50 into 1.250,50.
    expect(await metin(a, 'muh-tutar')).toBe('1.250,50');
    expect(await metin(a, 'muh-tutar-para')).toBe('TL');
    expect(await a.kimlik('para-TRY').getAttribute('aria-selected')).toBe('true');
    await a.goruntu('muh-giris-1-tutar');
    await a.kimlik('muh-devam').scrollIntoViewIfNeeded();
    await a.goruntu('muh-giris-1b-tus-takimi');

    await a.kimlik('muh-devam').click();
    await a.kimlik('muh-e3').waitFor();
    expect(await a.kimlik('muh-e3').getByRole('heading').textContent()).toBe('1.250,50 TL aldım');
    await a.sayfa.getByText('Kimden aldın?').waitFor();
    await a.goruntu('muh-giris-2-kim');

    await a.kimlik('kisi-k-otel').click();
    await a.kimlik('muh-e4').waitFor();
    // The dot in "Otel.den" accepts whichever apostrophe character the app writes.
    expect(await metin(a, 'muh-bitti')).toMatch(/^Galata Konak Otel.den 1\.250,50 TL aldın\.$/);
    // The countdown may have ticked once before it is read, so 10 and 9 both pass; a slower read
    // would fail.
    expect(await metin(a, 'muh-geri-al')).toMatch(/^Geri al \((10|9)\)$/);
    await a.goruntu('muh-giris-3-bitti');

    await a.kimlik('muh-geri-al').click();
    // The button's removal marks the end of the undo; the sentence is read only after that, since
    // both outcomes share one element.
    await a.kimlik('muh-geri-al').waitFor({ state: 'detached' });
    expect(await metin(a, 'muh-bitti')).toBe('Geri aldım. Bu satır iptal edildi.');
    await a.goruntu('muh-giris-4-geri-alindi');

    await a.kimlik('muh-tamam').click();
    await a.kimlik('muh-e1').waitFor();
    expect(a.hatalar).toEqual([]);
  });

  test('a fuel expense from a receipt photo, read and confirmed', async () => {
    const a = await t.ac('/muhasebe');
    await a.kimlik('muh-e1').waitFor();
    await a.kimlik('gider-ekle').click();
    await a.kimlik('muh-e5').waitFor();
    await a.goruntu('muh-fis-1-turler');

    await a.kimlik('tur-yakit').click();
    await a.kimlik('muh-e6').waitFor();
    expect(await a.kimlik('muh-e6').getByRole('heading').textContent()).toBe('YAKIT');
    await a.goruntu('muh-fis-2-cek');

    const resim = await fisResmi(a);
    // The wait is set up before the click and not awaited yet: started afterwards it could miss
    // the event, awaited here it would block the click that causes it.
    const secici = a.sayfa.waitForEvent('filechooser');
    await a.kimlik('fis-galeri').click();
    await (await secici).setFiles({ name: 'fis.jpg', mimeType: 'image/jpeg', buffer: resim });
    await a.kimlik('muh-okunuyor').waitFor();
    await a.goruntu('muh-fis-3-okunuyor');

    await a.kimlik('muh-e6-okundu').waitFor();
    // The drawn slip has bars but no digits, so these figures cannot come from the picture itself.
    expect(await metin(a, 'fis-tutar')).toBe('1.500 TL');
    expect(await metin(a, 'fis-litre')).toBe('16,67 litre');
    await a.sayfa.getByLabel('Çektiğin fiş').waitFor();
    await a.kimlik('fis-not').fill('depo doldu');
    await a.goruntu('muh-fis-4-okundu');
    await a.kimlik('fis-dogru').scrollIntoViewIfNeeded();
    await a.goruntu('muh-fis-4b-kim-verdi');

    await a.kimlik('fis-dogru').click();
    await a.kimlik('muh-e4').waitFor();
    expect(await metin(a, 'muh-bitti')).toBe('Yakıt için 1.500 TL yazıldı.');
    await a.goruntu('muh-fis-5-bitti');

    await a.kimlik('muh-tamam').click();
    await a.kimlik('muh-e1').waitFor();
    expect(a.hatalar).toEqual([]);
  });
});
