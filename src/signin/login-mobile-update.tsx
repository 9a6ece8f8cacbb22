/*
 * Builds the phone's update notice from styled blocks and an icon handed to the imported
 * UpdateCardFrame, with a download button and the web site's name as its children. It keeps no
 * state of its own: a tap passes serviceBaseUrl to openInSystemBrowser, while the line under the
 * button prints serviceWebsiteHost.
 */
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { serviceBaseUrl } from '../services';
import { PhoneLoginIcon } from './login-icons';
import { PhoneButton } from './login-mobile-parts';
import { openInSystemBrowser } from './open-in-system-browser';
import { serviceWebsiteHost } from './service-pages';
import { UpdateCardFrame, updateBadgeLook, updateCardLook, updateKickerLook, updatePulse, updateTextLook } from './update-card-parts';
import { colours } from '../other';

// Shown on the phone in place of the sign-in card when the account asks for a newer app.

const pulse = updatePulse(colours.phoneAccent55, colours.phoneAccent00, 16);

/**
 * The shared look comes first, so on a clash the declarations after it win; the same order holds
 * in the blocks below.
 */
const Card = styled.section`
  ${updateCardLook}
  width: 100%;
  padding: 26px 20px 22px;
  border-radius: 20px;
  background: ${colours.phoneCardDark94};
`;

/**
 * The fill follows --second-color and falls back to phoneAccent when that is unset; the pulse
 * takes its colours from the palette instead.
 */
const Badge = styled.div`
  ${updateBadgeLook}
  width: 64px;
  height: 64px;
  background: var(--second-color, ${colours.phoneAccent});
  color: ${colours.black};
  animation: ${pulse} 2s infinite;
`;

const Kicker = styled.span`
  ${updateKickerLook}
  margin-top: 16px;
  padding: 3px 10px;
  background: ${colours.phoneAccent16};
  color: ${colours.paleYellow};
  font-size: 11px;
`;

const Title = styled.h2`
  margin: 10px 0 8px;
  font-size: 22px;
`;

const Text = styled.p`
  ${updateTextLook}
  margin: 0 0 18px;
  font-size: 14px;
`;

const Or = styled.p`
  margin: 12px 0 0;
  font-size: 13px;
  color: ${colours.white55};
`;

/**
 * Built once at module level, so each render passes the frame the same object and component types.
 */
const blocks = { Card, Badge, Kicker, Title, Text };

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
