// Who may reach the broker, through Mosquitto's dynamic security plugin: the service's own client,
// one role per account that opens exactly that account's topics, and one broker client per signed-in
// install. The service changes them while the broker runs, over the plugin's control topic.
import { pbkdf2Sync, randomBytes, randomUUID } from 'node:crypto';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { connect, type MqttClient } from 'mqtt';

const CONTROL_TOPIC = '$CONTROL/dynamic-security/v1';
const RESPONSE_TOPIC = `${CONTROL_TOPIC}/response`;

/** The role of the device service: every account's topics and the plugin's control topic. */
export const SERVICE_ROLE = 'grovik-service';

/** Where Debian, Ubuntu and other builds of Mosquitto put the plugin. */
export const PLUGIN_PATHS = [
  '/usr/lib/x86_64-linux-gnu/mosquitto_dynamic_security.so',
  '/usr/lib/aarch64-linux-gnu/mosquitto_dynamic_security.so',
  '/usr/lib/mosquitto_dynamic_security.so',
  '/usr/local/lib/mosquitto_dynamic_security.so',
  '/opt/homebrew/lib/mosquitto_dynamic_security.so',
];

export function findSecurityPlugin(): string | undefined {
  return PLUGIN_PATHS.find((path) => existsSync(path));
}

export const accountRole = (account: string) => `account-${account}`;

type Acl = { acltype: string; topic: string; allow: boolean; priority?: number };

/**
 * An account writes its requests and reads its answers and device states; nothing else. No
 * subscription outside these is granted, so no `$share/…` group and no other account's topics.
 */
export function accountAcls(account: string): Acl[] {
  const base = `grovik/v1/${account}`;
  return [
    { acltype: 'publishClientSend', topic: `${base}/cmd`, allow: true },
    { acltype: 'subscribeLiteral', topic: `${base}/res`, allow: true },
    { acltype: 'subscribeLiteral', topic: `${base}/state/+`, allow: true },
    { acltype: 'publishClientReceive', topic: `${base}/res`, allow: true },
    { acltype: 'publishClientReceive', topic: `${base}/state/+`, allow: true },
  ];
}

const SERVICE_ACLS: Acl[] = [
  { acltype: 'publishClientSend', topic: 'grovik/v1/#', allow: true },
  { acltype: 'publishClientReceive', topic: 'grovik/v1/#', allow: true },
  { acltype: 'subscribePattern', topic: 'grovik/v1/#', allow: true },
  { acltype: 'subscribePattern', topic: '$share/grovik-service/grovik/v1/+/cmd', allow: true },
  { acltype: 'publishClientSend', topic: `${CONTROL_TOPIC}`, allow: true },
  { acltype: 'publishClientReceive', topic: RESPONSE_TOPIC, allow: true },
  { acltype: 'subscribeLiteral', topic: RESPONSE_TOPIC, allow: true },
];

/** A password as the plugin stores it: PBKDF2-SHA512 with a salt of its own, never the password. */
function hashedPassword(password: string) {
  const salt = randomBytes(12);
  const iterations = 101;
  return {
    password: pbkdf2Sync(password, salt, iterations, 64, 'sha512').toString('base64'),
    salt: salt.toString('base64'),
    iterations,
  };
}

/** A broker password of 256 random bits, as base64url text. */
export const newBrokerPassword = () => randomBytes(32).toString('base64url');

export type FixedClient = { username: string; password: string; roles: string[] };

/**
 * The plugin's file for a new broker: the service's client and role and, for the tests, fixed
 * account clients. Everything is refused unless a role allows it.
 */
export function initialSecurityConfig(service: { username: string; password: string }, fixed: { account: string; client: FixedClient }[] = []) {
  return {
    defaultACLAccess: { publishClientSend: false, publishClientReceive: false, subscribe: false, unsubscribe: true },
    clients: [
      { username: service.username, textname: 'device service', ...hashedPassword(service.password), roles: [{ rolename: SERVICE_ROLE }] },
      ...fixed.map(({ client }) => ({
        username: client.username,
        ...hashedPassword(client.password),
        roles: client.roles.map((rolename) => ({ rolename })),
      })),
    ],
    roles: [
      { rolename: SERVICE_ROLE, acls: SERVICE_ACLS },
      ...fixed.map(({ account }) => ({ rolename: accountRole(account), acls: accountAcls(account) })),
    ],
    groups: [],
  };
}

/** Writes the plugin's file unless there is one: the broker keeps it up to date from then on. */
export function writeSecurityConfigIfMissing(file: string, config: ReturnType<typeof initialSecurityConfig>): boolean {
  if (existsSync(file)) return false;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(config, null, 2), { mode: 0o600 });
  return true;
}

type Response = { command: string; error?: string; correlationData?: string };

export class BrokerControlError extends Error {}

/** The plugin's control topic over a connection of its own; each command waits for its answer. */
export type BrokerControl = {
  ensureAccountRole: (account: string) => Promise<void>;
  createInstall: (install: { username: string; password: string; clientId?: string; account: string }) => Promise<void>;
  /** Deletes broker clients; the broker drops their connections at once. Unknown names are skipped. */
  deleteClients: (usernames: readonly string[]) => Promise<void>;
  close: () => Promise<void>;
};

export async function openBrokerControl(options: { url: string; user: string; token: string; timeoutMs?: number }): Promise<BrokerControl> {
  const client: MqttClient = connect(options.url, {
    username: options.user,
    password: options.token,
    protocolVersion: 5,
    clean: true,
    reconnectPeriod: 1000,
    // A control connection of each instance, never to be taken for another's.
    clientId: `grovik-control-${randomBytes(16).toString('hex')}`,
  });
  const waiting = new Map<string, (response: Response) => void>();
  client.on('message', (_topic, payload) => {
    let parsed: { responses?: Response[] };
    try {
      parsed = JSON.parse(payload.toString()) as { responses?: Response[] };
    } catch {
      return;
    }
    for (const response of parsed.responses ?? []) {
      const done = response.correlationData ? waiting.get(response.correlationData) : undefined;
      if (done) done(response);
    }
  });
  // A broker not up yet is waited for, as the device service waits; a refused token is fatal.
  await new Promise<void>((resolve, reject) => {
    client.once('connect', () => resolve());
    client.on('error', (error) => {
      const code = (error as { code?: unknown }).code;
      if (code === 134 || code === 135) reject(new BrokerControlError(`the broker refused the service's token: ${error.message}`));
    });
  });
  await client.subscribeAsync(RESPONSE_TOPIC, { qos: 1 });
  client.on('connect', () => void client.subscribeAsync(RESPONSE_TOPIC, { qos: 1 }).catch(() => undefined));

  const timeoutMs = options.timeoutMs ?? 5000;
  const run = (command: Record<string, unknown>): Promise<Response> => {
    const correlationData = randomUUID();
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        waiting.delete(correlationData);
        reject(new BrokerControlError(`the broker did not answer ${String(command.command)}`));
      }, timeoutMs);
      waiting.set(correlationData, (response) => {
        clearTimeout(timer);
        waiting.delete(correlationData);
        resolve(response);
      });
      client.publish(CONTROL_TOPIC, JSON.stringify({ commands: [{ ...command, correlationData }] }), { qos: 1 });
    });
  };
  const must = async (command: Record<string, unknown>, tolerated?: RegExp) => {
    const response = await run(command);
    if (response.error && !(tolerated && tolerated.test(response.error))) {
      throw new BrokerControlError(`${String(command.command)}: ${response.error}`);
    }
  };

  return {
    ensureAccountRole: (account) => must({ command: 'createRole', rolename: accountRole(account), acls: accountAcls(account) }, /already exists/i),
    createInstall: ({ username, password, clientId, account }) =>
      must({
        command: 'createClient',
        username,
        password,
        ...(clientId ? { clientid: clientId } : {}),
        roles: [{ rolename: accountRole(account) }],
      }),
    async deleteClients(usernames) {
      for (const username of usernames) await must({ command: 'deleteClient', username }, /not found/i);
    },
    close: () => client.endAsync(),
  };
}
