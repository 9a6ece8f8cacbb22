import { useEffect, type ReactElement } from 'react';
import { useTranslation, withTranslation } from 'react-i18next';
import { HashRouter, Navigate, useLocation } from 'react-router';
import { loadHomeScreens } from '../home';
import { loadLiveScreens } from '../live';
import { VodDetailSlotProvider } from '../frame';
import { BottomStatusBarGate, MainDashboardClass, TvPlayerOverlay } from '../playback';
import { AuthProvider } from '../services';
import { loadSigninScreens } from '../signin';
import { loadVodScreens } from '../vod';
import { useClockTicks } from './clock-ticks';
import { ClosePlayerOnSectionChange } from './close-player-on-section-change';
import { HeaderNavBar } from './header-nav-bar';
import { lazySection, preloadSection } from './lazy-section';
import { PopupExit } from './popup-exit';
import { PrivateRoute } from './private-route';
import { FirstMatch, Layer, type RouteEntry } from './route-match';
import { RouteScrollReset } from './route-scroll-reset';
import { applySchemeSwitch } from './scheme-switch';
import { DeviceRevokedPopup, SessionGuard } from './session-guard';
import { TestHookSlot } from './test-hook-slot';
import { tvDetailViews } from './vod-detail-views';

const guarded = (element: ReactElement) => <PrivateRoute>{element}</PrivateRoute>;
const doNothing = () => {};

// Each section's screens come in its own chunk, at the section's first opening.
const GroupsPanel = lazySection(() => loadLiveScreens().then((live) => live.GroupsPanel), { form: 'tv', chunk: 'live' });
const MainLive = lazySection(() => loadLiveScreens().then((live) => live.MainLive), { form: 'tv', chunk: 'live' });
const MainHome = lazySection(() => loadHomeScreens().then((home) => home.MainHome), { form: 'tv', chunk: 'home' });
const MainSearch = lazySection(() => loadHomeScreens().then((home) => home.MainSearch), { form: 'tv', chunk: 'home' });
const MainLogin = lazySection(() => loadSigninScreens().then((signin) => signin.MainLogin), { form: 'tv', chunk: 'signin' });
const MainVod = lazySection(() => loadVodScreens().then((vod) => vod.MainVod), { form: 'tv', chunk: 'vod' });

const groupA: RouteEntry[] = [
  { path: '/:playingMode/category/', exact: true, element: guarded(<GroupsPanel />) },
  { path: '/:playingMode/category/:category/', exact: true, element: <PrivateRoute /> },
];

function LoginRoute() {
  const { pathname } = useLocation();
  return <MainLogin url={pathname} />;
}

const groupB: RouteEntry[] = [
  { path: '/login/', element: <LoginRoute /> },
  { path: '/home/', exact: true, element: guarded(<MainHome />) },
  { path: '/live/category/:category', element: guarded(<MainLive />) },
  { path: '/live/', element: guarded(<MainLive />) },
  { path: '/replay/category/:category', element: guarded(<MainLive />) },
  { path: '/replay/', element: guarded(<MainLive />) },
  { path: '/search/', exact: true, element: guarded(<MainSearch />) },
  { path: '/:playingMode/category/:category', element: guarded(<MainVod />) },
  { path: '/:playingMode/', element: guarded(<MainVod />) },
];

function TvRoutes() {
  const { t } = useTranslation();
  useClockTicks();
  return (
    <>
      <MainDashboardClass />
      <RouteScrollReset />
      <ClosePlayerOnSectionChange />
      <SessionGuard />
      <TvPlayerOverlay />
      <PopupExit title={t('app.popupExit')} onclick={doNothing} onCancelclick={doNothing} />
      <DeviceRevokedPopup />
      <TestHookSlot />
      <Layer
        path="/:playingMode/"
        element={
          <>
            <HeaderNavBar />
            <BottomStatusBarGate />
          </>
        }
      />
      <Layer path="/" exact element={guarded(<Navigate to="/home/" replace />)} />
      <VodDetailSlotProvider views={tvDetailViews}>
        <FirstMatch entries={groupA} />
        <FirstMatch entries={groupB} />
      </VodDetailSlotProvider>
    </>
  );
}

function AppTvRoot() {
  applySchemeSwitch();
  useEffect(() => {
    document.getElementById('root')?.setAttribute('data-kv-root', 'tv');
    // Every session lands on home: its chunk comes right after the sign-in screen's.
    void preloadSection('signin').then(() => preloadSection('home'));
  }, []);
  return (
    <AuthProvider>
      <HashRouter>
        <TvRoutes />
      </HashRouter>
    </AuthProvider>
  );
}

/** The TV root; renders again when the interface language changes. */
export const AppTv = withTranslation()(AppTvRoot);
