/*
 * Checks that useShownTab keeps the current tab drawn while the next tab's code is still loading.
 * The second tab is a lazy screen over one promise that the test resolves by hand, so the case can
 * look at the page before and after the code arrives.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyScreen } from '../core/navigation/lazyScreen';
import { TabController } from '../core/navigation/TabController';
import { useShownTab } from './useShownTab';

/**
 * The Promise executor runs synchronously, so this is assigned before the test calls it.
 */
let arrive!: () => void;
const code = new Promise<() => React.JSX.Element>(
  (resolve) => (arrive = () => resolve(() => <p>categories</p>)),
);
const Categories = lazyScreen(() => code);

function Tabs({ controller }: { controller: TabController }) {
  const shown = useShownTab(controller);
  return (
    <Suspense fallback={<p role="progressbar">loading</p>}>
      {shown === 0 ? <p>home</p> : <Categories />}
    </Suspense>
  );
}

describe('a switch of tab', () => {
  it('keeps the tab on show until the next one can be drawn, with no placeholder between', async () => {
    const controller = new TabController(2);
    render(<Tabs controller={controller} />);
    act(() => controller.animateTo(1));
    // Leaves a loading placeholder real time to appear, which makes its absence below meaningful.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText('home')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();

    await act(async () => arrive());
    expect(screen.getByText('categories')).toBeTruthy();
    expect(screen.queryByText('home')).toBeNull();

    act(() => controller.animateTo(0));
    expect(screen.getByText('home')).toBeTruthy();
  });
});
