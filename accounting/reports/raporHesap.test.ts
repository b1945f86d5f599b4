/*
 * Checks the report computations on small hand-built rows, without a server or a rendered page.
 * Two builders supply complete balance and movement rows, so each case names only the fields that
 * matter to it. The expected values fix both wording and order: currency order inside a list,
 * debts of the firm ahead of receivables, and first-seen order for days.
 */
import { ApiHata } from '../../core/istemci';
import type { BakiyeSatiri, Hareket } from '../../core/paraIstemcisi';
import {
  AG_YOK_CUMLESI,
  gunlereAyir,
  gunParalari,
  hataCumlesi,
  hesabiKapatOnerileri,
  hesapKapaliCumlesi,
  hesapSatirlari,
  kasadaMetni,
  kisiGrupla,
  oneriOncesiBakiye,
  oneriTuru,
  satirEtiketi,
  yoneticiMi,
} from './raporHesap';
import { sifirBakiye } from '../../core/para';

/**
 * Derives direction and magnitude from the signed net, so the three cannot disagree. A net of 0
 * gets 'alacak' with magnitude 0, which means a zero row can only be dropped by looking at its
 * magnitude.
 */
function satir(
  tarafId: string,
  ad: string,
  para: string,
  net: number,
  tur = 'acenta',
): BakiyeSatiri {
  return {
    tarafId,
    ad,
    tarafTuru: tur,
    paraBirimi: para,
    netKurus: net,
    yon: net >= 0 ? 'alacak' : 'borc',
    mutlakKurus: Math.abs(net),
  };
}

/**
 * Defaults to a valid 100 kuruş collection held by the cash box with no party. The overrides are
 * spread last, so a case can replace any field, including setting one to null.
 */
function hareket(x: Partial<Hareket>): Hareket {
  return {
    id: 'h',
    tur: 'tahsilat',
    tarafId: null,
    tutarKurus: 100,
    para: 'TRY',
    kimde: 'kasa',
    masrafTuru: null,
    durum: 'gecerli',
    zaman: 0,
    gun: '2025-06-15',
    litre: null,
    fis: null,
    aracId: null,
    yolculukId: null,
    not: null,
    belgeIdler: [],
    ...x,
  };
}

// The firm owes Ayşe 300 TL and 20 $, she owes the firm 50 €.
const AYSE = [
  satir('k-a', 'Ayşe', 'USD', -2000),
  satir('k-a', 'Ayşe', 'EUR', 5000),
  satir('k-a', 'Ayşe', 'TRY', -30000),
  satir('k-a', 'Ayşe', 'GBP', 0),
];

describe('a person’s open lines and closing proposals', () => {
  test('lines: what the firm owes first, each part in currency order; zero rows give none', () => {
    expect(hesapSatirlari('Ayşe', AYSE)).toEqual([
      { para: 'TRY', yon: 'borc', cumle: "Ayşe'ye vereceksin", tutar: '300 TL' },
      { para: 'USD', yon: 'borc', cumle: "Ayşe'ye vereceksin", tutar: '20 $' },
      { para: 'EUR', yon: 'alacak', cumle: 'Ayşe sana verecek', tutar: '50 €' },
    ]);
  });

  // Unlike the lines above, proposals are not split by direction: EUR, which she owes, stands
  // between the two currencies the firm owes.
  test('proposals: currency order only, receiving what is owed and paying what the firm owes', () => {
    const o = hesabiKapatOnerileri(AYSE);
    expect(o.map((x) => [x.para, x.fiil, x.kurus, x.etiket])).toEqual([
      ['TRY', 'verdim', 30000, '300 TL verdim'],
      ['EUR', 'aldim', 5000, '50 € aldım'],
      ['USD', 'verdim', 2000, '20 $ verdim'],
    ]);
    expect(o.map(oneriTuru)).toEqual(['odeme', 'tahsilat', 'odeme']);
    // The sign is restored from the verb: 'verdim' with 30000 means the balance stood at -30000
    // before the payment.
    expect(o.map(oneriOncesiBakiye)).toEqual([-30000, 5000, -2000]);
  });

  test('closed account sentence', () => {
    expect(hesapKapaliCumlesi('Ayşe')).toBe('Ayşe ile aranızda borç yok.');
  });
});

describe('movement labels of an account', () => {
  // Only the hotel has a name here, so 'k-x' exercises the fallback wording for a party that is
  // missing from the map.
  const adlar = { 'k-otel': 'Galata Otel' };
  test.each<[string, Partial<Hareket>, string]>([
    ['collection from the person', { tur: 'tahsilat', tarafId: 'k-s' }, 'Ondan aldın'],
    [
      'collection the driver holds, named party',
      { tur: 'tahsilat', tarafId: 'k-otel', kimde: 'sofor:k-s' },
      "Galata Otel'den aldı",
    ],
    [
      'collection the driver holds, unknown party',
      { tur: 'tahsilat', tarafId: 'k-x', kimde: 'sofor:k-s' },
      'Birinden aldı',
    ],
    ['collection held elsewhere', { tur: 'tahsilat', tarafId: 'k-x' }, 'Aldı'],
    ['payment to the person', { tur: 'odeme', tarafId: 'k-s' }, 'Ona verdin'],
    [
      'payment the driver made, named party',
      { tur: 'odeme', tarafId: 'k-otel', kimde: 'sofor:k-s' },
      "Galata Otel'e verdi",
    ],
    ['payment the driver made, no party', { tur: 'odeme', kimde: 'sofor:k-s' }, 'Birine verdi'],
    ['payment from the cash box', { tur: 'odeme', tarafId: 'k-x' }, 'Verdi'],
    [
      'expense he paid',
      { tur: 'masraf', masrafTuru: 'yakit', kimde: 'sofor:k-s' },
      'Yakıt (cebinden)',
    ],
    ['expense of the cash box', { tur: 'masraf', masrafTuru: 'otopark' }, 'Otopark'],
    ['expected debt', { tur: 'beklenen_borc' }, 'Sefer hakedişi yazıldı'],
    ['expected receivable', { tur: 'beklenen_alacak' }, 'Sefer ücreti yazıldı'],
    [
      'pending expense',
      { tur: 'masraf', masrafTuru: 'yakit', kimde: 'sofor:k-s', durum: 'onay_bekliyor' },
      'Yakıt (cebinden) · onay bekliyor',
    ],
  ])('%s', (_ad, h, beklenen) => {
    // Every label is written from the viewpoint of the account 'k-s', so 'sofor:k-s' as holder
    // means this person's own pocket.
    expect(satirEtiketi(hareket(h), 'k-s', adlar)).toBe(beklenen);
  });
});

test('day split drops cancelled rows on every day and keeps first-seen day order', () => {
  const b = '2025-06-15';
  const a = gunlereAyir(
    [
      hareket({ id: '1', gun: b }),
      hareket({ id: '2', gun: '2025-06-13' }),
      hareket({ id: '3', gun: b, durum: 'iptal' }),
      hareket({ id: '4', gun: '2025-06-14' }),
      hareket({ id: '5', gun: '2025-06-13', durum: 'iptal' }),
      hareket({ id: '6', gun: '2025-06-13' }),
    ],
    b,
  );
  expect(a.bugun.map((h) => h.id)).toEqual(['1']);
  // The 13th comes before the 14th because row 2 precedes row 4 in the input, not because days are
  // sorted. Row 6 joins the group that row 2 opened.
  expect(a.onceki.map((g) => [g.gun, g.satirlar.map((h) => h.id)])).toEqual([
    ['2025-06-13', ['2', '6']],
    ['2025-06-14', ['4']],
  ]);
});

test('person groups: people the firm owes first, closed people left out', () => {
  const g = kisiGrupla([
    satir('k-1', 'Bir', 'TRY', 100),
    satir('k-2', 'İki', 'TRY', 0),
    satir('k-3', 'Üç', 'EUR', 500),
    satir('k-3', 'Üç', 'TRY', -100, 'sofor'),
    satir('k-1', 'Bir', 'USD', 200),
  ]);
  // k-3 moves ahead of k-1 because its single TRY line is a debt of the firm. Its type stays
  // 'acenta', taken from its first row although the second says 'sofor', and its lines are
  // reordered to TRY, EUR.
  expect(g.map((x) => [x.tarafId, x.tur, x.satirlar.map((l) => l.para)])).toEqual([
    ['k-3', 'acenta', ['TRY', 'EUR']],
    ['k-1', 'acenta', ['TRY', 'USD']],
  ]);
});

test('cash box currencies: TRY always, others only when some line moves', () => {
  const k = {
    giren: sifirBakiye(),
    cikan: { ...sifirBakiye(), USD: 500 },
    kasada: { ...sifirBakiye(), EUR: -100 },
  };
  // USD qualifies through the outflow alone and EUR through a negative holding alone, so any
  // nonzero amount counts whatever its sign.
  expect(gunParalari(k)).toEqual(['TRY', 'EUR', 'USD']);
  expect(
    gunParalari({ giren: sifirBakiye(), cikan: sifirBakiye(), kasada: sifirBakiye() }),
  ).toEqual(['TRY']);
  expect(kasadaMetni(-2550, 'EUR')).toBe('25,50 € eksik');
});

test.each([
  ['sahip', true],
  ['muhasebe', true],
  ['sofor', false],
  [undefined, false],
])('manager role %s gives %s', (rol, beklenen) => {
  expect(yoneticiMi(rol)).toBe(beklenen);
});

// The demo refusal is a plain Error carrying a code, so the sentence must come from the fields and
// not from the error's class. The no-answer case shows the code winning over the error's own
// message.
test.each<[string, unknown, string]>([
  ['no answer', new ApiHata('AG', 'Sunucuya ulaşılamadı.'), AG_YOK_CUMLESI],
  ['server sentence', new ApiHata('ANLASILMADI', 'Tutar çok büyük.', 400), 'Tutar çok büyük.'],
  [
    'demo refusal',
    Object.assign(new Error('Kişi bulunamadı.'), { kod: 'ANLASILMADI' }),
    'Kişi bulunamadı.',
  ],
  ['empty message', new ApiHata('GECICI', ''), 'Beklenmeyen bir sorun oldu. Birazdan tekrar dene.'],
  ['not an error', 'x', 'Beklenmeyen bir sorun oldu. Birazdan tekrar dene.'],
])('failure sentence: %s', (_ad, hata, beklenen) => {
  expect(hataCumlesi(hata)).toBe(beklenen);
});
