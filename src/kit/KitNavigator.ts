import type { ReactElement } from 'react';
import type { PageNavigator } from '../ui/navigation/pageNavigator';

interface KitRoute {
  page: ReactElement;
  done(result: unknown): void;
}

/** A minimal page stack so the kit's components find a navigator, as they do in the app. */
export class KitNavigator implements PageNavigator {
  private routes: readonly KitRoute[] = [];
  private readonly listeners = new Set<() => void>();

  canPop(): boolean {
    return this.routes.length > 0;
  }

  pop(result?: unknown): void {
    const top = this.routes.at(-1);
    if (!top) return;
    this.set(this.routes.slice(0, -1));
    top.done(result);
  }

  popUntilFirst(): void {
    while (this.canPop()) this.pop();
  }

  push(page: ReactElement): Promise<unknown> {
    return new Promise((done) => this.set([...this.routes, { page, done }]));
  }

  /** The pushed pages, bottom to top (the kit itself is the first page). */
  readonly pages = (): readonly KitRoute[] => this.routes;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(routes: readonly KitRoute[]): void {
    this.routes = routes;
    for (const listener of [...this.listeners]) listener();
  }
}
