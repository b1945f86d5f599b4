/*
 * Drives the real prices route inside a small router and checks what the user sees together with
 * what the firm store then holds. The cases cover the driver gate, the points, the prices between
 * them and the amount line on its own. The store outlives a single test, so it is reset before
 * each one and the expected counts start from its demo data of five points and four price rows.
 * Helpers press and type by test id; the table of named form steps stands at the end.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { firmaDurumu, firmaEylem, HAZIR_HAVALIMANLARI } from '../core/firma';
import FiyatlarKapisi from '../routes/(sekmeler)/fiyatlar';
import { useSofor } from '../shell/ozellik';
import { tutarSatiri } from './Fiyatlar';

// Jest lifts this call above the imports, so the route already sees the replaced hook. Everything
// else in the module stays real; only the driver check is controlled by the tests.
jest.mock('../shell/ozellik', () => ({
  ...jest.requireActual('../shell/ozellik'),
  useSofor: jest.fn(),
}));

/**
 * Builds a bare screen that shows its own name, so a test can tell where navigation ended:
 * ekran('index') is found as 'ekran-index'.
 */
function ekran(ad: string) {
  return function Ekran() {
    return <Text testID={`ekran-${ad}`}>{ad}</Text>;
  };
}

/**
 * Of the three routes only the prices one is real. Store data and the driver answer that a test
 * needs at first render must be set before this call.
 */
function ac() {
  return renderRouter(
    { index: ekran('index'), fiyatlar: FiyatlarKapisi, ayarlar: ekran('ayarlar') },
    { initialUrl: '/fiyatlar' },
  );
}

/**
 * getByTestId throws when nothing matches, so a press also proves that the control is on the
 * screen.
 */
const bas = (kimlik: string) => fireEvent.press(screen.getByTestId(kimlik));
const yaz = (kimlik: string, metin: string) =>
  fireEvent.changeText(screen.getByTestId(kimlik), metin);
/**
 * The inputs are controlled, so their value prop shows what the form currently holds.
 */
const deger = (kimlik: string) => screen.getByTestId(kimlik).props.value;
const bildirim = () => screen.getByTestId('bildirim');
/**
 * Opens the list first, since an option has to be on the screen to be pressed.
 * sec('fiyat-nereden', '__ilce') presses 'fiyat-nereden' and then 'fiyat-nereden-secenek-__ilce',
 * the district option.
 */
const sec = (kimlik: string, deger: string) => {
  bas(kimlik);
  bas(`${kimlik}-secenek-${deger}`);
};

// Also sets the driver answer back to false, as the gate test turns it to true and the mock would
// keep that.
beforeEach(() => {
  firmaEylem.sifirla();
  jest.mocked(useSofor).mockReturnValue(false);
});

describe('the gate', () => {
  test('a driver lands on the home screen', async () => {
    // Must precede the render, because the gate decides from the hook's answer.
    jest.mocked(useSofor).mockReturnValue(true);
    const r = ac();
    // Waits for the screen, as the redirect follows the first render.
    expect(await screen.findByTestId('ekran-index')).toBeTruthy();
    expect(r.getPathname()).toBe('/');
  });

  test('"Ayarlara dön" opens the settings', async () => {
    const r = ac();
    bas('ayarlara-don');
    expect(await screen.findByTestId('ekran-ayarlar')).toBeTruthy();
    expect(r.getPathname()).toBe('/ayarlar');
  });
});

describe('points', () => {
  test('without points: the empty texts, all seven ready airports and no price form', () => {
    // Replaces the demo data with empty lists before rendering, so the empty texts are what the
    // first render shows.
    firmaEylem.yukle({ araclar: [], soforler: [], noktalar: [], fiyatlar: [], sonYolcular: [] });
    ac();
    expect(
      screen.getByText(
        'Henüz nokta yok. Aşağıdan bir havalimanı ekleyin ya da kendi otelinizi yazın.',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'Henüz fiyat yok. Önce en az bir nokta ekleyin, sonra “nereden → nereye → tutar” yazın.',
      ),
    ).toBeTruthy();
    // Labels are taken from the same list the screen offers, so an airport added there is covered
    // without a change here.
    for (const h of HAZIR_HAVALIMANLARI) {
      expect(screen.getByTestId(`hazir-${h.kod}`)).toHaveTextContent(`+ ${h.ad} (${h.kod})`);
    }
    // A price needs at least one point as an end, so the form stays away until the first one is
    // added further down.
    expect(screen.queryByTestId('fiyat-formu')).toBeNull();

    bas('hazir-SAW');
    expect(bildirim()).toHaveTextContent('Sabiha Gökçen Havalimanı eklendi.');
    // An airport that is now among the points is no longer offered.
    expect(screen.queryByTestId('hazir-SAW')).toBeNull();
    expect(screen.getByTestId('nokta-Sabiha Gökçen Havalimanı')).toHaveTextContent(
      'Havalimanı · Pendik, İstanbul',
      { exact: false },
    );
    expect(screen.getByTestId('fiyat-formu')).toBeTruthy();
  });

  // The demo points already contain IST and SAW, while ESB is still free to add.
  test('the demo airports are not offered again', () => {
    ac();
    expect(screen.queryByTestId('hazir-IST')).toBeNull();
    expect(screen.queryByTestId('hazir-SAW')).toBeNull();
    expect(screen.getByTestId('hazir-ESB')).toBeTruthy();
  });

  test.each<[string, [string, string, string], Record<string, string>]>([
    ['an empty form', ['', '', ''], { ad: 'Adını yazın. Örnek: Rixos Pera', il: 'İli yazın.' }],
    [
      'a name listed under Turkish letter case',
      ['rixos pera', 'İstanbul', 'Beyoğlu'],
      { ad: 'Bu adda bir nokta listenizde zaten var.' },
    ],
    [
      'a dotted capital İ against a lower-case i',
      ['İSTANBUL HAVALİMANI', 'İstanbul', 'Arnavutköy'],
      { ad: 'Bu adda bir nokta listenizde zaten var.' },
    ],
    ['a province without district', ['Hilton', 'İstanbul', ' '], { ilce: 'İlçeyi yazın.' }],
  ])('refuses %s under its fields and keeps what was typed', (_ad, [ad, il, ilce], beklenen) => {
    ac();
    bas('nokta-ekle');
    yaz('nokta-ad', ad);
    yaz('nokta-il', il);
    yaz('nokta-ilce', ilce);
    yaz('nokta-takma', 'Bir, İki');
    bas('nokta-kaydet');
    // A field without an entry in the row must show no message, so a refusal that lands under the
    // wrong field fails too.
    for (const alan of ['ad', 'il', 'ilce']) {
      const satir = screen.queryByTestId(`nokta-${alan}-hata`);
      if (beklenen[alan]) expect(satir).toHaveTextContent(beklenen[alan]);
      else expect(satir).toBeNull();
    }
    expect(deger('nokta-ad')).toBe(ad);
    expect(deger('nokta-takma')).toBe('Bir, İki');
    // Still the five demo points: a refused form adds nothing.
    expect(firmaDurumu().noktalar).toHaveLength(5);
  });

  // Saving the empty form marks both name and province; typing a name clears its own message and
  // leaves the other.
  test('typing in a refused field takes its message away', () => {
    ac();
    bas('nokta-ekle');
    bas('nokta-kaydet');
    yaz('nokta-ad', 'H');
    expect(screen.queryByTestId('nokta-ad-hata')).toBeNull();
    expect(screen.getByTestId('nokta-il-hata')).toBeTruthy();
  });

  test('adds a point of the chosen kind, then the form closes with the toast', () => {
    ac();
    bas('nokta-ekle');
    yaz('nokta-ad', 'Hilton Bomonti');
    bas('nokta-tur-diger');
    yaz('nokta-il', 'İstanbul');
    yaz('nokta-ilce', 'Şişli');
    // The empty part between the commas and the space at the end check the splitting: two aliases
    // are expected, 'Hilton' and 'Bomonti'.
    yaz('nokta-takma', 'Hilton, , Bomonti ');
    bas('nokta-kaydet');
    expect(bildirim()).toHaveTextContent('Nokta eklendi.');
    expect(screen.queryByTestId('nokta-formu')).toBeNull();
    // The row also holds other text, so the match is on a part of it.
    expect(screen.getByTestId('nokta-Hilton Bomonti')).toHaveTextContent(
      'Başka yer · Şişli, İstanbul',
      { exact: false },
    );
    // Index 5 is the sixth point, placed after the five of the demo data.
    expect(firmaDurumu().noktalar[5]).toMatchObject({ tur: 'diger', takma: ['Hilton', 'Bomonti'] });
  });

  // Opening the form again must start from scratch, including the kind, which is back on the
  // hotel.
  test('"Vazgeç" drops what was typed', () => {
    ac();
    bas('nokta-ekle');
    yaz('nokta-ad', 'Hilton');
    bas('nokta-vazgec');
    bas('nokta-ekle');
    expect(deger('nokta-ad')).toBe('');
    expect(screen.getByTestId('nokta-tur-otel').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  // The same button sets and clears the default, and its label tells which of the two a press will
  // do.
  test('the default departure point is marked, cleared, and goes with its point', () => {
    ac();
    bas('varsayilan-Rixos Pera');
    expect(bildirim()).toHaveTextContent('Rixos Pera varsayılan kalkış noktası oldu.');
    const kutu = screen.getByTestId('nokta-Rixos Pera');
    expect(within(kutu).getByText('varsayılan kalkış')).toBeTruthy();
    expect(screen.getByTestId('varsayilan-Rixos Pera')).toHaveTextContent('Varsayılanı kaldır');

    bas('varsayilan-Rixos Pera');
    expect(firmaDurumu().varsayilan).toBeNull();
    expect(
      within(screen.getByTestId('nokta-Rixos Pera')).queryByText('varsayılan kalkış'),
    ).toBeNull();

    // Made the default right before it is deleted, so the store must drop the default as well and
    // not keep the name of a point that is gone.
    bas('varsayilan-Sultanahmet');
    fireEvent.press(screen.getByLabelText('Sultanahmet: sil'));
    expect(bildirim()).toHaveTextContent('Sultanahmet silindi (fiyatları da gitti).');
    expect(screen.queryByTestId('nokta-Sultanahmet')).toBeNull();
    expect(firmaDurumu().varsayilan).toBeNull();
  });

  test('removing a point removes the prices that name it', () => {
    // Added straight to the store before rendering. A both-ways price makes two rows, so the four
    // demo rows become six and deleting the point must bring them back to four.
    firmaEylem.fiyatEkle({
      nereden: { sec: 'Rixos Pera', ilce: '' },
      nereye: { sec: 'Sultanahmet', ilce: '' },
      tutar: '30',
      donusTutar: '',
      ikiYonlu: true,
      p: '€',
    });
    ac();
    expect(screen.getByText('Rixos Pera → Sultanahmet')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Rixos Pera: sil'));
    expect(screen.queryByText('Rixos Pera → Sultanahmet')).toBeNull();
    expect(firmaDurumu().fiyatlar).toHaveLength(4);
  });
});

describe('prices', () => {
  // Demo rows are numbered from 0 to 3, so the first price added in a later test appears as
  // 'fiyat-4'.
  test('the demo rows read as one-way items with their currency code', () => {
    ac();
    expect(screen.getByTestId('fiyat-0')).toHaveTextContent(
      'İstanbul Havalimanı → Beyoğlu (bölge)45 € (EUR)',
      { exact: false },
    );
    expect(screen.getByTestId('fiyat-sil-3').props.accessibilityLabel).toBe('Bu fiyatı sil');
  });

  // The rows hold step names and not functions, because ADIM is a const at the end of the file and
  // has no value yet when this table is built. Order matters: 'tekYon' has to come before
  // 'donusHarf', as the return field exists only with the box unticked.
  test.each<[string, (keyof typeof ADIM)[], Record<string, string>]>([
    [
      'no end chosen',
      [],
      {
        nereden: 'Nereden: bir nokta ya da ilçe seçin.',
        nereye: 'Nereye: bir nokta ya da ilçe seçin.',
        tutar: 'Tutarı rakamla yazın.',
      },
    ],
    [
      'a district chosen and left empty',
      ['neredenIlce', 'nereyeNokta', 'tutar45'],
      { neredenIlce: 'Nereden: bir nokta ya da ilçe seçin.' },
    ],
    [
      'an amount with a decimal comma',
      ['neredenNokta', 'nereyeNokta', 'tutarKusurat'],
      { tutar: 'Tutarı küsuratsız yazın. Örnek: 45' },
    ],
    [
      'eight digits',
      ['neredenNokta', 'nereyeNokta', 'tutarUzun'],
      { tutar: 'En çok 7 hane yazılır.' },
    ],
    [
      'letters as the return amount',
      ['neredenNokta', 'nereyeNokta', 'tutar45', 'tekYon', 'donusHarf'],
      { donus: 'Tutarı rakamla yazın.' },
    ],
  ])('refuses %s under its field', (_ad, adimlar, beklenen) => {
    ac();
    for (const a of adimlar) ADIM[a]();
    bas('fiyat-kaydet');
    const KIMLIK: Record<string, string> = {
      nereden: 'fiyat-nereden-hata',
      neredenIlce: 'fiyat-nereden-ilce-hata',
      nereye: 'fiyat-nereye-hata',
      nereyeIlce: 'fiyat-nereye-ilce-hata',
      tutar: 'fiyat-tutar-hata',
      donus: 'fiyat-donus-hata',
    };
    // Goes through all six message places, so a row also proves that the fields it leaves out stay
    // without one. An empty district, for example, is reported under the district and not under
    // the choice above it.
    for (const [alan, kimlik] of Object.entries(KIMLIK)) {
      const satir = screen.queryByTestId(kimlik);
      if (beklenen[alan]) expect(satir).toHaveTextContent(beklenen[alan]);
      else expect(satir).toBeNull();
    }
    expect(firmaDurumu().fiyatlar).toHaveLength(4);
  });

  // One save leaves three messages: district, amount and the other end. Each is then checked to go
  // with its own field while the rest stay.
  test('changing an end or an amount takes its messages away', () => {
    ac();
    sec('fiyat-nereden', '__ilce');
    bas('fiyat-kaydet');
    expect(screen.getByTestId('fiyat-nereden-ilce-hata')).toBeTruthy();
    yaz('fiyat-nereden-ilce', 'Kadıköy');
    expect(screen.queryByTestId('fiyat-nereden-ilce-hata')).toBeNull();
    expect(screen.getByTestId('fiyat-tutar-hata')).toBeTruthy();
    yaz('fiyat-tutar', '4');
    expect(screen.queryByTestId('fiyat-tutar-hata')).toBeNull();
    expect(screen.getByTestId('fiyat-nereye-hata')).toBeTruthy();
    // Choosing again, even the same option, starts the end afresh.
    yaz('fiyat-nereden-il', 'İstanbul');
    sec('fiyat-nereden', '__ilce');
    expect(deger('fiyat-nereden-il')).toBe('');
    expect(deger('fiyat-nereden-ilce')).toBe('');
  });

  test('one price both ways: one "Tutar" field, an item reading "Gidiş-dönüş", and the form emptied but the currency kept', () => {
    ac();
    expect(screen.getByLabelText('Euro').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.queryByTestId('fiyat-donus')).toBeNull();
    sec('fiyat-nereden', 'Rixos Pera');
    sec('fiyat-nereye', '__ilce');
    yaz('fiyat-nereye-il', 'İstanbul');
    yaz('fiyat-nereye-ilce', 'Kadıköy');
    // The dot groups thousands and is accepted, while the decimal comma in the table above is
    // refused.
    yaz('fiyat-tutar', '1.250');
    bas('fiyat-para-$');
    bas('fiyat-kaydet');

    expect(bildirim()).toHaveTextContent('Fiyat eklendi.');
    // Neighbouring texts are joined without a space in the match, hence 'bölge)Gidiş-dönüş' in one
    // piece.
    expect(screen.getByTestId('fiyat-4')).toHaveTextContent(
      'Rixos Pera → Kadıköy (bölge)Gidiş-dönüş 1.250 $ (USD)',
      { exact: false },
    );
    // One item on the screen but two rows in the store, one for each direction: four plus two.
    expect(firmaDurumu().fiyatlar).toHaveLength(6);
    expect(screen.getByTestId('fiyat-nereden').props.accessibilityLabel).toBe('Nereden: Seçin…');
    // The end is back to no choice, so its district fields are gone and not merely empty.
    expect(screen.queryByTestId('fiyat-nereye-ilce')).toBeNull();
    expect(deger('fiyat-tutar')).toBe('');
    expect(screen.getByLabelText('Amerikan doları').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('fiyat-iki-yon').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  test('two prices: labels change, both rows go in, and "Sil" removes the pair', () => {
    ac();
    bas('fiyat-iki-yon');
    expect(screen.getByTestId('fiyat-tutar').props.accessibilityLabel).toBe('Gidiş fiyatı');
    sec('fiyat-nereden', 'Rixos Pera');
    sec('fiyat-nereye', 'Sultanahmet');
    yaz('fiyat-tutar', '45');
    yaz('fiyat-donus', '50');
    bas('fiyat-kaydet');
    // Different amounts still share one item; the currency code is written once at the end.
    expect(screen.getByTestId('fiyat-4')).toHaveTextContent(
      'Rixos Pera → SultanahmetGidiş 45 € · Dönüş 50 € (EUR)',
      { exact: false },
    );
    expect(firmaDurumu().fiyatlar).toHaveLength(6);

    // Deleting the item must take both directions, bringing six rows back to four.
    bas('fiyat-sil-4');
    expect(bildirim()).toHaveTextContent('Fiyat silindi.');
    expect(screen.queryByTestId('fiyat-4')).toBeNull();
    expect(firmaDurumu().fiyatlar).toHaveLength(4);
  });

  test('a typed return amount is not used while the box is ticked', () => {
    ac();
    // Unticked just long enough to type letters into the return field. Ticking again hides the
    // field but leaves 'abc' in the form's state, and the save must neither refuse nor use it.
    bas('fiyat-iki-yon');
    yaz('fiyat-donus', 'abc');
    bas('fiyat-iki-yon');
    sec('fiyat-nereden', 'Rixos Pera');
    sec('fiyat-nereye', 'Sultanahmet');
    yaz('fiyat-tutar', '45');
    bas('fiyat-kaydet');
    expect(bildirim()).toHaveTextContent('Fiyat eklendi.');
    expect(screen.getByTestId('fiyat-4')).toHaveTextContent('Gidiş-dönüş 45 € (EUR)', {
      exact: false,
    });
  });

  test('a chosen point that is removed meanwhile is refused under the choice', () => {
    ac();
    sec('fiyat-nereden', 'Rixos Pera');
    sec('fiyat-nereye', 'Sultanahmet');
    yaz('fiyat-tutar', '45');
    // The store is changed from outside any press, so act lets the mounted screen render the
    // change. The form still holds the removed name, which no longer matches a point when it is
    // saved.
    act(() => firmaEylem.noktaSil('Rixos Pera'));
    bas('fiyat-kaydet');
    expect(screen.getByTestId('fiyat-nereden-hata')).toHaveTextContent(
      'Nereden: bir nokta ya da ilçe seçin.',
    );
  });
});

// Checks the text function alone, without a screen. satir can be called in this table although it
// stands further down, because function declarations are hoisted.
test.each<[string, Parameters<typeof tutarSatiri>[0], string]>([
  ['one way', { gidis: satir('45', '€'), donus: null }, '45 € (EUR)'],
  [
    'the same both ways',
    { gidis: satir('45', '₺'), donus: satir('45', '₺') },
    'Gidiş-dönüş 45 ₺ (TRY)',
  ],
  [
    'two amounts',
    { gidis: satir('45', '£'), donus: satir('1.050', '£') },
    'Gidiş 45 £ · Dönüş 1.050 £ (GBP)',
  ],
])('amount line: %s', (_ad, kalem, beklenen) => {
  expect(tutarSatiri(kalem)).toBe(beklenen);
});

/**
 * A complete price row in which only amount and currency vary; the ends are fixed, as the amount
 * line does not show them.
 */
function satir(t: string, p: string) {
  return { a: 'A', b: 'B', arac: '', t, p };
}

/**
 * Named steps for the table of refused prices. They act on the mounted form, so they may run only
 * after ac().
 */
const ADIM = {
  neredenNokta: () => sec('fiyat-nereden', 'Rixos Pera'),
  neredenIlce: () => sec('fiyat-nereden', '__ilce'),
  nereyeNokta: () => sec('fiyat-nereye', 'Sultanahmet'),
  tutar45: () => yaz('fiyat-tutar', '45'),
  tutarKusurat: () => yaz('fiyat-tutar', '45,5'),
  // Eight digits, one more than the seven the form allows.
  tutarUzun: () => yaz('fiyat-tutar', '12345678'),
  tekYon: () => bas('fiyat-iki-yon'),
  donusHarf: () => yaz('fiyat-donus', 'abc'),
};
