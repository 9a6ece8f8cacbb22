/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import legacy from '@vitejs/plugin-legacy';
import { fileURLToPath } from 'node:url';

// The platform and the outside services' addresses are build settings (see src/config.ts);
// KV_OUT_DIR lets one checkout hold builds for several platforms side by side.
// src/config.ts compares the settings' values as the build puts them in place: they arrive
// trimmed, and an empty one counts as unset.
for (const [name, value] of Object.entries(process.env)) {
  if (!name.startsWith('VITE_KV_') || value === undefined) continue;
  if (value.trim() === '') delete process.env[name];
  else process.env[name] = value.trim();
}

const platform = ['android', 'tizen', 'webos', 'ios', 'electron'].includes(process.env.VITE_KV_PLATFORM ?? '')
  ? (process.env.VITE_KV_PLATFORM as string)
  : 'android';
/** Tizen 4 and webOS 4 (2018 sets) run Chromium 56 and 53: classic scripts, transpiled and polyfilled. */
const legacyEngine = platform === 'tizen' || platform === 'webos';

// Where each platform's shell script goes: the packaging of a Tizen app maps $WEBAPIS to the
// set's web APIs; a webOS package carries LG's service library under webOSTVjs/.
export const shellScriptSlots: Record<string, string> = {
  tizen: '$WEBAPIS/webapis/webapis.js',
  webos: 'webOSTVjs/webOSTV.js',
};

function shellScriptSlot(): Plugin {
  const slot = shellScriptSlots[platform];
  return {
    name: 'kv-shell-script-slot',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!slot) return html;
        const replaced = html.replace('<script src="cordova.js"></script>', `<script src="${slot}"></script>`);
        if (replaced === html) throw new Error('index.html has no cordova.js script slot');
        // A packaged TV app loads from file://, where a CORS-mode script request fails; classic
        // scripts need no crossorigin.
        return legacyEngine ? replaced.replace(/<script crossorigin /g, '<script ') : replaced;
      },
    },
  };
}

export default defineConfig({
  base: './',
  // Copied as they are to the build's root: the service worker, and the images the screens name
  // by their page-relative paths under ./public/img/.
  publicDir: 'static',
  plugins: [
    react(),
    legacyEngine &&
      legacy({
        targets: ['chrome >= 53'],
        renderModernChunks: false,
        // core-js covers the language by use; these are the interfaces it has no polyfill for.
        additionalLegacyPolyfills: [fileURLToPath(new URL('./src/legacy/polyfills.ts', import.meta.url))],
      }),
    shellScriptSlot(),
  ],
  build: {
    outDir: process.env.KV_OUT_DIR || 'dist',
    emptyOutDir: true,
    // The legacy plugin sets the TV builds' target from its own.
    target: legacyEngine ? undefined : 'es2019',
    sourcemap: false,
    rolldownOptions: {
      output: {
        // A library loaded on its own is named for its package, not for the file it starts from.
        chunkFileNames: (chunk) => {
          const library = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(chunk.facadeModuleId ?? '')?.[1];
          return `assets/${library ? library.replace(/[@/]/g, '-').replace(/^-/, '') : '[name]'}-[hash].js`;
        },
        // Every module the start runs goes in the first chunk: split into the few dozen small
        // chunks the sections share, the start fetched more files and compressed worse, and the
        // legacy builds repeat their helpers in each file.
        codeSplitting: { groups: [{ name: 'first', tags: ['$initial'] }] },
      },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'sim/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['./src/test-setup.ts'],
    globalSetup: ['./sim/unit-global-setup.ts'],
    restoreMocks: true,
    unstubGlobals: true,
    testTimeout: 15000,
  },
});
