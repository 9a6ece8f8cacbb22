// One sim server and one Chromium for the whole browser-test run; test files connect to both.

import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type BrowserServer } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { platformBuildDirs, startSimServer, type SimServer } from '../sim/server';
import { chromiumArgs, findChromium } from './chromium-path';

/**
 * Types the two values that `provide` sets below and the test helpers read with `inject`; a key
 * must be declared here to type-check on both sides.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    wsEndpoint: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const distDir = process.env.KV_DIST_DIR ?? 'dist';
  // The build directory is resolved against the parent of this folder, so the working directory
  // does not matter; an absolute `KV_DIST_DIR` is taken as it is.
  const index = resolve(fileURLToPath(new URL('..', import.meta.url)), distDir, 'index.html');
  if (!existsSync(index)) {
    throw new Error(`No built app in ${distDir}/: build it first with "VITE_KV_SERVICES=local npx vite build" (npm test does).`);
  }
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('No Chromium found: install Debian\'s "chromium" or set KV_CHROMIUM to its path (npm test installs it as root).');
  }

  let server: SimServer | null = null;
  let browser: BrowserServer | null = null;
  try {
    // The TV builds, when built, beside the main one: /tizen/ and /webos/.
    server = await startSimServer({ port: 0, distDir, builds: platformBuildDirs() });
    browser = await chromium.launchServer({ executablePath, headless: true, args: chromiumArgs });
  } catch (error) {
    // A failed browser launch leaves a running server and no teardown function to stop it, so it
    // is closed here before the error goes on.
    await server?.close();
    throw error;
  }
  project.provide('baseUrl', server.url);
  project.provide('wsEndpoint', browser.wsEndpoint());

  return async () => {
    // The browser goes first, so its pages are gone before their server stops.
    await browser?.close();
    await server?.close();
  };
}
