import { ApiServices } from '../../core/http/ApiServices';

/**
 * Resets the server-side checkout (DELETE "/store/me/carts/checkout") after a refused order; best
 * effort, any failure is dropped: the shopper goes back to the shop either way.
 */
export async function resetCheckoutQuietly(): Promise<void> {
  try {
    const client = await ApiServices.create();
    await client.resetCheckout();
  } catch {
    // The next checkout starts afresh.
  }
}
