// @vitest-environment node
import { describe, it } from 'vitest';
import { catalogueRows } from './testing/catalogueRows';
import { sendsAndDecodes } from './testing/restClientTable';

// Runs each row of the catalogue table through the shared check of request and decoded answer.
describe('RestClient catalogue operations', () => {
  it.each(catalogueRows)('$op sends $method $url and decodes its answer', sendsAndDecodes);
});
