/*
 * Walks one browser page through the whole sign-in story against a stub app server, starting and
 * ending in demo mode. The steps share that page and its settings, so each one depends on the
 * state the previous one left. Screen checks run along the way, while the stub's request log and
 * the page's collected errors are judged at the end, when both hold the whole walk.
 */
import { hesaplariKur } from '../test/sahteHesaplar';
import { sahteSunucuKurE2e, tarayiciKur, type AcikSayfa } from './tarayici';
import { ustekiTikla, yolBekle } from './adimlar';

/**
 * One object feeds three places: the account the stub knows, the values typed into the form and
 * the token expected in the Authorization header.
 */
const HESAP = {
  eposta: 'sahip@kuzey.example',
  parola: 'dogru-parola',
  jeton: 'j-kuzey',
  firmaAdi: 'Kuzey Transfer',
};
/**
 * Checked in both directions: present in demo mode, and absent once server mode is saved.
 */
const DENEME_BANDI = 'Deneme kipi: bildirimler Bakanlığa gitmez, sonuçlar örnektir.';
// The browser reports the refused sign-in's answer itself; the app shows it as a sentence.
const RED_CEVABI = /Failed to load resource: the server responded with a status of 401/;

/**
 * Needs a page that already shows the menu button, and returns only when the settings are up and
 * the menu has gone.
 */
async function ayarlaraGit(a: AcikSayfa): Promise<void> {
  await ustekiTikla(a, 'menu-ac');
  await a.kimlik('menu-panel').waitFor();
  await a.kimlik('menu-oge-/ayarlar').click();
  await yolBekle(a, '/ayarlar');
  await a.kimlik('kart-okuma-ucu').waitFor();
  // The settings can be ready while the panel is still in the page, where it could cover the next
  // click or screenshot.
  await a.kimlik('menu-panel').waitFor({ state: 'detached', timeout: 5000 });
}

describe('signing in against the app server from the preview', () => {
  const t = tarayiciKur();
  const sunucu = sahteSunucuKurE2e();

  beforeAll(() => {
    hesaplariKur(sunucu, [HESAP]);
    // What the frame asks once someone is signed in.
    sunucu.yanitla('GET /api/ozellikler', { govde: { sohbet: false, aracOlay: false } });
    sunucu.yanitla('GET /api/hat/durum', { govde: { goster: false } });
    sunucu.yanitla('GET /api/para/ben', { govde: { ad: 'Kuzey', rol: 'sahip' } });
  });

  test('demo -> refused address -> server mode -> wrong then right password -> notice -> back to demo', async () => {
    const a = await t.ac('/');
    await a.kimlik('menu-ac').first().waitFor();
    await a.sayfa.getByText(DENEME_BANDI).first().waitFor();

    await ayarlaraGit(a);
    await a.kimlik('ust-rozet').last().waitFor();
    await a.goruntu('giris-1-ayarlar-deneme');

    // An address the client would refuse is not saved.
    await a.kimlik('uc-gercek').click();
    // The scheme is what gets this address refused: it starts with http, and the message asks for
    // https.
    await a.kimlik('sunucu-adresi').fill('http://sunucu.example');
    await a.kimlik('kaydet').click();
    await a.sayfa
      .getByTestId('sunucu-adresi-hata')
      .getByText('Sunucu adresi https ile başlamalı.')
      .waitFor();
    // count() looks once and does not wait, so it means something only after the error text has
    // appeared; before that, zero notices would prove nothing.
    expect(await a.kimlik('bildirim').count()).toBe(0);
    expect(a.sayfa.url()).toMatch(/\/ayarlar$/);
    // Still demo mode: the store kept its settings.
    expect(await a.kimlik('baglanti-sina').count()).toBe(1);
    await a.kimlik('sunucu-adresi').scrollIntoViewIfNeeded();
    await a.goruntu('giris-2-adres-reddedildi');

    // Server mode with nobody signed in leaves only the sign-in screen.
    await a.kimlik('sunucu-adresi').fill(sunucu.taban);
    await a.kimlik('kaydet').click();
    await yolBekle(a, '/giris');
    await a.kimlik('giris-kart').waitFor();
    // Another count() without waiting: the sign-in card has to be there first, or the band could
    // still be on its way out.
    expect(await a.sayfa.getByText(DENEME_BANDI).count()).toBe(0);
    await a.goruntu('giris-3-giris');

    await a.kimlik('giris-eposta').fill(HESAP.eposta);
    await a.kimlik('giris-parola').fill('yanlis');
    await a.kimlik('giris-yap').click();
    await a.kimlik('giris-hata').getByText('E-posta ya da parola yanlış.').waitFor();
    // A refusal keeps the typed e-mail, which is why the next attempt fills in the password alone.
    expect(await a.kimlik('giris-eposta').inputValue()).toBe(HESAP.eposta);
    await a.goruntu('giris-4-yanlis-parola');

    await a.kimlik('giris-parola').fill(HESAP.parola);
    // The first attempt used the button; this one submits with Enter, so both ways are covered.
    await a.kimlik('giris-parola').press('Enter');
    await yolBekle(a, '/aydinlatma');
    await a.kimlik('aydinlatma-metin').waitFor();
    await a.sayfa.getByText(/transfer firmasıdır: Kuzey Transfer\./).waitFor();
    await a.goruntu('giris-5-aydinlatma');

    await a.kimlik('aydinlatma-hukuki-not').scrollIntoViewIfNeeded();
    await a.kimlik('aydinlatma-okudum').scrollIntoViewIfNeeded();
    await a.goruntu('giris-6-aydinlatma-sonu');
    await a.kimlik('aydinlatma-okudum').click();
    await yolBekle(a, '/');
    await a.kimlik('menu-ac').first().waitFor();
    await a.goruntu('giris-7-ana');

    // Back to demo mode: the account stays, the demo band and the badge come back.
    await ayarlaraGit(a);
    // Seen before the switch to demo mode, this shows that the settings carry the signed-in firm's
    // name.
    await a.kimlik('hesap-bilgi').getByText('Kuzey Transfer').waitFor();
    await a.kimlik('uc-sahte').click();
    await a.kimlik('kaydet').click();
    await a.kimlik('bildirim').getByText('Kaydedildi.').waitFor();
    await a.kimlik('ust-rozet').last().waitFor();
    await a.sayfa.getByText(DENEME_BANDI).last().waitFor();
    await a.kimlik('kart-baglanti').getByText('ornek-turizm.example hesabı').waitFor();
    await a.goruntu('giris-8-deneme-geri');

    await a.kimlik('baglanti-sina').click();
    await a.kimlik('sinama-sonucu').getByText('Örnek sonuç: bağlantı kuruldu').waitFor();
    await a.kimlik('kart-baglanti').scrollIntoViewIfNeeded();
    await a.goruntu('giris-9-baglanti-sinandi');

    // Exact bodies in exact order: a submit that sent its request twice, or an e-mail lost after
    // the refusal, would fail here.
    const girisler = sunucu.istekler.filter((i) => i.yol === '/api/jeton');
    expect(girisler.map((i) => i.govde)).toEqual([
      { eposta: HESAP.eposta, parola: 'yanlis' },
      { eposta: HESAP.eposta, parola: HESAP.parola },
    ]);
    // The server data was read with the account's token.
    const liste = sunucu.istekler.find((i) => i.metot === 'GET' && i.yol === '/api/yolculuk');
    // If no such read was made, the optional chaining gives undefined and the comparison fails, so
    // a missing request cannot pass.
    expect(liste?.basliklar.authorization).toBe(`Bearer ${HESAP.jeton}`);

    // One wrong password allows exactly one 401 line. A second would mean another refused request,
    // and the next check lets no other error through.
    expect(a.hatalar.filter((h) => RED_CEVABI.test(h))).toHaveLength(1);
    expect(a.hatalar.filter((h) => !RED_CEVABI.test(h))).toEqual([]);
  });
});
