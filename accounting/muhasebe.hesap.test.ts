// A sign-out and another sign-in while the accounting store works for the
// first account: nothing of it is shown again, and no step it left pending
// reaches a server with the next account's token.
import { saglayiciKur } from '../core/istemci';
import { durum as depoDurum, yay as depoYay } from '../shell/depo';
import { isKur, muhasebeSifirla, sunucudaBaslat, tutarYaz } from '../test/muhasebeKur';
import { sahteSunucuKur } from '../test/sahteSunucu';
import { kasa, muhBekle, muhDurum, muhEylem } from './muhasebe';

const s = sahteSunucuKur();
muhasebeSifirla();

const sifir = { TRY: 0, EUR: 0, USD: 0, GBP: 0 };

const IS = isKur('j1', 3, 30000);

const postlar = (yol: string) => s.istekler.filter((i) => i.metot === 'POST' && i.yol === yol);

function girisYap(eposta: string): void {
  depoYay({ kullanici: { eposta, firmaAdi: eposta, taban: s.taban } });
}

beforeEach(() => {
  // The token a call sends is the signed-in account's, as the sign-in manager gives it.
  saglayiciKur({
    jeton: async () => {
      // The account is looked up at the moment of each call. A request left over from a@firma
      // would therefore carry the token of b@firma after the switch, which is the case these tests
      // rule out.
      const k = depoDurum().kullanici;
      return k ? { jeton: `jeton-${k.eposta}`, nesil: k.eposta === 'a@firma' ? 1 : 2 } : null;
    },
    yenile: async () => null,
  });
  girisYap('a@firma');
});

afterEach(() => {
  saglayiciKur(null);
  depoYay({ kullanici: null });
});

/**
 * Signs out before signing in, so the store sees two changes of account and not one direct swap.
 */
function hesapDegistir(): void {
  depoYay({ kullanici: null });
  girisYap('b@firma');
}

describe('a step left pending by the earlier account', () => {
  test('an entry waiting for its new party is never written', async () => {
    const p = await sunucudaBaslat(s);
    const olusturma = p.tut('POST /api/para/taraflar');
    muhEylem.fiil('aldim');
    tutarYaz('150');
    muhEylem.devam();
    // yeniKisi returns a temporary id at once, and choosing it makes the entry wait for the held
    // creation.
    muhEylem.kisiSec(muhEylem.yeniKisi('Yeni Otel') as string);
    // The switch must come after the request has arrived; otherwise the creation itself might not
    // be sent and the pending write would not be tested.
    await olusturma.geldi;
    hesapDegistir();
    olusturma.birak();
    await muhBekle();
    expect(postlar('/api/para/hareket')).toEqual([]);
    expect(p.yazilan).toEqual([]);
  });

  test('a distribution waiting for the party rows is never sent', async () => {
    const p = await sunucudaBaslat(s, { isler: [IS] });
    muhEylem.fiil('aldim');
    tutarYaz('150');
    muhEylem.devam();
    muhEylem.kisiSec('k-a');
    await muhBekle();
    expect(muhDurum().isSecim?.secili).toBe('j1');
    // A distribution reads the party's rows before it is sent, so holding that read stops the
    // chain just ahead of the post.
    const satirlar = p.tut('GET /api/para/rapor/taraf/k-a');
    muhEylem.isYaz();
    await satirlar.geldi;
    hesapDegistir();
    satirlar.birak();
    await muhBekle();
    expect(postlar('/api/para/tahsilat-dagit')).toEqual([]);
    expect(p.gecerliler()).toEqual([]);
  });
});

test("a sign-out leaves nothing of the account; the next one's figures come with its source", async () => {
  await sunucudaBaslat(s, {
    isler: [IS],
    kasaAcilis: { TRY: 100000 },
    hareketler: [{ tur: 'tahsilat', tarafId: 'k-a', tutarKurus: 15000 }],
  });
  // Shows that figures had been loaded, so the emptiness checked below is the result of the
  // sign-out.
  expect(muhDurum().ajanda.durum).toBe('tamam');
  depoYay({ kullanici: null });
  const bos = () => {
    const x = muhDurum();
    expect(x).toMatchObject({
      kisiler: [],
      hareketler: [],
      acilis: {},
      yukleme: 'yukleniyor',
      ajanda: { durum: 'bos', veri: null },
      alacak: { durum: 'bos', veri: null },
      liste: { durum: 'bos' },
    });
    expect(x.ben).toBeUndefined();
    expect(kasa()).toEqual(sifir);
  };
  bos();
  girisYap('b@firma');
  // A new sign-in alone brings nothing back: the state stays empty and loading until a source is
  // started for that account.
  bos();
  // The tab starts the next account's source; it shows the load until that answers.
  const b = await sunucudaBaslat(s, { kisiler: [{ id: 'k-b', ad: 'Başka', tur: 'otel' }] });
  expect(muhDurum().kisiler.map((k) => k.id)).toEqual(['k-b']);
  expect(kasa()).toEqual(b.kasada());
  // The last request carries the second account's token, so the figures shown were asked for in
  // its name.
  expect(s.istekler.at(-1)?.basliklar.authorization).toBe('Bearer jeton-b@firma');
});
