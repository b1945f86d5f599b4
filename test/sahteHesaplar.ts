// Firm accounts on the stub app server: sign-in, revoke, the journey list,
// the reference lists and journeys that can be created, read and written.
// Every call is answered by the account its bearer token belongs to; an
// unknown token gets 401, so a request sent with the wrong account shows.
import type { KayitliIstek, SahteCevap, SahteSunucu } from './sahteSunucu';

/**
 * `jeton` is both the access token and the mark by which requests are matched to the account, so
 * it must differ between accounts: the first match wins.
 */
export interface SahteHesap {
  eposta: string;
  parola: string;
  jeton: string;
  firmaAdi: string;
  /** Elements of GET "/api/yolculuk". */
  yolculuklar?: unknown[];
  araclar?: unknown[];
  soforler?: unknown[];
  noktalar?: unknown[];
}

/**
 * `hesap` holds the sender's e-mail, not its token.
 */
export interface YazilanYolculuk {
  hesap: string;
  id: string;
  govde: unknown;
}

export interface SahteHesaplar {
  /** Every PUT of a journey, with the account that sent it. */
  readonly yazilanlar: YazilanYolculuk[];
  /** Ids of journeys created, in order. */
  readonly olusturulanlar: string[];
  /** Registers a journey of an account that GET and PUT then serve. */
  yolculukKoy(jeton: string, detay: SahteDetay): void;
}

/**
 * Only `id` is read here, to build the routes; the other fields go to the client as given.
 */
export interface SahteDetay {
  id: string;
  [alan: string]: unknown;
}

export function bosDetay(id: string): SahteDetay {
  return { id, durum: 'taslak', taslak: { kalkis: {}, varis: {}, yolcular: [] } };
}

/** The app server's reading of a booking message: a journey it has already made. */
export function okunanYolculuk(hareket: string): SahteDetay {
  return {
    id: 'y42',
    durum: 'taslak',
    okunanMetin: 'Yarın 10:25 IST → Rixos Pera, 2 kişi',
    taslak: {
      hareket,
      bitis: null,
      kalkis: { il: 'İstanbul', ilce: 'Arnavutköy', yer: 'İstanbul Havalimanı' },
      varis: { il: 'İstanbul', ilce: 'Beyoğlu', yer: 'Rixos Pera' },
      plaka: null,
      aracTanimi: null,
      aciklama: null,
      ucret: { tutar: 40, paraBirimi: 'EUR' },
      ucret_tl: null,
      ucretKaynagi: 'mesaj',
      soforIdleri: [],
      tahminler: ['sefer.kalkis', 'yolcular[1].uyruk'],
      yolcular: [
        {
          ad: 'Mark',
          soyad: 'Thompson',
          uyruk: 'GB',
          kimlikTuru: 'pasaport',
          kimlikMaske: '12****89',
          kimlikTahmini: 0,
          ucus: { kod: 'TK1986' },
          telefon: null,
        },
        { ad: 'Anna', soyad: 'Kowalski', uyruk: 'PL', kimlikTuru: null, ucus: { kod: 'LO575' } },
      ],
      panelNotu: 'VIP',
    },
  };
}

/**
 * Finds the account by its token after cutting the "Bearer " prefix. Without the header the token
 * is empty, which matches no account as long as each has one.
 */
function hesabi(hesaplar: readonly SahteHesap[], istek: KayitliIstek): SahteHesap | undefined {
  const baslik = istek.basliklar.authorization;
  const jeton = typeof baslik === 'string' ? baslik.replace(/^Bearer /, '') : '';
  return hesaplar.find((h) => h.jeton === jeton);
}

const YETKISIZ: SahteCevap = { durum: 401, govde: { hata: { mesaj: 'Giriş gerekli.' } } };

/**
 * Resetting the stub clears its routes, so call this again after each reset; the records and the
 * id counter then start anew.
 */
export function hesaplariKur(sunucu: SahteSunucu, hesaplar: readonly SahteHesap[]): SahteHesaplar {
  const yazilanlar: YazilanYolculuk[] = [];
  const olusturulanlar: string[] = [];
  let sayac = 0;

  // Registers the two routes of one journey. Repeating an id replaces both, so the last call
  // decides the owner and the content.
  function yolculukKoy(jeton: string, detay: SahteDetay): void {
    const yol = `/api/yolculuk/${encodeURIComponent(detay.id)}`;
    sunucu.yanitla(`GET ${yol}`, (istek) => {
      const h = hesabi(hesaplar, istek);
      if (!h) return YETKISIZ;
      // A known account that does not own the journey gets 404 and an unknown token 401, so a test
      // can tell the two mistakes apart.
      return h.jeton === jeton ? { govde: detay } : { durum: 404, govde: { hata: { mesaj: '' } } };
    });
    sunucu.yanitla(`PUT ${yol}`, (istek) => {
      const h = hesabi(hesaplar, istek);
      if (!h) return YETKISIZ;
      if (h.jeton !== jeton) return { durum: 404, govde: { hata: { mesaj: '' } } };
      // The body is only recorded: a later GET still serves the `detay` registered at first.
      // Refused writes never get this far.
      yazilanlar.push({ hesap: h.eposta, id: detay.id, govde: istek.govde });
      return { durum: 204 };
    });
  }

  // E-mail and password must belong to the same account. A request without a body matches none and
  // gets 401.
  sunucu.yanitla('POST /api/jeton', (istek) => {
    const g = istek.govde as { eposta?: string; parola?: string } | undefined;
    const h = hesaplar.find((x) => x.eposta === g?.eposta && x.parola === g?.parola);
    if (!h) return { durum: 401, govde: { hata: { mesaj: 'E-posta ya da parola yanlış.' } } };
    return {
      govde: {
        erisimJetonu: h.jeton,
        erisimBitis: Date.now() + 3_600_000,
        yenilemeJetonu: `yenile-${h.jeton}`,
        eposta: h.eposta,
        firma: { ad: h.firmaAdi },
      },
    };
  });
  // The renewal token is the access token with "yenile-" in front. Renewing hands back the same
  // pair with a new hour, so the account stays recognisable by its one token.
  sunucu.yanitla('POST /api/jeton/yenile', (istek) => {
    const g = istek.govde as { yenilemeJetonu?: string } | undefined;
    const h = hesaplar.find((x) => `yenile-${x.jeton}` === g?.yenilemeJetonu);
    if (!h) return YETKISIZ;
    return {
      govde: {
        erisimJetonu: h.jeton,
        erisimBitis: Date.now() + 3_600_000,
        yenilemeJetonu: `yenile-${h.jeton}`,
      },
    };
  });
  // Answers 204 whatever the body holds and changes no state.
  sunucu.yanitla('POST /api/jeton/iptal', { durum: 204 });

  // The last two lists are empty for every account, but their routes still ask for a known token.
  const listeler: [string, (h: SahteHesap) => unknown[]][] = [
    ['/api/yolculuk', (h) => h.yolculuklar ?? []],
    ['/api/araclar', (h) => h.araclar ?? []],
    ['/api/soforler', (h) => h.soforler ?? []],
    ['/api/noktalar', (h) => h.noktalar ?? []],
    ['/api/tarifeler', () => []],
    ['/api/para/taraflar', () => []],
  ];
  for (const [yol, liste] of listeler) {
    sunucu.yanitla(`GET ${yol}`, (istek) => {
      // The list is read from the account on each request, so a test may change it between calls.
      const h = hesabi(hesaplar, istek);
      return h ? { govde: liste(h) } : YETKISIZ;
    });
  }

  sunucu.yanitla('POST /api/yolculuk', (istek) => {
    const h = hesabi(hesaplar, istek);
    if (!h) return YETKISIZ;
    sayac += 1;
    // The counter is shared by the accounts: if tokens "a" and "b" create one journey each in
    // turn, the ids are "a-y1" and "b-y2".
    const detay = bosDetay(`${h.jeton}-y${sayac}`);
    olusturulanlar.push(detay.id);
    // Registered before the answer goes out, so the client can read or write the new journey at
    // once. The journey list does not gain it.
    yolculukKoy(h.jeton, detay);
    return { durum: 201, govde: detay };
  });

  return { yazilanlar, olusturulanlar, yolculukKoy };
}
