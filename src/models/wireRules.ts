/**
 * The rule words of the wire models' field tables: how each field is read from its key, what an
 * absent or null key gives, and how it is written. Models import them through `wire.ts`.
 */
import { WireDateTime } from './WireDateTime';
import {
  WireError,
  asList,
  asNumber,
  asObject,
  asText,
  fieldTextForm,
  truncateInteger,
  type Field,
  type Fields,
  type JsonObject,
  type WireModel,
  type WriteRule,
} from './wireModel';

interface FieldOptions {
  write?: WriteRule;
  requiredForWrite?: boolean;
}

interface DefaultOptions<V> extends FieldOptions {
  default: V;
}

// ---------------------------------------------------------------------------------------------------
// Field builders

function field<V>(
  key: string | null,
  read: (value: unknown, path: string) => V,
  options: FieldOptions & {
    absent?: (path: string) => V;
    initial?: () => V;
    encode?: (value: NonNullable<V>) => unknown;
  },
): Field<V> {
  const absent = options.absent ?? (() => null as V);
  return {
    key,
    write: options.write ?? 'always',
    read,
    absent,
    initial: options.initial ?? (() => absent(key ?? '')),
    encode: options.encode ?? ((v) => v),
    requiredForWrite: options.requiredForWrite ?? false,
  };
}

function withDefault<V>(options: FieldOptions | DefaultOptions<V> | undefined) {
  if (options && 'default' in options) {
    const value = options.default;
    return { ...options, absent: () => value, initial: () => value };
  }
  return options ?? {};
}

/** text: a string; absent or null gives empty (or the default). */
export function text(key: string): Field<string | null>;
export function text(key: string, options: DefaultOptions<string>): Field<string>;
export function text(key: string, options: FieldOptions): Field<string | null>;
export function text(key: string, options?: FieldOptions | DefaultOptions<string>): Field<string | null> {
  return field(key, asText, withDefault(options));
}

/** integer: any number, truncated toward zero. */
export function integer(key: string): Field<number | null>;
export function integer(key: string, options: DefaultOptions<number>): Field<number>;
export function integer(key: string, options: FieldOptions): Field<number | null>;
export function integer(key: string, options?: FieldOptions | DefaultOptions<number>): Field<number | null> {
  return field(key, (v, p) => truncateInteger(asNumber(v, p)), withDefault(options));
}

/** strict integer: a whole number; a fraction or a text fails. */
export function strictInteger(key: string, options: FieldOptions = {}): Field<number | null> {
  return field(
    key,
    (v, p) => {
      const n = asNumber(v, p);
      if (!Number.isInteger(n)) throw new WireError(p, 'a whole number', v);
      return n;
    },
    options,
  );
}

/** real: any number, kept as it is. */
export function real(key: string): Field<number | null>;
export function real(key: string, options: DefaultOptions<number>): Field<number>;
export function real(key: string, options: FieldOptions): Field<number | null>;
export function real(key: string, options?: FieldOptions | DefaultOptions<number>): Field<number | null> {
  return field(key, asNumber, withDefault(options));
}

/** flag: true or false. */
export function flag(key: string): Field<boolean | null>;
export function flag(key: string, options: DefaultOptions<boolean>): Field<boolean>;
export function flag(key: string, options: FieldOptions): Field<boolean | null>;
export function flag(key: string, options?: FieldOptions | DefaultOptions<boolean>): Field<boolean | null> {
  return field(
    key,
    (v, p) => {
      if (typeof v !== 'boolean') throw new WireError(p, 'true or false', v);
      return v;
    },
    withDefault(options),
  );
}

function required<V>(
  key: string,
  expected: string,
  read: (v: unknown, p: string) => V,
  initial: V,
  options: FieldOptions,
): Field<V> {
  return field(key, read, {
    ...options,
    absent: (p) => {
      throw new WireError(p, expected, null);
    },
    initial: () => initial,
  });
}

/** required flag: true or false; absent, null or anything else fails the read. */
export function requiredFlag(key: string, options: FieldOptions = {}): Field<boolean> {
  return required(
    key,
    'true or false',
    (v, p) => {
      if (typeof v !== 'boolean') throw new WireError(p, 'true or false', v);
      return v;
    },
    false,
    options,
  );
}

/** required text: a string; absent, null or anything else fails the read. */
export function requiredText(key: string, options: FieldOptions = {}): Field<string> {
  return required(key, 'text', asText, '', options);
}

/** required integer: a number, truncated; absent, null or anything else fails the read. */
export function requiredInteger(key: string, options: FieldOptions = {}): Field<number> {
  return required(key, 'a number', (v, p) => truncateInteger(asNumber(v, p)), 0, options);
}

/** text form: whatever JSON value stands there, as text. */
export function textOf(key: string): Field<string | null>;
export function textOf(key: string, options: DefaultOptions<string>): Field<string>;
export function textOf(key: string, options?: FieldOptions | DefaultOptions<string>): Field<string | null> {
  return field(key, fieldTextForm, withDefault(options));
}

/** real from text: the text form of the value parsed as a real number. */
export function realFromText(key: string, options: FieldOptions = {}): Field<number | null> {
  return field(
    key,
    (v, p) => {
      const text = fieldTextForm(v, p).trim();
      const n = Number(text);
      if (text === '' || !Number.isFinite(n)) throw new WireError(p, 'a number in text', v);
      return n;
    },
    options,
  );
}

/** date text: a string kept as text; the operations that compare times parse it. */
export function dateText(key: string, options: FieldOptions = {}): Field<string | null> {
  return field(key, asText, options);
}

/** date-time: an ISO 8601 string parsed while reading; one that does not parse fails. */
export function dateTime(key: string, options: FieldOptions = {}): Field<WireDateTime | null> {
  return field(
    key,
    (v, p) => {
      const parsed = WireDateTime.tryParse(asText(v, p));
      if (!parsed) throw new WireError(p, 'an ISO 8601 date-time', v);
      return parsed;
    },
    { ...options, encode: (d) => (d as WireDateTime).toIsoString() },
  );
}

type ModelRef<T> = () => WireModel<Fields, T>;

/** object of X: read by X's reader when present and not null. */
export function objectOf<T>(key: string, model: ModelRef<T>, options: FieldOptions = {}): Field<T | null> {
  return field(key, (v, p) => model().fromJson(v, p), {
    ...options,
    encode: (v) => model().toJson(v as T),
  });
}

interface ListOptions<T> extends FieldOptions {
  default?: T[];
}

/** list of X: an array of objects, each read by X's reader; a null element fails. */
export function listOf<T>(key: string, model: ModelRef<T>): Field<T[] | null>;
export function listOf<T>(
  key: string,
  model: ModelRef<T>,
  options: ListOptions<T> & { default: T[] },
): Field<T[]>;
export function listOf<T>(key: string, model: ModelRef<T>, options: FieldOptions): Field<T[] | null>;
export function listOf<T>(key: string, model: ModelRef<T>, options: ListOptions<T> = {}): Field<T[] | null> {
  const fallback = options.default;
  return field(key, (v, p) => asList(v, p).map((e, i) => model().fromJson(e, `${p}[${i}]`)), {
    ...options,
    absent: () => (fallback ? [...fallback] : null),
    encode: (list) => list.map((e) => model().toJson(e)),
  });
}

/** list of X with empty entries: as list of X, but a null element stays an empty entry. */
export function listWithEmptyOf<T>(
  key: string,
  model: ModelRef<T>,
  options: FieldOptions = {},
): Field<(T | null)[] | null> {
  return field(
    key,
    (v, p) => asList(v, p).map((e, i) => (e === null ? null : model().fromJson(e, `${p}[${i}]`))),
    { ...options, encode: (list) => list.map((e) => (e === null ? null : model().toJson(e))) },
  );
}

function listOfValues<V>(
  key: string,
  each: (v: unknown, p: string) => V,
  options: FieldOptions & { default?: V[] },
) {
  const fallback = options.default;
  return field(key, (v, p) => asList(v, p).map((e, i) => each(e, `${p}[${i}]`)), {
    ...options,
    absent: () => (fallback ? [...fallback] : null),
  });
}

/** list of integers: each element truncated; a null element fails. */
export function integerList(key: string, options: FieldOptions = {}): Field<number[] | null> {
  return listOfValues(key, (v, p) => truncateInteger(asNumber(v, p)), options);
}

/** list of texts: each element a string; a null element fails. */
export function textList(key: string): Field<string[] | null>;
export function textList(key: string, options: FieldOptions & { default: string[] }): Field<string[]>;
export function textList(key: string, options: FieldOptions): Field<string[] | null>;
export function textList(
  key: string,
  options: FieldOptions & { default?: string[] } = {},
): Field<string[] | null> {
  return listOfValues(key, asText, options);
}

/** raw object: an object stored unchanged. */
export function rawObject(key: string, options: FieldOptions = {}): Field<JsonObject | null> {
  return field(key, asObject, options);
}

/** raw list: an array stored unchanged, its elements not looked at. */
export function rawList(key: string, options: FieldOptions = {}): Field<unknown[] | null> {
  return field(key, asList, options);
}

/** raw value: any JSON value stored unchanged. */
export function rawValue(key: string, options: FieldOptions = {}): Field<unknown> {
  return field(key, (v) => v, options);
}

/** read and dropped: the value must pass the given rule, but nothing is stored or written. */
export function dropped(rule: Field<unknown>): Field<null> {
  return {
    key: rule.key,
    write: 'never',
    read: (v, p) => {
      rule.read(v, p);
      return null;
    },
    absent: (p) => {
      rule.absent(p);
      return null;
    },
    initial: () => null,
    encode: () => null,
    requiredForWrite: false,
  };
}

/**
 * A field that no key carries: never read, never written. A list or object initial value is copied
 * for every model, so two models never share one mutable value.
 */
export function clientField<V>(initial: V): Field<V>;
export function clientField<V>(): Field<V | null>;
export function clientField<V>(initial: V | null = null): Field<V | null> {
  const fresh = () => (initial !== null && typeof initial === 'object' ? structuredClone(initial) : initial);
  return field(null, fresh, { write: 'never', absent: fresh, initial: fresh });
}
