/*
 * Renders the calendar, the range picker and the money-flow table and checks them through their
 * test ids and accessibility props. The callbacks are mocks, so the tests also show what a widget
 * keeps to itself: a press reports a day, but the mark moves only when the caller passes a new
 * value. The picker tests go through the calendar inside it, in the order open a field, step the
 * months, press a day, press the show button. Amounts go in as hundredths and are read back as
 * text, so 150000 in TRY is expected as 1.500 TL.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { sifirBakiye } from '../../core/para';
import { type Akis as AkisVerisi } from '../../core/paraIstemcisi';
import { renk } from '../../shell/tema';
import { Akis, hareketVar, OzelAralik, Takvim } from './donemAraclari';

/**
 * Anchored at both ends, so takvim-2025-03-05 matches while takvim-ay, takvim-onceki and
 * takvim-hafta-0 do not. Counting the matches therefore counts real days.
 */
const GUN_HUCRESI = /^takvim-\d{4}-\d{2}-\d{2}$/;
/**
 * Matches the week rows; the row of weekday names carries no test id and stays out of the count.
 */
const HAFTA = /^takvim-hafta-/;

describe('month calendar', () => {
  // The columns are the date, days in the month, week rows, day cells in the first row and the
  // label of day 1. 1 March 2025 is a Saturday, so the first row holds 2 days and the other 29
  // need 5 more rows, 6 in all.
  test.each([
    // A month that starts on a Monday has no blank before day 1.
    ['2025-09-10', 30, 5, 7, '1 Eylül 2025'],
    // A 28-day February starting on a Monday fills exactly four rows.
    ['2021-02-14', 28, 4, 7, '1 Şubat 2021'],
    ['2025-03-01', 31, 6, 2, '1 Mart 2025'],
  ])('%s shows %d days in %d weeks', (gun, n, hafta, ilkHaftadaGun, ilkEtiket) => {
    // A today far from each tested month keeps the today mark out of these cases.
    render(<Takvim deger={gun} bugun="2000-01-01" sec={jest.fn()} />);
    expect(screen.getAllByTestId(GUN_HUCRESI)).toHaveLength(n);
    expect(screen.getAllByTestId(HAFTA)).toHaveLength(hafta);
    const ilkHafta = screen.getByTestId('takvim-hafta-0');
    expect(within(ilkHafta).getAllByTestId(GUN_HUCRESI)).toHaveLength(ilkHaftadaGun);
    // The first eight characters keep the year, the month and both dashes, so 2025-09-10 becomes
    // takvim-2025-09-01.
    expect(screen.getByTestId(`takvim-${gun.slice(0, 8)}01`).props.accessibilityLabel).toBe(
      ilkEtiket,
    );
    expect(screen.getByTestId(`takvim-${gun.slice(0, 8)}01`)).toHaveTextContent('1');
  });

  test('today equal to the selected day shows only the selected mark; a press changes nothing', () => {
    const sec = jest.fn();
    render(<Takvim deger="2025-03-05" bugun="2025-03-05" sec={sec} />);
    const gun = screen.getByTestId('takvim-2025-03-05');
    expect(gun.props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('takvim-2025-03-20'));
    // The mock does not feed the day back into deger, so the pressed day stays unselected below.
    expect(sec).toHaveBeenCalledWith('2025-03-20');
    // The calendar keeps its own selection: the caller decides.
    expect(screen.getByTestId('takvim-2025-03-20').props.accessibilityState).toEqual({
      selected: false,
    });
  });

  test('today is framed, the selected day filled', () => {
    render(<Takvim deger="2025-03-05" bugun="2025-03-10" sec={jest.fn()} />);
    expect(screen.getByTestId('takvim-2025-03-05')).toHaveStyle({ backgroundColor: renk.ana });
    const bugun = screen.getByTestId('takvim-2025-03-10');
    expect(bugun).toHaveStyle({ borderColor: renk.ana });
    // Both marks use the same colour for the border, so the missing fill is what tells today from
    // the selected day.
    expect(bugun).not.toHaveStyle({ backgroundColor: renk.ana });
  });

  test('the arrows cross year ends and today is unmarked in another month', () => {
    render(<Takvim deger="2025-12-15" bugun="2025-12-15" sec={jest.fn()} />);
    expect(screen.getByTestId('takvim-ay')).toHaveTextContent('Aralık 2025');
    fireEvent.press(screen.getByTestId('takvim-sonraki'));
    expect(screen.getByTestId('takvim-ay')).toHaveTextContent('Ocak 2026');
    // Cells exist just for the month on show, so the December day is gone rather than unmarked.
    expect(screen.queryByTestId('takvim-2025-12-15')).toBeNull();
    // From January 2026, twelve presses reach January 2025 and the thirteenth crosses into
    // December 2024.
    for (let i = 0; i < 13; i++) fireEvent.press(screen.getByTestId('takvim-onceki'));
    expect(screen.getByTestId('takvim-ay')).toHaveTextContent('Aralık 2024');
  });
});

describe('custom range picker', () => {
  // Both ends default to the same day, a valid range, so a test has to change just the end it is
  // about. The render result is returned for tests that pass new props later.
  function ac(bas = '2025-01-10', son = '2025-01-10') {
    const uygula = jest.fn();
    const r = render(<OzelAralik bas={bas} son={son} bugun="2025-01-20" uygula={uygula} />);
    return { uygula, r };
  }

  // Expects the field to be closed, since a press on an open field would close it. The sign of
  // aySay picks the arrow and its size the number of presses, counted from the month of the day
  // the field holds.
  function sec(alan: 'bas' | 'son', gun: string, aySay = 0) {
    fireEvent.press(screen.getByTestId(`donem-ozel-${alan}`));
    const ok = aySay < 0 ? 'takvim-onceki' : 'takvim-sonraki';
    for (let i = 0; i < Math.abs(aySay); i++) fireEvent.press(screen.getByTestId(ok));
    fireEvent.press(screen.getByTestId(`takvim-${gun}`));
  }

  // The two long cases sit on either side of the limit: from 2025-01-10, the day 2026-01-10 is 365
  // days on and passes, 2026-01-11 is 366 days on and is refused. Both need twelve presses to get
  // from January to January.
  test.each([
    ['one day, start equal to end', '2025-01-10', '2025-01-10', 0, null],
    ['an end 365 days after the start', '2025-01-10', '2026-01-10', 12, null],
    [
      'an end 366 days after the start',
      '2025-01-10',
      '2026-01-11',
      12,
      'En çok bir yıllık aralık seçin.',
    ],
    [
      'an end before the start',
      '2025-01-10',
      '2025-01-09',
      0,
      'Bitiş günü başlangıçtan önce olamaz.',
    ],
  ])('%s', (_ad, bas, son, aySay, hata) => {
    // The end starts on the start day, so aySay counts months from the start.
    const { uygula } = ac(bas, bas);
    sec('son', son, aySay);
    // Picking a day closes the calendar by itself; the range is checked later, on the show button.
    expect(screen.queryByTestId('takvim')).toBeNull();
    fireEvent.press(screen.getByTestId('donem-goster'));
    if (hata === null) {
      expect(uygula).toHaveBeenCalledWith({ bas, son });
      expect(screen.queryByTestId('donem-aralik-hata')).toBeNull();
    } else {
      expect(uygula).not.toHaveBeenCalled();
      expect(screen.getByTestId('donem-aralik-hata')).toHaveTextContent(hata);
    }
  });

  test('picking a day clears the sentence at once; one calendar at a time', () => {
    ac();
    sec('son', '2025-01-05');
    fireEvent.press(screen.getByTestId('donem-goster'));
    expect(screen.getByTestId('donem-aralik-hata')).toBeTruthy();
    // The sentence goes away because a day was picked, with no new check of the range; that runs
    // on the next press of the show button.
    sec('bas', '2025-01-02');
    expect(screen.queryByTestId('donem-aralik-hata')).toBeNull();
    expect(screen.getByTestId('donem-ozel-bas').props.accessibilityLabel).toBe(
      'Başlangıç: 2 Ocak 2025',
    );

    fireEvent.press(screen.getByTestId('donem-ozel-bas'));
    // The second field takes over the single open slot, so the first calendar closes without a
    // press of its own.
    fireEvent.press(screen.getByTestId('donem-ozel-son'));
    expect(screen.getAllByTestId('takvim')).toHaveLength(1);
    expect(screen.getByTestId('takvim-ay')).toHaveTextContent('Ocak 2025');
    fireEvent.press(screen.getByTestId('donem-ozel-son'));
    expect(screen.queryByTestId('takvim')).toBeNull();
  });

  test('the caller changing the range replaces the chosen days and keeps the calendar open', () => {
    const { r, uygula } = ac();
    // This choice is not applied yet, which is what the new props below must overwrite.
    sec('son', '2025-01-15');
    fireEvent.press(screen.getByTestId('donem-ozel-bas'));
    r.rerender(<OzelAralik bas="2025-01-01" son="2025-01-03" bugun="2025-01-20" uygula={uygula} />);
    expect(screen.getByTestId('takvim')).toBeTruthy();
    expect(screen.getByTestId('donem-ozel-son')).toHaveTextContent(/3 Ocak 2025/);
    fireEvent.press(screen.getByTestId('donem-goster'));
    // The applied range is the caller's, with no trace of the unapplied 15 January.
    expect(uygula).toHaveBeenCalledWith({ bas: '2025-01-01', son: '2025-01-03' });
  });
});

describe('money flow', () => {
  const sifir: AkisVerisi = {
    alinan: sifirBakiye(),
    verilen: sifirBakiye(),
    masraf: sifirBakiye(),
    net: sifirBakiye(),
  };

  test('an all-zero flow shows 0 TL in each row', () => {
    render(<Akis baslik="Dönemin kasası" akis={sifir} kimlik="a" />);
    for (const y of ['alinan', 'verilen', 'masraf', 'net']) {
      expect(within(screen.getByTestId(`a-${y}`)).getByText('0 TL')).toBeTruthy();
    }
  });

  test('per currency lines, a negative net in "eksik"', () => {
    // The fixture gives the net itself: 5000 received less 7000 spent is -2000 in EUR, which must
    // read as 20 € with the word for missing in place of a minus sign.
    const akis: AkisVerisi = {
      alinan: { ...sifirBakiye(), TRY: 150000, EUR: 5000 },
      verilen: sifirBakiye(),
      masraf: { ...sifirBakiye(), EUR: 7000 },
      net: { ...sifirBakiye(), TRY: 150000, EUR: -2000 },
    };
    render(<Akis baslik="x" akis={akis} kimlik="a" />);
    expect(within(screen.getByTestId('a-alinan')).getByText('1.500 TL')).toBeTruthy();
    // getByText needs one text element with exactly this content, so each currency must stand in
    // its own element.
    expect(within(screen.getByTestId('a-alinan')).getByText('50 €')).toBeTruthy();
    expect(within(screen.getByTestId('a-net')).getByText('20 € eksik')).toBeTruthy();
  });

  // A net without a movement behind it does not count, while a single hundredth of an expense
  // does. The underscore in var_ is there because var is a reserved word.
  test.each([
    ['all zero', sifir, false],
    ['only a net amount', { ...sifir, net: { ...sifirBakiye(), TRY: 100 } }, false],
    ['an expense', { ...sifir, masraf: { ...sifirBakiye(), GBP: 1 } }, true],
  ])('hareketVar: %s', (_ad, akis, var_) => {
    expect(hareketVar(akis)).toBe(var_);
  });
});
