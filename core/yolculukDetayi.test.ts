/*
 * Builds small journeys in memory, passes them to the adapter and compares the parse result with a
 * literal. Two builders supply the smallest valid journey, so a case spells out just the fields it
 * is about. The cases go from the shape test to the mapping, then to a record full of wrongly
 * typed values, and end with the two helpers for the departure question. The cases share constants
 * and builders but no changing state, so their order does not matter.
 */
import {
  detaydanSonuc,
  detayMi,
  ucOnayiEkleri,
  ucSorusuGecildi,
  type YolculukDetayi,
} from './yolculukDetayi';

/**
 * Two place objects and a passenger array are the least that `detayMi` accepts. `ek` is spread
 * last, so a case can replace even these.
 */
const taslak = (ek: Record<string, unknown> = {}) => ({
  kalkis: {},
  varis: {},
  yolcular: [],
  ...ek,
});
/**
 * The first argument changes the journey, the second its draft. A `taslak` inside `ek` would
 * replace the built draft whole.
 */
const detay = (ek: Partial<YolculukDetayi> = {}, taslakEki: Record<string, unknown> = {}) =>
  ({ id: 'y1', taslak: taslak(taslakEki), ...ek }) as YolculukDetayi;

describe('detayMi', () => {
  // The first five rows each break one condition: id absent, id empty, no `varis` or `kalkis`,
  // passengers not an array. The last row is the bare minimum that passes.
  test.each([
    [{ taslak: taslak() }, false],
    [{ id: '', taslak: taslak() }, false],
    [{ id: 'y', taslak: { varis: {}, yolcular: [] } }, false],
    [{ id: 'y', taslak: { kalkis: {}, yolcular: [] } }, false],
    [{ id: 'y', taslak: { kalkis: {}, varis: {}, yolcular: {} } }, false],
    [[], false],
    [null, false],
    [{ id: 'y', taslak: taslak() }, true],
  ])('%j → %s', (cevap, beklenen) => {
    expect(detayMi(cevap)).toBe(beklenen);
  });
});

describe('detaydanSonuc', () => {
  test.each([
    [
      { ucret: null, ucret_tl: 1500 },
      { tutar: 1500, paraBirimi: 'TRY' },
    ],
    [{ ucret: null, ucret_tl: null }, null],
    [
      { ucret: { tutar: 50, paraBirimi: 'EUR' }, ucret_tl: 1500 },
      { tutar: 50, paraBirimi: 'EUR' },
    ],
  ])('fare from %j', (ek, ucret) => {
    // A complete `ucret` wins over `ucret_tl`: 50 EUR beside 1500 gives 50 EUR. Without it the
    // lira amount is used as TRY, and with neither the fare is null.
    expect(detaydanSonuc(detay({}, ek), []).sefer.ucret).toEqual(ucret);
  });

  test('maps passengers without copying any identity number', () => {
    const s = detaydanSonuc(
      detay(
        {},
        {
          yolcular: [
            { ad: '', soyad: '', ucus: { kod: '' }, kimlikNo: '12345678901' },
            {
              ad: 'Ayşe',
              soyad: 'Yılmaz',
              telefon: '+905321112233',
              ucus: { kod: 'TK1' },
              uyruk: 'TR',
              kimlikTuru: 'tckn',
              kimlikMaske: '123******01',
              kimlikTahmini: 1,
              kimlikNo: '12345678901',
            },
          ],
        },
      ),
      [],
    );
    // Empty names become null, and an empty flight code leaves `ucus` off. `toEqual` treats an
    // undefined property as absent, so the two undefined lines also match missing keys.
    expect(s.yolcular[0]).toEqual({
      ad: null,
      soyad: null,
      uyruk: undefined,
      kimlikTuru: undefined,
      kimlikMaske: null,
      kimlikTahmini: null,
    });
    expect(s.yolcular[1]).toEqual({
      ad: 'Ayşe',
      soyad: 'Yılmaz',
      telefon: '+905321112233',
      ucus: 'TK1',
      uyruk: 'TR',
      kimlikTuru: 'tckn',
      kimlikMaske: '123******01',
      kimlikTahmini: 1,
    });
    // Searches the whole serialized result, so the number would be found in any field, not just
    // under the passengers.
    expect(JSON.stringify(s)).not.toContain('12345678901');
  });

  test('drivers by id in order, unknown ids dropped', () => {
    const soforler = [{ id: '9', ad: 'Veli', soyad: 'Su' }];
    // Id "7" matches no listed driver and adds nothing, not even a null placeholder.
    expect(detaydanSonuc(detay({}, { soforIdleri: ['7', '9'] }), soforler).soforler).toEqual([
      { ad: 'Veli', soyad: 'Su' },
    ]);
    expect(detaydanSonuc(detay({}, { soforIdleri: ['9'] }), []).soforler).toEqual([]);
  });

  test('cuts paths of missing fields and choice questions, lists only open questions', () => {
    const s = detaydanSonuc(
      detay(
        {
          sorular: {
            a: { yol: 'sefer.varis.ilce', soru: 'Nereye?', neden: '' },
            b: { yol: 'sefer.plaka', soru: 'Plaka?', neden: '' },
          },
          secimSorulari: [
            {
              alan: 'sefer.kalkis.yer',
              soru: 'Hangi?',
              secenekler: ['A'],
              neden: 'n',
              cevap: null,
            },
            { alan: 'sefer.ucret', soru: 'Ücret?', secenekler: [], neden: '', cevap: '5' },
            {
              alan: 'sefer.hareketTarihSaat',
              soru: 'Saat?',
              secenekler: [],
              neden: '',
              cevap: null,
              atlandi: true,
            },
          ],
        },
        { tahminler: ['sefer.kalkis.yer', 'yolcular[0].uyruk'] },
      ),
      [],
    );
    // "sefer.varis.ilce" is cut to its place, while "sefer.plaka" has no place prefix and stays as
    // it is.
    expect(s.eksikler.map((e) => e.yol)).toEqual(['sefer.varis', 'sefer.plaka']);
    // The fare question has an answer and the time question was skipped, so one is left. Its
    // `cevap` is not carried over.
    expect(s.sorular).toEqual([
      { alan: 'sefer.kalkis', soru: 'Hangi?', secenekler: ['A'], neden: 'n' },
    ]);
    // Guessed paths keep their full length, unlike the paths of questions.
    expect(s.alanGuveni).toEqual({ 'sefer.kalkis.yer': 'tahmin', 'yolcular[0].uyruk': 'tahmin' });
  });

  test('payment block and flat fields', () => {
    const s = detaydanSonuc(detay({}, { odeme_taraf_id: '', odeme_durumu: 'alindi' }), []);
    // With no payment block, the seven payment fields are still present, each null.
    expect(Object.values(s.odeme)).toEqual([null, null, null, null, null, null, null]);
    // The empty `odeme_taraf_id` is left out, whereas the other flat fields fall back to null.
    expect(s.odemeAlanlari).toEqual({
      ucret_tl: null,
      odeme_durumu: 'alindi',
      odeme_kimden: null,
      odeme_sekli: null,
    });
    const t = detaydanSonuc(detay({}, { odeme: { odeyen: 'otel' }, odeme_taraf_id: 'k9' }), []);
    expect(t.odeme.odeyen).toBe('otel');
    expect(t.odemeAlanlari?.odeme_taraf_id).toBe('k9');
  });
});

test('stray values inside a journey never break the mapping', () => {
  const bozuk = {
    id: 'y1',
    sorular: { a: null, b: { yol: 5 }, c: { yol: 'sefer.varis.il', soru: 3 } },
    secimSorulari: [null, { alan: 'sefer.kalkis', secenekler: 'A', cevap: null }],
    gecilen: 'secim:sefer.kalkis',
    uyarilar: [1, 'Dikkat'],
    taslak: {
      kalkis: {},
      varis: {},
      yolcular: [null, { ad: 'Ali', ucus: 'TK1', uyrukOnerileri: 'x' }],
      tahminler: 'sefer.ucret',
      soforIdleri: [7, '9'],
      ucret: 'çok',
      ucret_tl: 900,
      odeme: 'nakit',
    },
  } as unknown as YolculukDetayi;
  const s = detaydanSonuc(bozuk, [{ id: '9', ad: 'Veli', soyad: 'Su' }]);
  // Entry `a` is no object and `b` has a numeric path, so both are dropped. Entry `c` stays, with
  // its numeric question text replaced by an empty string.
  expect(s.eksikler).toEqual([{ yol: 'sefer.varis', soru: '', neden: '' }]);
  expect(s.sorular).toEqual([{ alan: 'sefer.kalkis', soru: '', secenekler: [], neden: '' }]);
  // The null passenger becomes an empty one instead of being dropped, so later passengers keep
  // their index.
  expect(s.yolcular.map((y) => y.ad)).toEqual([null, 'Ali']);
  // A flight given as a bare string is ignored; the code is read from an object's `kod`.
  expect(s.yolcular[1].ucus).toBeUndefined();
  expect(s.alanGuveni).toEqual({});
  expect(s.soforler).toEqual([{ ad: 'Veli', soyad: 'Su' }]);
  // The text fare fails the fare test, so the mapping falls back to 900 lira.
  expect(s.sefer.ucret).toEqual({ tutar: 900, paraBirimi: 'TRY' });
  expect(s.uyarilar).toEqual(['Dikkat']);
  expect(s.odeme.odeyen).toBeNull();
  // `gecilen` is a string here, not a list, so it reads as empty although its text equals the
  // marker.
  expect(ucSorusuGecildi(bozuk)).toBe(false);
  expect(ucOnayiEkleri(bozuk)).toEqual({
    secimler: [{ alan: 'sefer.kalkis', atlandi: true }],
    gecilen: ['secim:sefer.kalkis'],
  });
});

describe('tour confirmation', () => {
  // An open departure question: no answer and no skipped flag. Cases override one of the two to
  // close it.
  const acikUc = { alan: 'sefer.kalkis', soru: '?', secenekler: [], neden: '', cevap: null };

  test('ucOnayiEkleri adds the pass-over once and keeps the last 60', () => {
    expect(ucOnayiEkleri(detay({ gecilen: ['x', 'secim:sefer.kalkis'] }))).toEqual({
      gecilen: ['x', 'secim:sefer.kalkis'],
    });
    // 70 entries plus the marker make 71. The last 60 are g11 to g69, which is 59 entries, and
    // then the marker.
    const yetmis = Array.from({ length: 70 }, (_, i) => `g${i}`);
    const r = ucOnayiEkleri(detay({ gecilen: yetmis, secimSorulari: [acikUc] }));
    expect(r.gecilen).toEqual([...yetmis.slice(-59), 'secim:sefer.kalkis']);
    expect(r.secimler).toEqual([{ alan: 'sefer.kalkis', atlandi: true }]);
  });

  test('an answered or skipped departure question gives no secimler', () => {
    expect(
      ucOnayiEkleri(detay({ secimSorulari: [{ ...acikUc, cevap: 'A' }] })).secimler,
    ).toBeUndefined();
    expect(
      ucOnayiEkleri(detay({ secimSorulari: [{ ...acikUc, atlandi: true }] })).secimler,
    ).toBeUndefined();
  });

  test('ucSorusuGecildi', () => {
    expect(ucSorusuGecildi(detay({ gecilen: ['secim:sefer.kalkis'] }))).toBe(true);
    // Either sign is enough: the marker in `gecilen`, or the question's own skipped flag.
    expect(ucSorusuGecildi(detay({ secimSorulari: [{ ...acikUc, atlandi: true }] }))).toBe(true);
    expect(ucSorusuGecildi(detay())).toBe(false);
  });
});
