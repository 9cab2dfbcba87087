import type { DeviceKind } from '@/devices/types';

/** Every form factor, in the order the kind pickers list them. */
export const DEVICE_KINDS: readonly DeviceKind[] = ['polka', 'stellazh', 'boks', 'shkaf2', 'shkaf3'];
