/*
 * Tests the chat session from sohbetKur at two levels. The first group runs it through
 * sunucuKanali against a test server and checks request paths, bodies and what each failure does
 * to the state. The second group uses a channel answered by hand and a clock that stands still,
 * which makes the exact waits of the read loop, typing and warnings visible. In both, a session
 * reads only after baslat, and the function this returns stops that run.
 */
import { AG_MESAJI } from '../core/istemci';
import { type KayitliIstek, type SahteCevap, sahteSunucuKur } from '../test/sahteSunucu';
import { type SohbetKanali, type SohbetOturumu, TEPKI_HEDEFSIZ, sohbetKur } from './sohbet';
import type { SohbetGovdesi, SohbetMesaji, SohbetOkumasi } from './sohbetApi';
import { sunucuKanali } from './oturum';

// ./oturum imports the store and is loaded here only for sunucuKanali. The mocks are enough,
// because the shared registry does not call the store while it is being built.
jest.mock('../shell/depo', () => ({ durum: jest.fn(), eylem: {} }));

/**
 * The extra fields are spread last, so a test can override any default. Reusing an id gives the
 * same message again, which the merge tests depend on.
 */
const m = (id: number, kimden: 'ben' | 'sistem' = 'sistem', ek: Partial<SohbetMesaji> = {}) => ({
  id,
  kimden,
  tur: 'metin' as const,
  metin: `mesaj ${id}`,
  hedef: null,
  zaman: 1000 + id,
  ...ek,
});

const ids = (o: SohbetOturumu) => o.durum().mesajlar.map((x) => x.id);

describe('over the app server', () => {
  const s = sahteSunucuKur();
  const duranlar: (() => void)[] = [];
  // Time runs on its own; what a test leaves waiting (warnings, typing) is dropped after it.
  beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
  // Runs are stopped before their timers are cleared, so no loop goes on into the next test.
  // splice also empties the list for that test.
  afterEach(() => {
    duranlar.splice(0).forEach((d) => d());
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  function kur(yetkisiz?: (mesaj: string) => void): SohbetOturumu {
    return sohbetKur(
      sunucuKanali(() => ({ taban: s.taban })),
      { yetkisiz },
    );
  }
  // Remembers the stop function for the clean-up. Tests that call baslat directly must stop the
  // run themselves.
  function calistir(o: SohbetOturumu): () => void {
    const dur = o.baslat();
    duranlar.push(dur);
    return dur;
  }
  // Looks every 10 ms, up to 200 times, so about 2 s at most. The final check turns a condition
  // that never came true into a failure.
  async function olana(kosul: () => boolean): Promise<void> {
    for (let i = 0; i < 200 && !kosul(); i++) await new Promise((r) => setTimeout(r, 10));
    expect(kosul()).toBe(true);
  }
  const sorgular = () => s.istekler.filter((i) => i.metot === 'GET').map((i) => i.yol);

  /** Full read with `ilk`, then each long poll gives the next batch or, when none is left, an empty answer. */
  function sohbetSun(ilk: SahteCevap, partiler: SohbetMesaji[][] = []): void {
    // Each poll takes one batch off the list, so batches are served in order and each once.
    s.yanitla('GET /api/sohbet', (i: KayitliIstek) => {
      if (!i.yol.includes('sonra=')) return ilk;
      const sonra = Number(new URL(i.yol, s.taban).searchParams.get('sonra'));
      const parti = partiler.shift();
      // son is the id of the last message in the batch, so a batch must be in rising order and not
      // empty.
      if (parti) return { govde: { mesajlar: parti, son: parti[parti.length - 1].id } };
      // Gives back the id that was asked for. The 100 ms delay imitates a poll that found nothing.
      return { gecikmeMs: 100, govde: { mesajlar: [], son: sonra } };
    });
  }

  test('reads the conversation, then long-polls after the last id and merges what comes', async () => {
    sohbetSun({ govde: { mesajlar: [m(1), m(2, 'ben')], son: 2 } }, [[m(3)]]);
    const o = kur();
    calistir(o);
    await olana(() => sorgular().length >= 3);
    // The first read has no id. The second path continues after 2 and the third after 3, the id
    // brought by the batch.
    expect(sorgular().slice(0, 3)).toEqual([
      '/api/sohbet',
      '/api/sohbet?sonra=2&bekle=20',
      '/api/sohbet?sonra=3&bekle=20',
    ]);
    expect(ids(o)).toEqual([1, 2, 3]);
    expect(o.durum()).toMatchObject({ yuklendi: true, kopuk: false, kapali: null });
  });

  test('sends a text and 👍s with the bodies the server expects; the guard holds the targetless one', async () => {
    sohbetSun({ govde: { mesajlar: [], son: 0 } });
    // Ids are given out from 10, so the two accepted sends end up as 10 and 11.
    let no = 10;
    s.yanitla('POST /api/sohbet', (i) => {
      const g = i.govde as SohbetGovdesi;
      return { govde: { mesaj: m(no++, 'ben', g.tur === 'tepki' ? { tur: 'tepki' } : {}) } };
    });
    // The run is not started in this test: sending works without reading, and the list is filled
    // by the answers to the sends alone.
    const o = kur();
    expect(await o.metinGonder('  34 AB 123 ile  ')).toBe(true);
    expect(o.durum()).toMatchObject({ bekleyen: 'metin', onayKoruma: true, gonderiyor: false });
    // Right after a text, a 👍 without a target is held back and no request is made. Naming a
    // target gets past the guard, even for id 5, which is not in the list.
    expect(await o.tepkiVer()).toBe(false);
    expect(await o.tepkiVer(5)).toBe(true);
    const gidenler = s.istekler.filter((i) => i.metot === 'POST').map((i) => i.govde);
    // Blanks around the text are cut off before it is sent, and the held 👍 left no body here.
    expect(gidenler).toEqual([
      { tur: 'metin', metin: '34 AB 123 ile' },
      { tur: 'tepki', hedefId: 5 },
    ]);
    expect(ids(o)).toEqual([10, 11]);
  });

  // Each row gives the server's reply, the kind of send and the expected warning. The 422 row
  // answers with "x" to show that a refused 👍 gets the fixed sentence and not the server's.
  test.each<[string, SahteCevap, 'metin' | 'tepki', string]>([
    [
      'the server’s sentence',
      { durum: 500, govde: { hata: { mesaj: 'Asistan meşgul.' } } },
      'metin',
      'Asistan meşgul.',
    ],
    [
      'the no-target sentence for a refused 👍',
      { durum: 422, govde: { hata: { mesaj: 'x' } } },
      'tepki',
      TEPKI_HEDEFSIZ,
    ],
    ['the network sentence', { kopar: true }, 'metin', AG_MESAJI],
  ])('a failed send shows %s and keeps the conversation', async (_, cevap, tur, uyari) => {
    sohbetSun({ govde: { mesajlar: [m(1)], son: 1 } });
    s.yanitla('POST /api/sohbet', cevap);
    const o = kur();
    calistir(o);
    // The 👍 row names no target, so message 1 has to be held before the send.
    await olana(() => o.durum().yuklendi);
    const sonuc = tur === 'metin' ? await o.metinGonder('selam') : await o.tepkiVer();
    expect(sonuc).toBe(false);
    // A failed send must not leave the session busy or typing, or the next try would be blocked.
    expect(o.durum()).toMatchObject({ uyari, gonderiyor: false, bekleyen: null });
    expect(ids(o)).toEqual([1]);
  });

  test('a 401 of a send signs out through the callback without a warning', async () => {
    s.yanitla('POST /api/sohbet', { durum: 401, govde: { hata: { mesaj: 'Oturum bitti.' } } });
    const yetkisiz = jest.fn();
    const o = kur(yetkisiz);
    expect(await o.metinGonder('selam')).toBe(false);
    // The server's sentence goes to the callback and not to the warning, so it is not told twice.
    expect(yetkisiz).toHaveBeenCalledWith('Oturum bitti.');
    expect(o.durum().uyari).toBeNull();
  });

  // A 503 passes the server's sentence on. The 404 has no body, so a fixed sentence takes its
  // place.
  test.each<[number, unknown, string]>([
    [503, { hata: { mesaj: 'Sohbet bakımda.' } }, 'Sohbet bakımda.'],
    [404, undefined, 'Sohbet henüz açık değil.'],
  ])(
    'a %i closes the chat, refuses sends, and the next start opens it again',
    async (durum, govde, metin) => {
      sohbetSun({ durum, govde });
      const o = kur();
      calistir(o);
      await olana(() => o.durum().kapali !== null);
      // A closed chat counts as loaded and not as disconnected.
      expect(o.durum()).toMatchObject({ kapali: metin, yuklendi: true, kopuk: false });
      expect(await o.metinGonder('selam')).toBe(false);
      // The refusal happens on the phone: no request goes out.
      expect(s.istekler.filter((i) => i.metot === 'POST')).toHaveLength(0);
      // Longer than the 250 ms wait between quick polls, so a loop that was still running would
      // have asked again.
      await new Promise((r) => setTimeout(r, 300));
      expect(sorgular()).toEqual(['/api/sohbet']);
      // From here on the server answers normally; the new start has to clear the closed state
      // before its first answer is in.
      sohbetSun({ govde: { mesajlar: [m(1)], son: 1 } });
      calistir(o);
      expect(o.durum().kapali).toBeNull();
      await olana(() => ids(o).length === 1);
    },
  );

  test('a 401 of a read ends the run through the callback and changes nothing', async () => {
    sohbetSun({ durum: 401, govde: { hata: { mesaj: 'Yeniden girin.' } } });
    const yetkisiz = jest.fn();
    const o = kur(yetkisiz);
    // Taken before the start, to show that a refused read leaves loading, messages and warning as
    // they were.
    const once = o.durum();
    calistir(o);
    await olana(() => yetkisiz.mock.calls.length > 0);
    expect(yetkisiz).toHaveBeenCalledWith('Yeniden girin.');
    await new Promise((r) => setTimeout(r, 300));
    expect(sorgular()).toEqual(['/api/sohbet']);
    expect(o.durum()).toEqual({ ...once, kapali: null });
  });

  test('the late answer of a stopped run is dropped; an old stop leaves the newer run alive', async () => {
    sohbetSun({ gecikmeMs: 200, govde: { mesajlar: [m(1)], son: 1 } });
    const o = kur();
    const dur = o.baslat();
    dur();
    // The answer takes 200 ms, so by now it has come and been ignored.
    await new Promise((r) => setTimeout(r, 400));
    expect(o.durum()).toMatchObject({ yuklendi: false, mesajlar: [] });
    expect(sorgular()).toEqual(['/api/sohbet']);

    // Two runs are started in a row and the older stop is called last. It may end only its own
    // run; the newer one must still load message 1 and poll after it.
    const eski = o.baslat();
    calistir(o);
    eski();
    await olana(() => sorgular().some((y) => y.includes('sonra=1')));
    expect(ids(o)).toEqual([1]);
  });
});

/** A channel whose every call waits until the test answers it. */
function elleKanal() {
  // Reads in the order they were asked for: okumalar[0] is the first full read and the later
  // entries are polls. Each stays open until the test calls cevap or hata.
  const okumalar: {
    sonra?: number;
    cevap: (c: SohbetOkumasi) => void;
    hata: (e: unknown) => void;
  }[] = [];
  const gonderimler: { govde: SohbetGovdesi; cevap: (m: SohbetMesaji) => void }[] = [];
  const kanal: SohbetKanali = {
    oku: (sonra) =>
      new Promise((cevap, hata) => {
        okumalar.push({ sonra, cevap, hata });
      }),
    gonder: (govde) =>
      new Promise((cevap) => {
        // Wraps the bare message in the object a send resolves to.
        gonderimler.push({ govde, cevap: (mesaj) => cevap({ mesaj }) });
      }),
  };
  return { kanal, okumalar, gonderimler };
}

describe('timers of the loop and of a send', () => {
  // Without advanceTimers the clock moves only through ilerle, so a limit can be checked one
  // millisecond before and at its end.
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());
  const ilerle = (ms: number) => jest.advanceTimersByTimeAsync(ms);

  test('a fast answer waits 250 ms before the next poll, a slow one none, a failure 3000 ms', async () => {
    const k = elleKanal();
    const o = sohbetKur(k.kanal);
    o.baslat();
    k.okumalar[0].cevap({ mesajlar: [m(4)], son: 4 });
    await ilerle(0);
    // The first poll follows the full read without a wait.
    expect(k.okumalar[1].sonra).toBe(4);

    // The poll is answered after 100 ms and the 250 ms are counted from that answer: nothing at
    // 249, the next poll at 250.
    await ilerle(100);
    k.okumalar[1].cevap({ mesajlar: [], son: 4 });
    await ilerle(249);
    expect(k.okumalar).toHaveLength(2);
    await ilerle(1);
    expect(k.okumalar).toHaveLength(3);

    // An answer that took 20 s needs no wait, so the next poll is there without moving the clock.
    await ilerle(20000);
    k.okumalar[2].cevap({ mesajlar: [], son: 4 });
    await ilerle(0);
    expect(k.okumalar).toHaveLength(4);
    expect(k.okumalar[3].sonra).toBe(4);

    // The failed poll marks the connection as broken at once. The retry comes at 3000 ms, and its
    // good answer clears the mark while message 4 stays held.
    k.okumalar[3].hata(new Error('kopuk'));
    await ilerle(0);
    expect(o.durum().kopuk).toBe(true);
    await ilerle(2999);
    expect(k.okumalar).toHaveLength(4);
    await ilerle(1);
    expect(k.okumalar).toHaveLength(5);
    k.okumalar[4].cevap({ mesajlar: [], son: 4 });
    await ilerle(0);
    expect(o.durum()).toMatchObject({ kopuk: false, yuklendi: true, mesajlar: [m(4)] });
  });

  test('a failed first read with nothing held polls from 0 at once', async () => {
    const k = elleKanal();
    const o = sohbetKur(k.kanal);
    o.baslat();
    k.okumalar[0].hata(new Error('yok'));
    await ilerle(0);
    expect(o.durum()).toMatchObject({ kopuk: true, yuklendi: false });
    // A first read that fails is not repeated as a full read and skips the 3000 ms wait. The 0
    // asks for everything after id 0, and yuklendi stays false until an answer comes.
    expect(k.okumalar[1].sonra).toBe(0);
  });

  test('a hundred-and-first message drops the lowest id; a held id is replaced in place', async () => {
    const k = elleKanal();
    const o = sohbetKur(k.kanal);
    o.baslat();
    const yuz = Array.from({ length: 100 }, (_, i) => m(i + 1));
    k.okumalar[0].cevap({ mesajlar: yuz, son: 100 });
    await ilerle(0);
    // Brings a new version of id 50 together with the new id 101.
    k.okumalar[1].cevap({ mesajlar: [m(50, 'sistem', { metin: 'yeni' }), m(101)], son: 101 });
    await ilerle(0);
    const l = o.durum().mesajlar;
    // With id 1 dropped, an id sits at index id - 2: 50 is at 48 and 101 at 99. The new text at 48
    // shows that the replaced message kept its place.
    expect([l.length, l[0].id, l[99].id, l[48].metin]).toEqual([100, 2, 101, 'yeni']);
  });

  test('typing shows after a sent text until the answer comes, or for at most 45 s', async () => {
    const k = elleKanal();
    const o = sohbetKur(k.kanal);
    o.baslat();
    k.okumalar[0].cevap({ mesajlar: [m(3)], son: 3 });
    await ilerle(0);

    const gitti = o.metinGonder('selam');
    expect(o.durum().gonderiyor).toBe(true);
    // One send at a time: the second is refused while the first is open, and it is not queued.
    expect(await o.metinGonder('ikinci')).toBe(false);
    k.gonderimler[0].cevap(m(4, 'ben'));
    expect(await gitti).toBe(true);
    expect(k.gonderimler).toHaveLength(1);
    expect(o.durum()).toMatchObject({ bekleyen: 'metin', onayKoruma: true });
    await ilerle(1000);
    expect(o.durum().onayKoruma).toBe(false);
    // The guard flag has dropped after 1000 ms, but the answer to the text is still awaited, so a
    // 👍 without a target is still refused.
    expect(await o.tepkiVer()).toBe(false);

    // A system message with a higher id than the sent text ends typing, and the 👍 without a target
    // then goes out.
    k.okumalar[1].cevap({ mesajlar: [m(5)], son: 5 });
    await ilerle(0);
    expect(o.durum().bekleyen).toBeNull();

    const tepki = o.tepkiVer();
    k.gonderimler[1].cevap(m(6, 'ben', { tur: 'tepki', hedef: 5 }));
    await tepki;
    // The body names no target; the choice is left to the other end, which answers with 5.
    expect(k.gonderimler[1].govde).toEqual({ tur: 'tepki' });
    expect(o.durum().bekleyen).toBe('tepki');
    // Typing lasts 45000 ms from the send's answer when no system message follows.
    await ilerle(44999);
    expect(o.durum().bekleyen).toBe('tepki');
    await ilerle(1);
    expect(o.durum().bekleyen).toBeNull();
  });

  test('an answer that came through the poll before the send’s own answer sets no typing', async () => {
    const k = elleKanal();
    const o = sohbetKur(k.kanal);
    o.baslat();
    k.okumalar[0].cevap({ mesajlar: [], son: 0 });
    await ilerle(0);
    const gitti = o.metinGonder('selam');
    // The poll delivers the sent text as id 7 and its answer as id 8 while the send itself is
    // still open.
    k.okumalar[1].cevap({ mesajlar: [m(7, 'ben'), m(8)], son: 8 });
    await ilerle(0);
    k.gonderimler[0].cevap(m(7, 'ben'));
    await gitti;
    // The answer 8 is already held, so waiting for it would show typing for 45 s with nothing to
    // come.
    expect(o.durum().bekleyen).toBeNull();
    // Id 7 arrived twice, by the poll and by the send, and is held once.
    expect(ids(o)).toEqual([7, 8]);
  });

  test('a warning stays 4000 ms and a newer one starts the time again', async () => {
    const o = sohbetKur(elleKanal().kanal);
    o.uyar('bir');
    // The first warning would end at 4000 ms. The second comes at 3000 and is still there at 6999,
    // so the first timer must not clear it.
    await ilerle(3000);
    o.uyar('iki');
    await ilerle(3999);
    expect(o.durum().uyari).toBe('iki');
    await ilerle(1);
    expect(o.durum().uyari).toBeNull();
  });

  test('a text of blanks is not sent', async () => {
    const k = elleKanal();
    const o = sohbetKur(k.kanal);
    // Blanks and line breaks alone leave nothing to send, so the call returns false without
    // reaching the channel.
    expect(await o.metinGonder(' \n ')).toBe(false);
    expect(k.gonderimler).toHaveLength(0);
  });
});
