/*
 * Renders the search screen against a scripted server, a stub history and a test clock, and checks
 * what the shopper sees. Each test lets the initial loads settle with `flush` before it looks at
 * the page. Suggestions need two steps: the test clock is advanced past the debounce, then `flush`
 * lets the answer arrive and render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installScriptedAdapter, type ScriptedAdapter } from '../../../core/http/testing/scriptedAdapter';
import { locator } from '../../../core/locator';
import { SearchDAO, type SearchObject } from '../../../core/storage/database/SearchDAO';
import { CategoryResponse } from '../../../models/catalogue/category';
import { SearchScreen } from './SearchScreen';
import { SUGGESTION_DEBOUNCE_MS } from './SearchScreenController';
import { CATEGORY_TREE, listedProduct } from '../testing/searchAnswers';
import {
  leaveSearchTestSurroundings,
  setUpSearchTestSurroundings,
  type SearchTestSurroundings,
} from '../testing/searchTestSurroundings';

let env: SearchTestSurroundings;
let server: ScriptedAdapter;
let rows: SearchObject[];

/**
 * Yields ten real timer turns inside `act`, so chained promises and the renders they cause finish.
 * It does not move `env.clock`, so a pending debounce stays pending.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

beforeEach(async () => {
  env = await setUpSearchTestSurroundings();
  // Four rows, one more than the collapsed list shows, so the toggle appears. Ids run 4, 3, 2, 1
  // to put the newest first.
  rows = ['tv', 'mouse', 'keyboard', 'monitor'].map((searchKey, i) => ({
    id: 4 - i,
    searchType: 'search',
    searchKey,
    uid: '',
  }));
  // The stub has just `findHistory`, so a test here that stores or deletes a search needs more
  // methods. It returns a copy, which keeps the fixture out of the controller's reach.
  locator.registerLazySingleton(
    SearchDAO,
    () => ({ findHistory: async () => [...rows] }) as unknown as SearchDAO,
  );
  server = installScriptedAdapter((call) =>
    call.path === '/store/categories'
      ? { body: CATEGORY_TREE }
      : { body: { data: [listedProduct('1', 'Apple iPhone 15'), listedProduct('2', 'เคส iPhone ใส')] } },
  );
});

afterEach(() => {
  server.restore();
  leaveSearchTestSurroundings();
});

describe('the search screen', () => {
  it('shows three recent searches under a toggle, the categories, and bold matches after a pause', async () => {
    render(<SearchScreen />);
    await flush();
    const history = screen.getByRole('list', { name: 'ประวัติการค้นหา' });
    expect(history.querySelectorAll('li')).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: /ดูเพิ่มเติม/ }));
    expect(history.querySelectorAll('li')).toHaveLength(4);
    expect(screen.getByRole('button', { name: 'Apple' })).toBeTruthy();

    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'iphone' } });
    act(() => env.clock.advance(SUGGESTION_DEBOUNCE_MS));
    await flush();
    const suggestions = screen.getByRole('list', { name: 'สินค้าที่แนะนำ' });
    expect([...suggestions.querySelectorAll('strong')].map((b) => b.textContent)).toEqual([
      'iPhone',
      'iPhone',
    ]);
  });

  it('scoped to a category: names it in the hint, hides the grid, and the clear button empties then closes', async () => {
    const scope = CategoryResponse.fromJson({ id: 1, slug: 'notebook', name: 'โน้ตบุ๊ก' });
    // Pushed on the test navigator so that closing has a route to pop. The navigator draws nothing
    // itself, hence the separate render of the top route's page. The promise is kept and awaited
    // after the close button is pressed.
    const closed = env.navigator.push(<SearchScreen category={scope} text="rtx" />);
    render(<>{env.navigator.routes().at(-1)!.page}</>);
    await flush();
    const box = screen.getByRole('searchbox') as HTMLInputElement;
    expect([box.placeholder, box.value]).toEqual(['ค้นหาในโน้ตบุ๊ก', 'rtx']);
    expect(screen.queryByRole('heading', { name: 'หมวดหมู่' })).toBeNull();
    // The same button is found under two names: it is labelled as clearing while the box holds
    // "rtx" and as closing once the box is empty.
    fireEvent.click(screen.getByRole('button', { name: 'ล้างข้อความ' }));
    expect(box.value).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'ปิด' }));
    await closed;
    expect(env.navigator.depth).toBe(1);
  });

  it('takes at most 200 characters of a long paste, says so, and asks its suggestion with them', async () => {
    render(<SearchScreen />);
    await flush();
    const box = screen.getByRole('searchbox') as HTMLInputElement;
    expect(screen.queryByText('คำค้นหายาวได้ไม่เกิน 200 ตัวอักษร')).toBeNull();
    // A change event sets the value directly, past the input's `maxLength`, so the 200 characters
    // found below prove the cut made in the change handler.
    fireEvent.change(box, { target: { value: 'ก'.repeat(10_000) } });
    expect(box.value).toHaveLength(200);
    expect(box.maxLength).toBe(200);
    expect(screen.getByText('คำค้นหายาวได้ไม่เกิน 200 ตัวอักษร').getAttribute('role')).toBe('status');
    act(() => env.clock.advance(SUGGESTION_DEBOUNCE_MS));
    await flush();
    // Category requests are filtered out and the last remaining call is taken, which is the
    // suggestion request for the shortened text.
    const asked = server.calls.filter((c) => c.path !== '/store/categories').at(-1)!;
    expect(asked.query.get('q')).toBe('ก'.repeat(200));
    fireEvent.change(box, { target: { value: 'iphone' } });
    expect(screen.queryByText('คำค้นหายาวได้ไม่เกิน 200 ตัวอักษร')).toBeNull();
  });
});
