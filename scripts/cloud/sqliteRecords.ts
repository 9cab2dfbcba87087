// The embedded default: the records in one SQLite file on this machine, held by one service only.
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

import Database from 'better-sqlite3';

import { ACCOUNT_SCHEMA } from './accountRecords';
import { describeDatabaseError } from './databaseErrors';
import { prepareSchema, type RecordsDatabase, type Sql } from './deviceRecords';

/** `$1`, `$2` → `?`, `?` with the order the values go in: better-sqlite3 binds by position. */
function positional(text: string): { text: string; order: number[] } {
  const order: number[] = [];
  return {
    text: text.replace(/\$(\d+)/g, (_, n: string) => {
      order.push(Number(n) - 1);
      return '?';
    }),
    order,
  };
}

export class RecordsInUseError extends Error {}

/** The file cannot serve: damaged, read-only or not a database. The message says which and where. */
export class RecordsUnusableError extends Error {}

/** Files the whole-file store of earlier versions left behind when it was killed mid-write. */
function removeStaleTemporaries(file: string): void {
  const dir = dirname(file);
  const stale = new RegExp(`^${basename(file).replace(/\.[^.]+$/, '').replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\..*\\.tmp$`);
  for (const name of readdirSync(dir)) if (stale.test(name)) rmSync(join(dir, name), { force: true });
}

export async function openSqliteRecords(file: string): Promise<RecordsDatabase> {
  mkdirSync(dirname(file), { recursive: true });
  removeStaleTemporaries(file);
  const db = new Database(file, { timeout: 0 });
  try {
    // Exclusive: the first write takes the file's lock and keeps it until the service closes, so
    // a second service on the same file is refused at once rather than interleaving its writes.
    // The lock is the operating system's, so a crashed service leaves none behind.
    db.pragma('locking_mode = EXCLUSIVE');
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = NORMAL');
    db.exec('BEGIN EXCLUSIVE; COMMIT;');
  } catch (error) {
    db.close();
    if (error instanceof Error && /locked|busy/i.test(error.message)) {
      throw new RecordsInUseError(`${file} is in use by another device service; stop that one first`);
    }
    throw new RecordsUnusableError(`${file} cannot be opened for writing: ${describeDatabaseError(error)}`);
  }
  // A damaged page would otherwise show only when a write touches it, each write then failing.
  let check: string[];
  try {
    check = (db.pragma('quick_check(5)') as { quick_check: string }[]).map((row) => row.quick_check);
  } catch (error) {
    db.close();
    throw new RecordsUnusableError(`${file} is damaged: ${describeDatabaseError(error)}; restore it from a backup`);
  }
  if (check.join() !== 'ok') {
    db.close();
    throw new RecordsUnusableError(`${file} is damaged (${check.join('; ').replace(/\s+/g, ' ')}); restore it from a backup`);
  }
  try {
    await prepareSchema(async (text) => db.exec(text));
    for (const statement of ACCOUNT_SCHEMA) db.exec(statement);
  } catch (error) {
    db.close();
    throw new RecordsUnusableError(`${file} could not be prepared: ${describeDatabaseError(error)}`);
  }

  const cache = new Map<string, { statement: Database.Statement; order: number[] }>();
  const prepared = (text: string, params: readonly unknown[]) => {
    let found = cache.get(text);
    if (!found) {
      const { text: sqliteText, order } = positional(text);
      found = { statement: db.prepare(sqliteText), order };
      cache.set(text, found);
    }
    return { statement: found.statement, values: found.order.map((index) => params[index]) };
  };
  const sql: Sql = {
    rows: async <Row>(text: string, params: readonly unknown[]) => {
      const { statement, values } = prepared(text, params);
      return statement.all(...values) as Row[];
    },
    run: async (text, params) => {
      const { statement, values } = prepared(text, params);
      return statement.run(...values).changes;
    },
  };

  // One connection: transactions run one after the other, never interleaved.
  let tail: Promise<unknown> = Promise.resolve();
  return {
    label: `SQLite ${file}`,
    transaction<T>(work: (sql: Sql) => Promise<T>): Promise<T> {
      const run = async () => {
        db.exec('BEGIN IMMEDIATE');
        try {
          const result = await work(sql);
          db.exec('COMMIT');
          return result;
        } catch (error) {
          // SQLite rolls back by itself on a full disk or an I/O error; a second rollback would
          // throw and hide the cause.
          if (db.inTransaction) db.exec('ROLLBACK');
          throw error;
        }
      };
      const result = tail.then(run, run);
      tail = result.catch(() => undefined);
      return result;
    },
    async close() {
      await tail;
      db.close();
    },
  };
}
