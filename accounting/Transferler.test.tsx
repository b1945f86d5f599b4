/*
 * Renders the transfers screen against a wrapped donemGetir and checks what it asks for, what it
 * draws and when it drops an answer. The clock stands still at noon on BUGUN, and the shared store
 * decides between demo mode and a signed-in server account. Demo tests run the real donemGetir;
 * server tests first queue answers on the wrapper, then call sunucu(), then render, because the
 * screen asks as soon as it mounts. Order of arrival is steered with promises that a test resolves
 * by hand inside act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { VARSAYILAN_AYAR } from '../core/ayar';
import type { DonemRaporu } from '../core/paraIstemcisi';
import { yay as depoYay } from '../shell/depo';
import { donemGetir, type DonemSonucu } from './kaynak';
import { sahteDonem } from './sahteVeri';
import { BILET_YOK, istekAnahtari, jetonIzi, Transferler } from './Transferler';

/**
 * The mock prefix matters: Jest hoists jest.mock above the constants and rejects factories that
 * refer to outer names without it. The arrow in useRouter reads mockItele when the screen calls
 * it, after it has been set.
 */
const mockItele = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockItele }) }));
// The rest of the module stays real; donemGetir alone becomes a jest.fn that still calls the real
// function, so calls can be inspected without changing demo behaviour.
jest.mock('./kaynak', () => {
  const gercek = jest.requireActual('./kaynak');
  return { ...gercek, donemGetir: jest.fn(gercek.donemGetir) };
});
/**
 * A cast only: the import is already the jest.fn made by the factory, and this gives it the mock
 * methods for TypeScript.
 */
const getir = donemGetir as jest.MockedFunction<typeof donemGetir>;
/**
 * The unwrapped function, kept so that beforeEach can put it back after a test has replaced the
 * implementation.
 */
const gercekGetir: typeof donemGetir = jest.requireActual('./kaynak').donemGetir;

// Wednesday 18 June 2025, noon in Istanbul.
const SIMDI = Date.UTC(2025, 5, 18, 9);
const BUGUN = '2025-06-18';

/**
 * A promise settled from outside. The executor runs synchronously, so coz is set before the
 * return, which is what the definite assignment mark relies on.
 */
function ertelenen() {
  let coz!: (x: DonemSonucu) => void;
  const p = new Promise<DonemSonucu>((a) => {
    coz = a;
  });
  return { p, coz };
}

/**
 * A successful answer built from the demo report of BUGUN, with the given fields laid over it. The
 * overlay is shallow: passing transferSayisi: 7 changes the count and leaves the sample list as it
 * was.
 */
function tamam(r: Partial<DonemRaporu> = {}): DonemSonucu {
  return { durum: 'tamam', rapor: { ...sahteDonem({ tur: 'gun', tarih: BUGUN }, BUGUN), ...r } };
}

/**
 * An empty async act lets settled promises and the state updates that follow them reach the screen
 * before the next assertion.
 */
const tazele = () => act(async () => {});

/**
 * Leaves demo mode and signs an account in. The defaults let a test change the token or the e-mail
 * alone and keep everything else equal.
 */
function sunucu(jeton = 'jeton-a', eposta = 'a@firma.com'): void {
  depoYay({
    ayar: { ...VARSAYILAN_AYAR, sahte: false, taban: 'https://sunucu.ornek' },
    jeton,
    kullanici: { eposta, firmaAdi: 'Firma', taban: 'https://sunucu.ornek' },
  });
}

beforeEach(() => {
  // The clock must be set before a render, since the screen takes its first day from the current
  // time.
  jest.useFakeTimers({ now: SIMDI });
  getir.mockImplementation(gercekGetir);
  // mockClear empties the recorded calls but not the implementation, hence the separate
  // mockImplementation above. Call counts and sonSorgu depend on starting from zero.
  getir.mockClear();
  mockItele.mockClear();
  // The store outlives a single test, so demo mode without token or account is restored here each
  // time.
  depoYay({ ayar: { ...VARSAYILAN_AYAR, sahte: true }, jeton: '', kullanici: null });
});
afterEach(() => jest.useRealTimers());

/**
 * The query is the second argument of donemGetir. At least one call must have been made, otherwise
 * the index yields undefined and this throws.
 */
function sonSorgu() {
  return getir.mock.calls[getir.mock.calls.length - 1][1];
}

describe('the transfers report', () => {
  test('demo: loading, then the day’s summary and list; the driver chips; no back-to-today', async () => {
    render(<Transferler />);
    // Checked before the first flush: even the demo report arrives through a promise, so the
    // loading text is what the first render shows.
    expect(screen.getByTestId('donem-yukleniyor')).toHaveTextContent('Transferler okunuyor…');
    await tazele();
    // The stored token is an empty string, yet the request carries null for it.
    expect(getir).toHaveBeenCalledWith(
      { sahte: true, taban: VARSAYILAN_AYAR.taban, jeton: null },
      { tur: 'gun', tarih: BUGUN },
      BUGUN,
      'sahip',
    );
    expect(screen.getByTestId('donem-sayi')).toHaveTextContent('2 transfer');
    expect(screen.getByTestId('donem-kasa')).toBeTruthy();
    expect(screen.getByTestId('donem-sofor-tumu')).toHaveProp('accessibilityState', {
      selected: true,
    });
    expect(screen.getByTestId('donem-sofor-k-kemal')).toHaveTextContent('Kemal Öztürk');
    // The screen already stands on today, so there is nothing to go back to.
    expect(screen.queryByTestId('donem-bugun')).toBeNull();
    expect(screen.getByTestId(`gun-${BUGUN}`)).toHaveTextContent(/^Bugün, /);
    expect(screen.getByTestId('transfer-s2')).toHaveTextContent(/Taslak/);
    expect(screen.getByTestId('transfer-DENEME-100214')).not.toHaveTextContent(/Gönderildi/);
  });

  test('a transfer opens alone, its ticket opens or says it is not here, a new period closes it', async () => {
    render(<Transferler />);
    await tazele();
    // The cards act as an accordion: opening DENEME-100214 below closes s2 without a second press
    // on s2.
    fireEvent.press(screen.getByTestId('transfer-s2'));
    expect(screen.getByTestId('transfer-s2')).toHaveProp('accessibilityState', { expanded: true });
    expect(screen.getByTestId('transfer-ayrinti-s2')).toHaveTextContent(/Bildirim\s*Taslak/);
    fireEvent.press(screen.getByTestId('transfer-DENEME-100214'));
    expect(screen.queryByTestId('transfer-ayrinti-s2')).toBeNull();
    expect(screen.getByTestId('transfer-ayrinti-DENEME-100214')).toHaveTextContent(
      /sefer no DENEME-100214.*47,8 km/,
    );
    fireEvent.press(screen.getByTestId('bileti-ac-DENEME-100214'));
    expect(mockItele).toHaveBeenCalledWith('/bilet');

    // Four days back the sample transfers have no ticket on the phone.
    for (let i = 0; i < 4; i++) fireEvent.press(screen.getByTestId('donem-onceki'));
    // The four presses come without a flush between them and take the day from 18 to 14 June; the
    // wait here is for the last one's report.
    await tazele();
    expect(screen.queryByTestId('transfer-ayrinti-DENEME-100214')).toBeNull();
    fireEvent.press(screen.getByTestId('transfer-dt-07'));
    fireEvent.press(screen.getByTestId('bileti-ac-dt-07'));
    expect(screen.getByTestId('bilet-yok-dt-07')).toHaveTextContent(BILET_YOK);
    // Still the one push from the earlier ticket: a missing ticket puts its message under the card
    // and does not navigate.
    expect(mockItele).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('donem-bugun'));
    await tazele();
    expect(screen.queryByTestId('donem-bugun')).toBeNull();
    expect(screen.getByTestId('donem-adi')).toHaveTextContent(/18 Haz/);
  });

  // The custom range starts from the period on screen, and a period containing today is cut at
  // today: the week of Wednesday 18 June gives 16 to 18, not 16 to 22. Periods without today keep
  // their full bounds, so May gives 1 to 31 and the next week 23 to 29.
  test.each([
    ['hafta', [], { bas: '2025-06-16', son: BUGUN }],
    ['gun', [], { bas: BUGUN, son: BUGUN }],
    ['ay', ['donem-onceki'], { bas: '2025-05-01', son: '2025-05-31' }],
    ['hafta', ['donem-sonraki'], { bas: '2025-06-23', son: '2025-06-29' }],
  ])('“Özel” from %s after %j seeds %j', async (tur, basislar, aralik) => {
    render(<Transferler />);
    await tazele();
    fireEvent.press(screen.getByTestId(`donem-sekme-${tur}`));
    for (const k of basislar) fireEvent.press(screen.getByTestId(k));
    fireEvent.press(screen.getByTestId('donem-sekme-ozel'));
    await tazele();
    expect(sonSorgu()).toEqual({ tur: 'ozel', ...aralik });
    expect(screen.getByTestId('donem-aralik')).toBeTruthy();
    // A custom range has no previous or next, so the arrows go away with it.
    expect(screen.queryByTestId('donem-onceki')).toBeNull();
  });

  test('leaving “Özel” shows the navigator’s own day again', async () => {
    render(<Transferler />);
    await tazele();
    fireEvent.press(screen.getByTestId('donem-onceki'));
    fireEvent.press(screen.getByTestId('donem-sekme-ozel'));
    fireEvent.press(screen.getByTestId('donem-sekme-gun'));
    await tazele();
    // The day was moved from 18 to 17 June before the detour; the custom range must not overwrite
    // that anchor.
    expect(sonSorgu()).toEqual({ tur: 'gun', tarih: '2025-06-17' });
  });

  test('an answer is shown only under the key it was asked for', async () => {
    const bugunku = ertelenen();
    const yarin = ertelenen();
    const yeniden = ertelenen();
    // Answers are handed out in the order of asking: today, tomorrow, today again. The last
    // fallback never settles, so an unexpected fourth request could not alter the screen, and the
    // count at the end would reveal it.
    getir
      .mockReturnValueOnce(bugunku.p)
      .mockReturnValueOnce(yarin.p)
      .mockReturnValueOnce(yeniden.p)
      .mockReturnValue(new Promise(() => {}));
    sunucu();
    render(<Transferler />);
    await act(async () => bugunku.coz(tamam({ transferSayisi: 7 })));
    expect(screen.getByTestId('donem-sayi')).toHaveTextContent('7 transfer');

    // Next day and straight back before its answer: the first report again at once.
    fireEvent.press(screen.getByTestId('donem-sonraki'));
    expect(screen.getByTestId('donem-yukleniyor')).toBeTruthy();
    // No flush follows this press, so the 7 checked next can come only from a report already held,
    // not from a new answer.
    fireEvent.press(screen.getByTestId('donem-onceki'));
    expect(screen.getByTestId('donem-sayi')).toHaveTextContent('7 transfer');
    // The next day's late answer is dropped, so it is not held either.
    await act(async () => yarin.coz(tamam({ transferSayisi: 9 })));
    // Coming back also asked again for today. That answer belongs to the key on screen, so 8
    // replaces the held 7.
    await act(async () => yeniden.coz(tamam({ transferSayisi: 8 })));
    expect(screen.getByTestId('donem-sayi')).toHaveTextContent('8 transfer');
    expect(getir).toHaveBeenCalledTimes(3);
  });

  test.each([
    ['another fallback token', () => sunucu('jeton-b')],
    ['another signed-in account', () => sunucu('jeton-a', 'b@firma.com')],
    ['no token', () => sunucu('')],
  ])('%s takes the report off the screen and asks again', async (_ad, degis) => {
    // The second request stays open, so the loading state can be observed after the change.
    getir
      .mockResolvedValueOnce(tamam({ transferSayisi: 7 }))
      .mockReturnValue(new Promise(() => {}));
    sunucu();
    render(<Transferler />);
    await tazele();
    expect(screen.getByTestId('donem-sayi')).toBeTruthy();
    // The store is changed while the screen is mounted; act covers the re-render this sets off.
    await act(async () => degis());
    expect(screen.getByTestId('donem-yukleniyor')).toBeTruthy();
    expect(getir).toHaveBeenCalledTimes(2);
  });

  // Two keys that differ in the token alone must differ, or one session could be shown a report
  // held for another. The digest is repeatable for equal input, and an empty token has the fixed
  // mark '-'.
  test('the request key holds a digest of the token, never the token', () => {
    const g = {
      sahte: false,
      taban: 'https://s',
      sorgu: { tur: 'gun' as const, tarih: BUGUN },
      kim: 'sahip' as const,
      eposta: 'a@b.c',
    };
    const a = istekAnahtari({ ...g, jeton: 'gizli-jeton-1' });
    expect(a).not.toContain('gizli-jeton-1');
    expect(a).not.toBe(istekAnahtari({ ...g, jeton: 'gizli-jeton-2' }));
    expect(jetonIzi('')).toBe('-');
    expect(jetonIzi('x')).toBe(jetonIzi('x'));
  });

  test('a failure with a driver chosen: retry keeps it up; “Bütün şoförleri göster” loads the firm', async () => {
    const tekrar = ertelenen();
    // In order: the firm's report that supplies the chips, the failure for the chosen driver, the
    // retry held open, then the firm again with 5 transfers.
    getir
      .mockResolvedValueOnce(tamam())
      .mockResolvedValueOnce({ durum: 'hata', mesaj: 'Sunucu meşgul.' })
      .mockReturnValueOnce(tekrar.p)
      .mockResolvedValue(tamam({ transferSayisi: 5 }));
    sunucu();
    render(<Transferler />);
    await tazele();
    fireEvent.press(screen.getByTestId('donem-sofor-k-kemal'));
    await tazele();
    expect(sonSorgu()).toEqual({ tur: 'gun', tarih: BUGUN, sofor: 'k-kemal' });
    // Title and message are separate texts that the matcher joins without a space, hence
    // "okuyamadık.Sunucu".
    expect(screen.getByTestId('donem-hata')).toHaveTextContent(
      'Transferleri okuyamadık.Sunucu meşgul.',
    );
    // The chips come from the last good report and stay.
    expect(screen.getByTestId('donem-sofor-k-kemal')).toHaveProp('accessibilityState', {
      selected: true,
    });
    fireEvent.press(screen.getByTestId('donem-tekrar'));
    expect(getir).toHaveBeenCalledTimes(3);
    // The retry is still pending here, and the failure stays visible instead of giving way to the
    // loading state.
    expect(screen.getByTestId('donem-hata')).toBeTruthy();
    await act(async () => tekrar.coz({ durum: 'hata', mesaj: 'Yine olmadı.' }));
    expect(screen.getByTestId('donem-hata')).toHaveTextContent(/Yine olmadı\.$/);
    fireEvent.press(screen.getByTestId('donem-herkes'));
    await tazele();
    // Showing everyone removes the driver from the query. toEqual treats a missing sofor and an
    // undefined one alike.
    expect(sonSorgu()).toEqual({ tur: 'gun', tarih: BUGUN });
    expect(screen.getByTestId('donem-sayi')).toHaveTextContent('5 transfer');
  });

  test('not ready: its sentence and a retry, no filter button', async () => {
    getir.mockResolvedValue({ durum: 'hazir-degil', mesaj: 'Transferler henüz hazır değil.' });
    sunucu();
    render(<Transferler />);
    await tazele();
    expect(screen.getByTestId('donem-hazir-degil')).toHaveTextContent(
      'Transferler henüz hazır değil.',
    );
    expect(screen.getByTestId('donem-tekrar')).toBeTruthy();
    // Unlike a failure, this state offers no way to widen the filter, just the retry.
    expect(screen.queryByTestId('donem-herkes')).toBeNull();
  });

  test('a driver without a money account, and a driver’s own view', async () => {
    // The report names a driver and still has the demo's driver list, so this is the firm's view
    // filtered to one person whose id marks no money account.
    getir.mockResolvedValueOnce(tamam({ sofor: { id: 'kayit:7', ad: 'Veli' } }));
    sunucu();
    const { unmount } = render(<Transferler />);
    await tazele();
    expect(screen.getByTestId('donem-hesap-yok')).toHaveTextContent(
      'Bu şoförün para hesabı yok; yalnız transferleri listelenir.',
    );
    expect(screen.queryByTestId('donem-sofor-para')).toBeNull();
    // Unmounting before the next answer is queued makes sure that the second screen is the one to
    // receive it.
    unmount();

    // An empty driver list and no cash box are what turn the report into the driver's own view:
    // the chips and the box vanish and the name is shown instead.
    getir.mockResolvedValueOnce(
      tamam({ sofor: { id: 'k-kemal', ad: 'Kemal' }, soforler: [], kasa: null }),
    );
    render(<Transferler />);
    await tazele();
    expect(screen.getByTestId('donem-kendisi')).toHaveTextContent('Kemal');
    expect(screen.queryByTestId('donem-sofor-tumu')).toBeNull();
    expect(screen.queryByTestId('donem-kasa')).toBeNull();
    expect(screen.getByTestId('donem-sofor-para')).toHaveTextContent(/^Kemal'in parası/);
  });

  test('a day with only other movements, a transfer without its details, a movement of another day', async () => {
    const eski = '2025-06-17';
    // One movement of 17 June serves twice: tied to t1, which ran on 18 June, and as the loose
    // copy m2 with no job.
    const hareket = {
      id: 'm1',
      gun: eski,
      tur: 'tahsilat' as const,
      durum: 'onay_bekliyor' as const,
      tutarKurus: 1000,
      paraBirimi: 'TRY',
      tarafId: 'k-o',
      tarafAd: 'Otel',
      kimdeAd: null,
      masrafTuru: null,
      yolculukId: 't1',
    };
    getir.mockResolvedValue(
      tamam({
        transferSayisi: 1,
        transferler: [
          {
            id: 't1',
            durum: 'kismi',
            gun: BUGUN,
            saat: null,
            kalkis: '',
            varis: '',
            plaka: null,
            yolcuSayisi: 1,
            uetdsRef: null,
            km: null,
            ucret: null,
            paraKimde: [],
            soforeNakit: false,
            hareketler: [hareket],
          },
        ],
        digerHareketler: [{ ...hareket, id: 'm2', durum: 'gecerli', yolculukId: null }],
      }),
    );
    sunucu();
    render(<Transferler />);
    await tazele();
    expect(screen.getByTestId(`gun-${eski}`)).toHaveTextContent(/Para hareketleri/);
    // The group for 17 June exists because of m2 alone, so its heading must not count transfers.
    expect(screen.getByTestId(`gun-${eski}`)).not.toHaveTextContent(/transfer/);
    // m2 sits under the heading of its own day and needs no date, whereas m1 sits under a transfer
    // of the next day and does show one.
    expect(screen.getByTestId('hareket-m2')).not.toHaveTextContent(/Tarihi/);
    // Each empty field of t1 has its own wording, so a null or '' never leaves a gap in the card.
    expect(screen.getByTestId('transfer-t1')).toHaveTextContent(
      /Saat yok.*Ücret yok.*Nereden\? → Nereye\?.*Eksik yolcu var/,
    );
    fireEvent.press(screen.getByTestId('transfer-t1'));
    expect(screen.getByTestId('transfer-ayrinti-t1')).toHaveTextContent(
      /Plaka\s*yazılmadı.*Yol\s*ölçülmedi/,
    );
    expect(screen.getByTestId('hareket-m1')).toHaveTextContent(/Tarihi: 17 Haz Sal.*Onay bekliyor/);
  });
});
