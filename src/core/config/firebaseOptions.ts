import type { FirebaseOptions } from '../../platform/firebase/firebaseApp';
import { AppConfig } from './AppConfig';
import { Flavor, flavorText } from './Flavor';

export class UnsupportedOperationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedOperationError';
  }
}

// Deployment settings: the Firebase app of each flavour. dev, qa and uat share the non-production
// project and differ only in their app; prod has a project of its own. The API key is a secret and
// comes from the environment file.
const NON_PRODUCTION_PROJECT = {
  messagingSenderId: '100000000001',
  projectId: 'vlr-shop-nonprod',
  storageBucket: 'vlr-shop-nonprod.appspot.com',
};
const PRODUCTION_PROJECT = {
  messagingSenderId: '100000000002',
  projectId: 'vlr-shop-prod',
  storageBucket: 'vlr-shop-prod.appspot.com',
};

function options(appId: string, project: typeof PRODUCTION_PROJECT): FirebaseOptions {
  return { apiKey: new AppConfig().firebaseKeyApiAndroid, appId, ...project };
}

export const DefaultFirebaseOptionsDev = {
  get android(): FirebaseOptions {
    return options('1:100000000001:android:0000000000000000000001', NON_PRODUCTION_PROJECT);
  },
};

export const DefaultFirebaseOptionsQa = {
  get android(): FirebaseOptions {
    return options('1:100000000001:android:0000000000000000000002', NON_PRODUCTION_PROJECT);
  },
};

export const DefaultFirebaseOptionsUat = {
  get android(): FirebaseOptions {
    return options('1:100000000001:android:0000000000000000000003', NON_PRODUCTION_PROJECT);
  },
};

export const DefaultFirebaseOptionsProd = {
  get android(): FirebaseOptions {
    return options('1:100000000002:android:0000000000000000000004', PRODUCTION_PROJECT);
  },
};

/** The Firebase options of a flavour; no flavour fails with "Invalid flavor: null". */
export function firebaseOptionsFor(flavor: Flavor | null): FirebaseOptions {
  switch (flavor) {
    case Flavor.prod:
      return DefaultFirebaseOptionsProd.android;
    case Flavor.uat:
      return DefaultFirebaseOptionsUat.android;
    case Flavor.qa:
      return DefaultFirebaseOptionsQa.android;
    case Flavor.dev:
      return DefaultFirebaseOptionsDev.android;
    default:
      throw new UnsupportedOperationError(`Invalid flavor: ${flavorText(flavor)}`);
  }
}
