import { clock } from './Clock';

/** Runs `tick` every `ms` on the current clock until the returned function is called. */
export function every(ms: number, tick: () => void): () => void {
  let cancel = () => {};
  let stopped = false;
  const arm = () => {
    cancel = clock().after(ms, () => {
      if (stopped) return;
      arm();
      tick();
    });
  };
  arm();
  return () => {
    stopped = true;
    cancel();
  };
}
