import { getLanguage } from '../../../ui/i18n/getLanguage';

/**
 * The label of the add button: "continue shopping" with nothing ticked, otherwise the singular or
 * plural part of "add items" (split at the first "|") with the number put in.
 */
export function addButtonLabel(ticked: number): string {
  if (ticked === 0) return getLanguage('common.continueShopping');
  const text = getLanguage('common.addItemsToCart');
  const at = text.indexOf('|');
  const [one, many] = at < 0 ? [text, text] : [text.slice(0, at).trim(), text.slice(at + 1).trim()];
  return (ticked === 1 ? one : many).replaceAll('{length}', String(ticked));
}
