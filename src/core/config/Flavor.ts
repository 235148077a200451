/** The build flavours, in this order. Only the production entry point exists, so the app runs as prod. */
export const Flavor = {
  dev: 'dev',
  qa: 'qa',
  uat: 'uat',
  prod: 'prod',
} as const;
export type Flavor = (typeof Flavor)[keyof typeof Flavor];

/** The text form of a flavour: "Flavor." and the member name, "null" for no flavour. */
export function flavorText(flavor: Flavor | null): string {
  return flavor === null ? 'null' : `Flavor.${flavor}`;
}
