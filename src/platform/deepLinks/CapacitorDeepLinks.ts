import { App } from '@capacitor/app';
import { pluginListener } from '../pluginListener';
import type { DeepLinkListener, DeepLinks } from './DeepLinks';

/** Android: the launch intent's link, then every link the App plugin reports as `appUrlOpen`. */
export class CapacitorDeepLinks implements DeepLinks {
  listen(listener: DeepLinkListener): () => void {
    let stopped = false;
    void App.getLaunchUrl().then((launch) => {
      if (!stopped && launch?.url) listener(launch.url);
    });
    const stop = pluginListener(() => App.addListener('appUrlOpen', (event) => listener(event.url)));
    return () => {
      stopped = true;
      stop();
    };
  }
}
