import type { AppControl } from './AppControl';

/** The app's life for tests: `pressBack` and `resume` play the system, `exits` counts exits. */
export class MemoryAppControl implements AppControl {
  private readonly backHandlers = new Set<() => void>();
  private readonly resumeHandlers = new Set<() => void>();
  exits = 0;

  onBack(handler: () => void): () => void {
    this.backHandlers.add(handler);
    return () => this.backHandlers.delete(handler);
  }

  onResume(handler: () => void): () => void {
    this.resumeHandlers.add(handler);
    return () => this.resumeHandlers.delete(handler);
  }

  exitApp(): void {
    this.exits += 1;
  }

  pressBack(): void {
    for (const handler of [...this.backHandlers]) handler();
  }

  resume(): void {
    for (const handler of [...this.resumeHandlers]) handler();
  }
}
