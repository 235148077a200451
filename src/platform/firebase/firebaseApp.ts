import { definePort } from '../port';

/** The options of one Firebase app (the Android app of a flavour in its project). */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** Firebase Core: the default app that analytics, crash reporting and messaging run on. */
export interface FirebaseApp {
  initializeApp(options: FirebaseOptions): Promise<void>;
}

/** Records the options it was started with; the browser build talks to no Firebase project. */
export class LocalFirebaseApp implements FirebaseApp {
  readonly initialized: FirebaseOptions[] = [];

  async initializeApp(options: FirebaseOptions): Promise<void> {
    this.initialized.push({ ...options });
  }
}

export const firebaseApp = definePort<FirebaseApp>(() => new LocalFirebaseApp());
