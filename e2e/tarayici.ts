// What every walk needs: Debian's Chromium at a phone's size, the served app,
// the page's errors collected, and screenshots saved by name under e2e/ekran/.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import { sahteSunucuYap, type SahteSunucu } from '../test/sahteSunucu';

export const EKRAN_KLASORU = join(__dirname, 'ekran');
export const GENISLIK = 412;
export const YUKSEKLIK = 915;

const CHROMIUM = process.env.CHROMIUM_YOLU ?? '/usr/bin/chromium';

export interface AcikSayfa {
  sayfa: Page;
  /** Uncaught page errors and console errors, in the order they came. */
  hatalar: string[];
  /** The element whose testID is `kimlik`. */
  kimlik(kimlik: string): Locator;
  /** Saves e2e/ekran/<ad>.png of the viewport. */
  goruntu(ad: string): Promise<void>;
}

export interface AcSecenekleri {
  /** localStorage entries written before the app's first script runs (stored settings, a sign-in). */
  yerelDepo?: Record<string, string>;
}

export function adres(yol = '/'): string {
  const taban = process.env.E2E_ADRES;
  if (!taban) throw new Error('E2E_ADRES is not set: run the walks with npm run e2e.');
  return new URL(yol, taban).toString();
}

/**
 * Starts Chromium for the file's walks and closes it after them. `ac` opens a
 * fresh context (empty storage) at a path of the app and waits for its load.
 */
export function tarayiciKur(): { ac(yol?: string, secenek?: AcSecenekleri): Promise<AcikSayfa> } {
  let tarayici: Browser | null = null;
  let baglamlar: BrowserContext[] = [];

  beforeAll(async () => {
    tarayici = await chromium.launch({
      executablePath: CHROMIUM,
      headless: true,
      // playwright-core adds --no-sandbox itself, which Chromium needs as root.
      args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
    });
  });

  afterEach(async () => {
    await Promise.all(baglamlar.map((b) => b.close()));
    baglamlar = [];
  });

  afterAll(async () => {
    await tarayici?.close();
    tarayici = null;
  });

  return {
    async ac(yol = '/', secenek: AcSecenekleri = {}) {
      if (!tarayici) throw new Error('tarayiciKur() must be called at the top of a describe.');
      const baglam = await tarayici.newContext({
        viewport: { width: GENISLIK, height: YUKSEKLIK },
        deviceScaleFactor: 1,
        isMobile: true,
        hasTouch: true,
        locale: 'tr-TR',
        timezoneId: 'Europe/Istanbul',
      });
      baglamlar.push(baglam);
      if (secenek.yerelDepo) {
        await baglam.addInitScript((kayitlar: Record<string, string>) => {
          for (const [k, v] of Object.entries(kayitlar)) window.localStorage.setItem(k, v);
        }, secenek.yerelDepo);
      }
      const sayfa = await baglam.newPage();
      const hatalar: string[] = [];
      sayfa.on('pageerror', (e) => hatalar.push(`page: ${e.message}`));
      sayfa.on('console', (m) => {
        if (m.type() === 'error') hatalar.push(`console: ${m.text()}`);
      });
      await sayfa.goto(adres(yol), { waitUntil: 'load' });
      return {
        sayfa,
        hatalar,
        kimlik: (k) => sayfa.getByTestId(k),
        async goruntu(ad) {
          mkdirSync(EKRAN_KLASORU, { recursive: true });
          await sayfa.screenshot({ path: join(EKRAN_KLASORU, `${ad}.png`) });
        },
      };
    },
  };
}

/**
 * The stub app server for walks signed in against it: started for the file,
 * answering the browser's CORS preflights. Routes stay set until changed.
 */
export function sahteSunucuKurE2e(): SahteSunucu {
  const s = sahteSunucuYap({ cors: true });
  beforeAll(() => s.baslat());
  afterAll(() => s.durdur());
  return s;
}
