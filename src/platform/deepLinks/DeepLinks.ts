import { Capacitor } from '@capacitor/core';
import { definePort } from '../port';
import { CapacitorDeepLinks } from './CapacitorDeepLinks';
import { WebDeepLinks } from './WebDeepLinks';

export type DeepLinkListener = (link: string) => void;

/**
 * Links that open the app from outside: the shop's web links and the app's own schemes. The link
 * that launched the app comes first, then every later one, in the order the platform delivers them.
 */
export interface DeepLinks {
  /** Starts delivering links to the listener; returns the function that stops it. */
  listen(listener: DeepLinkListener): () => void;
}

export const deepLinks = definePort<DeepLinks>(() =>
  Capacitor.isNativePlatform() ? new CapacitorDeepLinks() : new WebDeepLinks(),
);
