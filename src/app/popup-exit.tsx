import { useCallback, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { createLastKeyTimer, getWindowField, isKeyCodeOneOf, keyCodeOf, onAppEvent, PopupCard, remoteKeys, setPopupExitLoadAction, TvPopupVeil, useAppDispatch } from '../frame';
import { closeApplication } from './close-application';
import { ExitButton, ExitCardContent } from './exit-card';
import { useOwnedTimers } from './owned-timers';

// The TV question before the app closes. It stays mounted and listens for its whole life; it
// opens on the Exit key, on ot:showPopupExit (not while the settings panel is open) or at mount
// when asked. Keys are handled 10 ms after the last press, so of a burst only the last counts.

export interface PopupExitProps {
  /** Shown in place of the default question. */
  title?: string;
  /** Run 150 ms after an exit request. */
  onclick?: () => void;
  /** Run 150 ms after a cancel. */
  onCancelclick?: () => void;
  /** Open at mount. */
  showPopup?: boolean;
}

type Choice = 'confirm' | 'cancel';

const focusDelayMs = 200;
const keyDelayMs = 10;
const callbackDelayMs = 150;

export function PopupExit({ title, onclick, onCancelclick, showPopup = false }: PopupExitProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [shown, setShown] = useState(showPopup);
  const [selected, setSelected] = useState<Choice>('cancel');
  const [openings, setOpenings] = useState(0);
  const shownRef = useRef(showPopup);
  const selectedRef = useRef<Choice>('cancel');
  const confirmRef = useRef<HTMLButtonElement>(null);
  const cancelRef = useRef<HTMLButtonElement>(null);
  const returnFocusRef = useRef<HTMLElement | null>(null);
  const callbacks = useRef({ onclick, onCancelclick });
  useEffect(() => {
    callbacks.current = { onclick, onCancelclick };
  });

  const { later } = useOwnedTimers();

  const select = useCallback((choice: Choice) => {
    selectedRef.current = choice;
    setSelected(choice);
  }, []);

  const rememberFocus = useCallback(() => {
    const active = document.activeElement;
    returnFocusRef.current = active instanceof HTMLElement && active !== document.body ? active : null;
  }, []);

  const settleOpening = useCallback(() => {
    dispatch(setPopupExitLoadAction(true));
    // Counted from the question's commit: on a busy engine its buttons may not exist yet
    // 200 ms after the request.
    setOpenings((count) => count + 1);
  }, [dispatch]);
  useEffect(() => {
    if (openings === 0) return undefined;
    const timer = later(() => {
      if (!shownRef.current) return;
      cancelRef.current?.focus();
      select('cancel');
    }, focusDelayMs);
    return () => clearTimeout(timer);
  }, [openings, later, select]);

  const open = useCallback(() => {
    if (!shownRef.current) rememberFocus();
    shownRef.current = true;
    setShown(true);
    settleOpening();
  }, [rememberFocus, settleOpening]);

  const exit = useCallback(() => {
    dispatch(setPopupExitLoadAction(false));
    closeApplication();
    later(() => callbacks.current.onclick?.(), callbackDelayMs);
  }, [dispatch, later]);

  const cancel = useCallback(() => {
    shownRef.current = false;
    setShown(false);
    dispatch(setPopupExitLoadAction(false));
    select('cancel');
    confirmRef.current?.blur();
    cancelRef.current?.blur();
    // The focus goes back to where it was before the question.
    const back = returnFocusRef.current;
    returnFocusRef.current = null;
    if (back?.isConnected) back.focus({ preventScroll: true });
    later(() => callbacks.current.onCancelclick?.(), callbackDelayMs);
  }, [dispatch, later, select]);

  const run = useCallback((choice: Choice) => (choice === 'confirm' ? exit() : cancel()), [exit, cancel]);

  // Open from the start when asked: the mount decides, later changes of the flag do not.
  const openAtMount = useRef(showPopup);
  useEffect(() => {
    if (!openAtMount.current) return;
    openAtMount.current = false;
    rememberFocus();
    settleOpening();
  }, [rememberFocus, settleOpening]);

  useEffect(
    () =>
      onAppEvent('ot:showPopupExit', () => {
        if (getWindowField('__settingsOpen') === true) return;
        open();
      }),
    [open],
  );

  useEffect(() => {
    const timer = createLastKeyTimer(keyDelayMs);
    const onKey = (event: KeyboardEvent) => {
      const code = keyCodeOf(event);
      // A focused button would also click itself on Enter: the popup alone runs the choice.
      if (shownRef.current && isKeyCodeOneOf(code, remoteKeys.ENTER)) event.preventDefault();
      // A key pressed before the question was up belongs to the screen: on a busy engine its
      // turn can come after the question opened, where a Return would close it at once.
      const shownAtKey = shownRef.current;
      timer.schedule(() => {
        const showing = shownAtKey && shownRef.current;
        if (isKeyCodeOneOf(code, remoteKeys.EXIT)) open();
        else if (!showing) return;
        else if (isKeyCodeOneOf(code, remoteKeys.LEFT)) {
          confirmRef.current?.focus();
          select('confirm');
        } else if (isKeyCodeOneOf(code, remoteKeys.RIGHT)) {
          cancelRef.current?.focus();
          select('cancel');
        } else if (isKeyCodeOneOf(code, remoteKeys.ENTER)) run(selectedRef.current);
        else if (isKeyCodeOneOf(code, remoteKeys.RETURN)) cancel();
      });
    };
    window.addEventListener('keydown', onKey);
    return () => {
      timer.cancel();
      window.removeEventListener('keydown', onKey);
    };
  }, [open, select, run, cancel]);

  useEffect(
    () => () => {
      if (shownRef.current) dispatch(setPopupExitLoadAction(false));
    },
    [dispatch],
  );

  if (!shown) return null;
  const buttons = [
    { choice: 'confirm', ref: confirmRef, tone: 'danger', onClick: exit, text: t('app.popup.exitBtnConfirm') },
    { choice: 'cancel', ref: cancelRef, tone: 'neutral', onClick: cancel, text: t('app.popup.exitBtnCancel') },
  ] as const;
  return createPortal(
    <TvPopupVeil data-blocking-dpad-popup="true" data-testid="popup-exit">
      <PopupCard role="dialog" aria-modal="true" aria-labelledby="exitPopupTitle">
        <ExitCardContent title={title || t('app.popup.exit')} sub={t('app.popup.exitSub')}>
          {buttons.map(({ choice, ref, tone, onClick, text }) => (
            <ExitButton
              key={choice}
              ref={ref}
              id={`${choice}Exit`}
              type="button"
              $tone={tone}
              className={selected === choice ? 'tv-focused' : undefined}
              onFocus={() => select(choice)}
              onClick={onClick}
            >
              {text}
            </ExitButton>
          ))}
        </ExitCardContent>
      </PopupCard>
    </TvPopupVeil>,
    document.body,
  );
}
