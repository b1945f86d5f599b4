/*
 * Follows the money of a journey from the server's answer to the rows shown on the ticket.
 * Fetching is tested against a fake server and turns each outcome into one of three states: tamam,
 * yok or hata. Demo mode replaces the request with a sample computed from the draft, and the view
 * functions then turn a summary into labels and formatted amounts. Amounts travel as hundredths of
 * their currency, so 250000 in TRY is shown as 2.500 TL.
 */
import type { SeferParaOzeti, YolGideri } from '../core/paraIstemcisi';
import { sahteSunucuKur } from '../test/sahteSunucu';
import { doluTaslak, ornekOturum } from './biletOrnegi';
import {
  sahteSeferPara,
  seferParaGetir,
  seferParaGorunumu,
  type SeferParaGorunumu,
} from './seferParasi';

const s = sahteSunucuKur();
const baglanti = (sahte = false) => ({ sahte, taban: s.taban, jeton: 'yedek-jeton' });
/**
 * The space in the journey id is deliberate test data: the stubbed paths contain y%201, so a
 * request with an unescaped id would not match them.
 */
const seferli = ornekOturum(doluTaslak(), { durum: 'gonderildi', yolculukId: 'y 1' });

/**
 * Overrides replace whole top-level fields. A test that passes yolGideri or satirlar must give the
 * complete value, as nothing inside is merged.
 */
const ozet = (ek: Partial<SeferParaOzeti> = {}): SeferParaOzeti => ({
  var: true,
  satirlar: [
    {
      id: 'a1',
      rol: 'alacak',
      tarafId: 'p1',
      tarafAd: 'Yolcu',
      tutarKurus: 250000,
      paraBirimi: 'TRY',
      kurTl: null,
    },
  ],
  yolGideri: { durum: 'tamam', km: 12, tahminKurus: 9000, kmKaynak: 'olculen' },
  kalanTlKurus: 100000,
  paraKimde: { kimde: 'kasa', ad: 'Otopark' },
  yol: null,
  ...ek,
});

describe('seferParaGetir', () => {
  test('reads the journey money with the fallback token and gives it as tamam', async () => {
    s.yanitla('GET /api/yolculuk/y%201/para', { govde: ozet() });
    const r = await seferParaGetir(baglanti(), seferli);
    expect(r).toEqual({ durum: 'tamam', ozet: ozet() });
    expect(s.istekler).toHaveLength(1);
    expect(s.istekler[0].basliklar.authorization).toBe('Bearer yedek-jeton');
  });

  // An answer that says there is no money and a missing journey come out the same, so a 404 is not
  // reported as an error.
  test.each([
    ['a journey without money', { govde: ozet({ var: false, satirlar: [] }) }],
    ['a 404', { durum: 404, govde: { hata: { kod: 'YOK', mesaj: 'Yolculuk yok.' } } }],
  ])('%s gives yok', async (_ad, cevap) => {
    s.yanitla('GET /api/yolculuk/y%201/para', cevap);
    expect(await seferParaGetir(baglanti(), seferli)).toEqual({ durum: 'yok' });
  });

  // A message sent by the server is passed on word for word. A body of the wrong shape, here a
  // text where var should be a boolean, and a dropped connection get fixed texts instead.
  test.each([
    [
      'the server message',
      { durum: 500, govde: { hata: { kod: 'X', mesaj: 'Defter kapalı.' } } },
      'Defter kapalı.',
    ],
    [
      'a shape error',
      { govde: { var: 'evet' } },
      'Sunucudan beklenmeyen bir yanıt geldi. Biraz sonra yeniden deneyin.',
    ],
    ['no answer', { kopar: true }, 'Sunucuya ulaşılamadı. İnternet bağlantınızı denetleyin.'],
  ])('a failure gives hata with %s', async (_ad, cevap, mesaj) => {
    s.yanitla('GET /api/yolculuk/y%201/para', cevap);
    expect(await seferParaGetir(baglanti(), seferli)).toEqual({ durum: 'hata', mesaj });
  });

  test('a request function that rejects gives hata, never a rejection', async () => {
    // The failure comes from the injected request function itself, before any server is involved.
    // Only the state is checked, not the wording.
    const fetchFn = () => Promise.reject(new TypeError('boom'));
    const r = await seferParaGetir({ ...baglanti(), fetchFn }, seferli);
    expect(r.durum).toBe('hata');
  });

  test('a session without a journey asks nothing and gives yok', async () => {
    const r = await seferParaGetir(baglanti(), { ...seferli, yolculukId: null });
    expect(r).toEqual({ durum: 'yok' });
    expect(s.istekler).toHaveLength(0);
  });

  test('demo mode makes the sample without the server', async () => {
    // The journey id is removed to show that demo mode is decided first; outside demo mode the
    // same session would give yok.
    const o = { ...seferli, yolculukId: null };
    expect(await seferParaGetir(baglanti(true), o)).toEqual({
      durum: 'tamam',
      ozet: sahteSeferPara(o),
    });
    expect(s.istekler).toHaveLength(0);
  });
});

describe('sahteSeferPara', () => {
  // The columns after the draft are currency, fare, driver's share, rate, remainder, full name and
  // first name. The share is 40 percent of the fare, and the fuel is 31200 in each row. For 100 €,
  // 10000 less 4000 leaves 6000, times 35 is 210000, less 31200 gives 178800. The 10 £ row goes
  // below zero: 600 times 41 is 24600, less 31200 gives -6600. An empty amount falls back to 1.500
  // TL whatever its symbol.
  test.each([
    [
      'no fare, no driver',
      { ucret: { tutar: '', p: '€', s: false }, sofor: null },
      'TRY',
      150000,
      60000,
      null,
      58800,
      'Şoför',
      'Şoför',
    ],
    [
      '1.500 TL',
      { ucret: { tutar: '1.500', p: '₺', s: false } },
      'TRY',
      150000,
      60000,
      null,
      58800,
      'Murat Aydın',
      'Murat',
    ],
    [
      '100 €',
      { ucret: { tutar: '100', p: '€', s: false } },
      'EUR',
      10000,
      4000,
      '35',
      178800,
      'Murat Aydın',
      'Murat',
    ],
    [
      '33 $',
      { ucret: { tutar: '33', p: '$', s: false }, sofor: '  Kemal Öztürk ' },
      'USD',
      3300,
      1320,
      '32',
      32160,
      'Kemal Öztürk',
      'Kemal',
    ],
    [
      '10 £',
      { ucret: { tutar: '10', p: '£', s: false } },
      'GBP',
      1000,
      400,
      '41',
      -6600,
      'Murat Aydın',
      'Murat',
    ],
  ])('%s', (_ad, t, para, ucret, pay, kurTl, kalan, sofor, ilkAd) => {
    const z = sahteSeferPara(ornekOturum(doluTaslak(t)));
    expect(z.satirlar).toEqual([
      {
        id: 'sahte-alacak',
        rol: 'alacak',
        tarafId: 'sahte-yolcu',
        tarafAd: 'Yolcu',
        tutarKurus: ucret,
        paraBirimi: para,
        kurTl,
      },
      {
        id: 'sahte-hakedis',
        rol: 'hakedis',
        tarafId: 'sahte-sofor',
        tarafAd: sofor,
        tutarKurus: pay,
        paraBirimi: para,
        kurTl,
      },
    ]);
    expect(z.kalanTlKurus).toBe(kalan);
    // The holder is shown by first name, taken after the surrounding blanks are trimmed.
    expect(z.paraKimde).toEqual({ kimde: 'sofor:sahte-sofor', ad: ilkAd });
    expect(z.yolGideri).toMatchObject({
      durum: 'tamam',
      km: 44.3,
      tahminKurus: 31200,
      kmKaynak: 'tahmini',
    });
    expect(z.var).toBe(true);
  });
});

describe('seferParaGorunumu', () => {
  test('the demo ticket without fare and driver', () => {
    const z = sahteSeferPara(ornekOturum({ sofor: null }));
    expect(seferParaGorunumu(z)).toEqual<SeferParaGorunumu>({
      satirlar: [
        { anahtar: 'ucret', ad: 'Ücret', deger: '1.500 TL', not: null },
        { anahtar: 'sofor', ad: 'Şoför', deger: '600 TL', not: null },
        { anahtar: 'yakit', ad: 'Yakıt (tahmini, 44,3 km)', deger: '312 TL', not: null },
      ],
      kalan: { ad: 'Kalan yaklaşık', deger: '588 TL' },
      kimde: "Şoför'de (1.500 TL)",
    });
  });

  test('a journey without money has no view', () => {
    expect(seferParaGorunumu(ozet({ var: false }))).toBeNull();
  });

  // A loss is told by its label, so -5000 becomes 50 TL without a minus sign. The distance source
  // changes the fuel label, and without a fare row the holder gets no amount in brackets. The
  // suffix follows Turkish sound rules: 'ta after Otopark, 'de after Taksim.
  test('a measured distance, a loss and a holder without fare rows', () => {
    const g = seferParaGorunumu(ozet({ satirlar: [], kalanTlKurus: -5000 }));
    expect(g).toEqual({
      satirlar: [
        { anahtar: 'yakit', ad: 'Yakıt (yaklaşık · ölçülen 12 km)', deger: '90 TL', not: null },
      ],
      kalan: { ad: 'Zarar yaklaşık', deger: '50 TL' },
      kimde: "Otopark'ta",
    });
  });

  // Fares are listed one by one and not added up, and the holder's bracket takes the first, 45 €.
  // The fuel stays in TL, and an unknown remainder drops its line instead of showing zero.
  test('two fare rows in another currency; the holder names the first', () => {
    const satir = ozet().satirlar[0];
    const g = seferParaGorunumu(
      ozet({
        satirlar: [
          { ...satir, tutarKurus: 4500, paraBirimi: 'EUR' },
          { ...satir, id: 'a2', tutarKurus: 1000, paraBirimi: 'EUR' },
        ],
        paraKimde: { kimde: 'sofor:1', ad: 'Taksim' },
        kalanTlKurus: null,
      }),
    );
    expect(g?.satirlar.map((r) => r.deger)).toEqual(['45 €', '10 €', '90 TL']);
    expect(g?.kalan).toBeNull();
    expect(g?.kimde).toBe("Taksim'de (45 €)");
  });

  // When several inputs are missing, the distance hint comes before the consumption hint. A cost
  // marked tamam but lacking its distance is treated as incomplete, even though an amount is
  // present.
  test.each<[string, YolGideri, string]>([
    [
      'km and consumption missing',
      { durum: 'eksik', eksik: ['km', 'tuketim'] },
      'Km bilgisi yok. Web panelinde bir kez yazılınca hesaplanır.',
    ],
    [
      'consumption missing',
      { durum: 'eksik', eksik: ['tuketim'] },
      "Araç kartına 100 km'de litreyi yazın.",
    ],
    ['nothing listed', { durum: 'eksik' }, 'Önce bir yakıt fişi girin.'],
    [
      'tamam without a number',
      { durum: 'tamam', km: null, tahminKurus: 9000 },
      'Önce bir yakıt fişi girin.',
    ],
  ])('fuel row with %s', (_ad, yolGideri, not) => {
    const g = seferParaGorunumu(ozet({ yolGideri, paraKimde: null }));
    // The fuel row comes last and stays in place without a value, with the note telling the user
    // what to enter.
    expect(g?.satirlar.at(-1)).toEqual({
      anahtar: 'yakit',
      ad: 'Yakıt (tahmini)',
      deger: null,
      not,
    });
    expect(g?.kimde).toBeNull();
  });
});
