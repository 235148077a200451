/** The app's version as package.json states it, written into the code by the build. */
declare const __APP_VERSION__: string;
