/** What the catalogue feature offers the router and the other features. */
import { lazyScreen } from '../../core/navigation/lazyScreen';

export const CategoryScreen = lazyScreen(() => import('./CategoryScreen').then((m) => m.CategoryScreen));
export { askCategoryTreeAhead, whenCategoryTreeAnswered } from './categoryTreeAhead';
