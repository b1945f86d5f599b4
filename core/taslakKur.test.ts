/*
 * Follows a parsed message to an open question: taslakKur turns the server result into a draft,
 * kuyrukKur works out from result and draft what to ask, oturumdan delivers both in a session with
 * a short summary of the message, and soruAc opens the first question. Synthetic cases start from
 * a result full of nulls and set only the fields they are about, so the rest reads as missing. A
 * stored journey takes the same path after detaydanSonuc has turned it into a result. Expected
 * values lean on the demo firm's vehicles and on the filling of placeholder identities.
 */
import { soruAc } from './akis';
import { SAHTE_FIRMA } from './firmaKaydi';
import type { firma } from './firmaKaydi';
import { SAHTE_YANIT } from './sahteAyristir';
import { soru } from './sorular';
import { tcknGecerli } from './taslak';
import { kuyrukKur, oturumdan, taslakKur } from './taslakKur';
import { detaydanSonuc } from './yolculukDetayi';
import type { AyristirmaSonucu, SonucYolcusu, YolculukDetayi } from './yolculukDetayi';

/**
 * Adds one known party, so that the payment rows can tell an id found in the firm from one that is
 * not.
 */
const F: firma = {
  ...SAHTE_FIRMA,
  kisiler: [{ id: 'k7', ad: 'Dış Filo', tur: 'dis_arac' }],
};

/**
 * Fields of ek replace whole blocks, which is why the payment rows spread a full block first. Trip
 * fields must go in the second argument: a sefer inside ek would be overwritten by the merge.
 */
function sonuc(ek: Partial<AyristirmaSonucu> = {}, sefer: Partial<AyristirmaSonucu['sefer']> = {}) {
  const bos: AyristirmaSonucu = {
    sefer: {
      hareketTarihSaat: null,
      bitisTarihSaat: null,
      kalkis: { il: null, ilce: null, yer: null },
      varis: { il: null, ilce: null, yer: null },
      plaka: null,
      aracTanimi: null,
      aciklama: null,
      ucret: null,
    },
    yolcular: [],
    soforler: [],
    alanGuveni: {},
    eksikler: [],
    sorular: [],
    uyarilar: [],
    okunanMetin: null,
    ucretKaynagi: null,
    odeme: {
      odeyen: null,
      odeyenAd: null,
      yolcudanTahsilat: null,
      tutar: null,
      paraBirimi: null,
      tahsilYeri: null,
      not: null,
    },
  };
  return { ...bos, ...ek, sefer: { ...bos.sefer, ...sefer } };
}

function yolcu(ek: Partial<SonucYolcusu>): SonucYolcusu {
  return { ad: null, soyad: null, kimlikMaske: null, kimlikTahmini: null, ...ek };
}

describe('the demo parse', () => {
  // One session serves both tests below; they only read it.
  const o = soruAc(oturumdan(SAHTE_YANIT, SAHTE_FIRMA, '2026-11-28'));

  test('gives the demo draft', () => {
    const t = o.taslak;
    expect(t.kalkis).toEqual({ yer: '', ilce: '', s: true });
    expect(t.varis).toEqual({ yer: 'Rixos Pera', ilce: 'Beyoğlu' });
    expect(t.saat).toEqual({ v: '11:10', s: true });
    expect(t.tarih).toEqual({ g: '30 Kasım', h: 'Pazartesi' });
    expect([t.arac, t.sofor]).toEqual([null, null]);
    expect(t.yolcular.map((y) => [y.ad, y.kisa, y.tahmini, !!y.no])).toEqual([
      ['Mark Thompson', 'Mark T.', true, true],
      ['Anna Kowalski', 'Anna K.', true, true],
    ]);
    // Neither passenger came with a number, so both hold placeholders, and these must differ
    // within one draft.
    expect(t.yolcular[0].no).not.toBe(t.yolcular[1].no);
    expect(t.aciklama).toEqual({ v: 'İki yolcu birbirini bekleyip tek transfer.', s: false });
    expect(t.ucret).toEqual({ tutar: '40', p: '€', s: true });
    expect(t.odeme).toEqual({ odeyen: null, tahsilat: null, yer: null });
    expect(t.bitis).toBeUndefined();
  });

  test('asks payment status, pick-up, time, vehicle and driver, opening "Para alındı mı?" as 1 of 4', () => {
    // The drop-off, date, passengers and fare are known and so are not queued. The fare is what
    // brings in the payment status.
    expect(o.kuyruk).toEqual(['odemeDurumu', 'kalkis', 'saat', 'arac', 'sofor']);
    expect(o.elle).toBe(false);
    expect(o.mesajOzet).toEqual({
      saatSecenekleri: ['11:10', '10:25'],
      ucretMesaj: 'Mesajda 40 €.',
    });
    // Server questions are stored under their field path, not under the question ids used in the
    // queue.
    expect(Object.keys(o.api)).toEqual(['sefer.kalkis', 'sefer.hareketTarihSaat']);
    // Five questions are queued but the total is 4: the driver question does not apply while no
    // vehicle is chosen.
    expect(o.soru).toMatchObject({ id: 'odemeDurumu', tek: false, sira: 1, toplam: 4 });
    expect(soru(o, 'odemeDurumu')!.baslik).toBe('Para alındı mı?');
    expect(o.yolculukId).toBeUndefined();
  });
});

describe('taslakKur', () => {
  // Clock and day are taken as written: 09:05+03:00 stays 09:05, though it is 06:05 in UTC. A day
  // without a time, or in another notation, leaves both time and date empty.
  test.each([
    ['2026-11-30T09:05:00+03:00', '09:05', { g: '30 Kasım', h: 'Pazartesi' }],
    ['2026-11-30', '', { g: '', h: '' }],
    ['30.11.2026 09:05', '', { g: '', h: '' }],
  ])('reads the departure %j', (hareket, saat, tarih) => {
    const t = taslakKur(sonuc({}, { hareketTarihSaat: hareket }), F);
    expect(t.saat.v).toBe(saat);
    expect(t.tarih).toEqual(tarih);
  });

  // Case, blanks and hyphens in a plate do not matter. A plate of the fleet gives the firm's own
  // vehicle; a foreign one gives a new vehicle with 0 seats, no driver and the trimmed model. A
  // refused or blank plate gives null even though a model is named.
  test.each([
    ['34rt2001', SAHTE_FIRMA.araclar[0]],
    ['06 ABC 123', { plaka: '06 ABC 123', model: 'Fiat Doblo', kisi: 0, sofor: null }],
    ['06-abc-123', { plaka: '06 ABC 123', model: 'Fiat Doblo', kisi: 0, sofor: null }],
    ['99 XX 1', null],
    ['   ', null],
  ])('finds or makes the vehicle of plate %j', (plaka, arac) => {
    const t = taslakKur(sonuc({}, { plaka, aracTanimi: ' Fiat Doblo ' }), F);
    expect(t.arac).toEqual(arac);
    // Without a driver in the message, the draft takes the vehicle's own, or null when there is
    // none.
    expect(t.sofor).toBe(arac?.sofor ?? null);
  });

  // Dotted and dotless i are the hard part: pure Turkish casing would turn ISMAIL into "Ismaıl",
  // while plain casing would turn ismail into "Ismail" and not "İsmail". A hyphen does not start a
  // new word, hence "Jean-pierre".
  test.each([
    [{ ad: 'JEAN-PIERRE', soyad: 'DUPONT' }, 'Jean-pierre Dupont'],
    [{ ad: 'İSMAİL', soyad: 'ÇELİK' }, 'İsmail Çelik'],
    [{ ad: 'ismail', soyad: 'ağaç' }, 'İsmail Ağaç'],
    [{ ad: 'ISMAIL', soyad: 'SMITH' }, 'Ismail Smith'],
  ])('title-cases the driver %j as %j, over the vehicle driver', (s, ad) => {
    // This plate belongs to a vehicle with a driver of its own, so the row also proves that the
    // driver named in the message wins.
    const t = taslakKur(sonuc({ soforler: [s] }, { plaka: '34 RT 2001' }), F);
    expect(t.sofor).toBe(ad);
  });

  // The nameless entry vanishes from the list, but its number, brought to the +90 form, becomes
  // the phone of the draft. The text "yok" is no phone and is dropped, and the flight code is
  // trimmed and put in capitals.
  test('keeps surname-only passengers, drops nameless ones but not their phone', () => {
    const t = taslakKur(
      sonuc({
        yolcular: [
          yolcu({ telefon: '0532 123 45 67' }),
          yolcu({ soyad: 'YILMAZ', telefon: 'yok', ucus: ' tk 1986 ' }),
        ],
      }),
      F,
    );
    expect(t.telefon).toBe('+905321234567');
    expect(t.yolcular).toHaveLength(1);
    expect(t.yolcular[0]).toMatchObject({ ad: 'Yilmaz', kisa: 'Yilmaz', ucus: 'TK 1986' });
    expect(t.yolcular[0].telefon).toBeUndefined();
  });

  // Hans and Ali have masks and so get no number; Eva, Uwe and Ayşe have none and get
  // placeholders. The keys of alanGuveni count passengers from 0, so [2] is Eva.
  test('masks, estimates and placeholders of passengers', () => {
    const oneriler = [
      { kod: 'DE', guven: 0.5 },
      { kod: 'AT', guven: 0.2 },
      { kod: 'CH', guven: 0.1 },
      { kod: 'NL', guven: 0.05 },
    ];
    const t = taslakKur(
      sonuc({
        yolcular: [
          yolcu({
            ad: 'Hans',
            soyad: 'Muller',
            uyruk: 'de',
            kimlikTuru: 'pasaport',
            kimlikMaske: 'C1*****11',
            kimlikTahmini: 1,
            uyrukOnerileri: oneriler,
          }),
          yolcu({
            ad: 'Ali',
            soyad: 'Can',
            uyruk: 'TR',
            kimlikMaske: '123******01',
            kimlikTahmini: 0,
          }),
          yolcu({ ad: 'Eva', soyad: 'Klein', uyruk: 'DE' }),
          yolcu({ ad: 'Uwe', soyad: 'Klein', uyruk: 'DE' }),
          yolcu({ ad: 'Ayşe', soyad: 'Kaya', uyruk: 'TUR' }),
        ],
        alanGuveni: { 'yolcular[0].uyruk': 'tahmin', 'yolcular[2].uyruk': 'tahmin' },
      }),
      F,
    );
    const [hans, ali, eva, uwe, ayse] = t.yolcular;
    // The estimate 1 becomes true, the country code is put in capitals, and the server's four
    // suggestions are cut to the first three.
    expect(hans).toEqual({
      ad: 'Hans Muller',
      kisa: 'Hans M.',
      uyruk: 'DE',
      maske: 'C1*****11',
      maskeTuru: 'pasaport',
      uyrukTahmini: true,
      tahmini: true,
      oneriler: oneriler.slice(0, 3),
    });
    expect(ali).toEqual({ ad: 'Ali Can', kisa: 'Ali C.', uyruk: 'TR', maske: '123******01' });
    // Both Eva and Uwe were given DE, but only Eva's was marked as an estimate by the server, so
    // only she carries the nationality flag.
    expect([eva.tahmini, eva.uyrukTahmini, uwe.uyrukTahmini]).toEqual([true, true, undefined]);
    expect(eva.no).not.toBe(uwe.no);
    // The three-letter TUR is not taken as a country code. TR is a guess, which the flag on the
    // next line shows.
    expect(ayse.uyruk).toBe('TR');
    expect(ayse.uyrukTahmini).toBe(true);
    expect(tcknGecerli(ayse.no!)).toBe(true);
  });

  // Amounts are rounded and grouped: 1249.6 becomes "1.250". The estimate flag is off only for a
  // fare that comes from the message without being marked tahmin, or when there is no fare at all.
  // An unknown currency such as JPY falls back to €.
  test.each([
    [{ tutar: 1249.6, paraBirimi: 'EUR' }, 'mesaj', {}, { tutar: '1.250', p: '€', s: false }],
    [{ tutar: 1500, paraBirimi: 'TRY' }, 'tarife', {}, { tutar: '1.500', p: '₺', s: true }],
    [
      { tutar: 20, paraBirimi: 'USD' },
      'mesaj',
      { 'sefer.ucret': 'tahmin' as const },
      { tutar: '20', p: '$', s: true },
    ],
    [{ tutar: 20, paraBirimi: 'JPY' }, null, {}, { tutar: '20', p: '€', s: true }],
    [null, null, {}, { tutar: '', p: '€', s: false }],
  ])('writes the fare %j from %j', (ucret, ucretKaynagi, alanGuveni, beklenen) => {
    expect(taslakKur(sonuc({ ucretKaynagi, alanGuveni }, { ucret }), F).ucret).toEqual(beklenen);
  });

  // The empty payment block, spread into the rows because ek replaces the block as a whole.
  const blok = sonuc().odeme;
  // Flat fields win over the block where they are set, while the block's explicit false for the
  // collection survives beside a passenger payer. Only a missing flag becomes true for such a
  // payer, as the last row shows. A party id makes the payer firma: k7 takes its name from the
  // firm's list over the text "Acenta", and the unknown x1 keeps the trimmed text.
  test.each([
    [
      'a hand-over label of the table',
      { odeme: { ...blok, tahsilYeri: 'havale/EFT' } },
      { odeyen: null, tahsilat: null, yer: 'havale' },
    ],
    [
      'a label not in the table',
      { odeme: { ...blok, tahsilYeri: 'havale / EFT', odeyen: 'diger' } },
      { odeyen: null, tahsilat: null, yer: 'diger' },
    ],
    [
      'flat fields over the block',
      {
        odeme: { ...blok, tahsilYeri: 'şoföre nakit', odeyen: 'acenta', yolcudanTahsilat: false },
        odemeAlanlari: {
          ucret_tl: null,
          odeme_durumu: 'alinacak',
          odeme_kimden: 'Misafir',
          odeme_sekli: 'kart',
        },
      },
      { odeyen: 'yolcu', tahsilat: false, yer: 'kart', durum: 'alinacak' },
    ],
    [
      'a firm party by id',
      {
        odemeAlanlari: {
          ucret_tl: null,
          odeme_durumu: null,
          odeme_kimden: 'Acenta',
          odeme_sekli: null,
          odeme_taraf_id: 'k7',
        },
      },
      { odeyen: 'firma', tahsilat: null, yer: null, kimden: { id: 'k7', ad: 'Dış Filo' } },
    ],
    [
      'an unknown party id with its own name',
      {
        odemeAlanlari: {
          ucret_tl: null,
          odeme_durumu: null,
          odeme_kimden: ' Mavi Tur ',
          odeme_sekli: null,
          odeme_taraf_id: 'x1',
        },
      },
      { odeyen: 'firma', tahsilat: null, yer: null, kimden: { id: 'x1', ad: 'Mavi Tur' } },
    ],
    [
      'a passenger payer without a collection flag',
      { odeme: { ...blok, odeyen: 'yolcu' } },
      { odeyen: 'yolcu', tahsilat: true, yer: null },
    ],
  ])('reads the payment: %s', (_, ek, odeme) => {
    expect(taslakKur(sonuc(ek), F).odeme).toEqual(odeme);
  });

  // A note of blanks counts as no note. Each estimate flag follows its own field path, so the
  // drop-off is flagged and the pick-up is not.
  test('takes the end and note with their estimate flags', () => {
    const t = taslakKur(
      sonuc(
        { alanGuveni: { 'sefer.bitisTarihSaat': 'tahmin', 'sefer.varis.yer': 'tahmin' } },
        { bitisTarihSaat: '2026-12-01T18:30:00+03:00', aciklama: '   ' },
      ),
      F,
    );
    expect(t.bitis).toEqual({ v: '18:30', g: '1 Aralık', h: 'Salı', s: true });
    expect(t.aciklama).toBeUndefined();
    expect(t.varis.s).toBe(true);
    expect(t.kalkis.s).toBe(false);
    // Tests for the key itself, since a check for undefined would also pass with the key present.
    expect('turYeri' in t).toBe(false);
  });
});

// Stored data is not checked by the compiler, so each field of the wrong type has to count as
// missing instead of throwing. The cast through unknown is what lets the test build such data.
test('a journey read back with fields of the wrong type still gives a draft and a session', () => {
  const detay = {
    id: 'y1',
    taslak: {
      hareket: 5,
      kalkis: { yer: 12, ilce: ['Fatih'] },
      varis: { yer: 'Rixos Pera', ilce: null },
      plaka: 3420,
      aracTanimi: { ad: 'Vito' },
      aciklama: 7,
      yolcular: [
        { ad: 'Ali', uyruk: 90, uyrukOnerileri: 'TR', kimlikMaske: '123', kimlikTahmini: 1 },
      ],
    },
    secimSorulari: [{ alan: 'sefer.hareketTarihSaat', soru: '', secenekler: '10:25', neden: '' }],
  } as unknown as YolculukDetayi;
  const o = oturumdan(detaydanSonuc(detay, []), F, '2026-11-30');
  expect(o.taslak.kalkis).toEqual({ yer: '', ilce: '', s: false });
  expect(o.taslak.varis).toEqual({ yer: 'Rixos Pera', ilce: '' });
  expect([o.taslak.arac, o.taslak.aciklama, o.taslak.saat.v]).toEqual([null, undefined, '']);
  // The mask keeps the placeholder fill from running, so the unusable nationality stays null; only
  // the suggestions are supplied.
  expect(o.taslak.yolcular[0]).toMatchObject({ ad: 'Ali', uyruk: null, tahmini: true });
  expect(Array.isArray(o.taslak.yolcular[0].oneriler)).toBe(true);
  // The options are a string and not a list, so no time from "10:25" may reach the summary.
  expect(o.mesajOzet).toEqual({});
  expect(o.kuyruk).toEqual(['kalkis', 'saat', 'tarih', 'arac', 'sofor']);
});

describe('kuyrukKur', () => {
  // With equal ends one of them must be wrong or the trip a tour, and asking about the pick-up
  // alone is enough to settle it.
  test('asks the pick-up again when both ends are the same hotel, and never the drop-off for it', () => {
    const r = sonuc(
      { yolcular: [yolcu({ ad: 'Ali' })] },
      {
        hareketTarihSaat: '2026-11-30T09:05:00+03:00',
        kalkis: { il: null, ilce: 'Beyoğlu', yer: 'Rixos Pera' },
        varis: { il: null, ilce: 'Beyoğlu', yer: 'Rixos Pera' },
        plaka: '34 RT 2001',
      },
    );
    // The driver is queued although this vehicle has one; uygulanir hides the question later, and
    // it comes back if another vehicle without a driver is chosen.
    expect(kuyrukKur(r, taslakKur(r, F))).toEqual(['kalkis', 'sofor']);
  });

  // The fare is asked only because the server lists it as missing; the core questions follow from
  // their empty fields. Payment status stays out, as there is no fare to ask about.
  test('asks what the server asked or found missing, and everything of an empty result', () => {
    const r = sonuc({
      eksikler: [{ yol: 'odeme.tutar', soru: '', neden: '' }],
      sorular: [{ alan: 'sefer.varis', soru: '', secenekler: [], neden: '' }],
    });
    expect(kuyrukKur(r, taslakKur(r, F))).toEqual([
      'tutar',
      'kalkis',
      'varis',
      'saat',
      'tarih',
      'arac',
      'sofor',
      'yolcu',
    ]);
  });
});

describe('oturumdan', () => {
  const saatSorusu = (secenekler: string[]) =>
    sonuc({
      sorular: [{ alan: 'sefer.hareketTarihSaat', soru: 'Kaçta?', secenekler, neden: '' }],
    });

  // Midnight, as 00:00 or 0:00, is read as "no time given": it sets saatYok and is not offered.
  // Words such as "öğlen" are dropped, and a kept time stays as written, without a leading zero.
  test.each([
    [['00:00', '9:30', 'öğlen'], { saatSecenekleri: ['9:30'], saatYok: true }],
    [['00:00'], { saatYok: true }],
    [['0:00', '10:25', '11:10'], { saatSecenekleri: ['10:25', '11:10'], saatYok: true }],
  ])('keeps the message times of %j', (secenekler, ozet) => {
    expect(oturumdan(saatSorusu(secenekler), F, '2026-11-30').mesajOzet).toEqual(ozet);
  });

  // Once midnight is removed no option is left to choose from, so the question turns into typing
  // the time. The server gave an empty reason, and the text expected here takes its place.
  test('a midnight-only time question becomes a keypad with its own reason', () => {
    const o = oturumdan(saatSorusu(['00:00']), F, '2026-11-30');
    const g = soru(o, 'saat')!;
    expect(g.tur).toBe('saat');
    expect(g.neden).toBe('Mesajda tarih/saat belirtilmedi. Kalkış saatini rakamla yazın.');
  });

  // Both questions concern the fare, under two different paths; the reason of the first one is
  // used.
  test('takes the fare reason from the server question when the fare is not from the message', () => {
    const o = oturumdan(
      sonuc(
        {
          ucretKaynagi: 'tarife',
          sorular: [
            { alan: 'odeme.tutar', soru: '', secenekler: [], neden: 'Ücret tarifeden.' },
            { alan: 'sefer.ucret', soru: '', secenekler: [], neden: 'İkinci.' },
          ],
        },
        { ucret: { tutar: 45, paraBirimi: 'EUR' } },
      ),
      F,
      '2026-11-30',
    );
    expect(o.mesajOzet).toEqual({ ucretMesaj: 'Ücret tarifeden.' });
    // With neither a source nor a server question there is nothing to say about the fare, so the
    // summary stays empty.
    expect(
      oturumdan(sonuc({}, { ucret: { tutar: 5, paraBirimi: 'XYZ' } }), F, '2026-11-30').mesajOzet,
    ).toEqual({});
    // A currency without a known symbol leaves its place in the text empty, whereas the fare in
    // the draft falls back to €.
    expect(
      oturumdan(
        sonuc({ ucretKaynagi: 'mesaj' }, { ucret: { tutar: 5, paraBirimi: 'XYZ' } }),
        F,
        '2026-11-30',
      ).mesajOzet,
    ).toEqual({ ucretMesaj: 'Mesajda 5 .' });
  });
});
