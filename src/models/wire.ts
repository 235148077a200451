/**
 * The reading and writing rules shared by every wire model.
 *
 * A model is declared once as an ordered table of fields; its reader, writer, `create` and TypeScript
 * type all come from that table. A value of the wrong JSON type fails the whole read with a
 * `WireError`, so no partly read model ever escapes. Empty is `null`.
 */
import { WireDateTime } from './WireDateTime';

export type JsonObject = Record<string, unknown>;

export class WireError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`${path}: expected ${expected}, got ${describe(actual)}`);
    this.name = 'WireError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  const shown = JSON.stringify(value);
  return `${typeof value} ${shown.length > 60 ? `${shown.slice(0, 57)}...` : shown}`;
}

/** always: every time, empty as null; whenNotEmpty: only when set; never: read but not written. */
export type WriteRule = 'always' | 'whenNotEmpty' | 'never';

export interface Field<V> {
  /** The wire key; null for a client field. */
  readonly key: string | null;
  readonly write: WriteRule;
  /** Reads a present, non-null value. */
  read(value: unknown, path: string): V;
  /** The value of an absent or null key (or a failure for the required rules). */
  absent(path: string): V;
  /** The value of a model built directly with `create`. */
  initial(): V;
  encode(value: NonNullable<V>): unknown;
  /** Writing the model while this field is empty is a programming error. */
  readonly requiredForWrite: boolean;
}

export type Fields = Record<string, Field<unknown>>;
export type Instance<F extends Fields> = {
  -readonly [K in keyof F]: F[K] extends Field<infer V> ? V : never;
};

export interface WireModel<F extends Fields, T = Instance<F>> {
  readonly modelName: string;
  readonly fields: F;
  fromJson(json: unknown, path?: string): T;
  toJson(value: T): JsonObject;
  create(init?: Partial<T>): T;
}

/** The instance type of a model declared with `wireModel`. */
export type WireType<M> = M extends WireModel<Fields, infer T> ? T : never;

interface FieldOptions {
  write?: WriteRule;
  requiredForWrite?: boolean;
}

interface DefaultOptions<V> extends FieldOptions {
  default: V;
}

// ---------------------------------------------------------------------------------------------------
// JSON type guards

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Narrows a decoded JSON value to an object or fails the read. */
export function asObject(value: unknown, path: string): JsonObject {
  if (!isJsonObject(value)) throw new WireError(path, 'an object', value);
  return value;
}

function asList(value: unknown, path: string): unknown[] {
  if (!Array.isArray(value)) throw new WireError(path, 'a list', value);
  return value;
}

function asText(value: unknown, path: string): string {
  if (typeof value !== 'string') throw new WireError(path, 'text', value);
  return value;
}

function asNumber(value: unknown, path: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new WireError(path, 'a number', value);
  return value;
}

// The nearest doubles to the 64-bit signed integer bounds.
const INT64_MAX = 2 ** 63;
const INT64_MIN = -(2 ** 63);

/** Truncates toward zero, as the wire's integers are: 2.9 gives 2, -2.9 gives -2. */
export function truncateInteger(value: number): number {
  const whole = Math.trunc(value);
  if (whole > INT64_MAX) return INT64_MAX;
  if (whole < INT64_MIN) return INT64_MIN;
  return whole === 0 ? 0 : whole;
}

/** The text form of any JSON value: text unchanged, 10 gives "10", true gives "true". */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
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

// ---------------------------------------------------------------------------------------------------
// Nesting

/** How many models deep one answer may nest; deeper input fails the read instead of the stack. */
export const MAX_NESTING = 64;

let nesting = 0;

/**
 * Reads one level of nested models. Past `MAX_NESTING` levels the whole read fails with a
 * `WireError`, after work that grows only with the input read so far. Readers run synchronously,
 * so one count serves every read. Hand-written readers that recurse on their own wrap each step
 * down in it, as the declared models do.
 */
export function nested<T>(path: string, value: unknown, read: () => T): T {
  enterLevel(path, value);
  try {
    return read();
  } finally {
    nesting--;
  }
}

function enterLevel(path: string, value: unknown): void {
  if (nesting >= MAX_NESTING) throw new WireError(path, `at most ${MAX_NESTING} levels of nesting`, value);
  nesting++;
}

/**
 * Whether a JSON value nests no more than `levels` lists and objects deep. It walks the value without
 * recursion and stops at the first branch that goes deeper.
 */
function nestsWithin(value: unknown, levels: number): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [item, depth] = next;
    if (typeof item !== 'object' || item === null) continue;
    if (depth >= levels) return false;
    for (const inner of Object.values(item)) pending.push([inner, depth + 1]);
  }
  return true;
}

/**
 * `textForm` of a field's value, whose lists and objects count towards the answer's nesting like
 * models do: one nested past `MAX_NESTING` fails the read with a `WireError` rather than the stack.
 */
function fieldTextForm(value: unknown, path: string): string {
  if (typeof value === 'object' && value !== null && !nestsWithin(value, MAX_NESTING - nesting)) {
    throw new WireError(path, `at most ${MAX_NESTING} levels of nesting`, value);
  }
  return textForm(value);
}

// ---------------------------------------------------------------------------------------------------
// Models

function readFields<F extends Fields>(fields: F, json: unknown, path: string): Instance<F> {
  // The same as `nested`, written out: this runs for every model read.
  enterLevel(path, json);
  try {
    return readFieldsNow(fields, json, path);
  } finally {
    nesting--;
  }
}

function readFieldsNow<F extends Fields>(fields: F, json: unknown, path: string): Instance<F> {
  const source = asObject(json, path);
  const out: Record<string, unknown> = {};
  for (const prop in fields) {
    const f = fields[prop]!;
    if (f.key === null) {
      out[prop] = f.initial();
      continue;
    }
    const at = `${path}.${f.key}`;
    const raw = Object.prototype.hasOwnProperty.call(source, f.key) ? source[f.key] : undefined;
    out[prop] = raw === undefined || raw === null ? f.absent(at) : f.read(raw, at);
  }
  return out as Instance<F>;
}

function writeFields<F extends Fields>(name: string, fields: F, value: Instance<F>): JsonObject {
  const out: JsonObject = {};
  const record = value as Record<string, unknown>;
  for (const prop in fields) {
    const f = fields[prop]!;
    if (f.key === null || f.write === 'never') continue;
    const v = record[prop];
    if (v === null || v === undefined) {
      if (f.requiredForWrite) throw new Error(`${name}.${prop} must be set before it is written`);
      if (f.write === 'whenNotEmpty') continue;
      out[f.key] = null;
    } else {
      out[f.key] = f.encode(v);
    }
  }
  return out;
}

/** Declares a wire model from its ordered field table. */
export function wireModel<F extends Fields>(modelName: string, fields: F): WireModel<F> {
  return {
    modelName,
    fields,
    fromJson: (json, path = modelName) => readFields(fields, json, path),
    toJson: (value) => writeFields(modelName, fields, value),
    create: (init) => {
      const out: Record<string, unknown> = {};
      for (const prop in fields) out[prop] = fields[prop]!.initial();
      return Object.assign(out, init) as Instance<F>;
    },
  };
}
