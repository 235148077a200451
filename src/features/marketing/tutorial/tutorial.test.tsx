/*
 * Checks the welcome tutorial from two sides: the widget rendered directly with ready pages, and
 * the loader that fetches cards and a flag and then pushes that widget. A marketing test bed made
 * afresh for each test supplies the cards, flags and failures, and records impressions and pushed
 * pages. The tests set up the bed first, then act, then read back what it recorded.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrazeWelcomeResponse } from '../../../core/analytics/braze/BrazeBase';
import { brazeService } from '../../../core/analytics/braze/BrazeService';
import { contentCard } from '../../../core/analytics/braze/testing/contentCards';
import { BrazeFeatureFlag } from '../../../platform/braze/brazeSdk';
import { BrazeWelcomeWidget, type BrazeWelcomeWidgetProps } from './BrazeWelcomeWidget';
import { loadBrazeWelcome } from './welcomeTutorial';
import { marketingTestBed, type MarketingTestBed } from '../testing/marketingTestBed';

let bed: MarketingTestBed;
beforeEach(() => {
  bed = marketingTestBed();
});
afterEach(() => bed.leave());

/**
 * With `mobile` false the imageMobile key is left out altogether while the tablet picture stays,
 * so the card suits a tablet but not a phone.
 */
const page = (id: string, priority: string, mobile = true) =>
  contentCard(id, {
    type: 'braze_home_tutorial',
    mobile: 'true',
    priority,
    imageTablet: `https://cdn.test/${id}-t.png`,
    ...(mobile ? { imageMobile: `https://cdn.test/${id}-m.png` } : {}),
  });

describe('the welcome tutorial', () => {
  it('keeps the pages with a phone picture, reports the first once, and offers skip, next and start', () => {
    // Page two has no phone picture, so three cards give two slides and two dots.
    const pages = [page('one', '1'), page('two', '2', false), page('three', '3')].map(
      BrazeWelcomeResponse.fromCard,
    );
    const { container } = render(<BrazeWelcomeWidget pages={pages} />);
    expect(container.querySelectorAll('[aria-roledescription="slide"]')).toHaveLength(2);
    expect(container.querySelectorAll('[class*="dots"] > span')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'tutorial.skip' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'tutorial.next' })).toBeTruthy();
    // The exact list also fails if page one is reported twice or page three is reported before it
    // comes to the front.
    expect(bed.braze.impressions()).toEqual(['one']);
  });

  it('offers only start, which closes it, when no page has a picture for the device', () => {
    // A placeholder on the stack gives the start button something to close: the length goes from 1
    // back to 0.
    bed.pushed.push(<div />);
    render(<BrazeWelcomeWidget pages={[BrazeWelcomeResponse.fromCard(page('two', '2', false))]} />);
    expect(screen.queryByRole('button', { name: 'tutorial.skip' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'tutorial.start' }));
    expect(bed.pushed).toHaveLength(0);
  });

  it('opens once per run, its pages sorted, with the good colours of its flag', async () => {
    bed.braze.cards = [page('b', '2'), page('a', '1')];
    bed.braze.flags.set(
      'mobile-tutorial-config',
      new BrazeFeatureFlag('mobile-tutorial-config', true, {
        config: { type: 'jsonobject', value: { colors: ['#FFDD00', 'not a colour', '123'] } },
      }),
    );
    // The page stays open: the opening waits for it to close.
    void loadBrazeWelcome({ mounted: () => true });
    // The loader awaits the cards, the flag and the widget's import before it pushes, so the push
    // has to be polled for.
    await vi.waitFor(() => expect(bed.pushed).toHaveLength(1));
    const [opened] = bed.pushed as ReactElement<BrazeWelcomeWidgetProps>[];
    expect(opened!.props.pages.map((p) => p.card.id)).toEqual(['a', 'b']);
    // The colours keep the flag's order: "#FFDD00" becomes opaque 0xffffdd00, "not a colour" is
    // dropped, and the short "123" has each digit doubled to 112233.
    expect(opened!.props.colours!.map((c) => c.argb)).toEqual([0xffffdd00, 0xff112233]);
    // `isTutorialDue` reads this value, so the tutorial is no longer due once it has opened.
    expect(brazeService().contentCard!.isFirstOpen).toBe(false);
  });

  it('does not open without pages, nor when the cards cannot be fetched', async () => {
    await loadBrazeWelcome({ mounted: () => true });
    bed.braze.failure = new Error('offline');
    // Only the flag's fetch has a catch in the loader; a failed card fetch rejects through to the
    // caller.
    await expect(loadBrazeWelcome({ mounted: () => true })).rejects.toThrow('offline');
    expect(bed.pushed).toEqual([]);
  });
});
