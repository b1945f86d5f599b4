// How the screens grow with a firm's data: the web export in Chromium at a
// phone's size, signed in against the stub app server, which answers with a
// synthetic firm of 100 and then of 2,000 rows; and the balance build at 1,000
// and 10,000 rows. Run with `node scripts/olcek.js` (also the end of `npm run bench`);
// OLCEK_DERLEMEDEN=1 reuses the last export.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { performance } = require('node:perf_hooks');

/**
 * Resolving package.json instead of using the working directory lets the script run from any
 * folder.
 */
const KOK = path.dirname(require.resolve('../package.json'));
const DISA_AKTARIM = path.join(KOK, 'dist', 'web-olcek');
/**
 * Exactly two sizes, the smaller first: tablo divides the second's time by the first's, and the
 * chat route compares the current size with BOYLAR[0] to choose its message length.
 */
const BOYLAR = [100, 2000];
const BAKIYE_BOYLARI = [1000, 10000];
/**
 * Odd, so the median is a real sample: index floor(15 / 2) = 7 is the eighth of 15 sorted times.
 */
const TUS_SAYISI = 15;

// Must stay above the .ts requires below; bakiyeOlc's later require of a .ts module comes after it
// as well.
require('./tsYukle');

const { sahteSunucuYap } = require('../test/sahteSunucu.ts');
const { hesaplariKur } = require('../test/sahteHesaplar.ts');
const { statikSunucuBaslat } = require('../e2e/statikSunucu.ts');
const { menuAc, sunucudaGirisYap } = require('../e2e/adimlar.ts');

const HESAP = {
  eposta: 'olcek@firma.example',
  parola: 'olcek-parola',
  jeton: 'j-olcek',
  firmaAdi: 'Ölçek Transfer',
};

/**
 * The UTC day of an instant, not the Istanbul one: 01:00 on 2 March at +03:00 gives 1 March.
 */
const gunIso = (ms) => new Date(ms).toISOString().slice(0, 10);
const iki = (n) => String(n).padStart(2, '0');

/** n journeys of the last month, newest first, in the shape of GET /api/yolculuk. */
function yolculuklar(n) {
  const simdi = Date.now();
  const durumlar = ['gonderildi', 'gonderildi', 'taslak', 'hata'];
  return Array.from({ length: n }, (_, i) => {
    // The rows span 30 days whatever n is, so only their density grows: 100 rows lie 7.2 hours
    // apart, 2,000 rows 21.6 minutes.
    const zaman = simdi - Math.floor((i * 30 * 86400000) / n);
    // The day follows zaman, while the hour (06 to 19) and the minute cycle with the index.
    return {
      id: `y-${i}`,
      durum: durumlar[i % durumlar.length],
      hareket: `${gunIso(zaman)}T${iki(6 + (i % 14))}:${iki((i * 7) % 60)}:00+03:00`,
      kalkis: i % 2 ? 'İstanbul Havalimanı' : 'Sabiha Gökçen',
      varis: ['Beşiktaş', 'Fatih', 'Kadıköy', 'Şişli'][i % 4],
      plaka: `34 AB ${100 + (i % 800)}`,
      yolcuSayisi: 1 + (i % 4),
    };
  });
}

/** The first and last day a period query asks for, the month cut at today. */
function aralik(yol, bugun) {
  // The host only makes a relative path parseable; just the query is read.
  const q = new URL(yol, 'http://x').searchParams;
  // A custom range is returned as asked, without the cut at today that a month gets.
  if (q.get('tur') === 'ozel') return [q.get('bas'), q.get('son')];
  const tarih = q.get('tarih') ?? bugun;
  if (q.get('tur') !== 'ay') return [tarih, tarih];
  const bas = `${tarih.slice(0, 7)}-01`;
  const sonraki = new Date(`${bas}T00:00:00Z`);
  // Starting from the first of the month, adding a month cannot skip one. For 2024-02-01 this
  // gives 2024-03-01, and a day less is 2024-02-29; December rolls into the next year.
  sonraki.setUTCMonth(sonraki.getUTCMonth() + 1);
  const son = gunIso(sonraki.getTime() - 86400000);
  // Days written as YYYY-MM-DD sort as text in date order, so a plain string comparison picks the
  // earlier one.
  return [bas, son < bugun ? son : bugun];
}

/** A period report of n transfers spread over the days asked for, one movement each. */
function donemRaporu(n, yol) {
  const simdi = Date.now();
  const bugun = gunIso(simdi);
  const [ilk, sonGun] = aralik(yol, bugun);
  const t0 = Date.parse(`${ilk}T12:00:00Z`);
  // Both ends count: 1 to 31 January is a difference of 30 days plus 1, and a single day gives 1.
  const gunSayisi = Math.round((Date.parse(`${sonGun}T12:00:00Z`) - t0) / 86400000) + 1;
  // One zero object serves all four flows, and akis serves both kasa and soforPara below, so
  // changing one in place would change them all.
  const sifir = { TRY: 0, EUR: 0, USD: 0, GBP: 0 };
  const akis = { alinan: sifir, verilen: sifir, masraf: sifir, net: sifir };
  const transferler = Array.from({ length: n }, (_, i) => {
    // The index maps evenly onto day offsets 0 to gunSayisi - 1: with 100 rows over 31 days, row
    // 99 gets floor(30.69) = 30, the last day. With fewer rows than days, some days stay empty.
    const gun = gunIso(t0 + Math.floor((i * gunSayisi) / n) * 86400000);
    const id = `t-${i}`;
    return {
      id,
      durum: ['gonderildi', 'taslak', 'kismi', 'hata'][i % 4],
      gun,
      saat: `${iki(6 + (i % 14))}:${iki((i * 7) % 60)}`,
      kalkis: 'İstanbul Havalimanı',
      varis: ['Beşiktaş', 'Fatih', 'Kadıköy', 'Şişli'][i % 4],
      plaka: `34 AB ${100 + (i % 800)}`,
      yolcuSayisi: 1 + (i % 4),
      uetdsRef: `S-${i}`,
      km: 40 + (i % 30),
      ucret: { tutarKurus: 4000 + (i % 50) * 100, paraBirimi: 'EUR' },
      paraKimde: [{ tarafId: 'k-sofor', ad: 'Ali Şoför' }],
      soforeNakit: false,
      hareketler: [
        {
          id: `h-${i}`,
          gun,
          tur: 'tahsilat',
          durum: 'gecerli',
          tutarKurus: 4000 + (i % 50) * 100,
          paraBirimi: 'EUR',
          tarafId: 'k-yolcu',
          tarafAd: 'Yolcu',
          kimdeAd: 'Ali Şoför',
          masrafTuru: null,
          yolculukId: id,
          olusturma: simdi - (n - i) * 60000,
        },
      ],
    };
  });
  // The totals are not sums of the rows: km.toplam is a flat 50 per transfer and the cash flows
  // are zero.
  return {
    tur: 'ozel',
    tarih: bugun,
    bas: ilk,
    son: sonGun,
    bugun,
    sofor: null,
    soforler: [{ id: 'k-sofor', ad: 'Ali Şoför' }],
    transferSayisi: n,
    km: { toplam: n * 50, olculen: n },
    kasa: akis,
    soforPara: akis,
    onayBekleyen: 0,
    transferler,
    digerHareketler: [],
  };
}

/** 100 messages, the assistant's and the user's in turn, each `uzunluk` characters long. */
function sohbet(uzunluk) {
  const simdi = Date.now();
  const parca = 'Yarın *10:00* IST → Beşiktaş, _2 kişi_ ~40 €~ /yolculuk/AB-12 ';
  // The sample is repeated until it is at least long enough, then cut to exactly `uzunluk`. Ids
  // run from 1 to 100, so the answer's `son` is the id of the last message.
  const mesajlar = Array.from({ length: 100 }, (_, i) => ({
    id: i + 1,
    kimden: i % 2 ? 'sistem' : 'ben',
    tur: 'metin',
    metin: parca.repeat(Math.ceil(uzunluk / parca.length)).slice(0, uzunluk),
    hedef: null,
    zaman: simdi - (100 - i) * 60000,
  }));
  return { mesajlar, son: 100 };
}

function sunucuKur() {
  const sifir = { TRY: 0 };
  const sunucu = sahteSunucuYap({ cors: true });
  // An object rather than a plain number: the route handlers read boy.n at each request, so
  // olcekOlc can switch sizes without restarting the server.
  const boy = { n: 100 };
  let yolculukBekle = null;
  hesaplariKur(sunucu, [HESAP]);
  sunucu.yanitla('GET /api/ozellikler', { govde: { sohbet: true, aracOlay: false } });
  sunucu.yanitla('GET /api/hat/durum', { govde: { goster: false } });
  sunucu.yanitla('GET /api/para/ben', { govde: { ad: 'Ölçek', rol: 'sahip' } });
  sunucu.yanitla('GET /api/para/bakiye', { govde: { satirlar: [], onayBekleyen: 0 } });
  sunucu.yanitla('GET /api/para/hareketler', { govde: [] });
  sunucu.yanitla('GET /api/para/rapor/gun', {
    govde: {
      giren: sifir,
      cikan: sifir,
      kasada: sifir,
      alacaklar: [],
      verecekler: [],
      onayBekleyen: 0,
    },
  });
  // The accounting tab's agenda and receivables, empty: the figures measured lie elsewhere.
  sunucu.yanitla('GET /api/para/ajanda', { govde: { ozet: { kazanilan: sifir }, gunler: [] } });
  sunucu.yanitla('GET /api/para/alacaklar', { govde: { kisiler: [], toplam: sifir } });
  sunucu.yanitla('GET /api/yolculuk', async () => {
    // A request that arrives during the hold waits on this promise itself, so it resumes on
    // release even though the variable is cleared.
    if (yolculukBekle) await yolculukBekle.soz;
    return { govde: yolculuklar(boy.n) };
  });
  sunucu.yanitla('GET /api/para/rapor/donem', (istek) => ({
    govde: donemRaporu(boy.n, istek.yol),
  }));
  // Requests with `sonra=` get no new messages and a long delay, so no message is added while
  // keystrokes are timed. Other requests get 100 messages at either size; only their length
  // changes, from 100 to 2,000 characters.
  sunucu.yanitla('GET /api/sohbet', (istek) =>
    istek.yol.includes('sonra=')
      ? { govde: { mesajlar: [], son: 100 }, gecikmeMs: 20000 }
      : { govde: sohbet(boy.n === BOYLAR[0] ? 100 : 2000) },
  );
  return {
    sunucu,
    boy,
    /** Holds the journey list's answer until the returned function is called. */
    yolculukTut() {
      let birak;
      // A Promise runs its executor at once, so birak is set before the release function can be
      // called.
      yolculukBekle = { soz: new Promise((t) => (birak = t)) };
      return () => {
        birak();
        yolculukBekle = null;
      };
    },
  };
}

/** The page's clock when the selector first matches, read at a frame. */
async function cizildi(sayfa, secici) {
  // A false result keeps the polling going; the first match returns the time itself. It is on the
  // page's clock, so it can be compared with window.__bas and with resource timings, which Node's
  // clock could not.
  const el = await sayfa.waitForFunction(
    (s) => (document.querySelector(s) ? performance.now() : false),
    secici,
    { polling: 'raf', timeout: 30000 },
  );
  return el.jsonValue();
}

/** From the press on `kimlik` to the frame where `secici` is drawn. */
async function bastanCizime(a, kimlik, secici) {
  // The selector must not match before the press, or the next frame would end the measurement. The
  // interval starts at the pointerdown, so Playwright's wait for a clickable element is left out,
  // while any request the press sets off is counted. A full page load in between would reset both
  // the clock and __bas.
  await a.kimlik(kimlik).click();
  const son = await cizildi(a.sayfa, secici);
  return son - (await a.sayfa.evaluate(() => window.__bas));
}

/**
 * Each size gets a new browser context, so storage starts empty and sign-in runs again. The keys
 * of the returned object must be the same for both sizes, because tablo pairs the figures by them.
 */
async function ekranlariOlc(tarayici, taban, kur) {
  const baglam = await tarayici.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
  });
  await baglam.addInitScript(() => {
    // Listening in the capture phase on window records the press before the app's own handlers
    // spend any time on it.
    window.addEventListener('pointerdown', () => (window.__bas = performance.now()), true);
  });
  const sayfa = await baglam.newPage();
  // A call the stand-in does not answer leaves a page other than the user's: say which.
  sayfa.on('response', (r) => {
    if (r.status() === 404) console.error(`unanswered: ${r.url()}`);
  });
  const a = { sayfa, kimlik: (k) => sayfa.getByTestId(k), goruntu: async () => {} };
  const olcu = {};
  try {
    await sayfa.goto(new URL('/', taban).toString(), { waitUntil: 'load' });
    // The hold must start before sign-in; otherwise the list could be answered before its empty
    // state is seen, and the wait for it below would time out.
    const birak = kur.yolculukTut();
    await sunucudaGirisYap(a, kur.sunucu.taban, HESAP);

    // "/": from the journey list's answer to its first row drawn.
    await a.kimlik('bos-liste').first().waitFor();
    birak();
    const ilkSatir = await cizildi(sayfa, '[data-testid="ana-ekran"] [data-testid^="yolculuk-"]');
    // responseEnd uses the same time origin as performance.now(), so the two can be subtracted.
    // The last matching entry is taken in case the list was fetched more than once.
    const cevap = await sayfa.evaluate(
      () =>
        performance
          .getEntriesByType('resource')
          .filter((e) => new URL(e.name).pathname === '/api/yolculuk')
          .pop()?.responseEnd ?? 0,
    );
    olcu['trip list "/", answer → rows drawn'] = ilkSatir - cevap;

    // "/biletler", the list mounted a second time, reached from the vehicles tab.
    await menuAc(a);
    await a.kimlik('menu-oge-/araclar').click();
    await a.kimlik('yolculuklara-don').waitFor();
    // The rows are looked up inside the biletler container, so journey rows of another screen
    // still in the document cannot end the wait early.
    olcu['"/biletler" open'] = await bastanCizime(
      a,
      'yolculuklara-don',
      '[data-testid="biletler"] [data-testid^="yolculuk-"]',
    );

    // History: the accounting tab's "Geçmiş", a custom range from 1 January to today.
    await menuAc(a);
    await a.kimlik('menu-oge-/muhasebe').click();
    await a.kimlik('muh-e1').waitFor();
    await a.kimlik('para-gecmis-git').click();
    await a.kimlik('muh-gecmis').waitFor();
    await a.kimlik('para-donem-sekme-ozel').click();
    await a.kimlik('donem-ozel-bas').click();
    // Today's year and month are taken in the time zone the browser context is set to, so they
    // agree with the page's calendar even when the machine is elsewhere.
    const yil = await sayfa.evaluate(() => {
      const p = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Istanbul' }).formatToParts();
      const al = (t) => Number(p.find((x) => x.type === t).value);
      return { yil: al('year'), ay: al('month') };
    });
    // One step back for each month since January: four clicks in May, none in January. This counts
    // on the calendar opening at the current month.
    for (let i = 1; i < yil.ay; i++) await a.kimlik('takvim-onceki').click();
    await a.kimlik(`takvim-${yil.yil}-01-01`).click();
    await a.kimlik('takvim').waitFor({ state: 'detached' });
    olcu['history, 1 January to today'] = await bastanCizime(
      a,
      'donem-goster',
      '[data-testid="muh-gecmis"] [data-testid^="para-satir-"]',
    );
    await a.kimlik('muh-geri').first().click();
    await a.kimlik('muh-e1').waitFor();

    // Transfers of a month, and one row's "Ayrıntı".
    await a.kimlik('para-transferler-bag').click();
    await a.kimlik('donem-sayi').waitFor();
    olcu['transfers, a month'] = await bastanCizime(
      a,
      'donem-sekme-ay',
      '[data-testid="donem-gunler"] [data-testid^="transfer-t-"]',
    );
    // Row t-0 is the first the stub generates, so it exists at both sizes.
    olcu['transfers, one row’s "Ayrıntı"'] = await bastanCizime(
      a,
      'transfer-t-0',
      '[data-testid="transfer-ayrinti-t-0"]',
    );
    await sayfa.goBack();
    await a.kimlik('muh-e1').waitFor();

    // Chat: one keystroke, from the key to the field and the screen redrawn.
    await menuAc(a);
    await a.kimlik('menu-oge-/sohbet').click();
    await sayfa.waitForSelector('[data-testid^="balon-gelen-"]', { timeout: 120000 });
    const yazi = a.kimlik('sohbet-yazi');
    // The closing menu hands the focus back to its button: type once it has gone.
    await sayfa.waitForFunction(() => !document.querySelector('[data-testid="menu-panel"]'));
    await yazi.click();
    // Keys go to whichever element has focus, so typing waits until the field really holds it.
    await sayfa.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'sohbet-yazi',
    );
    // The capturing keydown listener starts the clock before the app sees the key. Reading the
    // body's rectangle in the input listener forces layout, so its cost falls inside the figure.
    await sayfa.evaluate(() => {
      window.__tuslar = [];
      window.addEventListener('keydown', () => (window.__tus = performance.now()), true);
      // React has drawn the change by the time the event bubbles up here.
      window.addEventListener('input', () => {
        document.body.getBoundingClientRect();
        window.__tuslar.push(performance.now() - window.__tus);
      });
    });
    for (let i = 0; i < TUS_SAYISI; i++) await sayfa.keyboard.press('a');
    const tuslar = await sayfa.evaluate(() => window.__tuslar);
    if (tuslar.length === 0) throw new Error('No keystroke reached the chat field.');
    tuslar.sort((x, y) => x - y);
    // The median keeps one slow keystroke from deciding the result.
    olcu['chat, one keystroke (median)'] = tuslar[Math.floor(tuslar.length / 2)];
  } catch (e) {
    // Taken before the finally block closes the context and the page with it.
    await sayfa.screenshot({ path: '/tmp/olcek-hata.png' });
    throw e;
  } finally {
    await baglam.close();
  }
  return olcu;
}

/** The balance build of the money client, its answer handed over in memory (no network). */
async function bakiyeOlc() {
  const { paraBakiyeleri } = require('../core/paraIstemcisi.ts');
  const paralar = ['TRY', 'EUR', 'USD', 'GBP'];
  const sonuc = {};
  for (const n of BAKIYE_BOYLARI) {
    // Consecutive rows pair up under one tarafId in different currencies: rows 0 and 1 are k-0 in
    // TRY and EUR, rows 2 and 3 are k-1 in USD and GBP. The nets run from -3000 to 3000, zero
    // included.
    const satirlar = Array.from({ length: n }, (_, i) => ({
      tarafId: `k-${Math.floor(i / 2)}`,
      ad: `Kişi ${i}`,
      paraBirimi: paralar[i % 4],
      netKurus: (i % 7) * 1000 - 3000,
    }));
    const govde = JSON.stringify({ satirlar, onayBekleyen: 0 });
    // fetchFn answers in place of the network. It builds a new Response at each call because a
    // body can be read only once, and the JSON text is prepared beforehand so that writing it is
    // not timed.
    const ayar = {
      taban: 'http://127.0.0.1:9',
      jeton: HESAP.jeton,
      eposta: '',
      zamanAsimiMs: 600000,
      fetchFn: async () =>
        new Response(govde, { status: 200, headers: { 'Content-Type': 'application/json' } }),
    };
    await paraBakiyeleri(ayar); // warm-up: the compiled code
    const bas = performance.now();
    await paraBakiyeleri(ayar);
    sonuc[n] = performance.now() - bas;
  }
  return sonuc;
}

const ms = (x) => `${x.toFixed(0).padStart(6)} ms`;

/**
 * Expects olculer[size][label] in milliseconds and takes the labels from the smaller size. Missing
 * a target only changes the printed text; nothing is thrown.
 */
function tablo(baslik, boylar, olculer, hedef) {
  console.log(baslik);
  const [k, b] = boylar;
  for (const ad of Object.keys(olculer[k])) {
    const x = olculer[k][ad];
    const y = olculer[b][ad];
    // The floor of 0.01 ms avoids dividing by zero when the smaller run is too quick to register.
    const kat = y / Math.max(x, 0.01);
    const sinir = typeof hedef === 'function' ? hedef(ad) : hedef;
    const durum = kat <= sinir ? 'ok' : `over ${sinir}x`;
    console.log(`  ${ad.padEnd(42)} ${ms(x)}  ${ms(y)}  x${kat.toFixed(1)} (${durum})`);
  }
}

async function olcekOlc() {
  const { chromium } = require('playwright-core');
  // The reuse setting counts only when an earlier export is there; without its index.html the
  // build runs anyway.
  if (
    process.env.OLCEK_DERLEMEDEN !== '1' ||
    !fs.existsSync(path.join(DISA_AKTARIM, 'index.html'))
  ) {
    const derle = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', DISA_AKTARIM], {
      cwd: KOK,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_PUBLIC_VARSAYILAN_SAHTE: '1', CI: '1' },
    });
    // status is null when the command could not start or was killed by a signal, and that also
    // counts as a failure here.
    if (derle.status !== 0) throw new Error('The web export failed.');
  }
  const kur = sunucuKur();
  await kur.sunucu.baslat();
  const statik = await statikSunucuBaslat(DISA_AKTARIM);
  // Chromium refuses to start its sandbox as root, so it is turned off for user id 0. Where getuid
  // does not exist, the sandbox stays on.
  const tarayici = await chromium.launch({
    executablePath: process.env.CHROMIUM_YOLU ?? '/usr/bin/chromium',
    headless: true,
    chromiumSandbox: process.getuid?.() !== 0,
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  try {
    const olculer = {};
    for (const n of BOYLAR) {
      // Set before the new context opens, so its requests all see one size. The runs share this
      // object and must stay one after the other.
      kur.boy.n = n;
      olculer[n] = await ekranlariOlc(tarayici, statik.adres, kur);
    }
    tablo(
      `Screens in Chromium 412x915, server mode, ${BOYLAR[0]} → ${BOYLAR[1]} rows (chat: 100 messages of 100 → 2,000 characters); target ≤ 3x, keystroke ≤ 1.5x:`,
      BOYLAR,
      olculer,
      (ad) => (ad.startsWith('chat') ? 1.5 : 3),
    );
    const bakiye = await bakiyeOlc();
    tablo(
      `Balance build (paraBakiyeleri), ${BAKIYE_BOYLARI[0]} → ${BAKIYE_BOYLARI[1]} rows; target ≤ 15x:`,
      BAKIYE_BOYLARI,
      {
        [BAKIYE_BOYLARI[0]]: { balances: bakiye[BAKIYE_BOYLARI[0]] },
        [BAKIYE_BOYLARI[1]]: { balances: bakiye[BAKIYE_BOYLARI[1]] },
      },
      15,
    );
  } finally {
    await tarayici.close();
    await statik.durdur();
    await kur.sunucu.durdur();
  }
}

module.exports = { olcekOlc, bakiyeOlc };

if (require.main === module) {
  olcekOlc().catch((hata) => {
    console.error(hata);
    // Setting exitCode instead of calling process.exit lets pending output finish before Node
    // ends.
    process.exitCode = 1;
  });
}
