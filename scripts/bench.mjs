// npm run bench: builds when the build is missing or stale, then runs every bench/*.bench.ts.
// Benchmarks print figures beside their references; they never pass or fail on a number.

import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';
import { bin, buildApp, buildIsStale, buildOtherApps, buildTvApps, distDir, ensureChromium, installDependencies, otherBuildDirs, repoRoot, tvBuildDirs } from './lib.mjs';

installDependencies();
if (buildIsStale()) buildApp();
if (Object.values(tvBuildDirs()).some((dir) => buildIsStale(dir))) buildTvApps();
if (Object.values(otherBuildDirs()).some((dir) => buildIsStale(dir))) buildOtherApps();
const chromium = ensureChromium();

const benches = readdirSync(join(repoRoot, 'bench'))
  .filter((name) => name.endsWith('.bench.ts'))
  .sort();
let broken = 0;
for (const name of benches) {
  console.log(`\n== bench/${name}`);
  const result = spawnSync(bin('tsx'), [join('bench', name)], {
    cwd: repoRoot,
    stdio: 'inherit',
    env: { ...process.env, KV_DIST_DIR: distDir(), ...(chromium ? { KV_CHROMIUM: chromium } : {}) },
  });
  if (result.status !== 0) {
    broken += 1;
    console.error(`== bench/${name} did not finish (exit ${result.status ?? result.signal})`);
  }
}
process.exit(broken === 0 ? 0 : 1);
