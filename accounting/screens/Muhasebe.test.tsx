/*
 * Mounts the accounting tab in a test router and checks that it starts the store once and holds
 * its back-key handler only while focused. The phone's handlers are replaced by a list that shows
 * which are held at the moment.
 */
import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { BackHandler, Text } from 'react-native';

import MuhasebeSekmesi from '../../routes/(sekmeler)/muhasebe';
import { muhDurum, muhEylem } from '../store/muhasebe';
import { muhGeriTusu } from './MuhasebeEkrani';

type Dinleyici = () => boolean | null | undefined;
let dinleyiciler: Dinleyici[] = [];

beforeEach(() => {
  dinleyiciler = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_olay, d) => {
    dinleyiciler.push(d);
    return {
      remove: () => {
        dinleyiciler = dinleyiciler.filter((x) => x !== d);
      },
    };
  });
  // Stubbed, so mounting the tab counts as a start without loading anything.
  jest.spyOn(muhEylem, 'baslat').mockResolvedValue(true);
  muhEylem.sifirla();
});

afterEach(() => jest.restoreAllMocks());

test('the tab starts the store and holds the back key only while it has the focus', async () => {
  renderRouter(
    { index: () => <Text>ilk</Text>, muhasebe: MuhasebeSekmesi, baska: () => <Text>baska</Text> },
    { initialUrl: '/muhasebe' },
  );
  await screen.findByTestId('muhasebe');
  expect(muhEylem.baslat).toHaveBeenCalledTimes(1);
  // The router keeps a handler of its own beside the tab's.
  expect(dinleyiciler).toContain(muhGeriTusu);

  act(() => muhEylem.fiil('aldim'));
  // Calls the handler as a back press would; from the amount step it must lead home.
  act(() => void dinleyiciler.find((d) => d === muhGeriTusu)?.());
  expect(muhDurum().adim).toBe('ana');

  act(() => router.push('/baska'));
  await screen.findByText('baska');
  expect(dinleyiciler).not.toContain(muhGeriTusu);
});
