/** What every route of the stand-in store shares: its settings, its tokens, its clock and its shop. */
import type { SandboxConfig } from './config';
import type { ShopState } from './shop/state';
import type { TokenBook } from './tokens';

export interface SandboxContext {
  config: SandboxConfig;
  tokens: TokenBook;
  now: () => number;
  /** The catalogue with its clock and what tests changed in it. */
  shop: ShopState;
}
