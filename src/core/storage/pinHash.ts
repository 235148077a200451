/**
 * The app-lock PIN in its stored form: a PBKDF2-SHA256 hash with its own random salt, never the PIN.
 * The stored text is "pbkdf2-sha256$<rounds>$<salt>$<hash>", salt and hash in base64, so the rounds
 * can be raised later without breaking PINs set before.
 */
const SCHEME = 'pbkdf2-sha256';
export const PIN_HASH_ROUNDS = 210_000;
const SALT_BYTES = 16;
const HASH_BITS = 256;
/** Older versions kept the six digits themselves (inside the encrypted store). */
const LEGACY_PLAIN_PIN = /^\d{6}$/;

function toBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

async function derive(pin: string, salt: Uint8Array<ArrayBuffer>, rounds: number): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(pin), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations: rounds },
    key,
    HASH_BITS,
  );
  return new Uint8Array(bits);
}

/** Compares every byte whatever the first difference, so the time taken tells nothing. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  let difference = a.length ^ b.length;
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) difference |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return difference === 0;
}

/** The stored form of `pin`, with a fresh random salt. */
export async function hashPin(pin: string, rounds = PIN_HASH_ROUNDS): Promise<string> {
  const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const hash = await derive(pin, salt, rounds);
  return `${SCHEME}$${rounds}$${toBase64(salt)}$${toBase64(hash)}`;
}

/** Whether the stored text is in the older plain form, to be stored hashed once it matched. */
export function isLegacyPin(stored: string): boolean {
  return LEGACY_PLAIN_PIN.test(stored);
}

/**
 * Whether `pin` is the PIN of the stored text. A text of any other form (empty, cut short, another
 * scheme) matches nothing.
 */
export async function pinMatches(pin: string, stored: string): Promise<boolean> {
  const encoder = new TextEncoder();
  if (isLegacyPin(stored)) return sameBytes(encoder.encode(pin), encoder.encode(stored));
  const [scheme, roundsText, saltText, hashText, ...rest] = stored.split('$');
  const rounds = Number(roundsText);
  if (scheme !== SCHEME || rest.length > 0 || !Number.isInteger(rounds) || rounds < 1) return false;
  const salt = fromBase64(saltText ?? '');
  const hash = fromBase64(hashText ?? '');
  if (!salt || !hash || salt.length === 0 || hash.length === 0) return false;
  return sameBytes(await derive(pin, salt, rounds), hash);
}
