const encoder = new TextEncoder();

let lastKey: { text: string; key: Promise<CryptoKey> } | null = null;

/** The signing key as a Web Crypto key; the last one is kept, as every request uses the same. */
function importKey(text: string): Promise<CryptoKey> {
  if (lastKey?.text !== text) {
    const key = crypto.subtle.importKey(
      'raw',
      encoder.encode(text),
      { name: 'HMAC', hash: 'SHA-256' },
      false,
      ['sign'],
    );
    lastKey = { text, key };
  }
  return lastKey.key;
}

/** HMAC-SHA256 of the UTF-8 bytes of `message` under the UTF-8 bytes of `key`, as 64 lower-case hex digits. */
export async function hmacSha256Hex(key: string, message: string): Promise<string> {
  const mac = new Uint8Array(await crypto.subtle.sign('HMAC', await importKey(key), encoder.encode(message)));
  let hex = '';
  for (const byte of mac) hex += byte.toString(16).padStart(2, '0');
  return hex;
}
