import { useNotifierSelect } from '../../../core/notifier';
import { appProviders } from '../../../core/providers';
import { CartProvider, lineKey } from '../CartProvider';

/** The line is waiting for the store: its own change, or a reload of the whole cart. */
export function useLineBusy(sku: string, mainProductSku: string | null = null): boolean {
  const key = lineKey(sku, mainProductSku);
  return useNotifierSelect(
    appProviders.get(CartProvider),
    (cart) => cart.pendingLine === key || (cart.isLoading && cart.pendingLine === null),
  );
}
