import { execFileSync, type ChildProcess } from 'node:child_process';
import { chromium, type BrowserServer } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { startNode, stop, waitForUrl } from './processes';
import { APP_URL, SANDBOX_URL } from './urls';

declare module 'vitest' {
  export interface ProvidedContext {
    wsEndpoint: string;
  }
}

let sandbox: ChildProcess | undefined;
let preview: ChildProcess | undefined;
let browser: BrowserServer | undefined;

async function teardown(): Promise<void> {
  await browser?.close().catch(() => undefined);
  await Promise.all([stop(preview), stop(sandbox)]);
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  if (process.env.E2E_SKIP_BUILD !== '1') {
    // Vitest sets NODE_ENV=test, which would give React's development build.
    execFileSync(process.execPath, ['scripts/build.mjs'], {
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production' },
    });
  }
  try {
    sandbox = startNode('node_modules/.bin/tsx', ['sandbox/main.ts'], {
      SANDBOX_PORT: new URL(SANDBOX_URL).port,
    });
    preview = startNode('node_modules/.bin/vite', [
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      new URL(APP_URL).port,
      '--strictPort',
    ]);
    await Promise.all([waitForUrl(`${SANDBOX_URL}/__control/requests`), waitForUrl(APP_URL)]);
    browser = await chromium.launchServer({
      executablePath: findChromium(),
      headless: true,
      args: CHROMIUM_ARGS,
    });
    project.provide('wsEndpoint', browser.wsEndpoint());
  } catch (error) {
    await teardown();
    throw error;
  }
  return teardown;
}
