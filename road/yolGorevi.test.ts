/*
 * Exercises the whole life of a measured trip: start, background batches, closing, and recovery
 * after a restart. The trip module and the store run as real code over fakes for location, the
 * task runner and SQLite. A typical test calls baslat, pushes fixes to the task with teslim, moves
 * the clock, then reads the outcome through durum, bitir or the store. Time passes only when a
 * test assigns `simdi`, which Date.now returns, so durations are exact to the second.
 */
import type { LocationObject } from 'expo-location';

import type * as GorevModulu from './yolGorevi';
import type * as KayitModulu from './kayit';
import type * as UygulamaModulu from './uygulama';
import type * as KonumModulu from '../test/konumSahte';
import type * as GorevSahteModulu from '../test/gorevSahte';
import type * as SqliteModulu from '../test/sqliteSahte';

// The defaults put the app on screen, which baslat insists on; a test that needs the background
// overrides onPlandaMi itself.
jest.mock('./uygulama', () => ({
  onPlandaMi: jest.fn(() => true),
  bildirimIzniIste: jest.fn(async () => undefined),
  onPlanaGelince: jest.fn(() => () => undefined),
}));

/**
 * Filled in by beforeEach, because each test loads new module instances. A static import would
 * keep the first instance, with its open database and its chain, for the whole run. That is why
 * the imports above bring in types only.
 */
let yol: typeof GorevModulu;
let kayit: typeof KayitModulu;
let uygulama: jest.Mocked<typeof UygulamaModulu>;
let konum: typeof KonumModulu;
let gorevler: (typeof GorevSahteModulu)['gorevSahte'];
let sqlite: (typeof SqliteModulu)['sqliteSahte'];
let uyari: jest.SpyInstance;

/**
 * Fix times are offsets from T0 and do not follow `simdi`, so delivering a batch does not move the
 * clock; a test has to set both.
 */
const T0 = Date.UTC(2026, 4, 10, 6, 0, 0);
let simdi = T0;

// A fresh process for every test: the task defined anew, an empty database, a clear chain.
beforeEach(() => {
  jest.resetModules();
  simdi = T0;
  jest.spyOn(Date, 'now').mockImplementation(() => simdi);
  uyari = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Loaded after the reset and from one registry, so `kayit`, `uygulama` and the fakes are the
  // same instances the trip module itself imports. Loading any of them before resetModules would
  // leave the test watching a copy that nothing uses.
  yol = jest.requireActual<typeof GorevModulu>('./yolGorevi');
  kayit = jest.requireActual<typeof KayitModulu>('./kayit');
  uygulama = jest.requireMock<jest.Mocked<typeof UygulamaModulu>>('./uygulama');
  konum = jest.requireActual<typeof KonumModulu>('../test/konumSahte');
  gorevler = jest.requireActual<typeof GorevSahteModulu>('../test/gorevSahte').gorevSahte;
  sqlite = jest.requireActual<typeof SqliteModulu>('../test/sqliteSahte').sqliteSahte;
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** Fixes every 5 s from `basSn`, moving about 100 m each step, or standing still. */
function parti(basSn: number, adet: number, hareketli = true): LocationObject[] {
  // Latitude follows the absolute time, so successive moving batches join up: parti(0, 60) ends at
  // 295 s on 41.0531, and parti(20, 3) begins at 41.0036. A step of 0.0009 degrees is about 100 m
  // in 5 s, which agrees with the speed of 20 m/s. A still batch sits at latitude 41 whatever its
  // start time.
  return Array.from({ length: adet }, (_, i) =>
    konum.konum(T0 + (basSn + i * 5) * 1000, 41 + (hareketli ? (basSn / 5 + i) * 0.0009 : 0), 29, {
      speed: hareketli ? 20 : 0,
    }),
  );
}

function teslim(locations: LocationObject[]) {
  return konum.konumSahte.teslimEt(yol.YOL_GOREVI, locations);
}

const calisiyor = () => konum.konumSahte.calisiyor(yol.YOL_GOREVI);

describe('starting a trip', () => {
  test('the task is defined when the module loads', () => {
    // The task runner needs the definition at module load, because the system may start the app in
    // the background just to deliver a batch, with no screen to define it. The name is written out
    // so that a renamed constant fails here.
    expect(
      jest
        .requireActual<typeof GorevSahteModulu>('../test/gorevSahte')
        .isTaskDefined('velmor-yol-izi'),
    ).toBe(true);
    expect(yol.YOL_GOREVI).toBe('velmor-yol-izi');
  });

  test('with permission: the service runs with its notice and the trip is marked located', async () => {
    expect(await yol.baslat('S1')).toBe('konumlu');
    expect(konum.konumSahte.secenekler(yol.YOL_GOREVI)).toEqual({
      accuracy: konum.Accuracy.High,
      timeInterval: 5000,
      distanceInterval: 25,
      deferredUpdatesInterval: 60000,
      deferredUpdatesDistance: 500,
      activityType: konum.ActivityType.AutomotiveNavigation,
      pausesUpdatesAutomatically: false,
      showsBackgroundLocationIndicator: true,
      foregroundService: {
        notificationTitle: 'Velmor yolu ölçüyor',
        notificationBody: "Vardım'a basınca durur",
      },
    });
    // seferAc inserts the trip with konumlu 0, and no fix has arrived to fire the trigger that
    // raises it, so true here means the start itself marked the trip.
    expect(await kayit.acikSefer()).toEqual({ seferNo: 'S1', baslangic: T0, konumlu: true });
    expect(uygulama.bildirimIzniIste).toHaveBeenCalledTimes(1);
  });

  test('refused permission: time alone, nothing asked of the service, graded without location', async () => {
    konum.konumSahte.istegeCevap('denied');
    expect(await yol.baslat('S1')).toBe('konumsuz');
    expect(calisiyor()).toBe(false);
    // Counts attempts as well, since a start that was tried and failed would also leave the
    // service not running.
    expect(konum.konumSahte.baslatmaDenemesi()).toBe(0);
    expect(uygulama.bildirimIzniIste).not.toHaveBeenCalled();
    simdi = T0 + 1800000;
    // durum grades the open trip as if it ended now, hence 'elle' although bitir has not been
    // called; 1800000 ms gives 1800 s.
    const d = await yol.durum();
    expect(d).toMatchObject({ kip: 'konumsuz', olcuyor: false, noktaSayisi: 0 });
    expect(d?.ozet).toMatchObject({ kalite: 'konumsuz', kapanis: 'elle', sureSn: 1800 });
  });

  test('approximate location only counts as refused: time alone, no service', async () => {
    konum.konumSahte.yaklasik();
    expect(await yol.baslat('S1')).toBe('konumsuz');
    expect(calisiyor()).toBe(false);
    expect(await kayit.acikSefer()).toEqual({ seferNo: 'S1', baslangic: T0, konumlu: false });
    expect(await yol.durum()).toMatchObject({ kip: 'konumsuz', olcuyor: false });
  });

  test('a refused notification permission changes nothing', async () => {
    uygulama.bildirimIzniIste.mockRejectedValueOnce(new Error('no activity'));
    expect(await yol.baslat('S1')).toBe('konumlu');
    expect(calisiyor()).toBe(true);
  });

  test('three failed starts 500 ms apart: one warning with the code, a new trip on time alone', async () => {
    // Only the retry delays are faked. The promise machinery stays real so awaited steps can
    // proceed, and Date is left out so that the spy on Date.now keeps control of the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    try {
      konum.konumSahte.baslatmaBoz(3, 'E_SERVIS');
      const sonuc = yol.baslat('S1');
      // Attempts fall at 0, 500 and 1000 ms: at 499 only the first has happened, and the next 501
      // ms bring the other two.
      await jest.advanceTimersByTimeAsync(499);
      expect(konum.konumSahte.baslatmaDenemesi()).toBe(1);
      await jest.advanceTimersByTimeAsync(501);
      expect(await sonuc).toBe('konumsuz');
      expect(konum.konumSahte.baslatmaDenemesi()).toBe(3);
    } finally {
      // In finally, because restoreAllMocks does not bring back real timers and a failed assertion
      // would pass the fake ones on to later tests.
      jest.useRealTimers();
    }
    expect(uyari.mock.calls).toEqual([['[yol] konum servisi açılamadı, kod:', 'E_SERVIS']]);
    expect(await kayit.acikSefer()).toMatchObject({ seferNo: 'S1', konumlu: false });
  });

  test('in the background it fails with its sentence and opens nothing', async () => {
    uygulama.onPlandaMi.mockReturnValue(false);
    await expect(yol.baslat('S1')).rejects.toThrow(
      'Yol ölçümü yalnız uygulama ekrandayken başlatılır.',
    );
    expect(await kayit.acikSefer()).toBeNull();
  });

  test('the trip already measuring returns located and changes nothing', async () => {
    await yol.baslat('S1');
    // Moving the clock makes a reopening visible: seferAc replaces the row, so baslangic would
    // become T0 + 60000.
    simdi += 60000;
    expect(await yol.baslat('S1')).toBe('konumlu');
    expect(konum.konumSahte.baslatmaDenemesi()).toBe(1);
    expect((await kayit.acikSefer())?.baslangic).toBe(T0);
  });

  test('another trip that moved within 30 minutes blocks the start with its number', async () => {
    await yol.baslat('ESKI');
    await teslim(parti(0, 60));
    // The last of the 60 fixes is at 59 × 5 = 295 s, so this is 1799 s after it, one second short
    // of the limit.
    simdi = T0 + (295 + 1799) * 1000;
    await expect(yol.baslat('YENI')).rejects.toThrow('Önce ESKI numaralı seferi bitirin.');
    expect((await kayit.acikSefer())?.seferNo).toBe('ESKI');
    expect(calisiyor()).toBe(true);
  });

  test('another trip idle for 30 minutes is closed in strict mode and the new one opens', async () => {
    await yol.baslat('ESKI');
    await teslim(parti(0, 60));
    // Exactly 1800 s after the last fix already counts as idle. The old trip then ends at its last
    // movement, 295 s, not at the moment the new one starts.
    simdi = T0 + (295 + 1800) * 1000;
    expect(await yol.baslat('YENI')).toBe('konumlu');
    expect(await kayit.kapaliOzet('ESKI')).toMatchObject({ kapanis: 'otomatik', sureSn: 295 });
    expect(await kayit.acikSefer()).toMatchObject({ seferNo: 'YENI', baslangic: simdi });
  });
});

describe('the background task', () => {
  test('a batch is stored for the open trip as the fixes came', async () => {
    await yol.baslat('S1');
    const batch = parti(0, 60);
    // The 0.6 ms fraction must come back as T0 + 1, so times are rounded to whole milliseconds,
    // not cut. Missing accuracy and speed must stay null and not turn into 0.
    batch[0] = konum.konum(T0 + 0.6, 41, 29, { accuracy: null, speed: null });
    await expect(teslim(batch)).resolves.toBeUndefined();
    const noktalar = await kayit.noktalariOku('S1');
    expect(noktalar).toHaveLength(60);
    expect(noktalar[0]).toEqual({ t: T0 + 1, enlem: 41, boylam: 29, dogrulukM: null, hizMs: null });
    expect(noktalar[1]).toEqual({
      t: T0 + 5000,
      enlem: 41.0009,
      boylam: 29,
      dogrulukM: 5,
      hizMs: 20,
    });
    simdi = T0 + 300000;
    expect(await yol.durum()).toMatchObject({ kip: 'konumlu', olcuyor: true, noktaSayisi: 60 });
  });

  test('a batch while no trip is open stops the updates and stores nothing', async () => {
    await yol.baslat('S1');
    await yol.bitir();
    await konum.startLocationUpdatesAsync(yol.YOL_GOREVI, {}); // left running by someone else
    await teslim(parti(0, 5));
    expect(calisiyor()).toBe(false);
    // Counts the whole table, since noktalariOku filters by trip and would miss fixes stored under
    // another number.
    expect(
      sqlite.veritabani(kayit.YOL_VERITABANI)?.prepare('SELECT count(*) AS n FROM yol_nokta').get(),
    ).toEqual({ n: 0 });
  });

  test('an error from the runner is only logged; a failing store is only logged', async () => {
    await yol.baslat('S1');
    await gorevler.uyandir(yol.YOL_GOREVI, { error: { code: 'E_KONUM', message: 'x' } });
    sqlite.boz('run');
    await expect(teslim(parti(0, 3))).resolves.toBeUndefined();
    expect(uyari.mock.calls).toEqual([
      ['[yol] konum görevi hata verdi, kod:', 'E_KONUM'],
      ['[yol] konum noktaları kaydedilemedi'],
    ]);
    // The fault hits one write only. Three stored fixes, not six, show that the lost batch is not
    // retried and that later ones still land.
    await teslim(parti(20, 3));
    expect(await kayit.noktalariOku('S1')).toHaveLength(3);
  });

  test('batches wait for a start in progress on the one chain', async () => {
    // Deliberately not awaited, so the batch arrives while the start is still running. Outside the
    // chain it could find no open trip, and then it would be dropped and the updates stopped.
    const baslama = yol.baslat('S1');
    const erken = gorevler.uyandir(yol.YOL_GOREVI, { data: { locations: parti(0, 4) } });
    await Promise.all([baslama, erken]);
    // The batch ran after the trip was opened, so it was stored.
    expect(await kayit.noktalariOku('S1')).toHaveLength(4);
  });
});

describe('closing', () => {
  test('by hand: the summary is written, the service stops and the fixes go', async () => {
    await yol.baslat('S1');
    await teslim(parti(0, 60));
    simdi = T0 + 300000;
    const ozet = await yol.bitir();
    // Closed by hand, the trip lasts until the press at 300 s, not until the last fix at 295 s.
    // The 59 steps of about 100 m make roughly 5900 m, so the 5000 m bound below leaves some
    // slack.
    expect(ozet).toMatchObject({ kapanis: 'elle', sureSn: 300, kalite: 'iyi' });
    expect(ozet?.olculenM).toBeGreaterThan(5000);
    expect(calisiyor()).toBe(false);
    expect(await kayit.kapaliOzet('S1')).toEqual(ozet);
    // Writing the summary fires the yol_kapaninca_sil trigger, which deletes the fixes in the same
    // statement.
    expect(await kayit.noktalariOku('S1')).toEqual([]);
    expect(await yol.bitir()).toBeNull();
    expect(await yol.durum()).toBeNull();
  });

  test('a service that will not stop is only logged; the trip still closes', async () => {
    await yol.baslat('S1');
    konum.konumSahte.durdurmaBoz(new Error('stop failed'));
    expect(await yol.bitir()).toMatchObject({ kapanis: 'elle' });
    expect(uyari.mock.calls).toEqual([['[yol] konum servisi kapatılamadı']]);
    expect(await kayit.acikSefer()).toBeNull();
  });

  test('by a pause: the batch that shows it stops the service; the trip waits open for bitir', async () => {
    await yol.baslat('S1');
    await teslim(parti(0, 60));
    expect(calisiyor()).toBe(true);
    simdi = T0 + (295 + 10900) * 1000;
    // These fixes stand still three hours (10800 s) after the last moving one. The batch stops the
    // service but writes no summary, so the trip stays open and durum works out the automatic
    // close.
    await teslim(parti(295 + 10800, 3, false));
    expect(calisiyor()).toBe(false);
    const d = await yol.durum();
    expect(d).toMatchObject({ seferNo: 'S1', olcuyor: false });
    expect(d?.ozet).toMatchObject({ kapanis: 'otomatik', sureSn: 295 });
    // A resume does not reopen it.
    expect(await yol.baslat('S1')).toBe('konumlu');
    expect(calisiyor()).toBe(false);
    simdi += 3600000;
    // Another hour has passed, yet the duration is still 295 s: a late bitir does not stretch a
    // trip that a pause has already ended.
    expect(await yol.bitir()).toMatchObject({ kapanis: 'otomatik', sureSn: 295 });
  });

  test('the six-hour limit closes a trip that never moved', async () => {
    konum.konumSahte.istegeCevap('denied');
    await yol.baslat('S1');
    simdi = T0 + 21599000;
    expect((await yol.durum())?.ozet.kapanis).toBe('elle');
    // Five seconds past six hours, the duration is held at 21600 s instead of growing to 21605.
    // One second before the limit, above, the trip still reads as 'elle'.
    simdi = T0 + 21600000 + 5000;
    expect((await yol.durum())?.ozet).toMatchObject({ kapanis: 'sinir', sureSn: 21600 });
    expect(await yol.bitir()).toMatchObject({ kapanis: 'sinir', sureSn: 21600 });
  });

  test.each([
    ['withdrawn', () => konum.konumSahte.izin('denied')],
    ['reduced to approximate', () => konum.konumSahte.yaklasik()],
  ])('permission %s during a trip: the next status stops the updates', async (_, degistir) => {
    await yol.baslat('S1');
    degistir();
    // kip stays 'konumlu' because it describes how the trip was recorded; only olcuyor drops when
    // the permission goes.
    expect(await yol.durum()).toMatchObject({ kip: 'konumlu', olcuyor: false });
    expect(calisiyor()).toBe(false);
  });
});

describe('after the system restarted the app', () => {
  test('an open trip with location gets its service back once, with the same task and settings', async () => {
    await yol.baslat('S1');
    const ayar = konum.konumSahte.secenekler(yol.YOL_GOREVI);
    konum.konumSahte.surecYenidenBasladi();
    // The task still reads as started, though nothing records with the screen off.
    expect(await konum.hasStartedLocationUpdatesAsync(yol.YOL_GOREVI)).toBe(true);
    expect(konum.konumSahte.servisCalisiyor(yol.YOL_GOREVI)).toBe(false);

    await yol.olcumuSurdur();
    expect(konum.konumSahte.servisCalisiyor(yol.YOL_GOREVI)).toBe(true);
    expect(konum.konumSahte.secenekler(yol.YOL_GOREVI)).toEqual(ayar);
    // One attempt from baslat and one from the recovery. The second olcumuSurdur must add none, so
    // repeated calls do not restart a running service.
    expect(konum.konumSahte.baslatmaDenemesi()).toBe(2);

    await yol.olcumuSurdur();
    expect(konum.konumSahte.baslatmaDenemesi()).toBe(2);
    expect(await kayit.acikSefer()).toEqual({ seferNo: 'S1', baslangic: T0, konumlu: true });
  });

  test('with the app in the background it waits for the foreground', async () => {
    await yol.baslat('S1');
    konum.konumSahte.surecYenidenBasladi();
    uygulama.onPlandaMi.mockReturnValue(false);
    try {
      await yol.olcumuSurdur();
      expect(konum.konumSahte.servisCalisiyor(yol.YOL_GOREVI)).toBe(false);
    } finally {
      uygulama.onPlandaMi.mockReturnValue(true);
    }
    await yol.olcumuSurdur();
    expect(konum.konumSahte.servisCalisiyor(yol.YOL_GOREVI)).toBe(true);
  });

  // The set-up steps are functions because the table is built before beforeEach has filled `yol`
  // and `konum`; they may be used only once a test is running.
  test.each([
    ['no trip is open', async () => undefined],
    [
      'the trip runs on time alone',
      async () => {
        konum.konumSahte.istegeCevap('denied');
        await yol.baslat('S1');
      },
    ],
    [
      'location was reduced to approximate',
      async () => {
        await yol.baslat('S1');
        konum.konumSahte.yaklasik();
      },
    ],
    [
      'the trip closed itself',
      async () => {
        await yol.baslat('S1');
        simdi = T0 + 21600000 + 5000;
      },
    ],
  ])('nothing is started when %s', async (_, hazirla) => {
    await hazirla();
    // Taken after the set-up, since some cases have already started the service once; only
    // attempts made by olcumuSurdur should count.
    const denemeler = konum.konumSahte.baslatmaDenemesi();
    konum.konumSahte.surecYenidenBasladi();
    await yol.olcumuSurdur();
    expect(konum.konumSahte.baslatmaDenemesi()).toBe(denemeler);
    expect(konum.konumSahte.servisCalisiyor(yol.YOL_GOREVI)).toBe(false);
  });
});

describe('the serial chain', () => {
  test('steps run one after another; a failed step does not stop the ones after it', async () => {
    const sira: string[] = [];
    const a = yol.sirayla(async () => {
      // The delay gives the second step every chance to overtake; without the chain the order
      // would be b, then a.
      await new Promise((r) => setTimeout(r, 20));
      sira.push('a');
      throw new Error('a failed');
    });
    const b = yol.sirayla(async () => {
      sira.push('b');
      return 2;
    });
    await expect(a).rejects.toThrow('a failed');
    expect(await b).toBe(2);
    expect(sira).toEqual(['a', 'b']);
  });
});
