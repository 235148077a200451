// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalInsiderSdk } from './insiderSdk';
import { HttpMessageCentre, MemoryMessageCentre } from './messageCentre';

/**
 * The two dates lie thirty days apart, so in Unix seconds they differ by 2,592,000: 1795143600 and
 * 1797735600 in the address expected below.
 */
const START = new Date('2026-11-20T03:00:00Z');
const END = new Date('2026-12-20T03:00:00Z');

afterEach(() => vi.unstubAllGlobals());

/**
 * Replaces the global fetch. `response` is a function because a body can be read only once, so
 * each request needs a Response of its own; the returned array fills as requests arrive.
 */
function answering(response: () => Response): string[] {
  const asked: string[] = [];
  vi.stubGlobal('fetch', async (url: string) => {
    asked.push(url);
    return response();
  });
  return asked;
}

describe('the message centre over HTTP', () => {
  it('asks for the dates in Unix seconds and the limit, and keeps the maps of the list', async () => {
    const asked = answering(() => Response.json([{ title: 'a' }, 'stray', null, { title: 'b' }]));
    const centre = new HttpMessageCentre('http://127.0.0.1:4010/personalisation/message-center');
    expect(await centre.query(5, START, END)).toEqual([{ title: 'a' }, { title: 'b' }]);
    expect(asked).toEqual([
      'http://127.0.0.1:4010/personalisation/message-center?start=1795143600&end=1797735600&limit=5',
    ]);
  });

  // The three stop at different checks: the 500 before its body is read, the cut-off text while
  // parsing, and the object because it parses but is no array.
  it.each([
    ['a failed answer', () => new Response('{}', { status: 500 })],
    ['a malformed answer', () => new Response('[{"title":', { status: 200 })],
    ['an answer that is no list', () => Response.json({ data: [] })],
  ])('rejects %s, which the SDK answers as nothing', async (_case, response) => {
    answering(response);
    const centre = new HttpMessageCentre('http://127.0.0.1:4010/personalisation/message-center');
    await expect(centre.query(5, START, END)).rejects.toThrow(/message centre/);
    // Sends a second request, this time through the SDK, which turns the rejection into null; an
    // empty list would mean no messages instead.
    expect(await new LocalInsiderSdk(null, () => centre).getMessageCenterData(5, START, END)).toBeNull();
  });

  it('rejects an unreachable service with an error of its own', async () => {
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('Failed to fetch');
    });
    const query = new HttpMessageCentre('http://127.0.0.1:1/x').query(5, START, END);
    // The centre wraps fetch's TypeError in a plain Error and keeps it as the cause.
    await expect(query).rejects.not.toBeInstanceOf(TypeError);
  });
});

describe('the in-memory message centre', () => {
  it('answers the messages of the dates asked up to the limit', async () => {
    const centre = new MemoryMessageCentre();
    const at = (date: string) => Date.parse(date) / 1000;
    centre.messages = [
      { title: 'new', sent_at: at('2026-12-19T00:00:00Z') },
      { title: 'undated' },
      { title: 'old', sent_at: at('2026-10-01T00:00:00Z') },
      { title: 'also new', sent_at: at('2026-12-01T00:00:00Z') },
    ];
    const sdk = new LocalInsiderSdk(null, () => centre);
    // The dates filter before the limit cuts, and an entry without a numeric `sent_at` passes:
    // 'old' drops out, three remain, and a limit of 2 keeps the first two in the order set.
    expect((await sdk.getMessageCenterData(2, START, END))?.map((m) => m.title)).toEqual(['new', 'undated']);
    expect((await sdk.getMessageCenterData(5, START, END))?.length).toBe(3);
    expect(await new LocalInsiderSdk().getMessageCenterData(5, START, END)).toEqual([]);
  });
});
