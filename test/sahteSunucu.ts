// A small stand-in for the app server on 127.0.0.1: it records every request
// and answers per route as the test says. Client tests go through real fetch.
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

export interface KayitliIstek {
  metot: string;
  /** Path with its query, as sent. */
  yol: string;
  basliklar: Record<string, string | string[] | undefined>;
  /** Parsed JSON body, or undefined when the body was empty or not JSON. */
  govde: unknown;
  ham: string;
}

export interface SahteCevap {
  durum?: number;
  /** Sent as JSON. */
  govde?: unknown;
  /** Sent as it stands, in place of `govde`. */
  ham?: string;
  gecikmeMs?: number;
  /** Never answers; the socket stays open until the client gives up. */
  cevapYok?: boolean;
  /** Drops the connection without an answer. */
  kopar?: boolean;
}

export type Yanitlayici = SahteCevap | ((istek: KayitliIstek) => SahteCevap | Promise<SahteCevap>);

export interface SahteSunucu {
  /** Base address, e.g. "http://127.0.0.1:51234". */
  readonly taban: string;
  readonly istekler: KayitliIstek[];
  /** Sets the answer for "METHOD /path" (query ignored unless the key holds one). */
  yanitla(anahtar: string, cevap: Yanitlayici): void;
  /** Answers a route with the given answers in turn; the last one repeats. */
  sirayla(anahtar: string, cevaplar: SahteCevap[]): void;
  /**
   * Holds every answer of "METHOD /path" until the returned release is called;
   * each is then answered by whatever the route answers at that moment.
   */
  beklet(anahtar: string): () => void;
  sifirla(): void;
  baslat(): Promise<void>;
  durdur(): Promise<void>;
}

export interface SahteSunucuSecenekleri {
  /** Lets a browser page on another origin call it: answers preflights, adds CORS headers. */
  cors?: boolean;
}

export function sahteSunucuYap(secenekler: SahteSunucuSecenekleri = {}): SahteSunucu {
  let sunucu: Server | null = null;
  let taban = '';
  const soketler = new Set<Socket>();
  let yollar = new Map<string, Yanitlayici>();
  let tutulanlar = new Map<string, Promise<void>>();
  const istekler: KayitliIstek[] = [];

  function bul<T>(harita: ReadonlyMap<string, T>, metot: string, yol: string): T | undefined {
    return harita.get(`${metot} ${yol}`) ?? harita.get(`${metot} ${yol.split('?')[0]}`);
  }

  async function isle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (secenekler.cors) {
      res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
      res.setHeader('Vary', 'Origin');
      if (req.method === 'OPTIONS') {
        // Preflights are not the app's requests, so they are answered but not recorded.
        res.writeHead(204, {
          'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
          'Access-Control-Allow-Headers':
            req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type',
          'Access-Control-Max-Age': '600',
        });
        res.end();
        return;
      }
    }
    const parcalar: Buffer[] = [];
    for await (const p of req) parcalar.push(p as Buffer);
    const ham = Buffer.concat(parcalar).toString('utf8');
    let govde: unknown;
    try {
      govde = ham ? JSON.parse(ham) : undefined;
    } catch {
      govde = undefined;
    }
    const kayit: KayitliIstek = {
      metot: req.method ?? 'GET',
      yol: req.url ?? '/',
      basliklar: { ...req.headers },
      govde,
      ham,
    };
    istekler.push(kayit);
    const tutulan = bul(tutulanlar, kayit.metot, kayit.yol);
    if (tutulan) await tutulan;
    const y = bul(yollar, kayit.metot, kayit.yol);
    const cevap: SahteCevap = y
      ? typeof y === 'function'
        ? await y(kayit)
        : y
      : { durum: 404, govde: { hata: { kod: 'YOK', mesaj: '' } } };
    if (cevap.gecikmeMs) await new Promise((r) => setTimeout(r, cevap.gecikmeMs));
    if (cevap.cevapYok) return;
    if (cevap.kopar) {
      req.socket.destroy();
      return;
    }
    const durum = cevap.durum ?? 200;
    if (cevap.ham !== undefined) {
      res.writeHead(durum, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(cevap.ham);
    } else if (cevap.govde === undefined) {
      res.writeHead(durum);
      res.end();
    } else {
      res.writeHead(durum, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(cevap.govde));
    }
  }

  return {
    get taban() {
      return taban;
    },
    istekler,
    yanitla(anahtar, cevap) {
      yollar = new Map(yollar).set(anahtar, cevap);
    },
    sirayla(anahtar, cevaplar) {
      let i = 0;
      this.yanitla(anahtar, () => cevaplar[Math.min(i++, cevaplar.length - 1)]);
    },
    beklet(anahtar) {
      let birak: () => void = () => undefined;
      const acildi = new Promise<void>((r) => (birak = r));
      tutulanlar = new Map(tutulanlar).set(anahtar, acildi);
      return () => {
        if (tutulanlar.get(anahtar) === acildi) {
          tutulanlar = new Map(tutulanlar);
          tutulanlar.delete(anahtar);
        }
        birak();
      };
    },
    sifirla() {
      yollar = new Map();
      tutulanlar = new Map();
      istekler.length = 0;
    },
    baslat() {
      return new Promise((resolve) => {
        sunucu = createServer((req, res) => {
          isle(req, res).catch(() => res.destroy());
        });
        sunucu.on('connection', (s: Socket) => {
          soketler.add(s);
          s.on('close', () => soketler.delete(s));
        });
        sunucu.listen(0, '127.0.0.1', () => {
          const adres = sunucu?.address();
          const port = typeof adres === 'object' && adres ? adres.port : 0;
          taban = `http://127.0.0.1:${port}`;
          resolve();
        });
      });
    },
    durdur() {
      return new Promise((resolve) => {
        for (const s of soketler) s.destroy();
        if (!sunucu) return resolve();
        sunucu.close(() => resolve());
        sunucu = null;
      });
    },
  };
}

/** Starts one stub server for the test file and clears its routes between tests. */
export function sahteSunucuKur(): SahteSunucu {
  const s = sahteSunucuYap();
  beforeAll(() => s.baslat());
  afterAll(() => s.durdur());
  beforeEach(() => s.sifirla());
  return s;
}

/** A gate that holds answers: a handler waits at it until the test opens it. */
export interface Kapi {
  /** For a handler: resolves once the gate is open. */
  bekle(): Promise<void>;
  /** Resolves as soon as a handler has reached the gate. */
  readonly geldi: Promise<void>;
  /** Lets every waiting and every later handler through. */
  ac(): void;
}

export function kapiYap(): Kapi {
  let ac = () => {};
  let vardi = () => {};
  const acik = new Promise<void>((r) => (ac = r));
  const geldi = new Promise<void>((r) => (vardi = r));
  return {
    bekle() {
      vardi();
      return acik;
    },
    geldi,
    ac: () => ac(),
  };
}

/** Holds a route's answer at the gate; the answer is worked out after the gate opens. */
export function kapida(kapi: Kapi, cevap: Yanitlayici): Yanitlayici {
  return async (istek) => {
    await kapi.bekle();
    return typeof cevap === 'function' ? cevap(istek) : cevap;
  };
}

export interface SahteGirisHesabi {
  eposta: string;
  parola: string;
  /** Milliseconds an access token lives; an hour when not given. */
  omurMs?: number;
}

/** Sign-ins on the stub server whose tokens it tells apart. */
export interface SahteOturumlar {
  /** The e-mail of the account whose live access token the request carries, or null. */
  sahibi(istek: KayitliIstek): string | null;
  /** The access tokens handed out, in order, with their account. */
  readonly verilenler: { eposta: string; jeton: string }[];
}

/**
 * Serves "/api/jeton", "/api/jeton/yenile" and "/api/jeton/iptal" for these
 * accounts: every sign-in and renewal hands out a fresh pair, a renewal
 * retires the old pair and a revoke ends it.
 */
export function oturumlariKur(
  sunucu: SahteSunucu,
  hesaplar: readonly SahteGirisHesabi[],
): SahteOturumlar {
  let sayac = 0;
  const canli = new Map<string, string>();
  const yenileme = new Map<string, { eposta: string; erisim: string }>();
  const verilenler: { eposta: string; jeton: string }[] = [];

  function ver(h: SahteGirisHesabi): SahteCevap {
    sayac += 1;
    const erisim = `${h.eposta}#${sayac}`;
    const yenilemeJetonu = `yenile-${erisim}`;
    canli.set(erisim, h.eposta);
    yenileme.set(yenilemeJetonu, { eposta: h.eposta, erisim });
    verilenler.push({ eposta: h.eposta, jeton: erisim });
    return {
      govde: {
        eposta: h.eposta,
        firma: { ad: h.eposta },
        erisimJetonu: erisim,
        erisimBitis: Date.now() + (h.omurMs ?? 3_600_000),
        yenilemeJetonu,
      },
    };
  }

  function bitir(yenilemeJetonu: unknown): SahteGirisHesabi | undefined {
    const eski = typeof yenilemeJetonu === 'string' ? yenileme.get(yenilemeJetonu) : undefined;
    if (!eski) return undefined;
    yenileme.delete(yenilemeJetonu as string);
    canli.delete(eski.erisim);
    return hesaplar.find((h) => h.eposta === eski.eposta);
  }

  const YETKISIZ: SahteCevap = { durum: 401, govde: { hata: { mesaj: '' } } };
  sunucu.yanitla('POST /api/jeton', (istek) => {
    const g = istek.govde as { eposta?: string; parola?: string } | undefined;
    const h = hesaplar.find((x) => x.eposta === g?.eposta && x.parola === g?.parola);
    return h ? ver(h) : YETKISIZ;
  });
  sunucu.yanitla('POST /api/jeton/yenile', (istek) => {
    const h = bitir((istek.govde as { yenilemeJetonu?: unknown } | undefined)?.yenilemeJetonu);
    return h ? ver(h) : YETKISIZ;
  });
  sunucu.yanitla('POST /api/jeton/iptal', (istek) => {
    bitir((istek.govde as { yenilemeJetonu?: unknown } | undefined)?.yenilemeJetonu);
    return { durum: 204 };
  });

  return {
    sahibi(istek) {
      const baslik = istek.basliklar.authorization;
      const jeton = typeof baslik === 'string' ? baslik.replace(/^Bearer /, '') : '';
      return canli.get(jeton) ?? null;
    },
    verilenler,
  };
}
