/**
 * The surroundings of the marketing components in a test: the marketing service over an in-memory
 * SDK, picture sizes from a table, the app's clock standing still, a phone-sized screen, string
 * tables that answer the key itself, a recording navigator and router, and an intersection
 * observer that the test moves elements into view with.
 */
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { resetBrazeService } from '../../../core/analytics/braze/BrazeService';
import { setCurrentFlavor } from '../../../core/config/current';
import { Flavor } from '../../../core/config/Flavor';
import * as strings from '../../../core/i18n/EzLocalizationQv';
import { locator } from '../../../core/locator';
import { installAppRouting, type RoutedScreens } from '../../../core/navigation/appRouting';
import * as links from '../../../core/navigation/inInAppLink';
import { installRecordingNavigator } from '../../../core/navigation/testing/recordingNavigator';
import { brazeSdk, LocalBrazeSdk } from '../../../platform/braze/brazeSdk';
import { clock, ManualClock } from '../../../platform/clock/Clock';
import { imageSizes, MemoryImageSizes } from '../../../platform/imageSize/imageSize';
import { launcher } from '../../../platform/launcher/Launcher';
import { RecordingLauncher } from '../../../platform/launcher/RecordingLauncher';
import { setViewportOverride } from '../../../ui/layout/viewport';

type ProductProps = RoutedScreens['ProductDetail'];

type Observed = { element: Element; observer: FakeIntersectionObserver };
const observed: Observed[] = [];

class FakeIntersectionObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(element: Element) {
    observed.push({ element, observer: this });
  }
  unobserve(element: Element) {
    this.drop((o) => o.element === element);
  }
  disconnect() {
    this.drop(() => true);
  }
  takeRecords() {
    return [];
  }
  private drop(which: (o: Observed) => boolean) {
    for (let i = observed.length - 1; i >= 0; i--) {
      if (observed[i]!.observer === this && which(observed[i]!)) observed.splice(i, 1);
    }
  }
  /** Tells this observer that the element shows at `ratio`. */
  show(element: Element, ratio: number) {
    const entry = {
      target: element,
      isIntersecting: ratio > 0,
      intersectionRatio: ratio,
    } as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
}

export interface MarketingTestBed {
  braze: LocalBrazeSdk;
  sizes: MemoryImageSizes;
  time: ManualClock;
  pushed: ReactElement[];
  /** The links opened in the app, in order. */
  links: string[];
  /** The addresses opened in the browser, in order. */
  launched: string[];
  /** The uids of the product pages opened, in order. */
  products: string[];
  /** Makes every element matching `selector` show at `ratio` (every watched element without one). */
  show(selector?: string, ratio?: number): void;
  leave(): void;
}

export function marketingTestBed({ withSdk = true, width = 390 } = {}): MarketingTestBed {
  const time = new ManualClock(1_767_000_000_000);
  clock.use(time);
  const braze = new LocalBrazeSdk();
  brazeSdk.use(withSdk ? braze : null);
  setCurrentFlavor(Flavor.prod);
  resetBrazeService();
  const sizes = new MemoryImageSizes();
  imageSizes.use(sizes);
  const recording = new RecordingLauncher();
  launcher.use(recording);
  setViewportOverride({ width, height: 844 });
  vi.spyOn(strings, 'translate').mockImplementation((key) => key);
  vi.spyOn(links, 'shopHost').mockReturnValue('shop.example.test');
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  // jsdom has no media queries or resize observers, which the pagers read.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: false,
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }));
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  locator.reset();
  const pushed = installRecordingNavigator();
  const opened: string[] = [];
  const products: string[] = [];
  installAppRouting({
    openLink: async (link) => void opened.push(link),
    openScreen: async (name, props) => {
      if (name === 'ProductDetail') products.push((props as ProductProps).product.uid ?? '');
    },
  });
  return {
    braze,
    sizes,
    time,
    pushed,
    links: opened,
    launched: recording.launched,
    products,
    show(selector, ratio = 1) {
      for (const { element, observer } of [...observed]) {
        if (!selector || element.matches(selector) || element.querySelector(selector))
          observer.show(element, ratio);
      }
    },
    leave() {
      observed.length = 0;
      installAppRouting(null);
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
      setViewportOverride(null);
      setCurrentFlavor(null as unknown as Flavor);
      resetBrazeService();
      brazeSdk.reset();
      imageSizes.reset();
      launcher.reset();
      clock.reset();
    },
  };
}
