import { lazy, Suspense, useEffect } from 'react';
import { useLocation, useParams } from 'react-router';
import { TvStatusBar } from '../frame';
import { platformFlags } from '../other';

/** Marks the root element "main-dashboard" on "/" and the sign-in paths. */
export function MainDashboardClass() {
  const { pathname } = useLocation();
  useEffect(() => {
    const root = document.getElementById('root');
    if (!root) return undefined;
    root.classList.toggle('main-dashboard', pathname === '/' || pathname.includes('/login'));
    return () => root.classList.remove('main-dashboard');
  }, [pathname]);
  return null;
}

/** The TV status bar on every section but home and search. */
export function BottomStatusBarGate() {
  const { playingMode } = useParams();
  if (playingMode === 'home' || playingMode === 'search') return null;
  return <TvStatusBar />;
}

// The layers come in a chunk of their own: only the two TV platforms load it.
const PlayerStatusLayer = lazy(() => import('./player-status-layer').then((module) => ({ default: module.PlayerStatusLayer })));
const TvVodControls = lazy(() => import('./tv-vod-controls').then((module) => ({ default: module.TvVodControls })));

/** The Tizen and webOS player layers (spinner, error box, channel banner, film controls); nothing elsewhere. */
export function TvPlayerOverlay() {
  if (!platformFlags.isTvPlatform) return null;
  return (
    <Suspense fallback={null}>
      <PlayerStatusLayer />
      <TvVodControls />
    </Suspense>
  );
}
