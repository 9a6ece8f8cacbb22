import type { ReactNode } from 'react';
import styled from 'styled-components';
import { FaIcon, PopupButton, PopupButtons, PopupDivider, PopupIconCircle, popupIconTones, PopupSub, PopupTitle } from '../frame';

// What both exit popups show: a power icon in a red circle with a pulsing halo, the question,
// its line, a divider and the Exit and Cancel buttons side by side.

export const ExitButton = styled(PopupButton)<{ $tone: 'danger' | 'neutral' }>`
  -webkit-tap-highlight-color: transparent;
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
      <PopupIconCircle $tone={popupIconTones.danger} $size={compact ? 60 : 72}>
        <FaIcon iconClass="fas fa-power-off" />
      </PopupIconCircle>
      <PopupTitle $compact={compact} id="exitPopupTitle">
        {title}
      </PopupTitle>
      <PopupSub $compact={compact}>{sub}</PopupSub>
      <PopupDivider />
      <PopupButtons>{children}</PopupButtons>
    </>
  );
}
