// What went wrong in the database, said so that whoever runs the service knows what to fix: the
// drivers' own messages ("disk I/O error", "cannot rollback") rarely name the cause.

const CAUSES: [RegExp, string][] = [
  [/^SQLITE_FULL|^53100$/, 'the disk is full'],
  [/^SQLITE_READONLY|^25006$/, 'the database is read-only'],
  [/^SQLITE_CORRUPT|^SQLITE_NOTADB|^XX00[12]$/, 'the database file is damaged'],
  [/^SQLITE_IOERR/, 'the disk failed to read or write'],
  [/^SQLITE_CANTOPEN/, 'the database file or its folder cannot be opened'],
  [/^SQLITE_BUSY|^SQLITE_LOCKED/, 'the database is locked by another program'],
  [/^53200$|^SQLITE_NOMEM/, 'the database is out of memory'],
  [/^53300$/, 'the database takes no more connections'],
  [/^57P0[1-3]$|^08|^ECONNREFUSED$|^ECONNRESET$|^ETIMEDOUT$/, 'the database server is unreachable or shutting down'],
];

/** The error's message with its cause in front when the code tells it, e.g. "the disk is full (SQLITE_FULL: …)". */
export function describeDatabaseError(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  const code = typeof error === 'object' && error !== null && 'code' in error ? String((error as { code: unknown }).code) : '';
  const cause = CAUSES.find(([pattern]) => pattern.test(code))?.[1];
  return cause ? `${cause} (${code}: ${message})` : code ? `${code}: ${message}` : message;
}
