import { definePort } from '../port';

/** The web-view features the start-up asks about. */
export const WebViewFeature = {
  serviceWorkerBasicUsage: 'SERVICE_WORKER_BASIC_USAGE',
  serviceWorkerShouldInterceptRequest: 'SERVICE_WORKER_SHOULD_INTERCEPT_REQUEST',
} as const;

/** Sees every request a service worker makes; null lets the request go to the network unchanged. */
export interface ServiceWorkerClient {
  shouldInterceptRequest(url: string): Promise<null>;
}

/** Process-wide controls of the embedded web views. */
export interface WebViewHooks {
  setWebContentsDebuggingEnabled(enabled: boolean): Promise<void>;
  isFeatureSupported(feature: string): Promise<boolean>;
  setServiceWorkerClient(client: ServiceWorkerClient): void;
}

function pageFeatures(): string[] {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator
    ? Object.values(WebViewFeature)
    : [];
}

/** Records what it is asked; in the browser the page's own service-worker support answers. */
export class LocalWebViewHooks implements WebViewHooks {
  readonly debugging: boolean[] = [];
  readonly featureQueries: string[] = [];
  serviceWorkerClient: ServiceWorkerClient | null = null;

  constructor(private readonly supported: readonly string[] = pageFeatures()) {}

  async setWebContentsDebuggingEnabled(enabled: boolean): Promise<void> {
    this.debugging.push(enabled);
  }

  async isFeatureSupported(feature: string): Promise<boolean> {
    this.featureQueries.push(feature);
    return this.supported.includes(feature);
  }

  setServiceWorkerClient(client: ServiceWorkerClient): void {
    this.serviceWorkerClient = client;
  }
}

export const webViewHooks = definePort<WebViewHooks>(() => new LocalWebViewHooks());
