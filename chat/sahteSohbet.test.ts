/*
 * Runs the demo channel alone and under a real session from sohbetKur, on a clock that moves only
 * through ilerle. Texts are answered after 1500 ms, so each step sends, moves the clock and reads
 * the last message. Between them the tests cover the life of a sample ticket, the plate pattern,
 * the refused 👍 and the length of an empty long poll.
 */
import { hataAl } from '../test/hataAl';
import { SAHTE_KAPANIS, SAHTE_TASLAK_YOK, sahteSohbetKapisi } from './sahteSohbet';
import { sohbetKur } from './sohbet';

beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 2, 5, 10, 0).getTime() }));
afterEach(() => jest.useRealTimers());
/**
 * The async form also lets promise callbacks run between timers; without that the read loop would
 * not go on.
 */
const ilerle = (ms: number) => jest.advanceTimersByTimeAsync(ms);

test('a sample ticket is asked for its plate, corrected with it and closed by its 👍', async () => {
  const k = sahteSohbetKapisi();
  const o = sohbetKur(k);
  o.baslat();
  // No time passes, but the first read gets to settle.
  await ilerle(0);
  expect(o.durum()).toMatchObject({ yuklendi: true, mesajlar: [] });

  expect(await o.metinGonder('Yarın 10:00 IST → Beşiktaş, 2 kişi')).toBe(true);
  expect(o.durum().bekleyen).toBe('metin');
  // One millisecond short of the answer, so only the sent text is held.
  await ilerle(1499);
  expect(o.durum().mesajlar).toHaveLength(1);
  await ilerle(1);
  // The waiting long poll is woken by the answer.
  let son = o.durum().mesajlar.at(-1)!;
  // Sent text and answer share one counter: the text took id 1.
  expect(son).toMatchObject({ id: 2, kimden: 'sistem', tur: 'metin', hedef: null });
  expect(son.metin.split('\n')[0]).toBe('🧾 *#1* · örnek bilet');
  expect(son.metin).toContain('❓ Eksik: plaka\n_Eksiği yazın, sonra 👍 ile onaylayın._');
  expect(o.durum().bekleyen).toBeNull();

  await o.metinGonder('plaka 34 ab 123');
  await ilerle(1500);
  son = o.durum().mesajlar.at(-1)!;
  // The plate is found inside the sentence and upper-cased with its blanks kept. It corrects
  // ticket 1, so the number stays and the correction count goes from 0 to 1.
  const satirlar = son.metin.split('\n');
  expect(satirlar[0]).toBe('🧾 *#1* · örnek bilet · düz. 1');
  expect(satirlar).toContain('🚐 34 AB 123');
  expect(satirlar.at(-1)).toBe('Doğruysa 👍 bırakın, yanlışsa doğrusunu yazın.');

  await ilerle(1000);
  expect(await o.tepkiVer()).toBe(true);
  expect(o.durum().mesajlar.at(-1)).toMatchObject({
    kimden: 'ben',
    tur: 'tepki',
    metin: '👍',
    hedef: son.id,
  });
  await ilerle(1500);
  expect(o.durum().mesajlar.at(-1)?.metin).toBe(SAHTE_KAPANIS);
});

test('a 👍 on an older answer gets no answer, so typing runs out after 45 s', async () => {
  const k = sahteSohbetKapisi();
  const o = sohbetKur(k);
  o.baslat();
  await o.metinGonder('bir');
  await ilerle(1500);
  const ilk = o.durum().mesajlar.at(-1)!.id;
  // Without a plate this is no correction, so it opens ticket 2 and moves the draft to the new
  // bubble.
  await o.metinGonder('iki');
  await ilerle(1500);
  expect(o.durum().mesajlar.at(-1)!.metin).toMatch(/^🧾 \*#2\* · örnek bilet\n/);
  // The target is the bubble of ticket 1, which no longer matches the draft. The 👍 is stored but
  // no closing follows, and only the 45 s limit ends typing.
  expect(await o.tepkiVer(ilk)).toBe(true);
  await ilerle(44999);
  expect(o.durum().bekleyen).toBe('tepki');
  await ilerle(1);
  expect(o.durum().bekleyen).toBeNull();
  expect(o.durum().mesajlar.at(-1)).toMatchObject({ tur: 'tepki', hedef: ilk });
});

test('#Yeni drops the open draft, so a plate then starts a new ticket', async () => {
  const k = sahteSohbetKapisi();
  await k.gonder({ tur: 'metin', metin: 'bir' });
  await ilerle(1500);
  // Upper and lower case do not matter for this command.
  await k.gonder({ tur: 'metin', metin: '#Yeni' });
  await ilerle(1500);
  await k.gonder({ tur: 'metin', metin: '06ABC1234' });
  await ilerle(1500);
  // A read without an id returns the history at once and does not wait.
  const { mesajlar } = await k.oku();
  const sistem = mesajlar.filter((x) => x.kimden === 'sistem').map((x) => x.metin.split('\n')[0]);
  expect(sistem).toEqual(['🧾 *#1* · örnek bilet', SAHTE_TASLAK_YOK, '🧾 *#2* · örnek bilet']);
  expect(mesajlar.at(-1)!.metin).toContain('🚐 06ABC1234');
});

test.each([
  ['a plate inside a word', 'x34AB123'],
  ['too few digits at the end', '34 AB 1'],
])('%s is no plate', async (_, metin) => {
  const k = sahteSohbetKapisi();
  await k.gonder({ tur: 'metin', metin });
  await ilerle(1500);
  expect((await k.oku()).mesajlar.at(-1)!.metin).toContain('❓ Eksik: plaka');
});

test('a 👍 before any answer fails with 422; a poll after the last id waits at most 20 s', async () => {
  const k = sahteSohbetKapisi();
  // The refusal is thrown before anything is stored, so the last part of this test still reads an
  // empty chat.
  const h = await hataAl(k.gonder({ tur: 'tepki' }));
  expect([h.kod, h.message, h.durum]).toEqual(['ANLASILMADI', 'Onaylanacak bir mesaj yok.', 422]);
  const o = sohbetKur(k);
  expect(await o.tepkiVer()).toBe(false);
  // The session shows its own sentence for a 422, not the channel's message.
  expect(o.durum().uyari).toBe('Onaylanacak bir mesaj yok. Önce rezervasyonu yazın.');

  let cevap: unknown;
  // Id 0 is a given id, unlike a missing one, so with nothing stored this read waits its full 20 s
  // and then hands the 0 back as son.
  void k.oku(0).then((c) => (cevap = c));
  await ilerle(19999);
  expect(cevap).toBeUndefined();
  await ilerle(1);
  expect(cevap).toEqual({ mesajlar: [], son: 0 });
});
