import { isJsonObject } from '../../models/wire';
import { createHttpClient } from '../http/httpClient';
import { getInsiderUser, setInsiderUser } from '../storage/preferences';
import { dataUses } from './dataUses';
import { insiderProfileSettings, type InsiderProfileSettings } from './insiderProfileSettings';

function insiderId(answer: unknown): string {
  const attributes = isJsonObject(answer) ? answer.attributes : null;
  const iid = isJsonObject(attributes) ? attributes.iid : null;
  return typeof iid === 'string' ? iid : '';
}

/** The lookup of the personalisation service's user id of a signed-in customer. */
export class InsiderServiceProfile {
  /**
   * Finds the user id by e-mail once and keeps it in the preference "insider_user"; while that holds
   * a value nothing is asked. Any failure stores the empty text; nothing is shown or thrown. The
   * e-mail goes to the personalisation service only with the shopper's analytics and marketing consent.
   */
  static async GetProfile(
    email: string,
    settings: InsiderProfileSettings = insiderProfileSettings(),
  ): Promise<void> {
    await dataUses.report('personalisation', () => InsiderServiceProfile.lookUp(email, settings));
  }

  private static async lookUp(email: string, settings: InsiderProfileSettings): Promise<void> {
    try {
      if ((await getInsiderUser()) !== '') return;
      let id = '';
      try {
        const http = createHttpClient(settings.baseUrl);
        const answer = await http.post(
          '/api/user/v1/profile',
          { identifiers: { email }, attributes: ['*'] },
          {
            headers: {
              'Content-Type': 'application/json',
              'X-PARTNER-NAME': 'vlr',
              'X-REQUEST-TOKEN': settings.requestToken,
            },
          },
        );
        if (answer.status === 200) id = insiderId(answer.data);
      } catch {
        // any failure of the lookup leaves the id empty
      }
      await setInsiderUser(id);
    } catch {
      // the preferences could not be read or written: the lookup is tried again next time
    }
  }
}
