import { ApiServices } from '../../../core/http/ApiServices';
import { statusOf } from '../../../core/http/classifyFailure';
import { shopHost } from '../../../core/navigation/inInAppLink';
import { KitvoLinkBody } from '../../../models/commerce/kitvoBodies';
import type { KitvoProvider } from '../KitvoProvider';
import { kitvoShareLink, sharedSetKeyOf } from '../sharedSetLink';

/**
 * How storing the set for a link ended: the link to it; refused by the store (422) or answered
 * without a usable key; or failed otherwise.
 */
export type ShareLinkOutcome =
  | { readonly kind: 'made'; readonly link: string }
  | { readonly kind: 'refused' }
  | { readonly kind: 'failed' };

/** The key of the store's answer: a whole number the app's links can carry, else null. */
function keyOf(answer: unknown): number | null {
  const key = (answer as { key?: unknown } | null)?.key;
  if (typeof key !== 'number' && typeof key !== 'string') return null;
  return sharedSetKeyOf(`kitvo/set/${String(key)}`);
}

/** Stores the chosen parts at the store and makes the link that opens them in `language`. */
export async function makeShareLink(kitvo: KitvoProvider, language: string): Promise<ShareLinkOutcome> {
  try {
    const client = await ApiServices.create();
    const answer = await client.setKitvoLink(
      KitvoLinkBody.create({ components: kitvo.buildComponentBody() }),
    );
    const key = keyOf(answer.data);
    return key === null
      ? { kind: 'refused' }
      : { kind: 'made', link: kitvoShareLink(shopHost(), language, key) };
  } catch (error) {
    return { kind: statusOf(error) === 422 ? 'refused' : 'failed' };
  }
}
