import { getLanguage } from '../../ui/i18n/getLanguage';

/** The texts the store finder's holders put into their lists and pins, read when they are used. */
export interface StoreFinderTexts {
  allProvinces: () => string;
}

export const storeFinderTexts: StoreFinderTexts = {
  allProvinces: () => getLanguage('common.allProvince'),
};
