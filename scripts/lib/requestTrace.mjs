// The store calls and script chunks a page asks for while a measurement watches it, with their
// times on the wall clock (the page's own marks use the same clock), so that a report shows what
// went together, what waited for what, and what was asked for twice.

const SCRIPT = /\/assets\/[^/?]+\.js(\?|$)/;

/**
 * Starts recording the requests of `page`: those to the store at `apiUrl` (pictures left out) and
 * the script chunks of the app. `take(from)` hands over, in the order they were sent, those sent at
 * or after the wall-clock time `from` that have ended, each as `{ kind, method, path, start, end }`.
 */
export function traceRequests(page, apiUrl) {
  const sent = [];
  const kindOf = (url) => {
    if (url.startsWith(apiUrl)) return new URL(url).pathname.startsWith('/media/') ? null : 'store';
    return SCRIPT.test(url) ? 'script' : null;
  };
  const ended = (request) => {
    const entry = sent.find((e) => e.request === request);
    if (!entry) return;
    const timing = request.timing();
    entry.start = timing.startTime;
    entry.end = timing.responseEnd >= 0 ? timing.startTime + timing.responseEnd : Date.now();
  };
  page.on('request', (request) => {
    const kind = kindOf(request.url());
    if (kind) sent.push({ request, kind, start: Date.now(), end: null });
  });
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    take(from) {
      return sent
        .filter((e) => e.end !== null && e.start >= from)
        .sort((a, b) => a.start - b.start)
        .map(({ request, kind, start, end }) => {
          const url = new URL(request.url());
          const path = kind === 'script' ? url.pathname.replace(/^.*\//, '') : url.pathname + url.search;
          return { kind, method: request.method(), path, start, end };
        });
    },
  };
}

/**
 * The store calls of `calls` as rounds: a call's round is one more than that of the latest call
 * that had ended before it was sent, so calls sent together share a round and the last round is the
 * number of calls that waited one for another. Each call gets its `round`; the count is returned.
 */
export function numberRounds(calls) {
  let rounds = 0;
  for (const call of calls) {
    const before = calls.filter((c) => c !== call && c.round !== undefined && c.end <= call.start);
    call.round = 1 + Math.max(0, ...before.map((c) => c.round));
    rounds = Math.max(rounds, call.round);
  }
  return rounds;
}

/** How many of `calls` read `path` (a GET of exactly that path, any query). */
export const readsOf = (calls, path) =>
  calls.filter((c) => c.kind === 'store' && c.method === 'GET' && c.path.split('?')[0] === path).length;

/** Prints `calls` one a line, their times from `from`, the store calls with their round. */
export function printSequence(calls, from) {
  for (const c of calls) {
    const times = `${String(Math.round(c.start - from)).padStart(5)}–${String(Math.round(c.end - from)).padEnd(5)} ms`;
    const what = c.kind === 'store' ? `round ${c.round}  ${c.method} ${c.path}` : `script  ${c.path}`;
    console.log(`  ${times}  ${what}`);
  }
}
