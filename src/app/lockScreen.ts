/** The app lock's screens, loaded only on starts where the lock is on. */
import { lazyScreen } from '../core/navigation/lazyScreen';

export const CheckPinCode = lazyScreen(() =>
  import('../features/account/CheckPinCode').then((m) => m.CheckPinCode),
);

export const PinSignInAgain = lazyScreen(() => import('./PinSignInAgain').then((m) => m.PinSignInAgain));
