/** What the help feature offers the router and the other features: the contact form and web help pages. */

export { ContactScreen, WebContentPageScreen } from './screens';
