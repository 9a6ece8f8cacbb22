import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate } from 'react-router';
import { localStore, setTrackedMode } from '../frame';
import { playerClose } from '../playback';
import { useHeaderError } from './header-error-toast';
import { homePath, isContentSection, settingsPath, type MobileTabId } from './mobile-bottom-nav-items';
import { useSectionOpener } from './section-opener-hook';

// What a tap on the phone tab bar does. Unlike the TV header, a tap closes the player only when
// it leaves the open section, it replaces the current history entry, and settings pass through
// the parental PIN when one is set.

export function useMobileNavActions() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  // The same cycle as the header's toast: 3.5 s shown, then a 350 ms fade.
  const error = useHeaderError();
  const [pinOpen, setPinOpen] = useState(false);
  const live = useRef({ pathname, navigate });
  useEffect(() => {
    live.current = { pathname, navigate };
  });

  const replaceRoute = useCallback((path: string) => void live.current.navigate(path, { replace: true }), []);

  const { opener, loading } = useSectionOpener({ showError: error.showHeaderError, phone: true });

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
