/**
 * What changes while the stand-in runs: the shop's clock and what tests change through the control
 * surface (stock, whether a product is on sale, flash-sale counters). Reset puts both back.
 */
import { generateShop } from './generate';
import type { FlashSale, FlashSaleProduct, Shop, Sku } from './model';

const HOUR = 3_600_000;
export const DAY = 24 * HOUR;

let generated: Shop | undefined;

/** The shop is generated once per process: it is the same on every build and never changed. */
export function theShop(): Shop {
  generated ??= generateShop();
  return generated;
}

/**
 * The shop's clock: the machine's time moved by an offset, or a time that tests set. Campaign
 * windows are laid out from the opening hour: the clock at start or reset, to the hour.
 */
export class ShopClock {
  private offset = 0;
  private fixed: number | null = null;
  private opening: number;

  constructor(private readonly base: () => number) {
    this.opening = this.hourOf(base());
  }

  now(): number {
    return this.fixed ?? this.base() + this.offset;
  }

  /** Campaign times are measured from here. */
  get openingHour(): number {
    return this.opening;
  }

  set(at: number): void {
    this.fixed = at;
  }

  advance(ms: number): void {
    if (this.fixed !== null) this.fixed += ms;
    else this.offset += ms;
  }

  reset(): void {
    this.offset = 0;
    this.fixed = null;
    this.opening = this.hourOf(this.base());
  }

  private hourOf(at: number): number {
    return Math.floor(at / HOUR) * HOUR;
  }
}

export type SaleState = 'upcoming' | 'running' | 'ended';

export class ShopState {
  readonly shop = theShop();
  readonly clock: ShopClock;
  private stock = new Map<Sku, number>();
  private active = new Map<Sku, boolean>();
  private sold = new Map<FlashSaleProduct, number>();
  /** Coupon codes whose quota ran out after the product pages were answered. */
  readonly usedUpCoupons = new Set<string>();
  /** The flash-sale entries of each SKU that takes part in one. */
  private readonly sales = new Map<Sku, { sale: FlashSale; entry: FlashSaleProduct }[]>();

  constructor(now: () => number) {
    this.clock = new ShopClock(now);
    for (const sale of this.shop.flashSales) {
      for (const entry of sale.products) {
        const list = this.sales.get(entry.sku) ?? [];
        list.push({ sale, entry });
        this.sales.set(entry.sku, list);
      }
    }
  }

  reset(): void {
    this.stock.clear();
    this.active.clear();
    this.sold.clear();
    this.usedUpCoupons.clear();
    this.clock.reset();
  }

  stockOf(sku: Sku): number {
    return this.stock.get(sku) ?? sku.stock;
  }

  isActive(sku: Sku): boolean {
    return this.active.get(sku) ?? sku.isActive;
  }

  isInStock(sku: Sku): boolean {
    return this.isActive(sku) && !sku.isEol && this.stockOf(sku) > 0;
  }

  setStock(sku: Sku, units: number): void {
    this.stock.set(sku, units);
  }

  setActive(sku: Sku, active: boolean): void {
    this.active.set(sku, active);
  }

  soldOf(entry: FlashSaleProduct): number | null {
    return this.sold.get(entry) ?? entry.sold;
  }

  setSold(entry: FlashSaleProduct, units: number): void {
    this.sold.set(entry, units);
  }

  /** When a flash sale starts and ends, in milliseconds. */
  windowOf(sale: FlashSale): { start: number; end: number } {
    const opening = this.clock.openingHour;
    const { starts_hours: starts, ends_hours: ends } = sale.seed;
    return { start: opening + starts * HOUR, end: ends === null ? Infinity : opening + ends * HOUR };
  }

  stateOf(sale: FlashSale): SaleState {
    const { start, end } = this.windowOf(sale);
    const now = this.clock.now();
    return now < start ? 'upcoming' : now < end ? 'running' : 'ended';
  }

  /** The flash-sale entry of a SKU while its sale runs. */
  runningSaleOf(sku: Sku): { sale: FlashSale; entry: FlashSaleProduct } | null {
    return this.sales.get(sku)?.find(({ sale }) => this.stateOf(sale) === 'running') ?? null;
  }

  /** The price to pay now: the flash-sale price while the sale runs, else the shop's price. */
  priceOf(sku: Sku): number {
    return this.runningSaleOf(sku)?.entry.price ?? sku.sellingPrice;
  }

  /** A pre-order's window, laid out from the opening hour. */
  preOrderWindow(sku: Sku): { start: number; end: number } | null {
    const opening = this.clock.openingHour;
    switch (sku.preOrder) {
      case 'running':
        return { start: opening - 2 * DAY, end: opening + 12 * DAY };
      case 'upcoming':
        return { start: opening + 3 * DAY, end: opening + 20 * DAY };
      case 'ended':
        return { start: opening - 30 * DAY, end: opening - 2 * DAY };
      default:
        return null;
    }
  }

  isPreOrderOpen(sku: Sku): boolean {
    const window = this.preOrderWindow(sku);
    return window !== null && this.clock.now() < window.end;
  }
}

const BANGKOK = 7 * HOUR;

/**
 * A time as the store writes it: "utc" 2026-12-26T08:00:00.000000Z, "offset"
 * 2026-12-26T15:00:00+07:00, "local" 2026-12-26 15:00:00 (Bangkok time, no zone).
 */
export function serverTime(at: number, style: 'utc' | 'offset' | 'local' = 'utc'): string {
  if (style === 'utc') return new Date(at).toISOString().replace(/\.\d{3}Z$/, '.000000Z');
  const local = new Date(at + BANGKOK).toISOString().slice(0, 19);
  return style === 'offset' ? `${local}+07:00` : local.replace('T', ' ');
}
