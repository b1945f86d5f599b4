// Sizes of the Android Hermes bundle and the web bundle, and the time from
// loading the web preview in Chromium to the new-ticket tab being shown.
// Part of `npm run bench` (which installs the TypeScript loader it relies on);
// builds both exports into dist/bench first.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { performance } = require('node:perf_hooks');

const KOK = path.dirname(require.resolve('../package.json'));
const HEDEF = path.join(KOK, 'dist', 'bench');
const CHROMIUM = process.env.CHROMIUM_YOLU ?? '/usr/bin/chromium';
const YUKLEME_SAYISI = 7;

function disaAktar(platform) {
  const dizin = path.join(HEDEF, platform);
  const sonuc = spawnSync('npx', ['expo', 'export', '-p', platform, '--output-dir', dizin], {
    cwd: KOK,
    stdio: 'ignore',
    env: { ...process.env, EXPO_PUBLIC_VARSAYILAN_SAHTE: '1', CI: '1' },
  });
  if (sonuc.status !== 0) throw new Error(`expo export -p ${platform} failed`);
  return dizin;
}

/** Total bytes of the files under `dizin` whose names end in one of `sonlar`. */
function boyut(dizin, sonlar) {
  let toplam = 0;
  for (const ad of fs.readdirSync(dizin, { recursive: true })) {
    const tam = path.join(dizin, String(ad));
    if (sonlar.some((s) => tam.endsWith(s)) && fs.statSync(tam).isFile()) {
      toplam += fs.statSync(tam).size;
    }
  }
  return toplam;
}

const mb = (b) => `${(b / 1024 / 1024).toFixed(2)} MB (${b} bytes)`;

async function acilisOlc(webDizini) {
  const { statikSunucuBaslat } = require('../e2e/statikSunucu.ts');
  const { chromium } = require('playwright-core');
  const sunucu = await statikSunucuBaslat(webDizini);
  const tarayici = await chromium.launch({
    executablePath: CHROMIUM,
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  const sureler = [];
  try {
    for (let i = 0; i < YUKLEME_SAYISI; i++) {
      const baglam = await tarayici.newContext({ viewport: { width: 412, height: 915 } });
      const sayfa = await baglam.newPage();
      const bas = performance.now();
      await sayfa.goto(sunucu.adres, { waitUntil: 'commit' });
      await sayfa.getByTestId('ana-ekran').first().waitFor({ timeout: 30000 });
      sureler.push(performance.now() - bas);
      await baglam.close();
    }
  } finally {
    await tarayici.close();
    await sunucu.durdur();
  }
  sureler.sort((a, b) => a - b);
  return { enAz: sureler[0], orta: sureler[Math.floor(sureler.length / 2)] };
}

async function paketOlc() {
  const android = disaAktar('android');
  console.log(`Android Hermes bundle: ${mb(boyut(android, ['.hbc']))}`);
  const web = disaAktar('web');
  console.log(`web JavaScript bundle: ${mb(boyut(web, ['.js']))}`);
  if (!fs.existsSync(CHROMIUM)) {
    console.log(`web preview load: skipped, no Chromium at ${CHROMIUM}`);
    return;
  }
  const { enAz, orta } = await acilisOlc(web);
  console.log(
    `web preview, load to the new-ticket tab shown (${YUKLEME_SAYISI} loads): fastest ${enAz.toFixed(0)} ms, median ${orta.toFixed(0)} ms`,
  );
}

module.exports = { paketOlc };
