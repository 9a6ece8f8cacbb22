import { useEffect } from 'react';
import { withTranslation } from 'react-i18next';
import styled from 'styled-components';

// Placeholder of the phone root: the phone screens come later.
const Box = styled.main`
  padding: 24px;
  color: var(--kv-text, #fff);
`;

function AppMobileRoot() {
  useEffect(() => {
    document.getElementById('root')?.setAttribute('data-kv-root', 'mobile');
  }, []);
  return <Box data-testid="app-mobile">Korvane</Box>;
}

export const AppMobile = withTranslation()(AppMobileRoot);
