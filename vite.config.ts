/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

import { ionicPerComponent } from './build/ionicPerComponent.ts';

const workerFile = fileURLToPath(new URL('./src/mocks/worker/mockServiceWorker.js', import.meta.url));

/**
 * Put before the stand-in's service worker: the app's own files (its code, styles and pictures) go
 * straight to the network, as only the web service's calls are the stand-in's to answer. Otherwise the
 * worker hands every chunk to the page's main thread to decide on, which slows every screen's first
 * opening.
 */
const OWN_FILES_BYPASS = `addEventListener('fetch', (event) => {
  if (new URL(event.request.url).origin === self.location.origin) event.stopImmediatePropagation();
});
`;
const workerSource = () => OWN_FILES_BYPASS + readFileSync(workerFile, 'utf8');

/** Serves and emits the stand-in's service worker everywhere but in production builds. */
function standInWorker(mode: string): Plugin {
  const enabled = mode !== 'production';
  return {
    name: 'stand-in-worker',
    configureServer(server) {
      if (!enabled) return;
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(workerSource());
      });
    },
    generateBundle() {
      if (!enabled) return;
      this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: workerSource() });
    },
  };
}

/** Fails a production build that would ship any part of the stand-in service. */
function noStandInInProduction(mode: string): Plugin {
  return {
    name: 'no-stand-in-in-production',
    apply: 'build',
    generateBundle(_options, bundle) {
      if (mode !== 'production') return;
      for (const file of Object.values(bundle)) {
        const leaked =
          file.type === 'chunk'
            ? Object.keys(file.modules).find((id) =>
                /[\\/]src[\\/]mocks[\\/]|[\\/]node_modules[\\/]msw[\\/]/.test(id),
              )
            : file.fileName === 'mockServiceWorker.js' && file.fileName;
        if (leaked) this.error(`the stand-in service reached the production build: ${leaked}`);
      }
    },
  };
}

/** Prints the gzip size of the JavaScript that the first page load fetches, in kB of 1000 bytes as vite does. */
function initialSizeReport(): Plugin {
  return {
    name: 'initial-size-report',
    apply: 'build',
    // Measured once written: vite's own plugins still change the chunks after generateBundle.
    writeBundle(_options, bundle) {
      const seen = new Set<string>();
      const visit = (fileName: string) => {
        const chunk = bundle[fileName];
        if (!chunk || chunk.type !== 'chunk' || seen.has(fileName)) return;
        seen.add(fileName);
        chunk.imports.forEach(visit);
      };
      Object.values(bundle).forEach((c) => c.type === 'chunk' && c.isEntry && visit(c.fileName));
      let total = 0;
      for (const name of seen) {
        const chunk = bundle[name];
        if (chunk?.type === 'chunk') total += gzipSync(chunk.code).length;
      }
      this.info(`initial JavaScript: ${(total / 1000).toFixed(1)} kB gzip in ${seen.size} file(s)`);
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    ionicPerComponent(),
    standInWorker(mode),
    noStandInInProduction(mode),
    initialSizeReport(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    // Ionic's browser builds are the ones whose event handlers fire under jsdom.
    ...(process.env.VITEST ? { conditions: ['browser', 'module', 'import', 'default'] } : {}),
  },
  build: {
    target: 'es2022',
    // The stand-in service's chunk (development and browser-test builds only) is the one large file.
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      // Ionic's packages declare no side-effect information; their component modules only define
      // elements when asked, so the ones the app does not use can be dropped.
      treeshake: {
        moduleSideEffects: (id: string) =>
          !/node_modules[\\/](@ionic[\\/](core|react)|@stencil[\\/]react-output-target|ionicons)[\\/].*\.m?js$/.test(
            id,
          ),
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'build/**/*.test.ts', 'scripts/**/*.test.ts'],
    css: false,
    restoreMocks: true,
    // A loaded machine may take long over a case that is right; a wrong one still fails on its own check.
    testTimeout: 120_000,
    hookTimeout: 120_000,
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
  },
}));
