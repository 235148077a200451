/** What the configurator feature offers the router and the other features. */

export { KitvoScreen } from './screens';
export { EnumEditModel } from './EnumEditModel';
export { KitvoProvider } from './KitvoProvider';
export { KitvoRepository } from './KitvoRepository';
export { kitvoDefaultLink, kitvoShareLink, sharedSetKeyOf } from './sharedSetLink';
