/*
 * Tests the trip measuring screen with fake trip operations, fake timers and captured app-state
 * and back-button listeners. goster renders the screen and lets its first reads settle. What durum
 * and kapaliOzet answer then decides whether the screen shows a running trip, a finished one, a
 * question or an error. The cases follow a trip from the first showing through starting and
 * measuring to its result, and check the lock and the cleanup on the way. The last two blocks
 * cover the hook that leads to an open trip and the lookup that ties a trip to a journey.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, BackHandler, type AppStateStatus } from 'react-native';

import { guvenliDepoSahte } from '../test/guvenliDepoSahte';
import { ACIKLAMA_ANAHTARI } from './aciklama';
import { bilinenYolculuk } from './yolAcilisi';
import { YolEkrani, type YolEkraniProps } from './YolEkrani';
import { useAcikSefereGit, type YolDurumu, type YolIslemleri } from './yolGorevi';
import { yolOzeti, type ozet, type YolNoktasi } from './yolOzeti';

/**
 * A fixed start, so the summaries below do not depend on the clock of the machine.
 */
const T0 = Date.UTC(2026, 4, 10, 6, 0, 0);

/**
 * Points 5 seconds apart on a straight line north. A step of 0.0009 degrees of latitude is about
 * 100 m, which fits the stated speed of 20 m/s.
 */
function noktalar(adet: number): YolNoktasi[] {
  return Array.from({ length: adet }, (_, i) => ({
    t: T0 + i * 5000,
    enlem: 41 + i * 0.0009,
    boylam: 29,
    dogrulukM: 5,
    hizMs: 20,
  }));
}

/**
 * A located trip of 600000 ms, so the result shows 10 minutes. Its 100 points cover the first 495
 * seconds and about 9.9 km.
 */
const KONUMLU = yolOzeti({ baslangic: T0, bitis: T0 + 600000, noktalar: noktalar(100) });
/**
 * No points at all, so only the duration is known: 1500000 ms, or 25 minutes.
 */
const KONUMSUZ = yolOzeti({ baslangic: T0, bitis: T0 + 1500000 });
/**
 * Sixty moving points end at 295 seconds. The added point has the same place, speed 0 and a time
 * of 11200 seconds, which makes a standstill of about three hours. That is what gives the summary
 * its "otomatik" closing.
 */
const OTOMATIK = yolOzeti({
  baslangic: T0,
  bitis: T0 + 12000000,
  noktalar: [...noktalar(60), { ...noktalar(60)[59], t: T0 + 11200000, hizMs: 0 }],
});
/**
 * 21700000 ms is 100 seconds more than six hours, enough to reach the time limit.
 */
const SINIR = yolOzeti({ baslangic: T0, bitis: T0 + 21700000 });

/**
 * An open, located trip that began 65 seconds ago, so its counter reads 01:05. The start is taken
 * when this is called, so a mock that calls it again on each read also moves the start.
 */
function durumu(ek: Partial<YolDurumu> = {}): YolDurumu {
  return {
    seferNo: 'B1',
    baslangic: Date.now() - 65000,
    kip: 'konumlu',
    olcuyor: true,
    noktaSayisi: 10,
    ozet: KONUMLU,
    ...ek,
  };
}

/**
 * By default there is no open trip and no closed one, a start succeeds with location, and
 * finishing gives the located summary. Tests replace single operations through ek.
 */
function sahteYol(ek: Partial<Record<keyof YolIslemleri, jest.Mock>> = {}) {
  return {
    baslat: jest.fn(async () => 'konumlu' as const),
    durum: jest.fn(async (): Promise<YolDurumu | null> => null),
    bitir: jest.fn(async (): Promise<ozet | null> => KONUMLU),
    kapaliOzet: jest.fn(async (): Promise<ozet | null> => null),
    bagla: jest.fn(async () => undefined),
    ...ek,
  };
}

/**
 * The listener the screen has registered at the moment. Null means there is none, because it was
 * not added yet or has been removed.
 */
let uygulamaDinleyicisi: ((d: AppStateStatus) => void) | null;
let geriDinleyicisi: (() => boolean | null | undefined) | null;

beforeEach(() => {
  // The fake clock has to be in place before the render, so the screen's timer and Date.now both
  // move only when a test advances them.
  jest.useFakeTimers();
  uygulamaDinleyicisi = null;
  geriDinleyicisi = null;
  // Keeps the screen's listener so a test can send the app to the background and back. Removing it
  // sets the variable to null, which lets tests prove the cleanup.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_olay, dinleyici) => {
    uygulamaDinleyicisi = dinleyici as (d: AppStateStatus) => void;
    return {
      remove: () => {
        uygulamaDinleyicisi = null;
      },
    } as ReturnType<typeof AppState.addEventListener>;
  });
  // Same approach for the Android back button. The listener's return value tells whether the press
  // was swallowed.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_olay, dinleyici) => {
    geriDinleyicisi = dinleyici;
    return {
      remove: () => {
        geriDinleyicisi = null;
      },
    };
  });
});

// Puts the real timers and the real listener functions back, so no test inherits the mocks of
// another.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Defaults to a trip opened from its ticket, with trip A1 and journey Y1. The empty act after the
 * render lets the promises of the first reads settle, so the test sees the state they lead to.
 */
async function goster(yol: ReturnType<typeof sahteYol>, ek: Partial<YolEkraniProps> = {}) {
  const p = {
    seferNo: 'A1' as string | null,
    yolculukId: 'Y1' as string | null,
    bilettenAcildi: true,
    onOzet: jest.fn(),
    onKapat: jest.fn(),
    onKilit: jest.fn(),
    yol,
    ...ek,
  };
  render(<YolEkrani {...p} />);
  await act(async () => undefined);
  return p;
}

/**
 * The empty act after the press lets the work it started settle before the next check.
 */
async function bas(kimlik: string) {
  fireEvent.press(screen.getByTestId(kimlik));
  await act(async () => undefined);
}

/**
 * The async variant lets promises run between timers, so a status read started by one tick is
 * answered before later ticks fire.
 */
async function ilerle(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('the first showing', () => {
  test('without a trip number and no open trip: nothing to measure, and the way back', async () => {
    const yol = sahteYol();
    const p = await goster(yol, { seferNo: null });
    expect(screen.getByText('Açık sefer yok')).toBeTruthy();
    expect(
      screen.getByText('Ölçüm, gönderilmiş bir biletten "Yola çıktım" ile başlar.'),
    ).toBeTruthy();
    await bas('yol-geri');
    expect(p.onKapat).toHaveBeenCalledTimes(1);
    expect(yol.baslat).not.toHaveBeenCalled();
    // A call with false would be allowed here. What must not happen is a lock with nothing to
    // measure.
    expect(p.onKilit).not.toHaveBeenCalledWith(true);
  });

  test('a trip already closed shows its result at once and the queue runs', async () => {
    const yol = sahteYol({ kapaliOzet: jest.fn(async () => KONUMLU) });
    const p = await goster(yol);
    expect(yol.kapaliOzet).toHaveBeenCalledWith('A1');
    expect(yol.baslat).not.toHaveBeenCalled();
    expect(screen.getByText('Sefer bitti')).toBeTruthy();
    expect(screen.getByText('Değerler yaklaşıktır; telefonun konumundan hesaplandı.')).toBeTruthy();
    expect(screen.queryByTestId('yol-kapanis-notu')).toBeNull();
    // The distance is read from the screen and checked only for its form, with a decimal comma.
    // The spoken label below must then repeat the same text, so the test does not fix an exact
    // number of kilometres.
    const km = screen.getByTestId('yol-sonuc-km').props.children as string;
    expect(km).toMatch(/^\d+,\d km$/);
    expect(screen.getByTestId('yol-sonuc-yakit')).toHaveTextContent(
      "Tutar için araç kartına 100 km'de litre gir.",
    );
    expect(screen.getByTestId('yol-sonuc').props.accessibilityLabel).toBe(
      `${km} · 10 dk · bekleme yok · Tutar için araç kartına 100 km'de litre gir.`,
    );
    expect(p.onOzet).toHaveBeenCalledTimes(1);
    await bas('yol-tamam');
    expect(p.onKapat).toHaveBeenCalledTimes(1);
  });

  // The ticket asks for A1 while B1 is still open. The open trip wins: nothing starts and no
  // closed result of A1 is looked up. The 65 seconds show as 01:05 but are spoken in whole
  // minutes.
  test('an open trip of another ticket is the one shown', async () => {
    const yol = sahteYol({ durum: jest.fn(async () => durumu({ seferNo: 'B1' })) });
    await goster(yol, { seferNo: 'A1' });
    expect(screen.getByText('Yoldasın')).toBeTruthy();
    expect(screen.getByTestId('yol-sayac')).toHaveTextContent('01:05');
    expect(screen.getByTestId('yol-sayac').props.accessibilityLabel).toBe('Geçen süre: 1 dk');
    expect(yol.baslat).not.toHaveBeenCalled();
    expect(yol.kapaliOzet).not.toHaveBeenCalled();
  });

  test.each([
    ['otomatik', OTOMATIK, 'Yarım saat hareket görmedim, ölçümü kendim durdurdum.'],
    ['sinir', SINIR, 'Altı saat doldu, ölçüm kendiliğinden durdu.'],
  ])(
    'an open trip that closed itself (%s) is finished and its note shows',
    async (kapanis, o, not) => {
      const yol = sahteYol({
        durum: jest.fn(async () => durumu({ ozet: o, olcuyor: false })),
        bitir: jest.fn(async () => o),
      });
      await goster(yol);
      // Checks the fixture itself first. If the summary were no longer of this kind, the note
      // below would be tested on the wrong case.
      expect(o.kapanis).toBe(kapanis);
      // Nobody presses "Vardım" here. The closed summary inside the status is enough for the
      // screen to finish the trip by itself.
      expect(yol.bitir).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('yol-kapanis-notu')).toHaveTextContent(not);
    },
  );

  test('a failure on the way shows the error; without a number "Bir daha dene" leaves', async () => {
    // The first status read is rejected. With no trip number there is nothing to start again, so
    // the retry button closes the screen.
    const yol = sahteYol({ durum: jest.fn(async () => Promise.reject(new Error('db'))) });
    const p = await goster(yol, { seferNo: null });
    expect(screen.getByText('Ölçüm açılamadı. Bir daha dene.')).toBeTruthy();
    await bas('yol-tekrar');
    expect(p.onKapat).toHaveBeenCalledTimes(1);
  });
});

describe('starting', () => {
  test('the explanation shows once; after "Anladım" the trip starts tied to its journey', async () => {
    let bitirSoz: (o: ozet) => void = () => undefined;
    // The first read finds no open trip, which leads to the start. Reads after it find the trip
    // just opened.
    const yol = sahteYol({
      durum: jest
        .fn()
        .mockResolvedValueOnce(null)
        .mockResolvedValue(durumu({ seferNo: 'A1' })),
    });
    const p = await goster(yol);
    expect(screen.getByTestId('yol-aciklama')).toBeTruthy();
    expect(screen.getByText('Yolu nasıl ölçüyoruz?')).toBeTruthy();
    expect(
      screen.getByText(
        'Sefer dışında yalnız kaza/arıza bildirirken “Konumumu ekle” işaretliyse o anki konumun eklenir.',
      ),
    ).toBeTruthy();
    expect(yol.baslat).not.toHaveBeenCalled();

    // A start that never settles holds the screen in its starting state, so the lock can be
    // checked there.
    yol.baslat.mockImplementationOnce(() => new Promise(() => undefined));
    fireEvent.press(screen.getByTestId('yol-anladim'));
    await act(async () => undefined);
    expect(screen.getByTestId('yol-baslatiliyor')).toHaveTextContent('Ölçüm başlıyor…');
    expect(p.onKilit).toHaveBeenLastCalledWith(true);
    // Returning true tells React Native that the press was handled, so the back button does not
    // leave in the middle of a start.
    expect(geriDinleyicisi?.()).toBe(true);
    // Already stored although the start is still pending, which is why the second screen below
    // skips the card.
    expect(guvenliDepoSahte.oku(ACIKLAMA_ANAHTARI)).toBe('1');
    screen.unmount();

    // Later starts skip the card.
    const yol2 = sahteYol({
      durum: jest
        .fn()
        .mockResolvedValueOnce(null)
        .mockResolvedValue(durumu({ seferNo: 'A2' })),
      bitir: jest.fn(() => new Promise<ozet>((r) => (bitirSoz = r))),
    });
    const p2 = await goster(yol2, { seferNo: 'A2', yolculukId: 'Y2' });
    expect(screen.queryByTestId('yol-aciklama')).toBeNull();
    expect(yol2.baslat).toHaveBeenCalledWith('A2');
    // The trip is tied with its own number and the journey it was opened for, not with those of
    // the first screen.
    expect(yol2.bagla).toHaveBeenCalledWith('A2', 'Y2');
    expect(screen.getByTestId('yol-vardim')).toBeTruthy();
    expect(p2.onKilit).toHaveBeenLastCalledWith(true);

    await bas('yol-vardim');
    expect(screen.getByTestId('yol-bitiriliyor')).toHaveTextContent('Sonuç hazırlanıyor…');
    expect(geriDinleyicisi?.()).toBe(true);
    // Until this call the result is being prepared and the way back is locked. Once it arrives,
    // the lock is released, the back listener goes and onOzet is called once.
    await act(async () => bitirSoz(KONUMLU));
    expect(screen.getByText('Sefer bitti')).toBeTruthy();
    expect(p2.onKilit).toHaveBeenLastCalledWith(false);
    expect(geriDinleyicisi).toBeNull();
    expect(p2.onOzet).toHaveBeenCalledTimes(1);
  });

  // The stored flag must not replace the question. It only decides whether the explanation card
  // comes between the confirmation and the start.
  test.each([
    ['the explanation already seen', true],
    ['the explanation not yet seen', false],
  ])('opened from outside the app, with %s: it asks first, naming the trip', async (_, goruldu) => {
    if (goruldu) guvenliDepoSahte.koy(ACIKLAMA_ANAHTARI, '1');
    const yol = sahteYol({
      durum: jest
        .fn()
        .mockResolvedValueOnce(null)
        .mockResolvedValue(durumu({ seferNo: 'A1' })),
    });
    const p = await goster(yol, { bilettenAcildi: false });
    expect(screen.getByText('A1 numaralı sefer')).toBeTruthy();
    expect(
      screen.getByText(
        'Bu sayfa uygulamanın dışından açıldı. Bu seferin yolunu ölçmek istiyorsan Yola çıktım’a bas.',
      ),
    ).toBeTruthy();
    expect(yol.baslat).not.toHaveBeenCalled();
    // Nothing locks the way back while it asks.
    expect(p.onKilit).not.toHaveBeenCalled();
    expect(geriDinleyicisi).toBeNull();

    await bas('yol-onayla');
    // With no flag stored, confirming leads to the card first, and the start waits for "Anladım".
    if (!goruldu) {
      expect(yol.baslat).not.toHaveBeenCalled();
      await bas('yol-anladim');
    }
    expect(yol.baslat).toHaveBeenCalledWith('A1');
    expect(yol.bagla).toHaveBeenCalledWith('A1', 'Y1');
    expect(screen.getByTestId('yol-vardim')).toBeTruthy();
  });

  test('opened from outside, "Geri dön" leaves and starts nothing', async () => {
    const yol = sahteYol();
    const p = await goster(yol, { bilettenAcildi: false });
    await bas('yol-geri');
    expect(p.onKapat).toHaveBeenCalledTimes(1);
    expect(yol.baslat).not.toHaveBeenCalled();
  });

  test('a trip without a journey id gets no queue row', async () => {
    guvenliDepoSahte.koy(ACIKLAMA_ANAHTARI, '1');
    const yol = sahteYol({
      durum: jest.fn().mockResolvedValueOnce(null).mockResolvedValue(durumu()),
    });
    await goster(yol, { yolculukId: null });
    expect(yol.baslat).toHaveBeenCalledWith('A1');
    // The trip is still measured. Only the step that ties it to a journey is left out, since there
    // is no id to pass.
    expect(yol.bagla).not.toHaveBeenCalled();
  });

  test('a flag that cannot be read shows the card; one that cannot be written is ignored', async () => {
    guvenliDepoSahte.koy(ACIKLAMA_ANAHTARI, '1');
    // Makes both reading and writing fail although the flag is stored. The unreadable flag counts
    // as not seen, so the card shows, and the failed write must not hold up the start.
    guvenliDepoSahte.bozul('oku', 'yaz');
    const yol = sahteYol({
      durum: jest.fn().mockResolvedValueOnce(null).mockResolvedValue(durumu()),
    });
    await goster(yol);
    expect(screen.getByTestId('yol-aciklama')).toBeTruthy();
    await bas('yol-anladim');
    expect(yol.baslat).toHaveBeenCalledWith('A1');
    expect(screen.getByTestId('yol-vardim')).toBeTruthy();
  });

  test('a failed start shows the error without its message; "Bir daha dene" starts again', async () => {
    guvenliDepoSahte.koy(ACIKLAMA_ANAHTARI, '1');
    const yol = sahteYol({
      baslat: jest.fn().mockRejectedValueOnce(new Error('Önce B1 numaralı seferi bitirin.')),
      durum: jest.fn().mockResolvedValueOnce(null).mockResolvedValue(durumu()),
    });
    await goster(yol);
    expect(screen.getByText('Ölçüm açılamadı. Bir daha dene.')).toBeTruthy();
    expect(screen.queryByText('Önce B1 numaralı seferi bitirin.')).toBeNull();
    // A failed start must take the back listener away, or the driver would be stuck on the error.
    expect(geriDinleyicisi).toBeNull();
    await bas('yol-tekrar');
    expect(yol.baslat).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('yol-vardim')).toBeTruthy();
  });
});

describe('measuring', () => {
  test('location refused: the time-only box, no distance, the result only the duration', async () => {
    // The mode "konumsuz" is different from a located trip that has lost its signal for a moment.
    // Here the distance is not shown at all, neither while measuring nor in the result.
    const yol = sahteYol({
      durum: jest.fn(async () => durumu({ kip: 'konumsuz', olcuyor: false, ozet: KONUMSUZ })),
      bitir: jest.fn(async () => KONUMSUZ),
    });
    await goster(yol);
    // The text matcher joins the box's title and body without a space, hence "süreKonum".
    expect(screen.getByTestId('yol-konumsuz')).toHaveTextContent(
      'Konumsuz ölçüyorum: yalnız süreKonum izni verilmedi. Kilometre ve yakıt hesaplanamaz; süre yine de kaydedilir.',
    );
    expect(screen.queryByTestId('yol-km')).toBeNull();
    expect(screen.queryByTestId('yol-konum-yok')).toBeNull();
    await bas('yol-vardim');
    expect(
      screen.getByText(
        'Yalnız süre ölçüldü; konum olmadan yol ve yakıt yaklaşık bile hesaplanamaz.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('yol-sonuc-km')).toBeNull();
    expect(screen.queryByTestId('yol-sonuc-yakit')).toBeNull();
    expect(screen.getByTestId('yol-sonuc-sure')).toHaveTextContent('25 dk');
    expect(screen.getByTestId('yol-sonuc').props.accessibilityLabel).toBe('25 dk · yalnız süre');
  });

  test('location lost while located: the line says so and the distance stays', async () => {
    // The mode stays located and only the measuring flag is off. The distance so far is kept, with
    // a line saying that just the time is running.
    const yol = sahteYol({ durum: jest.fn(async () => durumu({ olcuyor: false })) });
    await goster(yol);
    expect(screen.getByTestId('yol-konum-yok')).toHaveTextContent(
      'Konum şu an alınamıyor; süre ölçülüyor.',
    );
    expect(screen.getByTestId('yol-km')).toBeTruthy();
  });

  test('the counter runs from the trip start: 59:59, then 1:00:00', async () => {
    const yol = sahteYol({
      durum: jest.fn(async () => durumu({ baslangic: Date.now() - 3599000 })),
    });
    await goster(yol);
    expect(screen.getByTestId('yol-sayac')).toHaveTextContent('59:59');
    await ilerle(1000);
    expect(screen.getByTestId('yol-sayac')).toHaveTextContent('1:00:00');
  });

  test('every fifth tick reads again; a trip that closed itself is finished with its note', async () => {
    // The three answers match three reads: the first showing, the fifth second and the tenth. The
    // last one carries a summary that has closed itself.
    const yol = sahteYol({
      durum: jest
        .fn()
        .mockResolvedValueOnce(durumu())
        .mockResolvedValueOnce(durumu({ noktaSayisi: 40 }))
        .mockResolvedValue(durumu({ ozet: OTOMATIK, olcuyor: false })),
      bitir: jest.fn(async () => OTOMATIK),
    });
    const p = await goster(yol);
    await ilerle(4000);
    // Four ticks have passed and the only read is still the one from the first showing.
    expect(yol.durum).toHaveBeenCalledTimes(1);
    await ilerle(1000);
    expect(yol.durum).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('yol-vardim')).toBeTruthy();
    await ilerle(5000);
    expect(yol.bitir).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('yol-kapanis-notu')).toHaveTextContent(
      'Yarım saat hareket görmedim, ölçümü kendim durdurdum.',
    );
    expect(p.onOzet).toHaveBeenCalledTimes(1);
    // Ten more seconds would bring two more reads if the timer were still running, so a count that
    // stays at three shows that it stopped with the result.
    await ilerle(10000);
    expect(yol.durum).toHaveBeenCalledTimes(3);
  });

  test('in the background the counter stops; back in front it jumps and reads at once', async () => {
    // Made once, outside the mock, so every read returns the same start. Otherwise the start would
    // move along with the clock.
    const d = durumu({ baslangic: Date.now() });
    const yol = sahteYol({ durum: jest.fn(async () => d) });
    await goster(yol);
    await ilerle(2000);
    expect(screen.getByTestId('yol-sayac')).toHaveTextContent('00:02');
    act(() => uygulamaDinleyicisi?.('background'));
    // The clock goes on for 60 seconds while the counter stays at 00:02. Back in front it shows
    // 01:02 at once, so the time is worked out from the start and not by counting ticks.
    await ilerle(60000);
    expect(screen.getByTestId('yol-sayac')).toHaveTextContent('00:02');
    expect(yol.durum).toHaveBeenCalledTimes(1);
    await act(async () => uygulamaDinleyicisi?.('active'));
    expect(screen.getByTestId('yol-sayac')).toHaveTextContent('01:02');
    // The second read comes from the return to the front, as only two ticks have passed since the
    // first showing.
    expect(yol.durum).toHaveBeenCalledTimes(2);
    await ilerle(1000);
    expect(screen.getByTestId('yol-sayac')).toHaveTextContent('01:03');
  });

  test('a failed re-read keeps the last status; leaving the screen stops the timer', async () => {
    const yol = sahteYol({
      durum: jest.fn().mockResolvedValueOnce(durumu()).mockRejectedValue(new Error('db')),
    });
    await goster(yol);
    await ilerle(5000);
    expect(screen.getByTestId('yol-vardim')).toBeTruthy();
    screen.unmount();
    expect(uygulamaDinleyicisi).toBeNull();
    await ilerle(10000);
    // Two reads came before the unmount and none after it, so leaving has stopped the timer.
    expect(yol.durum).toHaveBeenCalledTimes(2);
  });

  test('"Vardım" that finds no trip shows the error', async () => {
    const yol = sahteYol({
      durum: jest.fn(async () => durumu()),
      bitir: jest.fn(async () => null),
    });
    await goster(yol);
    await bas('yol-vardim');
    expect(screen.getByText('Ölçüm açılamadı. Bir daha dene.')).toBeTruthy();
  });
});

describe('useAcikSefereGit', () => {
  // Hooks can run only inside a component, so this one calls the hook and draws nothing.
  function Yeni({ git, yol }: { git: () => void; yol: Pick<YolIslemleri, 'durum'> }) {
    useAcikSefereGit(git, yol);
    return null;
  }

  test('an open trip calls the latest callback once', async () => {
    let cevap: (d: YolDurumu | null) => void = () => undefined;
    // The answer is held back until cevap is called, so the callback can be swapped while the
    // question is still open.
    const yol = { durum: jest.fn(() => new Promise<YolDurumu | null>((r) => (cevap = r))) };
    const ilk = jest.fn();
    const son = jest.fn();
    const r = render(<Yeni git={ilk} yol={yol} />);
    r.rerender(<Yeni git={son} yol={yol} />);
    await act(async () => cevap(durumu()));
    // Another render after the answer must neither ask again nor call the callback a second time.
    r.rerender(<Yeni git={son} yol={yol} />);
    await act(async () => undefined);
    expect(ilk).not.toHaveBeenCalled();
    expect(son).toHaveBeenCalledTimes(1);
    expect(yol.durum).toHaveBeenCalledTimes(1);
  });

  // No open trip and a rejected read end the same way: no move and no error thrown.
  test.each([
    ['no open trip', async () => null],
    ['a failed question', async () => Promise.reject(new Error('db'))],
  ])('%s does nothing', async (_ad, durum) => {
    const git = jest.fn();
    render(<Yeni git={git} yol={{ durum }} />);
    await act(async () => undefined);
    expect(git).not.toHaveBeenCalled();
  });

  test('a screen left before the answer is not moved', async () => {
    let cevap: (d: YolDurumu | null) => void = () => undefined;
    const git = jest.fn();
    const r = render(<Yeni git={git} yol={{ durum: () => new Promise((res) => (cevap = res)) }} />);
    // The screen goes away while the question is open. An answer that comes later must not
    // navigate from a screen the user has already left.
    r.unmount();
    await act(async () => cevap(durumu()));
    expect(git).not.toHaveBeenCalled();
  });
});

describe('the journey a trip is tied to', () => {
  const bilet = (seferNo: string | undefined, yolculukId: string | undefined) => ({
    oturum: { seferNo, yolculukId },
  });
  // One open ticket and a list with a normal entry, one without a trip number and one without a
  // session, which the lookup has to pass over. The cast allows just the fields given here.
  const depo = {
    oturum: { seferNo: 'S1', yolculukId: 'Y1' },
    biletler: [bilet('S2', 'Y2'), bilet(undefined, 'Y3'), { oturum: undefined }],
  } as unknown as Parameters<typeof bilinenYolculuk>[0];

  // A journey counts only if the same ticket holds both numbers. S1 with Y2 gives null although
  // both are known, because Y2 belongs to S2. Y3 sits on a ticket with no trip number, so S3
  // cannot claim it.
  test.each([
    ['the open ticket', 'S1', 'Y1', 'Y1'],
    ['a ticket of the list', 'S2', 'Y2', 'Y2'],
    ['a journey of another trip', 'S1', 'Y2', null],
    ['a journey no ticket holds', 'S1', 'Y9', null],
    ['a ticket without a trip number', 'S3', 'Y3', null],
    ['no journey', 'S1', null, null],
  ])('%s', (_, seferNo, yolculukId, beklenen) => {
    expect(bilinenYolculuk(depo, seferNo, yolculukId)).toBe(beklenen);
  });
});
