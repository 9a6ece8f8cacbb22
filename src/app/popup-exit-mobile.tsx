import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation } from 'react-router';
import styled from 'styled-components';
import { getWindowField, isBlockingPopupOpen, isPhoneSheetOpen, PhonePopupVeil, PopupCard, setNativeHideReason, setPopupExitLoadAction, useAppDispatch } from '../frame';
import { onShellEvent } from '../platform';
import { shellExit } from './close-application';
import { ExitButton, ExitCardContent } from './exit-card';

// The phone's question before the app closes, asked when the back button is pressed on a
// top-level path. It carries no blocking mark; while shown it keeps the native video hidden
// through a hide reason of its own.

const hideReason = 'popup-exit-mobile';

/** Paths whose back press asks before leaving, each matched whole, the final slash optional. */
export const exitPopupPaths: readonly RegExp[] = [
  /^\/home\/?$/,
  /^\/live\/category\/[^/]+\/?$/,
  /^\/movie\/?$/,
  /^\/series\/?$/,
  /^\/movie\/category\/[^/]+\/?$/,
  /^\/series\/category\/[^/]+\/?$/,
];

export function isExitPopupPath(path: string): boolean {
  return exitPopupPaths.some((pattern) => pattern.test(path));
}

const Card = styled(PopupCard)`
  font-family: system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif;
`;

export function PopupExitMobile() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { pathname } = useLocation();
  const [shown, setShown] = useState(false);
  const pathRef = useRef(pathname);
  useEffect(() => {
    pathRef.current = pathname;
  }, [pathname]);

  useEffect(
    () =>
      onShellEvent('backbutton', (event) => {
        // A blocking popup (the device-revoked countdown) owns Back while it shows.
        if (!isExitPopupPath(pathRef.current) || getWindowField('__moreInfoOpen') || isPhoneSheetOpen() || isBlockingPopupOpen()) return;
        event.stopImmediatePropagation();
        dispatch(setPopupExitLoadAction(true));
        setShown(true);
      }),
    [dispatch],
  );

  useEffect(() => {
    if (!shown) return;
    setNativeHideReason(true, hideReason);
    return () => setNativeHideReason(false, hideReason);
  }, [shown]);

  const cancel = useCallback(() => {
    dispatch(setPopupExitLoadAction(false));
    setShown(false);
  }, [dispatch]);

  const exit = useCallback(() => {
    dispatch(setPopupExitLoadAction(false));
    setShown(false);
    shellExit();
  }, [dispatch]);

  if (!shown) return null;
  return (
    <PhonePopupVeil data-testid="popup-exit-mobile" onClick={cancel}>
      <Card $compact role="dialog" aria-modal="true" aria-labelledby="exitPopupTitle" onClick={(event) => event.stopPropagation()}>
        <ExitCardContent title={t('app.popup.exit')} sub={t('app.popup.exitSub')} compact>
          <ExitButton type="button" $tone="danger" $compact onClick={exit}>
            {t('app.popup.exitBtnConfirm')}
          </ExitButton>
          <ExitButton type="button" $tone="neutral" $compact onClick={cancel}>
            {t('app.popup.exitBtnCancel')}
          </ExitButton>
        </ExitCardContent>
      </Card>
    </PhonePopupVeil>
  );
}
