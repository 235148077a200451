/**
 * The screens that links and navigation helpers open, gathered from the features' public modules;
 * each is loaded with its feature's code when it is first shown. The router builds its pages from
 * these, so a test can read which screen a link opens and with what from the pushed element's type
 * and props.
 */
export {
  ContentData,
  NewPasswordScreen,
  RegisterScreen,
  RegisterSocialScreen,
  SignInScreen,
} from '../../features/account';
export { KitvoScreen } from '../../features/configurator';
export { ContactScreen } from '../../features/help';
export { FlashSaleScreen } from '../../features/home';
export { OrderDetailScreen, OrderScreen } from '../../features/orders';
export { ProductDetail } from '../../features/product';
export { SearchScreen, SearchScreenResult } from '../../features/search';
export { FindStoreScreen } from '../../features/stores';
