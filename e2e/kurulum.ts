// Builds the web export once for every walk and serves it; the walks read the
// address from E2E_ADRES.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { statikSunucuBaslat, type StatikSunucu } from './statikSunucu';

export const DISA_AKTARIM = join(__dirname, '..', 'dist', 'web-e2e');

declare global {
  var e2eSunucusu: StatikSunucu | undefined;
}

export default async function kurulum(): Promise<void> {
  // E2E_DERLEMEDEN=1 reuses the last export while walks are being written.
  const yeniden =
    process.env.E2E_DERLEMEDEN !== '1' || !existsSync(join(DISA_AKTARIM, 'index.html'));
  if (yeniden) {
    const sonuc = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', DISA_AKTARIM], {
      cwd: join(__dirname, '..'),
      stdio: 'inherit',
      env: { ...process.env, EXPO_PUBLIC_VARSAYILAN_SAHTE: '1', CI: '1' },
    });
    if (sonuc.status !== 0) throw new Error('The web export failed; see the output above.');
  }
  const sunucu = await statikSunucuBaslat(DISA_AKTARIM);
  globalThis.e2eSunucusu = sunucu;
  process.env.E2E_ADRES = sunucu.adres;
}
