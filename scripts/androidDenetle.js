// Generates the Android project in a temporary copy of the app, with the
// template of the installed SDK, and checks what the phone would get: the
// permissions the app uses and no others, the location service, the network
// setting, the app's own icons and splash, and the release signing.
//   node scripts/androidDenetle.js
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const KOK = path.dirname(require.resolve('../package.json'));
const SDK = require(path.join(KOK, 'node_modules/expo/package.json')).version.split('.')[0];
const SABLON = `expo-template-bare-minimum@~${SDK}.0.0`;

const GEREKLI_IZINLER = [
  'ACCESS_FINE_LOCATION',
  'FOREGROUND_SERVICE',
  'FOREGROUND_SERVICE_LOCATION',
  'REQUEST_INSTALL_PACKAGES',
  'CAMERA',
  'POST_NOTIFICATIONS',
];
const YASAK_IZINLER = ['ACCESS_BACKGROUND_LOCATION', 'RECORD_AUDIO'];

const hatalar = [];
function denetle(kosul, mesaj) {
  if (!kosul) hatalar.push(mesaj);
}

function calistir(komut, argumanlar, cwd) {
  const r = spawnSync(komut, argumanlar, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (r.status !== 0) {
    throw new Error(`${komut} ${argumanlar.join(' ')}:\n${r.stdout}\n${r.stderr}`);
  }
  return r.stdout;
}

/** A copy of the working tree in `hedef`, with node_modules linked, not copied. */
function kopyala(hedef) {
  const dosyalar = calistir(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    KOK,
  )
    .split('\0')
    .filter((d) => d && d !== 'node_modules' && !d.startsWith('node_modules/'));
  for (const d of dosyalar) {
    const kaynak = path.join(KOK, d);
    if (!fs.existsSync(kaynak) || !fs.statSync(kaynak).isFile()) continue;
    fs.mkdirSync(path.dirname(path.join(hedef, d)), { recursive: true });
    fs.copyFileSync(kaynak, path.join(hedef, d));
  }
  fs.symlinkSync(path.join(KOK, 'node_modules'), path.join(hedef, 'node_modules'), 'dir');
}

function oku(...parcalar) {
  const d = path.join(...parcalar);
  return fs.existsSync(d) ? fs.readFileSync(d, 'utf8') : '';
}

/** Every `<uses-permission>` of a manifest: name and whether it removes the permission. */
function izinler(manifest) {
  return [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map(([etiket]) => ({
    ad: (etiket.match(/android:name="android\.permission\.([A-Z_]+)"/) ?? [])[1],
    kaldirir: /tools:node="remove"/.test(etiket),
  }));
}

/** The manifests of the native libraries the build merges into the app's. */
function kutuphaneManifestleri(modulKlasoru) {
  const sonuc = [];
  const tara = (klasor, derinlik) => {
    if (derinlik > 4 || !fs.existsSync(klasor)) return;
    for (const ad of fs.readdirSync(klasor)) {
      const yol = path.join(klasor, ad);
      if (!fs.statSync(yol).isDirectory()) continue;
      const manifest = path.join(yol, 'android/src/main/AndroidManifest.xml');
      if (fs.existsSync(manifest)) sonuc.push({ ad, metin: fs.readFileSync(manifest, 'utf8') });
      if (ad.startsWith('@')) tara(yol, derinlik);
      else tara(path.join(yol, 'node_modules'), derinlik + 1);
    }
  };
  tara(modulKlasoru, 0);
  return sonuc;
}

// Pictures the app must bring itself.
const RESIMLER = [
  'mipmap-xxxhdpi/ic_launcher.webp',
  'mipmap-xxxhdpi/ic_launcher_round.webp',
  'drawable-xxxhdpi/splashscreen_logo.png',
];

/** The app's configuration without its own pictures: what the template alone gives. */
function resimsiz(proje) {
  const dosya = path.join(proje, 'app.json');
  const ayar = JSON.parse(fs.readFileSync(dosya, 'utf8'));
  delete ayar.expo.icon;
  delete ayar.expo.android.adaptiveIcon;
  ayar.expo.plugins = ayar.expo.plugins.filter(
    (p) => !(Array.isArray(p) && p[0] === 'expo-splash-screen'),
  );
  fs.writeFileSync(dosya, JSON.stringify(ayar));
}

function denetim(proje, sablon) {
  const app = path.join(proje, 'android/app');
  const res = path.join(app, 'src/main/res');
  const manifest = oku(app, 'src/main/AndroidManifest.xml');
  const ayar = JSON.parse(oku(proje, 'app.json')).expo;

  // Permissions, as the manifest merger leaves them.
  const uygulamaIzinleri = izinler(manifest);
  const kaldirilan = new Set(uygulamaIzinleri.filter((i) => i.kaldirir).map((i) => i.ad));
  const kutuphaneler = kutuphaneManifestleri(path.join(proje, 'node_modules'));
  const tutulan = new Map();
  for (const i of uygulamaIzinleri) if (!i.kaldirir) tutulan.set(i.ad, 'app');
  for (const k of kutuphaneler) {
    for (const i of izinler(k.metin)) {
      if (!i.kaldirir && !kaldirilan.has(i.ad) && !tutulan.has(i.ad)) tutulan.set(i.ad, k.ad);
    }
  }
  for (const izin of GEREKLI_IZINLER) denetle(tutulan.has(izin), `izin eksik: ${izin}`);
  for (const izin of YASAK_IZINLER) {
    denetle(!tutulan.has(izin), `istenmeyen izin: ${izin} (${tutulan.get(izin)})`);
  }

  // The foreground service that carries the trip's location updates.
  const servis = kutuphaneler
    .filter((k) => k.ad === 'expo-location')
    .some((k) =>
      /<service\b[^>]*LocationTaskService[^>]*android:foregroundServiceType="location"/.test(
        k.metin,
      ),
    );
  denetle(servis, 'konum servisi (foregroundServiceType="location") yok');
  denetle(
    !/LocationTaskService[^>]*tools:node="remove"/.test(manifest),
    'konum servisi kaldırılmış',
  );

  // Plain HTTP only where the app allows it.
  denetle(
    /android:networkSecurityConfig="@xml\/network_security_config"/.test(manifest) &&
      /<base-config cleartextTrafficPermitted="false"/.test(
        oku(res, 'xml/network_security_config.xml'),
      ),
    'ağ güvenliği yapılandırması yok',
  );

  // The app's own icons: adaptive with its themed layer, and the status-bar icon of the trip notice.
  const uyarlanir = oku(res, 'mipmap-anydpi-v26/ic_launcher.xml');
  denetle(
    /android:icon="@mipmap\/ic_launcher"/.test(manifest) &&
      uyarlanir.includes('@mipmap/ic_launcher_foreground') &&
      uyarlanir.includes('@mipmap/ic_launcher_monochrome') &&
      fs.existsSync(path.join(res, 'mipmap-xxxhdpi/ic_launcher_foreground.webp')) &&
      fs.existsSync(path.join(res, 'mipmap-xxxhdpi/ic_launcher_monochrome.webp')),
    'uygulama simgesi (uyarlanır, tek renkli katmanla) yok',
  );
  denetle(
    oku(res, 'values/colors.xml').includes(
      `<color name="iconBackground">${ayar.android?.adaptiveIcon?.backgroundColor}</color>`,
    ),
    'simge zemini uygulamanın rengi değil',
  );
  denetle(
    /expo\.modules\.location\.foreground_service_icon" android:resource="@drawable\/location_foreground_service_icon"/.test(
      manifest,
    ) && fs.existsSync(path.join(res, 'drawable-xxxhdpi/location_foreground_service_icon.png')),
    'bildirim simgesi yok',
  );

  // The splash: the app's picture on the app's colour.
  const acilisAyari = ayar.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen');
  denetle(
    acilisAyari !== undefined &&
      /android:theme="@style\/Theme\.App\.SplashScreen"/.test(manifest) &&
      oku(res, 'values/colors.xml').includes(
        `<color name="splashscreen_background">${acilisAyari[1].backgroundColor}</color>`,
      ),
    'açılış ekranı yapılandırılmamış',
  );
  // Pictures that match the template's own are its placeholders.
  for (const resim of RESIMLER) {
    const uretilen = path.join(res, resim);
    const sablonun = path.join(sablon, 'android/app/src/main/res', resim);
    denetle(
      fs.existsSync(uretilen) &&
        !(fs.existsSync(sablonun) && fs.readFileSync(sablonun).equals(fs.readFileSync(uretilen))),
      `${resim} şablonun yer tutucusu`,
    );
  }
  denetle(
    oku(res, 'values/strings.xml').includes(
      '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
    ),
    'açık tema zorlanmıyor (expo-system-ui)',
  );

  // Release builds: the firm's key from the environment, never the debug key.
  const gradle = oku(app, 'build.gradle');
  const surumTuru =
    (gradle.match(/buildTypes \{[\s\S]*?\n {8}release \{([\s\S]*?)\n {8}\}/) ?? [])[1] ?? '';
  denetle(
    surumTuru.includes('signingConfig signingConfigs.release') &&
      !surumTuru.includes('signingConfigs.debug') &&
      gradle.includes("storeFile file(System.getenv('VELMOR_IMZA_DEPOSU'))") &&
      gradle.includes('throw new GradleException'),
    'sürüm derlemesi ortamdan gelen anahtarla imzalanmıyor',
  );
}

function uret(proje) {
  calistir(
    'npx',
    ['expo', 'prebuild', '-p', 'android', '--no-install', '--template', SABLON],
    proje,
  );
}

function main() {
  const proje = fs.mkdtempSync(path.join(os.tmpdir(), 'velmor-android-'));
  const sablon = fs.mkdtempSync(path.join(os.tmpdir(), 'velmor-android-'));
  try {
    kopyala(proje);
    kopyala(sablon);
    uret(proje);
    resimsiz(sablon);
    uret(sablon);
    denetim(proje, sablon);
  } finally {
    fs.rmSync(proje, { recursive: true, force: true });
    fs.rmSync(sablon, { recursive: true, force: true });
  }
  if (hatalar.length > 0) {
    for (const h of hatalar) console.error(`android: ${h}`);
    process.exit(1);
  }
  console.log(
    `android: yerel proje ${SABLON} ile üretildi; izinler, servis, simge, açılış ve imza yerinde`,
  );
}

main();
