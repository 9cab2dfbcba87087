import type { ChildProcess } from 'child_process';
import { spawn } from 'child_process';
import { readdirSync } from 'fs';
import { request } from 'http';
import { join } from 'path';

const SCRIPTS = join(__dirname, '..');

export type RunningServer = {
  url: string;
  pid: number;
  /** Whether the server process is still running. */
  alive: () => boolean;
  /** Open descriptors of the server process. */
  openFds: () => number;
  stop: () => Promise<void>;
};

/**
 * Runs the static server in its own process, as `npm start` does, so that a fault that would
 * end the process shows as a dead process instead of taking the test runner down with it.
 */
export function startServer(dir: string, { fdLimit }: { fdLimit?: number } = {}): Promise<RunningServer> {
  const serve = `exec "${process.execPath}" "${join(SCRIPTS, 'serve.mjs')}" "${dir}"`;
  const command = fdLimit ? `ulimit -n ${fdLimit} && ${serve}` : serve;
  const child: ChildProcess = spawn('sh', ['-c', command], {
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let exited = false;
  const exit = new Promise<void>((resolve) =>
    child.once('exit', () => {
      exited = true;
      resolve();
    }),
  );
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /http:\/\/127\.0\.0\.1:\d+/.exec(out);
      if (!match) return;
      resolve({
        url: match[0],
        pid: child.pid ?? -1,
        alive: () => !exited,
        openFds: () => readdirSync(`/proc/${child.pid}/fd`).length,
        stop: async () => {
          if (!exited) child.kill();
          await exit;
        },
      });
    });
    child.once('exit', (code) => reject(new Error(`the server exited with ${code} before listening`)));
  });
}

export type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/** One request with Node's client, which leaves a compressed body as it came. */
export function get(url: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

/** Starts a download and walks away after its first bytes. */
export function abortedGet(url: string): Promise<void> {
  return new Promise((resolve) => {
    const req = request(url, { agent: false }, (res) => {
      res.once('data', () => {
        req.destroy();
        resolve();
      });
    });
    req.on('error', () => resolve());
    req.on('close', () => resolve());
    req.end();
  });
}

/** Waits until check holds, for at most timeoutMs; returns whether it did. */
export async function eventually(check: () => boolean, timeoutMs = 10000): Promise<boolean> {
  const until = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > until) return false;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return true;
}
