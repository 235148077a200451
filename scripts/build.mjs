// The production build: the environment file, the app, then the UI kit's page beside it.
import { spawnSync } from 'node:child_process';

const steps = [
  ['scripts/writeEnv.mjs'],
  ['node_modules/.bin/vite', 'build', '--logLevel', 'warn'],
  ['node_modules/.bin/vite', 'build', '--mode', 'kit', '--logLevel', 'warn'],
];
for (const args of steps) {
  if (spawnSync(process.execPath, args, { stdio: 'inherit' }).status !== 0) process.exit(1);
}
