import { useTranslation } from 'react-i18next';
import styled from 'styled-components';

// Stand-ins for the phone home and search screens until their own work lands: the section's
// name, clear of the tab bar.

const Box = styled.section`
  box-sizing: border-box;
  min-height: 100vh;
  padding: calc(env(safe-area-inset-top, 0px) + 24px) 20px 96px;
  color: var(--kv-text, #fff);
  font-size: 22px;
  font-weight: 700;
`;

export function HomeMobile() {
  const { t } = useTranslation();
  return <Box data-testid="home-mobile">{t('app.bottom.navHome')}</Box>;
}

export function SearchMobile() {
  const { t } = useTranslation();
  return <Box data-testid="search-mobile">{t('app.bottom.search')}</Box>;
}
