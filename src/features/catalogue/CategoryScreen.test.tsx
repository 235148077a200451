import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as analytics from '../../core/analytics/analyticsService';
import * as strings from '../../core/i18n/EzLocalizationQv';
import type { ScriptedStoreClient } from '../../core/http/testing/scriptedStoreClient';
import { featureNavigation } from '../../core/navigation/testing/featureNavigation';
import { setViewportOverride } from '../../ui/layout/viewport';
import { CategoryScreen } from './CategoryScreen';
import { categoryStore } from './testing/categoryStore';

let store: ScriptedStoreClient;

beforeEach(() => {
  featureNavigation();
  vi.spyOn(strings, 'translate').mockImplementation((key) =>
    key === 'pages.categories.allOf' ? 'All {name}' : key,
  );
  vi.spyOn(analytics, 'addScreen').mockResolvedValue();
  setViewportOverride({ width: 390, height: 844 });
  store = categoryStore();
});

afterEach(() => {
  vi.restoreAllMocks();
  setViewportOverride(null);
});

describe('the categories tab', () => {
  it('shows an empty tree with a retry that loads the tree', async () => {
    store.answer('/store/categories', { body: { data: [] } });
    render(<CategoryScreen />);
    await screen.findByText('pages.categories.empty.title');
    expect(screen.queryByRole('navigation')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'common.plsTryAgain' }));
    await screen.findByRole('navigation', { name: 'pages.categories.topLevel' });
    expect(screen.getByRole('button', { name: 'Notebook', current: true })).toBeTruthy();
  });

  it('opens a child’s own children under its arrow; the "all" entry and a childless child have none', async () => {
    render(<CategoryScreen />);
    await screen.findByRole('button', { name: 'All Notebook' });
    const arrows = screen.getAllByRole('button', { name: 'pages.categories.expand' });
    expect(arrows).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'RTX 50 series' })).toBeNull();
    fireEvent.click(arrows[0]!);
    expect(arrows[0]!.getAttribute('aria-expanded')).toBe('true');
    await screen.findByRole('button', { name: 'RTX 50 series' });
    fireEvent.click(screen.getByRole('button', { name: 'Events' }));
    expect(screen.getByRole('button', { name: 'Events' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText('Deals')).toBeTruthy();
  });
});
