import { useEffect, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { HashRouter, Navigate, useLocation } from 'react-router';
import { VodDetailSlotProvider, type VodDetailViews } from '../frame';
import { AuthProvider } from '../services';
import { preloadSection } from './lazy-section';
import { PrivateRoute } from './private-route';
import { FirstMatch, Layer, type RouteEntry } from './route-match';

// What the TV and phone roots share: the route tables over each form's screens, the routes'
// tail (home redirect, detail views, the two route groups), the providers and the mount work.

export const guarded = (element: ReactElement) => <PrivateRoute>{element}</PrivateRoute>;

export interface SectionScreens {
  Groups: ComponentType;
  Live: ComponentType;
  Home: ComponentType;
  Search: ComponentType;
  Vod: ComponentType;
  Login: ComponentType<{ url: string }>;
  /** Routes of one form only, tried right after home. */
  afterHome?: RouteEntry[];
}

export interface SectionRouteGroups {
  /** The group pages: they stand beside the section screen, which the second group picks. */
  groupA: RouteEntry[];
  groupB: RouteEntry[];
}

export function sectionRouteGroups({ Groups, Live, Home, Search, Vod, Login, afterHome = [] }: SectionScreens): SectionRouteGroups {
  function LoginRoute() {
    const { pathname } = useLocation();
    return <Login url={pathname} />;
  }
  const groupA: RouteEntry[] = [
    { path: '/:playingMode/category/', exact: true, element: guarded(<Groups />) },
    { path: '/:playingMode/category/:category/', exact: true, element: <PrivateRoute /> },
  ];
  const groupB: RouteEntry[] = [
    { path: '/login/', element: <LoginRoute /> },
    { path: '/home/', exact: true, element: guarded(<Home />) },
    ...afterHome,
    { path: '/live/category/:category', element: guarded(<Live />) },
    { path: '/live/', element: guarded(<Live />) },
    { path: '/replay/category/:category', element: guarded(<Live />) },
    { path: '/replay/', element: guarded(<Live />) },
    { path: '/search/', exact: true, element: guarded(<Search />) },
    { path: '/:playingMode/category/:category', element: guarded(<Vod />) },
    { path: '/:playingMode/', element: guarded(<Vod />) },
  ];
  return { groupA, groupB };
}

/** The routes' tail in both roots: the bare address goes home, then the two route groups. */
export function SectionRoutes({ views, routes }: { views: VodDetailViews; routes: SectionRouteGroups }) {
  return (
    <>
      <Layer path="/" exact element={guarded(<Navigate to="/home/" replace />)} />
      <VodDetailSlotProvider views={views}>
        <FirstMatch entries={routes.groupA} />
        <FirstMatch entries={routes.groupB} />
      </VodDetailSlotProvider>
    </>
  );
}

/** Marks the page root with its form and fetches the chunks every session needs first. */
export function useRootMount(form: 'tv' | 'mobile'): void {
  useEffect(() => {
    document.getElementById('root')?.setAttribute('data-kv-root', form);
    // Every session lands on home: its chunk comes right after the sign-in screen's, each in this form only.
    const screens = form === 'tv' ? 'tv' : 'phone';
    void preloadSection('signin', screens).then(() => preloadSection('home', screens));
  }, [form]);
}

export function RootProviders({ children }: { children: ReactNode }) {
  return (
    <AuthProvider>
      <HashRouter>{children}</HashRouter>
    </AuthProvider>
  );
}
