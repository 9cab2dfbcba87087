import type { CompatIssue } from '@/plants';

export function makeIssue(overrides: Partial<CompatIssue> = {}): CompatIssue {
  return {
    severity: 'block',
    code: 'mode-water',
    title: 'Конфликт полива',
    reason: 'причина',
    plantIds: ['lettuce', 'onion-green'],
    sources: ['grovik-algoritm'],
    ...overrides,
  };
}
