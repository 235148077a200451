// Packages the app for Android: the production build with an environment file, then Capacitor's
// sync of the build and of the plugins into android/.
//   ENV_FILE=/path/to/deployment.env npm run android:sync
// Without ENV_FILE the sandbox values (config/env.sandbox) are packaged, and only where debug
// builds read them: a release build finds no environment file then and stops (android/app/build.gradle).
// Every Capacitor plugin among the dependencies must have its Android side. With --check (npm test)
// it also fails when the sync changed a committed file of android/: the Android project was not
// synced after a plugin was added or removed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';

const WEB_ENV = 'dist/assets/env/.env.prod';
const PACKAGED_ENV = 'assets/public/assets/env/.env.prod';
const MAIN_ENV = `android/app/src/main/${PACKAGED_ENV}`;
const DEBUG_ENV = `android/app/src/debug/${PACKAGED_ENV}`;
const SETTINGS = 'android/capacitor.settings.gradle';
/** What the sync writes that is committed. */
const SYNCED = [SETTINGS, 'android/app/capacitor.build.gradle'];

function run(args, env = {}) {
  const { status } = spawnSync(process.execPath, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (status !== 0) process.exit(1);
}

const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : null);

const before = SYNCED.map(read);
run(['node_modules/.bin/vite', 'build', '--outDir', 'dist', '--logLevel', 'warn']);
run(['scripts/writeEnv.mjs'], { ENV_TARGET: WEB_ENV });
const environment = readFileSync(WEB_ENV, 'utf8');
// The shop's host goes into the manifest's app links.
if (!/^URL_CONTAIN=[a-z0-9-]+(\.[a-z0-9-]+)+$/im.test(environment)) {
  console.error('URL_CONTAIN of the environment file is not a host name such as shop.example.com');
  process.exit(1);
}
const sandbox = /^FLAVOR_NAME=SANDBOX$/m.test(environment);
run(['node_modules/@capacitor/cli/bin/capacitor', 'sync', 'android']);

rmSync(DEBUG_ENV, { force: true });
if (sandbox) {
  mkdirSync(dirname(DEBUG_ENV), { recursive: true });
  renameSync(MAIN_ENV, DEBUG_ENV);
  console.log('the sandbox environment is packaged for debug builds only');
}

const { dependencies = {}, devDependencies = {} } = JSON.parse(readFileSync('package.json', 'utf8'));
const settings = readFileSync(SETTINGS, 'utf8');
const withoutAndroid = [...Object.keys(dependencies), ...Object.keys(devDependencies)].filter((name) => {
  const meta = JSON.parse(readFileSync(`node_modules/${name}/package.json`, 'utf8'));
  return meta.capacitor && !settings.includes(`include ':${name.replace('@', '').replace('/', '-')}'`);
});
if (withoutAndroid.length) {
  console.error(`these Capacitor plugins have no Android side: ${withoutAndroid.join(', ')}`);
  process.exit(1);
}

if (process.argv.includes('--check')) {
  const changed = SYNCED.filter((file, i) => read(file) !== before[i]);
  if (changed.length) {
    console.error(
      `the Android project was behind package.json; the sync rewrote ${changed.join(', ')}: commit them`,
    );
    process.exit(1);
  }
}
