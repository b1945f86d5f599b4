// Lets the Node scripts require our TypeScript: compiled on require with the
// project's own compiler, and the native modules they reach resolved to the
// tests' fakes (expo-sqlite to the better-sqlite3 adapter).
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');

const ts = require('typescript');

const KOK = path.dirname(require.resolve('../package.json'));
const SAHTELER = {
  'expo-sqlite': path.join(KOK, 'test', 'sqliteSahte.ts'),
  'expo-crypto': path.join(KOK, 'test', 'kriptoSahte.ts'),
};

if (!require.extensions['.ts']) {
  require.extensions['.ts'] = (mod, dosya) => {
    const { outputText } = ts.transpileModule(fs.readFileSync(dosya, 'utf8'), {
      fileName: dosya,
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES2022,
        esModuleInterop: true,
      },
    });
    mod._compile(outputText, dosya);
  };
  const asilCozumle = Module._resolveFilename;
  Module._resolveFilename = function (istek, ...geri) {
    return SAHTELER[istek] ?? asilCozumle.call(this, istek, ...geri);
  };
}
