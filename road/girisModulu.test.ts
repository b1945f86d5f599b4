import path from 'node:path';

import type * as GorevSahteModulu from '../test/gorevSahte';

// Stands in for the router's entry, which loads the route modules: it records
// whether the trip task was already defined when the router began.
const mockSira: string[] = [];
jest.mock('expo-router/entry', () => {
  const gorev = jest.requireActual<typeof GorevSahteModulu>('../test/gorevSahte');
  mockSira.push(
    gorev.isTaskDefined('velmor-yol-izi')
      ? 'yonlendirici, görev tanımlı'
      : 'yonlendirici, görev yok',
  );
  return {};
});
jest.mock('./uygulama', () => ({
  onPlandaMi: () => false,
  bildirimIzniIste: async () => undefined,
  onPlanaGelince: () => () => undefined,
}));

test('the app entry defines the trip task before the router loads any screen', () => {
  const { main } = jest.requireActual<{ main: string }>('../package.json');
  jest.requireActual(path.resolve(__dirname, '..', main));
  expect(mockSira).toEqual(['yonlendirici, görev tanımlı']);
});
