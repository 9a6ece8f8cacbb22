// What Chromium 53 (webOS 4; Tizen 4 runs 56) lacks that a current Chromium has: the TV-build
// journeys delete these before any script of the page runs, so the build must bring its own.
// Each entry is a path from the global object; the last member is deleted.

export const chromium53Lacks: readonly string[] = [
  'Object.entries',
  'Object.values',
  'Object.fromEntries',
  'Object.getOwnPropertyDescriptors',
  'Object.hasOwn',
  'String.prototype.padStart',
  'String.prototype.padEnd',
  'String.prototype.replaceAll',
  'String.prototype.trimStart',
  'String.prototype.trimEnd',
  'String.prototype.matchAll',
  'String.prototype.at',
  'Array.prototype.flat',
  'Array.prototype.flatMap',
  'Array.prototype.at',
  'Array.prototype.findLast',
  'Array.prototype.findLastIndex',
  'Array.prototype.values',
  'Promise.prototype.finally',
  'Promise.allSettled',
  'Promise.any',
  'globalThis',
  'queueMicrotask',
  'structuredClone',
  'AbortController',
  'AbortSignal',
  'ResizeObserver',
  'BigInt',
  'Intl.PluralRules',
  'Intl.getCanonicalLocales',
  'Intl.Locale',
  'Intl.RelativeTimeFormat',
  'Intl.ListFormat',
  'Intl.DateTimeFormat.prototype.formatToParts',
  'PerformanceObserver.supportedEntryTypes',
  'Element.prototype.append',
  'Element.prototype.prepend',
  'Element.prototype.replaceWith',
  'Element.prototype.toggleAttribute',
  'Element.prototype.replaceChildren',
  'Array.prototype.toSorted',
  'Array.prototype.toReversed',
  'Array.prototype.toSpliced',
  'Array.prototype.with',
  'Object.groupBy',
  'Promise.withResolvers',
  'AbortSignal.timeout',
  'AbortSignal.any',
  'reportError',
  'Crypto.prototype.randomUUID',
  'Intl.Segmenter',
  'Intl.DisplayNames',
];

/** An init script that deletes every entry of `paths`; `globalThis` goes last. */
export function deletionScript(paths: readonly string[]): string {
  const ordered = [...paths.filter((path) => path !== 'globalThis'), ...paths.filter((path) => path === 'globalThis')];
  return `(() => {
    for (const path of ${JSON.stringify(ordered)}) {
      const names = path.split('.');
      const last = names.pop();
      let owner = window;
      for (const name of names) owner = owner == null ? undefined : owner[name];
      if (owner == null) continue;
      try {
        delete owner[last];
      } catch (e) {}
      if (last in owner) {
        try {
          Object.defineProperty(owner, last, { value: undefined, configurable: true, writable: true });
        } catch (e) {}
      }
    }
  })();`;
}
