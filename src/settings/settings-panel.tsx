import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import styled, { css, keyframes } from 'styled-components';
import {
  isBlockingPopupOpen,
  isKeyCodeOneOf,
  keyCodeOf,
  LoadingOverlay,
  localStore,
  PopupLogout,
  remoteKeys,
  sendAppEvent,
  setNativeHideReason,
  setWindowField,
  ThemedLogo,
} from '../frame';
import { colours, fillBox, gapRow } from '../other';
import { isShellAndroidTv, onShellEvent } from '../platform';
import { moveGatePad } from './pin-entry';
import { PanelDetail, PanelList } from './panel-views';
import { createPanelFocus } from './panel-focus';
import { SettingsConfirm } from './settings-confirm';
import { SettingsGate } from './settings-gate';
import type { DeviceModeValue } from './settings-options';
import { tvSettingsSections, type SettingsSectionId } from './settings-sections';
import { useSettingsScreen } from './use-settings-screen';

// The TV settings side panel. While mounted it owns the remote (window, capture phase) and the
// shell's Back, marks the page as holding it open, and keeps the native video hidden.

export interface SettingsPanelProps {
  onClose: () => void;
}

const hideReason = 'settings';
// Back beside RETURN: Android's Back and Escape.
const extraBackCodes = [4, 27];
const refocusDelayMs = 60;

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

const slideIn = keyframes`
  from { transform: translateX(100%); opacity: 0; }
  to { transform: none; opacity: 1; }
`;

const Backdrop = styled.div<{ $still: boolean }>`
  ${fillBox('fixed')}
  z-index: 44555556;
  background: ${colours.black65};
  font-family: system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif;
  ${(p) =>
    !p.$still &&
    css`
      animation: ${fadeIn} 0.18s ease-out both;
    `}
`;

const Box = styled.aside<{ $still: boolean }>`
  position: absolute;
  top: 0;
  right: 0;
  bottom: 0;
  width: 740px;
  max-width: 50vw;
  display: flex;
  flex-direction: column;
  box-sizing: border-box;
  background: var(--kv-panel, ${colours.settingsDark});
  color: var(--kv-text, ${colours.white94});
  border-left: 1px solid ${colours.white08};
  ${(p) =>
    !p.$still &&
    css`
      animation: ${slideIn} 0.24s cubic-bezier(0.22, 1, 0.36, 1) both;
      box-shadow: -24px 0 60px ${colours.black50};
      will-change: transform;
    `}
  .ai-focused {
    border-color: var(--kv-focus, ${colours.focus}) !important;
    border-width: 2px !important;
    box-shadow: 0 0 0 2px ${colours.focus} !important;
  }
`;

const Header = styled.header`
  display: flex;
  align-items: center;
  ${gapRow('18px')}
  padding: 26px 28px 20px;
  border-bottom: 1px solid ${colours.white08};
  img {
    width: calc(10.1875 * var(--app-vw, 1vw));
    height: auto;
  }
`;

const Titles = styled.div`
  flex: 1 1 auto;
  min-width: 0;
`;

const Title = styled.h2`
  margin: 0;
  font-size: 26px;
  font-weight: 700;
`;

const Hint = styled.div`
  margin-top: 4px;
  font-size: 15px;
  color: ${colours.white55};
  white-space: nowrap;
  overflow: hidden;
  text-overflow: ellipsis;
`;

const BackHint = styled.div`
  flex: none;
  display: flex;
  align-items: center;
  ${gapRow('8px')}
  font-size: 15px;
  color: ${colours.white60};
`;

type View = 'tabs' | 'detail';

/** A value the key handler reads at the moment of a key, kept together with the state. */
function useMirrored<T>(initial: T | (() => T)): [T, (value: T) => void, { readonly current: T }] {
  const [value, setValue] = useState(initial);
  const ref = useRef(value);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, set, ref];
}

export function SettingsPanel({ onClose }: SettingsPanelProps) {
  const [still] = useState(isShellAndroidTv);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });
  const closeSettingsPanel = useCallback(() => onCloseRef.current(), []);
  const api = useSettingsScreen({ layout: 'tv', close: closeSettingsPanel });
  const { t, state, store, logout } = api;

  const [view, setView, viewRef] = useMirrored<View>('tabs');
  const [section, setSection] = useState<SettingsSectionId | null>(null);
  const sectionRef = useRef<SettingsSectionId | null>(null);
  const [unlocked, setUnlocked, unlockedRef] = useMirrored(() => !localStore.hasParentalPin());
  const [gatePadIndex, setGatePadIndex, gatePadRef] = useMirrored(0);
  const [confirmFocus, setConfirmFocus, confirmFocusRef] = useMirrored(1);
  const [pendingDeviceMode, setPendingDeviceMode] = useState<DeviceModeValue | null>(null);
  const loads = store.loads;
  const [focus] = useState(() => createPanelFocus({ closeKeypad: () => store.patch({ keypadOpen: false }), keypadOpen: () => store.getState().keypadOpen }));
  const gateRef = useRef<HTMLDivElement | null>(null);

  const openSettingsSection = useCallback(
    (id: SettingsSectionId) => {
      if (sectionRef.current !== id) {
        sectionRef.current = id;
        setSection(id);
        store.patch({ newPin: '', confirmPin: '', pinTarget: 'new', keypadOpen: false });
        if (id !== 'categories') store.editor.reset();
        loads.sectionChanged(id);
      }
      setView('detail');
    },
    [store, loads, setView],
  );

  const settingsGoBack = useCallback(() => {
    if (viewRef.current === 'detail') setView('tabs');
    else closeSettingsPanel();
  }, [closeSettingsPanel, setView, viewRef]);

  const rows = tvSettingsSections;
  const activateRow = useCallback(
    (index: number) => {
      const row = rows[index];
      if (row) openSettingsSection(row.id);
      else void logout();
    },
    [logout, openSettingsSection, rows],
  );

  // Back in the list, the row of the section just left is marked again.
  useLayoutEffect(() => {
    if (view === 'tabs') focus.markRow(focus.rowIndex, false);
    else focus.focusFirstDetailItem();
  }, [view, section, focus]);

  // Classes a render rewrote lose the remote's mark; it goes back on the same element.
  useLayoutEffect(() => focus.restoreMarks());

  useEffect(() => {
    if (state.keypadOpen) focus.focusFirstIn('.pin-pad-key');
  }, [state.keypadOpen, focus]);

  const categoriesList = api.editorState.list;
  useEffect(() => {
    if (view !== 'detail' || section !== 'categories') return;
    const timer = setTimeout(() => focus.refocusBody(), refocusDelayMs);
    return () => clearTimeout(timer);
  }, [categoriesList, view, section, focus]);

  useEffect(() => {
    if (!state.confirmOpen) return;
    setConfirmFocus(1);
  }, [state.confirmOpen, setConfirmFocus]);

  useEffect(() => {
    setNativeHideReason(true, hideReason);
    return () => setNativeHideReason(false, hideReason);
  }, []);

  // In place as the panel is committed, with the marks the screens underneath stand aside for: a
  // key arriving before the page's next turn is the panel's.
  useLayoutEffect(() => {
    setWindowField('__settingsOpen', true);
    sendAppEvent('ot:overlayActive');

    const stop = (event: Event) => {
      event.preventDefault();
      event.stopPropagation();
      event.stopImmediatePropagation();
    };
    const onKey = (event: KeyboardEvent) => {
      if (isBlockingPopupOpen()) return;
      const code = keyCodeOf(event);
      // The Exit key still reaches the exit popup, which opens over the panel.
      if (isKeyCodeOneOf(code, remoteKeys.EXIT)) return;
      const is = (...codes: (number | undefined)[]) => isKeyCodeOneOf(code, ...codes);
      const back = is(remoteKeys.RETURN, ...extraBackCodes);
      const up = is(remoteKeys.UP, remoteKeys.CH_UP);
      const down = is(remoteKeys.DOWN, remoteKeys.CH_DOWN);
      const left = is(remoteKeys.LEFT);
      const right = is(remoteKeys.RIGHT);
      const enter = is(remoteKeys.ENTER);
      if (!unlockedRef.current) {
        stop(event);
        if (up || down || left || right) setGatePadIndex(moveGatePad(gatePadRef.current, up ? 'up' : down ? 'down' : left ? 'left' : 'right'));
        else if (enter) gateRef.current?.querySelectorAll<HTMLElement>('.lock-pin-btn')[gatePadRef.current]?.click();
        else if (back) closeSettingsPanel();
        return;
      }
      if (store.getState().confirmOpen) {
        stop(event);
        if (left) setConfirmFocus(0);
        else if (right) setConfirmFocus(1);
        else if (enter) {
          if (confirmFocusRef.current === 1) store.runConfirmedAction();
          else store.closeConfirm();
        } else if (back) store.closeConfirm();
        return;
      }
      const field = document.activeElement;
      if (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) {
        if (!(up || down || enter || back)) return;
        stop(event);
        field.blur();
        if (up || down) focus.move(up ? 'up' : 'down');
        return;
      }
      event.stopPropagation();
      event.stopImmediatePropagation();
      if (!(up || down || left || right || enter || back)) return;
      event.preventDefault();
      if (viewRef.current === 'tabs') {
        if (down) focus.markRow(focus.rowIndex + 1, true);
        else if (up) focus.markRow(focus.rowIndex - 1, true);
        else if (enter) activateRow(focus.rowIndex);
        else if (back) closeSettingsPanel();
        return;
      }
      if (back) setView('tabs');
      else if (enter) focus.pressCurrent();
      else focus.move(up ? 'up' : down ? 'down' : left ? 'left' : 'right');
    };
    const onBack = (event: Event) => {
      if (isBlockingPopupOpen()) return;
      stop(event);
      if (store.getState().confirmOpen) store.closeConfirm();
      else settingsGoBack();
    };

    window.addEventListener('keydown', onKey, true);
    const stopBack = onShellEvent('backbutton', onBack, true);
    return () => {
      window.removeEventListener('keydown', onKey, true);
      stopBack();
      setWindowField('__settingsOpen', false);
      sendAppEvent('ot:overlayInactive');
    };
  }, [activateRow, store, closeSettingsPanel, confirmFocusRef, focus, gatePadRef, setConfirmFocus, setGatePadIndex, setView, settingsGoBack, unlockedRef, viewRef]);

  const frame = {
    requestDeviceMode: (mode: DeviceModeValue) => {
      if (api.asksDeviceMode(mode)) setPendingDeviceMode(mode);
    },
    focusTestId: (testId: string) => focus.focusByTestId(testId),
    focusItem: (element: HTMLElement) => focus.focusItem(element),
    pinRemovedByClearAll: () => setUnlocked(true),
  };
  const current = section ? rows.find((row) => row.id === section) : undefined;
  return createPortal(
    <Backdrop $still={still} data-testid="settings-panel" onClick={closeSettingsPanel}>
      <Box $still={still} role="dialog" aria-modal="true" aria-labelledby="settingsPanelTitle" data-view={view} onClick={(event) => event.stopPropagation()}>
        <Header>
          <ThemedLogo alt="Korvane" />
          <Titles>
            <Title id="settingsPanelTitle">{t('app.account.settingsTitle')}</Title>
            <Hint>{view === 'detail' && current ? t(current.labelKey) : t('app.account.settingsSelectHint')}</Hint>
          </Titles>
          <BackHint>
            <span aria-hidden="true">←</span>
            {t('app.account.back')}
          </BackHint>
        </Header>
        {view === 'tabs' || !section ? (
          <PanelList api={api} rows={rows} focus={focus} onOpen={openSettingsSection} />
        ) : (
          <PanelDetail api={api} section={section} focus={focus} frame={frame} onBack={() => setView('tabs')} />
        )}
        {!unlocked && (
          <div ref={gateRef}>
            <SettingsGate padIndex={gatePadIndex} t={t} onUnlock={() => setUnlocked(true)} />
          </div>
        )}
        {state.confirmOpen && (
          <SettingsConfirm tv config={state.confirmConfig} focusIndex={confirmFocus} t={t} onCancel={api.closeConfirm} onConfirm={api.runConfirmedAction} />
        )}
      </Box>
      <LoadingOverlay isLoading={state.busy} />
      <div onClick={(event) => event.stopPropagation()}>
        <PopupLogout
          show={pendingDeviceMode !== null}
          iconClass="fa fa-sync"
          titleKey="app.account.deviceModeConfirmTitle"
          subKey="app.account.deviceModeConfirmSub"
          confirmKey="app.account.deviceModeConfirmBtn"
          onConfirm={() => {
            const mode = pendingDeviceMode;
            setPendingDeviceMode(null);
            if (mode) api.confirmDeviceMode(mode);
          }}
          onCancel={() => setPendingDeviceMode(null)}
        />
      </div>
    </Backdrop>,
    document.body,
  );
}

