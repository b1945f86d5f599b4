// Release builds are signed with the firm's own upload key, never with the
// template's public debug key: the keystore and its passwords come from the
// environment, and a release build without them stops before it starts.
const { withAppBuildGradle } = require('expo/config-plugins');

const IMZA_DEGISKENLERI = [
  'VELMOR_IMZA_DEPOSU',
  'VELMOR_IMZA_DEPO_PAROLASI',
  'VELMOR_IMZA_ANAHTARI',
  'VELMOR_IMZA_ANAHTAR_PAROLASI',
];

const DENETIM = `// Release signing: the keystore and its passwords come from the environment (see README).
def velmorImzaEksik = [${IMZA_DEGISKENLERI.map((d) => `'${d}'`).join(', ')}].findAll { !System.getenv(it) }
if (velmorImzaEksik.isEmpty() && !file(System.getenv('VELMOR_IMZA_DEPOSU')).isFile()) {
    velmorImzaEksik = ['VELMOR_IMZA_DEPOSU (dosya yok: ' + System.getenv('VELMOR_IMZA_DEPOSU') + ')']
}
gradle.taskGraph.whenReady { graph ->
    def surum = graph.allTasks.any { it.project == project && it.name.toLowerCase().contains('release') }
    if (surum && !velmorImzaEksik.isEmpty()) {
        throw new GradleException('Sürüm derlemesi imza anahtarı olmadan yapılmaz; eksik: ' + velmorImzaEksik.join(', '))
    }
}

`;

const IMZA_AYARI = `        release {
            if (velmorImzaEksik.isEmpty()) {
                storeFile file(System.getenv('VELMOR_IMZA_DEPOSU'))
                storePassword System.getenv('VELMOR_IMZA_DEPO_PAROLASI')
                keyAlias System.getenv('VELMOR_IMZA_ANAHTARI')
                keyPassword System.getenv('VELMOR_IMZA_ANAHTAR_PAROLASI')
            }
        }
`;

function degistir(metin, aranan, yeni, ne) {
  if (!aranan.test(metin)) throw new Error(`plugins/imza: build.gradle içinde ${ne} bulunamadı`);
  return metin.replace(aranan, yeni);
}

/** The app's build.gradle with the release signing from the environment. */
function imzaEkle(gradle) {
  if (gradle.includes('VELMOR_IMZA_DEPOSU')) return gradle;
  let g = degistir(gradle, /^android \{$/m, `${DENETIM}android {`, '"android {"');
  g = degistir(g, /^( {4}signingConfigs \{\n)/m, `$1${IMZA_AYARI}`, 'signingConfigs');
  // Only the release build type's line (and the template's note on it): debug keeps its key.
  g = degistir(
    g,
    /(\n {8}release \{\n)(?: {12}\/\/.*\n)* {12}signingConfig signingConfigs\.debug\n/,
    '$1            signingConfig signingConfigs.release\n',
    'release derleme türünün signingConfig satırı',
  );
  return g;
}

function withImza(config) {
  return withAppBuildGradle(config, (c) => {
    if (c.modResults.language !== 'groovy') {
      throw new Error('plugins/imza: yalnız Groovy build.gradle desteklenir');
    }
    c.modResults.contents = imzaEkle(c.modResults.contents);
    return c;
  });
}

module.exports = withImza;
module.exports.imzaEkle = imzaEkle;
module.exports.IMZA_DEGISKENLERI = IMZA_DEGISKENLERI;
