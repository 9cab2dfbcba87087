/** Fixed latencies of the in-process transport, imitating a round trip to the cloud. */
export const LIST_DELAY_MS = 120;
export const GET_DELAY_MS = 80;
export const SEND_DELAY_MS = 180;
