// Draws the app's launcher icon, adaptive icon layers, status-bar icon and
// splash image into assets/ from the theme's colours and the brand word, in
// the ticket face the header's logo uses. Run once after a change of either:
//   node scripts/ikonlar.js
// Chromium renders each picture; the PNG files are committed.
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');

const KOK = path.dirname(require.resolve('../package.json'));
const HEDEF = path.join(KOK, 'assets');
const CHROMIUM = process.env.CHROMIUM_YOLU ?? '/usr/bin/chromium';
// Embedded, since a page set from memory may not read local files.
const YAZI = fs
  .readFileSync(
    require.resolve('@expo-google-fonts/barlow-condensed/700Bold/BarlowCondensed_700Bold.ttf'),
  )
  .toString('base64');

// The colours are read from the theme itself, so the icon never drifts from it.
function renkler() {
  const tema = fs.readFileSync(path.join(KOK, 'shell/tema.ts'), 'utf8');
  const blok = tema.match(/export const renk = \{([\s\S]*?)\n\};/);
  if (!blok) throw new Error('shell/tema.ts: renk bulunamadı');
  const renk = {};
  for (const [, ad, deger] of blok[1].matchAll(/(\w+): '(#[0-9A-Fa-f]{6})'/g)) renk[ad] = deger;
  return renk;
}

const renk = renkler();

// Each picture: size, background (none for a transparent layer), and its content.
const RESIMLER = [
  // Legacy launcher icon: the word on the header's colour.
  {
    ad: 'ikon.png',
    en: 1024,
    boy: 1024,
    zemin: renk.ana,
    yazi: 250,
    renk: renk.vurgu,
    cizgi: true,
  },
  // Adaptive foreground: the same word inside the launcher's safe circle.
  { ad: 'ikon-on.png', en: 1024, boy: 1024, zemin: null, yazi: 180, renk: renk.vurgu, cizgi: true },
  // Themed (monochrome) layer: the launcher tints it, only its shape counts.
  {
    ad: 'ikon-tek.png',
    en: 1024,
    boy: 1024,
    zemin: null,
    yazi: 180,
    renk: renk.beyaz,
    cizgi: true,
  },
  // Status-bar icon of the trip notice: white on transparent, the initial only.
  { ad: 'bildirim.png', en: 96, boy: 96, zemin: null, yazi: 88, renk: renk.beyaz, metin: 'V' },
  // Splash: the word alone; the splash background carries the colour.
  { ad: 'acilis.png', en: 1200, boy: 480, zemin: null, yazi: 300, renk: renk.vurgu, cizgi: true },
];

function sayfa(r) {
  const metin = r.metin ?? 'VELMOR';
  const cizgi = r.cizgi
    ? `<div style="width:${r.yazi * 2.6}px;height:${Math.round(r.yazi / 9)}px;background:${r.renk};
         margin-top:${Math.round(r.yazi / 14)}px;border-radius:${r.yazi}px"></div>`
    : '';
  return `<!doctype html><html><head><style>
    @font-face { font-family: Bilet; src: url(data:font/ttf;base64,${YAZI}); }
    html, body { margin: 0; width: ${r.en}px; height: ${r.boy}px; overflow: hidden;
      background: ${r.zemin ?? 'transparent'}; }
    .kutu { width: 100%; height: 100%; display: flex; flex-direction: column;
      align-items: center; justify-content: center; }
    .yazi { font-family: Bilet; font-size: ${r.yazi}px; line-height: 1; color: ${r.renk};
      letter-spacing: ${r.metin ? 0 : Math.round(r.yazi / 25)}px; }
  </style></head><body><div class="kutu"><div class="yazi">${metin}</div>${cizgi}</div></body></html>`;
}

async function ciz() {
  fs.mkdirSync(HEDEF, { recursive: true });
  const tarayici = await chromium.launch({ executablePath: CHROMIUM });
  try {
    for (const r of RESIMLER) {
      const s = await tarayici.newPage({ viewport: { width: r.en, height: r.boy } });
      await s.setContent(sayfa(r));
      await s.evaluate(() => document.fonts.ready);
      await s.screenshot({ path: path.join(HEDEF, r.ad), omitBackground: r.zemin === null });
      await s.close();
      console.log(`assets/${r.ad} ${r.en}x${r.boy}`);
    }
  } finally {
    await tarayici.close();
  }
}

ciz().catch((hata) => {
  console.error(hata);
  process.exit(1);
});
