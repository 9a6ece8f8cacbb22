import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate } from 'react-router';
import { localStore, useAppDispatch, type SectionMode } from '../frame';
import { setTrackedMode } from '../live';
import { playerClose } from '../playback';
import { useHeaderError } from './header-error-toast';
import { explainSectionFailure } from './host-verdict';
import { homePath, isContentSection, settingsPath, type MobileTabId } from './mobile-bottom-nav-items';
import { createSectionOpener, type SectionFailureKey, type SectionOpener } from './section-opening';
import { defaultSectionSources } from './section-sources';

// What a tap on the phone tab bar does. Unlike the TV header, a tap closes the player only when
// it leaves the open section, it replaces the current history entry, and settings pass through
// the parental PIN when one is set.

export function useMobileNavActions() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  // The same cycle as the header's toast: 3.5 s shown, then a 350 ms fade.
  const error = useHeaderError();
  const [loading, setLoading] = useState(false);
  const [pinOpen, setPinOpen] = useState(false);
  const mounted = useRef(true);
  const live = useRef({ pathname, t, navigate, dispatch, showError: error.showHeaderError });
  useEffect(() => {
    live.current = { pathname, t, navigate, dispatch, showError: error.showHeaderError };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const replaceRoute = useCallback((path: string) => void live.current.navigate(path, { replace: true }), []);

  const reportSectionFailure = useCallback((_mode: SectionMode, key: SectionFailureKey) => {
    live.current.showError(live.current.t(key));
    explainSectionFailure(
      () => mounted.current,
      (key) => live.current.showError(live.current.t(key)),
    );
  }, []);

  // Made at the first opening, so that overlapping openings share one token count.
  const openerRef = useRef<SectionOpener | null>(null);
  const opener = useCallback((): SectionOpener => {
    openerRef.current ??= createSectionOpener(
      {
        dispatch: (action) => live.current.dispatch(action as Parameters<typeof dispatch>[0]),
        navigate: replaceRoute,
        setLoading: (on) => {
          if (mounted.current) setLoading(on);
        },
        reportSectionFailure,
        t: (key) => live.current.t(key),
        phone: true,
      },
      defaultSectionSources,
    );
    return openerRef.current;
  }, [reportSectionFailure, replaceRoute]);

  const openSettings = useCallback(() => {
    playerClose();
    replaceRoute(settingsPath);
  }, [replaceRoute]);

  const activateMobileTab = useCallback(
    (id: MobileTabId) => {
      const path = live.current.pathname;
      if (id === 'settings') {
        if (path.includes(settingsPath)) return;
        if (localStore.getPasswordLock()) setPinOpen(true);
        else openSettings();
        return;
      }
      // Every other tap forgets the remembered group, the active tab's too.
      localStore.detCurrentGroup();
      if (id === 'home') {
        if (path.includes(homePath)) return;
        playerClose();
        replaceRoute(homePath);
        return;
      }
      if (!isContentSection(id) || path.includes(`/${id}/`)) return;
      playerClose();
      setTrackedMode(id);
      if (id === 'replay') void opener().ensureReplayCategoryIds();
      else void opener().openSection(id);
    },
    [opener, openSettings, replaceRoute],
  );

  const pinSucceeded = useCallback(() => {
    setPinOpen(false);
    openSettings();
  }, [openSettings]);

  const pinCancelled = useCallback(() => setPinOpen(false), []);

  return { t, pathname, loading, pinOpen, error, activateMobileTab, pinSucceeded, pinCancelled };
}
