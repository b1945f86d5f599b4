// Links from outside the app (another app, a web page) land only on the app's
// own routes; anything else opens the first screen.
const ROTALAR: ReadonlySet<string> = new Set([
  '/',
  '/sohbet',
  '/biletler',
  '/araclar',
  '/fiyatlar',
  '/muhasebe',
  '/bilet',
  '/soru',
  '/numara',
  '/yol',
  '/arac-foto',
  '/arac-olay',
  '/ayarlar',
  '/aydinlatma',
  '/giris',
  '/defter',
  '/transferler',
  '/para/arac',
]);

const SEMA = 'velmor:';

export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  let adres = path.trim();
  if (adres.toLowerCase().startsWith(SEMA)) {
    // "velmor://yol?…" names the route as the host, "velmor:///yol?…" as the path.
    adres = adres.slice(SEMA.length).replace(/^\/\//, '');
  } else if (/^[a-z][a-z0-9+.-]*:/i.test(adres)) {
    return '/';
  }
  const parca = adres.match(/^([^?#]*)(\?[^#]*)?/);
  const yol = `/${(parca?.[1] ?? '').replace(/^\/+|\/+$/g, '')}`;
  return ROTALAR.has(yol) ? `${yol}${parca?.[2] ?? ''}` : '/';
}
