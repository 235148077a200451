// @vitest-environment node
import { describe, it } from 'vitest';
import { accountRows } from './testing/accountRows';
import { sendsAndDecodes } from './testing/restClientTable';

// Runs each row of the account table through the shared check of request and decoded answer.
describe('RestClient account operations', () => {
  it.each(accountRows)('$op sends $method $url and decodes its answer', sendsAndDecodes);
});
