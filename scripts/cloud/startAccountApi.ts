// The account API beside the device service, in the same process and on the same database.
import { accountLogins } from './accountRecords';
import { createAccountApi } from './accountApi';
import { openBrokerControl } from './brokerSecurity';
import type { RecordsDatabase } from './deviceRecords';

/**
 * Settings for running the account API over HTTP beside the device service. startAccountApi first
 * opens a control connection to the broker, builds the API on that and on the logins in the shared
 * records, then listens and returns the URL with a stop function.
 */
export type AccountApiSettings = {
  mqttUrl: string;
  user: string;
  token: string;
  records: RecordsDatabase;
  host: string;
  /** 0 picks a free port. */
  port: number;
  origins: readonly string[];
  trustProxy?: string;
  log: (line: string) => void;
};

export async function startAccountApi(settings: AccountApiSettings): Promise<{ url: string; stop: () => Promise<void> }> {
  const broker = await openBrokerControl({ url: settings.mqttUrl, user: settings.user, token: settings.token });
  const app = await createAccountApi({ logins: accountLogins(settings.records), broker, origins: settings.origins, trustProxy: settings.trustProxy, log: settings.log });
  await app.listen({ host: settings.host, port: settings.port });
  const address = app.server.address();
  // With port 0 the system picks the port, so the URL takes it from the listening socket rather
  // than from the settings.
  const port = typeof address === 'object' && address ? address.port : settings.port;
  return {
    url: `http://${settings.host}:${port}`,
    async stop() {
      // The API closes before the broker connection, which its open requests may still need.
      await app.close();
      await broker.close();
    },
  };
}
