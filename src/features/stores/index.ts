/** What the store-finder feature offers the router and the other features. */
export { FindStoreScreen, FindStoreToCollectScreen, ShowStoreOnHourScreen } from './screens';

export type { FindStoreToCollectProps } from './FindStoreToCollectScreen';
export type { ShowStoreOnHourProps } from './ShowStoreOnHourScreen';

export { PhoneBuilder, type PhoneBuilderProps } from './phone/PhoneBuilder';
export { PhoneBuilderRow } from './phone/PhoneBuilderRow';
