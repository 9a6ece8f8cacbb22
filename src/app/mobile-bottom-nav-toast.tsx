import { useTranslation } from 'react-i18next';
import styled, { keyframes } from 'styled-components';
import { ErrorToastClose, ErrorToastText, ErrorToastTexts, errorToastIconLook, errorToastLook } from './header-error-toast';
import { LineIcon } from '../frame';
import { colours, BOTTOM_NAV_HEIGHT_CSS } from '../other';

// The tab bar's own error toast for a section that cannot open, centred just above the bar.

const slideUp = keyframes`
  from { transform: translate(-50%, 24px); opacity: 0; }
  to { transform: translate(-50%, 0); opacity: 1; }
`;

const Toast = styled.div<{ $dismissing: boolean }>`
  ${errorToastLook}
  bottom: calc(${BOTTOM_NAV_HEIGHT_CSS} + 0.8rem);
  gap: 12px;
  min-width: 240px;
  max-width: 88vw;
  padding: 12px 12px 12px 14px;
  border: 1px solid ${colours.red35};
  box-shadow: 0 12px 30px ${colours.black50};
  font-family: system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif;
  animation: ${slideUp} 0.32s ease-out both;
  transition: opacity 0.32s ease;
`;

const Icon = styled.div`
  ${errorToastIconLook}
  width: 30px;
  height: 30px;
  color: ${colours.white};
  background: ${colours.red};
  font-size: 16px;
`;

const Title = styled.div`
  font-size: 14px;
  font-weight: 700;
`;

export interface MobileNavErrorToastProps {
  message: string | null;
  dismissing: boolean;
  onClose: () => void;
}

export function MobileNavErrorToast({ message, dismissing, onClose }: MobileNavErrorToastProps) {
  const { t } = useTranslation();
  if (message === null) return null;
  return (
    <Toast $dismissing={dismissing} role="alert" data-testid="mobile-nav-error-toast" data-dismissing={dismissing ? 'true' : 'false'}>
      <Icon>
        <LineIcon name="warning" />
      </Icon>
      <ErrorToastTexts>
        <Title>{t('app.bottom.errorTitle')}</Title>
        <ErrorToastText $size={13} data-testid="mobile-nav-error-text">
          {message}
        </ErrorToastText>
      </ErrorToastTexts>
      <ErrorToastClose $size={15} type="button" aria-label={t('app.bottom.close')} onClick={onClose}>
        <LineIcon name="close" />
      </ErrorToastClose>
    </Toast>
  );
}
