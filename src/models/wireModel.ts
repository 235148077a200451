/**
 * The machinery behind the wire models: the one error a failed read gives, the field and model
 * types, the JSON type guards, the nesting bound, and the reader and writer a model's field table
 * drives. The rule words that fill those tables are in `wireRules.ts`; models import both through
 * `wire.ts`.
 */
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

export function asList(value: unknown, path: string): unknown[] {
  if (!Array.isArray(value)) throw new WireError(path, 'a list', value);
  return value;
}

export function asText(value: unknown, path: string): string {
  if (typeof value !== 'string') throw new WireError(path, 'text', value);
  return value;
}

export function asNumber(value: unknown, path: string): number {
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
export function fieldTextForm(value: unknown, path: string): string {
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
