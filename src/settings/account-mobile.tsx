import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { useSettingsLogout } from './settings-logout';

// Stand-in for the phone settings screen until its own work lands: its title and the logout.

const Box = styled.section`
  box-sizing: border-box;
  min-height: 100vh;
  padding: calc(env(safe-area-inset-top, 0px) + 24px) 20px 96px;
  color: var(--kv-text, #fff);
`;

const Title = styled.h1`
  margin: 0 0 24px;
  font-size: 22px;
`;

const Logout = styled.button`
  width: 100%;
  height: 48px;
  border: 1px solid rgba(239, 68, 68, 0.5);
  border-radius: 12px;
  background: rgba(239, 68, 68, 0.12);
  color: #fca5a5;
  font: inherit;
  font-size: 15px;
  font-weight: 700;
  &:disabled {
    opacity: 0.5;
  }
`;

export function AccountMobile() {
  const { t } = useTranslation();
  const { settingsLogout, loggingOut } = useSettingsLogout();
  return (
    <Box data-testid="account-mobile">
      <Title>{t('app.bottom.homeSettings')}</Title>
      <Logout type="button" data-testid="account-logout" disabled={loggingOut} onClick={() => void settingsLogout()}>
        {t('app.bottom.signOut')}
      </Logout>
    </Box>
  );
}
