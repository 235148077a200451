/*
 * Shows the cart that the provider holds and refetches it when a stored mark says it is out of
 * date. On mount an effect reads the mark, and a set mark starts the reload, which fetches through
 * the provider and then clears the mark. A failed reload replaces the list with an error panel
 * whose button runs the same reload again.
 */
import { useCallback, useEffect, useState } from 'react';
import { useProvider } from '../../core/providers';
import { isCartUpdate, setCartUpdate } from '../../core/storage/preferences';
import { Cart } from '../../models/commerce/cart';
import { CommonAppBar } from '../../ui/components/appBars/CommonAppBar';
import { ErrorConnectionWidget } from '../../ui/components/ErrorConnectionWidget';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { useStringTable } from '../../ui/i18n/useStringTable';
import { s_14_400_black_100, s_14_600_black_45, s_16_500_black_70 } from '../../ui/styles/textStyles';
import { CartProvider } from './CartProvider';

/**
 * The cart tab. When it is shown while the cart is marked for reloading (at start, after a
 * temporary-cart take-over) it reloads the server cart first; it lists the cart's lines.
 */
export function CartScreen() {
  useStringTable();
  const provider = useProvider(CartProvider);
  const [failure, setFailure] = useState<unknown>(null);

  const reload = useCallback(async () => {
    // Dropping the old failure first brings the list back in place of the error panel while a
    // retry runs.
    setFailure(null);
    try {
      await provider.getCart();
      // The order matters: when the fetch throws, this line is skipped, so the mark stays set and
      // the next mount tries again.
      await setCartUpdate(false);
    } catch (error) {
      setFailure(error);
    }
  }, [provider]);

  useEffect(() => {
    void isCartUpdate().then((stale) => {
      if (stale) void reload();
    });
  }, [reload]);

  // A cart that is not there yet gives no lines, just like an empty one, so both show the empty
  // text.
  const lines = provider.cart ? Cart.getItems(provider.cart) : [];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }} data-screen="CartScreen">
      <CommonAppBar title={getLanguage('pages.cart.cart')} isDefaultSpacing />
      {failure !== null ? (
        <ErrorConnectionWidget error={failure} onReload={() => void reload()} />
      ) : (
        <ul style={{ listStyle: 'none', margin: 0, padding: 18, overflowY: 'auto' }}>
          {lines.length === 0 && <li style={s_16_500_black_70}>{getLanguage('appShell.cart.empty')}</li>}
          {lines.map((line) => (
            <li
              key={line.id ?? line.item?.sku ?? ''}
              style={{ display: 'flex', justifyContent: 'space-between', gap: 12, padding: '12px 0' }}
              data-testid="cart-line"
            >
              <span style={s_14_400_black_100}>{line.item?.name ?? ''}</span>
              <span style={{ ...s_14_600_black_45, whiteSpace: 'nowrap' }}>
                {getLanguage('appShell.cart.quantity').replace('{qty}', String(line.quantity ?? 0))}
              </span>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
