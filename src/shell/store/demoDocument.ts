import * as v from 'valibot';

import type { DemoState } from '@/shell/store/types';

const demoSchema = v.looseObject({ deviceId: v.string() });

function isDemoState(document: unknown): document is DemoState {
  return v.is(demoSchema, document);
}

/** The stored demo, or null when the document is missing or does not name its device. */
export function readDemoDocument(document: unknown): DemoState | null {
  return isDemoState(document) ? document : null;
}
