import {
  PASAPORT_BICIMLERI,
  ZORUNLU_ULKELER,
  benzersizTahminiPasaport,
  benzersizTckn,
  katla,
  kimlikDoldur,
  parcala,
  pasaportGecerliMi,
  rastgeleTckn,
  tahminiPasaport,
  tahminiPasaportMu,
  uyrukTahminEt,
} from './kimlik';
import {
  AD_GRUPLARI,
  AD_KURALLARI,
  GENEL_ONCUL,
  LATIN_ONCUL,
  SOYAD_GRUPLARI,
  SOYAD_SONLARI,
  TAKILAR,
  YAZI_KURALLARI,
} from './kimlikVerisi';

/** Independent check of the T.C. Kimlik No digits. */
function tcknDogru(no: string): boolean {
  if (!/^[1-9][0-9]{10}$/.test(no)) return false;
  const d = Array.from(no, Number);
  const tek = d[0] + d[2] + d[4] + d[6] + d[8];
  const cift = d[1] + d[3] + d[5] + d[7];
  const onuncu = (((tek * 7 - cift) % 10) + 10) % 10;
  return d[9] === onuncu && d[10] === (tek + cift + onuncu) % 10;
}

function sirayla(...degerler: number[]): () => number {
  let i = 0;
  return () => degerler[i++ % degerler.length];
}

/** A small seeded generator, so a run of draws is repeatable. */
function tohumlu(tohum: number): () => number {
  let x = tohum;
  return () => {
    x = (x * 1103515245 + 12345) % 2147483648;
    return x / 2147483648;
  };
}

const onerilerMetni = (ad?: string | null, soyad?: string | null) =>
  uyrukTahminEt(ad, soyad)
    .map((o) => `${o.kod} ${o.guven.toFixed(2)}`)
    .join(', ');

describe('uyrukTahminEt', () => {
  test.each([
    ['empty name: general prior only', '', '', 'TR 0.11, RU 0.09, DE 0.07'],
    ['unknown plain Latin name: Latin prior', 'Qx', 'Zz', 'DE 0.11, RU 0.10, GB 0.09'],
    ['Turkish endings', 'Qx', 'Zzoglu', 'TR 0.68, AZ 0.06, RU 0.03'],
    ['a tie keeps the order of the rule’s weights', 'Qx', 'Zzsen', 'NO 0.31, DK 0.31, DE 0.06'],
    ['a particle before the last token', 'Qx', 'van Zz', 'NL 0.49, BE 0.18, TR 0.04'],
    ['a last token is no particle', 'Qx', 'Zz al', 'DE 0.11, RU 0.10, GB 0.09'],
    ['the apostrophe cuts off a particle', 'Qx', "O'Zz", 'IE 0.42, TR 0.06, RU 0.05'],
    ['the last given name stands for the surname', 'Qx Zzov', null, 'RU 0.32, BG 0.10, KZ 0.08'],
    ['Georgian script', 'ნი', '', 'GE 0.74, TR 0.03, RU 0.02'],
    ['absent parts count as empty', undefined, undefined, 'TR 0.11, RU 0.09, DE 0.07'],
  ])('%s', (_, ad, soyad, beklenen) => {
    expect(onerilerMetni(ad, soyad)).toBe(beklenen);
  });

  test('gives exactly three suggestions with shares between 0 and 1', () => {
    const o = uyrukTahminEt('Mehmet', 'Yılmaz');
    expect(o).toHaveLength(3);
    for (const { kod, guven } of o) {
      expect(kod).toMatch(/^[A-Z]{2}$/);
      expect(guven).toBeGreaterThanOrEqual(0);
      expect(guven).toBeLessThanOrEqual(1);
    }
  });

  test.each([
    ['Mehmet', 'Yılmaz', 'TR'],
    ['AYŞE', 'KARAKAYA', 'TR'],
    ['Hans', 'Müller', 'DE'],
    ['Franz', 'Gruber', 'AT'],
    ['Ivan', 'Petrov', 'RU'],
    ['Oleksandr', 'Shevchenko', 'UA'],
    ['Rashad', 'Mammadov', 'AZ'],
    ['Giorgi', 'Beridze', 'GE'],
    ['Tigran', 'Petrosyan', 'AM'],
    ['Reza', 'Hosseini', 'IR'],
    ['Fahad', 'Al Otaibi', 'SA'],
    ['John', 'Smith', 'GB'],
    ['Jean', 'Dubois', 'FR'],
    ['Marco', 'Rossi', 'IT'],
    ['Jan', 'de Vries', 'NL'],
    ['Piotr', 'Kowalski', 'PL'],
    ['Lars', 'Andersson', 'SE'],
    ['Wei', 'Zhang', 'CN'],
    ['Hiroshi', 'Tanaka', 'JP'],
    ['Rahul', 'Sharma', 'IN'],
    ['Дмитрий', 'Иванов', 'RU'],
    ['Ολγα', 'Παπαδοπούλου', 'GR'],
  ])('%s %s is first guessed as %s', (ad, soyad, kod) => {
    expect(uyrukTahminEt(ad, soyad)[0].kod).toBe(kod);
  });

  test('every table names only the 67 nationalities a guess can give', () => {
    const onerilebilir = new Set(
      'AE AM AR AT AU AZ BA BE BG BR BY CA CH CN CY CZ DE DK DZ EG ES FI FR GB GE GR HR IE IL IN IQ IR IT JO JP KG KR KW KZ LB LT LV LY MA MD MX NL NO PK PL PT QA RO RS RU SA SE SI SK SY TJ TN TR TW UA US UZ'.split(
        ' ',
      ),
    );
    const agirliklar = [
      ...AD_GRUPLARI.map((g) => g.agirlik),
      ...SOYAD_GRUPLARI.map((g) => g.agirlik),
      ...YAZI_KURALLARI.map((k) => k.agirlik),
      ...AD_KURALLARI.map((k) => k.agirlik),
      ...Object.values(TAKILAR),
      ...SOYAD_SONLARI.map((k) => k.agirlik),
      GENEL_ONCUL,
      LATIN_ONCUL,
    ];
    const kullanilan = new Set(agirliklar.flatMap((a) => Object.keys(a)));
    expect([...kullanilan].sort()).toEqual([...onerilebilir].sort());
  });
});

describe('katla and parcala', () => {
  test('folds by the plain rule, not the Turkish one', () => {
    expect(katla('İSMAİL IŞIK')).toBe('ismail isik');
    expect(katla('Straße Æsir Øre Łukasz Đorđe Œuvre Məmmədov')).toBe(
      'strasse aesir ore lukasz dorde oeuvre memmedov',
    );
    expect(katla('Ñoño Ålund Çağrı')).toBe('nono alund cagri');
    expect(katla('Иван')).toBe('иван');
    expect(katla(null)).toBe('');
  });

  test('cuts at every run of non-letters', () => {
    expect(parcala("  O'Neil-Smith, Jr. 3 ")).toEqual(['o', 'neil', 'smith', 'jr']);
    expect(parcala('Mary’Ann')).toEqual(['mary', 'ann']);
    expect(parcala('')).toEqual([]);
    expect(parcala(undefined)).toEqual([]);
    expect(parcala('123 -')).toEqual([]);
  });
});

describe('rastgeleTckn', () => {
  test.each([
    [0, '10000000078'],
    [0.5, '55555555550'],
  ])('a source always giving %s gives %s', (r, no) => {
    expect(rastgeleTckn(() => r)).toBe(no);
  });

  test('draws the nine digits in order from a fixed sequence', () => {
    const no = rastgeleTckn(sirayla(0.34, 0.91, 0.05, 0.27, 0.63, 0.48, 0.19, 0.72, 0.56));
    expect(no.slice(0, 9)).toBe('490264175');
    expect(tcknDogru(no)).toBe(true);
  });

  test('redraws a number that would begin with 99', () => {
    const r = sirayla(...Array<number>(9).fill(0.999), 0.2, 0.2, 0.2, 0.2, 0.2, 0.2, 0.2, 0.2, 0.2);
    expect(rastgeleTckn(r)).toBe('22222222220');
  });

  test.each([0.99999, 1, -3, Number.NaN])(
    'ends with a valid number for a source stuck at %s',
    (r) => {
      const no = rastgeleTckn(() => r);
      expect(tcknDogru(no)).toBe(true);
      expect(no.startsWith('99')).toBe(false);
    },
  );

  test('every draw of a long run passes the check digits and avoids 99', () => {
    const r = tohumlu(42);
    for (let i = 0; i < 2000; i++) {
      const no = rastgeleTckn(r);
      expect(tcknDogru(no)).toBe(true);
      expect(no.startsWith('99')).toBe(false);
    }
  });
});

describe('benzersizTckn', () => {
  test('redraws while the number is in use', () => {
    const kullanilan = new Set(['10000000078']);
    const r = sirayla(...Array<number>(9).fill(0), ...Array<number>(9).fill(0.5));
    expect(benzersizTckn(kullanilan, r)).toBe('55555555550');
  });

  test('a stuck source still ends with a valid number not in use', () => {
    const kullanilan = new Set<string>();
    for (let i = 0; i < 30; i++) {
      const no = benzersizTckn(kullanilan, () => 0);
      expect(tcknDogru(no)).toBe(true);
      expect(kullanilan.has(no)).toBe(false);
      kullanilan.add(no);
    }
    expect(kullanilan.has('10000000078')).toBe(true);
  });

  test('the walk past the last nine digits wraps without making a 99 number', () => {
    const hep = () => 0.99999;
    const ilk = benzersizTckn(new Set(), hep);
    const ikinci = benzersizTckn(new Set([ilk]), hep);
    expect(ilk.slice(0, 9)).toBe('989999999');
    expect(ikinci.slice(0, 9)).toBe('100000000');
    expect(tcknDogru(ikinci)).toBe(true);
  });
});

describe('tahminiPasaport', () => {
  test.each([
    ['TR', 0, 'U11111111'],
    ['TR', 1, 'U11111112'],
    ['TR', 999, 'U11112110'],
    ['tr', 0, 'U11111111'],
    ['NL', 0, 'NA1111111'],
    ['FR', 1, '11AA11112'],
    ['ES', 0, 'PAA111111'],
    ['DE', 0, 'C11111111'],
    ['RU', 1, '751111112'],
    ['JP', 5, 'TK1111116'],
    ['BA', 0, 'P11111111'],
    ['TJ', 0, 'P11111111'],
    ['TR', -4, 'U11111111'],
    ['TR', 2.9, 'U11111113'],
    ['FR', 88889, '11AA00000'],
  ])('%s with sequence %s gives %s', (kod, sira, no) => {
    expect(tahminiPasaport(kod, sira)).toBe(no);
  });

  test('every row holds 69 formats, and the required ones are among them', () => {
    expect(Object.keys(PASAPORT_BICIMLERI)).toHaveLength(69);
    for (const kod of ZORUNLU_ULKELER) expect(PASAPORT_BICIMLERI[kod]).toBeDefined();
  });

  test.each(Object.keys(PASAPORT_BICIMLERI))(
    '%s placeholders follow the pattern and pass their own validation',
    (kod) => {
      const { desen, onEk } = PASAPORT_BICIMLERI[kod];
      for (const sira of [0, 1, 99, 999, 123456]) {
        const no = tahminiPasaport(kod, sira);
        expect(no.startsWith(onEk)).toBe(true);
        expect(no).toHaveLength(Math.max(desen.length, onEk.length));
        expect(pasaportGecerliMi(kod, no)).toBe(true);
      }
      expect(tahminiPasaport(kod, 1)).not.toBe(tahminiPasaport(kod, 0));
    },
  );
});

describe('tahminiPasaportMu', () => {
  test.each([
    ['TR', 'U11111210', true],
    ['TR', 'U11111211', false],
    ['TR', ' u111 11111 ', true],
    ['DE', 'U11111111', false],
    ['', 'U11111111', false],
    ['TR', '', false],
  ])('%s %s → %s', (kod, no, beklenen) => {
    expect(tahminiPasaportMu(kod, no)).toBe(beklenen);
  });
});

describe('pasaportGecerliMi', () => {
  test.each([
    ['US', '123456789', true],
    ['US', 'A12345678', true],
    ['US', 'AB1234567', false],
    ['BA', 'AB123', true],
    ['BA', 'AB12', false],
    ['BA', 'A'.repeat(21), false],
    ['TR', 'u 1234 5678', true],
    ['DE', 'C01X00T47', true],
    ['DE', 'A12345678', false],
    ['FR', '12AB34567', true],
    ['CN', 'G12345678', true],
    ['CN', 'EI1234567', false],
    ['CA', 'A123456BC', true],
    ['IN', 'N-1234567', true],
    ['RO', '12345678', true],
    ['KR', 'S12345678', true],
    ['KR', 'A12345678', false],
  ])('%s %s → %s', (kod, no, beklenen) => {
    expect(pasaportGecerliMi(kod, no)).toBe(beklenen);
  });
});

describe('benzersizTahminiPasaport', () => {
  test('takes the next sequence while the number is in use', () => {
    const kullanilan = new Set(['U11111111', 'U11111112', 'C11111111']);
    expect(benzersizTahminiPasaport('TR', kullanilan)).toBe('U11111113');
    expect(benzersizTahminiPasaport('TR', new Set())).toBe('U11111111');
    expect(benzersizTahminiPasaport('TR', kullanilan, 5)).toBe('U11111116');
  });

  test('stays unique past a thousand numbers in use', () => {
    const kullanilan = new Set(Array.from({ length: 1200 }, (_, n) => tahminiPasaport('FR', n)));
    const no = benzersizTahminiPasaport('FR', kullanilan);
    expect(kullanilan.has(no)).toBe(false);
    expect(no).toBe(tahminiPasaport('FR', 1200));
  });
});

describe('kimlikDoldur', () => {
  test('a given nationality without a number gets a checksum-valid T.C. placeholder', () => {
    const k = kimlikDoldur({ ad: 'Ali', soyad: 'Kaya', uyruk: ' tr ' }, tohumlu(7));
    expect(k).toMatchObject({
      uyruk: 'TR',
      kimlikTuru: 'tckn',
      kimlikTahmini: 1,
      uyrukTahmini: false,
    });
    expect(tcknDogru(k.kimlikNo)).toBe(true);
    expect(k.uyrukOnerileri).toHaveLength(3);
  });

  test('eleven digits without a kind make a Turkish number, kept unchecked', () => {
    expect(kimlikDoldur({ ad: 'Qx', soyad: 'Zz', kimlikNo: '12345678901' })).toMatchObject({
      uyruk: 'TR',
      kimlikTuru: 'tckn',
      kimlikNo: '12345678901',
      kimlikTahmini: 0,
      uyrukTahmini: false,
    });
  });

  test('a given number is cleaned and keeps its kind', () => {
    const k = kimlikDoldur({ uyruk: 'de', kimlikTuru: 'pasaport', kimlikNo: ' c01x 00t47 ' });
    expect(k).toMatchObject({ uyruk: 'DE', kimlikTuru: 'pasaport', kimlikNo: 'C01X00T47' });
    expect(k.kimlikTahmini).toBe(0);
  });

  test('a number of the kind tckn makes the passenger Turkish even when not 11 digits', () => {
    const k = kimlikDoldur({ ad: 'Hans', soyad: 'Müller', kimlikTuru: 'tckn', kimlikNo: '123' });
    expect(k).toMatchObject({ uyruk: 'TR', kimlikTuru: 'tckn', uyrukTahmini: false });
  });

  test('a foreign number without nationality takes the guess', () => {
    const k = kimlikDoldur({ ad: 'Hans', soyad: 'Müller', kimlikNo: 'C01X00T47' });
    expect(k).toMatchObject({ uyruk: 'DE', kimlikTuru: 'pasaport', uyrukTahmini: true });
  });

  test.each([
    ['DE', 0, 'C11111111'],
    ['DE', 3, 'C11111114'],
    ['BA', 0, 'P11111111'],
  ])('nationality %s with sequence %s gives the passport %s', (uyruk, sira, no) => {
    expect(kimlikDoldur({ ad: 'Qx', soyad: 'Zz', uyruk }, () => 0, sira)).toMatchObject({
      uyruk,
      kimlikTuru: 'pasaport',
      kimlikNo: no,
      kimlikTahmini: 1,
      uyrukTahmini: false,
    });
  });

  test('without nationality or number the first suggestion decides', () => {
    const k = kimlikDoldur({ ad: 'Hans', soyad: 'Müller' });
    expect(k).toMatchObject({ uyruk: 'DE', kimlikNo: 'C11111111', uyrukTahmini: true });
    expect(k.uyrukOnerileri[0].kod).toBe('DE');
  });

  test('an unusable nationality text counts as none', () => {
    expect(kimlikDoldur({ ad: 'Hans', soyad: 'Müller', uyruk: 'Deu' }).uyruk).toBe('DE');
    expect(kimlikDoldur({ ad: 'Hans', soyad: 'Müller', uyruk: 'ß' }).uyrukTahmini).toBe(true);
  });

  test('placeholders avoid the numbers in use', () => {
    const kullanilan = new Set(['C11111111', '10000000078']);
    const de = kimlikDoldur({ uyruk: 'DE' }, () => 0, 0, kullanilan);
    const tr = kimlikDoldur({ uyruk: 'TR' }, () => 0, 0, kullanilan);
    expect(de.kimlikNo).toBe('C11111112');
    expect(tr.kimlikNo).not.toBe('10000000078');
    expect(tcknDogru(tr.kimlikNo)).toBe(true);
  });
});
