import type { ReactNode } from 'react';
import { matchPath, Route, Routes, useLocation } from 'react-router';

// First-match route groups over the URL fragment: a pattern matches every path that begins with
// its segments unless it is exact; a trailing "/" is optional. The chosen entry is rendered
// through the router so that its element reads its parameters with useParams.

export interface RouteEntry {
  path: string;
  exact?: boolean;
  element: ReactNode;
}

function trimmed(path: string): string {
  const cut = path.replace(/\/+$/, '');
  return cut === '' ? '/' : cut;
}

export function routeMatches(entry: Pick<RouteEntry, 'path' | 'exact'>, pathname: string): boolean {
  return matchPath({ path: trimmed(entry.path), end: Boolean(entry.exact) }, pathname) !== null;
}

function routerPath(entry: Pick<RouteEntry, 'path' | 'exact'>): string {
  const base = trimmed(entry.path);
  if (entry.exact) return base;
  return base === '/' ? '*' : `${base}/*`;
}

/** Renders one entry when it matches the current path. */
export function Layer({ path, exact, element }: RouteEntry) {
  const location = useLocation();
  if (!routeMatches({ path, exact }, location.pathname)) return null;
  return (
    <Routes location={location}>
      <Route path={routerPath({ path, exact })} element={element} />
    </Routes>
  );
}

/** Renders the first entry that matches the current path, and nothing else. */
export function FirstMatch({ entries }: { entries: RouteEntry[] }) {
  const location = useLocation();
  const entry = entries.find((candidate) => routeMatches(candidate, location.pathname));
  return entry ? <Layer {...entry} /> : null;
}
