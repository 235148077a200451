/** What the home feature offers the router and the other features. */
import { lazyScreen } from '../../core/navigation/lazyScreen';

export const HomeScreen = lazyScreen(() => import('./HomeScreen').then((m) => m.HomeScreen));
export const FlashSaleScreen = lazyScreen(() => import('./FlashSaleScreen').then((m) => m.FlashSaleScreen));
export { ScrollDetectProvider } from './ScrollDetectProvider';
export { ScrollPositionProvider } from './ScrollPositionProvider';
