/*
 * Drives the money entry pages through the wizard MuhSihirbazi and checks both what the screen
 * shows and what muhDurum reports. A test brings the store to a starting point, either with the
 * muhEylem operations or by patching state directly with yay, then renders, presses controls by
 * testID and reads the result back. The store is shared by all tests here, so it is reset before
 * each one, and its pending work is awaited on both sides of a test. Picker answers are set on
 * gorselSecSahte before the press that uses them. Store changes made after rendering go through
 * act, so that the page redraws before it is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { gunEtiketi, type HareketGirdisi, istanbulGunu } from '../../core/para';
import type { Hareket, Kisi } from '../../core/paraIstemcisi';
import { gorselSecSahte } from '../../test/gorselSecSahte';
import { MuhSihirbazi } from '../../test/muhSihirbazi';
import { ayGezin, gunGeri } from '../donem';
import { sahteKaynak } from '../kaynak';
import { muhBekle, muhDurum, muhEylem, yay } from '../store/muhasebe';

// The icon font loads late and redraws outside the test's act; the icons carry no meaning here.
jest.mock('../../shell/simge', () => ({ Ionicons: () => null }));

/**
 * Computed once at load, so fixture rows and expected days count from the same reference day.
 */
const BUGUN = istanbulGunu();
/**
 * The tarafId must equal the id of a driver in the person list: the pages compare the two to find
 * the user's own row.
 */
const SOFOR_BEN = { ad: 'Murat', rol: 'sofor' as const, tarafId: 'k-murat' };

// The wait comes before the reset: a write still running from an earlier test could otherwise
// settle into the freshly reset state.
beforeEach(async () => {
  await muhBekle();
  muhEylem.sifirla();
  gorselSecSahte.sifirla();
});
// Lets asynchronous work end inside the test that began it.
afterEach(() => muhBekle());

/**
 * getByTestId throws on no match and on several, so each press also asserts that exactly one such
 * control is on the page.
 */
function bas(kimlik: string): void {
  fireEvent.press(screen.getByTestId(kimlik));
}

/**
 * Takes the user's two steps in order, the verb and then the kind. A kind like otopark lands on
 * the amount page, while a receipt kind such as bakim stops at the photo page first.
 */
function gider(tur: Parameters<typeof muhEylem.masrafTuru>[0]): void {
  muhEylem.fiil('masraf');
  muhEylem.masrafTuru(tur);
}

/**
 * Presses one key per character, so '40' presses tus-4 and then tus-0. Each character needs a key
 * with that testID, or the lookup throws.
 */
function tutar(metin: string): void {
  for (const t of metin) bas(`tus-${t}`);
}

/**
 * Gives undefined when the control exposes no selected state, which fails toBe(true) and
 * toBe(false) alike, so a lost accessibility state cannot pass for "not selected".
 */
function secili(kimlik: string): boolean | undefined {
  return screen.getByTestId(kimlik).props.accessibilityState?.selected;
}

/**
 * As with secili, undefined means that the control reports no disabled state at all.
 */
function pasif(kimlik: string): boolean | undefined {
  return screen.getByTestId(kimlik).props.accessibilityState?.disabled;
}

/**
 * A valid fuel expense of 25000 kuruş, that is 250 TL, paid from the cash box today. The overrides
 * are spread last, so an explicit null in ek also replaces a default.
 */
function masrafSatiri(ek: Partial<Hareket> = {}): Hareket {
  return {
    id: 'h-eski',
    tur: 'masraf',
    tarafId: null,
    tutarKurus: 25000,
    para: 'TRY',
    kimde: 'kasa',
    masrafTuru: 'yakit',
    durum: 'gecerli',
    zaman: Date.now(),
    gun: BUGUN,
    litre: null,
    fis: null,
    aracId: null,
    yolculukId: null,
    not: null,
    belgeIdler: [],
    ...ek,
  };
}

describe('amount page', () => {
  test.each([
    ['money received', () => muhEylem.fiil('aldim'), 'Para aldım — ne kadar?'],
    ['money paid', () => muhEylem.fiil('verdim'), 'Para verdim — ne kadar?'],
    ['an expense of a kind', () => muhEylem.masrafTuru('otoyol'), 'KÖPRÜ / OTOYOL (HGS/OGS)'],
    ['an expense without a kind', () => yay({ adim: 'tutar', fiil: 'masraf' }), 'GİDER'],
  ])('title for %s', (_ad, kur, baslik) => {
    // Each case starts from the expense verb. The setup then switches the verb, as fiil('aldim')
    // does, or builds on it, as masrafTuru('otoyol') does.
    muhEylem.fiil('masraf');
    kur();
    render(<MuhSihirbazi />);
    expect(screen.getByRole('header')).toHaveTextContent(baslik);
  });

  // Goes from money received to an expense on one mounted tree, so the picker has to appear on a
  // change of state and not just on a first render.
  test('the day picker shows on expenses only', () => {
    muhEylem.fiil('aldim');
    const r = render(<MuhSihirbazi />);
    expect(screen.queryByTestId('para-gun-secici')).toBeNull();
    act(() => gider('otopark'));
    r.rerender(<MuhSihirbazi />);
    expect(screen.getByTestId('para-gun-secici')).toBeTruthy();
  });

  test('a chosen currency is shown, selected, and still chosen on the next entry', () => {
    muhEylem.fiil('aldim');
    render(<MuhSihirbazi />);
    expect(secili('para-TRY')).toBe(true);
    expect(screen.getByTestId('para-GBP').props.accessibilityLabel).toBe('İngiliz sterlini');
    // Nested texts are joined without a separator, so the sign '$' and the name 'Dolar' read as
    // one word.
    expect(screen.getByTestId('para-USD')).toHaveTextContent('$Dolar');
    bas('para-EUR');
    expect(secili('para-EUR')).toBe(true);
    expect(secili('para-TRY')).toBe(false);
    expect(screen.getByTestId('muh-tutar-para')).toHaveTextContent('€');
    // Closes this entry and opens another of the other verb. The currency has to survive that,
    // although the rest of the form starts anew.
    act(() => {
      muhEylem.tamam();
      muhEylem.fiil('verdim');
    });
    expect(secili('para-EUR')).toBe(true);
  });

  test('"Diğer" needs a description: blanks count as missing, DEVAM waits for a word', () => {
    muhEylem.fiil('masraf');
    muhEylem.masrafTuru('diger');
    render(<MuhSihirbazi />);
    // The amount is filled in first, so the description is the one thing left that can hold DEVAM
    // back.
    tutar('40');
    expect(screen.getByTestId('para-ne-icin-etiket')).toHaveTextContent('Ne için? (zorunlu)');
    expect(screen.getByTestId('para-diger-uyari')).toHaveTextContent(
      'Diğer gider için açıklama yazın: ne için ödendi?',
    );
    expect(pasif('muh-devam')).toBe(true);
    // Three spaces are not an empty string, so this fails if the check looks at length without
    // trimming.
    fireEvent.changeText(screen.getByTestId('para-ne-icin'), '   ');
    expect(pasif('muh-devam')).toBe(true);
    fireEvent.changeText(screen.getByTestId('para-ne-icin'), 'cam suyu');
    expect(screen.queryByTestId('para-diger-uyari')).toBeNull();
    expect(pasif('muh-devam')).toBe(false);
    bas('muh-devam');
    // An expense goes on to the payer page; the other verbs go to the person page.
    expect(muhDurum().adim).toBe('masrafKim');
  });

  test('any other entry has an optional description of at most 200 characters', () => {
    muhEylem.fiil('verdim');
    render(<MuhSihirbazi />);
    expect(screen.getByTestId('para-ne-icin-etiket')).toHaveTextContent('Ne için? (isteğe bağlı)');
    const alan = screen.getByTestId('para-ne-icin');
    expect(alan.props.maxLength).toBe(200);
    expect(alan.props.placeholder).toBe('örn. balata, transfer parası');
    // fireEvent does not apply the field's maxLength, so all 230 characters reach the change
    // handler. The 200 kept in the store therefore prove a cut made in code, which also covers
    // text that gets past the native limit.
    fireEvent.changeText(alan, 'x'.repeat(230));
    expect(muhDurum().not).toHaveLength(200);
  });

  test('a receipt photo handed over to typing is confirmed above the form', () => {
    gider('yakit');
    // A photo together with belgeDurum 'bos' is how the state tells a receipt from an attached
    // document. The explicit step puts the page on the amount, whatever page the kind led to.
    yay({ adim: 'tutar', fiil: 'masraf', fotograf: 'file:///fis.jpg', belgeDurum: 'bos' });
    render(<MuhSihirbazi />);
    expect(screen.getByTestId('muh-fis-eklendi')).toHaveTextContent('Fiş fotoğrafı eklendi.');
    // Not a document: the document block still offers its two sources.
    expect(screen.getByTestId('para-belge-cek')).toBeTruthy();
  });
});

describe('document block', () => {
  test('a refused camera permission says so and leaves the library', async () => {
    muhEylem.fiil('verdim');
    gorselSecSahte.izin('kamera', false);
    render(<MuhSihirbazi />);
    // The press awaits the permission answer before it reports anything, so it runs in an async
    // act; otherwise the sentence would be looked for too early.
    await act(async () => bas('para-belge-cek'));
    expect(screen.getByTestId('muh-hata')).toHaveTextContent(
      'Kamera izni verilmedi. Galeriden seçebilirsiniz.',
    );
    // No opening was recorded: fotoCek returns at the refusal and does not reach the camera
    // launch.
    expect(gorselSecSahte.acilislar()).toEqual([]);
    expect(screen.getByTestId('para-belge-galeri')).toBeTruthy();
  });

  test('a library photo is attached, shown and can be removed; a cancel adds nothing', async () => {
    muhEylem.fiil('verdim');
    render(<MuhSihirbazi />);
    // fotoGaleri turns a cancelled result and a thrown error alike into 'yok', so neither press
    // may hand an address to the store or leave a photo behind.
    gorselSecSahte.vazgec('galeri');
    await act(async () => bas('para-belge-galeri'));
    gorselSecSahte.boz('galeri');
    await act(async () => bas('para-belge-galeri'));
    expect(muhDurum().fotograf).toBeUndefined();
    gorselSecSahte.sec('galeri', [gorselSecSahte.varlik()]);
    await act(async () => bas('para-belge-galeri'));
    // Lets the store finish its work on the document before the status text and the id are read.
    await act(() => muhBekle());
    // Index 2 because the two fruitless openings above were recorded as well; the successful one
    // is the third.
    expect(gorselSecSahte.acilislar()[2].secenek).toEqual({ mediaTypes: ['images'], quality: 0.6 });
    expect(screen.getByTestId('para-belge-durum')).toHaveTextContent('Belge eklendi.');
    expect(screen.getByLabelText('Eklenen belge')).toBeTruthy();
    // Just the prefix is matched, so the test does not depend on how the rest of the id is made.
    expect(muhDurum().belgeId).toMatch(/^sahte-belge-/);
    bas('para-belge-kaldir');
    // Removing clears the photo from the state, and with it gone the block offers its two sources
    // again.
    expect(muhDurum().fotograf).toBeUndefined();
    expect(screen.getByTestId('para-belge-cek')).toBeTruthy();
  });

  test('the camera takes one photo at quality 0.6 without editing', async () => {
    muhEylem.fiil('aldim');
    gorselSecSahte.sec('kamera', [gorselSecSahte.varlik()]);
    render(<MuhSihirbazi />);
    await act(async () => bas('para-belge-cek'));
    await act(() => muhBekle());
    // The question is asked once and before the launch, which also shows that kameraIzniGerek
    // answers true in this environment.
    expect(gorselSecSahte.izinSorulari()).toEqual(['kamera']);
    // allowsEditing is passed for the camera alone; the library options checked in the previous
    // test do not contain it.
    expect(gorselSecSahte.acilislar()[0]).toEqual({
      kaynak: 'kamera',
      secenek: { mediaTypes: ['images'], quality: 0.6, allowsEditing: false },
    });
    expect(muhDurum().belgeDurum).toBe('tamam');
  });

  test('while a document uploads DEVAM stays disabled', () => {
    muhEylem.fiil('verdim');
    render(<MuhSihirbazi />);
    // With an amount already typed, the running upload is the sole reason for a disabled DEVAM.
    tutar('5');
    act(() => yay({ fotograf: 'file:///b.jpg', belgeDurum: 'yukleniyor' }));
    expect(screen.getByTestId('para-belge-durum')).toHaveTextContent('Belge yükleniyor…');
    expect(pasif('muh-devam')).toBe(true);
    // Status and id arrive in one patch, so the page never shows a finished document that has no
    // id.
    act(() => yay({ belgeDurum: 'tamam', belgeId: 'b1' }));
    expect(pasif('muh-devam')).toBe(false);
  });

  test('a failed upload shows its sentence and brings the sources back', () => {
    muhEylem.fiil('verdim');
    render(<MuhSihirbazi />);
    // The state after a failure holds no photo, so the block falls back to its sources and the
    // user can try again.
    act(() => yay({ fotograf: undefined, belgeDurum: 'hata', hata: 'Belge yüklenemedi.' }));
    expect(screen.getByTestId('muh-hata')).toHaveTextContent('Belge yüklenemedi.');
    expect(screen.getByTestId('para-belge-cek')).toBeTruthy();
  });
});

describe('day picker', () => {
  test('today, yesterday, two days ago; another day from the calendar shows its label', () => {
    gider('otopark');
    render(<MuhSihirbazi />);
    expect(secili('para-gun-bugun')).toBe(true);
    expect(screen.getByTestId('para-gun-baska')).toHaveTextContent('Başka gün');
    expect(secili('para-gun-baska')).toBe(false);
    bas('para-gun-dun');
    // gunGeri counts back from BUGUN, so the short button has to store a real day and not a
    // relative word.
    expect(muhDurum().gun).toBe(gunGeri(BUGUN, 1));
    expect(secili('para-gun-dun')).toBe(true);
    bas('para-gun-baska');
    expect(secili('para-gun-baska')).toBe(true);
    // Opening the calendar selects this button at once, but the day in the store is still
    // yesterday, so the label stays generic until a day is picked.
    expect(screen.getByTestId('para-gun-baska')).toHaveTextContent('Başka gün');
    // Always in the month on show: the first day of this month, or the calendar's previous month.
    const gun = `${BUGUN.slice(0, 8)}01`;
    // Today and the two days before it have buttons of their own, so the target must be older. On
    // 15 March the first of March serves. On 2 March it is only yesterday, so the test pages back
    // and picks 1 February. Days are written year, month, day with leading zeros, so comparing
    // them as text orders them correctly.
    if (gun >= gunGeri(BUGUN, 2)) bas('takvim-onceki');
    const hedef = gun >= gunGeri(BUGUN, 2) ? `${gunGeri(gun, 1).slice(0, 8)}01` : gun;
    bas(`takvim-${hedef}`);
    expect(muhDurum().gun).toBe(hedef);
    // A day that is accepted closes the calendar; the refusal test below expects the opposite.
    expect(screen.queryByTestId('takvim')).toBeNull();
    expect(screen.getByTestId('para-gun-baska')).toHaveTextContent(gunEtiketi(hedef));
    expect(secili('para-gun-baska')).toBe(true);
  });

  test('a day after today is refused with the store sentence and the calendar stays open', () => {
    gider('otopark');
    render(<MuhSihirbazi />);
    bas('para-gun-baska');
    bas('takvim-sonraki');
    // The first day of next month is later than today on any date the test runs.
    bas(`takvim-${ayGezin(BUGUN, 1).slice(0, 8)}01`);
    expect(screen.getByTestId('muh-hata')).toHaveTextContent('Gelecek bir güne gider yazılamaz.');
    expect(screen.getByTestId('takvim')).toBeTruthy();
    // The refused day leaves no trace: gun keeps its initial undefined, the state in which the
    // today button is selected.
    expect(muhDurum().gun).toBeUndefined();
  });
});

describe('correction form', () => {
  // Runs after the file's own beforeEach, so the patch lands on a reset store. The amount '250'
  // agrees with the row's 25000 kuruş. Nine days back lies beyond the three short buttons, so the
  // row's day has to appear as a label on "Başka gün".
  beforeEach(() => {
    const eski = masrafSatiri({ gun: gunGeri(BUGUN, 9) });
    yay({
      adim: 'duzenle',
      duzenleEski: eski,
      masrafTuru: 'yakit',
      gun: eski.gun,
      deger: '250',
      para: 'TRY',
    });
  });

  test('titled DÜZELT, with the kind picker, the row’s own day and KAYDET', () => {
    render(<MuhSihirbazi />);
    expect(screen.getByRole('header')).toHaveTextContent('DÜZELT');
    expect(secili('duzelt-tur-yakit')).toBe(true);
    expect(screen.getByTestId('para-gun-baska')).toHaveTextContent(gunEtiketi(gunGeri(BUGUN, 9)));
    // A correction allows 500 characters, where a new entry allows 200, so a longer text already
    // on a row fits the field.
    expect(screen.getByTestId('para-ne-icin').props.maxLength).toBe(500);
    expect(screen.queryByTestId('muh-devam')).toBeNull();
    expect(pasif('muh-duzelt-kaydet')).toBe(false);
    // The form has no description yet, so changing the kind to 'diger' alone makes it required and
    // blocks the save.
    bas('duzelt-tur-diger');
    expect(muhDurum().masrafTuru).toBe('diger');
    expect(screen.getByTestId('para-ne-icin-etiket')).toHaveTextContent('Ne için? (zorunlu)');
    expect(pasif('muh-duzelt-kaydet')).toBe(true);
  });

  test('a failed save shows the sentence at the top and by the button', () => {
    render(<MuhSihirbazi />);
    // One hata field feeds both places, so a single patch has to show up twice.
    act(() => yay({ hata: 'Kaydedilemedi. Yeniden deneyin.' }));
    expect(screen.getByTestId('muh-hata')).toHaveTextContent('Kaydedilemedi. Yeniden deneyin.');
    expect(screen.getByTestId('muh-yazma-hata')).toHaveTextContent(
      'Kaydedilemedi. Yeniden deneyin.',
    );
  });

  test('a correction of money received has no kind picker and no day picker', () => {
    // yay merges into the state set by beforeEach, so the step is still 'duzenle'; what changes is
    // the row's type and its kind.
    yay({
      duzenleEski: masrafSatiri({ tur: 'tahsilat', masrafTuru: null }),
      masrafTuru: undefined,
    });
    render(<MuhSihirbazi />);
    expect(screen.queryByTestId('duzelt-tur')).toBeNull();
    expect(screen.queryByTestId('para-gun-secici')).toBeNull();
  });
});

/**
 * Exactly as many persons as ILK_KISI, the boundary at which the link must not appear. One of them
 * is a driver, and the payer test filters that one out.
 */
const DORT: Kisi[] = [
  { id: 'a', ad: 'Ali', tur: 'yolcu' },
  { id: 'b', ad: 'Berk', tur: 'acenta' },
  { id: 'c', ad: 'Cem', tur: 'sofor' },
  { id: 'd', ad: 'Dilek', tur: 'dis_arac' },
];

describe('who page', () => {
  test('five persons: four and "Hepsini göster ›"; the link shows all', () => {
    muhEylem.fiil('verdim');
    // The amount comes first, then devam: the page title is built from it.
    muhEylem.tus('5');
    muhEylem.devam();
    render(<MuhSihirbazi />);
    expect(screen.getByRole('header')).toHaveTextContent('5 TL verdim');
    expect(screen.getByText('Kime verdin?')).toBeTruthy();
    expect(screen.getAllByTestId(/^kisi-/)).toHaveLength(4);
    // The name and the kind label are two texts of one row, joined here without a space.
    expect(screen.getByTestId('kisi-k-acenta')).toHaveTextContent('Boğaz Turizmacenta');
    bas('muh-hepsi');
    expect(screen.getAllByTestId(/^kisi-/)).toHaveLength(5);
    // With all persons shown, the hepsi flag hides the link although the count is still above
    // four.
    expect(screen.queryByTestId('muh-hepsi')).toBeNull();
    // Back and in again: four once more.
    act(() => {
      // Leaving the page and entering again has to drop the hepsi flag, otherwise the long list
      // would stay open for the next entry.
      muhEylem.geri();
      muhEylem.devam();
    });
    expect(screen.getAllByTestId(/^kisi-/)).toHaveLength(4);
  });

  test('exactly four persons: no link', () => {
    yay({ kisiler: DORT, adim: 'kim', fiil: 'aldim', deger: '1' });
    render(<MuhSihirbazi />);
    expect(screen.getByText('Kimden aldın?')).toBeTruthy();
    expect(screen.getByTestId('kisi-d')).toHaveTextContent('Dilekdış araç');
    // The link needs more than ILK_KISI persons, and 4 is not more than 4.
    expect(screen.queryByTestId('muh-hepsi')).toBeNull();
  });

  test('a driver sees neither himself nor "+ Yeni kişi"; with no one else, the driver sentence', () => {
    // Five persons go in, and the driver's own row is filtered before the cut, which leaves four.
    yay({ kisiler: [...DORT, { id: 'k-murat', ad: 'Murat', tur: 'sofor' }], ben: SOFOR_BEN });
    yay({ adim: 'kim', fiil: 'aldim', deger: '1' });
    const r = render(<MuhSihirbazi />);
    expect(screen.getAllByTestId(/^kisi-/)).toHaveLength(4);
    expect(screen.queryByTestId('kisi-k-murat')).toBeNull();
    expect(screen.queryByTestId('muh-yeni-kisi')).toBeNull();
    // With himself as the only person the filtered list is empty, and the driver's sentence is
    // chosen because he cannot add anyone.
    act(() => yay({ kisiler: [{ id: 'k-murat', ad: 'Murat', tur: 'sofor' }] }));
    r.rerender(<MuhSihirbazi />);
    expect(screen.getByTestId('muh-kim-bos')).toHaveTextContent(
      'Kayıtlı kişi yok. Yöneticiniz ekleyince burada görünür.',
    );
  });

  test('nobody yet: the first-person sentence', () => {
    yay({ kisiler: [], adim: 'kim', fiil: 'verdim', deger: '1' });
    render(<MuhSihirbazi />);
    expect(screen.getByTestId('muh-kim-bos')).toHaveTextContent(
      'Henüz kimse yok. Aşağıdan ilk kişiyi ekle.',
    );
  });

  test('a person writes the entry and the done page follows', () => {
    muhEylem.fiil('verdim');
    render(<MuhSihirbazi />);
    tutar('75');
    bas('muh-devam');
    bas('kisi-k-otel');
    // Anchored at the end only: the person's name and its suffix come before the amount and are
    // not the subject here.
    expect(screen.getByTestId('muh-bitti')).toHaveTextContent(/75 TL verdin\.$/);
    expect(muhDurum().hareketler).toHaveLength(1);
  });

  test('a double tap writes once; after a lost answer the same press repeats the same key', async () => {
    // Collects each entry handed to the source, so the number of writes and their keys can be
    // compared afterwards.
    const girdiler: HareketGirdisi[] = [];
    let reddet: ((e: Error) => void) | undefined;
    const kaynak = sahteKaynak();
    muhEylem.kaynakKur({
      ...kaynak,
      // The first write stays pending until the test rejects it through reddet. Later ones go to
      // the fake source and succeed.
      yaz: (g) => {
        girdiler.push(g);
        if (girdiler.length > 1) return kaynak.yaz(g);
        return new Promise((_tamam, red) => {
          reddet = red;
        });
      },
    });
    yay({ adim: 'kim', fiil: 'verdim', deger: '20' });
    render(<MuhSihirbazi />);
    bas('kisi-k-otel');
    // The first write is still pending at this second press, so it has to be ignored and not
    // queued.
    bas('kisi-k-otel');
    expect(girdiler).toHaveLength(1);
    expect(screen.getByTestId('muh-yaziyor')).toHaveTextContent('Yazılıyor…');
    // Rejects the held write, as when the connection drops before the answer arrives.
    await act(async () => reddet?.(new Error('ağ koptu')));
    await act(() => muhBekle());
    expect(screen.getByTestId('muh-e3')).toBeTruthy();
    expect(screen.getByTestId('muh-yazma-hata').props.children).not.toBe('');
    bas('kisi-k-otel');
    await act(() => muhBekle());
    expect(girdiler).toHaveLength(2);
    // A write whose answer was lost may still have been stored. Repeating the same key lets the
    // receiver recognise it; a new key could book the same money twice.
    expect(girdiler[1].istemciAnahtari).toBe(girdiler[0].istemciAnahtari);
    expect(screen.getByTestId('muh-e4')).toBeTruthy();
  });

  test('a failed write stays on the page with the sentence', () => {
    yay({ adim: 'kim', fiil: 'verdim', deger: '1', hata: 'Kaydedilemedi. Yeniden deneyin.' });
    render(<MuhSihirbazi />);
    // The step has not moved on, so the list is still there for another press.
    expect(screen.getByTestId('muh-e3')).toBeTruthy();
    expect(screen.getByTestId('muh-yazma-hata')).toHaveTextContent(
      'Kaydedilemedi. Yeniden deneyin.',
    );
  });

  test('the new-person form: disabled until a name, then writes for the new person', async () => {
    muhEylem.fiil('verdim');
    muhEylem.tus('9');
    muhEylem.devam();
    render(<MuhSihirbazi />);
    bas('muh-yeni-kisi');
    // The list view and the form share one component, which gives up the muh-e3 id while the form
    // is open.
    expect(screen.queryByTestId('muh-e3')).toBeNull();
    expect(screen.getByTestId('muh-yeni')).toBeTruthy();
    const ad = screen.getByTestId('muh-yeni-ad');
    expect(ad.props.maxLength).toBe(80);
    expect(ad.props.autoCapitalize).toBe('words');
    expect(pasif('muh-yeni-ekle')).toBe(true);
    // Blanks count as no name, just as they count as no description on the amount page.
    fireEvent.changeText(ad, '  ');
    expect(pasif('muh-yeni-ekle')).toBe(true);
    fireEvent.changeText(ad, 'Selin Kaya');
    bas('muh-yeni-ekle');
    await act(() => muhBekle());
    // The dot accepts any one character between the name and its suffix, so the kind of apostrophe
    // does not matter.
    expect(screen.getByTestId('muh-bitti')).toHaveTextContent(/^Selin Kaya.ya 9 TL verdin\.$/);
    expect(muhDurum().kisiler.some((k) => k.ad === 'Selin Kaya')).toBe(true);
  });

  test('VAZGEÇ returns to the list, and the form opens empty again', () => {
    yay({ adim: 'kimYeni', fiil: 'verdim', deger: '1' });
    render(<MuhSihirbazi />);
    // A half-typed name is left behind on purpose. It must not return, since the field's text
    // lives in the form and goes when the form is unmounted.
    fireEvent.changeText(screen.getByTestId('muh-yeni-ad'), 'Yarım');
    bas('muh-yeni-vazgec');
    expect(muhDurum().adim).toBe('kim');
    bas('muh-yeni-kisi');
    expect(screen.getByTestId('muh-yeni-ad').props.value).toBe('');
  });
});

describe('expense payer page', () => {
  test('the cash box first, then the drivers; a press writes the expense', () => {
    gider('otopark');
    muhEylem.tus('3');
    muhEylem.devam();
    render(<MuhSihirbazi />);
    expect(screen.getByRole('header')).toHaveTextContent('3 TL masraf');
    expect(screen.getByTestId('verdi-kasa')).toHaveTextContent('KASAfirmanın parası');
    // The second hyphen in the pattern keeps verdi-kasa out, so these are drivers only, and the
    // comparison also fixes their order.
    expect(screen.getAllByTestId(/^verdi-k-/).map((e) => e.props.testID)).toEqual([
      'verdi-k-kemal',
      'verdi-k-murat',
    ]);
    bas('verdi-k-kemal');
    // The payer is stored as the prefix 'sofor:' followed by the person's id; the cash box is
    // plain 'kasa'.
    expect(muhDurum().hareketler[0]).toMatchObject({ kimde: 'sofor:k-kemal', tur: 'masraf' });
    expect(screen.getByTestId('muh-e4')).toBeTruthy();
  });

  test('no drivers: the cash box and the sentence', () => {
    // Without a driver the cash box still has to be offered, otherwise the expense could not be
    // written at all.
    yay({ kisiler: DORT.filter((k) => k.tur !== 'sofor'), adim: 'masrafKim', fiil: 'masraf' });
    render(<MuhSihirbazi />);
    expect(screen.getByTestId('verdi-kasa')).toBeTruthy();
    expect(screen.getByTestId('muh-kim-bos')).toHaveTextContent(
      'Kayıtlı şoför yok; masraf kasadan yazılır.',
    );
  });

  test('a driver has no cash box and at most himself', () => {
    yay({ ben: SOFOR_BEN, adim: 'masrafKim', fiil: 'masraf', deger: '1' });
    render(<MuhSihirbazi />);
    expect(screen.queryByTestId('verdi-kasa')).toBeNull();
    // This pattern would match verdi-kasa too, so one result proves that both the cash box and the
    // other drivers are gone.
    expect(screen.getAllByTestId(/^verdi-/).map((e) => e.props.testID)).toEqual(['verdi-k-murat']);
  });
});

describe('done page', () => {
  // Restores the clock even when the test fails, and before the outer afterEach waits for the
  // store.
  afterEach(() => jest.useRealTimers());

  test('the sentences, and an undo counting down from 10 that is gone after 10 seconds', () => {
    // Switched on before Date.now() is read, so the result's time and the page's clock run on the
    // same simulated time.
    jest.useFakeTimers();
    yay({
      adim: 'bitti',
      sonuc: { id: 'h1', cumle1: 'Bir', cumle2: 'İki', zaman: Date.now(), geriAlindi: false },
    });
    render(<MuhSihirbazi />);
    expect(screen.getByTestId('muh-bitti')).toHaveTextContent('Bir');
    expect(screen.getByTestId('muh-bakiye')).toHaveTextContent('İki');
    expect(screen.getByTestId('muh-geri-al')).toHaveTextContent('Geri al (10)');
    // After 4.5 seconds 5.5 remain and are shown as 6, so the count rounds up.
    act(() => jest.advanceTimersByTime(4500));
    expect(screen.getByTestId('muh-geri-al')).toHaveTextContent('Geri al (6)');
    // 4500 and 5500 ms make the full ten seconds. Nothing remains, so the button goes instead of
    // showing 0.
    act(() => jest.advanceTimersByTime(5500));
    expect(screen.queryByTestId('muh-geri-al')).toBeNull();
  });

  test('an undo takes the button away at once; TAMAM goes home', () => {
    muhEylem.fiil('verdim');
    render(<MuhSihirbazi />);
    tutar('12');
    bas('muh-devam');
    bas('kisi-k-otel');
    bas('muh-geri-al');
    expect(screen.getByTestId('muh-bitti')).toHaveTextContent(/^Geri aldım\./);
    expect(screen.queryByTestId('muh-geri-al')).toBeNull();
    // An undone entry stays in the list, marked 'iptal'; it is not removed.
    expect(muhDurum().hareketler[0].durum).toBe('iptal');
    bas('muh-tamam');
    expect(muhDurum().adim).toBe('ana');
  });

  test('a result that cannot be undone shows no undo; a write running disables TAMAM', () => {
    // The time is fresh and nothing has been undone, so geriYok alone is what keeps the button
    // away.
    yay({
      adim: 'bitti',
      yaziyor: true,
      sonuc: {
        id: 'h1',
        cumle1: 'Bir',
        cumle2: '',
        zaman: Date.now(),
        geriAlindi: false,
        geriYok: true,
      },
    });
    render(<MuhSihirbazi />);
    expect(screen.queryByTestId('muh-geri-al')).toBeNull();
    expect(pasif('muh-tamam')).toBe(true);
    expect(screen.getByTestId('muh-yaziyor')).toBeTruthy();
  });
});

describe('expense kinds', () => {
  test('thirteen kinds; receipt kinds go to the photo page, the others to the amount', () => {
    muhEylem.fiil('masraf');
    render(<MuhSihirbazi />);
    expect(screen.getByRole('header')).toHaveTextContent('GİDER EKLE');
    expect(screen.getByTestId('muh-e5-soru')).toHaveTextContent('Ne için ödedin?');
    expect(screen.getAllByTestId(/^tur-/)).toHaveLength(13);
    // The spoken label has a comma between the name and its hint; the visible texts below run
    // together without one.
    expect(screen.getByTestId('tur-diger').props.accessibilityLabel).toBe(
      'Diğer, ne için ödediğini yazarsın',
    );
    expect(screen.getByTestId('tur-diger')).toHaveTextContent('Diğerne için ödediğini yazarsın');
    bas('tur-bakim');
    expect(muhDurum().adim).toBe('fis');
    // Returns to the kinds on the same mounted wizard, so the next kind can be pressed without
    // rendering again.
    act(() => {
      muhEylem.geri();
    });
    bas('tur-lastik');
    expect(muhDurum()).toMatchObject({ adim: 'tutar', masrafTuru: 'lastik' });
  });
});
