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
  // A changing request is applied once for as long as its account lives: its id is kept with the
  // short outcome (never the record, which the devices table holds).
  `CREATE TABLE IF NOT EXISTS applied_requests (
    account TEXT NOT NULL,
    request_id TEXT NOT NULL,
    outcome TEXT NOT NULL,
    PRIMARY KEY (account, request_id)
  )`,
];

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

  return {
    async lock(): Promise<void> {
      await sql.run(
        `INSERT INTO accounts (account, next_position) VALUES ($1, 0)
         ON CONFLICT (account) DO UPDATE SET next_position = accounts.next_position`,
        [account],
      );
    },

    async list(): Promise<Device[]> {
      const rows = await sql.rows<{ record: string }>(
        'SELECT record FROM devices WHERE account = $1 ORDER BY position',
        [account],
      );
      return rows.map(({ record }) => JSON.parse(record) as Device);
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

    async markApplied(requestId: string, outcome: Outcome): Promise<void> {
      await sql.run(
        'INSERT INTO applied_requests (account, request_id, outcome) VALUES ($1, $2, $3)',
        [account, requestId, JSON.stringify(outcome)],
      );
    },
  };
}

export type AccountRecords = ReturnType<typeof accountRecords>;
