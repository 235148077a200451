/** What the configurator feature offers the router and the other features. */
import { lazyScreen } from '../../core/navigation/lazyScreen';

export const KitvoScreen = lazyScreen(() => import('./KitvoScreen').then((m) => m.KitvoScreen));
export { EnumEditModel } from './EnumEditModel';
export { KitvoProvider } from './KitvoProvider';
export { KitvoRepository } from './KitvoRepository';
export { kitvoDefaultLink, kitvoShareLink, sharedSetKeyOf } from './sharedSetLink';
