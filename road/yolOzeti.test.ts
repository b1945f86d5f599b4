/*
 * Drives the trip summary, the fix filter and the trace functions with synthetic journeys whose
 * metres and seconds can be worked out by hand. Small builders lay fixes along a meridian; tests
 * join standing and driving stretches, hand them to yolOzeti through a local wrapper, and check
 * distance, waits, gaps, closing and grade. Many cases come in pairs on either side of a limit, so
 * a changed constant or comparison shows up. The trace part checks encoding and decoding, then
 * compares the thinning with a slow reference written inside the test.
 */
import {
  DUNYA_YARICAPI_M,
  coz,
  incelt,
  istanbulIso,
  kodla,
  mesafeM,
  suz,
  yolOzeti,
  type Konum,
  type YolNoktasi,
} from './yolOzeti';

const T0 = Date.UTC(2026, 4, 10, 6, 0, 0);
/**
 * Metres in one degree of latitude. Dividing by it turns whole metres into degrees, which is why
 * expected distances come out as round numbers.
 */
const DERECE_M = (DUNYA_YARICAPI_M * Math.PI) / 180;

/** A fix `sn` seconds after T0, `kuzeyM` metres north of a point in Istanbul. */
function fix(sn: number, kuzeyM: number, ek: Partial<YolNoktasi> = {}): YolNoktasi {
  return {
    t: T0 + sn * 1000,
    enlem: 41 + kuzeyM / DERECE_M,
    boylam: 29,
    dogrulukM: 5,
    hizMs: null,
    ...ek,
  };
}

/** Fixes every `adim` s in [bas, son) standing at `m`. */
function bekle(bas: number, son: number, m: number, adim = 5): YolNoktasi[] {
  // The end is left out so that stretches can be joined: the next one starts at `son` without a
  // second fix at the same instant, which the filter would drop as a jump.
  const liste: YolNoktasi[] = [];
  for (let s = bas; s < son; s += adim) liste.push(fix(s, m));
  return liste;
}

/** Fixes every `adim` s in [bas, son) driving north from `basM` at `hiz` m/s. */
function sur(bas: number, son: number, basM: number, hiz = 10, adim = 5): YolNoktasi[] {
  // The last fix lies one step before `son`: sur(0, 300, 0) gives 60 fixes ending at 295 s and
  // 2950 m, the figure many tests below expect.
  const liste: YolNoktasi[] = [];
  for (let s = bas; s < son; s += adim) liste.push(fix(s, basM + (s - bas) * hiz));
  return liste;
}

/**
 * Times are seconds after T0. Undefined fixes mean a trip without location, an empty list a
 * location trip that received none; `sik` turns strict closing on from the start.
 */
function ozetle(noktalar: YolNoktasi[] | undefined, bitisSn: number, sik = false) {
  return yolOzeti({ baslangic: T0, bitis: T0 + bitisSn * 1000, noktalar, sik });
}

describe('distance and time', () => {
  test('one degree of latitude is the radius times pi over 180', () => {
    const m = mesafeM({ enlem: 40, boylam: 29 }, { enlem: 41, boylam: 29 });
    expect(m).toBeCloseTo(111195.08, 1);
  });

  // The first case crosses midnight and a year-start month, the second falls in summer; both keep
  // +03:00, and the milliseconds are cut, not rounded.
  test.each([
    [Date.UTC(2026, 0, 1, 21, 30, 0, 900), '2026-01-02T00:30:00+03:00'],
    [Date.UTC(2026, 6, 15, 9, 5, 7, 999), '2026-07-15T12:05:07+03:00'],
  ])('writes %p as Istanbul time without daylight saving', (ms, metin) => {
    expect(istanbulIso(ms)).toBe(metin);
  });
});

describe('summary record', () => {
  test('keys come in their fixed order, the trace last', () => {
    const ozet = ozetle(sur(0, 300, 0), 300);
    // Comparing the key list checks order, which toEqual on the object itself would ignore.
    expect(Object.keys(ozet)).toEqual([
      'surum',
      'baslangic',
      'bitis',
      'kapanis',
      'olculenM',
      'sureSn',
      'hareketSn',
      'beklemeSn',
      'durusSayisi',
      'noktaSayisi',
      'atilanNokta',
      'boslukSayisi',
      'boslukM',
      'kalite',
      'iz',
    ]);
    expect(ozet.surum).toBe(1);
    expect(ozet.baslangic).toBe('2026-05-10T09:00:00+03:00');
  });

  // Computed at 30000 s, the trip is still cut at 21600 s, so both the end time and the duration
  // stop at the limit.
  test.each([
    [3600, 'elle', 3600],
    [21600, 'sinir', 21600],
    [30000, 'sinir', 21600],
  ])('a trip on time alone, computed at %p s: %p, %p s', (bitisSn, kapanis, sureSn) => {
    const ozet = ozetle(undefined, bitisSn);
    expect(ozet).toEqual({
      surum: 1,
      baslangic: istanbulIso(T0),
      bitis: istanbulIso(T0 + sureSn * 1000),
      kapanis,
      olculenM: 0,
      sureSn,
      hareketSn: 0,
      beklemeSn: 0,
      durusSayisi: 0,
      noktaSayisi: 0,
      atilanNokta: 0,
      boslukSayisi: 0,
      boslukM: 0,
      kalite: 'konumsuz',
    });
  });

  test('a location trip without fixes is weak and has no trace', () => {
    const ozet = ozetle([], 600);
    expect(ozet.kalite).toBe('zayif');
    // toEqual would accept a key holding undefined; this requires the key to be absent.
    expect(ozet).not.toHaveProperty('iz');
  });

  test('a single fix gives no steps and no trace', () => {
    const ozet = ozetle([fix(10, 0)], 600);
    expect(ozet).toMatchObject({ olculenM: 0, hareketSn: 0, noktaSayisi: 1, sureSn: 600 });
    expect(ozet).not.toHaveProperty('iz');
  });

  test('fixes in any order are sorted, and fixes outside the window are not counted', () => {
    const noktalar = [...sur(0, 300, 0)].reverse();
    // The fixes at -5 s and 400 s lie outside 0 to 300 s and appear in neither count. The 60 left
    // make 59 steps of 50 m, or 2950 m.
    const ozet = ozetle([fix(-5, 0), ...noktalar, fix(400, 3000)], 300);
    expect(ozet).toMatchObject({ noktaSayisi: 60, atilanNokta: 0, olculenM: 2950 });
  });

  test('the trace decodes to the driven line', () => {
    const ozet = ozetle(sur(0, 300, 0), 300);
    const iz = coz(ozet.iz as string);
    expect(iz).toHaveLength(60);
    expect(iz[0].enlem).toBeCloseTo(41, 5);
    expect(iz[59].enlem).toBeCloseTo(41 + 2950 / DERECE_M, 5);
  });
});

describe('fix filter', () => {
  const once = fix(0, 0);
  const sonra = fix(10, 20);

  // The limits themselves pass: 50 m and 90 degrees are kept. An unknown accuracy is kept too,
  // while a negative one is refused.
  test.each<[string, Partial<YolNoktasi>, boolean]>([
    ['accuracy 50 m', { dogrulukM: 50 }, true],
    ['accuracy null', { dogrulukM: null }, true],
    ['accuracy 50.5 m', { dogrulukM: 50.5 }, false],
    ['negative accuracy', { dogrulukM: -1 }, false],
    ['latitude 90', { enlem: 90 }, true],
    ['latitude 90.1', { enlem: 90.1 }, false],
    ['longitude -180.5', { boylam: -180.5 }, false],
  ])('%s: kept %p', (_ad, ek, kalir) => {
    // The candidate stands alone in the window, so only soundness decides.
    const aday = fix(5, 10, ek);
    expect(suz([aday]).includes(aday)).toBe(kalir);
  });

  // Over 5 s the two candidates lie 274.5 m and 275.5 m from the kept fix, on either side of the
  // speed limit.
  test.each([
    ['54.9 m/s', 54.9, true],
    ['55.1 m/s', 55.1, false],
  ])('a fix reached at %s is kept: %p', (_ad, hiz, kalir) => {
    const aday = fix(5, 5 * hiz);
    expect(suz([once, aday]).includes(aday)).toBe(kalir);
  });

  // The twin is only 1 m away, but no time has passed, so no speed can justify the step.
  test('a second fix at the same instant is a jump', () => {
    const ikiz = fix(10, 21);
    expect(suz([once, sonra, ikiz])).toEqual([once, sonra]);
  });

  test('a jump is judged from the last kept fix, so the drive after it stays', () => {
    const uzak = fix(5, 20000);
    // From `once`, `sonra` is 20 m in 10 s and fits. Measured from the jump it would be almost 20
    // km in 5 s and be lost as well.
    expect(suz([once, uzak, sonra])).toEqual([once, sonra]);
  });

  // Were the first fix trusted as the anchor, the whole drive would go: even its last fix, 17050 m
  // away after 300 s, needs about 57 m/s. The dropped fix still counts in noktaSayisi, hence 61.
  test('a far-off first fix is dropped and counted', () => {
    const surus = sur(5, 305, 0);
    const ozet = ozetle([fix(0, 20000), ...surus], 305);
    expect(ozet).toMatchObject({ noktaSayisi: 61, atilanNokta: 1, olculenM: 2950 });
  });

  test('inaccurate fixes are dropped and counted', () => {
    // Spoils indices 3, 13 up to 53, six fixes and neither end. The line is straight, so its
    // length stays 2950 m across the holes.
    const surus = sur(0, 300, 0).map((n, i) => (i % 10 === 3 ? { ...n, dogrulukM: 80 } : n));
    const ozet = ozetle(surus, 300);
    expect(ozet).toMatchObject({ noktaSayisi: 60, atilanNokta: 6, olculenM: 2950 });
  });
});

describe('movement gate', () => {
  test('jitter around a stop adds nothing', () => {
    // Neighbouring fixes are 14 m apart, just under the movement gate.
    const noktalar = Array.from({ length: 120 }, (_, i) => fix(i * 5, i % 2 === 0 ? 7 : -7));
    expect(ozetle(noktalar, 600).olculenM).toBe(0);
  });

  test('a slow creep is measured from the last trace point, not fix to fix', () => {
    // 4 m per fix up to 156 m: each step alone is below the gate, every fourth fix passes it.
    const ozet = ozetle(sur(0, 200, 0, 0.8), 200);
    // Nine steps of 16 m make 144 m; the last 12 m never pass the gate and stay unmeasured.
    expect(ozet.olculenM).toBe(144);
  });

  // A reported speed below 1 m/s vetoes a step that is long enough. Null and negative speeds count
  // as unknown and veto nothing.
  test.each<[string, number | null, number]>([
    ['no speed', null, 20],
    ['0.99 m/s', 0.99, 0],
    ['1.0 m/s', 1, 20],
    ['a negative speed (none)', -1, 20],
  ])('a 20 m step with %s adds %p m', (_ad, hizMs, metre) => {
    expect(ozetle([fix(0, 0), fix(5, 20, { hizMs })], 10).olculenM).toBe(metre);
  });

  test('a step exactly as long as the accuracy radius counts; a hair shorter does not', () => {
    const a = fix(0, 0);
    const b = fix(5, 40);
    // Uses the measured distance rather than 40, so that the equality holds to the last bit.
    const d = mesafeM(a, b);
    expect(ozetle([a, { ...b, dogrulukM: d }], 10).olculenM).toBe(40);
    expect(ozetle([a, { ...b, dogrulukM: d + 1e-9 }], 10).olculenM).toBe(0);
  });
});

describe('signal gaps', () => {
  test('a gap is counted, its metres kept apart and inside the distance', () => {
    // The first leg ends at 295 s and 2950 m, the second starts at 400 s and 4000 m: a hole of 105
    // s and 1050 m. The total is 2950 + 1050 + 2950 = 6950 m.
    const noktalar = [...sur(0, 300, 0), ...sur(400, 700, 4000)];
    const ozet = ozetle(noktalar, 700);
    expect(ozet).toMatchObject({
      boslukSayisi: 1,
      boslukM: 1050,
      olculenM: 6950,
      kalite: 'bosluklu',
    });
  });

  // A gap needs both more than 60 s and enough metres; either one falling short leaves an ordinary
  // step.
  test.each([
    [61, 301, 1],
    [60, 301, 0],
    [61, 299.9, 0],
  ])('a step of %p s and %p m makes %p gaps', (dt, d, sayi) => {
    const ilk = sur(0, 100, 0);
    const son = ilk[ilk.length - 1];
    const sonSn = (son.t - T0) / 1000;
    // Where `ilk` ends: 20 fixes make 19 steps of 50 m.
    const sonM = 950;
    const noktalar = [...ilk, ...sur(sonSn + dt, sonSn + dt + 100, sonM + d)];
    expect(ozetle(noktalar, 400).boslukSayisi).toBe(sayi);
  });
});

describe('closing', () => {
  // Outside strict mode a pause must last 10800 s to close the trip, and one second less leaves it
  // open. Closing is dated back to the arrival at 600 s, so the later drive does not count.
  test.each([
    [10800, 'otomatik'],
    [10799, 'elle'],
  ])('before strict mode driving on after %p s standing gives %p', (durusSn, kapanis) => {
    const noktalar = [
      ...sur(0, 600, 0),
      fix(600, 6000),
      ...bekle(660, 600 + durusSn, 6000, 60),
      ...sur(600 + durusSn, 900 + durusSn, 6100),
    ];
    const ozet = ozetle(noktalar, 900 + durusSn);
    expect(ozet.kapanis).toBe(kapanis);
    if (kapanis === 'otomatik') {
      expect(ozet.bitis).toBe(istanbulIso(T0 + 600 * 1000));
      expect(ozet.sureSn).toBe(600);
    }
  });

  // The 1800 s wait at the pick-up does not close the trip but turns strict mode on, so the next
  // pause that long does. The trip ends at 3000 s, leaving 3000 - 1800 = 1200 s of driving, and
  // only fixes up to that moment count: one each 5 s from 0 to 3000, or 601.
  test('after a 30-minute pick-up wait and more driving, 30 minutes standing closes the trip', () => {
    const noktalar = [
      ...sur(0, 600, 0), // drive to the pick-up
      ...bekle(600, 2400, 6000), // 30 minutes waiting there
      ...sur(2400, 3000, 6000), // drive on
      ...bekle(3000, 6000, 12000), // stand at the drop-off
    ];
    const ozet = ozetle(noktalar, 6000);
    expect(ozet).toMatchObject({
      kapanis: 'otomatik',
      bitis: istanbulIso(T0 + 3000 * 1000),
      sureSn: 3000,
      beklemeSn: 1800,
      durusSayisi: 1,
      hareketSn: 1200,
      noktaSayisi: 601,
    });
  });

  test('a shorter pause does not switch strict mode on', () => {
    const noktalar = [
      ...sur(0, 600, 0),
      ...bekle(600, 2390, 6000),
      ...sur(2390, 3000, 6000),
      ...bekle(3000, 6000, 12000),
    ];
    expect(ozetle(noktalar, 6000).kapanis).toBe('elle');
  });

  // baslat uses this mode to judge an older trip that is still open when another one is started.
  test('in strict mode from the start, the first 30-minute pause closes the trip', () => {
    const noktalar = [...sur(0, 600, 0), ...bekle(600, 2500, 6000)];
    expect(ozetle(noktalar, 2500, true)).toMatchObject({ kapanis: 'otomatik', sureSn: 600 });
    expect(ozetle(noktalar, 2500, false).kapanis).toBe('elle');
  });

  // Nothing is received during the gap, so its average speed decides: 4000 m in 2000 s is 2 m/s
  // and counts as driving, 1000 m is 0.5 m/s and counts as standing.
  test.each([
    ['driving speed keeps the trip open', 4000, 'elle'],
    ['standing speed closes it', 1000, 'otomatik'],
  ])('a 2000 s gap in strict mode: %s', (_ad, metre, kapanis) => {
    const noktalar = [...sur(0, 300, 0), ...sur(2295, 2600, 2950 + metre)];
    expect(ozetle(noktalar, 2600, true).kapanis).toBe(kapanis);
  });

  // Seven hours of standing exceed the 10800 s pause, yet only the limit closes the trip: a pause
  // needs movement before it. For the same reason there is no wait. One fix a minute from 0 to
  // 21600 s makes 361.
  test('a trip that never moves runs to the six-hour limit; later fixes are ignored', () => {
    const noktalar = bekle(0, 7 * 3600, 0, 60);
    const ozet = ozetle(noktalar, 7 * 3600);
    expect(ozet).toMatchObject({
      kapanis: 'sinir',
      sureSn: 21600,
      noktaSayisi: 361,
      beklemeSn: 0,
      bitis: istanbulIso(T0 + 21600 * 1000),
    });
  });

  // One millisecond before the limit the trip is still open.
  test.each([
    [21600, 'sinir'],
    [21599.999, 'elle'],
  ])('a moving trip computed at %p s closes by %p', (bitisSn, kapanis) => {
    const noktalar = sur(21000, 21600, 0);
    expect(ozetle(noktalar, bitisSn).kapanis).toBe(kapanis);
  });
});

describe('pick-up wait', () => {
  // A stand of 600 s is a wait, one of 540 s is not and stays in the driving time.
  test.each([
    [600, 600, 1],
    [540, 0, 0],
  ])('standing %p s before departure gives a wait of %p s', (bekleSn, beklemeSn, durusSayisi) => {
    const noktalar = [...bekle(0, bekleSn, 0), ...sur(bekleSn, bekleSn + 600, 0)];
    const ozet = ozetle(noktalar, bekleSn + 600);
    expect(ozet).toMatchObject({ beklemeSn, durusSayisi, hareketSn: ozet.sureSn - beklemeSn });
  });

  test('a wait of exactly 600 s counts when its fixes fall between whole seconds', () => {
    // Steps of 4.001, 4.001 and 6.998 s: added up as seconds they come to 599.9999…
    const adimlar = Array.from({ length: 40 }, () => [4001, 4001, 6998]).flat();
    let ms = 0;
    // The sum runs in whole milliseconds across the map: each group of three steps is 15000 ms,
    // and forty of them end at exactly 600000.
    const durus = [fix(0, 0), ...adimlar.map((adim) => ({ ...fix(0, 0), t: T0 + (ms += adim) }))];
    const ozet = ozetle([...durus, ...sur(605, 1205, 50)], 1205);
    expect(ozet).toMatchObject({ beklemeSn: 600, durusSayisi: 1, hareketSn: 605 });
  });

  test('a late first fix counts as waiting from the start', () => {
    const ozet = ozetle(sur(700, 1000, 0), 1000);
    // No fix arrives before 700 s; that silence is taken as standing at the departure point.
    expect(ozet.beklemeSn).toBe(700);
  });

  // A wait has to be followed by driving. The last stand of 1200 s is not, so it remains inside
  // hareketSn: 3300 - 900 = 2400.
  test('a mid-trip stop is the wait; the longer stand at the drop-off never is', () => {
    const noktalar = [
      ...sur(0, 600, 0),
      ...bekle(600, 1500, 6000),
      ...sur(1500, 2100, 6000),
      ...bekle(2100, 3300, 12000),
    ];
    const ozet = ozetle(noktalar, 3300);
    expect(ozet).toMatchObject({ beklemeSn: 900, durusSayisi: 1, sureSn: 3300, hareketSn: 2400 });
  });

  test('sparse fixes wandering 20 m while standing still make a wait', () => {
    // Over a minute apart, a step is judged by its average speed, not by the gate.
    const stand = Array.from({ length: 7 }, (_, k) => fix(300 + k * 120, 3000 + (k % 2) * 20));
    const noktalar = [...sur(0, 300, 0), ...stand, ...sur(1025, 1300, 3050)];
    expect(ozetle(noktalar, 1300).beklemeSn).toBe(720);
  });

  test('of two waits the longer counts', () => {
    const noktalar = [
      ...sur(0, 300, 0),
      ...bekle(300, 1000, 3000), // 700 s
      ...sur(1000, 1300, 3000),
      ...bekle(1300, 2200, 6000), // 900 s
      ...sur(2200, 2500, 6000),
    ];
    expect(ozetle(noktalar, 2500).beklemeSn).toBe(900);
  });

  // The crawl lasts about 700 s and covers 208.5 m. At 0.3 m/s, 150 m takes 500 s, so no part of
  // it stays close enough together for the 600 s a wait needs.
  test('a slow crawl beyond 150 m is no wait, though every step is stationary', () => {
    const crawl = Array.from({ length: 140 }, (_, i) =>
      fix(300 + i * 5, 3000 + i * 1.5, { hizMs: 0.3 }),
    );
    const noktalar = [...sur(0, 300, 0), ...crawl, ...sur(1000, 1300, 3300)];
    expect(ozetle(noktalar, 1300).beklemeSn).toBe(0);
  });
});

describe('quality grade', () => {
  const iyi = sur(0, 200, 0); // 40 fixes
  // Too inaccurate to be used, and moved 2 s so that it never shares an instant with a good fix.
  const kotu = (n: YolNoktasi) => ({ ...n, t: n.t + 2000, dogrulukM: 80 });

  // Half of the fixes being usable is enough, 19 of 40 is not, and nine are too few even when all
  // are good. The silence between the last fix and 800 s is no gap, since a gap needs a fix on
  // both sides.
  test.each<[string, string, YolNoktasi[] | undefined]>([
    ['no location', 'konumsuz', undefined],
    ['nine fixes', 'zayif', sur(0, 45, 0)],
    ['20 used of 40', 'iyi', [...iyi.slice(0, 20), ...iyi.slice(0, 20).map(kotu)]],
    ['19 used of 40', 'zayif', [...iyi.slice(0, 19), ...iyi.slice(0, 21).map(kotu)]],
    ['a long gap', 'bosluklu', [...sur(0, 300, 0), ...sur(400, 700, 4000)]],
    ['a clean drive', 'iyi', iyi],
  ])('%s grades %p', (_ad, kalite, noktalar) => {
    expect(ozetle(noktalar, 800).kalite).toBe(kalite);
  });
});

describe('trace', () => {
  test('encodes the published example', () => {
    const noktalar = [
      { enlem: 38.5, boylam: -120.2 },
      { enlem: 40.7, boylam: -120.95 },
      { enlem: 43.252, boylam: -126.453 },
    ];
    // Encoder and decoder are each held to a fixed string; a round trip alone would pass if both
    // shared the same mistake.
    expect(kodla(noktalar)).toBe('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
    expect(coz('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual(noktalar);
  });

  test('decoding gives the points back at five decimals', () => {
    const noktalar: Konum[] = [
      { enlem: 41.0082376, boylam: 28.9783589 },
      { enlem: -33.8688197, boylam: 151.2092955 },
      { enlem: 0.000004, boylam: -0.000006 },
      { enlem: -89.999995, boylam: 179.999999 },
    ];
    const bes = (x: number) => Math.round(x * 1e5) / 1e5;
    expect(coz(kodla(noktalar))).toEqual(
      noktalar.map((n) => ({ enlem: bes(n.enlem), boylam: bes(n.boylam) })),
    );
  });

  // The string holds three numbers: a full pair and a latitude without its longitude.
  test('an unpaired last number is ignored', () => {
    expect(coz('_p~iF~ps|U_ulL')).toEqual([{ enlem: 38.5, boylam: -120.2 }]);
  });

  // The swing changes sign at each point and varies in width, so the points do not line up and
  // thinning has to use its whole budget.
  const zikzak = (n: number): Konum[] =>
    Array.from({ length: n }, (_, i) => ({
      enlem: 41 + i * 0.0001,
      boylam: 29 + (i % 2 === 0 ? 1 : -1) * 0.00005 * (1 + (i % 7)),
    }));

  test('a trace of 500 points comes back whole, as a copy', () => {
    const noktalar = zikzak(500);
    const sonuc = incelt(noktalar);
    expect(sonuc).toEqual(noktalar);
    expect(sonuc).not.toBe(noktalar);
  });

  test.each([501, 3000])('%p points become exactly 500, both ends kept, in order', (n) => {
    const noktalar = zikzak(n);
    const sonuc = incelt(noktalar);
    expect(sonuc).toHaveLength(500);
    // toBe and indexOf compare identity, so the result must hold the input's own point objects,
    // not copies.
    expect(sonuc[0]).toBe(noktalar[0]);
    expect(sonuc[499]).toBe(noktalar[n - 1]);
    const sira = sonuc.map((p) => noktalar.indexOf(p));
    expect(sira).toEqual([...sira].sort((a, b) => a - b));
  });

  // 800 points exceed the budget, yet none lies off the line. Coordinates on the slant carry
  // floating-point rounding, so tiny offsets must not keep a point.
  test.each<[string, (i: number) => Konum]>([
    ['along the equator', (i) => ({ enlem: 0, boylam: i * 0.0001 })],
    ['along a meridian', (i) => ({ enlem: 41 + i * 0.0001, boylam: 29 })],
    ['on a slant', (i) => ({ enlem: 41 + i * 0.0001, boylam: 29 + i * 0.00013 })],
  ])('a straight trace %s shrinks to its two ends', (_ad, nokta) => {
    const noktalar = Array.from({ length: 800 }, (_, i) => nokta(i));
    expect(incelt(noktalar)).toEqual([noktalar[0], noktalar[799]]);
  });

  // The rule as written: full scans of every piece, Euclidean distance to the segment.
  function kuralaGore(noktalar: Konum[], butce: number): Konum[] {
    // Flattens degrees to metres, with longitude shrunk by the cosine of the first point's
    // latitude. The comparison with incelt depends on both using the same scale.
    const kx = DERECE_M * Math.cos((noktalar[0].enlem * Math.PI) / 180);
    const x = noktalar.map((p) => p.boylam * kx);
    const y = noktalar.map((p) => p.enlem * DERECE_M);
    // Finds the inner point farthest from the segment i to j. A piece without inner points returns
    // -1 and distance 0, so it is never split.
    const olc = (i: number, j: number) => {
      let uzak = -1;
      let enCok = 0;
      for (let m = i + 1; m < j; m++) {
        const sx = x[j] - x[i];
        const sy = y[j] - y[i];
        const l2 = sx * sx + sy * sy;
        // Clamping keeps the nearest spot on the segment, not on the endless line. When both ends
        // coincide, as in a closed loop, the distance is taken to that one point.
        const u =
          l2 === 0 ? 0 : Math.min(1, Math.max(0, ((x[m] - x[i]) * sx + (y[m] - y[i]) * sy) / l2));
        const d = Math.hypot(x[m] - x[i] - u * sx, y[m] - y[i] - u * sy);
        // A strict comparison lets the lower index win a tie; the first test takes a point even at
        // distance 0.
        if (uzak < 0 || d > enCok) [uzak, enCok] = [m, d];
      }
      return { i, j, uzak, enCok };
    };
    const tutulan = new Set([0, noktalar.length - 1]);
    const parcalar = [olc(0, noktalar.length - 1)];
    while (tutulan.size < butce) {
      // The strict comparison again keeps the piece found first in the list when two are equally
      // far.
      const sec = parcalar.reduce((en, p, s) => (p.enCok > parcalar[en].enCok ? s : en), 0);
      const { i, j, uzak, enCok } = parcalar[sec];
      // Must come before the add, because the best piece may have no inner point and would add
      // index -1.
      if (enCok === 0) break;
      tutulan.add(uzak);
      // The left half takes the old piece's place and the right half goes to the end; this list
      // order settles later ties.
      parcalar.splice(sec, 1, olc(i, uzak));
      parcalar.push(olc(uzak, j));
    }
    // The set remembers the order of adding, so the indices are sorted, as numbers, to follow the
    // road again.
    return [...tutulan].sort((a, b) => a - b).map((i) => noktalar[i]);
  }

  function rastgele(tohum: number) {
    let s = tohum;
    // A fixed seed gives the same sequence on every run, so a failure can be repeated. The product
    // stays far below 2^53 and is exact; a seed of 0 would stay 0.
    return () => (s = (s * 16807) % 2147483647) / 2147483647;
  }

  const yuruyus = (n: number): Konum[] => {
    const r = rastgele(7);
    let enlem = 41;
    let boylam = 29;
    let yon = 0;
    return Array.from({ length: n }, () => {
      // The heading turns by at most 0.3 radians a step and each step is under 20 m, which gives a
      // smooth, road-like line.
      yon += (r() - 0.5) * 0.6;
      enlem += (Math.cos(yon) * 20 * r()) / DERECE_M;
      boylam += (Math.sin(yon) * 20 * r()) / DERECE_M;
      return { enlem, boylam };
    });
  };
  const sarmal = (n: number): Konum[] =>
    Array.from({ length: n }, (_, i) => ({
      enlem: 41 + (Math.sin(i / 40) * (100 + i)) / DERECE_M,
      boylam: 29 + (Math.cos(i / 40) * (100 + i)) / DERECE_M,
    }));
  const buyuyenZikzak = (n: number): Konum[] =>
    Array.from({ length: n }, (_, i) => ({
      enlem: 41 + (i * 20) / DERECE_M,
      boylam: 29 + ((i % 2 === 0 ? 1 : -1) * (10 + (90 * i) / n)) / DERECE_M,
    }));

  test.each([
    ['a random drive', yuruyus(3000), 500],
    ['a random drive, small budget', yuruyus(3000), 40],
    ['a spiral', sarmal(2500), 500],
    ['a growing zig-zag', buyuyenZikzak(1200), 500],
    ['a loop back to its start', [...sarmal(700), sarmal(700)[0]], 120],
  ])('%s keeps exactly the points the rule picks', (_ad, noktalar, butce) => {
    expect(incelt(noktalar, butce)).toEqual(kuralaGore(noktalar, butce));
  });

  test('the farthest point is kept first; of two equally far the lower index wins', () => {
    const a = { enlem: 0, boylam: 0 };
    const p1 = { enlem: 0.001, boylam: 0.001 };
    const p2 = { enlem: 0.001, boylam: 0.002 };
    const yakin = { enlem: 0.0001, boylam: 0.0025 };
    const b = { enlem: 0, boylam: 0.003 };
    // A budget of 3 leaves room for one inner point; p1 and p2 are equally far from the base line
    // and p1 comes first.
    expect(incelt([a, p1, p2, yakin, b], 3)).toEqual([a, p1, b]);
  });

  test('out and back on one road: of two equally far pieces the earlier one is split', () => {
    // The `ad` labels tell apart points with equal coordinates; without them gidis and geri could
    // not be distinguished in the result.
    const bas = { enlem: 0, boylam: 0, ad: 'bas' };
    const donus = { enlem: 0.002, boylam: 0, ad: 'donus' };
    const gidis = { enlem: 0.001, boylam: 0.0003, ad: 'gidis' };
    const geri = { ...gidis, ad: 'geri' };
    const son = { ...bas, ad: 'son' };
    // donus, the farthest, is kept first and splits the road into two mirror halves. The one place
    // left goes to the outward half.
    const sonuc = incelt([bas, gidis, donus, geri, son], 4);
    expect(sonuc.map((p) => p.ad)).toEqual(['bas', 'gidis', 'donus', 'son']);
  });
});
