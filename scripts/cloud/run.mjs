// npm run cloud: the device service and the account API (see docs/cloud-protocol.md), on the broker
// named by CLOUD_MQTT_URL or, without it, on a local Mosquitto started here. Records go to an SQLite
// file by default (CLOUD_DATA_FILE); CLOUD_DATABASE_URL names a PostgreSQL database instead, which
// several instances may share.
import { register } from 'node:module';
import { join } from 'node:path';

register('./tsLoader.mjs', import.meta.url);
const { startDeviceService } = await import('./deviceService.ts');

const env = process.env;
const log = (line) => console.log(`[cloud] ${line}`);
let broker = { url: env.CLOUD_MQTT_URL, user: env.CLOUD_MQTT_USER ?? 'grovik-service', token: env.CLOUD_MQTT_TOKEN, stop: () => {} };
if (!env.CLOUD_MQTT_URL) {
  const { startLocalBroker } = await import('./localBroker.ts');
  try {
    broker = await startLocalBroker(process.cwd(), log);
  } catch (error) {
    console.error(`[cloud] ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
} else if (!env.CLOUD_MQTT_TOKEN) {
  console.error('Set CLOUD_MQTT_TOKEN to the service account\'s token at the broker.');
  process.exit(2);
}

async function openRecords() {
  if (env.CLOUD_DATABASE_URL) {
    const { openPostgresRecords } = await import('./postgresRecords.ts');
    return openPostgresRecords(env.CLOUD_DATABASE_URL);
  }
  const { openSqliteRecords } = await import('./sqliteRecords.ts');
  const { importJsonRecords } = await import('./importJsonRecords.ts');
  const file = env.CLOUD_DATA_FILE ?? join(process.cwd(), '.cloud', 'devices.sqlite');
  const records = await openSqliteRecords(file);
  await importJsonRecords(records, join(file, '..', 'devices.json'), (line) => console.log(`[cloud] ${line}`));
  return records;
}

let records;
try {
  records = await openRecords();
} catch (error) {
  console.error(`[cloud] ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}

const number = (name) => (env[name] ? Number(env[name]) : undefined);
const service = startDeviceService({
  url: broker.url,
  user: broker.user,
  token: broker.token,
  records,
  shared: Boolean(env.CLOUD_DATABASE_URL),
  ratePerSecond: number('CLOUD_RATE_PER_SECOND'),
  rateBurst: number('CLOUD_RATE_BURST'),
  log: (line) => console.log(`[cloud] ${line}`),
  onFatal: (reason) => {
    console.error(`[cloud] ${reason}: stop one of the two first`);
    service.stop().finally(() => process.exit(1));
  },
});
console.log(`[cloud] records in ${records.label}`);

const { startAccountApi } = await import('./startAccountApi.ts');
let accounts;
try {
  accounts = await startAccountApi({
    mqttUrl: broker.url,
    user: broker.user,
    token: broker.token,
    records,
    host: env.CLOUD_API_HOST ?? '127.0.0.1',
    port: number('CLOUD_API_PORT') ?? 8787,
    // The web build of `npm start` (Expo's port) by default.
    // The proxy's addresses, when the API sits behind one.
    trustProxy: env.CLOUD_TRUST_PROXY || undefined,
    origins: (env.CLOUD_APP_ORIGINS ?? 'http://localhost:8081,http://127.0.0.1:8081').split(',').map((origin) => origin.trim()).filter(Boolean),
    log,
  });
  log(`account API on ${accounts.url}`);
} catch (error) {
  log(`account API failed to start: ${error instanceof Error ? error.message : String(error)}`);
  await service.stop().catch(() => undefined);
  broker.stop();
  process.exit(1);
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    console.log(`[cloud] ${signal}: finishing the request in hand`);
    accounts
      .stop()
      .catch(() => undefined)
      .then(() => service.stop())
      .then(
      () => {
        broker.stop();
        console.log('[cloud] stopped');
        process.exit(0);
      },
      () => process.exit(1),
    );
  });
}
