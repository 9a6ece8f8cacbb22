import { useEffect, type ReactElement } from 'react';
import { withTranslation } from 'react-i18next';
import { HashRouter, Navigate, useLocation } from 'react-router';
import { HomeMobile, SearchMobile } from '../home';
import { GroupsMobile, MainLiveMobile } from '../live';
import { AuthProvider } from '../services';
import { AccountMobile } from '../settings';
import { LoginMobile } from '../signin';
import { DashboardClassWatcher, VodMobileByMode } from '../vod';
import { useClockTicks } from './clock-ticks';
import { ClosePlayerOnSectionChangeMobile } from './close-player-on-section-change-mobile';
import { MobileBottomNav } from './mobile-bottom-nav';
import { PopupExitMobile } from './popup-exit-mobile';
import { PrivateRoute } from './private-route';
import { FirstMatch, Layer, type RouteEntry } from './route-match';
import { DeviceRevokedPopup, SessionGuard } from './session-guard';
import { TestHookSlot } from './test-hook-slot';

// The phone root: the TV root's skeleton with the phone screens, the bottom tab bar in place of
// the header and status bars, the settings route and the phone exit popup.

const guarded = (element: ReactElement) => <PrivateRoute>{element}</PrivateRoute>;

const groupA: RouteEntry[] = [
  { path: '/:playingMode/category/', exact: true, element: guarded(<GroupsMobile />) },
  { path: '/:playingMode/category/:category/', exact: true, element: <PrivateRoute /> },
];

function LoginRoute() {
  const { pathname } = useLocation();
  return <LoginMobile url={pathname} />;
}

const groupB: RouteEntry[] = [
  { path: '/login/', element: <LoginRoute /> },
  { path: '/home/', exact: true, element: guarded(<HomeMobile />) },
  { path: '/info/', exact: true, element: guarded(<AccountMobile />) },
  { path: '/live/category/:category', element: guarded(<MainLiveMobile />) },
  { path: '/live/', element: guarded(<MainLiveMobile />) },
  { path: '/replay/category/:category', element: guarded(<MainLiveMobile />) },
  { path: '/replay/', element: guarded(<MainLiveMobile />) },
  { path: '/search/', exact: true, element: guarded(<SearchMobile />) },
  { path: '/:playingMode/category/:category', element: guarded(<VodMobileByMode />) },
  { path: '/:playingMode/', element: guarded(<VodMobileByMode />) },
];

function MobileRoutes() {
  useClockTicks();
  return (
    <>
      <DashboardClassWatcher />
      <ClosePlayerOnSectionChangeMobile />
      <SessionGuard />
      <PopupExitMobile />
      <DeviceRevokedPopup />
      <TestHookSlot />
      <Layer path="/:playingMode/" element={<MobileBottomNav />} />
      <Layer path="/" exact element={guarded(<Navigate to="/home/" replace />)} />
      <FirstMatch entries={groupA} />
      <FirstMatch entries={groupB} />
    </>
  );
}

function AppMobileRoot() {
  useEffect(() => {
    document.getElementById('root')?.setAttribute('data-kv-root', 'mobile');
  }, []);
  return (
    <AuthProvider>
      <HashRouter>
        <MobileRoutes />
      </HashRouter>
    </AuthProvider>
  );
}

/** The phone root; renders again when the interface language changes. */
export const AppMobile = withTranslation()(AppMobileRoot);
