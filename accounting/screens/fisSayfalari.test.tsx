/*
 * Exercises the receipt pages and the page that asks which job a payment is for, through the
 * rendered wizard and the shared store. The first group goes the full way from the fake image
 * picker through the demo reader, whose outcome follows from the photo's file name. The later
 * groups mostly write the wanted state straight into the store with yay, so a page can be checked
 * without the steps before it. Since the store and the picker outlive a test, both are reset
 * before each one, after running store work has been awaited.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SAHTE_FIRMA } from '../../core/firmaKaydi';
import { gunEtiketi, istanbulGunu, mukerrerCumlesi } from '../../core/para';
import type { Fis, Is, Kisi } from '../../core/paraIstemcisi';
import { gorselSecSahte } from '../../test/gorselSecSahte';
import { MuhSihirbazi } from '../../test/muhSihirbazi';
import { gunGeri } from '../donem';
import { muhBekle, muhDurum, muhEylem, yay } from '../store/muhasebe';

// The icon font loads late and redraws outside the test's act; the icons carry no meaning here.
jest.mock('../../shell/simge', () => ({ Ionicons: () => null }));

/**
 * Taken once when the tests load; the expected dates below are counted from it.
 */
const BUGUN = istanbulGunu();
/**
 * Upper limit for waiting on the demo reader, longer than the library's default wait of one
 * second. findBy returns as soon as the page appears, so the full time is spent only on a failure.
 */
const OKUMA_MS = 3000;

beforeEach(async () => {
  // Running work is awaited before the reset; the other way round, a late write of the previous
  // test could land in the fresh state.
  await muhBekle();
  muhEylem.sifirla();
  gorselSecSahte.sifirla();
});
afterEach(async () => {
  // Real timers come back before the wait, since work that depends on a timer would not finish
  // while the clock is faked.
  jest.useRealTimers();
  await muhBekle();
});

function bas(kimlik: string): void {
  fireEvent.press(screen.getByTestId(kimlik));
}

function pasif(kimlik: string): boolean | undefined {
  // Gives undefined when the element states nothing about being disabled, so the checks for false
  // also prove that the state is set.
  return screen.getByTestId(kimlik).props.accessibilityState?.disabled;
}

/**
 * Tells whether a line carries its "look at this" marker. queryBy is used because absence is a
 * valid answer; getBy would throw.
 */
function bakVar(kimlik: string): boolean {
  return screen.queryByTestId(`${kimlik}-bak`) !== null;
}

function yakitFisi(): void {
  // The verb comes first, as the expense type is a choice within it.
  muhEylem.fiil('masraf');
  muhEylem.masrafTuru('yakit');
}

/** The next gallery pick delivers a photo at this address; the demo reader reads its name. */
function galeridenGelecek(ad: string): void {
  // The name decides what follows: 'fis-1' is read, 'fis-hata' cannot be read and 'fis-yavas'
  // takes longer than the wizard waits.
  gorselSecSahte.sec('galeri', [
    { ...gorselSecSahte.varlik(), uri: `file:///data/picker/${ad}.jpg` },
  ]);
}

async function galeridenOku(ad: string): Promise<void> {
  galeridenGelecek(ad);
  // The async act lets the picker's promise settle, so on return the photo is chosen and the
  // reading page is drawn.
  await act(async () => bas('fis-galeri'));
}

describe('receipt photo page and the demo reader', () => {
  test('a read receipt, confirmed; the same receipt again asks first', async () => {
    yakitFisi();
    render(<MuhSihirbazi />);
    expect(screen.getByRole('header')).toHaveTextContent('YAKIT');
    expect(screen.getByTestId('fis-cek').props.accessibilityLabel).toBe('Fişi çek');
    await galeridenOku('fis-1');
    // Checked without waiting: this page exists only until the reader answers.
    expect(screen.getByTestId('muh-okunuyor')).toHaveTextContent('Fişi okuyorum…');
    expect(screen.getByLabelText('Çektiğin fiş')).toBeTruthy();
    expect(screen.queryByTestId('fis-cek')).toBeNull();

    expect(await screen.findByTestId('muh-e6-okundu', {}, { timeout: OKUMA_MS })).toBeTruthy();
    // The same receipt in two forms: '1.500 TL' on screen is 150000 kuruş in the written row, and
    // '16,67 litre' is 16.67.
    expect(screen.getByTestId('fis-tutar')).toHaveTextContent('1.500 TL');
    expect(screen.getByTestId('fis-litre')).toHaveTextContent('16,67 litre');
    expect(screen.getByTestId('fis-plaka')).toHaveTextContent(SAHTE_FIRMA.araclar[1].plaka);
    expect(screen.getByTestId('fis-tarih')).toHaveTextContent(`${gunEtiketi(BUGUN)} 11:24`);
    // A receipt read with certainty has no markers on its lines.
    for (const k of ['fis-tutar-kutu', 'fis-litre', 'fis-plaka', 'fis-tarih']) {
      expect(bakVar(k)).toBe(false);
    }
    expect(screen.queryByTestId('fis-uyari')).toBeNull();
    fireEvent.changeText(screen.getByTestId('fis-not'), 'depo');
    bas('verdi-kasa');
    bas('fis-dogru');
    expect(screen.getByTestId('muh-bitti')).toHaveTextContent('Yakıt için 1.500 TL yazıldı.');
    // The newest row is at index 0. It is kept because the duplicate question has to quote exactly
    // this row.
    const ilk = muhDurum().hareketler[0];
    expect(ilk).toMatchObject({ tur: 'masraf', tutarKurus: 150000, kimde: 'kasa', litre: 16.67 });

    // Ends the first entry and starts another expense. These are store calls and not presses, so
    // they need act.
    act(() => {
      muhEylem.tamam();
      yakitFisi();
    });
    await galeridenOku('fis-2');
    await screen.findByTestId('muh-e6-okundu', {}, { timeout: OKUMA_MS });
    // Confirming the second photo writes nothing yet; it leads to the question.
    bas('fis-dogru');
    expect(screen.getByTestId('fis-mukerrer-soru')).toHaveTextContent(mukerrerCumlesi(ilk));
    // "No" goes back to the read page with the receipt still there, so confirming again must ask
    // again. Only the explicit "still add" writes.
    bas('fis-hayir');
    expect(screen.getByTestId('muh-e6-okundu')).toBeTruthy();
    bas('fis-dogru');
    bas('fis-yine-de');
    expect(screen.getByTestId('muh-e4')).toBeTruthy();
    // The first receipt and the knowingly repeated one: two expenses, although three confirmations
    // were pressed.
    expect(muhDurum().hareketler.filter((h) => h.tur === 'masraf')).toHaveLength(2);
  });

  test('an unreadable receipt: the store sentence, and typing keeps the photo', async () => {
    yakitFisi();
    render(<MuhSihirbazi />);
    await galeridenOku('fis-hata');
    const yazi = await screen.findByTestId('fis-okunamadi-yazi', {}, { timeout: OKUMA_MS });
    // The page must show the store's own sentence. The next check rules out that both are merely
    // empty.
    expect(yazi).toHaveTextContent(muhDurum().hata);
    expect(muhDurum().hata).not.toBe('');
    expect(screen.getByLabelText('Çektiğin fiş')).toBeTruthy();
    bas('fis-tutari-yaz');
    // No amount was read, so typing starts from 0, while the photo stays attached.
    expect(screen.getByTestId('muh-tutar')).toHaveTextContent('0');
    expect(screen.getByTestId('muh-fis-eklendi')).toHaveTextContent('Fiş fotoğrafı eklendi.');
  });

  test('a receipt not read within 8 seconds goes to the not-read page', async () => {
    // The clock is faked before the reading starts; a timer set earlier would run on real time and
    // ignore the advance below.
    jest.useFakeTimers();
    yakitFisi();
    render(<MuhSihirbazi />);
    await galeridenOku('fis-yavas');
    expect(screen.getByTestId('muh-okunuyor')).toBeTruthy();
    // Advanced inside act, because the timeout changes the store and redraws the page.
    await act(async () => {
      jest.advanceTimersByTime(8000);
    });
    expect(screen.getByTestId('fis-okunamadi-yazi')).toHaveTextContent(
      'Fişi sakladık, tutarı sen yaz.',
    );
    // Lets the slow reader's remaining time pass while the wizard is still mounted and the clock
    // still fake, so nothing spills into the next test.
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
  });

  test('without a sentence the not-read page says its own', () => {
    yakitFisi();
    // Places the wizard on the page directly with an empty sentence, to reach the page's fallback
    // text.
    yay({ adim: 'fisOkunamadi', hata: '' });
    render(<MuhSihirbazi />);
    expect(screen.getByTestId('fis-okunamadi-yazi')).toHaveTextContent(
      'Fişi okuyamadık. Fotoğraf saklandı, tutarı sen yaz.',
    );
  });

  test('going back while the receipt is read drops the late answer', async () => {
    yakitFisi();
    render(<MuhSihirbazi />);
    await galeridenOku('fis-3');
    bas('muh-geri');
    expect(muhDurum().adim).toBe('masraf');
    // A real wait, giving the abandoned reading time to answer. The step and the missing fis
    // afterwards show that the answer was ignored and not just late.
    await act(() => new Promise((r) => setTimeout(r, 1200)));
    expect(muhDurum().adim).toBe('masraf');
    expect(muhDurum().fis).toBeUndefined();
  });

  test('a refused camera: the sentence in red; the library and typing still work', async () => {
    yakitFisi();
    gorselSecSahte.izin('kamera', false);
    render(<MuhSihirbazi />);
    await act(async () => bas('fis-cek'));
    expect(screen.getByTestId('muh-hata')).toHaveTextContent(
      'Kamera izni verilmedi. Galeriden seçebilir ya da tutarı elle yazabilirsiniz.',
    );
    // With permission refused the picker was not even opened; the sentence comes from the
    // permission result.
    expect(gorselSecSahte.acilislar()).toEqual([]);
    expect(screen.getByTestId('fis-galeri')).toBeTruthy();
    bas('fis-yok');
    // Going on without a receipt leaves neither a photo nor a note behind.
    expect(muhDurum()).toMatchObject({ adim: 'tutar', fotograf: undefined, not: '' });
  });

  test('the camera takes one image at quality 0.6 without editing', async () => {
    yakitFisi();
    gorselSecSahte.sec('kamera', [gorselSecSahte.varlik()]);
    render(<MuhSihirbazi />);
    await act(async () => bas('fis-cek'));
    // The options are compared in full, so an added or dropped one fails too.
    expect(gorselSecSahte.acilislar()[0].secenek).toEqual({
      mediaTypes: ['images'],
      quality: 0.6,
      allowsEditing: false,
    });
    expect(muhDurum().fisDurum).toBe('okunuyor');
    // Waits for the reading to end, so it does not finish after the test.
    await screen.findByTestId('muh-e6-okundu', {}, { timeout: OKUMA_MS });
  });
});

/**
 * A receipt read with full certainty: emin is true and guven is empty, so no line is marked. Tests
 * override single fields to bring out one marker or warning at a time. The amount stands for
 * 1.234,50.
 */
const FIS: Fis = {
  tutarKurus: 123450,
  para: 'TRY',
  litre: 20.5,
  plaka: '34 ABC 12',
  saat: '08:05',
  tarih: BUGUN,
  isletme: null,
  emin: true,
  guven: {},
  uyarilar: [],
  eksikler: [],
};

/**
 * Puts the wizard on the read page without a photo or a reader. The verb and the type are set
 * through their actions first; yay comes last, because those actions move the step themselves.
 */
function okunduKur(fis: Partial<Fis>, tur: 'yakit' | 'bakim' = 'yakit'): void {
  muhEylem.fiil('masraf');
  muhEylem.masrafTuru(tur);
  yay({ adim: 'fisOkundu', fis: { ...FIS, ...fis }, fisDurum: 'okundu' });
}

describe('read page', () => {
  test.each<[string, Partial<Fis>, 'yakit' | 'bakim', string | null, boolean]>([
    ['litres with a comma', {}, 'yakit', '20,5 litre', false],
    ['a guessed litre', { guven: { litre: 'tahmin' } }, 'yakit', '20,5 litre', true],
    ['fuel without litres', { litre: null }, 'yakit', 'Litre okunamadı', true],
    ['service without litres', { litre: null }, 'bakim', null, false],
  ])('%s', (_ad, fis, tur, metin, bak) => {
    okunduKur(fis, tur);
    render(<MuhSihirbazi />);
    if (metin === null) {
      expect(screen.queryByTestId('fis-litre')).toBeNull();
    } else {
      // Anchored only at the start, so text that follows on the same line, such as a marker, does
      // not break the match.
      expect(screen.getByTestId('fis-litre')).toHaveTextContent(new RegExp(`^${metin}`));
      expect(bakVar('fis-litre')).toBe(bak);
    }
  });

  // gunGeri counts backwards, so -3 gives a date three days ahead, which the page must replace
  // with today. 4 gives an earlier date, which is kept. The hour is shown when the receipt has
  // one.
  test.each<[string, Partial<Fis>, string, boolean]>([
    [
      'a later date reads as today',
      { tarih: gunGeri(BUGUN, -3) },
      `${gunEtiketi(BUGUN)} 08:05`,
      false,
    ],
    [
      'an earlier date as read',
      { tarih: gunGeri(BUGUN, 4), saat: null },
      gunEtiketi(gunGeri(BUGUN, 4)),
      false,
    ],
    ['no date', { tarih: null }, 'Tarih okunamadı, bugün yazılır', true],
    ['a guessed date', { guven: { tarih: 'tahmin' } }, `${gunEtiketi(BUGUN)} 08:05`, true],
  ])('date: %s', (_ad, fis, metin, bak) => {
    okunduKur(fis);
    render(<MuhSihirbazi />);
    expect(screen.getByTestId('fis-tarih')).toHaveTextContent(new RegExp(`^${metin}`));
    expect(bakVar('fis-tarih')).toBe(bak);
  });

  test('an empty plate is always marked; the business name shows on its line', () => {
    okunduKur({ plaka: null, isletme: 'Opet Maslak' });
    render(<MuhSihirbazi />);
    expect(screen.getByTestId('fis-plaka')).toHaveTextContent(/^Plaka okunamadı/);
    // Marked although guven names no doubt: a missing plate is reason enough.
    expect(bakVar('fis-plaka')).toBe(true);
    expect(screen.getByTestId('fis-isletme')).toHaveTextContent('Opet Maslak');
    // With certainties sent, an empty plate alone brings no general warning.
    expect(screen.queryByTestId('fis-uyari')).toBeNull();
  });

  test('a guessed amount is marked, and the first warning of the receipt is shown', () => {
    // The doubt on the amount must mark its own box and leave the plate alone; of the two
    // warnings, the first is shown.
    okunduKur({ guven: { tutar: 'tahmin' }, uyarilar: ['Fiş bulanık.', 'İkinci'] });
    render(<MuhSihirbazi />);
    expect(bakVar('fis-tutar-kutu')).toBe(true);
    expect(bakVar('fis-plaka')).toBe(false);
    expect(screen.getByTestId('fis-uyari')).toHaveTextContent('Fiş bulanık.');
  });

  test('without certainties an unsure receipt marks amount, litres and plate and warns', () => {
    // The cast leaves out a field the type requires, to stand for an answer without certainties.
    // The page then falls back on emin, and false marks the four lines checked here, the date
    // among them.
    okunduKur({ guven: undefined as unknown as Fis['guven'], emin: false });
    render(<MuhSihirbazi />);
    for (const k of ['fis-tutar-kutu', 'fis-litre', 'fis-plaka', 'fis-tarih']) {
      expect(bakVar(k)).toBe(true);
    }
    expect(screen.getByTestId('fis-uyari')).toHaveTextContent(
      'Bak: okuduğumuz sayılardan emin değiliz.',
    );
  });

  test('KASA and the first three drivers, upper-cased; a press chooses the payer', () => {
    const soforler: Kisi[] = ['Ayşe', 'İsmail', 'Cem', 'Deniz'].map((ad, i) => ({
      id: `s${i}`,
      ad,
      tur: 'sofor',
    }));
    // One person who is not a driver and four drivers, given out of alphabetical order.
    yay({ kisiler: [{ id: 'o', ad: 'Otel', tur: 'otel' }, ...soforler] });
    okunduKur({});
    render(<MuhSihirbazi />);
    expect(screen.getByTestId('verdi-kasa').props.accessibilityLabel).toBe('Kasa, firmanın parası');
    expect(screen.getByTestId('verdi-kasa').props.accessibilityState).toEqual({ selected: true });
    const tuslar = screen.getAllByTestId(/^verdi-s/);
    // The payers are the first three by name and not by position in the list: s1 sorts last of the
    // four and is left out. The regular expression also pins the drawn order.
    expect(tuslar.map((t) => t.props.testID)).toEqual(['verdi-s0', 'verdi-s2', 'verdi-s3']);
    expect(screen.getByTestId('verdi-s0')).toHaveTextContent('AYŞE');
    expect(screen.getByTestId('verdi-s0').props.accessibilityLabel).toBe('Ayşe, cebinden');
    bas('verdi-s2');
    // A driver as payer is stored as 'sofor:' plus his id, unlike the plain 'kasa'.
    expect(muhDurum().kimde).toBe('sofor:s2');
    expect(screen.getByTestId('verdi-s2').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('verdi-kasa').props.accessibilityState).toEqual({ selected: false });
  });

  test('a driver gets no KASA and his own button, selected', () => {
    yay({ ben: { ad: 'Murat', rol: 'sofor', tarafId: 'k-murat' } });
    okunduKur({});
    render(<MuhSihirbazi />);
    expect(screen.queryByTestId('verdi-kasa')).toBeNull();
    // The pattern matches any payer button, so this also proves that no other driver is offered.
    expect(screen.getAllByTestId(/^verdi-/).map((t) => t.props.testID)).toEqual(['verdi-k-murat']);
    expect(screen.getByTestId('verdi-k-murat').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  test('DOĞRU waits while a write runs and its failure shows by the button', () => {
    okunduKur({});
    render(<MuhSihirbazi />);
    // The running write is only a flag here, which lets both its start and its failure be set by
    // hand.
    act(() => yay({ yaziyor: true }));
    expect(pasif('fis-dogru')).toBe(true);
    act(() => yay({ yaziyor: false, hata: 'Kaydedilemedi. Yeniden deneyin.' }));
    expect(pasif('fis-dogru')).toBe(false);
    expect(screen.getByTestId('muh-yazma-hata')).toHaveTextContent(
      'Kaydedilemedi. Yeniden deneyin.',
    );
  });

  test('“Yanlış” types the read amount in, in the receipt’s currency', () => {
    okunduKur({ para: 'EUR' });
    render(<MuhSihirbazi />);
    bas('fis-yanlis');
    // 123450 in hundredths becomes 1.234,5: the typed form drops the closing zero, and the
    // currency is taken over with it.
    expect(screen.getByTestId('muh-tutar')).toHaveTextContent('1.234,5');
    expect(screen.getByTestId('para-EUR').props.accessibilityState).toEqual({ selected: true });
  });

  test('the duplicate question without an earlier row has its plain sentence', () => {
    okunduKur({});
    // The question page is opened without the earlier row it would quote, so it has to use the
    // sentence without details.
    yay({ adim: 'fisMukerrer', mukerrer: undefined });
    render(<MuhSihirbazi />);
    expect(screen.getByTestId('fis-mukerrer-soru')).toHaveTextContent(
      'Bu fiş daha önce girilmiş. Yine de ekleyeyim mi?',
    );
    expect(screen.getByRole('header')).toHaveTextContent('YAKIT');
  });
});

/**
 * Builds an open job with nothing taken yet: the fee equals what is left, and 50000 means 500 TL.
 * ek is spread last, so its fields replace these.
 */
function is(id: string, gun: string, kalanKurus: number, ek: Partial<Is> = {}): Is {
  return {
    id,
    gun,
    saat: '10:00',
    kalkis: 'Taksim',
    varis: 'Havalimanı',
    plaka: null,
    soforler: [],
    ucret: { tutarKurus: kalanKurus, paraBirimi: 'TRY' },
    alinanKurus: 0,
    kalanKurus,
    durum: 'alinacak',
    odemeSekli: null,
    kimden: { tarafId: 'k-acenta', ad: 'Boğaz Tur.' },
    ...ek,
  };
}

/**
 * Ordered oldest first, with 500, 200 and 800 TL left. Against a payment of 300 TL, y2 alone is
 * too small.
 */
const ISLER = [
  is('y1', '2026-03-02', 50000),
  is('y2', '2026-03-05', 20000, { durum: 'kismen', alinanKurus: 10000 }),
  is('y3', '2026-03-09', 80000),
];

/**
 * Passing undefined as secili still gives 'y1', because a default parameter replaces undefined. A
 * state with no job chosen has to be set with yay afterwards.
 */
function hangiIsKur(secili: string | undefined = 'y1', ek: { okunamadi?: string } = {}): void {
  muhEylem.fiil('aldim');
  yay({
    adim: 'hangiIs',
    tarafId: 'k-acenta',
    deger: '300',
    isSecim: { isler: ISLER, secili, ...ek },
  });
}

describe('which job', () => {
  test('the oldest is chosen; a job smaller than the amount is disabled, the oldest never', () => {
    hangiIsKur();
    render(<MuhSihirbazi />);
    expect(screen.getByRole('header')).toHaveTextContent('Hangi iş için?');
    expect(screen.getByTestId('hangi-is-baslik')).toHaveTextContent('Boğaz Turizm · 300 TL');
    const ilk = screen.getByTestId('hangi-is-y1');
    expect(ilk.props.accessibilityLabel).toBe(
      '2 Mar · Taksim → Havalimanı, en eski · parası alınmadı, 500 TL',
    );
    expect(ilk.props.accessibilityState).toEqual({ checked: true, disabled: false });
    const ikinci = screen.getByTestId('hangi-is-y2');
    // 200 TL is left on this job and 300 TL was typed, so it cannot take the whole payment.
    expect(ikinci).toHaveTextContent(/Kısmen alındı · 100 TL alınmış · Tutar bu işten büyük/);
    expect(ikinci.props.accessibilityState).toEqual({ checked: false, disabled: true });
    // Pressing the disabled option must leave the earlier choice in place.
    fireEvent.press(ikinci);
    expect(muhDurum().isSecim?.secili).toBe('y1');
    // With the oldest job chosen, the preview speaks of spreading the money from the oldest on,
    // not of one job.
    expect(screen.getByTestId('hangi-is-onizleme')).toHaveTextContent(
      /^En eski işten başlayarak düşülür: /,
    );
    bas('hangi-is-y3');
    expect(muhDurum().isSecim?.secili).toBe('y3');
    // 800 TL less the 300 TL paid leaves 500 TL, so the job is partly paid.
    expect(screen.getByTestId('hangi-is-onizleme')).toHaveTextContent(
      'Para yalnız bu işe yazılır; iş Kısmen alındı olur, 500 TL kalır.',
    );
    bas('hangi-is-yalniz');
    // Writing without a job is stored as no selection at all, and the option then shows as
    // checked.
    expect(muhDurum().isSecim?.secili).toBeUndefined();
    expect(screen.getByTestId('hangi-is-yalniz').props.accessibilityState).toEqual({
      checked: true,
      disabled: false,
    });
  });

  test('while a write runs every option and YAZ are disabled', () => {
    hangiIsKur();
    // Set after hangiIsKur, so the choice of job is ready and the running write alone disables the
    // options.
    yay({ yaziyor: true });
    render(<MuhSihirbazi />);
    expect(pasif('hangi-is-yalniz')).toBe(true);
    expect(pasif('hangi-is-y3')).toBe(true);
    expect(pasif('hangi-is-yaz')).toBe(true);
    expect(screen.getByTestId('muh-yaziyor')).toBeTruthy();
  });

  test('jobs that could not be read: the reason, a retry and writing without a job', () => {
    hangiIsKur(undefined, { okunamadi: 'İnternet bağlantısı yok.' });
    // Replaces the job list set a line earlier, leaving no jobs and no selection next to the
    // reason.
    yay({ isSecim: { isler: [], okunamadi: 'İnternet bağlantısı yok.' } });
    render(<MuhSihirbazi />);
    expect(screen.getByTestId('hangi-is-hata')).toHaveTextContent(
      'İşleri okuyamadık. İnternet bağlantısı yok.',
    );
    expect(screen.getByTestId('hangi-is-tekrar')).toBeTruthy();
    bas('hangi-is-bagsiz-yaz');
    expect(muhDurum().adim).toBe('bitti');
    // The payment is written as a collection with a null yolculukId, tied to no job.
    expect(muhDurum().hareketler[0]).toMatchObject({ tur: 'tahsilat', yolculukId: null });
  });

  test.each([
    ['an owner gets both ways', undefined, ['hangi-is-dagit', 'hangi-is-bagsiz']],
    [
      'a driver only the plain one',
      { ad: 'Murat', rol: 'sofor' as const, tarafId: 'k-murat' },
      ['hangi-is-bagsiz'],
    ],
  ])('without a job list %s', (_ad, ben, tuslar) => {
    muhEylem.fiil('aldim');
    // ben is added only for the driver's row; the owner's row keeps the user the store has after
    // its reset.
    yay({
      adim: 'hangiIs',
      tarafId: 'k-acenta',
      deger: '50',
      isSecim: undefined,
      ...(ben ? { ben } : {}),
    });
    render(<MuhSihirbazi />);
    // The expected list pins which ways are offered and their order on the page.
    expect(screen.getAllByTestId(/^hangi-is-(dagit|bagsiz)$/).map((t) => t.props.testID)).toEqual(
      tuslar,
    );
  });

  test('in demo mode money from a person with open jobs asks which, then writes', async () => {
    muhEylem.fiil('aldim');
    render(<MuhSihirbazi />);
    // Iterating the string gives its characters, so '1', '0' and '0' are pressed in turn.
    for (const t of '100') bas(`tus-${t}`);
    bas('muh-devam');
    bas('kisi-k-acenta');
    // The jobs arrive asynchronously after the person is chosen, so the page has to be awaited
    // before the store is read.
    await screen.findByTestId('hangi-is-yaz');
    const secim = muhDurum().isSecim;
    expect(secim?.isler.length).toBeGreaterThan(0);
    // Checked against whatever job comes first in the demo data, so the test does not depend on a
    // particular id.
    expect(secim?.secili).toBe(secim?.isler[0].id);
    bas('hangi-is-yaz');
    expect(await screen.findByTestId('muh-e4')).toBeTruthy();
    // The closing sentence must name the amount typed at the start, carried through all the steps.
    expect(muhDurum().sonuc?.cumle1).toMatch(/100 TL/);
  });
});
