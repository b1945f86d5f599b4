/*
 * Drives the vehicle month screen through one browser session: pick a vehicle, go back through its
 * months, return, then pick another. Waiting for an element of the new state comes before the
 * checks on it.
 */
import { tarayiciKur } from './tarayici';

describe('the vehicle month in demo mode', () => {
  const t = tarayiciKur();

  test('choose a sample vehicle, step back two months and forward again', async () => {
    const a = await t.ac('/para/arac');
    await a.kimlik('arac-secim').waitFor();
    await a.goruntu('arac-ay-1-secim');

    await a.kimlik('arac-a-1').click();
    await a.kimlik('arac-kar').waitFor();
    await expect(a.kimlik('arac-kar').getAttribute('aria-label')).resolves.toBe(
      'Bu ay kazandırdı, 24.559,50 TL',
    );
    // `count` does not wait, so the check depends on the profit line having appeared first. The
    // current month offers no forward key.
    await expect(a.kimlik('arac-sonraki').count()).resolves.toBe(0);
    await a.kimlik('arac-yakit').waitFor();
    await a.goruntu('arac-ay-2-bu-ay');

    await a.kimlik('arac-onceki').click();
    await a.kimlik('arac-bos').waitFor();
    await a.kimlik('arac-onceki').click();
    await a.kimlik('arac-bos').waitFor();
    await a.kimlik('arac-sonraki').waitFor();
    await a.goruntu('arac-ay-3-iki-ay-once');

    // Two presses forward undo the two back, which the missing forward key confirms.
    await a.kimlik('arac-sonraki').click();
    await a.kimlik('arac-sonraki').click();
    await a.kimlik('arac-kar').waitFor();
    await expect(a.kimlik('arac-sonraki').count()).resolves.toBe(0);

    await a.kimlik('arac-baska').click();
    await a.kimlik('arac-secim').waitFor();
    await a.kimlik('arac-a-2').click();
    await a.kimlik('arac-kursuz').waitFor();
    await a.goruntu('arac-ay-4-zarar');
    expect(a.hatalar).toEqual([]);
  });
});
