// Lint: typescript-eslint, the React hooks rules, and the house's import rules (DESIGN.md):
// imports run downwards, the screens never import each other, another subsystem only through its
// index, no cycles (in src/ and sim/), no sim/ in src/.

import { dirname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';
import compat from 'eslint-plugin-compat';

const root = dirname(fileURLToPath(import.meta.url));
const srcDir = join(root, 'src');

/**
 * What the tizen and webos builds (Chromium 53 and 56) get from polyfills, so the compat rule may
 * let the code use it: core-js by use (plugin-legacy), and src/legacy/polyfills.ts.
 */
const legacyPolyfills = [
  'Object.entries',
  'Object.values',
  'Object.hasOwn',
  'String.padStart',
  'Intl.PluralRules',
  'Intl.getCanonicalLocales',
  'AbortController',
];

const noExportAll = { selector: 'ExportAllDeclaration', message: 'Name what a module offers: no "export *".' };

/** A colour written out: #rgb to #rrggbbaa, or rgb()/rgba() with numbers. */
const colourLiteral = String.raw`/#[0-9a-fA-F]{3,8}\b|rgba?\(\s*\d/`;

const screens = ['home', 'vod', 'live', 'settings', 'signin'];

/** Each room of src/ and the higher rooms it may not import. */
const higherRooms = {
  frame: ['services', 'playback', ...screens, 'app'],
  other: ['services', 'playback', ...screens, 'app'],
  texts: ['frame', 'other', 'services', 'playback', ...screens, 'app'],
  services: ['playback', ...screens, 'app'],
  playback: [...screens, 'app'],
  // The screens stand apart: what two of them share lies lower, in frame/ or other/.
  ...Object.fromEntries(screens.map((screen) => [screen, [...screens.filter((other) => other !== screen), 'app']])),
};

/**
 * The few calls from a lower room up to a higher one that the design allows, one named function
 * each: { file: 'src/<room>/<file>', room: '<higher room>' }. Each one is an explicit exception.
 */
const upwardCalls = [];

function layerZones(except = []) {
  const zones = [];
  for (const [room, higher] of Object.entries(higherRooms)) {
    for (const upper of higher) {
      if (except.includes(`${room}->${upper}`)) continue;
      zones.push({
        target: `./src/${room}`,
        from: `./src/${upper}`,
        message: screens.includes(room) && screens.includes(upper)
          ? `${room}/ and ${upper}/ are screens and never import each other: move what they share to frame/ or other/.`
          : `${room}/ lies below ${upper}/ and may not import it.`,
      });
    }
  }
  return [
    ...zones,
    {
      target: './src/platform',
      from: './src',
      except: ['./platform'],
      message: 'platform/ imports nothing else of the app.',
    },
    {
      target: './src',
      from: ['./sim', './e2e', './bench', './scripts'],
      message: 'The app never imports the harness.',
    },
  ];
}

function roomOf(file) {
  const rel = relative(srcDir, file);
  if (rel.startsWith('..') || isAbsolute(rel)) return undefined;
  const parts = rel.split(sep);
  return parts.length > 1 ? parts[0] : null;
}

/** Another subsystem is reached only through its index: '../live' yes, '../live/main-live' no. */
const subsystemIndex = {
  meta: {
    type: 'problem',
    docs: { description: 'import another subsystem of src/ only through its index' },
    messages: { deep: 'Import {{room}}/ through its index ("{{suggestion}}"), not "{{source}}".' },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const ownRoom = roomOf(file);
    if (ownRoom === undefined) return {};
    const check = (node, source) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = resolve(dirname(file), source);
      const rel = relative(srcDir, target);
      if (rel.startsWith('..') || isAbsolute(rel)) return;
      const parts = rel.split(sep);
      if (parts.length < 2 || parts[0] === ownRoom) return;
      if (parts.length === 2 && /^index(\.[cm]?[jt]sx?)?$/.test(parts[1])) return;
      const suggestion = relative(dirname(file), join(srcDir, parts[0])).split(sep).join('/');
      context.report({
        node,
        messageId: 'deep',
        data: { room: parts[0], source, suggestion: suggestion.startsWith('.') ? suggestion : `./${suggestion}` },
      });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};

export default tseslint.config(
  { ignores: ['dist/', 'dist-*/', 'node_modules/', '.sim-build/', 'coverage/', '.e2e-artifacts/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'sim/shell/**/*.ts'],
    languageOptions: { globals: globals.browser },
  },
  {
    files: ['static/**/*.js'],
    languageOptions: { globals: globals.serviceworker },
  },
  {
    files: ['sim/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', 'scripts/**/*.mjs', '*.{js,ts,mjs}'],
    ignores: ['sim/shell/**'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ...reactHooks.configs.flat.recommended,
  },
  {
    files: ['src/**/*.{ts,tsx}', 'sim/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.jsx', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: join(root, 'tsconfig.json') })],
    },
    rules: {
      // Type-only imports count: a circle of types still ties its modules to each other.
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { kv: { rules: { 'subsystem-index': subsystemIndex } } },
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: root, zones: layerZones() }],
      'kv/subsystem-index': 'error',
      'no-restricted-syntax': ['error', noExportAll],
    },
  },
  {
    // Styles take their colours from the named palette; tests may write the values they assert.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test-*.ts', 'src/other/colours.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        noExportAll,
        ...[`Literal[value=${colourLiteral}]`, `TemplateElement[value.raw=${colourLiteral}]`].map((selector) => ({
          selector,
          message: 'Take the colour from the named palette (colours in src/other/colours.ts).',
        })),
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test-setup.ts'],
    plugins: { compat },
    // ResizeObserver stays unpolyfilled: its few users check for it and fall back.
    settings: { browsers: ['chrome 53'], polyfills: legacyPolyfills },
    rules: { 'compat/compat': 'error' },
  },
  ...upwardCalls.map(({ file, room }) => ({
    files: [file],
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: root, zones: layerZones([`${roomOf(join(root, file))}->${room}`]) }],
    },
  })),
);
