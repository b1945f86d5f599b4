/*
 * Renders the accounting page against the real store and checks what each store state draws, what
 * the buttons do and where the back key leads. Most cases patch the store first and render
 * afterwards; later changes go through the store's actions or presses, and both the screen and the
 * store are then read. The store and the open report page are shared by all cases, so they are
 * reset before each one. The clock is faked, because today's date and the ten-second undo window
 * depend on it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { Hareket } from '../../core/paraIstemcisi';
import { eylem } from '../../shell/depo';
import { renk } from '../../shell/tema';
import { muhDurum, muhEylem, yay, type MuhDurumu } from '../store/muhasebe';
import { MuhasebeEkrani, muhGeriTusu } from './MuhasebeEkrani';
import { ajanda, alacak, alacakli, is_, para, satir } from '../../test/muhasebeOrnek';
import { raporAcik, raporEylem } from '../reports/rapor';

// The report pages are their own screens; here only where they stand matters.
jest.mock('../reports/raporSayfalari', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch Text itself.
  const { Text } = jest.requireActual('react-native');
  return { RaporEkrani: () => <Text testID="rapor-ekrani">rapor</Text> };
});

// Sunday 15 June 2025, noon in Istanbul.
const SIMDI = Date.UTC(2025, 5, 15, 9);
/**
 * Must stay the Istanbul day of SIMDI, since the store's period falls back to the day of the faked
 * clock.
 */
const BUGUN = '2025-06-15';

/**
 * The state of a section the user may not see. It carries no sentence, and the page shows no error
 * for it.
 */
const YOK = { durum: 'yetkisiz', veri: null, mesaj: '' } as const;

beforeEach(() => {
  // The clock is set before the resets, so a day or time they take from it is already SIMDI.
  jest.useFakeTimers({ now: SIMDI });
  muhEylem.sifirla();
  raporEylem.sifirla();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The patch goes in before the first draw. Without one the page shows the store as the reset
 * leaves it, which the cases call the demo.
 */
function goster(degisen: Partial<MuhDurumu> = {}) {
  yay(degisen);
  return render(<MuhasebeEkrani />);
}

function gunAjandasi(isler = [is_('a', BUGUN)]) {
  return { durum: 'tamam', veri: ajanda(BUGUN, BUGUN, isler), mesaj: '' } as const;
}

describe('the home page by the store state', () => {
  test('demo: the agenda form, without the cash figures', () => {
    goster();
    expect(screen.getByTestId('muh-e1')).toBeTruthy();
    expect(screen.getByTestId('ajanda-ozet')).toBeTruthy();
    expect(screen.getByTestId('ajanda-isler')).toBeTruthy();
    // Only the form of the heading matters here, so the number of demo jobs is left open.
    expect(screen.getByTestId('ajanda-baslik')).toHaveTextContent(/^Bugünün işleri \(\d+\)$/);
    // The agenda summary and the cash box stand in for each other: with an agenda read, the cash
    // figures stay away.
    expect(screen.queryByTestId('muh-kasa')).toBeNull();
    expect(screen.queryByTestId('para-donem-kasa')).toBeNull();
    expect(screen.queryByTestId('muh-geri')).toBeNull();
    for (const k of ['gider-ekle', 'aldim-ekle', 'verdim-ekle', 'alacak-bolumu', 'para-liste']) {
      expect(screen.getByTestId(k)).toBeTruthy();
    }
    expect(screen.getByText('Bugün yazılan paralar')).toBeTruthy();
  });

  test('loading shows the spinner line', () => {
    goster({ yukleme: 'yukleniyor' });
    expect(screen.getByTestId('muh-yukleniyor')).toHaveTextContent('Yükleniyor…');
  });

  test('a failed load shows the sentence and its retry loads again', () => {
    // Stubbed, so the press is counted without a second load changing the page.
    const yukle = jest.spyOn(muhEylem, 'yukle').mockResolvedValue(true);
    goster({ yukleme: 'hata', yuklemeHata: 'Hesaplar yüklenemedi. Yeniden deneyin.' });
    // The pattern is open at its end because the box may hold more text after the sentence, such
    // as the retry button's.
    expect(screen.getByTestId('muh-yukleme-hata')).toHaveTextContent(
      /^Hesaplar yüklenemedi\. Yeniden deneyin\./,
    );
    fireEvent.press(screen.getByTestId('muh-tekrar-dene'));
    expect(yukle).toHaveBeenCalledTimes(1);
  });

  test('after a failed load no cash figures or empty-list text stand for what was not read', () => {
    // The list's own state says it was read and it is empty, yet after a failed load the page must
    // not claim that nothing was written today.
    goster({
      yukleme: 'hata',
      yuklemeHata: 'Hesaplar yüklenemedi. Yeniden deneyin.',
      ajanda: YOK,
      hareketler: [],
      liste: { durum: 'tamam', mesaj: '' },
    });
    expect(screen.getByTestId('muh-yukleme-hata')).toBeTruthy();
    expect(screen.queryByTestId('muh-kasa')).toBeNull();
    expect(screen.queryByTestId('para-liste')).toBeNull();
    expect(screen.queryByText('Bugün henüz bir şey yazmadın.')).toBeNull();
    // A row the phone wrote since still shows.
    const yazilan: Hareket = {
      id: 'h1',
      tur: 'masraf',
      tarafId: null,
      tutarKurus: 25000,
      para: 'TRY',
      kimde: 'kasa',
      masrafTuru: 'otopark',
      durum: 'gecerli',
      zaman: SIMDI,
      gun: BUGUN,
      litre: null,
      fis: null,
      aracId: null,
      yolculukId: null,
      not: null,
      belgeIdler: [],
    };
    // One known row is enough to bring the list back. The cash box stays away, since a single row
    // does not tell the balance.
    act(() => yay({ hareketler: [yazilan] }));
    expect(screen.getByTestId('para-liste')).toBeTruthy();
    expect(screen.queryByTestId('muh-kasa')).toBeNull();
  });

  // The last column is the id of the line that explains the state. A refusal has none: the page
  // just takes the cash form.
  test.each([
    ['refused', YOK, null],
    [
      'not ready',
      { durum: 'hazir-degil', veri: null, mesaj: 'Bu bölüm henüz hazır değil.' },
      'ajanda-hazir-degil',
    ],
    [
      'failed',
      { durum: 'hata', veri: null, mesaj: 'Yüklenemedi. Biraz sonra yeniden deneyin.' },
      'ajanda-hata',
    ],
    ['loading afresh', { durum: 'yukleniyor', veri: null, mesaj: '' }, 'ajanda-yukleniyor'],
  ] as const)('an agenda %s gives the cash form', (_ad, ajandaDurumu, satiri) => {
    // The movement list is emptied so that the figures come from the opening balance alone.
    goster({ ajanda: ajandaDurumu, kasaAcilis: para({ TRY: 1240000, EUR: -500 }), hareketler: [] });
    expect(screen.queryByTestId('ajanda-ozet')).toBeNull();
    expect(screen.queryByTestId('ajanda-isler')).toBeNull();
    if (satiri) expect(screen.getByTestId(satiri)).toBeTruthy();
    const kutu = screen.getByTestId('muh-kasa');
    // 1240000 kuruş reads as 12.400 TL and -500 as 5 € short. Dollars are named even at 0, while
    // pounds at 0 are left out.
    expect(kutu.props.accessibilityLabel).toBe('Kasada 12.400 TL, 5 € eksik, 0 $');
    expect(screen.getByTestId('kasa-EUR')).toHaveStyle({ color: renk.verdim });
    expect(screen.getByTestId('kasa-TRY')).toHaveStyle({ color: renk.murekkep });
    expect(screen.queryByTestId('kasa-GBP')).toBeNull();
  });

  test('GBP shows once it is not zero; the day cash box hides when refused', () => {
    const r = goster({ ajanda: YOK, kasaAcilis: para({ GBP: 100 }), hareketler: [] });
    expect(screen.getByTestId('kasa-GBP')).toHaveTextContent('1 £');
    // The balance is still in the store; the flag alone must hide the box.
    act(() => yay({ kasaYok: true }));
    r.rerender(<MuhasebeEkrani />);
    expect(screen.queryByTestId('muh-kasa')).toBeNull();
  });

  test('the agenda retry asks for a fresh load', () => {
    const ajandaYukle = jest.spyOn(muhEylem, 'ajandaYukle');
    goster({ ajanda: { durum: 'hata', veri: null, mesaj: 'Yüklenemedi.' } });
    fireEvent.press(screen.getByTestId('ajanda-tekrar'));
    // The argument true asks for a fresh read; a call without it would fail here.
    expect(ajandaYukle).toHaveBeenCalledWith(true);
  });

  test('a driver sees MASRAF, ALDIM and three links; no cash box, VERDİM or "Kasa ›"', () => {
    // A refused agenda gives other users the cash box, so this also shows that the driver's role
    // keeps it away.
    goster({ ben: { ad: 'Murat', rol: 'sofor', tarafId: 'k-murat' }, ajanda: YOK });
    for (const k of [
      'gider-ekle',
      'aldim-ekle',
      'para-durum-bag',
      'para-transferler-bag',
      'para-gecmis-git',
    ]) {
      expect(screen.getByTestId(k)).toBeTruthy();
    }
    for (const k of ['muh-kasa', 'verdim-ekle', 'para-kasa-bag']) {
      expect(screen.queryByTestId(k)).toBeNull();
    }
  });

  test('the links: report pages over the home page, the transfers route, the history', () => {
    // Stubbed, so the transfers link is recorded without leaving the page. The other links change
    // store state and not the route.
    const git = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    goster();
    fireEvent.press(screen.getByTestId('para-transferler-bag'));
    expect(git).toHaveBeenCalledWith('/transferler');
    fireEvent.press(screen.getByTestId('para-kasa-bag'));
    expect(raporAcik()).toEqual({ tur: 'kasa' });
    expect(screen.getByTestId('rapor-ekrani')).toBeTruthy();
    // The report page covers the home page, so it has to be closed before the next link can be
    // pressed.
    act(() => void raporEylem.geri());
    fireEvent.press(screen.getByTestId('para-durum-bag'));
    expect(raporAcik()).toEqual({ tur: 'durum' });
    act(() => void raporEylem.geri());
    fireEvent.press(screen.getByTestId('para-gecmis-git'));
    expect(screen.getByTestId('muh-gecmis')).toBeTruthy();
  });

  test('MASRAF, ALDIM and VERDİM start their entries', () => {
    goster();
    fireEvent.press(screen.getByTestId('gider-ekle'));
    // An expense asks for its kind first, while VERDİM below goes straight to the amount.
    expect(muhDurum()).toMatchObject({ adim: 'masraf', fiil: 'masraf' });
    act(() => void muhEylem.geri());
    fireEvent.press(screen.getByTestId('verdim-ekle'));
    expect(muhDurum()).toMatchObject({ adim: 'tutar', fiil: 'verdim' });
  });
});

describe('the agenda jobs', () => {
  test('a long day draws only its first cards, in order, and the page’s foot still shows', () => {
    const isler = Array.from({ length: 200 }, (_, n) => is_(`c${n}`, BUGUN));
    goster({ ajanda: gunAjandasi(isler) });
    const cizilen = screen.getAllByTestId(/^is-c\d+$/).map((e) => e.props.testID);
    // The limit is loose on purpose: it proves that the 200 cards are not all drawn without fixing
    // how many the list draws at first.
    expect(cizilen.length).toBeLessThan(40);
    // The drawn ids must run c0, c1, c2 and so on, with no gap and no change of order.
    expect(cizilen).toEqual(cizilen.map((_, n) => `is-c${n}`));
    // Below the cards the page goes on: its foot is drawn whatever the number of jobs.
    expect(screen.getByTestId('para-gecmis-git')).toBeTruthy();
  });

  // An agenda that starts and ends on the same day speaks of the day, a longer one of the period.
  test.each([
    [BUGUN, BUGUN, 'Bu gün için iş yok.'],
    ['2025-06-09', BUGUN, 'Bu dönemde iş yok.'],
  ])('an empty agenda %s to %s', (bas, son, metin) => {
    goster({ ajanda: { durum: 'tamam', veri: ajanda(bas, son, []), mesaj: '' } });
    expect(screen.getByTestId('ajanda-bos')).toHaveTextContent(metin);
  });

  // One job for each payment state: 'a' open with the builder's defaults, 'b' with 80 of 100 €
  // taken, 'c' paid in full and 'd' without a fee, time, plate or driver.
  const isler = [
    is_('a', '2025-06-14'),
    is_('b', '2025-06-14', {
      ucret: { tutarKurus: 10000, paraBirimi: 'EUR' },
      alinanKurus: 8000,
      kalanKurus: 2000,
      durum: 'kismen',
    }),
    is_('c', BUGUN, {
      ucret: { tutarKurus: 5000, paraBirimi: 'GBP' },
      alinanKurus: 5000,
      kalanKurus: 0,
      durum: 'alindi',
      odemeSekli: 'Nakit',
    }),
    is_('d', BUGUN, {
      saat: null,
      plaka: null,
      soforler: [],
      ucret: null,
      kalanKurus: 0,
      durum: 'ucretsiz',
      kimden: null,
    }),
  ];

  // The summary's earnings are set by hand and match the fees of the jobs: 1.500 TL for 'a', 100 €
  // for 'b' and 50 £ for 'c'.
  function haftayla() {
    const a = ajanda('2025-06-09', BUGUN, isler);
    return goster({
      donem: { tur: 'hafta', tarih: BUGUN, ozel: { bas: BUGUN, son: BUGUN } },
      ajanda: {
        durum: 'tamam',
        veri: {
          ...a,
          ozet: {
            ...a.ozet,
            kazanilan: para({ TRY: 150000, EUR: 10000, GBP: 5000 }),
            kalanKarKurus: 120000,
            dovizAyri: true,
          },
        },
        mesaj: '',
      },
    });
  }

  test('a week with jobs in several currencies', () => {
    haftayla();
    const kutu = screen.getByTestId('ozet-kazanilan');
    // Each currency is named on its own; amounts in different currencies are not added together.
    expect(kutu.props.accessibilityLabel).toBe('Kazanılan: 1.500 TL ve 100 € ve 50 £');
    expect(within(kutu).getByText('100 €')).toBeTruthy();
    // The profit is given in lira only, so its label has to say that the foreign money is kept
    // apart.
    expect(screen.getByTestId('ozet-kalan-kar').props.accessibilityLabel).toBe(
      'Kalan kâr: 1.200 TL (dövizler ayrı)',
    );
    // Only 'd' has no fee, but the heading below still counts all four jobs.
    expect(screen.getByTestId('ozet-eksik-ucret')).toHaveTextContent('1 işin ücreti yazılmamış');
    expect(screen.getByTestId('ajanda-baslik')).toHaveTextContent('İşler (4)');
    expect(within(screen.getByTestId('ajanda-gun-2025-06-14')).getByRole('header')).toBeTruthy();

    expect(screen.getByTestId('is-tus-a').props.accessibilityLabel).toBe(
      'ALINDI YAP: Havalimanı ile Taksim arası iş, 1.500 TL.',
    );
    // 100 € less the 80 € taken leaves 20 €, and the button then offers the rest instead of the
    // whole.
    expect(screen.getByTestId('is-durum-b')).toHaveTextContent(
      'Kısmen alındı · 20 € kaldı · Boğaz Turizm',
    );
    expect(screen.getByTestId('is-tus-b')).toHaveTextContent('KALANI ALDIM');
    expect(screen.getByTestId('is-durum-c')).toHaveTextContent('Alındı · Nakit · Boğaz Turizm');
    // A job paid in full has nothing left to write, so it has no button.
    expect(screen.queryByTestId('is-tus-c')).toBeNull();

    const d = screen.getByTestId('is-d');
    expect(within(d).getByText('Saatsiz')).toBeTruthy();
    expect(within(d).getByText('ücret yazılmamış')).toBeTruthy();
    // The separator joins details such as plate and driver; with neither present no stray dot may
    // remain.
    expect(within(d).queryByText(/·/)).toBeNull();
    expect(screen.queryByTestId('is-durum-d')).toBeNull();
    expect(screen.getByTestId('is-tus-d').props.accessibilityLabel).toBe(
      'ÜCRETİ YAZ: Havalimanı ile Taksim arası, ücreti yazılmamış iş.',
    );
  });

  test('a one-day agenda has no day headings', () => {
    goster({ ajanda: gunAjandasi() });
    // The group is still drawn, just without a header, because the page already stands for that
    // one day.
    expect(within(screen.getByTestId(`ajanda-gun-${BUGUN}`)).queryByRole('header')).toBeNull();
  });

  test('while one card writes, it spins and every other card does nothing', () => {
    const kalani = jest.spyOn(muhEylem, 'kalaniAldim');
    haftayla();
    // The store holds the id of the one card being written; any id there locks the buttons of the
    // others.
    act(() => yay({ isYaziyor: 'a' }));
    expect(screen.getByTestId('is-yaziyor-a')).toBeTruthy();
    expect(screen.getByTestId('is-tus-b').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // The disabled state is also tried with a press, which must not reach the store.
    fireEvent.press(screen.getByTestId('is-tus-b'));
    expect(kalani).not.toHaveBeenCalled();
  });

  test('ÜCRETİ YAZ opens the ticket, or says where to write the fee', () => {
    const git = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    // The ticket fails to open on the first press and opens on the second, so one case covers both
    // outcomes in that order.
    const ac = jest.spyOn(eylem, 'biletAc').mockReturnValueOnce(false).mockReturnValueOnce(true);
    haftayla();
    fireEvent.press(screen.getByTestId('is-tus-d'));
    expect(screen.getByTestId('is-ucret-yok-d')).toHaveTextContent(
      'Bu işin ücretini Biletler ekranından yazabilirsin.',
    );
    // When no ticket opened, the page must stay where it is and not show an empty ticket route.
    expect(git).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('is-tus-d'));
    expect(ac).toHaveBeenLastCalledWith('d');
    expect(git).toHaveBeenCalledWith('/bilet');
  });

  test('a failed card action shows its sentence above the jobs', () => {
    goster({ ajanda: gunAjandasi(), isHata: 'Kaydedilemedi. Yeniden deneyin.' });
    expect(screen.getByTestId('is-hata')).toHaveTextContent('Kaydedilemedi. Yeniden deneyin.');
  });

  test('demo: ALINDI YAP writes, and the band stands under that card and counts down', () => {
    goster();
    // The demo's ids are not fixed here, so an open job is found by its spoken label. Partly paid
    // jobs and jobs without a fee have other labels.
    const tus = screen
      .getAllByTestId(/^is-tus-/)
      .find((t) => t.props.accessibilityLabel.startsWith('ALINDI YAP'));
    const id = String(tus?.props.testID).slice('is-tus-'.length);
    fireEvent.press(screen.getByTestId(`is-tus-${id}`));
    expect(screen.getByTestId(`is-durum-${id}`)).toHaveTextContent(/^Alındı/);
    // The band must move under the card and not appear a second time in its usual place on the
    // page.
    expect(screen.getAllByTestId('para-son-islem')).toHaveLength(1);
    const bant = within(screen.getByTestId(`is-blok-${id}`)).getByTestId('para-son-islem');
    expect(within(bant).getByTestId('para-son-islem-yazi')).toHaveTextContent(
      /^Alındı yazıldı\. .+ → .+$/,
    );
    expect(screen.getByTestId('para-geri-al')).toHaveTextContent('Geri al (10)');
    // The window is ten seconds: after one second 9 are left, and after nine more the band is
    // gone.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('para-geri-al').props.accessibilityLabel).toBe('Geri al, 9 saniye');
    act(() => jest.advanceTimersByTime(9000));
    expect(screen.queryByTestId('para-son-islem')).toBeNull();
  });
});

describe('the receivables section', () => {
  // The first debtor owes 3.000 TL and the other two 2.000 TL together, which gives the 5.000 TL
  // on the toggle below.
  const uc = [
    alacakli('k-1', 'Boğaz Turizm', { acik: para({ TRY: 300000 }), acikIsSayisi: 2, yasGun: 41 }),
    alacakli('k-2', 'Galata Konak Otel'),
    alacakli('k-3', 'Yolcu'),
  ];

  test('two debtors show two rows and no toggle', () => {
    goster({ alacak: { durum: 'tamam', veri: alacak(uc.slice(0, 2), BUGUN), mesaj: '' } });
    // An age of 41 days is not read out as a number; the label only says that 30 days have passed.
    expect(screen.getByTestId('alacak-k-1').props.accessibilityLabel).toBe(
      'Boğaz Turizm, 2 iş, 3.000 TL alınacak, 30 günü geçti. Kişi ekranını aç.',
    );
    expect(screen.getByTestId('alacak-k-2')).toBeTruthy();
    expect(screen.queryByTestId('alacak-hepsi')).toBeNull();
  });

  test('three show two rows and the toggle, which opens and closes the list', () => {
    goster({ alacak: { durum: 'tamam', veri: alacak(uc, BUGUN), mesaj: '' } });
    expect(screen.queryByTestId('alacak-k-3')).toBeNull();
    const hepsi = screen.getByTestId('alacak-hepsi');
    // The toggle counts all three people and their whole sum, not just the hidden one.
    expect(hepsi.props.accessibilityLabel).toBe('Hepsi (3 kişi), 5.000 TL. Hepsini göster.');
    fireEvent.press(hepsi);
    expect(screen.getByTestId('alacak-k-3')).toBeTruthy();
    expect(screen.getByTestId('alacak-hepsi').props.accessibilityLabel).toBe(
      'Hepsi (3 kişi), 5.000 TL. Listeyi kısalt.',
    );
    // The new label alone is not enough: the open state is also set for screen readers.
    expect(screen.getByTestId('alacak-hepsi').props.accessibilityState).toMatchObject({
      expanded: true,
    });
  });

  // A null id means the section is missing along with its heading. In the other states the heading
  // stays and the given line says why no people are listed.
  test.each([
    ['refused', YOK, null, null],
    ['not loaded', { durum: 'bos', veri: null, mesaj: '' }, null, null],
    [
      'not ready',
      { durum: 'hazir-degil', veri: null, mesaj: 'Bu bölüm henüz hazır değil.' },
      'alacak-hazir-degil',
      'Bu bölüm henüz hazır değil.',
    ],
    ['failed', { durum: 'hata', veri: null, mesaj: 'Yüklenemedi.' }, 'alacak-hata', 'Yüklenemedi.'],
    [
      'being read',
      { durum: 'yukleniyor', veri: null, mesaj: '' },
      'alacak-yukleniyor',
      'Yükleniyor…',
    ],
    [
      'without debtors',
      { durum: 'tamam', veri: alacak([], BUGUN), mesaj: '' },
      'alacak-bos',
      'Alınacak para yok.',
    ],
  ] as const)('%s', (_ad, durum, kimlik, metin) => {
    goster({ alacak: durum });
    if (kimlik === null) {
      expect(screen.queryByTestId('alacak-bolumu')).toBeNull();
      return;
    }
    expect(screen.getByText('Kimden ne kadar alınacak')).toBeTruthy();
    expect(screen.getByTestId(kimlik)).toHaveTextContent(metin);
  });

  test('the retry of failed receivables reloads afresh', () => {
    const ajandaYukle = jest.spyOn(muhEylem, 'ajandaYukle');
    goster({ alacak: { durum: 'hata', veri: null, mesaj: 'Yüklenemedi.' } });
    fireEvent.press(screen.getByTestId('alacak-tekrar'));
    // The receivables are read again through the same action as the agenda, so this retry expects
    // the same call as the agenda's.
    expect(ajandaYukle).toHaveBeenCalledWith(true);
  });
});

describe("a person's receivables", () => {
  test('demo: a row opens the page; PARA ALDIM starts the amount; back returns home', () => {
    goster();
    // The last dash in the pattern keeps it to debtor rows; 'alacak-hepsi' and 'alacak-bolumu' do
    // not match.
    const satirlar = screen.getAllByTestId(/^alacak-k-/);
    const id = String(satirlar[0].props.testID).slice('alacak-'.length);
    fireEvent.press(satirlar[0]);
    expect(muhDurum()).toMatchObject({ adim: 'alacakKisi', alacakKisiId: id });
    expect(screen.getByTestId('alacak-kisi')).toBeTruthy();
    // The name is taken from the store, because the demo's first debtor is not fixed in this test.
    const ad = muhDurum().alacak.veri?.kisiler.find((k) => k.tarafId === id)?.ad ?? '';
    expect(screen.getByRole('header', { name: ad })).toBeTruthy();
    expect(screen.getByTestId('alacak-kisi-toplam')).toHaveTextContent(/TL$/);
    // The pattern names the first characters of the job ids, so a card's own parts, such as
    // 'is-tus-' and 'is-durum-', are not counted as jobs.
    expect(screen.getAllByTestId(/^is-k|^is-20/).length).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('alacak-para-aldim'));
    expect(muhDurum()).toMatchObject({
      adim: 'tutar',
      fiil: 'aldim',
      tarafId: id,
      alacakAkis: true,
    });
    // The entry was begun from this person's page, so back returns there; an entry begun on the
    // home page goes home from the same step.
    act(() => void muhGeriTusu());
    expect(muhDurum().adim).toBe('alacakKisi');
    fireEvent.press(screen.getByTestId('muh-geri'));
    expect(screen.getByTestId('muh-e1')).toBeTruthy();
  });

  // With no receivable to take a name from, the heading uses the known party's name, and for an
  // unknown id the plain word 'Kişi'.
  test.each([
    ['a known party', 'k-kemal', 'Kemal Öztürk'],
    ['nobody known', 'k-yok', 'Kişi'],
  ])('a person missing from the receivables: %s', (_ad, id, baslik) => {
    goster({
      adim: 'alacakKisi',
      alacakKisiId: id,
      alacak: { durum: 'tamam', veri: alacak([], BUGUN), mesaj: '' },
      kisiAjanda: { durum: 'tamam', veri: ajanda('2024-06-16', BUGUN, []), mesaj: '' },
    });
    expect(screen.getByRole('header', { name: baslik })).toBeTruthy();
    expect(screen.getByTestId('alacak-kisi-toplam')).toHaveTextContent('0 TL');
    expect(screen.queryByTestId('alacak-kisi-eski')).toBeNull();
    expect(screen.queryByTestId('alacak-kisi-on-odeme')).toBeNull();
    expect(screen.getByTestId('alacak-kisi-is-yok')).toHaveTextContent('Parası alınmayan iş yok.');
  });

  test('open jobs under their short day; only the last five collections, the last first', () => {
    // Seven collections on 1 to 7 June, of 100 to 700 TL, so both the day and the amount tell
    // which ones are shown.
    const hareketler = [1, 2, 3, 4, 5, 6, 7].map((n) =>
      satir(`t${n}`, `2025-06-0${n}`, { tarafId: 'k-1', tutarKurus: n * 10000 }),
    );
    // These two are dated later than the seven, so either would lead the list if cancelled rows or
    // other parties' rows were let in.
    hareketler.push(satir('iptal', '2025-06-08', { tarafId: 'k-1', durum: 'iptal' }));
    hareketler.push(satir('baska', '2025-06-08', { tarafId: 'k-2' }));
    goster({
      adim: 'alacakKisi',
      alacakKisiId: 'k-1',
      alacak: {
        durum: 'tamam',
        veri: alacak(
          [
            alacakli('k-1', 'Boğaz Turizm', {
              acik: para({ TRY: 150000, EUR: 2000 }),
              enEskiGun: '2025-06-01',
              yasGun: 14,
              onOdeme: para({ TRY: 5000 }),
            }),
          ],
          BUGUN,
        ),
        mesaj: '',
      },
      kisiAjanda: {
        durum: 'tamam',
        veri: ajanda(
          '2024-06-16',
          BUGUN,
          [
            is_('j1', '2025-06-01', { kimden: { tarafId: 'k-1', ad: 'Boğaz Turizm' } }),
            is_('j2', '2025-06-02', { kimden: { tarafId: 'k-2', ad: 'Başka' } }),
          ],
          { hareketler },
        ),
        mesaj: '',
      },
    });
    const kutu = screen.getByTestId('alacak-kisi-toplam');
    expect(kutu).toHaveTextContent('1.500 TL · 20 €');
    // One day is written in its short form together with its age: from 1 to 15 June is 14 days.
    expect(screen.getByTestId('alacak-kisi-eski')).toHaveTextContent(
      'En eski iş: 1 Haz (14 gün önce)',
    );
    // Money taken without a job stands on a line of its own and is not taken off the total above.
    expect(screen.getByTestId('alacak-kisi-on-odeme')).toHaveTextContent('İşe bağlanmamış 50 TL');
    expect(screen.getByTestId('is-j1')).toBeTruthy();
    expect(screen.getByText('1 Haz')).toBeTruthy();
    // This job is in the agenda that was read but belongs to 'k-2', so the page has to filter by
    // person itself.
    expect(screen.queryByTestId('is-j2')).toBeNull();
    const alinanlar = within(screen.getByTestId('alacak-kisi-alinanlar')).getAllByText(/ · /);
    // The rows arrived oldest first. The page turns them round and stops at five, so 2 and 1 June
    // are missing.
    expect(alinanlar.map((t) => t.props.children)).toEqual([
      '7 Haz · 700 TL',
      '6 Haz · 600 TL',
      '5 Haz · 500 TL',
      '4 Haz · 400 TL',
      '3 Haz · 300 TL',
    ]);
  });

  test('a failed person agenda shows its sentence', () => {
    goster({
      adim: 'alacakKisi',
      alacakKisiId: 'k-1',
      kisiAjanda: { durum: 'hata', veri: null, mesaj: 'Yüklenemedi. Biraz sonra yeniden deneyin.' },
    });
    expect(screen.getByTestId('alacak-kisi-hata')).toHaveTextContent(
      'Yüklenemedi. Biraz sonra yeniden deneyin.',
    );
  });
});

describe('the last-action band on the home page', () => {
  // The number is how many milliseconds ago the action happened: 3000 of the 10000 leaves 7 on the
  // button. Once undone, the sentence stays but the button goes.
  test.each([
    ['inside its window', 0, false, 'Satır silindi.', 'Geri al (10)'],
    ['three seconds in', 3000, false, 'Satır silindi.', 'Geri al (7)'],
    ['undone', 2000, true, 'Geri aldım.', null],
  ])('%s', (_ad, once, geriAlindi, cumle, tus) => {
    goster({ sonIslem: { tur: 'sil', zaman: SIMDI - once, geriAlindi, cumle } });
    expect(screen.getByTestId('para-son-islem-yazi')).toHaveTextContent(cumle);
    if (tus) expect(screen.getByTestId('para-geri-al')).toHaveTextContent(tus);
    else expect(screen.queryByTestId('para-geri-al')).toBeNull();
  });

  test('past its window nothing is drawn, and no clock keeps running', () => {
    // Exactly ten seconds already counts as past the window.
    goster({
      sonIslem: { tur: 'sil', zaman: SIMDI - 10000, geriAlindi: false, cumle: 'Satır silindi.' },
    });
    expect(screen.queryByTestId('para-son-islem')).toBeNull();
  });

  test('the countdown stops at 0 and its timer is cleared on unmount', () => {
    const r = goster({
      sonIslem: { tur: 'duzelt', zaman: SIMDI, geriAlindi: false, cumle: 'Satır düzeltildi.' },
    });
    // The page's list renders its cells in batches on timers of its own; they settle first.
    const otur = () => act(() => jest.advanceTimersByTime(100));
    // Without this pause the list's own timers would still be in the count taken next, and the
    // comparisons below would not hold.
    otur();
    const sayac = jest.getTimerCount();
    // Half a second beyond the window, so that the last tick has surely run.
    act(() => jest.advanceTimersByTime(10500));
    expect(screen.queryByTestId('para-son-islem')).toBeNull();
    // Exactly one timer fewer than during the countdown: the band must have cleared its own.
    expect(jest.getTimerCount()).toBe(sayac - 1);
    // Uses the faked present, 10.6 seconds after SIMDI by now; a band stamped with SIMDI would
    // already be past its window.
    act(() =>
      yay({
        sonIslem: { tur: 'sil', zaman: Date.now(), geriAlindi: false, cumle: 'Satır silindi.' },
      }),
    );
    otur();
    expect(screen.getByTestId('para-geri-al')).toHaveTextContent('Geri al (10)');
    expect(jest.getTimerCount()).toBe(sayac);
    r.unmount();
    // Here the page goes away in the middle of a countdown, and the timer must go with it.
    expect(jest.getTimerCount()).toBe(sayac - 1);
  });

  test('"Geri al" undoes a demo delete and shows "Geri aldım." until the window ends', () => {
    goster();
    fireEvent.press(screen.getByTestId('aldim-ekle'));
    // Writes 25 through the store's steps in their real order: digits, on to the person, choose,
    // confirm.
    act(() => {
      for (const t of ['2', '5']) muhEylem.tus(t);
      muhEylem.devam();
      muhEylem.kisiSec('k-kemal');
      muhEylem.tamam();
    });
    // The newest movement stands first in the store's list, so this is the one just written.
    const yazilan = muhDurum().hareketler[0];
    fireEvent.press(screen.getByTestId(`para-satir-${yazilan.id}`));
    fireEvent.press(screen.getByTestId('ayrinti-sil'));
    expect(muhDurum().adim).toBe('ana');
    expect(screen.getByTestId('para-son-islem-yazi')).toHaveTextContent('Satır silindi.');
    act(() => jest.advanceTimersByTime(4000));
    fireEvent.press(screen.getByTestId('para-geri-al'));
    expect(screen.getByTestId('para-son-islem-yazi')).toHaveTextContent('Geri aldım.');
    expect(screen.queryByTestId('para-geri-al')).toBeNull();
    // Four seconds before the undo and six after it make ten since the delete, so undoing does not
    // start the window again.
    act(() => jest.advanceTimersByTime(6000));
    expect(screen.queryByTestId('para-son-islem')).toBeNull();
  });
});

describe('page dispatch and the back key', () => {
  // Each step here lacks the data its page needs, and the home page must appear in place of an
  // empty one.
  test.each([
    ['a detail without a row', { adim: 'ayrinti' }],
    ['a done page without a result', { adim: 'bitti' }],
    ['a read receipt page without a receipt', { adim: 'fisOkundu' }],
  ] as const)('%s shows the home page', (_ad, x) => {
    goster(x);
    expect(screen.getByTestId('muh-e1')).toBeTruthy();
  });

  test('an open report page stands in for the home page only on the home step', () => {
    goster();
    act(() => raporEylem.durumAc());
    expect(screen.getByTestId('rapor-ekrani')).toBeTruthy();
    expect(screen.queryByTestId('muh-e1')).toBeNull();
    // Opening the history does not close the report; it is only covered while the step is not
    // home.
    act(() => muhEylem.gecmisAc());
    expect(screen.getByTestId('muh-gecmis')).toBeTruthy();
    // Back leaves the history alone, so the report that was still open shows again.
    act(() => void muhGeriTusu());
    expect(screen.queryByTestId('muh-e1')).toBeNull();
    expect(raporAcik()).toEqual({ tur: 'durum' });
  });

  const sonuc = { id: 'x', cumle1: 'a', cumle2: 'b', zaman: SIMDI, geriAlindi: false };

  // Each row gives a set-up, whether the back press counts as used, and the state after it. Only
  // false lets the press go on to whoever handles it next.
  test.each<[string, () => void, boolean, Partial<MuhDurumu>]>([
    ['home, no report page: not used', () => undefined, false, { adim: 'ana' }],
    ['home with a report page: closes only it', () => raporEylem.kasaAc(), true, { adim: 'ana' }],
    ['done page: closes the entry', () => yay({ adim: 'bitti', sonuc }), true, { adim: 'ana' }],
    ['amount page: home', () => muhEylem.fiil('aldim'), true, { adim: 'ana' }],
    ['expense kind: home', () => muhEylem.giderEkle(), true, { adim: 'ana' }],
    [
      'history: home on today',
      () => {
        // The period is moved to the week before, so that the return to today can be seen.
        muhEylem.gecmisAc();
        muhEylem.donemTuru('hafta');
        muhEylem.donemGit(-1);
      },
      true,
      { adim: 'ana', donem: { tur: 'gun', tarih: BUGUN, ozel: { bas: BUGUN, son: BUGUN } } },
    ],
    [
      'a write running: unchanged',
      () => yay({ adim: 'kim', yaziyor: true }),
      true,
      { adim: 'kim', yaziyor: true },
    ],
    [
      'jobs being read: stopped, one step back',
      () => yay({ adim: 'kim', yaziyor: true, isOkunuyor: true }),
      true,
      { adim: 'tutar', yaziyor: false, isOkunuyor: false },
    ],
    [
      'a detail from the history: the history',
      () => yay({ adim: 'ayrinti', ayrintiKaynak: 'gecmis' }),
      true,
      { adim: 'gecmis' },
    ],
    ['a person page: home', () => yay({ adim: 'alacakKisi' }), true, { adim: 'ana' }],
  ])('%s', (_ad, kur, kullanildi, sonra) => {
    // Nothing is rendered in these cases: the back key works on the store alone.
    act(kur);
    const acikRapor = raporAcik();
    // A running write also answers true although nothing changes, so the press is swallowed and
    // cannot leave the page. Reading jobs can be stopped, so there the same press clears both
    // flags and goes one step back.
    expect(muhGeriTusu()).toBe(kullanildi);
    expect(muhDurum()).toMatchObject(sonra);
    // One press closes an open report and leaves the step beneath it as it was.
    if (acikRapor) expect(raporAcik()).toBeNull();
  });

  test('the history page: strip, band, cash box and the whole list; back resets the period', () => {
    goster();
    fireEvent.press(screen.getByTestId('para-gecmis-git'));
    const seritParcalari = screen.getByTestId('para-donem').children as {
      props: { testID?: string };
    }[];
    // The tabs must be the first part of the strip, so the order of its children is checked and
    // not just their presence.
    expect(seritParcalari[0].props.testID).toBe('para-donem-sekmeler');
    // Choosing the month moves the period away from today, which gives the back press something to
    // reset.
    fireEvent.press(screen.getByTestId('para-donem-sekme-ay'));
    expect(screen.getByText('Hareketler')).toBeTruthy();
    fireEvent.press(screen.getByTestId('muh-geri'));
    // The whole period is compared, including the custom range, so nothing chosen in the history
    // stays behind on the home page.
    expect(muhDurum().donem).toEqual({
      tur: 'gun',
      tarih: BUGUN,
      ozel: { bas: BUGUN, son: BUGUN },
    });
    expect(screen.getByTestId('muh-e1')).toBeTruthy();
  });
});
