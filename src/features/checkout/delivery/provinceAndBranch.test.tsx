/*
 * Drives the province and branch chooser through the DOM against a CheckoutProvider whose lists
 * the test fills by hand. Before each test the language, string table and navigator are put in
 * place, and afterwards the shared registries are reset. The helpers split the work: one publishes
 * new lists to the provider, the other opens a field and clicks an option.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpHttpTestEnvironment } from '../../../core/http/testing/httpTestEnvironment';
import { loadStringTable } from '../../../core/i18n/EzLocalizationQv';
import { locator } from '../../../core/locator';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { NavigatorState } from '../../../core/navigation/NavigatorState';
import { appProviders } from '../../../core/providers';
import { BranchPickupAtStore, ProvincePickupAtStore } from '../../../models/commerce/branch';
import { assetLoader, MemoryAssetLoader } from '../../../platform/assets/assetLoader';
import { CheckoutProvider } from '../CheckoutProvider';
import { CheckOutSelectProvinceAndBranch } from './CheckOutSelectProvinceAndBranch';
import en from '../../../../public/assets/languages/en.json?raw';
import th from '../../../../public/assets/languages/th.json?raw';

let checkout: CheckoutProvider;

beforeEach(async () => {
  const env = setUpHttpTestEnvironment();
  // Thai is stored as the language and the in-memory assets are installed before the string table
  // loads, because the queries below look fields up by their Thai names.
  await env.preferences.set('language', 'TH');
  assetLoader.use(new MemoryAssetLoader({ 'assets/languages/th.json': th, 'assets/languages/en.json': en }));
  await loadStringTable();
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  locator.get(NavigationService).navigatorKey.current = new NavigatorState(createElement('div'));
  checkout = appProviders.get(CheckoutProvider);
});

afterEach(() => {
  // These registries are shared at module level, so anything left in them could reach the next
  // test.
  appProviders.reset();
  locator.reset();
  assetLoader.reset();
});

const branch = (id: number, name: string, province: [number, string]) =>
  BranchPickupAtStore.fromJson({ id, name, province: { id: province[0], name: province[1] } });
const BANGKOK: [number, string] = [10, 'กรุงเทพมหานคร'];
const CHIANG_MAI: [number, string] = [50, 'เชียงใหม่'];

function lists(provinces: [number, string][], branches: BranchPickupAtStore[]) {
  // The fields are assigned first and announced once by notifyListeners; act lets React finish the
  // resulting renders before the test reads the DOM.
  act(() => {
    checkout.provincesPickup = provinces.map(([id, name]) => ProvincePickupAtStore.fromJson({ id, name }));
    checkout.branchesPickup = branches;
    checkout.notifyListeners();
  });
}

/**
 * Queries anew at each call, so the test does not hold on to an element from an earlier render.
 */
const field = (name: string) => screen.getByRole('combobox', { name });
function pick(name: string, option: string) {
  // Focus opens the list. The option is then searched only inside the listbox named after this
  // field, so an equal text elsewhere cannot match.
  fireEvent.focus(field(name));
  fireEvent.click(
    within(screen.getByRole('listbox', { name: `เลือก${name}` })).getByRole('option', { name: option }),
  );
}

describe('the pickup province and branch chooser', () => {
  it('offers the chosen province’s branches, even when they come after the province, and hands the branch over', () => {
    const onChosen = vi.fn();
    const onClear = vi.fn();
    render(<CheckOutSelectProvinceAndBranch selectedBranch={null} onClear={onClear} onChosen={onChosen} />);
    lists([BANGKOK, CHIANG_MAI], []);
    // Typing part of a name narrows the list: of the two provinces only Chiang Mai matches.
    fireEvent.change(field('จังหวัด'), { target: { value: 'เชียง' } });
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['เชียงใหม่']);
    pick('จังหวัด', 'เชียงใหม่');
    // Picking a province must tell the parent to drop the branch held so far.
    expect(onClear).toHaveBeenCalledWith(true);
    // The branches arrive after the province was picked, so the filter has to apply to the later
    // list too. Branch 13 lies in province 10 and branch 32 in province 50, which leaves only 32
    // on offer.
    lists(
      [BANGKOK, CHIANG_MAI],
      [branch(13, 'สาขาสยามพารากอน', BANGKOK), branch(32, 'สาขาเซ็นทรัล เฟสติวัล เชียงใหม่', CHIANG_MAI)],
    );
    fireEvent.focus(field('สาขา'));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['สาขาเซ็นทรัล เฟสติวัล เชียงใหม่']);
    pick('สาขา', 'สาขาเซ็นทรัล เฟสติวัล เชียงใหม่');
    // The callback gets the branch and its id as separate arguments; of the branch itself only the
    // id is compared.
    expect(onChosen).toHaveBeenCalledWith(expect.objectContaining({ id: 32 }), 32);
    expect(field('สาขา')).toHaveProperty('value', 'สาขาเซ็นทรัล เฟสติวัล เชียงใหม่');
  });
});
