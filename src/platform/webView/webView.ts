import type { ComponentType, ReactNode } from 'react';
import { definePort } from '../port';
import { IframeWebView } from './IframeWebView';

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
  /** Shown in place of a page that could not be loaded. */
  failure: ReactNode;
}

/** An embedded web view that fills the space it is given. */
export interface WebView {
  View: ComponentType<WebViewProps>;
}

export const webView = definePort<WebView>(() => ({ View: IframeWebView }));
