/*
 * Draws the device-code sign-in tab purely from its props: the parent holds the status, the
 * service's answer and the seconds left, and gets presses back through onStart. Whether an answer
 * is present picks the main view, and the status then picks the line beneath the code. The same
 * answer feeds both the typed address and the QR code, so the two stay in step. The only work done
 * outside rendering is measuring the address to fit its box.
 */
import { Fragment, useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import type { DeviceCodeStart } from '../services';
import type { DeviceCodeStatus } from './login-flow-state';
import { formatCountdownTv } from './login-focus';
import { LoginIcon } from './login-icons';
import { ButtonRow, InfoBox, LoginButton, Spinner } from './login-parts';
import { QrCode } from './qr-code';
import { colours, gapCol, gapRow } from '../other';

// The device-code tab of the TV sign-in card: the code to type on the phone, the address to
// type it at, the same as a QR code, and how the confirmation stands.

/** The address the QR code holds: the complete one, else the address with the code added. */
export function deviceCodeQrValue(answer: DeviceCodeStart): string {
  if (answer.verification_uri_complete) return answer.verification_uri_complete;
  return `${answer.verification_uri ?? ''}?user_code=${encodeURIComponent(answer.user_code ?? '')}`;
}

const Centre = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  ${gapCol('14px')}
  padding: 10px 0 4px;
  text-align: center;
  color: ${colours.white75};
  font-size: 16px;
`;

const Panels = styled.div`
  display: flex;
  ${gapRow('18px')}
  align-items: stretch;
`;

/**
 * The zero min-width lets this column keep its 55% share even when an address piece is wider.
 * Without it the column could grow with its content, and the overflow that Address measures would
 * not show.
 */
const Steps = styled.div`
  flex: 0 0 55%;
  min-width: 0;
  display: flex;
  flex-direction: column;
  ${gapCol('8px')}
  font-size: 15px;
  color: ${colours.white75};
`;

/**
 * Start and floor of the shrinking in Address, which therefore takes at most five steps of one
 * pixel.
 */
const addressFontPx = 15;
const smallestAddressFontPx = 10;

/**
 * Normal wrapping keeps a long piece whole instead of splitting it anywhere, so it overflows and
 * can be measured. What is still too wide at the smallest size is clipped.
 */
const AddressBox = styled.div`
  padding: 8px 12px;
  border-radius: 8px;
  background: ${colours.white06};
  font-family: ui-monospace, 'DejaVu Sans Mono', monospace;
  font-size: ${addressFontPx}px;
  color: ${colours.white};
  overflow-wrap: normal;
  word-break: normal;
  overflow: hidden;
`;

/** The address cut after each slash: the only places where its line may break. */
export function addressPieces(address: string): string[] {
  const pieces: string[] = [];
  let start = 0;
  for (let at = address.indexOf('/'); at !== -1; at = address.indexOf('/', at + 1)) {
    pieces.push(address.slice(start, at + 1));
    start = at + 1;
  }
  // After a trailing slash, or for an empty address, start equals the length and no empty piece is
  // added.
  if (start < address.length) pieces.push(address.slice(start));
  return pieces;
}

/** An address typed by hand: it breaks only after a slash, and a piece too wide for the box shrinks the text. */
function Address({ text }: { text: string }) {
  const box = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the text is not seen at full size first. It
  // measures again only when the address changes.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    let size = addressFontPx;
    // Drops the size left by the previous address, so a shorter one starts again from the
    // stylesheet's 15px.
    element.style.fontSize = '';
    // Each pass sets a size and reads the widths again, which makes the browser lay out anew; the
    // floor ends the loop even if the text never fits.
    while (element.scrollWidth > element.clientWidth && size > smallestAddressFontPx) {
      size -= 1;
      element.style.fontSize = `${size}px`;
    }
  }, [text]);
  return (
    <AddressBox ref={box} data-testid="verification-uri">
      {addressPieces(text).map((piece, index) => (
        <Fragment key={index}>
          {index > 0 ? <wbr /> : null}
          {piece}
        </Fragment>
      ))}
    </AddressBox>
  );
}

const UserCode = styled.div`
  font-family: ui-monospace, 'DejaVu Sans Mono', monospace;
  font-size: 36px;
  font-weight: 900;
  letter-spacing: 5px;
  color: ${colours.white};
`;

const QrPanel = styled.div`
  flex: 0 0 172px;
  width: 172px;
  display: flex;
  flex-direction: column;
  align-items: center;
  ${gapCol('8px')}
  font-size: 13px;
  text-align: center;
  color: ${colours.white65};
`;

const QrBox = styled.div`
  padding: 8px;
  background: ${colours.white};
  border-radius: 8px;
  line-height: 0;
`;

/**
 * The dollar sign makes the tone a transient prop: styled-components uses it for the colour and
 * does not pass it on to the div.
 */
const StatusLine = styled.div<{ $tone: 'wait' | 'bad' | 'good' }>`
  display: flex;
  align-items: center;
  ${gapRow('10px')}
  margin-top: 14px;
  font-size: 16px;
  color: ${(p) => (p.$tone === 'bad' ? colours.softRed : p.$tone === 'good' ? colours.lightGreen : colours.white80)};
`;

/**
 * The automatic margin pushes the clock to the far end of the line, and equal-width digits keep it
 * from shifting as it counts.
 */
const Clock = styled.span`
  display: inline-flex;
  align-items: center;
  ${gapRow('6px')}
  margin-left: auto;
  font-variant-numeric: tabular-nums;
`;

/**
 * The message is shown only for an error, or for an expired code whose answer is still given.
 * buttonFocused only draws the focus: the button is out of the tab order, so the parent decides
 * when it is set.
 */
export interface DeviceCodePanelProps {
  status: DeviceCodeStatus;
  answer: DeviceCodeStart | null;
  message: string;
  secondsLeft: number;
  buttonFocused: boolean;
  onStart: () => void;
}

export function DeviceCodePanel({ status, answer, message, secondsLeft, buttonFocused, onStart }: DeviceCodePanelProps) {
  const { t } = useTranslation();
  // Every use shares one element id, which stays unique because the branches below exclude each
  // other and show at most one button.
  const button = (label: string, icon: 'qr' | 'refresh') => (
    <ButtonRow $centred>
      <LoginButton id="bt-device-code" icon={icon} focused={buttonFocused} tabIndex={-1} onClick={onStart}>
        {label}
      </LoginButton>
    </ButtonRow>
  );
  // The order of the cases matters: the third takes every remaining status without an answer, so
  // 'expired' with none offers a new code and shows no message. With an answer, the code stays
  // visible whatever the status, and 'idle' or 'loading' adds no line below it.
  return (
    <div data-testid="device-code-panel" data-status={status}>
      <InfoBox>
        <LoginIcon name="tv" />
        <span>{t('app.login.tvCodeInfo')}</span>
      </InfoBox>
      {!answer && status === 'loading' ? (
        <Centre>
          <Spinner $size={44} />
          <span>{t('app.login.codeGenerating')}</span>
        </Centre>
      ) : !answer && status === 'error' ? (
        <>
          <InfoBox $tone="danger" role="alert">
            <LoginIcon name="alert" />
            <span>{message}</span>
          </InfoBox>
          {button(t('app.login.btnRetry'), 'refresh')}
        </>
      ) : !answer ? (
        <Centre>
          <LoginIcon name="qr" size={64} strokeWidth={1.5} />
          <span>{t('app.login.codeGenerateDesc')}</span>
          {button(t('app.login.btnGenerateCode'), 'qr')}
        </Centre>
      ) : (
        <>
          <Panels>
            <Steps>
              <span>{t('app.login.codeStep1')}</span>
              <Address text={answer.verification_uri ?? ''} />
              <span>{t('app.login.codeStep2')}</span>
              <UserCode data-testid="user-code">{answer.user_code ?? ''}</UserCode>
            </Steps>
            <QrPanel>
              <span>QR Code</span>
              <QrBox className="theme-keep-img">
                <QrCode value={deviceCodeQrValue(answer)} size={126} data-testid="device-code-qr" />
              </QrBox>
              <span>{t('app.login.codeScanHint')}</span>
            </QrPanel>
          </Panels>
          {status === 'pending' ? (
            <StatusLine $tone="wait">
              <Spinner />
              <span>{t('app.login.codeWaiting')}</span>
              {secondsLeft > 0 ? (
                <Clock data-testid="code-countdown">
                  <LoginIcon name="clock" size={18} />
                  {formatCountdownTv(secondsLeft)}
                </Clock>
              ) : null}
            </StatusLine>
          ) : status === 'success' ? (
            <StatusLine $tone="good">
              <LoginIcon name="check" />
              <span>{t('app.login.codeSuccessMsg')}</span>
            </StatusLine>
          ) : status === 'expired' || status === 'error' ? (
            <>
              <StatusLine $tone="bad" role="alert">
                <LoginIcon name="alert" />
                <span>{message}</span>
              </StatusLine>
              {button(t('app.login.btnRetry'), 'refresh')}
            </>
          ) : null}
        </>
      )}
    </div>
  );
}
