/** The window's size in logical (CSS) pixels, with an override that tests and the kit page set. */
export interface ViewportSize {
  readonly width: number;
  readonly height: number;
}

type Listener = () => void;

const listeners = new Set<Listener>();
let override: ViewportSize | null = null;
let cached: ViewportSize | null = null;
let listening = false;

function readWindow(): ViewportSize {
  if (typeof window === 'undefined') return { width: 390, height: 844 };
  return { width: window.innerWidth, height: window.innerHeight };
}

function changed(): void {
  cached = null;
  for (const listener of [...listeners]) listener();
}

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('resize', changed);
  window.addEventListener('orientationchange', changed);
}

/** The current size; kept until the window's metrics change. */
export function getViewport(): ViewportSize {
  listen();
  if (override) return override;
  cached ??= readWindow();
  return cached;
}

/** Pins the size (tests, the kit page's device frames); null goes back to the real window. */
export function setViewportOverride(size: ViewportSize | null): void {
  override = size ? { width: size.width, height: size.height } : null;
  changed();
}

/** Calls `listener` whenever the size may have changed; returns the unsubscribe function. */
export function subscribeViewport(listener: Listener): () => void {
  listen();
  listeners.add(listener);
  return () => listeners.delete(listener);
}
