import { openDatabaseAsync, sqliteSahte } from './sqliteSahte';

beforeEach(() => sqliteSahte.sifirla());

async function tablolu() {
  const db = await openDatabaseAsync('deneme.db');
  await db.execAsync(
    'CREATE TABLE k (id INTEGER PRIMARY KEY, ad TEXT, acik INTEGER); CREATE TABLE bos (x);',
  );
  return db;
}

test('runAsync gives the new row id and the changed rows', async () => {
  const db = await tablolu();
  expect(await db.runAsync('INSERT INTO k (ad) VALUES (?)', ['a'])).toEqual({
    lastInsertRowId: 1,
    changes: 1,
  });
  await db.runAsync('INSERT INTO k (ad) VALUES (?)', 'b');
  // The UPDATE inserts nothing, so the row id is still that of the connection's last insert, 2,
  // while both rows count as changed.
  expect(await db.runAsync("UPDATE k SET ad = 'c'")).toEqual({ lastInsertRowId: 2, changes: 2 });
});

test.each([
  [
    'an array',
    (db: Awaited<ReturnType<typeof tablolu>>) =>
      db.runAsync('INSERT INTO k (ad, acik) VALUES (?, ?)', ['x', true]),
  ],
  [
    'spread values',
    (db: Awaited<ReturnType<typeof tablolu>>) =>
      db.runAsync('INSERT INTO k (ad, acik) VALUES (?, ?)', 'x', true),
  ],
  [
    'named values',
    (db: Awaited<ReturnType<typeof tablolu>>) =>
      db.runAsync('INSERT INTO k (ad, acik) VALUES ($ad, :acik)', { $ad: 'x', ':acik': true }),
  ],
])('binds %s, booleans as 1', async (_ad, yaz) => {
  const db = await tablolu();
  await yaz(db);
  expect(await db.getAllAsync('SELECT ad, acik FROM k')).toEqual([{ ad: 'x', acik: 1 }]);
});

test('getFirstAsync gives null without a row', async () => {
  const db = await tablolu();
  expect(await db.getFirstAsync('SELECT * FROM k WHERE id = ?', [9])).toBeNull();
  expect(await db.getAllAsync('SELECT * FROM bos')).toEqual([]);
});

test('the same name opens the same data; a closed handle refuses work', async () => {
  const ilk = await tablolu();
  await ilk.runAsync('INSERT INTO k (ad) VALUES (?)', ['a']);
  const ikinci = await openDatabaseAsync('deneme.db');
  expect(await ikinci.getFirstAsync('SELECT ad FROM k')).toEqual({ ad: 'a' });
  // Closing marks this handle alone; the connection under it stays open, which is why the second
  // handle can still read below.
  await ilk.closeAsync();
  await expect(ilk.getAllAsync('SELECT * FROM k')).rejects.toThrow();
  expect(await ikinci.getAllAsync('SELECT ad FROM k')).toEqual([{ ad: 'a' }]);
});

test('an injected failure hits the next call of its kind only', async () => {
  sqliteSahte.boz('ac');
  await expect(openDatabaseAsync('deneme.db')).rejects.toThrow('disk is full');
  const db = await tablolu();
  sqliteSahte.boz('getFirst', new Error('boom'));
  await expect(db.getFirstAsync('SELECT 1')).rejects.toThrow('boom');
  expect(await db.getFirstAsync('SELECT 1 AS bir')).toEqual({ bir: 1 });
  // The refused open counts too, because the counter goes up before the queued error is thrown: 1
  // for that call, 2 with the one in tablolu.
  expect(sqliteSahte.acilisSayisi()).toBe(2);
});
