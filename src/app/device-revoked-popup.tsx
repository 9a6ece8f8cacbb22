import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import styled from 'styled-components';
import { blockingPopupAttribute, centredLayer, FaIcon, isTvDevice, onAppEvent, setFullscreenAction, useAppDispatch } from '../frame';
import { playerClose } from '../playback';
import { isShellAndroidTv } from '../platform';
import { cloudLogout, useAuth, type AuthApi } from '../services';
import { CountdownRing } from './countdown-ring';
import { colours, gapCol, gapRow } from '../other';

// The blocking popup a revoked device shows: playback stops, ten seconds count down on a ring,
// then the user is signed out and sent to the sign-in path. No key and no button shortens it.

export const revokedCountdownFrom = 10;
const stepMs = 1000;

const Veil = styled.div`
  ${centredLayer}
  z-index: 2000000050;
  background: ${colours.black84};
`;

const Card = styled.div<{ $tv: boolean }>`
  position: relative;
  box-sizing: border-box;
  width: calc(100% - 32px);
  max-width: ${({ $tv }) => ($tv ? 440 : 380)}px;
  padding: ${({ $tv }) => ($tv ? '36px 34px 32px' : '28px 24px 26px')};
  display: flex;
  flex-direction: column;
  align-items: center;
  ${({ $tv }) => gapCol($tv ? '14px' : '12px')}
  text-align: center;
  overflow: hidden;
  border-radius: 18px;
  color: ${colours.white};
  background: ${colours.revokedCard};
  border: 1px solid ${colours.white08};
  box-shadow: 0 24px 64px ${colours.black60};

  &::before {
    content: '';
    position: absolute;
    top: 0;
    left: 0;
    right: 0;
    height: 3px;
    background: ${colours.red};
  }
`;

const Eyebrow = styled.div<{ $tv: boolean }>`
  display: inline-flex;
  align-items: center;
  ${gapRow('6px')}
  margin-top: 6px;
  font-size: ${({ $tv }) => ($tv ? 13 : 12)}px;
  font-weight: 700;
  letter-spacing: 0.08em;
  text-transform: uppercase;
  color: ${colours.red};
`;

const Title = styled.h2<{ $tv: boolean }>`
  margin: 0;
  font-size: ${({ $tv }) => ($tv ? 24 : 20)}px;
  font-weight: 700;
`;

const Message = styled.p<{ $tv: boolean }>`
  margin: 0;
  font-size: ${({ $tv }) => ($tv ? 16 : 14)}px;
  line-height: 1.45;
  color: ${colours.white72};
`;

function guarded(step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    /* the next step still runs */
  }
}

export function DeviceRevokedPopup() {
  const { t } = useTranslation();
  const auth = useAuth();
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const [open, setOpen] = useState(false);
  const [count, setCount] = useState(revokedCountdownFrom);
  const handling = useRef(false);
  const latest = useRef<{ auth: AuthApi; navigate: typeof navigate }>({ auth, navigate });
  useEffect(() => {
    latest.current = { auth, navigate };
  });
  const [tv] = useState(isTvDevice);
  const [stillHalo] = useState(isShellAndroidTv);

  useEffect(
    () =>
      onAppEvent('ot:deviceRevoked', () => {
        if (handling.current) return;
        handling.current = true;
        guarded(() => playerClose());
        guarded(() => dispatch(setFullscreenAction(false)));
        setCount(revokedCountdownFrom);
        setOpen(true);
      }),
    [dispatch],
  );

  useEffect(() => {
    if (!open || count <= 0) return;
    const timer = setTimeout(() => setCount((value) => value - 1), stepMs);
    return () => clearTimeout(timer);
  }, [open, count]);

  useEffect(() => {
    if (!open || count > 0) return;
    let current = true;
    void (async () => {
      try {
        await cloudLogout();
      } catch {
        /* signed out here all the same */
      }
      guarded(() => latest.current.auth.signout?.());
      guarded(() => latest.current.navigate('/login/', { replace: true }));
      if (!current) return;
      setOpen(false);
      handling.current = false;
    })();
    return () => {
      current = false;
    };
  }, [open, count]);

  if (!open || typeof document === 'undefined') return null;
  return createPortal(
    <Veil {...{ [blockingPopupAttribute]: 'true' }} data-testid="device-revoked-popup" role="alertdialog" aria-modal="true" aria-labelledby="kv-device-revoked-title">
      <Card $tv={tv}>
        <CountdownRing count={count} tv={tv} stillHalo={stillHalo} />
        <Eyebrow $tv={tv}>
          <FaIcon iconClass="fas fa-exclamation-triangle" />
          {t('app.popup.deviceRevoked.eyebrow', 'Session ended')}
        </Eyebrow>
        <Title $tv={tv} id="kv-device-revoked-title">
          {t('app.popup.deviceRevoked.title', 'Device disconnected')}
        </Title>
        <Message $tv={tv}>{t('app.popup.deviceRevoked.message', 'This device is no longer active. You will be logged out in a few seconds.')}</Message>
      </Card>
    </Veil>,
    document.body,
  );
}
