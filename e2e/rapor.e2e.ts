/*
 * Follows the money reports in demo mode along their links: cash box, balances, one person's
 * account, then the list of transfers. Closing the account and undoing it changes the balance and
 * changes it back, so the sentences are checked after each step. The way back goes through the
 * page's own button, and the second half starts again from the menu.
 */
import { tarayiciKur } from './tarayici';
import { menudenSec } from './adimlar';

describe('reports in demo mode', () => {
  const t = tarayiciKur();

  test('cash box, balances, a person closed and undone, then the transfers report', async () => {
    const a = await t.ac('/');
    await a.kimlik('menu-ac').first().waitFor();
    await menudenSec(a, '/muhasebe');

    await a.kimlik('para-kasa-bag').click();
    await a.kimlik('rapor-kasa').waitFor();
    // Only the start of the label is fixed, so whatever follows the amount may change freely.
    await expect(a.kimlik('kasa-kasada').getAttribute('aria-label')).resolves.toMatch(
      /^Kasada 12\.400 TL/,
    );
    await a.kimlik('rapor-onay-bag').click();
    await a.kimlik('onay-hb-ornek').waitFor();
    await a.goruntu('rapor-1-kasa');

    await a.kimlik('rapor-durum-bag').click();
    await a.kimlik('rapor-durum-liste').waitFor();
    await a.goruntu('rapor-2-durum');

    await a.kimlik('durum-k-acenta').click();
    await a.kimlik('hesap-satirlari').waitFor();
    await a.kimlik('hesap-kapat').click();
    await a.kimlik('oneri-TRY').waitFor();
    await a.goruntu('rapor-3-kisi');

    // Taking the suggestion settles the whole 2.400 TL at once, which is why the balance sentence
    // then says that no debt is left.
    await a.kimlik('oneri-TRY').click();
    await a.kimlik('kapat-bitti-sayfa').waitFor();
    await expect(a.kimlik('kapat-bitti').textContent()).resolves.toBe(
      "Boğaz Turizm'den 2.400 TL aldın.",
    );
    await expect(a.kimlik('kapat-bakiye').textContent()).resolves.toBe(
      "Boğaz Turizm'in sana borcu kalmadı.",
    );
    await a.goruntu('rapor-4-kapandi');

    await a.kimlik('kapat-geri-al').click();
    // The balance sentence is on the page before and after the undo and is read just once, so this
    // message has to come first.
    await a.sayfa.getByText('Geri aldım. Bu satır iptal edildi.').waitFor();
    await expect(a.kimlik('kapat-bakiye').textContent()).resolves.toBe(
      'Boğaz Turizm sana 2.400 TL verecek.',
    );
    // An undone closing cannot be undone again.
    await expect(a.kimlik('kapat-geri-al').count()).resolves.toBe(0);
    await a.goruntu('rapor-5-geri-alindi');

    await a.kimlik('kapat-tamam').click();
    await a.kimlik('hesap-TRY').waitFor();
    // Two presses retrace the path: from the person to the balances, then to the page with the
    // transfers link.
    await a.kimlik('rapor-geri').click();
    await a.kimlik('rapor-durum-sayfa').waitFor();
    await a.kimlik('rapor-geri').click();
    await a.kimlik('para-transferler-bag').waitFor();

    await menudenSec(a, '/muhasebe');
    await a.kimlik('para-transferler-bag').click();
    await a.sayfa.waitForURL((u) => u.pathname === '/transferler');
    await a.kimlik('donem-sayi').waitFor();
    await a.goruntu('rapor-6-transferler');

    // Read before the tab is clicked, as the value the new heading must differ from. Both sides
    // are compared untrimmed.
    const gunAdi = await a.kimlik('donem-adi').textContent();
    await a.kimlik('donem-sekme-hafta').click();
    await a.sayfa.waitForFunction(
      (onceki) => document.querySelector('[data-testid="donem-adi"]')?.textContent !== onceki,
      gunAdi,
    );
    await a.kimlik('donem-sayi').waitFor();
    await a.kimlik('donem-onceki').click();
    // This button shows that the period on screen is no longer the current one.
    await a.kimlik('donem-bugun').waitFor();
    await a.kimlik('donem-sayi').waitFor();
    await a.goruntu('rapor-7-gecen-hafta');

    // The opened details, transfer-ayrinti-, share this prefix, so the row is picked while none of
    // them is open.
    await a.kimlik('transferler').locator('[data-testid^="transfer-"]').first().click();
    await a.kimlik('transferler').locator('[data-testid^="transfer-ayrinti-"]').first().waitFor();
    await a.goruntu('rapor-8-transfer-acik');
    expect(a.hatalar).toEqual([]);
  });
});
