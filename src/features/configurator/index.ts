/** What the PC configurator offers the rest of the app. */
export { EnumEditModel } from './EnumEditModel';
export { KitvoProvider } from './KitvoProvider';
