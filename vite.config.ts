import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1', port: 5173 },
  build: {
    target: 'es2022',
    sourcemap: false,
    reportCompressedSize: false,
    // The app, and the UI kit's page for the browser tests (never linked from the app).
    rolldownOptions: { input: { main: 'index.html', kit: 'kit.html' } },
  },
});
