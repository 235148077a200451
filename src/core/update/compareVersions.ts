/**
 * Dotted versions compared part by part as numbers; a missing part counts 0, so "2.0" equals
 * "2.0.0" and "1.100.0" comes after "1.99.9".
 */

const WHOLE_NUMBER = /^\d+$/;

/** The parts of a version, or null when the text is empty or a part is not a whole number. */
export function parseVersion(version: string): number[] | null {
  const parts = version.trim().split('.');
  return parts.every((part) => WHOLE_NUMBER.test(part)) ? parts.map(Number) : null;
}

/** The parts of a version where each part that is not a whole number counts 0. */
export function lenientVersionParts(version: string): number[] {
  return version.split('.').map((part) => (WHOLE_NUMBER.test(part.trim()) ? Number(part) : 0));
}

/** Negative when `a` comes before `b`, 0 when they are the same version, positive after. */
export function compareVersions(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

/**
 * A version as one integer, major × 1,000,000 + minor × 1,000 + patch (missing parts 0, later parts
 * ignored); 0 when the text is not a version.
 */
export function versionNumber(version: string): number {
  const parts = parseVersion(version);
  if (parts === null) return 0;
  const [major = 0, minor = 0, patch = 0] = parts;
  return major * 1_000_000 + minor * 1_000 + patch;
}
