import type { Severity } from '@/plants';
import type { BannerTone } from '@/shell/ui';

export function issueTone(severity: Severity): BannerTone {
  return severity === 'ok' ? 'info' : severity;
}
