/** How the configurator opens: a new build, a set of the cart to edit, or a set shared by link. */
export const EnumEditModel = {
  create: 'create',
  edit: 'edit',
  shared: 'shared',
} as const;
export type EnumEditModel = (typeof EnumEditModel)[keyof typeof EnumEditModel];
