import type { AppControl } from './AppControl';

/**
 * The app's life for tests: `pressBack`, `resume` and `pause` play the system (a resume and a pause
 * are each a change of state), `exits` counts exits.
 */
export class MemoryAppControl implements AppControl {
  private readonly backHandlers = new Set<() => void>();
  private readonly resumeHandlers = new Set<() => void>();
  private readonly stateHandlers = new Set<() => void>();
  exits = 0;

  onBack(handler: () => void): () => void {
    this.backHandlers.add(handler);
    return () => this.backHandlers.delete(handler);
  }

  onResume(handler: () => void): () => void {
    this.resumeHandlers.add(handler);
    return () => this.resumeHandlers.delete(handler);
  }

  onStateChange(handler: () => void): () => void {
    this.stateHandlers.add(handler);
    return () => this.stateHandlers.delete(handler);
  }

  exitApp(): void {
    this.exits += 1;
  }

  pressBack(): void {
    for (const handler of [...this.backHandlers]) handler();
  }

  resume(): void {
    for (const handler of [...this.stateHandlers]) handler();
    for (const handler of [...this.resumeHandlers]) handler();
  }

  pause(): void {
    for (const handler of [...this.stateHandlers]) handler();
  }
}
