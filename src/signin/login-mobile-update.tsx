import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { serviceBaseUrl } from '../services';
import { PhoneLoginIcon } from './login-icons';
import { PhoneButton } from './login-mobile-parts';
import { openInSystemBrowser } from './open-in-system-browser';
import { serviceWebsiteHost } from './service-pages';
import { UpdateCardFrame, updateCardLook, updateHeadBlocks } from './update-card-parts';
import { colours } from '../other';

// Shown on the phone in place of the sign-in card when the account asks for a newer app.

const Card = styled.section`
  ${updateCardLook}
  width: 100%;
  padding: 26px 20px 22px;
  border-radius: 20px;
  background: ${colours.phoneCardDark94};
`;

const Or = styled.p`
  margin: 12px 0 0;
  font-size: 13px;
  color: ${colours.white55};
`;

const blocks = {
  Card,
  ...updateHeadBlocks({
    badge: { size: 64, accent: colours.phoneAccent, ink: colours.black, ring: colours.phoneAccent55, clear: colours.phoneAccent00, spread: 16 },
    kicker: { top: 16, pad: '3px 10px', fill: colours.phoneAccent16, ink: colours.paleYellow, font: 11 },
    title: { margin: '10px 0 8px', font: 22 },
    text: { margin: '0 0 18px', font: 14 },
  }),
};

export function UpdateRequiredCardMobile() {
  const { t } = useTranslation();
  return (
    <UpdateCardFrame blocks={blocks} icon={<PhoneLoginIcon name="arrowUp" size={30} strokeWidth={2.5} />}>
      <PhoneButton icon="download" data-testid="update-now" onClick={() => openInSystemBrowser(serviceBaseUrl)}>
        {t('app.login.updateCta')}
      </PhoneButton>
      <Or>
        {t('app.login.updateOr')} <strong>{serviceWebsiteHost}</strong>
      </Or>
    </UpdateCardFrame>
  );
}
