/** The cart's quantity stepper, reached through the cart's public module once a pick line shows. */
import { lazyScreen } from '../../../core/navigation/lazyScreen';

export const NumberInputForm = lazyScreen(() => import('../../cart').then((m) => m.NumberInputForm));
