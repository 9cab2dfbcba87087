// npm run cloud: the device service on the broker named by CLOUD_MQTT_URL (see docs/cloud-protocol.md).
// Records go to an SQLite file by default (CLOUD_DATA_FILE); CLOUD_DATABASE_URL names a PostgreSQL
// database instead, which several instances may share.
import { register } from 'node:module';
import { join } from 'node:path';

register('./tsLoader.mjs', import.meta.url);
const { startDeviceService } = await import('./deviceService.ts');

const env = process.env;
if (!env.CLOUD_MQTT_TOKEN) {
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
  url: env.CLOUD_MQTT_URL ?? 'mqtt://127.0.0.1:1883',
  user: env.CLOUD_MQTT_USER ?? 'grovik-service',
  token: env.CLOUD_MQTT_TOKEN,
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

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    console.log(`[cloud] ${signal}: finishing the request in hand`);
    service.stop().then(
      () => {
        console.log('[cloud] stopped');
        process.exit(0);
      },
      () => process.exit(1),
    );
  });
}
