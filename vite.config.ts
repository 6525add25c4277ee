import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Build settings are read from ZELTO_* environment variables at build time.
export default defineConfig({
  plugins: [react()],
  envPrefix: ['VITE_', 'ZELTO_'],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: true,
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      // Ionic's component modules only define their elements when asked: those no screen uses are left out.
      treeshake: { moduleSideEffects: (id: string) => !/node_modules\/@ionic\/core\/components\//.test(id) },
    },
  },
});
