/** The badge picture after the shopper's name, by loyalty rank; other ranks have none. */
const RANK_BADGES: Record<string, string> = {
  gigabyte: 'assets/images/gigabyte.svg',
  terabyte: 'assets/images/terabyte.svg',
};

export function displayRank(rank: string): string | null {
  return Object.hasOwn(RANK_BADGES, rank) ? `${import.meta.env.BASE_URL}${RANK_BADGES[rank]}` : null;
}
