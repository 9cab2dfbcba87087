import type { Device, DeviceCommand } from '@/devices';

/** Messages longer than this are dropped unread on either side: no device record comes near it. */
export const MAX_CLOUD_MESSAGE_BYTES = 256 * 1024;

/** How long the app waits for the cloud's answer before it gives up. */
export const CLOUD_ANSWER_TIMEOUT_MS = 5000;

const ROOT = 'grovik/v1';

/** The topics of one account; the broker lets an account touch only its own. */
export function cloudTopics(account: string) {
  const base = `${ROOT}/${account}`;
  return {
    /** App → service: every request of the account, in the order it was made. */
    requests: `${base}/cmd`,
    /** Service → app: the answer to each request, by its id. */
    results: `${base}/res`,
    /** Service → app, retained: the current record of each device. */
    // Ids are encoded: a slash, plus or hash in an id must not change the topic's shape.
    state: (deviceId: string) => `${base}/state/${encodeURIComponent(deviceId)}`,
    allStates: `${base}/state/+`,
  };
}

/** The service's subscription: the requests of every account. */
export const ALL_REQUESTS_TOPIC = `${ROOT}/+/cmd`;

/** The account and what follows it in a topic of this protocol, or null for any other topic. */
export function parseCloudTopic(topic: string): { account: string; rest: string[] } | null {
  const parts = topic.split('/');
  if (parts.length < 4 || `${parts[0]}/${parts[1]}` !== ROOT || parts[2] === '') return null;
  return { account: parts[2], rest: parts.slice(3) };
}

export type CloudRequest = {
  id: string;
  /**
   * The app's count of its own requests, rising by one with each; with it the service applies the
   * app's changes in the order made and refuses one that comes after a later one was applied.
   */
  seq?: number;
} & (
  | { op: 'list' }
  | { op: 'get'; deviceId: string }
  | { op: 'send'; deviceId: string; command: DeviceCommand }
  | { op: 'seed'; devices: Device[] }
  | { op: 'upsert'; device: Device }
  | { op: 'remove'; deviceId: string }
  | { op: 'clear' }
);

export type CloudResult =
  /** A long list comes as several answers of one id, each with its `page` (from 1) of `pages`. */
  | { id: string; ok: true; device?: Device; devices?: Device[]; page?: number; pages?: number }
  | { id: string; ok: false; error: string };

export type CloudState = {
  device: Device;
  /** The id of the request that made this record, or "" when the service republished it. */
  cause: string;
};
