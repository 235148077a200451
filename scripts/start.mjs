// Runs the stand-in store and the app's dev server side by side; Ctrl+C stops both.
import { spawn } from 'node:child_process';

const run = (cmd, args) => spawn(process.execPath, [cmd, ...args], { stdio: 'inherit' });

const env = spawn(process.execPath, ['scripts/writeEnv.mjs'], { stdio: 'inherit' });
env.on('exit', (code) => {
  if (code !== 0) process.exit(code ?? 1);
  const children = [
    run('node_modules/.bin/tsx', ['sandbox/main.ts']),
    run('node_modules/.bin/vite', ['--host', '127.0.0.1', '--port', '5173', '--strictPort']),
  ];
  const stop = () => {
    for (const c of children) c.kill('SIGTERM');
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  for (const c of children) c.on('exit', (code) => code && stop());
  setTimeout(
    () =>
      console.log("\n  Open the app at http://127.0.0.1:5173/ (phone size: use the browser's device mode)\n"),
    1500,
  );
});
