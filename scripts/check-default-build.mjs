// Builds the default Android target (real services) into its own folder and fails when its
// output holds anything of the browser-test hooks or the stand-in services: the hooks' names and
// module, the stand-ins' /sim/ paths, or an account name, password or host the stand-ins use.
// Run by tsx (npm test does), so that the stand-ins' own list of demo sign-ins is the list read here.

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { bin, repoRoot, step } from './lib.mjs';
import { demoSignIns } from '../sim/services/index.ts';

const outDir = process.env.KV_DEFAULT_OUT_DIR || 'dist-default';
const textTypes = new Set(['.js', '.mjs', '.css', '.html', '.json', '.webmanifest', '.svg', '.txt']);

/** The words the stand-ins' demo sign-ins are made of: names, passwords, and host names other than loopback. */
export function standInWords(signIns) {
  const words = new Set();
  for (const { fields } of signIns) {
    for (const value of Object.values(fields)) {
      const host = /^[a-z]+:\/\/([^/:]+)/i.exec(value)?.[1];
      if (!host) words.add(value);
      else if (!/^(127\.|localhost$|\[::1\]$)/.test(host)) words.add(host);
      const domain = /@([^@]+)$/.exec(value)?.[1];
      if (domain) words.add(domain);
    }
  }
  return [...words];
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** What a default build must not hold; a short word counts only standing alone, as a text of its own. */
export function forbiddenPatterns(words) {
  return [
    { what: 'the test hooks', pattern: /__kvTest|TestSigninHook|installTestHooks|test-hooks/ },
    { what: "a stand-in's /sim/ path", pattern: /\/sim\// },
    ...words.map((word) => ({
      what: `the stand-in name "${word}"`,
      pattern: new RegExp(`(?<![\\w.@-])${escape(word)}(?![\\w@-]|\\.\\w)`),
    })),
  ];
}

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

/** Every finding in the build at `dir`: a file named for the hook module, or a forbidden text. */
export function findingsIn(dir, patterns) {
  const findings = [];
  for (const file of files(dir)) {
    const name = relative(dir, file);
    if (/test-hooks/.test(name)) findings.push(`${name}: the hook module`);
    if (!textTypes.has(extname(file))) continue;
    const text = readFileSync(file, 'utf8');
    for (const { what, pattern } of patterns) {
      const match = pattern.exec(text);
      if (match) findings.push(`${name}: ${what} (…${text.slice(Math.max(0, match.index - 40), match.index + match[0].length + 40)}…)`);
    }
  }
  return findings;
}

const env = { KV_OUT_DIR: outDir };
for (const name of Object.keys(process.env)) if (name.startsWith('VITE_KV_')) env[name] = '';
step('build (Android target, real services)', bin('vite'), ['build', '--logLevel', 'warn'], env);

const findings = findingsIn(join(repoRoot, outDir), forbiddenPatterns(standInWords(demoSignIns)));
if (findings.length > 0) {
  console.error(`== the default build holds what only builds against the stand-ins may hold:\n${findings.map((line) => `  ${line}`).join('\n')}`);
  process.exit(1);
}
console.log(`== default build: no test hook, no stand-in path or name (${outDir}/)`);
