import { launcher, type MapsApp, type Place } from '../../../platform/launcher/Launcher';
import { showBottomSheet } from '../../../ui/feedback/showBottomSheet';
import { MAPS_SHEET_TITLE } from '../fixedTexts';
import { MapsSheet } from './MapsSheet';

function open(app: MapsApp): void {
  launcher()
    .launch(app.url)
    .catch(() => undefined);
}

/**
 * Shows a branch in a maps app: with one app it opens there at once (on Android the system's own
 * chooser then offers every maps app), with more the shopper picks one from the "Maps" sheet, which
 * stays open. Without any, nothing happens; a launcher failure changes nothing.
 */
export async function openMapsSheet(place: Place): Promise<void> {
  let apps: MapsApp[];
  try {
    apps = await launcher().mapsApps(place);
  } catch {
    return;
  }
  if (apps.length === 0) return;
  if (apps.length === 1) {
    open(apps[0]!);
    return;
  }
  showBottomSheet(() => <MapsSheet apps={apps} onOpen={open} />, {
    label: MAPS_SHEET_TITLE,
  });
}
