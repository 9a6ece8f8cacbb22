// Shared by the start, test and bench entry points. Node's own modules only: these run before
// the dependencies are installed.

import { spawn, spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, readdirSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = fileURLToPath(new URL('..', import.meta.url));

/** A tool installed in node_modules/.bin. */
export function bin(name) {
  return join(repoRoot, 'node_modules', '.bin', process.platform === 'win32' ? `${name}.cmd` : name);
}

function mtime(file) {
  try {
    return statSync(file).mtimeMs;
  } catch {
    return 0;
  }
}

/** True when node_modules is missing; warns when the lock file has changed since the install. */
export function needsInstall() {
  const installed = join(repoRoot, 'node_modules', '.package-lock.json');
  if (!existsSync(installed)) return true;
  if (mtime(join(repoRoot, 'package-lock.json')) > mtime(installed) + 1000) {
    console.warn('package-lock.json is newer than node_modules: run "npm ci" if a dependency changed.');
  }
  return false;
}

/** Runs one step with its output shown; exits with the step's code when it fails. */
export function step(name, command, args, env = {}) {
  console.log(`\n== ${name}`);
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: repoRoot, stdio: 'inherit', env: { ...process.env, ...env } });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.error) {
    console.error(`== ${name}: could not run ${command}: ${result.error.message}`);
    process.exit(1);
  }
  if (result.status !== 0) {
    console.error(`== ${name} failed (exit ${result.status ?? result.signal}) after ${seconds} s`);
    process.exit(result.status ?? 1);
  }
  console.log(`== ${name}: done in ${seconds} s`);
}

export function installDependencies() {
  if (needsInstall()) step('install dependencies (npm ci)', process.platform === 'win32' ? 'npm.cmd' : 'npm', ['ci', '--no-audit', '--no-fund']);
}

/** The demo and test build: the Android target talking to the local stand-in services. */
export const localBuildEnv = { VITE_KV_SERVICES: 'local' };

export function buildApp() {
  step('build (Android target, local services)', bin('vite'), ['build'], { ...localBuildEnv, KV_OUT_DIR: distDir() });
}

export function distDir() {
  return process.env.KV_DIST_DIR || 'dist';
}

/** The 2018 TV builds (Chromium 53 and 56), each in its own folder; sim/server serves them at /tizen/ and /webos/. */
export function tvBuildDirs() {
  return { tizen: process.env.KV_TIZEN_DIST_DIR || 'dist-tizen', webos: process.env.KV_WEBOS_DIST_DIR || 'dist-webos' };
}

export function buildTvApps() {
  for (const [platform, dir] of Object.entries(tvBuildDirs())) {
    step(`build (${platform} target, local services)`, bin('vite'), ['build'], { ...localBuildEnv, VITE_KV_PLATFORM: platform, KV_OUT_DIR: dir });
  }
}

/** The iOS and desktop-shell builds; sim/server serves them at /ios/ and /electron/. */
export function otherBuildDirs() {
  return { ios: process.env.KV_IOS_DIST_DIR || 'dist-ios', electron: process.env.KV_ELECTRON_DIST_DIR || 'dist-electron' };
}

export function buildOtherApps() {
  for (const [platform, dir] of Object.entries(otherBuildDirs())) {
    step(`build (${platform} target, local services)`, bin('vite'), ['build'], { ...localBuildEnv, VITE_KV_PLATFORM: platform, KV_OUT_DIR: dir });
  }
}

function newestIn(path) {
  let newest = 0;
  let info;
  try {
    info = statSync(path);
  } catch {
    return 0;
  }
  if (!info.isDirectory()) return info.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestIn(join(path, entry)));
  return newest;
}

/** True when there is no build, or a source is newer than it. */
export function buildIsStale(dir = distDir()) {
  const built = mtime(join(repoRoot, dir, 'index.html'));
  if (!built) return true;
  const sources = ['src', 'index.html', 'static', 'vite.config.ts', 'package-lock.json'];
  return sources.some((source) => newestIn(join(repoRoot, source)) > built);
}

function executable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The system Chromium: KV_CHROMIUM, else chromium, chromium-browser or google-chrome on PATH. */
export function findChromium() {
  const setting = process.env.KV_CHROMIUM?.trim();
  if (setting) return executable(setting) ? setting : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      if (executable(join(dir, name))) return join(dir, name);
    }
  }
  return null;
}

/** Finds Chromium, installing Debian's package first when it is missing and we are root. */
export function ensureChromium() {
  let found = findChromium();
  if (!found && process.getuid?.() === 0) {
    const env = { DEBIAN_FRONTEND: 'noninteractive' };
    step('install chromium (apt-get update)', 'apt-get', ['update'], env);
    step('install chromium (apt-get install chromium)', 'apt-get', ['install', '-y', 'chromium'], env);
    found = findChromium();
  }
  if (!found) {
    console.warn('No Chromium found: install Debian\'s "chromium" (or set KV_CHROMIUM to a Chromium); the browser steps will fail.');
  }
  return found;
}

/** Starts a long-running child with the terminal's output; signals reach it; its exit ends us. */
export function runForeground(command, args, env = {}) {
  const child = spawn(command, args, { cwd: repoRoot, stdio: 'inherit', env: { ...process.env, ...env } });
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
  child.on('error', (error) => {
    console.error(`could not run ${command}: ${error.message}`);
    process.exit(1);
  });
}
