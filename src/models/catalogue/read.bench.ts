/*
 * Measures how long the catalogue models take to turn stored answers into typed records. Both
 * fixtures are imported as raw text and parsed once at load, so the benches on decoded JSON time
 * the readers alone. The bench on response text parses again in every run, which adds the cost of
 * decoding.
 */
import { bench, describe } from 'vitest';
import { Category } from './category';
import searchText from './fixtures/searchAnswer.json?raw';
import detailText from './fixtures/productDetail.json?raw';
import { ProductResponseData } from './marketing';
import { Attribute, PriceRange } from './productGroup';
import { ProductFindResult } from './search';

/**
 * Only the two "data" envelopes are typed, because readSearchAnswer unwraps them itself;
 * everything else stays unknown until a model reads it.
 */
interface SearchAnswer {
  products: unknown;
  prices: unknown;
  categories: { data: unknown[] };
  attributes: { data: unknown[] };
}

/** Reads every member of a catalogue search answer, as the listing receives it. */
function readSearchAnswer(answer: SearchAnswer) {
  return {
    products: ProductFindResult.fromJson(answer.products),
    prices: PriceRange.fromJson(answer.prices),
    categories: answer.categories.data.map((c) => Category.fromJson(c)),
    attributes: answer.attributes.data.map((a) => Attribute.fromJson(a)),
  };
}

const search = JSON.parse(searchText) as SearchAnswer;
const detail: unknown = JSON.parse(detailText);

// A 200-product page must read well within one 16 ms frame.
describe('catalogue answers', () => {
  bench('search answer, 200 products (decoded JSON)', () => {
    readSearchAnswer(search);
  });

  bench('search answer, 200 products (from response text)', () => {
    readSearchAnswer(JSON.parse(searchText) as SearchAnswer);
  });

  bench('full product detail (decoded JSON)', () => {
    ProductResponseData.fromJson(detail);
  });
});
