/**
 * Settles once the app's first screen can be used (the shell's tabs, or the app lock). Start-up
 * work that no first screen needs waits for it, so that it does not slow the first screen down.
 */
let markShown: () => void = () => undefined;

export const firstScreenShown = new Promise<void>((resolve) => {
  markShown = resolve;
});

export function markFirstScreenShown(): void {
  markShown();
}
