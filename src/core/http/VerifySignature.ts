import { hmacSha256Hex } from './hmacSha256Hex';
import { httpConfig } from './httpConfig';

const SCHEME_AND_AUTHORITY = /^[a-z][a-z\d+\-.]*:\/\/[^/?#]*/i;

/** The path component of a request path or absolute URL, without query, fragment and one leading "/". */
function signedPath(path: string): string {
  const withoutOrigin = path.replace(SCHEME_AND_AUTHORITY, '');
  const bare = withoutOrigin.split(/[?#]/, 1)[0]!;
  return bare.startsWith('/') ? bare.slice(1) : bare;
}

/** The `X-Signature` of store requests: HMAC-SHA256 over "<timestamp>|<path>". */
export class VerifySignature {
  /**
   * The signature of a request path (as the HTTP client was given it, never the base URL) at a
   * timestamp in whole seconds. Empty when the environment has no signing key.
   */
  static async getHmacSignature(path: string, timestamp: string): Promise<string> {
    const key = httpConfig().signature;
    if (key === '') return '';
    return VerifySignature.generateHmacSignature(signedPath(path), timestamp, key);
  }

  /** HMAC-SHA256 under `key` of the timestamp, "|" and the path, as lower-case hex. */
  static generateHmacSignature(path: string, timestamp: string, key: string): Promise<string> {
    return hmacSha256Hex(key, `${timestamp}|${path}`);
  }
}
