/*
 * Runs the money client against a fake server and checks both sides of a call: the value or
 * ApiHata the caller gets, and the requests that reached the server. A test first registers
 * answers under a method and path, then calls the client, then reads s.istekler, so the
 * registrations must come before the call. An answer registered without a query also serves
 * requests that carry one, while a key with a query picks out a single search. The correction
 * tests lean on this to script a write, a cancel, the reads that look for the old row and the
 * rollback.
 */
import { hataAl } from '../test/hataAl';
import { ApiHata, type IstekAyari, saglayiciKur } from './istemci';
import { type HareketGirdisi, TUTAR_USTU_KURUS } from './para';
import {
  ajandaGetir,
  alacaklarGetir,
  belgeGorseli,
  belgeYukle,
  DuzeltmeGeriAlindi,
  fisOku,
  hataDurumu,
  paraAracAyi,
  paraBakiyeleri,
  paraBelgeEkle,
  paraBen,
  paraDonem,
  paraDuzelt,
  paraHareketleri,
  paraIptal,
  paraKasasi,
  paraKisiEkle,
  paraKisileri,
  paraOnayla,
  paraTarafHesabi,
  paraYaz,
  seferPara,
  tahsilatDagit,
  yolculukDetayi,
} from './paraIstemcisi';
import { sahteSunucuKur } from '../test/sahteSunucu';

const s = sahteSunucuKur();
/**
 * A function rather than a constant, so s.taban is read when a test calls the client and not while
 * the file loads.
 */
const ayar = (): IstekAyari => ({ taban: s.taban });

/**
 * Written out instead of imported from the client, so that a change to the sentence users see
 * fails the tests that compare with it.
 */
const BEKLENMEYEN = 'Sunucudan beklenmeyen bir yanıt geldi. Biraz sonra yeniden deneyin.';

/**
 * A valid input that the tests vary by spreading. Two values steer the corrections: gun is the day
 * searched first for the old row, and the null tarafId drops the search by party, so tests that
 * need that search set 'p1' themselves.
 */
const girdi: HareketGirdisi = {
  tur: 'masraf',
  tarafId: null,
  tutarKurus: 4500,
  para: 'EUR',
  kimde: 'kasa',
  masrafTuru: 'yakit',
  litre: 30,
  gun: '2026-03-05',
  istemciAnahtari: 'anahtar-1',
};

/**
 * Builds a row in the server's own names, paraBirimi and olusturma, which the client maps to para
 * and zaman. It leaves out litre, aracId, not and belgeIdler so that the mapping has to fill them.
 * The overrides are spread last and therefore win over the defaults.
 */
function sunucuHareketi(ek: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'h1',
    tur: 'masraf',
    tarafId: null,
    tutarKurus: 4500,
    paraBirimi: 'EUR',
    kimde: 'kasa',
    masrafTuru: 'yakit',
    durum: 'gecerli',
    olusturma: 1772740800000,
    gun: '2026-03-05',
    ...ek,
  };
}

// The token provider is shared state that outlives a test; without this reset, the one installed
// by the image test would still supply its token to whatever runs afterwards.
afterEach(() => saglayiciKur(null));

describe('movement writes', () => {
  // The cases are zero, a fraction of a kuruş and one kuruş above the upper bound. paraDuzelt is
  // tried with the same amounts because its first step is paraYaz: the refusal has to come before
  // the old row is touched.
  test.each([
    [0, 'Tutar sıfırdan büyük olmalı.'],
    [12.5, 'Tutar tam sayı kuruş olmalı.'],
    [TUTAR_USTU_KURUS + 1, 'Tutar çok büyük.'],
  ])('a write of %p kuruş is refused before sending', async (tutarKurus, mesaj) => {
    const h = await hataAl(paraYaz(ayar(), { ...girdi, tutarKurus }));
    expect(h).toMatchObject({ kod: 'ANLASILMADI', message: mesaj, sunucuKod: 'ALAN' });
    // No HTTP status, because no answer was involved; the fault is tied to the form field through
    // alanlar instead.
    expect(h.durum).toBeUndefined();
    expect(h.alanlar).toEqual({ tutarKurus: mesaj });
    const d = await hataAl(paraDuzelt(ayar(), 'eski', { ...girdi, tutarKurus }));
    expect(d.message).toBe(mesaj);
    // Covers both calls above: neither the plain write nor the correction may reach the server.
    expect(s.istekler).toHaveLength(0);
  });

  test('a write sends its key and paraBirimi, and maps the row it gets back', async () => {
    // The answer differs from the input on purpose: 'tamir' must be read as 'bakim',
    // 'onay_bekliyor' must set onayBekliyor, and the empty girenKisiId must vanish.
    s.yanitla('POST /api/para/hareket', {
      govde: {
        hareket: sunucuHareketi({ masrafTuru: 'tamir', durum: 'onay_bekliyor', girenKisiId: '' }),
      },
    });
    const h = await paraYaz(ayar(), { ...girdi, belgeIdler: ['b1'] });
    const [istegi] = s.istekler;
    expect(istegi.metot).toBe('POST');
    expect(istegi.basliklar['content-type']).toBe('application/json');
    // The body must carry paraBirimi and no para, since paraYaz takes para out of the input before
    // spreading the rest. The strict comparison would also catch a leftover field.
    expect(istegi.govde).toStrictEqual({
      tur: 'masraf',
      tarafId: null,
      tutarKurus: 4500,
      paraBirimi: 'EUR',
      kimde: 'kasa',
      masrafTuru: 'yakit',
      litre: 30,
      gun: '2026-03-05',
      istemciAnahtari: 'anahtar-1',
      belgeIdler: ['b1'],
    });
    // toStrictEqual tells a missing key from one set to undefined. That is why hareketOku spreads
    // girenKisiId and iptalNedeni in conditionally: writing them as undefined would fail here.
    expect(h).toStrictEqual({
      id: 'h1',
      tur: 'masraf',
      tarafId: null,
      tutarKurus: 4500,
      para: 'EUR',
      kimde: 'kasa',
      masrafTuru: 'bakim',
      durum: 'onay_bekliyor',
      zaman: 1772740800000,
      gun: '2026-03-05',
      litre: null,
      fis: null,
      aracId: null,
      yolculukId: null,
      not: null,
      belgeIdler: [],
      onayBekliyor: true,
    });
  });

  test('cancel, documents and approval post to the row, its id encoded', async () => {
    // The id holds a slash, which unencoded would split into two path segments and address another
    // route. 'uzay' is an unknown expense kind and has to come out as null rather than pass
    // through as text.
    const cevap = {
      govde: { hareket: sunucuHareketi({ id: 'a/b', masrafTuru: 'uzay', girenKisiId: 'u1' }) },
    };
    s.yanitla('POST /api/para/hareket/a%2Fb/iptal', cevap);
    s.yanitla('POST /api/para/hareket/a%2Fb/detay', cevap);
    s.yanitla('POST /api/para/hareket/a%2Fb/onay', cevap);
    const iptal = await paraIptal(ayar(), 'a/b');
    await paraIptal(ayar(), 'a/b', 'Yanlış');
    await paraBelgeEkle(ayar(), 'a/b', ['b1', 'b2']);
    await paraOnayla(ayar(), 'a/b');
    // A cancel without a reason posts an empty object, not neden with an empty value. Added
    // documents travel as belgeEkle, unlike the belgeIdler of a new row.
    expect(s.istekler.map((i) => [i.yol, i.govde])).toEqual([
      ['/api/para/hareket/a%2Fb/iptal', {}],
      ['/api/para/hareket/a%2Fb/iptal', { neden: 'Yanlış' }],
      ['/api/para/hareket/a%2Fb/detay', { belgeEkle: ['b1', 'b2'] }],
      ['/api/para/hareket/a%2Fb/onay', {}],
    ]);
    expect(iptal).toMatchObject({ masrafTuru: null, girenKisiId: 'u1', onayBekliyor: false });
    expect(iptal).not.toHaveProperty('iptalNedeni');
  });
});

describe('corrections', () => {
  const yeniRow = { govde: { hareket: sunucuHareketi({ id: 'yeni' }) } };
  // Lists the cancels in the order they were sent. The corrections are judged by this list: one
  // entry means the new row was kept, two mean it was rolled back, none means the old row was left
  // alone.
  const iptalYollari = () =>
    s.istekler.filter((i) => i.yol.endsWith('/iptal')).map((i) => [i.yol, i.govde]);

  // The order matters: while the old row is cancelled last, a failure in between still leaves a
  // valid row. No reason is passed here, so the default one is sent.
  test('writes the new row, then cancels the old one with "Düzeltildi"', async () => {
    s.yanitla('POST /api/para/hareket', yeniRow);
    s.yanitla('POST /api/para/hareket/eski/iptal', {
      govde: { hareket: sunucuHareketi({ id: 'eski' }) },
    });
    const h = await paraDuzelt(ayar(), 'eski', girdi);
    expect(h.id).toBe('yeni');
    expect(iptalYollari()).toEqual([['/api/para/hareket/eski/iptal', { neden: 'Düzeltildi' }]]);
  });

  // The write sits outside the try block of paraDuzelt, so its error goes straight to the caller.
  // The single request shows that no cancel followed and the old row still stands.
  test('a failed write stops the correction', async () => {
    s.yanitla('POST /api/para/hareket', { durum: 500 });
    const h = await hataAl(paraDuzelt(ayar(), 'eski', girdi));
    expect(h.durum).toBe(500);
    expect(s.istekler).toHaveLength(1);
  });

  test('a cancel refused by the server cancels the new row and throws the refusal', async () => {
    s.yanitla('POST /api/para/hareket', yeniRow);
    // 409 lies between 400 and 499 and is not 408, so it counts as a clear refusal: the old row
    // surely stands and can be left without reading it back.
    s.yanitla('POST /api/para/hareket/eski/iptal', {
      durum: 409,
      govde: { hata: { kod: 'KAPALI', mesaj: 'Gün kapandı.' } },
    });
    // The rollback fails as well. The caller must still hear the 409 with its server sentence,
    // because that explains why the correction did not work, while the 500 says nothing about it.
    s.yanitla('POST /api/para/hareket/yeni/iptal', { durum: 500 });
    const h = await hataAl(paraDuzelt(ayar(), 'eski', girdi, 'Tutar yanlış'));
    expect(h).toMatchObject({ durum: 409, message: 'Gün kapandı.', sunucuKod: 'KAPALI' });
    expect(iptalYollari()).toEqual([
      ['/api/para/hareket/eski/iptal', { neden: 'Tutar yanlış' }],
      ['/api/para/hareket/yeni/iptal', { neden: 'Düzeltme tamamlanamadı' }],
    ]);
    // A clear refusal needs no search for the old row, so no read may be sent.
    expect(s.istekler.some((i) => i.metot === 'GET')).toBe(false);
  });

  test('a cancel without an answer whose old row still stands cancels the new row', async () => {
    s.yanitla('POST /api/para/hareket', yeniRow);
    // The connection breaks, so the error has no durum and the outcome is unknown: the server may
    // or may not have cancelled. The client has to read the old row before it decides which of the
    // two to keep.
    s.yanitla('POST /api/para/hareket/eski/iptal', { kopar: true });
    // The row keeps its default 'gecerli', so the cancel did not happen and the new row is the one
    // to withdraw.
    s.yanitla('GET /api/para/hareketler', { govde: [sunucuHareketi({ id: 'eski' })] });
    s.yanitla('POST /api/para/hareket/yeni/iptal', yeniRow);
    const h = await hataAl(paraDuzelt(ayar(), 'eski', girdi));
    expect(h).toMatchObject({
      kod: 'AG',
      message: 'Sunucuya ulaşılamadı. İnternet bağlantınızı denetleyin.',
    });
    // The day comes from the new input, since no eski was passed. The row is found there, which
    // ends the search after one read.
    expect(s.istekler.find((i) => i.metot === 'GET')?.yol).toBe(
      '/api/para/hareketler?gun=2026-03-05&limit=500',
    );
    expect(iptalYollari()).toEqual([
      ['/api/para/hareket/eski/iptal', { neden: 'Düzeltildi' }],
      ['/api/para/hareket/yeni/iptal', { neden: 'Düzeltme tamamlanamadı' }],
    ]);
  });

  test('a cancel that went through unanswered keeps the correction', async () => {
    // The day was changed, so the old row turns up among the party's rows.
    s.yanitla('POST /api/para/hareket', yeniRow);
    s.yanitla('POST /api/para/hareket/eski/iptal', { kopar: true });
    // An empty list does not settle the question; it moves the search on to the party's rows,
    // where the old row is found as 'iptal'. Taking the empty day for "still standing" would
    // cancel the new row too and leave no valid row.
    s.yanitla('GET /api/para/hareketler?gun=2026-03-05&limit=500', { govde: [] });
    s.yanitla('GET /api/para/hareketler?tarafId=p1&limit=500', {
      govde: [sunucuHareketi({ id: 'eski', gun: '2026-03-01', durum: 'iptal' })],
    });
    const h = await paraDuzelt(ayar(), 'eski', { ...girdi, tarafId: 'p1' });
    expect(h.id).toBe('yeni');
    expect(iptalYollari()).toEqual([['/api/para/hareket/eski/iptal', { neden: 'Düzeltildi' }]]);
  });

  // A 504 has a status but is no refusal: the server behind the gateway may have finished the
  // cancel. Reading it like a 4xx would roll back the new row although the old one is already
  // gone.
  test('a gateway time-out on the cancel is read like no answer', async () => {
    s.yanitla('POST /api/para/hareket', yeniRow);
    s.yanitla('POST /api/para/hareket/eski/iptal', { durum: 504 });
    s.yanitla('GET /api/para/hareketler', {
      govde: [sunucuHareketi({ id: 'eski', durum: 'iptal' })],
    });
    expect((await paraDuzelt(ayar(), 'eski', girdi)).id).toBe('yeni');
    expect(iptalYollari()).toHaveLength(1);
  });

  test('a garbled answer to the cancel is read like no answer', async () => {
    s.yanitla('POST /api/para/hareket', yeniRow);
    // The request succeeds but the body has no hareket, so yazilanOku throws an error without
    // durum. That puts it on the same path as a broken connection: read the old row first, then
    // decide.
    s.yanitla('POST /api/para/hareket/eski/iptal', { govde: { tamam: true } });
    s.yanitla('GET /api/para/hareketler', {
      govde: [sunucuHareketi({ id: 'eski', durum: 'iptal' })],
    });
    expect((await paraDuzelt(ayar(), 'eski', girdi)).id).toBe('yeni');
  });

  // The last column is the query whose answer holds the old row. With the caller's day,
  // 2026-03-01, the first read finds it. Without it the search falls back on the new row's values,
  // finds nothing under 2026-03-05 or p1, and reaches the row in the third read, which filters by
  // neither.
  test.each([
    [
      'its own day, which the caller gives',
      { gun: '2026-03-01', tarafId: 'p0' },
      '?gun=2026-03-01&limit=500',
    ],
    ['the latest rows, when the caller gives nothing', undefined, '?limit=500'],
  ])('a correction that moves day and party finds the old row by %s', async (_, eski, bulunan) => {
    // The cancel went through unanswered; the new row's day and party do not hold the old row.
    s.yanitla('POST /api/para/hareket', yeniRow);
    s.yanitla('POST /api/para/hareket/eski/iptal', { kopar: true });
    s.yanitla('GET /api/para/hareketler?gun=2026-03-05&limit=500', { govde: [] });
    s.yanitla('GET /api/para/hareketler?tarafId=p1&limit=500', { govde: [] });
    s.yanitla(`GET /api/para/hareketler${bulunan}`, {
      govde: [sunucuHareketi({ id: 'eski', gun: '2026-03-01', tarafId: 'p0', durum: 'iptal' })],
    });
    s.yanitla('POST /api/para/hareket/yeni/iptal', yeniRow);
    // The undefined stands in the place of neden, so the default reason is sent; eski is the fifth
    // argument.
    const h = await paraDuzelt(ayar(), 'eski', { ...girdi, tarafId: 'p1' }, undefined, eski);
    expect(h.id).toBe('yeni');
    expect(iptalYollari()).toEqual([['/api/para/hareket/eski/iptal', { neden: 'Düzeltildi' }]]);
    const okunan = s.istekler.filter((i) => i.metot === 'GET').map((i) => i.yol);
    expect(okunan[okunan.length - 1]).toBe(`/api/para/hareketler${bulunan}`);
    // When the caller gives the old day, one read must be enough; the new row's day and party are
    // not asked at all.
    if (eski) expect(okunan).toEqual([`/api/para/hareketler${bulunan}`]);
  });

  // The class of the error tells the caller what to do with istemciAnahtari. After a confirmed
  // rollback the key belongs to a cancelled row and a new one is needed. If the rollback failed,
  // the new row may be valid, and repeating the same key avoids a second one.
  test.each([
    ['was cancelled again, its key is spent', yeniRow, true],
    ['may still stand, its key stays good', { durum: 500 }, false],
  ])('after a refused cancel, a new row that %s', async (_ad, geriAlma, harcandi) => {
    s.yanitla('POST /api/para/hareket', yeniRow);
    s.yanitla('POST /api/para/hareket/eski/iptal', {
      durum: 409,
      govde: { hata: { mesaj: 'Gün kapandı.' } },
    });
    s.yanitla('POST /api/para/hareket/yeni/iptal', geriAlma);
    const h = await hataAl(paraDuzelt(ayar(), 'eski', girdi));
    // Both outcomes show the same status and sentence, because DuzeltmeGeriAlindi copies the
    // fields of the failure it wraps; they differ in class alone.
    expect(h).toMatchObject({ durum: 409, message: 'Gün kapandı.' });
    expect(h instanceof DuzeltmeGeriAlindi).toBe(harcandi);
  });

  test('a repeated key that brings back a cancelled row writes nothing and leaves the old row', async () => {
    // The server answers a spent key with the row it once made, here already cancelled. Going on
    // to cancel the old row would leave none valid, so the correction stops before any cancel.
    s.yanitla('POST /api/para/hareket', {
      govde: { hareket: sunucuHareketi({ id: 'yeni', durum: 'iptal' }) },
    });
    const h = await hataAl(paraDuzelt(ayar(), 'eski', girdi));
    expect(h).toBeInstanceOf(DuzeltmeGeriAlindi);
    expect(iptalYollari()).toEqual([]);
  });

  test('an old row that cannot be found counts as standing', async () => {
    s.yanitla('POST /api/para/hareket', yeniRow);
    s.yanitla('POST /api/para/hareket/eski/iptal', { kopar: true });
    // The first failed read ends the search with "not cancelled" instead of trying the next query.
    // The new row is then withdrawn, hence two cancels, and the error reported is still that of
    // the first one.
    s.yanitla('GET /api/para/hareketler', { kopar: true });
    s.yanitla('POST /api/para/hareket/yeni/iptal', yeniRow);
    expect((await hataAl(paraDuzelt(ayar(), 'eski', girdi))).kod).toBe('AG');
    expect(iptalYollari()).toHaveLength(2);
  });
});

describe('answer tests', () => {
  // Name for the test title, the method and path to answer, the faulty answer, and the call. The
  // call is wrapped in a function so that it starts after the answer has been registered.
  type Cagri = [string, string, unknown, () => Promise<unknown>];
  // Most answers are nearly right, so that one check decides: the day report lacks kasada, the
  // vehicle month has karKurus as text, the period lacks digerHareketler, and the agenda has TRY
  // as '5' instead of a number. A new client function that tests its answer belongs in this table.
  const cagrilar: Cagri[] = [
    ['paraKisileri', 'GET /api/para/taraflar', { kisiler: [] }, () => paraKisileri(ayar())],
    ['paraKisiEkle', 'POST /api/para/taraflar', { ad: 'Ali' }, () => paraKisiEkle(ayar(), 'Ali')],
    ['paraBen', 'GET /api/para/ben', { ad: 'Ali', rol: '' }, () => paraBen(ayar())],
    ['paraBakiyeleri', 'GET /api/para/bakiye', { satirlar: {} }, () => paraBakiyeleri(ayar())],
    [
      'paraKasasi',
      'GET /api/para/rapor/gun',
      { giren: {}, cikan: {} },
      () => paraKasasi(ayar(), '2026-03-05'),
    ],
    ['paraHareketleri', 'GET /api/para/hareketler', {}, () => paraHareketleri(ayar())],
    [
      'paraTarafHesabi',
      'GET /api/para/rapor/taraf/p1',
      { taraf: { ad: 'A' }, satirlar: [], hareketler: [] },
      () => paraTarafHesabi(ayar(), 'p1'),
    ],
    [
      'paraAracAyi',
      'GET /api/para/rapor/arac/a1',
      { arac: { id: 'a1' }, karKurus: '5' },
      () => paraAracAyi(ayar(), 'a1', '2026-03'),
    ],
    [
      'paraDonem',
      'GET /api/para/rapor/donem',
      { tur: 'gun', bas: 'x', son: 'y', soforPara: {}, transferler: [] },
      () => paraDonem(ayar(), { tur: 'gun', tarih: '2026-03-05' }),
    ],
    [
      'seferPara',
      'GET /api/yolculuk/y1/para',
      { var: 'evet', satirlar: [], yolGideri: {} },
      () => seferPara(ayar(), 'y1'),
    ],
    ['yolculukDetayi', 'GET /api/yolculuk/y1', { id: 'y1' }, () => yolculukDetayi(ayar(), 'y1')],
    ['paraYaz', 'POST /api/para/hareket', { hareket: {} }, () => paraYaz(ayar(), girdi)],
    ['paraIptal', 'POST /api/para/hareket/h1/iptal', { id: 'h1' }, () => paraIptal(ayar(), 'h1')],
    ['paraOnayla', 'POST /api/para/hareket/h1/onay', undefined, () => paraOnayla(ayar(), 'h1')],
    [
      'paraBelgeEkle',
      'POST /api/para/hareket/h1/detay',
      [],
      () => paraBelgeEkle(ayar(), 'h1', ['b1']),
    ],
    ['belgeYukle', 'POST /api/para/belge', { belge: 'b1' }, () => belgeYukle(ayar(), 'QUJD')],
    ['fisOku', 'POST /api/para/fis-oku', { tutar: 45 }, () => fisOku(ayar(), 'b1')],
    [
      'ajandaGetir',
      'GET /api/para/ajanda',
      { ozet: { kazanilan: { TRY: '5' } }, gunler: [] },
      () => ajandaGetir(ayar(), '2026-03-01', '2026-03-07'),
    ],
    [
      'alacaklarGetir',
      'GET /api/para/alacaklar',
      { kisiler: [], toplam: {} },
      () => alacaklarGetir(ayar()),
    ],
    [
      'tahsilatDagit',
      'POST /api/para/tahsilat-dagit',
      { tarafId: 5, dagitim: [] },
      () =>
        tahsilatDagit(ayar(), {
          tarafId: 'p1',
          tutarKurus: 1000,
          paraBirimi: 'TRY',
          istemciAnahtari: 'k',
          kimde: 'kasa',
        }),
    ],
  ];

  test.each(cagrilar)('%s refuses an answer of the wrong shape', async (_ad, yol, govde, cagri) => {
    // An undefined body stands for a 204, an answer without content, which is no use to a write
    // that must return its row.
    s.yanitla(yol, govde === undefined ? { durum: 204 } : { govde });
    const h = await hataAl(cagri());
    expect(h).toMatchObject({ kod: 'GECICI', message: BEKLENMEYEN });
    // The error carries no status even though an answer arrived. paraDuzelt relies on this: with
    // no durum, a misread cancel counts as an unknown outcome and not as a refusal.
    expect(h.durum).toBeUndefined();
    expect(s.istekler).toHaveLength(1);
  });

  test('a 204 answer to a read is unexpected too', async () => {
    s.yanitla('GET /api/para/ben', { durum: 204 });
    expect((await hataAl(paraBen(ayar()))).message).toBe(BEKLENMEYEN);
  });

  // The general sentence is for answers of the wrong shape. When the server itself refuses, its
  // code, sentence, status and field messages must survive, or a form could not mark the field at
  // fault.
  test('server refusals pass through unchanged', async () => {
    s.yanitla('GET /api/para/bakiye', {
      durum: 422,
      govde: { hata: { kod: 'ANLASILMADI', mesaj: 'Olmaz.', alanlar: { gun: 'Gün yok.' } } },
    });
    const h = await hataAl(paraBakiyeleri(ayar()));
    expect(h).toMatchObject({
      kod: 'ANLASILMADI',
      message: 'Olmaz.',
      durum: 422,
      alanlar: { gun: 'Gün yok.' },
    });
  });
});

describe('queries and paths', () => {
  // The order of the keys is fixed by the client, not by the object passed in. An empty gun is
  // dropped rather than sent as a filter, and 'a b&c' is encoded because a bare & would begin a
  // new parameter.
  test.each([
    [{ limit: 500 }, '/api/para/hareketler?limit=500'],
    [{}, '/api/para/hareketler'],
    [{ gun: '', tarafId: 'a b&c' }, '/api/para/hareketler?tarafId=a%20b%26c'],
    [
      { gun: '2026-03-05', tarafId: 'p1', aracId: 'a1', limit: 10 },
      '/api/para/hareketler?gun=2026-03-05&tarafId=p1&aracId=a1&limit=10',
    ],
  ])('movements with %p ask %s', async (secenek, yol) => {
    s.yanitla('GET /api/para/hareketler', { govde: [] });
    await paraHareketleri(ayar(), secenek);
    expect(s.istekler[0].yol).toBe(yol);
  });

  test('the day report always sends its day, a vehicle month leaves an empty month out', async () => {
    // The empty giren and cikan are accepted, since the check asks for presence alone; bakiyeOku
    // then fills the missing currencies with 0. The lists and the count are absent too and become
    // empty and 0.
    s.yanitla('GET /api/para/rapor/gun', { govde: { giren: {}, cikan: {}, kasada: { TRY: 500 } } });
    // A loss is a valid result: karKurus has to be a number, but it may be negative.
    s.yanitla('GET /api/para/rapor/arac/a%2F1', { govde: { arac: { id: 'a/1' }, karKurus: -100 } });
    const kasa = await paraKasasi(ayar(), '');
    await paraAracAyi(ayar(), 'a/1', '');
    await paraAracAyi(ayar(), 'a/1', '2026-03');
    expect(s.istekler.map((i) => i.yol)).toEqual([
      '/api/para/rapor/gun?gun=',
      '/api/para/rapor/arac/a%2F1',
      '/api/para/rapor/arac/a%2F1?ay=2026-03',
    ]);
    expect(kasa).toEqual({
      giren: { TRY: 0, EUR: 0, USD: 0, GBP: 0 },
      cikan: { TRY: 0, EUR: 0, USD: 0, GBP: 0 },
      kasada: { TRY: 500, EUR: 0, USD: 0, GBP: 0 },
      alacaklar: [],
      verecekler: [],
      onayBekleyen: 0,
    });
  });

  test('period queries send their keys in order, empty ones left out', async () => {
    // The smallest answer that passes the shape check. Its tur is 'gun' although a week and a
    // custom range are asked below: the client tests that the field is there and does not compare
    // it with the question.
    const rapor = {
      tur: 'gun',
      bas: 'a',
      son: 'b',
      soforPara: {},
      transferler: [],
      digerHareketler: [],
    };
    s.yanitla('GET /api/para/rapor/donem', { govde: rapor });
    await paraDonem(ayar(), { tur: 'hafta', tarih: '2026-03-05', sofor: 's 1' });
    await paraDonem(ayar(), { tur: 'ozel', bas: '2026-01-01', son: '2026-01-31', sofor: '' });
    expect(s.istekler.map((i) => i.yol)).toEqual([
      '/api/para/rapor/donem?tur=hafta&tarih=2026-03-05&sofor=s%201',
      '/api/para/rapor/donem?tur=ozel&bas=2026-01-01&son=2026-01-31',
    ]);
  });

  // The first two rows fix the upper limit: from 2026-01-01, the end 2027-01-01 is 365 days later
  // and allowed, one day more is not. 2026-02-30 matches the pattern but is no calendar day, so a
  // check of the format alone would let it pass.
  test.each([
    ['2026-01-01', '2027-01-01', null, null],
    ['2026-01-01', '2027-01-02', 'son', 'En çok bir yıllık aralık seçin.'],
    ['2026-02-30', '2026-03-01', 'bas', 'Başlangıç gününü seçin.'],
    ['', '2026-03-01', 'bas', 'Başlangıç gününü seçin.'],
    ['2026-03-01', '2026/03/05', 'son', 'Bitiş gününü seçin.'],
    ['2026-03-05', '2026-03-04', 'son', 'Bitiş günü başlangıçtan önce olamaz.'],
  ])('a custom range %s to %s', async (bas, son, alan, mesaj) => {
    s.yanitla('GET /api/para/rapor/donem', {
      govde: { tur: 'ozel', bas, son, soforPara: {}, transferler: [], digerHareketler: [] },
    });
    const p = paraDonem(ayar(), { tur: 'ozel', bas, son });
    if (alan === null) {
      await expect(p).resolves.toMatchObject({ tur: 'ozel' });
      return;
    }
    const h = await hataAl(p);
    expect(h).toMatchObject({
      kod: 'ANLASILMADI',
      message: mesaj,
      sunucuKod: 'ALAN',
      alanlar: { [alan]: mesaj },
    });
    expect(h.durum).toBeUndefined();
    // The range is checked before the request is built, so a bad one costs no call; the answer
    // registered above goes unused in these cases.
    expect(s.istekler).toHaveLength(0);
  });
});

describe('reads', () => {
  test('parties keep id, name and kind; a new party is posted trimmed as "diger"', async () => {
    // The phone number must not reach the result, because kisiOku copies just three fields, and
    // the entry that is no object is skipped instead of failing the whole list.
    s.yanitla('GET /api/para/taraflar', {
      govde: [{ id: 'p1', ad: 'Acenta', tur: 'acenta', telefon: '+90' }, 'çöp'],
    });
    s.yanitla('POST /api/para/taraflar', { govde: { id: 'p2', ad: 'Ali', tur: 'diger' } });
    expect(await paraKisileri(ayar())).toStrictEqual([{ id: 'p1', ad: 'Acenta', tur: 'acenta' }]);
    expect(await paraKisiEkle(ayar(), '  Ali ')).toStrictEqual({
      id: 'p2',
      ad: 'Ali',
      tur: 'diger',
    });
    expect(s.istekler[1].govde).toEqual({ ad: 'Ali', tur: 'diger' });
  });

  // Two kinds of absence are kept apart: an empty kisiId leaves the key out, while a missing
  // tarafId becomes an explicit null.
  test('the identity without kisiId has no such field and no party', async () => {
    s.yanitla('GET /api/para/ben', { govde: { ad: 'Ali', rol: 'sofor', kisiId: '' } });
    expect(await paraBen(ayar())).toStrictEqual({ ad: 'Ali', rol: 'sofor', tarafId: null });
  });

  test('balances build one four-currency record per party, a later row winning', async () => {
    // The second TRY row replaces the first, giving 5000 and not the sum 5001: netKurus is already
    // a balance. The raw rows are still returned as they came, the repeated one included.
    const satirlar = [
      { tarafId: 'p1', paraBirimi: 'TRY', netKurus: 1 },
      { tarafId: 'p1', paraBirimi: 'TRY', netKurus: 5000 },
      { tarafId: 'p1', paraBirimi: 'EUR', netKurus: -2000 },
    ];
    s.yanitla('GET /api/para/bakiye', { govde: { satirlar } });
    const b = await paraBakiyeleri(ayar());
    expect(b.kisiler).toEqual({ p1: { TRY: 5000, EUR: -2000, USD: 0, GBP: 0 } });
    expect(b.satirlar).toEqual(satirlar);
    expect(b.onayBekleyen).toBe(0);
  });

  test('a party account maps its party and its movements', async () => {
    s.yanitla('GET /api/para/rapor/taraf/p%201', {
      govde: {
        taraf: { id: 'p 1', ad: 'Otel', tur: 'otel', fazla: 1 },
        satirlar: [],
        hareketler: [sunucuHareketi({ belgeIdler: ['b1'], iptalNedeni: 'Yanlış', durum: 'iptal' })],
        onayBekleyen: 2,
      },
    });
    const h = await paraTarafHesabi(ayar(), 'p 1');
    expect(h.taraf).toStrictEqual({ id: 'p 1', ad: 'Otel', tur: 'otel' });
    expect(h.onayBekleyen).toBe(2);
    expect(h.hareketler[0]).toMatchObject({
      belgeIdler: ['b1'],
      iptalNedeni: 'Yanlış',
      durum: 'iptal',
    });
  });

  // The three fields the server left out must be null and not undefined, so a screen can test for
  // one value. The strict comparison enforces it.
  test('a journey money summary fills what is absent with none', async () => {
    s.yanitla('GET /api/yolculuk/y%2F1/para', {
      govde: { var: true, satirlar: [], yolGideri: { durum: 'tamam' } },
    });
    expect(await seferPara(ayar(), 'y/1')).toStrictEqual({
      var: true,
      satirlar: [],
      yolGideri: { durum: 'tamam' },
      kalanTlKurus: null,
      paraKimde: null,
      yol: null,
    });
  });

  test('the agenda keeps the asked days where the server sends none', async () => {
    s.yanitla('GET /api/para/ajanda', {
      govde: {
        ozet: { kazanilan: { TRY: 1000 }, isSayisi: 1 },
        gunler: [{ gun: '2026-03-02', isler: [{ id: 'y1', kalanKurus: 500 }] }],
      },
    });
    const a = await ajandaGetir(ayar(), '2026-03-01', '2026-03-07');
    expect(s.istekler[0].yol).toBe('/api/para/ajanda?bas=2026-03-01&son=2026-03-07');
    // With no bas or son in the answer the asked days are used, and a missing bugun falls back on
    // the end of the range, 2026-03-07, not on the phone's clock.
    expect(a).toMatchObject({
      bas: '2026-03-01',
      son: '2026-03-07',
      bugun: '2026-03-07',
      hareketler: [],
    });
    expect(a.ozet.kazanilan).toEqual({ TRY: 1000, EUR: 0, USD: 0, GBP: 0 });
    expect(a.gunler[0].isler[0]).toMatchObject({
      id: 'y1',
      saat: null,
      ucret: null,
      kimden: null,
      soforler: [],
    });
  });

  test('receivables: empty today when absent, foreign apart only when sent true', async () => {
    s.yanitla('GET /api/para/alacaklar', {
      govde: {
        kisiler: [{ tarafId: 'p1', acik: { EUR: 300 } }],
        toplam: { TRY: 0 },
        dovizAyri: 'evet',
      },
    });
    const a = await alacaklarGetir(ayar());
    expect(a).toMatchObject({ bugun: '', dovizAyri: false });
    expect(a.kisiler[0]).toMatchObject({
      acik: { TRY: 0, EUR: 300, USD: 0, GBP: 0 },
      enEskiGun: null,
    });
  });

  test('a distribution posts its body and returns the answer as sent', async () => {
    const sonuc = { tarafId: 'p1', tarafAd: 'A', dagitim: [{ yolculukId: 'y1' }], onOdemeKurus: 0 };
    s.yanitla('POST /api/para/tahsilat-dagit', { govde: sonuc });
    const govde = {
      tarafId: 'p1',
      tutarKurus: 1000,
      paraBirimi: 'TRY',
      istemciAnahtari: 'k1',
      kimde: 'kasa' as const,
    };
    expect(await tahsilatDagit(ayar(), govde)).toEqual(sonuc);
    expect(s.istekler[0].govde).toEqual(govde);
    // An amount of zero is refused by the same check as a movement write. The count below stays at
    // 1 from the first call, which shows the second was never sent.
    await expect(tahsilatDagit(ayar(), { ...govde, tutarKurus: 0 })).rejects.toThrow(
      'Tutar sıfırdan büyük olmalı.',
    );
    expect(s.istekler).toHaveLength(1);
  });
});

describe('documents and receipts', () => {
  test('an upload sends only the base64 characters of a data address', async () => {
    s.yanitla('POST /api/para/belge', { govde: { id: 'b7' } });
    // Both the prefix up to the comma and the line breaks have to go, also the one in the middle,
    // so QUJD and REVG are joined. The caller gets the bare id, not the answer object.
    expect(await belgeYukle(ayar(), 'data:image/jpeg;base64,QUJD\nREVG\r\n')).toBe('b7');
    expect(s.istekler[0].govde).toEqual({ veri: 'QUJDREVG' });
  });

  // Amounts arrive in whole units and become kuruş: 0.125 gives 12.5 and rounds to 13. 1.005 * 100
  // is 100.49999999999999 in binary, which plain rounding would turn into 100; cutting to 15
  // digits first gives 100.5 and so 101. emin needs both a currency that was read and an amount
  // not marked 'tahmin', so a receipt that falls back on TRY is not certain.
  test.each([
    [
      { tutar: 45, paraBirimi: 'EUR' },
      { tutarKurus: 4500, para: 'EUR', emin: true },
    ],
    [
      { tutar: 0.125, paraBirimi: 'TRY' },
      { tutarKurus: 13, emin: true },
    ],
    [{ tutar: 1.005, paraBirimi: 'TRY' }, { tutarKurus: 101 }],
    [
      { tutar: 45 },
      { para: 'TRY', emin: false, guven: {}, uyarilar: [], eksikler: [], litre: null },
    ],
    [
      { tutar: 45, paraBirimi: 'USD', guven: { tutar: 'tahmin' }, tarih: '2026-03-05', litre: 40 },
      { emin: false, guven: { tutar: 'tahmin' }, tarih: '2026-03-05', litre: 40, plaka: null },
    ],
  ])('receipt %p reads as %p', async (fis, beklenen) => {
    s.yanitla('POST /api/para/fis-oku', { govde: { fis } });
    expect(await fisOku(ayar(), 'b1')).toMatchObject(beklenen);
    expect(s.istekler[0].govde).toEqual({ belgeId: 'b1' });
  });

  // Zero is treated like a missing amount, so it cannot slip into a form as a real value. The
  // server did answer, hence the separate sentence and no status.
  test.each([[{}], [{ tutar: 0 }]])('a receipt without an amount (%p) is refused', async (fis) => {
    s.yanitla('POST /api/para/fis-oku', { govde: { fis } });
    const h = await hataAl(fisOku(ayar(), 'b1'));
    expect(h).toMatchObject({
      kod: 'ANLASILMADI',
      message: 'Fişte tutar okunamadı. Tutarı elle yazın.',
    });
    expect(h.durum).toBeUndefined();
  });

  test('a failed reading without a server message says so in its own words', async () => {
    s.yanitla('POST /api/para/fis-oku', { durum: 502 });
    expect((await hataAl(fisOku(ayar(), 'b1'))).message).toBe('Fiş okunamadı. Tutarı elle yazın.');
  });

  test('the image carries the token a call would send: sign-in first, else the fallback', async () => {
    // The trailing slashes of the base are removed, otherwise the address would hold a double
    // slash before api. With no provider installed, the token of the settings is used.
    expect(await belgeGorseli({ taban: `${s.taban}//`, jeton: 'yedek' }, 'a b')).toEqual({
      uri: `${s.taban}/api/para/belge/a%20b`,
      headers: { Authorization: 'Bearer yedek' },
    });
    // Without any token the header is left out altogether, rather than sent as a Bearer with
    // nothing usable behind it.
    expect((await belgeGorseli({ taban: s.taban }, 'b1')).headers).toEqual({});
    saglayiciKur({
      // The provider answers for this base alone, so the test also shows that the image call asks
      // with the very base it will load from.
      jeton: async (taban) => (taban === s.taban ? { jeton: 'giris', nesil: 0 } : null),
      yenile: async () => null,
    });
    expect((await belgeGorseli({ taban: s.taban, jeton: 'yedek' }, 'b1')).headers).toEqual({
      Authorization: 'Bearer giris',
    });
  });

  test('the image of a base the address rule refuses is never built', async () => {
    // The call must reject before it returns an address or header: the image view loads by itself,
    // so once it held them, the token would travel over plain http.
    const h = await hataAl(belgeGorseli({ taban: 'http://ornek.com', jeton: 'gizli' }, 'b1'));
    expect(h).toMatchObject({ kod: 'ANLASILMADI', message: 'Sunucu adresi https ile başlamalı.' });
  });
});

describe('section state of a failure', () => {
  // The status decides before the message does: 403 drops 'Yasak' and gives an empty sentence. An
  // empty message falls back on the general one, and so does a plain Error, whose 'x' is technical
  // text not meant for the screen.
  test.each([
    [
      new ApiHata('ANLASILMADI', 'x', 404),
      { durum: 'hazir-degil', mesaj: 'Bu bölüm henüz hazır değil.' },
    ],
    [new ApiHata('YETKI', 'Yasak', 403), { durum: 'yetkisiz', mesaj: '' }],
    [new ApiHata('GECICI', 'Sunucu meşgul.', 503), { durum: 'hata', mesaj: 'Sunucu meşgul.' }],
    [
      new ApiHata('GECICI', ''),
      { durum: 'hata', mesaj: 'Yüklenemedi. Biraz sonra yeniden deneyin.' },
    ],
    [new Error('x'), { durum: 'hata', mesaj: 'Yüklenemedi. Biraz sonra yeniden deneyin.' }],
  ])('%p gives %p', (hata, sonuc) => {
    expect(hataDurumu(hata)).toEqual(sonuc);
  });

  // A broken connection has no status, so it takes the general 'hata' branch, but its own sentence
  // is more useful than the fallback and must be kept.
  test('a network failure keeps the network sentence', async () => {
    s.yanitla('GET /api/para/alacaklar', { kopar: true });
    const h = await hataAl(alacaklarGetir(ayar()));
    expect(hataDurumu(h)).toEqual({
      durum: 'hata',
      mesaj: 'Sunucuya ulaşılamadı. İnternet bağlantınızı denetleyin.',
    });
  });
});
