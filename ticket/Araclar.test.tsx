/*
 * Drives the vehicles tab, with its vehicle and driver sections, through a test router: tests
 * press and type by test ID, then read labels, field values, the toast and the route. The company
 * store is the real one, so a save or removal is checked both on screen and in its state; only the
 * two hooks for the user's role and the events switch are mocked. Tests that need other data load
 * it into the store, mostly before rendering, and ac then renders the tab at /araclar.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { firmaDurumu, firmaEylem } from '../core/firma';
import type { firma } from '../core/firmaKaydi';
import AraclarSekmesi from '../routes/(sekmeler)/araclar';
import { useAracOlayAcik, useSofor } from '../shell/ozellik';

// Jest lifts this call above the imports, so the tab gets the mocked hooks too. Everything else in
// the module stays real.
jest.mock('../shell/ozellik', () => ({
  ...jest.requireActual('../shell/ozellik'),
  useSofor: jest.fn(),
  useAracOlayAcik: jest.fn(),
}));

/**
 * Builds a page that shows nothing but its own name, so a test can tell where a press led without
 * rendering the real target.
 */
function ekran(ad: string) {
  return function Ekran() {
    return <Text testID={`ekran-${ad}`}>{ad}</Text>;
  };
}

/**
 * Sets the role and the events switch before rendering, since the tab reads them in its first
 * render. The defaults are an owner with events on. It returns the router result, which the
 * navigation tests ask for path and parameters.
 */
function ac({ sofor = false, olay = true } = {}) {
  jest.mocked(useSofor).mockReturnValue(sofor);
  jest.mocked(useAracOlayAcik).mockReturnValue({ acik: olay, bilindi: true });
  return renderRouter(
    {
      araclar: AraclarSekmesi,
      biletler: ekran('biletler'),
      'para/arac': ekran('para-arac'),
      'arac-foto': ekran('arac-foto'),
      'arac-olay': ekran('arac-olay'),
    },
    { initialUrl: '/araclar' },
  );
}

const bas = (kimlik: string) => fireEvent.press(screen.getByTestId(kimlik));
const yaz = (kimlik: string, metin: string) =>
  fireEvent.changeText(screen.getByTestId(kimlik), metin);
const deger = (kimlik: string) => screen.getByTestId(kimlik).props.value;
const etiket = (kimlik: string) => screen.getByTestId(kimlik).props.accessibilityLabel;

/**
 * Data as a server would give it, unlike the demo vehicles, which carry no id. The id holds a
 * space and a slash on purpose: it reaches the target page whole only if it is encoded properly on
 * the way. There are no drivers, so tests for empty lists load this as well.
 */
const SUNUCU_FIRMASI: firma = {
  araclar: [{ id: 'a 1/2', plaka: '06 AB 123', model: '', kisi: 0, sofor: null }],
  soforler: [],
  noktalar: [],
  fiyatlar: [],
  sonYolcular: [],
};

beforeEach(() => {
  // The store outlives a rendered screen, so changes from one test would reach the next. The reset
  // brings back the three demo vehicles and three demo drivers that the counts below rely on.
  firmaEylem.sifirla();
});

describe('vehicles', () => {
  test('rows show plate, subtitle and driver, and read them out', () => {
    ac();
    expect(etiket('arac-34 RT 2001')).toBe(
      '34 RT 2001, Mercedes Vito VIP · 7 kişi, şoförü Murat Aydın',
    );
    expect(etiket('arac-34 RT 0417')).toBe('34 RT 0417, VW Caravelle · 8 kişi, şoför yok');
    expect(screen.getByText('Şoför yok')).toBeTruthy();
    expect(screen.getByText('Araca şoför bağlayın; bilette kendiliğinden gelir.')).toBeTruthy();
  });

  // The last column lists the messages expected by field; a field without an entry must show none.
  // The first three rows leave the litres blank and expect no litre message, as that field is
  // optional. "34rt2001" is refused because it equals the listed 34 RT 2001 once spacing and
  // letter case are put right.
  test.each<[string, string, string, { plaka?: string; litre?: string }]>([
    ['an unknown plate shape', '34 ABCD 12', '', { plaka: 'Plaka tanınmadı. Örnek: 34 ABC 123' }],
    ['a province out of range', '82 AB 123', '', { plaka: 'Plaka tanınmadı. Örnek: 34 ABC 123' }],
    ['a plate already listed', '34rt2001', '', { plaka: 'Bu plaka listenizde zaten var.' }],
    [
      'zero litres',
      '06 AB 123',
      '0',
      { litre: "100 km'de kaç litre yaktığını sayı olarak yazın. Örnek: 9,5" },
    ],
    [
      'both at once',
      '',
      '100,5',
      {
        plaka: 'Plaka tanınmadı. Örnek: 34 ABC 123',
        litre: "100 km'de kaç litre yaktığını sayı olarak yazın. Örnek: 9,5",
      },
    ],
  ])('refuses %s under its field and keeps the form as typed', (_ad, plaka, litre, hatalar) => {
    ac();
    bas('arac-ekle');
    yaz('arac-plaka', plaka);
    yaz('arac-tanim', 'Ford Tourneo');
    yaz('arac-litre', litre);
    bas('arac-kaydet');
    for (const alan of ['plaka', 'litre'] as const) {
      const satir = screen.queryByTestId(`arac-${alan}-hata`);
      if (hatalar[alan]) expect(satir).toHaveTextContent(hatalar[alan]);
      else expect(satir).toBeNull();
    }
    // No blur was fired and the save was refused, so even "34rt2001" must still stand exactly as
    // typed.
    expect(deger('arac-plaka')).toBe(plaka);
    expect(deger('arac-tanim')).toBe('Ford Tourneo');
    expect(deger('arac-litre')).toBe(litre);
    // Still the three demo vehicles: a refused one must not reach the store.
    expect(firmaDurumu().araclar).toHaveLength(3);

    // Typing in a field takes its message away; the other stays.
    yaz('arac-plaka', '06 AB 1');
    yaz('arac-litre', '9');
    expect(screen.queryByTestId('arac-plaka-hata')).toBeNull();
    expect(screen.queryByTestId('arac-litre-hata')).toBeNull();
  });

  test('adds a vehicle: the plate is put right on leaving the field, and the sheet shows it all', () => {
    ac();
    bas('arac-ekle');
    // Four letters make no valid plate, so leaving the field must not touch the text; the valid
    // one typed next is rewritten to "34 ABC 123".
    yaz('arac-plaka', '34 ABCD 12');
    fireEvent(screen.getByTestId('arac-plaka'), 'blur');
    expect(deger('arac-plaka')).toBe('34 ABCD 12');
    yaz('arac-plaka', '34abc123');
    fireEvent(screen.getByTestId('arac-plaka'), 'blur');
    expect(deger('arac-plaka')).toBe('34 ABC 123');
    yaz('arac-tanim', 'Ford Tourneo');
    bas('arac-sofor');
    // An option's test ID is that of the select followed by the option's value, here the driver's
    // full name.
    bas('arac-sofor-secenek-Kemal Öztürk');
    yaz('arac-litre', '9,5');
    bas('arac-binek');
    bas('arac-kaydet');

    expect(screen.getByTestId('bildirim')).toHaveTextContent('Araç kaydedildi.');
    expect(screen.queryByTestId('arac-formu')).toBeNull();
    // The form asks for no seat count, so the label lacks the "· 7 kişi" part that a demo vehicle
    // shows.
    expect(etiket('arac-34 ABC 123')).toBe('34 ABC 123, Ford Tourneo, şoförü Kemal Öztürk');
    // The text "9,5" is stored as the number 9.5, under the corrected plate and not the one typed.
    expect(firmaDurumu().aracEk['34 ABC 123']).toEqual({ litre: 9.5, binek: true });

    bas('arac-34 ABC 123');
    expect(screen.getByTestId('ayrinti')).toBeTruthy();
    expect(screen.getByText("100 km'de 9,5 litre")).toBeTruthy();
    expect(within(screen.getByTestId('ayrinti')).getByText('Şoförü: Kemal Öztürk')).toBeTruthy();

    // The form offers the stored values again, the litres with a comma.
    bas('ayrinti-duzenle');
    expect(deger('arac-litre')).toBe('9,5');
    expect(screen.getByTestId('arac-binek').props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.getByTestId('arac-kaydet')).toHaveTextContent('Değişikliği kaydet');
  });

  test('edits a vehicle in its row and keeps its place', () => {
    ac();
    bas('arac-34 RT 3020');
    bas('ayrinti-duzenle');
    // The sheet closes and the row gives way to the form, so the vehicle is not on screen twice.
    expect(screen.queryByTestId('ayrinti')).toBeNull();
    expect(screen.queryByTestId('arac-34 RT 3020')).toBeNull();
    expect(deger('arac-plaka')).toBe('34 RT 3020');
    expect(deger('arac-tanim')).toBe('Mercedes Sprinter');
    // No blur follows, so the form sends the plate as typed. The list below still shows "34 RT
    // 3021", which means that saving corrects the plate as well.
    yaz('arac-plaka', '34 rt 3021');
    bas('arac-sofor');
    // The empty value is the option for no driver, hence the test ID that ends in a dash.
    bas('arac-sofor-secenek-');
    bas('arac-kaydet');

    expect(screen.getByTestId('bildirim')).toHaveTextContent('Araç güncellendi.');
    // The changed plate stands second, where 34 RT 3020 was: an edit replaces the record in place
    // instead of removing and appending it.
    expect(firmaDurumu().araclar.map((a) => a.plaka)).toEqual([
      '34 RT 2001',
      '34 RT 3021',
      '34 RT 0417',
    ]);
    // The 16 seats are still there although the form neither shows nor sends them, so an edit must
    // keep the fields it does not know.
    expect(etiket('arac-34 RT 3021')).toBe('34 RT 3021, Mercedes Sprinter · 16 kişi, şoför yok');
  });

  test('the add button replaces an inline edit by the new-vehicle card, and closes it again', () => {
    ac();
    bas('arac-34 RT 2001');
    bas('ayrinti-duzenle');
    expect(deger('arac-plaka')).toBe('34 RT 2001');
    bas('arac-ekle');
    // At most one vehicle form is open at a time. The empty plate below shows that the new card
    // did not take over the draft of the edit it replaced.
    expect(screen.getAllByTestId('arac-formu')).toHaveLength(1);
    expect(deger('arac-plaka')).toBe('');
    expect(screen.getByTestId('arac-34 RT 2001')).toBeTruthy();
    // With the new-vehicle card open, the same button closes it.
    bas('arac-ekle');
    expect(screen.queryByTestId('arac-formu')).toBeNull();
    bas('arac-ekle');
    bas('arac-vazgec');
    expect(screen.queryByTestId('arac-formu')).toBeNull();
  });

  test('removing from the sheet happens at once, with the toast', () => {
    ac();
    bas('arac-34 RT 2001');
    bas('ayrinti-cikar');
    expect(screen.queryByTestId('ayrinti')).toBeNull();
    expect(screen.queryByTestId('arac-34 RT 2001')).toBeNull();
    expect(screen.getByTestId('bildirim')).toHaveTextContent('34 RT 2001 listeden çıkarıldı.');
    expect(firmaDurumu().araclar).toHaveLength(2);
  });

  test('without vehicles and drivers: the empty text and the hint in place of the driver choice', () => {
    // The server data has no drivers either, which is what brings up the hint in place of the
    // select.
    firmaEylem.yukle({ ...SUNUCU_FIRMASI, araclar: [] });
    ac();
    expect(
      screen.getByText('Kayıtlı araç yok. Bir kez ekleyin, seferde listeden seçin.'),
    ).toBeTruthy();
    bas('arac-ekle');
    // With exact off this matches part of a text, so the opening words are enough to prove the
    // whole sentence gone.
    expect(screen.queryByText('Kayıtlı araç yok.', { exact: false })).toBeNull();
    expect(screen.queryByTestId('arac-sofor')).toBeNull();
    expect(
      screen.getByText('Önce aşağıdan bir şoför ekleyin; sonra buraya bağlayabilirsiniz.'),
    ).toBeTruthy();
  });
});

describe('an open form across a switch of sections', () => {
  test('the new-vehicle card keeps what was typed while a driver is added', () => {
    firmaEylem.yukle({ ...SUNUCU_FIRMASI, araclar: [] });
    ac();
    bas('arac-ekle');
    yaz('arac-plaka', '34abc123');
    yaz('arac-tanim', 'Vito');
    yaz('arac-litre', '0');
    // Zero litres are refused on purpose: the draft now holds a message besides the values, and
    // both have to survive the switch of sections.
    bas('arac-kaydet');
    expect(
      screen.getByText("100 km'de kaç litre yaktığını sayı olarak yazın. Örnek: 9,5"),
    ).toBeTruthy();

    bas('araclar-bolum-soforler');
    bas('sofor-ekle');
    yaz('sofor-adi', 'Can');
    yaz('sofor-soyadi', 'Er');
    yaz('sofor-tckn', '10000000146');
    bas('sofor-cinsiyet-E');
    bas('sofor-kaydet');
    bas('araclar-bolum-araclar');

    // The plate is still "34abc123" because the field was never blurred; coming back must not
    // rewrite it.
    expect([deger('arac-plaka'), deger('arac-tanim'), deger('arac-litre')]).toEqual([
      '34abc123',
      'Vito',
      '0',
    ]);
    expect(
      screen.getByText("100 km'de kaç litre yaktığını sayı olarak yazın. Örnek: 9,5"),
    ).toBeTruthy();
    // The list now has its first driver, so the select has taken the place of the hint.
    expect(screen.getByTestId('arac-sofor')).toBeTruthy();
  });

  test('an inline driver edit keeps what was typed; closing it drops it', () => {
    ac();
    bas('araclar-bolum-soforler');
    bas('sofor-Kemal Öztürk');
    bas('ayrinti-duzenle');
    yaz('sofor-telefon', '0533 444 55 66');
    bas('araclar-bolum-araclar');
    bas('araclar-bolum-soforler');
    // Switching the section is not closing: the draft outlives the form's time off screen.
    expect(deger('sofor-telefon')).toBe('0533 444 55 66');

    bas('sofor-vazgec');
    bas('sofor-Kemal Öztürk');
    bas('ayrinti-duzenle');
    // Cancelling threw the draft away, so the form starts again from the store, where this demo
    // driver has no phone number.
    expect(deger('sofor-telefon')).toBe('');
  });
});

describe('the vehicle sheet', () => {
  // Every control the sheet can offer. Each case checks the whole list, so one that shows up
  // without being expected fails just as a missing one does. The first ID carries the plate, the
  // others do not.
  const HEPSI = [
    'arac-ay-34 RT 2001',
    'ayrinti-duzenle',
    'ayrinti-foto',
    'ayrinti-olay',
    'ayrinti-cikar',
  ];
  // Two conditions cross here. Photo and event depend on the events switch alone; month, edit and
  // remove depend on being the owner. A driver with events off is therefore left with no control
  // at all.
  test.each<[string, boolean, boolean, string[]]>([
    ['owner, events on', false, true, HEPSI],
    ['owner, events off', false, false, ['arac-ay-34 RT 2001', 'ayrinti-duzenle', 'ayrinti-cikar']],
    ['driver, events on', true, true, ['ayrinti-foto', 'ayrinti-olay']],
    ['driver, events off', true, false, []],
  ])('%s', (_ad, sofor, olay, gorunen) => {
    ac({ sofor, olay });
    if (sofor) {
      expect(screen.queryByTestId('arac-ekle')).toBeNull();
      expect(screen.queryByText('Araca şoför bağlayın; bilette kendiliğinden gelir.')).toBeNull();
    }
    // A driver can still open the sheet and read the description, even where no control is left in
    // it.
    bas('arac-34 RT 2001');
    expect(screen.getByText('Mercedes Vito VIP')).toBeTruthy();
    for (const k of HEPSI) {
      if (gorunen.includes(k)) expect(screen.getByTestId(k)).toBeTruthy();
      else expect(screen.queryByTestId(k)).toBeNull();
    }
    if (!sofor) expect(etiket('arac-ay-34 RT 2001')).toBe('Araç ayı');
  });

  // Without an id the parameter is left out. The month page is opened with an id or with nothing,
  // so for a demo vehicle it gets no parameters, while the other two still get the plate.
  test.each<[string, string, string, Record<string, string>]>([
    ['arac-ay-34 RT 2001', 'para-arac', '/para/arac', {}],
    ['ayrinti-foto', 'arac-foto', '/arac-foto', { plaka: '34 RT 2001' }],
    ['ayrinti-olay', 'arac-olay', '/arac-olay', { plaka: '34 RT 2001' }],
  ])(
    'a demo vehicle has no id: %s opens %s with the plate only',
    async (kimlik, ad, yol, params) => {
      const r = ac();
      bas('arac-34 RT 2001');
      bas(kimlik);
      // The target page may appear only after the press has returned, so this waits for it before
      // the path is read.
      expect(await screen.findByTestId(`ekran-${ad}`)).toBeTruthy();
      expect(r.getPathname()).toBe(yol);
      expect(r.getSearchParams()).toEqual(params);
    },
  );

  // The month page takes the id as "id", the photo and event pages as "aracId" beside the plate.
  // The value has to arrive as "a 1/2", its slash not taken for a path separator.
  test.each<[string, string, string, Record<string, string>]>([
    ['arac-ay-06 AB 123', 'para-arac', '/para/arac', { id: 'a 1/2' }],
    ['ayrinti-foto', 'arac-foto', '/arac-foto', { plaka: '06 AB 123', aracId: 'a 1/2' }],
    ['ayrinti-olay', 'arac-olay', '/arac-olay', { plaka: '06 AB 123', aracId: 'a 1/2' }],
  ])('a server vehicle: %s passes its id', async (kimlik, ad, yol, params) => {
    firmaEylem.yukle(SUNUCU_FIRMASI);
    const r = ac();
    bas('arac-06 AB 123');
    expect(screen.getByText('Şoför bağlı değil')).toBeTruthy();
    bas(kimlik);
    expect(await screen.findByTestId(`ekran-${ad}`)).toBeTruthy();
    expect(r.getPathname()).toBe(yol);
    expect(r.getSearchParams()).toEqual(params);
  });

  test('the backdrop closes it, and switching the section closes it too', () => {
    ac();
    bas('arac-34 RT 2001');
    bas('ayrinti-kapat');
    expect(screen.queryByTestId('ayrinti')).toBeNull();
    bas('arac-34 RT 2001');
    bas('araclar-bolum-soforler');
    expect(screen.queryByTestId('ayrinti')).toBeNull();
    expect(screen.getByTestId('kart-soforler')).toBeTruthy();
  });

  test('a sheet whose vehicle went away is no longer shown', () => {
    ac();
    bas('arac-34 RT 2001');
    // This changes the store outside a press, so act is needed to let the screen render before the
    // check. The new list has no 34 RT 2001, and the open sheet must go with it.
    act(() => firmaEylem.yukle(SUNUCU_FIRMASI));
    expect(screen.queryByTestId('ayrinti')).toBeNull();
  });

  test('"Yolculuklarıma dön" opens the trip list', async () => {
    const r = ac();
    bas('yolculuklara-don');
    expect(await screen.findByTestId('ekran-biletler')).toBeTruthy();
    expect(r.getPathname()).toBe('/biletler');
  });
});

describe('drivers', () => {
  // A number that passes the check digits. The tenth is 7 times the sum of digits 1, 3, 5, 7 and
  // 9, less the sum of digits 2, 4, 6 and 8, modulo 10: 7 × 2 − 0 = 14, so 4. The eleventh is the
  // sum of the first ten modulo 10: 1 + 1 + 4 = 6. Ending in 7 instead, as in a case below, it
  // must be refused.
  const TCKN = '10000000146';

  // The tab opens on the vehicles, so the driver tests switch the section first. The router result
  // is passed on from ac.
  function soforlerAc(secenek?: { sofor?: boolean }) {
    const r = ac(secenek);
    bas('araclar-bolum-soforler');
    return r;
  }

  test('rows show the note and the bound plates', () => {
    soforlerAc();
    expect(etiket('sofor-Murat Aydın')).toBe('Murat Aydın, T.C. kayıtlı, araçları 34 RT 2001');
    expect(etiket('sofor-Adrian Novak')).toBe('Adrian Novak, Pasaport kayıtlı, bağlı araç yok');
    expect(screen.getByText('Araç yok')).toBeTruthy();
  });

  // The fourth value is the choice of sex, where an empty one means that nothing is pressed. In
  // the name case, plain lower-casing would turn "AYDIN" into "aydin" and miss the listed "Aydın",
  // so the comparison has to cope with the dotless ı.
  test.each<[string, [string, string, string, 'E' | 'K' | ''], Record<string, string>]>([
    [
      'an empty form',
      ['', '', '', ''],
      {
        adi: 'Adı yazın.',
        soyadi: 'Soyadı yazın.',
        tckn: 'T.C. kimlik no 11 hanedir; rakamları kontrol edin.',
        cinsiyet: 'Bakanlık kaydı için seçin.',
      },
    ],
    [
      'a name already listed, in other letter case',
      ['murat', 'AYDIN', TCKN, 'E'],
      { adi: 'Bu adda bir şoför listenizde zaten var.' },
    ],
    [
      'a number with a wrong check digit',
      ['Ali', 'Kaya', '10000000147', 'E'],
      { tckn: 'T.C. kimlik no 11 hanedir; rakamları kontrol edin.' },
    ],
  ])(
    'refuses %s under its fields and keeps what was typed',
    (_ad, [adi, soyadi, tckn, c], beklenen) => {
      soforlerAc();
      bas('sofor-ekle');
      yaz('sofor-adi', adi);
      yaz('sofor-soyadi', soyadi);
      yaz('sofor-tckn', tckn);
      yaz('sofor-telefon', '0532 111 22 33');
      if (c) bas(`sofor-cinsiyet-${c}`);
      bas('sofor-kaydet');
      // The phone is not in this list: it is filled in for each case but never expected to be
      // refused.
      for (const alan of ['adi', 'soyadi', 'tckn', 'cinsiyet']) {
        const satir = screen.queryByTestId(`sofor-${alan}-hata`);
        if (beklenen[alan]) expect(satir).toHaveTextContent(beklenen[alan]);
        else expect(satir).toBeNull();
      }
      expect(deger('sofor-adi')).toBe(adi);
      expect(deger('sofor-tckn')).toBe(tckn);
      expect(deger('sofor-telefon')).toBe('0532 111 22 33');
      expect(firmaDurumu().soforler).toHaveLength(3);
    },
  );

  test('a number already held by another driver is refused', () => {
    // Seeds the holder straight through the store, with no old name, so he is added. The form then
    // enters another name with the same number, which leaves the number as the only clash.
    firmaEylem.soforKaydet(
      { adi: 'Ali', soyadi: 'Kaya', tckn: TCKN, telefon: '', cinsiyet: 'E' },
      undefined,
    );
    soforlerAc();
    bas('sofor-ekle');
    yaz('sofor-adi', 'Veli');
    yaz('sofor-soyadi', 'Can');
    yaz('sofor-tckn', TCKN);
    bas('sofor-cinsiyet-E');
    bas('sofor-kaydet');
    expect(screen.getByTestId('sofor-tckn-hata')).toHaveTextContent(
      'Bu T.C. kimlik no başka bir şoförde kayıtlı.',
    );
  });

  test('adds a driver: the number keeps only its digits and shows masked', () => {
    soforlerAc();
    bas('sofor-ekle');
    expect(screen.getByText('Bir kez yazılır; listelerde yalnız ilk 3 ve son 2 hanesi görünür.'));
    yaz('sofor-adi', 'Ayşe Nur');
    yaz('sofor-soyadi', 'Yılmaz');
    // Twelve digits with spaces: the field drops the spaces and then everything past the eleventh
    // digit, so the final 9 is lost.
    yaz('sofor-tckn', '100 000 001 46 9');
    expect(deger('sofor-tckn')).toBe(TCKN);
    yaz('sofor-telefon', '0532 111 22 33');
    bas('sofor-cinsiyet-K');
    bas('sofor-kaydet');

    expect(screen.getByTestId('bildirim')).toHaveTextContent(
      'Şoför kaydedildi. Şimdi bir araca bağlayabilirsiniz.',
    );
    expect(screen.queryByTestId('sofor-formu')).toBeNull();
    // The mask keeps the first three and last two of eleven digits, with six stars between:
    // 100******46.
    expect(etiket('sofor-Ayşe Nur Yılmaz')).toBe(
      'Ayşe Nur Yılmaz, T.C. 100******46 · 0532 111 22 33, bağlı araç yok',
    );
    // Matches part of any text, so the full number must not appear inside a longer line either.
    expect(screen.queryByText(TCKN, { exact: false })).toBeNull();
  });

  test('edits a driver: the name splits at its last word, an empty number keeps the stored one, vehicles follow a rename', () => {
    // Passing the old name updates the demo driver instead of adding one. He needs a stored number
    // here for the form to have something to keep.
    firmaEylem.soforKaydet(
      { adi: 'Murat', soyadi: 'Aydın', tckn: TCKN, telefon: '0532', cinsiyet: 'E' },
      'Murat Aydın',
    );
    soforlerAc();
    bas('sofor-Murat Aydın');
    expect(screen.getByText('Araçları:', { exact: false })).toBeTruthy();
    bas('ayrinti-duzenle');
    expect(deger('sofor-adi')).toBe('Murat');
    expect(deger('sofor-soyadi')).toBe('Aydın');
    // The stored number is not put back into the field; it shows only masked, in the hint. An
    // empty field on an edit thus means "keep it", while for a new driver it is an error.
    expect(deger('sofor-tckn')).toBe('');
    expect(deger('sofor-telefon')).toBe('0532');
    expect(
      screen.getByText('Kayıtlı: 100******46. Değiştirmeyecekseniz boş bırakın.'),
    ).toBeTruthy();
    yaz('sofor-adi', 'Murat Can');
    bas('sofor-kaydet');

    expect(screen.getByTestId('bildirim')).toHaveTextContent('Şoför güncellendi.');
    // The extras are kept under the driver's full name and a vehicle refers to its driver by that
    // name too. A rename has to move the first and rewrite the second, or the number and the link
    // would be lost.
    expect(firmaDurumu().soforEk['Murat Can Aydın']?.tckn).toBe(TCKN);
    expect(firmaDurumu().araclar[0].sofor).toBe('Murat Can Aydın');
    expect(etiket('sofor-Murat Can Aydın')).toBe(
      'Murat Can Aydın, T.C. 100******46 · 0532, araçları 34 RT 2001',
    );
  });

  // Neither driver has a stored number, so the hint comes without its masked part. "Adrian Novak"
  // splits at the space, while "Cher" has none and leaves the surname empty.
  test.each<[string, string, string]>([
    ['a one-word name is all given name', 'Cher', ''],
    ['an edit without a stored number', 'Adrian Novak', 'Novak'],
  ])('%s', (_ad, ad, soyadi) => {
    firmaEylem.yukle({
      ...SUNUCU_FIRMASI,
      soforler: [
        { ad: 'Cher', not: '' },
        { ad: 'Adrian Novak', not: '' },
      ],
    });
    soforlerAc();
    bas(`sofor-${ad}`);
    bas('ayrinti-duzenle');
    expect(deger('sofor-soyadi')).toBe(soyadi);
    expect(screen.getByText('Değiştirmeyecekseniz boş bırakın.')).toBeTruthy();
  });

  test('removing a driver leaves his vehicles without one', () => {
    soforlerAc();
    bas('sofor-Murat Aydın');
    bas('ayrinti-cikar');
    expect(screen.getByTestId('bildirim')).toHaveTextContent('Murat Aydın listeden çıkarıldı.');
    expect(screen.queryByTestId('sofor-Murat Aydın')).toBeNull();
    bas('araclar-bolum-araclar');
    // The vehicle itself stays in the list; only its link to the removed driver is cleared.
    expect(etiket('arac-34 RT 2001')).toBe('34 RT 2001, Mercedes Vito VIP · 7 kişi, şoför yok');
  });

  test('a driver user sees the sheet top only, and no add button', () => {
    // The role hides the controls that change data, while the row still opens and shows its
    // details.
    soforlerAc({ sofor: true });
    expect(screen.queryByTestId('sofor-ekle')).toBeNull();
    bas('sofor-Adrian Novak');
    expect(screen.getByText('Bağlı araç yok')).toBeTruthy();
    expect(screen.queryByTestId('ayrinti-duzenle')).toBeNull();
    expect(screen.queryByTestId('ayrinti-cikar')).toBeNull();
  });

  test('without drivers: the empty text', () => {
    firmaEylem.yukle(SUNUCU_FIRMASI);
    soforlerAc();
    expect(screen.getByText('Kayıtlı şoför yok.')).toBeTruthy();
    bas('sofor-ekle');
    // The open form takes the place of the empty text, although the list still has no driver.
    expect(screen.queryByText('Kayıtlı şoför yok.')).toBeNull();
  });
});
