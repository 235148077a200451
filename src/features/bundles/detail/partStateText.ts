import { getLanguage } from '../../../ui/i18n/getLanguage';
import type { PartState } from '../bundlePicks';

/** The mark of a part that cannot be sold now; none for one that can. */
export function partStateText(state: PartState | null): string | null {
  if (state === 'unavailable') return getLanguage('error.unsellableProduct.unavailableProduct');
  if (state === 'soldOut') return getLanguage('common.soldOut');
  return null;
}
