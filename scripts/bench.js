// Times the trip summary, the trip database, the accounting periods and the
// bundles on this machine: `npm run bench`.
// Our TypeScript is compiled on require (scripts/tsYukle.js); the trip database
// is a file in a temporary directory, so deletes and secure_delete touch a disk.
const fs = require('node:fs');
const Module = require('node:module');
const os = require('node:os');
const path = require('node:path');
const { performance } = require('node:perf_hooks');

require('./tsYukle');

const KOK = path.dirname(require.resolve('../package.json'));

const ozet = require('../road/yolOzeti.ts');
const kayit = require('../road/kayit.ts');
const { sqliteSahte } = require('../test/sqliteSahte.ts');

const T0 = Date.UTC(2026, 4, 10, 6, 0, 0);
const ALTI_SAAT_SN = 6 * 3600;
const DERECE_M = (ozet.DUNYA_YARICAPI_M * Math.PI) / 180;

// Deterministic pseudo-random numbers, so every run measures the same traces.
function rastgele(tohum) {
  let s = tohum >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Six hours of city and road driving sampled every `adimSn`: a winding route,
 * speeds from 0 to 25 m/s, a 20-minute pick-up wait, short stops, GPS noise of
 * a few metres and one fix in fifty with a poor accuracy.
 */
function gercekciSurus(adimSn) {
  const r = rastgele(42);
  const noktalar = [];
  let enlem = 41.0;
  let boylam = 28.8;
  let yon = r() * 2 * Math.PI;
  let hiz = 0;
  let durmaKalan = 0;
  for (let sn = 0; sn < ALTI_SAAT_SN; sn += adimSn) {
    if (sn >= 900 && sn < 2100)
      hiz = 0; // waiting at the pick-up
    else if (durmaKalan > 0) {
      durmaKalan -= adimSn;
      hiz = 0;
    } else {
      if (r() < 0.0015 * adimSn) durmaKalan = 30 + r() * 150; // lights, traffic
      hiz = Math.max(0, Math.min(25, hiz + (r() - 0.45) * 2 * adimSn));
      yon += (r() - 0.5) * 0.15 * adimSn;
    }
    enlem += (Math.cos(yon) * hiz * adimSn) / DERECE_M;
    boylam += (Math.sin(yon) * hiz * adimSn) / (DERECE_M * Math.cos((enlem * Math.PI) / 180));
    const gurultu = () => ((r() - 0.5) * 6) / DERECE_M;
    noktalar.push({
      t: T0 + sn * 1000,
      enlem: enlem + gurultu(),
      boylam: boylam + gurultu(),
      dogrulukM: r() < 0.02 ? 80 : 3 + r() * 10,
      hizMs: hiz,
    });
  }
  return noktalar;
}

/**
 * The simplification's worst case: a zig-zag whose swing grows steadily, so that
 * every split peels off only the point next to the end and rescans the rest.
 */
function zikzak(adimSn) {
  const n = ALTI_SAAT_SN / adimSn;
  const ileri = adimSn === 1 ? 5 : 20;
  const [enAz, enCok] = adimSn === 1 ? [8, 25] : [10, 100];
  const noktalar = [];
  for (let i = 0; i < n; i++) {
    const genlik = enAz + ((enCok - enAz) * i) / n;
    const yan = (i % 2 === 0 ? 1 : -1) * genlik;
    noktalar.push({
      t: T0 + i * adimSn * 1000,
      enlem: 41 + (i * ileri) / DERECE_M,
      boylam: 29 + yan / (DERECE_M * Math.cos((41 * Math.PI) / 180)),
      dogrulukM: 5,
      hizMs: null,
    });
  }
  return noktalar;
}

function olc(is, tekrar) {
  for (let i = 0; i < Math.min(5, tekrar); i++) is();
  const sureler = [];
  for (let i = 0; i < tekrar; i++) {
    const bas = performance.now();
    is();
    sureler.push(performance.now() - bas);
  }
  sureler.sort((a, b) => a - b);
  return { enAz: sureler[0], orta: sureler[Math.floor(sureler.length / 2)] };
}

const ms = (x) => `${x.toFixed(2).padStart(6)} ms`;
const iki = (o) => `${ms(o.enAz)} / ${ms(o.orta)}`;

function ozetOlc(ad, noktalar, tekrar) {
  const girdi = { baslangic: T0, bitis: T0 + ALTI_SAAT_SN * 1000, noktalar };
  const sonuc = ozet.yolOzeti(girdi);
  const pencere = [...noktalar].sort((a, b) => a.t - b.t);
  const suzulmus = ozet.suz(pencere);
  const toplam = olc(() => ozet.yolOzeti(girdi), tekrar);
  const suzme = olc(() => ozet.suz(pencere), tekrar);
  // The trace is the part of the filtered fixes that moved; all of them is its upper bound.
  const inceltme = olc(() => ozet.kodla(ozet.incelt(suzulmus)), tekrar);
  const yuruyus = toplam.enAz - suzme.enAz - inceltme.enAz;
  console.log(`${ad} (${noktalar.length} fixes): ${sonuc.olculenM} m, ${sonuc.kalite}`);
  console.log(`  summary (yolOzeti)                 ${iki(toplam)}`);
  console.log(`  filter (suz)                       ${iki(suzme)}`);
  console.log(
    `  simplify + encode, ${String(suzulmus.length).padStart(5)} points   ${iki(inceltme)}`,
  );
  console.log(`  walk, wait and counts (the rest) ≈ ${ms(Math.max(0, yuruyus))}`);
}

async function veritabaniOlc() {
  const dizin = fs.mkdtempSync(path.join(os.tmpdir(), 'velmor-bench-'));
  sqliteSahte.dosyaDizini(dizin);
  try {
    const noktalar = zikzak(1);
    await kayit.seferAc('BENCH-1', T0);
    const partiSureleri = [];
    for (let i = 0; i < noktalar.length; i += 60) {
      const parti = noktalar.slice(i, i + 60);
      const bas = performance.now();
      await kayit.noktaEkle(parti);
      partiSureleri.push(performance.now() - bas);
    }
    partiSureleri.sort((a, b) => a - b);
    const orta = partiSureleri[Math.floor(partiSureleri.length / 2)];
    console.log(
      `store a batch of 60 fixes (noktaEkle): median ${ms(orta)}, max ${ms(partiSureleri[partiSureleri.length - 1])} over ${partiSureleri.length} batches`,
    );

    let bas = performance.now();
    const okunan = await kayit.noktalariOku('BENCH-1');
    const okuma = performance.now() - bas;
    bas = performance.now();
    const son = ozet.yolOzeti({ baslangic: T0, bitis: T0 + ALTI_SAAT_SN * 1000, noktalar: okunan });
    const hesap = performance.now() - bas;
    console.log(
      `read ${okunan.length} stored fixes (noktalariOku): ${ms(okuma)}, then their summary ${ms(hesap)} (first run, cold)`,
    );

    bas = performance.now();
    await kayit.seferKapat('BENCH-1', son);
    const kapama = performance.now() - bas;
    const kalan = (await kayit.noktalariOku('BENCH-1')).length;
    console.log(
      `close a trip of ${okunan.length} fixes (seferKapat): ${ms(kapama)}, raw fixes left: ${kalan}`,
    );
  } finally {
    sqliteSahte.sifirla();
    fs.rmSync(dizin, { recursive: true, force: true });
  }
}

/**
 * The demo period report over a year, and the readers of the history list over
 * a year of rows shaped like it: eight transfers a day with two movements each,
 * three other movements a day, and 500 of the phone's own rows merged in front.
 */
function muhasebeOlc() {
  const donem = require('../accounting/donem.ts');
  const satirlar = require('../accounting/satirlar.ts');
  const sahte = require('../accounting/sahteVeri.ts');
  const bugun = '2026-12-30';
  const bas = donem.gunGeri(bugun, 365);
  const sorgu = { tur: 'ozel', bas, son: bugun };
  const demo = olc(() => sahte.sahteDonem(sorgu, bugun), 200);
  console.log(`demo report, custom range ${bas} to ${bugun} (sahteDonem)  ${iki(demo)}`);

  const r = rastgele(7);
  const transferler = [];
  const digerHareketler = [];
  const turler = ['tahsilat', 'odeme', 'masraf'];
  const paralar = ['TRY', 'TRY', 'TRY', 'EUR', 'USD'];
  const satir = (id, gun, yolculukId) => ({
    id,
    gun,
    tur: turler[Math.floor(r() * 3)],
    durum: r() < 0.05 ? 'onay_bekliyor' : 'gecerli',
    tutarKurus: 1000 + Math.floor(r() * 500000),
    paraBirimi: paralar[Math.floor(r() * paralar.length)],
    tarafId: `k-${Math.floor(r() * 40)}`,
    tarafAd: 'Taraf',
    kimdeAd: r() < 0.5 ? null : 'Şoför',
    masrafTuru: 'yakit',
    yolculukId,
    olusturma: Date.UTC(2026, 0, 1) + Math.floor(r() * 365 * 86400000),
  });
  for (let g = 0; g <= 365; g++) {
    const gun = donem.gunGeri(bugun, g);
    for (let t = 0; t < 8; t++) {
      const id = `t-${g}-${t}`;
      transferler.push({
        id,
        gun,
        paraKimde: [],
        soforeNakit: false,
        hareketler: [satir(`${id}-h1`, gun, id), satir(`${id}-h2`, gun, id)],
      });
    }
    for (let d = 0; d < 3; d++) digerHareketler.push(satir(`dh-${g}-${d}`, gun, null));
  }
  const rapor = { transferler, digerHareketler };
  const kendi = Array.from({ length: 500 }, (_, i) =>
    satir(`o-${i}`, donem.gunGeri(bugun, i % 30), null),
  );
  const toplamSatir = transferler.length * 2 + digerHareketler.length;
  const liste = olc(() => satirlar.birlestir(kendi, satirlar.donemHareketleri(rapor)), 20);
  const butun = satirlar.birlestir(kendi, satirlar.donemHareketleri(rapor));
  const gruplar = olc(() => satirlar.gunGruplari(butun), 20);
  const gunler = olc(() => donem.gunlereBol(rapor), 20);
  const akis = olc(() => donem.akisSatirlari(donem.akisHesapla(butun)), 20);
  console.log(
    `a year of rows: ${transferler.length} transfers, ${toplamSatir} report rows + ${kendi.length} own`,
  );
  console.log(`  merge and order (donemHareketleri + birlestir)  ${iki(liste)}`);
  console.log(`  day groups (gunGruplari)                        ${iki(gruplar)}`);
  console.log(`  report days (gunlereBol)                        ${iki(gunler)}`);
  console.log(`  money flow table (akisHesapla + akisSatirlari)  ${iki(akis)}`);
}

/**
 * Trip recording end to end: the background task woken with batches of 60
 * fixes of a six-hour drive (each stored, then the open trip summarised again),
 * and one pass of the send queue over 100 waiting rows against the stub server.
 */
async function yolKaydiOlc() {
  const dizin = fs.mkdtempSync(path.join(os.tmpdir(), 'velmor-bench-'));
  sqliteSahte.dosyaDizini(dizin);
  // Fresh modules: the database section above closed the shared connection.
  for (const ad of ['kayit', 'yolGorevi', 'gonderKuyrugu']) {
    delete require.cache[path.join(KOK, 'road', `${ad}.ts`)];
  }
  // The app-state bridge needs React Native; the task only asks whether the app is on screen.
  const oncekiCozumle = Module._resolveFilename;
  Module._resolveFilename = function (istek, ...geri) {
    if (istek === 'expo-location') return path.join(KOK, 'test', 'konumSahte.ts');
    if (istek === 'expo-task-manager') return path.join(KOK, 'test', 'gorevSahte.ts');
    return oncekiCozumle.call(this, istek, ...geri);
  };
  const uygulama = path.join(KOK, 'road', 'uygulama.ts');
  require.cache[uygulama] = {
    id: uygulama,
    filename: uygulama,
    loaded: true,
    exports: { onPlandaMi: () => true, bildirimIzniIste: async () => undefined },
  };
  const gorev = require('../road/yolGorevi.ts');
  const kayitYeni = require('../road/kayit.ts');
  const kuyruk = require('../road/gonderKuyrugu.ts');
  const { konumSahte, konum } = require('../test/konumSahte.ts');
  const { sahteSunucuYap } = require('../test/sahteSunucu.ts');
  const asilSaat = Date.now;
  let saat = T0;
  Date.now = () => saat;
  const sunucu = sahteSunucuYap();
  try {
    await gorev.baslat('BENCH-2');
    const noktalar = gercekciSurus(5);
    const sureler = [];
    for (let i = 0; i < noktalar.length; i += 60) {
      const parti = noktalar
        .slice(i, i + 60)
        .map((n) => konum(n.t, n.enlem, n.boylam, { accuracy: n.dogrulukM, speed: n.hizMs }));
      saat = parti[parti.length - 1].timestamp + 1000;
      const bas = performance.now();
      await konumSahte.teslimEt(gorev.YOL_GOREVI, parti);
      sureler.push(performance.now() - bas);
    }
    sureler.sort((a, b) => a - b);
    const kayitli = (await kayitYeni.noktalariOku('BENCH-2')).length;
    console.log(
      `task batch of 60 fixes stored and summarised: median ${ms(sureler[Math.floor(sureler.length / 2)])}, max ${ms(sureler[sureler.length - 1])} over ${sureler.length} batches (${kayitli} fixes stored)`,
    );
    const kapanis = await gorev.bitir();

    await sunucu.baslat();
    for (let i = 0; i < 100; i++) {
      await kayitYeni.seferAc(`K-${i}`, T0 + i * 1000);
      await kayitYeni.gonderimKaydet(`K-${i}`, `y-${i}`);
      await kayitYeni.seferKapat(`K-${i}`, kapanis);
      sunucu.yanitla(`POST /api/yolculuk/y-${i}/yol`, { durum: 204 });
    }
    const ayar = { taban: sunucu.taban, jeton: 'J-BENCH', eposta: '' };
    const bas = performance.now();
    const sonuc = await kuyruk.bekleyenleriGonder(ayar, kayitYeni.GONDER_DEPOSU);
    const gecis = performance.now() - bas;
    console.log(
      `a send-queue pass over 100 waiting rows (stub server on 127.0.0.1): ${ms(gecis)}, sent ${sonuc.gonderilen}, waiting ${sonuc.bekleyen}`,
    );
  } finally {
    Date.now = asilSaat;
    Module._resolveFilename = oncekiCozumle;
    await sunucu.durdur();
    sqliteSahte.sifirla();
    fs.rmSync(dizin, { recursive: true, force: true });
  }
}

async function main() {
  console.log(`Node ${process.version}, ${os.cpus()[0]?.model ?? 'unknown CPU'}`);
  console.log('Trip summary over six hours, fastest / median of repeated runs:');
  ozetOlc('driving, 5 s sampling', gercekciSurus(5), 200);
  ozetOlc('driving, 1 s sampling', gercekciSurus(1), 50);
  ozetOlc('zig-zag worst case, 5 s sampling', zikzak(5), 50);
  ozetOlc('zig-zag worst case, 1 s sampling', zikzak(1), 20);
  console.log('Trip database (better-sqlite3 on a temporary file):');
  await veritabaniOlc();
  console.log('Trip recording (location task and send queue, with the fakes of the tests):');
  await yolKaydiOlc();
  console.log('Accounting periods:');
  muhasebeOlc();
  console.log('Bundles and the web preview:');
  await require('./paket.js').paketOlc();
  await require('./olcek.js').olcekOlc();
}

main().catch((hata) => {
  console.error(hata);
  process.exitCode = 1;
});
