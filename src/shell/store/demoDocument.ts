import { z } from 'zod';

import type { DemoState } from '@/shell/store/types';

const demoSchema = z.looseObject({ deviceId: z.string() });

function isDemoState(document: unknown): document is DemoState {
  return demoSchema.safeParse(document).success;
}

/** The stored demo, or null when the document is missing or does not name its device. */
export function readDemoDocument(document: unknown): DemoState | null {
  return isDemoState(document) ? document : null;
}
