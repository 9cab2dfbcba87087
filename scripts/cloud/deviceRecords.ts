// The device service's records in SQL: one schema and one set of statements for the embedded
// database (SQLite) and for PostgreSQL. Every record is keyed by account and id, so one account's
// ids never meet another's.
import type { Device } from '@/devices';
import type { CloudResult } from '@/devices/link/cloudTopics';

/** What a store runs statements on inside one transaction. Statements use `$1`, `$2`, … */
export type Sql = {
  rows: <Row>(text: string, params: readonly unknown[]) => Promise<Row[]>;
  /** Returns how many rows the statement changed. */
  run: (text: string, params: readonly unknown[]) => Promise<number>;
};

export type RecordsDatabase = {
  /** Which database holds the records, for the log. */
  readonly label: string;
  /** Runs `work` in one transaction: all of it is stored, or none of it when it throws. */
  transaction: <T>(work: (sql: Sql) => Promise<T>) => Promise<T>;
  close: () => Promise<void>;
};

export const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS accounts (
    account TEXT PRIMARY KEY,
    next_position BIGINT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS devices (
    account TEXT NOT NULL,
    device_id TEXT NOT NULL,
    position BIGINT NOT NULL,
    record TEXT NOT NULL,
    PRIMARY KEY (account, device_id)
  )`,
  'CREATE INDEX IF NOT EXISTS devices_in_order ON devices (account, position)',
  // A changing request is applied once within the replay window (APPLIED_KEPT_MS): its id is kept
  // with the short outcome (never the record, which the devices table holds) and when it was applied.
  `CREATE TABLE IF NOT EXISTS applied_requests (
    account TEXT NOT NULL,
    request_id TEXT NOT NULL,
    outcome TEXT NOT NULL,
    PRIMARY KEY (account, request_id)
  )`,
  // The highest request count each app instance (the id's part before its last "-") had applied.
  `CREATE TABLE IF NOT EXISTS install_sequences (
    account TEXT NOT NULL,
    install TEXT NOT NULL,
    seq BIGINT NOT NULL,
    applied_at BIGINT NOT NULL,
    PRIMARY KEY (account, install)
  )`,
  // One row: which database this is, so two services on one broker can tell whether they share it.
  `CREATE TABLE IF NOT EXISTS store_identity (
    one INTEGER PRIMARY KEY CHECK (one = 1),
    store_id TEXT NOT NULL
  )`,
];

/** Applied request ids and app instances' counts are kept this long, and repeats within it answered again. */
export const APPLIED_KEPT_MS = 24 * 60 * 60 * 1000;

/**
 * Creates what is missing and brings tables of earlier versions up to date. `exec` runs one
 * statement outside any transaction; a failing probe is how a missing column shows, on both kinds.
 */
export async function prepareSchema(exec: (text: string) => Promise<unknown>, nowMs = Date.now()): Promise<void> {
  for (const statement of SCHEMA) await exec(statement);
  try {
    await exec('SELECT applied_at FROM applied_requests WHERE 1 = 0');
  } catch {
    // Ids applied before the upgrade count as applied now: they stay for one whole window.
    await exec(`ALTER TABLE applied_requests ADD COLUMN applied_at BIGINT NOT NULL DEFAULT ${Math.trunc(nowMs)}`);
  }
  await exec('CREATE INDEX IF NOT EXISTS applied_requests_by_age ON applied_requests (applied_at)');
  await exec(
    `INSERT INTO store_identity (one, store_id) VALUES (1, '${Math.random().toString(36).slice(2)}${nowMs.toString(36)}')
     ON CONFLICT (one) DO NOTHING`,
  );
}

/** The database's own id, the same for every service that opens it. */
export async function storeIdOf(db: RecordsDatabase): Promise<string> {
  const [row] = await db.transaction((sql) => sql.rows<{ store_id: string }>('SELECT store_id FROM store_identity', []));
  return row.store_id;
}

/** Forgets applied ids and app counts older than the replay window; returns how many ids went. */
export async function pruneApplied(db: RecordsDatabase, nowMs = Date.now()): Promise<number> {
  const before = nowMs - APPLIED_KEPT_MS;
  return db.transaction(async (sql) => {
    await sql.run('DELETE FROM install_sequences WHERE applied_at < $1', [before]);
    return sql.run('DELETE FROM applied_requests WHERE applied_at < $1', [before]);
  });
}

/** The part of an answer worth keeping: whether it was applied, and the refusal if not. */
export type Outcome = { ok: true } | { ok: false; error: string };

export function outcomeOf(answer: CloudResult): Outcome {
  return answer.ok ? { ok: true } : { ok: false, error: answer.error };
}

/**
 * The statements of one account. `lock` comes first in every changing transaction: it creates the
 * account's row or updates it, which PostgreSQL holds locked until the transaction ends, so two
 * service instances change one account one request at a time.
 */
export function accountRecords(sql: Sql, account: string) {
  const nextPosition = async (): Promise<number> => {
    const [row] = await sql.rows<{ next_position: number | string }>(
      'UPDATE accounts SET next_position = next_position + 1 WHERE account = $1 RETURNING next_position',
      [account],
    );
    return Number(row.next_position);
  };

  const listRecords = async (): Promise<string[]> => {
    const rows = await sql.rows<{ record: string }>('SELECT record FROM devices WHERE account = $1 ORDER BY position', [account]);
    return rows.map(({ record }) => record);
  };

  return {
    async lock(): Promise<void> {
      await sql.run(
        `INSERT INTO accounts (account, next_position) VALUES ($1, 0)
         ON CONFLICT (account) DO UPDATE SET next_position = accounts.next_position`,
        [account],
      );
    },

    async list(): Promise<Device[]> {
      return (await listRecords()).map((record) => JSON.parse(record) as Device);
    },

    /** The stored records as they are kept, JSON text, in list order: a list answer is built from them. */
    listRecords,

    /** How many devices the account holds and their records' size in UTF-8 bytes. */
    async usage(): Promise<{ count: number; bytes: number }> {
      const [row] = await sql.rows<{ count: number | string; bytes: number | string | null }>(
        'SELECT COUNT(*) AS count, SUM(octet_length(record)) AS bytes FROM devices WHERE account = $1',
        [account],
      );
      return { count: Number(row.count), bytes: Number(row.bytes ?? 0) };
    },

    /** The stored record's size in bytes, or undefined when the account holds no such device. */
    async storedBytes(deviceId: string): Promise<number | undefined> {
      const [row] = await sql.rows<{ bytes: number | string }>(
        'SELECT octet_length(record) AS bytes FROM devices WHERE account = $1 AND device_id = $2',
        [account, deviceId],
      );
      return row ? Number(row.bytes) : undefined;
    },

    /** The highest count of the app instance applied so far, 0 for none. */
    async lastSeq(install: string): Promise<number> {
      const [row] = await sql.rows<{ seq: number | string }>(
        'SELECT seq FROM install_sequences WHERE account = $1 AND install = $2',
        [account, install],
      );
      return row ? Number(row.seq) : 0;
    },

    async markSeq(install: string, seq: number, nowMs: number): Promise<void> {
      await sql.run(
        `INSERT INTO install_sequences (account, install, seq, applied_at) VALUES ($1, $2, $3, $4)
         ON CONFLICT (account, install) DO UPDATE SET seq = excluded.seq, applied_at = excluded.applied_at`,
        [account, install, seq, nowMs],
      );
    },

    async get(deviceId: string): Promise<Device | undefined> {
      const [row] = await sql.rows<{ record: string }>(
        'SELECT record FROM devices WHERE account = $1 AND device_id = $2',
        [account, deviceId],
      );
      return row ? (JSON.parse(row.record) as Device) : undefined;
    },

    /** A present id keeps its position and, with `replace`, takes the new record; a new id goes last. */
    async put(device: Device, replace: boolean): Promise<boolean> {
      const position = await nextPosition();
      const onConflict = replace ? 'DO UPDATE SET record = excluded.record' : 'DO NOTHING';
      const changed = await sql.run(
        `INSERT INTO devices (account, device_id, position, record) VALUES ($1, $2, $3, $4)
         ON CONFLICT (account, device_id) ${onConflict}`,
        [account, device.id, position, JSON.stringify(device)],
      );
      return changed > 0;
    },

    async remove(deviceId: string): Promise<boolean> {
      return (await sql.run('DELETE FROM devices WHERE account = $1 AND device_id = $2', [account, deviceId])) > 0;
    },

    /** Removes every device of the account and returns their ids. */
    async clear(): Promise<string[]> {
      const rows = await sql.rows<{ device_id: string }>(
        'DELETE FROM devices WHERE account = $1 RETURNING device_id',
        [account],
      );
      return rows.map(({ device_id }) => device_id);
    },

    async applied(requestId: string): Promise<Outcome | undefined> {
      const [row] = await sql.rows<{ outcome: string }>(
        'SELECT outcome FROM applied_requests WHERE account = $1 AND request_id = $2',
        [account, requestId],
      );
      return row ? (JSON.parse(row.outcome) as Outcome) : undefined;
    },

    async markApplied(requestId: string, outcome: Outcome, nowMs = Date.now()): Promise<void> {
      await sql.run(
        'INSERT INTO applied_requests (account, request_id, outcome, applied_at) VALUES ($1, $2, $3, $4)',
        [account, requestId, JSON.stringify(outcome), nowMs],
      );
    },
  };
}

export type AccountRecords = ReturnType<typeof accountRecords>;
