import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { staticSplashTexts } from './scripts/static-splash-texts.ts';
import { APP_CODE_LIST } from './src/constants/app-code-list.ts';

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

/** The folder of the app's own pictures, under the public folder, as the page addresses it. */
const PICTURES = 'assets/images';

/**
 * Writes into the page every file of code its entry can come to load, by the build's graph: the chunks it imports,
 * statically or on first use (the screens, and the toolkit's own, such as its page transitions), and their styles;
 * then the app's own pictures (logos, placeholders, the pictures of result cards), which the dev server's page lists
 * too. The workers' code is not among them: a Worker's script is fetched by the Worker.
 */
function listAppCode(): Plugin {
  let publicDir = '';
  return {
    name: 'list-app-code',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk: entry }) {
        const files = new Set<string>();
        const visit = (fileName: string) => {
          const chunk = bundle?.[fileName];
          if (chunk?.type !== 'chunk' || files.has(chunk.fileName)) return;
          files.add(chunk.fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
          [...chunk.imports, ...chunk.dynamicImports].forEach(visit);
        };
        if (entry) visit(entry.fileName);
        for (const picture of readdirSync(join(publicDir, PICTURES))) files.add(`${PICTURES}/${picture}`);
        const list = JSON.stringify([...files].map((file) => `/${file}`));
        return [{ tag: 'script', attrs: { type: 'application/json', id: APP_CODE_LIST }, children: list, injectTo: 'body' }];
      },
    },
  };
}

// Build settings are read from ZELTO_* environment variables at build time.
export default defineConfig({
  plugins: [react(), staticSplashTexts(), preloadMainChunk('src/app-main.tsx'), listAppCode()],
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
