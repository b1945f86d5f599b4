import { hataAl } from '../test/hataAl';
import { sahteSunucuKur } from '../test/sahteSunucu';
import {
  AG_MESAJI,
  ApiHata,
  ayristir,
  bayt,
  type FetchFn,
  gonder,
  gorselCikar,
  gorselEkle,
  istek,
  istekDogrula,
  saglayiciKur,
  sekmeKur,
  tabanDogrula,
  yolKimligi,
} from './istemci';
import { tahminiVarisOku } from './biletApi';
import {
  paraAracAyi,
  paraIptal,
  paraTarafHesabi,
  seferPara,
  yolculukDetayi,
} from './paraIstemcisi';
import { defterAlindi } from '../accounting/kaynak';

const sunucu = sahteSunucuKur();
const baglanti = () => ({ taban: sunucu.taban, jeton: 'yedek-jeton' });

afterEach(() => saglayiciKur(null));

describe('base-address rule', () => {
  test.each([
    ['  HTTPS://ornek.com.tr///  ', 'HTTPS://ornek.com.tr'],
    ['https://ornek.com/api/', 'https://ornek.com/api'],
    ['http://10.0.2.2:8080', 'http://10.0.2.2:8080'],
    ['http://localhost/yol', 'http://localhost/yol'],
    ['http://127.0.0.1:3000/', 'http://127.0.0.1:3000'],
    ['HTTP://LOCALHOST:8081', 'HTTP://LOCALHOST:8081'],
    ['https://api.firma.example:8443/v1', 'https://api.firma.example:8443/v1'],
    ['https://firma.example/yol@baska', 'https://firma.example/yol@baska'],
    ['https://çağrı.example', 'https://çağrı.example'],
  ])('accepts %j as %j', (girdi, beklenen) => {
    expect(tabanDogrula(girdi)).toBe(beklenen);
  });

  test.each([
    'https:///ornek.com',
    'ftp://ornek.com',
    'http://localhostx',
    'http://192.168.1.5',
    'http://ornek.com',
    '',
    'https://api.firma.example@baska.example',
    'https://ali:gizli@api.firma.example',
    'https://baska.example\\@api.firma.example',
    'https://baska.example\\api.firma.example',
    'https://api.firma%2Eexample',
    'https://baska.example%40api.firma.example',
    'https://api firma.example',
    'https://api.firma.example\tx',
    'https://api.firma\u0000.example',
    'https://api.firma.example/yol x',
    'https://api.firma.example:abc',
    'https://api.firma.example:',
    'https://api.firma.example?x',
    'https://api.firma.example#x',
    'http://localhost@baska.example',
    'http://localhost:8080@baska.example',
    'http://127.0.0.1\\@baska.example',
  ])('refuses %j', (girdi) => {
    expect(() => tabanDogrula(girdi)).toThrow('Sunucu adresi https ile başlamalı.');
    try {
      tabanDogrula(girdi);
    } catch (e) {
      expect((e as ApiHata).kod).toBe('ANLASILMADI');
      expect((e as ApiHata).durum).toBeUndefined();
    }
  });

  test('an address whose host differs from what it shows sends nothing', async () => {
    const adresler: string[] = [];
    const fetchFn: FetchFn = async (url) => {
      adresler.push(url);
      return new Response('{}', { status: 200 });
    };
    for (const taban of [
      'https://api.firma.example@baska.example',
      'https://baska.example\\@api.firma.example',
    ]) {
      const h = await hataAl(istek({ taban, fetchFn, jeton: 'gizli' }, '/api/jeton'));
      expect(h.message).toBe('Sunucu adresi https ile başlamalı.');
    }
    expect(adresler).toEqual([]);
  });

  test('a refused base fails the call before anything is sent', async () => {
    const h = await hataAl(istek({ taban: 'http://ornek.com' }, '/api/x'));
    expect(h.message).toBe('Sunucu adresi https ile başlamalı.');
    expect(sunucu.istekler).toHaveLength(0);
  });
});

describe('ids in request paths', () => {
  const ay = '2026-05';
  const yollar: [string, (id: string) => Promise<unknown>][] = [
    ['a journey', (id) => yolculukDetayi(baglanti(), id)],
    ['a journey’s arrival', (id) => tahminiVarisOku(baglanti(), id)],
    ['a trip’s money', (id) => seferPara(baglanti(), id)],
    ['a party’s account', (id) => paraTarafHesabi(baglanti(), id)],
    ['a vehicle’s month', (id) => paraAracAyi(baglanti(), id, ay)],
    ['a cancel', (id) => paraIptal(baglanti(), id)],
    ['a ledger mark', (id) => defterAlindi(baglanti(), id)],
  ];

  test.each(['.', '..', ''])(
    'an id %j is refused before anything is sent, on every path',
    async (id) => {
      for (const [ad, cagri] of yollar) {
        const h = await hataAl(cagri(id));
        expect([ad, h.kod, h.durum]).toEqual([ad, 'ANLASILMADI', undefined]);
      }
      expect(sunucu.istekler).toEqual([]);
    },
  );

  test.each([
    ['...', '...'],
    ['.a', '.a'],
    ['a/..', 'a%2F..'],
    ['%2e%2e', '%252e%252e'],
  ])('an id %j stays in its own segment as %j', (id, parca) => {
    expect(yolKimligi(id)).toBe(parca);
  });
});

describe('one exchange', () => {
  test.each([
    [400, undefined, 'ANLASILMADI', 'İşlem yapılamadı. Biraz sonra yeniden deneyin.'],
    [401, undefined, 'YETKI', 'Giriş gerekli. Yeniden giriş yapın.'],
    [403, { hata: { kod: 'YETKI' } }, 'YETKI', 'İşlem yapılamadı. Biraz sonra yeniden deneyin.'],
    [
      404,
      { hata: { kod: 'BULUNAMADI', mesaj: '' } },
      'ANLASILMADI',
      'İşlem yapılamadı. Biraz sonra yeniden deneyin.',
    ],
    [413, { hata: { kod: 'COK_UZUN', mesaj: 'Çok büyük.' } }, 'COK_UZUN', 'Çok büyük.'],
    [429, undefined, 'GECICI', 'İşlem yapılamadı. Biraz sonra yeniden deneyin.'],
    [500, { hata: { mesaj: 'Bakımdayız.' } }, 'GECICI', 'Bakımdayız.'],
    [503, undefined, 'GECICI', 'İşlem yapılamadı. Biraz sonra yeniden deneyin.'],
  ])('status %i with %j gives %s', async (durum, govde, kod, mesaj) => {
    sunucu.yanitla('GET /api/x', { durum, govde });
    const h = await hataAl(istek(baglanti(), '/api/x'));
    expect(h).toMatchObject({ kod, durum, message: mesaj });
    expect(h.name).toBe('ApiHata');
  });

  test('keeps the server code and fields as sent, and uses the call’s fallback sentence', async () => {
    const alanlar = { eposta: 'Geçersiz.' };
    sunucu.yanitla('POST /api/x', { durum: 422, govde: { hata: { kod: 'OZEL', alanlar } } });
    const h = await hataAl(
      istek(baglanti(), '/api/x', { metot: 'POST', govde: {}, yedekMesaj: 'Olmadı.' }),
    );
    expect(h).toMatchObject({ kod: 'ANLASILMADI', sunucuKod: 'OZEL', alanlar, message: 'Olmadı.' });
  });

  test('sends JSON with its content type and the bearer token', async () => {
    sunucu.yanitla('PUT /api/x', { govde: [1, 2] });
    await expect(istek(baglanti(), '/api/x', { metot: 'PUT', govde: { a: 1 } })).resolves.toEqual([
      1, 2,
    ]);
    const [r] = sunucu.istekler;
    expect(r.govde).toEqual({ a: 1 });
    expect(r.basliklar['content-type']).toBe('application/json');
    expect(r.basliklar.authorization).toBe('Bearer yedek-jeton');
  });

  test('a call without a body has no content type, and no token sends no Authorization', async () => {
    sunucu.yanitla('GET /api/x', { govde: {} });
    await istek({ taban: sunucu.taban }, '/api/x');
    expect(sunucu.istekler[0].basliklar['content-type']).toBeUndefined();
    expect(sunucu.istekler[0].basliklar.authorization).toBeUndefined();
  });

  test('204 yields nothing even with a body', async () => {
    sunucu.yanitla('DELETE /api/x', { durum: 204 });
    await expect(istek(baglanti(), '/api/x', { metot: 'DELETE' })).resolves.toBeUndefined();
  });

  test.each([
    ['JSON null', { govde: null }],
    ['a number', { ham: '12' }],
    ['text that is not JSON', { ham: '<html>' }],
  ])('a 200 answer of %s fails as unexpected', async (_, cevap) => {
    sunucu.yanitla('GET /api/x', cevap);
    const h = await hataAl(istek(baglanti(), '/api/x'));
    expect(h).toMatchObject({
      kod: 'GECICI',
      durum: 200,
      message: 'Sunucudan beklenmeyen bir yanıt geldi. Sunucu adresini denetleyin.',
    });
  });

  test('a time-out and a dropped connection give AG without status', async () => {
    sunucu.yanitla('GET /api/yavas', { cevapYok: true });
    sunucu.yanitla('GET /api/kop', { kopar: true });
    const h1 = await hataAl(istek(baglanti(), '/api/yavas', { zamanAsimiMs: 150 }));
    expect(h1).toMatchObject({ kod: 'AG', message: AG_MESAJI });
    expect(h1.durum).toBeUndefined();
    const h2 = await hataAl(istek(baglanti(), '/api/kop', { agMesaji: 'Yok.' }));
    expect(h2).toMatchObject({ kod: 'AG', message: 'Yok.' });
  });

  test('the connection’s time-out replaces the call’s', async () => {
    sunucu.yanitla('GET /api/yavas', { govde: {}, gecikmeMs: 300 });
    const h = await hataAl(
      istek({ ...baglanti(), zamanAsimiMs: 100 }, '/api/yavas', { zamanAsimiMs: 5000 }),
    );
    expect(h.kod).toBe('AG');
  });

  test('the time-out covers reading the body', async () => {
    const takilan: FetchFn = async () =>
      ({ status: 200, text: () => new Promise<string>(() => undefined) }) as unknown as Response;
    const h = await hataAl(
      gonder('https://ornek.com/api/x', { fetchFn: takilan, zamanAsimiMs: 50 }),
    );
    expect(h.kod).toBe('AG');
  });
});

describe('bearer choice and renewal', () => {
  function saglayici(jeton: string | null, yenilenen: string | null) {
    const s = {
      jeton: jest.fn(async () => (jeton === null ? null : { jeton, nesil: 0 })),
      yenile: jest.fn(async () => yenilenen),
    };
    saglayiciKur(s);
    return s;
  }

  test('the sign-in token wins over the fallback token', async () => {
    saglayici('giris-jetonu', null);
    sunucu.yanitla('GET /api/x', { govde: {} });
    await istek(baglanti(), '/api/x');
    expect(sunucu.istekler[0].basliklar.authorization).toBe('Bearer giris-jetonu');
  });

  test('a 401 on the sign-in token renews once and repeats once', async () => {
    const s = saglayici('eski', 'yeni');
    sunucu.sirayla('GET /api/x', [{ durum: 401 }, { durum: 401 }]);
    const h = await hataAl(istek(baglanti(), '/api/x'));
    expect(h.durum).toBe(401);
    expect(s.yenile).toHaveBeenCalledTimes(1);
    expect(s.yenile).toHaveBeenCalledWith(sunucu.taban, { jeton: 'eski', nesil: 0 }, undefined);
    expect(sunucu.istekler.map((r) => r.basliklar.authorization)).toEqual([
      'Bearer eski',
      'Bearer yeni',
    ]);
  });

  test('a 401 with the fallback token is not renewed', async () => {
    const s = saglayici(null, 'yeni');
    sunucu.yanitla('GET /api/x', { durum: 401 });
    const h = await hataAl(istek(baglanti(), '/api/x'));
    expect(h.message).toBe('Giriş gerekli. Yeniden giriş yapın.');
    expect(s.yenile).not.toHaveBeenCalled();
    expect(sunucu.istekler).toHaveLength(1);
  });

  test('a 403 never renews', async () => {
    const s = saglayici('eski', 'yeni');
    sunucu.yanitla('GET /api/x', { durum: 403, govde: { hata: { kod: 'YETKI' } } });
    expect(await hataAl(istek(baglanti(), '/api/x'))).toMatchObject({ kod: 'YETKI', durum: 403 });
    expect(s.yenile).not.toHaveBeenCalled();
  });

  test('no renewed token leaves the first 401 as the result', async () => {
    saglayici('eski', null);
    sunucu.yanitla('GET /api/x', { durum: 401, govde: { hata: { mesaj: 'Jeton geçersiz.' } } });
    expect((await hataAl(istek(baglanti(), '/api/x'))).message).toBe('Jeton geçersiz.');
    expect(sunucu.istekler).toHaveLength(1);
  });

  test('a failing token provider fails the call and sends nothing', async () => {
    saglayiciKur({
      jeton: async () => {
        throw new ApiHata('AG', AG_MESAJI);
      },
      yenile: async () => null,
    });
    expect((await hataAl(istek(baglanti(), '/api/ayristir'))).message).toBe(AG_MESAJI);
    expect(sunucu.istekler).toHaveLength(0);
  });

  test.each(['jeton', 'yenile'] as const)(
    'a plain failure of the provider’s %s still reaches the caller as ApiHata',
    async (bozuk) => {
      const bozul = async (): Promise<never> => {
        throw new Error('secure store failed');
      };
      saglayiciKur({
        jeton: bozuk === 'jeton' ? bozul : async () => ({ jeton: 'eski', nesil: 0 }),
        yenile: bozuk === 'yenile' ? bozul : async () => null,
      });
      sunucu.yanitla('GET /api/x', { durum: 401 });
      const h = await hataAl(istek(baglanti(), '/api/x'));
      expect([h.kod, h.message]).toEqual([
        'GECICI',
        'İşlem yapılamadı. Biraz sonra yeniden deneyin.',
      ]);
    },
  );
});

describe('booking message checks', () => {
  const gorsel = (veri: string) => ({ uri: '', tur: 'image/jpeg', veri });
  const istegi = (metin?: string, gorseller: ReturnType<typeof gorsel>[] = []) => ({
    metin,
    gorseller,
    bugun: '2026-12-30',
    saatDilimi: 'Europe/Istanbul',
  });

  test.each([
    ['exactly 8000 characters after trimming', istegi(`  ${'a'.repeat(8000)}  `), null],
    ['8001 characters', istegi('a'.repeat(8001)), 'Mesaj çok uzun. En çok 8000 karakter.'],
    ['blanks and one image', istegi('   ', [gorsel('QUJD')]), null],
    ['nothing', istegi('  '), 'Önce mesajı yapıştırın ya da görsel ekleyin.'],
    ['a data: prefix', istegi('x', [gorsel('data:image/jpeg;base64,QUJD')]), 'Görsel okunamadı.'],
  ])('%s', (_, r, hata) => {
    if (hata === null) expect(() => istekDogrula(r)).not.toThrow();
    else expect(() => istekDogrula(r)).toThrow(hata);
  });

  test('a fifth image is refused before its size is looked at', () => {
    const dort = [1, 2, 3, 4].map(() => gorsel('QUJD'));
    const r = gorselEkle(dort, gorsel('data:kocaman'));
    expect(r).toEqual({ tamam: false, liste: dort, hata: 'En çok 4 görsel eklenir.' });
    expect(r.liste).toBe(dort);
  });

  test('image size is judged from the base64 length', () => {
    expect(bayt('QUJD')).toBe(3);
    expect(bayt('QUI=')).toBe(2);
    expect(bayt('QQ==')).toBe(1);
    const tam = 'A'.repeat(6990507);
    expect(bayt(tam)).toBe(5242880);
    expect(gorselEkle([], gorsel(tam)).tamam).toBe(true);
    expect(gorselEkle([], gorsel(`${tam}A`))).toMatchObject({
      tamam: false,
      hata: 'Görsel 5 MB’tan büyük.',
    });
  });

  test('removing an image outside the list returns an equal new list', () => {
    const l = [gorsel('QUJD')];
    const r = gorselCikar(l, 5);
    expect(r).toEqual(l);
    expect(r).not.toBe(l);
  });
});

describe('parse call', () => {
  const detay = {
    id: 'y1',
    taslak: { kalkis: {}, varis: {}, yolcular: [], soforIdleri: ['9'] },
  };
  const istegi = { metin: 'Yarın 10:00 IST', bugun: '2026-12-30', saatDilimi: 'Europe/Istanbul' };

  beforeEach(() => sekmeKur(async () => 'm-abc-123'));

  test('sends the message with the client id and maps drivers', async () => {
    sunucu.yanitla('POST /api/ayristir', { govde: detay });
    sunucu.yanitla('GET /api/soforler', { govde: [{ id: '9', ad: 'Ali', soyad: 'Kaya' }] });
    const sonuc = await ayristir(istegi, baglanti());
    expect(sunucu.istekler[0].govde).toEqual({ ...istegi, sekme: 'm-abc-123' });
    expect(sonuc.yolculukId).toBe('y1');
    expect(sonuc.soforler).toEqual([{ ad: 'Ali', soyad: 'Kaya' }]);
  });

  test('a failed driver read gives no drivers', async () => {
    sunucu.yanitla('POST /api/ayristir', { govde: detay });
    sunucu.yanitla('GET /api/soforler', { durum: 500 });
    expect((await ayristir(istegi, baglanti())).soforler).toEqual([]);
  });

  test.each([
    [
      { govde: { id: 'y1' } },
      'GECICI',
      'Sunucudan beklenmeyen bir yanıt geldi. Elle doldurabilirsiniz.',
    ],
    [{ durum: 422 }, 'ANLASILMADI', 'Okunamadı. Elle doldurabilirsiniz.'],
    [{ durum: 401 }, 'YETKI', 'Giriş gerekli. Yeniden giriş yapın.'],
    [{ kopar: true }, 'AG', 'Sunucuya ulaşılamadı. Elle doldurabilirsiniz.'],
  ])('answer %j fails with its own sentence', async (cevap, kod, mesaj) => {
    sunucu.yanitla('POST /api/ayristir', cevap);
    expect(await hataAl(ayristir(istegi, baglanti()))).toMatchObject({ kod, message: mesaj });
  });

  test('an invalid message is refused before sending', async () => {
    await hataAl(ayristir({ ...istegi, metin: '' }, baglanti()));
    expect(sunucu.istekler).toHaveLength(0);
  });
});
