/*
 * Checks the plain rules behind the movement rows and the expense form: which kinds and days are
 * accepted, how stored movements become rows, how rows merge and group, how a corrected note is
 * built and read back, how a row is worded and who may correct it. Two builders give a complete
 * movement and a complete row, and the cases override the fields they are about. The functions are
 * called directly, with no store and no mocks, so no case depends on another having run. Sentences
 * are compared as exact Turkish text, so a new wording in the code has to be changed here too.
 */
import {
  birlestir,
  donemHareketleri,
  duzenlemeYetkisi,
  duzeltildiMi,
  duzeltmeNotu,
  girdiKur,
  gunGruplari,
  notuAyir,
  oturumSatirlari,
  satirOkunur,
  satirOzeti,
  tamSatirdan,
} from './satirlar';
import {
  DIGER_ACIKLAMA_CUMLESI,
  fisIstiyor,
  giderHatasi,
  giderSecenekleri,
  gunHatasi,
  gunSecenekleri,
} from './masraf';
import type { Ben, DonemRaporu, DonemSatiri, Hareket } from '../core/paraIstemcisi';

/**
 * The movement builder's time, 09:00 UTC on 5 March 2025, is noon in Istanbul, so the day and the
 * time agree.
 */
const BUGUN = '2025-03-05';

/**
 * The overrides are spread last, so a case can also replace a default with null.
 */
function hareket(x: Partial<Hareket>): Hareket {
  return {
    id: 'h1',
    tur: 'masraf',
    tarafId: null,
    tutarKurus: 15000,
    para: 'TRY',
    kimde: 'kasa',
    masrafTuru: 'otopark',
    durum: 'gecerli',
    zaman: Date.UTC(2025, 2, 5, 9, 0),
    gun: BUGUN,
    litre: null,
    fis: null,
    aracId: null,
    yolculukId: null,
    not: null,
    belgeIdler: [],
    ...x,
  };
}

/**
 * Note, files, holder, writer and creation time are left out on purpose: the cases about missing
 * fields start from this bare row.
 */
function satir(x: Partial<DonemSatiri>): DonemSatiri {
  return {
    id: 's',
    gun: BUGUN,
    tur: 'tahsilat',
    durum: 'gecerli',
    tutarKurus: 10000,
    paraBirimi: 'TRY',
    tarafId: null,
    tarafAd: null,
    kimdeAd: null,
    masrafTuru: null,
    yolculukId: null,
    ...x,
  };
}

describe('expense rules', () => {
  test('the kinds on offer and the receipt camera', () => {
    const secenekler = giderSecenekleri();
    expect(secenekler).toHaveLength(13);
    expect(secenekler[0]).toEqual({ tur: 'yakit', ad: 'Yakıt' });
    expect(secenekler[12]).toEqual({ tur: 'diger', ad: 'Diğer' });
    expect(['yakit', 'bakim', 'otopark', undefined].map(fisIstiyor)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  // The kind is checked before the description, so an empty kind with the description 'x' still
  // asks for the kind. Only 'diger' needs a description, and one made of spaces counts as none.
  test.each([
    [undefined, undefined, 'Gider türünü seçin.'],
    ['', 'x', 'Gider türünü seçin.'],
    ['diger', '   ', DIGER_ACIKLAMA_CUMLESI],
    ['diger', 'Çay', null],
    ['yakit', undefined, null],
  ])('giderHatasi(%p, %p)', (tur, aciklama, sonuc) => {
    expect(giderHatasi(tur, aciklama)).toBe(sonuc);
  });

  test('day choices cross a leap day; future and unreal days are refused', () => {
    // 2024 is a leap year, so the day before 1 March is 29 February and two days before is the
    // 28th.
    expect(gunSecenekleri('2024-03-01')).toEqual([
      { gun: '2024-03-01', etiket: 'Bugün' },
      { gun: '2024-02-29', etiket: 'Dün' },
      { gun: '2024-02-28', etiket: '2 gün önce' },
    ]);
    // As text, 2025-02-30 sorts before today, so a comparison with today alone would let it
    // through; the day must also exist in the calendar.
    expect(gunHatasi('2025-02-30', BUGUN)).toBe('Geçerli bir tarih seçin.');
    expect(gunHatasi('2025-03-06', BUGUN)).toBe('Gelecek bir güne gider yazılamaz.');
    // Today is the last day allowed, and a day years back is still accepted.
    expect(gunHatasi(BUGUN, BUGUN)).toBeNull();
    expect(gunHatasi('2019-01-01', BUGUN)).toBeNull();
  });
});

describe('period rows', () => {
  test('the store rows of a period: cancelled out, awaiting approval kept, names looked up', () => {
    const kisiler = [
      { id: 'k-a', ad: 'Acenta' },
      { id: 'k-s', ad: 'Murat' },
    ];
    const satirlar = oturumSatirlari(
      [
        hareket({
          id: 'a',
          tur: 'tahsilat',
          tarafId: 'k-a',
          kimde: 'sofor:k-s',
          girenKisiId: 'p1',
        }),
        hareket({ id: 'b', durum: 'iptal' }),
        hareket({ id: 'c', durum: 'onay_bekliyor', kimde: 'sofor:k-yok' }),
        hareket({ id: 'd', gun: '2025-03-04' }),
      ],
      kisiler,
      BUGUN,
      BUGUN,
    );
    // 'b' falls out because it is cancelled and 'd' because its day lies before the one-day range,
    // whose two ends both count as inside.
    expect(satirlar.map((s) => s.id)).toEqual(['a', 'c']);
    expect(satirlar[0]).toMatchObject({
      tarafAd: 'Acenta',
      kimdeAd: 'Murat',
      kimde: 'sofor:k-s',
      paraBirimi: 'TRY',
      girenKisiId: 'p1',
      olusturma: Date.UTC(2025, 2, 5, 9, 0),
    });
    // 'k-yok' is not among the people, so the name is null and the raw id is not shown in its
    // place.
    expect(satirlar[1].kimdeAd).toBeNull();
    // The key must be there with null; a row without the key would fail this check.
    expect(satirlar[1]).toHaveProperty('girenKisiId', null);
  });

  test('order: newest day, then newest creation, missing creation last; first of an id wins', () => {
    const a = satir({ id: 'a', olusturma: 100 });
    const b = satir({ id: 'b', olusturma: 200 });
    const c = satir({ id: 'c' });
    const d = satir({ id: 'd', gun: '2025-03-06', olusturma: 1 });
    // 'd' leads by its later day although its creation time is just 1. Within 5 March come 'b'
    // (200), 'a' (100) and then 'c', which has no time. The second 'a' is dropped.
    expect(birlestir([a, c], [b, d, satir({ id: 'a', tutarKurus: 1 })]).map((s) => s.id)).toEqual([
      'd',
      'b',
      'a',
      'c',
    ]);
    // Both lists hold the id 'a'; the amount from the first list stays, so the order of the
    // arguments decides which copy wins.
    expect(birlestir([a], [{ ...a, tutarKurus: 1 }])[0].tutarKurus).toBe(10000);
  });

  test('a report without a list gives its transfers rows and its other rows', () => {
    // 't1' stands in both lists, as a transfer's row and among the others, and must come out once.
    const rapor = {
      transferler: [{ hareketler: [satir({ id: 't1', olusturma: 5 })] }],
      digerHareketler: [satir({ id: 'd1', olusturma: 9 }), satir({ id: 't1' })],
    } as unknown as DonemRaporu;
    expect(donemHareketleri(rapor).map((s) => s.id)).toEqual(['d1', 't1']);
    // Once the report carries its own list, the other two are ignored and not merged into it.
    expect(
      donemHareketleri({ ...rapor, hareketler: [satir({ id: 'z' })] }).map((s) => s.id),
    ).toEqual(['z']);
  });

  test('day groups, latest day first, rows in input order', () => {
    const gruplar = gunGruplari([
      satir({ id: '1', gun: '2025-03-04' }),
      satir({ id: '2', gun: '2025-03-05' }),
      satir({ id: '3', gun: '2025-03-04' }),
    ]);
    // Rows 1 and 3 share a day without being neighbours in the input, yet they land in one group
    // in their input order.
    expect(gruplar.map((g) => [g.gun, g.satirlar.map((s) => s.id)])).toEqual([
      ['2025-03-05', ['2']],
      ['2025-03-04', ['1', '3']],
    ]);
  });
});

describe('corrections', () => {
  test('a note splits into its description and history', () => {
    expect(notuAyir('Yakıt · Düzeltildi (önceki: 1.250 TL)')).toEqual({
      aciklama: 'Yakıt',
      gecmis: ['önceki: 1.250 TL'],
    });
    expect(notuAyir(undefined)).toEqual({ aciklama: '', gecmis: [] });
    // The history may stand before the description, and a description that contains the separator
    // itself comes back whole.
    expect(notuAyir('Düzeltildi (elle) · a · b').aciklama).toBe('a · b');
    expect(duzeltildiMi({ not: 'Otopark fişi' })).toBe(false);
  });

  test('a correction keeps the history, oldest first, and drops the old description', () => {
    const eski = hareket({ tutarKurus: 15000, not: 'Eski · Düzeltildi (önceki: 100 TL)' });
    // With no new description the note starts directly with the history, without a leading
    // separator. The amount being replaced, 15000 kuruş, is added last as 150 TL.
    expect(duzeltmeNotu('', eski)).toBe(
      'Düzeltildi (önceki: 100 TL) · Düzeltildi (önceki: 150 TL)',
    );
    expect(duzeltmeNotu('  Otopark fişi ', hareket({ not: null }))).toBe(
      'Otopark fişi · Düzeltildi (önceki: 150 TL)',
    );
    const uzun = duzeltmeNotu('x'.repeat(490), eski);
    // 490 letters and the three-character separator make 493, which leaves room for seven more:
    // 'Düzelti'.
    expect(Array.from(uzun)).toHaveLength(500);
    expect(uzun.endsWith(' · Düzelti')).toBe(true);
  });

  test('girdiKur repeats the old content under a fresh key, or applies the changes', () => {
    const eski = hareket({ not: 'Eski not', aracId: 'a1', litre: 20, belgeIdler: ['b1'] });
    const ayni = girdiKur(eski);
    const yine = girdiKur(eski);
    expect(ayni).toMatchObject({
      tur: 'masraf',
      tutarKurus: 15000,
      para: 'TRY',
      kimde: 'kasa',
      litre: 20,
      masrafTuru: 'otopark',
      not: 'Eski not',
      aracId: 'a1',
      belgeIdler: ['b1'],
      gun: BUGUN,
    });
    // The old movement has no journey, so the key is left out of the body and not sent as null.
    expect(ayni).not.toHaveProperty('yolculukId');
    expect(ayni.istemciAnahtari).not.toBe(yine.istemciAnahtari);
    // A note passed as undefined still counts as given and clears the old one.
    const degisik = girdiKur(eski, { tutarKurus: 9900, not: undefined, masrafTuru: 'yakit' });
    expect(degisik).toMatchObject({ tutarKurus: 9900, not: null, masrafTuru: 'yakit' });
  });
});

describe('row wording', () => {
  test('summary and spoken text', () => {
    // 09:30 UTC is 12:30 in Istanbul, the time expected below.
    const s = satir({
      tarafAd: 'Kadıköy',
      not: 'Havale · Düzeltildi (önceki: 50 TL)',
      belgeIdler: ['b'],
      olusturma: Date.UTC(2025, 2, 5, 9, 30),
      yolculukId: 'j1',
    });
    const ozet = satirOzeti(s);
    expect(ozet).toEqual({
      ne: "Kadıköy'den alındı",
      kim: 'Para kasada',
      icin: 'Havale',
      ayrinti: ['12:30'],
      belge: true,
      duzeltildi: true,
      transfer: 'Transfere bağlı',
    });
    // The names are keyed by journey id; without an entry for 'j1' the general wording above is
    // used.
    expect(satirOzeti(s, { j1: 'Taksim → SAW' }).transfer).toBe('Taksim → SAW');
    expect(satirOkunur(s, ozet)).toBe(
      "Kadıköy'den alındı, 100 TL, Para kasada, Ne için: Havale, 12:30, Belge var, Düzeltildi, Transfere bağlı",
    );
    // The cast forces in a kind the wording does not know, which must still give a usable
    // sentence.
    expect(satirOzeti(satir({ tur: 'garip' as DonemSatiri['tur'] })).ne).toBe('Para hareketi');
  });

  test('a row is completed from the full movement where it has nothing', () => {
    const tam = hareket({ not: 'Tam', kimde: 'sofor:k-s', girenKisiId: 'p1', belgeIdler: ['b'] });
    // The row's own note wins over the movement's, while its empty file list counts as missing and
    // is filled.
    const s = tamSatirdan(satir({ not: 'Kendi', belgeIdler: [] }), tam);
    expect(s).toMatchObject({
      not: 'Kendi',
      kimde: 'sofor:k-s',
      girenKisiId: 'p1',
      belgeIdler: ['b'],
    });
    expect(s.olusturma).toBe(tam.zaman);
    expect(tamSatirdan(satir({}), hareket({}))).toHaveProperty('girenKisiId', null);
    // Without a full movement the row stays as it was; not even a null writer is added.
    expect(tamSatirdan(satir({}), null)).toEqual(satir({}));
  });
});

describe('edit rights', () => {
  // Neither user has a person id, so ownership is judged by the party id: 'k-s' here matches
  // 'sofor:k-s' on a row.
  const sofor: Ben = { ad: 'Murat', rol: 'sofor', tarafId: 'k-s' };
  const muhasebe: Ben = { ad: 'Ayla', rol: 'muhasebe', tarafId: null };

  // The cases follow the order of the decision: unknown user, office role, ownership, then status.
  // A cancelled row gives a driver the same refusal as an approved one, and someone else's row is
  // refused for ownership even while it awaits approval.
  test.each([
    [satir({}), undefined, { duzenle: false, neden: 'Yetkiniz okunamadı.' }],
    [satir({ tarafId: 'k-x' }), muhasebe, { duzenle: true }],
    [satir({ kimde: 'sofor:k-s', durum: 'onay_bekliyor' }), sofor, { duzenle: true }],
    [
      satir({ kimde: 'sofor:k-s' }),
      sofor,
      { duzenle: false, neden: 'Onaylanmış satırı yönetici düzeltir.' },
    ],
    [
      satir({ kimde: 'sofor:k-s', durum: 'iptal' }),
      sofor,
      { duzenle: false, neden: 'Onaylanmış satırı yönetici düzeltir.' },
    ],
    [
      satir({ kimde: 'sofor:k-baska', durum: 'onay_bekliyor' }),
      sofor,
      { duzenle: false, neden: 'Yalnız kendi yazdığınız satırı düzeltebilirsiniz.' },
    ],
    // With both person ids, they alone decide.
    [
      satir({ tarafId: 'k-s', girenKisiId: 'p2', durum: 'onay_bekliyor' }),
      { ...sofor, kisiId: 'p1' },
      { duzenle: false, neden: 'Yalnız kendi yazdığınız satırı düzeltebilirsiniz.' },
    ],
    [
      satir({ girenKisiId: 'p1', durum: 'onay_bekliyor' }),
      { ...sofor, kisiId: 'p1' },
      { duzenle: true },
    ],
  ])('%#', (s, ben, sonuc) => {
    expect(duzenlemeYetkisi(s, ben)).toEqual(sonuc);
  });
});
