/*
 * Opens today's cash box page through the real report screen and checks what each role sees, how a
 * shortage reads, and what happens when an approval or the identity read fails. The order inside
 * each test matters: the source is installed first, then raporEylem.kasaAc picks the page, and
 * only then is the screen rendered, so that the first reads go to the test's own source. Loaded
 * content is looked at only after awaiting tazele. The tests use either the demo source or kaynak
 * with a few replaced reads.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ApiHata } from '../../core/istemci';
import { istanbulGunu, sifirBakiye } from '../../core/para';
import type { GunKasasi } from '../../core/paraIstemcisi';
import { hareket, kaynak, raporTestiKur, tazele } from '../../test/raporOrnek';
import { raporEylem } from './rapor';
import { raporKaynakKur, sahteRaporKaynagi } from './raporKaynagi';
import { RaporEkrani } from './raporSayfalari';

raporTestiKur();

describe('today’s cash box', () => {
  // Formed by the same function the page uses, so the expected day and the requested day are
  // written alike.
  const bugun = istanbulGunu();

  test('demo owner: lists, the approval row, and approving the last pending row clears it', async () => {
    raporKaynakKur(sahteRaporKaynagi());
    raporEylem.kasaAc();
    render(<RaporEkrani />);
    // Checked before the reads answer. getByTestId throws on two matches, so this also shows that
    // the two nested shells do not both draw their waiting line.
    expect(screen.getByTestId('rapor-yukleniyor')).toHaveTextContent('Kasa okunuyor…');
    await tazele();
    expect(screen.getByTestId('kasa-kasada-TRY')).toHaveTextContent('12.400 TL');
    // The label joins the amounts of one row with a comma, in the order of the currency columns.
    expect(screen.getByTestId('kasa-giren').props.accessibilityLabel).toBe('Giren 0 TL, 0 €');
    // Text content is joined without a space between name and amount, hence the run-together
    // string.
    expect(screen.getByTestId('kisi-k-acenta-TRY')).toHaveTextContent('Boğaz Turizm2.400 TL');
    expect(screen.getByTestId('rapor-verecekler')).toHaveTextContent(/\(yok\)$/);
    expect(screen.getByTestId('rapor-durum-bag')).toBeTruthy();

    fireEvent.press(screen.getByTestId('rapor-onay-bag'));
    await tazele();
    expect(screen.getByTestId('onay-hb-ornek')).toHaveTextContent(/^Kemal Öztürk 450 TL yazdı \(/);
    fireEvent.press(screen.getByTestId('onayla-hb-ornek'));
    await tazele();
    // The approval makes the page read the box again. With the count at 0 the button goes, and the
    // open list below it goes too.
    expect(screen.queryByTestId('rapor-onay-bag')).toBeNull();
    expect(screen.queryByTestId('rapor-onay-liste')).toBeNull();
    // The driver is now owed what he paid.
    expect(screen.getByTestId('kisi-k-kemal-TRY')).toHaveTextContent('Kemal Öztürk450 TL');
  });

  test('a driver sees the box and the pending sentence, nothing of a manager', async () => {
    raporKaynakKur(sahteRaporKaynagi({ rol: 'sofor' }));
    raporEylem.kasaAc();
    render(<RaporEkrani />);
    await tazele();
    expect(screen.getByTestId('rapor-kasa')).toBeTruthy();
    expect(screen.getByTestId('rapor-onay-not')).toHaveTextContent(
      'Onay bekleyen 1 satır var; sahip onaylayınca kasaya girer.',
    );
    // These four parts depend on the manager role, so a driver must find none of them.
    for (const id of ['rapor-alacaklar', 'rapor-verecekler', 'rapor-onay-bag', 'rapor-durum-bag']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  test('a short EUR box adds its column to every line and reads as missing in red', async () => {
    // Amounts are in hundredths: -2500 is 25 € short. Only the total has a nonzero EUR, yet the
    // other two rows must gain a "0 €" column.
    const k: GunKasasi = {
      giren: { ...sifirBakiye(), TRY: 10000 },
      cikan: sifirBakiye(),
      kasada: { ...sifirBakiye(), TRY: 10000, EUR: -2500 },
      alacaklar: [],
      verecekler: [],
      onayBekleyen: 0,
    };
    const kasa = jest.fn(() => Promise.resolve(k));
    raporKaynakKur(kaynak({ kasa }));
    raporEylem.kasaAc();
    render(<RaporEkrani />);
    await tazele();
    expect(kasa).toHaveBeenCalledWith(bugun);
    expect(screen.getByTestId('kasa-cikan').props.accessibilityLabel).toBe('Çıkan 0 TL, 0 €');
    const eur = screen.getByTestId('kasa-kasada-EUR');
    expect(eur).toHaveTextContent('25 € eksik');
    expect(eur).toHaveStyle({ color: '#9A1B14' });
    // The shortage wording belongs to the total row alone.
    expect(screen.getByTestId('kasa-giren-TRY')).not.toHaveTextContent(/eksik/);
    expect(screen.queryByTestId('rapor-onay-bag')).toBeNull();
  });

  test('a failed approval keeps the row with its sentence; a writer not listed reads as “Şoför”', async () => {
    // The id after "sofor:" is k-yok, which the party list lacks, so the name falls back to
    // "Şoför".
    const bekleyen = hareket({ id: 'p1', kimde: 'sofor:k-yok', durum: 'onay_bekliyor' });
    const kasa = jest.fn(() =>
      Promise.resolve({
        giren: sifirBakiye(),
        cikan: sifirBakiye(),
        kasada: sifirBakiye(),
        alacaklar: [],
        verecekler: [],
        onayBekleyen: 1,
      }),
    );
    raporKaynakKur(
      kaynak({
        kasa,
        onayBekleyenler: () => Promise.resolve([bekleyen]),
        // The error's own text 'x' must not reach the screen; the code 'AG' leads to the
        // no-internet sentence.
        onayla: () => Promise.reject(new ApiHata('AG', 'x')),
      }),
    );
    raporEylem.kasaAc();
    render(<RaporEkrani />);
    await tazele();
    fireEvent.press(screen.getByTestId('rapor-onay-bag'));
    await tazele();
    expect(screen.getByTestId('onay-p1')).toHaveTextContent(/^Şoför 1 TL yazdı/);
    fireEvent.press(screen.getByTestId('onayla-p1'));
    await tazele();
    expect(screen.getByTestId('onay-hata')).toHaveTextContent(
      'İnternet yok. Birazdan tekrar dene.',
    );
    expect(screen.getByTestId('onay-p1')).toBeTruthy();
    // One call means that a failed approval does not reload the box.
    expect(kasa).toHaveBeenCalledTimes(1);
  });

  test('a failed identity read shows the failure box, and its retry loads', async () => {
    // Only the first identity read fails; the box read succeeds, so the failure shown comes from
    // the outer shell.
    const ben = jest
      .fn()
      .mockRejectedValueOnce(new ApiHata('GECICI', 'Sunucu meşgul.'))
      .mockResolvedValue({ ad: 'Ali', rol: 'sahip', tarafId: null });
    raporKaynakKur(
      kaynak({
        ben,
        kasa: () =>
          Promise.resolve({
            giren: sifirBakiye(),
            cikan: sifirBakiye(),
            kasada: sifirBakiye(),
            alacaklar: [],
            verecekler: [],
            onayBekleyen: 0,
          }),
      }),
    );
    raporEylem.kasaAc();
    render(<RaporEkrani />);
    await tazele();
    expect(screen.getByTestId('rapor-hata')).toHaveTextContent(/^Kasayı okuyamadık\./);
    expect(screen.getByTestId('rapor-hata-mesaj')).toHaveTextContent('Sunucu meşgul.');
    fireEvent.press(screen.getByTestId('rapor-tekrar'));
    await tazele();
    expect(screen.getByTestId('rapor-kasa')).toBeTruthy();
  });
});
