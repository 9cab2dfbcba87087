import { dedupeIssues } from '@/plants/dedupeIssues';

import { makeIssue } from '@/plants/__fixtures__/makeIssue';

describe('dedupeIssues', () => {
  test('drops a repeat whose plants come in the other order, keeping the first as it was', () => {
    const first = makeIssue({ reason: 'первая' });
    const repeat = makeIssue({ reason: 'вторая', plantIds: ['onion-green', 'lettuce'] });
    const result = dedupeIssues([first, repeat]);
    expect(result).toEqual([first]);
    expect(result[0].plantIds).toEqual(['lettuce', 'onion-green']);
  });

  test.each([
    ['code', makeIssue({ code: 'mode-light' })],
    ['severity', makeIssue({ severity: 'warn' })],
    ['title', makeIssue({ title: 'Конфликт света' })],
    ['plants', makeIssue({ plantIds: ['lettuce', 'basil'] })],
  ])('keeps findings that differ in %s', (_member, other) => {
    expect(dedupeIssues([makeIssue(), other])).toHaveLength(2);
  });

  test('ignores reason and sources when comparing', () => {
    expect(dedupeIssues([makeIssue(), makeIssue({ reason: 'иначе', sources: [] })])).toHaveLength(1);
  });
});
