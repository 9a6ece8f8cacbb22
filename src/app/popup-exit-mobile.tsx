import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation } from 'react-router';
import styled from 'styled-components';
import { getWindowField, isBlockingPopupOpen, setNativeHideReason, setPopupExitLoadAction, useAppDispatch } from '../frame';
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

const Backdrop = styled.div`
  position: fixed;
  inset: 0;
  z-index: 999999999;
  display: flex;
  align-items: center;
  justify-content: center;
  background: rgba(0, 0, 0, 0.72);
  backdrop-filter: blur(6px);
  -webkit-backdrop-filter: blur(6px);
`;

const Card = styled.div`
  box-sizing: border-box;
  width: min(320px, 88vw);
  padding: 26px 20px 20px;
  border-radius: 18px;
  background: linear-gradient(180deg, #1d1f2b 0%, #13141c 100%);
  border: 1px solid rgba(255, 255, 255, 0.08);
  box-shadow: 0 18px 44px rgba(0, 0, 0, 0.55);
  color: rgba(255, 255, 255, 0.94);
  text-align: center;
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
        if (!isExitPopupPath(pathRef.current) || getWindowField('__moreInfoOpen') || isBlockingPopupOpen()) return;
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
    <Backdrop data-testid="popup-exit-mobile" onClick={cancel}>
      <Card role="dialog" aria-modal="true" aria-labelledby="exitPopupTitle" onClick={(event) => event.stopPropagation()}>
        <ExitCardContent title={t('app.popup.exit')} sub={t('app.popup.exitSub')} compact>
          <ExitButton type="button" $tone="danger" $compact onClick={exit}>
            {t('app.popup.exitBtnConfirm')}
          </ExitButton>
          <ExitButton type="button" $tone="neutral" $compact onClick={cancel}>
            {t('app.popup.exitBtnCancel')}
          </ExitButton>
        </ExitCardContent>
      </Card>
    </Backdrop>
  );
}
