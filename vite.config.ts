import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { staticSplashTexts } from './scripts/static-splash-texts.ts';

/**
 * The entry only starts the database and then imports the app's main chunk: the page asks for that chunk,
 * its imports and its styles at once instead, so that they load while the entry runs.
 */
function preloadMainChunk(entry: string): Plugin {
  return {
    name: 'preload-main-chunk',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunks = Object.values(bundle ?? {}).flatMap((output) => (output.type === 'chunk' ? [output] : []));
        const main = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(entry));
        if (!main) return [];
        const link = (rel: string, href: string, as: string): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel, href: `/${href}`, as, crossorigin: '' },
          injectTo: 'head',
        });
        return [
          ...[...(main.viteMetadata?.importedCss ?? [])].map((css) => link('preload', css, 'style')),
          ...[main.fileName, ...main.imports]
            .filter((js) => !chunks.some((chunk) => chunk.isEntry && chunk.fileName === js))
            .map((js) => link('modulepreload', js, 'script')),
        ];
      },
    },
  };
}

// Build settings are read from ZELTO_* environment variables at build time.
export default defineConfig({
  plugins: [react(), staticSplashTexts(), preloadMainChunk('src/app-main.tsx')],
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
