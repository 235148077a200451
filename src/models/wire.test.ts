// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  WireError,
  clientField,
  dateTime,
  dropped,
  flag,
  integer,
  integerList,
  listOf,
  listWithEmptyOf,
  objectOf,
  rawList,
  rawObject,
  rawValue,
  real,
  realFromText,
  requiredFlag,
  requiredText,
  strictInteger,
  text,
  textOf,
  wireModel,
  type Fields,
  type WireModel,
} from './wire';

/**
 * A minimal model to nest inside the others; its one field may be empty, so `{}` is a valid
 * element.
 */
const Inner = wireModel('Inner', { name: text('name') });

/**
 * One field for each reading rule under test, with short JSON keys that differ from the property
 * names, so a mix-up of the two would show.
 */
const Sample = wireModel('Sample', {
  text: text('t'),
  textDefault: text('td', { default: '' }),
  int: integer('i'),
  intDefault: integer('id', { default: 0 }),
  strict: strictInteger('si'),
  real: real('r'),
  flag: flag('f'),
  flagDefault: flag('fd', { default: false }),
  required: requiredFlag('rf'),
  list: listOf('l', () => Inner),
  listDefault: listOf('ld', () => Inner, { default: [] }),
  listEmpty: listWithEmptyOf('le', () => Inner),
  ints: integerList('il'),
  raw: rawObject('ro'),
  rawList: rawList('rl'),
  rawValue: rawValue('rv'),
  textForm: textOf('tf'),
  realText: realFromText('rt'),
  when: dateTime('dt'),
  checked: dropped(text('dropped')),
  client: clientField(7),
});

/**
 * `rf` is required, so every read of `Sample` starts from this; without it each case would fail
 * for that reason and not for its own.
 */
const base = { rf: true };

describe('reading rules', () => {
  // Each row gives the JSON to add to `base`, the property to look at and its expected value.
  // Absent and null both read as null unless the field has a default. Truncation goes toward zero,
  // so -2.9 gives -2, and -0.4 must give plain 0, which `toEqual` tells apart from -0.
  it.each([
    ['integer truncates toward zero', { i: 2.9 }, 'int', 2],
    ['negative integer truncates toward zero', { i: -2.9 }, 'int', -2],
    ['tiny negative is zero, not minus zero', { i: -0.4 }, 'int', 0],
    ['absent integer is empty', {}, 'int', null],
    ['null integer takes its default', { id: null }, 'intDefault', 0],
    ['strict integer keeps a whole number', { si: 12 }, 'strict', 12],
    ['real keeps its fraction', { r: 0.74 }, 'real', 0.74],
    ['absent text is empty', {}, 'text', null],
    ['null text takes its default', { td: null }, 'textDefault', ''],
    ['absent flag is empty', {}, 'flag', null],
    ['null flag with default', { fd: null }, 'flagDefault', false],
    ['absent list is empty', {}, 'list', null],
    ['absent list with a default list', {}, 'listDefault', []],
    ['list reads each element', { l: [{ name: 'a' }, {}] }, 'list', [{ name: 'a' }, { name: null }]],
    ['empty entries stay empty', { le: [null, { name: 'b' }] }, 'listEmpty', [null, { name: 'b' }]],
    ['integer list truncates', { il: [1.5, -2.5] }, 'ints', [1, -2]],
    ['raw object is kept as it stands', { ro: { slot: '2', x: [1] } }, 'raw', { slot: '2', x: [1] }],
    ['raw list is kept as it stands', { rl: [1, 'a', null] }, 'rawList', [1, 'a', null]],
    ['raw value takes anything', { rv: 'x' }, 'rawValue', 'x'],
    ['text form of a number', { tf: 10 }, 'textForm', '10'],
    ['text form of a text', { tf: 'ten' }, 'textForm', 'ten'],
    ['real from text', { rt: '0.74' }, 'realText', 0.74],
    ['client field starts at its value', { client: 1 }, 'client', 7],
    ['dropped key stores nothing', { dropped: 'x' }, 'checked', null],
    ['unknown keys are ignored', { nope: 1 }, 'text', null],
  ])('%s', (_name, json, prop, expected) => {
    const read = Sample.fromJson({ ...base, ...json }) as Record<string, unknown>;
    expect(read[prop]).toEqual(expected);
  });

  // Neighbouring rules differ on the same input: 1.5 is truncated by `integer` but refused by
  // `strictInteger`, and a null element is refused by `listOf` but kept by `listWithEmptyOf`. A
  // dropped key is still checked for its type although its value is not stored.
  it.each([
    ['a string where an integer stands', { i: '1999' }],
    ['a number where a flag stands', { f: 1 }],
    ['a number where text stands', { t: 1 }],
    ['an array where an object stands', { ro: [] }],
    ['a null element in a list of X', { l: [null] }],
    ['a null element in a list of integers', { il: [1, null] }],
    ['a fraction where a strict integer stands', { si: 1.5 }],
    ['a required flag that is absent', { rf: undefined }],
    ['a required flag that is null', { rf: null }],
    ['a required flag that is a text', { rf: 'true' }],
    ['an object where a raw list stands', { rl: {} }],
    ['a date-time that does not parse', { dt: '31/12/2024' }],
    ['a dropped key of the wrong type', { dropped: 3 }],
    ['a nested value of the wrong type', { l: [{ name: 5 }] }],
    ['real from a text that is no number', { rt: 'abc' }],
  ])('fails the whole read on %s', (_name, json) => {
    // `json` is spread after `base`, so the rows that set `rf` override the valid flag.
    expect(() => Sample.fromJson({ ...base, ...json })).toThrow(WireError);
  });

  it('names the path of the failing value', () => {
    // The path starts at the model's name and counts list elements from 0, so the second element
    // is `l[1]`.
    expect(() => Sample.fromJson({ ...base, l: [{}, { name: 5 }] })).toThrow('Sample.l[1].name');
  });

  it.each([null, [], 'x', 3, true])('fails when the model itself is %j', (json) => {
    expect(() => Sample.fromJson(json)).toThrow(WireError);
  });

  // The initial list is mutable, so sharing it would let a push on one instance show up in the
  // next. Both `create` and `fromJson` must hand out a fresh one.
  it('gives every model its own copy of a list client field', () => {
    const M = wireModel('M', { seen: clientField<string[]>([]) });
    const a = M.create();
    a.seen.push('x');
    expect(M.create().seen).toEqual([]);
    expect(M.fromJson({}).seen).toEqual([]);
  });

  it('required text refuses empty', () => {
    const M = wireModel('M', { code: requiredText('code') });
    expect(M.fromJson({ code: 'A' }).code).toBe('A');
    expect(() => M.fromJson({})).toThrow(WireError);
  });
});

describe('input the reader must refuse', () => {
  // A JavaScript date ends in September of the year 275760 and begins in April of -271821, so
  // these texts are shaped like dates but lie outside that range.
  it.each(['+275761-01-01T00:00:00Z', '+999999-12-31', '-271822-01-01T00:00:00'])(
    'fails a date-time beyond what a date can hold (%s) with the wire error',
    (when) => {
      expect(() => Sample.fromJson({ ...base, dt: when })).toThrow(WireError);
    },
  );

  // The type is written out because a model that refers to itself cannot have its type inferred
  // from its own initializer.
  interface Node {
    name: string | null;
    child: Node | null;
  }
  // `child` takes a function, so `NodeModel` is looked up only when called, after the constant has
  // been assigned.
  const NodeModel: WireModel<Fields, Node> = wireModel('Node', {
    name: text('name'),
    child: objectOf('child', (): WireModel<Fields, Node> => NodeModel),
  });
  // Builds from the leaf outwards in a loop, so even 100,000 levels need no recursion here.
  // `levels` counts the leaf: `depth(64)` wraps it 63 times, and its outermost name is "n63".
  const depth = (levels: number) => {
    let json: Record<string, unknown> = { name: 'leaf' };
    for (let i = 1; i < levels; i++) json = { name: `n${i}`, child: json };
    return json;
  };

  it('reads 64 levels of models and fails past them, with the wire error and not the stack', () => {
    expect(NodeModel.fromJson(depth(64)).name).toBe('n63');
    // The 65th model is the leaf, reached through 64 `child` steps, which is the path and value
    // the error must carry.
    expect(() => NodeModel.fromJson(depth(65))).toThrow(
      new WireError(`Node${'.child'.repeat(64)}`, 'at most 64 levels of nesting', { name: 'leaf' }),
    );
    expect(() => NodeModel.fromJson(depth(100_000))).toThrow(WireError);
    // A failed read leaves nothing behind for the next one.
    expect(NodeModel.fromJson(depth(64)).name).toBe('n63');
  });

  // Both rules accept a value that may itself be nested, so its lists count together with the
  // models around it.
  it.each([
    ['text form', 'tf'],
    ['real from text', 'rt'],
  ])('counts a %s value’s own nesting towards the limit', (_, key) => {
    const listsDeep = (levels: number) => {
      let value: unknown = 1;
      for (let i = 0; i < levels; i++) value = [value];
      return value;
    };
    // Tells a nesting failure from any other. A list may be refused by the rule for another
    // reason, and that counts as false, as does a successful read.
    const nestingError = (levels: number) => {
      try {
        Sample.fromJson({ ...base, [key]: listsDeep(levels) });
      } catch (error) {
        // Running out of stack would raise a different error type and fail here.
        expect(error).toBeInstanceOf(WireError);
        return (error as WireError).message.includes('levels of nesting');
      }
      return false;
    };
    // The sample model is one level; the value may take the other 63.
    expect(nestingError(63)).toBe(false);
    expect(nestingError(64)).toBe(true);
    // Far past the limit, the answer must still be the wire error.
    expect(nestingError(5000)).toBe(true);
  });

  it('still writes a nested value that fits as its JSON text', () => {
    expect(Sample.fromJson({ ...base, tf: { a: [1] } }).textForm).toBe('{"a":[1]}');
  });
});

describe('writing rules', () => {
  // `b` and `c` carry the two write rules, `local` has no JSON key of its own, and the rest are
  // written even when empty.
  const Body = wireModel('Body', {
    a: text('a'),
    b: integer('b', { write: 'whenNotEmpty' }),
    c: text('c', { write: 'never' }),
    inner: listOf('inner', () => Inner),
    when: dateTime('when'),
    local: clientField('x'),
  });

  it('writes in declared order, empty as null, and skips unwritten and client fields', () => {
    // Comparing the JSON text, not the object, also checks the order of the keys.
    const json = Body.toJson(Body.create({ inner: [Inner.create({ name: 'n' })] }));
    expect(JSON.stringify(json)).toBe('{"a":null,"inner":[{"name":"n"}],"when":null}');
  });

  it('writes a when-not-empty key once it is set', () => {
    // 0 is a set value, not an empty one, so `b` appears, in its declared place.
    expect(Object.keys(Body.toJson(Body.create({ b: 0 })))).toEqual(['a', 'b', 'inner', 'when']);
  });

  it('writes a date-time back in ISO form', () => {
    // Six fraction digits must survive the round trip, though a plain JavaScript date keeps only
    // milliseconds.
    const read = Body.fromJson({ when: '2024-03-05T10:20:30.123456Z' });
    expect(Body.toJson(read).when).toBe('2024-03-05T10:20:30.123456Z');
  });

  it('refuses to write a field required before writing', () => {
    const M = wireModel('M', { id: text('id', { requiredForWrite: true }) });
    // `create` accepts the missing id; the check comes only when writing.
    expect(() => M.toJson(M.create())).toThrow('M.id must be set');
    expect(M.toJson(M.create({ id: 'x' }))).toEqual({ id: 'x' });
  });
});
