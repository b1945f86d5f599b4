/*
 * Opens one party's account through the report screen and checks its sums, its day list, the
 * one-tap closing and the undo. The helper hesapAc installs a source, opens the person and waits
 * for the load; the closed-account test does these steps itself. Tests that follow the undo
 * countdown freeze the clock with fake timers, because the offer depends on the phone's time.
 * Where the moment of an answer matters, ertelenen supplies a promise that the test resolves by
 * hand. Counting the calls of tarafHesabi shows when the account is read again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiHata } from '../../core/istemci';
import type { YazilanHareket } from '../../core/paraIstemcisi';
import { yay as muhYay } from '../store/muhasebe';
import {
  ertelenen,
  HESAP,
  hareket,
  KAPANMIS,
  kaynak,
  raporTestiKur,
  tazele,
  yazildi,
} from '../../test/raporOrnek';
import { raporEylem } from './rapor';
import { type RaporKaynagi, raporKaynakKur, sahteRaporKaynagi } from './raporKaynagi';
import { RaporEkrani } from './raporSayfalari';

raporTestiKur();

describe('a person’s account and its closing', () => {
  // x is spread last, so a test's own tarafHesabi or yaz replaces the default. The source is
  // installed before the render, since the first read starts from there.
  async function hesapAc(x: Partial<RaporKaynagi>) {
    raporKaynakKur(kaynak({ tarafHesabi: () => Promise.resolve(HESAP), ...x }));
    raporEylem.durumAc();
    raporEylem.kisiAc('k-a');
    render(<RaporEkrani />);
    await tazele();
  }

  test('boxes, colours, proposals and the day split', async () => {
    // The list holds only k-x, the other party of row b1. The title "Acenta" still appears because
    // it comes from the account and not from this list.
    await hesapAc({ kisiler: () => Promise.resolve([{ id: 'k-x', ad: 'Otel', tur: 'otel' }]) });
    expect(screen.getByText('Acenta')).toBeTruthy();
    const kutular = screen.getByTestId('hesap-satirlari');
    expect(kutular).toHaveTextContent("Acenta'ya vereceksin50 €Acenta sana verecek1.000 TL");
    // Red marks what the user owes and green what the user is owed.
    expect(screen.getByTestId('hesap-EUR')).toHaveStyle({ borderColor: '#9A1B14' });
    expect(screen.getByTestId('hesap-TRY')).toHaveStyle({ borderColor: '#0B5D2A' });
    expect(screen.getByTestId('satir-b1')).toHaveTextContent("10:05Otel'e verdi1 TL");
    expect(screen.queryByTestId('satir-i1')).toBeNull();
    expect(screen.queryByTestId('satir-e1')).toBeNull();
    // Earlier days are folded at first, which is why e1 was absent above. The press adds their
    // sections and turns the arrow.
    fireEvent.press(screen.getByTestId('hesap-onceki-bag'));
    expect(screen.getByTestId('satir-e1')).toHaveTextContent(/Ondan aldın/);
    expect(screen.getByTestId('hesap-onceki')).toHaveTextContent('Önceki günler ‹');
    expect(screen.getByRole('header', { name: '5 Oca Paz' })).toBeTruthy();

    fireEvent.press(screen.getByTestId('hesap-kapat'));
    expect(screen.getByTestId('oneri-TRY')).toHaveTextContent('1.000 TL aldım');
    expect(screen.getByTestId('oneri-EUR')).toHaveTextContent('50 € verdim');
    // The pattern is anchored at the start, so it matches the proposal buttons but not the block
    // hesap-oneriler. TRY comes first here, although the EUR debt stands first in the boxes above.
    const ids = screen.getAllByTestId(/^oneri-/).map((e) => e.props.testID);
    expect(ids).toEqual(['oneri-TRY', 'oneri-EUR']);
  });

  test('without the party list the account still loads, with “Birine” for the unknown name', async () => {
    // A failed party list costs only the names of others; the row and the account stay.
    await hesapAc({ kisiler: () => Promise.reject(new ApiHata('AG', 'x')) });
    expect(screen.getByTestId('satir-b1')).toHaveTextContent(/Birine verdi/);
  });

  test('a driver sees no closing; while the identity is unknown the button shows', async () => {
    // The role comes from the shared store and not from the report source, so it is set there.
    muhYay({ ben: { ad: 'Murat', rol: 'sofor', tarafId: 'k-s' } });
    await hesapAc({});
    expect(screen.queryByTestId('hesap-kapat')).toBeNull();
    // Only the role 'sofor' hides the button, so an unknown identity counts as allowed to close.
    // The change is wrapped in act because it redraws the mounted page.
    await act(async () => muhYay({ ben: undefined }));
    expect(screen.getByTestId('hesap-kapat')).toBeTruthy();
  });

  test('closing with two fast taps writes once; undo inside the window; TAMAM reloads', async () => {
    // Months count from 0, so this is 15 June, 09:00 UTC, which is noon in Istanbul. The expected
    // gun below is therefore 2025-06-15.
    jest.useFakeTimers({ now: Date.UTC(2025, 5, 15, 9) });
    // Keeps the write unanswered, so that the second tap falls while the first is still running.
    const y = ertelenen<YazilanHareket>();
    const yaz = jest.fn(() => y.p);
    const iptal = jest.fn(() => Promise.resolve(yazildi({ durum: 'iptal' })));
    // The first read has both debts open; later reads return the account with TRY settled and EUR
    // still open.
    const tarafHesabi = jest.fn().mockResolvedValueOnce(HESAP).mockResolvedValue(KAPANMIS);
    await hesapAc({ yaz, iptal, tarafHesabi });
    fireEvent.press(screen.getByTestId('hesap-kapat'));
    fireEvent.press(screen.getByTestId('oneri-TRY'));
    fireEvent.press(screen.getByTestId('oneri-TRY'));
    // A running write blocks the other currency too, not just the tapped one.
    expect(screen.getByTestId('oneri-EUR')).toBeDisabled();
    expect(yaz).toHaveBeenCalledTimes(1);
    // The proposal of 1.000 TL goes out as 100000 hundredths. Money owed by the party is written
    // as 'tahsilat' into the cash box.
    expect(yaz).toHaveBeenCalledWith({
      tur: 'tahsilat',
      tarafId: 'k-a',
      tutarKurus: 100000,
      para: 'TRY',
      kimde: 'kasa',
      masrafTuru: null,
      litre: null,
      gun: '2025-06-15',
      istemciAnahtari: expect.any(String),
    });
    await act(async () => y.coz(yazildi({ zaman: Date.now() })));
    expect(screen.getByTestId('kapat-bitti')).toHaveTextContent("Acenta'dan 1.000 TL aldın.");
    expect(screen.getByTestId('kapat-bakiye')).toHaveTextContent("Acenta'nın sana borcu kalmadı.");
    expect(screen.getByTestId('kapat-geri-al')).toHaveTextContent('Geri al (10)');
    // After 3100 ms of the 10 seconds, 6900 ms remain, and the button shows them rounded up as 7.
    await act(async () => jest.advanceTimersByTime(3100));
    expect(screen.getByTestId('kapat-geri-al')).toHaveTextContent('Geri al (7)');
    fireEvent.press(screen.getByTestId('kapat-geri-al'));
    await tazele();
    expect(iptal).toHaveBeenCalledWith('yeni');
    expect(screen.getByTestId('kapat-bitti')).toHaveTextContent(
      'Geri aldım. Bu satır iptal edildi.',
    );
    // Once undone, the debt is back at its full amount and the offer itself is gone.
    expect(screen.getByTestId('kapat-bakiye')).toHaveTextContent('Acenta sana 1.000 TL verecek.');
    expect(screen.queryByTestId('kapat-geri-al')).toBeNull();

    fireEvent.press(screen.getByTestId('kapat-tamam'));
    await tazele();
    // Two reads in all: the opening and TAMAM. The undo was answered while the done page still
    // showed, so it caused no read.
    expect(tarafHesabi).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('hesap-TRY')).toBeNull();
    expect(screen.getByTestId('hesap-EUR')).toBeTruthy();
    // TAMAM also folds the proposals, so the account returns with them closed.
    expect(screen.queryByTestId('hesap-oneriler')).toBeNull();
    fireEvent.press(screen.getByTestId('hesap-kapat'));
    expect(screen.getAllByTestId(/^oneri-/).map((e) => e.props.testID)).toEqual(['oneri-EUR']);
  });

  test('after the window the undo is gone, and a press that comes late does nothing', async () => {
    jest.useFakeTimers({ now: Date.UTC(2025, 5, 15, 9) });
    const iptal = jest.fn(() => Promise.resolve(yazildi({ durum: 'iptal' })));
    await hesapAc({ yaz: () => Promise.resolve(yazildi({ zaman: Date.now() })), iptal });
    fireEvent.press(screen.getByTestId('hesap-kapat'));
    fireEvent.press(screen.getByTestId('oneri-TRY'));
    await tazele();
    // Held from before the clock moves, since the press must reach a button that is still drawn.
    const tus = screen.getByTestId('kapat-geri-al');
    // Time passes without a redraw, then the button is pressed.
    jest.setSystemTime(Date.now() + 10000);
    // At exactly 10000 ms the window has closed. The handler compares the clock itself, so the
    // press sends nothing.
    fireEvent.press(tus);
    await tazele();
    expect(iptal).not.toHaveBeenCalled();
    // Lets the countdown timer run, which redraws the page and removes the button.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('kapat-geri-al')).toBeNull();
    expect(screen.getByTestId('kapat-bitti')).toHaveTextContent(/aldın\.$/);
  });

  // The server stamp is moved a minute either way. Measured from that stamp, a 10-second window
  // would already be over in the first case and would last about 70 seconds in the second; both
  // must behave the same.
  test.each([
    ['behind', -60000],
    ['ahead of', 60000],
  ])(
    'the window runs from the answer’s arrival on the phone, the server clock %s it',
    async (_ad, fark) => {
      jest.useFakeTimers({ now: Date.UTC(2025, 5, 15, 9) });
      await hesapAc({ yaz: () => Promise.resolve(yazildi({ zaman: Date.now() + fark })) });
      fireEvent.press(screen.getByTestId('hesap-kapat'));
      fireEvent.press(screen.getByTestId('oneri-TRY'));
      await tazele();
      expect(screen.getByTestId('kapat-geri-al')).toHaveTextContent('Geri al (10)');
      // At 9600 ms there are 400 ms left, still shown as 1. Another 500 ms passes the limit.
      await act(async () => jest.advanceTimersByTime(9600));
      expect(screen.getByTestId('kapat-geri-al')).toHaveTextContent('Geri al (1)');
      await act(async () => jest.advanceTimersByTime(500));
      expect(screen.queryByTestId('kapat-geri-al')).toBeNull();
    },
  );

  // The done sentence stays the same, but the balance sentence must say that the sum counts only
  // after approval.
  test('a closing that awaits approval is not shown as settled', async () => {
    await hesapAc({
      yaz: () => Promise.resolve(yazildi({ durum: 'onay_bekliyor', onayBekliyor: true })),
    });
    fireEvent.press(screen.getByTestId('hesap-kapat'));
    fireEvent.press(screen.getByTestId('oneri-TRY'));
    await tazele();
    expect(screen.getByTestId('kapat-bitti')).toHaveTextContent("Acenta'dan 1.000 TL aldın.");
    expect(screen.getByTestId('kapat-bakiye')).toHaveTextContent(
      'Sahip onaylayınca kasaya ve hesaba geçer.',
    );
  });

  test('a failed closing keeps the account; the next tap is a new write with a new key', async () => {
    // Fails once and then succeeds, so that the same proposal can be tapped twice.
    const yaz = jest
      .fn()
      .mockRejectedValueOnce(new ApiHata('ANLASILMADI', 'Tutar çok büyük.', 400))
      .mockResolvedValue(yazildi({ zaman: Date.now() }));
    await hesapAc({ yaz });
    fireEvent.press(screen.getByTestId('hesap-kapat'));
    fireEvent.press(screen.getByTestId('oneri-TRY'));
    await tazele();
    // For this error the source's own message is shown, unlike the 'AG' code, which gets a fixed
    // sentence.
    expect(screen.getByTestId('hesap-hata')).toHaveTextContent('Tutar çok büyük.');
    expect(screen.getByTestId('hesap-oneriler')).toBeTruthy();
    expect(screen.getByTestId('hesap-TRY')).toBeTruthy();
    fireEvent.press(screen.getByTestId('oneri-TRY'));
    await tazele();
    expect(screen.getByTestId('kapat-bitti-sayfa')).toBeTruthy();
    // Takes the first argument of each of the two calls, to compare the keys they were sent with.
    const [[ilk], [ikinci]] = yaz.mock.calls as [{ istemciAnahtari: string }][];
    expect(ikinci.istemciAnahtari).not.toBe(ilk.istemciAnahtari);
  });

  test('an undo that answers after TAMAM reloads the account, which is owed again', async () => {
    const g = ertelenen<YazilanHareket>();
    const iptal = jest.fn(() => g.p);
    // Three reads in order: the open account, the settled one after TAMAM, and the open one again
    // after the late undo.
    const tarafHesabi = jest
      .fn()
      .mockResolvedValueOnce(HESAP)
      .mockResolvedValueOnce({ ...HESAP, satirlar: [] })
      .mockResolvedValue(HESAP);
    await hesapAc({
      yaz: () => Promise.resolve(yazildi({ zaman: Date.now() })),
      iptal,
      tarafHesabi,
    });
    fireEvent.press(screen.getByTestId('hesap-kapat'));
    fireEvent.press(screen.getByTestId('oneri-TRY'));
    await tazele();
    fireEvent.press(screen.getByTestId('kapat-geri-al'));
    // Pressed while the undo is still unanswered, so the done page is gone when the answer comes.
    fireEvent.press(screen.getByTestId('kapat-tamam'));
    await tazele();
    expect(screen.getByTestId('hesap-kapali')).toHaveTextContent('Acenta ile aranızda borç yok.');

    await act(async () => g.coz(yazildi({ durum: 'iptal' })));
    // The third read comes from the undo's answer, which found no done page to mark.
    expect(tarafHesabi).toHaveBeenCalledTimes(3);
    expect(screen.queryByTestId('hesap-kapali')).toBeNull();
    expect(screen.getByTestId('hesap-TRY')).toHaveTextContent('Acenta sana verecek1.000 TL');
  });

  test('a failed undo keeps the offer; its sentence shows once TAMAM is pressed', async () => {
    const iptal = jest.fn(() => Promise.reject(new ApiHata('AG', 'x')));
    await hesapAc({ yaz: () => Promise.resolve(yazildi({ zaman: Date.now() })), iptal });
    fireEvent.press(screen.getByTestId('hesap-kapat'));
    fireEvent.press(screen.getByTestId('oneri-TRY'));
    await tazele();
    fireEvent.press(screen.getByTestId('kapat-geri-al'));
    await tazele();
    expect(screen.getByTestId('kapat-bitti')).toHaveTextContent(/aldın\.$/);
    expect(screen.getByTestId('kapat-geri-al')).toBeTruthy();
    // The failure is already stored, but its sentence is drawn only on the account page, so it is
    // not visible yet.
    expect(screen.queryByTestId('hesap-hata')).toBeNull();
    fireEvent.press(screen.getByTestId('kapat-tamam'));
    await tazele();
    expect(screen.getByTestId('hesap-hata')).toHaveTextContent(
      'İnternet yok. Birazdan tekrar dene.',
    );
  });

  test('a closed account, a demo id that no party has', async () => {
    raporKaynakKur(
      kaynak({
        // Only k-a gets an account without open sums or movements; another id goes to the demo
        // source, which rejects one it does not know.
        tarafHesabi: (id) =>
          id === 'k-a'
            ? Promise.resolve({ ...HESAP, satirlar: [], hareketler: [] })
            : sahteRaporKaynagi().tarafHesabi(id),
      }),
    );
    raporEylem.kisiAc('k-a');
    render(<RaporEkrani />);
    await tazele();
    expect(screen.getByTestId('hesap-kapali')).toHaveTextContent('Acenta ile aranızda borç yok.');
    // Without an open sum there is no proposal, so there is nothing to close.
    expect(screen.queryByTestId('hesap-kapat')).toBeNull();
    expect(screen.getByTestId('hesap-bugun')).toHaveTextContent(/Bugün bu kişiyle satır yok\.$/);
    expect(screen.queryByTestId('hesap-onceki')).toBeNull();
    // Changes the person on a mounted screen. The new load fails, so the title falls back to "Kişi
    // hesabı" instead of keeping the previous name.
    await act(async () => raporEylem.kisiAc('yok'));
    expect(screen.getByText('Kişi hesabı')).toBeTruthy();
    expect(screen.getByTestId('rapor-hata')).toHaveTextContent(/^Hesabı okuyamadık\./);
    expect(screen.getByTestId('rapor-hata-mesaj')).toHaveTextContent('Kişi bulunamadı.');
  });

  test('a long day draws only its first rows, in order, and the page is its own scroller', async () => {
    const hareketler = Array.from({ length: 300 }, (_, n) => hareket({ id: `u${n}` }));
    await hesapAc({ tarafHesabi: () => Promise.resolve({ ...HESAP, hareketler }) });
    const cizilen = screen.getAllByTestId(/^satir-u\d+$/).map((e) => e.props.testID);
    // The bound is loose on purpose of the check: it proves that the 300 rows are not all drawn,
    // without fixing the list's batch size.
    expect(cizilen.length).toBeLessThan(60);
    // The drawn ids must run u0, u1, u2 and so on, without a gap or a change of order.
    expect(cizilen).toEqual(cizilen.map((_, n) => `satir-u${n}`));
    // A scroll handler on the element with the page's test id shows that the list itself does the
    // scrolling.
    expect(screen.getByTestId('rapor-kisi-sayfa').props.onScroll).toEqual(expect.any(Function));
  });
});
