// Runs the stand-in store and the app's dev server side by side; Ctrl+C stops both. When either
// one stops by itself (a port in use, a crash), the other is stopped too and this exits non-zero.
import { spawn } from 'node:child_process';

const run = (cmd, args) => spawn(process.execPath, [cmd, ...args], { stdio: 'inherit' });

const env = spawn(process.execPath, ['scripts/writeEnv.mjs'], { stdio: 'inherit' });
env.on('exit', (code) => {
  if (code !== 0) process.exit(code ?? 1);
  const servers = [
    { name: 'the stand-in store', child: run('node_modules/.bin/tsx', ['sandbox/main.ts']) },
    {
      name: 'the dev server',
      child: run('node_modules/.bin/vite', ['--host', '127.0.0.1', '--port', '5173', '--strictPort']),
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
      console.log("\n  Open the app at http://127.0.0.1:5173/ (phone size: use the browser's device mode)\n");
  }, 1500);
});
