import type { CompatIssue } from '@/plants/compatIssue';
import type { Severity } from '@/plants/severity';

export function worstSeverity(issues: readonly Pick<CompatIssue, 'severity'>[]): Severity {
  if (issues.some((issue) => issue.severity === 'block')) return 'block';
  if (issues.some((issue) => issue.severity === 'warn')) return 'warn';
  return 'ok';
}
