/** What the notifications feature offers the router. */
export { NotificationScreen } from './screens';
