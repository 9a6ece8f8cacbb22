/*
 * Asks a confirm-or-cancel question in a layer on the page body and turns keys, back presses and
 * clicks into one of two callbacks. The selected index ties the parts together: arrows and button
 * focus set it, Enter acts on it, and the highlight and the returning focus follow it. Key and
 * back listeners are placed as the popup commits, while the store flag, the delayed first focus
 * and the focus guard come in a later effect. Neither callback closes the popup: the owner must
 * turn show off.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import styled, { keyframes } from 'styled-components';
import { onShellEvent } from '../platform';
import { FaIcon } from './fa-icon';
import { rememberFocus } from './focus-return';
import { PopupButton, PopupButtons, PopupCard, PopupDivider, PopupIconCircle, popupIconTones, PopupSub, PopupTitle, TvPopupVeil } from './popup-card';
import { isKeyCodeOneOf, keyCodeOf, rawBackCodes, remoteKeys } from './remote-keys';
import { setPopupExitLoadAction, useAppDispatch } from './store';
import { colours } from '../other';

// The blocking yes/no question of the TV layout. While open it owns the remote: it listens
// first (window, capture phase), takes Left, Right, Enter and the back keys, and marks the page
// so every other key handler stands aside. Each opening starts on Cancel, so a stray Enter
// cancels.

export interface PopupLogoutProps {
  show: boolean;
  /**
   * Without a callback the key or press is still taken from the page, but nothing follows from it.
   */
  onConfirm?: () => void;
  onCancel?: () => void;
  titleKey?: string;
  subKey?: string;
  confirmKey?: string;
  iconClass?: string;
}

const confirmIndex = 0;
const cancelIndex = 1;
/**
 * Only the focus waits this long; keys are handled from the commit on, so an Enter pressed at once
 * already cancels.
 */
const cancelFocusDelayMs = 80;

const popIn = keyframes`
  from { opacity: 0; transform: translateY(18px) scale(0.94); }
  to { opacity: 1; transform: none; }
`;

const Card = styled(PopupCard)`
  background: linear-gradient(180deg, ${colours.confirmTop} 0%, ${colours.confirmBottom} 100%);
  color: ${colours.white92};
  animation: ${popIn} 0.32s cubic-bezier(0.2, 0.9, 0.3, 1.2) both;
`;

const Sub = styled(PopupSub)`
  color: ${colours.white60};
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
  // Mirrors the selected state for the listeners, which are registered once and would otherwise
  // keep seeing the value of the first render.
  const selectedRef = useRef(cancelIndex);
  const cardRef = useRef<HTMLDivElement>(null);
  const confirmRef = useRef<HTMLButtonElement>(null);
  const cancelRef = useRef<HTMLButtonElement>(null);
  const callbacks = useRef({ onConfirm, onCancel });
  // Runs after every commit, so the owner may pass new functions on each render while the
  // listeners stay registered and still call the latest ones.
  useLayoutEffect(() => {
    callbacks.current = { onConfirm, onCancel };
  });

  // The ref changes at once and the state only with the next render, so an Enter straight after
  // Left already finds Confirm selected.
  const select = useCallback((index: number) => {
    selectedRef.current = index;
    setSelected(index);
  }, []);

  const buttonAt = useCallback((index: number) => (index === confirmIndex ? confirmRef.current : cancelRef.current), []);

  // Taken at commit, before a key can move the focus; given back once the popup is gone.
  const restoreFocus = useRef<() => void>(() => {});
  useLayoutEffect(() => {
    restoreFocus.current = rememberFocus();
  }, []);

  useEffect(() => {
    dispatch(setPopupExitLoadAction(true));
    const focusTimer = setTimeout(() => buttonAt(cancelIndex)?.focus(), cancelFocusDelayMs);
    let returnTimer: ReturnType<typeof setTimeout> | undefined;

    // A focus that lands outside the card is sent back on the next timer turn, after the current
    // move has finished. A newer move replaces the waiting timer, and the target is read only when
    // it fires, so it follows the latest selection.
    const onFocusIn = (event: FocusEvent) => {
      const card = cardRef.current;
      if (!card || (event.target instanceof Node && card.contains(event.target))) return;
      clearTimeout(returnTimer);
      returnTimer = setTimeout(() => buttonAt(selectedRef.current)?.focus(), 0);
    };
    // Capturing lets the guard hear the move even if a handler further down stops the event from
    // bubbling.
    document.addEventListener('focusin', onFocusIn, true);
    return () => {
      clearTimeout(focusTimer);
      clearTimeout(returnTimer);
      document.removeEventListener('focusin', onFocusIn, true);
      dispatch(setPopupExitLoadAction(false));
      restoreFocus.current();
    };
  }, [dispatch, buttonAt]);

  // In place as the popup is committed: a key arriving before the page's next turn is its own.
  useLayoutEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const code = keyCodeOf(event);
      const back = isKeyCodeOneOf(code, remoteKeys.RETURN, remoteKeys.STOP, ...rawBackCodes);
      const left = isKeyCodeOneOf(code, remoteKeys.LEFT);
      const right = isKeyCodeOneOf(code, remoteKeys.RIGHT);
      const enter = isKeyCodeOneOf(code, remoteKeys.ENTER);
      // Keys the popup has no use for, such as Up and Down, leave here untouched and go on to the
      // page.
      if (!back && !left && !right && !enter) return;
      // Stopping the default keeps Enter from also clicking the focused button, which would run a
      // callback a second time. The immediate stop holds back window listeners registered after
      // this one too.
      event.preventDefault();
      event.stopPropagation();
      event.stopImmediatePropagation();
      if (back) callbacks.current.onCancel?.();
      else if (left || right) {
        // The ends do not wrap: Left means Confirm and Right means Cancel, however often they are
        // pressed.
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

    window.addEventListener('keydown', onKey, true);
    window.addEventListener('backbutton', onBack, true);
    const stopDocumentBack = onShellEvent('backbutton', onBack, true);
    return () => {
      window.removeEventListener('keydown', onKey, true);
      window.removeEventListener('backbutton', onBack, true);
      stopDocumentBack();
    };
  }, [select, buttonAt]);

  // A click runs its own button's callback directly, without asking the selection.
  const buttons = [
    { index: confirmIndex, ref: confirmRef, id: 'logoutConfirmBtn', tone: 'amber', onClick: () => callbacks.current.onConfirm?.(), text: t(confirmKey) },
    { index: cancelIndex, ref: cancelRef, id: 'logoutCancelBtn', tone: 'soft', onClick: () => callbacks.current.onCancel?.(), text: t('app.popup.logoutBtnCancel') },
  ] as const;
  // On the body, the veil cannot be clipped by the owner's layout. React events from inside still
  // bubble to the owner's React ancestors, though, as the portal keeps its place in the component
  // tree.
  return createPortal(
    <TvPopupVeil data-blocking-dpad-popup="true" data-testid="confirm-popup">
      <Card id="logoutPopupCard" ref={cardRef} role="dialog" aria-modal="true" aria-labelledby="logoutPopupTitle">
        <PopupIconCircle $tone={popupIconTones.amber}>
          <FaIcon iconClass={iconClass} />
        </PopupIconCircle>
        <PopupTitle id="logoutPopupTitle">{t(titleKey)}</PopupTitle>
        <Sub>{t(subKey)}</Sub>
        <PopupDivider />
        <PopupButtons>
          {buttons.map(({ index, ref, id, tone, onClick, text }) => (
            <PopupButton
              key={id}
              ref={ref}
              id={id}
              type="button"
              $tone={tone}
              className={selected === index ? 'tv-focused' : undefined}
              onFocus={() => select(index)}
              onClick={onClick}
            >
              {text}
            </PopupButton>
          ))}
        </PopupButtons>
      </Card>
    </TvPopupVeil>,
    document.body,
  );
}
