import { cloudConfig, type CloudConfig } from '@/devices/cloudConfig';

/** True when both endpoints are set; the broker user is optional. */
export function isCloudConfigured(config: Readonly<CloudConfig> = cloudConfig): boolean {
  return config.apiUrl !== '' && config.mqttUrl !== '';
}
