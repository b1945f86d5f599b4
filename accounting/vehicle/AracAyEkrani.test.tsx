/*
 * Renders the vehicle month screen on the demo source or on a small hand-written one, and checks
 * it through test ids, accessibility labels and text. The tests go through ac, which mounts the
 * screen under a fixed June 2025 clock and waits for the first load to settle. Presses sit in an
 * async act for the same reason: the screen changes again once a promise has resolved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiHata } from '../../core/istemci';
import { type AracAyKaynagi, sahteAracAyKaynagi } from './aracAy';
import { AracAyEkrani } from './AracAyEkrani';

// 2025-06-15 in Istanbul.
const simdi = () => Date.UTC(2025, 5, 15, 12);

/**
 * The empty async act lets the promises started by the mount effect resolve; without it the
 * queries would still meet the loading row.
 */
async function ac(kaynak: AracAyKaynagi, aracId?: string) {
  render(<AracAyEkrani kaynak={kaynak} aracId={aracId} simdi={simdi} />);
  await act(async () => {});
}

describe('vehicle month screen', () => {
  test('demo: the first vehicle has a good month with its notes', async () => {
    // The demo source has figures only for the month it is built with, so '2025-06' has to match
    // the month of simdi.
    await ac(sahteAracAyKaynagi('2025-06'), 'a-1');
    expect(screen.getByTestId('arac-kar').props.accessibilityLabel).toBe(
      'Bu ay kazandırdı, 24.559,50 TL',
    );
    expect(screen.getByTestId('arac-gelir').props.accessibilityLabel).toBe(
      'Gelir (18 sefer), 48.500 TL',
    );
    expect(screen.getByTestId('arac-kur-not')).toBeTruthy();
    expect(screen.getByTestId('arac-yakit')).toHaveTextContent("100 km'de 9,2 litre yakıyor");
    expect(screen.getByTestId('arac-muayene')).toHaveTextContent('Muayene: 14 Mar 2027');
    // The current month: no next month, and another vehicle can be chosen.
    expect(screen.queryByTestId('arac-sonraki')).toBeNull();
    expect(screen.getByTestId('arac-baska')).toBeTruthy();
  });

  test('demo: a loss month, then an empty month one step back', async () => {
    await ac(sahteAracAyKaynagi('2025-06'), 'a-2');
    expect(screen.getByTestId('arac-kar').props.accessibilityLabel).toBe(
      'Bu ay zarar yazdı, 6.750 TL',
    );
    expect(screen.getByTestId('arac-kar-satiri').props.accessibilityLabel).toBe('Zarar, 6.750 TL');
    expect(screen.getByTestId('arac-kursuz')).toBeTruthy();
    expect(screen.getByText('Diğer giderler')).toBeTruthy();
    expect(screen.queryByTestId('arac-kur-not')).toBeNull();
    expect(screen.queryByTestId('arac-yakit')).toBeNull();

    // May is not the demo month, so every figure is zero. The inspection date is still in the
    // report, but the empty branch returns before that row is drawn.
    await act(async () => fireEvent.press(screen.getByTestId('arac-onceki')));
    expect(screen.getByTestId('arac-bos')).toBeTruthy();
    expect(screen.queryByTestId('arac-muayene')).toBeNull();
    expect(screen.getByTestId('arac-sonraki')).toBeTruthy();
    expect(screen.getByTestId('arac-baslik').props.accessibilityLabel).toBe('34 RT 3020, Mayıs');
  });

  test('without an id: the choice of vehicles, and a choice opens its month', async () => {
    await ac(sahteAracAyKaynagi('2025-06'));
    expect(screen.getByTestId('arac-secim')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('arac-a-1')));
    expect(screen.getByTestId('arac-kar')).toBeTruthy();
  });

  test.each([
    [new ApiHata('YETKI', 'x', 403), 'Araç ayını yalnız firma sahibi ve muhasebe görür.', false],
    [new ApiHata('AG', 'Sunucuya ulaşılamadı.'), 'Sunucuya ulaşılamadı.', true],
  ])('a failed month: %p', async (hata, cumle, tekrar) => {
    const kaynak: AracAyKaynagi = {
      araclar: async () => [],
      ay: async () => {
        throw hata;
      },
    };
    await ac(kaynak, 'v1');
    expect(screen.getByTestId('arac-hata')).toHaveTextContent(cumle);
    // Only the 403 hides the retry key; the month steps stay in both cases.
    expect(screen.queryByTestId('arac-tekrar') !== null).toBe(tekrar);
    expect(screen.getByTestId('arac-onceki')).toBeTruthy();
  });

  test('an empty vehicle list says so', async () => {
    // The rejecting ay is not reached: with no vehicle in the list nothing is opened.
    await ac({ araclar: async () => [], ay: async () => Promise.reject(new Error('x')) });
    expect(screen.getByTestId('arac-yok')).toBeTruthy();
  });
});
