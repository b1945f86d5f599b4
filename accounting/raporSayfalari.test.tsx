/*
 * Runs the report pages as a user would: a test installs a data source, opens a page through
 * raporEylem, renders RaporEkrani and lets the answers arrive before it looks. The loader hook is
 * tested first, alone, because the handling of late, repeated and failed reads rests on it. After
 * that come the cash box, the balances and one person's account with its closing and undo. The
 * source, the report stack and the known identity live outside the components, so they are set
 * before each render and put back around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ApiHata } from '../core/istemci';
import { istanbulGunu, sifirBakiye } from '../core/para';
import type {
  BakiyeSatiri,
  GunKasasi,
  Hareket,
  TarafHesabi,
  YazilanHareket,
} from '../core/paraIstemcisi';
import { yay as muhYay } from './muhasebe';
import { raporEylem, useYuk } from './rapor';
import { type RaporKaynagi, raporKaynakKur, sahteRaporKaynagi } from './raporKaynagi';
import { RaporEkrani } from './raporSayfalari';

/**
 * Builds a source from the few calls a test cares about. Identity, party list and pending list get
 * plain answers; the rest reject, so a call the test did not prepare shows up as a failed read or
 * write. The overrides are spread last and win.
 */
function kaynak(x: Partial<RaporKaynagi>): RaporKaynagi {
  // A function, so the rejection is created when the call is made. One ready-made rejected promise
  // would count as unhandled in tests that never use it.
  const yok = () => Promise.reject(new Error('beklenmedi'));
  return {
    // An owner by default, so the pages show the manager's parts unless a test says otherwise.
    ben: () => Promise.resolve({ ad: 'Ali', rol: 'sahip', tarafId: null }),
    kasa: yok,
    bakiyeler: yok,
    tarafHesabi: yok,
    kisiler: () => Promise.resolve([]),
    onayBekleyenler: () => Promise.resolve([]),
    yaz: yok,
    iptal: yok,
    onayla: yok,
    reddet: yok,
    ...x,
  };
}

/**
 * A promise the test settles by hand. It lets a test look at the screen while a call is still
 * running and choose the order in which several answers arrive.
 */
function ertelenen<T>() {
  // The exclamation mark tells TypeScript that the variable is set before use: a promise runs its
  // executor at once, so both functions exist by the time of the return.
  let coz!: (x: T) => void;
  let reddet!: (e: unknown) => void;
  const p = new Promise<T>((a, b) => {
    coz = a;
    reddet = b;
  });
  return { p, coz, reddet };
}

/**
 * One balance line from a signed net. Above zero the party owes the firm, below zero the firm owes
 * the party: -5000 gives borc with an absolute value of 5000. Zero also falls to borc, which the
 * test of closed accounts uses.
 */
function satir(tarafId: string, ad: string, para: string, net: number): BakiyeSatiri {
  return {
    tarafId,
    ad,
    tarafTuru: 'acenta',
    paraBirimi: para,
    netKurus: net,
    yon: net > 0 ? 'alacak' : 'borc',
    mutlakKurus: Math.abs(net),
  };
}

/**
 * A valid receipt of 1 TL into the cash box. The time is fixed at 07:05 UTC, shown as 10:05 in
 * Istanbul, while the day is the current one; the two need not agree, since the account page sorts
 * lines into today and earlier by the day.
 */
function hareket(x: Partial<Hareket>): Hareket {
  return {
    id: 'h',
    tur: 'tahsilat',
    tarafId: 'k-a',
    tutarKurus: 100,
    para: 'TRY',
    kimde: 'kasa',
    masrafTuru: null,
    durum: 'gecerli',
    zaman: Date.UTC(2025, 5, 15, 7, 5),
    gun: istanbulGunu(),
    litre: null,
    fis: null,
    aracId: null,
    yolculukId: null,
    not: null,
    belgeIdler: [],
    ...x,
  };
}

/**
 * An empty async act: promises that are already settled get to run their handlers, and React
 * applies the updates. It moves no timers, so a countdown needs advanceTimersByTime as well.
 */
const tazele = () => act(async () => {});

beforeEach(() => {
  raporEylem.sifirla();
  // The identity sits in the accounting store, outside the report stack, so resetting the stack
  // alone would carry a driver's role into the next test.
  muhYay({ ben: undefined });
});
afterEach(() => {
  raporKaynakKur(null);
  // Some tests freeze the clock; without this the later ones would run on it.
  jest.useRealTimers();
});

describe('the loader', () => {
  // Prints the answer, the error and the loading flag in one line, with a dash for a missing
  // value, so that one comparison catches all three at the same moment.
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
    // One promise per run: each call of the loader takes the next in the list, so the test can
    // settle the first, second and third run separately.
    const sira = [ertelenen<string>(), ertelenen<string>(), ertelenen<string>()];
    let i = 0;
    render(<Deneme yukle={() => sira[i++].p} anahtar="a" />);
    expect(screen.getByTestId('durum')).toHaveTextContent('-|-|true');
    await act(async () => sira[0].coz('bir'));
    expect(screen.getByTestId('durum')).toHaveTextContent('bir|-|false');
    fireEvent.press(screen.getByTestId('yenile'));
    // The old answer stays on screen while the flag says that a new one is on its way.
    expect(screen.getByTestId('durum')).toHaveTextContent('bir|-|true');
    // The code AG has its own sentence for a missing connection, so the message x is not shown.
    await act(async () => sira[1].reddet(new ApiHata('AG', 'x')));
    expect(screen.getByTestId('durum')).toHaveTextContent(
      '-|İnternet yok. Birazdan tekrar dene.|false',
    );
    fireEvent.press(screen.getByTestId('yenile'));
    // The error is gone as soon as the next run starts, before its answer is known.
    expect(screen.getByTestId('durum')).toHaveTextContent('-|-|true');
    await act(async () => sira[2].coz('üç'));
    expect(screen.getByTestId('durum')).toHaveTextContent('üç|-|false');
  });

  test('only the newest run counts: two quick reloads, and an answer after the page closed', async () => {
    const sira = [ertelenen<string>(), ertelenen<string>(), ertelenen<string>()];
    let i = 0;
    const { unmount } = render(<Deneme yukle={() => sira[i++].p} anahtar="a" />);
    // With the run from the first render, these two presses leave three runs open at once.
    fireEvent.press(screen.getByTestId('yenile'));
    fireEvent.press(screen.getByTestId('yenile'));
    // The newest run answers first; the two older answers that follow must not replace it.
    await act(async () => sira[2].coz('son'));
    await act(async () => sira[0].coz('ilk'));
    await act(async () => sira[1].coz('orta'));
    expect(screen.getByTestId('durum')).toHaveTextContent('son|-|false');
    // The fourth promise in the list, picked up by the next reload and settled after the component
    // is gone.
    const gec = ertelenen<string>();
    sira.push(gec);
    fireEvent.press(screen.getByTestId('yenile'));
    unmount();
    // There is nothing left on screen to compare; the late answer just has to pass without an
    // exception.
    await act(async () => gec.coz('geç'));
  });
});

describe('today’s cash box', () => {
  const bugun = istanbulGunu();

  test('demo owner: lists, the approval row, and approving the last pending row clears it', async () => {
    raporKaynakKur(sahteRaporKaynagi());
    raporEylem.kasaAc();
    render(<RaporEkrani />);
    // Checked before any answer is let in, so this is the waiting state.
    expect(screen.getByTestId('rapor-yukleniyor')).toHaveTextContent('Kasa okunuyor…');
    await tazele();
    expect(screen.getByTestId('kasa-kasada-TRY')).toHaveTextContent('12.400 TL');
    // Nothing came in, yet both currencies are listed, since the box uses euro as well.
    expect(screen.getByTestId('kasa-giren').props.accessibilityLabel).toBe('Giren 0 TL, 0 €');
    expect(screen.getByTestId('kisi-k-acenta-TRY')).toHaveTextContent('Boğaz Turizm2.400 TL');
    expect(screen.getByTestId('rapor-verecekler')).toHaveTextContent(/\(yok\)$/);
    expect(screen.getByTestId('rapor-durum-bag')).toBeTruthy();

    fireEvent.press(screen.getByTestId('rapor-onay-bag'));
    await tazele();
    expect(screen.getByTestId('onay-hb-ornek')).toHaveTextContent(/^Kemal Öztürk 450 TL yazdı \(/);
    // The source changes and the page must read it again: the link, the list and the debts below
    // all depend on that one approval.
    fireEvent.press(screen.getByTestId('onayla-hb-ornek'));
    await tazele();
    expect(screen.queryByTestId('rapor-onay-bag')).toBeNull();
    expect(screen.queryByTestId('rapor-onay-liste')).toBeNull();
    // The driver is now owed what he paid.
    expect(screen.getByTestId('kisi-k-kemal-TRY')).toHaveTextContent('Kemal Öztürk450 TL');
  });

  test('a driver sees the box and the pending sentence, nothing of a manager', async () => {
    // The same demo data seen by a driver, so what differs on the page comes from the role.
    raporKaynakKur(sahteRaporKaynagi({ rol: 'sofor' }));
    raporEylem.kasaAc();
    render(<RaporEkrani />);
    await tazele();
    expect(screen.getByTestId('rapor-kasa')).toBeTruthy();
    expect(screen.getByTestId('rapor-onay-not')).toHaveTextContent(
      'Onay bekleyen 1 satır var; sahip onaylayınca kasaya girer.',
    );
    // The two lists of debts, the approval link and the link to the balances are all for the
    // manager.
    for (const id of ['rapor-alacaklar', 'rapor-verecekler', 'rapor-onay-bag', 'rapor-durum-bag']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  test('a short EUR box adds its column to every line and reads as missing in red', async () => {
    // Euro appears in the balance of the box alone, at -2500. That is enough to give the other
    // lines a euro column, which is why the outgoing line is expected to read 0 TL, 0 €.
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
    // The page asks for the day in Istanbul, whatever the time zone of the machine.
    expect(kasa).toHaveBeenCalledWith(bugun);
    expect(screen.getByTestId('kasa-cikan').props.accessibilityLabel).toBe('Çıkan 0 TL, 0 €');
    const eur = screen.getByTestId('kasa-kasada-EUR');
    expect(eur).toHaveTextContent('25 € eksik');
    expect(eur).toHaveStyle({ color: '#9A1B14' });
    // The word for missing belongs to the negative amount; the positive lira beside it must stay
    // free of it.
    expect(screen.getByTestId('kasa-giren-TRY')).not.toHaveTextContent(/eksik/);
    expect(screen.queryByTestId('rapor-onay-bag')).toBeNull();
  });

  test('a failed approval keeps the row with its sentence; a writer not listed reads as “Şoför”', async () => {
    // The writer is named by the id after the colon. That id is not in the party list, which is
    // empty by default here, so the page falls back to the general word for a driver.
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
        // The approval fails, while the list still holds the row.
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
    // One read, the one from opening: a failed approval changed nothing, so the box is not read
    // again.
    expect(kasa).toHaveBeenCalledTimes(1);
  });

  test('a failed identity read shows the failure box, and its retry loads', async () => {
    // Fails once and then answers, so the retry has something to succeed with. The box itself
    // would load at once, which leaves the identity as the sole cause of the failure.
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
    // Unlike a lost connection, this error shows the message it carries.
    expect(screen.getByTestId('rapor-hata-mesaj')).toHaveTextContent('Sunucu meşgul.');
    // The retry has to ask for the identity again as well; repeating just the box would leave the
    // role unknown.
    fireEvent.press(screen.getByTestId('rapor-tekrar'));
    await tazele();
    expect(screen.getByTestId('rapor-kasa')).toBeTruthy();
  });
});

// Acenta owes the firm 1.000 TL; the firm owes Acenta 50 €.
const HESAP: TarafHesabi = {
  taraf: { id: 'k-a', ad: 'Acenta', tur: 'acenta' },
  satirlar: [satir('k-a', 'Acenta', 'TRY', 100000), satir('k-a', 'Acenta', 'EUR', -5000)],
  onayBekleyen: 0,
  hareketler: [
    hareket({ id: 'b1', tur: 'odeme', tarafId: 'k-x', kimde: 'sofor:k-a' }),
    hareket({ id: 'i1', durum: 'iptal' }),
    hareket({ id: 'e1', gun: '2020-01-05' }),
  ],
};

/**
 * The account once the lira debt is settled: the second line, 50 € owed by the firm, is what
 * remains.
 */
const KAPANMIS: TarafHesabi = { ...HESAP, satirlar: [HESAP.satirlar[1]] };

/**
 * The server's answer to a closing of 1.000 TL. The id yeni is the one an undo must send back, and
 * a test can override the state or the time.
 */
function yazildi(x: Partial<YazilanHareket> = {}): YazilanHareket {
  return { ...hareket({ id: 'yeni', tutarKurus: 100000 }), onayBekliyor: false, ...x };
}

describe('balances', () => {
  test('what the firm owes comes first; a card opens the account', async () => {
    raporKaynakKur(
      kaynak({
        // Lira comes first in this data, yet the label below starts with the euro the firm owes,
        // so the page does its own ordering. Both lines share a party and end up on one card.
        bakiyeler: () => Promise.resolve({ satirlar: HESAP.satirlar, onayBekleyen: 2 }),
        tarafHesabi: () => Promise.resolve(HESAP),
      }),
    );
    raporEylem.durumAc();
    render(<RaporEkrani />);
    await tazele();
    expect(screen.getByTestId('durum-k-a').props.accessibilityLabel).toBe(
      "Acenta: Acenta'ya vereceksin 50 €, Acenta sana verecek 1.000 TL",
    );
    expect(screen.getByTestId('rapor-durum-onay')).toHaveTextContent(
      '2 satır onay bekliyor; onaylanana kadar hesaba girmez.',
    );
    fireEvent.press(screen.getByTestId('durum-k-a'));
    await tazele();
    expect(screen.getByTestId('rapor-kisi-sayfa')).toBeTruthy();
    // The account was opened on top of the balances, so back returns there and does not leave the
    // reports.
    fireEvent.press(screen.getByTestId('rapor-geri'));
    await tazele();
    expect(screen.getByTestId('rapor-durum-sayfa')).toBeTruthy();
  });

  test('nobody open, and a failed read', async () => {
    // The first answer has a line with a net of zero, which must count as no open account. The
    // later ones fail with a plain Error, which gets the general sentence.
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
    // Going to another page and back makes the balances load anew, and this second read is the one
    // that fails.
    await act(async () => raporEylem.kasaAc());
    await act(async () => raporEylem.durumAc());
    expect(screen.getByTestId('rapor-hata')).toHaveTextContent(/^Hesapları okuyamadık\./);
    expect(screen.getByTestId('rapor-hata-mesaj')).toHaveTextContent(
      'Beklenmeyen bir sorun oldu. Birazdan tekrar dene.',
    );
  });
});

describe('a person’s account and its closing', () => {
  // Opens an account the way a user reaches it, with the balances underneath on the stack. The
  // given calls replace the defaults, so a test can supply its own account read too.
  async function hesapAc(x: Partial<RaporKaynagi>) {
    raporKaynakKur(kaynak({ tarafHesabi: () => Promise.resolve(HESAP), ...x }));
    raporEylem.durumAc();
    raporEylem.kisiAc('k-a');
    render(<RaporEkrani />);
    await tazele();
  }

  test('boxes, colours, proposals and the day split', async () => {
    // Names the party that the first movement was paid to. The line was written by this account's
    // own person, so it reads as a payment by them to someone else.
    await hesapAc({ kisiler: () => Promise.resolve([{ id: 'k-x', ad: 'Otel', tur: 'otel' }]) });
    expect(screen.getByText('Acenta')).toBeTruthy();
    const kutular = screen.getByTestId('hesap-satirlari');
    // The euro box comes first although the data starts with lira: what the firm owes leads.
    expect(kutular).toHaveTextContent("Acenta'ya vereceksin50 €Acenta sana verecek1.000 TL");
    expect(screen.getByTestId('hesap-EUR')).toHaveStyle({ borderColor: '#9A1B14' });
    expect(screen.getByTestId('hesap-TRY')).toHaveStyle({ borderColor: '#0B5D2A' });
    expect(screen.getByTestId('satir-b1')).toHaveTextContent("10:05Otel'e verdi1 TL");
    // A cancelled line is left out altogether, while the line from 2020 is merely folded away
    // until the link is pressed.
    expect(screen.queryByTestId('satir-i1')).toBeNull();
    expect(screen.queryByTestId('satir-e1')).toBeNull();
    fireEvent.press(screen.getByTestId('hesap-onceki-bag'));
    expect(screen.getByTestId('satir-e1')).toHaveTextContent(/Ondan aldın/);
    expect(screen.getByTestId('hesap-onceki')).toHaveTextContent(/5 Oca Paz/);

    fireEvent.press(screen.getByTestId('hesap-kapat'));
    // A proposal names the movement that would bring the balance to zero: 1.000 TL owed to the
    // firm is closed by taking it, 50 € owed by the firm by giving it.
    expect(screen.getByTestId('oneri-TRY')).toHaveTextContent('1.000 TL aldım');
    expect(screen.getByTestId('oneri-EUR')).toHaveTextContent('50 € verdim');
    const ids = screen.getAllByTestId(/^oneri-/).map((e) => e.props.testID);
    // The proposals keep the order of the data, the reverse of the boxes above.
    expect(ids).toEqual(['oneri-TRY', 'oneri-EUR']);
  });

  test('without the party list the account still loads, with “Birine” for the unknown name', async () => {
    // The party list serves only to put names on lines, so its failure must not take the account
    // down with it.
    await hesapAc({ kisiler: () => Promise.reject(new ApiHata('AG', 'x')) });
    expect(screen.getByTestId('satir-b1')).toHaveTextContent(/Birine verdi/);
  });

  test('a driver sees no closing; while the identity is unknown the button shows', async () => {
    muhYay({ ben: { ad: 'Murat', rol: 'sofor', tarafId: 'k-s' } });
    await hesapAc({});
    expect(screen.queryByTestId('hesap-kapat')).toBeNull();
    // An unknown identity is treated as allowed to close: the button comes back as soon as the
    // driver's role is gone from the store.
    await act(async () => muhYay({ ben: undefined }));
    expect(screen.getByTestId('hesap-kapat')).toBeTruthy();
  });

  test('closing with two fast taps writes once; undo inside the window; TAMAM reloads', async () => {
    // Noon in Istanbul on 15 June 2025, as months count from zero in Date.UTC. The day sent with
    // the write is worked out from this clock.
    jest.useFakeTimers({ now: Date.UTC(2025, 5, 15, 9) });
    // Kept open so that the second tap lands while the first write is still running.
    const y = ertelenen<YazilanHareket>();
    const yaz = jest.fn(() => y.p);
    const iptal = jest.fn(() => Promise.resolve(yazildi({ durum: 'iptal' })));
    // The first read shows both debts, later reads just the euro one, as after a successful
    // closing.
    const tarafHesabi = jest.fn().mockResolvedValueOnce(HESAP).mockResolvedValue(KAPANMIS);
    await hesapAc({ yaz, iptal, tarafHesabi });
    fireEvent.press(screen.getByTestId('hesap-kapat'));
    fireEvent.press(screen.getByTestId('oneri-TRY'));
    fireEvent.press(screen.getByTestId('oneri-TRY'));
    // A running write locks the other proposals too, not just the one that was tapped.
    expect(screen.getByTestId('oneri-EUR')).toBeDisabled();
    expect(yaz).toHaveBeenCalledTimes(1);
    // The write covers the whole lira debt as a receipt into the cash box. The client key is made
    // afresh by the page, so the test asks just for a string.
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
    // After 3.1 of the 10 seconds, 6.9 are left, and the label rounds up to 7.
    await act(async () => jest.advanceTimersByTime(3100));
    expect(screen.getByTestId('kapat-geri-al')).toHaveTextContent('Geri al (7)');
    fireEvent.press(screen.getByTestId('kapat-geri-al'));
    await tazele();
    // The undo names the line by the id from the answer to the write.
    expect(iptal).toHaveBeenCalledWith('yeni');
    expect(screen.getByTestId('kapat-bitti')).toHaveTextContent(
      'Geri aldım. Bu satır iptal edildi.',
    );
    expect(screen.getByTestId('kapat-bakiye')).toHaveTextContent('Acenta sana 1.000 TL verecek.');
    // A line that has been cancelled offers no second undo.
    expect(screen.queryByTestId('kapat-geri-al')).toBeNull();

    fireEvent.press(screen.getByTestId('kapat-tamam'));
    await tazele();
    // One read on opening and one after TAMAM; undoing while the result page was still open did
    // not cause a read of its own.
    expect(tarafHesabi).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('hesap-TRY')).toBeNull();
    expect(screen.getByTestId('hesap-EUR')).toBeTruthy();
    // The new account starts with its proposals folded, so they have to be opened again.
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
    // Held on to before the time jump. Setting the system time fires no timers, so the button is
    // still drawn although its ten seconds are over.
    const tus = screen.getByTestId('kapat-geri-al');
    // Time passes without a redraw, then the button is pressed.
    jest.setSystemTime(Date.now() + 10000);
    fireEvent.press(tus);
    await tazele();
    // The press checks the clock itself and does not rely on the button having been removed in
    // time.
    expect(iptal).not.toHaveBeenCalled();
    // Lets the countdown run once more, and this time it removes the button.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('kapat-geri-al')).toBeNull();
    expect(screen.getByTestId('kapat-bitti')).toHaveTextContent(/aldın\.$/);
  });

  // The server's clock is a minute off in either direction.
  test.each([
    ['behind', -60000],
    ['ahead of', 60000],
  ])(
    'the window runs from the answer’s arrival on the phone, the server clock %s it',
    async (_ad, fark) => {
      jest.useFakeTimers({ now: Date.UTC(2025, 5, 15, 9) });
      // If the window were counted from the server's time, the first case would open with no time
      // left and the second with 70 seconds. The same ten seconds in both show that the phone's
      // clock at arrival is used.
      await hesapAc({ yaz: () => Promise.resolve(yazildi({ zaman: Date.now() + fark })) });
      fireEvent.press(screen.getByTestId('hesap-kapat'));
      fireEvent.press(screen.getByTestId('oneri-TRY'));
      await tazele();
      expect(screen.getByTestId('kapat-geri-al')).toHaveTextContent('Geri al (10)');
      // 0.4 seconds are left and round up to 1; the next half second passes the end.
      await act(async () => jest.advanceTimersByTime(9600));
      expect(screen.getByTestId('kapat-geri-al')).toHaveTextContent('Geri al (1)');
      await act(async () => jest.advanceTimersByTime(500));
      expect(screen.queryByTestId('kapat-geri-al')).toBeNull();
    },
  );

  test('a closing that awaits approval is not shown as settled', async () => {
    await hesapAc({
      // The write succeeds, but it waits for the owner, so the debt still stands.
      yaz: () => Promise.resolve(yazildi({ durum: 'onay_bekliyor', onayBekliyor: true })),
    });
    fireEvent.press(screen.getByTestId('hesap-kapat'));
    fireEvent.press(screen.getByTestId('oneri-TRY'));
    await tazele();
    expect(screen.getByTestId('kapat-bitti')).toHaveTextContent("Acenta'dan 1.000 TL aldın.");
    // Takes the place of the sentence about the remaining balance, which would be untrue until the
    // approval.
    expect(screen.getByTestId('kapat-bakiye')).toHaveTextContent(
      'Sahip onaylayınca kasaya ve hesaba geçer.',
    );
  });

  test('a failed closing keeps the account; the next tap is a new write with a new key', async () => {
    const yaz = jest
      .fn()
      .mockRejectedValueOnce(new ApiHata('ANLASILMADI', 'Tutar çok büyük.', 400))
      .mockResolvedValue(yazildi({ zaman: Date.now() }));
    await hesapAc({ yaz });
    fireEvent.press(screen.getByTestId('hesap-kapat'));
    fireEvent.press(screen.getByTestId('oneri-TRY'));
    await tazele();
    expect(screen.getByTestId('hesap-hata')).toHaveTextContent('Tutar çok büyük.');
    // The proposals stay open after the failure, so the next tap needs no extra step.
    expect(screen.getByTestId('hesap-oneriler')).toBeTruthy();
    expect(screen.getByTestId('hesap-TRY')).toBeTruthy();
    fireEvent.press(screen.getByTestId('oneri-TRY'));
    await tazele();
    expect(screen.getByTestId('kapat-bitti-sayfa')).toBeTruthy();
    // Each recorded call is a list of arguments, and this takes the first argument of the first
    // two calls.
    const [[ilk], [ikinci]] = yaz.mock.calls as [{ istemciAnahtari: string }][];
    expect(ikinci.istemciAnahtari).not.toBe(ilk.istemciAnahtari);
  });

  test('an undo that answers after TAMAM reloads the account, which is owed again', async () => {
    // Keeps the undo running while the user leaves the result page.
    const g = ertelenen<YazilanHareket>();
    const iptal = jest.fn(() => g.p);
    // Three reads are prepared: the debt on opening, the closed account after TAMAM, and the debt
    // again once the undo has gone through.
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
    // Pressed with the undo unanswered, so the account is read at a moment when the closing still
    // holds.
    fireEvent.press(screen.getByTestId('kapat-tamam'));
    await tazele();
    expect(screen.getByTestId('hesap-kapali')).toHaveTextContent('Acenta ile aranızda borç yok.');

    await act(async () => g.coz(yazildi({ durum: 'iptal' })));
    // The late answer has to trigger a read by itself, or the page would go on showing a debt as
    // settled.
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
    // The sentence still says that the money was taken, which is true as the undo did not go
    // through.
    expect(screen.getByTestId('kapat-bitti')).toHaveTextContent(/aldın\.$/);
    expect(screen.getByTestId('kapat-geri-al')).toBeTruthy();
    // The result page shows no error; the sentence is kept and appears on the account page after
    // TAMAM.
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
        // Two parties in one source: the first has neither debts nor lines, and any other id goes
        // to the demo source, which does not know it.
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
    // With nothing owed in either direction there is nothing to close.
    expect(screen.queryByTestId('hesap-kapat')).toBeNull();
    expect(screen.getByTestId('hesap-bugun')).toHaveTextContent(/Bugün bu kişiyle satır yok\.$/);
    expect(screen.queryByTestId('hesap-onceki')).toBeNull();
    // Opens the second account in the same rendered screen, so what was loaded for the first must
    // not show through.
    await act(async () => raporEylem.kisiAc('yok'));
    // The name comes with the account, so a failed read leaves the title at its general wording.
    expect(screen.getByText('Kişi hesabı')).toBeTruthy();
    expect(screen.getByTestId('rapor-hata')).toHaveTextContent(/^Hesabı okuyamadık\./);
    expect(screen.getByTestId('rapor-hata-mesaj')).toHaveTextContent('Kişi bulunamadı.');
  });
});
