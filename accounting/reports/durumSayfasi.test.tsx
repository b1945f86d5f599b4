/*
 * Runs the balances page inside the full report screen, with the data source replaced by stubs.
 * Each test installs its source, opens the page through raporEylem, renders, and then lets the
 * pending read settle before it looks. The source has to be in place before the render, because
 * the page reads from it when it loads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HESAP, kaynak, raporTestiKur, satir, tazele } from '../../test/raporOrnek';
import { raporEylem } from './rapor';
import { raporKaynakKur } from './raporKaynagi';
import { RaporEkrani } from './raporSayfalari';

raporTestiKur();

describe('balances', () => {
  test('what the firm owes comes first; a card opens the account', async () => {
    raporKaynakKur(
      kaynak({
        bakiyeler: () => Promise.resolve({ satirlar: HESAP.satirlar, onayBekleyen: 2 }),
        tarafHesabi: () => Promise.resolve(HESAP),
      }),
    );
    raporEylem.durumAc();
    render(<RaporEkrani />);
    await tazele();
    // Both currencies of one party share a single card and are never netted: 50 € one way and
    // 1.000 TL the other.
    expect(screen.getByTestId('durum-k-a').props.accessibilityLabel).toBe(
      "Acenta: Acenta'ya vereceksin 50 €, Acenta sana verecek 1.000 TL",
    );
    expect(screen.getByTestId('rapor-durum-onay')).toHaveTextContent(
      '2 satır onay bekliyor; onaylanana kadar hesaba girmez.',
    );
    fireEvent.press(screen.getByTestId('durum-k-a'));
    await tazele();
    expect(screen.getByTestId('rapor-kisi-sayfa')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rapor-geri'));
    await tazele();
    expect(screen.getByTestId('rapor-durum-sayfa')).toBeTruthy();
  });

  test('nobody open, and a failed read', async () => {
    // The first read gives one party at zero, which must count as nobody open; each later read
    // fails.
    const bakiyeler = jest
      .fn()
      .mockResolvedValueOnce({ satirlar: [satir('k-a', 'A', 'TRY', 0)], onayBekleyen: 0 })
      .mockRejectedValue(new Error(''));
    raporKaynakKur(kaynak({ bakiyeler }));
    raporEylem.durumAc();
    render(<RaporEkrani />);
    await tazele();
    expect(screen.getByTestId('rapor-durum-bos')).toHaveTextContent(
      'Kimsenin açık hesabı yok. Herkesle hesap kapalı.',
    );
    expect(screen.queryByTestId('rapor-durum-onay')).toBeNull();
    // Leaving for another page and coming back starts a second read, which meets the rejection.
    await act(async () => raporEylem.kasaAc());
    await act(async () => raporEylem.durumAc());
    // Only the start is matched, since this element also contains more text after the title.
    expect(screen.getByTestId('rapor-hata')).toHaveTextContent(/^Hesapları okuyamadık\./);
    expect(screen.getByTestId('rapor-hata-mesaj')).toHaveTextContent(
      'Beklenmeyen bir sorun oldu. Birazdan tekrar dene.',
    );
  });
});
