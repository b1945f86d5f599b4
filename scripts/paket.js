// Sizes of the Android Hermes bundle, the web bundle and the Android export's
// assets, and the time from loading the web preview in Chromium to the
// new-ticket tab being shown, each beside a bare app's (scripts/referans.js)
// built in the same run with the same export settings.
// Part of `npm run bench` (which installs the TypeScript loader it relies on);
// our exports go to dist/bench, the bare app's stay in its temporary directory.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { performance } = require('node:perf_hooks');

const { referansKur } = require('./referans.js');

const KOK = path.dirname(require.resolve('../package.json'));
const HEDEF = path.join(KOK, 'dist', 'bench');
const CHROMIUM = process.env.CHROMIUM_YOLU ?? '/usr/bin/chromium';
// Per app; the two apps' loads alternate, so a busy moment of the machine hits both.
const YUKLEME_SAYISI = 9;

const HEDEFLER = {
  hbc: { oran: 1.45 },
  js: { oran: 1.6 },
  varlik: { bayt: 2 * 1024 * 1024 },
  acilis: { oran: 1.2 },
};

function disaAktar(kok, platform, dizin) {
  const sonuc = spawnSync('npx', ['expo', 'export', '-p', platform, '--output-dir', dizin], {
    cwd: kok,
    stdio: 'ignore',
    env: { ...process.env, EXPO_PUBLIC_VARSAYILAN_SAHTE: '1', CI: '1' },
  });
  if (sonuc.status !== 0) throw new Error(`expo export -p ${platform} failed in ${kok}`);
  return dizin;
}

/** Total bytes of the files under `dizin` whose names end in one of `sonlar` (all files without). */
function boyut(dizin, sonlar) {
  if (!fs.existsSync(dizin)) return 0;
  let toplam = 0;
  for (const ad of fs.readdirSync(dizin, { recursive: true })) {
    const tam = path.join(dizin, String(ad));
    if ((!sonlar || sonlar.some((s) => tam.endsWith(s))) && fs.statSync(tam).isFile()) {
      toplam += fs.statSync(tam).size;
    }
  }
  return toplam;
}

/** The three sizes of one app's two exports. */
function boyutlar(kok, hedef) {
  const android = disaAktar(kok, 'android', path.join(hedef, 'android'));
  const web = disaAktar(kok, 'web', path.join(hedef, 'web'));
  return {
    hbc: boyut(android, ['.hbc']),
    js: boyut(web, ['.js']),
    varlik: boyut(path.join(android, 'assets')),
    web,
  };
}

const mb = (b) => `${(b / 1024 / 1024).toFixed(2)} MB`;

function satir(ad, bizim, referans, bicim, hedef) {
  const oran = bizim / referans;
  const hedefYazi =
    hedef.oran !== undefined
      ? `target ≤ ${hedef.oran.toFixed(2)}× ${oran <= hedef.oran ? 'met' : 'MISSED'}`
      : `target ≤ ${mb(hedef.bayt)} ${bizim <= hedef.bayt ? 'met' : 'MISSED'}`;
  console.log(
    `  ${ad.padEnd(34)} ${bicim(bizim).padStart(9)}  bare ${bicim(referans).padStart(9)}  ${oran.toFixed(2)}×  ${hedefYazi}`,
  );
}

const orta = (sureler) => [...sureler].sort((a, b) => a - b)[Math.floor(sureler.length / 2)];

/** Loads each export YUKLEME_SAYISI times in a fresh browser context, the two apps in turn. */
async function acilislarOlc(webDizinleri) {
  const { statikSunucuBaslat } = require('../e2e/statikSunucu.ts');
  const { chromium } = require('playwright-core');
  const sunucular = [];
  const tarayici = await chromium.launch({
    executablePath: CHROMIUM,
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  const sureler = webDizinleri.map(() => []);
  try {
    for (const dizin of webDizinleri) sunucular.push(await statikSunucuBaslat(dizin));
    const yukle = async (sunucu) => {
      const baglam = await tarayici.newContext({ viewport: { width: 412, height: 915 } });
      try {
        const sayfa = await baglam.newPage();
        const bas = performance.now();
        await sayfa.goto(sunucu.adres, { waitUntil: 'commit' });
        await sayfa.getByTestId('ana-ekran').first().waitFor({ timeout: 30000 });
        return performance.now() - bas;
      } finally {
        await baglam.close();
      }
    };
    // One unmeasured load of each first: the first launch of a page pays for the browser's own start.
    for (const s of sunucular) await yukle(s);
    for (let i = 0; i < YUKLEME_SAYISI; i++) {
      // The order flips every round, so neither app always runs right after the other.
      const sira = i % 2 === 0 ? [0, 1] : [1, 0];
      for (const j of sira) sureler[j].push(await yukle(sunucular[j]));
    }
  } finally {
    await tarayici.close();
    for (const s of sunucular) await s.durdur();
  }
  return sureler.map(orta);
}

async function paketOlc() {
  const referans = referansKur();
  try {
    const bizim = boyutlar(KOK, HEDEF);
    const bare = boyutlar(referans.dizin, path.join(referans.dizin, 'dist'));
    console.log(`ours beside the bare app (${referans.dizin}), same export settings:`);
    satir('Android Hermes bundle', bizim.hbc, bare.hbc, mb, HEDEFLER.hbc);
    satir('web JavaScript', bizim.js, bare.js, mb, HEDEFLER.js);
    satir("Android export's assets", bizim.varlik, bare.varlik, mb, HEDEFLER.varlik);
    if (!fs.existsSync(CHROMIUM)) {
      console.log(`  web preview load: skipped, no Chromium at ${CHROMIUM}`);
      return;
    }
    const [bizimSure, bareSure] = await acilislarOlc([bizim.web, bare.web]);
    satir(
      `web load to the new-ticket tab (median of ${YUKLEME_SAYISI})`,
      bizimSure,
      bareSure,
      (x) => `${x.toFixed(0)} ms`,
      HEDEFLER.acilis,
    );
  } finally {
    referans.sil();
  }
}

module.exports = { paketOlc };
