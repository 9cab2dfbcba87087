// The build's cloud settings: whether this build talks to a cloud at all, and how to reach it.
import Constants from 'expo-constants';

import type { Device } from '@/devices/types';

export type CloudConfig = {
  /** Address of the cloud's API. */
  apiUrl: string;
  /** Address of the cloud's MQTT broker. */
  mqttUrl: string;
  /** User name at the broker. */
  mqttUser: string;
};

type BuildSettings = { extra?: { cloud?: unknown } | null } | null | undefined;

type CloudEnv = {
  apiUrl?: string;
  mqttUrl?: string;
  mqttUser?: string;
};

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The build's cloud settings: an environment value set at build time wins over `extra.cloud`. */
export function readCloudConfig(build: BuildSettings, env: CloudEnv): Readonly<CloudConfig> {
  const cloud = build?.extra?.cloud;
  const fromBuild = typeof cloud === 'object' && cloud !== null ? (cloud as Record<string, unknown>) : {};
  const pick = (key: keyof CloudConfig) => text(env[key]) || text(fromBuild[key]);
  return Object.freeze({ apiUrl: pick('apiUrl'), mqttUrl: pick('mqttUrl'), mqttUser: pick('mqttUser') });
}

// Written out one by one: the bundler inlines only literal EXPO_PUBLIC_ reads.
export const cloudConfig: Readonly<CloudConfig> = readCloudConfig(Constants.expoConfig, {
  apiUrl: process.env.EXPO_PUBLIC_CLOUD_API_URL,
  mqttUrl: process.env.EXPO_PUBLIC_CLOUD_MQTT_URL,
  mqttUser: process.env.EXPO_PUBLIC_CLOUD_MQTT_USER,
});

/** True when both endpoints are set; the broker user is optional. */
export function isCloudConfigured(config: Readonly<CloudConfig> = cloudConfig): boolean {
  return config.apiUrl !== '' && config.mqttUrl !== '';
}

/** Names the channel a device is reached through, for the device list and device screen. */
export function transportLabel(
  // Any text: a connection this build does not know reads as offline rather than failing.
  device: Pick<Device, 'online'> & { connection: string },
  cloudConfigured: boolean = isCloudConfigured(),
): string {
  if (!device.online) return 'Нет сети';
  if (device.connection === 'local') return 'Локальная сеть';
  if (device.connection === 'cloud') return cloudConfigured ? 'Облако' : 'Облако (мок)';
  return 'Офлайн';
}
