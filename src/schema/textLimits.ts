/**
 * The longest text each field of a stored record, or of a form that feeds one, may hold. The
 * stored documents' readers and every form take their limits from here, so a text a form accepts
 * always reads back.
 *
 * Counted in UTF‑16 code units, a string's `length`: the one count that Hermes, the browsers and
 * the readers all agree on (user-perceived characters would need `Intl.Segmenter`, which Hermes
 * lacks). A letter of Latin or Cyrillic is one unit, most emoji two, a composed emoji more.
 *
 * Raising a limit is safe; lowering one below what the app has written would drop stored records.
 */
export const TEXT_LIMITS = {
  /** Record ids: devices, shelves, trays, posts, ledger entries, presets, plants. */
  id: 200,
  /** Names: devices, shelves, trays, post authors and devices, notices' titles. */
  name: 200,
  /** Short technical texts: digital id, firmware, home network name, addresses, timestamps. */
  shortText: 64,
  postTitle: 200,
  postBody: 5000,
  /** A ledger line names its post, so it may be longer than a post title. */
  ledgerText: 500,
  /** A demo notice's text. */
  noticeText: 1000,
  /** The buyer's name at checkout. */
  contactName: 100,
  /** The phone as typed, with its spaces, brackets and hyphens. */
  contactPhone: 32,
  orderComment: 1000,
} as const;
