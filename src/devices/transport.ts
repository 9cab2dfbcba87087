import { cloudConfig, cloudToken } from '@/devices/cloudConfig';
import type { DeviceTransport } from '@/devices/deviceTransport';
import { isCloudConfigured } from '@/devices/isCloudConfigured';
import { MockCloudTransport } from '@/devices/MockCloudTransport';
import { MqttCloudTransport } from '@/devices/MqttCloudTransport';

/**
 * The app's one link to its devices, shared by the whole process: the device service behind the
 * build's broker when the build names one, the in-process stand-in otherwise.
 */
export const transport: DeviceTransport = isCloudConfigured()
  ? new MqttCloudTransport({ url: cloudConfig.mqttUrl, account: cloudConfig.mqttUser, token: cloudToken() })
  : new MockCloudTransport();
