// The records in PostgreSQL, for several service instances sharing one database (and the load,
// through a shared MQTT subscription). Same schema and statements as the embedded default.
import pg from 'pg';

import { ACCOUNT_SCHEMA } from './accountRecords';
import { SCHEMA, type RecordsDatabase, type Sql } from './deviceRecords';

export async function openPostgresRecords(url: string): Promise<RecordsDatabase> {
  const pool = new pg.Pool({ connectionString: url, max: 8 });
  // A pooled connection that drops is replaced; its error is the query's to report.
  pool.on('error', () => {});
  const setup = await pool.connect();
  try {
    // Two instances starting at once would race to create the tables; one waits for the other.
    await setup.query('SELECT pg_advisory_lock(2808)');
    for (const statement of [...SCHEMA, ...ACCOUNT_SCHEMA]) await setup.query(statement);
    await setup.query('SELECT pg_advisory_unlock(2808)');
  } finally {
    setup.release();
  }
  const { host, port, pathname } = new URL(url);
  return {
    label: `PostgreSQL ${host}:${port}${pathname}`,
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
