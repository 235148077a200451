/** What the checkout feature offers the router and the other features. */
export { CheckoutProvider } from './CheckoutProvider';
export { openSlugTerm, termPaymentUI } from './termPaymentUI';
