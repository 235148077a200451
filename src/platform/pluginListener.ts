import type { PluginListenerHandle } from '@capacitor/core';

/** Adds a Capacitor plugin listener and returns a plain undo that also works before it is added. */
export function pluginListener(add: () => Promise<PluginListenerHandle>): () => void {
  let removed = false;
  let handle: PluginListenerHandle | null = null;
  void add().then((h) => {
    if (removed) void h.remove();
    else handle = h;
  });
  return () => {
    removed = true;
    void handle?.remove();
  };
}
