import { memo } from 'react';
import styled from 'styled-components';

// Placeholder of the TV header bar: the tabs and buttons come with its own work.
const Bar = styled.header`
  position: fixed;
  left: 0;
  right: 0;
  top: 0;
  height: 72px;
`;

export const HeaderNavBar = memo(function HeaderNavBar() {
  return <Bar data-testid="header-nav-bar" />;
});
