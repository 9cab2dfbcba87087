import { getReward, isPostKind, orderSharePct, sproutRules } from '@/sprouts';

test('the four rules, in the order of the earn screen', () => {
  expect(sproutRules.rewards.map((rule) => [rule.id, rule.title, rule.sprouts, rule.credit, rule.likeThreshold])).toEqual([
    ['story', 'Рассказ', 3, 'immediate', undefined],
    ['timelapse', 'Таймлапс', 10, 'immediate', undefined],
    ['review', 'Отзыв', 2, 'immediate', undefined],
    ['lifehack', 'Лайфхак', 15, 'likes', 100],
  ]);
  expect(sproutRules.currency.rublesPerSprout).toBe(100);
  expect(sproutRules.payment.maxOrderShare).toBe(0.3);
});

test.each(['story', 'timelapse', 'review', 'lifehack'])('%s has its rule', (kind) => {
  expect(getReward(kind).id).toBe(kind);
  expect(isPostKind(kind)).toBe(true);
});

test.each(['', 'Story', 'adjust', 'toString', '__proto__'])('"%s" has no rule', (kind) => {
  expect(() => getReward(kind)).toThrow(`Нет правила для ${kind}`);
  expect(isPostKind(kind)).toBe(false);
});

test('sprouts pay up to 30 % of an order', () => {
  expect(orderSharePct()).toBe(30);
});
