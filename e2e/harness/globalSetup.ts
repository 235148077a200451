import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { chromium, type BrowserServer } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { e2eBuildEnvironment } from '../../scripts/lib/e2eBuild.mjs';
import { freePorts, startAll, startServer, stop } from '../../scripts/lib/servers.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    wsEndpoint: string;
    appUrl: string;
    /** The stand-in store of each worker, by its pool number less one. */
    standInUrls: string[];
  }
}

const servers: ChildProcess[] = [];
let browser: BrowserServer | undefined;
let builtHere: string | undefined;

async function teardown(): Promise<void> {
  await browser?.close().catch(() => undefined);
  await Promise.all(servers.map(stop));
  if (builtHere) rmSync(builtHere, { recursive: true, force: true });
}

/** The build under test: E2E_BUILD names one made beforehand (npm test makes it beside the unit tests). */
async function buildOnce(appPort: number): Promise<string> {
  const given = process.env.E2E_BUILD;
  if (given) {
    if (!existsSync(`${given}/assets/env/.env.prod`)) throw new Error(`E2E_BUILD=${given} holds no build`);
    return given;
  }
  builtHere = `.e2e-build/run-${appPort}`;
  const build = spawn(process.execPath, ['scripts/build.mjs'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: e2eBuildEnvironment(builtHere),
  });
  const code = await new Promise((resolve) => build.once('exit', resolve));
  if (code !== 0) throw new Error(`the build for the browser tests failed (${code})`);
  return builtHere;
}

/**
 * Builds the app once (unless given a build), serves it once, and starts one stand-in store per
 * worker, every server on a free port, so a run never meets `npm start` or another run, and its
 * workers never meet each other. The build names its servers by a placeholder that the preview
 * server replaces with the requesting context's own stand-in (see scripts/e2ePreview.mjs).
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const workers = project.config.maxWorkers;
  const [appPort, ...standInPorts] = await freePorts(workers + 1);
  const appUrl = `http://127.0.0.1:${appPort}`;
  const standInUrls = standInPorts.map((port) => `http://127.0.0.1:${port}`);
  try {
    // The stand-ins need no build: they start while the app is built.
    const [stores, built] = await Promise.allSettled([
      startAll(
        standInPorts.map((port, i) =>
          startServer(
            `the stand-in store of worker ${i + 1}`,
            'node_modules/.bin/tsx',
            ['sandbox/main.ts'],
            `listening on ${standInUrls[i]}`,
            { SANDBOX_PORT: String(port) },
          ),
        ),
      ),
      buildOnce(appPort!),
    ]);
    if (stores.status === 'fulfilled') servers.push(...stores.value);
    if (stores.status === 'rejected') throw stores.reason;
    if (built.status === 'rejected') throw built.reason;
    servers.push(
      await startServer(
        'the preview server',
        'scripts/e2ePreview.mjs',
        [built.value, String(appPort)],
        `listening on ${appUrl}/`,
      ),
    );
    browser = await chromium.launchServer({
      executablePath: findChromium(),
      headless: true,
      args: CHROMIUM_ARGS,
    });
  } catch (error) {
    await teardown();
    throw error;
  }
  console.log(`browser tests: ${workers} workers, each with a stand-in store of its own`);
  project.provide('wsEndpoint', browser.wsEndpoint());
  project.provide('appUrl', appUrl);
  project.provide('standInUrls', standInUrls);
  return teardown;
}
