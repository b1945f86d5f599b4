/*
 * Drives the ticket screen through two demo walks and one walk against a stub server. The demo
 * walks judge by what the screen shows, while the server walk also inspects the bodies the app
 * sends. For that, the stub's PUT handler stores the requests in a list and wakes whoever waits
 * for the n-th one, so the test follows the writes in order instead of guessing at timing. The
 * account, the routes and the parsed journey must be in place before that walk signs in.
 */
import type { KayitliIstek } from '../test/sahteSunucu';
import { hesaplariKur, okunanYolculuk, type SahteHesaplar } from '../test/sahteHesaplar';
import { sahteSunucuKurE2e, tarayiciKur } from './tarayici';
import { etkin, sil, sorulariYanitla, sunucudaGirisYap, tuslar, ustte } from './adimlar';

// The app's main job in the browser: a booking message read, answered,
// corrected through the slip's keypads, numbered, saved and reported.

const HESAP = {
  eposta: 'sahip@kuzey.example',
  parola: 'dogru-parola',
  jeton: 'j-kuzey',
  firmaAdi: 'Kuzey Transfer',
};

/**
 * The same journey serves as the reply to the parse request and as the server's stored copy, so a
 * save can be compared with known data.
 */
const OKUNAN = okunanYolculuk('2026-12-31T10:25:00+03:00');

describe('a booking in demo mode', () => {
  const t = tarayiciKur();

  test('message, questions, slip keypads, a number, save, demo send, and back from the trip list', async () => {
    const a = await t.ac('/');
    await a.kimlik('ornek-mesaj').click();
    await a.goruntu('bilet-01-mesaj');
    await a.kimlik('oku').click();
    await a.sayfa.waitForURL((u) => u.pathname === '/bilet');
    await a.kimlik('soru-karti').waitFor();
    await a.goruntu('bilet-02-okundu');

    // The answers already fill parts of the ticket, and the steps below then overwrite some of
    // them through the boxes.
    const sorular = await sorulariYanitla(a, 'bilet-03');
    expect(sorular.length).toBeGreaterThan(0);
    await a.goruntu('bilet-04-sorular-bitti');

    // The fare through its box: 65 euro.
    await a.kimlik('kutu-ucret').click();
    await a.kimlik('kutu-duzenle-ucret').waitFor();
    // The amount is brought down to "0 €" first, so that the keys 6 and 5 make 65 and are not
    // added to an earlier figure.
    await sil(a, 'tutar-deger', '0 €');
    await tuslar(a, ['6', '5']);
    await a.goruntu('bilet-05-ucret');
    await a.kimlik('kutu-kaydet').click();
    await a.kimlik('kutu-ucret').waitFor();
    expect(await a.kimlik('kutu-ucret').textContent()).toContain('65 EUR');

    // The time through its box: the message named two, so the box offers them.
    await a.kimlik('kutu-saat').click();
    await a.kimlik('kutu-duzenle-saat').waitFor();
    // The pattern is anchored at the start, so the button may carry more text after the time but
    // must begin with 10:25.
    await a.sayfa.getByRole('button', { name: /^10:25/ }).click();
    await a.goruntu('bilet-06-saat');
    await a.kimlik('kutu-kaydet').click();
    await a.kimlik('kutu-saat').waitFor();
    expect(await a.kimlik('kutu-saat').textContent()).toContain('10:25');

    // The guest's phone through its box.
    await a.kimlik('kutu-telefon').click();
    await a.kimlik('kutu-duzenle-telefon').waitFor();
    // Eleven digits with the national leading zero. The slip drops that zero and puts the country
    // code in front: 05321234567 is shown as +90 532 123 45 67.
    await tuslar(a, ['0', '5', '3', '2', '1', '2', '3', '4', '5', '6', '7']);
    await a.goruntu('bilet-07-telefon');
    await a.kimlik('kutu-kaydet').click();
    await a.kimlik('telefon-yazi').waitFor();
    expect(await a.kimlik('telefon-yazi').textContent()).toBe('+90 532 123 45 67');

    // A passenger number for the first passenger; the second keeps its placeholder.
    await a.goruntu('bilet-08-duzeltildi');
    await a.kimlik('kimlik-kontrol').click();
    await a.sayfa.waitForURL((u) => u.pathname === '/numara');
    // Passenger fields count from zero, so this is the first passenger.
    await a.kimlik('numara-0').fill('10000000146');
    await a.goruntu('bilet-09-numara');
    await a.kimlik('numara-kaydet').click();
    await a.sayfa.waitForURL((u) => u.pathname === '/bilet');

    // Save (a written number already saved the draft), confirm the guesses, report.
    if (await a.kimlik('taslak-kaydet').isEnabled()) await a.kimlik('taslak-kaydet').click();
    // The notice is expected on both paths, whether the draft was saved just now or along with the
    // number.
    await a.sayfa.getByText('Taslak kaydedildi ✓').waitFor();
    // isVisible answers at once without waiting, so it is asked after the saved notice has
    // appeared. With no guesses left to confirm the step is skipped.
    if (await a.kimlik('hepsi-dogru').isVisible()) {
      await etkin(a, 'hepsi-dogru');
      await a.kimlik('hepsi-dogru').click();
    }
    // Filtering by text makes the wait retry until the line changes; a single read could catch the
    // wording from before the save was done.
    await a
      .kimlik('bilet-bilgi')
      .filter({ hasText: 'Taslak kayıtlı. Göndermeye hazır.' })
      .waitFor();
    await a.goruntu('bilet-10-kayitli');
    await etkin(a, 'bildir');
    await a.kimlik('bildir').click();
    // The walk gave a number to one passenger and left the other's placeholder, so the report asks
    // for confirmation before the result appears.
    await a.kimlik('tahmini-onay').waitFor();
    await ustte(a);
    await a.goruntu('bilet-11-tahmini-onay');
    await a.kimlik('tahmini-evet').click();

    await a.kimlik('bilet-sonuc').waitFor();
    // The full number is pinned because the walk uses it again, to find the row in the list and to
    // recognise the reopened ticket.
    expect(await a.kimlik('fis-ref-no').textContent()).toBe('DENEME-100231');
    await a.kimlik('sofor-bileti').waitFor();
    await a.goruntu('bilet-12-gonderildi');
    await a.kimlik('sofor-bileti').scrollIntoViewIfNeeded();
    await a.goruntu('bilet-13-sofor-bileti');
    await a.kimlik('yeni-sefer').scrollIntoViewIfNeeded();
    await a.goruntu('bilet-14-tuslar');
    // A browser without a share sheet refuses quietly; the ticket stays as it is.
    await a.kimlik('cikti-al').click();
    await a.kimlik('bilet-sonuc').waitFor();

    // Back to the trips: the new-ticket tab lists the sent ticket, and it opens again.
    await a.kimlik('yeni-sefer').click();
    await a.sayfa.waitForURL((u) => u.pathname === '/');
    await a.kimlik('yolculuklar').waitFor();
    // Playwright refuses to tap a locator that matches several elements, so the first match is
    // taken.
    const satir = a.sayfa.getByRole('button', { name: /sefer no DENEME-100231/ }).first();
    await satir.scrollIntoViewIfNeeded();
    await a.goruntu('bilet-15-liste');
    await satir.click();
    await a.sayfa.waitForURL((u) => u.pathname === '/bilet');
    await a.kimlik('bilet-sonuc').waitFor();
    expect(await a.kimlik('fis-ref-no').textContent()).toBe('DENEME-100231');
    // The phone was entered through the keypad before sending, so seeing it here shows that it was
    // kept with the ticket and came back with it.
    expect(await a.kimlik('telefon-yazi').textContent()).toBe('+90 532 123 45 67');
    await a.goruntu('bilet-16-yeniden-acildi');
    expect(a.hatalar).toEqual([]);
  });

  test('a manual ticket is filled through its question run, keypads included', async () => {
    const a = await t.ac('/');
    await a.kimlik('elle').click();
    await a.sayfa.waitForURL((u) => u.pathname === '/bilet');
    await a.goruntu('elle-01-bos');
    await a.kimlik('eksikleri-tamamla').click();
    const sorular = await sorulariYanitla(a, 'elle-02');
    // A ticket started by hand has no message to draw on, so more questions are expected than the
    // bare minimum asked of the walk above.
    expect(sorular.length).toBeGreaterThan(2);
    await a.goruntu('elle-03-sorular-bitti');
    // Neither 09:45 nor 50 EUR is entered in this test. Both come out of the question run, so a
    // change to the answers sorulariYanitla gives must be matched here.
    expect(await a.kimlik('kutu-saat').textContent()).toContain('09:45');
    expect(await a.kimlik('kutu-ucret').textContent()).toContain('50 EUR');
    expect(await a.kimlik('bilet-bilgi').textContent()).toBe(
      'Önce taslağı kaydedin. Bakanlığa gitmez.',
    );
    await a.kimlik('taslak-kaydet').click();
    await a.sayfa.getByText('Taslak kaydedildi ✓').waitFor();
    await a.kimlik('taslak-kaydet').scrollIntoViewIfNeeded();
    await a.goruntu('elle-05-son');
    expect(a.hatalar).toEqual([]);
  });
});

describe('a draft saved against the app server', () => {
  const t = tarayiciKur();
  const sunucu = sahteSunucuKurE2e();
  let hesaplar: SahteHesaplar;
  // Holds the journey's writes in order of arrival. It isn't emptied between tests, so the numbers
  // given to yazim count from the start of this block.
  const yazimlar: KayitliIstek[] = [];
  // Checks parked by yazim until the next write arrives.
  const bekleyenler: (() => void)[] = [];
  /** Resolves with the n-th write of the journey once the server has it. */
  const yazim = (n: number) =>
    new Promise<KayitliIstek>((coz) => {
      // Counts from one: yazim(2) resolves with yazimlar[1]. If it is woken by the first write it
      // finds a length of 1, parks itself again and waits for the next.
      const bak = () => {
        if (yazimlar.length >= n) coz(yazimlar[n - 1]);
        else bekleyenler.push(bak);
      };
      // The first check runs straight away, since the write may have reached the server before the
      // test asks for it.
      bak();
    });

  beforeAll(() => {
    hesaplar = hesaplariKur(sunucu, [
      {
        ...HESAP,
        araclar: [{ id: 'a1', plaka: '34 AB 123', tanim: 'Mercedes Vito', soforId: '7' }],
        soforler: [{ id: '7', ad: 'Ali', soyad: 'Veli', telefon: '+905551112233' }],
        noktalar: [
          {
            id: 'p1',
            ad: 'İstanbul Havalimanı',
            yer: 'İstanbul Havalimanı',
            il: 'İstanbul',
            ilce: 'Arnavutköy',
          },
          { id: 'p2', ad: 'Rixos Pera', yer: 'Rixos Pera', il: 'İstanbul', ilce: 'Beyoğlu' },
        ],
      },
    ]);
    sunucu.yanitla('GET /api/ozellikler', { govde: { sohbet: false, aracOlay: false } });
    sunucu.yanitla('GET /api/hat/durum', { govde: { goster: false } });
    sunucu.yanitla('GET /api/para/ben', { govde: { ad: 'Kuzey', rol: 'sahip' } });
    sunucu.yanitla('POST /api/ayristir', { govde: OKUNAN });
    // Placed under the account's token, so the signed-in phone finds the journey on the server
    // when it saves.
    hesaplar.yolculukKoy(HESAP.jeton, OKUNAN);
    // The write of the parse's journey, seen by the walk as it arrives.
    sunucu.yanitla('PUT /api/yolculuk/y42', (istek) => {
      yazimlar.push(istek);
      // splice(0) empties the queue before the checks run. A check that is still short of its
      // write pushes itself back, and looping over the live array would meet it again at once and
      // never end.
      for (const b of bekleyenler.splice(0)) b();
      return { durum: 204 };
    });
  });

  test('signs in, reads a message, saves the draft, and the server gets the merged journey', async () => {
    const a = await t.ac('/');
    await sunucudaGirisYap(a, sunucu.taban, HESAP);
    await a.kimlik('mesaj').waitFor();
    await a.goruntu('sunucu-01-giris-yapildi');

    await a.kimlik('mesaj').fill('Yarın 10:25 IST → Rixos Pera, Mark Thompson ve Anna Kowalski');
    await a.kimlik('oku').click();
    await a.sayfa.waitForURL((u) => u.pathname === '/bilet');
    await a.goruntu('sunucu-02-okundu');
    await sorulariYanitla(a, 'sunucu-03');
    await a.goruntu('sunucu-04-sorular-bitti');

    await etkin(a, 'taslak-kaydet');
    await a.kimlik('taslak-kaydet').click();
    await a.sayfa.getByText('Taslak kaydedildi ✓').waitFor();
    // The wait is on the request itself, so the body is read once the stub has it, whatever the
    // screen already says.
    const yazilan = ((await yazim(1)).govde as { taslak: Record<string, unknown> }).taslak;
    // The journey came from the parse, so saving must update it and not create a second one.
    expect(hesaplar.olusturulanlar).toEqual([]);
    // Comparing the whole list checks two things at once: exactly one write so far, and the
    // account's token on it.
    expect(yazimlar.map((i) => i.basliklar.authorization)).toEqual([`Bearer ${HESAP.jeton}`]);
    // The server's own fields stay; the phone's answers are merged in.
    expect(yazilan.panelNotu).toBe('VIP');
    expect(yazilan.ucret).toEqual({ tutar: 40, paraBirimi: 'EUR' });
    expect(yazilan.plaka).toBeTruthy();
    // Driver 7 is the one tied to vehicle a1 in the account set up above.
    expect(yazilan.soforIdleri).toEqual(['7']);
    const [mark, anna] = yazilan.yolcular as Record<string, unknown>[];
    // toMatchObject ignores the passenger's other fields; what matters is that the masked number
    // came back unchanged beside the flight.
    expect(mark).toMatchObject({ kimlikMaske: '12****89', ucus: { kod: 'TK1986' } });
    expect(anna.ucus).toEqual({ kod: 'LO575' });
    // The placeholder number the phone gave Anna never leaves it.
    expect(anna.kimlikNo ?? null).toBeNull();
    expect(await a.kimlik('bilet-hata').count()).toBe(0);
    await a.goruntu('sunucu-05-kaydedildi');

    // Confirming the guesses saves again and carries the confirmations to the server.
    await etkin(a, 'hepsi-dogru');
    await a.kimlik('hepsi-dogru').click();
    const onayli = ((await yazim(2)).govde as { taslak: Record<string, unknown> }).taslak;
    expect(onayli.tahminler).toEqual([]);
    // The panel's note is checked again because the second write must keep the server's fields
    // just as the first did.
    expect(onayli.panelNotu).toBe('VIP');
    await a
      .kimlik('bilet-bilgi')
      .filter({ hasText: 'Taslak kayıtlı. Göndermeye hazır.' })
      .waitFor();

    // The report itself is made on the panel; the phone only says so.
    await etkin(a, 'bildir');
    await a.kimlik('bildir').click();
    await a.kimlik('tahmini-onay').waitFor();
    await ustte(a);
    await a.kimlik('tahmini-evet').click();
    await a
      .kimlik('bilet-hata')
      .getByText('Bakanlığa gönderim bu sürümde panelden yapılır. Taslağınız panelde hazır.')
      .waitFor();
    await a.kimlik('bilet-hata').scrollIntoViewIfNeeded();
    await a.goruntu('sunucu-06-panelden');
    // Read after the refusal is on screen: trying to report must not have added a third write to
    // the two saves.
    expect(yazimlar).toHaveLength(2);
    expect(a.hatalar).toEqual([]);
  });
});
