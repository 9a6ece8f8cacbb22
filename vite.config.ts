/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The platform and the outside services' addresses are build settings (see src/config.ts);
// KV_OUT_DIR lets one checkout hold builds for several platforms side by side.
// src/config.ts compares the settings' values as the build puts them in place: they arrive
// trimmed, and an empty one counts as unset.
for (const [name, value] of Object.entries(process.env)) {
  if (!name.startsWith('VITE_KV_') || value === undefined) continue;
  if (value.trim() === '') delete process.env[name];
  else process.env[name] = value.trim();
}

export default defineConfig({
  base: './',
  // Copied as they are to the build's root: the service worker, and the images the screens name
  // by their page-relative paths under ./public/img/.
  publicDir: 'static',
  plugins: [react()],
  build: {
    outDir: process.env.KV_OUT_DIR || 'dist',
    emptyOutDir: true,
    target: 'es2019',
    sourcemap: false,
    rolldownOptions: {
      output: {
        // A library loaded on its own is named for its package, not for the file it starts from.
        chunkFileNames: (chunk) => {
          const library = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(chunk.facadeModuleId ?? '')?.[1];
          return `assets/${library ? library.replace(/[@/]/g, '-').replace(/^-/, '') : '[name]'}-[hash].js`;
        },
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
