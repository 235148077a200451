/** The registration screens, each loaded with its code when first opened from sign-in. */
import { lazyScreen } from '../../../core/navigation/lazyScreen';

export const RegisterScreen = lazyScreen(() => import('./RegisterScreen').then((m) => m.RegisterScreen));
