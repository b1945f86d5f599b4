/*
 * Tests the logic behind the confirmation screen of a trip draft: which box is open, what saving a
 * choice does, how the summary rows and counts arise, and what approving all guesses changes.
 * Sessions come from one builder that lays overrides over an empty draft; soruAc and duzelt then
 * open a question or box before the kutu functions read the result. Guess marks link the groups:
 * they set the row flags, the flags feed the count, the count decides the button and its text, and
 * hepsiDogru clears the marks.
 */
import { duzelt, soruAc } from './akis';
import { SAHTE_FIRMA } from './firmaKaydi';
import {
  KILIT_YAZISI,
  acikKutu,
  duzenleModel,
  hepsiDogru,
  kaydetKarari,
  kilitMesaji,
  onayOzeti,
  ozetDurumu,
  ozetSayilari,
  type DuzenleModeli,
  type OzetSatiri,
} from './kutu';
import { bosTaslak, yeniOturum, type oturum, type taslak } from './taslak';

/**
 * Pinned so that no result depends on the day the tests run.
 */
const BUGUN = '2026-03-05';

/**
 * Both overlays are shallow: ek replaces whole draft fields, so a passenger list passed here is
 * the complete list. ust is spread last and overrides session fields, which allows states such as
 * a sent ticket without walking the real flow.
 */
function oturumYap(ek: Partial<taslak> = {}, ust: Partial<oturum> = {}): oturum {
  const t: taslak = { ...bosTaslak(), ...ek };
  return { ...yeniOturum({ firma: SAHTE_FIRMA, bugun: BUGUN, taslak: t }), ...ust };
}

/**
 * Guess marks sit on the pickup, the time, the fare and the second passenger's number, while the
 * destination has none. The end and the note are left out on purpose, so the summary test also
 * covers an absent end.
 */
const TAM: Partial<taslak> = {
  kalkis: { yer: 'İst. Havalimanı', ilce: 'Arnavutköy', s: true },
  varis: { yer: 'Rixos Pera', ilce: 'Beyoğlu' },
  saat: { v: '11:10', s: true },
  tarih: { g: '5 Mart', h: 'Perşembe' },
  arac: SAHTE_FIRMA.araclar[0],
  sofor: SAHTE_FIRMA.araclar[0].sofor,
  yolcular: [
    { ad: 'Ayşe Demir', kisa: 'Ayşe D.', no: '10000000146', uyruk: 'TR' },
    { ad: 'John Smith', kisa: 'John S.', no: 'P11111111', uyruk: 'GB', tahmini: true },
  ],
  ucret: { tutar: '40', p: '€', s: true },
  odeme: { odeyen: 'yolcu', tahsilat: true, yer: 'nakit', durum: 'alinacak' },
};

/**
 * Gives undefined when the row was not produced, which the note tests rely on.
 */
function satirBul(satirlar: OzetSatiri[], anahtar: string): OzetSatiri | undefined {
  return satirlar.find((s) => s.anahtar === anahtar);
}

describe('one open box', () => {
  const tam = oturumYap(TAM);
  // The two ticket cases spread a status over a session whose box is already open, so they show
  // that sending or sent wins over the open box. A null in the last column also requires the edit
  // model to be null.
  test.each<[string, oturum, string | null]>([
    ['a question of the run', soruAc(tam), null],
    ['the payment chain at its collection question', soruAc(tam, 'tahsilat'), 'odeme'],
    ['the fare box', duzelt(tam, 'ucret'), 'ucret'],
    ['the vehicle box', duzelt(tam, 'arac'), 'arac'],
    ['a ticket being sent', { ...duzelt(tam, 'ucret'), durum: 'gonderiliyor' }, null],
    ['a sent ticket', { ...duzelt(tam, 'arac'), durum: 'gonderildi' }, null],
    ['no open question', tam, null],
  ])('%s: open box %s', (_, o, kutu) => {
    expect(acikKutu(o)).toBe(kutu);
    expect(kilitMesaji(o)).toBe(kutu ? KILIT_YAZISI : '');
    if (!kutu) expect(duzenleModel(o)).toBeNull();
  });

  test('the edit model of the payment box and of the vehicle box', () => {
    const odeme = duzenleModel(soruAc(tam, 'tahsilat'));
    // mevcut is the index of the current answer among the options: TAM has tahsilat true and the
    // options run 'true', 'false', so it is 0.
    expect(odeme).toMatchObject({
      alan: 'odeme',
      baslik: 'Ödeme',
      soruBasligi: 'Yolcudan para alınacak mı?',
      tur: 'sec',
      mevcut: 0,
    });
    expect(odeme?.secenekler.map((s) => s.anahtar)).toEqual(['true', 'false']);

    const arac = duzenleModel(duzelt(tam, 'arac'));
    expect(arac).toMatchObject({
      alan: 'arac',
      baslik: 'Araç',
      soruBasligi: 'Hangi araçla?',
      mevcut: 0,
    });
    // An empty draft has no vehicle to find among the options, hence -1. The fare below also gives
    // -1, because an amount is typed and has no option list.
    expect(duzenleModel(duzelt(oturumYap(), 'arac'))?.mevcut).toBe(-1);
    expect(duzenleModel(duzelt(tam, 'ucret'))).toMatchObject({
      tur: 'tutar',
      secenekler: [],
      mevcut: -1,
    });
  });

  // The option list can stay empty because the decision compares only the selected index with
  // mevcut.
  const MODEL: DuzenleModeli = {
    alan: 'arac',
    baslik: 'Araç',
    soruBasligi: '',
    neden: '',
    tur: 'sec',
    secenekler: [],
    mevcut: 1,
  };

  // With mevcut 1, choosing nothing (-1) warns, choosing 1 again just closes, and choosing 2
  // writes index 2. When nothing was set before, index 0 is a real choice and must be written, not
  // treated as empty.
  test.each([
    [MODEL, -1, { is: 'uyar', yazi: 'Bir seçenek seçin.' }],
    [MODEL, 1, { is: 'kapat' }],
    [MODEL, 2, { is: 'yaz', sira: 2 }],
    [{ ...MODEL, mevcut: -1 }, 0, { is: 'yaz', sira: 0 }],
  ])('save decision %#', (m, secili, karar) => {
    expect(kaydetKarari(m, secili)).toEqual(karar);
  });
});

describe('confirmation summary', () => {
  test('rows of a full draft, in order', () => {
    const { satirlar, tahmin, eksik } = ozetSayilari(oturumYap(TAM));
    // Columns are key, label, value, guess, confirmable and missing. Four rows are guesses, but
    // the count below is 3 because it takes only confirmable ones and the passengers row is not.
    // The unwritten end is not counted as missing.
    expect(
      satirlar.map((s) => [s.anahtar, s.etiket, s.deger, s.tahmin, s.onaylanir, s.eksik]),
    ).toEqual([
      ['zaman', 'Kalkış', '5 Mart Perşembe · 11:10', true, true, false],
      ['nereden', 'Nereden', 'İst. Havalimanı — Arnavutköy', true, true, false],
      ['nereye', 'Nereye', 'Rixos Pera — Beyoğlu', false, false, false],
      ['bitis', 'Bitiş', 'yazılmadı', false, false, false],
      ['yolcular', 'Yolcular (2)', 'Ayşe Demir, John Smith (kimlik: Tahmini)', true, false, false],
      ['arac', 'Araç', '34 RT 2001 · Mercedes Vito VIP', false, false, false],
      ['sofor', 'Şoför', 'Murat Aydın', false, false, false],
      ['ucret', 'Ücret', '40 € · Yolcu öder · şoföre nakit · alınacak', true, true, false],
    ]);
    // A placeholder number is a guess only the passenger-number screen clears.
    expect([tahmin, eksik]).toEqual([3, 0]);
  });

  test('an empty draft: missing rows, no fare or note rows', () => {
    const { satirlar, tahmin, eksik } = ozetSayilari(oturumYap());
    expect(satirlar.map((s) => s.anahtar)).toEqual([
      'zaman',
      'nereden',
      'nereye',
      'bitis',
      'yolcular',
      'arac',
      'sofor',
    ]);
    // Seven rows are listed but six are missing: the end is optional, so it reads 'yazılmadı'
    // without the missing flag.
    expect(satirlar.filter((s) => s.eksik).map((s) => s.anahtar)).toEqual([
      'zaman',
      'nereden',
      'nereye',
      'yolcular',
      'arac',
      'sofor',
    ]);
    expect(satirlar.every((s) => s.deger === 'yazılmadı' && !s.tahmin)).toBe(true);
    expect(satirBul(satirlar, 'yolcular')?.etiket).toBe('Yolcu');
    expect([tahmin, eksik]).toEqual([0, 6]);
  });

  // The end row has two sources: an end written in the draft, or an arrival estimate held on the
  // session. The estimate changes the label and is a guess, yet cannot be confirmed, unlike a
  // marked end in the draft.
  test.each<[string, Partial<taslak>, Partial<oturum>, string, string, boolean, boolean]>([
    [
      'an end time',
      { bitis: { v: '12:05', g: '5 Mart', h: 'Perşembe', s: true } },
      {},
      'Bitiş',
      '12:05 · 5 Mart Perşembe',
      true,
      true,
    ],
    [
      'an end time without weekday',
      { bitis: { v: '12:05', g: '5 Mart', h: '', s: false } },
      {},
      'Bitiş',
      '12:05 · 5 Mart',
      false,
      false,
    ],
    [
      'an arrival estimate',
      {},
      { tahminiVaris: { bitis: '2025-03-05T14:40:00', dakika: 55 } },
      'Tahmini varış',
      '14:40 (yaklaşık 55 dk)',
      true,
      false,
    ],
  ])('the end row from %s', (_, ek, ust, etiket, deger, tahmin, onaylanir) => {
    const r = satirBul(onayOzeti(oturumYap(ek, ust)), 'bitis');
    expect(r).toEqual({ anahtar: 'bitis', etiket, deger, tahmin, onaylanir, eksik: false });
  });

  // A date alone is enough for the row to count as present, but a time alone is not. In the last
  // case the time carries a guess mark, yet the row reports no guess: missing takes precedence.
  test.each<[Partial<taslak>, string, boolean]>([
    [{ tarih: { g: '5 Mart', h: 'Perşembe' } }, '5 Mart Perşembe (saat yok)', false],
    [{ tarih: { g: '5 Mart', h: '' }, saat: { v: '09:30' } }, '5 Mart · 09:30', false],
    [{ saat: { v: '09:30', s: true } }, 'yazılmadı', true],
  ])('the departure row %#', (ek, deger, eksik) => {
    const r = satirBul(onayOzeti(oturumYap(ek)), 'zaman');
    expect([r?.deger, r?.eksik, r?.tahmin]).toEqual([deger, eksik, false]);
  });

  // A note gets a row only while it is marked as a guess; once the mark is false, the row
  // disappears. A marked but empty note turns into a missing row instead of a guess.
  test.each<[string, Partial<taslak>, Partial<OzetSatiri> | undefined]>([
    [
      'a guessed note',
      { aciklama: { v: 'İki yolcu bekleşir.', s: true } },
      { deger: 'İki yolcu bekleşir.', tahmin: true, onaylanir: true, eksik: false },
    ],
    [
      'a guessed empty note',
      { aciklama: { v: '', s: true } },
      { deger: 'yazılmadı', tahmin: false, eksik: true },
    ],
    ['a note without guess mark', { aciklama: { v: 'Bagaj', s: false } }, undefined],
  ])('the note row from %s', (_, ek, beklenen) => {
    const r = satirBul(onayOzeti(oturumYap(ek)), 'aciklama');
    if (beklenen) expect(r).toMatchObject(beklenen);
    else expect(r).toBeUndefined();
  });

  test('a guessed nationality makes the passengers row confirmable', () => {
    const o = oturumYap({
      yolcular: [
        { ad: 'Hans Müller', kisa: 'Hans M.', no: 'C01X00001', uyruk: 'DE', uyrukTahmini: true },
      ],
    });
    // Unlike the placeholder number in TAM, a guessed nationality can be confirmed here, so it
    // does enter the count. A single passenger also drops the number from the label.
    expect(satirBul(onayOzeti(o), 'yolcular')).toMatchObject({
      etiket: 'Yolcu',
      tahmin: true,
      onaylanir: true,
    });
    expect(ozetSayilari(o).tahmin).toBe(1);
  });
});

describe('ozetDurumu', () => {
  // The first match decides the text: guesses, then questions, missing data, warnings, all fine.
  // Guesses alone make the button appear, and open questions keep it disabled: 2 guesses with 3
  // questions show a closed button, 2 with none an open one. A warning is added to the question
  // text but left out while guesses remain.
  test.each([
    [
      { tahmin: 2, soru: 3, eksik: 1 },
      true,
      true,
      'Önce yukarıdaki 3 soruyu yanıtlayın; sonra bu tuşla geri kalan 2 tahmini tek dokunuşla onaylarsınız.',
    ],
    [
      { tahmin: 2, soru: 0, eksik: 1, uyari: 1 },
      true,
      false,
      '2 tahmin var (sarı). Hepsi doğruysa tek dokunuşla onaylayın; yanlış olan varsa aşağıdan “Düzelt”.',
    ],
    [
      { tahmin: 0, soru: 1, eksik: 2, uyari: 1 },
      false,
      true,
      'Yukarıdaki soruyu yanıtlayın; uyarıyı da kontrol edin.',
    ],
    [
      { tahmin: 0, soru: 1, eksik: 0 },
      false,
      true,
      'Yukarıdaki soruyu yanıtlayın; gerisi doğru görünüyor.',
    ],
    [
      { tahmin: 0, soru: 0, eksik: 2 },
      false,
      true,
      'Eksik bilgiler aşağıda; gerisi doğru görünüyor.',
    ],
    [{ tahmin: 0, soru: 0, eksik: 0, uyari: 1 }, false, true, 'Aşağıdaki uyarıyı kontrol edin.'],
    [{ tahmin: 0, soru: 0, eksik: 0 }, false, true, 'Her şey doğru görünüyor.'],
  ])('%j', (girdi, tus, kapali, not) => {
    expect(ozetDurumu(girdi)).toEqual({ tus, kapali, not });
  });
});

describe('hepsiDogru', () => {
  test('clears every guess mark but keeps placeholders, answers and status', () => {
    // The first passenger carries both kinds of mark, so the test can tell the one that is cleared
    // from the one that must stay. kaydedildi starts true to make its reset visible.
    const o = oturumYap(
      {
        ...TAM,
        varis: { yer: 'Rixos Pera', ilce: 'Beyoğlu', s: true },
        bitis: { v: '12:05', g: '5 Mart', h: 'Perşembe', s: true },
        aciklama: { v: 'Not', s: true },
        yolcular: [
          {
            ad: 'Hans Müller',
            kisa: 'Hans M.',
            no: 'C01X00001',
            uyruk: 'DE',
            uyrukTahmini: true,
            tahmini: true,
          },
          { ad: 'Ayşe Demir', kisa: 'Ayşe D.', no: '10000000146', uyruk: 'TR' },
        ],
      },
      { kaydedildi: true, durum: 'hazir', cevap: { kalkis: true } },
    );
    const y = hepsiDogru(o);
    const t = y.taslak;
    expect([t.kalkis.s, t.varis.s, t.saat.s, t.ucret.s, t.bitis?.s, t.aciklama?.s]).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(t.yolcular[0]).toEqual({ ...o.taslak.yolcular[0], uyrukTahmini: false });
    // toBe checks identity: a passenger with nothing to clear is passed on as the same object.
    expect(t.yolcular[1]).toBe(o.taslak.yolcular[1]);
    expect([y.kaydedildi, y.durum, y.cevap]).toEqual([false, 'hazir', { kalkis: true }]);
    // Zero even though the first passenger still has a placeholder number, since that mark is not
    // confirmable.
    expect(ozetSayilari(y).tahmin).toBe(0);
    // The session it was given is untouched.
    expect(o.taslak.kalkis.s).toBe(true);
  });

  test('adds no end or note and still marks the draft unsaved', () => {
    const y = hepsiDogru(oturumYap({}, { kaydedildi: true }));
    // The in operator also catches a key added with the value undefined, which a plain comparison
    // with undefined would let through.
    expect('bitis' in y.taslak || 'aciklama' in y.taslak).toBe(false);
    expect(y.kaydedildi).toBe(false);
  });
});
