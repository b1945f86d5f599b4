// expo-sqlite's async database over better-sqlite3, so tests run the real SQL,
// triggers and pragmas. Same contract for the methods the app uses: parameters
// as one array, one object or spread values, booleans bound as 1/0, runAsync
// gives { lastInsertRowId, changes }, getFirstAsync gives null without a row.
// Opening the same name twice reaches the same database, as the same file would.
import * as path from 'node:path';

import Database from 'better-sqlite3';
import type { SQLiteBindParams, SQLiteBindValue, SQLiteRunResult } from 'expo-sqlite';

type Islem = 'ac' | 'exec' | 'run' | 'getAll' | 'getFirst';
type Girdi = SQLiteBindValue | SQLiteBindParams;
type Bagli = unknown[] | Record<string, unknown>;

let acik = new Map<string, Database.Database>();
let bozuk = new Map<Islem, Error[]>();
let acilislar = 0;
let dizin: string | null = null;

function bozuksaAt(islem: Islem): void {
  const sira = bozuk.get(islem);
  const hata = sira?.shift();
  if (hata) throw hata;
}

function kaynak(ad: string): Database.Database {
  if (ad === ':memory:') return new Database(':memory:');
  const mevcut = acik.get(ad);
  if (mevcut && mevcut.open) return mevcut;
  const db = new Database(dizin === null ? ':memory:' : path.join(dizin, ad));
  acik.set(ad, db);
  return db;
}

function deger(v: unknown): unknown {
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (v === undefined) return null;
  if (v instanceof Uint8Array) return Buffer.from(v);
  return v;
}

// Mirrors expo-sqlite's normalizeParams: more than one argument is a spread list.
function bagla(girdiler: Girdi[]): Bagli {
  let p: unknown = girdiler.length > 1 ? girdiler : girdiler[0];
  if (p == null) return [];
  if (typeof p !== 'object' || p instanceof Uint8Array) p = [p];
  if (Array.isArray(p)) return p.map(deger);
  const adli: Record<string, unknown> = {};
  for (const [anahtar, v] of Object.entries(p as Record<string, unknown>)) {
    // expo-sqlite keys carry their prefix ($id, :id, @id); better-sqlite3 wants the bare name.
    adli[anahtar.replace(/^[$:@]/, '')] = deger(v);
  }
  return adli;
}

function calistir(hazir: Database.Statement, b: Bagli, yol: 'run' | 'all' | 'get'): unknown {
  const args: unknown[] = Array.isArray(b) ? b : [b];
  if (yol === 'run') return hazir.run(...args);
  if (yol === 'all') return hazir.all(...args);
  return hazir.get(...args);
}

export class SQLiteDatabase {
  private kapandi = false;

  constructor(
    readonly databasePath: string,
    private readonly db: Database.Database,
  ) {}

  private async hazirla(islem: Islem): Promise<Database.Database> {
    // The native module answers later, never within the caller's own turn.
    await Promise.resolve();
    if (this.kapandi || !this.db.open) throw new Error('Access to closed resource');
    bozuksaAt(islem);
    return this.db;
  }

  async execAsync(source: string): Promise<void> {
    const db = await this.hazirla('exec');
    db.exec(source);
  }

  async runAsync(source: string, ...params: Girdi[]): Promise<SQLiteRunResult> {
    const db = await this.hazirla('run');
    const hazir = db.prepare(source);
    const b = bagla(params);
    if (hazir.reader) {
      calistir(hazir, b, 'all');
      const son = db.prepare('SELECT last_insert_rowid() AS r').get() as { r: number };
      return { lastInsertRowId: Number(son.r), changes: 0 };
    }
    const sonuc = calistir(hazir, b, 'run') as Database.RunResult;
    return { lastInsertRowId: Number(sonuc.lastInsertRowid), changes: sonuc.changes };
  }

  async getAllAsync<T>(source: string, ...params: Girdi[]): Promise<T[]> {
    const db = await this.hazirla('getAll');
    const hazir = db.prepare(source);
    const b = bagla(params);
    if (!hazir.reader) {
      calistir(hazir, b, 'run');
      return [];
    }
    return calistir(hazir, b, 'all') as T[];
  }

  async getFirstAsync<T>(source: string, ...params: Girdi[]): Promise<T | null> {
    const db = await this.hazirla('getFirst');
    const hazir = db.prepare(source);
    const b = bagla(params);
    if (!hazir.reader) {
      calistir(hazir, b, 'run');
      return null;
    }
    const satir = calistir(hazir, b, 'get') as T | undefined;
    return satir === undefined ? null : satir;
  }

  async closeAsync(): Promise<void> {
    await Promise.resolve();
    this.kapandi = true;
  }
}

export async function openDatabaseAsync(
  databaseName: string,
  _options?: unknown,
  directory?: string,
): Promise<SQLiteDatabase> {
  await Promise.resolve();
  acilislar++;
  bozuksaAt('ac');
  const ad = directory ? path.join(directory, databaseName) : databaseName;
  return new SQLiteDatabase(ad, kaynak(ad));
}

export const sqliteSahte = {
  /** Closes every database and forgets them, the failures and the count. */
  sifirla(): void {
    for (const db of acik.values()) if (db.open) db.close();
    acik = new Map();
    bozuk = new Map();
    acilislar = 0;
    dizin = null;
  },
  /** The next call of that kind fails with this error (an open, or a statement). */
  boz(islem: Islem, hata?: Error): void {
    const e =
      hata ??
      new Error(
        `Call to function 'NativeDatabase.${islem}Async' has been rejected.\n→ Caused by: database or disk is full`,
      );
    bozuk.set(islem, [...(bozuk.get(islem) ?? []), e]);
  },
  /** How many times openDatabaseAsync was called. */
  acilisSayisi(): number {
    return acilislar;
  },
  /** The database behind a name, for looking at tables and pragmas directly. */
  veritabani(ad: string): Database.Database | null {
    return acik.get(ad) ?? null;
  },
  /** Named databases live in files of this directory from now on (null: in memory). */
  dosyaDizini(yeni: string | null): void {
    dizin = yeni;
  },
};
