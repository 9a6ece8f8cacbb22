import { useCallback, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import styled, { css, keyframes } from 'styled-components';
import {
  FaIcon,
  isBlockingPopupOpen,
  isKeyCodeOneOf,
  keyCodeOf,
  remoteKeys,
  sendAppEvent,
  setNativeHideReason,
  setWindowField,
  ThemedLogo,
} from '../frame';
import { isShellAndroidTv, onShellEvent } from '../platform';
import { useSettingsLogout } from './settings-logout';
import { gapRow } from '../other';

// The TV settings side panel. While mounted it owns the remote (window, capture phase) and the
// shell's Back, marks the page as holding it open, and keeps the native video hidden. Its list
// holds the logout row for now; the sections join it later.

export interface SettingsPanelProps {
  onClose: () => void;
}

const hideReason = 'settings';
// Back beside RETURN: Android's Back and Escape.
const extraBackCodes = [4, 27];

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

const slideIn = keyframes`
  from { transform: translateX(100%); opacity: 0; }
  to { transform: none; opacity: 1; }
`;

const spin = keyframes`
  to { transform: rotate(360deg); }
`;

const Backdrop = styled.div<{ $still: boolean }>`
  position: fixed;
  top: 0;
  right: 0;
  bottom: 0;
  left: 0;
  z-index: 44555556;
  background: rgba(0, 0, 0, 0.65);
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
  background: var(--kv-panel, #11151d);
  color: var(--kv-text, rgba(255, 255, 255, 0.94));
  border-left: 1px solid rgba(255, 255, 255, 0.08);
  ${(p) =>
    !p.$still &&
    css`
      animation: ${slideIn} 0.24s cubic-bezier(0.22, 1, 0.36, 1) both;
      box-shadow: -24px 0 60px rgba(0, 0, 0, 0.5);
      will-change: transform;
    `}
  .ai-focused {
    border-color: var(--kv-focus, #4898f8) !important;
    border-width: 2px !important;
    box-shadow: 0 0 0 2px #4898f8 !important;
  }
`;

const Header = styled.header`
  display: flex;
  align-items: center;
  ${gapRow('18px')}
  padding: 26px 28px 20px;
  border-bottom: 1px solid rgba(255, 255, 255, 0.08);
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
  color: rgba(255, 255, 255, 0.55);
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
  color: rgba(255, 255, 255, 0.6);
`;

const List = styled.div`
  flex: 1 1 auto;
  overflow-y: auto;
  padding: 18px 20px;
`;

const LogoutRow = styled.button<{ $busy: boolean }>`
  display: flex;
  align-items: center;
  ${gapRow('16px')}
  width: 100%;
  padding: 16px 18px;
  border-radius: 14px;
  border: 2px solid transparent;
  background: rgba(255, 255, 255, 0.04);
  color: #fca5a5;
  font: inherit;
  font-size: 19px;
  font-weight: 600;
  text-align: left;
  cursor: pointer;
  outline: none;
  opacity: ${(p) => (p.$busy ? 0.72 : 1)};
  pointer-events: ${(p) => (p.$busy ? 'none' : 'auto')};
  &.tab-focused {
    background: rgba(239, 68, 68, 0.16);
    border-color: rgba(248, 113, 113, 0.85);
  }
`;

const Spinner = styled.span`
  display: inline-block;
  width: 1em;
  height: 1em;
  border-radius: 50%;
  border: 2px solid currentColor;
  border-right-color: transparent;
  animation: ${spin} 0.8s linear infinite;
`;

export function SettingsPanel({ onClose }: SettingsPanelProps) {
  const { t } = useTranslation();
  const [still] = useState(isShellAndroidTv);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });
  const closeSettingsPanel = useCallback(() => onCloseRef.current(), []);
  // Stays the same across renders, so the key handler below is set up once.
  const { settingsLogout, loggingOut } = useSettingsLogout({ close: closeSettingsPanel });

  useEffect(() => {
    setWindowField('__settingsOpen', true);
    setNativeHideReason(true, hideReason);
    sendAppEvent('ot:overlayActive');

    const onKey = (event: KeyboardEvent) => {
      if (isBlockingPopupOpen()) return;
      const code = keyCodeOf(event);
      // The Exit key still reaches the exit popup, which opens over the panel.
      if (isKeyCodeOneOf(code, remoteKeys.EXIT)) return;
      event.stopPropagation();
      event.stopImmediatePropagation();
      if (isKeyCodeOneOf(code, remoteKeys.UP, remoteKeys.DOWN, remoteKeys.CH_UP, remoteKeys.CH_DOWN)) {
        // One row, and no wrap: the focus stays on it.
        event.preventDefault();
      } else if (isKeyCodeOneOf(code, remoteKeys.ENTER)) {
        event.preventDefault();
        void settingsLogout();
      } else if (isKeyCodeOneOf(code, remoteKeys.RETURN, ...extraBackCodes)) {
        event.preventDefault();
        closeSettingsPanel();
      }
    };
    const onBack = (event: Event) => {
      if (isBlockingPopupOpen()) return;
      event.preventDefault();
      event.stopPropagation();
      event.stopImmediatePropagation();
      closeSettingsPanel();
    };

    window.addEventListener('keydown', onKey, true);
    const stopBack = onShellEvent('backbutton', onBack, true);
    return () => {
      window.removeEventListener('keydown', onKey, true);
      stopBack();
      setWindowField('__settingsOpen', false);
      setNativeHideReason(false, hideReason);
      sendAppEvent('ot:overlayInactive');
    };
  }, [closeSettingsPanel, settingsLogout]);

  const logoutLabel = t('app.account.infoLogoutButton') || 'Logout';
  return createPortal(
    <Backdrop $still={still} data-testid="settings-panel" onClick={closeSettingsPanel}>
      <Box $still={still} role="dialog" aria-modal="true" aria-labelledby="settingsPanelTitle" onClick={(event) => event.stopPropagation()}>
        <Header>
          <ThemedLogo alt="Korvane" />
          <Titles>
            <Title id="settingsPanelTitle">{t('app.account.settingsTitle')}</Title>
            <Hint>{t('app.account.settingsSelectHint')}</Hint>
          </Titles>
          <BackHint>
            <span aria-hidden="true">←</span>
            {t('app.account.back')}
          </BackHint>
        </Header>
        <List>
          <LogoutRow
            type="button"
            className="tab-focused"
            data-testid="settings-logout-row"
            $busy={loggingOut}
            aria-busy={loggingOut}
            aria-disabled={loggingOut}
            onClick={() => void settingsLogout()}
          >
            {loggingOut ? <Spinner aria-hidden="true" /> : <FaIcon iconClass="fa fa-sign-out" />}
            <span>{logoutLabel}</span>
          </LogoutRow>
        </List>
      </Box>
    </Backdrop>,
    document.body,
  );
}
