// A throwaway PostgreSQL server from Debian's packages for the cloud tests: its own folder and free
// port, reachable on 127.0.0.1 only. PostgreSQL refuses to run as root, so as root it runs as the
// `postgres` user the package creates.
import { spawnSync } from 'node:child_process';
import { chmodSync, chownSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir, userInfo } from 'node:os';
import { join } from 'node:path';

import { freePort } from './cloudRig';

export const POSTGRES_HINT =
  'The PostgreSQL cloud test needs Debian\'s PostgreSQL: apt-get install -y postgresql (npm run test:cloud installs it when it may).';

/** The folder of initdb and pg_ctl, the newest installed version first. */
export function findPostgresBin(): string | undefined {
  const root = '/usr/lib/postgresql';
  if (!existsSync(root)) return undefined;
  const versions = readdirSync(root)
    .filter((name) => existsSync(join(root, name, 'bin', 'pg_ctl')))
    .sort((a, b) => Number(b) - Number(a));
  return versions.length > 0 ? join(root, versions[0], 'bin') : undefined;
}

export type TestPostgres = { url: string; stop: () => void };

export async function startTestPostgres(): Promise<TestPostgres> {
  const bin = findPostgresBin();
  if (!bin) throw new Error(POSTGRES_HINT);
  const dir = mkdtempSync(join(tmpdir(), 'grovik-pg-'));
  const data = join(dir, 'data');
  const port = await freePort();
  const asRoot = userInfo().uid === 0;
  if (asRoot) {
    const owner = spawnSync('id', ['-u', 'postgres'], { encoding: 'utf8' });
    const group = spawnSync('id', ['-g', 'postgres'], { encoding: 'utf8' });
    if (owner.status !== 0) throw new Error(`No postgres user to run PostgreSQL as. ${POSTGRES_HINT}`);
    chownSync(dir, Number(owner.stdout), Number(group.stdout));
  }
  chmodSync(dir, 0o700);
  const run = (command: string, args: string[]) => {
    const [program, ...rest] = asRoot ? ['runuser', '-u', 'postgres', '--', join(bin, command), ...args] : [join(bin, command), ...args];
    const done = spawnSync(program, rest, { encoding: 'utf8', cwd: dir });
    if (done.status !== 0) throw new Error(`${command} failed: ${done.stderr || done.stdout}`);
  };
  // Trust on a loopback-only server of the test's own: no password to make up or leak.
  run('initdb', ['-D', data, '-U', 'grovik', '--auth=trust', '--no-sync', '-E', 'UTF8']);
  const options = `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c fsync=off`;
  run('pg_ctl', ['-D', data, '-o', options, '-l', join(dir, 'server.log'), '-w', 'start']);
  return {
    url: `postgres://grovik@127.0.0.1:${port}/postgres`,
    stop() {
      try {
        run('pg_ctl', ['-D', data, '-m', 'immediate', '-w', 'stop']);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    },
  };
}
