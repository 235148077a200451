import { readFileSync } from 'node:fs';

/** A product of the stand-in store's catalogue, as its fixture file holds it (prices in satang). */
export interface CatalogueProduct {
  uid: string;
  sku: string;
  slug: string;
  name: string;
  brand: string;
  selling_price: number;
  srp_price: number;
  items_in_stock: number;
}

export interface CartLineSeed {
  sku: string;
  quantity: number;
}

interface CatalogueFile {
  products: CatalogueProduct[];
  /** Carts that shop staff prepared, by the uid their QR link carries. */
  temporaryCarts: Record<string, CartLineSeed[]>;
}

const file = JSON.parse(
  readFileSync(new URL('./fixtures/catalogue.json', import.meta.url), 'utf8'),
) as CatalogueFile;

export const catalogue = {
  products: file.products,
  temporaryCarts: file.temporaryCarts,
  bySku(sku: unknown): CatalogueProduct | undefined {
    return file.products.find((p) => p.sku === sku);
  },
};
