import { inject } from 'vitest';

/** The worker running this file: 1 to the number of workers, each with a stand-in store of its own. */
const worker = Number(process.env.VITEST_POOL_ID);
const standIn = inject('standInUrls')[worker - 1];
if (!standIn) throw new Error(`no stand-in store for worker ${process.env.VITEST_POOL_ID}`);

/** This worker's own stand-in store and the run's preview server, on ports the run chose. */
export const SANDBOX_URL = standIn;
export const APP_URL = inject('appUrl');
/** Where this worker's stand-in plays the payment provider's pages: its other loopback name. */
export const PAYMENT_URL = standIn.replace('//127.0.0.1', '//localhost');
