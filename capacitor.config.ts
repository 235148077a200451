import type { CapacitorConfig } from '@capacitor/cli';

// The Android shell around the production build. The application id is the one the stores know
// (STORE_APP_ID); the UAT flavour adds its suffix in android/app/build.gradle.
const config: CapacitorConfig = {
  appId: 'com.example.vlrshop',
  appName: 'VLR Shop',
  webDir: 'dist',
  android: {
    flavor: 'prod',
    adjustMarginsForEdgeToEdge: 'auto',
  },
};

export default config;
