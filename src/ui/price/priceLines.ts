import type { Product } from '../../models/catalogue/product';
import type { ProductClean } from '../../models/catalogue/productDetail';
import type { InsiderProductsResponse } from '../../models/catalogue/recommendation';
import { PriceFormat, PriceFormatDouble, PriceFormatNullSafety } from '../../models/format/priceFormat';
import { withBahtSign } from '../../models/catalogue/priceText';

/**
 * What a price block prints: the price line and, when there is a saving, the amount of its save
 * row (the row's label is the translated "common.price.saveUpTo"). Amounts of a save row begin
 * with a space before the sign, except in the price range of search results.
 */
export interface PriceLines {
  readonly price: string;
  readonly save: string | null;
}

type ListPrices = Pick<Product, 'sellingPrice' | 'price' | 'save' | 'minPrice' | 'maxPrice' | 'saveUpTo'>;

/**
 * A list product's prices, in satang. A product with one price (the selling price, else the price)
 * and no minimum shows it with its saving; a product with only a minimum shows the price range
 * of its group with the most it saves; any other product shows no price at all.
 */
export function listPriceLines(product: ListPrices): PriceLines | null {
  const price = product.sellingPrice ?? product.price ?? null;
  const { minPrice, maxPrice } = product;
  if (price === null && minPrice !== null) {
    const max =
      maxPrice !== null && maxPrice !== minPrice
        ? ` - ${withBahtSign(PriceFormatNullSafety.toPriceFormat(maxPrice))}`
        : '';
    const saveUpTo = product.saveUpTo ?? 0;
    return {
      price: `${withBahtSign(PriceFormatNullSafety.toPriceFormat(minPrice))}${max}`,
      save: saveUpTo < 1 ? null : withBahtSign(PriceFormatNullSafety.toPriceFormat(saveUpTo)),
    };
  }
  if (price !== null && minPrice === null) {
    const { save } = product;
    return {
      price: withBahtSign(PriceFormat.toPriceFormat(price)),
      save: save === null || save === 0 ? null : ` ${withBahtSign(PriceFormat.toPriceFormat(save))}`,
    };
  }
  return null;
}

/** The product page's prices, in satang: always a price line, a missing price counting 0. */
export function detailPriceLines(product: Pick<ProductClean, 'sellingPrice' | 'save'>): PriceLines {
  const { save } = product;
  return {
    price: withBahtSign(PriceFormatNullSafety.toPriceFormat(product.sellingPrice)),
    save: save === null || save === 0 ? null : ` ${withBahtSign(PriceFormatNullSafety.toPriceFormat(save))}`,
  };
}

/** A recommendation's prices, in baht: saving only when its original price is known and differs. */
export function insiderPriceLines(
  product: Pick<InsiderProductsResponse, 'price' | 'originalPrice'>,
): PriceLines {
  const price = product.price?.thb ?? null;
  const original = product.originalPrice?.thb ?? null;
  const saves = original !== null && original !== 0 && original !== price;
  return {
    price: price === null ? '฿' : withBahtSign(PriceFormatDouble.toPriceInsiderFormat(price)),
    save: saves ? ` ${withBahtSign(PriceFormatDouble.toPriceInsiderFormat(original - (price ?? 0)))}` : null,
  };
}

/** A content card's prices, in whole baht: saving when the price is below the original price. */
export function brazePriceLines(originalPrice: number, price: number): PriceLines {
  return {
    price: withBahtSign(PriceFormat.toPriceBrazeFormat(price)),
    save:
      price < originalPrice
        ? ` ${withBahtSign(PriceFormat.toPriceBrazeFormat(originalPrice - price))}`
        : null,
  };
}
