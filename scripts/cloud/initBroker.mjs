// Writes the dynamic security plugin's file for a broker of its own, once:
//   node scripts/cloud/initBroker.mjs /etc/mosquitto/dynamic-security.json
// The service's client `grovik-service` gets a random token, kept beside it in
// `<file>.service-token` (readable by this user only) for the service's CLOUD_MQTT_TOKEN.
import { existsSync, writeFileSync } from 'node:fs';
import { register } from 'node:module';

register('./tsLoader.mjs', import.meta.url);
const { initialSecurityConfig, newBrokerPassword, writeSecurityConfigIfMissing } = await import('./brokerSecurity.ts');

const file = process.argv[2];
if (!file) {
  console.error('Name the plugin file to write: node scripts/cloud/initBroker.mjs <file>');
  process.exit(2);
}
if (existsSync(file)) {
  console.error(`${file} exists already; the broker keeps it. Change clients with mosquitto_ctrl dynsec.`);
  process.exit(1);
}
const token = newBrokerPassword();
writeFileSync(`${file}.service-token`, `${token}\n`, { mode: 0o600 });
writeSecurityConfigIfMissing(file, initialSecurityConfig({ username: 'grovik-service', password: token }));
console.log(`Wrote ${file} and the service's token to ${file}.service-token.`);
