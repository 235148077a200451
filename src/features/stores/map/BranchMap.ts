import { ChangeNotifier } from '../../../core/notifier';
import type { Branch } from '../../../models/commerce/branch';
import { location, type LocationFix } from '../../../platform/location/Location';
import type { LatLng, MapController, MapMarker } from '../../../platform/map/MapView';
import { OWN_PIN_TITLE } from '../fixedTexts';
import { branchPosition } from './branchPosition';
import { OWN_ZOOM, type MapVariant } from './mapVariants';
import { ownPosition, positionOf } from './ownPosition';
import { OWN_ICON, PinPictures } from './pinPictures';

const SNIPPET = '*';

/** Where a picker's branch queries are asked from; 0, 0 until the own position is known. */
export interface StoredPosition {
  latitude: number;
  longitude: number;
}

/**
 * The map of a store-finder screen: its marker table, the shopper's own position and the camera.
 * Markers are added one at a time (each picture drawn before the next add starts) and never
 * removed; once the screen has closed nothing more is applied.
 */
export class BranchMap extends ChangeNotifier {
  /** The markers by id, in the order they were first put. */
  private readonly table = new Map<string, MapMarker>();
  private shown: readonly MapMarker[] = [];
  private controller: MapController | null = null;
  private running = 1;
  private adding: Promise<unknown> = Promise.resolve();
  private readonly marked = new Set<number>();
  private readonly pictures = new PinPictures();
  private stopFollowing: (() => void) | null = null;
  private branchOpened = false;

  /** The latest fix of the location service; null until one came in time or later. */
  latestFix: LocationFix | null = null;
  /** Where the map looks when it is made, and where the own position last moved it. */
  currentPosition: LatLng;
  /** The pickers' query position. */
  stored: StoredPosition = { latitude: 0, longitude: 0 };

  constructor(readonly variant: MapVariant) {
    super();
    this.currentPosition = variant.initialCamera.target;
  }

  /** The markers for the map view; a new array whenever the table changes. */
  get markers(): readonly MapMarker[] {
    return this.shown;
  }

  marker(id: string): MapMarker | undefined {
    return this.table.get(id);
  }

  readonly onMapCreated = (controller: MapController): void => {
    this.controller = controller;
  };

  /** The screen has closed: answers and location changes change nothing more. */
  override dispose(): void {
    this.stopFollowing?.();
    this.stopFollowing = null;
    super.dispose();
  }

  /** The locator stops following the shopper once a branch's detail has been opened. */
  noteBranchOpened(): void {
    this.branchOpened = true;
  }

  /** Moves the camera, unless there is no map yet or the screen has gone. */
  async moveCamera(target: LatLng, zoom: number): Promise<void> {
    if (this.isDisposed || !this.controller) return;
    await this.controller.animateCamera({ target, zoom, bearing: 0, tilt: 0 });
  }

  /** The marker id of a branch in the locator. */
  static idOf(branch: Branch | null): string {
    return `marker_id_${branch?.id ?? null}`;
  }

  /**
   * Adds a branch's pin labelled `label`, after the adds before it; a picker marks each branch
   * once however often its list is loaded.
   */
  addBranch(branch: Branch, label: string): Promise<void> {
    if (this.variant.ids === 'running' && branch.id !== null) {
      if (this.marked.has(branch.id)) return Promise.resolve();
      this.marked.add(branch.id);
    }
    return this.queue(async () => {
      const id = this.nextId(branch);
      const icon = await this.pictures.light(branch);
      this.put({ id, position: branchPosition(branch), icon, title: label, snippet: SNIPPET, zIndex: 0 });
    });
  }

  /** Puts a branch's marker again with its dark pin on top of those raised before. */
  raise(id: string, branch: Branch, zIndex: number): Promise<void> {
    return this.queue(async () => {
      const icon = await this.pictures.dark(branch);
      const marker = this.table.get(id);
      if (marker) this.put({ ...marker, icon, zIndex });
    });
  }

  /** The next marker id: the branch's own in the locator, the next running number in a picker. */
  private nextId(branch: Branch | null): string {
    return this.variant.ids === 'byBranch' ? BranchMap.idOf(branch) : `marker_id_${this.running++}`;
  }

  private addOwn(position: LatLng): Promise<void> {
    return this.queue(async () => {
      this.put({
        id: this.nextId(null),
        position,
        icon: OWN_ICON,
        title: OWN_PIN_TITLE,
        snippet: SNIPPET,
        zIndex: 0,
      });
    });
  }

  private queue(add: () => Promise<void>): Promise<void> {
    const next = this.adding.then(() => (this.isDisposed ? undefined : add()));
    this.adding = next.catch(() => undefined);
    return next;
  }

  private put(marker: MapMarker): void {
    if (this.isDisposed) return;
    this.table.set(marker.id, marker);
    this.shown = [...this.table.values()];
    this.notifyListeners();
  }

  /**
   * Finds the shopper: the own pin, the camera there, and then the location changes as the
   * variant follows them. A picker starts `reload` (its position-aware branch load) once the
   * position is stored. Any failure of the location service ends the steps where it occurs;
   * without a position the camera stays where the map opened.
   */
  async getLoc(reload: () => void = () => undefined): Promise<void> {
    try {
      const own = await ownPosition(location(), this.variant.allowanceMs);
      if (this.isDisposed) return;
      if (!own) return;
      this.latestFix = own.fix;
      const at = own.position;
      if (at && this.variant.follows === 'untilBranchOpened') {
        this.currentPosition = at;
        await this.addOwn(at);
        await this.moveCamera(at, OWN_ZOOM);
        this.notifyListeners();
      } else if (at) {
        this.stored = { latitude: at.latitude, longitude: at.longitude };
        this.notifyListeners();
        this.currentPosition = at;
        await this.moveCamera(at, OWN_ZOOM);
        if (this.isDisposed) return;
        reload();
        await this.addOwn(at);
      }
      if (!this.isDisposed) this.follow();
    } catch {
      // No own position then: the map and the lists work without it.
    }
  }

  private follow(): void {
    this.stopFollowing = location().onChange((fix) => {
      if (this.isDisposed) return;
      const at = positionOf(fix);
      if (!at) return;
      if (this.variant.follows === 'untilBranchOpened' ? this.branchOpened : this.latestFix !== null) return;
      this.latestFix = fix;
      this.currentPosition = at;
      void this.moveCamera(at, OWN_ZOOM);
    });
  }
}
