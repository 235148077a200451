import { beforeAll } from 'vitest';
import { sandboxControl } from './browser';

// A worker's stand-in store serves its files one after another: each file starts from the seed,
// whatever the one before left behind (data, clock, planned faults, the request log).
beforeAll(async () => {
  await sandboxControl('reset');
});
