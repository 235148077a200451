import { clock } from '../clock/Clock';
import type { LocationFix, LocationPermission, LocationService } from './Location';

export interface LocationScript {
  /** `off` stays off when asked to switch on; `offUntilAsked` switches on when asked. */
  service?: 'on' | 'off' | 'offUntilAsked';
  permission?: LocationPermission;
  /** The answer to the permission prompt. */
  answer?: LocationPermission;
  /** The fix the device finds; null when it never finds one. */
  fix?: LocationFix | null;
  /** How long, on the app's clock, the fix takes. */
  fixAfterMs?: number;
  lastKnown?: LocationFix | null;
}

/** A location service for tests that plays a script, with its fix on the app's clock. */
export class ScriptedLocation implements LocationService {
  /** The prompts shown, in order. */
  readonly asked: ('service' | 'permission')[] = [];
  private readonly listeners = new Set<(fix: LocationFix) => void>();
  private on: boolean;

  constructor(private readonly script: LocationScript = {}) {
    this.on = (script.service ?? 'on') === 'on';
  }

  static readonly BANGKOK: LocationFix = { latitude: 13.7563, longitude: 100.5018 };

  /** The service is off and stays off. */
  static off(): ScriptedLocation {
    return new ScriptedLocation({ service: 'off' });
  }

  /** The permission is asked for and refused. */
  static denied(): ScriptedLocation {
    return new ScriptedLocation({ permission: 'denied', answer: 'denied' });
  }

  /** The fix comes after `ms`. */
  static slow(ms: number, fix: LocationFix = ScriptedLocation.BANGKOK): ScriptedLocation {
    return new ScriptedLocation({ fix, fixAfterMs: ms });
  }

  /** No fix ever comes, and the device knows no earlier position. */
  static none(): ScriptedLocation {
    return new ScriptedLocation({ fix: null, lastKnown: null });
  }

  async serviceEnabled(): Promise<boolean> {
    return this.on;
  }

  async requestService(): Promise<boolean> {
    this.asked.push('service');
    if (this.script.service === 'offUntilAsked') this.on = true;
    return this.on;
  }

  async permissionStatus(): Promise<LocationPermission> {
    return this.script.permission ?? 'granted';
  }

  async requestPermission(): Promise<LocationPermission> {
    this.asked.push('permission');
    return this.script.answer ?? 'granted';
  }

  currentFix(): Promise<LocationFix> {
    const fix = this.script.fix === undefined ? ScriptedLocation.BANGKOK : this.script.fix;
    if (fix === null) return new Promise(() => undefined);
    const after = this.script.fixAfterMs ?? 0;
    if (after <= 0) return Promise.resolve(fix);
    return new Promise((resolve) => clock().after(after, () => resolve(fix)));
  }

  async lastKnown(): Promise<LocationFix | null> {
    return this.script.lastKnown ?? null;
  }

  onChange(listener: (fix: LocationFix) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The device moved: every subscriber hears of the new fix. */
  emit(fix: LocationFix): void {
    for (const listener of [...this.listeners]) listener(fix);
  }

  get subscribers(): number {
    return this.listeners.size;
  }
}
