import { createHmac } from 'node:crypto';
import { SANDBOX_URL } from './urls';

const SIGNING_KEY = 'sandbox-signing-key-not-a-secret';

/** The signature headers the stand-in store checks, for calls made from the test itself. */
export function signedHeaders(path: string): Record<string, string> {
  const timestamp = String(Math.floor(Date.now() / 1000));
  const signature = createHmac('sha256', SIGNING_KEY)
    .update(`${timestamp}|${path.replace(/^\//, '')}`)
    .digest('hex');
  return { 'x-timestamp': timestamp, 'x-signature': signature };
}

/** A signed JSON call to the stand-in store; fails the test unless it answers 2xx. */
export async function storeCall(
  path: string,
  bearer: string,
  body: unknown,
  method = 'POST',
): Promise<unknown> {
  const res = await fetch(`${SANDBOX_URL}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: bearer, ...signedHeaders(path) },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}: ${text}`);
  return JSON.parse(text);
}
