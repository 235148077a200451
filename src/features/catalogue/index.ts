/** What the catalogue feature offers the router and the other features. */
export { CategoryScreen } from './screens';
export { askCategoryTreeAhead, whenCategoryTreeAnswered } from './categoryTreeAhead';
