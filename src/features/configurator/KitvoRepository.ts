import type { RestClient } from '../../core/http/RestClient';
import type { Product } from '../../models/catalogue/product';
import { isMasterSlug } from './model/kitvoComponentMasterData';

/** The store offers no part for the slot at the moment. */
class KitvoSlotEmptyError extends Error {
  constructor(readonly slug: string) {
    super(`kitvo slug ${slug} is empty`);
  }
}

/** The configurator's store requests, over the app's long-lived store client. */
export class KitvoRepository {
  constructor(private readonly client: RestClient) {}

  /** The parts of one slot of the slot table; an answer without parts is an error. */
  async getKitvoBySlug(slug: string): Promise<Product[]> {
    if (!isMasterSlug(slug)) throw new Error(`kitvo slug ${slug} is not a slot`);
    const answer = await this.client.getKitvoSlug(slug);
    if (!answer.data || answer.data.length === 0) throw new KitvoSlotEmptyError(slug);
    return answer.data;
  }
}
