/** The account feature's screens, each loaded with its code when first shown. */
import { lazyScreen } from '../../core/navigation/lazyScreen';

/**
 * The `then` step hands over the component itself, as `import()` resolves to the whole module with
 * its named exports. The same pattern holds for the screens below, so renaming an export means
 * changing it here too.
 */
export const HelperScreen = lazyScreen(() => import('./help/HelperScreen').then((m) => m.HelperScreen));
export const ContentData = lazyScreen(() => import('./content/ContentData').then((m) => m.ContentData));
export const ContentDataRemoveAccount = lazyScreen(() =>
  import('./content/ContentDataRemoveAccount').then((m) => m.ContentDataRemoveAccount),
);
/** The sign-in screen comes with the sheet it may open for updated terms, so that it draws at once. */
export const SignInScreen = lazyScreen(async () => {
  // Both loads run side by side and the screen waits for the two to settle. The `catch` belongs to
  // the sheet alone: if its preload fails, sign-in still opens, whereas a failed load of the
  // sign-in module rejects the whole step.
  const [{ SignInScreen: screen }] = await Promise.all([
    import('./signIn/SignInScreen'),
    import('../consent').then((consent) => consent.AcceptConsentWidget.preload()).catch(() => undefined),
  ]);
  return screen;
});
/**
 * `registerScreens.ts` wraps the same module in a lazy screen of its own. The module is still
 * evaluated once, since `import()` gives back the one already loaded.
 */
export const RegisterScreen = lazyScreen(() =>
  import('./registration/RegisterScreen').then((m) => m.RegisterScreen),
);
export const RegisterSocialScreen = lazyScreen(() =>
  import('./registration/RegisterSocialScreen').then((m) => m.RegisterSocialScreen),
);
export const NewPasswordScreen = lazyScreen(() =>
  import('./password/NewPasswordScreen').then((m) => m.NewPasswordScreen),
);
export const ProfileMain = lazyScreen(() => import('./menu/ProfileMain').then((m) => m.ProfileMain));
export const ProfileEdit = lazyScreen(() => import('./profile/ProfileEdit').then((m) => m.ProfileEdit));
export const ProfileChangePassword = lazyScreen(() =>
  import('./profile/ProfileChangePassword').then((m) => m.ProfileChangePassword),
);
export const ProfileWishlist = lazyScreen(() =>
  import('./wishlist/ProfileWishlist').then((m) => m.ProfileWishlist),
);
/**
 * The settings module imports other screens from this one, so the two refer to each other. The
 * dynamic import keeps that loop from mattering while this module is first evaluated.
 */
export const AppSettingScreen = lazyScreen(() =>
  import('./settings/AppSettingScreen').then((m) => m.AppSettingScreen),
);
export const LanguageChange = lazyScreen(() =>
  import('./settings/LanguageChange').then((m) => m.LanguageChange),
);
/** The app lock, loaded only on starts where it is on. */
export const CheckPinCode = lazyScreen(() => import('./lock/CheckPinCode').then((m) => m.CheckPinCode));
export const ProfilePinCode = lazyScreen(() => import('./lock/ProfilePinCode').then((m) => m.ProfilePinCode));
export const ProfileCheckPincode = lazyScreen(() =>
  import('./lock/ProfileCheckPincode').then((m) => m.ProfileCheckPincode),
);
export const ProfileSetting = lazyScreen(() => import('./lock/ProfileSetting').then((m) => m.ProfileSetting));
