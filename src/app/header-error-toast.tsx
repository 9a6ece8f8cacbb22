import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import styled, { css, keyframes } from 'styled-components';
import { LineIcon } from '../frame';
import { colours, gapRow } from '../other';

// The header bar's own error toast for a section that cannot open. A new text replaces the one
// shown and starts its time again; it fades after 3.5 s and is gone 350 ms later.

export const headerErrorShownMs = 3500;
export const headerErrorFadeMs = 350;

interface HeaderErrorState {
  message: string | null;
  dismissing: boolean;
}

export function useHeaderError() {
  const [state, setState] = useState<HeaderErrorState>({ message: null, dismissing: false });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancel = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  const showHeaderError = useCallback(
    (text: string) => {
      cancel();
      setState({ message: text, dismissing: false });
      timer.current = setTimeout(() => {
        setState((current) => ({ ...current, dismissing: true }));
        timer.current = setTimeout(() => {
          timer.current = undefined;
          setState({ message: null, dismissing: false });
        }, headerErrorFadeMs);
      }, headerErrorShownMs);
    },
    [cancel],
  );

  const dismiss = useCallback(() => {
    cancel();
    setState({ message: null, dismissing: false });
  }, [cancel]);

  useEffect(() => cancel, [cancel]);
  return { ...state, showHeaderError, dismiss };
}

const slideIn = keyframes`
  from { transform: translate(-50%, -24px); opacity: 0; }
  to { transform: translate(-50%, 0); opacity: 1; }
`;

/** What the header's and the tab bar's error toasts share: centred across, fading as they go. */
export const errorToastLook = css<{ $dismissing: boolean }>`
  position: fixed;
  left: 50%;
  z-index: 99999;
  display: flex;
  align-items: flex-start;
  box-sizing: border-box;
  border-radius: 14px;
  background: ${colours.errorToastDark97};
  color: ${colours.white};
  transform: translate(-50%, 0);
  opacity: ${(p) => (p.$dismissing ? 0 : 1)};
`;

/** The round warning mark at the toasts' start. */
export const errorToastIconLook = css`
  flex: none;
  display: flex;
  align-items: center;
  justify-content: center;
  border-radius: 50%;
`;

const Toast = styled.div<{ $dismissing: boolean }>`
  ${errorToastLook}
  top: 5.75rem;
  ${gapRow('14px')}
  /* min(720px, 86vw), which the 2018 TV engines lack */
  max-width: 86vw;
  @media (min-width: 837.3px) {
    max-width: 720px;
  }
  padding: 14px 16px 14px 18px;
  border-left: 4px solid ${colours.red};
  box-shadow: 0 14px 36px ${colours.black50};
  animation: ${slideIn} 0.3s ease-out both;
  transition: opacity 0.35s ease;
`;

const Icon = styled.div`
  ${errorToastIconLook}
  width: 34px;
  height: 34px;
  color: ${colours.paleRed};
  background: ${colours.red20};
  font-size: 18px;
`;

export const ErrorToastTexts = styled.div`
  flex: 1 1 auto;
  min-width: 0;
`;

const Title = styled.div`
  font-weight: 700;
  font-size: 17px;
`;

/** The message line of the header's and the tab bar's error toasts. */
export const ErrorToastText = styled.div<{ $size: number }>`
  margin-top: 2px;
  font-size: ${(p) => p.$size}px;
  line-height: 1.4;
  color: ${colours.white82};
  /* break-word where anywhere is unknown (the 2018 TV engines) */
  overflow-wrap: break-word;
  overflow-wrap: anywhere;
`;

export const ErrorToastClose = styled.button<{ $size: number }>`
  flex: none;
  display: flex;
  align-items: center;
  justify-content: center;
  width: 28px;
  height: 28px;
  padding: 0;
  border: none;
  border-radius: 50%;
  background: transparent;
  color: ${colours.white70};
  font-size: ${(p) => p.$size}px;
`;

const Close = styled(ErrorToastClose)`
  cursor: pointer;
`;

export function HeaderErrorToast({ message, dismissing, onClose }: { message: string | null; dismissing: boolean; onClose: () => void }) {
  const { t } = useTranslation();
  if (message === null) return null;
  return (
    <Toast $dismissing={dismissing} role="alert" data-testid="header-error-toast">
      <Icon>
        <LineIcon name="warning" />
      </Icon>
      <ErrorToastTexts>
        <Title>{t('app.bottom.errorTitle')}</Title>
        <ErrorToastText $size={16} data-testid="header-error-text">
          {message}
        </ErrorToastText>
      </ErrorToastTexts>
      <Close $size={16} type="button" tabIndex={-1} aria-label={t('app.bottom.close')} onClick={onClose}>
        <LineIcon name="close" />
      </Close>
    </Toast>
  );
}
