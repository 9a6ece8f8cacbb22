import { useEffect, type ReactElement } from 'react';
import { withTranslation } from 'react-i18next';
import { HashRouter, Navigate, useLocation } from 'react-router';
import { loadHomeScreens } from '../home';
import { loadLiveScreens } from '../live';
import { VodDetailSlotProvider } from '../frame';
import { AuthProvider } from '../services';
import { PhonePlayerBoxContext } from '../frame';
import { loadSettingsScreens, PlayerBoxMobile } from '../settings';
import { loadSigninScreens } from '../signin';
import { DashboardClassWatcher, loadVodScreens } from '../vod';
import { useClockTicks } from './clock-ticks';
import { ClosePlayerOnSectionChangeMobile } from './close-player-on-section-change-mobile';
import { lazySection, preloadSection } from './lazy-section';
import { MobileBottomNav } from './mobile-bottom-nav';
import { PopupExitMobile } from './popup-exit-mobile';
import { PrivateRoute } from './private-route';
import { FirstMatch, Layer, type RouteEntry } from './route-match';
import { DeviceRevokedPopup, SessionGuard } from './session-guard';
import { TestHookSlot } from './test-hook-slot';
import { phoneDetailViews } from './vod-detail-views';

// The phone root: the TV root's skeleton with the phone screens, the bottom tab bar in place of
// the header and status bars, the settings route and the phone exit popup.

const guarded = (element: ReactElement) => <PrivateRoute>{element}</PrivateRoute>;

// The live screen's player box, handed down to it (screens do not import each other).
const phonePlayerBox = <PlayerBoxMobile />;

// Each section's screens come in its own chunk, at the section's first opening.
const GroupsMobile = lazySection(() => loadLiveScreens().then((live) => live.GroupsMobile), { form: 'phone', chunk: 'live' });
const MainLiveMobile = lazySection(() => loadLiveScreens().then((live) => live.MainLiveMobile), { form: 'phone', chunk: 'live' });
const HomeMobile = lazySection(() => loadHomeScreens().then((home) => home.HomeMobile), { form: 'phone', chunk: 'home' });
const SearchMobile = lazySection(() => loadHomeScreens().then((home) => home.SearchMobile), { form: 'phone', chunk: 'home' });
const AccountMobile = lazySection(() => loadSettingsScreens().then((settings) => settings.AccountMobile), { form: 'phone', chunk: 'settings' });
const LoginMobile = lazySection(() => loadSigninScreens().then((signin) => signin.LoginMobile), { form: 'phone', chunk: 'signin' });
const VodMobileByMode = lazySection(() => loadVodScreens().then((vod) => vod.VodMobileByMode), { form: 'phone', chunk: 'vod' });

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
      <VodDetailSlotProvider views={phoneDetailViews}>
        <FirstMatch entries={groupA} />
        <FirstMatch entries={groupB} />
      </VodDetailSlotProvider>
    </>
  );
}

function AppMobileRoot() {
  useEffect(() => {
    document.getElementById('root')?.setAttribute('data-kv-root', 'mobile');
    // Every session lands on home: its chunk comes right after the sign-in screen's.
    void preloadSection('signin').then(() => preloadSection('home'));
  }, []);
  return (
    <AuthProvider>
      <HashRouter>
        <PhonePlayerBoxContext.Provider value={phonePlayerBox}>
          <MobileRoutes />
        </PhonePlayerBoxContext.Provider>
      </HashRouter>
    </AuthProvider>
  );
}

/** The phone root; renders again when the interface language changes. */
export const AppMobile = withTranslation()(AppMobileRoot);
