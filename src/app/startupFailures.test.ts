// Each case starts from fresh modules: the start-up's values are set once per process.
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The module reset has to come before the dynamic imports, because startup keeps its React root
 * and crash listener in module variables; a reused copy would go on rendering into the previous
 * case's container.
 */
async function freshStart() {
  vi.resetModules();
  const container = document.createElement('div');
  document.body.append(container);
  const [
    { appHost },
    { crashReporting, LocalCrashReporting },
    { environment },
    current,
    { AppConfig },
    startup,
  ] = await Promise.all([
    import('../platform/appHost/appHost'),
    import('../platform/firebase/crashReporting'),
    import('../core/config/environment'),
    import('../core/config/current'),
    import('../core/config/AppConfig'),
    import('./startup'),
  ]);
  // Imported after the reset too, so these are the same holder instances that startup reads; a
  // static import at the top would configure other copies.
  const { secureStore } = await import('../platform/secureStore/SecureStore');
  const { MemorySecureStore } = await import('../platform/secureStore/MemorySecureStore');
  const { sqlJsLoader } = await import('../platform/sqlite/sqlJsLoader');
  appHost.use({ container: () => container, reload: () => undefined });
  const crashes = new LocalCrashReporting(false);
  crashReporting.use(crashes);
  secureStore.use(new MemorySecureStore());
  // A load that never settles, so a database asked for during a case neither opens nor adds a
  // failure to the crash reports.
  sqlJsLoader.use({ load: () => new Promise(() => undefined) });
  environment.parse('API_URL=http://x\nLINE_CHANNEL_ID=1\nFIREBASE_API_KEY_ANDROID=k');
  return { container, crashes, current, AppConfig, startup };
}

beforeEach(() => {
  document.body.innerHTML = '';
  // A doMock registration survives resetModules, so without this the broken root component would
  // leak into later cases.
  vi.doUnmock('./ZenkApp');
});

// Fresh modules mean the whole start-up graph is transformed again per case: allow for a busy machine.
describe('start-up without the usual values', { timeout: 30_000 }, () => {
  it('ends on the error screen with "Invalid flavor: null" when no flavour is set', async () => {
    const { container, current, AppConfig, startup } = await freshStart();
    current.setEntryAppConfig(new AppConfig());
    await startup.main();
    await vi.waitFor(() => expect(container.textContent).toContain('Invalid flavor: null'));
    expect(container.textContent).toContain('Sorry, the app could not start');
  });

  it('shows the error screen, not an empty page, when the root component fails to render', async () => {
    // Registered before freshStart, since importing startup pulls in ZenkApp at once.
    vi.doMock('./ZenkApp', () => ({
      ZenkApp: () => {
        throw new Error('the root component broke');
      },
    }));
    const { container, crashes, current, AppConfig, startup } = await freshStart();
    current.setCurrentFlavor('prod');
    current.setEntryAppConfig(new AppConfig());
    await startup.main();
    // React renders after main has returned, so this error misses main's catch block; it arrives
    // through the root's onUncaughtError, which records it and then draws the error screen. Hence
    // the polling.
    await vi.waitFor(() => expect(container.textContent).toContain('the root component broke'));
    expect(container.textContent).toContain('ขออภัย แอปเปิดไม่สำเร็จ');
    expect(crashes.reports.map((r) => (r.error as Error).message)).toContain('the root component broke');
  });

  it('starts Insider with an empty partner name before the root component has set its configuration', async () => {
    await freshStart();
    const { initInsider } = await import('./rootStartSteps');
    const { insiderSdk, LocalInsiderSdk } = await import('../platform/insider/insiderSdk');
    const sdk = new LocalInsiderSdk();
    insiderSdk.use(sdk);
    await initInsider();
    expect(sdk.calls[0]).toEqual(['init', '', null]);
  });
});
