/*
 * Renders the driver's ticket from sample sessions and checks what it shows and what it leaves
 * out. A session comes from ornekOturum, filled either with doluTaslak for a complete trip or with
 * just the fields a test needs. The assertions go through test ids and accessibility labels, so
 * those strings are part of what the component must keep. The dialler is reached through Linking,
 * which the call test replaces and gives back.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import type { TaslakYolcusu } from '../core/taslak';
import { renk } from '../shell/tema';
import { doluTaslak, ornekOturum } from './biletOrnegi';
import { SoforBileti } from './SoforBileti';

/**
 * The short name repeats the full one, and y is spread last, so a test can override either or add
 * a flight or phone number.
 */
const yolcu = (ad: string, y: Partial<TaslakYolcusu> = {}): TaslakYolcusu => ({
  ad,
  kisa: ad,
  ...y,
});

describe("driver's ticket", () => {
  test('a full ticket: time, meeting point, flights, plate, driver and passengers', () => {
    // Four passengers are written but the second has no name: he gets no row, which is why the
    // heading below counts 3.
    const o = ornekOturum(
      doluTaslak({
        yolcular: [
          yolcu('Ayşe Demir', { ucus: ' tk1234', telefon: '+905321234567' }),
          yolcu('', { ucus: 'TK1234' }),
          yolcu('James Walker', { ucus: 'pc 55' }),
          yolcu('Bo Li', { telefon: '+447700900123' }),
        ],
      }),
      { durum: 'gonderildi' },
    );
    render(<SoforBileti o={o} />);
    expect(screen.getByLabelText('Şoför bileti')).toBeTruthy();
    expect(screen.getByTestId('sofor-bileti-zaman')).toHaveTextContent('6 Mart  14:30');
    expect(screen.getByTestId('sofor-bileti-bulusma')).toHaveTextContent(
      'Buluşma noktasıİst. Havalimanı, Arnavutköy',
    );
    // ' tk1234' and 'TK1234' merge into one TK1234, and 'pc 55' is shown in capitals with its
    // inner space kept. The label and codes run together because the text of nested elements is
    // joined without a separator.
    expect(screen.getByTestId('sofor-bileti-ucus')).toHaveTextContent('UçuşTK1234PC 55');
    expect(screen.getByLabelText('Plaka 34 RT 2001')).toBeTruthy();
    expect(screen.getByText('Mercedes Vito VIP')).toBeTruthy();
    expect(screen.getByText('Murat Aydın')).toBeTruthy();
    expect(screen.getByText('Yolcular (3)')).toBeTruthy();
    const satirlar = [0, 1, 2].map((i) => screen.getByTestId(`sofor-bileti-yolcu-${i}`));
    // Rows 0 and 2 are striped. For row 1 the style array holds false, which flatten drops, so no
    // background remains.
    expect(satirlar.map((r) => StyleSheet.flatten(r.props.style).backgroundColor)).toEqual([
      renk.rozetYok,
      undefined,
      renk.rozetYok,
    ]);
    // Row 1 is James Walker, who left no number.
    expect(within(satirlar[1]).queryByRole('button')).toBeNull();
    expect(screen.getByLabelText('Ayşe Demir ara: +90 532 123 45 67')).toBeTruthy();
    expect(screen.getByTestId('sofor-bileti-ara-2')).toHaveTextContent('+447700900123');
  });

  test('a call button opens the dialler with the number', () => {
    // The resolved mock keeps the test from asking the platform to open a real tel: address.
    const ac = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const o = ornekOturum({ yolcular: [yolcu('Ayşe Demir', { telefon: '+905321234567' })] });
    render(<SoforBileti o={o} />);
    fireEvent.press(screen.getByTestId('sofor-bileti-ara-0'));
    expect(ac).toHaveBeenCalledWith('tel:+905321234567');
    ac.mockRestore();
  });

  test('an empty draft leaves out what it lacks', () => {
    render(<SoforBileti o={ornekOturum()} />);
    for (const kimlik of ['sofor-bileti-zaman', 'sofor-bileti-bulusma', 'sofor-bileti-ucus']) {
      expect(screen.queryByTestId(kimlik)).toBeNull();
    }
    expect(screen.queryByText('Plaka')).toBeNull();
    expect(screen.queryByText('Şoför')).toBeNull();
    expect(screen.getByText('Yolcular (0)')).toBeTruthy();
    expect(screen.getByTestId('sofor-bileti-yolcu-yok')).toHaveTextContent('Yolcu yazılmamış.');
  });

  test('a seventh flight code is not shown', () => {
    // Seven different codes, so the missing A7 can come only from the limit of six and not from
    // the merging of repeats.
    const kodlar = ['A1', 'A2', 'A3', 'A4', 'A5', 'A6', 'A7'];
    render(
      <SoforBileti o={ornekOturum({ yolcular: kodlar.map((ucus) => yolcu(ucus, { ucus })) })} />,
    );
    expect(screen.getByTestId('sofor-bileti-ucus')).toHaveTextContent('UçuşA1A2A3A4A5A6');
  });
});
