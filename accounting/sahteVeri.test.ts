/*
 * Checks the demo data of the accounting pages: the agenda, the receivables, the spreading of
 * collections, the receipt reader and the period report. The day is passed in as a fixed date, so
 * the sums and dates do not depend on when the tests run. Marks and spread rows live in state
 * shared by the module and are cleared before each test. The last group compares the sources with
 * one another, so that people, vehicles and routes agree across them.
 */
import {
  SAHTE_KISILER,
  SAHTE_SOFORLER,
  sahteAjanda,
  sahteAjandaSifirla,
  sahteAlacaklar,
  sahteAlindi,
  sahteAlindiGeriAl,
  sahteDagit,
  sahteDagitSatirIptal,
  sahteDagitSatirlari,
  sahteDonem,
  sahteFisOku,
} from './sahteVeri';
import { akisSatirlari, gunGeri } from './donem';
import { donemHareketleri } from './satirlar';
import { plakadanTahmin } from '../core/para';
import { SAHTE_FIRMA } from '../core/firmaKaydi';
import { sahteBiletlerKur } from '../core/sahteBiletler';

/**
 * The second day of a year, so even short ranges backwards cross the year end.
 */
const BUGUN = '2025-01-02';
const ACENTA = 'k-acenta';

beforeEach(() => sahteAjandaSifirla());

/**
 * Looks through 365 days, today included. The front half of an id is the day the demo is built
 * for, not the day of the job: the job d1 is dated 2024-12-15 and still carries today's prefix. A
 * missing job throws its key, which names the culprit in the test output.
 */
function isBul(anahtar: string) {
  const ajanda = sahteAjanda(gunGeri(BUGUN, 364), BUGUN, BUGUN);
  const is = ajanda.gunler.flatMap((g) => g.isler).find((x) => x.id === `${BUGUN}|${anahtar}`);
  if (!is) throw new Error(anahtar);
  return is;
}

describe('demo agenda', () => {
  test('today alone', () => {
    const a = sahteAjanda(BUGUN, BUGUN, BUGUN);
    // The remaining profit is the earned 600000 less the expenses of 85000. The earned sum also
    // splits evenly into 300000 taken and 300000 still to collect.
    expect(a.ozet).toMatchObject({
      isSayisi: 4,
      ucretsizSayisi: 1,
      kalanKarKurus: 515000,
      dovizAyri: false,
    });
    expect(a.ozet.kazanilan.TRY).toBe(600000);
    expect(a.ozet.alinan.TRY).toBe(300000);
    expect(a.ozet.alinanKasa.TRY).toBe(300000);
    expect(a.ozet.alinacak.TRY).toBe(300000);
    expect(a.ozet.masraf.TRY).toBe(85000);
    expect(a.hareketler.map((h) => h.id)).toEqual([
      `${BUGUN}|sm1`,
      `${BUGUN}|sm2`,
      `${BUGUN}|t-b1`,
      `${BUGUN}|t-b3`,
    ]);
    // The 09:30 job's row is stored as a UTC instant and shows three hours later.
    expect(a.hareketler[2].olusturma).toBe(Date.UTC(2025, 0, 2, 9, 30));
  });

  test('a year back keeps all seven jobs over four days, oldest first, across the year end', () => {
    const a = sahteAjanda(gunGeri(BUGUN, 364), BUGUN, BUGUN);
    expect(a.gunler.map((g) => g.gun)).toEqual(['2024-12-15', '2024-12-31', '2025-01-01', BUGUN]);
    expect(a.ozet.isSayisi).toBe(7);
    // The same balance holds over the year: 520000 taken and 600000 to collect make 1120000.
    expect(a.ozet.kazanilan.TRY).toBe(1120000);
    expect(a.ozet.alinan.TRY).toBe(520000);
    expect(a.ozet.alinacak.TRY).toBe(600000);
  });

  test('the collected mark and its undo', () => {
    const id = `${BUGUN}|b2`;
    expect(sahteAlindi(id, BUGUN)).toMatchObject({ durum: 'alindi', kalanKurus: 0 });
    expect(isBul('b2').durum).toBe('alindi');
    expect(sahteAlindiGeriAl(id, BUGUN)).toMatchObject({ durum: 'alinacak', kalanKurus: 150000 });
    // Null answers a mark that does not apply: here for b4, for a key under another day's prefix,
    // and for an id that names no job.
    expect(sahteAlindi(`${BUGUN}|b4`, BUGUN)).toBeNull();
    expect(sahteAlindi('2024-01-01|b2', BUGUN)).toBeNull();
    expect(sahteAlindiGeriAl('yok', BUGUN)).toBeNull();
  });

  test('a second mark before the undo remembers the full amount', () => {
    const id = `${BUGUN}|b3`;
    sahteAlindi(id, BUGUN);
    sahteAlindi(id, BUGUN);
    // b3 ends as collected after its undo, unlike b2 above, which opens again.
    expect(sahteAlindiGeriAl(id, BUGUN)?.durum).toBe('alindi');
  });

  test('marks are kept by key, so they outlive the change of day', () => {
    sahteAlindi(`${BUGUN}|c1`, BUGUN);
    const yarin = '2025-01-03';
    // The mark was set under the prefix of 2 January and is read under that of 3 January, so only
    // the part after the bar can be what it is kept by.
    const c1 = sahteAjanda(gunGeri(yarin, 364), yarin, yarin)
      .gunler.flatMap((g) => g.isler)
      .find((x) => x.id === `${yarin}|c1`);
    expect(c1?.durum).toBe('alindi');
    sahteAjandaSifirla();
    expect(isBul('c1').durum).toBe('alinacak');
  });
});

describe('demo receivables and spreading', () => {
  test('the untouched list', () => {
    const a = sahteAlacaklar(BUGUN);
    // Largest open amount first. The agency's 450000 is three jobs of 150000 each, which the
    // spreading tests below use up.
    expect(a.kisiler.map((k) => [k.tarafId, k.acik.TRY, k.acikIsSayisi])).toEqual([
      [ACENTA, 450000, 3],
      ['k-sultan', 150000, 1],
      ['k-otel', 140000, 1],
      ['k-marmara', 90000, 1],
      ['k-selin', 60000, 1],
    ]);
    // The age runs from the oldest open job: 15 December to 2 January is 18 days.
    expect(a.kisiler[0]).toMatchObject({
      enEskiGun: '2024-12-15',
      enEskiIsId: `${BUGUN}|d1`,
      yasGun: 18,
    });
    expect(a.kisiler[2]).toMatchObject({
      enEskiGun: '2024-12-21',
      enEskiIsId: `${BUGUN}|x-k-otel`,
    });
    expect(a.toplam.TRY).toBe(890000);
  });

  test('a collection goes over the open jobs oldest first; the rest is a prepayment', () => {
    // 200000 closes d1 with 150000, and the remaining 50000 goes to c1, which keeps 100000 open.
    const ilk = sahteDagit({ tarafId: ACENTA, tutarKurus: 200000, paraBirimi: 'TRY' }, BUGUN);
    expect(ilk.dagitim).toEqual([
      {
        yolculukId: `${BUGUN}|d1`,
        gun: '2024-12-15',
        ad: 'Fatih → İstanbul Havalimanı · 08:00',
        tutarKurus: 150000,
        kalanKurus: 0,
        kapandi: true,
      },
      expect.objectContaining({
        yolculukId: `${BUGUN}|c1`,
        tutarKurus: 50000,
        kalanKurus: 100000,
        kapandi: false,
      }),
    ]);
    expect(ilk).toMatchObject({ onOdemeKurus: 0, tekrar: false, tarafAd: 'Boğaz Turizm' });
    // Continues from the state the first collection left: 100000 closes c1, 150000 closes b2, and
    // 250000 of the 500000 finds no open job.
    const ikinci = sahteDagit({ tarafId: ACENTA, tutarKurus: 500000, paraBirimi: 'TRY' }, BUGUN);
    expect(ikinci.dagitim.map((d) => [d.yolculukId, d.tutarKurus, d.kapandi])).toEqual([
      [`${BUGUN}|c1`, 100000, true],
      [`${BUGUN}|b2`, 150000, true],
    ]);
    expect(ikinci.onOdemeKurus).toBe(250000);
    expect(sahteAlacaklar(BUGUN).kisiler.find((k) => k.tarafId === ACENTA)).toBeUndefined();
    // Two rows from the first collection and three from the second, the prepayment being a row as
    // well. Together they make the 700000 collected.
    expect(sahteDagitSatirlari(ACENTA).map((s) => s.kurus)).toEqual([
      150000, 50000, 100000, 150000, 250000,
    ]);
  });

  test('a collection in another currency has no job to go to', () => {
    const d = sahteDagit({ tarafId: ACENTA, tutarKurus: 5000, paraBirimi: 'EUR' }, BUGUN);
    expect(d.dagitim).toEqual([]);
    expect(d.onOdemeKurus).toBe(5000);
    // An id that belongs to nobody still gets an answer, with a general word in place of the name.
    expect(
      sahteDagit({ tarafId: 'k-kimse', tutarKurus: 1, paraBirimi: 'TRY' }, BUGUN).tarafAd,
    ).toBe('Kişi');
  });

  test('cancelling a spread row opens its job again by that much', () => {
    sahteDagit({ tarafId: ACENTA, tutarKurus: 200000, paraBirimi: 'TRY' }, BUGUN);
    // The first row is the 150000 that closed d1, so cancelling it opens d1 in full and leaves the
    // 50000 on c1 alone.
    const [kapatan] = sahteDagitSatirlari(ACENTA);
    sahteDagitSatirIptal(kapatan.id);
    expect(isBul('d1')).toMatchObject({ durum: 'alinacak', kalanKurus: 150000 });
    expect(sahteDagitSatirlari(ACENTA)).toHaveLength(1);
    // An unknown row id is passed over without an error and removes nothing.
    sahteDagitSatirIptal('sd-yok');
    expect(sahteDagitSatirlari(ACENTA)).toHaveLength(1);
  });
});

describe('demo receipt reader', () => {
  // Puts the clock back after the slow-photo test, even if it fails; otherwise a later wait would
  // hang on a fake timer.
  afterEach(() => jest.useRealTimers());

  test('switches in the photo address', async () => {
    // The date inside the file name comes back as the receipt's date.
    await expect(sahteFisOku('file:///fis-tarih-2024-12-30.jpg', 0)).resolves.toMatchObject({
      tutarKurus: 150000,
      para: 'TRY',
      litre: 16.67,
      plaka: SAHTE_FIRMA.araclar[1].plaka,
      saat: '11:24',
      tarih: '2024-12-30',
      emin: true,
    });
    await expect(sahteFisOku('file:///FIS-HATA.jpg', 0)).rejects.toThrow('Fiş okunamadı.');
  });

  test('a slow photo takes ten seconds whatever the wait', async () => {
    jest.useFakeTimers();
    let bitti = false;
    const okuma = sahteFisOku('file:///Yavas.jpg', 0).then(() => {
      bitti = true;
    });
    // Stops one millisecond short of ten seconds, so the next step of a single millisecond proves
    // the exact length. The asynchronous form also lets waiting promises run between timers.
    await jest.advanceTimersByTimeAsync(9999);
    expect(bitti).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await okuma;
    expect(bitti).toBe(true);
  });

  test('the plate of a read receipt names the second demo driver as the holder', async () => {
    const fis = await sahteFisOku('file:///fis.jpg', 0);
    // Goes from plate to vehicle, from the vehicle to its driver and from there to the person's
    // id, so it fails if the three demo lists drift apart.
    expect(plakadanTahmin(fis.plaka, SAHTE_FIRMA.araclar, SAHTE_KISILER).kimde).toBe(
      `sofor:${SAHTE_SOFORLER[1].id}`,
    );
  });
});

describe('demo period report', () => {
  test("today's day in the firm's view", () => {
    const r = sahteDonem({ tur: 'gun', tarih: BUGUN }, BUGUN);
    expect(r.transferSayisi).toBe(2);
    // Two transfers but one measured distance: olculen counts only those that have a figure.
    expect(r.km).toEqual({ toplam: 47.8, olculen: 1 });
    expect(r.kasa && akisSatirlari(r.kasa).map((s) => s.tutarlar)).toEqual([
      ['0 TL'],
      ['0 TL'],
      ['180 TL'],
      ['180 TL eksik'],
    ]);
    // The last row is the rest: 2.400 taken less 250 spent leaves 2.150. In the cash box above,
    // 180 going out against nothing coming in is written as a shortfall.
    expect(akisSatirlari(r.soforPara).map((s) => s.tutarlar)).toEqual([
      ['2.400 TL'],
      ['0 TL'],
      ['250 TL'],
      ['2.150 TL'],
    ]);
    expect(r.onayBekleyen).toBe(0);
    expect(r.digerHareketler.map((h) => h.id)).toEqual(['dh-1']);
    expect(r.soforler).toHaveLength(2);
    expect(r.transferler[0].paraKimde).toEqual([{ tarafId: 'k-murat', ad: 'Murat Aydın' }]);
    expect(r.transferler[1]).toMatchObject({ id: 's2', soforeNakit: true, paraKimde: [] });
    expect(r.transferler[0].hareketler.map((h) => h.id)).toEqual([
      'DENEME-100214-h1',
      'DENEME-100214-h2',
    ]);
  });

  test('the last 30 days of the first driver', () => {
    // 29 days back with both ends counted makes 30 days, from 2024-12-04.
    const r = sahteDonem(
      { tur: 'ozel', bas: gunGeri(BUGUN, 29), son: BUGUN, sofor: 'k-murat' },
      BUGUN,
    );
    expect(r.sofor).toEqual({ id: 'k-murat', ad: 'Murat Aydın' });
    expect(r.transferSayisi).toBe(5);
    expect(r.km).toEqual({ toplam: 202.2, olculen: 5 });
    expect(r.digerHareketler.map((h) => h.id)).toEqual(['dh-2']);
    expect(r.onayBekleyen).toBe(1);
    expect(r.kasa?.alinan.EUR).toBe(4000);
    expect(r.kasa?.verilen.TRY).toBe(120000);
    expect(r.tarih).toBe(gunGeri(BUGUN, 29));
  });

  test('a driver of no demo party gives all drivers', () => {
    const r = sahteDonem({ tur: 'hafta', tarih: BUGUN, sofor: 'k-yok' }, BUGUN);
    expect(r.sofor).toBeNull();
    // 2 January 2025 is a Thursday, so its week runs from Monday 30 December to Sunday 5 January.
    expect(r.bas).toBe('2024-12-30');
    expect(r.son).toBe('2025-01-05');
  });

  test("a driver's own view names no other driver and hides the cash box", () => {
    // The third argument makes it the driver's own view; the sofor field in the earlier tests only
    // narrows the firm's view.
    const r = sahteDonem({ tur: 'ay', tarih: BUGUN }, BUGUN, { soforId: 'k-kemal' });
    expect(r.kasa).toBeNull();
    expect(r.soforler).toEqual([]);
    // Gathers the report's movements in one list, so the other driver's name is looked for both as
    // holder and as party.
    const satirlar = donemHareketleri(r);
    expect(satirlar.some((s) => s.kimdeAd === 'Murat Aydın' || s.tarafAd === 'Murat Aydın')).toBe(
      false,
    );
    expect(r.transferler.every((t) => ['s2', 'DENEME-100187'].includes(t.id))).toBe(true);
  });
});

describe('one demo firm', () => {
  const [arac1, arac2] = SAHTE_FIRMA.araclar;
  const ad = (id: string | null) => SAHTE_KISILER.find((k) => k.id === id)?.ad;

  test('the drivers and plates are the demo firm’s vehicles with their own drivers', () => {
    expect(SAHTE_SOFORLER.map((s) => s.ad)).toEqual([arac1.sofor, arac2.sofor]);
    // Plate and driver are compared as a pair, so a right plate with the wrong driver fails. A job
    // with two drivers would join to a text with a comma and fail too.
    const ekipler = new Set([arac1, arac2].map((a) => `${a.plaka}|${a.sofor}`));
    const isler = sahteAjanda(gunGeri(BUGUN, 364), BUGUN, BUGUN).gunler.flatMap((g) => g.isler);
    for (const is of isler) expect(ekipler).toContain(`${is.plaka}|${is.soforler.join()}`);
  });

  test('a demo party is named alike in the agenda, the receivables and the party list', () => {
    const isler = sahteAjanda(gunGeri(BUGUN, 364), BUGUN, BUGUN).gunler.flatMap((g) => g.isler);
    // Leaves out jobs without a payer and people who are not in the demo party list, as there is
    // no name to compare with.
    const adlar = [...isler.map((is) => is.kimden), ...sahteAlacaklar(BUGUN).kisiler].filter(
      (k): k is { tarafId: string; ad: string } => !!k?.tarafId && ad(k.tarafId) !== undefined,
    );
    // Without this an empty list would pass the loop below with nothing compared.
    expect(adlar.length).toBeGreaterThan(0);
    for (const k of adlar) expect(k.ad).toBe(ad(k.tarafId));
  });

  test('a transfer that is a demo ticket has that ticket’s route and vehicle', () => {
    const biletler = sahteBiletlerKur(BUGUN);
    const r = sahteDonem({ tur: 'ozel', bas: gunGeri(BUGUN, 30), son: BUGUN }, BUGUN);
    // Keeps only transfers whose id is also a ticket with a session, each paired with that
    // ticket's draft. The exact id list below makes sure that the comparison has something to work
    // on.
    const eslesen = r.transferler.flatMap((t) => {
      const b = biletler.find((x) => x.id === t.id);
      return b?.oturum ? [{ t, taslak: b.oturum.taslak }] : [];
    });
    expect(eslesen.map((e) => e.t.id)).toEqual(['DENEME-100214', 'DENEME-100187', 's4']);
    for (const { t, taslak } of eslesen) {
      expect([t.kalkis, t.varis, t.plaka]).toEqual([
        taslak.kalkis.yer,
        taslak.varis.yer,
        taslak.arac?.plaka,
      ]);
    }
  });
});
