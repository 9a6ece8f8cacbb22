import { useCallback, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import styled, { keyframes } from 'styled-components';
import { onShellEvent } from '../platform';
import { FaIcon } from './fa-icon';
import { isKeyCodeOneOf, keyCodeOf, rawBackCodes, remoteKeys } from './remote-keys';
import { setPopupExitLoadAction, useAppDispatch } from './store';

// The blocking yes/no question of the TV layout. While open it owns the remote: it listens
// first (window, capture phase), takes Left, Right, Enter and the back keys, and marks the page
// so every other key handler stands aside. Each opening starts on Cancel, so a stray Enter
// cancels.

export interface PopupLogoutProps {
  show: boolean;
  onConfirm?: () => void;
  onCancel?: () => void;
  titleKey?: string;
  subKey?: string;
  confirmKey?: string;
  iconClass?: string;
}

const confirmIndex = 0;
const cancelIndex = 1;
const cancelFocusDelayMs = 80;

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

const popIn = keyframes`
  from { opacity: 0; transform: translateY(18px) scale(0.94); }
  to { opacity: 1; transform: none; }
`;

const haloPulse = keyframes`
  0%, 100% { transform: scale(1); opacity: 0.55; }
  50% { transform: scale(1.35); opacity: 0; }
`;

// On the page body: neither the display scale nor the light theme reaches it, so its colours
// are its own.
const Veil = styled.div`
  position: fixed;
  inset: 0;
  z-index: 999999999;
  display: flex;
  align-items: center;
  justify-content: center;
  background: rgba(0, 0, 0, 0.82);
  animation: ${fadeIn} 0.22s ease-out both;
  font-family: system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif;
`;

const Card = styled.div`
  box-sizing: border-box;
  width: 450px;
  max-width: 92vw;
  padding: 34px 30px 26px;
  border-radius: 20px;
  background: linear-gradient(180deg, #1b2230 0%, #121722 100%);
  border: 1px solid rgba(255, 255, 255, 0.08);
  box-shadow: 0 24px 60px rgba(0, 0, 0, 0.6);
  color: rgba(255, 255, 255, 0.92);
  text-align: center;
  animation: ${popIn} 0.32s cubic-bezier(0.2, 0.9, 0.3, 1.2) both;
`;

const IconCircle = styled.div`
  position: relative;
  width: 72px;
  height: 72px;
  margin: 0 auto 18px;
  border-radius: 50%;
  display: flex;
  align-items: center;
  justify-content: center;
  font-size: 30px;
  color: #fbbf24;
  background: rgba(245, 158, 11, 0.16);
  border: 1px solid rgba(245, 158, 11, 0.4);
  &::before {
    content: '';
    position: absolute;
    inset: -1px;
    border-radius: 50%;
    border: 2px solid rgba(245, 158, 11, 0.5);
    animation: ${haloPulse} 2.8s ease-out infinite;
  }
`;

const Title = styled.h2`
  margin: 0 0 8px;
  font-size: 24px;
  font-weight: 700;
`;

const Sub = styled.p`
  margin: 0;
  font-size: 15px;
  line-height: 1.45;
  color: rgba(255, 255, 255, 0.6);
`;

const Divider = styled.div`
  height: 1px;
  margin: 22px 0 20px;
  background: rgba(255, 255, 255, 0.1);
`;

const Buttons = styled.div`
  display: flex;
  gap: 10px;
`;

const Button = styled.button<{ $tone: 'amber' | 'neutral' }>`
  flex: 1 1 0;
  min-width: 0;
  height: 50px;
  border-radius: 12px;
  font: inherit;
  font-size: 17px;
  font-weight: 600;
  cursor: pointer;
  outline: none;
  border: 2px solid transparent;
  color: ${(p) => (p.$tone === 'amber' ? '#1a1205' : 'rgba(255, 255, 255, 0.9)')};
  background: ${(p) => (p.$tone === 'amber' ? '#f59e0b' : 'rgba(255, 255, 255, 0.1)')};
  transition: box-shadow 0.15s ease, border-color 0.15s ease, transform 0.15s ease;
  &.tv-focused,
  &:focus-visible {
    border-color: #fff;
    box-shadow: 0 0 0 4px rgba(255, 255, 255, 0.35);
    transform: scale(1.03);
  }
`;

/** Renders the popup while `show` is true; each opening mounts it afresh, on Cancel. */
export function PopupLogout(props: PopupLogoutProps) {
  return props.show ? <OpenConfirmPopup {...props} /> : null;
}

function OpenConfirmPopup({
  onConfirm,
  onCancel,
  titleKey = 'app.popup.logoutTitle',
  subKey = 'app.popup.logoutSub',
  confirmKey = 'app.popup.logoutBtnConfirm',
  iconClass = 'fa fa-sign-out',
}: PopupLogoutProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [selected, setSelected] = useState(cancelIndex);
  const selectedRef = useRef(cancelIndex);
  const cardRef = useRef<HTMLDivElement>(null);
  const confirmRef = useRef<HTMLButtonElement>(null);
  const cancelRef = useRef<HTMLButtonElement>(null);
  const callbacks = useRef({ onConfirm, onCancel });
  useEffect(() => {
    callbacks.current = { onConfirm, onCancel };
  });

  const select = useCallback((index: number) => {
    selectedRef.current = index;
    setSelected(index);
  }, []);

  useEffect(() => {
    const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const buttonAt = (index: number) => (index === confirmIndex ? confirmRef.current : cancelRef.current);
    dispatch(setPopupExitLoadAction(true));
    const focusTimer = setTimeout(() => buttonAt(cancelIndex)?.focus(), cancelFocusDelayMs);
    let returnTimer: ReturnType<typeof setTimeout> | undefined;

    const onFocusIn = (event: FocusEvent) => {
      const card = cardRef.current;
      if (!card || (event.target instanceof Node && card.contains(event.target))) return;
      clearTimeout(returnTimer);
      returnTimer = setTimeout(() => buttonAt(selectedRef.current)?.focus(), 0);
    };

    const onKey = (event: KeyboardEvent) => {
      const code = keyCodeOf(event);
      const back = isKeyCodeOneOf(code, remoteKeys.RETURN, remoteKeys.STOP, ...rawBackCodes);
      const left = isKeyCodeOneOf(code, remoteKeys.LEFT);
      const right = isKeyCodeOneOf(code, remoteKeys.RIGHT);
      const enter = isKeyCodeOneOf(code, remoteKeys.ENTER);
      if (!back && !left && !right && !enter) return;
      event.preventDefault();
      event.stopPropagation();
      event.stopImmediatePropagation();
      if (back) callbacks.current.onCancel?.();
      else if (left || right) {
        const index = left ? confirmIndex : cancelIndex;
        select(index);
        buttonAt(index)?.focus();
      } else if (selectedRef.current === confirmIndex) callbacks.current.onConfirm?.();
      else callbacks.current.onCancel?.();
    };

    // The window and the document both hear a press dispatched on the document: one call each.
    const seen = new WeakSet<Event>();
    const onBack = (event: Event) => {
      event.preventDefault();
      event.stopPropagation();
      if (seen.has(event)) return;
      seen.add(event);
      callbacks.current.onCancel?.();
    };

    document.addEventListener('focusin', onFocusIn, true);
    window.addEventListener('keydown', onKey, true);
    window.addEventListener('backbutton', onBack, true);
    const stopDocumentBack = onShellEvent('backbutton', onBack, true);
    return () => {
      clearTimeout(focusTimer);
      clearTimeout(returnTimer);
      document.removeEventListener('focusin', onFocusIn, true);
      window.removeEventListener('keydown', onKey, true);
      window.removeEventListener('backbutton', onBack, true);
      stopDocumentBack();
      dispatch(setPopupExitLoadAction(false));
      const active = document.activeElement;
      if (previousFocus?.isConnected && (!active || active === document.body)) previousFocus.focus();
    };
  }, [dispatch, select]);

  return createPortal(
    <Veil data-blocking-dpad-popup="true" data-testid="confirm-popup">
      <Card id="logoutPopupCard" ref={cardRef} role="dialog" aria-modal="true" aria-labelledby="logoutPopupTitle">
        <IconCircle>
          <FaIcon iconClass={iconClass} />
        </IconCircle>
        <Title id="logoutPopupTitle">{t(titleKey)}</Title>
        <Sub>{t(subKey)}</Sub>
        <Divider />
        <Buttons>
          <Button
            ref={confirmRef}
            id="logoutConfirmBtn"
            type="button"
            $tone="amber"
            className={selected === confirmIndex ? 'tv-focused' : undefined}
            onFocus={() => select(confirmIndex)}
            onClick={() => callbacks.current.onConfirm?.()}
          >
            {t(confirmKey)}
          </Button>
          <Button
            ref={cancelRef}
            id="logoutCancelBtn"
            type="button"
            $tone="neutral"
            className={selected === cancelIndex ? 'tv-focused' : undefined}
            onFocus={() => select(cancelIndex)}
            onClick={() => callbacks.current.onCancel?.()}
          >
            {t('app.popup.logoutBtnCancel')}
          </Button>
        </Buttons>
      </Card>
    </Veil>,
    document.body,
  );
}
