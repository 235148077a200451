/**
 * The text form of a message for logs and error reports: secrets (passwords, one-time codes, tokens)
 * are replaced by "***", e-mail addresses keep only their first letter and domain, and phone
 * numbers only their last two digits. Nothing that leaves through a log shows them in the clear.
 */
import type { Fields, JsonObject, WireModel } from '../wire';

const EMAIL = /([^\s@"]+)@([^\s@"]+\.[^\s@"]+)/g;
const PHONE = /^\+?[\d\s-]+$/;

function maskText(value: string): string {
  const digits = value.replace(/\D/g, '');
  if (PHONE.test(value) && digits.length >= 9) return `***${digits.slice(-2)}`;
  return value.replace(EMAIL, (_all, local: string, domain: string) => `${local.charAt(0)}***@${domain}`);
}

function mask(value: unknown, secretKeys: ReadonlySet<string>): unknown {
  if (typeof value === 'string') return maskText(value);
  if (Array.isArray(value)) return value.map((v) => mask(v, secretKeys));
  if (typeof value !== 'object' || value === null) return value;
  const out: JsonObject = {};
  for (const [key, v] of Object.entries(value)) {
    out[key] = secretKeys.has(key) && v !== null && v !== undefined ? '***' : mask(v, secretKeys);
  }
  return out;
}

/** Every keyed field with its wire key, whatever its write rule and whether or not it is set. */
function wireView<T>(model: WireModel<Fields, T>, value: T): JsonObject {
  const out: JsonObject = {};
  const record = value as Record<string, unknown>;
  for (const [prop, f] of Object.entries(model.fields)) {
    if (f.key === null) continue;
    const v = record[prop];
    out[f.key] = v === null || v === undefined ? null : f.encode(v);
  }
  return out;
}

/**
 * "Name{...}" of a model value with the secrets under the given wire keys (at any depth) replaced
 * and all personal data masked. Never fails, also on a body not yet ready to be written.
 */
export function redactedText<T>(
  model: WireModel<Fields, T>,
  value: T,
  secretKeys: readonly string[] = [],
): string {
  return `${model.modelName}${JSON.stringify(mask(wireView(model, value), new Set(secretKeys)))}`;
}
