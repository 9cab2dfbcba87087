// People's accounts in the service's database, beside the device records and in the same SQL for
// SQLite and PostgreSQL: sign-in e-mails with password hashes, each install's broker client (by
// the hash of its secret) and the failed sign-ins that throttling counts.
import type { RecordsDatabase, Sql } from './deviceRecords';

/**
 * Stores and looks up sign-in data through the database handle given to accountLogins, which keeps
 * nothing in memory between calls. Each method opens its own transaction, so a caller's sequence
 * such as failuresSince, byEmail, then addFailure is not atomic as a whole. Rows come back with
 * snake_case columns and are mapped to the camelCase types. The schema statements can be run again
 * on an existing database, and each index follows the table it needs.
 */
export const ACCOUNT_SCHEMA = [
  `CREATE TABLE IF NOT EXISTS account_logins (
    account TEXT PRIMARY KEY,
    email TEXT NOT NULL UNIQUE,
    password_hash TEXT NOT NULL,
    created_ms BIGINT NOT NULL
  )`,
  // One row per signed-in install; `install` is also its user name at the broker.
  `CREATE TABLE IF NOT EXISTS account_installs (
    install TEXT PRIMARY KEY,
    account TEXT NOT NULL,
    secret_hash TEXT NOT NULL,
    created_ms BIGINT NOT NULL
  )`,
  'CREATE INDEX IF NOT EXISTS account_installs_by_account ON account_installs (account)',
  `CREATE TABLE IF NOT EXISTS sign_in_failures (
    subject TEXT NOT NULL,
    at_ms BIGINT NOT NULL
  )`,
  'CREATE INDEX IF NOT EXISTS sign_in_failures_by_subject ON sign_in_failures (subject, at_ms)',
];

export type Login = { account: string; email: string; passwordHash: string };
export type Install = { install: string; account: string; secretHash: string };

/** E-mails are compared without case and surrounding spaces. */
export const normalEmail = (email: string) => email.normalize('NFC').trim().toLowerCase();

export function accountLogins(db: RecordsDatabase) {
  // Gives the first row, or undefined when nothing matches; the lookups below pass that undefined
  // on to their callers.
  const one = <Row>(text: string, params: unknown[]) => db.transaction(async (sql: Sql) => (await sql.rows<Row>(text, params))[0]);
  return {
    /** False when the e-mail has an account already; nothing is changed then. */
    async create(login: Login, nowMs: number): Promise<boolean> {
      // A taken e-mail changes 0 rows, which gives false. The conflict clause covers only `email`,
      // so a repeated `account` id still throws.
      return db.transaction(async (sql) =>
        (await sql.run(
          'INSERT INTO account_logins (account, email, password_hash, created_ms) VALUES ($1, $2, $3, $4) ON CONFLICT (email) DO NOTHING',
          [login.account, login.email, login.passwordHash, nowMs],
        )) > 0,
      );
    },

    async byEmail(email: string): Promise<Login | undefined> {
      const row = await one<{ account: string; email: string; password_hash: string }>(
        'SELECT account, email, password_hash FROM account_logins WHERE email = $1',
        [email],
      );
      return row && { account: row.account, email: row.email, passwordHash: row.password_hash };
    },

    async emailOf(account: string): Promise<string | undefined> {
      return (await one<{ email: string }>('SELECT email FROM account_logins WHERE account = $1', [account]))?.email;
    },

    async everyAccount(): Promise<string[]> {
      const rows = await db.transaction((sql) => sql.rows<{ account: string }>('SELECT account FROM account_logins', []));
      return rows.map(({ account }) => account);
    },

    async addInstall(install: Install, nowMs: number): Promise<void> {
      // A plain insert: a repeated install id throws. The account API relies on the rejection to
      // delete the broker client it has just created.
      await db.transaction((sql) =>
        sql.run('INSERT INTO account_installs (install, account, secret_hash, created_ms) VALUES ($1, $2, $3, $4)', [
          install.install,
          install.account,
          install.secretHash,
          nowMs,
        ]),
      );
    },

    async install(install: string): Promise<Install | undefined> {
      const row = await one<{ install: string; account: string; secret_hash: string }>(
        'SELECT install, account, secret_hash FROM account_installs WHERE install = $1',
        [install],
      );
      return row && { install: row.install, account: row.account, secretHash: row.secret_hash };
    },

    async installsOf(account: string): Promise<string[]> {
      const rows = await db.transaction((sql) => sql.rows<{ install: string }>('SELECT install FROM account_installs WHERE account = $1', [account]));
      return rows.map(({ install }) => install);
    },

    async everyInstall(): Promise<Set<string>> {
      const rows = await db.transaction((sql) => sql.rows<{ install: string }>('SELECT install FROM account_installs', []));
      return new Set(rows.map(({ install }) => install));
    },

    async removeInstalls(installs: readonly string[]): Promise<void> {
      // One transaction for the whole list, so either every named install goes or none does. An id
      // without a row is passed over.
      await db.transaction(async (sql) => {
        for (const install of installs) await sql.run('DELETE FROM account_installs WHERE install = $1', [install]);
      });
    },

    /** How many failures each subject had since `sinceMs`; the largest count. */
    async failuresSince(subjects: readonly string[], sinceMs: number): Promise<number> {
      return db.transaction(async (sql) => {
        let most = 0;
        for (const subject of subjects) {
          const [row] = await sql.rows<{ n: number | string }>('SELECT COUNT(*) AS n FROM sign_in_failures WHERE subject = $1 AND at_ms > $2', [subject, sinceMs]);
          // The largest count, not the sum: addFailure writes one row per subject, so a sum would
          // count one wrong password twice. With 2 failures for the e-mail and 5 for the address
          // the result is 5, which reaches ATTEMPTS_PER_WINDOW.
          most = Math.max(most, Number(row.n));
        }
        return most;
      });
    },

    async addFailure(subjects: readonly string[], nowMs: number, forgetBeforeMs: number): Promise<void> {
      await db.transaction(async (sql) => {
        // Drops old rows of every subject, which keeps the table from growing. A `forgetBeforeMs`
        // later than the `sinceMs` used for counting would erase failures that still count.
        await sql.run('DELETE FROM sign_in_failures WHERE at_ms < $1', [forgetBeforeMs]);
        for (const subject of subjects) await sql.run('INSERT INTO sign_in_failures (subject, at_ms) VALUES ($1, $2)', [subject, nowMs]);
      });
    },

    async clearFailures(subject: string): Promise<void> {
      // Matches the full prefixed subject: clearing `email:…` after a sign-in leaves the failures
      // of the caller's `address:…` in place.
      await db.transaction((sql) => sql.run('DELETE FROM sign_in_failures WHERE subject = $1', [subject]));
    },
  };
}

export type AccountLogins = ReturnType<typeof accountLogins>;
