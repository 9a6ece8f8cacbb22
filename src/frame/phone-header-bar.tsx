import { memo } from 'react';
import styled, { css, keyframes } from 'styled-components';
import { FaIcon } from './fa-icon';
import { ThemedLogo } from './themed-logo';
import { colours } from '../other';

// The phone sections' top line: the logo on the left, round buttons and the notice bell on the
// right. Each screen decides which buttons it offers; the bell is always there.

export interface PhoneHeaderButton {
  id: string;
  /** An icon-font class, e.g. "fas fa-search". */
  icon: string;
  label: string;
  active?: boolean;
  onTap: () => void;
}

export interface PhoneHeaderBarProps {
  buttons: readonly PhoneHeaderButton[];
  /** A notice is held: the bell turns red, swings and carries the badge "1". */
  hasNotice: boolean;
  bellLabel: string;
  onBell: () => void;
  className?: string;
}

const swing = keyframes`
  0%, 100% { transform: rotate(0deg); }
  8% { transform: rotate(14deg); }
  16% { transform: rotate(-12deg); }
  24% { transform: rotate(8deg); }
  32% { transform: rotate(-6deg); }
  40% { transform: rotate(0deg); }
`;

const Bar = styled.header`
  display: flex;
  align-items: center;
  justify-content: space-between;
  height: 5vh;
  min-height: 44px;
  padding: 0 12px;
  padding-top: env(safe-area-inset-top, 0px);
  box-sizing: content-box;
  flex: none;
`;

const Buttons = styled.div`
  display: flex;
  align-items: center;
`;

const Round = styled.button<{ $active?: boolean; $alert?: boolean }>`
  position: relative;
  width: 36px;
  height: 36px;
  margin-left: 8px;
  border: none;
  border-radius: 50%;
  display: flex;
  align-items: center;
  justify-content: center;
  font-size: 16px;
  color: ${(p) => (p.$alert ? colours.red : `var(--kv-text, ${colours.white})`)};
  background: ${(p) => (p.$active ? `var(--kv-accent, ${colours.deepBlue})` : colours.white10)};
  -webkit-tap-highlight-color: transparent;
  ${(p) =>
    p.$alert &&
    css`
      & > i {
        animation: ${swing} 2.4s ease-in-out infinite;
        transform-origin: 50% 10%;
      }
    `}
`;

const Badge = styled.span`
  position: absolute;
  top: -2px;
  right: -2px;
  min-width: 16px;
  height: 16px;
  padding: 0 4px;
  box-sizing: border-box;
  border-radius: 8px;
  background: ${colours.red};
  color: ${colours.white};
  font-size: 10px;
  font-weight: 700;
  line-height: 16px;
  text-align: center;
`;

export const PhoneHeaderBar = memo(function PhoneHeaderBar({ buttons, hasNotice, bellLabel, onBell, className }: PhoneHeaderBarProps) {
  return (
    <Bar className={className} data-testid="phone-header-bar">
      <ThemedLogo style={{ height: 30 }} />
      <Buttons>
        {buttons.map((button) => (
          <Round
            key={button.id}
            type="button"
            aria-label={button.label}
            aria-pressed={button.active ?? false}
            data-testid={`phone-header-${button.id}`}
            $active={button.active}
            onClick={button.onTap}
          >
            <FaIcon iconClass={button.icon} />
          </Round>
        ))}
        <Round type="button" aria-label={bellLabel} data-testid="phone-header-bell" $alert={hasNotice} onClick={onBell}>
          <FaIcon iconClass="fas fa-bell" />
          {hasNotice && <Badge data-testid="phone-header-badge">1</Badge>}
        </Round>
      </Buttons>
    </Bar>
  );
});
