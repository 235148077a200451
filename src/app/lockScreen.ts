/** The app lock, loaded only on starts where it is on. */
import { lazyScreen } from '../core/navigation/lazyScreen';

export const CheckPinCode = lazyScreen(() =>
  import('../features/account/CheckPinCode').then((m) => m.CheckPinCode),
);
