/*
 * Checks that a lazy screen is not mounted afresh once its code has loaded. A page brings the
 * screen in through a transition, the test taps its counter, and a second transition redraws the
 * page; the count must survive.
 */
import { render, screen } from '@testing-library/react';
import { startTransition, Suspense, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyScreen } from './lazyScreen';

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`tapped ${count}`}
    </button>
  );
}

describe('a lazy screen first drawn in a switch that waited on its code', () => {
  it('keeps its state when the page around it draws again', async () => {
    const Lazy = lazyScreen(() => Promise.resolve(Counter));
    function Page() {
      const [title, setTitle] = useState('');
      // The title goes from empty to "first" to "second"; the screen appears with the first step
      // and is merely redrawn by the second.
      const next = title === '' ? 'first' : 'second';
      return (
        <Suspense fallback={<p role="progressbar" />}>
          <h1>{title}</h1>
          <button type="button" onClick={() => startTransition(() => setTitle(next))}>
            {next}
          </button>
          {title !== '' && <Lazy />}
        </Suspense>
      );
    }
    render(<Page />);
    // Outside act, as in the app: the switch waits a moment in place for code that is about to come.
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const actEnvironment = env.IS_REACT_ACT_ENVIRONMENT;
    // The flag is global, so its old value is kept and put back in `finally`, even when an
    // expectation fails.
    env.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      screen.getByRole('button', { name: 'first' }).click();
      (await screen.findByRole('button', { name: 'tapped 0' })).click();
      await screen.findByRole('button', { name: 'tapped 1' });
      screen.getByRole('button', { name: 'second' }).click();
      await screen.findByRole('heading', { name: 'second' });
      // A switch of component type on the redraw would remount the counter and show "tapped 0".
      expect(screen.getByRole('button', { name: /^tapped/ }).textContent).toBe('tapped 1');
    } finally {
      env.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });
});
