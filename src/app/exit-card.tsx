import type { ReactNode } from 'react';
import styled, { keyframes } from 'styled-components';
import { FaIcon } from '../frame';

// What both exit popups show: a power icon in a red circle with a pulsing halo, the question,
// its line, a divider and the Exit and Cancel buttons side by side.

const haloPulse = keyframes`
  0%, 100% { transform: scale(1); opacity: 0.6; }
  50% { transform: scale(1.4); opacity: 0; }
`;

const IconCircle = styled.div<{ $size: number }>`
  position: relative;
  width: ${(p) => p.$size}px;
  height: ${(p) => p.$size}px;
  margin: 0 auto 18px;
  border-radius: 50%;
  display: flex;
  align-items: center;
  justify-content: center;
  font-size: ${(p) => Math.round(p.$size * 0.42)}px;
  color: #fca5a5;
  background: rgba(239, 68, 68, 0.18);
  border: 1px solid rgba(239, 68, 68, 0.45);
  &::before {
    content: '';
    position: absolute;
    inset: -1px;
    border-radius: 50%;
    border: 2px solid rgba(239, 68, 68, 0.55);
    animation: ${haloPulse} 2.4s ease-out infinite;
  }
`;

const Title = styled.h2<{ $compact: boolean }>`
  margin: 0 0 8px;
  font-size: ${(p) => (p.$compact ? 20 : 24)}px;
  font-weight: 700;
`;

const Sub = styled.p<{ $compact: boolean }>`
  margin: 0;
  font-size: ${(p) => (p.$compact ? 14 : 15)}px;
  line-height: 1.45;
  color: rgba(255, 255, 255, 0.62);
`;

const Divider = styled.div`
  height: 1px;
  margin: 22px 0 20px;
  background: rgba(255, 255, 255, 0.1);
`;

const Buttons = styled.div`
  display: flex;
  gap: 10px;
`;

export const ExitButton = styled.button<{ $tone: 'danger' | 'neutral'; $compact?: boolean }>`
  flex: 1 1 0;
  min-width: 0;
  height: ${(p) => (p.$compact ? 46 : 50)}px;
  border-radius: 12px;
  font: inherit;
  font-size: ${(p) => (p.$compact ? 16 : 17)}px;
  font-weight: 600;
  cursor: pointer;
  outline: none;
  border: 2px solid transparent;
  color: #fff;
  background: ${(p) => (p.$tone === 'danger' ? '#dc2626' : 'rgba(255, 255, 255, 0.1)')};
  transition: box-shadow 0.15s ease, border-color 0.15s ease, transform 0.15s ease;
  -webkit-tap-highlight-color: transparent;
  &.tv-focused,
  &:focus-visible {
    border-color: #fff;
    box-shadow: 0 0 0 4px rgba(255, 255, 255, 0.35);
    transform: scale(1.03);
  }
`;

export interface ExitCardContentProps {
  title: string;
  sub: string;
  compact?: boolean;
  /** The confirm button, then the cancel button. */
  children: ReactNode;
}

export function ExitCardContent({ title, sub, compact = false, children }: ExitCardContentProps) {
  return (
    <>
      <IconCircle $size={compact ? 60 : 72}>
        <FaIcon iconClass="fas fa-power-off" />
      </IconCircle>
      <Title $compact={compact} id="exitPopupTitle">
        {title}
      </Title>
      <Sub $compact={compact}>{sub}</Sub>
      <Divider />
      <Buttons>{children}</Buttons>
    </>
  );
}
