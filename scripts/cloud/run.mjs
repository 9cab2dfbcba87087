// npm run cloud: the device service on the broker named by CLOUD_MQTT_URL (see docs/cloud-protocol.md).
import { register } from 'node:module';
import { join } from 'node:path';

register('./tsLoader.mjs', import.meta.url);
const { startDeviceService } = await import('./deviceService.ts');

const env = process.env;
if (!env.CLOUD_MQTT_TOKEN) {
  console.error('Set CLOUD_MQTT_TOKEN to the service account\'s token at the broker.');
  process.exit(2);
}

const service = startDeviceService({
  url: env.CLOUD_MQTT_URL ?? 'mqtt://127.0.0.1:1883',
  user: env.CLOUD_MQTT_USER ?? 'grovik-service',
  token: env.CLOUD_MQTT_TOKEN,
  dataFile: env.CLOUD_DATA_FILE ?? join(process.cwd(), '.cloud', 'devices.json'),
  log: (line) => console.log(`[cloud] ${line}`),
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    service.stop().finally(() => process.exit(0));
  });
}
