/*
 * Pins down the exact Turkish texts and verdicts that the review rules give for a ticket session.
 * Cases lay a few overrides over the shared fixtures and pass the session to one rule. Rules that
 * depend on the clock get a fixed moment as argument, so results do not shift with the day of the
 * run. Warnings are compared as whole lists, so an extra line, a missing one or a changed order
 * fails. The later groups cover the question run and the keypad commit, where the session's open
 * question decides the outcome.
 */
import type { SoruKumesi } from '../core/taslak';
import { doluTaslak, ornekOturum } from './biletOrnegi';
import {
  GECMIS_UYARISI,
  kalkisAni,
  kaydetYazisi,
  soruSirasi,
  tamamDene,
  uyarilar,
} from './inceleme';

// 1 March 2026, before every departure of the fixtures.
const ONCE = new Date(2026, 2, 1, 12, 0);

describe('warnings', () => {
  test('a guessed draft gives the rules in their order', () => {
    // One draft triggers the five rules together. The two places are spelled differently but count
    // as the same, and two times in the message select the longer time warning.
    const o = ornekOturum(
      doluTaslak({
        kalkis: { yer: 'İstanbul Havalimanı', ilce: '', s: true },
        varis: { yer: 'IST', ilce: '' },
        saat: { v: '9:30', s: true },
        ucret: { tutar: '1.250', p: '€', s: true },
      }),
      { mesajOzet: { saatSecenekleri: ['9:30', '10:00'] } },
    );
    // Midnight at the start of 7 March lies after the draft's departure, which adds the past
    // warning at the end of the list.
    expect(uyarilar(o, new Date(2026, 2, 7))).toEqual([
      'Kalkış ve varış aynı yer görünüyor (IST). Birini düzeltin.',
      'Kalkış noktası tahmin edildi: İstanbul Havalimanı. Kontrol edin.',
      'Mesajda birden çok saat var (9:30 ve 10:00); hareket saati 9:30 önerildi.',
      'Ücret tahmin edildi: 1.250 €. Kontrol edin.',
      GECMIS_UYARISI,
    ]);
  });

  // The place name is the end of the sentence here, so the closing period is added only if the
  // name does not bring its own.
  test('a place whose name ends in a period gets no second one', () => {
    const o = ornekOturum(doluTaslak({ kalkis: { yer: 'Grand Otel Ist.', ilce: '', s: true } }));
    expect(uyarilar(o, new Date(2026, 2, 7))).toContain(
      'Kalkış noktası tahmin edildi: Grand Otel Ist. Kontrol edin.',
    );
  });

  // The warning compares just the two place names; a filled turYeri does not silence it.
  test('the same place stays a warning after the tour choice', () => {
    const o = ornekOturum(
      doluTaslak({
        kalkis: { yer: 'Taksim', ilce: '' },
        varis: { yer: 'Taksim', ilce: '' },
        turYeri: 'Taksim',
      }),
    );
    expect(uyarilar(o, ONCE)).toEqual([
      'Kalkış ve varış aynı yer görünüyor (Taksim). Birini düzeltin.',
    ]);
  });

  // Naming several times needs at least two entries. A list of one and an absent list, which is
  // read as empty, both fall back to the plain guess text.
  test.each([
    ['one time in the message', ['9:30']],
    ['no list', undefined],
  ])('a guessed time with %s', (_ad, saatSecenekleri) => {
    const o = ornekOturum(doluTaslak({ saat: { v: '9:30', s: true } }), {
      mesajOzet: { saatSecenekleri },
    });
    expect(uyarilar(o, ONCE)).toEqual(['Hareket saati tahmin edildi: 9:30. Kontrol edin.']);
  });

  // A guess warning needs both the mark and a value, otherwise its text would end in nothing. The
  // empty time also leaves no departure moment, so the past rule stays silent.
  test('guess marks on empty values give nothing', () => {
    const o = ornekOturum({
      kalkis: { yer: '', ilce: '', s: true },
      saat: { v: '', s: true },
      ucret: { tutar: '', p: '€', s: true },
    });
    expect(uyarilar(o, ONCE)).toEqual([]);
  });

  // The guessed time alone would give a warning, so the empty list shows that the ticket's state
  // is checked before the draft.
  test.each(['gonderildi', 'gonderiliyor'] as const)('a %s ticket has no warnings', (durum) => {
    const o = ornekOturum(doluTaslak({ saat: { v: '9:30', s: true } }), { durum });
    expect(uyarilar(o, new Date(2030, 0, 1))).toEqual([]);
  });
});

describe('departure moment', () => {
  test('is read in the year of the session day, on the phone calendar', () => {
    const o = ornekOturum({ tarih: { g: '6 Mart', h: 'Cuma' }, saat: { v: '9:05' } });
    // Months count from zero in a Date, so 2 is March. The year is not in the draft's date; it
    // comes from the first four characters of the session day.
    expect(kalkisAni(o)).toEqual(new Date(2026, 2, 6, 9, 5));
  });

  // The year is never rolled forward: 2 Ocak with a session day of 2026-12-30 is read as 2 January
  // 2026, almost a year before the given moment.
  test('a date in January seen in December stays in December’s year, so it is past', () => {
    const o = ornekOturum(
      { tarih: { g: '2 Ocak', h: '' }, saat: { v: '10:00' } },
      { bugun: '2026-12-30' },
    );
    expect(uyarilar(o, new Date(2026, 11, 30, 8, 0))).toEqual([GECMIS_UYARISI]);
  });

  // Each row breaks a single step of the reading. "6 03" still has the shape of a day and a word,
  // and fails only in the month name lookup, which is exact about case. Year zero is refused
  // because Date would turn it into 1900.
  test.each([
    ['an empty date', '', '10:00', '2026-03-05'],
    ['a misspelt month', '6 mart', '10:00', '2026-03-05'],
    ['a month as a number', '6 03', '10:00', '2026-03-05'],
    ['two words after the day', '6 Mart Cuma', '10:00', '2026-03-05'],
    ['a time without a colon', '6 Mart', '1000', '2026-03-05'],
    ['a day without a year', '6 Mart', '10:00', 'bugün'],
    ['year zero', '6 Mart', '10:00', '0000-03-05'],
  ])('%s gives no moment', (_ad, g, v, bugun) => {
    const o = ornekOturum({ tarih: { g, h: '' }, saat: { v } }, { bugun });
    expect(kalkisAni(o)).toBeNull();
  });
});

describe('sequence chip and save label', () => {
  const kuyruk = ['kalkis', 'varis', 'saat', 'tutar'] as const;
  // The argument holds any session overrides, not just the question, and is spread last so that it
  // wins over the queue. The queue is copied because the constant is read-only.
  const base = (soru: Parameters<typeof ornekOturum>[1]) =>
    ornekOturum(doluTaslak(), { kuyruk: [...kuyruk], ...soru });

  // Stored numbers take precedence, with the position capped at the total, so 9 of 7 reads 7 / 7.
  // Without them the place in the queue counts: saat is third of four. An id outside the queue
  // falls back to 1.
  test.each([
    ['no open question', base({ soru: null }), ''],
    ['a single edit', base({ soru: { id: 'saat', tek: true, zincir: [] } }), 'Düzelt'],
    [
      'a numbered question',
      base({ soru: { id: 'varis', tek: false, zincir: [], sira: 2, toplam: 7 } }),
      'Soru 2 / 7',
    ],
    [
      'a number past the size',
      base({ soru: { id: 'varis', tek: false, zincir: [], sira: 9, toplam: 7 } }),
      'Soru 7 / 7',
    ],
    [
      'an unnumbered question',
      base({ soru: { id: 'saat', tek: false, zincir: [] } }),
      'Soru 3 / 4',
    ],
    [
      'a question not in the run',
      base({ soru: { id: 'telefon', tek: false, zincir: [] } }),
      'Soru 1 / 4',
    ],
  ])('%s', (_ad, o, metin) => {
    expect(soruSirasi(o)).toBe(metin);
  });

  // With varis open, only saat and tutar come after it. An answer and a skip both count as done,
  // while the unanswered kalkis before it plays no part.
  test.each<[string, SoruKumesi, SoruKumesi, string]>([
    ['later questions wait', {}, {}, 'Kaydet, sıradaki'],
    ['later questions answered or skipped', { tutar: true }, { saat: true }, 'Kaydet'],
  ])('%s', (_ad, cevap, atla, yazi) => {
    const o = base({ soru: { id: 'varis', tek: false, zincir: [] }, cevap, atla });
    expect(kaydetYazisi(o)).toBe(yazi);
  });

  test('the last question and a single edit read Kaydet', () => {
    // Nothing follows tutar in the queue. For kalkis three questions still wait, but a single edit
    // does not lead on to them.
    expect(kaydetYazisi(base({ soru: { id: 'tutar', tek: false, zincir: [] } }))).toBe('Kaydet');
    expect(kaydetYazisi(base({ soru: { id: 'kalkis', tek: true, zincir: [] } }))).toBe('Kaydet');
  });
});

describe('keypad commit check', () => {
  // The open question follows from the keypad state passed in: saatT opens the time, anything else
  // the amount. It has to match the kind given to the check, since the verdict looks at the answer
  // mark of the open question.
  const acik = (tek: boolean, o: Parameters<typeof ornekOturum>[1]) =>
    ornekOturum(doluTaslak(), { soru: { id: o?.saatT ? 'saat' : 'tutar', tek, zincir: [] }, ...o });

  // An empty amount is worded differently in the run, where skipping is possible; a bad time reads
  // the same in both. An old key error on a complete amount does not block the commit, because the
  // answer mark decides and not the message. Three digits are enough for a time: 905 passes as
  // 9:05.
  test.each([
    [
      'an empty amount in a single edit',
      acik(true, { tutarT: { tutar: '', p: '€', hata: '' } }),
      'tutar',
      { kabul: false, hata: 'Önce tutarı yazın.' },
    ],
    [
      'an empty amount in the run',
      acik(false, { tutarT: { tutar: '', p: '€', hata: '' } }),
      'tutar',
      { kabul: false, hata: 'Önce tutarı yazın ya da Atla’ya basın.' },
    ],
    [
      'an amount after a refused key',
      acik(true, { tutarT: { tutar: '1.234.567', p: '€', hata: 'En çok 7 hane yazılır.' } }),
      'tutar',
      { kabul: true },
    ],
    [
      '25:00',
      acik(true, { saatT: { hane: '2500', hata: '' } }),
      'saat',
      { kabul: false, hata: 'Saati 1110 gibi dört rakamla yazın.' },
    ],
    [
      '24:60 in the run',
      acik(false, { saatT: { hane: '2460', hata: '' } }),
      'saat',
      { kabul: false, hata: 'Saati 1110 gibi dört rakamla yazın.' },
    ],
    ['9:05', acik(true, { saatT: { hane: '905', hata: '' } }), 'saat', { kabul: true }],
  ] as const)('%s', (_ad, o, tur, sonuc) => {
    expect(tamamDene(o, tur)).toEqual(sonuc);
  });

  // The earlier answer mark must be set aside before the commit is tried. If it stayed, 2500 would
  // leave the old mark in place and the refusal would pass as accepted.
  test('a box answered before is refused all the same when its new value is bad', () => {
    const o = acik(true, { saatT: { hane: '2500', hata: '' }, cevap: { saat: true } });
    expect(tamamDene(o, 'saat')).toEqual({
      kabul: false,
      hata: 'Saati 1110 gibi dört rakamla yazın.',
    });
    const t = acik(true, { tutarT: { tutar: '', p: '€', hata: '' }, cevap: { tutar: true } });
    expect(tamamDene(t, 'tutar').kabul).toBe(false);
  });
});
