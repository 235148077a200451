/**
 * The home tab's side of the update prompt: whether the remote policy's sheet is due, and the sheet
 * itself, which forces the update or recommends it with a Later choice.
 */
import { currentFlavor } from '../../../core/config/current';
import { Flavor } from '../../../core/config/Flavor';
import { recordFailure } from '../../../core/crashReports';
import {
  getSkipMinVersion,
  getSkipVersion,
  setSkipMinVersion,
  setSkipVersion,
} from '../../../core/storage/preferences';
import { playStoreOrigin, STORE_APP_ID } from '../../../core/update/storeSettings';
import { RemoteConfigService } from '../../../core/update/RemoteConfigService';
import { UpdateMode, type UpdateType } from '../../../core/update/UpdateType';
import { appControl } from '../../../platform/appControl/AppControl';
import { appInfo } from '../../../platform/appInfo/AppInfo';
import { openUrl } from '../../../ui/navigation/openUrl';

/** What the update check needs of the home controller, which keeps the policy it is given. */
export interface UpdateHolder {
  updateType: UpdateType | null;
  setUpdate(updateType: UpdateType): void;
}

export interface UpdateContext {
  mounted(): boolean;
}

/** The installed version as the policy compares it. */
export async function installedVersion(): Promise<string> {
  return (await appInfo().versionName()).replaceAll('-uat', '');
}

/** A version as one integer, by the same rule as the remote policy's comparison. */
export function convertVertionToInt(version: string): number {
  return RemoteConfigService.convertVertionToInt(version);
}

/** What was stored when the shopper last chose Later. */
export interface SkippedUpdate {
  version: string;
  minimum: string;
}

/**
 * Whether the sheet shows for a policy: never in the qa and dev builds; a recommended update the
 * shopper put off for this installed version and this minimum stays away until either changes.
 */
export function isUpdateDue(
  policy: UpdateType,
  flavor: Flavor | null,
  installed: string,
  skipped: SkippedUpdate,
): boolean {
  if (flavor === Flavor.qa || flavor === Flavor.dev) return false;
  if (policy.mode === UpdateMode.ForceUpdate) return true;
  return !(skipped.version === installed && skipped.minimum === String(policy.minVersion));
}

export async function loadConfig(holder: UpdateHolder, context: UpdateContext): Promise<void> {
  const policy = await RemoteConfigService.getConfig();
  if (!policy || !context.mounted()) return;
  const skipped = { version: await getSkipVersion(), minimum: await getSkipMinVersion() };
  if (!isUpdateDue(policy, currentFlavor, await installedVersion(), skipped)) return;
  holder.setUpdate(policy);
  showDialogUpdate(holder, context);
}

/** The app's own page on the app store. */
export function storePageUrl(): string {
  return `${playStoreOrigin()}/store/apps/details?${new URLSearchParams({ id: STORE_APP_ID })}`;
}

/** Opens the sheet for the held policy and returns at once; closing a forced update ends the app. */
export function showDialogUpdate(holder: UpdateHolder, context: UpdateContext): void {
  const policy = holder.updateType;
  if (!policy || !context.mounted()) return;
  const forced = policy.mode === UpdateMode.ForceUpdate;
  void import('./UpdateSheet').then(({ openUpdateSheet }) => {
    const sheet = openUpdateSheet(policy, {
      onUpdate: () => void openUrl(storePageUrl()).catch(recordFailure),
      onLater: async () => {
        await setSkipVersion(await installedVersion());
        await setSkipMinVersion(String(policy.minVersion));
        sheet.close();
      },
    });
    void sheet.result.then(() => {
      if (forced) appControl().exitApp();
    });
  });
}
