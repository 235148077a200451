// Runs the stand-in store and the app's dev server side by side; Ctrl+C stops both. When either
// one stops by itself (a port in use, a crash), the other is stopped too and this exits non-zero.
//
// Two settings place it: PORT, the dev server's port (5173), and SANDBOX_PORT, the stand-in
// store's (4010). Every address the app reads is made from the store's: the store API, the member
// services, the remote configuration, the recommendations, the profile lookup, social sign-in, the
// app-store pages and the shop's web pages (the store serves the pictures on the origin it is
// reached on). An address set in the environment itself still wins.
import { spawn } from 'node:child_process';
import { storeAddresses } from './lib/storeAddresses.mjs';

function portOf(name, fallback) {
  const text = process.env[name] ?? String(fallback);
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name} must be a port number from 1 to 65535, not "${text}"`);
    process.exit(2);
  }
  return port;
}

const appPort = portOf('PORT', 5173);
const sandboxPort = portOf('SANDBOX_PORT', 4010);
if (appPort === sandboxPort) {
  console.error(`PORT and SANDBOX_PORT must differ (both are ${appPort})`);
  process.exit(2);
}
const store = `http://127.0.0.1:${sandboxPort}`;

const env = { ...storeAddresses(store), ...process.env, SANDBOX_PORT: String(sandboxPort) };

const run = (cmd, args) => spawn(process.execPath, [cmd, ...args], { stdio: 'inherit', env });

const writeEnv = run('scripts/writeEnv.mjs', []);
writeEnv.on('exit', (code) => {
  if (code !== 0) process.exit(code ?? 1);
  const servers = [
    { name: 'the stand-in store', child: run('node_modules/.bin/tsx', ['sandbox/main.ts']) },
    {
      name: 'the dev server',
      child: run('node_modules/.bin/vite', [
        '--host',
        '127.0.0.1',
        '--port',
        String(appPort),
        '--strictPort',
      ]),
    },
  ];
  let stopping = false;
  const stopAll = (exitCode) => {
    if (stopping) return;
    stopping = true;
    for (const { child } of servers) if (child.exitCode === null) child.kill('SIGTERM');
    process.exitCode = exitCode;
  };
  process.on('SIGINT', () => stopAll(0));
  process.on('SIGTERM', () => stopAll(0));
  for (const { name, child } of servers) {
    child.on('exit', (code, signal) => {
      if (stopping) return;
      console.error(`\n  ${name} stopped (${signal ?? `exit code ${code}`}); stopping the other one too.\n`);
      stopAll(1);
    });
  }
  setTimeout(() => {
    if (!stopping)
      console.log(
        `\n  Open the app at http://127.0.0.1:${appPort}/ (phone size: use the browser's device mode);` +
          ` the stand-in store is at ${store}/\n`,
      );
  }, 1500);
});
