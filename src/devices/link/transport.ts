import type { DeviceTransport } from '@/devices';
import { MockCloudTransport } from '@/devices/link/MockCloudTransport';
import { MqttCloudTransport } from '@/devices/link/MqttCloudTransport';
import { cloudConfig, cloudToken, isCloudConfigured } from '@/devices/link/cloudSettings';

/**
 * The app's one link to its devices, shared by the whole process: the device service behind the
 * build's broker when the build names one, the in-process stand-in otherwise.
 */
export const transport: DeviceTransport = isCloudConfigured()
  ? new MqttCloudTransport({ url: cloudConfig.mqttUrl, account: cloudConfig.mqttUser, token: cloudToken() })
  : new MockCloudTransport();
