// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { assetLoader, MemoryAssetLoader } from '../../platform/assets/assetLoader';
import type { FirebaseOptions } from '../../platform/firebase/firebaseApp';
import { AppConfig, MissingEnvironmentKeyError } from './AppConfig';
import { ENVIRONMENT_FILE, Environment, EnvironmentError, environment, loadEnvironment } from './environment';
import { firebaseOptionsFor } from './firebaseOptions';
import { Flavor, flavorText, type Flavor as FlavorType } from './Flavor';

/**
 * Checks the path of a setting from the environment file's text, through the parser and the
 * `AppConfig` getters, to the Firebase options. All of it goes through the one shared
 * `environment`, which the tests fill by hand or through a loader held in memory. This table pairs
 * a getter with its key and drives both the full file and the getter tests. `paymentHosts` does
 * not fit in it, because that getter returns a list and gives an empty one, not an error, when its
 * key is absent.
 */
const GETTERS: [keyof AppConfig, string][] = [
  ['apiUrl', 'API_URL'],
  ['crmUrl', 'CRM_URL'],
  ['crm2Url', 'CRM_2_URL'],
  ['crmPoolEndPointNew', 'CRM_POOL_END_POINT_NEW'],
  ['crmClientId', 'CRM_CLIENT_ID'],
  ['clientId', 'CLIENT_ID'],
  ['clientSecret', 'CLIENT_SECRET'],
  ['grantType', 'GRANT_TYPE'],
  ['signature', 'SIGNATURE'],
  ['urlContain', 'URL_CONTAIN'],
  ['flavorName', 'FLAVOR_NAME'],
  ['appName', 'APP_NAME'],
  ['insider', 'INSIDER'],
  ['appGroupName', 'APP_GROUP_NAME'],
  ['lineChannelId', 'LINE_CHANNEL_ID'],
  ['firebaseKeyApiAndroid', 'FIREBASE_API_KEY_ANDROID'],
];

/**
 * The value repeats the key, as in `API_URL=value of API_URL`, so a getter that read another
 * getter's key would return a visibly different text.
 */
const FULL_FILE = GETTERS.map(([, key]) => `${key}=value of ${key}`).join('\n');

// Both objects are shared by the whole module, and `parse` only adds entries, so without this the
// keys of one test would still be there in the next.
afterEach(() => {
  environment.clear();
  assetLoader.reset();
});

describe('the environment file', () => {
  it.each([
    ['plain entries', 'A=1\nB=two', { A: '1', B: 'two' }],
    [
      'CRLF line ends, blank lines and comments',
      '# note\r\n\r\nA=1\r\n  # indented\r\nB=2\r\n',
      { A: '1', B: '2' },
    ],
    [
      'spaces around the value and quotes',
      'A = " spaced "\nB=\'single\'\nC=  bare  ',
      { A: ' spaced ', B: 'single', C: 'bare' },
    ],
    ['an "=" inside the value', 'URL=http://h/?a=b', { URL: 'http://h/?a=b' }],
    ['an empty value', 'A=', { A: '' }],
  ])('reads %s', (_name, text, expected) => {
    const env = new Environment();
    env.parse(text);
    for (const [key, value] of Object.entries(expected)) expect(env.get(key)).toBe(value);
  });

  it.each([
    ['a line without "="', 'A=1\nSIGNATURE secret-value', 'line 2 of the environment file is not KEY=VALUE'],
    ['an HTML page', '<!doctype html>\n<html>', 'line 1 of the environment file is not KEY=VALUE'],
    ['a file without entries', '\n# only a comment\n', 'the environment file is empty'],
    ['an empty file', '', 'the environment file is empty'],
  ])('refuses %s, naming the line but not its content', (_name, text, message) => {
    const env = new Environment();
    env.parse('KEPT=yes');
    expect(() => env.parse(text)).toThrow(new EnvironmentError(message));
    expect(env.get('KEPT')).toBe('yes');
    expect(env.get('A')).toBeUndefined();
  });

  it('is loaded from "assets/env/.env.prod", replacing what was there', async () => {
    const loader = new MemoryAssetLoader({ [ENVIRONMENT_FILE]: 'API_URL=http://new' });
    assetLoader.use(loader);
    environment.parse('OLD=1');
    await loadEnvironment();
    expect(loader.requested).toEqual(['assets/env/.env.prod']);
    expect(environment.get('API_URL')).toBe('http://new');
    expect(environment.get('OLD')).toBeUndefined();
  });

  it('fails clearly when the file cannot be read', async () => {
    assetLoader.use(new MemoryAssetLoader({}));
    // The promise is kept so that one load can be checked twice, for its class and for its
    // message.
    const failure = loadEnvironment();
    await expect(failure).rejects.toBeInstanceOf(EnvironmentError);
    await expect(failure).rejects.toThrow('the environment file assets/env/.env.prod could not be read');
  });
});

describe('AppConfig', () => {
  beforeEach(() => environment.parse(FULL_FILE));

  it.each(GETTERS)('%s reads %s', (getter, key) => {
    expect(new AppConfig()[getter]).toBe(`value of ${key}`);
  });

  it.each(GETTERS)('%s fails naming %s when the file lacks it', (getter, key) => {
    // `beforeEach` has already stored every key and `parse` would merge over them, so the removed
    // key would survive without this.
    environment.clear();
    // The `m` flag ties `^` and `$` to single lines: removing `CLIENT_ID` leaves the
    // `CRM_CLIENT_ID` line alone. The blank line left behind is skipped by the parser.
    environment.parse(FULL_FILE.replace(new RegExp(`^${key}=.*$`, 'm'), ''));
    const read = () => new AppConfig()[getter];
    expect(read).toThrow(MissingEnvironmentKeyError);
    expect(read).toThrow(key);
  });

  it('fails before the environment is loaded', () => {
    environment.clear();
    expect(() => new AppConfig().apiUrl).toThrow('the environment file has no API_URL');
  });

  it('reads the environment at every call', () => {
    const config = new AppConfig();
    expect(config.apiUrl).toBe('value of API_URL');
    // This second `parse` overwrites the one key while the same `config` object stays in use, so a
    // value cached in it would show up here.
    environment.parse('API_URL=http://changed');
    expect(config.apiUrl).toBe('http://changed');
  });
});

describe('flavours and their Firebase options', () => {
  beforeEach(() => environment.parse('FIREBASE_API_KEY_ANDROID=the-key'));

  it('writes a flavour as "Flavor." and its name', () => {
    expect(Object.values(Flavor).map(flavorText)).toEqual([
      'Flavor.dev',
      'Flavor.qa',
      'Flavor.uat',
      'Flavor.prod',
    ]);
  });

  it('gives prod a project of its own; dev, qa and uat share one and differ in their app', () => {
    const [dev, qa, uat, prod] = (['dev', 'qa', 'uat', 'prod'] as FlavorType[]).map(firebaseOptionsFor);
    for (const options of [dev, qa, uat, prod]) expect(options!.apiKey).toBe('the-key');
    // Leaves out `apiKey` and `appId`: the first is the same for all four flavours, the second
    // must differ for each.
    const project = ({ projectId, messagingSenderId, storageBucket }: FirebaseOptions) => ({
      projectId,
      messagingSenderId,
      storageBucket,
    });
    expect(project(qa!)).toEqual(project(dev!));
    expect(project(uat!)).toEqual(project(dev!));
    expect(prod!.projectId).not.toBe(dev!.projectId);
    expect(new Set([dev!.appId, qa!.appId, uat!.appId, prod!.appId]).size).toBe(4);
  });

  // A null flavour reaches the `default` branch, where `flavorText` turns it into "null"; the
  // anchored pattern demands the whole message.
  it('fails with "Invalid flavor: " when no flavour is set', () => {
    expect(() => firebaseOptionsFor(null)).toThrow(/^Invalid flavor: null$/);
  });

  // The options are built by getters at each call, so clearing the environment after import still
  // makes the key's absence felt.
  it('fails naming the key when the API key is missing', () => {
    environment.clear();
    expect(() => firebaseOptionsFor(Flavor.prod)).toThrow('FIREBASE_API_KEY_ANDROID');
  });
});
