import { useTranslation } from 'react-i18next';
import styled, { keyframes } from 'styled-components';
import { serviceBaseUrl } from '../services';
import { PhoneLoginIcon } from './login-icons';
import { PhoneButton } from './login-mobile-parts';
import { openInSystemBrowser } from './open-in-system-browser';
import { serviceWebsiteHost } from './service-pages';

// Shown on the phone in place of the sign-in card when the account asks for a newer app.

const pulse = keyframes`
  0% { box-shadow: 0 0 0 0 rgba(229, 160, 13, 0.55); }
  70% { box-shadow: 0 0 0 16px rgba(229, 160, 13, 0); }
  100% { box-shadow: 0 0 0 0 rgba(229, 160, 13, 0); }
`;

const Card = styled.section`
  box-sizing: border-box;
  width: 100%;
  padding: 26px 20px 22px;
  border-radius: 20px;
  background: rgba(20, 23, 31, 0.94);
  border: 1px solid rgba(255, 255, 255, 0.08);
  text-align: center;
`;

const Badge = styled.div`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  width: 64px;
  height: 64px;
  border-radius: 50%;
  background: var(--second-color, #e5a00d);
  color: #000;
  animation: ${pulse} 2s infinite;
`;

const Kicker = styled.span`
  display: inline-block;
  margin-top: 16px;
  padding: 3px 10px;
  border-radius: 999px;
  background: rgba(229, 160, 13, 0.16);
  color: #fcd34d;
  font-size: 11px;
  font-weight: 700;
  letter-spacing: 0.06em;
  text-transform: uppercase;
`;

const Title = styled.h2`
  margin: 10px 0 8px;
  font-size: 22px;
`;

const Text = styled.p`
  margin: 0 0 18px;
  font-size: 14px;
  line-height: 1.5;
  color: rgba(255, 255, 255, 0.72);
`;

const Or = styled.p`
  margin: 12px 0 0;
  font-size: 13px;
  color: rgba(255, 255, 255, 0.55);
`;

export function UpdateRequiredCardMobile() {
  const { t } = useTranslation();
  return (
    <Card data-testid="update-required-card">
      <Badge>
        <PhoneLoginIcon name="arrowUp" size={30} strokeWidth={2.5} />
      </Badge>
      <div>
        <Kicker>{t('app.login.updateKicker')}</Kicker>
      </div>
      <Title>{t('app.login.updateTitle')}</Title>
      <Text>{t('app.login.updateSubtitle')}</Text>
      <PhoneButton icon="download" data-testid="update-now" onClick={() => openInSystemBrowser(serviceBaseUrl)}>
        {t('app.login.updateCta')}
      </PhoneButton>
      <Or>
        {t('app.login.updateOr')} <strong>{serviceWebsiteHost}</strong>
      </Or>
    </Card>
  );
}
