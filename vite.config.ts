import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// `vite build` builds the app alone, so its chunks are never shaped by anything else. The UI kit's
// page for the browser tests (never linked from the app) is a second build, `vite build --mode kit`,
// written beside it into dist/kit.html and dist/kit-assets/.
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  server: { host: '127.0.0.1', port: 5173 },
  build: {
    target: 'es2022',
    sourcemap: false,
    reportCompressedSize: false,
    ...(mode === 'kit'
      ? {
          emptyOutDir: false,
          copyPublicDir: false,
          assetsDir: 'kit-assets',
          rolldownOptions: { input: { kit: 'kit.html' } },
        }
      : {}),
  },
}));
