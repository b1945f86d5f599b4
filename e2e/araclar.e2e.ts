/*
 * Walks one browser session from the vehicle list to a booking's fare, with the later stages built
 * on what the earlier ones saved. A vehicle is stored with a driver and then looked up from the
 * driver's side. A new point becomes one end of a price, and that price is offered to a booking
 * whose two ends match it. After the first page the walk moves by taps inside the app, because the
 * entries live in the run's memory, so the steps can't be reordered freely.
 */
import { tarayiciKur, type AcikSayfa } from './tarayici';

// The sheet slides in from below; it is shown once its foot is on the screen.
async function ayrintiAcildi(a: AcikSayfa): Promise<void> {
  // Playwright counts an element as visible even while it lies outside the viewport, so this wait
  // alone would pass with the sheet still sliding. The geometry check that follows is what holds
  // the walk back.
  await a.kimlik('ayrinti').waitFor();
  await a.sayfa.waitForFunction(() => {
    const el = document.querySelector('[data-testid="ayrinti"]');
    // The extra pixel allows for fractional layout: in a window 915 high a bottom edge at 915.4
    // passes, while one at 960 is still on its way.
    return el !== null && el.getBoundingClientRect().bottom <= window.innerHeight + 1;
  });
}

describe('vehicles, points and prices in demo mode', () => {
  const t = tarayiciKur();

  test('a badly written plate is refused, then corrected and saved; a new point and a price between two points are used by a booking', async () => {
    const a = await t.ac('/araclar');
    await a.kimlik('kart-araclar').waitFor();
    await a.kimlik('arac-34 RT 2001').waitFor();
    await a.goruntu('araclar-1-liste');

    await a.kimlik('arac-ekle').click();
    await a.kimlik('arac-plaka').fill('34 abcd 12');
    await a.kimlik('arac-tanim').fill('Ford Tourneo');
    await a.kimlik('arac-kaydet').click();
    await a.sayfa.getByText('Plaka tanınmadı. Örnek: 34 ABC 123').waitFor();
    // A refusal must leave the typed text in the form, so the user corrects the plate instead of
    // filling in both fields again.
    expect(await a.kimlik('arac-plaka').inputValue()).toBe('34 abcd 12');
    expect(await a.kimlik('arac-tanim').inputValue()).toBe('Ford Tourneo');
    await a.goruntu('araclar-2-plaka-reddedildi');

    await a.kimlik('arac-plaka').fill('34abc123');
    // Filling alone leaves the focus in the field. The blur comes before the wait for the spaced
    // form, in which "34abc123" has become "34 ABC 123"; the row ids below use that form.
    await a.kimlik('arac-plaka').blur();
    await a.sayfa.waitForFunction(
      () =>
        (document.querySelector('[data-testid="arac-plaka"]') as HTMLInputElement | null)?.value ===
        '34 ABC 123',
    );
    // count() answers at once without retrying, so it is read after the wait above has shown the
    // plate accepted.
    expect(await a.kimlik('arac-plaka-hata').count()).toBe(0);
    await a.kimlik('arac-sofor').click();
    await a.kimlik('arac-sofor-secenek-Adrian Novak').click();
    await a.kimlik('arac-kaydet').click();
    await a.sayfa.getByText('Araç kaydedildi.').waitFor();
    // The form has to leave the page, not just be hidden, before the new row behind it is looked
    // for and tapped.
    await a.kimlik('arac-formu').waitFor({ state: 'detached' });
    await a.kimlik('arac-34 ABC 123').waitFor();
    // "Ford Tourneo" was typed before the refusal and not again, so finding it here shows that it
    // survived until the successful save.
    expect(await a.kimlik('arac-34 ABC 123').getAttribute('aria-label')).toBe(
      '34 ABC 123, Ford Tourneo, şoförü Adrian Novak',
    );
    await a.goruntu('araclar-3-arac-kaydedildi');

    await a.kimlik('arac-34 ABC 123').click();
    await ayrintiAcildi(a);
    await a.kimlik('ayrinti-foto').waitFor();
    await a.kimlik('ayrinti-olay').waitFor();
    await a.goruntu('araclar-4-ayrinti');
    // The backdrop shows above the sheet.
    await a.kimlik('ayrinti-kapat').click({ position: { x: 200, y: 80 } });
    await a.kimlik('ayrinti').waitFor({ state: 'detached' });

    await a.kimlik('araclar-bolum-soforler').click();
    await a.kimlik('sofor-Adrian Novak').waitFor();
    // The driver was chosen on the vehicle's form; the plate in this label shows the same link
    // read from the driver's side.
    expect(await a.kimlik('sofor-Adrian Novak').getAttribute('aria-label')).toBe(
      'Adrian Novak, Pasaport kayıtlı, araçları 34 ABC 123',
    );
    await a.goruntu('araclar-5-soforler');

    // To the points tab through the menu, so the run's memory stays.
    await a.kimlik('menu-ac').first().click({ force: true });
    await a.kimlik('menu-oge-/fiyatlar').click();
    await a.sayfa.waitForURL((u) => u.pathname === '/fiyatlar');
    await a.kimlik('kart-noktalar').waitFor();
    await a.kimlik('menu-panel').waitFor({ state: 'detached' });
    await a.goruntu('fiyatlar-1-sayfa');

    await a.kimlik('nokta-ekle').click();
    // Saved with an empty name on purpose. The form stays open after the refusal, and the same
    // form is then filled in.
    await a.kimlik('nokta-kaydet').click();
    await a.sayfa.getByText('Adını yazın. Örnek: Rixos Pera').waitFor();
    await a.kimlik('nokta-ad').fill('Hilton Bomonti');
    await a.kimlik('nokta-il').fill('İstanbul');
    await a.kimlik('nokta-ilce').fill('Şişli');
    await a.goruntu('fiyatlar-2-nokta-formu');
    await a.kimlik('nokta-kaydet').click();
    await a.sayfa.getByText('Nokta eklendi.').waitFor();
    await a.kimlik('nokta-Hilton Bomonti').getByText('Otel · Şişli, İstanbul').waitFor();

    await a.kimlik('fiyat-kaydet').scrollIntoViewIfNeeded();
    await a.kimlik('fiyat-nereden').click();
    // This option exists because the point was saved a few steps earlier in the same session.
    await a.kimlik('fiyat-nereden-secenek-Hilton Bomonti').click();
    await a.kimlik('fiyat-nereye').click();
    await a.kimlik('fiyat-nereye-secenek-İstanbul Havalimanı').click();
    // A decimal comma makes this 60.5, and the form takes whole amounts; the same field is then
    // refilled with 60.
    await a.kimlik('fiyat-tutar').fill('60,5');
    await a.kimlik('fiyat-kaydet').click();
    await a.sayfa.getByText('Tutarı küsuratsız yazın. Örnek: 45').waitFor();
    await a.kimlik('fiyat-tutar').fill('60');
    await a.kimlik('fiyat-kaydet').click();
    await a.sayfa.getByText('Fiyat eklendi.').waitFor();
    // The row id is fixed, so the texts checked inside it are what tie it to the price just saved.
    const kalem = a.kimlik('fiyat-4');
    await kalem.getByText('Hilton Bomonti → İstanbul Havalimanı').waitFor();
    await kalem.getByText('Gidiş-dönüş 60 € (EUR)').waitFor();
    await kalem.scrollIntoViewIfNeeded();
    await a.goruntu('fiyatlar-3-fiyat-eklendi');

    // A booking written by hand on the new-ticket tab takes the new point and the new price.
    await a.kimlik('marka-ana').first().click({ force: true });
    await a.sayfa.waitForURL((u) => u.pathname === '/');
    await a.kimlik('elle').click();
    await a.sayfa.waitForURL((u) => u.pathname === '/bilet');
    await a.kimlik('kutu-kalkis').click();
    // The exact match keeps longer texts that merely contain the point's name from matching as
    // well.
    await a.kimlik('kutu-duzenle-kalkis').getByText('Hilton Bomonti', { exact: true }).click();
    await a.kimlik('kutu-kaydet').click();
    await a.kimlik('kutu-kalkis').getByText('Hilton Bomonti', { exact: true }).waitFor();
    await a.kimlik('kutu-varis').click();
    await a.kimlik('kutu-duzenle-varis').getByText('İstanbul Havalimanı', { exact: true }).click();
    await a.kimlik('kutu-kaydet').click();
    await a.kimlik('kutu-ucret').click();
    // The 60 € comes from the price saved above for these two points, so both ends of the booking
    // must be set before the fare box is opened.
    await a.kimlik('tarife').getByText('Listedeki: 60 €').waitFor();
    await a.goruntu('bilet-1-listedeki-fiyat');
    // Tapping the offer is what fills the fare: no digit is typed before the box is saved.
    await a.kimlik('tarife').click();
    await a.kimlik('kutu-kaydet').click();
    await a.kimlik('kutu-ucret').getByText('60', { exact: false }).waitFor();
    await a.kimlik('kutu-ucret').scrollIntoViewIfNeeded();
    await a.goruntu('bilet-2-ucret');

    expect(a.hatalar).toEqual([]);
  });
});
