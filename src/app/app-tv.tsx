/*
 * Builds the component tree of the television interface. AppTv wraps AppTvRoot, which does the
 * root-wide set-up and places TvRoutes inside the shared providers. TvRoutes puts the watchers,
 * the player overlay and the popups beside the routed part, so a path change swaps section screens
 * while these stay mounted. The route groups are made once at module load, which keeps the lazy
 * components the same from render to render.
 */
import { useTranslation, withTranslation } from 'react-i18next';
import { loadHomeScreens } from '../home';
import { loadLiveScreens } from '../live';
import { BottomStatusBarGate, MainDashboardClass, TvPlayerOverlay } from '../playback';
import { loadSigninScreens } from '../signin';
import { loadVodScreens } from '../vod';
import { useClockTicks } from './clock-ticks';
import { ClosePlayerOnSectionChange } from './close-player-on-section-change';
import { HeaderNavBar } from './header-nav-bar';
import { lazySection } from './lazy-section';
import { PopupExit } from './popup-exit';
import { Layer } from './route-match';
import { RootProviders, SectionRoutes, sectionRouteGroups, useRootMount } from './root-parts';
import { RouteScrollReset } from './route-scroll-reset';
import { applySchemeSwitch } from './scheme-switch';
import { DeviceRevokedPopup, SessionGuard } from './session-guard';
import { TestHookSlot } from './test-hook-slot';
import { tvDetailViews } from './vod-detail-views';

/**
 * Kept at module level so that PopupExit gets the same handler reference on each render.
 */
const doNothing = () => {};

// Each section's screens come in its own chunk, at the section's first opening.
const routes = sectionRouteGroups({
  Groups: lazySection(() => loadLiveScreens().then((live) => live.GroupsPanel), { form: 'tv', chunk: 'live' }),
  Live: lazySection(() => loadLiveScreens().then((live) => live.MainLive), { form: 'tv', chunk: 'live' }),
  Home: lazySection(() => loadHomeScreens().then((home) => home.MainHome), { form: 'tv', chunk: 'home' }),
  Search: lazySection(() => loadHomeScreens().then((home) => home.MainSearch), { form: 'tv', chunk: 'home' }),
  Login: lazySection(() => loadSigninScreens().then((signin) => signin.MainLogin), { form: 'tv', chunk: 'signin' }),
  Vod: lazySection(() => loadVodScreens().then((vod) => vod.MainVod), { form: 'tv', chunk: 'vod' }),
});

function TvRoutes() {
  const { t } = useTranslation();
  // The store ticks last as long as this component: the hook's clean-up clears both intervals on
  // unmount.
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
      <SectionRoutes views={tvDetailViews} routes={routes} />
    </>
  );
}

function AppTvRoot() {
  // Runs during render, not in an effect, so it comes before the children render and is called
  // again whenever the root renders, a language change included.
  applySchemeSwitch();
  useRootMount('tv');
  return (
    <RootProviders>
      <TvRoutes />
    </RootProviders>
  );
}

/** The TV root; renders again when the interface language changes. */
export const AppTv = withTranslation()(AppTvRoot);
