import { useEffect } from 'react';
import styled from 'styled-components';
import { holdPlaceholderNavKeys } from './placeholder-nav-keys';

// Stands in for a screen whose own work has not landed yet: it shows the section's name and
// leaves the remote on the header bar's tabs.
const Box = styled.section`
  position: absolute;
  inset: 120px 40px 60px 40px;
  color: var(--kv-text, #fff);
  font-size: 28px;
`;

export function SectionPlaceholder({ name, testId }: { name: string; testId: string }) {
  useEffect(() => holdPlaceholderNavKeys(), []);
  return (
    <Box data-testid={testId} aria-label={name}>
      {name}
    </Box>
  );
}
