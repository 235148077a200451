/** What search offers the rest of the app. */
export { SearchAppBarButton } from './SearchAppBarButton';
