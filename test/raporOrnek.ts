// What the report pages' tests share: a report source with every call unexpected
// unless given, answers held until released, rows and movements, and the
// stores' reset around each test.
import { act } from '@testing-library/react-native';

import { istanbulGunu } from '../core/para';
import type { BakiyeSatiri, Hareket, TarafHesabi, YazilanHareket } from '../core/paraIstemcisi';
import { yay as muhYay } from '../accounting/store/muhasebe';
import { raporEylem } from '../accounting/reports/rapor';
import { type RaporKaynagi, raporKaynakKur } from '../accounting/reports/raporKaynagi';

/**
 * A call the test did not prepare rejects with 'beklenmedi' instead of passing with made-up data.
 * The identity, the parties and the waiting list have harmless answers, so a test names only the
 * calls it is about.
 */
export function kaynak(x: Partial<RaporKaynagi>): RaporKaynagi {
  const yok = () => Promise.reject(new Error('beklenmedi'));
  return {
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
 * The executor runs synchronously, so `coz` and `reddet` are already set when they are returned.
 */
export function ertelenen<T>() {
  let coz!: (x: T) => void;
  let reddet!: (e: unknown) => void;
  const p = new Promise<T>((a, b) => {
    coz = a;
    reddet = b;
  });
  return { p, coz, reddet };
}

/**
 * The sign of `net` sets the direction: -5000 gives 'borc' with `mutlakKurus` 5000, money the firm
 * owes the party.
 */
export function satir(tarafId: string, ad: string, para: string, net: number): BakiyeSatiri {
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
 * `zaman` is fixed at 07:05 UTC, 10:05 in Istanbul, so a printed time is stable, while `gun`
 * follows the day of the run.
 */
export function hareket(x: Partial<Hareket>): Hareket {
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
 * An empty async `act` lets settled promises and the renders they cause finish before the next
 * check.
 */
export const tazele = () => act(async () => {});

/** Empties the report stack and the accounting identity before each test; drops the source after. */
export function raporTestiKur(): void {
  beforeEach(() => {
    raporEylem.sifirla();
    muhYay({ ben: undefined });
  });
  // Runs after a failed test too, so neither its source nor its fake timers reach the next one.
  afterEach(() => {
    raporKaynakKur(null);
    jest.useRealTimers();
  });
}

// Acenta owes the firm 1.000 TL; the firm owes Acenta 50 €.
export const HESAP: TarafHesabi = {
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
 * Keeps the row at index 1, the EUR one, as if the TRY debt were paid; the order of rows in
 * `HESAP` matters here.
 */
export const KAPANMIS: TarafHesabi = { ...HESAP, satirlar: [HESAP.satirlar[1]] };

/**
 * The default amount, 100000, equals the TRY debt in `HESAP`, so this is the write that leads to
 * `KAPANMIS`.
 */
export function yazildi(x: Partial<YazilanHareket> = {}): YazilanHareket {
  return { ...hareket({ id: 'yeni', tutarKurus: 100000 }), onayBekliyor: false, ...x };
}
