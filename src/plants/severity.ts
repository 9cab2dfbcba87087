/** Ordered ok < warn < block; findings carry only warn or block. */
export type Severity = 'ok' | 'warn' | 'block';
