import styled from 'styled-components';

// Stands in for a screen whose own work has not landed yet: it shows the section's name.
const Box = styled.section`
  position: absolute;
  inset: 120px 40px 60px 40px;
  color: var(--kv-text, #fff);
  font-size: 28px;
`;

export function SectionPlaceholder({ name, testId }: { name: string; testId: string }) {
  return (
    <Box data-testid={testId} aria-label={name}>
      {name}
    </Box>
  );
}
