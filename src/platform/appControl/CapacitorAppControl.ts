import { App } from '@capacitor/app';
import type { AppControl } from './AppControl';
import { pluginListener } from '../pluginListener';

/** Android through Capacitor's App plugin; a back listener turns off the WebView's own back. */
export class CapacitorAppControl implements AppControl {
  onBack(handler: () => void): () => void {
    return pluginListener(() => App.addListener('backButton', () => handler()));
  }

  onResume(handler: () => void): () => void {
    return pluginListener(() => App.addListener('resume', () => handler()));
  }

  onStateChange(handler: () => void): () => void {
    return pluginListener(() => App.addListener('appStateChange', () => handler()));
  }

  exitApp(): void {
    void App.exitApp();
  }
}
