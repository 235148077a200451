import type { AppUpdateMessage } from '../../models/commerce/appUpdate';

/** Whether the update sheet lets the user go on without updating. */
export const UpdateMode = {
  ForceUpdate: 'ForceUpdate',
  Warning: 'Warning',
} as const;
export type UpdateMode = (typeof UpdateMode)[keyof typeof UpdateMode];

/** The update decision the home tab's update sheet shows. */
export interface UpdateType {
  mode: UpdateMode;
  /** The sheet's texts in the user's language; null when the policy has none for it. */
  message: AppUpdateMessage | null;
  /** The policy's minimum version as `RemoteConfigService.convertVertionToInt` gives it. */
  minVersion: number;
}
