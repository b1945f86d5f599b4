/*
 * Renders the kit's pieces one by one and checks what a user or screen reader gets: texts, roles,
 * labels, selected state, border colours and the values handed to callbacks. The controls are
 * controlled, so most tests pass fixed props and look at the reported value rather than at a
 * changed control. Where closing or a toast depends on the owner, a small Ekran component plays
 * that part. Toast tests run on fake time, and the back key runs on a replaced listener list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, StyleSheet, Text } from 'react-native';

import { DuzTus } from './kontroller';
import {
  Alan,
  AltSayfa,
  Anahtar,
  GrupSatiri,
  Ok,
  OnayKutusu,
  Sayfa,
  Secim,
  useBildirim,
} from './kit';
import { renk } from './tema';

/**
 * Style lists merge left to right with the later entry winning, so this gives the value that is
 * really drawn.
 */
const stil = (kimlik: string) => StyleSheet.flatten(screen.getByTestId(kimlik).props.style);

describe('Sayfa and useBildirim', () => {
  function Ekran() {
    const [bildirim, goster] = useBildirim();
    return (
      <Sayfa kimlik="sayfa" baslik="Ayarlar" bildirim={bildirim}>
        <DuzTus ad="Bir" kimlik="bir" onPress={() => goster('Birinci')} />
        <DuzTus ad="İki" kimlik="iki" onPress={() => goster('İkinci')} />
      </Sayfa>
    );
  }

  // The toast ends through setTimeout; fake time lets seconds pass at once, and the real clock
  // returns after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('no toast until one is shown', () => {
    render(<Ekran />);
    expect(screen.queryByTestId('bildirim')).toBeNull();
    expect(screen.getByRole('header', { name: 'Ayarlar' })).toBeTruthy();
  });

  test('a second toast replaces the first at once and stays 4 s from its own start', () => {
    render(<Ekran />);
    fireEvent.press(screen.getByTestId('bir'));
    expect(screen.getByTestId('bildirim')).toHaveTextContent('Birinci');
    act(() => jest.advanceTimersByTime(3000));
    fireEvent.press(screen.getByTestId('iki'));
    expect(screen.getByTestId('bildirim')).toHaveTextContent('İkinci');
    // 3000 + 3999 = 6999 ms since the first toast, well past its own 4000. Had its timer survived
    // the second press, the text would be gone by now. One more millisecond completes 4000 for the
    // second toast.
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByTestId('bildirim')).toHaveTextContent('İkinci');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('bildirim')).toBeNull();
  });

  test('leaving the screen cancels the timer', () => {
    const { unmount } = render(<Ekran />);
    fireEvent.press(screen.getByTestId('bir'));
    // One pending timer shows that the press armed it; without this check, the zero after unmount
    // would also hold for a toast that never started.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('Alan', () => {
  test('border is focus colour while focused, error colour wins, caller hears the blur', () => {
    const blur = jest.fn();
    const { rerender } = render(<Alan etiket="E-posta" kimlik="eposta" value="" onBlur={blur} />);
    const alan = screen.getByLabelText('E-posta');
    expect(stil('eposta').borderColor).toBe(renk.cizgi);
    fireEvent(alan, 'focus');
    expect(stil('eposta').borderColor).toBe(renk.ana);
    // The field is still focused here, so both colours apply and the error one has to come out on
    // top.
    rerender(<Alan etiket="E-posta" kimlik="eposta" value="" onBlur={blur} hata="Geçersiz." />);
    expect(stil('eposta').borderColor).toBe(renk.kirmizi);
    const hata = screen.getByTestId('eposta-hata');
    expect(hata).toHaveTextContent('Geçersiz.');
    expect(screen.getByRole('alert')).toBe(hata);
    fireEvent(alan, 'blur', { nativeEvent: {} });
    expect(blur).toHaveBeenCalledTimes(1);
    rerender(<Alan etiket="E-posta" kimlik="eposta" value="" onBlur={blur} />);
    expect(stil('eposta').borderColor).toBe(renk.cizgi);
    expect(screen.queryByTestId('eposta-hata')).toBeNull();
  });
});

/**
 * Shared by the Secim and Anahtar tests. Just the second entry has okunan, which lets the Anahtar
 * test tell the spoken name from the drawn one.
 */
const secenekler = [
  { deger: 'ist', ad: 'İstanbul' },
  { deger: 'ant', ad: 'Antalya', okunan: 'Antalya ili' },
];

describe('Secim', () => {
  test('an unknown value shows an empty box labelled "etiket: "', () => {
    // 'yok' matches no deger, so the name part of the label is empty while the colon and space
    // stay.
    render(
      <Secim etiket="Şehir" kimlik="sehir" deger="yok" secenekler={secenekler} onSec={jest.fn()} />,
    );
    expect(screen.getByRole('button', { name: 'Şehir: ' })).toBeTruthy();
  });

  test('opens, re-chooses the chosen option with the same value, and closes', () => {
    const sec = jest.fn();
    render(<Secim etiket="Şehir" kimlik="sehir" deger="ist" secenekler={secenekler} onSec={sec} />);
    const kutu = screen.getByRole('button', { name: 'Şehir: İstanbul' });
    expect(kutu).not.toBeExpanded();
    expect(screen.queryByTestId('sehir-secenek-ist')).toBeNull();
    fireEvent.press(kutu);
    expect(kutu).toBeExpanded();
    expect(screen.getByTestId('sehir-secenek-ist')).toBeSelected();
    expect(screen.getByTestId('sehir-secenek-ant')).not.toBeSelected();
    // Choosing what is already chosen still reports it. The deger prop stays 'ist' throughout, so
    // the closing comes from Secim's own state.
    fireEvent.press(screen.getByTestId('sehir-secenek-ist'));
    expect(sec).toHaveBeenCalledWith('ist');
    expect(screen.queryByTestId('sehir-secenek-ist')).toBeNull();
  });
});

describe('Anahtar', () => {
  test('options speak okunan, the selected one calls onSec again, the error is under it', () => {
    const sec = jest.fn();
    render(
      <Anahtar
        etiket="Şehir"
        kimlik="il"
        deger="ant"
        secenekler={secenekler}
        onSec={sec}
        hata="Seçin."
      />,
    );
    // Looked up by props because the group is a plain View not marked accessible, which role
    // queries pass over.
    expect(
      screen.UNSAFE_getByProps({ accessibilityRole: 'radiogroup', accessibilityLabel: 'Şehir' }),
    ).toBeTruthy();
    const ant = screen.getByRole('button', { name: 'Antalya ili' });
    expect(ant).toBeSelected();
    expect(screen.getByTestId('il-ist')).not.toBeSelected();
    fireEvent.press(ant);
    expect(sec).toHaveBeenCalledWith('ant');
    expect(screen.getByTestId('il-hata')).toHaveTextContent('Seçin.');
  });
});

test.each([
  [true, false],
  [false, true],
])('OnayKutusu ticked %s reports %s when pressed', (secili, beklenen) => {
  // secili stays as given after the press, since OnayKutusu keeps no tick of its own; the
  // callback's argument is the whole result.
  const degis = jest.fn();
  render(<OnayKutusu ad="Okudum" secili={secili} onDegis={degis} kimlik="onay" />);
  const kutu = screen.getByRole('checkbox', { name: 'Okudum', checked: secili });
  fireEvent.press(kutu);
  expect(degis).toHaveBeenCalledWith(beklenen);
});

describe('GrupSatiri', () => {
  test('text content is styled, the chevron shows by default and hides with ok false', () => {
    const { rerender } = render(<GrupSatiri kimlik="s">Araçlar</GrupSatiri>);
    // ok is not passed here, so the single chevron comes from the default.
    expect(screen.UNSAFE_queryAllByType(Ok)).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getByText('Araçlar').props.style).color).toBe(renk.murekkep);
    rerender(
      <GrupSatiri kimlik="s" ok={false} tehlike>
        Çıkış
      </GrupSatiri>,
    );
    expect(screen.UNSAFE_queryAllByType(Ok)).toHaveLength(0);
    expect(StyleSheet.flatten(screen.getByText('Çıkış').props.style).color).toBe(renk.kirmizi);
  });

  test('an element as content is drawn as it comes, with role and label from the caller', () => {
    render(
      <GrupSatiri kimlik="m" rol="menuitem" etiket="Ayarlar menüsü">
        <Text>Ayarlar</Text>
      </GrupSatiri>,
    );
    // No style shows that the caller's Text did not get the row's text style, which is kept for
    // plain strings and numbers.
    expect(screen.getByText('Ayarlar').props.style).toBeUndefined();
    expect(screen.getByRole('menuitem', { name: 'Ayarlar menüsü' })).toBeTruthy();
  });
});

describe('AltSayfa', () => {
  // Plays the screen that owns the sheet: onKapat counts the call, then leaves the sheet out of
  // the tree. AltSayfa has no open state, so without setAcik(false) it would stay up.
  function Ekran({ kapandi }: { kapandi: () => void }) {
    const [acik, setAcik] = useState(true);
    return acik ? (
      <AltSayfa
        kimlik="menu"
        ust={<Text>Menü</Text>}
        onKapat={() => {
          kapandi();
          setAcik(false);
        }}
      >
        <Text>İçerik</Text>
      </AltSayfa>
    ) : null;
  }

  // Swaps the back key registry for a plain list. Call it before render, because the sheet
  // registers in an effect on mount. bas asks the newest listener first and stops at the first one
  // that returns true; it walks a copy, since closing the sheet takes a listener out of the list.
  function geriTusu() {
    const dinle = jest.spyOn(BackHandler, 'addEventListener');
    const dinleyiciler: (() => boolean | null | undefined)[] = [];
    dinle.mockImplementation((_ad, f) => {
      dinleyiciler.push(f);
      return {
        remove: () => {
          dinleyiciler.splice(dinleyiciler.indexOf(f), 1);
        },
      };
    });
    return { dinleyiciler, bas: () => [...dinleyiciler].reverse().some((f) => f()) };
  }

  afterEach(() => jest.restoreAllMocks());

  test('the backdrop closes it once', () => {
    const kapandi = jest.fn();
    render(<Ekran kapandi={kapandi} />);
    expect(screen.getByTestId('menu')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    expect(kapandi).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('menu')).toBeNull();
  });

  test('the back key closes it once, and a closed sheet no longer takes the back key', () => {
    const geri = geriTusu();
    const kapandi = jest.fn();
    render(<Ekran kapandi={kapandi} />);
    expect(screen.getByTestId('menu-kapat')).toBeTruthy();
    // act applies the state change and the effect cleanup before the checks that follow.
    act(() => {
      expect(geri.bas()).toBe(true);
    });
    expect(kapandi).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('menu')).toBeNull();
    expect(geri.dinleyiciler).toHaveLength(0);
    // some on an empty list is false: nobody took the key, so it stays free for whatever lies
    // beneath.
    expect(geri.bas()).toBe(false);
  });

  test('without kimlik the backdrop is "sayfa-kapat"', () => {
    // Without kimlik the sheet body has no test id at all; the backdrop alone falls back to a
    // fixed one.
    render(<AltSayfa onKapat={jest.fn()} />);
    expect(screen.getByTestId('sayfa-kapat')).toBeTruthy();
  });
});
