/*
 * Runs the new-ticket screen inside a small router and checks pasting, adding images, reading the
 * message and the ways to other screens. A test sets the store and the clipboard, picker or image
 * fakes, opens the screen with ac, presses buttons with bas, then looks at the screen, the store
 * and the path. The store, the fakes and the mock switches are shared by the whole file, so
 * beforeEach puts them back. The last test must stay last, because the trip it opens is not closed
 * again.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import type { Gorsel } from '../core/istemci';
import { SAHTE_MESAJ } from '../core/sahteAyristir';
import { SAHTE_BILETLER } from '../core/sahteBiletler';
import { seferAc } from '../road/kayit';
import { durum, eylem, yay } from '../shell/depo';
import { olcu } from '../shell/tema';
import { gorselIsleSahte } from '../test/gorselIsleSahte';
import { gorselSecSahte } from '../test/gorselSecSahte';
import { panoSahte } from '../test/panoSahte';
import { IPUCU_BOS, IPUCU_RED } from './pano';
import { Yeni, kucukBoyu } from './YeniBilet';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outside variables only if their
 * names begin with "mock". The values are read when the hooks are called, so a test can change
 * them before it renders.
 */
let mockSohbet = true;
let mockSofor = false;
let mockKaynakSor = true;
jest.mock('../shell/ozellik', () => ({
  useSohbetAcik: () => ({ acik: mockSohbet, bilindi: true }),
  useSofor: () => mockSofor,
}));
// The rest of the module stays real; just the question whether to ask for an image source is under
// the test's control.
jest.mock('../shell/platform', () => ({
  ...jest.requireActual('../shell/platform'),
  gorselKaynagiSor: () => mockKaynakSor,
}));
// The factory runs before this file's imports are ready, so it fetches Text for itself.
jest.mock('../shell/SurumSeridi', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { SurumSeridi: () => <T testID="surum-seridi">yeni sürüm</T> };
});

/**
 * Builds a bare destination screen: its test id shows that navigation arrived, without mounting
 * the real screen.
 */
function ekran(ad: string) {
  return function Ekran() {
    return <Text testID={`ekran-${ad}`}>{ad}</Text>;
  };
}

/**
 * The screen under test sits at "/", and the other routes are the places it can lead to. The Stack
 * layout lets a pushed screen lie over it.
 */
const ROTALAR = {
  _layout: () => <Stack />,
  index: Yeni,
  bilet: ekran('bilet'),
  yol: ekran('yol'),
  sohbet: ekran('sohbet'),
};

/**
 * The images differ only in their uri, which is how a test tells which one stayed.
 */
function gorsel(n: number): Gorsel {
  return { uri: `file:///g${n}.jpg`, tur: 'image/jpeg', veri: 'QUJD' };
}

/**
 * The store is filled before rendering, so the screen mounts with that state. The router result is
 * returned for tests that check the path.
 */
async function ac(durumu: Partial<ReturnType<typeof durum>> = {}) {
  act(() => yay(durumu));
  const r = renderRouter(ROTALAR, { initialUrl: '/' });
  await screen.findByTestId('ana-ekran');
  return r;
}

/**
 * The async act also waits for promise work started by the press, such as a clipboard read or an
 * image pick.
 */
const bas = (kimlik: string) => act(async () => fireEvent.press(screen.getByTestId(kimlik)));
/**
 * Null when no error line is drawn, so a test can check for silence as well as for a sentence.
 */
const hataSatiri = () => screen.queryByTestId('hata')?.props.children ?? null;
const pasifMi = (kimlik: string) => screen.getByTestId(kimlik).props.accessibilityState?.disabled;

// Everything a test can change goes back to a known start: an empty form, chat on, no driver, the
// source dialog on and demo mode on. The other settings are kept by the spread.
beforeEach(() => {
  mockSohbet = true;
  mockSofor = false;
  mockKaynakSor = true;
  panoSahte.sifirla();
  gorselSecSahte.sifirla();
  gorselIsleSahte.sifirla();
  yay({
    metin: '',
    gorseller: [],
    hata: '',
    yukleniyor: false,
    oturum: null,
    biletler: [],
    ayar: { ...durum().ayar, sahte: true },
  });
});

// Takes off spies such as the one on eylem.oku even if a test fails halfway.
afterEach(() => jest.restoreAllMocks());

describe('paste', () => {
  test('the overlay pastes into an empty box; the button appends on a new line', async () => {
    await ac();
    // The overlay covers the box only while it is empty, so after "b" it is gone and the second
    // paste has to use the button. That one adds to the text: "b" and "c" give "b\nc".
    panoSahte.metinKoy('b');
    await bas('pano-orttu');
    expect(durum().metin).toBe('b');
    expect(screen.queryByTestId('pano-orttu')).toBeNull();
    panoSahte.metinKoy('c');
    await bas('yapistir');
    expect(durum().metin).toBe('b\nc');
    expect(screen.getByTestId('mesaj').props.value).toBe('b\nc');
  });

  test('appends to the text the store holds when the clipboard answers', async () => {
    await ac({ metin: 'a' });
    panoSahte.metinKoy('pano');
    // Both steps share one act, so the text changes after the press but before the clipboard
    // answers. Had the screen kept the text from the moment of the press, the result would be
    // "a\npano" and the typing would be lost.
    await act(async () => {
      fireEvent.press(screen.getByTestId('yapistir'));
      eylem.metinYaz('a yazıldı');
    });
    expect(durum().metin).toBe('a yazıldı\npano');
  });

  // Two ways a paste can bring nothing, each with its own hint.
  test.each<[string, () => void, string]>([
    ['only blanks', () => panoSahte.metinKoy('  \n '), IPUCU_BOS],
    ['a refused read', () => panoSahte.boz('metin'), IPUCU_RED],
  ])(
    '%s: the hint, and the overlay held back until the box loses the focus',
    async (_ad, kur, ipucu) => {
      await ac();
      // The clipboard is prepared after the screen is up and just before the press that reads it.
      kur();
      await bas('pano-orttu');
      expect(screen.getByTestId('pano-ipucu')).toHaveTextContent(ipucu);
      // The box is still empty, yet the overlay stays away so that the user can reach the box and
      // type. Leaving the box brings it back.
      expect(screen.queryByTestId('pano-orttu')).toBeNull();
      expect(durum().metin).toBe('');
      fireEvent(screen.getByTestId('mesaj'), 'focus');
      fireEvent(screen.getByTestId('mesaj'), 'blur');
      expect(screen.getByTestId('pano-orttu')).toBeTruthy();
      // Typing clears the hint.
      fireEvent.changeText(screen.getByTestId('mesaj'), 'x');
      expect(screen.queryByTestId('pano-ipucu')).toBeNull();
    },
  );
});

describe('the image button', () => {
  test('the dialog offers the clipboard image only while there is one, and adds it unresized', async () => {
    await ac();
    await bas('gorsel-ekle');
    const sayfa = within(screen.getByTestId('gorsel-kaynak'));
    expect(sayfa.getByText('Görsel ekle')).toBeTruthy();
    // With no image on the clipboard, that choice is left out rather than disabled.
    expect(screen.queryByTestId('kaynak-pano')).toBeNull();
    await bas('kaynak-vazgec');
    expect(screen.queryByTestId('gorsel-kaynak')).toBeNull();

    // The image arrives while the dialog is closed, so the next opening must look at the clipboard
    // again.
    panoSahte.gorselKoy('UEFOTw==');
    await bas('gorsel-ekle');
    expect(
      within(screen.getByTestId('gorsel-kaynak'))
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Panodaki görseli ekle', 'Fotoğraf çek', 'Galeriden seç', 'Vazgeç']);
    await bas('kaynak-pano');
    // The uri is built from the same data as veri, and the empty transformer log below confirms
    // that the image skipped resizing.
    expect(durum().gorseller).toEqual([
      { uri: 'data:image/jpeg;base64,UEFOTw==', tur: 'image/jpeg', veri: 'UEFOTw==' },
    ]);
    expect(gorselIsleSahte.kayitlar()).toEqual([]);
    expect(screen.queryByTestId('gorsel-kaynak')).toBeNull();
    expect(screen.getByLabelText('Eklenen görsel 1')).toBeTruthy();
  });

  test('the camera asks its permission and adds the photo resized to 1600 wide as JPEG 0.8', async () => {
    await ac();
    // A 4000 by 3000 photo scaled to 1600 wide gets the height 1600 × 3000 / 4000 = 1200, so the
    // proportions hold.
    const foto = gorselSecSahte.varlik(4000, 3000);
    gorselSecSahte.sec('kamera', [foto]);
    await bas('gorsel-ekle');
    await bas('kaynak-kamera');
    expect(gorselSecSahte.izinSorulari()).toEqual(['kamera']);
    // The picker is asked for full quality; the compression happens once, in the transformer.
    expect(gorselSecSahte.acilislar()).toEqual([
      { kaynak: 'kamera', secenek: { mediaTypes: ['images'], quality: 1 } },
    ]);
    const [k] = gorselIsleSahte.kayitlar();
    expect(k).toMatchObject({
      kaynak: foto.uri,
      width: 1600,
      height: 1200,
      format: 'jpeg',
      compress: 0.8,
      base64: true,
    });
    // The stored image must point at the transformer's output, not at the original photo.
    expect(durum().gorseller).toHaveLength(1);
    expect(durum().gorseller[0]).toMatchObject({ uri: k.uri, tur: 'image/jpeg' });
    expect(durum().gorseller[0].veri).not.toBe('');
  });

  test.each<[string, () => void]>([
    ['camera permission refused', () => gorselSecSahte.izin('kamera', false)],
    ['camera cancelled', () => gorselSecSahte.vazgec('kamera')],
    ['camera failed', () => gorselSecSahte.boz('kamera')],
    [
      'transformer failed',
      () => {
        gorselSecSahte.sec('kamera', [gorselSecSahte.varlik()]);
        gorselIsleSahte.boz();
      },
    ],
  ])('%s: nothing is added and nothing is shown; earlier images stay', async (_ad, kur) => {
    // One image is already attached, so the test also shows that a failed addition does not
    // disturb the list.
    await ac({ gorseller: [gorsel(1)] });
    kur();
    await bas('gorsel-ekle');
    await bas('kaynak-kamera');
    expect(durum().gorseller).toEqual([gorsel(1)]);
    expect(hataSatiri()).toBeNull();
  });

  test('with three attached the gallery lets one more be picked', async () => {
    await ac({ gorseller: [gorsel(1), gorsel(2), gorsel(3)] });
    // The fake hands back two images although one was allowed. The count must still end at four,
    // so the picker's limit is not the only guard.
    gorselSecSahte.sec('galeri', [gorselSecSahte.varlik(), gorselSecSahte.varlik()]);
    await bas('gorsel-ekle');
    await bas('kaynak-galeri');
    expect(gorselSecSahte.acilislar()[0].secenek).toEqual({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: 1,
      quality: 1,
    });
    expect(durum().gorseller).toHaveLength(4);
    // At four images the add button is disabled.
    expect(pasifMi('gorsel-ekle')).toBe(true);
  });

  test('the second of three refused: the first stays, the third is not handed over', async () => {
    await ac({ hata: '' });
    const [a, b, c] = [gorselSecSahte.varlik(), gorselSecSahte.varlik(), gorselSecSahte.varlik()];
    gorselSecSahte.sec('galeri', [a, b, c]);
    // Over 5 MB once decoded.
    gorselIsleSahte.veri((k) => (k.kaynak === b.uri ? 'A'.repeat(7_000_000) : 'QUJD'));
    await bas('gorsel-ekle');
    await bas('kaynak-galeri');
    // None attached, so all four places are open.
    expect(gorselSecSahte.acilislar()[0].secenek.selectionLimit).toBe(4);
    // The images are handled one after another. The 7,000,000 base64 characters of b decode to
    // about 5,250,000 bytes, over the limit, so the run stops there and c does not reach the
    // transformer.
    expect(gorselIsleSahte.kayitlar().map((k) => k.kaynak)).toEqual([a.uri, b.uri]);
    expect(durum().gorseller).toHaveLength(1);
    expect(hataSatiri()).toBe('Görsel 5 MB’tan büyük.');
  });

  test('"Galeriden seç" with no free slot shows the store’s limit and opens nothing', async () => {
    // Three images leave the button usable. The fourth arrives while the dialog is open, so the
    // free places must be counted again when the gallery is chosen.
    await ac({ gorseller: [gorsel(1), gorsel(2), gorsel(3)] });
    await bas('gorsel-ekle');
    act(() => yay({ gorseller: [gorsel(1), gorsel(2), gorsel(3), gorsel(4)] }));
    await bas('kaynak-galeri');
    expect(gorselSecSahte.acilislar()).toEqual([]);
    expect(durum().gorseller).toHaveLength(4);
    expect(hataSatiri()).toBe('En çok 4 görsel eklenir.');
  });

  test('a cancelled pick adds nothing; the backdrop closes the dialog', async () => {
    await ac();
    await bas('gorsel-ekle');
    // Pressing outside the dialog counts as closing it, like its own cancel button.
    await bas('gorsel-kaynak-kapat');
    expect(screen.queryByTestId('gorsel-kaynak')).toBeNull();
    gorselSecSahte.vazgec('galeri');
    await bas('gorsel-ekle');
    await bas('kaynak-galeri');
    expect(durum().gorseller).toEqual([]);
    expect(hataSatiri()).toBeNull();
  });

  test('without the dialog the gallery opens at once and its failures are ignored', async () => {
    mockKaynakSor = false;
    await ac();
    // The first press fails without a message and the second succeeds, so a failure must not leave
    // the button blocked.
    gorselSecSahte.boz('galeri');
    await bas('gorsel-ekle');
    expect(screen.queryByTestId('gorsel-kaynak')).toBeNull();
    expect(gorselSecSahte.acilislar().map((x) => x.kaynak)).toEqual(['galeri']);
    expect(hataSatiri()).toBeNull();
    gorselSecSahte.sec('galeri', [gorselSecSahte.varlik()]);
    await bas('gorsel-ekle');
    expect(durum().gorseller).toHaveLength(1);
  });

  // Test ids count from 0 but the spoken labels from 1, so gorsel-sil-0 reads "1. görseli çıkar".
  test('thumbnails are numbered from 1 and each mark removes its own image', async () => {
    await ac({ gorseller: [gorsel(1), gorsel(2)] });
    expect(screen.getByLabelText('Eklenen görseller')).toBeTruthy();
    expect(screen.getByTestId('gorsel-kucuk-1').props.accessibilityLabel).toBe('Eklenen görsel 2');
    expect(screen.getByTestId('gorsel-sil-0').props.accessibilityLabel).toBe('1. görseli çıkar');
    // The mark is small; the place that takes the touch is a full target.
    const yer = StyleSheet.flatten(screen.getByTestId('gorsel-sil-0').props.style);
    expect(yer.width).toBeGreaterThanOrEqual(olcu.dokunmaMin);
    expect(yer.height).toBeGreaterThanOrEqual(olcu.dokunmaMin);
    // Removing the first leaves gorsel(2), which shows that the mark acts on its own position.
    await bas('gorsel-sil-0');
    expect(durum().gorseller).toEqual([gorsel(2)]);
    expect(kucukBoyu(412)).toBe(107);
  });
});

describe('the read button', () => {
  // Replaces the store's read with one the test finishes by hand, so the busy state can be
  // inspected for as long as needed. sonuc is what the read resolves to and hata the sentence it
  // leaves in the store.
  function okumaTut(sonuc: boolean, hata = '') {
    let bitir: () => void = () => undefined;
    const oku = jest.spyOn(eylem, 'oku').mockImplementation(() => {
      yay({ yukleniyor: true, hata: '' });
      return new Promise<boolean>((coz) => {
        // The store gets its final state before the promise resolves, so the screen finds the flag
        // and the sentence in place when it continues.
        bitir = () => {
          yay({ yukleniyor: false, hata });
          coz(sonuc);
        };
      });
    });
    // The wrapper looks up bitir when it is called, not now; the real finisher is set only once
    // the read button has started the read.
    return { oku, bitir: () => act(async () => bitir()) };
  }

  test('blanks only and no image give the screen’s own sentence and read nothing', async () => {
    const { oku } = okumaTut(true);
    // Three blanks count as no message, so without an image there is nothing to read.
    await ac({ metin: '   ' });
    await bas('oku');
    expect(hataSatiri()).toBe('Önce mesajı kutuya yapıştırın ya da görsel ekleyin.');
    expect(oku).not.toHaveBeenCalled();
    // Typing removes the screen's own sentence.
    fireEvent.changeText(screen.getByTestId('mesaj'), 'x');
    expect(hataSatiri()).toBeNull();
  });

  test.each<[string, Partial<ReturnType<typeof durum>>, string]>([
    ['an empty message with an image', { gorseller: [gorsel(1)] }, 'Görsel okunuyor'],
    ['a message', { metin: 'Yarın 10:00 IST' }, 'Mesaj okunuyor'],
  ])('%s: busy while read, then the ticket screen', async (_ad, d, mesgulYazi) => {
    // The read stays open after the press, so the checks up to bitir see the busy screen. The
    // button's text depends on whether there is a message or just an image.
    const { oku, bitir } = okumaTut(true);
    const r = await ac(d);
    expect(screen.getByTestId('oku')).toHaveTextContent('Mesajı oku');
    await bas('oku');
    expect(oku).toHaveBeenCalledTimes(1);
    const tus = screen.getByTestId('oku');
    expect(tus).toHaveTextContent(mesgulYazi);
    expect(tus.props.accessibilityLabel).toBe(mesgulYazi);
    expect(tus).toBeDisabled();
    expect(tus).toBeBusy();
    expect(within(tus).UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    // The text box and the other buttons are locked during the read, so its input cannot change
    // underneath it.
    expect(screen.getByTestId('mesaj').props.editable).toBe(false);
    for (const k of ['yapistir', 'gorsel-ekle', 'elle', 'ornek-mesaj'])
      expect(pasifMi(k)).toBe(true);
    // In the image case the box is empty, so the overlay would be there if the read did not hold
    // it back.
    expect(screen.queryByTestId('pano-orttu')).toBeNull();
    await bitir();
    expect(await screen.findByTestId('ekran-bilet')).toBeTruthy();
    expect(r.getPathname()).toBe('/bilet');
  });

  // A false result keeps the user here: the path stays "/", and the message and image remain for
  // another try.
  test('a failed read stays with the text and images kept and the store’s sentence', async () => {
    const { bitir } = okumaTut(false, 'Okunamadı. Elle doldurabilirsiniz.');
    const r = await ac({ metin: 'mesaj', gorseller: [gorsel(1)] });
    await bas('oku');
    await bitir();
    expect(r.getPathname()).toBe('/');
    expect(hataSatiri()).toBe('Okunamadı. Elle doldurabilirsiniz.');
    expect(screen.getByTestId('oku')).toHaveTextContent('Mesajı oku');
    expect(durum().metin).toBe('mesaj');
    expect(durum().gorseller).toHaveLength(1);
  });
});

describe('the rest of the screen', () => {
  test('manual start opens an empty manual ticket; the sample replaces the text in demo mode', async () => {
    const r = await ac({ metin: 'yazılan' });
    await bas('ornek-mesaj');
    // The sample takes the place of "yazılan" instead of being added below it, unlike a paste.
    expect(durum().metin).toBe(SAHTE_MESAJ);
    await bas('elle');
    expect(await screen.findByTestId('ekran-bilet')).toBeTruthy();
    expect(r.getPathname()).toBe('/bilet');
    // The manual flag tells this session apart from one made by reading a message.
    expect(durum().oturum?.elle).toBe(true);
  });

  test('outside demo mode there is no sample button', async () => {
    // Overrides the demo setting from beforeEach and keeps the other settings.
    await ac({ ayar: { ...durum().ayar, sahte: false } });
    expect(screen.getByTestId('elle')).toBeTruthy();
    expect(screen.queryByTestId('ornek-mesaj')).toBeNull();
  });

  test('the chat tile leads to the chat', async () => {
    const r = await ac();
    expect(screen.getByTestId('sohbetGiris')).toHaveTextContent(/Velmor ile sohbet et/);
    await bas('sohbetGiris');
    expect(await screen.findByTestId('ekran-sohbet')).toBeTruthy();
    expect(r.getPathname()).toBe('/sohbet');
  });

  // The two flags are driver and chat. The first row has the chat on, so the missing tile there is
  // due to the driver role alone.
  test.each<[string, boolean, boolean]>([
    ['a driver sees only the update strip and the trip list', true, true],
    ['with the chat off the tile goes, the message card stays', false, false],
  ])('%s', async (_ad, sofor, sohbet) => {
    mockSofor = sofor;
    mockSohbet = sohbet;
    await ac();
    expect(screen.queryByTestId('sohbetGiris')).toBeNull();
    expect(screen.getByTestId('surum-seridi')).toBeTruthy();
    // The list comes after the first frame, so it has to be waited for.
    expect(await screen.findByTestId('yolculuklar')).toBeTruthy();
    // Comparing the absence with sofor covers both rows: the message card and its heading must be
    // missing for a driver and present otherwise.
    expect(screen.queryByTestId('yapistir-kutu') === null).toBe(sofor);
    expect(screen.queryByText('Yeni yolculuk') === null).toBe(sofor);
  });

  test('the first frame holds the form; the trip list and its rows follow it', async () => {
    act(() => yay({ biletler: SAHTE_BILETLER }));
    renderRouter(ROTALAR, { initialUrl: '/' });
    await screen.findByTestId('ana-ekran');
    // These checks do not wait, so they see the screen before the list is added; the findByTestId
    // further down then waits for its row.
    expect(screen.getByTestId('yapistir-kutu')).toBeTruthy();
    expect(screen.queryByTestId('yolculuklar')).toBeNull();
    expect(screen.queryByTestId(`yolculuk-${SAHTE_BILETLER[0].id}`)).toBeNull();
    expect(await screen.findByTestId(`yolculuk-${SAHTE_BILETLER[0].id}`)).toBeTruthy();
    expect(screen.getByTestId('suzgec')).toBeTruthy();
  });

  // Last: the trip opened here stays open for the rest of the file.
  test('with a trip measurement open, mounting pushes the trip screen once', async () => {
    // The measurement began 60000 ms, that is one minute, ago and is open before the screen
    // mounts, which is what sends the user on to the trip screen.
    await seferAc('S1', Date.now() - 60000);
    const r = renderRouter(ROTALAR, { initialUrl: '/' });
    expect(await screen.findByTestId('ekran-yol')).toBeTruthy();
    expect(r.getPathname()).toBe('/yol');
    // renderRouter runs on fake timers.
    await act(async () => {
      // Lets pending timers run, so a second push still waiting in one would show up in the count
      // below.
      jest.runOnlyPendingTimers();
    });
    expect(screen.getAllByTestId('ekran-yol')).toHaveLength(1);
  });
});
