/*
 * Tests the vehicle handover screen through what it shows and what it passes to its source. A fake
 * source stands in for the camera and the server: photos come from a counter, and the tests can
 * queue a camera error or make a save fail or hang. Each test renders the screen with ciz, presses
 * by test id with bas, then checks the text shown or the recorded teslimKaydet calls. The counter
 * is shared by the whole file and goes back to zero before every test, so expected photo data such
 * as "veri-1" depends on the order of the takes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiHata } from '../core/istemci';
import type { AracTeslimi, cekim } from './aracOlay';
import { KameraIzniYok } from './aracOlay';
import type { AracOlayKaynagi } from './aracOlayKaynagi';
import { TeslimEkrani, type TeslimEkraniProps } from './TeslimEkrani';

const KOPUK = 'Sunucuya ulaşılamadı. İnternet bağlantınızı denetleyin.';

let sayac = 0;
/**
 * Each call gives a new uri and new data, so a retaken photo can be told from the one before it.
 * The first photo of a test is "veri-1", the second "veri-2".
 */
function foto(): cekim {
  sayac += 1;
  return { uri: `file:///kamera/${sayac}.jpg`, base64: `veri-${sayac}` };
}

/** A source whose camera and sends the test drives. */
function sahteKaynak() {
  const cekimler: (cekim | null | Error)[] = [];
  const kaynak = {
    foto: jest.fn(async () => {
      const c = cekimler.shift() ?? foto();
      // A queued Error is thrown inside the async function, so the screen sees a rejected camera
      // call.
      if (c instanceof Error) throw c;
      return c;
    }),
    konum: jest.fn(async () => null),
    teslimKaydet: jest.fn<Promise<void>, [AracTeslimi]>(async () => undefined),
    olayBildir: jest.fn(async () => undefined),
  } satisfies AracOlayKaynagi;
  // sonraki sets what the next take yields, so it has to be called before the press that opens the
  // camera.
  return { kaynak, sonraki: (c: cekim | null | Error) => cekimler.push(c) };
}

/**
 * The extra props are spread last and so override the defaults. The mocks are handed back for
 * checking.
 */
function ciz(ek: Partial<TeslimEkraniProps> = {}) {
  const k = sahteKaynak();
  const onBitti = jest.fn();
  const onVazgec = jest.fn();
  render(
    <TeslimEkrani
      plaka="34 RT 2001"
      kaynak={k.kaynak}
      onBitti={onBitti}
      onVazgec={onVazgec}
      {...ek}
    />,
  );
  return { ...k, onBitti, onVazgec };
}

async function bas(kimlik: string) {
  // The async act lets the promises started by the press settle before the test goes on. With a
  // plain press the photo or the answer would not be on the screen yet.
  await act(async () => fireEvent.press(screen.getByTestId(kimlik)));
}

/**
 * The request keys in the order of the sends, failed ones included, because the mock records a
 * call before its promise settles.
 */
function anahtarlar(kaynak: ReturnType<typeof sahteKaynak>['kaynak']): string[] {
  return kaynak.teslimKaydet.mock.calls.map(([g]) => g.istekAnahtari);
}

beforeEach(() => {
  sayac = 0;
});

test('an empty form: heading, the plate in the description, the save disabled', () => {
  ciz();
  expect(screen.getByText('Araç fotoğrafı')).toBeTruthy();
  expect(
    screen.getByText('34 RT 2001 · dört yönden çekin; hepsi isteğe bağlıdır, en az biri yeter.'),
  ).toBeTruthy();
  expect(screen.getByTestId('teslim-kaydet')).toHaveTextContent('Kaydet');
  expect(screen.getByTestId('teslim-kaydet')).toBeDisabled();
  expect(screen.getByLabelText('Ön fotoğrafı çek')).toBeTruthy();
  // Four matches mean that all four direction boxes are still empty.
  expect(screen.getAllByText('Fotoğraf çek')).toHaveLength(4);
});

// The third row passes no moment and expects the start of work, which is the screen's default.
test.each([
  ['sonu', 'teslim-an-sonu'],
  ['basi', 'teslim-an-basi'],
  [undefined, 'teslim-an-basi'],
] as const)('the moment %p is preselected', (an, secili) => {
  ciz({ an });
  expect(screen.getByTestId(secili)).toBeSelected();
});

test('only the "Sol" photo: one photo with its direction, then the success page', async () => {
  const { kaynak, onBitti } = ciz({ aracId: 'a7', yolculukId: 'y1' });
  await bas('teslim-foto-sol');
  expect(screen.getByLabelText('Sol fotoğrafı, yeniden çek')).toBeTruthy();
  expect(screen.getByLabelText('Sol fotoğrafı')).toBeTruthy();
  // The photo covers the tile; the side's name stays on it.
  expect(screen.getByTestId('teslim-foto-sol')).toHaveTextContent('Sol');
  expect(screen.getByTestId('teslim-kaydet')).toHaveTextContent('Kaydet (1 fotoğraf)');
  fireEvent.changeText(screen.getByTestId('teslim-not'), ' çizik ');
  await bas('teslim-kaydet');
  expect(kaynak.teslimKaydet).toHaveBeenCalledTimes(1);
  // The note goes out with its spaces, so the screen does not trim it. The photo carries its
  // direction and data but no uri. The key is new on every run, so only its type is checked.
  expect(kaynak.teslimKaydet.mock.calls[0][0]).toEqual({
    aracId: 'a7',
    plaka: '34 RT 2001',
    yolculukId: 'y1',
    an: 'basi',
    not: ' çizik ',
    fotolar: [{ yon: 'sol', base64: 'veri-1' }],
    istekAnahtari: expect.any(String),
  });
  expect(screen.getByTestId('arac-basari')).toHaveTextContent('İş başı fotoğrafları kaydedildi.');
  await bas('arac-tamam');
  expect(onBitti).toHaveBeenCalledTimes(1);
});

// The right side is taken first and gets "veri-1", the front second and gets "veri-2". The sent
// list still begins with the front, so the order comes from the direction list and not from the
// counter.
test('photos go in the fixed order of the directions, whatever order they were taken in', async () => {
  const { kaynak } = ciz({ an: 'sonu' });
  await bas('teslim-foto-sag');
  await bas('teslim-foto-on');
  await bas('teslim-kaydet');
  expect(kaynak.teslimKaydet.mock.calls[0][0].fotolar).toEqual([
    { yon: 'on', base64: 'veri-2' },
    { yon: 'sag', base64: 'veri-1' },
  ]);
  expect(screen.getByTestId('arac-basari')).toHaveTextContent('İş sonu fotoğrafları kaydedildi.');
});

describe('the idempotency key', () => {
  // Each row holds a label, whether the key should stay the same, and the change made between the
  // failed save and the retry.
  test.each<[string, boolean, () => Promise<void> | void]>([
    ['nothing changed', true, () => undefined],
    [
      'the note edited by one character',
      false,
      () => {
        fireEvent.changeText(screen.getByTestId('teslim-not'), 'nota');
      },
    ],
    ['a photo taken again', false, () => bas('teslim-foto-on')],
    ['a photo removed', false, () => bas('teslim-foto-arka-kaldir')],
    ['the moment switched', false, () => bas('teslim-an-sonu')],
    [
      'the moment switched and back',
      true,
      async () => {
        // Going back to the first moment must bring the first key back. The key therefore depends
        // on the form at the time of saving, not on whether something was touched in between.
        await bas('teslim-an-sonu');
        await bas('teslim-an-basi');
      },
    ],
    [
      'the note edited and put back',
      true,
      () => {
        fireEvent.changeText(screen.getByTestId('teslim-not'), 'not ');
        fireEvent.changeText(screen.getByTestId('teslim-not'), 'not');
      },
    ],
  ])('after a lost answer and %s, the key is the same: %p', async (_ad, ayni, degistir) => {
    const { kaynak } = ciz();
    await bas('teslim-foto-on');
    await bas('teslim-foto-arka');
    fireEvent.changeText(screen.getByTestId('teslim-not'), 'not');
    // Only the first save is rejected. The second falls back to the default mock and succeeds,
    // which leaves two recorded keys to compare.
    kaynak.teslimKaydet.mockRejectedValueOnce(new ApiHata('AG', KOPUK));
    await bas('teslim-kaydet');
    // The form stays as it was, with the failure's sentence.
    expect(screen.getByTestId('arac-hata')).toHaveTextContent(KOPUK);
    expect(screen.getByTestId('teslim-not').props.value).toBe('not');
    expect(screen.getByTestId('teslim-kaydet')).toHaveTextContent('Kaydet (2 fotoğraf)');
    await degistir();
    await bas('teslim-kaydet');
    const [ilk, ikinci] = anahtarlar(kaynak);
    expect(ilk).toEqual(expect.any(String));
    // Compares the two keys and checks the result against the row, so one line covers both the
    // same and the different cases.
    expect(ikinci === ilk).toBe(ayni);
  });

  test('a new screen starts with a new key', async () => {
    const a = ciz();
    await bas('teslim-foto-on');
    await bas('teslim-kaydet');
    screen.unmount();
    // Resetting the counter gives the second screen exactly the same photo. With equal forms, a
    // different key can come only from the new screen having its own key memory.
    sayac = 0;
    const b = ciz();
    await bas('teslim-foto-on');
    await bas('teslim-kaydet');
    expect(anahtarlar(b.kaynak)[0]).not.toBe(anahtarlar(a.kaynak)[0]);
  });
});

test('a refused camera keeps the photos taken and shows its sentence; a cancel changes nothing', async () => {
  const { sonraki } = ciz();
  await bas('teslim-foto-on');
  // Queued after the front photo is taken, so the refusal hits the rear one and the front photo
  // must still be there.
  sonraki(new KameraIzniYok());
  await bas('teslim-foto-arka');
  expect(screen.getByTestId('arac-hata')).toHaveTextContent(
    'Kamera izni verilmedi. Ayarlardan izin verebilirsiniz.',
  );
  expect(screen.getByLabelText('Ön fotoğrafı')).toBeTruthy();
  sonraki(null);
  await bas('teslim-foto-on');
  // The next take clears the line; the cancelled one left the photo in place.
  expect(screen.queryByTestId('arac-hata')).toBeNull();
  expect(screen.getByTestId('teslim-kaydet')).toHaveTextContent('Kaydet (1 fotoğraf)');
});

test('while busy a second press sends nothing; boxes and "Vazgeç" are off, the note stays usable', async () => {
  const { kaynak, onVazgec } = ciz();
  let bitir: () => void = () => undefined;
  // The save hangs until bitir is called, which holds the screen in its busy state while the test
  // presses and edits.
  kaynak.teslimKaydet.mockImplementationOnce(() => new Promise<void>((r) => (bitir = () => r())));
  await bas('teslim-foto-on');
  await bas('teslim-kaydet');
  await bas('teslim-kaydet');
  expect(kaynak.teslimKaydet).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('teslim-foto-on')).toBeDisabled();
  expect(screen.getByTestId('teslim-foto-on-kaldir')).toBeDisabled();
  expect(screen.getByTestId('teslim-vazgec')).toBeDisabled();
  await bas('teslim-vazgec');
  expect(onVazgec).not.toHaveBeenCalled();
  // The note and the moment are changed while the save runs. They must reach neither the request
  // already sent nor the success sentence.
  fireEvent.changeText(screen.getByTestId('teslim-not'), 'sonradan');
  await bas('teslim-an-sonu');
  await act(async () => bitir());
  // The running send kept the inputs of its start.
  expect(kaynak.teslimKaydet.mock.calls[0][0]).toMatchObject({ an: 'basi', not: '' });
  expect(screen.getByTestId('arac-basari')).toHaveTextContent('İş başı fotoğrafları kaydedildi.');
});

test("the server's sentence is shown as it came", async () => {
  const { kaynak } = ciz();
  // An ApiHata with a different code from the connection failure above. Its message must reach the
  // error line unchanged, and the alert role lets a screen reader announce it.
  kaynak.teslimKaydet.mockRejectedValueOnce(new ApiHata('ANLASILMADI', 'Araç bulunamadı.'));
  await bas('teslim-foto-on');
  await bas('teslim-kaydet');
  expect(screen.getByTestId('arac-hata')).toHaveTextContent('Araç bulunamadı.');
  expect(screen.getByTestId('arac-hata')).toHaveProp('accessibilityRole', 'alert');
});
