import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { colours, isTvPlatform, gapRow } from '../other';
import { isShellAndroidTv } from '../platform';
import { LineIcon, type LineIconName } from './line-icons';
import { centredLayer } from './popup-card';

// The cloud's notice of the day with its kind. It takes no keys: its blocking mark makes every
// other handler stand aside, and its host closes it.

export interface NotificationPopupProps {
  show: boolean;
  message?: string | null;
  type?: string | null;
  onClose?: () => void;
}

interface NoticeKindStyle {
  accent: string;
  icon: LineIconName;
  labelKey: string;
}

export const noticeKindStyles: Record<'info' | 'warning' | 'danger' | 'default', NoticeKindStyle> = {
  info: { accent: colours.lightBlue, icon: 'info', labelKey: 'app.bottom.notifInfo' },
  warning: { accent: colours.amber, icon: 'warning', labelKey: 'app.bottom.notifWarning' },
  danger: { accent: colours.red, icon: 'warning', labelKey: 'app.bottom.notifDanger' },
  default: { accent: colours.lightBlue, icon: 'bell', labelKey: 'app.bottom.notifDefault' },
};

export type NoticeKind = keyof typeof noticeKindStyles;

/** The row of the table a notice's type picks; any other value, or none, takes the last. */
export function noticeKindOf(type: unknown): NoticeKind {
  return type === 'info' || type === 'warning' || type === 'danger' ? type : 'default';
}

/** A colour of the form #rrggbb at the given opacity. */
function tint(hex: string, alpha: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${alpha})`;
}

const Backdrop = styled.div`
  ${centredLayer}
  z-index: 44555557;
  padding: 16px;
  box-sizing: border-box;
  background: ${colours.black72};
  font-family: system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif;
`;

const Card = styled.div<{ $accent: string; $tv: boolean }>`
  box-sizing: border-box;
  width: ${(p) => (p.$tv ? '550px' : '100%')};
  max-width: ${(p) => (p.$tv ? '80vw' : '420px')};
  border-radius: 16px;
  overflow: hidden;
  border-top: 4px solid ${(p) => p.$accent};
  background: ${colours.noticeDark};
  color: ${colours.white92};
  box-shadow: 0 24px 60px ${colours.black55};
  font-size: ${(p) => (p.$tv ? 19 : 15)}px;
`;

const HeaderStrip = styled.div<{ $accent: string }>`
  display: flex;
  align-items: center;
  ${gapRow('12px')}
  padding: 14px 20px;
  background: ${(p) => tint(p.$accent, 0.1)};
`;

const IconBox = styled.div<{ $accent: string }>`
  display: flex;
  align-items: center;
  justify-content: center;
  width: 2em;
  height: 2em;
  border-radius: 8px;
  color: ${(p) => p.$accent};
  background: ${(p) => tint(p.$accent, 0.18)};
`;

const Label = styled.div<{ $accent: string }>`
  font-weight: 700;
  letter-spacing: 0.02em;
  color: ${(p) => p.$accent};
`;

const Message = styled.div<{ $tv: boolean }>`
  min-height: ${(p) => (p.$tv ? '60px' : 'auto')};
  padding: 18px 20px;
  line-height: 1.5;
  white-space: pre-wrap;
  /* break-word where anywhere is unknown (the 2018 TV engines) */
  overflow-wrap: break-word;
  overflow-wrap: anywhere;
`;

const Footer = styled.div`
  display: flex;
  justify-content: flex-end;
  padding: 0 20px 18px;
`;

const CloseButton = styled.button<{ $accent: string }>`
  font: inherit;
  font-weight: 600;
  padding: 0.5em 1.4em;
  border-radius: 10px;
  cursor: pointer;
  color: ${colours.white};
  border: 2px solid transparent;
  background: ${(p) => tint(p.$accent, 0.22)};
  &:focus {
    outline: none;
    border-color: ${colours.white};
  }
  /* dropped by engines without :focus-visible, where any focus (the remote's) shows */
  &:focus:not(:focus-visible) {
    border-color: transparent;
  }
`;

export function NotificationPopup({ show, message, type, onClose }: NotificationPopupProps) {
  const { t } = useTranslation();
  if (!show) return null;
  const kindName = noticeKindOf(type);
  const kind = noticeKindStyles[kindName];
  const tv = isTvPlatform || isShellAndroidTv();
  const text = typeof message === 'string' && message !== '' ? message : t('app.bottom.noMessageAvailable');
  return createPortal(
    <Backdrop data-blocking-dpad-popup="true" data-testid="notification-popup" onClick={() => onClose?.()}>
      <Card
        $accent={kind.accent}
        $tv={tv}
        role="dialog"
        aria-modal="true"
        aria-labelledby="noticePopupLabel"
        data-notice-kind={kindName}
        onClick={(event) => event.stopPropagation()}
      >
        <HeaderStrip $accent={kind.accent}>
          <IconBox $accent={kind.accent}>
            <LineIcon name={kind.icon} />
          </IconBox>
          <Label $accent={kind.accent} id="noticePopupLabel">
            {t(kind.labelKey)}
          </Label>
        </HeaderStrip>
        <Message $tv={tv} data-testid="notification-message">
          {text}
        </Message>
        <Footer>
          <CloseButton type="button" $accent={kind.accent} onClick={() => onClose?.()}>
            {t('app.bottom.close')}
          </CloseButton>
        </Footer>
      </Card>
    </Backdrop>,
    document.body,
  );
}
