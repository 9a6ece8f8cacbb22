import { useEffect } from 'react';
import { useLocation, useParams } from 'react-router';
import { TvStatusBar } from '../frame';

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

/** The Tizen and webOS player layers; those players come later, so nothing draws yet. */
export function TvPlayerOverlay() {
  return null;
}
