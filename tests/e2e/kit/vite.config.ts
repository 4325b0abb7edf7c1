import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';

// The kit page's build: the screen kit's widgets on a page of their own, at
// tests/e2e/kit/index.html under the server's root.
export default defineConfig({
  logLevel: 'warn',
  plugins: [react()],
  worker: { format: 'es' },
  build: {
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    rollupOptions: { input: resolve('tests/e2e/kit/index.html') },
  },
  preview: { host: '127.0.0.1' },
});
