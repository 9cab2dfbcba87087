// A real Mosquitto and a real device service for the cloud tests, each on its own free ports and
// in its own temporary folder; everything started here is stopped by its own pid.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir, userInfo } from 'node:os';
import { join } from 'node:path';

import { connect, type MqttClient } from 'mqtt';

// Not the folder's index: it builds the app's own transport from build settings Node lacks.
import { MqttCloudTransport } from '@/devices/link/MqttCloudTransport';

import { findSecurityPlugin, initialSecurityConfig, writeSecurityConfigIfMissing } from '../brokerSecurity';
import { portOpen } from '../localBroker';

/**
 * Three levels up from this folder is the repository root, which is also the service's working
 * directory.
 */
const ROOT = join(__dirname, '..', '..', '..');
const CONFIG_DIR = join(ROOT, 'scripts', 'cloud', 'mosquitto');
/**
 * Tried when the shell does not find the program, since the sbin folders are often not on a normal
 * user's PATH.
 */
const MOSQUITTO = ['/usr/sbin/mosquitto', '/usr/local/sbin/mosquitto', '/opt/homebrew/sbin/mosquitto'];

/** Two accounts with fixed broker clients of their own, for the tests that need no sign-in. */
export const ACCOUNTS = {
  a: { user: 'acc-a', token: 'test-token-a' },
  b: { user: 'acc-b', token: 'test-token-b' },
  service: { user: 'grovik-service', token: 'local-service-token' },
} as const;

/** What sign-in hands an install (the account API's answer). */
export type SignedIn = { account: string; email: string; install: string; password: string; clientId: string };

export const INSTALL_HINT =
  'The cloud tests need Eclipse Mosquitto: apt-get install -y mosquitto (or set SKIP_CLOUD=1 to leave them out).';

export function findMosquitto(): string | undefined {
  // `command -v` prints nothing when the program is not found. The empty result is skipped below,
  // and otherwise the PATH entry wins over the fixed places.
  const onPath = spawnSync('sh', ['-c', 'command -v mosquitto'], { encoding: 'utf8' }).stdout.trim();
  return [onPath, ...MOSQUITTO].find((path) => path !== '' && existsSync(path));
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    // Port 0 lets the system pick an unused port. The promise resolves only after the probe server
    // has closed, so that the caller's process can bind the same number.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/**
 * Polls every 50 ms and returns at once if the condition already holds. The deadline is looked at
 * only after a failed test, so the condition is checked at least once; an error thrown by the test
 * itself ends the wait.
 */
async function until(test: () => Promise<boolean> | boolean, what: string, timeoutMs = 10000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await test())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

function stopChild(child: ChildProcess | null, signal: NodeJS.Signals = 'SIGTERM'): Promise<void> {
  // A child that has already ended will not emit `exit` again, so waiting for it would hang. Both
  // fields are needed: after a SIGKILL `exitCode` stays null and only `signalCode` is set.
  if (!child || child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill(signal);
  });
}

/** One more service process beside the rig's own, e.g. a second instance on a shared database. */
export type ServiceInstance = {
  log: () => string;
  apiUrl: string;
  kill: (signal?: NodeJS.Signals) => Promise<void>;
  /** SIGSTOP and SIGCONT: the instance stays connected but handles nothing while frozen. */
  freeze: () => void;
  thaw: () => void;
};

export type CloudRig = {
  port: number;
  wsPort: number;
  url: string;
  /** The account API of the rig's service. */
  apiUrl: string;
  dataFile: string;
  /** What the service printed so far. */
  serviceLog: () => string;
  startBroker: () => Promise<void>;
  stopBroker: () => Promise<void>;
  /** `env` adds to or overrides the service's settings (limits, database). */
  startService: (env?: Record<string, string>) => Promise<void>;
  /** SIGTERM, as a supervisor stops it; resolves with the exit code. */
  terminateService: () => Promise<number | null>;
  /** Starts one more service with the same settings (`env` added) and waits for it to exit (or kills it after `waitMs`). */
  runAnotherService: (waitMs?: number, env?: Record<string, string>) => Promise<{ code: number | null; output: string }>;
  /** SIGKILL: the service gets no chance to finish what it is doing. */
  killService: () => Promise<void>;
  /** SIGSTOP: the service stays connected but handles nothing until it is killed. */
  freezeService: () => void;
  /** Starts a service of its own (besides the rig's) and resolves once it is ready. */
  startInstance: (env: Record<string, string>) => Promise<ServiceInstance>;
  thawService: () => void;
  transport: (account?: keyof typeof ACCOUNTS, timeoutMs?: number) => MqttCloudTransport;
  /** The transport of a signed-in install, as the app builds it. */
  installTransport: (signedIn: SignedIn, timeoutMs?: number) => MqttCloudTransport;
  /** A request to the account API; `api` is another instance's address. */
  call: (method: string, path: string, body?: unknown, headers?: Record<string, string>, api?: string) => Promise<{ status: number; body: unknown }>;
  /** Signs up (when `password` is new) and in, as the app does. */
  signIn: (email: string, password: string) => Promise<SignedIn>;
  /** A plain MQTT client with any user name, password and client id. */
  clientWith: (username: string, password: string, clientId?: string) => Promise<MqttClient>;
  /** A plain MQTT client, for messages the app would never send. */
  rawClient: (account: keyof typeof ACCOUNTS | null) => Promise<MqttClient>;
  /** Closes every transport and raw client made so far: a test's listeners do not hear the next test's answers. */
  closeClients: () => Promise<void>;
  stop: () => Promise<void>;
};

export async function createCloudRig(options: { wsPort?: number; apiPort?: number; appOrigins?: string[] } = {}): Promise<CloudRig> {
  const mosquitto = findMosquitto();
  const plugin = findSecurityPlugin();
  if (!mosquitto || !plugin) throw new Error(INSTALL_HINT);
  const dir = mkdtempSync(join(tmpdir(), 'grovik-cloud-'));
  const port = await freePort();
  const wsPort = options.wsPort ?? (await freePort());
  const apiPort = options.apiPort ?? (await freePort());
  const fixed = (['a', 'b'] as const).map((key) => ({
    account: ACCOUNTS[key].user,
    client: { username: ACCOUNTS[key].user, password: ACCOUNTS[key].token, roles: [`account-${ACCOUNTS[key].user}`] },
  }));
  writeSecurityConfigIfMissing(
    join(dir, 'dynamic-security.json'),
    initialSecurityConfig({ username: ACCOUNTS.service.user, password: ACCOUNTS.service.token }, fixed),
  );
  const config = readFileSync(join(CONFIG_DIR, 'test.conf'), 'utf8')
    .replaceAll('{{DIR}}', dir)
    .replaceAll('{{PLUGIN}}', plugin)
    .replaceAll('{{USER}}', userInfo().username)
    .replaceAll('{{PORT}}', String(port))
    .replaceAll('{{WS_PORT}}', String(wsPort));
  writeFileSync(join(dir, 'mosquitto.conf'), config);

  const url = `mqtt://127.0.0.1:${port}`;
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const dataFile = join(dir, 'service', 'devices.sqlite');
  let broker: ChildProcess | null = null;
  let service: ChildProcess | null = null;
  let log = '';
  const transports: MqttCloudTransport[] = [];
  const clients: MqttClient[] = [];

  let serviceEnv: Record<string, string> = {};
  const instances: ChildProcess[] = [];
  const spawnService = (env: Record<string, string>) =>
    spawn(process.execPath, [join(ROOT, 'scripts', 'cloud', 'run.mjs')], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        CLOUD_MQTT_URL: url,
        CLOUD_MQTT_USER: ACCOUNTS.service.user,
        CLOUD_MQTT_TOKEN: ACCOUNTS.service.token,
        CLOUD_DATA_FILE: dataFile,
        CLOUD_API_PORT: String(apiPort),
        CLOUD_APP_ORIGINS: (options.appOrigins ?? []).join(','),
        ...env,
      },
    });

  const rig: CloudRig = {
    port,
    wsPort,
    url,
    apiUrl,
    dataFile,
    serviceLog: () => log,
    async startBroker() {
      broker = spawn(mosquitto, ['-c', join(dir, 'mosquitto.conf')], { stdio: 'ignore' });
      await until(async () => (await portOpen(port)) && (await portOpen(wsPort)), 'mosquitto to listen');
    },
    async stopBroker() {
      await stopChild(broker);
      broker = null;
    },
    async startService(env = {}) {
      serviceEnv = env;
      const child = spawnService(env);
      service = child;
      const heard = log.length;
      child.stdout?.on('data', (chunk: Buffer) => (log += chunk.toString()));
      child.stderr?.on('data', (chunk: Buffer) => (log += chunk.toString()));
      await until(() => log.slice(heard).includes('[cloud] ready') && log.slice(heard).includes('[cloud] account API on'), 'the device service', 20000);
    },
    async terminateService() {
      const child = service;
      service = null;
      if (!child || child.exitCode !== null) return child?.exitCode ?? null;
      const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
      child.kill('SIGTERM');
      return exited;
    },
    async runAnotherService(waitMs = 20000, env = {}) {
      const child = spawnService({ ...serviceEnv, ...env });
      let output = '';
      child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
      child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
      const timer = setTimeout(() => child.kill('SIGKILL'), waitMs);
      const code = await new Promise<number | null>((resolve) => child.once('exit', (exitCode) => resolve(exitCode)));
      clearTimeout(timer);
      return { code, output };
    },
    async startInstance(env) {
      const child = spawnService({ CLOUD_API_PORT: '0', ...env });
      instances.push(child);
      let output = '';
      child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
      child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
      await until(() => output.includes('[cloud] ready') && output.includes('[cloud] account API on'), 'a device service instance', 20000);
      const apiOf = /account API on (\S+)/.exec(output)?.[1] ?? '';
      return {
        log: () => output,
        apiUrl: apiOf,
        kill: (signal = 'SIGKILL') => stopChild(child, signal),
        freeze: () => child.kill('SIGSTOP'),
        thaw: () => child.kill('SIGCONT'),
      };
    },
    freezeService() {
      service?.kill('SIGSTOP');
    },
    thawService() {
      service?.kill('SIGCONT');
    },
    async killService() {
      await stopChild(service, 'SIGKILL');
      service = null;
    },
    transport(account = 'a', timeoutMs = 1500) {
      const { user, token } = ACCOUNTS[account];
      const made = new MqttCloudTransport({ url, account: user, token, timeoutMs });
      transports.push(made);
      return made;
    },
    installTransport(signedIn, timeoutMs = 1500) {
      const made = new MqttCloudTransport({ url, account: signedIn.account, user: signedIn.install, token: signedIn.password, clientId: signedIn.clientId, timeoutMs });
      transports.push(made);
      return made;
    },
    async call(method, path, body, headers = {}, api = apiUrl) {
      const response = await fetch(`${api}${path}`, {
        method,
        headers: { ...(body === undefined ? {} : { 'content-type': 'application/json' }), ...headers },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await response.text();
      return { status: response.status, body: text ? (JSON.parse(text) as unknown) : null };
    },
    async signIn(email, password) {
      await rig.call('POST', '/v1/accounts', { email, password });
      const signedIn = await rig.call('POST', '/v1/sessions', { email, password });
      if (signedIn.status !== 200) throw new Error(`sign-in failed: ${JSON.stringify(signedIn)}`);
      return signedIn.body as SignedIn;
    },
    async clientWith(username, password, clientId) {
      const client = connect(url, { username, password, clientId, protocolVersion: 5, reconnectPeriod: 0, connectTimeout: 3000 });
      clients.push(client);
      await new Promise<void>((resolve, reject) => {
        client.once('connect', () => resolve());
        client.once('error', reject);
      });
      return client;
    },
    async rawClient(account) {
      const credentials = account ? { username: ACCOUNTS[account].user, password: ACCOUNTS[account].token } : {};
      const client = connect(url, { ...credentials, protocolVersion: 5, reconnectPeriod: 0, connectTimeout: 3000 });
      clients.push(client);
      await new Promise<void>((resolve, reject) => {
        client.once('connect', () => resolve());
        client.once('error', reject);
      });
      return client;
    },
    async closeClients() {
      await Promise.all(transports.splice(0).map((made) => made.close()));
      await Promise.all(clients.splice(0).map((client) => client.endAsync(true)));
    },
    async stop() {
      await rig.closeClients();
      await stopChild(service);
      await Promise.all(instances.splice(0).map((child) => stopChild(child, 'SIGKILL')));
      await stopChild(broker);
      rmSync(dir, { recursive: true, force: true });
    },
  };
  return rig;
}
