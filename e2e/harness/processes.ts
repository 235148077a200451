/*
 * Runs servers as child processes: one function starts a Node script, the next polls an address
 * until it answers, and the last ends the process and waits for its exit.
 */
import { spawn, type ChildProcess } from 'node:child_process';

/** Starts a Node script directly (not through npx), so the recorded pid is the server's own. */
export function startNode(script: string, args: string[], env: Record<string, string> = {}): ChildProcess {
  const child = spawn(process.execPath, [script, ...args], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
  });
  const tail: string[] = [];
  const keep = (chunk: Buffer) => {
    tail.push(chunk.toString());
    // Keeps the last 50 chunks of output, not lines, for the exit message.
    if (tail.length > 50) tail.shift();
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  child.on('exit', (code) => {
    // 143 is 128 + 15, the exit code for SIGTERM, which `stop` sends; a death by signal gives
    // null. Neither is reported.
    if (code && code !== 143) console.error(`${script} exited with ${code}:\n${tail.join('')}`);
  });
  return child;
}

export async function waitForUrl(url: string, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      const res = await fetch(url, { method: 'GET' });
      // A 404 counts as up, while a 503 is asked again.
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) throw new Error(`${url} did not answer within ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 150));
  }
}

export function stop(child: ChildProcess | undefined): Promise<void> {
  if (!child || child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => child.kill('SIGKILL'), 3000);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    child.kill('SIGTERM');
  });
}
