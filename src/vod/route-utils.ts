// Path helpers shared by the roots' section watchers.

/** The first non-empty segment of a path, or the empty text. */
export function firstPathSegment(path: string | null | undefined): string {
  if (typeof path !== 'string') return '';
  return path.split('/').find((segment) => segment !== '') ?? '';
}

export const sectionSegments: ReadonlySet<string> = new Set(['home', 'live', 'replay', 'movie', 'series', 'search', 'login']);
