import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { serviceBaseUrl } from '../services';
import { LoginIcon } from './login-icons';
import { serviceWebsiteHost } from './service-pages';
import { QrCode } from './qr-code';
import { colours, gapCol, gapRow } from '../other';
import { UpdateCardFrame, updateCardLook, updateHeadBlocks } from './update-card-parts';

// Shown in place of the sign-in card when the account asks for a newer app: where to get it.

const Card = styled.section`
  ${updateCardLook}
  width: 640px;
  max-width: 92vw;
  padding: 34px 40px;
  border-radius: 22px;
  background: ${colours.toastDark92};
  color: ${colours.white};
`;

const Row = styled.div`
  display: flex;
  align-items: center;
  ${gapRow('24px')}
  text-align: left;
`;

const QrBox = styled.div`
  flex: none;
  padding: 16px;
  background: ${colours.white};
  border-radius: 12px;
  line-height: 0;
`;

const Side = styled.div`
  display: flex;
  flex-direction: column;
  ${gapCol('10px')}
  font-size: 16px;
  color: ${colours.white80};
`;

const Small = styled.span`
  font-size: 13px;
  color: ${colours.white50};
`;

const Host = styled.span`
  align-self: flex-start;
  padding: 6px 14px;
  border-radius: 999px;
  background: ${colours.white08};
  font-weight: 700;
`;

const blocks = {
  Card,
  ...updateHeadBlocks({
    badge: { size: 72, accent: colours.signinAccent, ring: colours.signinAccent55, clear: colours.signinAccent00, spread: 18 },
    kicker: { top: 18, pad: '4px 12px', fill: colours.signinAccent16, ink: colours.paleSky, font: 13 },
    title: { margin: '12px 0 8px', font: 30 },
    text: { margin: '0 0 22px', font: 16 },
  }),
};

export function UpdateRequiredCard() {
  const { t } = useTranslation();
  return (
    <UpdateCardFrame blocks={blocks} icon={<LoginIcon name="arrowUp" size={34} strokeWidth={2.5} />}>
      <Row>
        <QrBox className="theme-keep-img">
          <QrCode value={serviceBaseUrl} size={150} />
        </QrBox>
        <Side>
          <span>{t('app.login.updateScanHint')}</span>
          <Small>{t('app.login.updateOr')}</Small>
          <Host>{serviceWebsiteHost}</Host>
        </Side>
      </Row>
    </UpdateCardFrame>
  );
}
