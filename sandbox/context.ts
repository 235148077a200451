/** What every route of the stand-in store shares: its settings, its tokens, its clock and its shop. */
import type { SandboxConfig } from './config';
import type { ShopState } from './shop/state';
import type { TokenBook } from './tokens';

export interface SandboxContext {
  config: SandboxConfig;
  tokens: TokenBook;
  /**
   * The stand-in's one clock, the shop's (`/__control/clock` sets or moves it): campaigns follow
   * it, and so does everything that expires here (tokens, sign-in and SMS codes, reset links).
   */
  now: () => number;
  /** The catalogue with its clock and what tests changed in it. */
  shop: ShopState;
}
