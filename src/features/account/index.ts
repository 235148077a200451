/** What the account offers the rest of the app. */
export { LoginProvider } from './LoginProvider';
