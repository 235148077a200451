/** The account feature's screens, each loaded with its code when first shown. */
import { lazyScreen } from '../../core/navigation/lazyScreen';

export const HelperScreen = lazyScreen(() => import('./HelperScreen').then((m) => m.HelperScreen));
export const ContentData = lazyScreen(() => import('./ContentData').then((m) => m.ContentData));
export const SignInScreen = lazyScreen(() => import('./SignInScreen').then((m) => m.SignInScreen));
export const RegisterScreen = lazyScreen(() => import('./RegisterScreen').then((m) => m.RegisterScreen));
export const RegisterSocialScreen = lazyScreen(() =>
  import('./RegisterSocialScreen').then((m) => m.RegisterSocialScreen),
);
export const NewPasswordScreen = lazyScreen(() =>
  import('./NewPasswordScreen').then((m) => m.NewPasswordScreen),
);
export const ProfileMain = lazyScreen(() => import('./ProfileMain').then((m) => m.ProfileMain));
/** The app lock, loaded only on starts where it is on. */
export const CheckPinCode = lazyScreen(() => import('./CheckPinCode').then((m) => m.CheckPinCode));
