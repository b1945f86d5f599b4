/*
 * Drives the accounting store through muhEylem as the screens do, and checks the published state
 * together with the requests that reach a fake server. Most server cases start the store, enter an
 * amount, choose a party or holder, wait with muhBekle and then read the sent body and the result
 * card. Demo cases use a local source that answers at once, so their state can be read without
 * waiting. The store and the fake server are shared by the whole module, so a test depends on
 * starting from a clean entry and an empty request log.
 */
import type { Fis } from '../../core/paraIstemcisi';
import {
  BUGUN,
  demodaBaslat,
  muhasebeSifirla,
  sunucudaBaslat,
  tutarYaz,
} from '../../test/muhasebeKur';
import { sahteSunucuKur, type SahteCevap } from '../../test/sahteSunucu';
import { type FisBildirimi, type FisSonucu, type MuhKaynagi, sahteKaynak } from '../kaynak';
import { gunGeri } from '../donem';
import { bakiye, kasa, muhAbone, muhBekle, muhDurum, muhEylem } from './muhasebe';

const s = sahteSunucuKur();
muhasebeSifirla();

/**
 * Matches the exact path, so a cancellation, whose path continues with the row's id and "iptal",
 * is not counted. Tests read index 0 as their own first write, which needs an empty log at the
 * start.
 */
const yazimlar = () =>
  s.istekler.filter((i) => i.metot === 'POST' && i.yol === '/api/para/hareket');
/**
 * Keys in the order sent, repeats included: the length counts the attempts, and a Set of them
 * counts the distinct entries.
 */
const anahtarlar = () =>
  yazimlar().map((i) => (i.govde as { istemciAnahtari: string }).istemciAnahtari);

/** Every value of `yaziyor` published from now on. */
function yaziyorIzle(): boolean[] {
  // Starts empty and grows with each publication, so the value held before the call is missing. A
  // value can repeat when another part of the state changed.
  const gorulen: boolean[] = [];
  muhAbone(() => gorulen.push(muhDurum().yaziyor));
  return gorulen;
}

/**
 * Choosing the party is what triggers the write. The helper returns without waiting, so server
 * tests must call muhBekle afterwards, while demo tests can read the result straight away.
 */
function verdim(tutar: string, kime: string): void {
  muhEylem.fiil('verdim');
  tutarYaz(tutar);
  muhEylem.devam();
  muhEylem.kisiSec(kime);
}

describe('a write on the server', () => {
  test('sends its body with a key, shows the busy state, then the card', async () => {
    await sunucudaBaslat(s);
    const gorulen = yaziyorIzle();
    muhEylem.fiil('aldim');
    tutarYaz('150');
    expect(muhEylem.devam()).toBe(true);
    expect(muhDurum().adim).toBe('kim');
    // The note has to be set before kisiSec, because that call sends the entry. The spaces around
    // it are missing from the body below.
    muhEylem.fisNot('  Havalimanı  ');
    muhEylem.kisiSec('k-o');
    await muhBekle();
    // An exact comparison, so an unexpected extra field would fail too. 'aldim' becomes
    // 'tahsilat', 150 lira becomes 15000 kuruş, and the holder and day are filled in without being
    // chosen.
    expect(yazimlar()[0].govde).toEqual({
      tur: 'tahsilat',
      tarafId: 'k-o',
      tutarKurus: 15000,
      paraBirimi: 'TRY',
      kimde: 'kasa',
      gun: BUGUN,
      not: 'Havalimanı',
      istemciAnahtari: expect.any(String),
    });
    // Proves that the busy state was published at some point; its end is checked on the final
    // state below.
    expect(gorulen).toContain(true);
    const x = muhDurum();
    expect(x).toMatchObject({ adim: 'bitti', yaziyor: false, hata: '' });
    expect(x.sonuc).toMatchObject({
      cumle1: "Otel'den 150 TL aldın.",
      cumle2: "Otel'in sana borcu kalmadı.",
      geriAlindi: false,
    });
    // The new row stands first in the list and shares its id with the card and its key with the
    // entry.
    expect(x.hareketler[0]).toMatchObject({ id: x.sonuc?.id, anahtar: x.anahtar });
  });

  test('pressed again after a lost answer it sends the same key and is written once', async () => {
    const p = await sunucudaBaslat(s);
    // Here the server stores the row and spoils only the answer, unlike reddet, which refuses the
    // write. The store cannot tell whether the row exists.
    p.cevabiBoz('POST /api/para/hareket', { durum: 502 });
    verdim('80', 'k-o');
    await muhBekle();
    expect(muhDurum()).toMatchObject({
      adim: 'kim',
      yaziyor: false,
      hata: 'İşlem yapılamadı. Biraz sonra yeniden deneyin.',
      deger: '80',
    });
    // The step and the amount survived the failure, so choosing the same party again is the retry.
    muhEylem.kisiSec('k-o');
    await muhBekle();
    expect(anahtarlar()).toHaveLength(2);
    expect(anahtarlar()[1]).toBe(anahtarlar()[0]);
    // Two requests with one key leave one stored row. A fresh key on the retry would have recorded
    // the payment twice.
    expect(p.yazilan).toHaveLength(1);
    expect(muhDurum().adim).toBe('bitti');
  });

  test.each([
    ['the amount', () => muhEylem.tus('5')],
    ['the currency', () => muhEylem.paraSec('EUR')],
    ['the note', () => muhEylem.fisNot('başka')],
  ])('a change of %s after a failure takes a new key', async (_ad, degistir) => {
    // The key belongs to the content: once the content differs, the old key could make the server
    // take the new entry for the earlier one.
    const p = await sunucudaBaslat(s);
    p.reddet('POST /api/para/hareket', { durum: 422, govde: { hata: { mesaj: 'Olmadı.' } } });
    verdim('80', 'k-o');
    await muhBekle();
    expect(muhDurum().hata).toBe('Olmadı.');
    degistir();
    muhEylem.kisiSec('k-o');
    await muhBekle();
    expect(anahtarlar()[1]).not.toBe(anahtarlar()[0]);
    // A new entry always starts with a new key, also for the same content.
    verdim('80', 'k-o');
    await muhBekle();
    // Three sends, three keys: the refused write, the changed retry, and a fresh entry with the
    // same 80 lira as the first.
    expect(new Set(anahtarlar()).size).toBe(3);
  });

  // The server's own message is shown word for word when there is one. A lost connection, a
  // failure without a message and a successful answer of the wrong shape each have their own
  // sentence.
  test.each<[string, SahteCevap, string]>([
    ['no answer', { kopar: true }, 'Sunucuya ulaşılamadı. İnternet bağlantınızı denetleyin.'],
    ['a 5xx without a message', { durum: 500 }, 'İşlem yapılamadı. Biraz sonra yeniden deneyin.'],
    [
      'a refusal with a message',
      { durum: 409, govde: { hata: { mesaj: 'Kapalı gün.' } } },
      'Kapalı gün.',
    ],
    [
      'a wrong shape',
      { govde: { tamam: true } },
      'Sunucudan beklenmeyen bir yanıt geldi. Biraz sonra yeniden deneyin.',
    ],
  ])('a write failing with %s keeps the step and what was typed', async (_ad, cevap, cumle) => {
    const p = await sunucudaBaslat(s);
    p.reddet('POST /api/para/hareket', cevap);
    verdim('12,5', 'k-a');
    await muhBekle();
    // The amount is kept as the typed text '12,5', not as a number, so the user can go on editing
    // it.
    expect(muhDurum()).toMatchObject({ adim: 'kim', deger: '12,5', yaziyor: false, hata: cumle });
    expect(muhDurum().sonuc).toBeUndefined();
  });

  test("a driver's amounts are held by himself even when the page says kasa", async () => {
    // The signed-in account is a driver with party k-s. The holder sent becomes 'sofor:k-s',
    // although masrafKaydet is given 'kasa'.
    await sunucudaBaslat(s, { ben: { ad: 'Murat', rol: 'sofor', tarafId: 'k-s' } });
    muhEylem.giderEkle();
    muhEylem.masrafTuru('otopark');
    tutarYaz('40');
    muhEylem.devam();
    muhEylem.masrafKaydet('kasa');
    await muhBekle();
    expect(yazimlar()[0].govde).toMatchObject({ tur: 'masraf', kimde: 'sofor:k-s' });
    expect(muhDurum().sonuc?.cumle2).toBe("Murat'a 40 TL vereceksin.");
  });

  test('an expense from the cash box and one awaiting approval end with their sentences', async () => {
    // Opening amounts are in kuruş: 100000 is 1000 lira, and an expense of 250 lira leaves 75000.
    await sunucudaBaslat(s, { kasaAcilis: { TRY: 100000 } });
    muhEylem.giderEkle();
    muhEylem.masrafTuru('yikama');
    tutarYaz('250');
    muhEylem.devam();
    muhEylem.masrafKaydet('kasa');
    await muhBekle();
    expect(muhDurum().sonuc?.cumle2).toBe('Kasadan 250 TL çıktı.');
    expect(kasa().TRY).toBe(75000);

    // Resets the fake server inside the test, so the second half starts from its own opening cash
    // and with approval switched on.
    s.sifirla();
    await sunucudaBaslat(s, { kasaAcilis: { TRY: 100000 }, onayli: true });
    verdim('30', 'k-o');
    await muhBekle();
    expect(muhDurum().sonuc).toMatchObject({
      onayBekliyor: true,
      cumle2: 'Sahip onaylayınca kasaya ve hesaba geçer.',
    });
    // A row awaiting approval changes neither the cash nor the party's balance until it is
    // approved.
    expect(kasa().TRY).toBe(100000);
    expect(bakiye('k-o').TRY).toBe(0);
  });

  test('the confirm button pressed again after the answer writes nothing', async () => {
    await sunucudaBaslat(s);
    muhEylem.giderEkle();
    muhEylem.masrafTuru('otopark');
    tutarYaz('40');
    muhEylem.devam();
    muhEylem.masrafKaydet('kasa');
    await muhBekle();
    const kart = muhDurum().sonuc;
    muhEylem.masrafKaydet('kasa');
    await muhBekle();
    expect(yazimlar()).toHaveLength(1);
    // toBe compares identity, so the second press must leave the very same card object in the
    // state.
    expect(muhDurum().sonuc).toBe(kart);
  });
});

describe('expense bodies', () => {
  test('a typed expense carries its kind, chosen day and note; a bad day is refused', async () => {
    await sunucudaBaslat(s);
    muhEylem.giderEkle();
    muhEylem.masrafTuru('otoyol');
    expect(muhEylem.gunSec('2999-01-01')).toBe(false);
    expect(muhDurum().hata).toBe('Gelecek bir güne gider yazılamaz.');
    // This date has a valid format but does not exist, so the check must know the calendar. It
    // gets a different sentence from a future day.
    expect(muhEylem.gunSec('2025-02-30')).toBe(false);
    expect(muhDurum().hata).toBe('Geçerli bir tarih seçin.');
    const dun = gunGeri(BUGUN, 1);
    expect(muhEylem.gunSec(dun)).toBe(true);
    // One decimal digit means tens of kuruş: '75,5' is sent as 7550 and shown as 75,50.
    tutarYaz('75,5');
    muhEylem.fisNot('Köprü');
    muhEylem.devam();
    // For this account the chosen holder is kept, in contrast to the driver's account above, where
    // the choice is replaced.
    muhEylem.masrafKaydet('sofor:k-s');
    await muhBekle();
    expect(yazimlar()[0].govde).toEqual({
      tur: 'masraf',
      tutarKurus: 7550,
      paraBirimi: 'TRY',
      kimde: 'sofor:k-s',
      masrafTuru: 'otoyol',
      gun: dun,
      not: 'Köprü',
      istemciAnahtari: expect.any(String),
    });
    expect(muhDurum()).toMatchObject({ kimde: 'sofor:k-s', adim: 'bitti' });
    expect(muhDurum().sonuc?.cumle1).toBe('Köprü / Otoyol (HGS/OGS) için 75,50 TL yazıldı.');
  });

  test('a receipt read by the server is written with its document, litres and driver', async () => {
    await sunucudaBaslat(s);
    // The reading gives lira as a number, 850.5, and the write carries 85050 kuruş. The plate has
    // no field of its own in the body and travels in the note with the date.
    s.yanitla('POST /api/para/fis-oku', {
      govde: {
        fis: { tutar: 850.5, paraBirimi: 'TRY', litre: 20, plaka: '34 rt 2001', tarih: BUGUN },
      },
    });
    muhEylem.giderEkle();
    muhEylem.masrafTuru('yakit');
    await muhEylem.fisAlindi('file://fis.jpg');
    expect(muhDurum()).toMatchObject({ adim: 'fisOkundu', belgeId: 'b1', kimde: 'sofor:k-s' });
    // Confirming the receipt is itself the write; no holder step follows, since kimde was already
    // set by the reading.
    expect(muhEylem.fisDogru()).toBe(true);
    await muhBekle();
    expect(yazimlar()[0].govde).toEqual({
      tur: 'masraf',
      tutarKurus: 85050,
      paraBirimi: 'TRY',
      kimde: 'sofor:k-s',
      masrafTuru: 'yakit',
      litre: 20,
      gun: BUGUN,
      belgeIdler: ['b1'],
      not: `Fiş: 34 rt 2001 · ${BUGUN}`,
      istemciAnahtari: expect.any(String),
    });
  });
});

describe('a write in demo mode', () => {
  test('goes straight to the card without a busy state', async () => {
    await demodaBaslat();
    const gorulen = yaziyorIzle();
    const once = kasa().TRY;
    verdim('100', 'k-otel');
    // Read without waiting on purpose of the check: the demo source must finish within the call.
    // Waiting here would let a delayed write pass unnoticed.
    expect(muhDurum().adim).toBe('bitti');
    expect(gorulen).not.toContain(true);
    // Compared with the cash before the entry, so the demo's opening amount does not matter; 100
    // lira is 10000 kuruş.
    expect(kasa().TRY).toBe(once - 10000);
    expect(muhDurum().hareketler[0]).toMatchObject({
      id: expect.stringMatching(/^h1-/),
      gun: BUGUN,
    });
  });
});

describe('new parties', () => {
  test('a name in another case, Turkish letters included, picks the existing party', async () => {
    await demodaBaslat();
    muhEylem.fiil('verdim');
    expect(muhEylem.yeniKisi('  ')).toBeUndefined();
    expect(muhDurum().hata).toBe('Bir ad yazın.');
    // The dotted capital İ is the hard case: plain toLowerCase turns it into i plus a combining
    // dot, which does not equal the ordinary i.
    expect(muhEylem.yeniKisi('BOĞAZ TURİZM')).toBe('k-acenta');
    // The count shows that no second party was added beside the existing one.
    expect(muhDurum().kisiler).toHaveLength(5);
  });

  test('a write for a party still being created waits for it and names the created one', async () => {
    await sunucudaBaslat(s);
    // The delay keeps the creation open while the party is chosen, so the write really has to wait
    // for it.
    s.yanitla('POST /api/para/taraflar', {
      govde: { id: 't9', ad: 'Yeni Firma', tur: 'diger' },
      gecikmeMs: 50,
    });
    muhEylem.fiil('aldim');
    tutarYaz('20');
    muhEylem.devam();
    // The store returns a temporary id at once, which can be used before the server has answered.
    const gecici = muhEylem.yeniKisi('Yeni Firma') as string;
    expect(gecici).toMatch(/^k-/);
    muhEylem.kisiSec(gecici);
    // The entry is already busy while it waits for the party, before its own request goes out.
    expect(muhDurum().yaziyor).toBe(true);
    await muhBekle();
    expect(yazimlar()[0].govde).toMatchObject({ tarafId: 't9' });
    expect(muhDurum().kisiler.map((k) => k.id)).toContain('t9');
    // The temporary id is replaced in the list, not kept next to 't9'; otherwise the party would
    // appear twice.
    expect(muhDurum().kisiler.map((k) => k.id)).not.toContain(gecici);
    expect(muhDurum().sonuc?.cumle1).toBe("Yeni Firma'dan 20 TL aldın.");
  });

  test('a failed creation removes the party and fails the waiting write', async () => {
    await sunucudaBaslat(s);
    s.yanitla('POST /api/para/taraflar', { durum: 500 });
    muhEylem.fiil('verdim');
    tutarYaz('20');
    muhEylem.devam();
    const gecici = muhEylem.yeniKisi('Yeni Firma') as string;
    muhEylem.kisiSec(gecici);
    await muhBekle();
    // Nothing may be sent, because the server knows no party under the temporary id.
    expect(yazimlar()).toHaveLength(0);
    expect(muhDurum().kisiler.some((k) => k.id === gecici)).toBe(false);
    expect(muhDurum()).toMatchObject({
      yaziyor: false,
      hata: 'İşlem yapılamadı. Biraz sonra yeniden deneyin.',
    });
  });
});

describe('undo of the result card', () => {
  // The two values pin the edge of the ten-second window: the last millisecond before it still
  // counts, and exactly 10000 ms is too late.
  test.each([
    [9999, true],
    [10000, false],
  ])('pressed %p ms after the card: %p', async (fark, beklenen) => {
    await demodaBaslat();
    verdim('100', 'k-otel');
    const kart = muhDurum().sonuc;
    // geriAl accepts the moment of the press as an argument, so the edge is tested without waiting
    // or fake timers.
    expect(muhEylem.geriAl((kart?.zaman ?? 0) + fark)).toBe(beklenen);
    expect(muhDurum().hareketler[0].durum).toBe(beklenen ? 'iptal' : 'gecerli');
  });

  test('on the server it cancels the row; the card tells the balance after', async () => {
    const p = await sunucudaBaslat(s, { acilis: { 'k-a': { TRY: 50000 } } });
    verdim('100', 'k-a');
    await muhBekle();
    expect(muhEylem.geriAl()).toBe(true);
    // Checked before muhBekle: the card changes at once, ahead of the server's answer. The
    // cancelled 100 lira no longer counts, so the opening 50000 kuruş reads as 500 lira again.
    expect(muhDurum().sonuc).toMatchObject({
      geriAlindi: true,
      cumle1: 'Geri aldım. Bu satır iptal edildi.',
      cumle2: 'Acenta sana 500 TL verecek.',
    });
    await muhBekle();
    expect(p.hareketler[0].durum).toBe('iptal');
    // A row that has been undone cannot be undone a second time, even within the window.
    expect(muhEylem.geriAl()).toBe(false);
  });

  test.each<[string, SahteCevap, string]>([
    ['no answer', { kopar: true }, 'Sunucuya ulaşılamadı. İnternet bağlantınızı denetleyin.'],
    ['a 5xx without a message', { durum: 500 }, 'İşlem yapılamadı. Biraz sonra yeniden deneyin.'],
    ['a refusal with a message', { durum: 409, govde: { hata: { mesaj: 'Onaylı.' } } }, 'Onaylı.'],
  ])('an undo failing with %s puts the row and the card back', async (_ad, cevap, cumle) => {
    const p = await sunucudaBaslat(s);
    verdim('100', 'k-a');
    await muhBekle();
    const kart = muhDurum().sonuc;
    const id = p.hareketler[0].id;
    // The path contains the row's id, so the refusal has to be set up after the write has created
    // the row.
    p.reddet(`POST /api/para/hareket/${id}/iptal`, cevap);
    muhEylem.geriAl();
    await muhBekle();
    // The earlier card object itself must return, not a rebuilt copy. This covers its sentences
    // and its undone flag together.
    expect(muhDurum().sonuc).toBe(kart);
    expect(muhDurum().hareketler[0].durum).toBe('gecerli');
    expect(muhDurum().hata).toBe(cumle);
  });
});

describe('receipts', () => {
  // Fake timers stay within this group; real ones are restored after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function oku(uri: string): Promise<void> {
    const bitti = muhEylem.fisAlindi(uri);
    // The reading starts first and the clock moves afterwards. Awaiting it before this line would
    // hang, as fake time does not pass by itself. 9000 ms lies beyond the 8 s limit, so the
    // reading has either ended or been dropped.
    await jest.advanceTimersByTimeAsync(9000);
    await bitti;
  }

  test('a receipt read is confirmed and written with its driver, vehicle and note', async () => {
    await demodaBaslat();
    muhEylem.giderEkle();
    muhEylem.masrafTuru('yakit');
    expect(muhDurum().adim).toBe('fis');
    await oku('file://fis.jpg');
    expect(muhDurum()).toMatchObject({
      adim: 'fisOkundu',
      fisDurum: 'okundu',
      kimde: 'sofor:k-kemal',
    });
    expect(muhEylem.fisDogru()).toBe(true);
    expect(muhDurum().hareketler[0]).toMatchObject({
      tur: 'masraf',
      masrafTuru: 'yakit',
      tutarKurus: 150000,
      litre: 16.67,
      kimde: 'sofor:k-kemal',
      gun: BUGUN,
      fis: { uri: 'file://fis.jpg', plaka: '34 RT 3020' },
    });
    expect(muhDurum().hareketler[0].not).toContain('Fiş: 34 RT 3020');
  });

  test('a receipt dated after today is written on today', async () => {
    await demodaBaslat();
    muhEylem.giderEkle();
    muhEylem.masrafTuru('yakit');
    await oku('file://tarih-2999-01-01.jpg');
    muhEylem.fisDogru();
    // A future date on a receipt is replaced by today and the write goes on, whereas gunSec
    // refuses such a day.
    expect(muhDurum().hareketler[0].gun).toBe(BUGUN);
  });

  test('a second receipt of the same day and amount asks first; EVET writes it anyway', async () => {
    await demodaBaslat();
    // The first round writes its row and the second stops at the question, so one row exists after
    // the loop. The file names differ, which shows that the match does not rest on the photo.
    for (let i = 0; i < 2; i++) {
      muhEylem.giderEkle();
      muhEylem.masrafTuru('yakit');
      await oku(`file://fis-${i}.jpg`);
      muhEylem.fisDogru();
    }
    expect(muhDurum().adim).toBe('fisMukerrer');
    expect(muhDurum().mukerrer?.id).toBe(muhDurum().hareketler[0].id);
    expect(muhEylem.fisYaz()).toBe(true);
    expect(muhDurum()).toMatchObject({ adim: 'bitti' });
    // The reference to the earlier row is cleared after the write, so it cannot carry over into
    // the next entry.
    expect(muhDurum().mukerrer).toBeUndefined();
    expect(muhDurum().hareketler).toHaveLength(2);
  });

  test('a failed reading offers to type the amount', async () => {
    await demodaBaslat();
    muhEylem.giderEkle();
    muhEylem.masrafTuru('bakim');
    await oku('file://hata.jpg');
    // The photo stays in the entry although the reading failed, so an amount typed by hand can
    // still keep its receipt.
    expect(muhDurum()).toMatchObject({
      adim: 'fisOkunamadi',
      fisDurum: 'hata',
      hata: 'Fişi sakladık, tutarı sen yaz.',
      fotograf: 'file://hata.jpg',
    });
  });

  test('a reading that takes over 8 s is dropped, yet its document id reaches the entry', async () => {
    let bildir: FisBildirimi | undefined;
    let cevapla: ((s: FisSonucu) => void) | undefined;
    // Everything but fisOku comes from the ordinary fake source. The two captured callbacks let
    // the test decide when the document id and the reading arrive.
    const yavas: MuhKaynagi = {
      ...sahteKaynak(),
      fisOku: (_uri, _b64, b) => {
        bildir = b;
        return new Promise((r) => {
          cevapla = r;
        });
      },
    };
    muhEylem.kaynakKur(yavas);
    muhEylem.giderEkle();
    muhEylem.masrafTuru('yakit');
    const bitti = muhEylem.fisAlindi('file://yavas.jpg');
    // One millisecond short of the limit the page still waits; the next step of 1 ms ends it,
    // which fixes the limit at 8000 ms.
    await jest.advanceTimersByTimeAsync(7999);
    expect(muhDurum().adim).toBe('fis');
    await jest.advanceTimersByTimeAsync(1);
    // fisAlindi finishes through the time limit, while the promise of fisOku is still open.
    await bitti;
    expect(muhDurum()).toMatchObject({
      adim: 'fisOkunamadi',
      hata: 'Fişi sakladık, tutarı sen yaz.',
    });
    bildir?.belgeGeldi('b-7');
    cevapla?.({ fis: { tutarKurus: 100 } as Fis, belgeId: 'b-7' });
    // Advancing by zero moves no time but lets the pending promise callbacks run before the state
    // is checked.
    await jest.advanceTimersByTimeAsync(0);
    expect(muhDurum()).toMatchObject({ adim: 'fisOkunamadi', belgeId: 'b-7' });
    // The late amount must not enter the form, where the user may already be typing; the document
    // id is still taken.
    expect(muhDurum().fis).toBeUndefined();
  });
});

describe('documents', () => {
  test('an uploaded document travels with the write', async () => {
    await sunucudaBaslat(s);
    muhEylem.fiil('verdim');
    tutarYaz('10');
    await muhEylem.belgeAlindi('file://belge.jpg');
    expect(muhDurum()).toMatchObject({ belgeId: 'b1', belgeDurum: 'tamam' });
    expect(s.istekler.find((i) => i.yol === '/api/para/belge')?.govde).toEqual({
      veri: 'b64:file://belge.jpg',
    });
    muhEylem.devam();
    muhEylem.kisiSec('k-o');
    await muhBekle();
    expect(yazimlar()[0].govde).toMatchObject({ belgeIdler: ['b1'] });
  });

  test('a new entry started during an upload stays without the document', async () => {
    await sunucudaBaslat(s);
    s.yanitla('POST /api/para/belge', { govde: { id: 'b-gec' }, gecikmeMs: 40 });
    muhEylem.fiil('verdim');
    const yukleme = muhEylem.belgeAlindi('file://belge.jpg');
    // Starting another entry resets the form while the first upload is still on its way.
    muhEylem.fiil('aldim');
    await yukleme;
    // The late answer belongs to the abandoned entry; taking it would attach the document to the
    // wrong payment.
    expect(muhDurum().belgeId).toBeUndefined();
    expect(muhDurum().belgeDurum).toBe('bos');
  });

  test('a refused upload says so and keeps nothing of the document', async () => {
    await sunucudaBaslat(s);
    // 413 is the HTTP status for a body that is too large, and it gets a sentence of its own about
    // the size.
    s.yanitla('POST /api/para/belge', { durum: 413 });
    muhEylem.fiil('verdim');
    await muhEylem.belgeAlindi('file://buyuk.jpg');
    expect(muhDurum()).toMatchObject({
      belgeDurum: 'hata',
      hata: 'Belge kabul edilmedi (en çok 5 MB). Başka fotoğraf seç ya da belgesiz devam et.',
    });
    // With the photo cleared, BelgeEkle offers its two buttons again instead of a picture that was
    // not stored.
    expect(muhDurum().fotograf).toBeUndefined();
  });
});

describe('going back', () => {
  test('is refused while a write runs and walks the step graph otherwise', async () => {
    await sunucudaBaslat(s);
    // The delay keeps the write running while back is pressed, and the failure leaves the entry
    // open so that the steps can be walked afterwards.
    s.yanitla('POST /api/para/hareket', { durum: 500, gecikmeMs: 30 });
    verdim('10', 'k-o');
    expect(muhDurum().yaziyor).toBe(true);
    // True although the step stays at 'kim': the press counts as handled even when the move is
    // refused.
    expect(muhEylem.geri()).toBe(true);
    expect(muhDurum().adim).toBe('kim');
    await muhBekle();
    expect(muhEylem.geri()).toBe(true);
    expect(muhDurum().adim).toBe('tutar');
    expect(muhEylem.geri()).toBe(true);
    // False at 'ana', where no earlier step is left. The two presses before it went from 'kim' to
    // 'tutar' and from 'tutar' to 'ana'.
    expect(muhEylem.geri()).toBe(false);
    expect(muhDurum().adim).toBe('ana');
  });
});
