import { Capacitor } from '@capacitor/core';
import { definePort } from '../port';
import { CapacitorShareSheet } from './CapacitorShareSheet';
import { WebShareSheet } from './WebShareSheet';

export interface ShareRequest {
  /** The message: a text that ends with the link. */
  text: string;
  /** The subject line where the target app has one, and the share sheet's title. */
  subject: string;
}

/**
 * How a share ended: handed to the system's share sheet (`shared`), the shopper closed the sheet
 * (`dismissed`), the text went to the clipboard instead (`copied`), or nothing could take it.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** The platform's share sheet. */
export interface ShareSheet {
  share(request: ShareRequest): Promise<ShareOutcome>;
}

export const shareSheet = definePort<ShareSheet>(() =>
  Capacitor.isNativePlatform() ? new CapacitorShareSheet() : new WebShareSheet(),
);
