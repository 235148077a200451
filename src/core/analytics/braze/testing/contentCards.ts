import type { BrazeContentCard } from '../../../../platform/braze/brazeSdk';

export interface CardShape {
  pinned?: boolean;
  created?: number;
  title?: string;
  image?: string;
}

/** A content card as the SDK hands it over, with the given extras. */
export function contentCard(
  id: string,
  extras: Record<string, string>,
  { pinned = false, created = 0, title = '', image = '' }: CardShape = {},
): BrazeContentCard {
  const raw = { id, extras, pinned, created, title, image };
  return { ...raw, jsonString: JSON.stringify(raw) };
}

/** A product card of a placement, shown in the app and for sale. */
export function productCard(
  id: string,
  type: string,
  extras: Record<string, string> = {},
  shape: CardShape = {},
): BrazeContentCard {
  return contentCard(
    id,
    { type, mobile: 'true', isStockForSell: 'active', sku: `SKU-${id}`, uid: `uid-${id}`, ...extras },
    { title: `Product ${id}`, ...shape },
  );
}
