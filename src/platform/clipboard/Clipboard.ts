import { Capacitor } from '@capacitor/core';
import { definePort } from '../port';
import { CapacitorClipboard } from './CapacitorClipboard';
import { WebClipboard } from './WebClipboard';

/** Whether the text is on the clipboard now. */
export type CopyOutcome = 'copied' | 'failed';

/** The device's clipboard, written to only: the app never reads what the shopper copied. */
export interface Clipboard {
  writeText(text: string): Promise<CopyOutcome>;
}

export const clipboard = definePort<Clipboard>(() =>
  Capacitor.isNativePlatform() ? new CapacitorClipboard() : new WebClipboard(),
);
