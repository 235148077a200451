// Starting and stopping the local servers of the browser tests and the measurements, and finding
// the browser they drive.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join } from 'node:path';

/** A TCP port on 127.0.0.1 that nothing listens on right now. */
export async function freePort() {
  return (await freePorts(1))[0];
}

/** `count` different TCP ports on 127.0.0.1 that nothing listens on right now. */
export async function freePorts(count) {
  const held = await Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise((resolve, reject) => {
          const server = createServer();
          server.once('error', reject);
          server.listen(0, '127.0.0.1', () => resolve(server));
        }),
    ),
  );
  // Every port is held until all are found, so that none is handed out twice.
  const ports = held.map((server) => server.address().port);
  await Promise.all(held.map((server) => new Promise((resolve) => server.close(resolve))));
  return ports;
}

/**
 * Starts a Node script directly (not through npx), so the recorded pid is the server's own, and
 * resolves once the server itself says it is listening: its own output must show `readyText`. A
 * server that exits first, or stays silent for `timeoutMs`, fails the start with its last output.
 */
export function startServer(name, script, args, readyText, env = {}, timeoutMs = 30_000) {
  const child = spawn(process.execPath, [script, ...args], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
  });
  const tail = [];
  let output = '';
  let ready = false;
  return new Promise((resolve, reject) => {
    const fail = (why) => {
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(new Error(`${name} ${why}:\n${tail.join('')}`));
    };
    const timer = setTimeout(() => fail(`did not start within ${timeoutMs} ms`), timeoutMs);
    const keep = (chunk) => {
      const text = chunk.toString();
      tail.push(text);
      if (tail.length > 50) tail.shift();
      if (ready) return;
      // Vite colours its banner; the ready text is looked for in the plain output.
      output += text.replace(new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g'), '');
      if (output.includes(readyText)) {
        ready = true;
        clearTimeout(timer);
        resolve(child);
      }
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.once('error', (error) => fail(`could not be started (${error.message})`));
    child.once('exit', (code, signal) => {
      if (!ready) fail(`exited before it was listening (${signal ?? `code ${code}`})`);
      else if (code && code !== 143) console.error(`${name} exited with ${code}:\n${tail.join('')}`);
    });
  });
}

/** Waits for servers being started; when one fails, stops the others and throws its reason. */
export async function startAll(starting) {
  const started = await Promise.allSettled(starting);
  const failed = started.find((s) => s.status === 'rejected');
  if (!failed) return started.map((s) => s.value);
  await Promise.all(started.map((s) => (s.status === 'fulfilled' ? stop(s.value) : undefined)));
  throw failed.reason;
}

/** Stops a server started here, forcefully after 3 s. */
export function stop(child) {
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

/** Chromium: CHROMIUM_PATH when set, else the first chromium on PATH; null when there is none. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (existsSync(join(dir, name))) return join(dir, name);
    }
  }
  return null;
}

export const CHROMIUM_INSTALL_HINT =
  'Chromium is needed for the browser tests: install it (sudo apt-get install chromium) or set CHROMIUM_PATH to its binary';

const isDebianLike = () => {
  try {
    return /^ID(_LIKE)?=.*\b(debian|ubuntu)\b/m.test(readFileSync('/etc/os-release', 'utf8'));
  } catch {
    return false;
  }
};

/** Debian's Thai fonts, which Chromium draws the Thai words of pictures (SVG banners, labels) with. */
const THAI_FONTS = 'fonts-thai-tlwg';

/** Whether the system has a font that covers Thai (asked of fontconfig; false without it). */
export function hasThaiFont() {
  const found = spawnSync('fc-list', [':lang=th', 'family'], { encoding: 'utf8' });
  return found.status === 0 && found.stdout.trim() !== '';
}

function aptInstall(packages) {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', ...packages],
  ]) {
    if (spawnSync('apt-get', args, { stdio: ['ignore', 'ignore', 'inherit'], env }).status !== 0)
      return false;
  }
  return true;
}

/**
 * Finds Chromium, installing Debian's package first where it is missing and this runs as root on
 * a Debian-like system, together with Debian's Thai fonts where no font covers Thai: a picture is
 * drawn with the system's fonts, not the page's, and without them its Thai words are empty boxes
 * in screenshots and to the accessibility checks. Anywhere else a missing Chromium ends with null
 * (say CHROMIUM_INSTALL_HINT), and missing Thai fonts only with a warning.
 */
export function ensureChromium() {
  const found = findChromium();
  const fonts = hasThaiFont();
  if ((found && fonts) || process.getuid?.() !== 0 || !isDebianLike()) {
    if (!fonts)
      console.warn(
        `No font for Thai is installed: pictures show Thai as boxes (apt-get install ${THAI_FONTS})`,
      );
    return found;
  }
  const missing = [...(found ? [] : ['chromium']), ...(fonts ? [] : [THAI_FONTS])];
  console.log(`Installing Debian's ${missing.join(' and ')}`);
  if (!aptInstall(missing) && !found) return null;
  return findChromium();
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
