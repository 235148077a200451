import { isAxiosError } from 'axios';
import { Error404Response } from '../../models/commerce/envelope';
import { WireError } from '../../models/wire';

/**
 * Whether an error is a failed store request: refused, failed, timed out, or answered with a body
 * that could not be read. Anything else is a fault of the app and is not caught as one of these.
 */
export function isRequestFailure(error: unknown): boolean {
  return isAxiosError(error) || error instanceof WireError || error instanceof Error404Response;
}
