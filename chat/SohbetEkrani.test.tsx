/*
 * Drives the chat route through a real router and a real session, with the network channel, the
 * feature switches and the app state under the test's control. oturumKur builds the session and
 * makes the mocked sohbetOturumu return it, so it has to run before ac renders the route. The
 * first full read settles by itself, while long polls and sends stay open until a test answers
 * them through the recorded entries. akit lets settled promises reach the screen between steps.
 * The clock is frozen, so day labels and double taps come out the same on each run.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { ApiHata } from '../core/istemci';
import SohbetKapisi from '../routes/(sekmeler)/sohbet';
import { eylem, yay } from '../shell/depo';
import { useSofor, useSohbetAcik } from '../shell/ozellik';
import { uygulamaDurumuSahte } from '../test/uygulamaDurumuSahte';
import { sohbetOturumu } from './oturum';
import { type SohbetKanali, type SohbetOturumu, sohbetKur } from './sohbet';
import type { SohbetGovdesi, SohbetMesaji, SohbetOkumasi } from './sohbetApi';

/**
 * The mock prefix matters: Jest lifts jest.mock calls above the imports and lets their factories
 * refer to outside variables only when the name starts this way.
 */
const mockApp = uygulamaDurumuSahte();
jest.mock('../shell/ozellik', () => ({
  ...jest.requireActual('../shell/ozellik'),
  useSohbetAcik: jest.fn(),
  useSofor: jest.fn(),
  uygulamaDurumu: {
    // Wrapped in arrow functions so that mockApp is looked up at call time; the factory itself may
    // run before mockApp has a value.
    simdiki: () => mockApp.simdiki(),
    dinle: (d: (durum: string) => void) => mockApp.dinle(d),
  },
}));
// The rest of the module stays real, including sohbetAnahtari, which the screen calls to get its
// session key.
jest.mock('./oturum', () => ({ ...jest.requireActual('./oturum'), sohbetOturumu: jest.fn() }));

const BUGUN = new Date(2025, 2, 6, 10, 0).getTime();
/**
 * Twelve hours before BUGUN but across midnight, so the labels have to go by calendar day and not
 * by 24 hours passed.
 */
const DUN = new Date(2025, 2, 5, 22, 0).getTime();

/**
 * The time grows by a millisecond per id, which keeps default messages in id order and on the same
 * day as BUGUN.
 */
const m = (id: number, kimden: 'ben' | 'sistem', ek: Partial<SohbetMesaji> = {}): SohbetMesaji => ({
  id,
  kimden,
  tur: 'metin',
  metin: `mesaj ${id}`,
  hedef: null,
  zaman: BUGUN - 60000 + id,
  ...ek,
});

/** A session over a channel whose full read gives `ilk`; long polls and sends wait for the test. */
function oturumKur(ilk: SohbetOkumasi | Error) {
  // Holds the long polls alone; full reads show up in okuyucu.
  const okumalar: { sonra?: number; cevap: (c: SohbetOkumasi) => void }[] = [];
  const gonderimler: { govde: SohbetGovdesi; cevap: (m: SohbetMesaji) => void }[] = [];
  const kanal: SohbetKanali = {
    // No argument means a full read, settled at once with ilk or rejected when ilk is an Error. A
    // read with sonra hangs until cevap is called, which keeps the session's poll loop from
    // spinning.
    oku: (sonra) =>
      sonra === undefined
        ? ilk instanceof Error
          ? Promise.reject(ilk)
          : Promise.resolve(ilk)
        : new Promise((cevap) => {
            okumalar.push({ sonra, cevap });
          }),
    gonder: (govde) =>
      new Promise((cevap) => {
        // Tests pass a bare message, and it is wrapped here in the { mesaj } shape the channel
        // returns.
        gonderimler.push({ govde, cevap: (mesaj) => cevap({ mesaj }) });
      }),
  };
  // The spy is placed before sohbetKur receives the channel, so the session's first read is
  // counted too.
  const okuyucu = jest.spyOn(kanal, 'oku');
  const oturum: SohbetOturumu = sohbetKur(kanal);
  jest.mocked(sohbetOturumu).mockReturnValue(oturum);
  return { oturum, okumalar, gonderimler, okuyucu };
}

const Ana = () => <Text testID="ekran-ana">ana</Text>;
const Bilet = () => <Text testID="ekran-bilet">bilet</Text>;
/**
 * The chat path gets the real gate, while home and ticket are plain screens that show where
 * navigation ended.
 */
function ac() {
  return renderRouter(
    { '(sekmeler)/index': Ana, '(sekmeler)/sohbet': SohbetKapisi, bilet: Bilet },
    { initialUrl: '/sohbet' },
  );
}
/**
 * An empty async act is enough to run pending promise callbacks and apply the state updates they
 * cause.
 */
const akit = () => act(async () => {});
const gonderTusu = () => screen.getByTestId('sohbet-gonder');

// Each test starts with the chat on, the switch known, a user who is no driver and the app in
// front. The last needs resetting because mockApp is shared by all tests.
beforeEach(() => {
  jest.useFakeTimers({ now: BUGUN });
  yay({ ayar: { sahte: true, taban: 'https://a.b' } });
  jest.mocked(useSohbetAcik).mockReturnValue({ acik: true, bilindi: true });
  jest.mocked(useSofor).mockReturnValue(false);
  mockApp.gec('active');
});
afterEach(() => {
  // Clearing must come first, while the fake clock is still installed.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the gate', () => {
  test('shows nothing while the chat switch is being read', async () => {
    oturumKur({ mesajlar: [], son: 0 });
    // The switch reads as off but not yet known, so the gate may neither show the chat nor leave
    // the path.
    jest.mocked(useSohbetAcik).mockReturnValue({ acik: false, bilindi: false });
    const r = ac();
    await akit();
    expect(r.getPathname()).toBe('/sohbet');
    expect(screen.queryByTestId('sohbet-liste')).toBeNull();
  });

  // The second row has the chat on, which shows that being a driver is enough to be sent home.
  test.each([
    ['the chat is off', false, false],
    ['the user is a driver', true, true],
  ])('goes home when %s', async (_, acik, sofor) => {
    oturumKur({ mesajlar: [], son: 0 });
    jest.mocked(useSohbetAcik).mockReturnValue({ acik, bilindi: true });
    jest.mocked(useSofor).mockReturnValue(sofor);
    const r = ac();
    expect(await screen.findByTestId('ekran-ana')).toBeTruthy();
    expect(r.getPathname()).toBe('/');
  });
});

test('before the first answer the screen says it is opening, then shows the empty state', async () => {
  const { oturum } = oturumKur({ mesajlar: [], son: 0 });
  const bekle = jest.spyOn(oturum, 'baslat');
  ac();
  // Nothing has been awaited since ac, so the full read has not reached the screen yet.
  expect(screen.getByText('Sohbet açılıyor…')).toBeTruthy();
  await akit();
  expect(bekle).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('sohbet-bos')).toBeTruthy();
  expect(screen.getByText('Rezervasyon mesajını buraya yazın ya da yapıştırın.')).toBeTruthy();
  expect(screen.getByTestId('sohbet-durum')).toHaveTextContent(
    'Rezervasyonu yazın ya da yapıştırın',
  );
  expect(screen.queryByText('Sohbet açılıyor…')).toBeNull();
});

test('messages are grouped by day, with read ticks and 👍 badges', async () => {
  // The highest assistant id here is 5, so of the user's visible messages 1 is read while 6 and 7
  // are just sent. Messages 3 and 4 are reactions with a target and take no row.
  oturumKur({
    mesajlar: [
      m(1, 'ben', { zaman: DUN }),
      m(2, 'sistem', { zaman: DUN + 1000, metin: '*#1* hazır' }),
      m(3, 'ben', { tur: 'tepki', metin: '👍', hedef: 2 }),
      m(4, 'ben', { tur: 'tepki', metin: '👍', hedef: 99 }),
      m(5, 'sistem'),
      m(6, 'ben'),
      m(7, 'ben', { tur: 'tepki', metin: '👍' }),
    ],
    son: 7,
  });
  ac();
  await akit();
  expect(screen.getByText('Dün')).toBeTruthy();
  expect(screen.getByText('Bugün')).toBeTruthy();
  // The exact list also proves that each label appears once and that the older day comes first.
  expect(screen.getAllByText(/^(Dün|Bugün)$/).map((t) => t.props.children)).toEqual([
    'Dün',
    'Bugün',
  ]);
  // Reactions with a target hide themselves; one without a target stands as a bubble.
  expect(screen.queryByTestId('balon-giden-3')).toBeNull();
  // The target 99 is not in the conversation, yet the reaction stays hidden.
  expect(screen.queryByTestId('balon-giden-4')).toBeNull();
  expect(screen.getByTestId('balon-giden-7')).toBeTruthy();
  expect(screen.getByTestId('balon-rozet-2')).toBeTruthy();
  expect(screen.queryByTestId('balon-rozet-5')).toBeNull();
  expect(screen.getByText('hazır')).toBeTruthy();
  expect(screen.getAllByLabelText('Okundu')).toHaveLength(1);
  expect(screen.getAllByLabelText('Gönderildi')).toHaveLength(2);
  expect(screen.getByTestId('balon-giden-1')).toContainElement(screen.getByLabelText('Okundu'));
});

test('the button sends a typed text, or with an empty field a 👍, and keeps what was typed meanwhile', async () => {
  const { gonderimler } = oturumKur({ mesajlar: [m(1, 'sistem')], son: 1 });
  ac();
  await akit();
  expect(gonderTusu()).toHaveAccessibleName('Son mesajı 👍 ile onayla');
  // Spaces alone count as empty, so the button keeps its 👍 role.
  fireEvent.changeText(screen.getByTestId('sohbet-yazi'), '   ');
  expect(gonderTusu()).toHaveAccessibleName('Son mesajı 👍 ile onayla');

  fireEvent.changeText(screen.getByTestId('sohbet-yazi'), 'Yarın 10:00 IST');
  expect(gonderTusu()).toHaveAccessibleName('Gönder');
  fireEvent.press(gonderTusu());
  expect(gonderimler[0].govde).toEqual({ tur: 'metin', metin: 'Yarın 10:00 IST' });
  // The field changes while the send is open, so its value no longer equals the text that was
  // pressed and must not be cleared.
  fireEvent.changeText(screen.getByTestId('sohbet-yazi'), 'Yarın 10:00 IST, 2 kişi');
  await act(async () => gonderimler[0].cevap(m(2, 'ben')));
  expect(screen.getByTestId('sohbet-yazi').props.value).toBe('Yarın 10:00 IST, 2 kişi');

  // Until the assistant answers the sent text, an empty field cannot send a 👍.
  fireEvent.changeText(screen.getByTestId('sohbet-yazi'), '');
  expect(gonderTusu()).toBeDisabled();
  // Hidden from accessibility, so looked up among hidden elements too.
  expect(screen.getByTestId('sohbet-yaziyor', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByTestId('sohbet-durum')).toHaveTextContent('yazıyor…');
  // A double tap on an assistant bubble still confirms that bubble.
  fireEvent.press(screen.getByTestId('balon-gelen-1'));
  fireEvent.press(screen.getByTestId('balon-gelen-1'));
  expect(gonderimler[1].govde).toEqual({ tur: 'tepki', hedefId: 1 });
});

test('a text sent and answered empties the field; a failed send keeps it and shows the warning', async () => {
  const { gonderimler, oturum } = oturumKur({ mesajlar: [], son: 0 });
  ac();
  await akit();
  fireEvent.changeText(screen.getByTestId('sohbet-yazi'), 'selam');
  fireEvent.press(gonderTusu());
  await act(async () => gonderimler[0].cevap(m(1, 'ben')));
  expect(screen.getByTestId('sohbet-yazi').props.value).toBe('');

  // The session raises the warning itself and reports false; the composer's part is just to keep
  // its text.
  jest.spyOn(oturum, 'metinGonder').mockImplementation(async () => {
    oturum.uyar('Sunucuya ulaşılamadı. İnternet bağlantınızı denetleyin.');
    return false;
  });
  fireEvent.changeText(screen.getByTestId('sohbet-yazi'), 'ikinci');
  await act(async () => fireEvent.press(gonderTusu()));
  expect(screen.getByTestId('sohbet-yazi').props.value).toBe('ikinci');
  expect(screen.getByTestId('sohbet-uyari')).toHaveTextContent(
    'Sunucuya ulaşılamadı. İnternet bağlantınızı denetleyin.',
  );
});

test('a closed chat shows why, locks the field and the button', async () => {
  // An Error as ilk rejects the full read, and its message becomes the reason shown.
  oturumKur(new ApiHata('GECICI', 'Bakımdayız.', 503));
  ac();
  await akit();
  expect(screen.getByText('Bakımdayız.')).toBeTruthy();
  expect(screen.getByTestId('sohbet-durum')).toHaveTextContent('Kapalı');
  expect(screen.getByTestId('sohbet-yazi').props.editable).toBe(false);
  expect(gonderTusu()).toBeDisabled();
});

test('a journey link opens the ticket once; one that cannot be opened warns', async () => {
  oturumKur({
    mesajlar: [m(1, 'sistem', { metin: 'Taslak hazır /yolculuk/AB-12' })],
    son: 1,
  });
  // Keeps the resolver of the open call, so the test decides when the opening ends.
  let bitir: (v: boolean) => void = () => undefined;
  const yolculukAc = jest
    .spyOn(eylem, 'yolculukAc')
    .mockImplementation(() => new Promise((r) => (bitir = r)));
  const r = ac();
  await akit();
  const dugme = screen.getByTestId('yolculuk-ac-AB-12');
  expect(dugme).toHaveAccessibleName('Kontrol edin ekranını aç');
  fireEvent.press(dugme);
  // This press falls while the first opening is still pending, so it has to be ignored.
  fireEvent.press(dugme);
  await act(async () => bitir(true));
  expect(yolculukAc).toHaveBeenCalledTimes(1);
  expect(yolculukAc).toHaveBeenCalledWith('AB-12');
  expect(r.getPathname()).toBe('/bilet');

  // The chat needs the focus back first, because a failed opening warns only on a focused screen.
  act(() => router.back());
  yolculukAc.mockResolvedValue(false);
  await act(async () => fireEvent.press(screen.getByTestId('yolculuk-ac-AB-12')));
  expect(screen.getByTestId('sohbet-uyari')).toHaveTextContent(
    'Yolculuk açılamadı. Yolculuklarım ekranından bakın.',
  );
});

test('the background stops the poll; coming back starts a new run with a full read', async () => {
  const { oturum, okuyucu } = oturumKur({ mesajlar: [], son: 0 });
  const baslat = jest.spyOn(oturum, 'baslat');
  ac();
  await akit();
  // An empty argument list is the full read, and [0] is the poll that continues from son 0.
  expect(okuyucu.mock.calls).toEqual([[], [0]]);
  act(() => mockApp.gec('background'));
  // Inactive between the two states must not start a run; only active does.
  act(() => mockApp.gec('inactive'));
  act(() => mockApp.gec('active'));
  await akit();
  expect(baslat).toHaveBeenCalledTimes(2);
  // The second run reads everything again instead of resuming from the last son.
  expect(okuyucu.mock.calls).toEqual([[], [0], [], [0]]);
});

test('the back button goes home, and what the stopped poll brings is dropped', async () => {
  const { oturum, okumalar } = oturumKur({ mesajlar: [], son: 0 });
  const r = ac();
  await akit();
  fireEvent.press(screen.getByTestId('sohbet-geri'));
  expect(r.getPathname()).toBe('/');
  expect(screen.getByTestId('ekran-ana')).toBeTruthy();
  // The poll was opened before leaving and is answered after the run was stopped.
  await act(async () => okumalar[0].cevap({ mesajlar: [m(1, 'sistem')], son: 1 }));
  expect(oturum.durum().mesajlar).toEqual([]);
  // Still one recorded poll, so the late answer did not set off another.
  expect(okumalar).toHaveLength(1);
});
