import { forwardRef, type ButtonHTMLAttributes, type ReactNode } from 'react';
import styled, { css, keyframes } from 'styled-components';
import { LoginIcon, type LoginIconName } from './login-icons';
import { colours, gapCol, gapRow } from '../other';

// The pieces the TV sign-in card is made of: labelled fields, the two button styles with the
// remote's inverted focus look, a spinner and the info box.

export const accent = `var(--second-color, ${colours.signinAccent})`;
export const focusColour = `var(--kv-focus, ${colours.focus})`;

const spin = keyframes`
  to { transform: rotate(360deg); }
`;

/** A turning ring of `$size` pixels (`defaultSize` when absent), its line as thick as `lineOf` says. */
export function makeSpinner(defaultSize: number, lineOf: (size: number) => number) {
  return styled.span<{ $size?: number }>`
    display: inline-block;
    flex: none;
    width: ${(p) => p.$size ?? defaultSize}px;
    height: ${(p) => p.$size ?? defaultSize}px;
    border-radius: 50%;
    border: ${(p) => lineOf(p.$size ?? defaultSize)}px solid ${colours.white25};
    border-top-color: currentColor;
    animation: ${spin} 0.8s linear infinite;
  `;
}

export const Spinner = makeSpinner(18, (size) => Math.max(2, Math.round(size / 9)));

export const FieldBlock = styled.label`
  display: flex;
  flex-direction: column;
  ${gapCol('6px')}
  margin-bottom: 14px;
`;

export const FieldLabel = styled.span`
  font-size: 13px;
  font-weight: 700;
  letter-spacing: 0.08em;
  text-transform: uppercase;
  color: ${colours.white60};
`;

export const FieldInput = styled.input`
  box-sizing: border-box;
  width: 100%;
  height: 48px;
  padding: 0 16px;
  border-radius: 10px;
  border: 2px solid ${colours.white14};
  background: ${colours.white06};
  color: ${colours.white};
  font-size: 18px;
  outline: none;
  transition: border-color 0.15s ease, box-shadow 0.15s ease, background 0.15s ease;
  &::placeholder {
    color: ${colours.white35};
  }
  /* the field the remote stands on, and the one being typed into */
  &.currentElementLogin {
    border-color: ${focusColour};
    box-shadow: 0 0 0 3px ${colours.focus35};
  }
  &:focus {
    border-color: ${colours.white};
    background: ${colours.white10};
    box-shadow: 0 0 0 3px ${colours.white35};
  }
`;

const buttonLook = {
  primary: css`
    background: ${accent};
    color: ${colours.white};
    border-color: ${accent};
    box-shadow: 0 6px 18px ${colours.signinAccent30};
  `,
  secondary: css`
    background: ${colours.white08};
    color: ${colours.white90};
    border-color: ${colours.white20};
  `,
};

const ButtonBase = styled.button<{ $look: 'primary' | 'secondary' }>`
  box-sizing: border-box;
  display: inline-flex;
  align-items: center;
  justify-content: center;
  ${gapRow('10px')}
  height: 50px;
  padding: 0 26px;
  border-radius: 12px;
  border: 3px solid transparent;
  font-size: 18px;
  font-weight: 700;
  cursor: pointer;
  outline: none;
  ${(p) => buttonLook[p.$look]}
  &:disabled {
    cursor: default;
    opacity: 0.75;
  }
  /* the remote's focus inverts the button; its size stays */
  &.bt-tv-focused {
    background: ${colours.white};
    color: ${accent};
    border-color: ${accent};
    box-shadow: none;
  }
`;

export interface LoginButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  look?: 'primary' | 'secondary';
  icon: LoginIconName;
  busy?: boolean;
  focused?: boolean;
  children: ReactNode;
}

export const LoginButton = forwardRef<HTMLButtonElement, LoginButtonProps>(function LoginButton(
  { look = 'primary', icon, busy = false, focused = false, children, className, disabled, ...rest },
  ref,
) {
  const classes = [className, focused ? 'bt-tv-focused' : ''].filter(Boolean).join(' ') || undefined;
  return (
    <ButtonBase ref={ref} type="button" $look={look} className={classes} disabled={disabled || busy} aria-busy={busy || undefined} {...rest}>
      {busy ? <Spinner data-testid="button-spinner" /> : <LoginIcon name={icon} />}
      <span>{children}</span>
    </ButtonBase>
  );
});

export const InfoBox = styled.div<{ $tone?: 'info' | 'danger' }>`
  display: flex;
  align-items: flex-start;
  ${gapRow('12px')}
  margin-bottom: 18px;
  padding: 12px 16px;
  border-radius: 10px;
  font-size: 15px;
  line-height: 1.45;
  ${(p) =>
    p.$tone === 'danger'
      ? css`
          background: ${colours.red12};
          border: 1px solid ${colours.red40};
          color: ${colours.paleRed};
        `
      : css`
          background: ${colours.signinAccent10};
          border: 1px solid ${colours.signinAccent30};
          color: ${colours.white80};
        `}
  & > svg {
    flex: none;
    margin-top: 1px;
  }
`;

export const ButtonRow = styled.div<{ $centred?: boolean }>`
  display: flex;
  ${gapRow('14px')}
  margin-top: 6px;
  justify-content: ${(p) => (p.$centred ? 'center' : 'flex-start')};
`;
