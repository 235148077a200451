// The production build: the app, the UI kit's page beside it, then the environment file the app
// reads at start. BUILD_OUT_DIR names the output folder (dist by default); keys of the environment
// file set in the process environment override its values (see writeEnv.mjs).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const outDir = process.env.BUILD_OUT_DIR ?? 'dist';
const steps = [
  [['node_modules/.bin/vite', 'build', '--outDir', outDir, '--logLevel', 'warn']],
  [['node_modules/.bin/vite', 'build', '--mode', 'kit', '--outDir', outDir, '--logLevel', 'warn']],
  [['scripts/writeEnv.mjs'], { ENV_TARGET: join(outDir, 'assets/env/.env.prod') }],
];
for (const [args, env = {}] of steps) {
  const run = spawnSync(process.execPath, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (run.status !== 0) process.exit(1);
}
