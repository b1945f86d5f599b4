/*
 * Drives ticket sessions through question runs, single edits, keypads, status, list rows and
 * rebuilding from rows. The session functions take a session and return one; the helpers freeze
 * the sessions they build, so a function that wrote into such an input would throw. soruAc or
 * duzelt opens a question, and sec or a keypad answers it. sec moves on by itself, while a
 * confirmed keypad needs ilerle afterwards. toBe on a session is deliberate: a refused or
 * pointless call has to give back the very same object, not an equal copy.
 */
import {
  atla,
  atlaGorunur,
  biletKaydi,
  durumHesapla,
  duzelt,
  eksikler,
  gonderilebilir,
  ilerle,
  kapat,
  kayitGoc,
  kayitKoru,
  kayitliOturum,
  odemeOzet,
  onayBekleyen,
  ozettenOturum,
  saatTamam,
  saatTus,
  sec,
  secimYap,
  soruAc,
  telefonTamam,
  telefonTus,
  tutarPara,
  tutarTamam,
  tutarTarife,
  tutarTus,
  uyrukSec,
  yolcuNoYaz,
} from './akis';
import type { bilet } from './akis';
import { SAHTE_FIRMA } from './firmaKaydi';
import type { firma } from './firmaKaydi';
import { soru } from './sorular';
import { bosTaslak, tcknGecerli, yeniOturum } from './taslak';
import type { SoruId, oturum, taslak } from './taslak';

/**
 * Freezes in place and returns the same reference, so identity checks still work afterwards. An
 * object that is already frozen is skipped together with its contents, which ends cycles; one
 * frozen only on the outside would therefore keep writable parts.
 */
function dondur<T>(x: T): T {
  if (x && typeof x === 'object' && !Object.isFrozen(x)) {
    Object.freeze(x);
    for (const v of Object.values(x)) dondur(v);
  }
  return x;
}

/**
 * Only the outer object is a copy. The vehicles and other nested values are shared with
 * SAHTE_FIRMA and become frozen there too.
 */
const F: firma = dondur({ ...SAHTE_FIRMA });
/**
 * The last day of November, so that tomorrow has to cross into the next month: 'Yarın' must give 1
 * Aralık.
 */
const GUN = '2026-11-30';
/**
 * Depends on the order of the vehicles: other tests expect this first one to have the plate 34 RT
 * 2001 and the driver Murat Aydın.
 */
const [VITO] = F.araclar;
/**
 * Passes the check digits of a T.C. number: the tenth is 7 × 1 = 7 and the eleventh 1 + 7 = 8. The
 * passenger number tests need this, because only a valid number switches the nationality to TR.
 */
const TCKN = '10000000078';

/**
 * The fields in ek are laid over the finished session, so nothing is derived from them again. A
 * test that needs the status to follow its cevap has to call durumHesapla itself.
 */
function elle(degisen: Partial<taslak> = {}, ek: Partial<oturum> = {}): oturum {
  const o = yeniOturum({
    firma: F,
    bugun: GUN,
    taslak: { ...bosTaslak(), ...degisen },
    elle: true,
  });
  return dondur({ ...o, ...ek });
}

/** Chooses the option with this key of the open question, then moves on. */
function secAnahtar(o: oturum, anahtar: string): oturum {
  const g = o.soru && soru(o, o.soru.id);
  const i = g ? g.secenekler.findIndex((s) => s.anahtar === anahtar) : -1;
  // Stops at the wrong step with the question and key in the message. Passed on as -1, the index
  // would be out of range, and sec answers that by opening the same question again, so the test
  // would fail later and less clearly.
  if (i < 0) throw new Error(`${o.soru?.id}: ${anahtar}`);
  return dondur(sec(o, i));
}

function tuslar(o: oturum, adim: (x: oturum, t: string) => oturum, dizi: string[]): oturum {
  return dizi.reduce((x, t) => dondur(adim(x, t)), o);
}

/**
 * Reduces the open question to its place in the run and gives null when none is open. It drops tek
 * and zincir, so tests of single edits compare o.soru itself.
 */
function acik(o: oturum) {
  return o.soru && { id: o.soru.id, sira: o.soru.sira, toplam: o.soru.toplam };
}

/**
 * Every box is filled, but in a manual session that alone does not make the draft complete: tests
 * that want the status hazir also pass the answered questions in cevap.
 */
const TAM: Partial<taslak> = {
  kalkis: { yer: 'İst. Havalimanı', ilce: 'Arnavutköy' },
  varis: { yer: 'Rixos Pera', ilce: 'Beyoğlu' },
  saat: { v: '11:10' },
  tarih: { g: '30 Kasım', h: 'Pazartesi' },
  arac: VITO,
  sofor: VITO.sofor,
  yolcular: [{ ad: 'Ali Kaya', kisa: 'Ali K.', no: TCKN, uyruk: 'TR' }],
  ucret: { tutar: '45', p: '€', s: false },
};

describe('a manual ticket walked from its first question to hazir', () => {
  test('every answer opens the next question until the draft is complete', () => {
    let o = dondur(soruAc(elle()));
    expect(acik(o)).toEqual({ id: 'kalkis', sira: 1, toplam: 7 });
    expect(atla(o)).toBe(o);

    o = secAnahtar(o, 'İst. Havalimanı');
    expect(acik(o)).toEqual({ id: 'varis', sira: 2, toplam: 7 });
    o = secAnahtar(o, 'Rixos Pera');
    expect(acik(o)).toEqual({ id: 'saat', sira: 3, toplam: 7 });
    // Opening the time question sets up an empty keypad. It is gone again once ilerle has moved on
    // to the date.
    expect(o.saatT).toEqual({ hane: '', hata: '' });

    o = tuslar(o, saatTus, ['1', '1', '1', '0']);
    o = dondur(ilerle(saatTamam(o)));
    expect(o.taslak.saat).toEqual({ v: '11:10' });
    expect(acik(o)).toEqual({ id: 'tarih', sira: 4, toplam: 7 });
    expect(o.saatT).toBeNull();

    o = secAnahtar(o, '1 Aralık');
    o = secAnahtar(o, '34 RT 2001');
    // The vehicle brings its own driver, so the driver question never comes.
    expect(acik(o)).toEqual({ id: 'yolcu', sira: 6, toplam: 7 });
    o = secAnahtar(o, 'Ayşe Demir|James Walker');
    expect(acik(o)).toEqual({ id: 'tutar', sira: 7, toplam: 7 });
    expect(o.tutarT).toEqual({ tutar: '', p: '€', hata: '' });

    o = tuslar(o, tutarTus, ['4', '5']);
    o = dondur(tutarPara(o, 'TRY'));
    o = dondur(ilerle(tutarTamam(o)));
    expect(o.taslak.ucret).toEqual({ tutar: '45', p: '₺', s: false });
    // A fare amount brings the payment status into the run.
    expect(acik(o)).toEqual({ id: 'odemeDurumu', sira: 8, toplam: 7 });
    // The payment status does not hold the ticket back: the session is already hazir while that
    // question is still open.
    expect(o.durum).toBe('hazir');

    o = secAnahtar(o, 'alindi');
    expect(o.soru).toBeNull();
    expect(o.durum).toBe('hazir');
    expect(eksikler(o)).toEqual([]);
    expect(o.taslak).toMatchObject({
      kalkis: { yer: 'İst. Havalimanı', ilce: 'Arnavutköy' },
      tarih: { g: '1 Aralık', h: 'Salı' },
      sofor: 'Murat Aydın',
      odeme: { durum: 'alindi' },
    });
    // Recent passengers get placeholders with guessed nationalities.
    expect(o.taslak.yolcular.every((y) => y.tahmini && y.no && y.uyrukTahmini)).toBe(true);

    // Being hazir is not enough for sending. The session is refused unsaved, and refused again
    // once saved, because the guessed nationalities still wait for confirmation. It passes only
    // when those flags are cleared as well.
    const kayitli = { ...o, kaydedildi: true };
    expect(gonderilebilir(o)).toBe(false);
    expect(gonderilebilir(kayitli)).toBe(false);
    // As after confirming every guess: placeholders stay, the flags go.
    const yolcular = kayitli.taslak.yolcular.map((y) => ({ ...y, uyrukTahmini: false }));
    const onayli = { ...kayitli, taslak: { ...kayitli.taslak, yolcular } };
    expect(onayBekleyen(onayli)).toBe(false);
    expect(gonderilebilir(onayli)).toBe(true);
  });

  test('numbering continues from the third answer and passes the total when the driver joins', () => {
    // The position follows the answer marks, not the draft: three marks over an empty draft make
    // the next question number 4.
    let o = dondur(soruAc(elle({}, { cevap: { kalkis: true, varis: true, saat: true } })));
    expect(acik(o)).toEqual({ id: 'tarih', sira: 4, toplam: 7 });
    o = secAnahtar(o, '30 Kasım');
    expect(acik(o)).toEqual({ id: 'arac', sira: 5, toplam: 7 });
    o = secAnahtar(o, '34 RT 0417');
    expect(acik(o)).toEqual({ id: 'sofor', sira: 6, toplam: 7 });
    o = secAnahtar(o, 'Adrian Novak');
    expect(acik(o)).toEqual({ id: 'yolcu', sira: 7, toplam: 7 });
    o = secAnahtar(o, 'Ayşe Demir');
    // The total was fixed at 7 without the driver. This vehicle has none of its own, so the driver
    // question takes number 6, the passenger moves to 7 and the fare to 8, while the total stays
    // as it was.
    expect(acik(o)).toEqual({ id: 'tutar', sira: 8, toplam: 7 });
  });

  test('a choice out of range opens the same run question again with the same number', () => {
    const o = dondur(soruAc(elle()));
    const x = sec(o, 99);
    expect(acik(x)).toEqual({ id: 'kalkis', sira: 1, toplam: 7 });
    expect(x.taslak).toBe(o.taslak);
    // secimYap only applies a choice, so a bad index gives the same session back. sec also moves
    // on, and as nothing was answered it arrives at the same question again.
    expect(secimYap(o, 99)).toBe(o);
  });
});

describe('a message session with guesses', () => {
  // A session read from a message: s marks a value as a guess that still needs an answer or a
  // confirmation. The pick-up is flagged and also empty, because the message left two airports
  // possible.
  const mesaj = (kuyruk: SoruId[] = ['odemeDurumu', 'kalkis', 'saat', 'arac', 'sofor']): oturum =>
    dondur(
      yeniOturum({
        firma: F,
        bugun: GUN,
        taslak: {
          ...bosTaslak(),
          kalkis: { yer: '', ilce: '', s: true },
          varis: { yer: 'Rixos Pera', ilce: 'Beyoğlu' },
          saat: { v: '11:10', s: true },
          tarih: { g: '30 Kasım', h: 'Pazartesi' },
          ucret: { tutar: '40', p: '€', s: true },
          yolcular: [
            { ad: 'Hans Müller', kisa: 'Hans M.' },
            { ad: 'Anna Petrova', kisa: 'Anna P.' },
          ],
        },
        kuyruk,
        elle: false,
        api: {
          'sefer.kalkis': {
            alan: 'sefer.kalkis',
            soru: 'Hangi havalimanı?',
            secenekler: ['İstanbul Havalimanı (IST)', 'Sabiha Gökçen (SAW)'],
            neden: 'Mesajda “İstanbul airport” yazıyor.',
          },
        },
        mesajOzet: { saatSecenekleri: ['11:10', '10:25'], ucretMesaj: 'Mesajda 40 €.' },
      }),
    );

  test('runs its four questions and confirms the chosen guesses', () => {
    let o = dondur(soruAc(mesaj()));
    // Four questions are counted although the queue names five. The driver is left out of the
    // total, and the question never comes here because the run ends with the chosen vehicle.
    expect(acik(o)).toEqual({ id: 'odemeDurumu', sira: 1, toplam: 4 });
    // The message's time is still missing until its question is answered.
    expect(eksikler(o)).toEqual(['kalkis', 'saat', 'arac', 'sofor']);
    // The names came without numbers; by the time the run is open each passenger carries a
    // placeholder marked as a guess.
    expect(o.taslak.yolcular.every((y) => y.tahmini)).toBe(true);

    o = secAnahtar(o, 'alinacak');
    expect(acik(o)).toEqual({ id: 'kalkis', sira: 2, toplam: 4 });
    o = secAnahtar(o, 'İst. Havalimanı');
    expect(o.taslak.kalkis).toEqual({ yer: 'İst. Havalimanı', ilce: 'Arnavutköy' });
    expect(acik(o)).toEqual({ id: 'saat', sira: 3, toplam: 4 });
    // The message offers two times to choose from, so the question opens as a list and no keypad
    // is set up. In the manual run the same question starts with an empty one.
    expect(o.saatT).toBeNull();
    o = secAnahtar(o, '10:25');
    expect(o.taslak.saat).toEqual({ v: '10:25' });
    o = secAnahtar(o, '34 RT 3020');
    expect(o.soru).toBeNull();
    expect(o.durum).toBe('hazir');
    // The fare and the guessed nationalities still wait for confirmation.
    expect(onayBekleyen(o)).toBe(true);
    expect(gonderilebilir({ ...o, kaydedildi: true })).toBe(false);
  });

  test('passing over the fare keeps the amount, clears its flag and moves on', () => {
    const acilan = dondur(soruAc(mesaj(['tutar', 'kalkis'])));
    expect(acik(acilan)).toEqual({ id: 'tutar', sira: 1, toplam: 2 });
    expect(atlaGorunur(acilan)).toBe(true);
    // Passing over counts as accepting the guess: 40 € stays, its flag goes, and atla remembers
    // the question. A single edit that is passed over leaves no such mark.
    const x = atla(acilan);
    expect(x.taslak.ucret).toEqual({ tutar: '40', p: '€', s: false });
    expect(x.atla).toEqual({ tutar: true });
    expect(acik(x)).toEqual({ id: 'kalkis', sira: 2, toplam: 2 });
    expect(x.tutarT).toBeNull();
  });
});

describe('passing over', () => {
  test('a mandatory run question cannot be passed over', () => {
    const o = dondur(soruAc(elle({}, { cevap: { kalkis: true, varis: true } })));
    expect(o.soru?.id).toBe('saat');
    expect(atlaGorunur(o)).toBe(false);
    expect(atla(o)).toBe(o);
  });

  test('a single edit of the payment box closes at once and drops the rest of its chain', () => {
    const o = dondur(duzelt(elle(TAM), 'odeme'));
    // The payment box is a chain of four questions: the payer opens first and the other three wait
    // in zincir. Questions of a single edit carry no position or total.
    expect(o.soru).toEqual({ id: 'odeyen', tek: true, zincir: ['tahsilat', 'yer', 'odemeDurumu'] });
    expect(atlaGorunur(o)).toBe(true);
    const x = atla(o);
    expect(x.soru).toBeNull();
    expect(x.atla).toEqual({});
    expect(x.taslak).toBe(o.taslak);
  });
});

describe('single-box edits', () => {
  test('the time box edits in place: typed, refused for hour 24, then written without flag', () => {
    let o = dondur(duzelt(elle({ ...TAM, saat: { v: '11:10', s: true } }), 'saat'));
    expect(o.soru).toEqual({ id: 'saat', tek: true, zincir: [] });
    // The keypad starts from the stored time without its colon, so four deletions are needed
    // before new digits can be typed.
    expect(o.saatT).toEqual({ hane: '1110', hata: '' });

    o = tuslar(o, saatTus, ['sil', 'sil', 'sil', 'sil', '2', '4', '0', '0']);
    const red = saatTamam(o);
    // A refusal changes only the keypad's error. Draft, question and answers stay the same
    // objects, and the typed 2400 remains for correction.
    expect(red.saatT).toEqual({ hane: '2400', hata: 'Saati 1110 gibi dört rakamla yazın.' });
    expect(red.taslak).toBe(o.taslak);
    expect(red.soru).toBe(o.soru);
    expect(red.cevap).toBe(o.cevap);

    o = tuslar(o, saatTus, ['sil', 'sil', 'sil', 'sil', '9', '3', '0']);
    const tamam = dondur(saatTamam(o));
    // Three digits are enough: 930 is read as 9:30 and padded to 09:30. Confirming also removes
    // the guess flag the time had before.
    expect(tamam.taslak.saat).toEqual({ v: '09:30' });
    expect(tamam.cevap.saat).toBe(true);
    expect(ilerle(tamam).soru).toBeNull();
  });

  test('the payment box for a passenger payer skips the collection and, without fare, the status', () => {
    const t = { ...TAM, ucret: { tutar: '', p: '€', s: false } };
    let o = dondur(duzelt(elle(t), 'odeme'));
    o = secAnahtar(o, 'rol:Ali Kaya');
    expect(o.taslak.odeme).toMatchObject({ odeyen: 'yolcu', tahsilat: true });
    // A passenger who pays settles the collection question, so tahsilat is set to true and leaves
    // the chain. With no fare amount there is also no status to ask for, and the edit closes after
    // the place.
    expect(o.soru).toEqual({ id: 'yer', tek: true, zincir: ['odemeDurumu'] });
    o = secAnahtar(o, 'nakit');
    expect(o.soru).toBeNull();
    expect(odemeOzet(o)).toBe('Ali Kaya öder · şoföre nakit');
  });

  test.each([
    ['a vehicle with a driver ends the chain', '34 RT 2001', null],
    ['a vehicle without a driver asks for one', '34 RT 0417', 'sofor'],
  ])('the driver box without a vehicle opens the vehicle first: %s', (_ad, plaka, sonra) => {
    const o = dondur(duzelt(elle(), 'sofor'));
    // A driver cannot be asked for without a vehicle, so the vehicle question comes first and the
    // driver waits in the chain. It is dropped if the chosen vehicle has its own driver.
    expect(o.soru).toEqual({ id: 'arac', tek: true, zincir: ['sofor'] });
    expect(secAnahtar(o, plaka).soru?.id ?? null).toBe(sonra);
  });

  test('an unknown box changes nothing; the fare box opens the amount keypad', () => {
    const o = elle(TAM);
    expect(duzelt(o, 'plaka')).toBe(o);
    const u = duzelt(o, 'ucret');
    expect(u.soru).toEqual({ id: 'tutar', tek: true, zincir: [] });
    expect(u.tutarT).toEqual({ tutar: '45', p: '€', hata: '' });
  });
});

describe('keypads', () => {
  test('an empty amount is refused with the sentence of its kind and the draft kept', () => {
    const run = dondur(soruAc(elle({}, { kuyruk: ['tutar'] })));
    const red = tutarTamam(run);
    // Within a run the sentence also offers passing over; in a single edit it only asks for the
    // amount.
    expect(red.tutarT?.hata).toBe('Önce tutarı yazın ya da Atla’ya basın.');
    expect(red.taslak).toBe(run.taslak);
    expect(red.soru).toBe(run.soru);
    // Confirming the empty keypad a second time would set the same error again, so the session
    // comes back unchanged.
    expect(tutarTamam(dondur(red))).toBe(red);

    const tek = dondur(duzelt(elle(), 'ucret'));
    expect(tutarTamam(tek).tutarT?.hata).toBe('Önce tutarı yazın.');
  });

  test('1.250 € is written without a flag', () => {
    let o = dondur(duzelt(elle({ ucret: { tutar: '', p: '$', s: true } }), 'ucret'));
    o = tuslar(o, tutarTus, ['1', '2', '5', '0']);
    o = dondur(tutarPara(o, 'EUR'));
    // The thousands dot is put in while typing: the keys 1, 2, 5, 0 give 1.250. Choosing EUR
    // replaces only the currency sign and keeps the amount.
    expect(o.tutarT).toEqual({ tutar: '1.250', p: '€', hata: '' });
    const x = tutarTamam(o);
    expect(x.taslak.ucret).toEqual({ tutar: '1.250', p: '€', s: false });
    expect(x.cevap.tutar).toBe(true);
  });

  test('the price list fills the amount keypad when the route has a price', () => {
    const o = dondur(duzelt(elle(TAM), 'ucret'));
    // The extra 7 makes the input differ from the list price first, so the test shows that 45
    // replaces what was typed. A route without a price leaves the session untouched.
    const x = dondur(tutarTus(o, '7'));
    expect(tutarTarife(x).tutarT).toEqual({ tutar: '45', p: '€', hata: '' });
    const yok = dondur(duzelt(elle({ ...TAM, varis: { yer: 'Kartal', ilce: 'Kartal' } }), 'ucret'));
    expect(tutarTarife(yok)).toBe(yok);
  });

  test('the phone: empty input answers with no phone, +4420 is refused, a mobile is normalised', () => {
    const o = dondur(duzelt(elle({ telefon: '+905321234567' }), 'telefon'));
    expect(o.telefonT).toEqual({ girdi: '+905321234567', hata: '' });

    // Thirteen deletions, one for each character of +905321234567. Unlike an empty amount, an
    // empty phone is a valid answer: it is written as no phone and marked as answered.
    const bos = tuslar(o, telefonTus, Array(13).fill('sil'));
    const silindi = telefonTamam(bos);
    expect(silindi.taslak.telefon).toBe('');
    expect(silindi.cevap.telefon).toBe(true);

    const kisa = tuslar(bos, telefonTus, ['+', '4', '4', '2', '0']);
    const red = telefonTamam(kisa);
    expect(red.telefonT).toEqual({
      girdi: '+4420',
      hata: 'Numarayı 0532 123 45 67 gibi ya da ülke koduyla (+44 …) yazın.',
    });
    expect(red.taslak).toBe(kisa.taslak);

    const cep = tuslar(bos, telefonTus, '05321234567'.split(''));
    // The leading 0 of a local mobile number becomes +90, so 05321234567 is stored in the same
    // form as a number typed with its country code.
    expect(telefonTamam(cep).taslak.telefon).toBe('+905321234567');
  });

  test.each([
    ['ilerle', (o: oturum) => ilerle(o)],
    ['atla', (o: oturum) => atla(o)],
    ['secimYap', (o: oturum) => secimYap(o, 0)],
    ['tutarTus', (o: oturum) => tutarTus(o, '1')],
    ['tutarPara', (o: oturum) => tutarPara(o, 'EUR')],
    ['tutarTarife', (o: oturum) => tutarTarife(o)],
    ['tutarTamam', (o: oturum) => tutarTamam(o)],
    ['saatTus', (o: oturum) => saatTus(o, '1')],
    ['saatTamam', (o: oturum) => saatTamam(o)],
    ['telefonTus', (o: oturum) => telefonTus(o, '1')],
    ['telefonTamam', (o: oturum) => telefonTamam(o)],
    ['kapat', (o: oturum) => kapat(o)],
  ])('%s without an open question returns the same session', (_ad, islem) => {
    // elle opens no question, even with a full draft, so these functions have nothing to act on
    // and must return their input.
    const o = elle(TAM);
    expect(islem(o)).toBe(o);
  });

  test('a keypad of another question is not touched', () => {
    const o = dondur(duzelt(elle(TAM), 'saat'));
    expect(tutarTus(o, '1')).toBe(o);
    expect(telefonTamam(o)).toBe(o);
  });

  test('a phone key that changes nothing returns the same session', () => {
    const o = dondur(duzelt(elle(), 'telefon'));
    // Deleting from an empty input and typing a letter both leave the input as it was, so no new
    // session is made.
    expect(telefonTus(o, 'sil')).toBe(o);
    expect(telefonTus(o, 'x')).toBe(o);
    expect(telefonTus(o, '5').telefonT).toEqual({ girdi: '5', hata: '' });
  });
});

describe('status', () => {
  test('same ends list kalkis only, until the tour is confirmed', () => {
    const t = { ...TAM, kalkis: { yer: 'Rixos Pera', ilce: 'Beyoğlu' } };
    const o = elle(t, { cevap: { kalkis: true, varis: true } });
    // A manual session lists a filled box as missing until it is answered, which is why the time,
    // date, vehicle and passenger appear. The pick-up comes last although it was answered, because
    // it equals the destination; naming that place in turYeri removes it.
    expect(eksikler(o)).toEqual(['saat', 'tarih', 'arac', 'yolcu', 'kalkis']);
    const tur = elle({ ...t, turYeri: 'Rixos Pera' }, { cevap: { kalkis: true, varis: true } });
    expect(eksikler(tur)).not.toContain('kalkis');
  });

  test('a sent session is frozen, placeholders included', () => {
    const o = dondur({
      ...elle(),
      durum: 'gonderildi' as const,
      taslak: { ...bosTaslak(), yolcular: [{ ad: 'X Y', kisa: 'X Y.' }] },
    });
    // The passenger has no number, which would normally bring a placeholder. Once sent, the
    // session must stay as it went out, so nothing is filled in.
    expect(durumHesapla(o)).toBe(o);
  });

  test('a complete session comes back as itself once its status is known', () => {
    const o = dondur(
      durumHesapla(
        elle(TAM, {
          cevap: { kalkis: true, varis: true, saat: true, tarih: true, arac: true, yolcu: true },
        }),
      ),
    );
    expect(o.durum).toBe('hazir');
    // Recalculating a settled session yields no new object, so it can be repeated without looking
    // like a change.
    expect(durumHesapla(o)).toBe(o);
  });

  test('sending waits for a save and for every number', () => {
    const tam = durumHesapla(
      elle(TAM, {
        cevap: { kalkis: true, varis: true, saat: true, tarih: true, arac: true, yolcu: true },
      }),
    );
    expect(gonderilebilir(tam)).toBe(false);
    expect(gonderilebilir({ ...tam, kaydedildi: true })).toBe(true);
    // The passenger is put in after the status was worked out, so no placeholder fills the missing
    // number. The session is hazir and saved, and the number alone blocks sending.
    const numarasiz = {
      ...tam,
      kaydedildi: true,
      taslak: { ...tam.taslak, yolcular: [{ ad: 'X', kisa: 'X' }] },
    };
    expect(gonderilebilir(numarasiz)).toBe(false);
  });

  test.each([
    [
      { odeyen: 'otel', tahsilat: null, yer: 'otel', durum: 'alinacak' },
      'Otel öder · otele bırakılır · alınacak',
    ],
    [{ odeyen: null, tahsilat: false, yer: null }, 'Yolcudan alınmaz'],
    [{ odeyen: null, tahsilat: true, yer: null }, 'Yolcudan alınacak'],
    [{ odeyen: null, tahsilat: null, yer: null, durum: 'alindi' }, ''],
    [
      {
        odeyen: 'acenta',
        tahsilat: false,
        yer: null,
        kimden: { id: 'k1', ad: 'Mavi Tur' },
        durum: 'alindi',
      },
      'Mavi Tur öder · alındı',
    ],
  ] as const)('odemeOzet %#', (odeme, metin) => {
    // In these cases the collection is worded only when no payer is known, a named payer replaces
    // the role, and a status alone gives an empty text.
    expect(odemeOzet(elle({ odeme: { ...odeme } }))).toBe(metin);
  });
});

describe('list rows', () => {
  // The time box is opened last on purpose: the session has an open question and a filled keypad,
  // both of which the stored row has to drop.
  const tam = () =>
    dondur(
      duzelt(
        durumHesapla(
          elle(
            { ...TAM, odeme: { odeyen: 'yolcu', tahsilat: true, yer: 'nakit' } },
            {
              cevap: {
                kalkis: true,
                varis: true,
                saat: true,
                tarih: true,
                arac: true,
                yolcu: true,
              },
            },
          ),
        ),
        'saat',
      ),
    );

  test.each([
    ['TASLAK', 'Taslak · 34 RT 2001'],
    ['GÖNDERİLDİ', '34 RT 2001 · 1 yolcu'],
    ['HATALI', '34 RT 2001 · 1 yolcu'],
  ] as const)('%s row', (durum, alt) => {
    const o = tam();
    const b = biletKaydi(o, durum, 'TASLAK-ABC');
    expect(b).toMatchObject({
      id: 'TASLAK-ABC',
      gun: 'Bugün',
      rota: 'İst. Havalimanı → Rixos Pera',
      alt,
      saat: '11:10',
      durum,
      odeme: '45 € · Yolcu öder · şoföre nakit',
    });
    expect(b.oturum).toMatchObject({ soru: null, saatT: null, tutarT: null, telefonT: null });
    // The row shares the draft with the session instead of copying it; only the open question and
    // the keypads are cleared.
    expect(b.oturum?.taslak).toBe(o.taslak);
  });

  test('an empty draft row', () => {
    const b = biletKaydi(elle(), 'TASLAK', 'TASLAK-1');
    expect(b).toMatchObject({ rota: '? → ?', alt: 'Taslak · araç seçilmedi', saat: '--:--' });
    // Without payment details the key is left out altogether, not stored as an empty text.
    expect(b).not.toHaveProperty('odeme');
    expect(biletKaydi(elle(), 'GÖNDERİLDİ', 'x').alt).toBe(' · 0 yolcu');
  });
});

describe('sessions rebuilt from rows', () => {
  const satir = (degisen: Partial<bilet>): bilet => ({
    id: 'y-41',
    gun: 'Tarihi yok',
    rota: 'Sabiha Gökçen → ?',
    alt: 'Taslak · araç seçilmedi',
    saat: '--:--',
    durum: 'TASLAK',
    ...degisen,
  });

  test('a server draft row gives a manual session with the pick-up only', () => {
    const o = ozettenOturum(satir({}), F, GUN);
    expect(o.elle).toBe(true);
    // A question mark in the route means that end is unknown, so the destination stays empty. The
    // district is not in the row; it is found from the name of the pick-up.
    expect(o.taslak).toEqual({ ...bosTaslak(), kalkis: { yer: 'Sabiha Gökçen', ilce: 'Pendik' } });
    expect(o).toMatchObject({
      durum: 'taslak',
      kaydedildi: false,
      taslakNo: 'y-41',
      yolculukId: 'y-41',
    });
    // Only what the row really supplied counts as answered; the remaining questions are still to
    // be asked.
    expect(o.cevap).toEqual({ kalkis: true });
  });

  test.each([
    ['Yarın', { g: '1 Aralık', h: 'Salı' }],
    ['Dün', { g: '29 Kasım', h: 'Pazar' }],
    ['Bugün', { g: '30 Kasım', h: 'Pazartesi' }],
    ['14 Mart', { g: '14 Mart', h: '' }],
    ['Mart', { g: '', h: '' }],
  ])('day label %s', (gun, tarih) => {
    // Relative labels are counted from GUN, so 'Dün' gives 29 Kasım with its weekday. A plain date
    // keeps its text without a weekday, and a label without a day number gives no date.
    expect(ozettenOturum(satir({ gun }), F, GUN).taslak.tarih).toEqual(tarih);
  });

  test('a sent row reads route, vehicle, time and payment back', () => {
    const o = ozettenOturum(
      satir({
        id: 'y-7',
        rota: 'İst. Havalimanı → Rixos Pera',
        alt: '34 RT 2001 · 2 yolcu',
        saat: '22:05',
        gun: 'Dün',
        durum: 'GÖNDERİLDİ',
        odeme: '1.250 ₺ · Yolcu öder · şoföre nakit · alındı',
      }),
      F,
      GUN,
    );
    expect(o.taslak).toMatchObject({
      kalkis: { yer: 'İst. Havalimanı', ilce: 'Arnavutköy' },
      varis: { yer: 'Rixos Pera', ilce: 'Beyoğlu' },
      arac: VITO,
      sofor: 'Murat Aydın',
      saat: { v: '22:05' },
      ucret: { tutar: '1.250', p: '₺', s: false },
      odeme: { odeyen: 'yolcu', tahsilat: true, yer: 'nakit' },
    });
    // A sent row keeps its id as the journey id but has no draft number, whereas a draft row from
    // the server uses its id for both.
    expect(o).toMatchObject({
      durum: 'gonderildi',
      kaydedildi: true,
      taslakNo: null,
      yolculukId: 'y-7',
    });
  });

  test('an unknown plate becomes a bare vehicle; a plate inside a word is no plate', () => {
    const yeni = ozettenOturum(satir({ alt: 'Taslak · 06 ABC 123' }), F, GUN).taslak.arac;
    // The plate is kept even when the firm has no such vehicle; the model, seats and driver stay
    // unknown.
    expect(yeni).toEqual({ plaka: '06 ABC 123', model: '', kisi: 0, sofor: null });
    expect(ozettenOturum(satir({ alt: 'X06 ABC 123' }), F, GUN).taslak.arac).toBeNull();
  });

  test('kayitGoc keeps a row with a session and fills one without', () => {
    const ile = biletKaydi(elle(), 'TASLAK', 'TASLAK-1');
    // A row that already holds a session is returned as it is, so migrating it again changes
    // nothing.
    expect(kayitGoc(ile, F, GUN)).toBe(ile);
    expect(kayitGoc(satir({}), F, GUN).oturum?.taslak.kalkis.yer).toBe('Sabiha Gökçen');
  });

  test.each([
    [
      'server id, passengers answered',
      'y-9',
      false,
      true,
      { durum: 'hazir', kaydedildi: true, taslakNo: 'y-9', yolculukId: 'y-9' },
    ],
    [
      'passengers not answered',
      'y-9',
      false,
      false,
      { durum: 'taslak', kaydedildi: false, taslakNo: 'y-9' },
    ],
    ['local draft number', 'TASLAK-K1', false, true, { taslakNo: 'TASLAK-K1', yolculukId: null }],
    [
      'sent',
      'y-9',
      true,
      false,
      { durum: 'gonderildi', kaydedildi: true, taslakNo: null, yolculukId: 'y-9' },
    ],
  ])('kayitliOturum: %s', (_ad, id, gonderildi, yolcu, beklenen) => {
    // Unanswered passengers keep a draft at taslak and unsaved, but do not matter once it is sent.
    // A local number such as TASLAK-K1 is kept as the draft number and never becomes a journey id.
    const o = kayitliOturum({ ...bosTaslak(), ...TAM }, F, GUN, gonderildi, id, yolcu);
    expect(o).toMatchObject(beklenen);
    if (!yolcu && !gonderildi) expect(eksikler(o)).toEqual(['yolcu']);
  });
});

describe('kayitKoru', () => {
  const eski = dondur({
    ...durumHesapla(
      elle(TAM, {
        cevap: { kalkis: true, varis: true, saat: true, tarih: true, arac: true, yolcu: true },
      }),
    ),
    kaydedildi: true,
    tahminiVaris: { bitis: '2026-11-30T12:00:00+03:00', dakika: 50 },
  });
  // Changes the draft alone and carries over the saved mark and the estimate, so whatever is
  // missing afterwards was cleared by kayitKoru.
  const degis = (t: Partial<taslak>): oturum => ({ ...eski, taslak: { ...eski.taslak, ...t } });

  test('a flag of a passenger clears the save but keeps the estimate', () => {
    const x = kayitKoru(eski, degis({ yolcular: [{ ...TAM.yolcular![0], uyrukTahmini: true }] }));
    expect(x.kaydedildi).toBe(false);
    expect(x.tahminiVaris).toEqual(eski.tahminiVaris);
  });

  test('another driver keeps the estimate, another time drops it', () => {
    expect(kayitKoru(eski, degis({ sofor: 'Kemal Öztürk' })).tahminiVaris).toEqual(
      eski.tahminiVaris,
    );
    // The estimate depends on the departure time, so a new time makes it worthless; who drives
    // makes no difference to it.
    expect(kayitKoru(eski, degis({ saat: { v: '12:00' } })).tahminiVaris).toBeNull();
  });

  test('an unchanged draft keeps the new session as it is', () => {
    const yeni = { ...eski, soru: null };
    // The question differs but the draft does not, so neither the saved mark nor the estimate has
    // to go.
    expect(kayitKoru(eski, yeni)).toBe(yeni);
  });
});

describe('passenger numbers', () => {
  const yolculu = () =>
    dondur(
      yeniOturum({
        firma: F,
        bugun: GUN,
        elle: true,
        taslak: {
          ...bosTaslak(),
          yolcular: [
            { ad: 'Hans Müller', kisa: 'Hans M.', uyruk: 'DE' },
            { ad: 'Jörg Weber', kisa: 'Jörg W.', uyruk: 'DE', maske: '12****', tahmini: true },
          ],
        },
      }),
    );

  test('uyrukSec to TR gives a valid random number; own or lower-case code is refused', () => {
    const o = yolculu();
    const x = uyrukSec(o, 0, 'TR');
    // The nationality was chosen by hand and is no longer a guess, but the generated number is
    // one. The mask is cleared because it belonged to an earlier number.
    expect(x.taslak.yolcular[0]).toMatchObject({
      uyruk: 'TR',
      uyrukTahmini: false,
      tahmini: true,
      maske: null,
    });
    expect(tcknGecerli(x.taslak.yolcular[0].no ?? '')).toBe(true);
    expect(uyrukSec(o, 0, 'DE')).toBe(o);
    expect(uyrukSec(o, 0, 'tr')).toBe(o);
    expect(uyrukSec(o, 5, 'TR')).toBe(o);
  });

  test('uyrukSec to a foreign code avoids the other passengers’ numbers', () => {
    const o = yolculu();
    const ilk = o.taslak.yolcular[0].no;
    const x = uyrukSec(o, 1, 'DE');
    expect(x).toBe(o);
    // The detour through FR is needed: choosing the nationality a passenger already has returns
    // the same session and makes no new number.
    const y = uyrukSec(uyrukSec(o, 1, 'FR'), 1, 'DE');
    expect(y.taslak.yolcular[1].no).not.toBe(ilk);
    expect(y.taslak.yolcular[1].maske).toBeNull();
  });

  test.each([
    [
      'an 11-digit number failing the check digits is kept, nationality stays',
      ' 123 456 789 01 ',
      '12345678901',
      'DE',
    ],
    ['a valid T.C. number sets TR', TCKN, TCKN, 'TR'],
    ['a passport in lower case', 'c01x00t47', 'C01X00T47', 'DE'],
  ])('yolcuNoYaz: %s', (_ad, metin, no, uyruk) => {
    // A typed number is no longer a guess. Spaces are removed and letters raised. For 12345678901
    // the tenth digit should be 5 (7 × 25 − 20 = 155) but is 0, so the number is kept without
    // switching the nationality to TR.
    const x = yolcuNoYaz(yolculu(), 0, metin);
    expect(x.taslak.yolcular[0]).toMatchObject({
      no,
      uyruk,
      maske: null,
      tahmini: false,
      uyrukTahmini: false,
    });
  });

  test('yolcuNoYaz refuses a bad number or index', () => {
    const o = yolculu();
    expect(yolcuNoYaz(o, 0, 'AB12')).toBe(o);
    // There are only two passengers, so index 3 finds none and even a valid number is not written.
    expect(yolcuNoYaz(o, 3, TCKN)).toBe(o);
  });
});
