/*
 * Drives the trip-money card through its loads: waiting, money, nothing to show, failure, retry
 * and a change of key. Where the order of answers matters, a test holds the promises and settles
 * them by hand; elsewhere getir answers by itself. Either way the answer must be flushed inside
 * act before the screen is read. The money comes from the demo summary of an example session,
 * altered where a case needs other figures.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { SeferParaOzeti } from '../core/paraIstemcisi';
import { renk } from '../shell/tema';
import { ornekOturum } from './biletOrnegi';
import { SeferPara } from './SeferPara';
import { sahteSeferPara, type SeferParaSonucu } from './seferParasi';

/**
 * Gives out a promise together with its settling functions, so a test decides when an answer lands
 * and which of two lands first. The promise runs its callback at once, so the empty starting
 * functions are already replaced when this returns.
 */
function bekleyen() {
  let coz: (r: SeferParaSonucu) => void = () => undefined;
  let reddet: (e: unknown) => void = () => undefined;
  const soz = new Promise<SeferParaSonucu>((a, b) => {
    coz = a;
    reddet = b;
  });
  return { soz, coz, reddet };
}

const tamam = (ozet: SeferParaOzeti): SeferParaSonucu => ({ durum: 'tamam', ozet });
/**
 * The driver's name ends up in the "Para kimde?" row; with null that row falls back to the word
 * Şoför.
 */
const demo = (sofor: string | null = null) => sahteSeferPara(ornekOturum({ sofor }));
/**
 * An empty async act gives answers that are already settled the time to reach the card and be
 * rendered.
 */
const bitsin = () => act(async () => undefined);

describe('trip-money card', () => {
  test('loads, then shows the demo ticket’s money row by row', async () => {
    const b = bekleyen();
    render(<SeferPara anahtar="sefer" getir={() => b.soz} />);
    expect(screen.getByTestId('sefer-para-yukleniyor')).toHaveTextContent(
      /Bu seferden kalan.*Para bilgisi okunuyor…/,
    );
    await act(async () => b.coz(tamam(demo())));
    expect(screen.getByRole('header', { name: 'Bu seferden kalan' })).toBeTruthy();
    expect(screen.getByLabelText('Ücret: 1.500 TL')).toBeTruthy();
    expect(screen.getByLabelText('Şoför: 600 TL')).toBeTruthy();
    // Name and amount are two texts, joined here without a space.
    expect(screen.getByTestId('sefer-para-yakit')).toHaveTextContent(
      'Yakıt (tahmini, 44,3 km)312 TL',
    );
    // The rows add up: 1.500 less 600 for the driver and 312 for fuel leaves 588.
    expect(screen.getByTestId('sefer-para-kalan')).toHaveTextContent('Kalan yaklaşık588 TL');
    expect(screen.getByLabelText("Para kimde? Şoför'de (1.500 TL)")).toBeTruthy();
  });

  test('a loss is shown in red; a fuel row without an amount reads its note', async () => {
    // The amount is in kuruş, so -5000 reads 50 TL; the minus sign is replaced by the label "Zarar
    // yaklaşık" and the red colour. Two things are missing for the fuel, but the note names just
    // the kilometres.
    const ozet: SeferParaOzeti = {
      ...demo(),
      kalanTlKurus: -5000,
      yolGideri: { durum: 'eksik', eksik: ['km', 'tuketim'] },
    };
    render(<SeferPara anahtar="sefer" getir={async () => tamam(ozet)} />);
    await bitsin();
    const zarar = screen.getByText('50 TL');
    expect(screen.getByTestId('sefer-para-kalan')).toHaveTextContent('Zarar yaklaşık50 TL');
    expect(StyleSheet.flatten(zarar.props.style).color).toBe(renk.kirmizi);
    expect(
      screen.getByLabelText(
        'Yakıt (tahmini): Km bilgisi yok. Web panelinde bir kez yazılınca hesaplanır.',
      ),
    ).toBeTruthy();
  });

  // Two ways to an empty card: the first answer says there is no money, while the second is a
  // successful load whose summary yields no view.
  test.each<[string, SeferParaSonucu]>([
    ['no money', { durum: 'yok' }],
    ['a summary without money', tamam({ ...demo(), var: false })],
  ])('%s draws nothing', async (_ad, sonuc) => {
    render(<SeferPara anahtar="sefer" getir={async () => sonuc} />);
    await bitsin();
    expect(screen.toJSON()).toBeNull();
  });

  test('a failure shows its sentence; Yeniden dene loads again', async () => {
    // One answer per load, in this order: a failure with its own sentence, a rejected promise,
    // then the money.
    const getir = jest
      .fn<Promise<SeferParaSonucu>, []>()
      .mockResolvedValueOnce({ durum: 'hata', mesaj: 'Defter kapalı.' })
      .mockRejectedValueOnce(new Error('kopuk'))
      .mockResolvedValueOnce(tamam(demo()));
    render(<SeferPara anahtar="sefer" getir={getir} />);
    await bitsin();
    expect(screen.getByRole('alert')).toHaveTextContent('Defter kapalı.');
    fireEvent.press(screen.getByTestId('sefer-para-yeniden'));
    // Read before anything is awaited: the retry drops the old failure at once and does not leave
    // it standing until the new answer.
    expect(screen.getByTestId('sefer-para-yukleniyor')).toBeTruthy();
    await bitsin();
    // The text of the rejection is not shown; a fixed sentence takes its place.
    expect(screen.getByTestId('sefer-para-hata')).toHaveTextContent(
      /Para bilgisi şimdi okunamadı\./,
    );
    fireEvent.press(screen.getByTestId('sefer-para-yeniden'));
    await bitsin();
    expect(screen.getByTestId('sefer-para')).toBeTruthy();
    expect(getir).toHaveBeenCalledTimes(3);
  });

  test('a getir that throws at once counts as a failure', async () => {
    render(
      <SeferPara
        anahtar="sefer"
        getir={() => {
          // Thrown before any promise exists, so a handler on the promise alone would miss it.
          throw new Error('hemen');
        }}
      />,
    );
    await bitsin();
    expect(screen.getByRole('alert')).toHaveTextContent('Para bilgisi şimdi okunamadı.');
  });

  // The key changes while the first load is still open. The new answer lands first and the old one
  // last, the order in which a careless card would be overwritten.
  test('a new key loads with the latest getir, and the older answer is dropped', async () => {
    const a = bekleyen();
    const b = bekleyen();
    const getirA = jest.fn(() => a.soz);
    const getirB = jest.fn(() => b.soz);
    render(<SeferPara anahtar="y1" getir={getirA} />);
    screen.rerender(<SeferPara anahtar="y2" getir={getirB} />);
    await bitsin();
    expect(getirA).toHaveBeenCalledTimes(1);
    expect(getirB).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('sefer-para-yukleniyor')).toBeTruthy();
    await act(async () => b.coz(tamam(demo('Kemal Öztürk'))));
    await act(async () => a.coz(tamam(demo('Murat Aydın'))));
    // Only the first name of the driver is shown, with its suffix.
    expect(screen.getByLabelText("Para kimde? Kemal'de (1.500 TL)")).toBeTruthy();
    expect(screen.queryByLabelText(/Murat/)).toBeNull();
  });

  test('the older answer landing first does not show under the new key', async () => {
    const a = bekleyen();
    const b = bekleyen();
    render(<SeferPara anahtar="y1" getir={() => a.soz} />);
    screen.rerender(<SeferPara anahtar="y2" getir={() => b.soz} />);
    await act(async () => a.coz(tamam(demo('Murat Aydın'))));
    // The old answer is in, but the new key has none yet, so the card must still be loading.
    expect(screen.getByTestId('sefer-para-yukleniyor')).toBeTruthy();
  });

  test('a new getir without a new key does not load again', async () => {
    const getir = jest.fn(async () => tamam(demo()));
    render(<SeferPara anahtar="y1" getir={getir} />);
    await bitsin();
    // Had this getir been called, its answer would have emptied the card; the card still standing
    // shows it was not.
    screen.rerender(<SeferPara anahtar="y1" getir={async () => ({ durum: 'yok' })} />);
    await bitsin();
    expect(getir).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('sefer-para')).toBeTruthy();
  });

  test('an answer after the card has gone is dropped', async () => {
    const a = bekleyen();
    // Catches anything React might log about an update after unmounting; the spy is restored at
    // the end so that later tests log normally.
    const hata = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<SeferPara anahtar="y1" getir={() => a.soz} />);
    screen.unmount();
    await act(async () => a.coz(tamam(demo())));
    expect(hata).not.toHaveBeenCalled();
    hata.mockRestore();
  });
});
