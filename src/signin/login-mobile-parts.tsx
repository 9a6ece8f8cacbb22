import type { ButtonHTMLAttributes, InputHTMLAttributes, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import styled, { css } from 'styled-components';
import { PhoneLoginIcon, type LoginIconName } from './login-icons';
import { FieldBlock, makeSpinner } from './login-parts';
import { colours } from '../other';

// The pieces the phone sign-in card is made of: labelled fields (a password field with its eye
// button), the full-width buttons with their busy look, the spinner and the info box.

export const phoneAccent = `var(--second-color, ${colours.phoneAccent})`;

export const PhoneSpinner = makeSpinner(16, () => 2);

const Label = styled.span`
  font-size: 11px;
  font-weight: 700;
  letter-spacing: 0.08em;
  text-transform: uppercase;
  color: ${colours.white55};
`;

const InputBox = styled.div`
  position: relative;
`;

const Input = styled.input<{ $withEye?: boolean }>`
  box-sizing: border-box;
  width: 100%;
  height: 46px;
  padding: 0 ${(p) => (p.$withEye ? '46px' : '14px')} 0 14px;
  border-radius: 12px;
  border: 1px solid ${colours.white12};
  background: ${colours.white05};
  color: ${colours.white};
  font-size: 16px;
  outline: none;
  &::placeholder {
    color: ${colours.white30};
  }
  &:focus {
    border-color: ${phoneAccent};
    background: ${colours.white08};
  }
`;

const Eye = styled.button`
  position: absolute;
  top: 0;
  right: 0;
  width: 46px;
  height: 46px;
  display: flex;
  align-items: center;
  justify-content: center;
  padding: 0;
  border: none;
  background: transparent;
  color: ${colours.white55};
`;

export interface PhoneFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'onChange'> {
  label: string;
  value: string;
  onText: (text: string) => void;
}

const plainTextAttributes = { autoCapitalize: 'off', autoCorrect: 'off', spellCheck: false } as const;

export function PhoneField({ label, value, onText, ...input }: PhoneFieldProps) {
  return (
    <FieldBlock>
      <Label>{label}</Label>
      <Input {...plainTextAttributes} autoComplete="off" {...input} value={value} onChange={(event) => onText(event.target.value)} />
    </FieldBlock>
  );
}

export interface PhonePasswordFieldProps extends PhoneFieldProps {
  shown: boolean;
  onToggle: () => void;
}

export function PhonePasswordField({ label, value, onText, shown, onToggle, ...input }: PhonePasswordFieldProps) {
  const { t } = useTranslation();
  return (
    <FieldBlock>
      <Label>{label}</Label>
      <InputBox>
        <Input {...input} $withEye type={shown ? 'text' : 'password'} value={value} onChange={(event) => onText(event.target.value)} />
        <Eye type="button" aria-label={t('app.login.fieldPassword')} aria-pressed={shown} onClick={onToggle}>
          <PhoneLoginIcon name={shown ? 'eyeOff' : 'eye'} size={20} />
        </Eye>
      </InputBox>
    </FieldBlock>
  );
}

const buttonLook = {
  primary: css`
    background: ${phoneAccent};
    color: ${colours.black};
    border-color: ${phoneAccent};
  `,
  outline: css`
    background: transparent;
    color: ${phoneAccent};
    border-color: ${phoneAccent};
  `,
};

const ButtonBase = styled.button<{ $look: 'primary' | 'outline' }>`
  box-sizing: border-box;
  display: flex;
  width: 100%;
  align-items: center;
  justify-content: center;
  gap: 10px;
  height: 48px;
  margin-top: 4px;
  border-radius: 12px;
  border: 2px solid transparent;
  font: inherit;
  font-size: 15px;
  font-weight: 700;
  cursor: pointer;
  ${(p) => buttonLook[p.$look]}
  &:disabled {
    cursor: default;
    opacity: 0.5;
  }
`;

export interface PhoneButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  look?: 'primary' | 'outline';
  icon: LoginIconName;
  busy?: boolean;
  busyText?: string;
  children: ReactNode;
}

export function PhoneButton({ look = 'primary', icon, busy = false, busyText, children, disabled, ...rest }: PhoneButtonProps) {
  return (
    <ButtonBase type="button" $look={look} disabled={disabled || busy} aria-busy={busy || undefined} {...rest}>
      {busy ? <PhoneSpinner data-testid="button-spinner" /> : <PhoneLoginIcon name={icon} />}
      <span>{busy && busyText ? busyText : children}</span>
    </ButtonBase>
  );
}

export const PhoneInfoBox = styled.div`
  display: flex;
  align-items: flex-start;
  gap: 10px;
  margin-bottom: 16px;
  padding: 10px 12px;
  border-radius: 12px;
  background: ${colours.phoneAccent08};
  border: 1px solid ${colours.phoneAccent25};
  font-size: 13px;
  line-height: 1.45;
  color: ${colours.white78};
  & > svg {
    flex: none;
    margin-top: 1px;
    color: ${phoneAccent};
  }
`;
