// npm test: installs what is missing, then type-check, lint, unit tests, the default build's
// check (no test hook in it), the test build and the browser tests, stopping at the first
// failure with its exit code.

import { bin, buildApp, distDir, ensureChromium, installDependencies, localBuildEnv, step } from './lib.mjs';

const started = Date.now();
installDependencies();
const chromium = ensureChromium();
const browserEnv = chromium ? { KV_CHROMIUM: chromium } : {};

step('type-check', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']);
step('lint', bin('eslint'), ['.']);
step('unit tests', bin('vitest'), ['run']);
step('default build holds no test hook', bin('tsx'), ['scripts/check-default-build.mjs']);
buildApp();
// The Tizen and webOS builds beside it, served by the sim server under /tv/tizen/ and /tv/webos/.
for (const platform of ['tizen', 'webos']) {
  step(`build (${platform} target, local services)`, bin('vite'), ['build'], { ...localBuildEnv, VITE_KV_PLATFORM: platform, KV_OUT_DIR: `dist-${platform}` });
}
step('browser tests', bin('vitest'), ['run', '--config', 'vitest.e2e.config.ts'], { ...browserEnv, KV_DIST_DIR: distDir() });

console.log(`\n== all steps passed in ${((Date.now() - started) / 1000).toFixed(0)} s`);
