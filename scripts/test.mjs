// npm test: installs what is missing, then type-check, lint, the subsystem indexes' check, unit tests, the default build's
// check (no test hook in it), the test builds (Android; Tizen and webOS, whose scripts must parse
// as ES2016; iOS and the desktop shell) and the browser tests, stopping at the first failure with its exit code.

import { bin, buildApp, buildOtherApps, buildTvApps, distDir, ensureChromium, installDependencies, step, tvBuildDirs } from './lib.mjs';

const started = Date.now();
installDependencies();
const chromium = ensureChromium();
const browserEnv = chromium ? { KV_CHROMIUM: chromium } : {};

step('type-check', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']);
step('lint', bin('eslint'), ['.']);
step('subsystem indexes name only what others use', process.execPath, ['scripts/check-exports.mjs']);
step('unit tests', bin('vitest'), ['run']);
step('default build holds no test hook', bin('tsx'), ['scripts/check-default-build.mjs']);
buildApp();
buildTvApps();
buildOtherApps();
step('TV builds parse as ES2016 scripts', bin('es-check'), ['es2016', ...Object.values(tvBuildDirs()).map((dir) => `${dir}/**/*.js`)]);
step('browser tests', bin('vitest'), ['run', '--config', 'vitest.e2e.config.ts'], { ...browserEnv, KV_DIST_DIR: distDir() });

console.log(`\n== all steps passed in ${((Date.now() - started) / 1000).toFixed(0)} s`);
