import { useLayoutEffect } from 'react';
import styled from 'styled-components';
import { holdPlaceholderNavKeys } from './placeholder-nav-keys';
import { colours } from '../other';

// Stands in for a screen whose own work has not landed yet: it shows the section's name and
// leaves the remote on the header bar's tabs.
const Box = styled.section`
  position: absolute;
  top: 120px;
  right: 40px;
  bottom: 60px;
  left: 40px;
  color: var(--kv-text, ${colours.white});
  font-size: 28px;
`;

export function SectionPlaceholder({ name, testId }: { name: string; testId: string }) {
  // Held as the stand-in is committed: a key arriving before the page's next turn is its own.
  useLayoutEffect(() => holdPlaceholderNavKeys(), []);
  return (
    <Box data-testid={testId} aria-label={name}>
      {name}
    </Box>
  );
}

/** The phone's stand-in screen: the section's name at the top, clear of the notch and the tab bar. */
export const PhonePlaceholderBox = styled.section`
  box-sizing: border-box;
  min-height: 100vh;
  padding: calc(env(safe-area-inset-top, 0px) + 24px) 20px 96px;
  color: var(--kv-text, ${colours.white});
  font-size: 22px;
  font-weight: 700;
`;
