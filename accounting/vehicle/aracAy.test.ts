/*
 * Checks the wording helpers, the demo and server sources and the controller without drawing a
 * screen. Dates are fixed, so month limits come out the same on each run. The controller tests
 * feed it small sources: some answer at once, and elleKaynak holds its answers back until the test
 * releases them, which makes late and out-of-order replies repeatable. The server source runs
 * against the fake server set up once below.
 */
import { ApiHata } from '../../core/istemci';
import { sahteSunucuKur } from '../../test/sahteSunucu';
import {
  type AracAyKaynagi,
  type AracAyRaporu,
  aracAyKontrolu,
  aracSatirlari,
  ayAdi,
  ayKaydir,
  bosAy,
  gercekAracAyKaynagi,
  istanbulAyi,
  karCumlesi,
  kursuzCumlesi,
  OKUNAMADI_CUMLESI,
  plakaYaz,
  sahteAracAyKaynagi,
  sonrakiVarMi,
  tarihYaz,
  yakitCumlesi,
  YETKISIZ_CUMLESI,
} from './aracAy';

const s = sahteSunucuKur();

// 2025-06-15 12:00 UTC.
const HAZIRAN = Date.UTC(2025, 5, 15, 12);

/**
 * A consistent report with one trip and no costs, so income equals profit. Tests pass different
 * profits to tell one report from another.
 */
function rapor(aracId: string, ay: string, karKurus = 100): AracAyRaporu {
  return {
    arac: { id: aracId, plaka: '34ABC123', muayeneBitis: null },
    ay,
    seferSayisi: 1,
    gelirKurus: karKurus,
    soforKurus: 0,
    yakitKurus: 0,
    tamirKurus: 0,
    otoyolOtoparkKurus: 0,
    digerKurus: 0,
    karKurus,
    dovizGeliri: false,
    kursuzSatir: 0,
    yakit100km: null,
  };
}

/** A source whose answers the test releases one by one. */
function elleKaynak(araclar: { id: string; plaka: string }[]) {
  // Requests in the order they were made; "ne" names each one, as 'liste' or as vehicle and month,
  // for example 'v1 2025-06'.
  const bekleyen: {
    ne: string;
    coz: (v: AracAyRaporu | { id: string; plaka: string }[]) => void;
    red: (e: unknown) => void;
  }[] = [];
  // Nothing here settles by itself: a request stays open until the test calls its coz or red. The
  // araclar argument only lends its type and is handed back; it is not sent as an answer.
  const kaynak: AracAyKaynagi = {
    araclar: () =>
      new Promise((coz, red) =>
        bekleyen.push({ ne: 'liste', coz: (v) => coz(v as typeof araclar), red }),
      ),
    ay: (aracId, ay) =>
      new Promise((coz, red) =>
        bekleyen.push({ ne: `${aracId} ${ay}`, coz: (v) => coz(v as AracAyRaporu), red }),
      ),
  };
  return { kaynak, bekleyen, araclar };
}

/**
 * setImmediate fires after the waiting promise callbacks have run, so the controller has taken in
 * a released answer by then.
 */
const bekle = () => new Promise((r) => setImmediate(r));

// Istanbul is three hours ahead of universal time, so 21:00 UTC on 31 January is already midnight
// on 1 February, while 20:59 is still January. The third case does the same across a year.
describe('month and money wording', () => {
  test.each([
    [Date.UTC(2025, 0, 31, 21), '2025-02'],
    [Date.UTC(2025, 0, 31, 20, 59), '2025-01'],
    [Date.UTC(2024, 11, 31, 21), '2025-01'],
  ])('istanbulAyi(%p) is %s', (ms, ay) => expect(istanbulAyi(ms)).toBe(ay));

  // Fifteen months back from March 2025 crosses two year limits: 2025 * 12 + 2 - 15 is 24287,
  // which is year 2023 with 11 left over, so December.
  test.each([
    ['2025-01', -1, '2024-12'],
    ['2024-12', 1, '2025-01'],
    ['2025-03', -15, '2023-12'],
    ['2025-03', 0, '2025-03'],
  ])('ayKaydir(%s, %d) is %s', (ay, n, sonuc) => expect(ayKaydir(ay, n)).toBe(sonuc));

  test('the next month only before the current one', () => {
    expect(sonrakiVarMi('2025-05', '2025-06')).toBe(true);
    expect(sonrakiVarMi('2024-12', '2025-06')).toBe(true);
    expect(sonrakiVarMi('2025-06', '2025-06')).toBe(false);
    expect(sonrakiVarMi('2025-07', '2025-06')).toBe(false);
  });

  // A month number outside 1 to 12 has no name and comes back as the raw text.
  test.each([
    ['2025-03', '2025-06', 'Mart'],
    ['2025-03', '2026-01', 'Mart 2025'],
    ['2025-13', '2025-06', '2025-13'],
    ['2024-12', '2025-06', 'Aralık 2024'],
  ])('ayAdi(%s, %s) is %s', (ay, bugun, ad) => expect(ayAdi(ay, bugun)).toBe(ad));

  // The lower-case "abi" must become "ABI": a Turkish upper case would give "İ", which the pattern
  // refuses. Other letters outside A-Z, a hyphen or four letters in a row leave the text
  // untouched.
  test.each([
    ['34abc 123', '34 ABC 123'],
    ['34 abi 12', '34 ABI 12'],
    ['06A1234', '06 A 1234'],
    ['B-MW 123', 'B-MW 123'],
    ['34 ÇAB 12', '34 ÇAB 12'],
    ['34ABCD123', '34ABCD123'],
  ])('plakaYaz(%s) is %s', (girdi, cikti) => expect(plakaYaz(girdi)).toBe(cikti));

  test('dates, fuel, profit and rate sentences', () => {
    expect(tarihYaz('2027-03-14')).toBe('14 Mar 2027');
    expect(tarihYaz('2027-08-01')).toBe('1 Ağu 2027');
    expect(yakitCumlesi(9.2)).toBe("100 km'de 9,2 litre yakıyor");
    expect(yakitCumlesi(null)).toBeNull();
    // Zero counts as a gain, not as a loss.
    expect(karCumlesi(0)).toEqual({ baslik: 'Bu ay kazandırdı', tutar: '0 TL', zarar: false });
    expect(karCumlesi(-675000)).toEqual({
      baslik: 'Bu ay zarar yazdı',
      tutar: '6.750 TL',
      zarar: true,
    });
    expect(kursuzCumlesi(1)).toBe(
      '1 döviz satırının kuru bulunamadı; bu satırlar toplama girmedi. Kâr gerçekte farklı olabilir.',
    );
  });

  test('table rows: the other costs only above zero, the total named by its sign', () => {
    // rapor sets digerKurus to 0, so only the four fixed cost rows remain, and they stay even
    // though each is zero.
    const sifir = aracSatirlari({ ...rapor('a', '2025-06', 0), seferSayisi: 3 });
    expect(sifir.gelir.ad).toBe('Gelir (3 sefer)');
    expect(sifir.giderler.map((g) => g.ad)).toEqual(['Şoför', 'Yakıt', 'Tamir', 'Otoyol, otopark']);
    expect(sifir.kar).toEqual({ ad: 'Kâr', tutar: 0 });
    // The figures need not add up here: the result row takes karKurus from the report and does not
    // work it out from the costs.
    const zarar = aracSatirlari({ ...rapor('a', '2025-06', -500), digerKurus: 700 });
    expect(zarar.giderler).toHaveLength(5);
    expect(zarar.kar).toEqual({ ad: 'Zarar', tutar: 500 });
    expect(bosAy({ ...rapor('a', '2025-06', 0), seferSayisi: 0 })).toBe(true);
    // One kuruş of cost is enough to make a month worth showing, even without a trip.
    expect(bosAy({ ...rapor('a', '2025-06', 0), seferSayisi: 0, yakitKurus: 1 })).toBe(false);
  });
});

describe('demo source', () => {
  test('a good month, a loss month, and empty months elsewhere', async () => {
    const k = sahteAracAyKaynagi('2025-06');
    const araclar = await k.araclar();
    expect(araclar.map((a) => a.id)).toEqual(['a-1', 'a-2', 'a-3']);
    const iyi = await k.ay('a-1', '2025-06');
    expect(iyi).toMatchObject({ seferSayisi: 18, karKurus: 2455950, dovizGeliri: true });
    expect(iyi.arac).toMatchObject({
      id: 'a-1',
      plaka: araclar[0].plaka,
      muayeneBitis: '2027-03-14',
    });
    const kotu = await k.ay('a-2', '2025-06');
    expect(kotu).toMatchObject({ karKurus: -675000, kursuzSatir: 1, digerKurus: 25000 });
    // The demo figures are typed by hand, so this checks the sum: 4850000 less 2394050 of costs is
    // 2455950, and 300000 less 975000 is -675000.
    for (const r of [iyi, kotu]) {
      const giderler =
        r.soforKurus + r.yakitKurus + r.tamirKurus + r.otoyolOtoparkKurus + r.digerKurus;
      expect(r.gelirKurus - giderler).toBe(r.karKurus);
    }
    expect(bosAy(await k.ay('a-1', '2025-05'))).toBe(true);
    // An unknown id is kept in the report but borrows the first vehicle's plate, with an empty
    // month.
    const bilinmeyen = await k.ay('x-9', '2025-06');
    expect(bosAy(bilinmeyen)).toBe(true);
    expect(bilinmeyen.arac).toMatchObject({ id: 'x-9', plaka: araclar[0].plaka });
  });
});

describe('server source', () => {
  test('reads the list and the month, refusing a wrong shape', async () => {
    // The extra "model" field must not come through, as the list is cut down to id and plate.
    s.yanitla('GET /api/araclar', {
      govde: [
        { id: 'v1', plaka: '34 AB 12', model: 'x' },
        { id: 'v2', plaka: '06 C 3' },
      ],
    });
    // The slash in the id has to travel as %2F; unescaped, it would split the path into one more
    // part.
    s.yanitla('GET /api/para/rapor/arac/v%2F1', { govde: rapor('v/1', '2025-06') });
    const k = gercekAracAyKaynagi({ taban: s.taban, jeton: 'j' });
    expect(await k.araclar()).toEqual([
      { id: 'v1', plaka: '34 AB 12' },
      { id: 'v2', plaka: '06 C 3' },
    ]);
    expect((await k.ay('v/1', '2025-06')).karKurus).toBe(100);
    expect(s.istekler.at(-1)?.yol).toBe('/api/para/rapor/arac/v%2F1?ay=2025-06');
    // The same path now answers with an object in place of a list, which has to end in an error
    // and not in an empty choice.
    s.yanitla('GET /api/araclar', { govde: { araclar: [] } });
    await expect(k.araclar()).rejects.toMatchObject({ kod: 'GECICI' });
  });
});

describe('controller', () => {
  test('starting with a vehicle shows its month first, then fills the list quietly', async () => {
    const e = elleKaynak([]);
    const k = aracAyKontrolu(e.kaynak, () => HAZIRAN);
    // Not awaited, so the loading state can be seen before the month is released.
    const bitti = k.baslat('v1');
    expect(k.durum()).toMatchObject({ adim: 'ay', aracId: 'v1', ay: '2025-06', yukleniyor: true });
    e.bekleyen[0].coz(rapor('v1', '2025-06'));
    await bekle();
    expect(k.durum().veri?.arac.id).toBe('v1');
    // The list is asked for only after the month has been answered, so this second request does
    // not exist any earlier.
    expect(e.bekleyen[1].ne).toBe('liste');
    e.bekleyen[1].coz([
      { id: 'v1', plaka: 'A' },
      { id: 'v2', plaka: 'B' },
    ]);
    await bitti;
    expect(k.durum()).toMatchObject({ adim: 'ay', araclar: [{ id: 'v1' }, { id: 'v2' }] });
  });

  test('one vehicle opens at once; after a failed list a retry only shows it', async () => {
    const tek = [{ id: 'v1', plaka: 'A' }];
    const ilk: AracAyKaynagi = { araclar: async () => tek, ay: async (id, ay) => rapor(id, ay) };
    const k = aracAyKontrolu(ilk, () => HAZIRAN);
    // With a single vehicle there is nothing to choose, so its month opens by itself.
    await k.baslat();
    expect(k.durum()).toMatchObject({ adim: 'ay', aracId: 'v1', yukleniyor: false });

    let kere = 0;
    const ikinci: AracAyKaynagi = {
      araclar: async () => {
        kere += 1;
        if (kere === 1) throw new ApiHata('AG', 'Sunucuya ulaşılamadı.');
        return tek;
      },
      ay: async (id, ay) => rapor(id, ay),
    };
    const k2 = aracAyKontrolu(ikinci, () => HAZIRAN);
    // An empty id counts as none and leads to the list.
    await k2.baslat('');
    expect(k2.durum()).toMatchObject({ adim: 'araclar', hata: 'Sunucuya ulaşılamadı.' });
    // Opening a lone vehicle by itself belongs to baslat. A retry only reads the list again, so
    // aracId stays null until someone chooses.
    await k2.yeniden();
    expect(k2.durum()).toMatchObject({ adim: 'araclar', hata: '', araclar: tek, aracId: null });
  });

  test('quick month steps show only the last month asked for', async () => {
    const e = elleKaynak([]);
    const k = aracAyKontrolu(e.kaynak, () => HAZIRAN);
    // Three loads are now open at once. The month in the state moves before any answer arrives,
    // which is why the second step back counts from May and reaches April.
    void k.aracSec('v1');
    void k.oncekiAy();
    void k.oncekiAy();
    expect(k.durum().ay).toBe('2025-04');
    const [haziran, mayis, nisan] = e.bekleyen;
    // The newest answer comes first, then an old success and an old failure. Neither may touch the
    // state; the profits 4 and 6 show which report won.
    nisan.coz(rapor('v1', '2025-04', 4));
    haziran.coz(rapor('v1', '2025-06', 6));
    mayis.red(new Error('geç kaldı'));
    await bekle();
    expect(k.durum()).toMatchObject({ ay: '2025-04', hata: '', yukleniyor: false });
    expect(k.durum().veri?.karKurus).toBe(4);
  });

  test('never steps past the current month; a new vehicle starts at it', async () => {
    const istenen: string[] = [];
    const kaynak: AracAyKaynagi = {
      araclar: async () => [],
      ay: async (id, ay) => {
        istenen.push(`${id} ${ay}`);
        return rapor(id, ay);
      },
    };
    const k = aracAyKontrolu(kaynak, () => HAZIRAN);
    // No vehicle is chosen yet, so neither step may send a request.
    await k.sonrakiAy();
    await k.oncekiAy();
    expect(istenen).toEqual([]);
    await k.aracSec('v1');
    // Already at the current month, so this step adds nothing to the requests and four remain from
    // five further calls.
    await k.sonrakiAy();
    await k.oncekiAy();
    await k.sonrakiAy();
    await k.aracSec('v2');
    expect(istenen).toEqual(['v1 2025-06', 'v1 2025-05', 'v1 2025-06', 'v2 2025-06']);
  });

  // A 403 gets the fixed sentence whatever the server wrote; other errors show their own message,
  // and an empty message or a thrown string falls back to the general one.
  test.each([
    [new ApiHata('YETKI', 'Yetkiniz yok.', 403), YETKISIZ_CUMLESI, true],
    [new ApiHata('GECICI', 'Sunucu hatası.', 500), 'Sunucu hatası.', false],
    [new Error(''), OKUNAMADI_CUMLESI, false],
    ['dize', OKUNAMADI_CUMLESI, false],
  ])('a failed month load: %p', async (hata, cumle, yetkisiz) => {
    const kaynak: AracAyKaynagi = {
      araclar: async () => [],
      ay: async () => {
        throw hata;
      },
    };
    const k = aracAyKontrolu(kaynak, () => HAZIRAN);
    await k.aracSec('v1');
    expect(k.durum()).toMatchObject({ adim: 'ay', hata: cumle, yetkisiz, yukleniyor: false });
  });

  // The month is already shown, so a missing list must not put an error over it.
  test('a failed quiet list read changes nothing', async () => {
    const kaynak: AracAyKaynagi = {
      araclar: async () => {
        throw new Error('yok');
      },
      ay: async (id, ay) => rapor(id, ay),
    };
    const k = aracAyKontrolu(kaynak, () => HAZIRAN);
    await k.baslat('v1');
    expect(k.durum()).toMatchObject({ hata: '', araclar: [], adim: 'ay' });
  });
});
