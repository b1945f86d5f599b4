/*
 * Checks which chat session a key record leads to. The first two tests build their own registry
 * with sohbetKaydiKur and compare sessions by identity; the last uses the shared sohbetOturumu,
 * whose connection comes from the mocked store. The test server records each request, which shows
 * what was sent and what stayed on the phone.
 */
import { durum, eylem } from '../shell/depo';
import { sahteSunucuKur } from '../test/sahteSunucu';
import { sohbetAnahtari, sohbetKaydiKur, sohbetOturumu } from './oturum';

// The shared session registry is built while ./oturum loads and calls these two at send time, so
// the mock has to carry both names.
jest.mock('../shell/depo', () => ({ durum: jest.fn(), eylem: { oturumBitti: jest.fn() } }));

const s = sahteSunucuKur();
// Time runs on its own; the demo answers and typing left waiting are dropped after each test.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
// Clearing comes first, since it acts on the fake timers that the next call removes.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});
const cevap = (id: number) => ({
  govde: {
    mesajlar: [{ id, kimden: 'sistem', tur: 'metin', metin: 'x', hedef: null, zaman: 1 }],
    son: id,
  },
});
async function olana(kosul: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !kosul(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(kosul()).toBe(true);
}

test('one session per key record; a new record after sign-out or sign-in starts empty', async () => {
  // The full read is answered at once with id 1. Later polls carry "sonra=" and take 50 ms, which
  // leaves time to stop the run while one is open.
  s.yanitla('GET /api/sohbet', (i) =>
    i.yol.includes('sonra=') ? { gecikmeMs: 50, ...cevap(2) } : cevap(1),
  );
  const kayit = sohbetKaydiKur({ baglanti: () => ({ taban: s.taban }), yetkisiz: jest.fn() });
  const ayar = { sahte: false, taban: s.taban };
  const ali = { eposta: 'ali@firma.tr', firmaAdi: 'F', taban: s.taban };
  const a = kayit(sohbetAnahtari({ ayar, kullanici: ali }), false);
  // The flag true is ignored here: a held record returns its session before the flag is looked at.
  expect(kayit(ali, true)).toBe(a);
  const dur = a.baslat();
  await olana(() => a.durum().mesajlar.length === 1);
  dur();
  // The poll already on its way is answered after the stop and dropped.
  await olana(() => s.istekler.length === 2);
  // Twice the 50 ms delay, so message 2 would have shown by now if it were accepted.
  await new Promise((r) => setTimeout(r, 100));
  expect(a.durum().mesajlar.map((x) => x.id)).toEqual([1]);

  // Signed out: the key is the settings record; signed in again: a new account record.
  const cikis = kayit(sohbetAnahtari({ ayar, kullanici: null }), false);
  // The copy has equal fields but a new identity, and the WeakMap looks only at identity.
  const yeniden = kayit(sohbetAnahtari({ ayar, kullanici: { ...ali } }), false);
  for (const o of [cikis, yeniden]) {
    expect(o).not.toBe(a);
    expect(o.durum()).toMatchObject({ mesajlar: [], yuklendi: false });
  }
  expect(cikis).not.toBe(yeniden);
});

test('demo mode keys by the settings record and never reaches the server', async () => {
  const kayit = sohbetKaydiKur({ baglanti: () => ({ taban: s.taban }), yetkisiz: jest.fn() });
  const ayar = { sahte: true, taban: s.taban };
  const kul = { eposta: 'a@b.tr', firmaAdi: 'F', taban: s.taban };
  expect(sohbetAnahtari({ ayar, kullanici: kul })).toBe(ayar);
  const o = kayit(ayar, true);
  expect(await o.metinGonder('selam')).toBe(true);
  // Saving settings is imitated by a copy; it must lead to another conversation.
  expect(kayit({ ...ayar }, true)).not.toBe(o);
  expect(s.istekler).toHaveLength(0);
});

test('the server channel reads the store at each call and a 401 signs out through it', async () => {
  // An empty jeton becomes null in the connection, so the first request carries no authorization
  // header. The same object is changed between the sends, and the second send must see it.
  const d = { ayar: { sahte: false, taban: s.taban }, jeton: '', kullanici: null };
  jest.mocked(durum).mockImplementation(() => d as unknown as ReturnType<typeof durum>);
  s.yanitla('POST /api/sohbet', { durum: 401, govde: { hata: { mesaj: 'Yeniden girin.' } } });
  const o = sohbetOturumu({}, false);
  await o.metinGonder('bir');
  d.jeton = 'yedek';
  await o.metinGonder('iki');
  const gonderimler = s.istekler.filter((i) => i.metot === 'POST');
  expect(gonderimler.map((i) => i.basliklar.authorization)).toEqual([undefined, 'Bearer yedek']);
  expect(eylem.oturumBitti).toHaveBeenCalledWith('Yeniden girin.');
});
