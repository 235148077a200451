/*
 * Renders the categories tab against a scripted store and checks what a reader or assistive
 * technology finds there. The first group mounts the whole screen, so its queries wait for the
 * tree to load before reading either panel. The second mounts the banner alone with a hand-built
 * detail and needs no answer from the store. Both groups share the set-up that fixes the viewport,
 * the strings and the store before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as analytics from '../../core/analytics/analyticsService';
import * as strings from '../../core/i18n/EzLocalizationQv';
import type { ScriptedStoreClient } from '../../core/http/testing/scriptedStoreClient';
import { featureNavigation } from '../../core/navigation/testing/featureNavigation';
import { setViewportOverride } from '../../ui/layout/viewport';
import { CategoryResponse } from '../../models/catalogue/category';
import { CategoryBanner } from './CategoryBanner';
import { CategoryScreen } from './CategoryScreen';
import { categoryStore } from './testing/categoryStore';

let store: ScriptedStoreClient;

beforeEach(() => {
  featureNavigation();
  // Strings come back as their own keys, so the queries below look for keys. The one exception
  // keeps its `{name}` placeholder, which `allEntryOf` fills in: "Notebook" becomes "All
  // Notebook".
  vi.spyOn(strings, 'translate').mockImplementation((key) =>
    key === 'pages.categories.allOf' ? 'All {name}' : key,
  );
  vi.spyOn(analytics, 'addScreen').mockResolvedValue();
  // A phone-sized viewport, so the screen uses its narrow measures.
  setViewportOverride({ width: 390, height: 844 });
  store = categoryStore();
});

afterEach(() => {
  vi.restoreAllMocks();
  // The override is not a mock, so `restoreAllMocks` does not undo it.
  setViewportOverride(null);
});

describe('the categories tab', () => {
  it.each([
    ['an empty tree', { body: { data: [] } }],
    ['a missing tree', { status: 404, body: {} }],
  ])('shows both panels empty after %s, with no retry', async (_, answer) => {
    // Set before the render, because the screen asks for its tree as soon as it starts.
    store.answer('/store/categories', answer);
    render(<CategoryScreen />);
    const rail = await screen.findByRole('navigation', { name: 'pages.categories.topLevel' });
    expect(rail.querySelectorAll('li')).toHaveLength(0);
    expect(screen.getByRole('region').querySelectorAll('li')).toHaveLength(0);
    // A 404 becomes a ready, empty tree in the controller, not a failure, so no retry is offered
    // in either case.
    expect(screen.queryByRole('button', { name: 'common.plsTryAgain' })).toBeNull();
  });

  it('keeps the event tab without an event page, untitled but named', async () => {
    store.answer('/store/pages/mobile-event', { status: 404, body: {} });
    render(<CategoryScreen />);
    const tab = await screen.findByRole('button', { name: 'pages.categories.eventTab' });
    expect(tab.textContent).toBe('');
    fireEvent.click(tab);
    expect(tab.getAttribute('aria-pressed')).toBe('true');
    // The rail stays mounted behind the event tab, but its panel is `hidden`, and role queries
    // skip what is hidden.
    expect(screen.queryByRole('navigation')).toBeNull();
  });

  it('gives every child but the "all" entry an arrow over its own children, none listed for a childless one', async () => {
    render(<CategoryScreen />);
    await screen.findByRole('button', { name: 'All Notebook' });
    const arrows = screen.getAllByRole('button', { name: 'pages.categories.expand' });
    // The "all" entry heads the list without an arrow, so two arrows stand for the two real
    // children.
    expect(arrows).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'RTX 50 series' })).toBeNull();
    fireEvent.click(arrows[0]!);
    expect(arrows[0]!.getAttribute('aria-expanded')).toBe('true');
    await screen.findByRole('button', { name: 'RTX 50 series' });
    fireEvent.click(arrows[1]!);
    // The list is reached through the arrow's `aria-controls`, which also proves that the id names
    // an element once the row is open.
    const none = document.getElementById(arrows[1]!.getAttribute('aria-controls')!);
    expect(none?.querySelectorAll('li')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Events' }));
    expect(screen.getByRole('button', { name: 'Events' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText('Deals')).toBeTruthy();
  });
});

describe('the chosen category’s banner block', () => {
  // The same object goes into the cases, so the last check can tell by identity which of them have
  // a banner.
  const banner = { banners: [{ id: 1, medium: { covers: { original: 'https://img.test/banner.svg' } } }] };
  it.each([
    ['a banner and no description', { media: banner }, '200px'],
    ['neither banner nor description', { media: {} }, '150px'],
    ['a banner, asked for whole', { media: banner, is_description_top_expanded: true }, null],
  ])('with %s is collapsed to %s', (_, more, collapsed) => {
    const detail = CategoryResponse.fromJson({ id: 1, slug: 'audio', name: 'Audio', ...more });
    // 266 is what the screen would pass on this phone: 390 less the rail's 108 and 16 more.
    const { container } = render(<CategoryBanner detail={detail} isTablet={false} panelWidth={266} />);
    const toggle = screen.queryByRole('button', { name: 'common.showMore' });
    const box = toggle?.closest<HTMLElement>('[style*="height"]');
    // With no toggle there is no box either, and `null` then means that nothing is collapsed, as
    // the third case expects.
    expect(box?.style.height ?? null).toBe(collapsed);
    const picture = container.querySelector('img');
    if (more.media === banner) expect(picture?.style.width).toBe('308px');
    else expect(picture).toBeNull();
  });
});
