import type { FirebaseAnalytics } from '../../platform/firebase/firebaseAnalytics';

/** The analytics logger over Firebase Analytics (GA4) of the default app; one per app, in the locator. */
export class FirebaseService {
  constructor(readonly analytics: FirebaseAnalytics) {}
}
