import { Capacitor } from '@capacitor/core';
import { definePort } from '../port';
import { CapacitorAppControl } from './CapacitorAppControl';
import { WebAppControl } from './WebAppControl';

/**
 * The app's own life on the device: the system back action, the return to the foreground and every
 * change between foreground and background, exit.
 */
export interface AppControl {
  /** Takes over the system back action (Android's back button, the browser's back); returns the undo. */
  onBack(handler: () => void): () => void;
  /** Calls the handler every time the app comes back to the foreground. */
  onResume(handler: () => void): () => void;
  /** Calls the handler every time the app goes to the background or comes back to the foreground. */
  onStateChange(handler: () => void): () => void;
  /** Closes the app. */
  exitApp(): void;
}

export const appControl = definePort<AppControl>(() =>
  Capacitor.isNativePlatform() ? new CapacitorAppControl() : new WebAppControl(),
);
