/*
 * Tests the incident form through a fake source of photos, positions and sending, so no camera or
 * server is needed. ciz draws the form and hands back the fakes, bas presses a button and lets the
 * work it starts settle, and the tests then read the screen or the report passed to olayBildir.
 * They cover the form's first state, the photo list, the position, the result sentence, the
 * idempotency key and the busy state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiHata } from '../core/istemci';
import type { cekim, konum, OlayBildirimi } from './aracOlay';
import type { AracOlayKaynagi } from './aracOlayKaynagi';
import { OlayEkrani } from './OlayEkrani';

const KOPUK = 'Sunucuya ulaşılamadı. İnternet bağlantınızı denetleyin.';
const BURASI: konum = { enlem: 41.01, boylam: 28.97 };

let sayac = 0;
/**
 * Numbers the photos in the order taken, so a test can tell from "veri-3" that the third shot
 * ended up in a given place.
 */
function foto(): cekim {
  sayac += 1;
  return { uri: `file:///kamera/${sayac}.jpg`, base64: `veri-${sayac}` };
}

function ciz(ek: { aracId?: string } = {}) {
  // Each fake succeeds unless a test overrides one call. Using satisfies checks the object against
  // the interface yet keeps the jest.fn types, so tests can still call mockResolvedValueOnce.
  const kaynak = {
    foto: jest.fn(async (): Promise<cekim | null> => foto()),
    konum: jest.fn(async (): Promise<konum | null> => BURASI),
    teslimKaydet: jest.fn(async () => undefined),
    olayBildir: jest.fn<Promise<{ konumEklendi?: boolean } | undefined>, [OlayBildirimi]>(
      async () => undefined,
    ),
  } satisfies AracOlayKaynagi;
  const onBitti = jest.fn();
  render(
    <OlayEkrani
      plaka="34 RT 2001"
      yolculukId="y1"
      kaynak={kaynak}
      onBitti={onBitti}
      onVazgec={jest.fn()}
      {...ek}
    />,
  );
  return { kaynak, onBitti };
}

/**
 * The async act lets promises begun by the press settle before the test goes on; without it a
 * photo or an answer might not be on the screen yet.
 */
async function bas(kimlik: string) {
  await act(async () => fireEvent.press(screen.getByTestId(kimlik)));
}

beforeEach(() => {
  // Photo numbers start from 1 in every test, whatever ran before.
  sayac = 0;
});

test('the form: heading, plate, kinds with their spoken sub-texts, send off until a kind is chosen', async () => {
  ciz();
  expect(screen.getByText('Kaza / arıza bildir')).toBeTruthy();
  expect(
    screen.getByText(
      "34 RT 2001 · Kayıt firma panelinde görünür. Acil durumda 112'yi ve firmanızı arayın.",
    ),
  ).toBeTruthy();
  expect(screen.getByLabelText('Kaza: Çarpma, çizik, hasar')).not.toBeSelected();
  expect(screen.getByLabelText('Arıza: Araç çalışmıyor ya da bir parça bozuk')).toBeTruthy();
  expect(screen.getByTestId('olay-konum')).toBeChecked();
  expect(
    screen.getByText(
      'İşaretliyse o anki konumunuz kayda eklenir. Telefonda konum izni verilmemişse eklenmez; yeni izin istenmez.',
    ),
  ).toBeTruthy();
  expect(screen.getByTestId('olay-gonder')).toBeDisabled();
  await bas('olay-tur-kaza');
  expect(screen.getByTestId('olay-gonder')).toBeEnabled();
});

test('four photos hide "Fotoğraf ekle"; removing one shows it again and the later ones move up', async () => {
  const { kaynak } = ciz();
  for (let i = 0; i < 4; i++) await bas('olay-foto-ekle');
  expect(screen.queryByTestId('olay-foto-ekle')).toBeNull();
  expect(screen.getByLabelText('Fotoğraf 4 fotoğrafı, yeniden çek')).toBeTruthy();
  // Index 1 is the second photo, so 1, 2, 3, 4 becomes 1, 3, 4. The ids follow the position and
  // not the photo: olay-foto-3 is gone and the fourth shot now sits at olay-foto-2.
  await bas('olay-foto-1-kaldir');
  expect(screen.getByTestId('olay-foto-ekle')).toBeTruthy();
  expect(screen.queryByTestId('olay-foto-3')).toBeNull();
  await bas('olay-tur-ariza');
  await bas('olay-gonder');
  expect(kaynak.olayBildir.mock.calls[0][0]).toEqual({
    plaka: '34 RT 2001',
    yolculukId: 'y1',
    tur: 'ariza',
    not: '',
    fotolar: ['veri-1', 'veri-3', 'veri-4'],
    konum: BURASI,
    istekAnahtari: expect.any(String),
  });
});

test('a tap on a taken photo takes it again in its place', async () => {
  const { kaynak } = ciz();
  await bas('olay-foto-ekle');
  await bas('olay-foto-ekle');
  // The third shot replaces the first at index 0, which gives veri-3 before veri-2; appending it
  // would give three photos.
  await bas('olay-foto-0');
  await bas('olay-tur-kaza');
  await bas('olay-gonder');
  expect(kaynak.olayBildir.mock.calls[0][0].fotolar).toEqual(['veri-3', 'veri-2']);
});

test('with the position box unticked no position is read and the result stands alone', async () => {
  const { kaynak, onBitti } = ciz({ aracId: 'a7' });
  await bas('olay-konum');
  await bas('olay-tur-kaza');
  await bas('olay-gonder');
  expect(kaynak.konum).not.toHaveBeenCalled();
  // The report carries an explicit null for the position, not a missing field.
  expect(kaynak.olayBildir.mock.calls[0][0]).toMatchObject({ aracId: 'a7', konum: null });
  // The pattern is anchored at both ends, so a further sentence about the position would fail it.
  expect(screen.getByTestId('arac-basari')).toHaveTextContent(/^Kaza bildirimi gönderildi\.$/);
  await bas('arac-tamam');
  expect(onBitti).toHaveBeenCalledTimes(1);
});

// The columns are the case, the server's answer, the position read on the phone and the expected
// text. A konumEklendi in the answer decides, even against what the phone read: false with a
// position read still says it was not added. Without that word, the phone's own reading decides.
test.each<[string, { konumEklendi?: boolean } | undefined, konum | null, string]>([
  [
    'the server added it',
    { konumEklendi: true },
    null,
    'Arıza bildirimi gönderildi. Konum eklendi.',
  ],
  [
    'the server did not add it',
    { konumEklendi: false },
    BURASI,
    'Arıza bildirimi gönderildi. Konum alınamadı, eklenmedi.',
  ],
  [
    'no word (demo), a position read',
    undefined,
    BURASI,
    'Arıza bildirimi gönderildi. Konum eklendi.',
  ],
  [
    'no word in the answer, no position',
    {},
    null,
    'Arıza bildirimi gönderildi. Konum alınamadı, eklenmedi.',
  ],
])('the result sentence when %s', async (_ad, cevap, yer, metin) => {
  const { kaynak } = ciz();
  kaynak.konum.mockResolvedValueOnce(yer);
  kaynak.olayBildir.mockResolvedValueOnce(cevap);
  await bas('olay-tur-ariza');
  await bas('olay-gonder');
  expect(screen.getByTestId('arac-basari')).toHaveTextContent(metin);
});

// The key lets a repeat be recognised as the same report. It has to survive a plain retry and
// change once the user changes what is reported.
describe('the idempotency key', () => {
  // The boolean says whether the second send should reuse the first key; the function is what the
  // user does between the two.
  test.each<[string, boolean, () => Promise<void> | void]>([
    ['nothing changed, though another position is read', true, () => undefined],
    ['the position box unticked', false, () => bas('olay-konum')],
    ['the kind switched', false, () => bas('olay-tur-kaza')],
    [
      'the note edited',
      false,
      () => {
        fireEvent.changeText(screen.getByTestId('olay-not'), 'duman');
      },
    ],
    ['a photo removed', false, () => bas('olay-foto-0-kaldir')],
    ['a photo added', false, () => bas('olay-foto-ekle')],
  ])('after a lost answer and %s, the key is the same: %p', async (_ad, ayni, degistir) => {
    const { kaynak } = ciz();
    await bas('olay-foto-ekle');
    await bas('olay-tur-ariza');
    // Only the first send fails, as if the answer had been lost on the way; the second falls back
    // to the fake's normal success.
    kaynak.olayBildir.mockRejectedValueOnce(new ApiHata('AG', KOPUK));
    await bas('olay-gonder');
    expect(screen.getByTestId('arac-hata')).toHaveTextContent(KOPUK);
    // The form keeps its choices after the error, so the retry needs no new input.
    expect(screen.getByTestId('olay-tur-ariza')).toBeSelected();
    // The retry reads a different position from BURASI. The first row expects the same key all the
    // same, so a moved phone does not make a new report.
    kaynak.konum.mockResolvedValueOnce({ enlem: 40, boylam: 30 });
    await degistir();
    await bas('olay-gonder');
    // The calls are listed in the order made: the failed send first, then the retry.
    const [ilk, ikinci] = kaynak.olayBildir.mock.calls.map(([g]) => g.istekAnahtari);
    expect(ikinci === ilk).toBe(ayni);
  });
});

test('while busy a second press sends nothing and the photo boxes are off', async () => {
  const { kaynak } = ciz();
  let bitir: () => void = () => undefined;
  // Holds the send open until bitir is called, so the busy state lasts long enough to be tested.
  kaynak.olayBildir.mockImplementationOnce(() => new Promise((r) => (bitir = () => r(undefined))));
  await bas('olay-foto-ekle');
  await bas('olay-tur-kaza');
  await bas('olay-gonder');
  await bas('olay-gonder');
  expect(kaynak.olayBildir).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('olay-foto-ekle')).toBeDisabled();
  expect(screen.getByTestId('olay-foto-0-kaldir')).toBeDisabled();
  expect(screen.getByTestId('olay-vazgec')).toBeDisabled();
  // Finishing the send inside act lets the success page be drawn before it is read. The answer is
  // undefined, so the sentence rests on the position the phone read.
  await act(async () => bitir());
  expect(screen.getByTestId('arac-basari')).toHaveTextContent(
    'Kaza bildirimi gönderildi. Konum eklendi.',
  );
});
