import { useRouter } from 'expo-router';
import { startTransition, useEffect, useRef } from 'react';

import { deviceHref } from '@/shell/links';

// After the list's own first drawing and the tabs drawn ahead of it.
const AFTER_LIST_MS = 600;
const IDLE_TIMEOUT_MS = 3000;

/**
 * Once the stored devices are listed, a device screen is drawn out of sight at an idle moment, so
 * the first device opened (whichever it is: the navigator hands the drawn screen the device's id)
 * shows at once instead of building its screen, and its code, in the tap.
 */
export function useDeviceScreenAhead(firstId: string | undefined): void {
  const router = useRouter();
  const drawn = useRef(false);

  useEffect(() => {
    if (firstId === undefined || drawn.current) return undefined;
    let idle: number | null = null;
    const draw = () => {
      drawn.current = true;
      startTransition(() => router.prefetch(deviceHref(firstId)));
    };
    const start = setTimeout(() => {
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(draw, { timeout: IDLE_TIMEOUT_MS });
      else draw();
    }, AFTER_LIST_MS);
    return () => {
      clearTimeout(start);
      if (idle !== null) cancelIdleCallback(idle);
    };
  }, [firstId, router]);
}
