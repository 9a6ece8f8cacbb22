import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import styled, { css, keyframes } from 'styled-components';
import { FaIcon } from './fa-icon';
import { rememberFocus } from './focus-return';
import { setNativeHideReason } from './native-hide-reasons';
import { checkPasswordLock } from './pin-lock';
import { PhonePopupVeil, popupFadeIn } from './popup-card';
import { colours, gapRow } from '../other';

// The phone's parental-PIN gate: four digits typed on the system's numeric keyboard into a
// hidden field, checked by the local store, which never hands the PIN back. It owns no remote
// keys and blocks nothing; it only keeps the native video hidden under itself.

export interface PopupPassLockMobileProps {
  showPopup: boolean;
  title?: string;
  icon?: string;
  onSuccess?: () => void;
  onCancel?: () => void;
}

const pinLength = 4;
const focusDelayMs = 180;
const wrongResetMs = 450;
const hideReason = 'popup-passlock-mobile';

const popIn = keyframes`
  from { opacity: 0; transform: translateY(40px) scale(0.96); }
  to { opacity: 1; transform: none; }
`;

const shake = keyframes`
  0%, 100% { transform: translateX(0); }
  20% { transform: translateX(-8px); }
  40% { transform: translateX(8px); }
  60% { transform: translateX(-5px); }
  80% { transform: translateX(5px); }
`;

const Veil = styled(PhonePopupVeil)`
  z-index: 999999;
  animation: ${popupFadeIn} 0.2s ease-out both;
`;

const Card = styled.div`
  box-sizing: border-box;
  width: 340px;
  max-width: 90vw;
  padding: 26px 22px 20px;
  border-radius: 20px;
  background: ${colours.sheetDark};
  border: 1px solid var(--kv-border, ${colours.white08});
  color: var(--kv-text, ${colours.white88});
  text-align: center;
  animation: ${popIn} 0.28s cubic-bezier(0.2, 0.9, 0.3, 1.15) both;
`;

const IconCircle = styled.div`
  width: 56px;
  height: 56px;
  margin: 0 auto 12px;
  border-radius: 50%;
  display: flex;
  align-items: center;
  justify-content: center;
  font-size: 24px;
  color: ${colours.mint};
  background: ${colours.mint12};
`;

const Title = styled.h2`
  margin: 0 0 6px;
  font-size: 19px;
  font-weight: 700;
`;

const Subtitle = styled.p`
  margin: 0 0 20px;
  font-size: 14px;
  color: var(--kv-text-2, ${colours.white52});
`;

const HiddenInput = styled.input`
  position: absolute;
  width: 1px;
  height: 1px;
  opacity: 0;
  pointer-events: none;
  border: 0;
  padding: 0;
`;

const Dots = styled.div<{ $shaking: boolean }>`
  display: flex;
  justify-content: center;
  ${gapRow('14px')}
  ${(p) =>
    p.$shaking &&
    css`
      animation: ${shake} 0.4s ease-in-out;
    `}
`;

const Dot = styled.span<{ $filled: boolean }>`
  width: 14px;
  height: 14px;
  box-sizing: border-box;
  border-radius: 50%;
  border: 2px solid ${(p) => (p.$filled ? colours.mint : colours.white35)};
  background: ${(p) => (p.$filled ? colours.mint : 'transparent')};
`;

const ErrorLine = styled.p`
  min-height: 1.4em;
  margin: 12px 0 14px;
  font-size: 13px;
  line-height: 1.4;
  color: ${colours.softRed};
`;

const Button = styled.button<{ $variant: 'keyboard' | 'cancel'; $error?: boolean }>`
  display: flex;
  width: 100%;
  align-items: center;
  justify-content: center;
  ${gapRow('8px')}
  height: 46px;
  margin-top: 10px;
  border-radius: 12px;
  border: 2px solid transparent;
  font: inherit;
  font-size: 15px;
  font-weight: 600;
  cursor: pointer;
  outline: none;
  color: ${(p) => (p.$variant === 'keyboard' ? colours.pinGreenDark : `var(--kv-text, ${colours.white88})`)};
  background: ${(p) => (p.$variant === 'cancel' ? colours.white08 : p.$error ? colours.red : colours.mint)};
  &:focus-visible {
    border-color: ${colours.white};
    box-shadow: 0 0 0 3px ${colours.white35};
  }
`;

/** Renders the popup while `showPopup` is true; each opening starts with nothing typed. */
export function PopupPassLockMobile(props: PopupPassLockMobileProps) {
  return props.showPopup ? <OpenPinLockPopup {...props} /> : null;
}

function OpenPinLockPopup({ title, icon = 'fas fa-lock', onSuccess, onCancel }: PopupPassLockMobileProps) {
  const { t } = useTranslation();
  const [digits, setDigits] = useState('');
  const [error, setError] = useState(false);
  const [shaking, setShaking] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  const resetTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const restoreFocus = rememberFocus();
    const timers = resetTimers.current;
    setNativeHideReason(true, hideReason);
    const focusTimer = setTimeout(() => inputRef.current?.focus(), focusDelayMs);
    return () => {
      clearTimeout(focusTimer);
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      setNativeHideReason(false, hideReason);
      restoreFocus();
    };
  }, []);

  const onType = (event: ChangeEvent<HTMLInputElement>) => {
    // The field holds at most four characters (a longer paste is cut first), then only digits stay.
    const typed = event.target.value.slice(0, pinLength).replace(/\D/g, '');
    setDigits(typed);
    setError(false);
    if (typed.length < pinLength) return;
    if (checkPasswordLock(typed)) {
      setDigits('');
      onSuccess?.();
      return;
    }
    setShaking(true);
    setError(true);
    // Whatever is typed meanwhile goes with the wrong entry.
    const timer = setTimeout(() => {
      resetTimers.current.delete(timer);
      setShaking(false);
      setDigits('');
    }, wrongResetMs);
    resetTimers.current.add(timer);
  };

  return (
    <Veil data-testid="pin-lock-popup" onClick={() => onCancel?.()}>
      <Card role="dialog" aria-modal="true" aria-labelledby="pinLockTitle" onClick={(event) => event.stopPropagation()}>
        <IconCircle>
          <FaIcon iconClass={icon} />
        </IconCircle>
        <Title id="pinLockTitle">{title}</Title>
        <Subtitle>{t('app.popup.pinSubtitle')}</Subtitle>
        <HiddenInput
          ref={inputRef}
          type="password"
          inputMode="numeric"
          pattern="[0-9]*"
          maxLength={pinLength}
          autoComplete="off"
          aria-label={t('app.popup.pinSubtitle')}
          value={digits}
          onChange={onType}
        />
        <Dots $shaking={shaking} data-shaking={shaking ? 'true' : 'false'} aria-hidden="true">
          {Array.from({ length: pinLength }, (_, index) => (
            <Dot key={index} $filled={index < digits.length} data-filled={index < digits.length ? 'true' : 'false'} />
          ))}
        </Dots>
        <ErrorLine role="alert">{error ? t('app.popup.pinError') : ''}</ErrorLine>
        <Button type="button" $variant="keyboard" $error={error} data-error={error ? 'true' : 'false'} onClick={() => inputRef.current?.focus()}>
          <FaIcon iconClass="fas fa-keyboard" />
          {t('app.popup.tapToEnterPin')}
        </Button>
        <Button type="button" $variant="cancel" onClick={() => onCancel?.()}>
          {t('app.popup.cancel')}
        </Button>
      </Card>
    </Veil>
  );
}
