import type { CapacitorConfig } from '@capacitor/cli';

// The Android shell around the production build (npm run android:sync). The application id is the
// one the stores know (STORE_APP_ID); the UAT flavour adds its suffix in android/app/build.gradle.
// `npx cap run android` builds the prod flavour. On Android 15, where the app is drawn edge to edge,
// the WebView keeps clear of the system bars.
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
