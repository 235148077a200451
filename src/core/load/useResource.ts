import { useEffect, useState } from 'react';
import { useNotifier } from '../notifier';
import type { Resource } from './Resource';

/**
 * The resource a component shows: made by `create` when the component first draws and again
 * whenever `key` (what the resource reads, e.g. a slug) changes, loaded once it is on screen,
 * disposed when the component goes or the key moves on. The component redraws as its state
 * changes.
 */
export function useResource<T>(create: () => Resource<T>, key = ''): Resource<T> {
  const [held, setHeld] = useState(() => ({ key, resource: create() }));
  let resource = held.resource;
  if (held.key !== key) {
    resource = create();
    setHeld({ key, resource });
  }
  useEffect(() => {
    void resource.load();
    return () => resource.dispose();
  }, [resource]);
  return useNotifier(resource);
}
