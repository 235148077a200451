/**
 * Recording stand-ins for the analytics services behind the reports: GA4 through the locator's
 * FirebaseService, Insider's tracking and the crash reporter. Install them before each test and
 * remove them after it.
 */
import { LocalCrashReporting, crashReporting } from '../../../platform/firebase/crashReporting';
import { LocalFirebaseAnalytics } from '../../../platform/firebase/firebaseAnalytics';
import { insiderSdk } from '../../../platform/insider/insiderSdk';
import { LocalInsiderTracking, insiderTracking } from '../../../platform/insider/insiderTracking';
import { locator } from '../../locator';
import { FirebaseService } from '../FirebaseService';

export interface AnalyticsFakes {
  readonly ga: LocalFirebaseAnalytics;
  readonly insider: LocalInsiderTracking;
  readonly crashes: LocalCrashReporting;
}

export function installAnalyticsFakes(): AnalyticsFakes {
  const ga = new LocalFirebaseAnalytics();
  const insider = new LocalInsiderTracking();
  const crashes = new LocalCrashReporting(false);
  locator.reset();
  locator.registerLazySingleton(FirebaseService, () => new FirebaseService(ga));
  insiderTracking.use(insider);
  crashReporting.use(crashes);
  return { ga, insider, crashes };
}

export function removeAnalyticsFakes(): void {
  locator.reset();
  insiderTracking.reset();
  insiderSdk.reset();
  crashReporting.reset();
}
