import type { DeviceTransport } from '@/devices';
import { MockCloudTransport } from '@/devices/link/MockCloudTransport';
import { MqttCloudTransport } from '@/devices/link/MqttCloudTransport';
import { createCloudAccounts, type CloudAccounts, type CloudCredential } from '@/devices/link/cloudAccount';
import { cloudConfig, isCloudConfigured } from '@/devices/link/cloudSettings';

/** The in-process stand-in of a build without cloud settings: the app's one transport there. */
export const transport: DeviceTransport = new MockCloudTransport();

/** Sign-in at the build's cloud, or null in a build without cloud settings. */
export const cloudAccounts: CloudAccounts | null = isCloudConfigured() ? createCloudAccounts(cloudConfig.apiUrl) : null;

/**
 * The app's link to its devices for one signed-in install: the device service behind the build's
 * broker. Signed out (or in a build without cloud settings) the in-process stand-in holds this
 * phone's own devices, the demo among them.
 */
export function transportFor(credential: CloudCredential | null, onRefused?: () => void): DeviceTransport {
  if (!isCloudConfigured()) return transport;
  // Each sign-out starts an empty stand-in: nothing of the account stays behind in it.
  if (!credential) return new MockCloudTransport();
  return new MqttCloudTransport({
    url: cloudConfig.mqttUrl,
    account: credential.account,
    user: credential.install,
    token: credential.password,
    clientId: credential.clientId,
    onRefused,
  });
}
