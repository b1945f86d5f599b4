// Starting the accounting store in a test: demo, or server mode over the stub
// app server with the money side of paraSunucusu. The store lives once per
// run, so every test resets it and waits for what the last one left running.
import { istanbulGunu } from '../core/para';
import { bakiye, kasa, muhBekle, muhDurum, muhEylem } from '../accounting/muhasebe';
import { gunGeri } from '../accounting/donem';
import {
  paraSunucusuKur,
  type ParaSunucusu,
  type ParaSunucusuSecenekleri,
  type SunucuIsi,
} from './paraSunucusu';
import type { SahteSunucu } from './sahteSunucu';

export const BUGUN = istanbulGunu();

export const KISILER = [
  { id: 'k-a', ad: 'Acenta', tur: 'acenta' },
  { id: 'k-s', ad: 'Murat', tur: 'sofor' },
  { id: 'k-o', ad: 'Otel', tur: 'otel' },
];

/** A job of the agency, `geri` days before today, with its fee. */
export function isKur(id: string, geri: number, tutar: number, para = 'TRY'): SunucuIsi {
  return {
    id,
    gun: gunGeri(BUGUN, geri),
    saat: '10:00',
    kalkis: `${id} kalkış`,
    varis: `${id} varış`,
    ucret: { tutarKurus: tutar, paraBirimi: para },
    tarafId: 'k-a',
    ad: 'Acenta',
  };
}

export function muhasebeSifirla(): void {
  beforeEach(async () => {
    await muhBekle();
    muhEylem.sifirla();
    await muhBekle();
  });
  afterEach(() => muhBekle());
}

/** Starts the store on the stub server and waits until its first load has answered. */
export async function sunucudaBaslat(
  s: SahteSunucu,
  secenek: Partial<ParaSunucusuSecenekleri> = {},
): Promise<ParaSunucusu> {
  const p = paraSunucusuKur(s, { bugun: BUGUN, kisiler: KISILER, ...secenek });
  await muhEylem.baslat({
    ayar: { sahte: false, taban: s.taban },
    jeton: 'yedek',
    base64Oku: async (uri) => `b64:${uri}`,
  });
  await muhBekle();
  return p;
}

export async function demodaBaslat(): Promise<void> {
  await muhEylem.baslat({ ayar: { sahte: true, taban: '' }, jeton: null });
  await muhBekle();
}

/** Types an amount on the keypad: "150" or "12,5". */
export function tutarYaz(metin: string): void {
  for (const t of metin) muhEylem.tus(t);
}

/** The store's cash box and the parties' balances are the server's own figures. */
export function sunucuylaAyni(p: ParaSunucusu, kisiler: readonly { id: string }[] = KISILER): void {
  const rakamlar = (k: () => unknown, b: (id: string) => unknown) => ({
    kasa: k(),
    ...Object.fromEntries(kisiler.map((x) => [x.id, b(x.id)])),
  });
  expect(rakamlar(kasa, bakiye)).toEqual(rakamlar(p.kasada, p.bakiyesi));
}

export function son<T>(liste: readonly T[]): T {
  return liste[liste.length - 1];
}

export { muhDurum };
