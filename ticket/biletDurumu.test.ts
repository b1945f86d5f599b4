/*
 * Pins what the ticket footer and the passenger-number screen say about a session. Sessions are
 * built from a complete draft with an empty queue, and each case breaks just the part it is about.
 * The footer cases follow the order in which bilgiCumlesi tries its rules, and the number cases
 * run numaraListesi first and feed its result to numaraYuru.
 */
import { duzelt, soruAc } from '../core/akis';
import { KILIT_YAZISI } from '../core/kutu';
import type { TaslakYolcusu, oturum, taslak } from '../core/taslak';
import { doluTaslak, ornekOturum } from './biletOrnegi';
import { bekleyenSoru, bilgiCumlesi, numaraListesi, numaraYuru } from './biletDurumu';

/**
 * Has no number at all, whereas the next passenger has one that is flagged as estimated; the two
 * land in different halves of the number list.
 */
const NUMARASIZ: TaslakYolcusu = { ad: 'Ayşe Nur Kaya', kisa: 'Ayşe K.' };
const TAHMINI: TaslakYolcusu = { ad: 'Hans Müller', kisa: 'Hans M.', no: 'C7X2K9', tahmini: true };

/** A complete draft with nothing left in the question queue. */
const hazir = (t: Partial<taslak> = {}, o: Partial<oturum> = {}) =>
  ornekOturum(doluTaslak(t), { kuyruk: [], durum: 'hazir', ...o });

describe('footer status sentence', () => {
  // The first case also lacks a vehicle, which alone would read "1 eksik var", so it proves that
  // an open box wins over missing items.
  test.each<[string, oturum, string]>([
    ['a box is open, whatever else holds', duzelt(hazir({ arac: null }), 'ucret'), KILIT_YAZISI],
    [
      'two items are missing',
      hazir({ arac: null, sofor: null }, { durum: 'taslak' }),
      '2 eksik var. Boş kutuya dokunun.',
    ],
    [
      'saved, with a numberless passenger',
      hazir({ yolcular: [NUMARASIZ] }, { kaydedildi: true, taslakNo: 'TASLAK-1' }),
      'Taslak kayıtlı. Yolcu numaralarını yazın.',
    ],
    [
      'saved, with a guessed time',
      hazir({ saat: { v: '14:30', s: true } }, { kaydedildi: true, taslakNo: 'TASLAK-1' }),
      'Önce yukarıdaki tahminleri onaylayın.',
    ],
    [
      'saved and complete',
      hazir({}, { kaydedildi: true, taslakNo: 'TASLAK-1' }),
      'Taslak kayıtlı. Göndermeye hazır.',
    ],
    [
      'saved before and changed since',
      hazir({}, { kaydedildi: false, taslakNo: 'TASLAK-1' }),
      'Taslak değişti. Yeniden kaydedin.',
    ],
    ['never saved', hazir(), 'Önce taslağı kaydedin. Bakanlığa gitmez.'],
  ])('%s', (_ad, o, cumle) => {
    expect(bilgiCumlesi(o)).toBe(cumle);
  });
});

describe('waiting questions', () => {
  test('count the run’s unanswered, unskipped questions; a single edit counts none', () => {
    // Three questions are queued: answering one leaves 2, while skipping one and answering another
    // leaves 1.
    const o = soruAc(ornekOturum(doluTaslak(), { kuyruk: ['tutar', 'kalkis', 'saat'] }));
    expect(bekleyenSoru({ ...o, cevap: { kalkis: true } })).toBe(2);
    expect(bekleyenSoru({ ...o, atla: { tutar: true }, cevap: { saat: true } })).toBe(1);
    expect(bekleyenSoru(duzelt(hazir(), 'ucret'))).toBe(0);
    expect(bekleyenSoru(hazir())).toBe(0);
  });
});

describe('passenger numbers', () => {
  test('the list gives numberless passengers first, then estimated ones, each once', () => {
    // Both numberless and estimated, so it turns up in both source lists.
    const ikisi: TaslakYolcusu = { ...NUMARASIZ, ad: 'Ali Veli', kisa: 'Ali V.', tahmini: true };
    const o = hazir({
      yolcular: [TAHMINI, { ad: 'Ayşe Demir', kisa: 'Ayşe D.', no: '10000000146' }, ikisi],
    });
    // Index 2 comes first as numberless and its second appearance is dropped; 0 follows as
    // estimated. Index 1 has a firm number and stays out.
    expect(numaraListesi(o).map((x) => x.i)).toEqual([2, 0]);
  });

  // The order of this list is 0, 2, 1, because the estimated passenger at index 1 comes last.
  const liste = numaraListesi(
    hazir({
      yolcular: [NUMARASIZ, TAHMINI, { ad: 'Mehmet Öz', kisa: 'Mehmet Ö.' }],
    }),
  );

  // Typed texts are keyed by passenger index, not by list position. In the mixed case the walk
  // meets 0, then the bad text at 2, and so does not reach the valid number at 1. The passport is
  // written as 'ab 12 345': outer blanks go, while inner blanks and small letters are ignored for
  // the check alone.
  test.each<[string, Record<number, string>, { i: number; no: string }[], string]>([
    ['nothing typed writes nothing', {}, [], ''],
    [
      'blank fields are passed over',
      { 0: '   ', 2: '10000000146' },
      [{ i: 2, no: '10000000146' }],
      '',
    ],
    [
      'a passport typed with blanks and small letters passes',
      { 1: ' ab 12 345 ' },
      [{ i: 1, no: 'ab 12 345' }],
      '',
    ],
    [
      'in list order valid, invalid, valid: the first is written, the walk stops on the second',
      { 0: '10000000146', 2: '12-34', 1: 'U1234567' },
      [{ i: 0, no: '10000000146' }],
      'Mehmet Ö. için yazılan numara geçerli değil. T.C. kimlik no (11 rakam) ya da pasaport no yazın.',
    ],
    [
      'a number too short for a passport',
      { 0: '1234' },
      [],
      'Ayşe K. için yazılan numara geçerli değil. T.C. kimlik no (11 rakam) ya da pasaport no yazın.',
    ],
  ])('%s', (_ad, yazilan, yaz, hata) => {
    expect(numaraYuru(liste, yazilan)).toEqual({ yaz, hata });
  });
});
