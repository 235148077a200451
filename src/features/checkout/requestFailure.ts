import { classifyFailure } from '../../core/http/classifyFailure';

/**
 * Whether an error is a failed store request: refused, failed, timed out, or answered with a body
 * that could not be read. Anything else is a fault of the app and is not caught as one of these.
 */
export function isRequestFailure(error: unknown): boolean {
  return classifyFailure(error).kind !== 'fault';
}
