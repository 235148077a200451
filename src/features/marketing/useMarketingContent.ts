import { Resource } from '../../core/load/Resource';
import { useResource } from '../../core/load/useResource';

/**
 * Marketing content that a component loads once it shows, and again when `key` (what it reads)
 * changes: the loader's answer, or null while it loads and when there is nothing to show. The
 * loaders never reject: marketing content fails quietly.
 */
export function useMarketingContent<T>(load: () => Promise<T | null>, key: string): T | null {
  const content = useResource(() => new Resource(load), key);
  return content.value;
}
