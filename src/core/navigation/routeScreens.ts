/**
 * The screens that links and navigation helpers open, each loaded with its feature's code when it
 * is first shown. The router builds its pages from these, so a test can read which screen a link
 * opens and with what from the pushed element's type and props.
 */
import { lazyScreen } from './lazyScreen';

export const ContentData = lazyScreen(() =>
  import('../../features/account/ContentData').then((m) => m.ContentData),
);
export const SignInScreen = lazyScreen(() =>
  import('../../features/account/SignInScreen').then((m) => m.SignInScreen),
);
export const RegisterScreen = lazyScreen(() =>
  import('../../features/account/RegisterScreen').then((m) => m.RegisterScreen),
);
export const RegisterSocialScreen = lazyScreen(() =>
  import('../../features/account/RegisterSocialScreen').then((m) => m.RegisterSocialScreen),
);
export const NewPasswordScreen = lazyScreen(() =>
  import('../../features/account/NewPasswordScreen').then((m) => m.NewPasswordScreen),
);
export const FlashSaleScreen = lazyScreen(() =>
  import('../../features/home/FlashSaleScreen').then((m) => m.FlashSaleScreen),
);
export const SearchScreenResult = lazyScreen(() =>
  import('../../features/search/SearchScreenResult').then((m) => m.SearchScreenResult),
);
export const SearchScreen = lazyScreen(() =>
  import('../../features/search/SearchScreen').then((m) => m.SearchScreen),
);
export const ProductDetail = lazyScreen(() =>
  import('../../features/product/ProductDetail').then((m) => m.ProductDetail),
);
export const FindStoreScreen = lazyScreen(() =>
  import('../../features/stores/FindStoreScreen').then((m) => m.FindStoreScreen),
);
export const KitvoScreen = lazyScreen(() =>
  import('../../features/configurator/KitvoScreen').then((m) => m.KitvoScreen),
);
export const OrderScreen = lazyScreen(() =>
  import('../../features/orders/OrderScreen').then((m) => m.OrderScreen),
);
export const OrderDetailScreen = lazyScreen(() =>
  import('../../features/orders/OrderDetailScreen').then((m) => m.OrderDetailScreen),
);
export const ContactScreen = lazyScreen(() =>
  import('../../features/help/ContactScreen').then((m) => m.ContactScreen),
);
