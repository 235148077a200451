/** What the account feature offers the router and the other features. */
export {
  CheckPinCode,
  ContentData,
  NewPasswordScreen,
  ProfileMain,
  RegisterScreen,
  RegisterSocialScreen,
  SignInScreen,
} from './screens';
export { gotoFirstPage, gotoRegisterConsentScreen } from './accountNavigation';
export { LoginProvider } from './LoginProvider';
export { ProfileProvider } from './ProfileProvider';
