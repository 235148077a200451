// Writes the environment file the app reads at start: public/assets/env/.env.prod for the dev
// server, or the file named by ENV_TARGET (a build's own copy). Source: the file named by ENV_FILE,
// else the sandbox values in config/env.sandbox; any of the sixteen keys set in the process
// environment overrides the file's value.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

const KEYS = [
  'API_URL',
  'CRM_URL',
  'CRM_2_URL',
  'CRM_POOL_END_POINT_NEW',
  'CRM_CLIENT_ID',
  'CLIENT_ID',
  'CLIENT_SECRET',
  'GRANT_TYPE',
  'SIGNATURE',
  'URL_CONTAIN',
  'FLAVOR_NAME',
  'APP_NAME',
  'INSIDER',
  'APP_GROUP_NAME',
  'LINE_CHANNEL_ID',
  'FIREBASE_API_KEY_ANDROID',
];

const source = resolve(process.env.ENV_FILE ?? 'config/env.sandbox');
const target = resolve(process.env.ENV_TARGET ?? 'public/assets/env/.env.prod');

const lines = readFileSync(source, 'utf8').split(/\r?\n/);
const values = new Map();
for (const line of lines) {
  const m = /^\s*([A-Z0-9_]+)\s*=(.*)$/.exec(line);
  if (m) values.set(m[1], m[2].trim());
}
for (const key of KEYS) {
  if (process.env[key] !== undefined) values.set(key, process.env[key]);
}
const missing = KEYS.filter((k) => !values.has(k));
if (missing.length) {
  console.error(`environment file ${source} lacks: ${missing.join(', ')}`);
  process.exit(1);
}
mkdirSync(dirname(target), { recursive: true });
writeFileSync(target, [...values].map(([k, v]) => `${k}=${v}`).join('\n') + '\n');
console.log(`wrote ${target} from ${process.env.ENV_FILE ? source : 'the sandbox values'}`);
