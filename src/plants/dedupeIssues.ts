import type { CompatIssue } from '@/plants/compatIssue';

function issueKey(issue: CompatIssue): string {
  const ids = [...issue.plantIds].sort().join('+');
  return `${issue.code}|${issue.severity}|${ids}|${issue.title}`;
}

/** Two trays with the same neighbour would otherwise repeat the same finding. */
export function dedupeIssues(issues: readonly CompatIssue[]): CompatIssue[] {
  const seen = new Set<string>();
  return issues.filter((issue) => {
    const key = issueKey(issue);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
