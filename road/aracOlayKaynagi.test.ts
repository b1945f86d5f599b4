/*
 * Runs the source made by gercekKaynak, and at one point the two API functions beneath it, against
 * fakes for the camera, the image transformer, the position service and the server. Each case
 * first loads the fakes with answers, then calls a source method, then reads back both the result
 * and what the fakes recorded. The record matters as much as the result: it shows the order of
 * uploads, the exact body posted, and that nothing was asked or sent where nothing should be. The
 * device fakes hold state between calls, so they are reset before each test.
 */
import { gorselIsleSahte } from '../test/gorselIsleSahte';
import { gorselSecSahte } from '../test/gorselSecSahte';
import { hataAl } from '../test/hataAl';
import { Accuracy, konum as fixYap, konumSahte } from '../test/konumSahte';
import { sahteSunucuKur } from '../test/sahteSunucu';
import {
  type AracTeslimi,
  FOTO_OKUNAMADI,
  GENEL_HATA,
  KameraIzniYok,
  type OlayBildirimi,
} from './aracOlay';
import { aracOlayBildir, aracTeslimKaydet } from './aracOlayApi';
import { type AracOlayBaglantisi, gercekKaynak } from './aracOlayKaynagi';

const s = sahteSunucuKur();
/**
 * Real mode by default. The overrides are spread last, so the demo test can pass sahte: true and
 * keep the rest.
 */
const baglanti = (ek: Partial<AracOlayBaglantisi> = {}): AracOlayBaglantisi => ({
  taban: s.taban,
  jeton: 'yedek-jeton',
  sahte: false,
  ...ek,
});

/**
 * The values are picked to make the body differ from the input: 'sag' stands before 'on', against
 * the order of YONLER; both an id and a plate are given, though only the id may be sent; and the
 * note has outer spaces to trim.
 */
const teslim: AracTeslimi = {
  aracId: 'a7',
  plaka: '34 RT 2001',
  an: 'sonu',
  not: ' Sağ kapıda çizik ',
  fotolar: [
    { yon: 'sag', base64: 'U0FH' },
    { yon: 'on', base64: 'T04=' },
  ],
  istekAnahtari: 'anahtar-1',
};

/**
 * Six photos are two more than EN_COK_OLAY_FOTO allows. There is no aracId, so the plate must name
 * the vehicle, and the empty note must be missing from the body.
 */
const olay: OlayBildirimi = {
  plaka: '34 RT 2001',
  yolculukId: 'y9',
  tur: 'ariza',
  not: '',
  fotolar: ['MQ==', 'Mg==', 'Mw==', 'NA==', 'NQ==', 'Ng=='],
  konum: { enlem: 41.0, boylam: 29.0 },
  istekAnahtari: 'anahtar-2',
};

/** Every upload answers the next id in turn: b1, b2, … */
function belgelerSirayla(): void {
  // The counter starts again with each call of this helper, so an id tells the upload's place in
  // its test: b2 is the second photo sent.
  let n = 0;
  s.yanitla('POST /api/para/belge', () => ({ govde: { id: `b${++n}` } }));
}

/**
 * Method and path only, for the tests that check which requests went out and in what order, not
 * their content.
 */
function yollar(): string[] {
  return s.istekler.map((i) => `${i.metot} ${i.yol}`);
}

beforeEach(() => {
  gorselSecSahte.sifirla();
  gorselIsleSahte.sifirla();
  konumSahte.sifirla();
});

describe('photo', () => {
  test('asks the camera each time, then sends the picture at 1600 wide as JPEG 0.8', async () => {
    // The picked asset and the transformer must agree on the size, because the expected height
    // follows from it: 800 to 1600 doubles the width, so 600 becomes 1200.
    const v = gorselSecSahte.varlik(800, 600);
    gorselIsleSahte.boyut(v.uri, 800, 600);
    gorselSecSahte.sec('kamera', [v]);
    const c = await gercekKaynak(baglanti()).foto();
    expect(gorselSecSahte.izinSorulari()).toEqual(['kamera']);
    expect(gorselSecSahte.acilislar()).toEqual([
      { kaynak: 'kamera', secenek: { mediaTypes: ['images'], quality: 0.6, allowsEditing: false } },
    ]);
    // A narrower picture is enlarged to the sent width, keeping its proportions.
    expect(gorselIsleSahte.kayitlar()).toEqual([
      expect.objectContaining({
        kaynak: v.uri,
        width: 1600,
        height: 1200,
        format: 'jpeg',
        compress: 0.8,
        base64: true,
      }),
    ]);
    // The preview keeps the camera's own file; only the base64 comes from the re-encoded picture.
    expect(c?.uri).toBe(v.uri);
    // The fake's data decodes to a text naming the source, size, format and quality, so this ties
    // the bytes to be sent to that one transformation and not just to any non-empty string.
    expect(Buffer.from(c?.base64 ?? '', 'base64').toString()).toBe(`${v.uri}|1600x1200|jpeg|0.8`);
  });

  test('a refused permission throws KameraIzniYok and opens no camera', async () => {
    gorselSecSahte.izin('kamera', false);
    // The rejection is turned into a value. Had foto() resolved instead, e would be a photo or
    // null and the class check below would fail.
    const e = await gercekKaynak(baglanti())
      .foto()
      .catch((x: unknown) => x);
    // The class has to survive the catch in kameradan, which replaces other errors with
    // GENEL_HATA. It is rethrown there so that a refused permission keeps its own message.
    expect(e).toBeInstanceOf(KameraIzniYok);
    expect(gorselSecSahte.acilislar()).toEqual([]);
  });

  test('a cancelled camera gives null and re-encodes nothing', async () => {
    gorselSecSahte.vazgec('kamera');
    expect(await gercekKaynak(baglanti()).foto()).toBeNull();
    expect(gorselIsleSahte.kayitlar()).toEqual([]);
  });

  // A function, not a direct call: the table is built while the tests are being collected, and the
  // reset in beforeEach would wipe a photo queued that early.
  const cekilir = () => gorselSecSahte.sec('kamera', [gorselSecSahte.varlik()]);
  test.each<[string, string, () => void]>([
    [
      'a transformer without base64',
      FOTO_OKUNAMADI,
      () => {
        cekilir();
        // An empty string is falsy, so yenidenKodla does not return it and falls through to the
        // same throw that a failing transformer reaches by way of its catch.
        gorselIsleSahte.veri(() => '');
      },
    ],
    [
      'a transformer that fails',
      FOTO_OKUNAMADI,
      () => {
        cekilir();
        gorselIsleSahte.boz();
      },
    ],
    // The platform's English wording never reaches the screen.
    ['a camera that fails', GENEL_HATA, () => gorselSecSahte.boz('kamera')],
  ])('%s gives "%s"', async (_ad, mesaj, kur) => {
    kur();
    const e = await gercekKaynak(baglanti())
      .foto()
      .catch((x: unknown) => x);
    expect(e).toBeInstanceOf(Error);
    expect((e as Error).message).toBe(mesaj);
  });
});

describe('position', () => {
  // Read when called, so a fix's age is counted from the running test and not from the moment the
  // file was loaded.
  const simdi = () => Date.now();

  test('without the permission it is null at once and nothing is asked', async () => {
    // Not yet decided counts as not granted. The zero request count below is the point: reading
    // the position must never bring up a permission prompt.
    konumSahte.izin('undetermined');
    expect(await gercekKaynak(baglanti()).konum()).toBeNull();
    expect(konumSahte.istekSayisi()).toBe(0);
    expect(konumSahte.konumSorulari()).toEqual([]);
  });

  test('a last known fix of at most two minutes is used without a fresh read', async () => {
    konumSahte.izin('granted');
    // 60000 ms old, within the 120000 ms limit, so the single 'son' question below is enough and
    // no 'anlik' one follows.
    konumSahte.sonBilinen(fixYap(simdi() - 60000, 41.02, 28.98));
    expect(await gercekKaynak(baglanti()).konum()).toEqual({ enlem: 41.02, boylam: 28.98 });
    expect(konumSahte.konumSorulari()).toEqual([{ tur: 'son', secenek: { maxAge: 120000 } }]);
  });

  // 121000 ms is one second past the limit. Its coordinates 1, 1 differ from the fresh 40.5, 29.5,
  // so the result shows which fix was taken. A failed last known read must lead on to the fresh
  // one, not end the search.
  test.each<[string, () => void]>([
    ['an older last known fix', () => konumSahte.sonBilinen(fixYap(simdi() - 121000, 1, 1))],
    ['no last known fix', () => konumSahte.sonBilinen(null)],
    ['a failed last known read', () => konumSahte.sonBilinen(new Error('boom'))],
  ])('%s leads to a balanced fresh read without the settings dialog', async (_ad, kur) => {
    konumSahte.izin('granted');
    kur();
    konumSahte.anlik(fixYap(simdi(), 40.5, 29.5));
    expect(await gercekKaynak(baglanti()).konum()).toEqual({ enlem: 40.5, boylam: 29.5 });
    // Index 1 because the last known fix is asked first, at index 0.
    expect(konumSahte.konumSorulari()[1]).toEqual({
      tur: 'anlik',
      secenek: { accuracy: Accuracy.Balanced, mayShowUserSettingsDialog: false },
    });
  });

  // Latitude 91 lies just past the limit of 90. Both cases end in null and not in a rejection,
  // since a missing position must not stop an incident report.
  test.each<[string, Parameters<typeof konumSahte.anlik>[0]]>([
    ['an out-of-range fix', fixYap(0, 91, 29)],
    ['a failed fresh read', new Error('no fix')],
  ])('%s gives null', async (_ad, cevap) => {
    konumSahte.izin('granted');
    konumSahte.anlik(cevap);
    expect(await gercekKaynak(baglanti()).konum()).toBeNull();
  });

  test('a fresh read that never answers gives null after 8 s; no timer is left', async () => {
    // The fake clock must be in place before konum() starts its timeout, or that timer would run
    // on real time and the advances below would not reach it.
    jest.useFakeTimers();
    try {
      konumSahte.izin('granted');
      konumSahte.anlik('yanitsiz');
      // A marker that is not null, because null is the expected result and could not be told from
      // a promise that is still open.
      let sonuc: unknown = 'bekliyor';
      const p = gercekKaynak(baglanti())
        .konum()
        .then((k) => {
          sonuc = k;
        });
      // 7999 ms and then 1 more make exactly 8000, which pins the limit from both sides. The async
      // form also lets promise callbacks run between timers, which the awaits inside konum()
      // depend on.
      await jest.advanceTimersByTimeAsync(7999);
      expect(sonuc).toBe('bekliyor');
      await jest.advanceTimersByTimeAsync(1);
      await p;
      expect(sonuc).toBeNull();
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // In finally, so a failed assertion does not leave the fake clock running for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  test('a fix in time cancels the timer', async () => {
    jest.useFakeTimers();
    try {
      konumSahte.izin('granted');
      // 90 and 180 are the range's own limits and still count as valid. The timestamp of 0 shows
      // that a fresh fix is not refused for its age.
      konumSahte.anlik(fixYap(0, 90, 180));
      expect(await gercekKaynak(baglanti()).konum()).toEqual({ enlem: 90, boylam: 180 });
      // The answer came before the timeout, so a count of 1 here would mean the 8 s timer was left
      // behind.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('handover send', () => {
  test('uploads each photo in the given order, then posts the body with its key', async () => {
    belgelerSirayla();
    s.yanitla('POST /api/arac-teslim', { govde: { id: 't1' } });
    // The source drops the stored record's id; only the API function returns it.
    await expect(gercekKaynak(baglanti()).teslimKaydet(teslim)).resolves.toBeUndefined();
    expect(yollar()).toEqual([
      'POST /api/para/belge',
      'POST /api/para/belge',
      'POST /api/arac-teslim',
    ]);
    // Uploads follow the input, so 'sag' gets b1 and 'on' gets b2. teslimGirdisi then walks
    // YONLER, which puts 'on' first in the body while each side keeps its own id. The plate is
    // absent because aracId is given.
    expect(s.istekler.map((i) => i.govde)).toEqual([
      { veri: 'U0FH' },
      { veri: 'T04=' },
      {
        aracId: 'a7',
        an: 'sonu',
        fotolar: [
          { yon: 'on', belgeId: 'b2' },
          { yon: 'sag', belgeId: 'b1' },
        ],
        not: 'Sağ kapıda çizik',
        istekAnahtari: 'anahtar-1',
      },
    ]);
    expect(s.istekler.every((i) => i.basliklar.authorization === 'Bearer yedek-jeton')).toBe(true);
  });

  test('without photos it fails before any request', async () => {
    const e = await hataAl(gercekKaynak(baglanti()).teslimKaydet({ ...teslim, fotolar: [] }));
    expect([e.kod, e.message]).toEqual(['ANLASILMADI', 'En az bir fotoğraf ekleyin.']);
    expect(s.istekler).toEqual([]);
  });

  test('a failed upload posts nothing; a retry uploads every photo again with the same key', async () => {
    // The first attempt uses up b1 and the 500; the second gets b3 and b4.
    s.sirayla('POST /api/para/belge', [
      { govde: { id: 'b1' } },
      { durum: 500 },
      { govde: { id: 'b3' } },
      { govde: { id: 'b4' } },
    ]);
    s.yanitla('POST /api/arac-teslim', { govde: { id: 't1' } });
    const k = gercekKaynak(baglanti());
    const e = await hataAl(k.teslimKaydet(teslim));
    // The message is the general one and not TESLIM_YEDEK_MESAJI, because the failure belongs to
    // the upload and not to the handover post.
    expect([e.kod, e.message]).toEqual(['GECICI', GENEL_HATA]);
    expect(yollar()).toEqual(['POST /api/para/belge', 'POST /api/para/belge']);
    await k.teslimKaydet(teslim);
    // Two uploads from each attempt. Ids are gathered in a variable local to the call, so b1 from
    // the failed attempt is not reused.
    expect(yollar().filter((y) => y === 'POST /api/para/belge')).toHaveLength(4);
    expect(s.istekler.at(-1)?.govde).toMatchObject({
      fotolar: [
        { yon: 'on', belgeId: 'b4' },
        { yon: 'sag', belgeId: 'b3' },
      ],
      istekAnahtari: 'anahtar-1',
    });
  });
});

describe('failures of the event posts', () => {
  const SUNUCU_MESAJI = { hata: { kod: 'ANLASILMADI', mesaj: 'Araç bulunamadı.' } };

  // Columns: the case, the server's answer, the expected code, then the message for the handover
  // and for the incident. The two messages differ only where the refusal carries none and each
  // post falls back to its own text. The last four cases are successful answers without a usable
  // id, which kayitId turns into an error.
  test.each<[string, Parameters<typeof s.yanitla>[1], string, string, string]>([
    [
      'a refusal with a message',
      { durum: 422, govde: SUNUCU_MESAJI },
      'ANLASILMADI',
      'Araç bulunamadı.',
      'Araç bulunamadı.',
    ],
    [
      'a refusal without a message',
      { durum: 500, govde: {} },
      'GECICI',
      'Fotoğraflar kaydedilemedi. Biraz sonra yeniden deneyin.',
      'Bildirim gönderilemedi. Biraz sonra yeniden deneyin.',
    ],
    [
      'a 401 without a message',
      { durum: 401 },
      'YETKI',
      'Giriş gerekli. Yeniden giriş yapın.',
      'Giriş gerekli. Yeniden giriş yapın.',
    ],
    [
      'a dropped connection',
      { kopar: true },
      'AG',
      'Sunucuya ulaşılamadı. İnternet bağlantınızı denetleyin.',
      'Sunucuya ulaşılamadı. İnternet bağlantınızı denetleyin.',
    ],
    ...(
      [
        ['an id of 0', { govde: { id: 0 } }],
        ['an empty id', { govde: { id: '' } }],
        ['a null id', { govde: { id: null } }],
        ['no body', { durum: 204 }],
      ] as const
    ).map(
      ([ad, cevap]) =>
        [
          ad,
          cevap,
          'GECICI',
          'Sunucudan beklenmeyen bir yanıt geldi. Biraz sonra yeniden deneyin.',
          'Sunucudan beklenmeyen bir yanıt geldi. Biraz sonra yeniden deneyin.',
        ] as [string, Parameters<typeof s.yanitla>[1], string, string, string],
    ),
  ])('%s', async (_ad, cevap, kod, teslimMesaji, olayMesaji) => {
    // The uploads have to succeed, so that the failure under test comes from the event post
    // itself.
    belgelerSirayla();
    s.yanitla('POST /api/arac-teslim', cevap);
    s.yanitla('POST /api/arac-olay', cevap);
    const k = gercekKaynak(baglanti());
    const e1 = await hataAl(k.teslimKaydet(teslim));
    const e2 = await hataAl(k.olayBildir(olay));
    expect([e1.kod, e1.message]).toEqual([kod, teslimMesaji]);
    expect([e2.kod, e2.message]).toEqual([kod, olayMesaji]);
  });
});

describe('incident send', () => {
  test('uploads the first four photos in order, then posts ids, position and key', async () => {
    belgelerSirayla();
    s.yanitla('POST /api/arac-olay', { govde: { id: 'o1', enlem: 41.0 } });
    expect(await gercekKaynak(baglanti()).olayBildir(olay)).toEqual({ konumEklendi: true });
    // The fifth and sixth photos are never uploaded: the list is cut before the loop, not after
    // it.
    expect(s.istekler.map((i) => i.govde)).toEqual([
      { veri: 'MQ==' },
      { veri: 'Mg==' },
      { veri: 'Mw==' },
      { veri: 'NA==' },
      {
        tur: 'ariza',
        plaka: '34 RT 2001',
        yolculukId: 'y9',
        belgeIdler: ['b1', 'b2', 'b3', 'b4'],
        enlem: 41.0,
        boylam: 29.0,
        istekAnahtari: 'anahtar-2',
      },
    ]);
  });

  // The key's presence decides, not just its value: null means the position was not stored, while
  // an answer without enlem says nothing, so konumEklendi is left out instead of being false.
  test.each<[string, Record<string, unknown>, unknown]>([
    ['enlem null', { id: 'o1', enlem: null }, { konumEklendi: false }],
    ['enlem given', { id: 'o1', enlem: 41.0 }, { konumEklendi: true }],
    ['no enlem', { id: 'o1' }, {}],
    ['a numeric id', { id: 5 }, {}],
  ])('an answer with %s', async (_ad, govde, beklenen) => {
    s.yanitla('POST /api/arac-olay', { govde });
    expect(await gercekKaynak(baglanti()).olayBildir({ ...olay, fotolar: [] })).toEqual(beklenen);
  });

  test.each<[string, string | number]>([
    ['a numeric id', 5],
    ['a text id', 'o1'],
  ])('both results keep %s as it came', async (_ad, id) => {
    belgelerSirayla();
    s.yanitla('POST /api/arac-teslim', { govde: { id } });
    s.yanitla('POST /api/arac-olay', { govde: { id, enlem: null } });
    // The API functions are called directly here because the source does not pass the id on. They
    // take no demo flag.
    const b = { taban: s.taban, jeton: 'j' };
    expect(await aracTeslimKaydet(b, teslim)).toEqual({ id });
    expect(await aracOlayBildir(b, olay)).toEqual({ id, konumEklendi: false });
  });

  test('without photos only the post goes; an invalid position is left out', async () => {
    s.yanitla('POST /api/arac-olay', { govde: { id: 'o1' } });
    // Latitude 91 makes konumTemizle return null, so both coordinates drop out and the report
    // still goes. The empty photo list likewise leaves out belgeIdler.
    await gercekKaynak(baglanti()).olayBildir({
      ...olay,
      fotolar: [],
      konum: { enlem: 91, boylam: 29 },
    });
    expect(yollar()).toEqual(['POST /api/arac-olay']);
    expect(s.istekler[0].govde).toEqual({
      tur: 'ariza',
      plaka: '34 RT 2001',
      yolculukId: 'y9',
      istekAnahtari: 'anahtar-2',
    });
  });

  test('a failed upload posts nothing', async () => {
    s.sirayla('POST /api/para/belge', [
      { govde: { id: 'b1' } },
      { durum: 413, govde: { hata: { mesaj: 'Dosya çok büyük.' } } },
    ]);
    // The server's own text reaches the caller although its answer has no code. The loop stops at
    // the second of four uploads, so no event is posted.
    const e = await hataAl(gercekKaynak(baglanti()).olayBildir(olay));
    expect(e.message).toBe('Dosya çok büyük.');
    expect(yollar()).toEqual(['POST /api/para/belge', 'POST /api/para/belge']);
  });
});

// The demo check comes before anything else in both sends, so even the empty photo list that real
// mode refuses completes here. olayBildir gives undefined, where real mode gives an object.
test('in demo mode both sends complete without any request, also without photos', async () => {
  const k = gercekKaynak(baglanti({ sahte: true }));
  await expect(k.teslimKaydet({ ...teslim, fotolar: [] })).resolves.toBeUndefined();
  await expect(k.teslimKaydet(teslim)).resolves.toBeUndefined();
  await expect(k.olayBildir(olay)).resolves.toBeUndefined();
  expect(s.istekler).toEqual([]);
});
