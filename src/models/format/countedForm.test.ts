// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { countedForm } from './countedForm';

// Pairs a text, a count and a language with the form expected back, covering the split at "|",
// texts with a single form, and Thai.
describe('countedForm', () => {
  it.each([
    ['result|results', 1, 'EN', 'result'],
    ['result|results', 0, 'EN', 'results'],
    ['result|results', 2, 'EN', 'results'],
    ['Only {n} item left | Only {n} items left', 1, 'EN', 'Only {n} item left'],
    ['Only {n} item left | Only {n} items left', 5, 'EN', 'Only {n} items left'],
    ['Products ({count})', 1, 'EN', 'Products ({count})'],
    ['รายการ', 1, 'TH', 'รายการ'],
    ['a | b', 2, 'TH', 'a | b'],
  ])('%j for %i in %s is %j', (text, count, language, form) => {
    // Thai "a | b" comes back whole, bar included.
    expect(countedForm(text, count, language)).toBe(form);
  });
});
