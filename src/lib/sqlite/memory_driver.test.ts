// @vitest-environment node
import { MemorySqlDriver } from '@/lib/sqlite/memory_driver';
import { SqliteError } from '@/lib/sqlite/sqlite';
import type { SqlValue } from '@/lib/sqlite/sqlite';

async function table() {
  const driver = new MemorySqlDriver();
  const db = await driver.open('t.db');
  await db.run('CREATE TABLE t (k TEXT PRIMARY KEY, i INTEGER, v)');
  return { driver, db };
}

describe('SQLite driver values', () => {
  it.each<{ name: string; value: SqlValue; back: SqlValue }>([
    { name: 'text with Arabic and emoji', value: 'بِسْمِ اللَّهِ 🌙', back: 'بِسْمِ اللَّهِ 🌙' },
    { name: 'empty text', value: '', back: '' },
    { name: 'integer', value: 42, back: 42 },
    { name: 'negative real', value: -2.5, back: -2.5 },
    { name: 'large integer', value: 2 ** 40 + 1, back: 2 ** 40 + 1 },
    { name: 'null', value: null, back: null },
    { name: 'blob', value: new Uint8Array([0, 255, 7]), back: new Uint8Array([0, 255, 7]) },
  ])('$name comes back as it went in', async ({ value, back }) => {
    const { db } = await table();
    await db.run('INSERT INTO t (k, v) VALUES (?, ?)', ['a', value]);
    const [row] = await db.query('SELECT v FROM t WHERE k = ?', ['a']);
    expect(row.v).toEqual(back);
  });

  it('keeps a numeric key as text and converts text in an INTEGER column', async () => {
    const { db } = await table();
    await db.run('INSERT INTO t (k, i) VALUES (?, ?)', [5, '12']);
    expect(await db.query('SELECT k, i FROM t')).toEqual([{ k: '5', i: 12 }]);
  });

  it('rejects a wrong number of bound values', async () => {
    const { db } = await table();
    await expect(db.run('INSERT INTO t (k, i) VALUES (?, ?)', ['a'])).rejects.toThrow(/expected 2 bound values/);
  });
});

describe('SQLite driver transactions', () => {
  it('stores every batch, or none when one statement fails', async () => {
    const { db } = await table();
    const insert = 'INSERT INTO t (k) VALUES (?)';
    // Each batch answers the rows all its statements changed.
    expect(await db.transaction([{ sql: insert, params: [['a'], ['b']] }, { sql: 'UPDATE t SET i = 1', params: [[]] }])).toEqual([
      { changes: 2, lastInsertRowId: 2 },
      { changes: 2, lastInsertRowId: 2 },
    ]);
    const failing = db.transaction([
      { sql: insert, params: [['c']] },
      { sql: insert, params: [['a']] },
    ]);
    await expect(failing).rejects.toSatisfy((e) => e instanceof SqliteError && /UNIQUE/.test(e.message));
    expect(await db.query('SELECT k FROM t ORDER BY k')).toEqual([{ k: 'a' }, { k: 'b' }]);
    await db.transaction([{ sql: insert, params: [['d']] }]); // no transaction left open
    expect(await db.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 3 }]);
  });
});

describe('SQLite driver files', () => {
  it('keeps rows across close and reopen, and deleting the file empties it', async () => {
    const { driver, db } = await table();
    await db.run('INSERT INTO t (k) VALUES (?)', ['kept']);
    await db.close();
    const again = await driver.open('t.db');
    expect(await again.query('SELECT k FROM t')).toEqual([{ k: 'kept' }]);
    await again.close();
    await driver.deleteFile('t.db');
    const fresh = await driver.open('t.db');
    expect(await fresh.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
  });

  it('opens a written file read only and refuses writes to it', async () => {
    const { driver, db } = await table();
    await db.run('INSERT INTO t (k) VALUES (?)', ['x']);
    await db.close();
    await driver.writeFile('copy.db', driver.fileBytes('t.db')!);
    const copy = await driver.open('copy.db', { readOnly: true });
    expect(await copy.query('SELECT k FROM t')).toEqual([{ k: 'x' }]);
    await expect(copy.run('DELETE FROM t')).rejects.toThrow(/readonly/i);
    await expect(driver.open('missing.db', { readOnly: true })).rejects.toThrow(/unable to open/);
  });
});
