/*
 * Draws a fixed-width update notice that sends the user to a second device: a QR code of the
 * service's base address, and the website host as text for those who cannot scan. The styled
 * blocks take the shared looks and add this form's sizes and colours. Five of them go to the
 * frame, which renders the head, while the QR row is passed as its children. It holds no state and
 * takes no props.
 */
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { serviceBaseUrl } from '../services';
import { LoginIcon } from './login-icons';
import { serviceWebsiteHost } from './service-pages';
import { QrCode } from './qr-code';
import { colours, gapCol, gapRow } from '../other';
import { UpdateCardFrame, updateBadgeLook, updateCardLook, updateKickerLook, updatePulse, updateTextLook } from './update-card-parts';

// Shown in place of the sign-in card when the account asks for a newer app: where to get it.

const pulse = updatePulse(colours.signinAccent55, colours.signinAccent00, 18);

/**
 * The shared look sets border-box, so the 640px include padding and border: 640 - 2 × 40 - 2 × 1
 * leaves 558px for content. Below a viewport of about 696px the 92vw limit takes over.
 */
const Card = styled.section`
  ${updateCardLook}
  width: 640px;
  max-width: 92vw;
  padding: 34px 40px;
  border-radius: 22px;
  background: ${colours.toastDark92};
  color: ${colours.white};
`;

/**
 * The ring is a box-shadow, so it takes no layout space: at 70% of the 2s cycle it reaches 18px
 * beyond the 72px circle, 108px across, over whatever lies there.
 */
const Badge = styled.div`
  ${updateBadgeLook}
  width: 72px;
  height: 72px;
  background: var(--second-color, ${colours.signinAccent});
  animation: ${pulse} 2s infinite;
`;

const Kicker = styled.span`
  ${updateKickerLook}
  margin-top: 18px;
  padding: 4px 12px;
  background: ${colours.signinAccent16};
  color: ${colours.paleSky};
  font-size: 13px;
`;

const Title = styled.h2`
  margin: 12px 0 8px;
  font-size: 30px;
`;

const Text = styled.p`
  ${updateTextLook}
  margin: 0 0 22px;
  font-size: 16px;
`;

/**
 * Left alignment undoes the centring inherited from the card look.
 */
const Row = styled.div`
  display: flex;
  align-items: center;
  ${gapRow('24px')}
  text-align: left;
`;

/**
 * The white padding gives the code the light margin scanners need on a dark card; zero line height
 * removes the gap a text line would leave under an inline image.
 */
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

/**
 * Without flex-start the column would stretch this pill to its full width.
 */
const Host = styled.span`
  align-self: flex-start;
  padding: 6px 14px;
  border-radius: 999px;
  background: ${colours.white08};
  font-weight: 700;
`;

/**
 * Built once at module level, so the component types stay the same between renders and React keeps
 * the mounted elements.
 */
const blocks = { Card, Badge, Kicker, Title, Text };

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
