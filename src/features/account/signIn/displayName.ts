/**
 * A provider's display name as first and last name: the first two parts between single spaces
 * (further parts are dropped); the last name is empty when there is only one part.
 */
export function splitDisplayName(displayName: string | null | undefined): {
  firstName: string;
  lastName: string;
} {
  const parts = (displayName ?? '').split(' ');
  return { firstName: parts[0] ?? '', lastName: parts[1] ?? '' };
}
