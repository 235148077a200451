import { ApiServices } from './ApiServices';
import type { RestClient } from './RestClient';

/** Base of the repositories that make a new store client for each operation. */
export class BaseRepository {
  /** A new store client on the environment's `API_URL`. */
  getInstance(): Promise<RestClient> {
    return ApiServices.create();
  }
}
