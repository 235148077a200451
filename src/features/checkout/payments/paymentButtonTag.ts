/** The one debounce tag of the continue buttons of both payment steps. */
export const PAYMENT_BUTTON_TAG = 'checkout_payment_button_action';
