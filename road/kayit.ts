// Trip database: the open trip, its raw fixes, closed summaries and the send
// queue. Every value reaches SQL as a bound parameter.
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import type { ozet, YolNoktasi } from './yolOzeti';

export const YOL_VERITABANI = 'velmor-yol.db';

export interface YolSeferi {
  seferNo: string;
  baslangic: number;
  konumlu: boolean;
}

export type GonderimDurumu = 'bekliyor' | 'gitti' | 'vazgecildi';

export interface GonderimKaydi {
  seferNo: string;
  yolculukId: string;
  surum: number;
  ozet: ozet;
}

/** The account a queue row was tied under: the server base and the signed-in e-mail ('' when none). */
export interface GonderimHesabi {
  taban: string;
  eposta: string;
}

export interface GonderDeposu {
  /** With an account, only rows tied under it or under none (rows older than the tie). */
  bekleyenler(hesap?: GonderimHesabi | null): Promise<GonderimKaydi[]>;
  isaretle(
    seferNo: string,
    surum: number,
    durum: Exclude<GonderimDurumu, 'bekliyor'>,
  ): Promise<void>;
}

const SEMA = `
PRAGMA secure_delete = ON;
CREATE TABLE IF NOT EXISTS yol_sefer (
  sefer_no TEXT PRIMARY KEY,
  baslangic INTEGER NOT NULL,
  konumlu INTEGER NOT NULL DEFAULT 0,
  ozet TEXT
);
CREATE TABLE IF NOT EXISTS yol_nokta (
  sefer_no TEXT NOT NULL,
  t INTEGER NOT NULL,
  enlem REAL NOT NULL,
  boylam REAL NOT NULL,
  dogruluk REAL,
  hiz REAL,
  PRIMARY KEY (sefer_no, t)
) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS yol_gonder (
  sefer_no TEXT PRIMARY KEY,
  yolculuk_id TEXT NOT NULL,
  durum TEXT NOT NULL DEFAULT 'bekliyor',
  surum INTEGER NOT NULL DEFAULT 0,
  taban TEXT,
  eposta TEXT
);
CREATE TRIGGER IF NOT EXISTS yol_nokta_gelince_konumlu
AFTER INSERT ON yol_nokta
BEGIN
  UPDATE yol_sefer SET konumlu = 1 WHERE sefer_no = NEW.sefer_no AND konumlu = 0;
END;
-- Re-opening a trip and putting its queue row back to waiting happen in one statement,
-- so a crash cannot leave a re-measured trip whose row still reads as sent.
CREATE TRIGGER IF NOT EXISTS yol_acilinca_bekler
AFTER INSERT ON yol_sefer
BEGIN
  UPDATE yol_gonder SET durum = 'bekliyor', surum = surum + 1 WHERE sefer_no = NEW.sefer_no;
END;
CREATE TRIGGER IF NOT EXISTS yol_kapaninca_sil
AFTER UPDATE OF ozet ON yol_sefer
WHEN NEW.ozet IS NOT NULL
BEGIN
  DELETE FROM yol_nokta WHERE sefer_no = NEW.sefer_no;
END;
`;

let acilis: Promise<SQLiteDatabase> | null = null;

// Columns added after the first release; an older file gains them and keeps its rows.
const SONRADAN_SUTUNLAR = ['taban', 'eposta'] as const;

async function sutunlariTamamla(db: SQLiteDatabase): Promise<void> {
  const sutunlar = await db.getAllAsync<{ name: string }>('PRAGMA table_info(yol_gonder)');
  const adlar = new Set(sutunlar.map((s) => s.name));
  for (const ad of SONRADAN_SUTUNLAR) {
    if (!adlar.has(ad)) await db.execAsync(`ALTER TABLE yol_gonder ADD COLUMN ${ad} TEXT`);
  }
}

async function ac(): Promise<SQLiteDatabase> {
  const db = await openDatabaseAsync(YOL_VERITABANI);
  try {
    await db.execAsync(SEMA);
    await sutunlariTamamla(db);
  } catch (hata) {
    await db.closeAsync().catch(() => undefined);
    throw hata;
  }
  return db;
}

// One open shared by every caller; a failed one is forgotten so the next call tries again.
function baglanti(): Promise<SQLiteDatabase> {
  if (acilis === null) {
    const yeni = ac();
    acilis = yeni;
    yeni.catch(() => {
      if (acilis === yeni) acilis = null;
    });
  }
  return acilis;
}

function ozetOku(metin: string): ozet {
  // Written by seferKapat from an engine summary; a broken text fails here on purpose.
  const deger: unknown = JSON.parse(metin);
  return deger as ozet;
}

interface SeferSatiri {
  sefer_no: string;
  baslangic: number;
  konumlu: number;
}

interface NoktaSatiri {
  t: number;
  enlem: number;
  boylam: number;
  dogruluk: number | null;
  hiz: number | null;
}

interface BekleyenSatiri {
  sefer_no: string;
  yolculuk_id: string;
  surum: number;
  ozet: string;
}

export async function acikSefer(): Promise<YolSeferi | null> {
  const db = await baglanti();
  const satir = await db.getFirstAsync<SeferSatiri>(
    'SELECT sefer_no, baslangic, konumlu FROM yol_sefer WHERE ozet IS NULL LIMIT 1',
  );
  if (satir === null) return null;
  return { seferNo: satir.sefer_no, baslangic: satir.baslangic, konumlu: satir.konumlu === 1 };
}

/** The trigger yol_acilinca_bekler puts the queue row back to waiting in the same statement. */
export async function seferAc(seferNo: string, baslangic: number): Promise<void> {
  const db = await baglanti();
  await db.runAsync(
    'INSERT OR REPLACE INTO yol_sefer (sefer_no, baslangic, konumlu, ozet) VALUES (?, ?, 0, NULL)',
    [seferNo, baslangic],
  );
}

export async function konumluYap(seferNo: string): Promise<void> {
  const db = await baglanti();
  await db.runAsync('UPDATE yol_sefer SET konumlu = 1 WHERE sefer_no = ?', [seferNo]);
}

export async function noktaEkle(noktalar: readonly YolNoktasi[]): Promise<void> {
  const db = await baglanti();
  const dizi = JSON.stringify(
    noktalar.map((n) => ({
      t: n.t,
      enlem: n.enlem,
      boylam: n.boylam,
      dogrulukM: n.dogrulukM,
      hizMs: n.hizMs,
    })),
  );
  // A repeated time or a missing coordinate is skipped by OR IGNORE; the rest of the batch lands.
  await db.runAsync(
    `INSERT OR IGNORE INTO yol_nokta (sefer_no, t, enlem, boylam, dogruluk, hiz)
     SELECT s.sefer_no,
            json_extract(j.value, '$.t'),
            json_extract(j.value, '$.enlem'),
            json_extract(j.value, '$.boylam'),
            json_extract(j.value, '$.dogrulukM'),
            json_extract(j.value, '$.hizMs')
     FROM yol_sefer AS s, json_each(?) AS j
     WHERE s.ozet IS NULL`,
    [dizi],
  );
}

export async function noktalariOku(seferNo: string): Promise<YolNoktasi[]> {
  const db = await baglanti();
  const satirlar = await db.getAllAsync<NoktaSatiri>(
    'SELECT t, enlem, boylam, dogruluk, hiz FROM yol_nokta WHERE sefer_no = ? ORDER BY t ASC',
    [seferNo],
  );
  return satirlar.map((s) => ({
    t: s.t,
    enlem: s.enlem,
    boylam: s.boylam,
    dogrulukM: s.dogruluk,
    hizMs: s.hiz,
  }));
}

export async function seferKapat(seferNo: string, sonuc: ozet): Promise<void> {
  const db = await baglanti();
  await db.runAsync('UPDATE yol_sefer SET ozet = ? WHERE sefer_no = ? AND ozet IS NULL', [
    JSON.stringify(sonuc),
    seferNo,
  ]);
}

export async function kapaliOzet(seferNo: string): Promise<ozet | null> {
  const db = await baglanti();
  const satir = await db.getFirstAsync<{ ozet: string }>(
    'SELECT ozet FROM yol_sefer WHERE sefer_no = ? AND ozet IS NOT NULL',
    [seferNo],
  );
  return satir === null ? null : ozetOku(satir.ozet);
}

export async function seferSil(seferNo: string): Promise<void> {
  const db = await baglanti();
  await db.runAsync('DELETE FROM yol_nokta WHERE sefer_no = ?', [seferNo]);
  await db.runAsync('DELETE FROM yol_sefer WHERE sefer_no = ?', [seferNo]);
  await db.runAsync('DELETE FROM yol_gonder WHERE sefer_no = ?', [seferNo]);
}

/** The same base and e-mail, however they were typed. */
function hesapAnahtari(hesap: GonderimHesabi): GonderimHesabi {
  return {
    taban: hesap.taban.trim().replace(/\/+$/, ''),
    eposta: hesap.eposta.trim().toLowerCase(),
  };
}

/** Ties a trip to a journey of the account in force; a new tie moves the row to that account. */
export async function gonderimKaydet(
  seferNo: string,
  yolculukId: string,
  hesap: GonderimHesabi | null = null,
): Promise<void> {
  const db = await baglanti();
  const h = hesap === null ? null : hesapAnahtari(hesap);
  await db.runAsync(
    `INSERT INTO yol_gonder (sefer_no, yolculuk_id, taban, eposta) VALUES (?, ?, ?, ?)
     ON CONFLICT (sefer_no) DO UPDATE SET yolculuk_id = excluded.yolculuk_id,
       taban = excluded.taban, eposta = excluded.eposta`,
    [seferNo, yolculukId, h?.taban ?? null, h?.eposta ?? null],
  );
}

export const GONDER_DEPOSU: GonderDeposu = {
  async bekleyenler(hesap = null) {
    const db = await baglanti();
    const h = hesap === null ? null : hesapAnahtari(hesap);
    const satirlar = await db.getAllAsync<BekleyenSatiri>(
      `SELECT g.sefer_no, g.yolculuk_id, g.surum, s.ozet
       FROM yol_gonder AS g
       JOIN yol_sefer AS s ON s.sefer_no = g.sefer_no
       WHERE s.ozet IS NOT NULL AND g.durum = 'bekliyor'
         AND (? = 0 OR (g.taban IS NULL AND g.eposta IS NULL)
              OR (g.taban IS ? AND g.eposta IS ?))
       ORDER BY s.baslangic ASC`,
      [h === null ? 0 : 1, h?.taban ?? null, h?.eposta ?? null],
    );
    return satirlar.map((s) => ({
      seferNo: s.sefer_no,
      yolculukId: s.yolculuk_id,
      surum: s.surum,
      ozet: ozetOku(s.ozet),
    }));
  },

  // Names the version that was read, so a late answer cannot mark a newer measurement.
  async isaretle(seferNo, surum, durum) {
    const db = await baglanti();
    await db.runAsync(
      "UPDATE yol_gonder SET durum = ? WHERE sefer_no = ? AND surum = ? AND durum = 'bekliyor'",
      [durum, seferNo, surum],
    );
  },
};
