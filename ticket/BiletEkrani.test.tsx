/*
 * Drives the ticket route through an in-memory expo-router with the real store behind it. Each
 * test puts a session into the store, opens the ticket over the home screen, presses things by
 * test id, and then checks the screen, the store or the path. Only the role hook, the
 * vehicle-incident switch and the trip-measuring check are replaced, so that tests can choose
 * them. The store and the scroll mock outlive a single render, so the hooks around each test must
 * reset what earlier tests changed.
 */
import { Stack, router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { ScrollView, Share, Text } from 'react-native';

import { duzelt } from '../core/akis';
import type { TaslakYolcusu, oturum, taslak } from '../core/taslak';
import { bilettenAcildiMi } from '../road/yolAcilisi';
import BiletRotasi from '../routes/bilet';
import NumaraRotasi from '../routes/numara';
import SoruRotasi from '../routes/soru';
import { durum, eylem, yay } from '../shell/depo';
import { useAracOlayAcik, useSofor } from '../shell/ozellik';
import { doluTaslak, ornekOturum } from './biletOrnegi';

// The rest of the module stays real; only these two hooks become mocks. They return undefined
// until beforeEach gives them values.
jest.mock('../shell/ozellik', () => ({
  ...jest.requireActual('../shell/ozellik'),
  useAracOlayAcik: jest.fn(),
  useSofor: jest.fn(),
}));
/**
 * The mock prefix is required: Jest lifts jest.mock above this line and rejects a factory that
 * uses an outside variable with another kind of name.
 */
let mockOlcumVar = true;
jest.mock('../shell/platform', () => ({
  ...jest.requireActual('../shell/platform'),
  // Reads the variable on each call instead of copying it, so a test can change the answer after
  // the module has loaded.
  yolOlcumuVar: () => mockOlcumVar,
}));

/**
 * Prints the parameters a screen was opened with as JSON, so a test can parse them back and
 * compare the whole object. An unexpected extra parameter then fails the test too.
 */
function Parametreler({ ad }: { ad: string }) {
  const p = useLocalSearchParams();
  return <Text testID={`ekran-${ad}`}>{JSON.stringify(p)}</Text>;
}

/**
 * The ticket, number and question routes are the real ones; the other destinations only show that
 * they were reached and with what.
 */
const ROTALAR = {
  // A stack keeps the earlier screen underneath, which the tests that go back depend on.
  _layout: () => <Stack />,
  index: () => <Text testID="ekran-ana">ana</Text>,
  bilet: BiletRotasi,
  numara: NumaraRotasi,
  soru: SoruRotasi,
  yol: () => <Parametreler ad="yol" />,
  'arac-foto': () => <Parametreler ad="arac-foto" />,
  'arac-olay': () => <Parametreler ad="arac-olay" />,
};

/**
 * Has an identity number, but an estimated one: such a passenger does not block sending, it makes
 * the screen ask first.
 */
const TAHMINI: TaslakYolcusu = {
  ad: 'Hans Müller',
  kisa: 'Hans M.',
  no: 'C7X2K9',
  uyruk: 'DE',
  tahmini: true,
  oneriler: [{ kod: 'DE', guven: 0.87 }],
};
/**
 * Has no identity number at all, which does block sending.
 */
const NUMARASIZ: TaslakYolcusu = { ad: 'Ayşe Nur Kaya', kisa: 'Ayşe K.' };

/** A complete draft with nothing left in the question queue. */
const hazir = (t: Partial<taslak> = {}, o: Partial<oturum> = {}) =>
  ornekOturum(doluTaslak(t), { kuyruk: [], durum: 'hazir', ...o });
/**
 * Overrides are spread last here and in the helpers around it, so a test can undo any default,
 * such as passing seferNo: null to gonderilmis.
 */
const kayitli = (t: Partial<taslak> = {}, o: Partial<oturum> = {}) =>
  hazir(t, { kaydedildi: true, taslakNo: 'TASLAK-1', ...o });
const gonderilmis = (t: Partial<taslak> = {}, o: Partial<oturum> = {}) =>
  hazir(t, { durum: 'gonderildi', seferNo: 'DENEME-100231', taslakNo: 'TASLAK-1', ...o });

/** Opens the ticket screen over the home screen, as the app does. */
async function ac(o: oturum | null, hata = '') {
  // The store is filled before rendering, so the ticket screen finds its session and error on its
  // first render.
  act(() => yay({ oturum: o, hata }));
  const r = renderRouter(ROTALAR, { initialUrl: '/' });
  // Pushed from '/' rather than used as the initial address; otherwise the "back to my trips"
  // button would have no screen below to return to.
  await act(async () => router.push('/bilet'));
  return r;
}

/**
 * getByTestId throws when nothing matches, so pressing also proves that the button is there.
 */
const bas = (kimlik: string) => fireEvent.press(screen.getByTestId(kimlik));
/**
 * Gives undefined when the element sets no disabled state, so toBe(false) passes only if the
 * button states it explicitly.
 */
const pasif = (kimlik: string) => screen.getByTestId(kimlik).props.accessibilityState?.disabled;
/**
 * jest.mocked changes only the type. It relies on scrollTo already being a mock in the test setup,
 * shared by the scroll views through the prototype.
 */
const kaydirma = () => jest.mocked(ScrollView.prototype.scrollTo);

// Puts back what single tests change: the measuring flag, the role, the switch and the settings.
// The scroll calls are cleared because later tests count them exactly.
beforeEach(() => {
  mockOlcumVar = true;
  jest.mocked(useSofor).mockReturnValue(false);
  jest.mocked(useAracOlayAcik).mockReturnValue({ acik: true, bilindi: true });
  act(() => yay({ ayar: { sahte: true, taban: 'https://a.b' }, jeton: '' }));
  kaydirma().mockClear();
});

// Does not touch metin, so a test that sets the message has to clear it itself.
afterEach(() => act(() => yay({ oturum: null, hata: '' })));

describe('ticket screen, draft of a firm user', () => {
  test('without an open ticket it says so under the route title', async () => {
    await ac(null);
    expect(screen.getByText('Açık bilet yok.')).toBeTruthy();
    expect(screen.queryByTestId('bilet-kaydir')).toBeNull();
    expect(screen.queryByTestId('menu-ac')).toBeNull();
  });

  test('without an open ticket "Yolculuklarıma dön" goes back to the trips and keeps the message', async () => {
    act(() => yay({ metin: 'yarım mesaj' }));
    const r = await ac(null);
    expect(screen.getByTestId('yeni-sefer')).toHaveTextContent('Yolculuklarıma dön');
    await act(async () => bas('yeni-sefer'));
    expect(r.getPathname()).toBe('/');
    expect(screen.getByTestId('ekran-ana')).toBeTruthy();
    expect(durum().metin).toBe('yarım mesaj');
    act(() => yay({ metin: '' }));
  });

  test('two missing items: the count, "Soruları yanıtla" and no number notes', async () => {
    // The two missing items are the vehicle and the driver. The passenger without a number is not
    // counted, and the number warning stays away as well.
    await ac(hazir({ arac: null, sofor: null, yolcular: [NUMARASIZ] }, { durum: 'taslak' }));
    expect(screen.getByText('Kontrol edin, gönderin')).toBeTruthy();
    expect(screen.getByText('Bilgiler aşağıda. Yanlış olana dokunup düzeltin.')).toBeTruthy();
    expect(screen.getByTestId('menu-ac')).toBeTruthy();
    expect(screen.getByTestId('bilet-bilgi')).toHaveTextContent('2 eksik var. Boş kutuya dokunun.');
    expect(screen.getByTestId('eksikleri-tamamla')).toHaveTextContent('Soruları yanıtla');
    expect(screen.queryByTestId('bildir')).toBeNull();
    expect(screen.queryByTestId('numarasiz-uyari')).toBeNull();
    expect(screen.queryByTestId('tahmini-uyari')).toBeNull();
    expect(pasif('taslak-kaydet')).toBe(true);
  });

  test('"Soruları yanıtla" opens the run and scrolls once the card is laid out, later at once', async () => {
    await ac(hazir({ arac: null, sofor: null }, { durum: 'taslak', kuyruk: ['arac'] }));
    expect(screen.queryByTestId('soru-karti')).toBeNull();
    bas('eksikleri-tamamla');
    expect(durum().oturum?.soru).toMatchObject({ id: 'arac', tek: false });
    expect(screen.getByTestId('soru-karti')).toBeTruthy();
    // The card is on screen, but its position is unknown until the layout event, so nothing may
    // scroll yet.
    expect(kaydirma()).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('soru-yeri'), 'layout', { nativeEvent: { layout: { y: 300 } } });
    // The target is 8 above the card: 300 - 8 = 292.
    expect(kaydirma()).toHaveBeenLastCalledWith({ y: 292, animated: true });
    // A later layout is only remembered.
    fireEvent(screen.getByTestId('soru-yeri'), 'layout', { nativeEvent: { layout: { y: 4 } } });
    expect(kaydirma()).toHaveBeenCalledTimes(1);
    // Closes the question so that the button can open the run a second time.
    act(() => eylem.kapat());
    bas('eksikleri-tamamla');
    // Uses the remembered position without waiting for a new layout. 4 - 8 would lie above the
    // top, so the target is 0.
    expect(kaydirma()).toHaveBeenLastCalledWith({ y: 0, animated: true });
    expect(kaydirma()).toHaveBeenCalledTimes(2);
  });

  test('an open box locks the footer: the lock sentence and every button disabled', async () => {
    // duzelt opens the fare box on the session before the store gets it. The draft is saved and
    // has an estimated passenger, so without the open box it could be sent and would show the
    // estimate warning.
    await ac(duzelt(kayitli({ yolcular: [TAHMINI] }), 'ucret'));
    expect(screen.getByTestId('kutu-duzenle-ucret')).toBeTruthy();
    expect(screen.getByTestId('bilet-bilgi')).toHaveTextContent(
      'Önce açık kutuyu kaydedin ya da vazgeçin.',
    );
    expect(pasif('bildir')).toBe(true);
    expect(pasif('taslak-kaydet')).toBe(true);
    expect(screen.queryByTestId('tahmini-uyari')).toBeNull();
  });

  test('a saved draft with a numberless passenger: the note, its sentence, no send', async () => {
    // One passenger without a number is enough to block sending; the second comes from the
    // complete sample and is not named in the warning.
    await ac(kayitli({ yolcular: [NUMARASIZ, doluTaslak().yolcular![0]] }));
    expect(screen.getByTestId('numarasiz-uyari')).toBeTruthy();
    screen.getByText(
      'Ayşe K.: Kimlik ya da pasaport numarası olmadan yolcu Bakanlığa bildirilemez. Sonra yazabilirsiniz.',
    );
    expect(screen.getByTestId('bilet-bilgi')).toHaveTextContent(
      'Taslak kayıtlı. Yolcu numaralarını yazın.',
    );
    expect(pasif('bildir')).toBe(true);
    expect(screen.getByTestId('taslak-kaydet')).toHaveTextContent('Taslak kaydedildi ✓');
    expect(pasif('taslak-kaydet')).toBe(true);
    await act(async () => bas('numara-yaz'));
    expect(screen.getByText('Yolcu kimliği')).toBeTruthy();
  });

  test('a saved draft changed since can be saved again, and saving lists it', async () => {
    // A draft number without kaydedildi means the draft was saved once and has changed since.
    await ac(hazir({}, { taslakNo: 'TASLAK-1' }));
    expect(screen.getByTestId('bilet-bilgi')).toHaveTextContent(
      'Taslak değişti. Yeniden kaydedin.',
    );
    expect(pasif('taslak-kaydet')).toBe(false);
    bas('taslak-kaydet');
    expect(durum().oturum?.kaydedildi).toBe(true);
    // Saving again keeps the existing number and puts the ticket first in the list.
    expect(durum().biletler[0].id).toBe('TASLAK-1');
    expect(screen.getByTestId('bilet-bilgi')).toHaveTextContent(
      'Taslak kayıtlı. Göndermeye hazır.',
    );
    expect(pasif('bildir')).toBe(false);
  });

  test('an empty payment is hinted before the first save; the store’s error shows above', async () => {
    // The payer question left in the queue is what makes the payment count as empty, although the
    // draft is otherwise ready.
    await ac(
      hazir({}, { kuyruk: ['odeyen'] }),
      'Sunucuya ulaşılamadı. Taslak yalnız bu telefonda.',
    );
    expect(screen.getByTestId('bos-odeme')).toHaveTextContent(
      'Ödeme bilgisi boş; isterseniz kutuya dokunup ekleyin.',
    );
    expect(screen.getByTestId('bilet-hata')).toHaveTextContent(
      'Sunucuya ulaşılamadı. Taslak yalnız bu telefonda.',
    );
  });

  test('with an estimated identity the send asks first; a box tap closes it, "Yine de gönder" sends', async () => {
    await ac(kayitli({ yolcular: [TAHMINI] }));
    expect(screen.getByTestId('tahmini-uyari')).toBeTruthy();
    screen.getByText('Hans M.: kimlik isimden tahminle dolduruldu (Tahmini).');
    // Only watches: the real action still runs when it is called, so the last press starts an
    // actual demo send.
    const bildir = jest.spyOn(eylem, 'bildir');
    bas('bildir');
    // The first press opens the confirmation and must not send anything.
    expect(bildir).not.toHaveBeenCalled();
    expect(screen.getByTestId('tahmini-onay-liste')).toHaveTextContent(
      'Hans M.: kimlik isimden tahminle dolduruldu. Yanlış kimlikle bildirilen yolcu Bakanlıkta sorun çıkarabilir.',
    );
    expect(kaydirma()).toHaveBeenLastCalledWith({ y: 0, animated: true });
    bas('kutu-telefon');
    expect(screen.queryByTestId('tahmini-onay')).toBeNull();
    // The box tap also opened the phone editor, which locks the footer; it has to close before the
    // send button works again.
    act(() => eylem.kapat());
    bas('bildir');
    bas('tahmini-evet');
    // Send was pressed twice and confirmed once, and only the confirmation reaches the action.
    expect(bildir).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('tahmini-onay')).toBeNull();
    bildir.mockRestore();
  });

  test('"Kimliği kontrol et" in the confirmation opens the number screen', async () => {
    await ac(kayitli({ yolcular: [TAHMINI] }));
    bas('bildir');
    await act(async () => bas('tahmini-duzelt'));
    expect(screen.getByTestId('numara-0')).toBeTruthy();
  });

  test('the demo send shows a spinner, then the sent view with its trip number', async () => {
    await ac(kayitli());
    bas('bildir');
    // The status changes during the press itself, so the busy state can be checked without
    // waiting.
    expect(durum().oturum?.durum).toBe('gonderiliyor');
    expect(screen.getByTestId('bildir').props.accessibilityState).toMatchObject({ busy: true });
    // The demo send finishes later on real timers; the limit is raised above the library's default
    // of one second to give it time.
    expect(await screen.findByTestId('bilet-sonuc', {}, { timeout: 3000 })).toBeTruthy();
    screen.getByText('2 yolcu bildirildi. Çıktıyı araçta bulundurun.');
    expect(screen.getByTestId('fis-ref-no')).toHaveTextContent('DENEME-100231');
    expect(screen.getByTestId('sofor-bileti')).toBeTruthy();
  });
});

describe('ticket screen, driver', () => {
  // Runs after the outer beforeEach, so the driver role replaces the false set there.
  beforeEach(() => jest.mocked(useSofor).mockReturnValue(true));

  test('a driver’s draft has its title and note and no save or send', async () => {
    // The estimated passenger and the error would both show for a firm user, so their absence
    // below is due to the role.
    await ac(kayitli({ yolcular: [TAHMINI] }), 'Gönderilemedi. Yeniden deneyin.');
    expect(screen.getByText('Sefer taslağı')).toBeTruthy();
    expect(screen.getByText('Bilgiler aşağıda.')).toBeTruthy();
    expect(screen.getByTestId('bilet-sofor-notu')).toHaveTextContent('Seferi yönetici gönderir.');
    for (const k of ['bildir', 'taslak-kaydet', 'bilet-bilgi', 'tahmini-uyari', 'bilet-hata']) {
      expect(screen.queryByTestId(k)).toBeNull();
    }
    expect(screen.getByTestId('onay-ozeti')).toBeTruthy();
    // Only saving and sending are withheld; the boxes still exist in tappable form for a driver.
    expect(screen.getByTestId('kutu-ucret')).toBeTruthy();
  });

  test('a driver’s sent ticket has the same actions as anyone’s', async () => {
    await ac(gonderilmis());
    expect(screen.getByTestId('bilet-sonuc')).toBeTruthy();
    expect(screen.getByTestId('yola-ciktim')).toBeTruthy();
    expect(screen.queryByTestId('bilet-sofor-notu')).toBeNull();
  });
});

describe('ticket screen, sent', () => {
  test('the result, driver’s ticket, slip and money card, and no draft parts', async () => {
    // The estimated time and the old error are put in on purpose: a sent ticket must show neither
    // a tappable box nor a leftover message.
    await ac(gonderilmis({ saat: { v: '14:30', s: true } }), 'eski hata');
    expect(screen.getByTestId('bilet-sonuc')).toBeTruthy();
    expect(screen.getByTestId('sofor-bileti')).toBeTruthy();
    expect(screen.getByTestId('bilet')).toBeTruthy();
    // Waited for, because the money card does not have to be there on the first render.
    expect(await screen.findByTestId('sefer-para')).toBeTruthy();
    for (const k of ['onay-ozeti', 'uyari-kutusu', 'soru-karti', 'bilet-bilgi', 'bilet-hata']) {
      expect(screen.queryByTestId(k)).toBeNull();
    }
    // Read-only boxes have no test id, so one match would mean a tappable box or an open inline
    // editor.
    expect(screen.queryByTestId(/^kutu-/)).toBeNull();
  });

  test('"Yola çıktım" opens the trip with its number and, when known, the journey', async () => {
    await ac(gonderilmis({}, { yolculukId: 'Y-7' }));
    await act(async () => bas('yola-ciktim'));
    const parametreler = JSON.parse(screen.getByTestId('ekran-yol').props.children);
    // acan is made by the screen, so only its type is compared here; the check below asks the trip
    // side whether it accepts it.
    expect(parametreler).toEqual({
      seferNo: 'DENEME-100231',
      yolculukId: 'Y-7',
      acan: expect.any(String),
    });
    // The ticket screen's own mark, so the trip starts without asking.
    expect(bilettenAcildiMi(parametreler.acan)).toBe(true);
  });

  test('without trip measuring there is no "Yola çıktım"; without a number it sends an empty one', async () => {
    mockOlcumVar = false;
    await ac(gonderilmis());
    expect(screen.queryByTestId('yola-ciktim')).toBeNull();
    mockOlcumVar = true;
    // Changing the plain variable above redraws nothing; the new session in the store makes the
    // screen render again and read the flag.
    act(() => yay({ oturum: gonderilmis({}, { seferNo: null }) }));
    await act(async () => bas('yola-ciktim'));
    // A null trip number travels as an empty string, while an unknown journey id is left out
    // altogether.
    expect(JSON.parse(screen.getByTestId('ekran-yol').props.children)).toEqual({
      seferNo: '',
      acan: expect.any(String),
    });
  });

  test('vehicle photo and incident carry the plate, and the ids only when known', async () => {
    const arac = { id: 'A-3', plaka: '34 ABC 123', model: 'Vito', kisi: 8, sofor: null };
    await ac(gonderilmis({ arac }, { yolculukId: 'Y-7' }));
    await act(async () => bas('arac-foto'));
    expect(JSON.parse(screen.getByTestId('ekran-arac-foto').props.children)).toEqual({
      plaka: '34 ABC 123',
      aracId: 'A-3',
      yolculukId: 'Y-7',
    });
    // Returns to the ticket still on the stack, so the second button is tried with the same
    // session.
    await act(async () => router.back());
    await act(async () => bas('arac-olay'));
    expect(JSON.parse(screen.getByTestId('ekran-arac-olay').props.children)).toEqual({
      plaka: '34 ABC 123',
      aracId: 'A-3',
      yolculukId: 'Y-7',
    });
  });

  // The last value is the switch. The first two cases leave it on, so only the missing vehicle or
  // plate can hide the buttons; the third keeps the sample vehicle and turns the switch off.
  test.each<[string, Partial<taslak>, boolean]>([
    ['no vehicle', { arac: null }, true],
    [
      'a vehicle without a plate',
      { arac: { plaka: '', model: 'Vito', kisi: 8, sofor: null } },
      true,
    ],
    ['the switch off', {}, false],
  ])('with %s there is no vehicle-photo or incident button', async (_ad, t, acik) => {
    jest.mocked(useAracOlayAcik).mockReturnValue({ acik, bilindi: true });
    await ac(gonderilmis(t));
    expect(screen.queryByTestId('arac-foto')).toBeNull();
    expect(screen.queryByTestId('arac-olay')).toBeNull();
    // Shows that the sent view was drawn, so the missing buttons are not just the result of an
    // empty screen.
    expect(screen.getByTestId('cikti-al')).toBeTruthy();
  });

  test('"Çıktı al (PDF)" shares the slip as text; a failing share sheet shows nothing', async () => {
    // Replaces the system share sheet and makes it fail, so one test covers both the shared text
    // and the handling of the rejection.
    const paylas = jest.spyOn(Share, 'share').mockRejectedValue(new Error('kapandı'));
    await ac(gonderilmis({ arac: null, telefon: undefined }));
    await act(async () => bas('cikti-al'));
    // Vehicle and phone were removed from the draft, so the text holds only the heading, trip
    // number, route and time.
    expect(paylas).toHaveBeenCalledWith({
      message:
        'Velmor sefer fişi (DENEME)\nU-ETDS sefer no: DENEME-100231\nİst. Havalimanı → Rixos Pera\n6 Mart 14:30',
    });
    expect(screen.getByTestId('bilet-sonuc')).toBeTruthy();
    paylas.mockRestore();
  });

  test('"Yolculuklarıma dön" clears the open ticket and goes back to the first screen', async () => {
    const r = await ac(gonderilmis());
    await act(async () => bas('yeni-sefer'));
    // The session has to be cleared as well as the screen left; otherwise the sent ticket would
    // still be the open one.
    expect(durum().oturum).toBeNull();
    expect(r.getPathname()).toBe('/');
    expect(screen.getByTestId('ekran-ana')).toBeTruthy();
  });
});

test('opening "/soru" returns to the previous screen at once', async () => {
  const r = await ac(hazir());
  await act(async () => router.push('/soru'));
  // '/soru' was pushed over the ticket, so going back lands on '/bilet' and not on the home
  // screen.
  expect(r.getPathname()).toBe('/bilet');
  expect(screen.getByTestId('bilet-kaydir')).toBeTruthy();
});
