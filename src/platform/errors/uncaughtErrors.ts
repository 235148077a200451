import { definePort } from '../port';

/** Answers true when the error has been dealt with and should go no further. */
export type UncaughtErrorHandler = (error: unknown, stack: string | undefined) => boolean;

/** Errors that escape every caller: thrown in callbacks and timers, or rejected promises nobody awaits. */
export interface UncaughtErrors {
  /** Sends every uncaught error to the handler; returns the function that stops listening. */
  listen(handler: UncaughtErrorHandler): () => void;
}

class WindowErrors implements UncaughtErrors {
  listen(handler: UncaughtErrorHandler): () => void {
    const onError = (event: ErrorEvent) => {
      const error: unknown = event.error ?? event.message;
      if (handler(error, error instanceof Error ? error.stack : undefined)) event.preventDefault();
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      const reason: unknown = event.reason;
      if (handler(reason, reason instanceof Error ? reason.stack : undefined)) event.preventDefault();
    };
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    return () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  }
}

export const uncaughtErrors = definePort<UncaughtErrors>(() => new WindowErrors());
