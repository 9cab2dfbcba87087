import type { IClientOptions, MqttClient } from 'mqtt';

import type { Device, DeviceCommand, DeviceListener, DeviceTransport } from '@/devices';
import { DeviceListeners } from '@/devices/link/DeviceListeners';
import { CLOUD_ANSWER_TIMEOUT_MS, cloudTopics, type CloudRequest, type CloudResult } from '@/devices/link/cloudTopics';
import { cloneDevice } from '@/devices/records';
import { NO_CLOUD_MESSAGE } from '@/devices/texts';

type Connect = (url: string, options: IClientOptions) => MqttClient;

type Readers = Pick<typeof import('@/devices/link/cloudProtocol'), 'readCloudResult' | 'readCloudState'>;

// Without a spread a request type with an `op` member cannot be built from the union.
type RequestBody = CloudRequest extends infer R ? (R extends CloudRequest ? Omit<R, 'id'> : never) : never;

export type MqttCloudSettings = {
  /** ws:// or wss:// in the browser and on the phone; mqtt:// works in Node too. */
  url: string;
  /** Whose topics: the account's id. */
  account: string;
  /** The broker client's user name; the account's id when absent. */
  user?: string;
  token: string;
  /** The client id the broker holds this install to; a random one when absent. */
  clientId?: string;
  /** Called once the broker refuses the credential: it was revoked (signed out elsewhere). */
  onRefused?: () => void;
  /** How long a request waits for its answer. */
  timeoutMs?: number;
  /** Stands in for MQTT.js's `connect`; by default the library is loaded when first needed. */
  connect?: Connect;
};

type Waiting = {
  resolve: (result: CloudResult) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
  /** The pages of a long list heard so far, by page number. */
  pages?: (Device[] | undefined)[];
};

type Outgoing = { id: string; payload: string; expiresAtMs: number };

const GAVE_UP_KEPT = 100;

let instanceCount = 0;

/** Tells this app's requests from every other app's, also across the service's restarts. */
function newInstanceTag(): string {
  instanceCount += 1;
  return `${Date.now().toString(36)}${Math.floor(Math.random() * 36 ** 6).toString(36)}${instanceCount.toString(36)}`;
}

/** Loaded on demand: a build without cloud settings never fetches the library or the readers. */
async function loadLink(connect: Connect | undefined): Promise<{ connect: Connect; readers: Readers }> {
  const [mqtt, readers] = await Promise.all([connect ? null : import('mqtt'), import('@/devices/link/cloudProtocol')]);
  return { connect: connect ?? mqtt!.connect, readers };
}

/**
 * The link to the cloud's device service over MQTT. The service holds the records and judges every
 * command; this side only asks and listens. Listeners hear of this app's own upserts at once and of
 * every other app's changes when the service publishes them.
 */
export class MqttCloudTransport implements DeviceTransport {
  readonly name = 'cloud-mqtt';

  private readonly topics: ReturnType<typeof cloudTopics>;

  private readonly timeoutMs: number;

  // The last record heard of each device, so an unchanged one notifies nobody.
  private readonly known = new Map<string, Device>();

  private readonly tag = newInstanceTag();

  private requestCount = 0;

  private readonly listeners = new DeviceListeners();

  private readonly waiting = new Map<string, Waiting>();

  // Requests given up on: if the service did apply one after all, its state is the only news of it.
  private readonly gaveUp = new Set<string>();

  // Sent in order once connected, one at a time: the next goes once the cloud has answered the one
  // before or its time is up. With several service instances sharing the requests, that is what
  // keeps a seed ahead of the list after it. What waited past its time is dropped, never sent late.
  private outbox: Outgoing[] = [];

  private inFlight: { id: string; timer: ReturnType<typeof setTimeout> } | null = null;

  private client: MqttClient | null = null;

  private readers: Readers | null = null;

  private connecting = false;

  private closed = false;

  constructor(private readonly settings: MqttCloudSettings) {
    this.topics = cloudTopics(settings.account);
    this.timeoutMs = settings.timeoutMs ?? CLOUD_ANSWER_TIMEOUT_MS;
  }

  async seed(devices: readonly Device[]): Promise<void> {
    await this.ask({ op: 'seed', devices: [...devices] });
  }

  remove(deviceId: string): void {
    this.post({ op: 'remove', deviceId });
  }

  clear(): void {
    this.post({ op: 'clear' });
  }

  upsert(device: Device): void {
    this.known.set(device.id, device);
    this.listeners.notify(device);
    this.post({ op: 'upsert', device });
  }

  async listDevices(): Promise<Device[]> {
    const result = await this.ask({ op: 'list' });
    return result.devices ?? [];
  }

  async getDevice(deviceId: string): Promise<Device | undefined> {
    const result = await this.ask({ op: 'get', deviceId });
    return result.device;
  }

  /** Rejects with the service's Russian reason, or with "Нет связи с облаком" when no answer comes. */
  async send(deviceId: string, command: DeviceCommand): Promise<Device> {
    const result = await this.ask({ op: 'send', deviceId, command });
    if (!result.device) throw new Error(NO_CLOUD_MESSAGE);
    this.heard(result.device);
    return cloneDevice(result.device);
  }

  subscribe(deviceId: string, listener: DeviceListener): () => void {
    return this.listeners.add(deviceId, listener);
  }

  /** Disconnects; requests still waiting fail as if the cloud were gone. */
  async close(): Promise<void> {
    this.closed = true;
    this.outbox = [];
    if (this.inFlight) clearTimeout(this.inFlight.timer);
    this.inFlight = null;
    for (const [id, waiting] of this.waiting) {
      clearTimeout(waiting.timer);
      this.waiting.delete(id);
      waiting.reject(new Error(NO_CLOUD_MESSAGE));
    }
    const client = this.client;
    this.client = null;
    if (client) await client.endAsync(true);
  }

  private ask(body: RequestBody): Promise<CloudResult & { ok: true }> {
    const id = this.post(body);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiting.delete(id);
        this.gaveUp.add(id);
        if (this.gaveUp.size > GAVE_UP_KEPT) this.gaveUp.delete(this.gaveUp.values().next().value as string);
        reject(new Error(NO_CLOUD_MESSAGE));
      }, this.timeoutMs);
      this.waiting.set(id, {
        timer,
        reject,
        resolve: (result) => (result.ok ? resolve(result) : reject(new Error(result.error))),
      });
    });
  }

  private post(body: RequestBody): string {
    this.requestCount += 1;
    const id = `${this.tag}-${this.requestCount.toString(36)}`;
    if (this.closed) return id;
    // The count lets the service refuse a change that a stalled instance of it would apply after a later one.
    this.outbox.push({ id, payload: JSON.stringify({ id, seq: this.requestCount, ...body }), expiresAtMs: Date.now() + this.timeoutMs });
    this.flush();
    return id;
  }

  private flush(): void {
    const client = this.ensureClient();
    if (!client?.connected || this.inFlight) return;
    const now = Date.now();
    this.outbox = this.outbox.filter((message) => message.expiresAtMs > now);
    const message = this.outbox.shift();
    if (!message) return;
    // The expiry keeps the broker from handing the service a request the app has given up on.
    const expirySec = Math.max(1, Math.ceil((message.expiresAtMs - now) / 1000));
    client.publish(this.topics.requests, message.payload, {
      qos: 1,
      properties: { messageExpiryInterval: expirySec },
    });
    const timer = setTimeout(() => this.settled(message.id), message.expiresAtMs - now);
    this.inFlight = { id: message.id, timer };
  }

  /** The request in flight is answered (or its time is up): the next one may go. */
  private settled(id: string): void {
    if (this.inFlight?.id !== id) return;
    clearTimeout(this.inFlight.timer);
    this.inFlight = null;
    this.flush();
  }

  private ensureClient(): MqttClient | null {
    if (this.client || this.closed) return this.client;
    if (this.connecting) return null;
    this.connecting = true;
    loadLink(this.settings.connect).then(
      ({ connect, readers }) => {
        if (this.closed) return;
        this.readers = readers;
        this.client = this.open(connect);
      },
      () => {
        // The library could not be loaded: every request times out with the clear message.
        this.connecting = false;
      },
    );
    return null;
  }

  private open(connect: Connect): MqttClient {
    const client = connect(this.settings.url, {
      username: this.settings.user ?? this.settings.account,
      password: this.settings.token,
      ...(this.settings.clientId ? { clientId: this.settings.clientId } : {}),
      protocolVersion: 5,
      clean: true,
      reconnectPeriod: 1000,
      connectTimeout: this.timeoutMs,
    });
    client.on('connect', () => {
      client.subscribe([this.topics.results, this.topics.allStates], { qos: 1 }, () => this.flush());
    });
    client.on('message', (topic, payload) => this.receive(topic, payload));
    client.on('error', (error) => {
      // Bad user name or password, not authorised: the credential is gone for good.
      const code = (error as { code?: unknown }).code;
      if ((code === 134 || code === 135 || code === 4 || code === 5) && !this.closed) {
        this.settings.onRefused?.();
        void this.close();
      }
      // Other connection errors end in reconnects; requests meanwhile time out with the clear message.
    });
    // Another tab of this browser signed in as the same install took the connection: give it
    // up rather than take it back each second; the next request here takes it again.
    client.on('disconnect', (packet) => {
      if (packet.reasonCode === 142 && this.client === client) {
        this.client = null;
        this.connecting = false;
        void client.endAsync(true);
      }
    });
    return client;
  }

  private receive(topic: string, payload: Uint8Array): void {
    const readers = this.readers;
    if (!readers) return;
    if (topic === this.topics.results) {
      const heard = readers.readCloudResult(payload);
      if (!heard) return;
      const waiting = this.waiting.get(heard.id);
      if (!waiting) {
        // A request nobody waits for (an upsert, a removal) or one given up on.
        if (!heard.ok || heard.pages === undefined || heard.page === heard.pages) this.settled(heard.id);
        return;
      }
      const result = heard.ok && heard.pages !== undefined ? this.wholeList(waiting, heard) : heard;
      if (!result) return;
      this.waiting.delete(result.id);
      clearTimeout(waiting.timer);
      waiting.resolve(result);
      this.settled(result.id);
      return;
    }
    const prefix = this.topics.state('');
    if (!topic.startsWith(prefix)) return;
    let deviceId: string;
    try {
      deviceId = decodeURIComponent(topic.slice(prefix.length));
    } catch {
      return;
    }
    const state = readers.readCloudState(payload, deviceId);
    if (!state) return;
    // What this app's own requests changed it has already been told (or is told by the answer).
    const own = state.cause.startsWith(`${this.tag}-`) && !this.gaveUp.has(state.cause);
    if (!own) this.heard(state.device);
  }

  /** The whole list once its last page is in, or null while pages are missing. */
  private wholeList(waiting: Waiting, page: CloudResult & { ok: true }): CloudResult | null {
    const count = page.pages ?? 1;
    const pages = (waiting.pages ??= Array.from({ length: count }, () => undefined));
    if (pages.length !== count || page.page === undefined) return null;
    pages[page.page - 1] = page.devices ?? [];
    if (pages.some((devices) => devices === undefined)) return null;
    return { id: page.id, ok: true, devices: pages.flatMap((devices) => devices ?? []) };
  }

  /** Takes in a record from the cloud; tells the listeners only when it differs from the last one. */
  private heard(device: Device): void {
    const before = this.known.get(device.id);
    if (before && JSON.stringify(before) === JSON.stringify(device)) return;
    this.known.set(device.id, device);
    this.listeners.notify(device);
  }
}
