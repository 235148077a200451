// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { integer, listOf, objectOf, rawObject, text, wireModel } from '../../../models/wire';
import { membersBeyond, unreadMembers } from './answerShape';

/**
 * Pins down which members of an answer count as unread, once for a model's reader and once for a
 * raw answer with a list of read paths. The first table runs a small nested model through
 * `unreadMembers`, the second hands `membersBeyond` plain values. Both compare whole arrays, so
 * the expected paths must stand in the order in which the answer holds its members.
 */
const Line = wireModel('Line', { sku: text('sku'), quantity: integer('quantity') });
const Answer = wireModel('Answer', {
  data: objectOf('data', () =>
    wireModel('Data', { id: integer('id'), lines: listOf('lines', () => Line), extra: rawObject('extra') }),
  ),
});

describe('what an answer carries beyond what the app takes', () => {
  it.each([
    ['nothing for an answer of the model', { data: { id: 1, lines: [{ sku: 'A', quantity: 1 }] } }, []],
    ['nothing inside a member kept whole', { data: { extra: { any: { deep: 1 } } } }, []],
    [
      'a member beside the model, at any depth and in any line',
      { code: 'x', data: { id: 1, lines: [{ sku: 'A' }, { sku: 'B', colour: 'red' }] } },
      ['code', 'data.lines[].colour'],
    ],
  ])('reads %s', (_, answer, unread) => {
    // List items share the path `data.lines[]`, so `colour` on the second line alone is reported
    // once and without an index.
    expect(unreadMembers(Answer, answer)).toEqual(unread);
  });

  it.each([
    ['an empty answer', null, [], []],
    ['a text', 'ok', [], []],
    ['what its callers read', { data: { id: 3 } }, ['data.id'], []],
    [
      'members beside it',
      { data: { id: 3, name: 'x' }, message: 'm' },
      ['data.id'],
      ['data.name', 'message'],
    ],
    ['a whole member where only a part is read', { data: 'x' }, ['data.id'], ['data']],
  ])('finds in a raw answer, beyond what is read, %s', (_, answer, read, beyond) => {
    // With `data.id` read, an object under `data` is entered and only `data.name` is reported; the
    // text 'x' cannot be entered, so `data` itself is.
    expect(membersBeyond(answer, read)).toEqual(beyond);
  });
});
