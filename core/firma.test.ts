/*
 * Checks the firm store by sending forms through firmaEylem and reading the outcome from
 * firmaDurumu and from SAHTE_FIRMA, the live record that other code reads. The save calls return
 * null on success, or an object of messages keyed by form field. State and record are expected to
 * share the same list objects, so many checks compare with toBe instead of toEqual. The store is
 * module state, which is why every test starts from a reset. The form builders give valid input,
 * and a test overrides just the fields it is about.
 */
import {
  ILCE,
  eksikHazirlar,
  fiyatKalemleri,
  firmaAbone,
  firmaDurumu,
  firmaEylem,
  kimlikMaskele,
  noktaSatiri,
} from './firma';
import type { AracGirdisi, FiyatGirdisi, SoforGirdisi } from './firma';
import { sahteSunucuKur } from '../test/sahteSunucu';
import { firmaOku } from './biletApi';
import { SAHTE_FIRMA } from './firmaKaydi';
import type { firma } from './firmaKaydi';
import { soru } from './sorular';
import { yeniOturum } from './taslak';

/**
 * Holds the list objects themselves, taken before any test runs. Actions put new lists on
 * SAHTE_FIRMA and leave the old ones alone, so these references still show the demo data after
 * edits. Keeping SAHTE_FIRMA itself here would follow each change and make the comparisons
 * meaningless.
 */
const DEMO = {
  araclar: SAHTE_FIRMA.araclar,
  soforler: SAHTE_FIRMA.soforler,
  noktalar: SAHTE_FIRMA.noktalar,
  fiyatlar: SAHTE_FIRMA.fiyatlar,
  sonYolcular: SAHTE_FIRMA.sonYolcular,
};

/**
 * The last two digits are check digits: the first nine give 1 × 7 = 7 for the tenth, and the first
 * ten add up to 1 + 7 = 8 for the eleventh. A made-up number must satisfy both or the driver form
 * refuses it.
 */
const GECERLI_TCKN = '10000000078';
const BASKA_TCKN = '55555555550';

/**
 * The blanks around the model are deliberate, since saved rows are expected to hold 'Vito'. The
 * plate must stay absent from the demo list, or the tests that add this vehicle would get the
 * duplicate message.
 */
function arac(ek: Partial<AracGirdisi> = {}): AracGirdisi {
  return { plaka: '06 ABC 123', model: ' Vito ', sofor: null, litre: '', binek: false, ...ek };
}

/**
 * Padded on purpose: the saved name must come out as 'Ali Kaya' and the phone without its outer
 * blanks.
 */
function sofor(ek: Partial<SoforGirdisi> = {}): SoforGirdisi {
  return {
    adi: ' Ali ',
    soyadi: ' Kaya ',
    tckn: GECERLI_TCKN,
    telefon: ' 0532 111 22 33 ',
    cinsiyet: 'E',
    ...ek,
  };
}

/**
 * One end is a named point, the other a district, where sec holds ILCE and the district name is
 * read from ilce. With ikiYonlu true the empty donusTutar is accepted and a return row is still
 * made; with false it must hold an amount of its own.
 */
function fiyat(ek: Partial<FiyatGirdisi> = {}): FiyatGirdisi {
  return {
    nereden: { sec: 'Rixos Pera', ilce: '' },
    nereye: { sec: ILCE, ilce: 'Kadıköy' },
    tutar: '50',
    donusTutar: '',
    ikiYonlu: true,
    p: '€',
    ...ek,
  };
}

/**
 * Differs from what the forms produce: the plate has no blanks, the driver's note is nothing but a
 * phone, and the price row has uc instead of nereden and nereye. Several tests depend on these
 * differences, so don't tidy them.
 */
const SUNUCU_FIRMASI: firma = {
  araclar: [{ id: 'a1', plaka: '34ABC123', model: 'Vito', kisi: 0, sofor: 'Can Er' }],
  soforler: [{ ad: 'Can Er', not: '+905321112233' }],
  noktalar: [{ ad: 'Otel A', alt: 'Fatih, İstanbul', yer: 'Otel A', ilce: 'Fatih' }],
  fiyatlar: [{ a: 'Otel A', b: 'Pendik', arac: '', t: '30', p: '€', uc: ['n1|', '|Pendik'] }],
  sonYolcular: [],
  kisiler: [{ id: 'k1', ad: 'Tur Acentası', tur: 'acenta' }],
};

beforeEach(() => firmaEylem.sifirla());

describe('publishing', () => {
  test('replaces the state whole, writes the live record first, then calls listeners in order', () => {
    const once = firmaDurumu();
    const gorulen: string[] = [];
    // The first listener reads the record and the second the state. Both must already see 3 + 1 =
    // 4 vehicles, so neither may be published before the other is written.
    const birak1 = firmaAbone(() => gorulen.push(`1:${SAHTE_FIRMA.araclar.length}`));
    const birak2 = firmaAbone(() => gorulen.push(`2:${firmaDurumu().araclar.length}`));
    const eskiListe = SAHTE_FIRMA.araclar;

    expect(firmaEylem.aracKaydet(arac())).toBeNull();

    expect(gorulen).toEqual(['1:4', '2:4']);
    expect(firmaDurumu()).not.toBe(once);
    expect(once.araclar).toHaveLength(3);
    // A list handed out earlier must keep its three rows: saving builds a new array instead of
    // pushing into the old one, which holders of an earlier state rely on.
    expect(eskiListe).toHaveLength(3);
    expect(SAHTE_FIRMA.araclar).toBe(firmaDurumu().araclar);
    birak1();
    birak2();
    firmaEylem.aracCikar('yok');
    expect(gorulen).toHaveLength(2);
  });

  test('a refused form changes neither the state nor the record and tells nobody', () => {
    const once = firmaDurumu();
    const dinleyici = jest.fn();
    const birak = firmaAbone(dinleyici);
    expect(firmaEylem.aracKaydet(arac({ plaka: 'xx' }))).not.toBeNull();
    // Identity, not equality: a refusal must hand back the very same state object, so an equal
    // copy would fail here.
    expect(firmaDurumu()).toBe(once);
    expect(SAHTE_FIRMA.araclar).toBe(DEMO.araclar);
    expect(dinleyici).not.toHaveBeenCalled();
    birak();
  });
});

describe('load and reset', () => {
  test('a load takes the lists and parties and drops every local edit; a reset gives the demo firm back', () => {
    // Leaves an extras entry and, with the next line, a default mark, so that the load has local
    // edits to drop.
    firmaEylem.aracKaydet(arac({ litre: '9' }));
    firmaEylem.varsayilanYap('Rixos Pera');

    firmaEylem.yukle(SUNUCU_FIRMASI);
    const d = firmaDurumu();
    expect(d.araclar).toEqual(SUNUCU_FIRMASI.araclar);
    expect(d.kisiler).toEqual(SUNUCU_FIRMASI.kisiler);
    expect(d.varsayilan).toBeNull();
    expect(d.aracEk).toEqual({});
    expect(SAHTE_FIRMA.fiyatlar).toBe(d.fiyatlar);
    expect(SAHTE_FIRMA.kisiler).toBe(d.kisiler);

    firmaEylem.sifirla();
    expect(firmaDurumu()).toMatchObject({ ...DEMO, varsayilan: null, aracEk: {}, soforEk: {} });
    // toMatchObject above ignores extra keys, so leftover parties need their own check. The record
    // is tested with 'in' because a key set to undefined would still count as present.
    expect(firmaDurumu().kisiler).toBeUndefined();
    expect('kisiler' in SAHTE_FIRMA).toBe(false);
    expect(SAHTE_FIRMA.araclar).toBe(DEMO.araclar);
  });

  test('the payer question offers the loaded parties after a load and none after a reset', () => {
    // Opens a new session on each call, so the options are worked out from the record as it stands
    // at that moment.
    const odeyenler = () =>
      soru(yeniOturum({ firma: SAHTE_FIRMA, bugun: '2026-11-30' }), 'odeyen')!.secenekler.map(
        (s) => s.ad,
      );
    firmaEylem.yukle(SUNUCU_FIRMASI);
    expect(odeyenler()).toContain('Tur Acentası');
    firmaEylem.sifirla();
    expect(odeyenler()).not.toContain('Tur Acentası');
  });
});

describe('recent passengers', () => {
  const adlar = () => SAHTE_FIRMA.sonYolcular.map((y) => y.ad);

  test('the demo pair leaves with a load and comes back with a reset', () => {
    const demo = adlar();
    expect(demo).toHaveLength(2);
    firmaEylem.yukle(SUNUCU_FIRMASI);
    expect(adlar()).toEqual([]);
    firmaEylem.sifirla();
    expect(adlar()).toEqual(demo);
  });

  test('passengers are not gathered into the demo firm', () => {
    const once = firmaDurumu();
    firmaEylem.yolculariEkle([{ ad: 'Deneme Yolcu 1' }]);
    // Gathering starts only once a firm has been loaded. On the demo firm the call must not even
    // replace the state object.
    expect(firmaDurumu()).toBe(once);
  });

  test('the newest journey comes first, one entry per name, eight at most, kept across loads', () => {
    firmaEylem.yukle(SUNUCU_FIRMASI);
    firmaEylem.yolculariEkle([{ ad: 'Ayşe  Nur Kaya' }, { ad: 'John Smith' }]);
    // The second batch goes in front in its own order. 'AYŞE NUR KAYA' matches the earlier 'Ayşe
    // Nur Kaya' despite case and the double blank, so the newer spelling replaces it; the blank
    // name is dropped and John Smith moves to third. The short form is the first word plus the
    // initial of the last.
    firmaEylem.yolculariEkle([{ ad: 'AYŞE NUR KAYA' }, { ad: '  ' }, { ad: 'Zeynep Ak' }]);
    expect(SAHTE_FIRMA.sonYolcular).toEqual([
      { ad: 'AYŞE NUR KAYA', kisa: 'AYŞE K.' },
      { ad: 'Zeynep Ak', kisa: 'Zeynep A.' },
      { ad: 'John Smith', kisa: 'John S.' },
    ]);
    // The loaded firm has an empty sonYolcular, yet the gathered names survive. Only the demo pair
    // is thrown away by a load.
    firmaEylem.yukle(SUNUCU_FIRMASI);
    expect(adlar()).toEqual(['AYŞE NUR KAYA', 'Zeynep Ak', 'John Smith']);

    // Ten new names against a limit of eight: Yolcu 0 to 7 stay, 8 and 9 fall off, and the three
    // older names are pushed out altogether.
    firmaEylem.yolculariEkle(Array.from({ length: 10 }, (_, i) => ({ ad: `Yolcu ${i}` })));
    expect(adlar()).toEqual(Array.from({ length: 8 }, (_, i) => `Yolcu ${i}`));
    expect(firmaDurumu().sonYolcular).toBe(SAHTE_FIRMA.sonYolcular);
  });
});

describe('vehicles', () => {
  // '34rt2001' collides with the demo's '34 RT 2001', so plates are compared after normalising.
  // For litres 0 is refused and 100,5 is too much, while the next table accepts exactly 100. The
  // last row shows that all faulty fields are reported together, not just the first.
  test.each([
    [arac({ plaka: '34 ABCD 12' }), { plaka: 'Plaka tanınmadı. Örnek: 34 ABC 123' }],
    [arac({ plaka: '34rt2001' }), { plaka: 'Bu plaka listenizde zaten var.' }],
    [
      arac({ litre: '0' }),
      { litre: "100 km'de kaç litre yaktığını sayı olarak yazın. Örnek: 9,5" },
    ],
    [
      arac({ litre: '100,5' }),
      { litre: "100 km'de kaç litre yaktığını sayı olarak yazın. Örnek: 9,5" },
    ],
    [
      arac({ plaka: '', litre: 'dokuz' }),
      {
        plaka: 'Plaka tanınmadı. Örnek: 34 ABC 123',
        litre: "100 km'de kaç litre yaktığını sayı olarak yazın. Örnek: 9,5",
      },
    ],
  ])('refuses %j', (form, hatalar) => {
    expect(firmaEylem.aracKaydet(form)).toEqual(hatalar);
  });

  test.each([
    ['9,5', 9.5],
    ['100', 100],
    ['  ', null],
  ])('litres %j are kept as %p', (litre, deger) => {
    expect(firmaEylem.aracKaydet(arac({ plaka: '34abc123', litre, binek: true }))).toBeNull();
    // Litres and binek live outside the vehicle row, in aracEk under the normalised plate. Typing
    // '34abc123' must therefore file them under '34 ABC 123', and a blank litre is stored as null,
    // not 0.
    expect(firmaDurumu().aracEk['34 ABC 123']).toEqual({ litre: deger, binek: true });
    expect(firmaDurumu().araclar.at(-1)).toEqual({
      plaka: '34 ABC 123',
      model: 'Vito',
      kisi: 0,
      sofor: null,
    });
  });

  test('a server plate written without blanks still counts as taken', () => {
    firmaEylem.yukle(SUNUCU_FIRMASI);
    expect(firmaEylem.aracKaydet(arac({ plaka: '34 abc 123' }))).toEqual({
      plaka: 'Bu plaka listenizde zaten var.',
    });
  });

  test('an edit may keep its plate; a new plate keeps place, id and seats and moves the extras', () => {
    firmaEylem.yukle(SUNUCU_FIRMASI);
    firmaEylem.aracKaydet(arac({ plaka: '06 B 22' }));
    // The second argument names the vehicle being edited and exempts it from the duplicate check.
    // The save also rewrites the plate with blanks, and the next edit addresses it in that form.
    expect(firmaEylem.aracKaydet(arac({ plaka: '34ABC123', litre: '8' }), '34ABC123')).toBeNull();
    expect(
      firmaEylem.aracKaydet(arac({ plaka: '35 x 77', litre: '7,5', binek: true }), '34 ABC 123'),
    ).toBeNull();
    const d = firmaDurumu();
    expect(d.araclar.map((a) => [a.id, a.plaka, a.kisi])).toEqual([
      ['a1', '35 X 77', 0],
      [undefined, '06 B 22', 0],
    ]);
    // The extras follow the plate: nothing may remain under '34 ABC 123', and the 8 litres saved
    // in between have given way to 7.5.
    expect(d.aracEk).toEqual({
      '06 B 22': { litre: null, binek: false },
      '35 X 77': { litre: 7.5, binek: true },
    });
  });

  test('a demo vehicle keeps its seat count and driver field under a new plate', () => {
    const [eski] = DEMO.araclar;
    expect(
      firmaEylem.aracKaydet(arac({ plaka: '34 rt 2002', sofor: eski.sofor }), eski.plaka),
    ).toBeNull();
    // The form has no seat count, so kisi must be carried over from the old row; a newly added
    // vehicle gets 0.
    expect(firmaDurumu().araclar[0]).toEqual({ ...eski, plaka: '34 RT 2002', model: 'Vito' });
  });

  test('removing a vehicle leaves drivers and prices alone', () => {
    firmaEylem.aracCikar('34 RT 2001');
    const d = firmaDurumu();
    expect(d.araclar.map((a) => a.plaka)).toEqual(['34 RT 3020', '34 RT 0417']);
    expect(d.soforler).toBe(DEMO.soforler);
    expect(d.fiyatlar).toBe(DEMO.fiyatlar);
  });
});

describe('drivers', () => {
  // The number ending in 79 has the right length but a wrong last digit, as 1 + 7 calls for 8. A
  // name already taken is compared without regard to case and reported under adi, though it
  // concerns both name fields.
  test.each([
    [sofor({ tckn: '' }), { tckn: 'T.C. kimlik no 11 hanedir; rakamları kontrol edin.' }],
    [
      sofor({ tckn: '10000000079' }),
      { tckn: 'T.C. kimlik no 11 hanedir; rakamları kontrol edin.' },
    ],
    [
      sofor({ adi: ' ', soyadi: '', cinsiyet: '' }),
      { adi: 'Adı yazın.', soyadi: 'Soyadı yazın.', cinsiyet: 'Bakanlık kaydı için seçin.' },
    ],
    [sofor({ adi: 'murat', soyadi: 'AYDIN' }), { adi: 'Bu adda bir şoför listenizde zaten var.' }],
  ])('refuses a new driver %j', (form, hatalar) => {
    expect(firmaEylem.soforKaydet(form)).toEqual(hatalar);
  });

  test('an identity number stands for one driver only', () => {
    expect(firmaEylem.soforKaydet(sofor())).toBeNull();
    expect(firmaEylem.soforKaydet(sofor({ adi: 'Veli' }))).toEqual({
      tckn: 'Bu T.C. kimlik no başka bir şoförde kayıtlı.',
    });
    // Saving the same number again works here because the second argument marks Ali Kaya as the
    // driver being edited, so his own entry doesn't count as a clash.
    expect(firmaEylem.soforKaydet(sofor(), 'Ali Kaya')).toBeNull();
  });

  test('an edit may leave the number empty, keeps it masked in the note and renames his vehicles', () => {
    firmaEylem.soforKaydet(sofor());
    expect(firmaDurumu().soforler.at(-1)).toEqual({
      ad: 'Ali Kaya',
      not: 'T.C. 100******78 · 0532 111 22 33',
    });
    firmaEylem.aracKaydet(arac({ sofor: 'Ali Kaya' }));

    // The two empty fields behave differently: the stored number is kept, while the phone is
    // cleared from the note. Vehicles point to their driver by name, so the rename has to reach
    // araclar too, and soforEk must move to the new key.
    expect(
      firmaEylem.soforKaydet(sofor({ adi: 'Ali Rıza', tckn: '', telefon: '' }), 'Ali Kaya'),
    ).toBeNull();
    const d = firmaDurumu();
    expect(d.soforler.map((s) => s.ad)).toEqual([
      ...DEMO.soforler.map((s) => s.ad),
      'Ali Rıza Kaya',
    ]);
    expect(d.soforler.at(-1)!.not).toBe('T.C. 100******78');
    expect(d.soforEk).toEqual({
      'Ali Rıza Kaya': { tckn: GECERLI_TCKN, telefon: '', cinsiyet: 'E' },
    });
    expect(d.araclar.at(-1)!.sofor).toBe('Ali Rıza Kaya');
  });

  test('a driver read from the server, edited without a number, shows his phone once', () => {
    firmaEylem.yukle(SUNUCU_FIRMASI);
    expect(
      firmaEylem.soforKaydet(sofor({ adi: 'Can', soyadi: 'Er', tckn: '' }), 'Can Er'),
    ).toBeNull();
    // The loaded note '+905321112233' is the same phone in another notation. It has to be
    // recognised and replaced; kept as ordinary note text, it would stand beside the typed one.
    expect(firmaDurumu().soforler[0]).toEqual({ ad: 'Can Er', not: '0532 111 22 33' });
  });

  describe('a driver read from the server with his phone in the note', () => {
    const sunucu = sahteSunucuKur();

    // Goes through firmaOku so that the note has the shape real loading gives it. All five answers
    // must be registered before that call; the other lists are empty because only the driver
    // matters.
    async function yukleSunucudan(): Promise<void> {
      sunucu.yanitla('GET /api/araclar', { govde: [] });
      sunucu.yanitla('GET /api/soforler', {
        govde: [{ id: '7', ad: 'Can', soyad: 'Er', telefon: '0532 111 22 33' }],
      });
      sunucu.yanitla('GET /api/noktalar', { govde: [] });
      sunucu.yanitla('GET /api/tarifeler', { govde: [] });
      sunucu.yanitla('GET /api/para/taraflar', { govde: [] });
      firmaEylem.yukle(await firmaOku({ taban: sunucu.taban, jeton: 'j' }));
    }

    // An empty phone field here means untouched, so the phone from the note stays, unlike for a
    // driver whose phone was entered through the form. In the second row the newly typed spelling
    // wins over the loaded one.
    test.each([
      ['saved without touching the phone keeps it', '', '0532 111 22 33'],
      ['the same phone typed again shows it once', ' +90 532 111 22 33 ', '+90 532 111 22 33'],
    ])('%s', async (_, telefon, not) => {
      await yukleSunucudan();
      expect(
        firmaEylem.soforKaydet(sofor({ adi: 'Can', soyadi: 'Er', tckn: '', telefon }), 'Can Er'),
      ).toBeNull();
      expect(firmaDurumu().soforler).toEqual([{ ad: 'Can Er', not }]);
      expect(SAHTE_FIRMA.soforler).toBe(firmaDurumu().soforler);
    });
  });

  test('a demo driver edited without a number keeps the first part of his note', () => {
    const ad = DEMO.soforler[0].ad;
    // Relies on the first demo driver having a two-word name; with a third word the form would no
    // longer rebuild the same name and the edit would become a rename.
    const [adi, soyadi] = ad.split(' ');
    expect(firmaEylem.soforKaydet(sofor({ adi, soyadi, tckn: '' }), ad)).toBeNull();
    expect(firmaDurumu().soforler[0]).toEqual({ ad, not: 'T.C. kayıtlı · 0532 111 22 33' });
  });

  test('removing a driver unbinds his vehicles', () => {
    firmaEylem.soforCikar(DEMO.soforler[0].ad);
    const d = firmaDurumu();
    expect(d.soforler).toHaveLength(2);
    expect(d.araclar[0].sofor).toBeNull();
    expect(d.araclar[1].sofor).toBe(DEMO.soforler[1].ad);
  });
});

describe('points', () => {
  // With no province the district isn't complained about yet: the first row gets only the il
  // message, and the ilce one appears once il is filled in.
  test.each([
    [
      { ad: ' ', il: '', ilce: '' },
      { ad: 'Adını yazın. Örnek: Rixos Pera', il: 'İli yazın.' },
    ],
    [
      { ad: 'rixos pera', il: 'İstanbul', ilce: '' },
      {
        ad: 'Bu adda bir nokta listenizde zaten var.',
        ilce: 'İlçeyi yazın.',
      },
    ],
  ])('refuses %j', (form, hatalar) => {
    expect(firmaEylem.noktaKaydet({ ...form, tur: 'otel', takma: '' })).toEqual(hatalar);
  });

  // Aliases are split at commas, trimmed and stripped of empty pieces, so ' grand, ,GH ' gives
  // two. The kind 'diger' puts no label before the district, which leaves the subtitle as plain
  // 'Buca'.
  test('adds a point with its subtitle and aliases', () => {
    expect(
      firmaEylem.noktaKaydet({
        ad: ' Grand Otel ',
        il: 'İzmir',
        ilce: 'Konak',
        tur: 'otel',
        takma: ' grand, ,GH ',
      }),
    ).toBeNull();
    firmaEylem.noktaKaydet({ ad: 'Depo', il: 'İzmir', ilce: 'Buca', tur: 'diger', takma: '' });
    const [otel, depo] = firmaDurumu().noktalar.slice(-2);
    expect(otel).toEqual({
      ad: 'Grand Otel',
      alt: 'Otel · Konak',
      yer: 'Grand Otel',
      ilce: 'Konak',
      tur: 'otel',
      il: 'İzmir',
      takma: ['grand', 'GH'],
    });
    expect(depo.alt).toBe('Buca');
    expect(noktaSatiri(otel)).toBe('Otel · Konak, İzmir');
  });

  // These points have neither tur nor il, so the kind has to come from the part of alt before the
  // dot: 'IST' reads as an airport, 'Otel' as a hotel, and no prefix as 'Başka yer'. The province
  // falls back to İstanbul.
  test.each([
    [
      { ad: 'X', alt: 'IST · Arnavutköy', yer: 'X', ilce: 'Arnavutköy' },
      'Havalimanı · Arnavutköy, İstanbul',
    ],
    [{ ad: 'X', alt: 'Otel · Beyoğlu', yer: 'X', ilce: 'Beyoğlu' }, 'Otel · Beyoğlu, İstanbul'],
    [{ ad: 'X', alt: 'Fatih', yer: 'X', ilce: 'Fatih' }, 'Başka yer · Fatih, İstanbul'],
  ])('the subtitle of %j is %j', (nokta, satir) => {
    expect(noktaSatiri(nokta)).toBe(satir);
  });

  test('a ready airport is added once and leaves the ready list', () => {
    expect(eksikHazirlar(firmaDurumu().noktalar).map((h) => h.kod)).toEqual([
      'ESB',
      'ADB',
      'AYT',
      'DLM',
      'BJV',
    ]);
    // Unlike the form actions, this one returns the name of the added point, so a null check would
    // misread success.
    expect(firmaEylem.hazirEkle('AYT')).toBe('Antalya Havalimanı');
    expect(firmaDurumu().noktalar.at(-1)).toEqual({
      ad: 'Antalya Havalimanı',
      alt: 'AYT · Muratpaşa',
      yer: 'Antalya Havalimanı',
      ilce: 'Muratpaşa',
      tur: 'havalimani',
      il: 'Antalya',
    });
    expect(eksikHazirlar(firmaDurumu().noktalar).map((h) => h.kod)).not.toContain('AYT');
  });

  test('removing a point removes its prices and the default mark', () => {
    firmaEylem.fiyatEkle(fiyat());
    firmaEylem.varsayilanYap('Rixos Pera');
    firmaEylem.noktaSil('Rixos Pera');
    const d = firmaDurumu();
    expect(d.noktalar.map((n) => n.ad)).not.toContain('Rixos Pera');
    // fiyat() adds two rows, Rixos Pera to Kadıköy and back. The point is the start of one and the
    // end of the other, and both must go while the demo rows stay.
    expect(d.fiyatlar).toEqual(DEMO.fiyatlar);
    expect(d.varsayilan).toBeNull();
  });
});

describe('prices', () => {
  // A dot followed by two digits, as in '1.25', counts as a fraction, whereas '1.250' is accepted
  // elsewhere as thousands. Each amount is tried twice, since the return amount obeys the same
  // rules but reports under donus.
  test.each([
    ['45,5', 'Tutarı küsuratsız yazın. Örnek: 45'],
    ['1.25', 'Tutarı küsuratsız yazın. Örnek: 45'],
    ['0', 'Tutarı rakamla yazın.'],
    ['', 'Tutarı rakamla yazın.'],
    ['€45', 'Tutarı rakamla yazın.'],
    ['12345678', 'En çok 7 hane yazılır.'],
  ])('refuses the amount %j', (tutar, hata) => {
    expect(firmaEylem.fiyatEkle(fiyat({ tutar }))).toEqual({ tutar: hata });
    expect(firmaEylem.fiyatEkle(fiyat({ ikiYonlu: false, donusTutar: tutar }))).toEqual({
      donus: hata,
    });
  });

  // The key depends on how far the choice got: nothing chosen reports under nereden, while ILCE
  // with a blank district reports under nereyeIlce.
  test('an end without a point or district is refused under its own field', () => {
    expect(
      firmaEylem.fiyatEkle(
        fiyat({ nereden: { sec: '', ilce: '' }, nereye: { sec: ILCE, ilce: ' ' } }),
      ),
    ).toEqual({
      nereden: 'Nereden: bir nokta ya da ilçe seçin.',
      nereyeIlce: 'Nereye: bir nokta ya da ilçe seçin.',
    });
  });

  test('adds an out and a return row; the same two ends again replace both, ahead of older rows', () => {
    const onceki = firmaDurumu().fiyatlar;
    expect(
      firmaEylem.fiyatEkle(
        fiyat({
          nereden: { sec: 'İstanbul Havalimanı', ilce: '' },
          nereye: { sec: 'Rixos Pera', ilce: '' },
          tutar: '1.250',
        }),
      ),
    ).toBeNull();
    firmaEylem.fiyatEkle(
      fiyat({
        nereden: { sec: 'İstanbul Havalimanı', ilce: '' },
        nereye: { sec: 'Rixos Pera', ilce: '' },
        tutar: '0060',
        ikiYonlu: false,
        donusTutar: '1250',
      }),
    );
    const d = firmaDurumu().fiyatlar;
    // Two more rows and not four, so the second save replaced the first pair. Its amounts are
    // normalised on the way: '0060' becomes '60' and '1250' becomes '1.250'.
    expect(d).toHaveLength(onceki.length + 2);
    // In each row a is the departure point and b the district of the destination, while nereden
    // and nereye keep the chosen points. Turning the trip round therefore gives Rixos Pera to
    // Arnavutköy, not Beyoğlu to the airport.
    expect(d[0]).toEqual({
      a: 'İstanbul Havalimanı',
      b: 'Beyoğlu',
      arac: '',
      t: '60',
      p: '€',
      nereden: 'İstanbul Havalimanı',
      nereye: 'Rixos Pera',
    });
    expect(d[1]).toBe(onceki[0]);
    expect(d.at(-1)).toEqual({
      a: 'Rixos Pera',
      b: 'Arnavutköy',
      arac: '',
      t: '1.250',
      p: '€',
      nereden: 'Rixos Pera',
      nereye: 'İstanbul Havalimanı',
      ters: true,
    });
  });

  test('pairs out and return rows into items, whichever stands first', () => {
    expect(fiyatKalemleri(DEMO.fiyatlar).map((k) => [k.donus, k.siralar])).toEqual([
      [null, [0]],
      [null, [1]],
      [null, [2]],
      [null, [3]],
    ]);
    firmaEylem.fiyatEkle(fiyat());
    const satirlar = firmaDurumu().fiyatlar.slice(-2);
    // With the return row first, gidis must still be the row without ters; siralar keeps list
    // order and doesn't follow the roles.
    const tersten = [satirlar[1], satirlar[0]];
    for (const liste of [satirlar, tersten]) {
      const [kalem] = fiyatKalemleri(liste);
      expect(fiyatKalemleri(liste)).toHaveLength(1);
      expect(kalem.gidis.ters).toBeUndefined();
      expect(kalem.donus?.ters).toBe(true);
    }
    expect(fiyatKalemleri(tersten)[0].siralar).toEqual([0, 1]);
  });

  test('pairs each row with the earliest row still waiting for it, in the order of the first rows', () => {
    // Leaves out ters, so in this test pairing can rest only on the ends and the currency.
    const r = (a: string, b: string, p = '€') =>
      ({ a, b, arac: '', nereden: a, nereye: b, t: '1', p }) as (typeof DEMO.fiyatlar)[number];
    // Row 3 runs opposite to row 0 but in '$', so it stays alone and row 4 takes row 0. Row 6 then
    // gets row 1, the next one waiting. A to A is its own reverse, which pairs 5 with 7. Row 8
    // finds no partner left.
    const liste = [
      r('A', 'B'),
      r('A', 'B'),
      r('C', 'D'),
      r('B', 'A', '$'),
      r('B', 'A'),
      r('A', 'A'),
      r('B', 'A'),
      r('A', 'A'),
      r('B', 'A'),
    ];
    expect(fiyatKalemleri(liste).map((k) => k.siralar)).toEqual([
      [0, 4],
      [1, 6],
      [2],
      [3],
      [5, 7],
      [8],
    ]);
  });

  test('removes the rows at the given positions', () => {
    // Positions refer to the list before the call. Removing one at a time would shift the rows
    // after 0 and make 2 hit the wrong one. Position 9 lies past the end of the four rows and is
    // ignored.
    firmaEylem.fiyatSil(0, 2, 9);
    expect(firmaDurumu().fiyatlar).toEqual([DEMO.fiyatlar[1], DEMO.fiyatlar[3]]);
  });
});

// Six characters are hidden completely, as showing three in front and two behind would cover just
// one. From seven on, those five are shown and the length is kept: 7 - 5 = 2 stars, 11 - 5 = 6.
test.each([
  ['123456', '******'],
  ['1234567', '123**67'],
  [GECERLI_TCKN, '100******78'],
  [BASKA_TCKN, '555******50'],
])('kimlikMaskele(%j) is %j', (metin, maske) => {
  expect(kimlikMaskele(metin)).toBe(maske);
});
