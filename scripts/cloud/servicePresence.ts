// Two device services on one broker each receive every request. Sharing one database (PostgreSQL,
// shared subscription) that is how they share the load; on different databases both would apply
// and answer every request, each on its own records. Each service says on the services' topic which
// database it holds; the one started later, on hearing a service with another database, stops.

/** Three levels: no account's topic (grovik/v1/{account}/…) is ever this one. */
export const SERVICES_TOPIC = 'grovik/v1/services';

export type Presence = { type: 'hello'; instance: string; store: string; startedAtMs: number; reply: boolean };

export function readPresence(payload: Uint8Array): Presence | null {
  try {
    const value = JSON.parse(new TextDecoder().decode(payload)) as Partial<Presence>;
    if (value.type !== 'hello' || typeof value.instance !== 'string' || typeof value.store !== 'string' || typeof value.startedAtMs !== 'number') return null;
    return { type: 'hello', instance: value.instance, store: value.store, startedAtMs: value.startedAtMs, reply: value.reply === true };
  } catch {
    return null;
  }
}

/** Of two services on different databases, the later one (ties by instance id) gives way. */
export function givesWay(self: Presence, other: Presence): boolean {
  return self.startedAtMs > other.startedAtMs || (self.startedAtMs === other.startedAtMs && self.instance > other.instance);
}
