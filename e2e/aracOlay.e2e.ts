/*
 * Walks the handover form and the incident form from an empty screen to the success message. Both
 * open by address with the plate in the query, and both start with their send key disabled. The
 * two incident walks differ in whether the browser may give its position, and the closing message
 * must tell which happened. Each walk ends by checking that no page error was collected.
 */
import { tarayiciKur } from './tarayici';
import { fotoSec } from './adimlar';

// The browser has no camera of its own: the photo box opens the browser's file
// choice, which a walk answers with a JPEG drawn in the page.

const PLAKA = '34%20RT%202001';

describe('vehicle handover and incident in demo mode', () => {
  const t = tarayiciKur();

  test('a handover with two sides is saved and "Tamam" goes home', async () => {
    // `PLAKA` is already percent-encoded for the query: "%20" becomes a space, and the screen
    // shows "34 RT 2001".
    const a = await t.ac(`/arac-foto?plaka=${PLAKA}&an=sonu`);
    await a.kimlik('arac-teslim').waitFor();
    await a.sayfa
      .getByText('34 RT 2001 · dört yönden çekin; hepsi isteğe bağlıdır, en az biri yeter.')
      .waitFor();
    // Nothing is chosen yet, and the form asks for at least one photo before it can be saved.
    expect(await a.kimlik('teslim-kaydet').getAttribute('aria-disabled')).toBe('true');
    await a.goruntu('arac-foto-1-bos');

    await fotoSec(a, 'teslim-foto-sol', '#2554A8');
    // Waits for the first photo to show before the next file choice opens.
    await a.sayfa.getByLabel('Sol fotoğrafı', { exact: true }).waitFor();
    await fotoSec(a, 'teslim-foto-on', '#B3261E');
    await a.kimlik('teslim-foto-on-kaldir').waitFor();
    await a.kimlik('teslim-not').fill('Sağ kapıda eski çizik var.');
    // The key's label counts the photos taken, here left and front, so 2.
    await a.sayfa.getByText('Kaydet (2 fotoğraf)').waitFor();
    await a.goruntu('arac-foto-2-iki-yon');
    await a.kimlik('teslim-vazgec').scrollIntoViewIfNeeded();
    await a.goruntu('arac-foto-2b-tuslar');

    await a.kimlik('teslim-kaydet').click();
    await a.kimlik('arac-basari').waitFor();
    expect(await a.kimlik('arac-basari').textContent()).toBe('İş sonu fotoğrafları kaydedildi.');
    await a.goruntu('arac-foto-3-kaydedildi');

    await a.kimlik('arac-tamam').click();
    await a.sayfa.waitForURL((u) => u.pathname === '/');
    expect(a.hatalar).toEqual([]);
  });

  test('an incident with a photo and the browser’s position is sent', async () => {
    const a = await t.ac(`/arac-olay?plaka=${PLAKA}`);
    // Permission and position are set before the send key is pressed; the message expected below
    // depends on both.
    await a.sayfa.context().grantPermissions(['geolocation']);
    await a.sayfa.context().setGeolocation({ latitude: 41.0082, longitude: 28.9784 });
    await a.kimlik('arac-olay').waitFor();
    expect(await a.kimlik('olay-gonder').getAttribute('aria-disabled')).toBe('true');
    await a.goruntu('arac-olay-1-bos');

    await a.kimlik('olay-tur-ariza').click();
    await fotoSec(a, 'olay-foto-ekle', '#38373C');
    await a.kimlik('olay-foto-0').waitFor();
    await a.kimlik('olay-not').fill('Motor ısındı, sağa çektim.');
    await a.goruntu('arac-olay-2-dolu');
    await a.kimlik('olay-vazgec').scrollIntoViewIfNeeded();
    await a.goruntu('arac-olay-2b-tuslar');

    await a.kimlik('olay-gonder').click();
    await a.kimlik('arac-basari').waitFor();
    expect(await a.kimlik('arac-basari').textContent()).toBe(
      'Arıza bildirimi gönderildi. Konum eklendi.',
    );
    await a.goruntu('arac-olay-3-gonderildi');
    expect(a.hatalar).toEqual([]);
  });

  test('without the browser’s position the report says so', async () => {
    const a = await t.ac(`/arac-olay?plaka=${PLAKA}`);
    // The incident type is the only thing filled in: the report goes out with no photo and no
    // note.
    await a.kimlik('olay-tur-kaza').click();
    await a.kimlik('olay-gonder').click();
    await a.kimlik('arac-basari').waitFor();
    // No position is granted in this walk. The report is still sent, and the message says the
    // position was left out.
    expect(await a.kimlik('arac-basari').textContent()).toBe(
      'Kaza bildirimi gönderildi. Konum alınamadı, eklenmedi.',
    );
    expect(a.hatalar).toEqual([]);
  });
});
