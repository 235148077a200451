/**
 * The home feed's pages, on the guest-token request's frame: the shell asks for the first page the
 * moment a guest token is known, so this operation loads with the first screen while the other
 * catalogue operations load once it is shown.
 */
import { ResponseHomeData } from '../../models/catalogue/home';
import { GuestTokenOperations } from './GuestTokenOperations';
import { queryOf, type QueryMap } from './query';

export class HomeFeedOperations extends GuestTokenOperations {
  async getHomeV2(query: QueryMap): Promise<ResponseHomeData> {
    return this.model(ResponseHomeData, { method: 'GET', path: '/store/home', query: queryOf(query) });
  }
}
