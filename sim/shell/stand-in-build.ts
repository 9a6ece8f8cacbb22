// Bundles the Tizen or webOS stand-in for the browser (one IIFE script), in memory.

import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';

export type StandInPlatform = 'tizen' | 'webos';

export async function buildStandInScript(platform: StandInPlatform): Promise<string> {
  const result = await build({
    entryPoints: [fileURLToPath(new URL(`./${platform}/main.ts`, import.meta.url))],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2019',
    write: false,
    legalComments: 'none',
    logLevel: 'silent',
  });
  const [output] = result.outputFiles;
  if (!output) throw new Error(`the ${platform} stand-in did not build`);
  return output.text;
}
