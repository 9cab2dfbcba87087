// The broker of the local set-up, which `npm run cloud` starts when no CLOUD_MQTT_URL names one:
// Mosquitto with the dynamic security plugin, its files in .cloud/broker. The first start makes the
// service's client with a random token, kept beside them (readable by this user only).
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createConnection } from 'node:net';
import { userInfo } from 'node:os';
import { join } from 'node:path';

import { findSecurityPlugin, initialSecurityConfig, newBrokerPassword, writeSecurityConfigIfMissing } from './brokerSecurity';

/**
 * Runs a Mosquitto broker on this machine for the cloud service and hands back its address, login
 * and a stop function. Credentials are made when either of their files is absent, while the config
 * is written again on each start. The same port probe serves twice: once to see that 1883 is free,
 * then in a loop until the new broker listens.
 */
export const LOCAL_SERVICE_USER = 'grovik-service';

/** Whether something listens on this loopback port. */
export function portOpen(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = createConnection({ port, host: '127.0.0.1' });
    // The probe closes its own connection at once, so a successful check leaves no client hanging
    // on the broker.
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    // A refused connection resolves to false instead of rejecting, so callers can poll without a
    // try block.
    socket.once('error', () => resolve(false));
  });
}

export async function startLocalBroker(root: string, log: (line: string) => void): Promise<{ url: string; user: string; token: string; stop: () => void }> {
  // PATH is tried first, then /usr/sbin, which an ordinary user's PATH often lacks. If neither has
  // it, stdout is empty, so the first line is an empty string and the check below throws.
  const mosquitto = spawnSync('sh', ['-c', 'command -v mosquitto || ls /usr/sbin/mosquitto'], { encoding: 'utf8' }).stdout.trim().split('\n')[0];
  const plugin = findSecurityPlugin();
  if (!mosquitto || !plugin) throw new Error('The local cloud needs Eclipse Mosquitto with its dynamic security plugin: apt-get install -y mosquitto');
  const dir = join(root, '.cloud', 'broker');
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  const tokenFile = join(dir, 'service-token');
  const securityFile = join(dir, 'dynamic-security.json');
  if (!existsSync(securityFile) || !existsSync(tokenFile)) {
    const token = newBrokerPassword();
    writeFileSync(tokenFile, `${token}\n`, { mode: 0o600 });
    writeSecurityConfigIfMissing(securityFile, initialSecurityConfig({ username: LOCAL_SERVICE_USER, password: token }));
    log(`broker clients set up in ${securityFile}`);
  }
  // Filled in from the template on each start, so a moved project folder, another user or a new
  // plugin path takes effect without touching the stored credentials.
  const config = readFileSync(join(root, 'scripts', 'cloud', 'mosquitto', 'local.conf'), 'utf8')
    .replaceAll('{{DIR}}', dir)
    .replaceAll('{{USER}}', userInfo().username)
    .replaceAll('{{PLUGIN}}', plugin);
  writeFileSync(join(dir, 'mosquitto.conf'), config);
  // Must come before the spawn: a foreign broker on 1883 would otherwise answer the readiness loop
  // below as if it were this one.
  if (await portOpen(1883)) throw new Error('Port 1883 is taken: stop the other broker, or name it with CLOUD_MQTT_URL and CLOUD_MQTT_TOKEN.');
  const broker: ChildProcess = spawn(mosquitto, ['-c', join(dir, 'mosquitto.conf')], { stdio: ['ignore', 'inherit', 'inherit'] });
  const deadline = Date.now() + 10000;
  // Both listeners must answer, for at most about 10 seconds with 100 ms between rounds. An exit
  // code that is no longer null means the process ended early, which cuts the wait short.
  while (!(await portOpen(1883)) || !(await portOpen(9001))) {
    if (broker.exitCode !== null || Date.now() > deadline) throw new Error('The local broker did not start (see its lines above).');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  log('local broker: MQTT on 127.0.0.1:1883, WebSockets on 127.0.0.1:9001');
  return {
    url: 'mqtt://127.0.0.1:1883',
    user: LOCAL_SERVICE_USER,
    token: readFileSync(tokenFile, 'utf8').trim(),
    stop: () => void broker.kill('SIGTERM'),
  };
}
