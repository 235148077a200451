import { inject } from 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    sandboxUrl: string;
    appUrl: string;
  }
}

/** The stand-in store and the preview server this test run started itself, on ports it chose. */
export const SANDBOX_URL = inject('sandboxUrl');
export const APP_URL = inject('appUrl');
