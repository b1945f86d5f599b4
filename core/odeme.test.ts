/*
 * Checks the payment and place rules as pure functions: the flat server fields and their reading
 * back, the place key, the order of suggestions, hotel names, payer choices and the wording of the
 * place question. Small builders fill in the parts of a draft or point that a case does not care
 * about. Nothing is shared or mocked, so the cases can run in any order. Many rows turn on dotted
 * and dotless i, where Turkish and ASCII lower case give different results.
 */
import type { FirmaKisisi, Nokta } from './firmaKaydi';
import {
  ayniYer,
  kazancYazisi,
  kimdenBaglami,
  kimdenSecenekleri,
  odemeAlanlari,
  odemeAlanlarindanOku,
  odemeTarafId,
  oneriSirala,
  otelAdi,
  tlTutari,
  yerAnahtari,
  yerSorusuMetni,
  type OdemeTaslagi,
  type TaslakOdemesi,
} from './odeme';

/**
 * The overrides are spread last so that they win. durum and kimden stay absent unless given, which
 * also exercises the fallback to null for missing keys.
 */
const taslak = (tutar: string, p: string, odeme: Partial<TaslakOdemesi> = {}): OdemeTaslagi => ({
  ucret: { tutar, p },
  odeme: { odeyen: null, tahsilat: null, yer: null, ...odeme },
});

describe('flat payment fields', () => {
  test('writes a lira fare, the payer name, the place and the status', () => {
    const t = taslak('1.250', '₺', { odeyen: 'yolcu', yer: 'nakit', durum: 'alinacak' });
    expect(odemeAlanlari(t)).toEqual({
      ucret_tl: 1250,
      odeme_durumu: 'alinacak',
      odeme_kimden: 'Misafir',
      odeme_sekli: 'nakit',
    });
    expect(odemeTarafId(t)).toBeNull();
  });

  test('reads 1.250 as one thousand two hundred fifty, and 125.000 likewise', () => {
    expect(tlTutari(taslak('1.250', '₺'))).toBe(1250);
    expect(tlTutari(taslak('125.000', '₺'))).toBe(125000);
    // Zero is a real amount and must stay apart from null, so a truthiness test in tlTutari would
    // fail here.
    expect(tlTutari(taslak('0', '₺'))).toBe(0);
  });

  // The euro row has good digits and fails on the currency alone; the other three fail because
  // what remains is not made of digits only.
  test.each([
    ['another currency', taslak('1.250', '€')],
    ['no amount', taslak('', '₺')],
    ['a negative amount', taslak('-5', '₺')],
    ['a decimal comma', taslak('12,5', '₺')],
  ])('gives no lira amount for %s', (_ad, t) => {
    expect(tlTutari(t)).toBeNull();
    expect(odemeAlanlari(t).ucret_tl).toBeNull();
    expect(kazancYazisi(t)).toBe('');
  });

  // The draft knows six places, but only three have a flat form; the rest go out as null.
  test.each([
    ['nakit', 'nakit'],
    ['kart', 'kart'],
    ['havale', 'havale'],
    ['otel', null],
    ['fatura', null],
    ['diger', null],
    [null, null],
  ] as const)('sends the place %p as %p', (yer, sekil) => {
    expect(odemeAlanlari(taslak('', '€', { yer })).odeme_sekli).toBe(sekil);
  });

  test('prefers the chosen contact to the payer kind and gives its id', () => {
    const t = taslak('', '€', { odeyen: 'otel', kimden: { id: 'k7', ad: 'Rixos Pera' } });
    expect(odemeAlanlari(t).odeme_kimden).toBe('Rixos Pera');
    expect(odemeTarafId(t)).toBe('k7');
    expect(odemeTarafId(taslak('', '€', { kimden: { id: null, ad: 'X' } }))).toBeNull();
    expect(odemeAlanlari(taslak('', '€')).odeme_kimden).toBeNull();
    expect(odemeAlanlari(taslak('', '€')).odeme_durumu).toBeNull();
  });

  test('reads the server fields back', () => {
    expect(
      odemeAlanlarindanOku({ odeme_kimden: ' Otel ', odeme_durumu: 'alindi', odeme_sekli: 'kart' }),
    ).toEqual({ odeyen: 'otel', durum: 'alindi', yer: 'kart' });
    // Names are compared exactly after trimming, so ' Otel ' is read above while lower-case 'otel'
    // is not.
    expect(odemeAlanlarindanOku({ odeme_kimden: 'otel', odeme_sekli: 'fatura' })).toEqual({
      odeyen: null,
      durum: null,
      yer: null,
    });
    expect(odemeAlanlarindanOku(undefined)).toEqual({ odeyen: null, durum: null, yer: null });
    expect(odemeAlanlarindanOku({ odeme_kimden: 5, odeme_durumu: 'bilinmez' }).odeyen).toBeNull();
  });

  // The rows use only places that have a flat form, or null. A place such as 'fatura' is written
  // as null and could not come back.
  test.each<[Pick<TaslakOdemesi, 'odeyen' | 'yer' | 'durum'>]>([
    [{ odeyen: 'yolcu', yer: 'nakit', durum: 'alindi' }],
    [{ odeyen: 'acenta', yer: 'havale', durum: 'alinacak' }],
    [{ odeyen: 'firma', yer: 'kart' }],
    [{ odeyen: 'otel', yer: null }],
  ])('round-trips %p through the flat fields', (odeme) => {
    const geri = odemeAlanlarindanOku(odemeAlanlari(taslak('45', '€', odeme)));
    expect(geri).toEqual({ odeyen: odeme.odeyen, yer: odeme.yer, durum: odeme.durum ?? null });
  });

  test('writes the earnings sentence with the dotted amount', () => {
    expect(kazancYazisi(taslak('1.250', '₺'))).toBe('Bu işten kazanılacak: 1.250 ₺');
  });
});

describe('place key', () => {
  // 'IST' becomes 'ıst' in Turkish lower case and 'İst' becomes 'ist', so the airport patterns
  // have to accept both letters.
  test.each([
    ['İstanbul Havalimanı', 'İst. Havalimanı'],
    ['İstanbul Havalimanı', 'Istanbul Airport'],
    ['İstanbul Havalimanı', 'IST'],
    ['İstanbul Havalimanı', 'İstanbul Havalimanı (IST)'],
    ['İstanbul Havalimanı', 'İstanbul Uluslararası Havalimanı'],
    ['İstanbul Havalimanı', 'İSTANBUL HAVALİMANI'],
    ['Sabiha Gökçen', 'SAW'],
    ['Sabiha Gökçen', 'Sabiha Gökçen Havalimanı (SAW)'],
    ['Sabiha Gökçen', 'SABİHA GÖKÇEN'],
    ['Sabiha Gökçen', 'sabiha gokcen airport'],
    ['Kadıköy', 'kadıköy'],
  ])('%p and %p are the same place', (a, b) => {
    expect(ayniYer(a, b)).toBe(true);
  });

  // A bare 'İstanbul' is the city, since the pattern asks for an airport word after it. 'ISTANBUL
  // AIRPORT' turns into 'ıstanbulaırport', where the dotless ı breaks the word 'airport'. Two
  // empty names are never the same place.
  test.each([
    ['İstanbul', 'İstanbul Havalimanı'],
    ['Istanbul', 'İstanbul'],
    ['ISTANBUL AIRPORT', 'IST'],
    ['ISTANBUL HAVALIMANI', 'İstanbul Havalimanı'],
    ['SABIHA GOKCEN', 'Sabiha Gökçen'],
    ['IST', 'SAW'],
    ['', ''],
    [undefined, undefined],
    ['', 'Taksim'],
  ])('%p and %p are not the same place', (a, b) => {
    expect(ayniYer(a, b)).toBe(false);
  });

  test('a plain name is its own key, blanks and other accents gone', () => {
    expect(yerAnahtari('Rixos  Pera!')).toBe('rixospera');
    expect(yerAnahtari('Café Kadıköy')).toBe('cafkadıköy');
    // A decomposed ö counts as the letter itself.
    expect(ayniYer('Kadıko\u0308y', 'Kadıköy')).toBe(true);
  });
});

describe('oneriSirala', () => {
  const nokta = (ad: string, yer = ad, ilce = ''): Nokta => ({ ad, alt: '', yer, ilce });

  test('offers the two airports alone to a firm without points', () => {
    expect(oneriSirala([]).map((n) => n.ad)).toEqual(['İstanbul Havalimanı', 'Sabiha Gökçen']);
  });

  test('puts a foreign point after the airports', () => {
    expect(oneriSirala([nokta('Rixos Pera')]).map((n) => n.ad)).toEqual([
      'İstanbul Havalimanı',
      'Sabiha Gökçen',
      'Rixos Pera',
    ]);
  });

  test('lets the firm points take their suggestions in suggestion order', () => {
    // The three points match in different ways: ist and kadikoy by their yer, taksim by its ad
    // only, since 'Taksim Sq' is not 'Taksim'.
    const ist = nokta('IST Terminal', 'İst. Havalimanı', 'Arnavutköy');
    const kadikoy = nokta('kadıköy iskele', 'Kadıköy');
    const taksim = nokta('Taksim Meydanı', 'Taksim Sq');
    const liste = oneriSirala([kadikoy, nokta('Rixos Pera'), taksim, ist]);
    expect(liste).toEqual([
      ist,
      expect.objectContaining({ ad: 'Sabiha Gökçen' }),
      taksim,
      kadikoy,
      nokta('Rixos Pera'),
    ]);
    // The firm's own object must come back, not a copy of it or the built-in suggestion.
    expect(liste[0]).toBe(ist);
  });

  test('does not offer one point twice', () => {
    // Named like one suggestion, placed like another.
    const p = nokta('Kadıköy', 'Taksim');
    // The point is taken by the Taksim suggestion through its yer, so it is no longer free when
    // Kadıköy comes up and its ad would match.
    expect(oneriSirala([p]).filter((n) => n === p)).toHaveLength(1);
  });
});

describe('hotels and airports', () => {
  // 'Otelcilik' and 'Hotelier' only contain a hotel word inside a longer one. The airport test
  // lowers ASCII letters alone, so 'HAVALIMANI OTEL' is refused while 'HAVALİMANI OTEL' passes,
  // and '(IST)' reads as an airport code while '(İST)' does not.
  test.each([
    ['Grand Otel', 'Grand Otel'],
    ['  Hilton HOTEL  ', 'Hilton HOTEL'],
    ['Ada Pansiyon', 'Ada Pansiyon'],
    ['Sea-Resort', 'Sea-Resort'],
    ['Lara Suites', 'Lara Suites'],
    ['Otelcilik Okulu', null],
    ['Hotelier', null],
    ['Taksim', null],
    ['', null],
    ['Airport Hotel', null],
    ['Otel (IST)', null],
    ['Terminal Otel', null],
    ['HAVALIMANI OTEL', null],
    ['HAVALİMANI OTEL', 'HAVALİMANI OTEL'],
    ['Havalımanı Otel', 'Havalımanı Otel'],
    ['Otel (İST)', 'Otel (İST)'],
  ])('otelAdi(%p) is %p', (ad, sonuc) => {
    expect(otelAdi(ad)).toBe(sonuc);
  });

  test('a known hotel name counts by Turkish case', () => {
    // There is no hotel word in this name; the known list alone makes it a hotel, and the caller's
    // own spelling comes back trimmed.
    expect(otelAdi(' RİXOS PERA ', ['Rixos Pera'])).toBe('RİXOS PERA');
    expect(otelAdi('Rixos Pera')).toBeNull();
  });
});

describe('payer choices', () => {
  const baglam = (kalkis: string, varis = '', otelAdlari: string[] = []) =>
    kimdenBaglami(
      { yolcular: [{ ad: ' Ayşe Demir ' }], kalkis: { yer: kalkis }, varis: { yer: varis } },
      otelAdlari,
    );

  test('builds the context from the draft', () => {
    expect(
      kimdenBaglami({ yolcular: [], kalkis: { yer: '' }, varis: { yer: 'Taksim' } }, ['X']),
    ).toEqual({ yolcu: null, kalkis: null, varis: 'Taksim', otelAdlari: ['X'] });
  });

  test('offers passenger, known hotel and agency without ids', () => {
    expect(kimdenSecenekleri(baglam('Rixos Pera', '', ['Rixos Pera']))).toEqual([
      { ad: 'Ayşe Demir', id: null, etiket: 'Yolcu (Ayşe Demir)', odeyen: 'yolcu' },
      { ad: 'Rixos Pera', id: null, etiket: 'Otel (Rixos Pera)', odeyen: 'otel' },
      { ad: 'Acenta', id: null, etiket: 'Acenta', odeyen: 'acenta' },
    ]);
  });

  test('finds a hotel by its word, and a bare "Otel" stays plain', () => {
    expect(kimdenSecenekleri(baglam('Grand Otel'))[1].etiket).toBe('Otel (Grand Otel)');
    // The airport at the pick-up is no hotel, so the drop-off is used. The bare word avoids a
    // label like 'Otel (Otel)'.
    expect(kimdenSecenekleri(baglam('İstanbul Havalimanı', 'Otel'))[1]).toEqual({
      ad: 'Otel',
      id: null,
      etiket: 'Otel',
      odeyen: 'otel',
    });
    expect(kimdenSecenekleri(baglam('Taksim', 'Kadıköy')).map((s) => s.etiket)).toEqual([
      'Yolcu (Ayşe Demir)',
      'Acenta',
    ]);
  });

  test('takes ids from parties by Turkish case and leaves out a second agency', () => {
    const kisiler: FirmaKisisi[] = [
      { id: 'y1', ad: 'AYŞE DEMİR', tur: 'yolcu' },
      { id: 'o1', ad: 'otel', tur: 'otel' },
      { id: 'a1', ad: 'Acenta', tur: 'acenta' },
    ];
    // The bare 'Hotel' is offered under the name 'Otel', and that name finds the party o1.
    const s = kimdenSecenekleri(baglam('Hotel'), kisiler);
    expect(s.map((x) => x.id)).toEqual(['y1', 'o1', 'a1']);
    // This passenger is himself called ACENTA, so the agency choice would repeat his name and is
    // left out.
    const adsiz = kimdenSecenekleri(
      { yolcu: 'ACENTA', kalkis: null, varis: null, otelAdlari: [] },
      kisiler,
    );
    expect(adsiz.map((x) => x.etiket)).toEqual(['Yolcu (ACENTA)']);
  });

  test('a nameless passenger is offered as "Yolcu"', () => {
    const s = kimdenSecenekleri({ yolcu: null, kalkis: null, varis: null, otelAdlari: [] });
    expect(s[0]).toEqual({ ad: 'Yolcu', id: null, etiket: 'Yolcu', odeyen: 'yolcu' });
  });
});

describe('yerSorusuMetni', () => {
  // A server question that only asks where gives way to the district question once the place is
  // known; other questions are kept. 'BIRAKILACAK' stays because ASCII lower case makes it
  // 'birakilacak', without the ı that is looked for.
  test.each([
    ['kalkis', 'Taksim', 'Nereden alınacak?', 'Taksim (alış yeri) hangi ilçede?'],
    ['kalkis', 'Taksim', 'Hangi otel?', 'Hangi otel?'],
    ['kalkis', '', undefined, 'Nereden alınacak?'],
    ['varis', '', undefined, 'Nereye?'],
    ['kalkis', '', '  Hangi havalimanı? ', 'Hangi havalimanı?'],
    ['varis', 'Taksim', undefined, 'Taksim (bırakış yeri) hangi ilçede?'],
    ['varis', ' Taksim ', 'Nerede BIRAKILACAK?', 'Nerede BIRAKILACAK?'],
    ['varis', 'Taksim', 'Nerede Bırakılacak?', 'Taksim (bırakış yeri) hangi ilçede?'],
    ['kalkis', 'Taksim', 'NEREDEN ALıNACAK', 'Taksim (alış yeri) hangi ilçede?'],
  ] as const)('%s, %p, %p gives %p', (uc, yer, soru, metin) => {
    expect(yerSorusuMetni(uc, yer, soru)).toBe(metin);
  });
});
