// The records in PostgreSQL, for several service instances sharing one database (and the load,
// through a shared MQTT subscription). Same schema and statements as the embedded default.
import pg from 'pg';

import { ACCOUNT_SCHEMA } from './accountRecords';
import { describeDatabaseError } from './databaseErrors';
import { prepareSchema, type RecordsDatabase, type Sql } from './deviceRecords';

export async function openPostgresRecords(url: string): Promise<RecordsDatabase> {
  const pool = new pg.Pool({ connectionString: url, max: 8 });
  // A pooled connection that drops is replaced; its error is the query's to report.
  pool.on('error', () => {});
  const setup = await pool.connect();
  try {
    // Two instances starting at once would race to create the tables; one waits for the other.
    await setup.query('SELECT pg_advisory_lock(2808)');
    try {
      await prepareSchema((text) => setup.query(text));
      for (const statement of ACCOUNT_SCHEMA) await setup.query(statement);
    } finally {
      await setup.query('SELECT pg_advisory_unlock(2808)').catch(() => undefined);
    }
  } catch (error) {
    setup.release();
    await pool.end().catch(() => undefined);
    throw new Error(`PostgreSQL ${new URL(url).hostname} could not be prepared: ${describeDatabaseError(error)}`);
  }
  setup.release();
  // `host` would carry the port as well; the user name and password stay out of the log.
  const { hostname, port, pathname } = new URL(url);
  return {
    label: `PostgreSQL ${hostname}:${port || '5432'}${pathname}`,
    async transaction<T>(work: (sql: Sql) => Promise<T>): Promise<T> {
      const client = await pool.connect();
      const sql: Sql = {
        rows: async <Row>(text: string, params: readonly unknown[]) => (await client.query(text, [...params])).rows as Row[],
        run: async (text, params) => (await client.query(text, [...params])).rowCount ?? 0,
      };
      try {
        await client.query('BEGIN');
        const result = await work(sql);
        await client.query('COMMIT');
        return result;
      } catch (error) {
        await client.query('ROLLBACK').catch(() => undefined);
        throw error;
      } finally {
        client.release();
      }
    },
    async close() {
      await pool.end();
    },
  };
}
