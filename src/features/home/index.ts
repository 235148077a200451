/** What the home feature offers the router and the other features. */
export { FlashSaleScreen, HomeScreen } from './screens';
export { askFirstPageAhead } from './feed/firstPageAhead';
export { isHomeBackRefused } from './homeBack';
export { ScrollDetectProvider } from './ScrollDetectProvider';
export { ScrollPositionProvider } from './ScrollPositionProvider';
