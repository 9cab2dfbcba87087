import * as fc from 'fast-check';

import * as v from '@/schema';

const record = v.object({
  id: v.pipe(v.string(), v.maxLength(3)),
  count: v.pipe(v.number(), v.integer(), v.minValue(0)),
  note: v.optional(v.string()),
  tag: v.exactOptional(v.picklist(['a', 'b'])),
  parent: v.nullable(v.string()),
  flags: v.array(v.boolean()),
  kind: v.literal(true),
});

const ok = { id: 'abc', count: 2, parent: null, flags: [true, false], kind: true };

test.each<[string, unknown, boolean]>([
  ['a well-formed record', ok, true],
  ['with its optional members', { ...ok, note: 'x', tag: 'b' }, true],
  ['an optional member given as undefined', { ...ok, note: undefined }, true],
  ['an exact-optional member given as undefined', { ...ok, tag: undefined }, false],
  ['a text over its length', { ...ok, id: 'abcd' }, false],
  ['a fractional whole number', { ...ok, count: 1.5 }, false],
  ['a number under its minimum', { ...ok, count: -1 }, false],
  ['NaN for a number', { ...ok, count: Number.NaN }, false],
  ['a value outside the picklist', { ...ok, tag: 'c' }, false],
  ['a missing nullable member', { id: 'a', count: 0, flags: [], kind: true }, false],
  ['a list with a wrong element', { ...ok, flags: [true, 1] }, false],
  ['the wrong literal', { ...ok, kind: false }, false],
  ['a list instead of a record', [ok], false],
  ['null', null, false],
])('%s: accepted %s', (_, value, accepted) => {
  expect(v.is(record, value)).toBe(accepted);
  expect(v.safeParse(record, value).success).toBe(accepted);
});

test('telling whether a value reads agrees with reading it, for values near and far from the schema', () => {
  // A trim before a check: the check looks at the reading, not at the value given.
  const trimmed = v.object({ name: v.pipe(v.string(), v.trim(), v.nonEmpty()), list: v.pipe(v.array(v.number()), v.maxLength(2)) });
  const near = fc.record(
    {
      id: fc.oneof(fc.string({ maxLength: 4 }), fc.integer()),
      count: fc.oneof(fc.integer({ min: -2, max: 2 }), fc.double(), fc.constant(Number.NaN)),
      note: fc.oneof(fc.string(), fc.constant(undefined), fc.integer()),
      tag: fc.oneof(fc.constantFrom('a', 'b', 'c'), fc.constant(undefined)),
      parent: fc.oneof(fc.string(), fc.constant(null), fc.constant(undefined)),
      flags: fc.array(fc.oneof(fc.boolean(), fc.integer()), { maxLength: 3 }),
      kind: fc.oneof(fc.constant(true), fc.boolean()),
      name: fc.constantFrom('', '  ', ' сад ', 'x'),
      list: fc.array(fc.oneof(fc.integer(), fc.string()), { maxLength: 3 }),
    },
    { requiredKeys: [] },
  );
  fc.assert(
    fc.property(fc.oneof(near, fc.anything()), (value) => {
      for (const schema of [record, trimmed] as v.GenericSchema<unknown, unknown>[]) {
        expect(v.is(schema, value)).toBe(v.safeParse(schema, value).success);
      }
    }),
    { numRuns: 2000 },
  );
});

test('only a record\'s own members count, however the record was made', () => {
  const named = v.object({ id: v.string(), toString: v.optional(v.string()), constructor: v.custom<unknown>((value) => value !== undefined) });
  const own = { id: 'a', constructor: 'c' };
  const inheriting = Object.assign(Object.create({ id: 'a' }), { constructor: 'c' });
  const bare = Object.assign(Object.create(null), own);
  const cases: [unknown, boolean][] = [
    [own, true],
    // A member named as one of Object.prototype's is not read from the prototype.
    [{ id: 'a' }, false],
    [{ ...own, toString: 'x' }, true],
    [inheriting, false],
    [bare, true],
    [Object.assign(Object.create(null), { id: 'a' }), false],
  ];
  for (const [value, accepted] of cases) {
    expect(v.is(named, value)).toBe(accepted);
    expect(v.safeParse(named, value).success).toBe(accepted);
  }
});

test('parsing keeps the named members in schema order and leaves the others out', () => {
  const read = v.safeParse(record, { extra: 1, kind: true, flags: [], parent: 'p', count: 0, id: 'x' });
  expect(read.success && JSON.stringify(read.output)).toBe('{"id":"x","count":0,"parent":"p","flags":[],"kind":true}');
});

test('fallback, trim, check and custom', () => {
  const setting = v.fallback(v.pipe(v.string(), v.trim(), v.nonEmpty()), '—');
  expect(v.parse(setting, '  сад ')).toBe('сад');
  expect(v.parse(setting, '   ')).toBe('—');
  expect(v.parse(setting, 42)).toBe('—');
  const even = v.pipe(v.number(), v.check((n: number) => n % 2 === 0));
  expect([v.is(even, 4), v.is(even, 3)]).toEqual([true, false]);
  expect(v.is(v.custom<string>((x) => x === 'ok'), 'ok')).toBe(true);
  expect(() => v.parse(v.string(), 1)).toThrow();
  const bounded = v.object({ id: v.pipe(v.string(), v.minLength(1)), delta: v.pipe(v.number(), v.maxValue(10)) });
  expect([v.is(bounded, { id: 'a', delta: 10 }), v.is(bounded, { id: '', delta: 1 }), v.is(bounded, { id: 'a', delta: 11 })]).toEqual([
    true,
    false,
    false,
  ]);
});
