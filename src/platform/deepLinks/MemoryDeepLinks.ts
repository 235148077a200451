import type { DeepLinkListener, DeepLinks } from './DeepLinks';

/** Deep links for tests: `emit` delivers a link to whoever listens. */
export class MemoryDeepLinks implements DeepLinks {
  private readonly listeners = new Set<DeepLinkListener>();

  listen(listener: DeepLinkListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listening(): boolean {
    return this.listeners.size > 0;
  }

  emit(link: string): void {
    for (const listener of [...this.listeners]) listener(link);
  }
}
