/*
 * Checks the trip store through its public calls, on a fake SQLite connection whose tables can
 * also be read directly. Trips are opened, given fixes, tied to a journey and closed; the tests
 * then look at what the readers return and what the tables hold. The store opens its database on
 * first use, so direct reads work only after some store call. The groups go from opening and
 * schema, through trips and fixes, to the queue rows with their status, version and account, and
 * end with a re-open that is cut off halfway.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import type * as KayitModulu from './kayit';
import { yolOzeti, type ozet, type YolNoktasi } from './yolOzeti';
import type * as SahteModulu from '../test/sqliteSahte';

let kayit: typeof KayitModulu;
let sahte: (typeof SahteModulu)['sqliteSahte'];

// Every test gets a fresh module, so a fresh pending open and an empty database.
beforeEach(() => {
  // Store and fake are required after the reset and so come from one registry. Faults, open counts
  // and the prototype spy further down would otherwise act on a different copy of the fake from
  // the one the store uses.
  jest.resetModules();
  kayit = jest.requireActual<typeof KayitModulu>('./kayit');
  sahte = jest.requireActual<typeof SahteModulu>('../test/sqliteSahte').sqliteSahte;
});

const T0 = Date.UTC(2026, 4, 10, 6, 0, 0);

/**
 * A fix sn seconds after T0. The latitude grows with sn, so two fixes differ in place as well as
 * time: fix(10) lies at 41.001. Fields in ek override the defaults.
 */
function fix(sn: number, ek: Partial<YolNoktasi> = {}): YolNoktasi {
  return {
    t: T0 + sn * 1000,
    enlem: 41 + sn * 0.0001,
    boylam: 29,
    dogrulukM: 6,
    hizMs: 9.5,
    ...ek,
  };
}

/**
 * The start passed in is T0 whatever offset the trip was opened with, and the 30 fixes cover
 * seconds 0 to 145 in every case. Summaries for different bitisSn therefore come from inputs that
 * differ only in the end time.
 */
function ozetOrnegi(bitisSn: number): ozet {
  const noktalar = Array.from({ length: 30 }, (_, i) => fix(i * 5));
  return yolOzeti({ baslangic: T0, bitis: T0 + bitisSn * 1000, noktalar });
}

/**
 * The connection the store itself opened, for reading or damaging rows behind its back.
 */
function ham() {
  const db = sahte.veritabani(kayit.YOL_VERITABANI);
  if (db === null) throw new Error('database not open');
  return db;
}

function satirSayisi(tablo: 'yol_nokta' | 'yol_sefer' | 'yol_gonder'): number {
  // A table name cannot be a bound parameter, so it is put into the text; the union type limits it
  // to the three tables.
  return (ham().prepare(`SELECT count(*) AS n FROM ${tablo}`).get() as { n: number }).n;
}

/**
 * Returns the whole row, so toEqual on it also pins which columns the table has.
 */
function kuyruk(seferNo: string) {
  return ham().prepare('SELECT * FROM yol_gonder WHERE sefer_no = ?').get(seferNo);
}

describe('connection and schema', () => {
  test('the schema holds the keyed fix table, both triggers and secure delete', async () => {
    // Any store call would do here: the first one opens the file and runs the schema script.
    await kayit.acikSefer();
    const db = ham();
    // The name filter leaves out the indexes SQLite makes by itself for text primary keys, whose
    // names start with sqlite_.
    const nesneler = db
      .prepare("SELECT type, name, sql FROM sqlite_master WHERE name LIKE 'yol_%' ORDER BY name")
      .all() as { type: string; name: string; sql: string }[];
    expect(nesneler.map((n) => `${n.type} ${n.name}`)).toEqual([
      'trigger yol_acilinca_bekler',
      'table yol_gonder',
      'trigger yol_kapaninca_sil',
      'table yol_nokta',
      'trigger yol_nokta_gelince_konumlu',
      'table yol_sefer',
    ]);
    expect(nesneler.find((n) => n.name === 'yol_nokta')?.sql).toMatch(/WITHOUT ROWID/);
    // With this setting SQLite overwrites deleted content with zeros. Closing a trip deletes its
    // raw fixes, and without it the positions could remain readable in free pages of the file.
    expect(db.pragma('secure_delete', { simple: true })).toBe(1);
  });

  test('callers at the same moment share one open', async () => {
    // The three calls start before the open has finished and must wait for the same one. The call
    // after them shows that the finished connection is kept as well.
    await Promise.all([kayit.acikSefer(), kayit.noktalariOku('S1'), kayit.kapaliOzet('S1')]);
    await kayit.acikSefer();
    expect(sahte.acilisSayisi()).toBe(1);
  });

  test.each([
    ['the open', 'ac' as const],
    ['the schema script', 'exec' as const],
  ])('a failure of %s fails that call only; the next call opens again', async (_ad, islem) => {
    // The fault hits one operation and is then used up. A store that kept the failed open would
    // fail on every later call; instead the second call opens anew, which gives a count of 2. This
    // holds for a failed schema script too, where the open itself had succeeded.
    sahte.boz(islem);
    await expect(kayit.seferAc('S1', T0)).rejects.toThrow('database or disk is full');
    await kayit.seferAc('S1', T0);
    expect(await kayit.acikSefer()).toEqual({ seferNo: 'S1', baslangic: T0, konumlu: false });
    expect(sahte.acilisSayisi()).toBe(2);
  });

  test('a statement failure passes through and leaves the connection usable', async () => {
    await kayit.seferAc('S1', T0);
    // In contrast to a failed open, a failed statement does not drop the connection: the repeat
    // succeeds and the count stays at 1.
    sahte.boz('run');
    await expect(kayit.konumluYap('S1')).rejects.toThrow();
    await kayit.konumluYap('S1');
    expect((await kayit.acikSefer())?.konumlu).toBe(true);
    expect(sahte.acilisSayisi()).toBe(1);
  });
});

describe('trips and fixes', () => {
  test('a batch with a repeated time and a fix without latitude stores the rest', async () => {
    await kayit.seferAc('S1', T0);
    await kayit.noktaEkle([fix(0)]);
    // The cast gets a fix without latitude past the type checker, as bad data could arrive at run
    // time.
    const enlemsiz = { t: T0 + 20000, boylam: 29, dogrulukM: null, hizMs: null };
    // Of these four, fix(10) and fix(5) are stored. The repeated time loses to the fix already
    // there, so latitude 41 stays and not 40, and the fix without latitude is dropped without
    // failing the batch. Reading returns them by time, although 10 was added before 5.
    await kayit.noktaEkle([
      fix(10, { dogrulukM: null, hizMs: null }),
      fix(0, { enlem: 40 }), // same time as a stored fix
      enlemsiz as unknown as YolNoktasi,
      fix(5),
    ]);
    expect(await kayit.noktalariOku('S1')).toEqual([
      fix(0),
      fix(5),
      fix(10, { dogrulukM: null, hizMs: null }),
    ]);
  });

  test('the first stored fix marks a trip opened without location as located', async () => {
    await kayit.seferAc('S1', T0);
    expect((await kayit.acikSefer())?.konumlu).toBe(false);
    // konumluYap is not called here; storing the fix is enough to set the flag.
    await kayit.noktaEkle([fix(0)]);
    expect(await kayit.acikSefer()).toEqual({ seferNo: 'S1', baslangic: T0, konumlu: true });
  });

  test('a batch while no trip is open stores nothing', async () => {
    // Neither batch has an open trip to belong to, one coming before the opening and one after the
    // closing. The count covers the whole table, so it also shows that the early fix was not kept
    // for S1.
    await kayit.noktaEkle([fix(0)]);
    await kayit.seferAc('S1', T0);
    await kayit.seferKapat('S1', ozetOrnegi(300));
    await kayit.noktaEkle([fix(5)]);
    expect(satirSayisi('yol_nokta')).toBe(0);
  });

  test('closing deletes the raw fixes; a second close keeps the first summary', async () => {
    const ilk = ozetOrnegi(300);
    await kayit.seferAc('S1', T0);
    await kayit.noktaEkle([fix(0), fix(5), fix(10)]);
    await kayit.seferKapat('S1', ilk);
    // This summary ends at 900 s, the first at 300 s, so the read below tells which one was kept.
    await kayit.seferKapat('S1', ozetOrnegi(900));

    expect(satirSayisi('yol_nokta')).toBe(0);
    expect(await kayit.acikSefer()).toBeNull();
    const okunan = await kayit.kapaliOzet('S1');
    expect(okunan).toEqual(ilk);
    // toEqual ignores the order of keys, so the order is compared on its own after the trip
    // through storage.
    expect(Object.keys(okunan as ozet)).toEqual(Object.keys(ilk));
  });

  test('no summary for an open trip or an unknown number', async () => {
    await kayit.seferAc('S1', T0);
    expect(await kayit.kapaliOzet('S1')).toBeNull();
    expect(await kayit.kapaliOzet('YOK')).toBeNull();
  });

  test('a trip number full of SQL is only ever a value', async () => {
    // If the number were pasted into the SQL text, the quote would end the string and the rest
    // would run as a statement. Each call that takes it must bind it; the journey id with a quote
    // tests the same for the queue table.
    const no = "S1'); DROP TABLE yol_sefer; --";
    await kayit.seferAc(no, T0);
    await kayit.noktaEkle([fix(0)]);
    await kayit.gonderimKaydet(no, "y'1");
    await kayit.seferKapat(no, ozetOrnegi(60));
    expect(await kayit.kapaliOzet(no)).toEqual(ozetOrnegi(60));
    expect(await kayit.GONDER_DEPOSU.bekleyenler()).toEqual([
      { seferNo: no, yolculukId: "y'1", surum: 0, ozet: ozetOrnegi(60) },
    ]);
  });

  test('deleting a trip removes its fixes, its row and its queue row', async () => {
    await kayit.seferAc('S1', T0);
    await kayit.noktaEkle([fix(0)]);
    await kayit.gonderimKaydet('S1', 'y1');
    // The trip is still open when it is deleted, so its raw fixes are present and have to go with
    // it.
    await kayit.seferSil('S1');
    expect([satirSayisi('yol_nokta'), satirSayisi('yol_sefer'), satirSayisi('yol_gonder')]).toEqual(
      [0, 0, 0],
    );
  });

  test('a stored summary that is not JSON makes the readers fail', async () => {
    await kayit.seferAc('S1', T0);
    await kayit.gonderimKaydet('S1', 'y1');
    // The trip was not closed through the store; a filled ozet column is enough for both readers
    // to take it as closed and try to parse it. For the queue this means one unreadable summary
    // fails the whole read, not just its own row.
    ham().prepare("UPDATE yol_sefer SET ozet = '{bozuk' WHERE sefer_no = 'S1'").run();
    await expect(kayit.kapaliOzet('S1')).rejects.toThrow(SyntaxError);
    await expect(kayit.GONDER_DEPOSU.bekleyenler()).rejects.toThrow(SyntaxError);
  });
});

describe('send queue rows', () => {
  // Without a journey id no queue row is written, which gives a closed trip that must not be
  // offered for sending.
  async function kapaliSefer(no: string, basSn: number, yolculukId?: string): Promise<void> {
    await kayit.seferAc(no, T0 + basSn * 1000);
    if (yolculukId) await kayit.gonderimKaydet(no, yolculukId);
    await kayit.seferKapat(no, ozetOrnegi(basSn + 300));
  }

  test('recording twice keeps one row with the later journey and the earlier status', async () => {
    await kapaliSefer('S1', 0, 'y1');
    await kayit.GONDER_DEPOSU.isaretle('S1', 0, 'gitti');
    // Tying again replaces the journey but does not set the status back to waiting, so a summary
    // that was delivered is not sent a second time.
    await kayit.gonderimKaydet('S1', 'y2');
    expect(kuyruk('S1')).toEqual({
      sefer_no: 'S1',
      yolculuk_id: 'y2',
      durum: 'gitti',
      surum: 0,
      taban: null,
      eposta: null,
    });
    expect(satirSayisi('yol_gonder')).toBe(1);
  });

  test('only closed trips with a waiting row are offered, oldest start first', async () => {
    await kapaliSefer('GEC', 7200, 'y3');
    // Three trips must stay out, each for its own reason: BAGSIZ has no journey, GITTI is already
    // delivered and ACIK is not closed. The others are stored out of order, with starts at 7200,
    // 60 and 3600 s.
    await kapaliSefer('BAGSIZ', 0);
    await kapaliSefer('ERKEN', 60, 'y1');
    await kapaliSefer('ORTA', 3600, 'y2');
    await kapaliSefer('GITTI', 30, 'y0');
    await kayit.GONDER_DEPOSU.isaretle('GITTI', 0, 'gitti');
    await kayit.seferAc('ACIK', T0);
    await kayit.gonderimKaydet('ACIK', 'y4');

    const satirlar = await kayit.GONDER_DEPOSU.bekleyenler();
    expect(satirlar.map((s) => [s.seferNo, s.yolculukId, s.surum])).toEqual([
      ['ERKEN', 'y1', 0],
      ['ORTA', 'y2', 0],
      ['GEC', 'y3', 0],
    ]);
    // ERKEN starts at 60 s and the helper adds 300, so its summary is the one ending at 360.
    expect(satirlar[0].ozet).toEqual(ozetOrnegi(360));
  });

  test.each(['gitti', 'vazgecildi'] as const)(
    'a mark %p with the row version ends the row; a later mark changes nothing',
    async (durum) => {
      await kapaliSefer('S1', 0, 'y1');
      await kayit.GONDER_DEPOSU.isaretle('S1', 0, durum);
      // The version still matches, so it is the status that blocks this mark: only a waiting row
      // can be ended.
      await kayit.GONDER_DEPOSU.isaretle('S1', 0, durum === 'gitti' ? 'vazgecildi' : 'gitti');
      expect(kuyruk('S1')).toMatchObject({ durum, surum: 0 });
      expect(await kayit.GONDER_DEPOSU.bekleyenler()).toEqual([]);
    },
  );

  test('measuring a number again waits with a higher version; an old mark changes nothing', async () => {
    await kapaliSefer('S1', 0, 'y1');
    await kayit.noktaEkle([fix(0)]); // no trip open: ignored
    // Read at version 0, as a pass would do before sending; its version serves as the late answer
    // further down.
    const [eski] = await kayit.GONDER_DEPOSU.bekleyenler();
    await kayit.GONDER_DEPOSU.isaretle('S1', 0, 'gitti');

    // Opening the same number again removes the old summary, puts the row back to bekliyor and
    // raises the version from 0 to 1, while the journey id stays.
    await kayit.seferAc('S1', T0 + 3600000);
    expect(await kayit.kapaliOzet('S1')).toBeNull();
    expect(await kayit.acikSefer()).toEqual({
      seferNo: 'S1',
      baslangic: T0 + 3600000,
      konumlu: false,
    });
    expect(kuyruk('S1')).toMatchObject({ durum: 'bekliyor', surum: 1, yolculuk_id: 'y1' });
    expect(await kayit.GONDER_DEPOSU.bekleyenler()).toEqual([]); // open again: it waits

    // The row is waiting, so the status alone would let this mark through. Version 0 against the
    // stored 1 stops it; otherwise the new measurement would count as sent before it was closed.
    await kayit.GONDER_DEPOSU.isaretle('S1', eski.surum, 'gitti'); // a late answer
    expect(kuyruk('S1')).toMatchObject({ durum: 'bekliyor', surum: 1 });

    const yeni = ozetOrnegi(4500);
    await kayit.seferKapat('S1', yeni);
    expect(await kayit.GONDER_DEPOSU.bekleyenler()).toEqual([
      { seferNo: 'S1', yolculukId: 'y1', surum: 1, ozet: yeni },
    ]);
  });
});

describe('the account of a queue row', () => {
  // Closes the trip without tying it, so each test can tie it afterwards under the account it
  // needs.
  async function kapali(no: string, basSn: number): Promise<void> {
    await kayit.seferAc(no, T0 + basSn * 1000);
    await kayit.seferKapat(no, ozetOrnegi(basSn + 300));
  }

  test('a pass sees the rows of its account and the untied ones, never another account', async () => {
    const a = { taban: 'https://a.example', eposta: 'ali@a.example' };
    await kapali('ESKI', 0);
    await kayit.gonderimKaydet('ESKI', 'y0'); // written before rows kept an account
    await kapali('A1', 60);
    // Extra slashes, spaces and capitals are removed before storing, as the row check at the end
    // shows. Without that, the same account typed differently would not find its own trips.
    await kayit.gonderimKaydet('A1', 'y1', {
      taban: 'https://a.example//',
      eposta: ' Ali@A.example',
    });
    await kapali('B1', 120);
    await kayit.gonderimKaydet('B1', 'y2', {
      taban: 'https://a.example',
      eposta: 'veli@a.example',
    });
    await kapali('C1', 180);
    // The same e-mail as A1 but another server: both parts have to match.
    await kayit.gonderimKaydet('C1', 'y3', { taban: 'https://c.example', eposta: 'ali@a.example' });

    const no = async (h?: typeof a | null) =>
      (await kayit.GONDER_DEPOSU.bekleyenler(h)).map((s) => s.seferNo);
    expect(await no(a)).toEqual(['ESKI', 'A1']);
    expect(await no({ taban: 'https://c.example', eposta: 'ali@a.example' })).toEqual([
      'ESKI',
      'C1',
    ]);
    // Without an account the filter falls away and the rows of all accounts come back.
    expect(await no()).toEqual(['ESKI', 'A1', 'B1', 'C1']);
    expect(kuyruk('A1')).toMatchObject({ taban: 'https://a.example', eposta: 'ali@a.example' });
  });

  test('tying the trip again moves its row to the account in force', async () => {
    await kapali('S1', 0);
    await kayit.gonderimKaydet('S1', 'y1', { taban: 'https://a.example', eposta: 'a@a' });
    // Unlike the status, the account follows the latest tying, together with the journey.
    await kayit.gonderimKaydet('S1', 'y2', { taban: 'https://b.example', eposta: 'b@b' });
    expect(kuyruk('S1')).toMatchObject({
      yolculuk_id: 'y2',
      taban: 'https://b.example',
      eposta: 'b@b',
    });
  });

  test('an older file gains the two columns when it opens and keeps every row', async () => {
    const dizin = mkdtempSync(join(tmpdir(), 'yol-'));
    // Points the fake at a real directory before the store's first call, so the store opens the
    // file prepared here instead of creating a new one.
    sahte.dosyaDizini(dizin);
    const eski = new Database(join(dizin, kayit.YOL_VERITABANI));
    // The two tables as they were without taban and eposta. Opening has to add these columns to a
    // table that already exists, which CREATE TABLE IF NOT EXISTS alone would not do.
    eski.exec(`
      CREATE TABLE yol_sefer (sefer_no TEXT PRIMARY KEY, baslangic INTEGER NOT NULL,
        konumlu INTEGER NOT NULL DEFAULT 0, ozet TEXT);
      CREATE TABLE yol_gonder (sefer_no TEXT PRIMARY KEY, yolculuk_id TEXT NOT NULL,
        durum TEXT NOT NULL DEFAULT 'bekliyor', surum INTEGER NOT NULL DEFAULT 0);
    `);
    // A filled summary makes the trip count as closed, so its queue row can be offered.
    eski
      .prepare('INSERT INTO yol_sefer VALUES (?, ?, 1, ?)')
      .run('S1', T0, JSON.stringify(ozetOrnegi(300)));
    eski.prepare("INSERT INTO yol_gonder VALUES ('S1', 'y1', 'bekliyor', 2)").run();
    eski.close();
    try {
      const satirlar = await kayit.GONDER_DEPOSU.bekleyenler({ taban: 'https://a', eposta: 'a@a' });
      // The version of 2 survives the change. The new columns are null, so the row counts as
      // untied and is offered to this account.
      expect(satirlar.map((s) => [s.seferNo, s.yolculukId, s.surum])).toEqual([['S1', 'y1', 2]]);
      expect(kuyruk('S1')).toMatchObject({ taban: null, eposta: null, durum: 'bekliyor' });
    } finally {
      sahte.sifirla();
    }
  });
});

describe('re-opening a closed trip', () => {
  test('a failure halfway leaves the trip and its queue row together', async () => {
    await kayit.seferAc('S1', T0);
    await kayit.gonderimKaydet('S1', 'y1');
    await kayit.seferKapat('S1', ozetOrnegi(300));
    await kayit.GONDER_DEPOSU.isaretle('S1', 0, 'gitti');

    const Sahte = jest.requireActual<typeof SahteModulu>('../test/sqliteSahte');
    // Kept before the spy replaces it, so the first statement can still run for real on the actual
    // connection.
    const asil = Sahte.SQLiteDatabase.prototype.runAsync;
    let cagri = 0;
    const casus = jest
      .spyOn(Sahte.SQLiteDatabase.prototype, 'runAsync')
      .mockImplementation(function (this: SahteModulu.SQLiteDatabase, ...args) {
        // The process dies after the first statement of the re-open.
        if (++cagri > 1) return Promise.reject(new Error('uygulama kapandı'));
        return asil.apply(this, args);
      });
    // Whether the call fails depends on how many statements the re-open uses, so either outcome is
    // accepted here and the stored state decides.
    await kayit.seferAc('S1', T0 + 3600000).catch(() => undefined);
    // The real method returns before the reads below.
    casus.mockRestore();

    const acik = await kayit.acikSefer();
    const satir = kuyruk('S1') as { durum: string; surum: number };
    // Two end states are allowed: nothing changed, with the old summary and a delivered row, or
    // the trip open with its row waiting at version 1. What must not occur is an open trip whose
    // row still says gitti, because its new summary would then not be sent after closing.
    if (acik === null) {
      expect(satir).toMatchObject({ durum: 'gitti', surum: 0 });
      expect(await kayit.kapaliOzet('S1')).toEqual(ozetOrnegi(300));
    } else {
      expect(satir).toMatchObject({ durum: 'bekliyor', surum: 1 });
    }
  });
});
