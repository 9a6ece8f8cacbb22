// Bundles a simulated shell for the browser (one IIFE script), in memory: the Android web-view
// shell, or the Tizen or webOS set's stand-in.

import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';

export type ShellKind = 'android' | 'ios' | 'desktop' | 'tizen' | 'webos';

const entries: Record<ShellKind, string> = {
  android: fileURLToPath(new URL('./android-entry.ts', import.meta.url)),
  ios: fileURLToPath(new URL('./ios-entry.ts', import.meta.url)),
  desktop: fileURLToPath(new URL('./desktop/main.ts', import.meta.url)),
  tizen: fileURLToPath(new URL('./tizen/main.ts', import.meta.url)),
  webos: fileURLToPath(new URL('./webos/main.ts', import.meta.url)),
};

export async function buildShellScript(kind: ShellKind = 'android'): Promise<string> {
  const result = await build({
    entryPoints: [entries[kind]],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2019',
    write: false,
    sourcemap: 'inline',
    legalComments: 'none',
    logLevel: 'silent',
  });
  const [output] = result.outputFiles;
  if (!output) throw new Error('the simulated shell did not build');
  return output.text;
}
