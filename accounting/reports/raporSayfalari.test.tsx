/*
 * Tests how the loading hook moves between loading, answer and error, seen through a small
 * component that prints its three values as one line. Each load takes the next of a row of
 * promises that the test settles by hand, so the order of the answers is under its control. The
 * expected text reads answer, error, loading, with a dash for an empty value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ApiHata } from '../../core/istemci';
import { ertelenen, raporTestiKur } from '../../test/raporOrnek';
import { useYuk } from './rapor';

raporTestiKur();

describe('the loader', () => {
  function Deneme({ yukle, anahtar }: { yukle: () => Promise<string>; anahtar: string }) {
    const y = useYuk(yukle, anahtar);
    return (
      <>
        <Text testID="durum">{`${y.veri ?? '-'}|${y.hata ?? '-'}|${y.yukleniyor}`}</Text>
        <Pressable testID="yenile" onPress={y.yenile} />
      </>
    );
  }

  test('a reload keeps the old answer while it runs; a failure empties it; a success clears it', async () => {
    // One promise per run: the first load and two reloads. The counter hands them out in order.
    const sira = [ertelenen<string>(), ertelenen<string>(), ertelenen<string>()];
    let i = 0;
    render(<Deneme yukle={() => sira[i++].p} anahtar="a" />);
    expect(screen.getByTestId('durum')).toHaveTextContent('-|-|true');
    await act(async () => sira[0].coz('bir'));
    expect(screen.getByTestId('durum')).toHaveTextContent('bir|-|false');
    fireEvent.press(screen.getByTestId('yenile'));
    expect(screen.getByTestId('durum')).toHaveTextContent('bir|-|true');
    // The network error code shows as a readable sentence, not as its own text 'x', and the old
    // answer 'bir' is gone.
    await act(async () => sira[1].reddet(new ApiHata('AG', 'x')));
    expect(screen.getByTestId('durum')).toHaveTextContent(
      '-|İnternet yok. Birazdan tekrar dene.|false',
    );
    fireEvent.press(screen.getByTestId('yenile'));
    expect(screen.getByTestId('durum')).toHaveTextContent('-|-|true');
    await act(async () => sira[2].coz('üç'));
    expect(screen.getByTestId('durum')).toHaveTextContent('üç|-|false');
  });

  test('only the newest run counts: two quick reloads, and an answer after the page closed', async () => {
    const sira = [ertelenen<string>(), ertelenen<string>(), ertelenen<string>()];
    let i = 0;
    const { unmount } = render(<Deneme yukle={() => sira[i++].p} anahtar="a" />);
    fireEvent.press(screen.getByTestId('yenile'));
    fireEvent.press(screen.getByTestId('yenile'));
    // The newest run answers first; the two older answers then arrive late and must not replace
    // 'son'.
    await act(async () => sira[2].coz('son'));
    await act(async () => sira[0].coz('ilk'));
    await act(async () => sira[1].coz('orta'));
    expect(screen.getByTestId('durum')).toHaveTextContent('son|-|false');
    const gec = ertelenen<string>();
    sira.push(gec);
    fireEvent.press(screen.getByTestId('yenile'));
    // The page closes with a reload still open, and its answer then comes to an unmounted
    // component.
    unmount();
    await act(async () => gec.coz('geç'));
  });
});
