import type { Severity } from '@/plants/severity';

export type CompatIssueCode = 'device' | 'companion' | 'mode-light' | 'mode-water';

export type CompatIssue = {
  severity: Exclude<Severity, 'ok'>;
  code: CompatIssueCode;
  title: string;
  reason: string;
  /** The candidate first, then the other crop. */
  plantIds: string[];
  sources: string[];
};
