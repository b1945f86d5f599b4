/*
 * Renders several strips against a stubbed istek and checks that they share one poll. The
 * conditions come from the store, set through yay: who is signed in and whether demo mode is on.
 * The stubbed answer supplies the outage, and hatYoklaniyor tells whether the poll is still
 * running.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { istek } from '../core/istemci';
import { yay } from './depo';
import { HatSeridi } from './HatSeridi';
import { hatYoklaniyor } from './ozellikDeposu';

// Only the request function is replaced; the rest of the module stays real for the code that
// imports it.
jest.mock('../core/istemci', () => ({
  ...jest.requireActual('../core/istemci'),
  istek: jest.fn(),
}));

const HESAP = { eposta: 'sahip@firma.com', firmaAdi: 'Firma', taban: 'https://a.example' };

/**
 * The strip at index 1 alone gets sohbette, so three strips give two long sentences and one short
 * one.
 */
function Ekran({ adet }: { adet: number }) {
  return (
    <View>
      {Array.from({ length: adet }, (_, i) => (
        <HatSeridi key={i} sohbette={i === 1} />
      ))}
    </View>
  );
}

beforeEach(() => {
  jest.mocked(istek).mockReset();
  jest.mocked(istek).mockResolvedValue({ goster: true, dk: 7, oturumDustu: true, qrVar: true });
});

test('three strips share one poll; the last to go stops it', async () => {
  act(() => yay({ ayar: { sahte: false, taban: HESAP.taban }, jeton: '', kullanici: HESAP }));
  const r = render(<Ekran adet={3} />);
  expect(await screen.findAllByTestId('hat-seridi')).toHaveLength(3);
  expect(istek).toHaveBeenCalledTimes(1);
  // An empty jeton in the store must go out as null. Only the first two arguments are compared.
  expect(jest.mocked(istek).mock.calls[0].slice(0, 2)).toEqual([
    { taban: HESAP.taban, jeton: null },
    '/api/hat/durum',
  ]);
  expect(
    screen.getAllByText('WhatsApp bağlantısı kopuk (7 dk). Mesajlar şu an okunmuyor.'),
  ).toHaveLength(2);
  expect(screen.getByText('WhatsApp bağlantısı kopuk (7 dk).')).toBeTruthy();

  r.rerender(<Ekran adet={1} />);
  // One strip left is enough to keep the poll alive; it stops when the count reaches 0.
  expect(hatYoklaniyor()).toBe(true);
  r.rerender(<Ekran adet={0} />);
  expect(hatYoklaniyor()).toBe(false);
  r.unmount();
});

test('signing out hides the strip and stops the poll; demo mode shows none and reads nothing', async () => {
  act(() => yay({ ayar: { sahte: false, taban: HESAP.taban }, jeton: 'y', kullanici: HESAP }));
  const r = render(<Ekran adet={2} />);
  expect(await screen.findAllByTestId('hat-seridi')).toHaveLength(2);
  act(() => yay({ kullanici: null }));
  expect(screen.queryByTestId('hat-seridi')).toBeNull();
  expect(hatYoklaniyor()).toBe(false);

  // Forgets the earlier calls but keeps the answer, so a request made in demo mode would be
  // counted.
  jest.mocked(istek).mockClear();
  act(() => yay({ ayar: { sahte: true, taban: HESAP.taban }, kullanici: HESAP }));
  await act(async () => undefined);
  expect(screen.queryByTestId('hat-seridi')).toBeNull();
  expect(istek).not.toHaveBeenCalled();
  r.unmount();
});
