/*
 * Walks the accounting tab in demo mode, once through its periods and one person's page, once
 * through the history of a month. Period changes redraw the same heading, so the walk passes the
 * old name to a helper and waits for a different one before checking its shape. Each test opens
 * its own page and ends by requiring that the page collected no errors.
 */
import { tarayiciKur, type AcikSayfa } from './tarayici';
import { metin } from './adimlar';

/**
 * Returns the new period name once the heading differs from `onceki`. The two names must really
 * differ: choosing a period with the same name would wait until the timeout.
 */
async function adDegisti(a: AcikSayfa, onceki: string): Promise<string> {
  await a.sayfa.waitForFunction((o) => {
    const el = document.querySelector('[data-testid="para-donem-adi"]');
    return !!el && (el.textContent ?? '').trim() !== o;
  }, onceki);
  return metin(a, 'para-donem-adi');
}

describe('the accounting tab in demo mode', () => {
  const t = tarayiciKur();

  test('periods day, week, month and a custom range; a person and back', async () => {
    const a = await t.ac('/muhasebe');
    await a.kimlik('muh-e1').waitFor();
    await a.kimlik('ajanda-ozet').waitFor();
    await a.kimlik('para-liste').waitFor();
    const gun = await metin(a, 'para-donem-adi');
    // The day's name depends on when the walk runs, so only its shape is checked: a number and two
    // words, as in "9 Mart Pazar".
    expect(gun).toMatch(/^\d+ \S+ \S+$/);
    await a.goruntu('muhasebe-gun');

    await a.kimlik('para-donem-sekme-hafta').click();
    const hafta = await adDegisti(a, gun);
    expect(hafta).toContain('–');
    await a.kimlik('ajanda-baslik').waitFor();
    expect(await metin(a, 'ajanda-baslik')).toMatch(/^İşler \(\d+\)$/);
    await a.goruntu('muhasebe-hafta');

    // The week before offers the way back to this week.
    await a.kimlik('para-donem-onceki').click();
    await a.kimlik('para-donem-bugun').waitFor();
    await a.kimlik('para-donem-bugun').click();
    // The button exists only away from the current period, so its removal shows that this week is
    // back.
    await a.kimlik('para-donem-bugun').waitFor({ state: 'detached' });

    await a.kimlik('para-donem-sekme-ay').click();
    // Compared with this week's name, since the step to the week before has been undone by now.
    const ay = await adDegisti(a, hafta);
    expect(ay).toMatch(/^\S+ \d{4}$/);
    await a.goruntu('muhasebe-ay');

    // A custom range: the start moved one month back on its calendar.
    await a.kimlik('para-donem-sekme-ozel').click();
    await a.kimlik('donem-aralik').waitFor();
    // Taken before any date is picked, so the later wait ends only when the show button has
    // applied the new range.
    const aralik = await metin(a, 'para-donem-adi');
    await a.kimlik('donem-ozel-bas').click();
    await a.kimlik('takvim').waitFor();
    await a.kimlik('takvim-onceki').click();
    await a.goruntu('muhasebe-takvim');
    // The "2" in the prefix keeps takvim-onceki, the calendar's own step button, out of the match.
    const ilk = a.sayfa.locator('[data-testid^="takvim-2"]').first();
    await ilk.click();
    await a.kimlik('takvim').waitFor({ state: 'detached' });
    await a.goruntu('muhasebe-ozel-secim');
    await a.kimlik('donem-goster').click();
    const ozel = await adDegisti(a, aralik);
    expect(ozel).toContain('–');
    await a.goruntu('muhasebe-ozel');

    // A range that ends before it starts is refused in place.
    await a.kimlik('donem-ozel-son').click();
    // Two months back here against one for the start puts the end before the start.
    await a.kimlik('takvim-onceki').click();
    await a.kimlik('takvim-onceki').click();
    await a.sayfa.locator('[data-testid^="takvim-2"]').first().click();
    await a.kimlik('donem-goster').click();
    await a.kimlik('donem-aralik-hata').waitFor();
    expect(await metin(a, 'donem-aralik-hata')).toBe('Bitiş günü başlangıçtan önce olamaz.');
    // The refused range is not applied: the heading still names the last good one.
    expect(await metin(a, 'para-donem-adi')).toBe(ozel);
    await a.goruntu('muhasebe-ozel-hata');

    // Back to the day: the receivables section, and one person's page.
    await a.kimlik('para-donem-sekme-gun').click();
    await a.kimlik('alacak-bolumu').waitFor();
    // The section itself, alacak-bolumu, has the same prefix; asking for the button role narrows
    // the match to something that can be clicked.
    const kisi = a.sayfa.locator('[data-testid^="alacak-"][role="button"]').first();
    // Kept as text so that the same person can be looked for after coming back; `first()` would be
    // resolved again and accept whoever is first then.
    const kisiKimligi = (await kisi.getAttribute('data-testid')) ?? '';
    expect(kisiKimligi).toMatch(/^alacak-/);
    await a.kimlik('alacak-bolumu').scrollIntoViewIfNeeded();
    await a.goruntu('muhasebe-alacak');
    await a.kimlik('para-liste').scrollIntoViewIfNeeded();
    await a.goruntu('muhasebe-liste');
    await kisi.click();
    await a.kimlik('alacak-kisi').waitFor();
    await a.kimlik('alacak-kisi-toplam').waitFor();
    await a.goruntu('muhasebe-kisi');

    // The web has no hardware key: the page's own back runs the same step back.
    await a.kimlik('muh-geri').click();
    await a.kimlik('muh-e1').waitFor();
    await a.kimlik(kisiKimligi).waitFor();
    await a.goruntu('muhasebe-geri');
    expect(a.hatalar).toEqual([]);
  });

  test('the history of a month: rows under day headings, newest day first, a row and back', async () => {
    const a = await t.ac('/muhasebe');
    await a.kimlik('muh-e1').waitFor();
    await a.kimlik('para-gecmis-git').click();
    await a.kimlik('muh-gecmis').waitFor();
    await a.kimlik('para-donem-sekme-ay').click();
    const satir = '[data-testid="muh-gecmis"] [data-testid^="para-satir-"]';
    await a.sayfa.waitForSelector(satir);
    // $$eval reads what is there at that moment without waiting, hence the wait for a row before
    // it.
    const gunler = await a.sayfa.$$eval('[data-testid^="para-gun-"]', (el) =>
      el.map((e) => ({
        gun: (e.getAttribute('data-testid') ?? '').slice('para-gun-'.length),
        baslik: e.querySelector('[role="heading"]')?.textContent ?? '',
      })),
    );
    expect(gunler.length).toBeGreaterThan(0);
    // every() is true for an empty list, so this relies on the length check above it.
    expect(gunler.every((g) => g.baslik !== '')).toBe(true);
    const sirali = gunler.map((g) => g.gun);
    // sort() and reverse() change the array in place; without the copy the list would be compared
    // with itself and pass. Text order equals date order for days written like 2025-03-09.
    expect(sirali).toEqual([...sirali].sort().reverse());
    await a.goruntu('muhasebe-gecmis');

    // The page scrolls in its own list down to the last row.
    await a.kimlik('para-liste').hover();
    // The wheel acts where the pointer is, so the list has to be hovered first.
    await a.sayfa.mouse.wheel(0, 4000);
    const sonSatir = a.sayfa.locator(satir).last();
    await sonSatir.waitFor();
    await a.goruntu('muhasebe-gecmis-son');
    await sonSatir.click();
    await a.kimlik('para-ayrinti').waitFor();
    await a.kimlik('muh-geri').click();
    await a.kimlik('muh-gecmis').waitFor();
    expect(a.hatalar).toEqual([]);
  });
});
