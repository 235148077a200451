/** Load state of the slots' part lists. */
export const KitvoStatus = {
  initial: 'initial',
  loading: 'loading',
  loaded: 'loaded',
} as const;
export type KitvoStatus = (typeof KitvoStatus)[keyof typeof KitvoStatus];

export function kitvoStatusText(status: KitvoStatus): string {
  return `KitvoStatus.${status}`;
}
