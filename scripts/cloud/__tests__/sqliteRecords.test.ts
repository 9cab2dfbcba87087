/**
 * @jest-environment node
 */
// The embedded database's own failures, each told with its cause.
import { mkdtempSync, openSync, rmSync, writeSync, closeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { makeDevice } from '@/devices/testing';

import { describeDatabaseError } from '../databaseErrors';
import { accountRecords } from '../deviceRecords';
import { openSqliteRecords, RecordsUnusableError } from '../sqliteRecords';

let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'grovik-sqlite-'));
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Sixty shelves and a long name make each record take up much space, so a few of them are enough
 * to fill or span many database pages.
 */
const big = (id: string) => ({ ...makeDevice({ id }), name: 'x'.repeat(200), shelves: Array.from({ length: 60 }, (_, i) => ({ ...makeDevice().shelves[0], id: `s-${i}` })) });

test('a full disk fails the write with that cause, and the database goes on once there is room', async () => {
  const db = await openSqliteRecords(join(dir, 'devices.sqlite'));
  // The page limit stands in for the disk: past it SQLite fails exactly as on a full disk.
  await db.transaction((sql) => sql.rows('PRAGMA max_page_count = 40', []));
  // All the writes share one transaction, so the failing put must also undo those before it. That
  // is why the list at the end holds only the device added afterwards.
  const fill = db.transaction(async (sql) => {
    const records = accountRecords(sql, 'acc-a');
    await records.lock();
    for (let i = 0; i < 100; i += 1) await records.put(big(`d-${i}`), true);
  });

  // Turns the rejection into a value so that two checks can look at the same error; an unexpected
  // success gives null and fails the first.
  const failed = await fill.then(() => null, (error: unknown) => error);
  expect(failed).toMatchObject({ code: 'SQLITE_FULL' });
  expect(describeDatabaseError(failed)).toMatch(/^the disk is full \(SQLITE_FULL: /);

  await db.transaction((sql) => sql.rows('PRAGMA max_page_count = 100000', []));
  await db.transaction(async (sql) => {
    const records = accountRecords(sql, 'acc-a');
    await records.lock();
    await records.put(makeDevice({ id: 'after' }), true);
  });
  await expect(db.transaction((sql) => accountRecords(sql, 'acc-a').list())).resolves.toEqual([makeDevice({ id: 'after' })]);
  await db.close();
});

test('a database with an overwritten page is refused at start, naming the file and the damage', async () => {
  const file = join(dir, 'devices.sqlite');
  const db = await openSqliteRecords(file);
  await db.transaction(async (sql) => {
    const records = accountRecords(sql, 'acc-a');
    await records.lock();
    for (let i = 0; i < 20; i += 1) await records.put(big(`d-${i}`), true);
  });
  // Closed before the file is altered, so no open connection can write over the damage.
  await db.close();

  const fd = openSync(file, 'r+');
  // Overwrites bytes 12288 to 16383. The file header at the start stays intact, so the damage lies
  // inside something that still looks like a SQLite database.
  writeSync(fd, Buffer.alloc(4096, 0x5a), 0, 4096, 3 * 4096);
  closeSync(fd);

  // The file is opened once, and both the error's class and its text are checked on that one
  // promise.
  const opened = openSqliteRecords(file);
  await expect(opened).rejects.toThrow(RecordsUnusableError);
  await expect(opened).rejects.toThrow(/devices\.sqlite .*damaged.*restore it from a backup/);
});

// Covers SQLite names, PostgreSQL's five-character codes and a Node network code. A full disk and
// a read-only database read the same from either database, and a code with no description of its
// own, such as 23505, gives just code and message.
test.each([
  [{ code: 'SQLITE_READONLY', message: 'attempt to write a readonly database' }, 'the database is read-only (SQLITE_READONLY: attempt to write a readonly database)'],
  [{ code: 'SQLITE_IOERR_WRITE', message: 'disk I/O error' }, 'the disk failed to read or write (SQLITE_IOERR_WRITE: disk I/O error)'],
  [{ code: '53100', message: 'could not extend file' }, 'the disk is full (53100: could not extend file)'],
  [{ code: '25006', message: 'cannot execute INSERT in a read-only transaction' }, 'the database is read-only (25006: cannot execute INSERT in a read-only transaction)'],
  [{ code: 'ECONNREFUSED', message: 'connect ECONNREFUSED 127.0.0.1:5432' }, 'the database server is unreachable or shutting down (ECONNREFUSED: connect ECONNREFUSED 127.0.0.1:5432)'],
  [{ code: '23505', message: 'duplicate key' }, '23505: duplicate key'],
])('describeDatabaseError(%p)', (fields, expected) => {
  expect(describeDatabaseError(Object.assign(new Error(fields.message), { code: fields.code }))).toBe(expected);
});
