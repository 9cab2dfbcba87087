import { worstSeverity } from '@/plants';

import { makeIssue } from '@/plants/__fixtures__/makeIssue';

describe('worstSeverity', () => {
  test.each([
    ['no findings', [], 'ok'],
    ['only warnings', [makeIssue({ severity: 'warn' }), makeIssue({ severity: 'warn' })], 'warn'],
    ['a block after a warning', [makeIssue({ severity: 'warn' }), makeIssue({ severity: 'block' })], 'block'],
    ['a warning after a block', [makeIssue({ severity: 'block' }), makeIssue({ severity: 'warn' })], 'block'],
  ])('%s gives %s', (_label, issues, expected) => {
    expect(worstSeverity(issues)).toBe(expected);
  });
});
