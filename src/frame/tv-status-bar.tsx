import styled from 'styled-components';

// Placeholder of the TV status bar: the clock, hints and VPN mark come with its own work.
const Bar = styled.div`
  position: fixed;
  left: 0;
  right: 0;
  bottom: 0;
  height: 36px;
  pointer-events: none;
`;

export function TvStatusBar() {
  return <Bar data-testid="tv-status-bar" />;
}
