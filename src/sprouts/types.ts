/** The post kinds, each rewarded by the rule of the same id. */
export type PostKind = 'story' | 'timelapse' | 'review' | 'lifehack';

/** Where a ledger movement comes from: a post reward, a manual adjustment or an order debit. */
type LedgerSource = PostKind | 'adjust' | 'order';

export type RewardRule = {
  id: PostKind;
  title: string;
  sprouts: number;
  /** "immediate" credits on publishing; "likes" once the likes reach `likeThreshold`. */
  credit: 'immediate' | 'likes';
  likeThreshold?: number;
  description: string;
};

export type SproutRules = {
  version: string;
  updated: string;
  currency: {
    id: 'sprout';
    /** After 1, 21, 31 … but not 11, 111 … */
    nameOne: string;
    /** After 2–4, 22–24 … but not 12–14 … */
    nameFew: string;
    nameMany: string;
    rublesPerSprout: number;
  };
  payment: {
    /** The share of an order's estimate that sprouts may pay. */
    maxOrderShare: number;
    note: string;
  };
  rewards: readonly RewardRule[];
  notes: string;
};

export type Post = {
  id: string;
  kind: PostKind;
  title: string;
  body: string;
  author: string;
  /** ISO 8601. */
  createdAt: string;
  likes: number;
  likedByMe: boolean;
  sproutsAwarded: number;
  /** The device's digital ID, or its internal id when it has none. */
  deviceId?: string;
  deviceName?: string;
  /** Camera frames of a timelapse. */
  frames?: number;
};

export type LedgerEntry = {
  id: string;
  /** ISO 8601. */
  at: string;
  /** Whole sprouts: credited when positive, debited when negative. */
  delta: number;
  title: string;
  source: LedgerSource;
  postId?: string;
  orderId?: string;
  note?: string;
};

/** Why the account holder reported a post. */
export type ReportReason = 'spam' | 'abuse' | 'harm' | 'other';

/** A report kept on the phone: the post leaves the feed until the report is withdrawn. */
export type PostReport = {
  postId: string;
  reason: ReportReason;
  /** ISO 8601. */
  at: string;
};

/** What the publish screen hands over; title and body as typed. */
export type PublishRequest = {
  kind: PostKind;
  title: string;
  body: string;
  deviceId?: string;
  deviceName?: string;
  frames?: number;
};

export type PublishResult = { ok: true; post: Post } | { ok: false; error: string };
