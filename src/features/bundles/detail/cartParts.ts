/** The cart's quantity stepper, reached through the cart's public module; its code comes at once. */
import { lazyScreen } from '../../../core/navigation/lazyScreen';

export const NumberInputForm = lazyScreen(async () => {
  const { NumberInputForm: stepper } = await import('../../cart');
  await stepper.preload();
  return stepper;
});
