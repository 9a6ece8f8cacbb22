import { withTranslation } from 'react-i18next';
import { loadHomeScreensMobile } from '../home';
import { loadLiveScreensMobile } from '../live';
import { PhonePlayerBoxContext } from '../frame';
import { loadSettingsScreensMobile, PlayerBoxMobile } from '../settings';
import { loadSigninScreensMobile } from '../signin';
import { DashboardClassWatcher, loadVodScreensMobile } from '../vod';
import { useClockTicks } from './clock-ticks';
import { ClosePlayerOnSectionChangeMobile } from './close-player-on-section-change-mobile';
import { lazySection } from './lazy-section';
import { MobileBottomNav } from './mobile-bottom-nav';
import { PopupExitMobile } from './popup-exit-mobile';
import { Layer } from './route-match';
import { guarded, RootProviders, SectionRoutes, sectionRouteGroups, useRootMount } from './root-parts';
import { DeviceRevokedPopup, SessionGuard } from './session-guard';
import { TestHookSlot } from './test-hook-slot';
import { phoneDetailViews } from './vod-detail-views';

// The phone root: the TV root's skeleton with the phone screens, the bottom tab bar in place of
// the header and status bars, the settings route and the phone exit popup.

// The live screen's player box, handed down to it (screens do not import each other).
const phonePlayerBox = <PlayerBoxMobile />;

// Each section's screens come in its own chunk, at the section's first opening.
const AccountMobile = lazySection(() => loadSettingsScreensMobile().then((settings) => settings.AccountMobile), { form: 'phone', chunk: 'settings' });
const routes = sectionRouteGroups({
  Groups: lazySection(() => loadLiveScreensMobile().then((live) => live.GroupsMobile), { form: 'phone', chunk: 'live' }),
  Live: lazySection(() => loadLiveScreensMobile().then((live) => live.MainLiveMobile), { form: 'phone', chunk: 'live' }),
  Home: lazySection(() => loadHomeScreensMobile().then((home) => home.HomeMobile), { form: 'phone', chunk: 'home' }),
  Search: lazySection(() => loadHomeScreensMobile().then((home) => home.SearchMobile), { form: 'phone', chunk: 'home' }),
  Login: lazySection(() => loadSigninScreensMobile().then((signin) => signin.LoginMobile), { form: 'phone', chunk: 'signin' }),
  Vod: lazySection(() => loadVodScreensMobile().then((vod) => vod.VodMobileByMode), { form: 'phone', chunk: 'vod' }),
  afterHome: [{ path: '/info/', exact: true, element: guarded(<AccountMobile />) }],
});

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
      <SectionRoutes views={phoneDetailViews} routes={routes} />
    </>
  );
}

function AppMobileRoot() {
  useRootMount('mobile');
  return (
    <RootProviders>
      <PhonePlayerBoxContext.Provider value={phonePlayerBox}>
        <MobileRoutes />
      </PhonePlayerBoxContext.Provider>
    </RootProviders>
  );
}

/** The phone root; renders again when the interface language changes. */
export const AppMobile = withTranslation()(AppMobileRoot);
