// A small reader for the app's stored documents and build settings: the schema describes a record
// once, checks what was read, and gives the record's type. It offers the few pieces the documents
// need, named as in the common schema libraries, at a fraction of their weight in the web bundle.

type Result<T> = { ok: true; value: T } | { ok: false };

const FAIL: { ok: false } = { ok: false };

export type GenericSchema<TInput = unknown, TOutput = TInput> = {
  readonly run: (value: unknown) => Result<TOutput>;
  /**
   * Whether `run` accepts the value, told without building what it would read: a long stored list
   * is checked whole at every start, and the readings would only be thrown away.
   */
  readonly test: (value: unknown) => boolean;
  /** Set when what `run` reads is the value itself, so the actions of a pipe may look at the value. */
  readonly readsAsIs?: true;
  /** Only carried for the type: what the schema is meant to read. */
  readonly input?: TInput;
};

type OptionalSchema<T> = GenericSchema<T | undefined> & { readonly optional: true };

export type InferOutput<S> = S extends GenericSchema<unknown, infer T> ? T : never;

/** A check or a change applied after a schema has accepted a value; `holds` is set on a check. */
type Action<T> = { readonly act: (value: T) => Result<T>; readonly holds?: (value: T) => boolean };

const schema = <T>(run: (value: unknown) => Result<T>, test = (value: unknown) => run(value).ok): GenericSchema<T> => ({
  run,
  test,
});
const accept = <T>(test: (value: unknown) => boolean): GenericSchema<T> => ({
  run: (value) => (test(value) ? { ok: true, value: value as T } : FAIL),
  test,
  readsAsIs: true,
});

export const unknown = () => accept<unknown>(() => true);
export const string = () => accept<string>((value) => typeof value === 'string');
export const number = () => accept<number>((value) => typeof value === 'number' && !Number.isNaN(value));
export const boolean = () => accept<boolean>((value) => typeof value === 'boolean');

export function literal<const T extends string | number | boolean>(expected: T): GenericSchema<T> {
  return accept<T>((value) => value === expected);
}

export function picklist<const T extends readonly (string | number)[]>(options: T): GenericSchema<T[number]> {
  return accept<T[number]>((value) => options.includes(value as T[number]));
}

/** A value the guard accepts. */
export function custom<T>(guard: (value: unknown) => boolean): GenericSchema<T> {
  return accept<T>(guard);
}

export function nullable<T>(inner: GenericSchema<unknown, T>): GenericSchema<T | null> {
  return {
    run: (value) => (value === null ? { ok: true, value: null } : inner.run(value)),
    test: (value) => value === null || inner.test(value),
    ...(inner.readsAsIs ? { readsAsIs: true as const } : {}),
  };
}

/** May be missing or undefined. */
export function optional<T>(inner: GenericSchema<unknown, T>): OptionalSchema<T> {
  return {
    optional: true,
    run: (value) => (value === undefined ? { ok: true, value: undefined } : inner.run(value)),
    test: (value) => value === undefined || inner.test(value),
  };
}

/** May be missing, but not present as undefined. */
export function exactOptional<T>(inner: GenericSchema<unknown, T>): OptionalSchema<T> {
  return { optional: true, run: (value) => inner.run(value), test: (value) => inner.test(value) };
}

export function array<T>(item: GenericSchema<unknown, T>): GenericSchema<T[]> {
  return schema(
    (value) => {
      if (!Array.isArray(value)) return FAIL;
      const items: T[] = [];
      for (const element of value) {
        const read = item.run(element);
        if (!read.ok) return FAIL;
        items.push(read.value);
      }
      return { ok: true, value: items };
    },
    (value) => {
      if (!Array.isArray(value)) return false;
      // Indexed, not iterated: at start this runs before the engine has optimised anything, and
      // an iterator per list costs more than the checks of its elements.
      const itemTest = item.test;
      for (let i = 0; i < value.length; i++) if (!itemTest(value[i])) return false;
      return true;
    },
  );
}

type Entries = Record<string, GenericSchema<unknown, unknown>>;
type Simplify<T> = { [K in keyof T]: T[K] } & {};
type OptionalKeys<E> = { [K in keyof E]: E[K] extends { optional: true } ? K : never }[keyof E];
type ObjectOutput<E extends Entries> = Simplify<
  { [K in Exclude<keyof E, OptionalKeys<E>>]: InferOutput<E[K]> } & {
    [K in OptionalKeys<E>]?: Exclude<InferOutput<E[K]>, undefined>;
  }
>;

/** A plain object with these members, read in this order; members not named are left out. */
export function object<E extends Entries>(entries: E): GenericSchema<ObjectOutput<E>> {
  const keys = Object.keys(entries);
  const memberTests = keys.map((key) => entries[key].test);
  const memberOptional = keys.map((key) => 'optional' in entries[key]);
  // A plain object's member that is not undefined is its own, unless Object.prototype has one of
  // that name: only then, or when the value is missing, need it be asked whether it is its own.
  const memberInherited = keys.map((key) => key in Object.prototype);
  return schema(
    (value) => {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return FAIL;
      const record = value as Record<string, unknown>;
      const output: Record<string, unknown> = {};
      for (const key of keys) {
        const entry = entries[key];
        const present = Object.prototype.hasOwnProperty.call(record, key);
        if (!present && 'optional' in entry) continue;
        const read = entry.run(present ? record[key] : undefined);
        if (!read.ok) return FAIL;
        if (present || read.value !== undefined) output[key] = read.value;
      }
      return { ok: true, value: output as ObjectOutput<E> };
    },
    (value) => {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
      const record = value as Record<string, unknown>;
      const plain = Object.getPrototypeOf(record) === Object.prototype;
      for (let i = 0; i < keys.length; i++) {
        const member = record[keys[i]];
        if (member !== undefined && plain && !memberInherited[i]) {
          if (!memberTests[i](member)) return false;
          continue;
        }
        const present = Object.prototype.hasOwnProperty.call(record, keys[i]);
        if (!present && memberOptional[i]) continue;
        if (!memberTests[i](present ? member : undefined)) return false;
      }
      return true;
    },
  );
}

/** The schema, then each action in turn on what it gave. */
export function pipe<T>(inner: GenericSchema<unknown, T>, ...actions: Action<NoInfer<T>>[]): GenericSchema<T> {
  const run = (value: unknown): Result<T> => {
    let read = inner.run(value);
    for (const action of actions) {
      if (!read.ok) return read;
      read = action.act(read.value);
    }
    return read;
  };
  // Checks alone on a value read as it is are told on the value; a change (a trim) needs the reading.
  const checks = actions.flatMap((action) => (action.holds ? [action.holds] : []));
  if (!inner.readsAsIs || checks.length !== actions.length) return schema(run);
  const innerTest = inner.test;
  // One check (a text's length) is by far the most common: told without a loop.
  const [onlyCheck] = checks;
  const test =
    checks.length === 1
      ? (value: unknown) => innerTest(value) && onlyCheck(value as T)
      : (value: unknown) => {
          if (!innerTest(value)) return false;
          for (const holds of checks) if (!holds(value as T)) return false;
          return true;
        };
  return { run, test, readsAsIs: true };
}

const checkThat = <T>(test: (value: T) => boolean): Action<T> => ({
  act: (value) => (test(value) ? { ok: true, value } : FAIL),
  holds: test,
});

export const check = <T>(test: (value: T) => boolean): Action<T> => checkThat(test);
export const integer = () => checkThat<number>(Number.isInteger);
export const safeInteger = () => checkThat<number>(Number.isSafeInteger);
export const finite = () => checkThat<number>(Number.isFinite);
export const minValue = (min: number) => checkThat<number>((value) => value >= min);
export const maxValue = (max: number) => checkThat<number>((value) => value <= max);
export const maxLength = <T extends string | readonly unknown[]>(max: number) => checkThat<T>((value) => value.length <= max);
export const minLength = <T extends string | readonly unknown[]>(min: number) => checkThat<T>((value) => value.length >= min);
export const nonEmpty = <T extends string | readonly unknown[]>() => checkThat<T>((value) => value.length > 0);
export const trim = (): Action<string> => ({ act: (value) => ({ ok: true, value: value.trim() }) });

/** The schema's reading, or `value` when it does not accept what it was given. */
export function fallback<T>(inner: GenericSchema<unknown, T>, value: T): GenericSchema<T> {
  return schema(
    (input) => {
      const read = inner.run(input);
      return read.ok ? read : { ok: true, value };
    },
    () => true,
  );
}

export function is<T>(reader: GenericSchema<unknown, T>, value: unknown): value is T {
  return reader.test(value);
}

export function safeParse<T>(
  reader: GenericSchema<unknown, T>,
  value: unknown,
): { success: true; output: T } | { success: false } {
  const read = reader.run(value);
  return read.ok ? { success: true, output: read.value } : { success: false };
}

/** The reading; throws when the schema does not accept the value. */
export function parse<T>(reader: GenericSchema<unknown, T>, value: unknown): T {
  const read = reader.run(value);
  if (!read.ok) throw new Error('Значение не подходит к схеме');
  return read.value;
}

export { TEXT_LIMITS } from './textLimits';
