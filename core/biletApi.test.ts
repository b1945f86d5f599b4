/*
 * Exercises journey loading, merging and saving against a scripted fake server: tests that make
 * requests register answers by method and path, call the code, then check the result and, where it
 * matters, the recorded requests. The fixtures build one server draft. Helpers turn it into the
 * session the phone would hold, an edit function changes that session, and the merge result is
 * compared with the draft the server sent. The later blocks drive a complete save, where the order
 * of requests and the fate of a newly created journey matter. The fake server is shared state, so
 * an answer must be registered before the call that needs it.
 */
import { hataAl } from '../test/hataAl';
import { sahteSunucuKur } from '../test/sahteSunucu';
import { okunanYolculuk } from '../test/sahteHesaplar';
import * as akis from './akis';
import { atla, kayitliOturum } from './akis';
import { ayristir, sekmeKur } from './istemci';
import {
  biletListesi,
  etikettenGun,
  firmaOku,
  liste,
  tahminiVarisOku,
  taslakBirlestir,
  taslakKaydet,
  TaslakKayitHatasi,
  yolculukOku,
  type SunucuNoktasi,
} from './biletApi';
import type { firma } from './firmaKaydi';
import { hepsiDogru } from './kutu';
import { tarihYaz, yeniOturum, type oturum, type taslak } from './taslak';
import { oturumdan, taslakKur } from './taslakKur';
import {
  detaydanSonuc,
  type SunucuSoforu,
  type SunucuTaslagi,
  type YolculukDetayi,
} from './yolculukDetayi';

/**
 * Tests rely on a later answer for the same method and path replacing the earlier one: they
 * register a full working set first and then override a single path to make just that request
 * fail.
 */
const sunucu = sahteSunucuKur();
const ayar = () => ({ taban: sunucu.taban, jeton: 'j' });

/**
 * A fixed day keeps relative labels and year choices independent of the clock. The draft fixture
 * departs on this same day, so its row reads "Bugün", while 4 March reads "Dün" and 6 March
 * "Yarın".
 */
const BUGUN = '2026-03-05';
const BEKLENMEYEN = 'Sunucudan beklenmeyen bir yanıt geldi. Biraz sonra yeniden deneyin.';

/**
 * The vehicle's driver name must equal the joined first and last name of server driver 7. Several
 * merge tests depend on this when the phone falls back to the vehicle's driver.
 */
const FIRMA: firma = {
  araclar: [{ id: 'a1', plaka: '34 AB 123', model: 'Vito', kisi: 0, sofor: 'Ali Veli' }],
  soforler: [
    { ad: 'Ali Veli', not: '' },
    { ad: 'Ayşe Nur Kaya', not: '' },
  ],
  noktalar: [],
  fiyatlar: [],
  sonYolcular: [],
};

/**
 * The server keeps first and last name apart while the phone holds one text. Driver 9 has a
 * two-word last name, so finding the id from the text has to work on the whole name.
 */
const SOFORLER: SunucuSoforu[] = [
  { id: '7', ad: 'Ali', soyad: 'Veli' },
  { id: '9', ad: 'Ayşe', soyad: 'Nur Kaya' },
];

/**
 * The second point has an empty yer. The firm record is expected to use its ad as the place
 * instead, and a departure or destination written with that ad must still find this point and its
 * province.
 */
const NOKTALAR: SunucuNoktasi[] = [
  { id: 'p1', ad: 'Taksim Meydanı', yer: 'Taksim', il: 'İstanbul', ilce: 'Beyoğlu' },
  { id: 'p2', ad: 'Rixos Pera', yer: '', il: 'İstanbul', ilce: 'Beyoğlu' },
];

/**
 * Builds a new object on each call, so tests do not share a draft. The override is shallow:
 * passing odeme or yolcular replaces the whole value rather than single fields in it. Extras such
 * as panelNotu, makbuzNo and koltuk make a merge that rebuilds the draft instead of carrying it
 * over fail the comparisons.
 */
function sunucuTaslagi(ek: Partial<SunucuTaslagi> = {}): SunucuTaslagi {
  return {
    hareket: '2026-03-05T14:30:00+03:00',
    bitis: '2026-03-05T15:40:00+03:00',
    kalkis: { il: 'İstanbul', ilce: 'Arnavutköy', yer: 'İst. Havalimanı' },
    varis: { il: 'İstanbul', ilce: 'Beyoğlu', yer: 'Rixos Pera' },
    plaka: '34AB123',
    aracTanimi: 'Mercedes Vito',
    ucret: { tutar: 1000, paraBirimi: 'TRY' },
    ucret_tl: 1000,
    aciklama: 'Bagaj çok',
    soforIdleri: ['7'],
    tahminler: ['sefer.kalkis', 'yolcular[1].uyruk', 'sefer.plaka'],
    ucretKaynagi: 'mesaj',
    odeme: {
      odeyen: 'yolcu',
      odeyenAd: null,
      yolcudanTahsilat: true,
      tutar: 1000,
      paraBirimi: 'TRY',
      tahsilYeri: 'şoföre nakit',
      not: 'kasaya',
      makbuzNo: 'M-1',
    },
    odeme_durumu: 'alinacak',
    odeme_kimden: 'Misafir',
    odeme_sekli: 'nakit',
    yolcular: [
      {
        ad: 'JOHN',
        soyad: 'SMITH',
        uyruk: 'GB',
        kimlikTuru: 'pasaport',
        kimlikNo: null,
        kimlikMaske: '12*****89',
        kimlikTahmini: 1,
        telefon: '+447700900123',
        ucus: { kod: 'TK1980' },
        koltuk: '3A',
      },
      { ad: 'Ayşe', soyad: 'Demir', uyruk: 'TR', kimlikTuru: null, kimlikNo: null },
      { ad: '', soyad: '', telefon: '+905321234567' },
    ],
    panelNotu: 'yalnız panelde',
    ...ek,
  };
}

/**
 * The first argument changes fields inside the draft, the second changes the journey around it,
 * such as durum, gecilen or tahminiVaris. The second is spread last, so a taslak given there would
 * replace the built one.
 */
function detay(ek: Partial<SunucuTaslagi> = {}, ust: Partial<YolculukDetayi> = {}): YolculukDetayi {
  return { id: 'y1', durum: 'taslak', taslak: sunucuTaslagi(ek), ...ust };
}

/** The session the phone would hold after reading this journey. */
function okunan(d: YolculukDetayi): oturum {
  // The driver list is fixed here. Tests that need other drivers build their session by hand with
  // the same two steps, because the name shown on the phone depends on the list used while
  // reading.
  const t = taslakKur(detaydanSonuc(d, SOFORLER), FIRMA);
  return kayitliOturum(t, FIRMA, BUGUN, false, d.id, true);
}

/**
 * Replaces only the draft and leaves the given session unmodified; the other session fields stay
 * as they were read.
 */
function degistir(o: oturum, f: (t: taslak) => taslak): oturum {
  return { ...o, taslak: f(o.taslak) };
}

/**
 * The same journey serves as what the phone read and as what the server holds at save time, so a
 * difference in the result comes from the edit alone. Without an edit function this is a save that
 * changed nothing.
 */
function birlestir(d: YolculukDetayi, f: (t: taslak) => taslak = (t) => t) {
  return taslakBirlestir(degistir(okunan(d), f), d, SOFORLER, NOKTALAR);
}

describe('liste', () => {
  test('re-exported list reader refuses an object answer', async () => {
    sunucu.yanitla('GET /api/x', { govde: { a: 1 } });
    const e = await hataAl(liste(ayar(), '/api/x'));
    expect([e.kod, e.message]).toEqual(['GECICI', BEKLENMEYEN]);
  });
});

describe('firmaOku', () => {
  // Registers the five lists a firm record is built from. Only the party list varies by argument,
  // because it is the one whose failure may be tolerated.
  function firmaYanitla(taraflar: Parameters<typeof sunucu.yanitla>[1]) {
    // The first vehicle names its driver by id, which has to become the joined name from the
    // driver list. The second has neither description nor driver, which must give an empty model
    // and a null driver.
    sunucu.yanitla('GET /api/araclar', {
      govde: [
        { id: 'a1', plaka: '34 AB 123', tanim: 'Vito', soforId: '9' },
        { id: 'a2', plaka: '06 XY 42' },
      ],
    });
    sunucu.yanitla('GET /api/soforler', {
      govde: [
        ...SOFORLER.map((s) => ({ ...s, telefon: '+905551112233' })),
        { id: '3', ad: 'Can', soyad: 'Er' },
      ],
    });
    sunucu.yanitla('GET /api/noktalar', { govde: NOKTALAR });
    // Fares are rounded and grouped with dots: 1249.6 becomes "1.250" and 1500000 becomes
    // "1.500.000". An end given as a point id is kept in uc before the bar, as in "p2|", and one
    // given as a district after it, as in "|Fatih".
    sunucu.yanitla('GET /api/tarifeler', {
      govde: [
        { neredenNoktaId: 'p2', nereyeNoktaId: 'p1', ucret: 1249.6, paraBirimi: 'EUR' },
        { neredenIlce: 'Fatih', nereyeIlce: 'Şişli', ucret: 1500000, paraBirimi: 'TRY' },
        { neredenIlce: 'Fatih', nereyeIlce: 'Şişli', ucret: 50, paraBirimi: 'CHF' },
        { nereyeIlce: 'Şişli', ucret: 50, paraBirimi: 'EUR' },
        { neredenIlce: 'Fatih', ucret: 50, paraBirimi: 'EUR' },
      ],
    });
    sunucu.yanitla('GET /api/para/taraflar', taraflar);
  }

  test('maps the lists into a firm record', async () => {
    // Only the first party may survive, with its name trimmed. The others fall out in turn for
    // being a driver, for a name that is blank after trimming, and for an id that is a number
    // instead of text.
    firmaYanitla({
      govde: [
        { id: 'k1', ad: '  Rixos Pera ', tur: 'otel' },
        { id: 'k2', ad: 'Murat', tur: 'sofor' },
        { id: 'k3', ad: '   ', tur: 'acenta' },
        { id: 4, ad: 'Sayı', tur: 'acenta' },
      ],
    });
    const f = await firmaOku(ayar());
    expect(f.araclar).toEqual([
      { id: 'a1', plaka: '34 AB 123', model: 'Vito', kisi: 0, sofor: 'Ayşe Nur Kaya' },
      { id: 'a2', plaka: '06 XY 42', model: '', kisi: 0, sofor: null },
    ]);
    expect(f.soforler[0]).toEqual({ ad: 'Ali Veli', not: '+905551112233' });
    expect(f.soforler[2]).toEqual({ ad: 'Can Er', not: '' });
    expect(f.noktalar).toEqual([
      { ad: 'Taksim Meydanı', alt: 'Beyoğlu, İstanbul', yer: 'Taksim', ilce: 'Beyoğlu' },
      { ad: 'Rixos Pera', alt: 'Beyoğlu, İstanbul', yer: 'Rixos Pera', ilce: 'Beyoğlu' },
    ]);
    // Unknown currency, no from-end, no to-end: left out.
    expect(f.fiyatlar).toEqual([
      { a: 'Rixos Pera', b: 'Beyoğlu', arac: '', t: '1.250', p: '€', uc: ['p2|', 'p1|'] },
      { a: 'Fatih', b: 'Şişli', arac: '', t: '1.500.000', p: '₺', uc: ['|Fatih', '|Şişli'] },
    ]);
    expect(f.sonYolcular).toEqual([]);
    expect(f.kisiler).toEqual([{ id: 'k1', ad: 'Rixos Pera', tur: 'otel' }]);
  });

  test.each([
    ['a failing party list', { durum: 500 }],
    ['a party list of the wrong shape', { govde: { hata: 1 } }],
    ['a party list with no kept party', { govde: [{ id: 'k2', ad: 'Murat', tur: 'sofor' }] }],
  ])('%s still gives a firm record, without kisiler', async (_, taraflar) => {
    firmaYanitla(taraflar);
    const f = await firmaOku(ayar());
    expect(f.araclar).toHaveLength(2);
    // Tests for the key itself, because toEqual would treat a kisiler set to undefined like a
    // missing one. The third case shows that a list filtered down to nothing also leaves the key
    // out.
    expect('kisiler' in f).toBe(false);
  });

  test('a party list refused with 401 fails the whole load', async () => {
    // A 401 is the exception to the tolerance above: a 500 on the same path only drops the
    // parties, but a refused sign-in has to reach the caller with its code and status.
    firmaYanitla({ durum: 401 });
    const e = await hataAl(firmaOku(ayar()));
    expect([e.kod, e.durum]).toEqual(['YETKI', 401]);
  });

  test.each([
    ['GET /api/noktalar', { durum: 500 }, 'GECICI'],
    ['GET /api/tarifeler', { govde: { liste: [] } }, 'GECICI'],
    ['GET /api/araclar', { kopar: true }, 'AG'],
  ])('fails as a whole when %s fails', async (yol, cevap, kod) => {
    firmaYanitla({ govde: [] });
    // Must come after firmaYanitla, which would otherwise put the working answer back. A dropped
    // connection is reported as AG, while a server fault and a wrong shape both come out as
    // GECICI.
    sunucu.yanitla(yol, cevap);
    expect((await hataAl(firmaOku(ayar()))).kod).toBe(kod);
  });
});

describe('biletListesi', () => {
  test('maps journeys to rows', async () => {
    // The statuses include two the phone has no label for. "constructor" is the awkward one: plain
    // objects inherit a property of that name, so a bare lookup in a label table would find a
    // function instead of falling back to HATALI.
    sunucu.yanitla('GET /api/yolculuk', {
      govde: [
        {
          id: 'y1',
          durum: 'taslak',
          hareket: '2026-03-05T14:30',
          kalkis: 'Taksim',
          varis: '',
          yolcuSayisi: 2,
        },
        {
          id: 'y2',
          durum: 'gonderildi',
          hareket: '2026-03-04T09:05:00+03:00',
          kalkis: 'A',
          varis: 'B',
          plaka: '34 AB 123',
          yolcuSayisi: 3,
        },
        {
          id: 'y3',
          durum: 'kismi',
          hareket: '2026-03-06T23:59',
          kalkis: 'A',
          varis: 'B',
          yolcuSayisi: 1,
        },
        {
          id: 'y4',
          durum: 'bambaska',
          hareket: '2026-04-20T08:00',
          kalkis: '',
          varis: 'B',
          yolcuSayisi: 0,
        },
        { id: 'y5', durum: 'hata', kalkis: 'A', varis: 'B', plaka: '06 XY 42', yolcuSayisi: 4 },
        { id: 'y6', durum: 'constructor', kalkis: 'A', varis: 'B', yolcuSayisi: 1 },
      ],
    });
    const satirlar = await biletListesi(ayar(), BUGUN);
    // The hour is taken as written: 09:05 with offset +03:00 stays 09:05. An empty place becomes
    // "?", and a missing departure gives "Tarihi yok" and "--:--". Without a plate a draft says
    // that no vehicle is chosen, while other rows keep an empty text before the separator.
    expect(
      satirlar.map(({ id, gun, rota, alt, saat, durum }) => [id, gun, rota, alt, saat, durum]),
    ).toEqual([
      ['y1', 'Bugün', 'Taksim → ?', 'Taslak · araç seçilmedi', '14:30', 'TASLAK'],
      ['y2', 'Dün', 'A → B', '34 AB 123 · 3 yolcu', '09:05', 'GÖNDERİLDİ'],
      ['y3', 'Yarın', 'A → B', ' · 1 yolcu', '23:59', 'HATALI'],
      ['y4', '20 Nisan', '? → B', ' · 0 yolcu', '08:00', 'HATALI'],
      ['y5', 'Tarihi yok', 'A → B', '06 XY 42 · 4 yolcu', '--:--', 'HATALI'],
      ['y6', 'Tarihi yok', 'A → B', ' · 1 yolcu', '--:--', 'HATALI'],
    ]);
    // Rows made from the server list carry no session, so opening one needs a separate read of the
    // journey.
    expect(satirlar.every((s) => s.oturum === undefined)).toBe(true);
  });

  // A success status is not enough: 204 has no list to show, and one element without an id fails
  // the whole answer instead of being skipped.
  test.each([
    ['an object', { govde: { yolculuklar: [] } }],
    ['nothing (204)', { durum: 204 }],
    ['an element without id', { govde: [{ durum: 'taslak' }] }],
  ])('an answer that is %s fails with the unexpected-answer sentence', async (_, cevap) => {
    sunucu.yanitla('GET /api/yolculuk', cevap);
    const e = await hataAl(biletListesi(ayar(), BUGUN));
    expect([e.kod, e.message]).toEqual(['GECICI', BEKLENMEYEN]);
  });
});

describe('etikettenGun', () => {
  // The label has no year, so the nearest matching day is expected. From 5 March 2026, 5 September
  // lies 184 days ahead but only 181 days back, which gives 2025; 1 June is 88 days ahead and
  // stays in 2026. A day that the month does not have gives null.
  test.each([
    ['5 Mart', BUGUN, '2026-03-05'],
    ['4 Mart', BUGUN, '2026-03-04'],
    ['1 Ocak', BUGUN, '2026-01-01'],
    ['5 Eylül', BUGUN, '2025-09-05'],
    ['1 Haziran', BUGUN, '2026-06-01'],
    // 183 days either way: the later day wins.
    ['1 Eylül', '2024-03-02', '2024-09-01'],
    ['32 Mart', BUGUN, null],
  ])('%s seen from %s is %s', (etiket, bugun, gun) => {
    expect(etikettenGun(etiket, bugun)).toBe(gun);
  });
});

describe('yolculukOku', () => {
  test('reads a sent tour journey with its guessed fare and arrival estimate', async () => {
    // The passed departure choice in gecilen has to come back as turYeri, holding the place of the
    // departure. The estimate path sefer.ucret is what marks the fare as guessed.
    const d = detay(
      {
        kalkis: { il: 'İstanbul', ilce: 'Beyoğlu', yer: 'Rixos Pera' },
        ucretKaynagi: 'mesaj',
        tahminler: ['sefer.ucret'],
      },
      {
        id: 'y 1',
        durum: 'gonderildi',
        gecilen: ['secim:sefer.kalkis'],
        tahminiVaris: { bitis: '2026-03-05T15:25:00+03:00', dakika: 55 },
      },
    );
    sunucu.yanitla('GET /api/soforler', { govde: SOFORLER });
    sunucu.yanitla('GET /api/yolculuk/y%201', { govde: d });
    const o = await yolculukOku(ayar(), 'y 1', FIRMA, BUGUN);
    // Fixes two things at once: the drivers are requested before the journey, and the space in the
    // id is percent-encoded in the path.
    expect(sunucu.istekler.map((i) => i.yol)).toEqual(['/api/soforler', '/api/yolculuk/y%201']);
    expect(o.durum).toBe('gonderildi');
    expect(o.yolculukId).toBe('y 1');
    expect(o.taslak.ucret).toEqual({ tutar: '1.000', p: '₺', s: true });
    expect(o.taslak.turYeri).toBe('Rixos Pera');
    expect(o.taslak.sofor).toBe('Ali Veli');
    expect(o.cevap.yolcu).toBe(true);
    expect(o.tahminiVaris).toEqual({ bitis: '2026-03-05T15:25:00+03:00', dakika: 55 });
  });

  test('a fare from another source is not guessed without the estimate path', async () => {
    sunucu.yanitla('GET /api/soforler', { govde: [] });
    sunucu.yanitla('GET /api/yolculuk/y1', {
      govde: detay({ ucretKaynagi: 'panel', tahminler: [] }),
    });
    const o = await yolculukOku(ayar(), 'y1', FIRMA, BUGUN);
    // The previous test had the fare in tahminler and expected true; here that list is empty and
    // the source is the panel. An empty driver list does not stop the journey from opening.
    expect(o.taslak.ucret.s).toBe(false);
    expect(o.tahminiVaris).toBeNull();
  });

  test('an answer that is no journey fails with the unexpected-answer sentence', async () => {
    sunucu.yanitla('GET /api/soforler', { govde: [] });
    // This draft lacks varis and yolcular. The empty journey used in the save tests has both,
    // without content, and is accepted, so the fields must exist but need not be filled.
    sunucu.yanitla('GET /api/yolculuk/y1', { govde: { id: 'y1', taslak: { kalkis: {} } } });
    const e = await hataAl(yolculukOku(ayar(), 'y1', FIRMA, BUGUN));
    expect([e.kod, e.message]).toEqual(['GECICI', BEKLENMEYEN]);
  });
});

describe('tahminiVarisOku', () => {
  // The last answer has no draft at all, which yolculukOku would refuse. Reading only the estimate
  // is more lenient and gives null.
  test.each([
    [
      detay({}, { tahminiVaris: { bitis: '2026-03-05T15:25', dakika: 40 } }),
      { bitis: '2026-03-05T15:25', dakika: 40 },
    ],
    [detay(), null],
    [{ id: 'y1' }, null],
  ])('answer %# gives its estimate or none', async (govde, beklenen) => {
    sunucu.yanitla('GET /api/yolculuk/y1', { govde });
    expect(await tahminiVarisOku(ayar(), 'y1')).toEqual(beklenen);
  });
});

describe('the merge', () => {
  // The baseline for the whole block: values the phone shows in another form, such as the time,
  // the fare or the joined names, must not be written back in that form when nobody edited them.
  test('a save that changed nothing writes the server draft back as it was', () => {
    const d = detay();
    const { taslak, uyarilar } = birlestir(d);
    expect(taslak).toEqual(d.taslak);
    expect(uyarilar).toEqual([]);
  });

  test('identity numbers the server holds survive an unrelated save; placeholders never leave', () => {
    const d = detay();
    // The session is kept in a variable, as the placeholder must be read from it before the merge.
    const o = okunan(d);
    // The second passenger has no number on the server: the phone gave it a placeholder.
    const yerTutucu = o.taslak.yolcular[1].no;
    expect(o.taslak.yolcular[1].tahmini).toBe(true);
    const { taslak } = taslakBirlestir(
      degistir(o, (t) => ({ ...t, sofor: 'Ayşe Nur Kaya' })),
      d,
      SOFORLER,
      NOKTALAR,
    );
    expect(taslak.soforIdleri).toEqual(['9']);
    expect(taslak.yolcular).toEqual(d.taslak.yolcular);
    // Searches the whole written draft as text, so a placeholder that slipped into some field
    // other than kimlikNo would be found too.
    expect(JSON.stringify(taslak)).not.toContain(String(yerTutucu));
  });

  test('a new nationality of an estimated passenger is written with its kind and no number', () => {
    const d = detay();
    // The edit leaves the tahmini flag as read, so the number counts as the phone's own and
    // kimlikNo goes out as null. The identity kind follows the nationality: pasaport for IE, tckn
    // for TR. The server's kimlikMaske stays although the phone cleared its own maske.
    const { taslak } = birlestir(d, (t) => ({
      ...t,
      yolcular: t.yolcular.map((y, i) =>
        i === 0 ? { ...y, uyruk: 'IE', uyrukTahmini: false, no: 'IEPLACEHOLDER', maske: null } : y,
      ),
    }));
    expect(taslak.yolcular[0]).toEqual({
      ...d.taslak.yolcular[0],
      uyruk: 'IE',
      kimlikTuru: 'pasaport',
      kimlikNo: null,
    });
  });

  // The unedited half of the departure is kept: a new time stays on 5 March, a new date keeps
  // 14:30. The written text has a two-digit hour and no offset. The old end of 15:40 belonged to
  // the old departure, so it becomes null, and the estimate mark on the departure goes.
  test.each([
    ['time only', { saat: { v: '09:05' } }, '2026-03-05T09:05'],
    ['a one-digit hour', { saat: { v: '9:05' } }, '2026-03-05T09:05'],
    ['the date label of yesterday', { tarih: tarihYaz('2026-03-04') }, '2026-03-04T14:30'],
  ])('changing %s writes the departure and clears the end', (_, yeni, hareket) => {
    const { taslak } = birlestir(detay({ tahminler: ['sefer.hareketTarihSaat'] }), (t) => ({
      ...t,
      ...yeni,
    }));
    expect(taslak.hareket).toBe(hareket);
    expect(taslak.bitis).toBeNull();
    expect(taslak.tahminler).toEqual([]);
  });

  test('places: a matching point gives its province; an unknown place with a district warns', () => {
    const d = detay();
    // "taksim" matches the first point regardless of case and takes over its spelling and
    // province. The second place matches no point, so its district is dropped along with the
    // unknown province, and the warning tells the user. Only the mark on the departure disappears.
    const { taslak, uyarilar } = birlestir(d, (t) => ({
      ...t,
      kalkis: { yer: 'taksim', ilce: 'Beyoğlu' },
      varis: { yer: 'Kuledibi', ilce: 'Beyoğlu' },
    }));
    expect(taslak.kalkis).toEqual({ il: 'İstanbul', ilce: 'Beyoğlu', yer: 'Taksim' });
    expect(taslak.varis).toEqual({ il: null, ilce: null, yer: 'Kuledibi' });
    expect(uyarilar).toEqual(['“Kuledibi” için il bilinmiyor; ilçeyi panelden seçin.']);
    expect(taslak.tahminler).toEqual(['yolcular[1].uyruk', 'sefer.plaka']);
  });

  test.each([
    ['  ayşe   NUR kaya ', ['9'], []],
    ['Mehmet Can', ['7'], ['Şoför “Mehmet Can” kayıtlarınızda yok; panelden seçin.']],
  ])('driver %j', (sofor, idler, uyarilar) => {
    // Matching ignores case and extra spaces. A name without a match keeps the server's driver 7
    // and adds a warning, instead of emptying the list.
    const r = birlestir(detay(), (t) => ({ ...t, sofor }));
    expect(r.taslak.soforIdleri).toEqual(idler);
    expect(r.uyarilar).toEqual(uyarilar);
  });

  test('a driver the server writes in plain capitals stays untouched when not changed', () => {
    const buyuk: SunucuSoforu[] = [
      { id: '7', ad: 'ALI', soyad: 'YILMAZ' },
      { id: '9', ad: 'Ayşe', soyad: 'Nur Kaya' },
    ];
    const d = detay();
    const o = kayitliOturum(taslakKur(detaydanSonuc(d, buyuk), FIRMA), FIRMA, BUGUN, false, 'y1');
    expect(o.taslak.sofor).toBe('Ali Yilmaz');
    const ayni = taslakBirlestir(o, d, buyuk, NOKTALAR);
    expect([ayni.taslak.soforIdleri, ayni.uyarilar]).toEqual([['7'], []]);
    const baska = taslakBirlestir(
      degistir(o, (t) => ({ ...t, sofor: 'Ayşe Nur Kaya' })),
      d,
      buyuk,
      [],
    );
    expect(baska.taslak.soforIdleri).toEqual(['9']);
  });

  test.each([
    ['is missing from the driver list', SOFORLER],
    ['has no name on the phone', [...SOFORLER, { id: '5', ad: '', soyad: '' }]],
  ])('an untouched driver whose id %s keeps the server’s list', (_, soforler) => {
    // The phone shows the vehicle's driver in place of one it cannot name.
    const d = detay({ soforIdleri: ['5'] });
    const o = kayitliOturum(
      taslakKur(detaydanSonuc(d, soforler), FIRMA),
      FIRMA,
      BUGUN,
      false,
      'y1',
    );
    expect(o.taslak.sofor).toBe('Ali Veli');
    const ayni = taslakBirlestir(o, d, soforler, NOKTALAR);
    // The name on the screen belongs to driver 7, so looking it up at save time would replace the
    // server's 5 with a driver nobody chose. Only a name that differs from the one read may change
    // the ids.
    expect([ayni.taslak.soforIdleri, ayni.uyarilar]).toEqual([['5'], []]);
    const baska = taslakBirlestir(
      degistir(o, (t) => ({ ...t, sofor: 'Ayşe Nur Kaya' })),
      d,
      soforler,
      NOKTALAR,
    );
    expect(baska.taslak.soforIdleri).toEqual(['9']);
  });

  test('a passenger entry that is not an object stays where the server sent it, unnamed', () => {
    const [john, ayse] = sunucuTaslagi().yolcular;
    const d = detay({ yolcular: [null, john, 7, ayse] as unknown as SunucuTaslagi['yolcular'] });
    const ayni = birlestir(d);
    // The phone lists just the two real passengers, which sit at server positions 1 and 3. They
    // are written first, and the entries that are not objects follow in their own order: null,
    // then 7.
    expect(ayni.taslak.yolcular).toEqual([john, ayse, null, 7]);
    // An added passenger goes after the known ones but still before the leftover entries. The
    // phone number lands on the first real passenger, not on whatever stood first in the server's
    // list.
    const r = birlestir(d, (t) => ({
      ...t,
      telefon: '+905559998877',
      yolcular: [...t.yolcular, { ad: 'Deniz Kaya', kisa: 'Deniz K.' }],
    }));
    expect(r.taslak.yolcular).toEqual([
      { ...john, telefon: '+905559998877' },
      ayse,
      expect.objectContaining({ ad: 'Deniz', soyad: 'Kaya' }),
      null,
      7,
    ]);
  });

  test('a guest phone goes to a passenger object, never onto an entry that is not one', () => {
    const d = detay({ yolcular: [null] as unknown as SunucuTaslagi['yolcular'] });
    // With nobody to hold the number, the null entry must stay null instead of turning into an
    // object that has only a telefon. The user gets a warning so that the number is not lost
    // silently.
    const r = birlestir(d, (t) => ({ ...t, telefon: '+905559998877' }));
    expect(r.taslak.yolcular).toEqual([null]);
    expect(r.uyarilar).toEqual(['Misafir telefonu, yolcu yazılınca panele kaydedilir.']);
  });

  test.each([
    ['a number', { hareket: 1772740800000 }],
    ['an object', { hareket: { gun: '2026-03-05' }, bitis: 5 }],
  ])('a departure that is %s counts as absent and is kept as sent', (_, ek) => {
    const d = detay(ek as unknown as Partial<SunucuTaslagi>);
    const o = okunan(d);
    expect(o.taslak.saat.v).toBe('');
    expect(birlestir(d).taslak).toEqual(d.taslak);
    // Time and date are both set, because a departure that counts as absent supplies neither half.
    // Once edited, the odd value is replaced by proper text and the odd end by null.
    const yeni = birlestir(d, (t) => ({ ...t, saat: { v: '09:05' }, tarih: tarihYaz(BUGUN) }));
    expect([yeni.taslak.hareket, yeni.taslak.bitis]).toEqual(['2026-03-05T09:05', null]);
  });

  // The payment record expected when nothing usable was read. The nulls matter, since toEqual
  // tells null from a missing field.
  const BOS_ODEME = {
    odeyen: null,
    odeyenAd: null,
    yolcudanTahsilat: null,
    tutar: null,
    paraBirimi: null,
    tahsilYeri: null,
    not: null,
  };

  test.each([
    ['a text', 'nakit', BOS_ODEME],
    [
      'an object of wrong-typed fields',
      { odeyen: 5, tutar: '1000', yolcudanTahsilat: 'evet', not: {}, makbuzNo: 'M-1' },
      { ...BOS_ODEME, makbuzNo: 'M-1' },
    ],
  ])('a payment record that is %s counts as absent, field by field', (_, odeme, beklenen) => {
    const d = detay({
      ucret: { tutar: '1000', paraBirimi: 'TRY' } as unknown as SunucuTaslagi['ucret'],
      ucret_tl: '1000' as unknown as number,
      odeme: odeme as unknown as SunucuTaslagi['odeme'],
      odeme_durumu: null,
      odeme_kimden: null,
      odeme_sekli: null,
    });
    // The fare changes, but the payment amount stays null here: it follows the fare only where the
    // payment already had a valid amount, as in the next test. The text "1000" does not count as
    // one. The unknown field makbuzNo is still carried over.
    const { taslak } = birlestir(d, (t) => ({ ...t, ucret: { tutar: '1.250', p: '€', s: false } }));
    expect(taslak.ucret).toEqual({ tutar: 1250, paraBirimi: 'EUR' });
    expect(taslak.odeme).toEqual(beklenen);
    expect(taslak.ucret_tl).toBeNull();
  });

  test('a changed fare is written with its code, the payment amount follows, lira amount goes', () => {
    // The dot groups thousands, so "1.250" must be read as 1250 and not as one and a quarter, and
    // the symbol becomes the currency code. The old ucret_tl of 1000 no longer describes this fare
    // and is cleared.
    const { taslak } = birlestir(detay(), (t) => ({
      ...t,
      ucret: { tutar: '1.250', p: '€', s: false },
    }));
    expect(taslak.ucret).toEqual({ tutar: 1250, paraBirimi: 'EUR' });
    expect(taslak.odeme).toMatchObject({
      tutar: 1250,
      paraBirimi: 'EUR',
      not: 'kasaya',
      makbuzNo: 'M-1',
    });
    expect(taslak.ucret_tl).toBeNull();
  });

  test('a fare left as read is the server object itself', () => {
    const d = detay({ ucret: null, ucret_tl: 1500 });
    const { taslak } = birlestir(d);
    expect(taslak.ucret).toBeNull();
    expect(taslak.ucret_tl).toBe(1500);
    // Shown rounded as "1.250", written back with its exact amount.
    const kesirli = detay({ ucret: { tutar: 1249.6, paraBirimi: 'EUR' }, ucret_tl: null });
    // Checks identity, not just equality: parsing the shown "1.250" again would give 1250 and
    // change the stored 1249.6 by a save that never touched the fare.
    expect(birlestir(kesirli).taslak.ucret).toBe(kesirli.taslak.ucret);
  });

  test('passengers: removed, added, numbered; unnamed ones stay at the end', () => {
    const d = detay();
    // Removes the first passenger, gives the second a real number and adds a third. With tahmini
    // false the number is written as tckn; with tahmini true it is withheld. The three-word name
    // splits at its last space, so the last word becomes the soyad.
    const { taslak } = birlestir(d, (t) => ({
      ...t,
      yolcular: [
        { ...t.yolcular[1], no: '10000000146', tahmini: false },
        { ad: 'Deniz Kaya Yıldız', kisa: 'Deniz Y.', no: 'C01X00001', uyruk: 'DE', tahmini: true },
      ],
    }));
    expect(taslak.yolcular).toEqual([
      { ...d.taslak.yolcular[1], kimlikTuru: 'tckn', kimlikNo: '10000000146', uyruk: 'TR' },
      {
        ad: 'Deniz Kaya',
        soyad: 'Yıldız',
        uyruk: 'DE',
        kimlikTuru: 'pasaport',
        kimlikNo: null,
        telefon: null,
        ucus: null,
      },
      d.taslak.yolcular[2],
    ]);
    // The list changed: every passenger mark goes.
    expect(taslak.tahminler).toEqual(['sefer.kalkis', 'sefer.plaka']);
  });

  test('a passenger keeps its estimate marks when unnamed passengers move behind it', () => {
    const [john, ayse, adsiz] = sunucuTaslagi().yolcular;
    const d = detay({
      yolcular: [adsiz, john, ayse],
      tahminler: ['yolcular[2].uyruk', 'yolcular[0].telefon'],
    });
    // Marks refer to passengers by position, so they must be renumbered with the move: position 2
    // becomes 1, and the unnamed passenger's mark goes from 0 to 2. Left alone, they would point
    // at the wrong people.
    const { taslak } = birlestir(d);
    expect(taslak.yolcular).toEqual([john, ayse, adsiz]);
    expect(taslak.tahminler).toEqual(['yolcular[1].uyruk', 'yolcular[2].telefon']);
  });

  test('confirming every guess removes the confirmed estimate marks', () => {
    const d = detay({ tahminler: ['sefer.kalkis.yer', 'yolcular[1].uyruk', 'sefer.plaka'] });
    // Confirming settles the departure and the nationality, while the mark on the plate remains.
    // The confirmed TR passenger gets the kind tckn, but the number stays null because the phone
    // has only a placeholder.
    const r = taslakBirlestir(hepsiDogru(okunan(d)), d, SOFORLER, NOKTALAR);
    expect(r.taslak.tahminler).toEqual(['sefer.plaka']);
    expect(r.taslak.kalkis).toEqual(d.taslak.kalkis);
    expect(r.taslak.yolcular).toEqual([
      d.taslak.yolcular[0],
      { ...d.taslak.yolcular[1], uyruk: 'TR', kimlikTuru: 'tckn', kimlikNo: null },
      d.taslak.yolcular[2],
    ]);
  });

  test('a guest phone without passengers is not written and warns', () => {
    const d = detay({ yolcular: [] });
    const r = birlestir(d, (t) => ({ ...t, telefon: '+905551112233' }));
    expect(r.taslak.yolcular).toEqual([]);
    expect(r.uyarilar).toEqual(['Misafir telefonu, yolcu yazılınca panele kaydedilir.']);
  });

  test('a changed guest phone goes to the passenger that held a valid phone', () => {
    // The first passenger held the number that the phone showed. The unnamed third passenger has a
    // phone number of its own, which the change must not touch.
    const r = birlestir(detay(), (t) => ({ ...t, telefon: '+905559998877' }));
    expect(r.taslak.yolcular.map((y) => y.telefon)).toEqual([
      '+905559998877',
      undefined,
      '+905321234567',
    ]);
  });

  test('a changed payment writes the server label of the place and the flat fields', () => {
    // The place is written in two forms: the nested record takes the label "havale/EFT", the flat
    // odeme_sekli the short "havale". The payer's name and id go to odeme_kimden and
    // odeme_taraf_id, and the former odeme_durumu is cleared.
    const r = birlestir(detay(), (t) => ({
      ...t,
      odeme: {
        odeyen: 'acenta',
        tahsilat: false,
        yer: 'havale',
        kimden: { id: 'k9', ad: 'Tur A.Ş.' },
      },
    }));
    expect(r.taslak.odeme).toMatchObject({
      odeyen: 'acenta',
      yolcudanTahsilat: false,
      tahsilYeri: 'havale/EFT',
    });
    expect(r.taslak).toMatchObject({
      odeme_kimden: 'Tur A.Ş.',
      odeme_sekli: 'havale',
      odeme_durumu: null,
      odeme_taraf_id: 'k9',
    });
  });
});

describe('taslakKaydet', () => {
  // About the smallest journey that is accepted: an id and a draft whose places and passenger list
  // are empty. It serves both as the answer to a create and as the base of the new session.
  const BOS_DETAY: YolculukDetayi = { id: 'y9', taslak: { kalkis: {}, varis: {}, yolcular: [] } };

  function yeniOturumu(): oturum {
    const t: taslak = {
      ...taslakKur(detaydanSonuc(BOS_DETAY, []), FIRMA),
      kalkis: { yer: 'Taksim', ilce: 'Beyoğlu' },
      varis: { yer: 'Rixos Pera', ilce: 'Beyoğlu' },
      saat: { v: '10:00' },
      tarih: tarihYaz('2026-03-06'),
      arac: FIRMA.araclar[0],
      sofor: 'Ali Veli',
      yolcular: [{ ad: 'Ayşe Demir', kisa: 'Ayşe D.', no: '10000000146' }],
      ucret: { tutar: '45', p: '€', s: false },
    };
    // A finished run that has no server journey yet. Its places match the point list and its
    // driver the driver list, so a save gives no warnings. The passenger's number has no tahmini
    // flag and is therefore written.
    return { ...yeniOturum({ firma: FIRMA, bugun: BUGUN, taslak: t }), durum: 'hazir' };
  }

  // A save reads both lists before it touches the journey, so each save test needs these answers,
  // also again after the fake server has been reset.
  function listeler() {
    sunucu.yanitla('GET /api/soforler', { govde: SOFORLER });
    sunucu.yanitla('GET /api/noktalar', { govde: NOKTALAR });
  }

  const istekler = () => sunucu.istekler.map((i) => `${i.metot} ${i.yol}`);

  test('a new journey is created, then written', async () => {
    listeler();
    sunucu.yanitla('POST /api/yolculuk', { durum: 201, govde: BOS_DETAY });
    sunucu.yanitla('PUT /api/yolculuk/y9', { durum: 204 });
    const r = await taslakKaydet(ayar(), yeniOturumu());
    expect(istekler()).toEqual([
      'GET /api/soforler',
      'GET /api/noktalar',
      'POST /api/yolculuk',
      'PUT /api/yolculuk/y9',
    ]);
    // The create sends an empty object and the draft travels only in the PUT. A save that stops
    // between the two therefore leaves an empty journey on the server, which the failure tests
    // below deal with.
    expect(sunucu.istekler[2].govde).toEqual({});
    const govde = sunucu.istekler[3].govde as { taslak: SunucuTaslagi };
    expect(govde.taslak).toMatchObject({
      hareket: '2026-03-06T10:00',
      kalkis: { il: 'İstanbul', ilce: 'Beyoğlu', yer: 'Taksim' },
      varis: { il: 'İstanbul', ilce: 'Beyoğlu', yer: 'Rixos Pera' },
      plaka: '34 AB 123',
      aracTanimi: 'Vito',
      soforIdleri: ['7'],
      ucret: { tutar: 45, paraBirimi: 'EUR' },
      yolcular: [{ ad: 'Ayşe', soyad: 'Demir', kimlikTuru: 'tckn', kimlikNo: '10000000146' }],
    });
    expect(r.yolculukId).toBe('y9');
    expect(r.uyarilar).toEqual([]);
    expect(r.bilet).toMatchObject({
      id: 'y9',
      durum: 'TASLAK',
      gun: 'Yarın',
      rota: 'Taksim → Rixos Pera',
    });
  });

  test('an existing journey is read, merged and written, with the tour confirmation', async () => {
    listeler();
    const d = detay(
      { kalkis: { il: 'İstanbul', ilce: 'Beyoğlu', yer: 'Rixos Pera' } },
      { gecilen: ['secim:sefer.varis'] },
    );
    sunucu.yanitla('GET /api/yolculuk/y1', { govde: d });
    sunucu.yanitla('PUT /api/yolculuk/y1', { govde: { id: 'y1' } });
    // Setting turYeri to the departure's place is the only edit. It must not show in the draft; it
    // appears as an added gecilen entry for the departure, behind the entry the server already
    // had.
    const o = degistir(okunan(d), (t) => ({ ...t, turYeri: 'Rixos Pera' }));
    const r = await taslakKaydet(ayar(), o, 'y1');
    expect(istekler()).toEqual([
      'GET /api/soforler',
      'GET /api/noktalar',
      'GET /api/yolculuk/y1',
      'PUT /api/yolculuk/y1',
    ]);
    expect(sunucu.istekler[3].govde).toEqual({
      taslak: d.taslak,
      gecilen: ['secim:sefer.varis', 'secim:sefer.kalkis'],
    });
    expect(r.bilet.gun).toBe('Bugün');
  });

  test('a refused write after a create removes the new journey and throws the write error', async () => {
    listeler();
    sunucu.yanitla('POST /api/yolculuk', { govde: BOS_DETAY });
    sunucu.yanitla('PUT /api/yolculuk/y9', { durum: 422, govde: { hata: { mesaj: 'Olmadı.' } } });
    // The clean-up fails too, yet the caller must see the 422 of the write, which explains the
    // problem. The error is a plain one without a journey id, so a retry starts with a new create.
    sunucu.yanitla('DELETE /api/yolculuk/y9', { durum: 500 });
    const e = await hataAl(taslakKaydet(ayar(), yeniOturumu()));
    expect([e.durum, e.message]).toEqual([422, 'Olmadı.']);
    expect(e).not.toBeInstanceOf(TaslakKayitHatasi);
    expect(istekler().slice(-2)).toEqual(['PUT /api/yolculuk/y9', 'DELETE /api/yolculuk/y9']);
  });

  test('a refused write of an existing journey deletes nothing', async () => {
    listeler();
    sunucu.yanitla('GET /api/yolculuk/y1', { govde: detay() });
    sunucu.yanitla('PUT /api/yolculuk/y1', { durum: 500 });
    // The id passed in means the journey existed before this call. Removing it after a failed
    // write would destroy the user's earlier data, so the clean-up applies only to a journey
    // created by the same save.
    const e = await hataAl(taslakKaydet(ayar(), okunan(detay()), 'y1'));
    expect(e.durum).toBe(500);
    expect(istekler().some((i) => i.startsWith('DELETE'))).toBe(false);
  });

  test('a write without an answer keeps the created journey, and the retry writes to it', async () => {
    listeler();
    sunucu.yanitla('POST /api/yolculuk', { govde: BOS_DETAY });
    // With no answer, the write may still have reached the server, so deleting could throw away a
    // saved draft. The journey stays, and the error carries its id for the next attempt.
    sunucu.yanitla('PUT /api/yolculuk/y9', { kopar: true });
    const o = yeniOturumu();
    const e = await hataAl(taslakKaydet(ayar(), o));
    expect(e).toBeInstanceOf(TaslakKayitHatasi);
    expect(e.kod).toBe('AG');
    expect(e.name).toBe('ApiHata');
    const kalan = (e as TaslakKayitHatasi).yolculukId;
    expect(kalan).toBe('y9');
    expect(istekler().some((i) => i.startsWith('DELETE'))).toBe(false);

    // Clears the request log along with the answers. Without this the first attempt's POST would
    // still be listed and the check for its absence in the retry would fail.
    sunucu.sifirla();
    listeler();
    sunucu.yanitla('GET /api/yolculuk/y9', { govde: BOS_DETAY });
    sunucu.yanitla('PUT /api/yolculuk/y9', { durum: 204 });
    const r = await taslakKaydet(ayar(), o, kalan);
    expect(r.yolculukId).toBe('y9');
    expect(istekler()).not.toContain('POST /api/yolculuk');
    expect(istekler()).toContain('PUT /api/yolculuk/y9');
  });

  // The status alone decides here. Treating an unreadable body as a failure would report an error
  // for a draft that the server has already stored.
  test.each([
    ['text', { ham: 'OK' }],
    ['empty', { durum: 201, ham: '' }],
  ])('a write answered 2xx with a body that is %s is a success', async (_, cevap) => {
    listeler();
    sunucu.yanitla('POST /api/yolculuk', { govde: BOS_DETAY });
    sunucu.yanitla('PUT /api/yolculuk/y9', cevap);
    const r = await taslakKaydet(ayar(), yeniOturumu());
    expect(r.yolculukId).toBe('y9');
    expect(istekler().some((i) => i.startsWith('DELETE'))).toBe(false);
  });

  test('a created journey whose departure is not text is saved, and its row has no day', async () => {
    listeler();
    const d: YolculukDetayi = {
      ...BOS_DETAY,
      taslak: { ...BOS_DETAY.taslak, hareket: 202603061000 } as unknown as SunucuTaslagi,
    };
    sunucu.yanitla('POST /api/yolculuk', { govde: d });
    sunucu.yanitla('PUT /api/yolculuk/y9', { durum: 204 });
    const o = yeniOturumu();
    // The time is emptied so that the phone has no complete departure of its own to write. The
    // server's numeric value then passes through unchanged, and the row made from it has no day to
    // show.
    const r = await taslakKaydet(ayar(), { ...o, taslak: { ...o.taslak, saat: { v: '' } } });
    expect(r.bilet).toMatchObject({ id: 'y9', gun: 'Tarihi yok' });
    const govde = sunucu.istekler[3].govde as { taslak: SunucuTaslagi };
    expect(govde.taslak.hareket).toBe(202603061000);
  });

  test('a created journey with a null passenger is written with the new passengers before it', async () => {
    listeler();
    const d = { ...BOS_DETAY, taslak: { ...BOS_DETAY.taslak, yolcular: [null] } };
    sunucu.yanitla('POST /api/yolculuk', { govde: d });
    sunucu.yanitla('PUT /api/yolculuk/y9', { durum: 204 });
    await taslakKaydet(ayar(), yeniOturumu());
    const govde = sunucu.istekler[3].govde as { taslak: SunucuTaslagi };
    expect(govde.taslak.yolcular).toEqual([
      expect.objectContaining({ ad: 'Ayşe', soyad: 'Demir', kimlikNo: '10000000146' }),
      null,
    ]);
  });

  test('a fault of the phone’s own after a create keeps the created journey for the retry', async () => {
    listeler();
    sunucu.yanitla('POST /api/yolculuk', { govde: BOS_DETAY });
    sunucu.yanitla('PUT /api/yolculuk/y9', { durum: 204 });
    // Replaces the function for one call with an error that is not an ApiHata. The save has to
    // wrap it in a general sentence and keep the created journey's id.
    const bozuk = jest.spyOn(akis, 'biletKaydi').mockImplementationOnce(() => {
      throw new TypeError('boom');
    });
    try {
      const e = await hataAl(taslakKaydet(ayar(), yeniOturumu()));
      expect(e).toBeInstanceOf(TaslakKayitHatasi);
      expect((e as TaslakKayitHatasi).yolculukId).toBe('y9');
      expect(e.message).toBe('İşlem yapılamadı. Biraz sonra yeniden deneyin.');
      expect(istekler().some((i) => i.startsWith('DELETE'))).toBe(false);
    } finally {
      // Runs even when an expectation fails; otherwise the replaced function could leak into later
      // tests.
      bozuk.mockRestore();
    }
  });

  test.each([
    ['a driver list of the wrong shape', 'GET /api/soforler', { govde: {} }],
    ['a create answer that is no journey', 'POST /api/yolculuk', { govde: { id: '' } }],
  ])('%s fails before anything is written', async (_, yol, cevap) => {
    listeler();
    sunucu.yanitla('POST /api/yolculuk', { govde: BOS_DETAY });
    sunucu.yanitla(yol, cevap);
    const e = await hataAl(taslakKaydet(ayar(), yeniOturumu()));
    expect([e.kod, e.message]).toEqual(['GECICI', BEKLENMEYEN]);
    // A create answer with an empty id gives no address for a write or a clean-up, so neither
    // request may be sent.
    expect(istekler().some((i) => i.startsWith('PUT') || i.startsWith('DELETE'))).toBe(false);
  });
});

describe('a booking message from parse to saved draft', () => {
  // The same journey answers the parse, the later read and the write. The server's draft thus does
  // not change in between, and differences in the written draft come from the phone.
  const sunucuDetayi = okunanYolculuk('2026-03-06T10:25:00+03:00');

  test('every server field the phone did not change survives the save', async () => {
    // Installs a fixed client id, so parsing does not depend on one read from the secure store.
    sekmeKur(async () => 'm-test');
    sunucu.yanitla('POST /api/ayristir', { govde: sunucuDetayi });
    sunucu.yanitla('GET /api/soforler', { govde: SOFORLER });
    sunucu.yanitla('GET /api/noktalar', { govde: NOKTALAR });
    sunucu.yanitla('GET /api/yolculuk/y42', { govde: sunucuDetayi });
    sunucu.yanitla('PUT /api/yolculuk/y42', { govde: sunucuDetayi });

    const sonuc = await ayristir(
      { metin: 'Yarın 10:25 IST → Rixos Pera', bugun: BUGUN, saatDilimi: 'Europe/Istanbul' },
      ayar(),
    );
    let o = oturumdan(sonuc, FIRMA, BUGUN);
    // Walk the run as a user who passes over every question, then confirms the guesses.
    for (let adim = 0; o.soru && adim < 30; adim++) o = atla(o);
    // Also catches a run that the limit of 30 steps cut off while a question was still open.
    expect(o.soru).toBeFalsy();
    o = hepsiDogru(o);
    // The Polish passenger has no number: the phone gives her a placeholder it never sends.
    expect(o.taslak.yolcular[1]).toMatchObject({ tahmini: true });

    const kayit = await taslakKaydet(ayar(), o, sonuc.yolculukId);
    expect(kayit.yolculukId).toBe('y42');
    // Finds the write by its method, because the parse and the lists come before it and a fixed
    // position would tie the test to their number.
    const put = sunucu.istekler.find((r) => r.metot === 'PUT');
    const yazilan = (put?.govde as { taslak: Record<string, unknown> }).taslak;
    expect(yazilan.panelNotu).toBe('VIP');
    expect(yazilan.ucret).toEqual({ tutar: 40, paraBirimi: 'EUR' });
    const [mark, anna] = yazilan.yolcular as Record<string, unknown>[];
    expect(mark).toMatchObject({ kimlikMaske: '12****89', ucus: { kod: 'TK1986' } });
    // A missing field and null are both fine here; what must not appear is a number, since the
    // server holds only a mask for this passenger.
    expect(mark.kimlikNo ?? null).toBeNull();
    expect(anna.ucus).toEqual({ kod: 'LO575' });
    expect(anna.kimlikNo ?? null).toBeNull();
    // The fallback is a sign that the draft does not contain. An empty text could not take its
    // place, because every string contains the empty string.
    expect(JSON.stringify(yazilan)).not.toContain(o.taslak.yolcular[1].no ?? '∅');
    expect(yazilan.tahminler).toEqual([]);
  });
});
