// One sim server (the stand-in services only, no built app needed) for the whole unit-test run,
// so tests under src/ can talk real HTTP on loopback without importing sim/. Tests keep to their
// own accounts and device ids, since files run side by side against the same server.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startSimServer } from './server';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Address of the stand-in services for unit tests, e.g. http://127.0.0.1:41234. */
    simServerUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const emptyDist = mkdtempSync(join(tmpdir(), 'kv-unit-'));
  const server = await startSimServer({ port: 0, distDir: emptyDist });
  project.provide('simServerUrl', server.url);
  return async () => {
    await server.close();
    rmSync(emptyDist, { recursive: true, force: true });
  };
}
