/*
 * Checks the money list, period strip, cash box and row detail by putting states into the shared
 * accounting store and reading what is drawn. Small wrapper components subscribe through `useMuh`,
 * so a press or a later `yay` travels through the store and back to the screen. The store outlives
 * a single test, so it is reset before each one, under a clock fixed at `SIMDI`. Rows of a sample
 * period go into the agenda part of the store and the report into the list part, and both are
 * needed before a list is rendered.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { sifirBakiye } from '../../core/para';
import { muhDurum, muhEylem, useMuh, yay, type MuhDurumu } from '../store/muhasebe';
import { ajanda, para, rapor, satir } from '../../test/muhasebeOrnek';
import { Ayrinti, DonemKasasi, DonemSeridi, ParaListesi } from './paraParcalari';

// Sunday 15 June 2025, noon in Istanbul.
const SIMDI = Date.UTC(2025, 5, 15, 9);
/**
 * Must name the same day as `SIMDI`, as the "today" texts depend on it. The month in `Date.UTC`
 * counts from zero, so its 5 is the 06 here.
 */
const BUGUN = '2025-06-15';

// The clock is faked first, so that any reading of the time during the reset already gives
// `SIMDI`.
beforeEach(() => {
  jest.useFakeTimers({ now: SIMDI });
  muhEylem.sifirla();
});

// Restoring the mocks puts the real `listeYukle` back, which one of the tests below replaces.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Calling `useMuh` inside a component is what makes the drawn part follow later store changes; a
 * state passed in once from the test would stay as it was.
 */
function Kasa() {
  return <DonemKasasi x={useMuh()} />;
}

function Liste({ sinir }: { sinir?: number }) {
  return <ParaListesi x={useMuh()} sinir={sinir} />;
}

/**
 * `ust` here is the flag for the strip's order, `gezginUstte`, not the content that `ParaListesi`
 * takes under the same name.
 */
function Serit({ ust }: { ust?: boolean }) {
  return <DonemSeridi x={useMuh()} gezginUstte={ust} />;
}

function Detay() {
  return <Ayrinti x={useMuh()} ust={null} />;
}

/** Demo rows of a period come from the loaded agenda's movements. */
function ornekSatirlar(bas: string, son: string, satirlar: ReturnType<typeof satir>[]) {
  // The report carries no rows of its own here; they sit in the agenda's `hareketler`. Both parts
  // are marked as loaded, so no loading or error line appears.
  yay({
    liste: { durum: 'tamam', rapor: rapor(bas, son), mesaj: '' },
    ajanda: { durum: 'tamam', veri: ajanda(bas, son, [], { hareketler: satirlar }), mesaj: '' },
  });
}

describe('money list', () => {
  // Covers the cut and its removal: three of five cards, the full count on the button, then five
  // cards and no button.
  test("today's list of five rows shows three until opened in full", () => {
    ornekSatirlar(
      BUGUN,
      BUGUN,
      [1, 2, 3, 4, 5].map((n) => satir(`s${n}`, BUGUN, { olusturma: SIMDI - n * 60000 })),
    );
    render(<Liste sinir={3} />);
    expect(screen.getByText('Bugün yazılan paralar')).toBeTruthy();
    // The pattern is anchored at both ends because a card's inner marks have ids such as
    // `para-satir-belge-…` that begin the same way.
    expect(screen.getAllByTestId(/^para-satir-s\d$/)).toHaveLength(3);
    const hepsi = screen.getByTestId('para-liste-hepsi');
    expect(hepsi).toHaveTextContent('Hepsi (5) ›');
    expect(hepsi.props.accessibilityLabel).toBe('Hepsini göster, 5 hareket');
    fireEvent.press(hepsi);
    expect(screen.getAllByTestId(/^para-satir-s\d$/)).toHaveLength(5);
    expect(screen.queryByTestId('para-liste-hepsi')).toBeNull();
    // One day: no day heading.
    expect(within(screen.getByTestId(`para-gun-${BUGUN}`)).queryByRole('header')).toBeNull();
  });

  // A limit is given, yet the title stays "Hareketler" because the period is not today.
  test('one day other than today: "Hareketler", and empty reads "Bu dönemde hareket yok."', () => {
    // The period itself has to be moved; the dates given to `ornekSatirlar` fill the report and
    // agenda but do not change `donem`.
    yay({ donem: { tur: 'gun', tarih: '2025-06-10', ozel: { bas: BUGUN, son: BUGUN } } });
    ornekSatirlar('2025-06-10', '2025-06-10', []);
    render(<Liste sinir={3} />);
    expect(screen.getByText('Hareketler')).toBeTruthy();
    expect(screen.getByTestId('para-liste-bos')).toHaveTextContent('Bu dönemde hareket yok.');
  });

  // The counterpart of the first test: the period is today, but without a limit the title is the
  // general one.
  test('today, empty: "Bugün henüz bir şey yazmadın."', () => {
    ornekSatirlar(BUGUN, BUGUN, []);
    render(<Liste />);
    expect(screen.getByText('Hareketler')).toBeTruthy();
    expect(screen.getByTestId('para-liste-bos')).toHaveTextContent('Bugün henüz bir şey yazmadın.');
  });

  test('a week carries day headings, the newest day first', () => {
    yay({ donem: { tur: 'hafta', tarih: BUGUN, ozel: { bas: BUGUN, son: BUGUN } } });
    // The rows go in with the older day first, so the expected order shows that the list sorts the
    // days and does not just keep the input order.
    ornekSatirlar('2025-06-09', BUGUN, [satir('a', '2025-06-10'), satir('b', '2025-06-14')]);
    render(<Liste />);
    const gunler = screen.getAllByTestId(/^para-gun-/).map((g) => g.props.testID);
    expect(gunler).toEqual(['para-gun-2025-06-14', 'para-gun-2025-06-10']);
    expect(within(screen.getByTestId('para-gun-2025-06-14')).getByRole('header')).toHaveTextContent(
      '14 Haziran Cumartesi',
    );
  });

  // None of these states holds a report. That matters for the loading case, where an existing
  // report would hide the spinner.
  test.each([
    [
      'loading',
      { durum: 'yukleniyor', mesaj: '' },
      'para-liste-yukleniyor',
      'Hareketler okunuyor…',
    ],
    [
      'failed',
      { durum: 'hata', mesaj: 'Hesaplar yüklenemedi. Yeniden deneyin.' },
      'para-liste-hata',
      'Hesaplar yüklenemedi. Yeniden deneyin.',
    ],
    [
      'not ready',
      { durum: 'hazir-degil', mesaj: 'Transferler henüz hazır değil.' },
      'para-liste-hata',
      'Transferler henüz hazır değil.',
    ],
  ] as const)('%s', (_ad, liste, kimlik, metin) => {
    // Replaced by an empty function, so that pressing retry records the call without starting a
    // load.
    const listeYukle = jest.spyOn(muhEylem, 'listeYukle').mockImplementation(() => undefined);
    yay({ liste });
    render(<Liste />);
    // Matched from the start only, since the error box also contains the retry button's text after
    // the message.
    expect(screen.getByTestId(kimlik)).toHaveTextContent(new RegExp(`^${metin}`));
    // An unfinished or failed load must not claim that the period is empty.
    expect(screen.queryByTestId('para-liste-bos')).toBeNull();
    if (kimlik === 'para-liste-hata') {
      fireEvent.press(screen.getByTestId('para-liste-tekrar'));
      // The retry passes `true`, unlike a call without an argument.
      expect(listeYukle).toHaveBeenCalledWith(true);
    }
  });

  // One row that triggers every mark at once: document, transfer, correction and pending approval.
  test('a row card: its marks, its spoken summary and its detail', () => {
    ornekSatirlar(BUGUN, BUGUN, [
      satir('r1', BUGUN, {
        tur: 'masraf',
        masrafTuru: 'yakit',
        tarafId: null,
        tarafAd: null,
        durum: 'onay_bekliyor',
        yolculukId: 'y-1',
        belgeIdler: ['b-1'],
        not: 'Depo · Düzeltildi (önceki: 400 TL)',
        olusturma: SIMDI,
      }),
    ]);
    // Replaces the list part to add a transfer, while the rows set through the agenda stay. The
    // transfer's id equals the row's `yolculukId`, which is how the card finds its name.
    yay({
      liste: {
        durum: 'tamam',
        rapor: rapor(BUGUN, BUGUN, {
          transferler: [
            {
              id: 'y-1',
              durum: 'x',
              gun: BUGUN,
              saat: null,
              kalkis: 'Kadıköy',
              varis: '',
              plaka: null,
              yolcuSayisi: 1,
              uetdsRef: null,
              km: null,
              ucret: null,
              paraKimde: [],
              soforeNakit: false,
              hareketler: [],
            },
          ],
        }),
        mesaj: '',
      },
    });
    render(<Liste />);
    // The note is split: "Depo" is shown as the purpose, and the "Düzeltildi" part turns into the
    // badge checked below.
    expect(screen.getByTestId('para-satir-icin-r1')).toHaveTextContent('Depo');
    expect(screen.getByTestId('para-satir-belge-r1')).toBeTruthy();
    // The empty `varis` comes out as a question mark.
    expect(screen.getByTestId('para-satir-transfer-r1')).toHaveTextContent(/Kadıköy → \?$/);
    expect(screen.getByTestId('para-satir-duzeltildi-r1')).toBeTruthy();
    expect(screen.getByText('Onay bekliyor')).toBeTruthy();
    // The spoken label covers what the card shows, and its 12:00 is `olusturma` read in Istanbul
    // time, three hours ahead of the 09:00 UTC in `SIMDI`.
    expect(screen.getByTestId('para-satir-r1').props.accessibilityLabel).toBe(
      'Yakıt, 500 TL, Kasadan, Ne için: Depo, 12:00, Belge var, Düzeltildi, Kadıköy → ?',
    );
    fireEvent.press(screen.getByTestId('para-satir-r1'));
    expect(muhDurum()).toMatchObject({ adim: 'ayrinti', secili: { id: 'r1' } });
  });
});

describe('period strip', () => {
  // The week of 15 June runs from Monday 9 to Sunday 15 and holds today, so there is nothing to
  // return to. One step back gives 2 – 8 June, and the button appears.
  test('a week holding today offers no way back; the week before does', () => {
    act(() => muhEylem.donemTuru('hafta'));
    render(<Serit />);
    expect(screen.getByTestId('para-donem-adi')).toHaveTextContent('9 – 15 Haziran');
    expect(screen.queryByTestId('para-donem-bugun')).toBeNull();
    fireEvent.press(screen.getByTestId('para-donem-onceki'));
    expect(screen.getByTestId('para-donem-adi')).toHaveTextContent('2 – 8 Haziran');
    const bugun = screen.getByTestId('para-donem-bugun');
    expect(bugun).toHaveTextContent('Bu haftaya dön');
    fireEvent.press(bugun);
    expect(screen.queryByTestId('para-donem-bugun')).toBeNull();
  });

  test.each([
    ['gun', 'Önceki gün', 'Sonraki gün'],
    ['hafta', 'Önceki hafta', 'Sonraki hafta'],
    ['ay', 'Önceki ay', 'Sonraki ay'],
  ] as const)('the arrows of %s, also into the future', (tur, onceki, sonraki) => {
    act(() => muhEylem.donemTuru(tur));
    render(<Serit ust />);
    expect(screen.getByTestId('para-donem-onceki').props.accessibilityLabel).toBe(onceki);
    expect(screen.getByTestId('para-donem-sonraki').props.accessibilityLabel).toBe(sonraki);
    expect(screen.getByTestId(`para-donem-sekme-${tur}`).props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent.press(screen.getByTestId('para-donem-sonraki'));
    // Dates written as year-month-day sort as text in calendar order, so a plain string comparison
    // is enough.
    expect(muhDurum().donem.tarih > BUGUN).toBe(true);
  });

  test('on the home page the navigator is on top; with "Özel" the tabs stay above the picker', () => {
    render(<Serit ust />);
    // A function and not a stored value, because the first child has to be read again after the
    // tab press has changed the order.
    const ilk = () =>
      (screen.getByTestId('para-donem').children[0] as { props: { testID?: string } }).props.testID;
    expect(ilk()).not.toBe('para-donem-sekmeler');
    fireEvent.press(screen.getByTestId('para-donem-sekme-ozel'));
    expect(ilk()).toBe('para-donem-sekmeler');
    expect(screen.getByTestId('donem-aralik')).toBeTruthy();
    // Only the start is picked; the end is left alone and is expected to remain today.
    fireEvent.press(screen.getByTestId('donem-ozel-bas'));
    fireEvent.press(screen.getByTestId('takvim-2025-06-01'));
    fireEvent.press(screen.getByTestId('donem-goster'));
    expect(muhDurum().donem).toMatchObject({
      tur: 'ozel',
      ozel: { bas: '2025-06-01', son: BUGUN },
    });
    expect(screen.getByTestId('para-donem-adi')).toHaveTextContent('1 – 15 Haziran');
  });
});

describe("the period's cash box", () => {
  // The same mounted component is taken from a load without a report to a report with sample
  // defaults, and must stay empty in both.
  test('nothing until a report is loaded, nothing for an all-zero flow', () => {
    yay({ liste: { durum: 'yukleniyor', mesaj: '' } });
    const r = render(<Kasa />);
    expect(screen.queryByTestId('para-donem-kasa')).toBeNull();
    act(() => yay({ liste: { durum: 'tamam', rapor: rapor(BUGUN, BUGUN), mesaj: '' } }));
    r.rerender(<Kasa />);
    expect(screen.queryByTestId('para-donem-kasa')).toBeNull();
  });

  test.each([
    ['the firm', true, 'Dönemin kasası'],
    ['a driver', false, 'Dönemde senin paran'],
  ])("%s's flow, with the approval note", (_ad, firma, baslik) => {
    // Money in minus money out and expenses gives the net: 100000 − 0 − 0 = 100000. It is not
    // zero, so the box is drawn.
    const akis = {
      alinan: para({ TRY: 100000 }),
      verilen: sifirBakiye(),
      masraf: sifirBakiye(),
      net: para({ TRY: 100000 }),
    };
    yay({
      liste: {
        durum: 'tamam',
        rapor: rapor(BUGUN, BUGUN, { kasa: firma ? akis : null, soforPara: akis, onayBekleyen: 2 }),
        mesaj: '',
      },
    });
    render(<Kasa />);
    expect(within(screen.getByTestId('para-donem-akis')).getByRole('header')).toHaveTextContent(
      baslik,
    );
    expect(screen.getByTestId('para-donem-onay')).toHaveTextContent(
      '2 para hareketi onay bekliyor; toplama girmedi.',
    );
  });
});

describe('row detail', () => {
  // Opens the detail directly through the store, without a press on a list row; `x` overrides or
  // adds to that state.
  function ac(x: Partial<MuhDurumu>) {
    yay({ adim: 'ayrinti', ...x });
    render(<Detay />);
  }

  // `seciliTam` is not set, which keeps the buttons dimmed, and in the demo no full row is on its
  // way, so the reading line must be absent too.
  test('demo: a sample row keeps its buttons dimmed, with no reading line; its documents as text', () => {
    ac({
      secili: satir('s1', BUGUN, { belgeIdler: ['b-1'], not: 'A · Düzeltildi (önceki: 1 TL)' }),
    });
    for (const k of ['ayrinti-duzenle', 'ayrinti-sil']) {
      expect(screen.getByTestId(k).props.accessibilityState).toEqual({ disabled: true });
    }
    expect(screen.queryByText('Satır okunuyor…')).toBeNull();
    expect(screen.getByTestId('ayrinti-belge-b-1')).toHaveTextContent(
      'Belge var (örnek kayıtta görüntülenmez).',
    );
    // The text inside the note's brackets becomes a line of the history, while "A" before it
    // remains as the purpose.
    expect(screen.getByTestId('ayrinti-gecmis')).toHaveTextContent(
      /^Geçmiş\s*Düzeltildi · önceki: 1 TL$/,
    );
    expect(screen.getByTestId('ayrinti-icin')).toHaveTextContent(/^Ne için\s*A$/);
  });

  test("a driver's own approved row: the reason, no buttons", () => {
    // Both ids match the user below: `tarafId` makes the row his, and `girenKisiId` lets the
    // detail name him as the one who entered it.
    const kendi = satir('s1', BUGUN, { tarafId: 'k-murat', girenKisiId: 'p-murat' });
    ac({
      ben: { ad: 'Murat', rol: 'sofor', tarafId: 'k-murat', kisiId: 'p-murat' },
      secili: kendi,
    });
    expect(screen.getByTestId('ayrinti-yetki')).toHaveTextContent(
      'Onaylanmış satırı yönetici düzeltir.',
    );
    expect(screen.queryByTestId('ayrinti-duzenle')).toBeNull();
    expect(screen.getByTestId('ayrinti-giren')).toHaveTextContent(/^Giren\s*Murat$/);
  });

  test('while the store writes: the spinner line, and both buttons dimmed', () => {
    // A full row is needed here, or the buttons would be dimmed for its absence and not for the
    // writing. If the store holds no movement, the literal stands in, with the id of the selected
    // row.
    ac({
      secili: satir('s1', BUGUN),
      seciliTam: muhDurum().hareketler[0] ?? {
        id: 's1',
        tur: 'tahsilat',
        tarafId: 'k-acenta',
        tutarKurus: 50000,
        para: 'TRY',
        kimde: 'kasa',
        masrafTuru: null,
        durum: 'gecerli',
        zaman: SIMDI,
        gun: BUGUN,
        litre: null,
        fis: null,
        aracId: null,
        yolculukId: null,
        not: null,
        belgeIdler: [],
      },
      yaziyor: true,
      hata: '',
    });
    expect(screen.getByTestId('muh-yaziyor')).toHaveTextContent('Yazılıyor…');
    expect(screen.getByTestId('ayrinti-sil').props.accessibilityState).toEqual({ disabled: true });
    // Ending the write enables the buttons again even though an error is shown, so the user can
    // try once more.
    act(() => yay({ yaziyor: false, hata: 'Geri alınamadı. Yeniden deneyin.' }));
    expect(screen.getByTestId('ayrinti-sil').props.accessibilityState).toEqual({ disabled: false });
    expect(screen.getByTestId('ayrinti-hata')).toHaveTextContent(
      'Geri alınamadı. Yeniden deneyin.',
    );
  });
});
