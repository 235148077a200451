import { Capacitor } from '@capacitor/core';
import type { ComponentType, ReactNode } from 'react';
import { definePort } from '../port';
import { IframeWebView } from './IframeWebView';
import { InAppBrowserView } from './InAppBrowserView';

/** What the view does with a link the page asks to follow. */
export type NavigationDecision = 'navigate' | 'prevent';

/** The controls of one embedded web view, handed over once it exists. */
export interface WebViewController {
  /** Empties the view's cache: later loads come from the network. */
  clearCache(): Promise<void>;
}

export interface WebViewProps {
  initialUrl: string;
  /** The user agent of the view's requests. */
  userAgent?: string;
  /** An accessible name of the embedded page. */
  title: string;
  onWebViewCreated?: (controller: WebViewController) => void;
  /** Asked for every link the page follows; without it the view follows them all. */
  navigationDelegate?: (url: string) => NavigationDecision;
  /** Told of every page the view shows: its final address after redirects, on its real host. */
  onVisited?: (url: string) => void;
  /** Told when the shopper closed a view that has its own close control (a native browser). */
  onClosed?: () => void;
  /** Shown in place of a page that could not be loaded; without it, the view's own notice. */
  failure?: ReactNode;
}

export interface WebView {
  /** An embedded web view that fills the space it is given. */
  View: ComponentType<WebViewProps>;
  /**
   * A view for a page that must run as its site made it (a payment provider's): on Android the
   * in-app browser over the app, which reports the addresses it visits but asks no delegate and
   * closes when the component goes; in the browser the embedded view, script- and form-free.
   */
  BrowserView: ComponentType<WebViewProps>;
}

export const webView = definePort<WebView>(() => ({
  View: IframeWebView,
  BrowserView: Capacitor.isNativePlatform() ? InAppBrowserView : IframeWebView,
}));
