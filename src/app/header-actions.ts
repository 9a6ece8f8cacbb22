import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate } from 'react-router';
import { localStore, onAppEvent, isBlockingPopupOpen, sendAppEvent, setTrackedMode } from '../frame';
import { playerClose } from '../playback';
import { cloudLogout, fetchServiceNotice, isCloudLoggedIn, useAuth } from '../services';
import { useHeaderBackKeys, useNoticeKeys, type HeaderKeyState } from './header-back-keys';
import { useHeaderError } from './header-error-toast';
import { headerIndexOf, headerTabs, noticesIndex, settingsIndex, signOutIndex, tabIndexOf, type HeaderSection } from './header-items';
import { useOwnedTimers } from './owned-timers';
import { useSectionOpener } from './section-opener-hook';

// What the TV header bar does: its highlight, its items' actions, the section openings with
// their failure report, the notice, the settings panel and the sign-out.

const focusRepeatMs = 120;

export interface HeaderNotice {
  message: string;
  type: string | null;
}

export function useHeaderActions() {
  const { t, i18n } = useTranslation();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const auth = useAuth();
  const error = useHeaderError();

  const [focused, setFocused] = useState<{ on: boolean; index: number }>({ on: false, index: signOutIndex });
  const [notice, setNotice] = useState<HeaderNotice | null>(null);
  const [noticeOpen, setNoticeOpen] = useState(false);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [signOutOpen, setSignOutOpen] = useState(false);
  const [signingOut, setSigningOut] = useState(false);

  const itemRefs = useRef<(HTMLElement | null)[]>([]);
  const signOutRunning = useRef(false);
  const mounted = useRef(true);
  const live = useRef({ pathname, navigate, auth });
  useEffect(() => {
    live.current = { pathname, navigate, auth };
  });

  const keyState = useRef<HeaderKeyState>({ noticeOpen: false, ownPanelOpen: false, headerFocused: false, closeNotice: () => {} });

  const { later } = useOwnedTimers();

  // The item that the pending repeats of focusHeaderItem hold the highlight on.
  const focusRepeat = useRef<{ index: number } | null>(null);

  /**
   * Highlight and keyboard focus on an item, repeated so a screen that moves late cannot undo
   * it; once the highlight is moved to another item (the user's Left right after), the repeats
   * leave it there.
   */
  const focusHeaderItem = useCallback(
    (value?: number) => {
      const index = headerIndexOf(value);
      const token = { index };
      focusRepeat.current = token;
      const step = () => {
        if (focusRepeat.current !== token) return;
        sendAppEvent('ot:navFocus', { focus: true, tabIdx: index });
        itemRefs.current[index]?.focus({ preventScroll: true });
      };
      step();
      later(step, 0);
      later(step, focusRepeatMs);
    },
    [later],
  );

  const markHeaderItem = useCallback((value?: number) => {
    sendAppEvent('ot:navFocus', { focus: true, tabIdx: headerIndexOf(value) });
  }, []);

  const { opener, loading } = useSectionOpener({
    showError: error.showHeaderError,
    afterFailure: (mode) => focusHeaderItem(tabIndexOf(mode)),
  });

  const activateTab = useCallback(
    (section: HeaderSection) => {
      playerClose();
      if (section === 'home') {
        void live.current.navigate('/home/');
        return;
      }
      if (live.current.pathname.includes(`/${section}/`)) return;
      setTrackedMode(section);
      localStore.detCurrentGroup();
      if (section === 'replay') void opener().ensureReplayCategoryIds();
      else void opener().openSection(section);
    },
    [opener],
  );

  const openSearch = useCallback((fromKeys: boolean) => {
    if (fromKeys && live.current.pathname.includes('/search/')) return;
    playerClose();
    void live.current.navigate('/search/');
  }, []);

  const openNotices = useCallback(() => {
    markHeaderItem(noticesIndex);
    keyState.current.noticeOpen = true;
    setNoticeOpen(true);
    sendAppEvent('ot:overlayActive');
  }, [markHeaderItem]);

  const closeNotices = useCallback(() => {
    if (!keyState.current.noticeOpen) return;
    keyState.current.noticeOpen = false;
    setNoticeOpen(false);
    focusHeaderItem(noticesIndex);
    sendAppEvent('ot:overlayInactive');
  }, [focusHeaderItem]);

  const openSettings = useCallback(() => {
    markHeaderItem(settingsIndex);
    setSettingsOpen(true);
  }, [markHeaderItem]);

  const closeSettings = useCallback(() => {
    setSettingsOpen(false);
    focusHeaderItem(settingsIndex);
  }, [focusHeaderItem]);

  const requestSignOut = useCallback(() => {
    if (signOutRunning.current) return;
    focusHeaderItem(signOutIndex);
    setSignOutOpen(true);
  }, [focusHeaderItem]);

  const cancelSignOut = useCallback(() => {
    setSignOutOpen(false);
    focusHeaderItem(signOutIndex);
  }, [focusHeaderItem]);

  const confirmSignOut = useCallback(async () => {
    if (signOutRunning.current) return;
    setSignOutOpen(false);
    signOutRunning.current = true;
    setSigningOut(true);
    try {
      if (isCloudLoggedIn()) await cloudLogout().catch(() => undefined);
      live.current.auth.signout();
      // The next start then finds no account answer to reuse.
      localStore.setDataLocaly('datalocaly', []);
      void live.current.navigate('/login/', { replace: true });
    } finally {
      signOutRunning.current = false;
      if (mounted.current) setSigningOut(false);
    }
  }, []);

  const runItem = useCallback(
    (index: number, fromKeys: boolean) => {
      const tab = headerTabs.find((entry) => entry.index === index);
      if (tab) activateTab(tab.section);
      else if (index === 5) openSearch(fromKeys);
      else if (index === noticesIndex) openNotices();
      else if (index === settingsIndex) openSettings();
      else if (index === signOutIndex) requestSignOut();
    },
    [activateTab, openSearch, openNotices, openSettings, requestSignOut],
  );

  // The notice and the header focus are written where they change, at once: copied from a render
  // here, an effect still pending would write back what a key had just changed.
  useLayoutEffect(() => {
    keyState.current.ownPanelOpen = settingsOpen || signOutOpen;
    keyState.current.closeNotice = closeNotices;
  });

  useEffect(() => {
    const stopFocus = onAppEvent('ot:navFocus', (detail) => {
      const on = detail?.focus === true;
      if (on && detail.tabIdx !== focusRepeat.current?.index) focusRepeat.current = null;
      // Read at once by the back keys: a Return right after the event must see it.
      keyState.current.headerFocused = on;
      setFocused((current) => ({ on, index: on && Number.isInteger(detail?.tabIdx) ? (detail.tabIdx as number) : current.index }));
    });
    const stopEnter = onAppEvent('ot:navEnter', (detail) => {
      if (isBlockingPopupOpen()) return;
      if (Number.isInteger(detail?.tabIdx)) runItem(detail.tabIdx, true);
    });
    return () => {
      stopFocus();
      stopEnter();
    };
  }, [runItem]);

  useHeaderBackKeys(keyState);
  useNoticeKeys(noticeOpen, closeNotices);

  useEffect(() => {
    mounted.current = true;
    void fetchServiceNotice(i18n.language).then((answer) => {
      if (mounted.current && answer.ok && answer.message) setNotice({ message: answer.message, type: answer.type });
    });
    return () => {
      mounted.current = false;
    };
    // Once per page life, in the language of the first mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    t,
    pathname,
    signedIn: auth.isAuth(),
    focused,
    loading,
    notice,
    noticeOpen,
    settingsOpen,
    signOutOpen,
    signingOut,
    error,
    itemRefs,
    runItem,
    closeNotices,
    closeSettings,
    cancelSignOut,
    confirmSignOut,
  };
}
