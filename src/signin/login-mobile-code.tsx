import { useTranslation } from 'react-i18next';
import styled, { keyframes } from 'styled-components';
import { colours, textOf } from '../other';
import type { DeviceCodeStart } from '../services';
import { formatCountdown, type DeviceCodeStatus } from './login-flow-state';
import { PhoneLoginIcon } from './login-icons';
import { PhoneButton, phoneAccent, PhoneSpinner } from './login-mobile-parts';
import { openInSystemBrowser } from './open-in-system-browser';
import { serviceWebsiteHost } from './service-pages';

// The device-code tab of the phone sign-in card: no QR code here, the code to type, the time it
// has left and a link to the page it is typed on.

/** Whole minutes without a leading zero, a colon, the seconds on two digits: 300 s is "5:00". */
export const formatCountdownMobile = (seconds: number): string => formatCountdown(seconds, 1);


/** What the link card shows: the answer's address, else the web site's activation page. */
export function activationLinkText(answer: DeviceCodeStart): string {
  return textOf(answer.verification_uri) || `${serviceWebsiteHost}/activate`;
}

/** What a tap opens: the complete address, else the plain one. */
export function activationLinkTarget(answer: DeviceCodeStart): string {
  return textOf(answer.verification_uri_complete) || textOf(answer.verification_uri);
}

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

const Centre = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 12px;
  padding: 18px 0 8px;
  text-align: center;
  font-size: 14px;
  color: ${colours.white75};
`;

const Accent = styled.span`
  display: flex;
  color: ${phoneAccent};
`;

const CodeCard = styled.div`
  padding: 16px;
  border-radius: 14px;
  background: ${colours.white05};
  border: 1px solid ${colours.white10};
  text-align: center;
  font-size: 13px;
  color: ${colours.white65};
`;

const CodeBox = styled.div`
  margin: 10px 0 12px;
  padding: 12px 8px;
  border-radius: 12px;
  background: ${colours.black35};
  border: 1px solid ${colours.phoneAccent35};
  color: ${colours.white};
  font-family: ui-monospace, 'DejaVu Sans Mono', monospace;
  font-size: 28px;
  font-weight: 800;
  letter-spacing: 0.22em;
  font-variant-numeric: tabular-nums;
`;

const TimeLeft = styled.div<{ $low: boolean }>`
  display: inline-flex;
  align-items: center;
  gap: 6px;
  font-variant-numeric: tabular-nums;
  color: ${(p) => (p.$low ? colours.softRed : colours.white55)};
`;

const Hint = styled.p`
  margin: 14px 0 10px;
  font-size: 13px;
  text-align: center;
  color: ${colours.white65};
`;

const LinkCard = styled.button`
  display: flex;
  width: 100%;
  align-items: center;
  gap: 12px;
  padding: 12px 14px;
  border-radius: 12px;
  border: 1px solid ${colours.phoneAccent35};
  background: ${colours.phoneAccent08};
  color: ${colours.white};
  font: inherit;
  text-align: left;
  cursor: pointer;
  & > svg {
    flex: none;
    color: ${phoneAccent};
  }
`;

const LinkTexts = styled.span`
  flex: 1 1 auto;
  min-width: 0;
  display: flex;
  flex-direction: column;
  gap: 2px;
`;

const LinkTitle = styled.span`
  font-size: 14px;
  font-weight: 700;
`;

const LinkAddress = styled.span`
  overflow: hidden;
  white-space: nowrap;
  text-overflow: ellipsis;
  font-size: 12px;
  color: ${colours.white55};
`;

const ErrorBox = styled.div`
  margin-bottom: 12px;
  padding: 10px 12px;
  border-radius: 12px;
  background: ${colours.red12};
  border: 1px solid ${colours.red40};
  color: ${colours.paleRed};
  font-size: 13px;
  line-height: 1.45;
  animation: ${fadeIn} 200ms ease-out both;
`;

const Success = styled(Centre)`
  color: ${colours.lightGreen};
  font-weight: 700;
`;

export interface DeviceCodeTabMobileProps {
  status: DeviceCodeStatus;
  answer: DeviceCodeStart | null;
  message: string;
  secondsLeft: number;
  onRetry: () => void;
}

export function DeviceCodeTabMobile({ status, answer, message, secondsLeft, onRetry }: DeviceCodeTabMobileProps) {
  const { t } = useTranslation();
  let body = null;
  if (status === 'loading') {
    body = (
      <Centre>
        <Accent>
          <PhoneSpinner $size={34} />
        </Accent>
        <span>{t('app.login.codeGenerating')}</span>
      </Centre>
    );
  } else if (status === 'pending' && answer) {
    body = (
      <>
        <CodeCard>
          <span>{t('app.login.yourCode')}</span>
          <CodeBox data-testid="user-code">{textOf(answer.user_code)}</CodeBox>
          <TimeLeft $low={secondsLeft < 60} data-testid="code-countdown" data-low={secondsLeft < 60 ? 'true' : 'false'}>
            <PhoneLoginIcon name="clock" size={15} />
            {`${t('app.login.expiresIn')} ${formatCountdownMobile(secondsLeft)}`}
          </TimeLeft>
        </CodeCard>
        <Hint>{t('app.login.openLinkHint')}</Hint>
        <LinkCard type="button" data-testid="activation-link" onClick={() => openInSystemBrowser(activationLinkTarget(answer))}>
          <PhoneLoginIcon name="external" size={20} />
          <LinkTexts>
            <LinkTitle>{t('app.login.openActivationPage')}</LinkTitle>
            <LinkAddress data-testid="verification-uri">{activationLinkText(answer)}</LinkAddress>
          </LinkTexts>
        </LinkCard>
      </>
    );
  } else if (status === 'expired' || status === 'error') {
    body = (
      <>
        {message ? <ErrorBox role="alert">{message}</ErrorBox> : null}
        <PhoneButton id="bt-device-code" look="outline" icon="refresh" onClick={onRetry}>
          {t('app.login.btnRetry')}
        </PhoneButton>
      </>
    );
  } else if (status === 'success') {
    body = (
      <Success>
        <PhoneLoginIcon name="check" size={34} />
        <span>{t('app.login.codeSuccessMsg')}</span>
      </Success>
    );
  }
  return (
    <div data-testid="device-code-panel" data-status={status}>
      {body}
    </div>
  );
}
