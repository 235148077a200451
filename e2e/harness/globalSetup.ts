/*
 * Prepares one test run: picks ports, builds the app against them, starts the two servers and a
 * browser, and publishes their addresses for test workers to inject. The process handles live at
 * module level, so the same teardown serves both a setup that fails halfway and the normal end of
 * the run.
 */
import { execFileSync, type ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import { chromium, type BrowserServer } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { freePort, startAll, startServer, stop } from '../../scripts/lib/servers.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    wsEndpoint: string;
  }
}

let sandbox: ChildProcess | undefined;
let preview: ChildProcess | undefined;
let browser: BrowserServer | undefined;
let outDir: string | undefined;

async function teardown(): Promise<void> {
  // A browser that fails to close must not keep the servers running or the build on disk, so its
  // error is dropped.
  await browser?.close().catch(() => undefined);
  await Promise.all([stop(preview), stop(sandbox)]);
  // Removed last, since the preview server serves from it; `force` tolerates a build that failed
  // before creating it.
  if (outDir) rmSync(outDir, { recursive: true, force: true });
}

/** Every address the app reads, pointed at this run's own stand-in store. */
function buildEnvironment(sandboxUrl: string, dir: string): NodeJS.ProcessEnv {
  // The inherited environment is spread first, so the entries after it win over the caller's own
  // settings.
  return {
    ...process.env,
    // Vitest sets NODE_ENV=test, which would give React's development build.
    NODE_ENV: 'production',
    BUILD_OUT_DIR: dir,
    API_URL: sandboxUrl,
    CRM_URL: `${sandboxUrl}/crm`,
    CRM_2_URL: `${sandboxUrl}/crm2`,
    CRM_POOL_END_POINT_NEW: `${sandboxUrl}/crm-pool`,
    VITE_SHOP_ORIGIN: sandboxUrl,
    VITE_REMOTE_CONFIG_URL: `${sandboxUrl}/remote-config`,
    VITE_MARKETING_URL: `${sandboxUrl}/marketing`,
    VITE_SOCIAL_SIGN_IN_ORIGIN: sandboxUrl,
    VITE_PLAY_STORE_ORIGIN: `${sandboxUrl}/app-store`,
    VITE_APK_PURE_ORIGIN: `${sandboxUrl}/app-store`,
    VITE_INSIDER_RECOMMENDATION_URL: `${sandboxUrl}/recommendations`,
  };
}

/**
 * Builds the app for this run, then starts its own stand-in store and preview server on free
 * ports, so a run never meets `npm start` or another run, and talks only to servers it started.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const [sandboxPort, appPort] = await Promise.all([freePort(), freePort()]);
  const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
  const appUrl = `http://127.0.0.1:${appPort}`;
  outDir = `.e2e-build/run-${appPort}`;
  try {
    execFileSync(process.execPath, ['scripts/build.mjs'], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: buildEnvironment(sandboxUrl, outDir),
    });
    // `--strictPort` makes vite exit when the port is taken instead of moving to the next, which
    // would leave `appUrl` wrong.
    [sandbox, preview] = await startAll([
      startServer(
        'the stand-in store',
        'node_modules/.bin/tsx',
        ['sandbox/main.ts'],
        `listening on ${sandboxUrl}`,
        { SANDBOX_PORT: String(sandboxPort) },
      ),
      startServer(
        'the preview server',
        'node_modules/.bin/vite',
        ['preview', '--outDir', outDir, '--host', '127.0.0.1', '--port', String(appPort), '--strictPort'],
        `${appUrl}/`,
      ),
    ]);
    browser = await chromium.launchServer({
      executablePath: findChromium(),
      headless: true,
      args: CHROMIUM_ARGS,
    });
  } catch (error) {
    await teardown();
    throw error;
  }
  // Only strings are handed over; `connectBrowser` attaches to the browser through this endpoint.
  project.provide('wsEndpoint', browser.wsEndpoint());
  project.provide('sandboxUrl', sandboxUrl);
  project.provide('appUrl', appUrl);
  return teardown;
}
