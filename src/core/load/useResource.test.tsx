/*
 * Renders small components around `useResource` and `useAnswer` and settles their promises by
 * hand, so each test decides when an answer arrives relative to a redraw or an unmount. Both hooks
 * tie a request to a key: a changed slug or dependency starts a new request and shuts out the old
 * one. `useResource` does so by disposing the old resource, `useAnswer` by a flag that its
 * effect's cleanup clears. Answers are given inside `act`, so the redraw they cause is finished
 * before the next check.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Resource } from './Resource';
import { useAnswer } from './useAnswer';
import { useResource } from './useResource';

describe('useResource', () => {
  it('loads what the key names, starts afresh on a new key and drops the old one', async () => {
    const made: Resource<string>[] = [];
    const asked: string[] = [];
    let pending: Record<string, (text: string) => void> = {};
    function Page({ slug }: { slug: string }) {
      const page = useResource(() => {
        const resource = new Resource(() => {
          asked.push(slug);
          return new Promise<string>((resolve) => (pending[slug] = resolve));
        });
        made.push(resource);
        return resource;
      }, slug);
      return <p>{page.state.kind === 'ready' ? page.state.value : page.state.kind}</p>;
    }
    const view = render(<Page slug="a" />);
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => pending.a!('page a'));
    expect(screen.getByText('page a')).toBeTruthy();
    // The new key makes a second resource during the render itself; the effect's cleanup then
    // disposes the first one and the new effect loads the second.
    view.rerender(<Page slug="b" />);
    await act(async () => pending.b!('page b'));
    expect(screen.getByText('page b')).toBeTruthy();
    // Each slug was asked for once although the component drew several times: redraws with the
    // same key keep the held resource.
    expect([asked, made[0]!.isDisposed]).toEqual([['a', 'b'], true]);
    pending = {};
    view.unmount();
    expect(made.at(-1)!.isDisposed).toBe(true);
  });
});

describe('useAnswer', () => {
  it('hands on the answer of the newest ask only, and nothing once the component is gone', async () => {
    const waiting: Record<string, (text: string) => void> = {};
    let taken: string[] = [];
    function Picture({ content }: { content: string }) {
      const [shown, setShown] = useState('none');
      useAnswer(
        () => new Promise<string>((resolve) => (waiting[content] = resolve)),
        (answer) => {
          taken.push(answer);
          setShown(answer);
        },
        [content],
      );
      return <p>{shown}</p>;
    }
    const view = render(<Picture content="one" />);
    view.rerender(<Picture content="two" />);
    // The first ask is answered only after the dependency moved from "one" to "two". Its cleanup
    // has already run, so `take` is not called and "drawn one" is missing from `taken`.
    await act(async () => waiting.one!('drawn one'));
    await act(async () => waiting.two!('drawn two'));
    expect([screen.getByText('drawn two') !== null, taken]).toEqual([true, ['drawn two']]);
    taken = [];
    view.rerender(<Picture content="three" />);
    // The third ask is still open when the component goes, so its answer must reach neither
    // `taken` nor the state setter.
    view.unmount();
    await act(async () => waiting.three!('drawn three'));
    expect(taken).toEqual([]);
  });
});
