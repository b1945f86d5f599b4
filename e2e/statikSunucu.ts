// Serves the web export on 127.0.0.1 the way a host serves a single-page app:
// a path that names no file gets index.html, so deep links open the app.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { Socket } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TURLER: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

export interface StatikSunucu {
  /** e.g. "http://127.0.0.1:41234" */
  adres: string;
  /**
   * Resolves once the port is closed and no connection is left.
   */
  durdur(): Promise<void>;
}

/**
 * A folder counts as no file, and so does a path that stat fails on for whatever reason, so the
 * caller just tries its next candidate.
 */
async function dosyaMi(yol: string): Promise<boolean> {
  try {
    return (await stat(yol)).isFile();
  } catch {
    return false;
  }
}

export function statikSunucuBaslat(kok: string): Promise<StatikSunucu> {
  const taban = resolve(kok);
  const soketler = new Set<Socket>();

  // Tries the exact file, then the same path with .html, then index.html. "/bilet" is looked for
  // as bilet, then bilet.html, and otherwise opens the app. The query string plays no part, as
  // only the pathname is read.
  async function bul(url: string): Promise<string> {
    let yol: string;
    try {
      yol = decodeURIComponent(new URL(url, 'http://x').pathname);
    } catch {
      // A broken escape such as "/%E0%A4%A" makes decodeURIComponent throw; it gets the app's page
      // like an unknown path.
      return join(taban, 'index.html');
    }
    // Decoding comes before joining, so the ".." in "/..%2Fdist2/a.js" is resolved before the
    // check. With /x/dist as the folder the result is /x/dist2/a.js, which the separator in the
    // prefix test turns away.
    const aday = normalize(join(taban, yol));
    // Nothing outside the export folder is ever served.
    if ((aday === taban || aday.startsWith(taban + sep)) && (await dosyaMi(aday))) return aday;
    const html = `${aday}.html`;
    if (html.startsWith(taban + sep) && (await dosyaMi(html))) return html;
    return join(taban, 'index.html');
  }

  const sunucu: Server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    bul(req.url ?? '/')
      .then((dosya) => {
        // The headers go out before the file is opened, so a read error can no longer change the
        // status and can only cut the connection.
        res.writeHead(200, {
          'Content-Type': TURLER[extname(dosya).toLowerCase()] ?? 'application/octet-stream',
          'Cache-Control': 'no-store',
        });
        if (req.method === 'HEAD') return res.end();
        createReadStream(dosya)
          .on('error', () => res.destroy())
          .pipe(res);
      })
      .catch(() => res.writeHead(500).end());
  });
  // close() waits for open connections, and a browser keeps its own alive between requests. They
  // are remembered here so that durdur can end them and not hang.
  sunucu.on('connection', (s: Socket) => {
    soketler.add(s);
    s.on('close', () => soketler.delete(s));
  });

  return new Promise((tamam, hata) => {
    sunucu.once('error', hata);
    // Port 0 lets the system pick a free port, which is known only once listening has begun; the
    // address is therefore built in this callback.
    sunucu.listen(0, '127.0.0.1', () => {
      const a = sunucu.address();
      const port = typeof a === 'object' && a ? a.port : 0;
      tamam({
        adres: `http://127.0.0.1:${port}`,
        durdur: () =>
          new Promise((bitti) => {
            for (const s of soketler) s.destroy();
            sunucu.close(() => bitti());
          }),
      });
    });
  });
}
