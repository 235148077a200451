/** The store's profile of the signed-in shopper (GET "/store/me/profiles"). Failures go to the caller. */
import type { ProfileResponse, ProfileResponseData } from '../../../models/commerce/profile';
import { ApiServices } from '../ApiServices';

/** The whole answer, for the marketing platforms that are handed it as it came. */
export async function readProfileAnswer(): Promise<ProfileResponseData> {
  return (await ApiServices.create()).getProfile();
}

/** The profile; null when the answer holds none. */
export async function readProfile(): Promise<ProfileResponse | null> {
  return (await readProfileAnswer()).data ?? null;
}
