/**
 * Holds work until it may run, then runs it in the order it came. The deep-link dispatcher passes
 * every incoming link through one: links wait while the app lock is shown and run once the shell is.
 */
export class LinkGate {
  private isOpen = false;
  private held: (() => void)[] = [];

  get opened(): boolean {
    return this.isOpen;
  }

  /** Runs the task now when the gate is open, else when it opens. */
  run(task: () => void): void {
    if (this.isOpen) task();
    else this.held.push(task);
  }

  open(): void {
    this.isOpen = true;
    const waiting = this.held;
    this.held = [];
    for (const task of waiting) task();
  }

  /** Closes the gate again; tasks held so far stay held. */
  close(): void {
    this.isOpen = false;
  }
}

/** The gate of the deep links: the shell opens it when it starts, after the app lock if there is one. */
export const deepLinkGate = new LinkGate();
