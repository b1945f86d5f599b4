/*
 * Runs the server source against a fake HTTP server and the demo source directly, then checks the
 * helpers around them: failure sentences, the stage error and the now-or-later step. A server test
 * registers an answer per route, calls an operation and compares the returned value or the
 * requests recorded in `s.istekler`. Those checks count requests from zero, so the list has to be
 * empty when a test begins.
 */
import { ApiHata, type IstekAyari } from '../core/istemci';
import type { Is } from '../core/paraIstemcisi';
import { sahteSunucuKur } from '../test/sahteSunucu';
import { hataAl } from '../test/hataAl';
import {
  belgeHatasiCumlesi,
  defterAlindi,
  defterGetir,
  donemGetir,
  FisAsamaHatasi,
  fisHatasiCumlesi,
  gercekKaynak,
  isPromise,
  type MuhKaynagi,
  sahteKaynak,
  sonra,
  yazmaHatasiCumlesi,
} from './kaynak';
import { sahteAjandaSifirla } from './sahteVeri';

const s = sahteSunucuKur();
/**
 * A function, not a constant, so `s.taban` is read when a test calls it and not while the file
 * loads. The token `yedek` reappears in the image test's Authorization header.
 */
const ayar = (): IstekAyari => ({ taban: s.taban, jeton: 'yedek' });
const BUGUN = '2025-03-05';

/**
 * The default reader prefixes the uri with `b64:`, so an upload body shows whether the picture was
 * read from its file or passed in by the caller.
 */
function kaynak(base64Oku = async (uri: string) => `b64:${uri}`): MuhKaynagi {
  return gercekKaynak(ayar(), base64Oku);
}

/**
 * A row as the server sends it, with `paraBirimi` and `olusturma` where the client's rows have
 * `para` and `zaman`. By default it is a valid collection of 150.00 TRY from `k-a` into the cash
 * box; `ek` is spread last, so a test's own fields win.
 */
function sunucuHareketi(ek: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'h1',
    tur: 'tahsilat',
    tarafId: 'k-a',
    tutarKurus: 15000,
    paraBirimi: 'TRY',
    kimde: 'kasa',
    durum: 'gecerli',
    olusturma: 1741165200000,
    gun: BUGUN,
    ...ek,
  };
}

const sifir = { TRY: 0, EUR: 0, USD: 0, GBP: 0 };

/**
 * Registers the four answers a load needs. Just the cash box is left to the caller, because its
 * refusal is tolerated while a refused balance list is not.
 */
function yuklemeYollari(kasa: { durum?: number; govde: unknown }) {
  s.yanitla('GET /api/para/taraflar', { govde: [{ id: 'k-a', ad: 'Acenta', tur: 'acenta' }] });
  s.yanitla('GET /api/para/bakiye', {
    govde: {
      satirlar: [{ tarafId: 'k-a', paraBirimi: 'TRY', netKurus: 100000 }],
      onayBekleyen: 2,
    },
  });
  s.yanitla('GET /api/para/rapor/gun', kasa);
  // Three rows with different effects on the openings: `h1` brings 15000 into the cash box and
  // lowers the balance of `k-a`, `h2` is cancelled and must count for nothing, `h3` is paid by
  // driver `k-s` and so leaves the cash box alone.
  s.yanitla('GET /api/para/hareketler', {
    govde: [
      sunucuHareketi(),
      sunucuHareketi({ id: 'h2', durum: 'iptal', tutarKurus: 999 }),
      sunucuHareketi({
        id: 'h3',
        tur: 'masraf',
        tarafId: null,
        tutarKurus: 2000,
        kimde: 'sofor:k-s',
      }),
    ],
  });
}

describe('server load', () => {
  test("openings are the server's figures less today's rows", async () => {
    yuklemeYollari({
      govde: { giren: sifir, cikan: sifir, kasada: { ...sifir, TRY: 100000, EUR: 500 } },
    });
    const y = await kaynak().yukle(BUGUN);
    // 100000 in the box now, less the 15000 collected today, gives 85000. The 500 EUR had no
    // movement today and stays. If the cancelled `h2` were counted, the TRY figure would be off by
    // 999.
    expect(y.kasaAcilis).toEqual({ ...sifir, TRY: 85000, EUR: 500 });
    // The day's collection from the party lowered its balance; the opening adds it back.
    // The driver who paid an expense today is missing from the balances: he stands at
    // zero now, so his opening gives back what the expense took.
    expect(y.acilis).toEqual({
      'k-a': { ...sifir, TRY: 115000 },
      'k-s': { ...sifir, TRY: 2000 },
    });
    expect(y.onayBekleyen).toBe(2);
    expect(y.kasaYok).toBeUndefined();
    expect(y.hareketler.map((h) => h.id)).toEqual(['h1', 'h2', 'h3']);
    // Looked up by path, as the four requests are sent together and their order of arrival is not
    // part of the contract.
    const gun = s.istekler.find((i) => i.yol.startsWith('/api/para/rapor/gun'));
    expect(gun?.yol).toBe(`/api/para/rapor/gun?gun=${BUGUN}`);
    expect(s.istekler.find((i) => i.yol.startsWith('/api/para/hareketler'))?.yol).toBe(
      `/api/para/hareketler?gun=${BUGUN}&limit=500`,
    );
  });

  test('a refused cash box reads as none; the derived cash box starts at zero', async () => {
    yuklemeYollari({ durum: 403, govde: { hata: { kod: 'YETKI', mesaj: 'Yasak' } } });
    const y = await kaynak().yukle(BUGUN);
    expect(y.kasaYok).toBe(true);
    // Zero less today's 15000. When the store adds the day's rows back, the derived box comes to 0
    // again.
    expect(y.kasaAcilis).toEqual({ ...sifir, TRY: -15000 });
  });

  test('a refused balance list fails the whole load', async () => {
    yuklemeYollari({ govde: { giren: sifir, cikan: sifir, kasada: sifir } });
    // Replaces the balance answer registered just above; a 403 is forgiven for the cash box alone.
    s.yanitla('GET /api/para/bakiye', { durum: 403, govde: { hata: { mesaj: 'Bakiye yasak' } } });
    const h = await hataAl(Promise.resolve(kaynak().yukle(BUGUN)));
    expect(h).toMatchObject({ durum: 403, message: 'Bakiye yasak' });
  });
});

describe('server operations beyond the money client', () => {
  test('detail is looked for among the first 500 rows of its day', async () => {
    s.yanitla('GET /api/para/hareketler', { govde: [sunucuHareketi({ id: 'x1' })] });
    await expect(kaynak().detay?.('x1', '2025-03-01')).resolves.toMatchObject({ id: 'x1' });
    await expect(kaynak().detay?.('x2', '2025-03-01')).resolves.toBeNull();
    expect(s.istekler[0].yol).toBe('/api/para/hareketler?gun=2025-03-01&limit=500');
  });

  // A partly collected job: 9000 agreed, 4000 received, 5000 left. Its day differs from `BUGUN`,
  // which lets the test tell the two apart in the request body.
  const is: Is = {
    id: 'j 1',
    gun: '2025-03-04',
    saat: '10:00',
    kalkis: 'A',
    varis: 'B',
    plaka: null,
    soforler: [],
    ucret: { tutarKurus: 9000, paraBirimi: 'EUR' },
    alinanKurus: 4000,
    kalanKurus: 5000,
    durum: 'kismen',
    odemeSekli: null,
    kimden: { tarafId: 'k-a', ad: 'Acenta' },
  };

  test.each([
    [undefined, 'kasa'],
    ['sofor:k-s', 'sofor:k-s'],
  ])('collecting the rest of a job books it to %p', async (kimde, beklenen) => {
    s.yanitla('POST /api/para/hareket', {
      govde: { hareket: sunucuHareketi({ durum: 'onay_bekliyor' }) },
    });
    const cevap = await kaynak().kalaniAldim?.(is, 'anahtar-1', BUGUN, kimde);
    expect(cevap).toMatchObject({ id: 'h1', onayBekliyor: true });
    // The amount is the 5000 still owed, not the fee, and the day is the job's 2025-03-04, not
    // today. `istemciAnahtari` is the caller's key passed on as it came.
    expect(s.istekler[0].govde).toEqual({
      tur: 'tahsilat',
      tarafId: 'k-a',
      tutarKurus: 5000,
      paraBirimi: 'EUR',
      kimde: beklenen,
      masrafTuru: null,
      yolculukId: 'j 1',
      gun: '2025-03-04',
      istemciAnahtari: 'anahtar-1',
    });
  });

  test('a distribution carries the holder the caller gives, "kasa" by default', async () => {
    s.yanitla('POST /api/para/tahsilat-dagit', {
      govde: { tarafId: 'k-a', dagitim: [], onOdemeKurus: 100 },
    });
    const girdi = { tarafId: 'k-a', tutarKurus: 100, paraBirimi: 'TRY', istemciAnahtari: 'a1' };
    await kaynak().dagit?.(girdi, BUGUN);
    await kaynak().dagit?.({ ...girdi, kimde: 'sofor:k-s' }, BUGUN);
    expect(s.istekler.map((i) => (i.govde as { kimde: string }).kimde)).toEqual([
      'kasa',
      'sofor:k-s',
    ]);
  });

  test('card actions and their undo go to the ledger or cancel the written row', async () => {
    // `%7C` is the `|` of the job id after path encoding, which keeps the id one segment of the
    // path.
    s.yanitla('POST /api/para/defter/2025-03-05%7Cb2/alindi', {
      govde: { id: 'd1', onayBekliyor: true },
    });
    s.yanitla('POST /api/para/defter/2025-03-05%7Cb2/alinacak', { govde: { id: 'd1' } });
    s.yanitla('POST /api/para/hareket/h9/iptal', {
      govde: { hareket: sunucuHareketi({ id: 'h9' }) },
    });
    const k = kaynak();
    await expect(k.alindiYap?.(`${BUGUN}|b2`, BUGUN)).resolves.toEqual({
      id: 'd1',
      onayBekliyor: true,
    });
    // With the id of a written row the undo cancels that row; with null there is none to cancel,
    // so the job is set back through `alinacak`.
    await k.isGeriAl?.(`${BUGUN}|b2`, 'h9', BUGUN);
    await k.isGeriAl?.(`${BUGUN}|b2`, null, BUGUN);
    expect(s.istekler.map((i) => [i.yol, i.govde])).toEqual([
      ['/api/para/defter/2025-03-05%7Cb2/alindi', {}],
      ['/api/para/hareket/h9/iptal', { neden: 'Geri alındı (10 sn içinde)' }],
      ['/api/para/defter/2025-03-05%7Cb2/alinacak', {}],
    ]);
  });

  test('a ledger answer without a text id is the unexpected-answer failure', async () => {
    // A number is enough to fail the check, since the id is only accepted as text.
    s.yanitla('POST /api/para/defter/x/alindi', { govde: { id: 5 } });
    const h = await hataAl(defterAlindi(ayar(), 'x'));
    expect(h).toMatchObject({
      kod: 'GECICI',
      message: 'Sunucudan beklenmeyen bir yanıt geldi. Biraz sonra yeniden deneyin.',
    });
  });

  test('the day ledger', async () => {
    // `evet` is truthy but not `true`, so the flag must come out false.
    s.yanitla('GET /api/para/defter', {
      govde: { gun: BUGUN, bugun: BUGUN, satirlar: [{ a: 1 }], odemeAlanlari: 'evet' },
    });
    await expect(defterGetir(ayar(), BUGUN)).resolves.toEqual({
      gun: BUGUN,
      bugun: BUGUN,
      satirlar: [{ a: 1 }],
      odemeAlanlari: false,
    });
    expect(s.istekler[0].yol).toBe(`/api/para/defter?gun=${BUGUN}`);
    // `bugun` is missing here, and a ledger without it is rejected whole instead of being filled
    // in.
    s.yanitla('GET /api/para/defter', { govde: { gun: BUGUN, satirlar: [] } });
    expect((await hataAl(defterGetir(ayar(), BUGUN))).kod).toBe('GECICI');
  });

  test("a party's spread rows are its valid collections; their undo cancels with a reason", async () => {
    // Only `r1` passes both conditions: `r2` is a collection but cancelled, `r3` is valid but a
    // payment.
    s.yanitla('GET /api/para/rapor/taraf/k-a', {
      govde: {
        taraf: { id: 'k-a', ad: 'Acenta', tur: 'acenta' },
        satirlar: [],
        hareketler: [
          sunucuHareketi({ id: 'r1', tutarKurus: 700, paraBirimi: 'EUR' }),
          sunucuHareketi({ id: 'r2', durum: 'iptal' }),
          sunucuHareketi({ id: 'r3', tur: 'odeme' }),
        ],
      },
    });
    s.yanitla('POST /api/para/hareket/r1/iptal', {
      govde: { hareket: sunucuHareketi({ id: 'r1' }) },
    });
    const k = kaynak();
    await expect(k.dagitSatirlari?.('k-a')).resolves.toEqual([
      { id: 'r1', kurus: 700, para: 'EUR' },
    ]);
    await k.dagitSatirIptal('r1');
    expect(s.istekler[1].govde).toEqual({ neden: 'Geri alındı (10 sn içinde)' });
  });

  test('a document is attached to a row as a list of one', async () => {
    s.yanitla('POST /api/para/hareket/h1/detay', {
      govde: { hareket: sunucuHareketi({ belgeIdler: ['b1'] }) },
    });
    await expect(kaynak().satiraBelge?.('h1', 'b1')).resolves.toMatchObject({ belgeIdler: ['b1'] });
    expect(s.istekler[0].govde).toEqual({ belgeEkle: ['b1'] });
  });

  test('the document image carries the fallback token', async () => {
    await expect(Promise.resolve(kaynak().belgeGorseli?.('b 1'))).resolves.toEqual({
      uri: `${s.taban}/api/para/belge/b%201`,
      headers: { Authorization: 'Bearer yedek' },
    });
  });
});

describe('receipts in two stages', () => {
  test('a read receipt reports its document first', async () => {
    s.yanitla('POST /api/para/belge', { govde: { id: 'b7' } });
    s.yanitla('POST /api/para/fis-oku', { govde: { fis: { tutar: 123.45, paraBirimi: 'TRY' } } });
    const gelen: string[] = [];
    const sonuc = await kaynak().fisOku('file:///f.jpg', null, {
      belgeGeldi: (id) => gelen.push(id),
    });
    expect(sonuc).toMatchObject({ belgeId: 'b7', fis: { tutarKurus: 12345 } });
    expect(gelen).toEqual(['b7']);
    expect(s.istekler[0].govde).toEqual({ veri: 'b64:file:///f.jpg' });
    expect(s.istekler[1].govde).toEqual({ belgeId: 'b7' });
  });

  test('an upload refused with 413 fails in stage "yukle" and no document is reported', async () => {
    s.yanitla('POST /api/para/belge', { durum: 413, govde: {} });
    const gelen: string[] = [];
    // Stays undefined if nothing is thrown, and the first expectation below then fails, so a
    // wrongly successful upload cannot pass.
    let hata: unknown;
    try {
      await kaynak().fisOku('file:///f.jpg', 'given', { belgeGeldi: (id) => gelen.push(id) });
    } catch (e) {
      hata = e;
    }
    expect(hata).toBeInstanceOf(FisAsamaHatasi);
    expect(hata).toMatchObject({ asama: 'yukle', name: 'FisAsamaHatasi' });
    expect(fisHatasiCumlesi(hata)).toBe('Fotoğraf kabul edilmedi (en çok 5 MB). Tutarı sen yaz.');
    expect(gelen).toEqual([]);
    expect(s.istekler[0].govde).toEqual({ veri: 'given' });
  });

  test('a reading refused with 503 has already reported the document', async () => {
    s.yanitla('POST /api/para/belge', { govde: { id: 'b8' } });
    s.yanitla('POST /api/para/fis-oku', { durum: 503, govde: {} });
    const gelen: string[] = [];
    const hata = await Promise.resolve(
      kaynak().fisOku('file:///f.jpg', null, { belgeGeldi: (id) => gelen.push(id) }),
    ).then(
      () => null,
      (e: unknown) => e,
    );
    expect(hata).toMatchObject({ asama: 'oku' });
    expect(fisHatasiCumlesi(hata)).toBe(
      'Fiş okuma bu kurulumda kapalı. Fişi sakladık, tutarı sen yaz.',
    );
    expect(gelen).toEqual(['b8']);
  });

  test('a photo that cannot be re-encoded fails before any request', async () => {
    // The reader fails inside the upload stage, so the error is wrapped as `yukle`. It is not an
    // `ApiHata`, so its own text gives way to the general sentences.
    const k = kaynak(async () => {
      throw new Error('Fotoğraf okunamadı.');
    });
    const hata = await Promise.resolve(k.belgeEkle?.('file:///f.jpg')).then(
      () => null,
      (e: unknown) => e,
    );
    expect(fisHatasiCumlesi(hata)).toBe('Fotoğraf sunucuya gönderilemedi. Tutarı sen yaz.');
    expect(belgeHatasiCumlesi(hata)).toBe(
      'Belge yüklenemedi. Yeniden dene ya da belgesiz devam et.',
    );
    expect(s.istekler).toHaveLength(0);
  });
});

describe('period fetch', () => {
  // Run in both modes, as the range check stands before the choice between demo data and server.
  // The range ends one year and one day after its start.
  test.each([false, true])(
    'a range over a year is refused without a request (demo %p)',
    async (sahte) => {
      const sonuc = await donemGetir(
        { ...ayar(), sahte },
        { tur: 'ozel', bas: '2025-01-01', son: '2026-01-02' },
        BUGUN,
      );
      expect(sonuc).toEqual({ durum: 'hata', mesaj: 'En çok bir yıllık aralık seçin.' });
      expect(s.istekler).toHaveLength(0);
    },
  );

  // A 404 means the report is not available yet and has a fixed sentence and its own `durum`; the
  // 403 shows the server's message.
  test.each([
    [
      404,
      {},
      {
        durum: 'hazir-degil',
        mesaj: 'Transferler henüz hazır değil. Biraz sonra yeniden deneyin.',
      },
    ],
    [
      403,
      { hata: { mesaj: 'Bu rapor size kapalı.' } },
      { durum: 'hata', mesaj: 'Bu rapor size kapalı.' },
    ],
  ])('a refusal with %p', async (durum, govde, sonuc) => {
    s.yanitla('GET /api/para/rapor/donem', { durum, govde });
    await expect(kaynak().donem?.({ tur: 'gun', tarih: BUGUN }, BUGUN)).resolves.toEqual(sonuc);
    expect(s.istekler[0].yol).toBe(`/api/para/rapor/donem?tur=gun&tarih=${BUGUN}`);
  });

  test('a report as sent', async () => {
    const rapor = {
      tur: 'hafta',
      bas: '2025-03-03',
      son: '2025-03-09',
      transferler: [],
      digerHareketler: [],
      soforPara: { alinan: sifir, verilen: sifir, masraf: sifir, net: sifir },
    };
    s.yanitla('GET /api/para/rapor/donem', { govde: rapor });
    await expect(
      kaynak().donem?.({ tur: 'hafta', tarih: BUGUN, sofor: 'k-s' }, BUGUN),
    ).resolves.toEqual({ durum: 'tamam', rapor });
    expect(s.istekler[0].yol).toBe(`/api/para/rapor/donem?tur=hafta&tarih=${BUGUN}&sofor=k-s`);
  });
});

describe('demo source', () => {
  // The demo's card functions take no state from the source object, so a new `sahteKaynak()` alone
  // would not reset anything they keep between tests.
  beforeEach(() => sahteAjandaSifirla());

  test('answers at once, numbering rows and documents with one counter', async () => {
    const k = sahteKaynak(() => 1741165200000);
    const girdi = {
      tur: 'masraf' as const,
      tutarKurus: 500,
      para: 'TRY',
      kimde: 'kasa',
      masrafTuru: 'yakit' as const,
      gun: BUGUN,
      istemciAnahtari: 'a',
    };
    const bir = k.yaz(girdi);
    // The spread carries `masrafTuru` along, yet the payment must come out with null, because an
    // expense kind belongs to a `masraf` row.
    const iki = k.yaz({ ...girdi, tur: 'odeme', tarafId: 'k-a' });
    expect(isPromise(bir)).toBe(false);
    expect(bir).toMatchObject({
      id: 'h1-1741165200000',
      masrafTuru: 'yakit',
      durum: 'gecerli',
      onayBekliyor: false,
      girenKisiId: 'sahte',
    });
    expect(iki).toMatchObject({ id: 'h2-1741165200000', masrafTuru: null, tarafId: 'k-a' });
    // The two rows took 1 and 2, so the document gets 3.
    await expect(k.belgeEkle?.('file:///x.jpg')).resolves.toBe('sahte-belge-3');
    // A new source counts from 1 again. It runs on the real clock here, so just the start of the
    // id is compared.
    expect(sahteKaynak().yaz(girdi)).toMatchObject({ id: expect.stringMatching(/^h1-/) });
  });

  test('has no correction, image or row document, and never cancels itself', () => {
    const k = sahteKaynak();
    expect(k.gercek).toBe(false);
    expect(k.duzelt).toBeUndefined();
    expect(k.belgeGorseli).toBeUndefined();
    expect(k.satiraBelge).toBeUndefined();
    // The throw happens during the call itself, not as a rejected promise, so it needs the
    // wrapping function.
    expect(() => k.iptal('h1')).toThrow('Sahte kaynakta iptal depoda yerel yapılır.');
  });

  test('load, identity, period and card actions', async () => {
    const k = sahteKaynak();
    expect(k.yukle(BUGUN)).toMatchObject({
      hareketler: [],
      onayBekleyen: 0,
      kasaAcilis: { TRY: 1240000, EUR: 18000 },
    });
    await expect(k.ben?.()).resolves.toEqual({
      ad: 'Sahip',
      rol: 'sahip',
      tarafId: null,
      kisiId: 'sahte',
    });
    await expect(k.detay?.('h1', BUGUN)).resolves.toBeNull();
    expect(k.donem?.({ tur: 'ozel', bas: '2025-01-01', son: '2026-01-02' }, BUGUN)).toEqual({
      durum: 'hata',
      mesaj: 'En çok bir yıllık aralık seçin.',
    });
    expect(k.donem?.({ tur: 'gun', tarih: BUGUN }, BUGUN)).toMatchObject({ durum: 'tamam' });
    const is = { id: `${BUGUN}|b3` } as Is;
    expect(k.kalaniAldim?.(is, 'a', BUGUN)).toMatchObject({ id: `${BUGUN}|b3`, durum: 'alindi' });
    // The demo undoes by job id and ignores the row id, so the unknown `h-yok` does not matter.
    // The job comes back as `kismen`, partly collected, and not as wholly open.
    expect(k.isGeriAl?.(is.id, 'h-yok', BUGUN)).toMatchObject({ durum: 'kismen' });
  });
});

describe('failure sentences and the one path', () => {
  // The server's sentence wins whatever the action was, unless it is empty. The text of an
  // ordinary error, here `iç`, is not shown, and with no action given the sentence is the one for
  // writing.
  test.each([
    [new ApiHata('GECICI', 'Sunucu dedi ki'), 'yukle', 'Sunucu dedi ki'],
    [new ApiHata('GECICI', ''), 'yukle', 'Hesaplar yüklenemedi. Yeniden deneyin.'],
    [new Error('iç'), 'iptal', 'Geri alınamadı. Yeniden deneyin.'],
    [null, 'yaz', 'Kaydedilemedi. Yeniden deneyin.'],
    [undefined, undefined, 'Kaydedilemedi. Yeniden deneyin.'],
  ] as const)('yazmaHatasiCumlesi(%p, %p)', (hata, tur, cumle) => {
    expect(yazmaHatasiCumlesi(hata, tur)).toBe(cumle);
  });

  const oku = (h: unknown) => new FisAsamaHatasi('oku', h);
  // The HTTP status is looked at before the error's own code, which is why `ANLASILMADI` with 422
  // and without a status give different sentences. Errors not wrapped in a stage are treated as
  // reading failures.
  test.each([
    [
      new FisAsamaHatasi('yukle', new ApiHata('ANLASILMADI', 'x', 422)),
      'Fotoğraf kabul edilmedi (en çok 5 MB). Tutarı sen yaz.',
    ],
    [
      oku(new ApiHata('GECICI', 'x', 429)),
      'Çok sık denendi. Bir dakika sonra yeniden dene ya da tutarı sen yaz. Fişi sakladık.',
    ],
    [
      oku(new ApiHata('ANLASILMADI', 'x', 422)),
      'Bu bir fişe benzemiyor. Fişi sakladık, tutarı sen yaz.',
    ],
    [oku(new ApiHata('GECICI', 'x', 502)), 'Fişi şu an okuyamadım. Fişi sakladık, tutarı sen yaz.'],
    [oku(new ApiHata('AG', 'x')), 'İnternet bağlantısı yok. Fişi sakladık, tutarı sen yaz.'],
    [
      new ApiHata('ANLASILMADI', 'Fişte tutar okunamadı. Tutarı elle yazın.'),
      'Fişte tutar okunamadı. Fişi sakladık, tutarı sen yaz.',
    ],
    [oku(new ApiHata('GECICI', 'x')), 'Fişi sakladık, tutarı sen yaz.'],
    [new Error('Fiş okunamadı.'), 'Fişi sakladık, tutarı sen yaz.'],
  ])('fisHatasiCumlesi %#', (hata, cumle) => {
    expect(fisHatasiCumlesi(hata)).toBe(cumle);
  });

  test('the stage error carries its cause', () => {
    const neden = new ApiHata('AG', 'Yok');
    const h = new FisAsamaHatasi('oku', neden);
    expect(h).toBeInstanceOf(Error);
    expect(h.message).toBe('Yok');
    // A cause that is not an `Error` has no message to take over, so the fixed one is used; the
    // cause itself stays in `neden`.
    expect(new FisAsamaHatasi('yukle', 'metin').message).toBe('Fiş hatası');
    expect(belgeHatasiCumlesi(new FisAsamaHatasi('yukle', new ApiHata('GECICI', 'x', 413)))).toBe(
      'Belge kabul edilmedi (en çok 5 MB). Başka fotoğraf seç ya da belgesiz devam et.',
    );
  });

  test('sonra applies a step now to a plain value and later to a promise', async () => {
    expect(sonra(2, (x) => x + 1)).toBe(3);
    const gec = sonra(Promise.resolve(2), (x) => Promise.resolve(x * 10));
    expect(isPromise(gec)).toBe(true);
    await expect(gec).resolves.toBe(20);
    await expect(
      sonra(Promise.resolve(1), () => {
        throw new Error('adım');
      }),
    ).rejects.toThrow('adım');
    // Null is in the list because its `typeof` is also `object`; `{ then: 1 }` shows that the
    // member has to be a function.
    expect([null, undefined, 0, {}, { then: 1 }].map(isPromise)).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(isPromise({ then: () => undefined })).toBe(true);
  });
});
