// @vitest-environment node
import { bench, describe } from 'vitest';
import { generateShop } from './generate';
import { parseSearch, runSearch } from './search';
import { loadSeed } from './seed';
import { ShopState } from './state';
import { searchAnswer } from './wire/catalogue';
import { View } from './wire/view';

/**
 * Loaded once at module level, so reading and parsing the fixtures stays out of the measured
 * times.
 */
const seed = loadSeed();
const state = new ShopState(Date.now);
const view = new View(state, 'http://127.0.0.1:4010', 'th');

/** One search page as the route answers it: the query read, the search run, the answer written. */
function searchPage(query: Record<string, string>): string {
  // The assertion holds only while the category slugs used below exist in the seed, because
  // parseSearch returns undefined for an unknown one.
  const q = parseSearch(state, query)!;
  return JSON.stringify(
    searchAnswer(view, runSearch(state, state.shop.skus, q), '/store/catalog/search', q.page),
  );
}

// Budgets: generation under 100 ms, a search page under 20 ms.
describe('the stand-in shop', () => {
  // Calls generateShop directly, since theShop keeps its first result and would leave nothing to
  // measure.
  bench('generates ~400 groups and ~1,200 SKUs from the seed', () => {
    generateShop(seed);
  });

  // Without words or filters, each active SKU is priced and sorted, though at most 24 reach the
  // answer.
  bench('answers the unfiltered first page, by price', () => {
    searchPage({ page: '1', sort_by: 'price_asc' });
  });

  bench('answers a filtered page: words, category, stock, attributes, a price bound', () => {
    searchPage({
      q: 'galaxy',
      category: 'mobile-tablet',
      in_stock: 'true',
      attributes: 'color:black,color:navy',
      max_price: '3000000',
      page: '2',
      sort_by: 'relevance',
    });
  });

  bench('draws every picture of the shop', () => {
    for (const picture of state.shop.pictures.values()) picture.draw('th');
  });
});
