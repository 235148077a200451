/** What the account feature offers the router and the other features. */
export {
  AppSettingScreen,
  CheckPinCode,
  ContentData,
  NewPasswordScreen,
  ProfileMain,
  ProfilePinCode,
  ProfileWishlist,
  RegisterScreen,
  RegisterSocialScreen,
  SignInScreen,
} from './screens';
export { gotoFirstPage, gotoRegisterConsentScreen } from './accountNavigation';
export { LoginProvider } from './LoginProvider';
export { openContentPage } from './content/openContentPage';
export { ProfileProvider } from './ProfileProvider';

/** Past the app lock by signing in again (a forgotten or unreadable PIN); loads its code first. */
export async function forgottenPin(): Promise<void> {
  return (await import('./lock/forgottenPin')).forgottenPin();
}
