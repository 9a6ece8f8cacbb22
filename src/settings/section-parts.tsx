import type { ReactNode } from 'react';
import styled, { css, keyframes } from 'styled-components';
import { FaIcon } from '../frame';
import { colours, gapRow } from '../other';

// The building blocks of the section views, sized in em so one set serves the TV panel and the
// phone screen.

const spin = keyframes`
  to { transform: rotate(360deg); }
`;

export const SectionBody = styled.div<{ $tv: boolean }>`
  font-size: ${(p) => (p.$tv ? '17px' : '14px')};
  color: var(--kv-text, ${colours.white90});
  padding: ${(p) => (p.$tv ? '4px 0 24px' : '12px 14px 16px')};
`;

export const Heading = styled.h3`
  margin: 1.1em 0 0.6em;
  font-size: 1.05em;
  font-weight: 700;
  &:first-child {
    margin-top: 0.2em;
  }
`;

export const Note = styled.p<{ $warn?: boolean }>`
  margin: 0.6em 0;
  font-size: 0.85em;
  line-height: 1.45;
  color: ${(p) => (p.$warn ? colours.paleRed : `var(--kv-text-2, ${colours.white55})`)};
`;

const focusable = css`
  border: 2px solid transparent;
  outline: none;
  font: inherit;
  color: inherit;
  cursor: pointer;
`;

export const ChipRow = styled.div`
  display: flex;
  flex-wrap: wrap;
  margin: 0.3em 0 0.6em;
`;

export const Chip = styled.button<{ $on?: boolean }>`
  ${focusable}
  display: inline-flex;
  align-items: center;
  ${gapRow('0.45em')}
  margin: 0 0.5em 0.5em 0;
  padding: 0.5em 0.95em;
  border-radius: 999px;
  background: ${(p) => (p.$on ? colours.focus28 : colours.white06)};
  border-color: ${(p) => (p.$on ? colours.focus80 : 'transparent')};
  font-weight: ${(p) => (p.$on ? 700 : 500)};
  &:disabled {
    opacity: 0.6;
    cursor: default;
  }
`;

export const RowButton = styled.button<{ $on?: boolean; $dim?: boolean }>`
  ${focusable}
  display: flex;
  align-items: center;
  ${gapRow('0.75em')}
  width: 100%;
  box-sizing: border-box;
  margin: 0 0 0.4em;
  padding: 0.7em 0.9em;
  border-radius: 12px;
  text-align: left;
  background: ${(p) => (p.$on ? colours.focus18 : colours.white04)};
  opacity: ${(p) => (p.$dim ? 0.5 : 1)};
  & > .grow {
    flex: 1 1 auto;
    min-width: 0;
    overflow: hidden;
    text-overflow: ellipsis;
    white-space: nowrap;
  }
`;

export const ActionButton = styled.button<{ $tone?: 'green' | 'red' | 'blue' | 'plain' }>`
  ${focusable}
  display: inline-flex;
  align-items: center;
  justify-content: center;
  ${gapRow('0.5em')}
  margin: 0 0.6em 0.6em 0;
  padding: 0.6em 1.1em;
  border-radius: 10px;
  font-weight: 600;
  background: ${(p) =>
    p.$tone === 'green' ? colours.green22 : p.$tone === 'red' ? colours.red20 : p.$tone === 'blue' ? colours.focus25 : colours.white07};
  &:disabled {
    opacity: 0.6;
    cursor: default;
  }
`;

export const TextField = styled.input`
  display: block;
  width: 100%;
  box-sizing: border-box;
  margin: 0 0 0.6em;
  padding: 0.65em 0.85em;
  border-radius: 10px;
  border: 2px solid ${colours.white12};
  background: ${colours.black25};
  color: inherit;
  font: inherit;
  outline: none;
  &.pin-target {
    border-color: ${colours.focus70};
  }
`;

export const InfoGroup = styled.div<{ $warn?: boolean }>`
  margin: 0 0 1em;
  padding: 0.8em 1em;
  border-radius: 12px;
  background: ${(p) => (p.$warn ? colours.amber10 : colours.white04)};
`;

const InfoLine = styled.div`
  display: flex;
  justify-content: space-between;
  ${gapRow('1em')}
  padding: 0.45em 0;
  border-bottom: 1px solid ${colours.white06};
  &:last-child {
    border-bottom: none;
  }
  & > span:last-child {
    text-align: right;
    overflow-wrap: anywhere;
    color: var(--kv-text-2, ${colours.white65});
  }
`;

export function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <InfoLine>
      <span>{label}</span>
      <span>{value}</span>
    </InfoLine>
  );
}

const SpinnerMark = styled.span<{ $small?: boolean }>`
  display: inline-block;
  width: ${(p) => (p.$small ? '0.9em' : '1.8em')};
  height: ${(p) => (p.$small ? '0.9em' : '1.8em')};
  border-radius: 50%;
  border: 2px solid currentColor;
  border-right-color: transparent;
  animation: ${spin} 0.8s linear infinite;
`;

const SpinnerBox = styled.div`
  display: flex;
  justify-content: center;
  padding: 2em 0;
`;

export function Spinner({ small = false }: { small?: boolean }) {
  if (small) return <SpinnerMark $small aria-hidden="true" />;
  return (
    <SpinnerBox role="status" data-testid="settings-section-spinner">
      <SpinnerMark />
    </SpinnerBox>
  );
}

export function Icon({ name }: { name: string }) {
  return <FaIcon iconClass={`fa ${name}`} />;
}

export function Check({ on }: { on: boolean }): ReactNode {
  return on ? <Icon name="fa-check" /> : null;
}
