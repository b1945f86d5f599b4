/*
 * Tests the views that `soru` returns and the sessions that an option's `uygula` writes. Sessions
 * are built on the demo firm for the fixed day 30 November 2026, with draft and session fields
 * overridden per test, then deep-frozen. Small helpers read a view, list its option keys or press
 * the option with a given key, so a test can make a choice and view the resulting session again.
 * The expected wording is spelled out in full, so a change to the question texts or to the demo
 * firm's data shows up here.
 */
import { SAHTE_FIRMA } from './firmaKaydi';
import type { firma } from './firmaKaydi';
import { soru } from './sorular';
import type { SoruGorunumu } from './sorular';
import { TUR_ANAHTARI, bosTaslak, ucHatasi, yeniOturum } from './taslak';
import type { SoruId, oturum, taslak } from './taslak';

// Frozen fixtures make any in-place write throw.
function dondur<T>(x: T): T {
  // An object that is already frozen is skipped along with its children. That ends the recursion
  // on shared or cyclic references, and it works because the object is frozen before its values
  // are visited.
  if (x && typeof x === 'object' && !Object.isFrozen(x)) {
    Object.freeze(x);
    for (const v of Object.values(x)) dondur(v);
  }
  return x;
}

/**
 * The spread copies just the top level, so the freeze also reaches the nested lists that belong to
 * the demo firm itself.
 */
const F: firma = dondur({ ...SAHTE_FIRMA });
const GUN = '2026-11-30';

/**
 * `degisen` goes into the draft before the session is created, while `ek` is laid over the
 * finished session. A field in `ek` therefore wins over `elle: false`, and nothing `yeniOturum`
 * worked out is recalculated for it.
 */
function oturumKur(degisen: Partial<taslak> = {}, ek: Partial<oturum> = {}): oturum {
  const o = yeniOturum({
    firma: F,
    bugun: GUN,
    taslak: { ...bosTaslak(), ...degisen },
    elle: false,
  });
  return dondur({ ...o, ...ek });
}

/**
 * Throws the id when there is no view, so a failing test names the question and callers needn't
 * handle undefined.
 */
function gor(o: oturum, id: SoruId): SoruGorunumu {
  const g = soru(o, id);
  if (!g) throw new Error(id);
  return g;
}

function anahtarlar(g: SoruGorunumu): string[] {
  return g.secenekler.map((s) => s.anahtar);
}

/**
 * Presses an option by its key. The result is a new, unfrozen session whose untouched parts are
 * still the frozen ones.
 */
function uygula(o: oturum, id: SoruId, anahtar: string): oturum {
  const s = gor(o, id).secenekler.find((x) => x.anahtar === anahtar);
  if (!s) throw new Error(anahtar);
  return s.uygula(o);
}

test('any other id has no view; every id of the catalogue has one', () => {
  const o = oturumKur();
  expect(soru(o, 'plaka')).toBeUndefined();
  // Every plain object inherits `toString`, so a lookup without an own-property check would find a
  // function here and wrongly build a view.
  expect(soru(o, 'toString')).toBeUndefined();
  // One loop covers both sides: these seven ids must be required and the six added below must not
  // be.
  const zorunlu = ['kalkis', 'varis', 'saat', 'tarih', 'arac', 'sofor', 'yolcu'];
  for (const id of [...zorunlu, 'telefon', 'odeyen', 'tahsilat', 'tutar', 'odemeDurumu', 'yer']) {
    expect(gor(o, id as SoruId).zorunlu).toBe(zorunlu.includes(id));
  }
});

describe('kalkis', () => {
  test('same ends without a tour: error title, tour option second, no drop-off option', () => {
    // `turYeri` isn't set, so equal ends count as a mistake and not as a tour.
    const o = oturumKur({
      kalkis: { yer: 'Rixos Pera', ilce: 'Beyoğlu' },
      varis: { yer: 'Rixos Pera', ilce: 'Beyoğlu' },
    });
    const g = gor(o, 'kalkis');
    expect(g.baslik).toBe('Kalkış ve varış aynı yer');
    expect(g.neden).toBe(
      'İki uç da Rixos Pera görünüyor. Nereden alınacağını seçin; tur ya da gidiş-dönüşse “Evet, aynı yer”e dokunun.',
    );
    expect(g.mevcut).toBeNull();
    // The tour option goes in at index 1, right behind the first pick-up point.
    expect(anahtarlar(g)[1]).toBe(TUR_ANAHTARI);
    expect(g.secenekler[1]).toMatchObject({
      ad: 'Evet, aynı yer (tur / gidiş-dönüş)',
      alt: 'Kalkış ve varış: Rixos Pera',
    });
    expect(anahtarlar(g)).not.toContain('Rixos Pera');

    // Choosing the tour records the place in `turYeri`. Both ends stay Rixos Pera, yet the error
    // is gone and the tour option becomes the current one.
    const tur = uygula(o, 'kalkis', TUR_ANAHTARI);
    expect(tur.taslak.turYeri).toBe('Rixos Pera');
    expect(ucHatasi(tur.taslak)).toBe(false);
    expect(gor(tur, 'kalkis').mevcut).toBe(TUR_ANAHTARI);
  });

  test('server texts map to firm points; an unknown text keeps its name and no district', () => {
    // Taksim is the current pick-up but isn't among the three server texts, so it is added in
    // front of them. Its `s` flag selects the "Mesajdan bulundu" label.
    const o = oturumKur(
      { kalkis: { yer: 'Taksim', ilce: 'Beyoğlu', s: true } },
      {
        api: {
          'sefer.kalkis': {
            alan: 'sefer.kalkis',
            soru: '',
            secenekler: ['İstanbul Havalimanı (IST)', 'Sabiha Gökçen (SAW)', 'Tuzla Marina'],
            neden: 'Mesajda “İstanbul airport” yazıyor.',
          },
        },
      },
    );
    const g = gor(o, 'kalkis');
    // The airport code is cut from the name and the rest is matched to a firm point. The first
    // server text thus shows "İstanbul Havalimanı" but has the key "İst. Havalimanı", the point's
    // stored place name.
    expect(g.secenekler.map(({ ad, alt, anahtar }) => ({ ad, alt, anahtar }))).toEqual([
      { ad: 'Taksim', alt: 'Beyoğlu · Mesajdan bulundu', anahtar: 'Taksim' },
      { ad: 'İstanbul Havalimanı', alt: 'IST · Arnavutköy', anahtar: 'İst. Havalimanı' },
      { ad: 'Sabiha Gökçen', alt: 'SAW · Pendik', anahtar: 'Sabiha Gökçen' },
      { ad: 'Tuzla Marina', alt: '', anahtar: 'Tuzla Marina' },
    ]);
    expect(g.baslik).toBe('Hangi havalimanı?');
    expect(g.neden).toBe('Mesajda “İstanbul airport” yazıyor.');
    expect(g.mevcut).toBe('Taksim');

    const secildi = uygula(o, 'kalkis', 'İst. Havalimanı').taslak.kalkis;
    expect(secildi).toEqual({ yer: 'İst. Havalimanı', ilce: 'Arnavutköy' });
    // With no matching firm point, the text itself becomes the place and the district is left
    // empty.
    expect(uygula(o, 'kalkis', 'Tuzla Marina').taslak.kalkis).toEqual({
      yer: 'Tuzla Marina',
      ilce: '',
    });
  });

  test('without server texts the firm points are offered, the drop-off left out', () => {
    const o = oturumKur({ varis: { yer: 'Rixos Pera', ilce: 'Beyoğlu' } }, { elle: true });
    const g = gor(o, 'kalkis');
    // Rixos Pera is the drop-off in this session, so it must not be offered as a pick-up.
    expect(anahtarlar(g)).toEqual(['İst. Havalimanı', 'Sabiha Gökçen', 'Taksim', 'Sultanahmet']);
    expect(g.baslik).toBe('Nereden alınacak?');
    expect(g.neden).toBe('Noktalarınızdan seçin.');
  });
});

test('varis offers points without the pick-up and the current place first', () => {
  // The pick-up is written in full here, while the firm point's key is "İst. Havalimanı". The two
  // must still count as the same place, or the drop-off list would offer the pick-up again.
  const o = oturumKur({
    kalkis: { yer: 'İstanbul Havalimanı', ilce: '' },
    varis: { yer: 'Kadıköy İskelesi', ilce: 'Kadıköy' },
  });
  const g = gor(o, 'varis');
  expect(g.secenekler[0]).toMatchObject({
    ad: 'Kadıköy İskelesi',
    alt: 'Kadıköy · Şu anki yer',
    anahtar: 'Kadıköy İskelesi',
  });
  expect(anahtarlar(g)).not.toContain('İst. Havalimanı');
  expect(g.mevcut).toBe('Kadıköy İskelesi');
  expect(g.neden).toBe('Noktalarınızdan seçin.');
});

describe('saat', () => {
  test('message times make a choice with their sub-labels; choosing clears the flag', () => {
    // The first message time is labelled as the message's own time and later ones as other times
    // from the message.
    const o = oturumKur(
      { saat: { v: '11:10', s: true } },
      { mesajOzet: { saatSecenekleri: ['11:10', '10:25'] } },
    );
    const g = gor(o, 'saat');
    expect(g.tur).toBe('sec');
    expect(g.secenekler.map((s) => [s.ad, s.alt])).toEqual([
      ['11:10', 'Mesajdaki saat'],
      ['10:25', 'Mesajdaki başka saat'],
    ]);
    expect(g.mevcut).toBe('11:10');
    // The whole `saat` object is replaced, so `s` goes away together with the old time.
    expect(uygula(o, 'saat', '10:25').taslak.saat).toEqual({ v: '10:25' });
  });

  // None of these cases has message times, so the view falls back to the keypad with an empty
  // option list. The columns are the message summary, the manual flag and the expected reason.
  test.each([
    [
      'no times, midnight dropped',
      { saatYok: true },
      false,
      'Mesajda tarih/saat belirtilmedi. Kalkış saatini rakamla yazın.',
    ],
    ['manual', {}, true, 'Kalkış saatini rakamla yazın.'],
    ['message', {}, false, 'Kalkış saatini seçin.'],
  ])('keypad wording: %s', (_ad, mesajOzet, elle, neden) => {
    const g = gor(oturumKur({}, { mesajOzet, elle }), 'saat');
    expect(g.tur).toBe('saat');
    expect(g.secenekler).toEqual([]);
    expect(g.baslik).toBe('Kalkış kaçta?');
    expect(g.neden).toBe(neden);
  });
});

test('tarih counts from the session day, not the phone’s', () => {
  const g = gor(oturumKur(), 'tarih');
  // Tomorrow comes first, then today, then the day after. Starting from 30 November, adding one
  // day also crosses the month end. The key is the date without its weekday.
  expect(g.secenekler.map(({ ad, alt, anahtar }) => [ad, alt, anahtar])).toEqual([
    ['1 Aralık Salı', 'Yarın', '1 Aralık'],
    ['30 Kasım Pazartesi', 'Bugün', '30 Kasım'],
    ['2 Aralık Çarşamba', 'Öbür gün', '2 Aralık'],
  ]);
  expect(uygula(oturumKur(), 'tarih', '2 Aralık').taslak.tarih).toEqual({
    g: '2 Aralık',
    h: 'Çarşamba',
  });
});

test('a vehicle without a driver clears the named driver and reopens the driver question', () => {
  // Both questions are already answered and a driver is named, so the test can tell what a vehicle
  // choice clears and what it keeps.
  const o = oturumKur({ sofor: 'Mesajdaki Şoför' }, { cevap: { sofor: true, arac: true } });
  const g = gor(o, 'arac');
  expect(g.secenekler.map((s) => s.alt)).toEqual([
    'Mercedes Vito VIP · Murat Aydın',
    'Mercedes Sprinter · Kemal Öztürk',
    'VW Caravelle · şoför bağlı değil',
  ]);
  const bos = uygula(o, 'arac', '34 RT 0417');
  expect(bos.taslak.arac?.plaka).toBe('34 RT 0417');
  expect(bos.taslak.sofor).toBeNull();
  // Only the driver's answer is removed. The session is frozen, so deleting it from the original
  // `cevap` would throw.
  expect(bos.cevap).toEqual({ arac: true });

  // This vehicle brings its own driver, so the driver question stays answered.
  const dolu = uygula(o, 'arac', '34 RT 2001');
  expect(dolu.taslak.sofor).toBe('Murat Aydın');
  expect(dolu.cevap).toEqual({ sofor: true, arac: true });
  expect(gor(dolu, 'sofor').neden).toBe(
    'Araca bağlı şoför Murat Aydın. Bu sefer için değiştirebilirsiniz.',
  );
});

describe('yolcu', () => {
  test('offers all recent passengers, then each alone', () => {
    const o = oturumKur();
    const g = gor(o, 'yolcu');
    // The group's key joins the names with "|". The current value is built from the draft in the
    // same way, which is how the group is recognised once it has been chosen.
    expect(g.secenekler.map(({ ad, alt, anahtar }) => [ad, alt, anahtar])).toEqual([
      ['Ayşe Demir ve James Walker', '2 kişi', 'Ayşe Demir|James Walker'],
      ['Yalnız Ayşe Demir', '1 kişi', 'Ayşe Demir'],
      ['Yalnız James Walker', '1 kişi', 'James Walker'],
    ]);
    const iki = uygula(o, 'yolcu', 'Ayşe Demir|James Walker');
    expect(iki.taslak.yolcular).toEqual(F.sonYolcular);
    // Equal but not the same object: the draft gets copies, so editing its passengers can't change
    // the firm's recent list.
    expect(iki.taslak.yolcular[0]).not.toBe(F.sonYolcular[0]);
    expect(gor(iki, 'yolcu').mevcut).toBe('Ayşe Demir|James Walker');
  });

  test('a firm without recent passengers offers nothing', () => {
    const o = dondur({ ...oturumKur(), firma: { ...F, sonYolcular: [] } });
    expect(gor(o, 'yolcu').secenekler).toEqual([]);
  });
});

describe('odeyen', () => {
  // The contact k2 is itself called "Acenta". It must merge with the agency role choice, so the
  // option carries the key k2 and the name appears once.
  const kisiler = [
    { id: 'k1', ad: 'Mavi Tur', tur: 'acenta' as const },
    { id: 'k2', ad: 'Acenta', tur: 'acenta' as const },
    { id: 'k3', ad: 'Servisçi Ltd', tur: 'dis_arac' as const },
  ];
  const firmaKisili: firma = dondur({ ...F, kisiler });

  function odeyenOturumu(ek: Partial<oturum> = {}, degisen: Partial<taslak> = {}): oturum {
    return dondur({ ...oturumKur(degisen), firma: firmaKisili, ...ek });
  }

  test('role choices, then other parties, then “Başka biri…”', () => {
    const o = odeyenOturumu(
      {},
      {
        kalkis: { yer: 'Rixos Pera', ilce: 'Beyoğlu' },
        yolcular: [{ ad: 'Ayşe Demir', kisa: 'Ayşe D.', no: '10000000078' }],
      },
    );
    const g = gor(o, 'odeyen');
    // Role choices without a contact get a key made of "rol:" and the name. Contacts not already
    // covered follow, and the catch-all comes last.
    expect(g.secenekler.map(({ ad, alt, anahtar }) => [ad, alt, anahtar])).toEqual([
      ['Yolcu (Ayşe Demir)', 'Yolcu öder', 'rol:Ayşe Demir'],
      ['Otel (Rixos Pera)', 'Otel öder', 'rol:Rixos Pera'],
      ['Acenta', 'Acenta öder', 'k2'],
      ['Mavi Tur', 'Acenta', 'k1'],
      ['Servisçi Ltd', 'Dış araç', 'k3'],
      ['Başka biri…', 'Listede yok; adı panelden yazılır', 'baska'],
    ]);
    expect(g.mevcut).toBeNull();
    expect(g.neden).toBe('Kimden alınacağı yazılmamış.');

    const dis = uygula(o, 'odeyen', 'k3');
    // An outside vehicle owner is stored under the payer type 'firma'; `kimden` keeps which
    // contact it is.
    expect(dis.taslak.odeme).toMatchObject({
      odeyen: 'firma',
      kimden: { id: 'k3', ad: 'Servisçi Ltd' },
    });
    expect(gor(dis, 'odeyen').mevcut).toBe('k3');
  });

  test('the passenger as payer takes money from him; an agency after it resets that', () => {
    const o = odeyenOturumu();
    // The draft has no passengers here, so the option is plain "Yolcu" and not a name in brackets.
    const yolcu = uygula(o, 'odeyen', 'rol:Yolcu');
    expect(yolcu.taslak.odeme).toMatchObject({
      odeyen: 'yolcu',
      tahsilat: true,
      kimden: { id: null, ad: 'Yolcu' },
    });
    expect(gor(yolcu, 'odeyen').mevcut).toBe('rol:Yolcu');

    const acenta = uygula(yolcu, 'odeyen', 'k1');
    // The earlier `true` came from choosing the passenger, not from an answer, so it falls back to
    // null with the new payer.
    expect(acenta.taslak.odeme).toMatchObject({ odeyen: 'acenta', tahsilat: null });

    // Once the collection question has been answered, `true` survives the change of payer.
    const cevapli = dondur<oturum>({ ...yolcu, cevap: { tahsilat: true } });
    expect(uygula(cevapli, 'odeyen', 'k1').taslak.odeme.tahsilat).toBe(true);

    // This option stores a payer type without a `kimden`, and that pair is read back as "baska".
    const baska = uygula(yolcu, 'odeyen', 'baska');
    expect(baska.taslak.odeme).toMatchObject({ odeyen: 'firma', kimden: null, tahsilat: null });
    expect(gor(baska, 'odeyen').mevcut).toBe('baska');
  });
});

// Undecided collection offers a mix of both groups, while a known answer narrows the list and adds
// 'diger'.
test.each([
  [null, ['nakit', 'kart', 'otel', 'fatura'], 'Bilmiyorsanız atlayın.'],
  [true, ['nakit', 'kart', 'otel', 'diger'], 'Yolcudan 40 € alınacak.'],
  [false, ['fatura', 'havale', 'diger'], 'Yolcudan para alınmayacak.'],
])('yer with tahsilat %s', (tahsilat, beklenen, neden) => {
  const o = oturumKur({
    ucret: { tutar: '40', p: '€', s: false },
    odeme: { odeyen: null, tahsilat, yer: null },
  });
  const g = gor(o, 'yer');
  expect(anahtarlar(g)).toEqual(beklenen);
  expect(g.neden).toBe(neden);
  expect(g.secenekler[0].ad).toBe(tahsilat === false ? 'Acentaya fatura' : 'Şoföre nakit');
});

test('yer without a fare says ücret', () => {
  const o = oturumKur({ odeme: { odeyen: 'yolcu', tahsilat: true, yer: null } });
  // The draft has no fare amount, so the word "ücret" stands where the sum would be.
  expect(gor(o, 'yer').neden).toBe('Yolcudan ücret alınacak.');
});

test('tahsilat names the payer in lower case', () => {
  const g = gor(oturumKur({ odeme: { odeyen: 'otel', tahsilat: null, yer: null } }), 'tahsilat');
  expect(g.neden).toBe('Ödemeyi otel yapıyor.');
  // The remark that this is usual appears since a payer is known.
  expect(g.secenekler.map((s) => s.alt)).toEqual([
    'Yolcu parayı verir',
    'Yolcu bir şey ödemez · genelde böyle',
  ]);
  expect(gor(oturumKur(), 'tahsilat').neden).toBe('Kimin ödeyeceği atlandı.');
});

describe('tutar', () => {
  test('message wording with the price list', () => {
    const o = oturumKur(
      {
        kalkis: { yer: 'İst. Havalimanı', ilce: 'Arnavutköy' },
        varis: { yer: 'Rixos Pera', ilce: 'Beyoğlu' },
        odeme: { odeyen: 'yolcu', tahsilat: true, yer: null },
      },
      { mesajOzet: { ucretMesaj: 'Mesajda 40 €.' } },
    );
    const g = gor(o, 'tutar');
    expect(g).toMatchObject({
      tur: 'tutar',
      baslik: 'Ne kadar alınacak?',
      mevcut: null,
      secenekler: [],
    });
    // The message amount and the price-list amount stand side by side, so a difference such as 40
    // against 45 is visible before a fare is typed.
    expect(g.neden).toBe('Mesajda 40 €. Fiyat listenizde bu yol 45 €.');
  });

  // In a manual session the price list isn't consulted. The other case has neither message wording
  // nor a list price, which leaves the bare fallback text.
  test.each([
    [false, 'Ücreti kontrol edin.'],
    [true, 'Rakamlarla yazın, para birimini seçin.'],
  ])('elle %s', (elle, neden) => {
    const g = gor(oturumKur({}, { elle }), 'tutar');
    expect(g.baslik).toBe('Ücret ne kadar?');
    expect(g.neden).toBe(neden);
  });
});

test('odemeDurumu offers both states', () => {
  const g = gor(oturumKur(), 'odemeDurumu');
  expect(g.neden).toBe('Defterde "alınacak" ve "alındı" ayrı görünür. Bilmiyorsanız atlayın.');
  // The keys are the very values that get written to `odeme.durum`.
  expect(g.secenekler.map(({ ad, alt, anahtar }) => [ad, alt, anahtar])).toEqual([
    ['Alındı', 'Para elimizde', 'alindi'],
    ['Alınacak', 'Sonra alınacak', 'alinacak'],
  ]);
});
