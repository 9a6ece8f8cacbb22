/*
 * Draws the picker's header from its props alone and keeps no state. Presses and image failures go
 * straight back to the parent through callbacks, and the parent answers with new props. A logo
 * that fails to load thus comes back as an empty `logo`, which brings up the television icon.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { FaIcon } from '../frame';
import { colours, gapRow } from '../other';

// The catch-up picker's head: the channel's logo (a television when there is none), its name,
// the replay badge with the number of programmes and, off Android TV, a close button.

const Head = styled.div`
  display: flex;
  align-items: center;
  ${gapRow('14px')}
  margin-bottom: 14px;
`;

const Logo = styled.div`
  flex: none;
  width: 56px;
  height: 56px;
  border-radius: 12px;
  display: flex;
  align-items: center;
  justify-content: center;
  overflow: hidden;
  font-size: 26px;
  background: ${colours.lightBlue14};
  color: ${colours.paleBlue};
  & > img {
    max-width: 100%;
    max-height: 100%;
    object-fit: contain;
  }
`;

/**
 * Without `min-width: 0` a flex child will not shrink below its text, so a long name would push
 * the close button out instead of ending in an ellipsis.
 */
const Titles = styled.div`
  flex: 1;
  min-width: 0;
`;

const Name = styled.div`
  font-size: 21px;
  font-weight: 700;
  overflow: hidden;
  white-space: nowrap;
  text-overflow: ellipsis;
`;

const Meta = styled.div`
  display: flex;
  align-items: center;
  ${gapRow('10px')}
  margin-top: 4px;
  font-size: 14px;
  color: var(--kv-text-2, ${colours.white62});
`;

const Badge = styled.span`
  display: inline-flex;
  align-items: center;
  ${gapRow('5px')}
  padding: 2px 8px;
  border-radius: 6px;
  font-weight: 700;
  background: ${colours.blue20};
  color: ${colours.paleBlue};
`;

const CloseButton = styled.button`
  flex: none;
  width: 38px;
  height: 38px;
  border: 0;
  border-radius: 50%;
  font-size: 18px;
  cursor: pointer;
  color: inherit;
  background: ${colours.white08};
`;

export interface ReplayPickerHeadProps {
  name: string;
  /** Empty when there is no logo to show. */
  logo: string;
  /**
   * At 0 the number is left out and the badge stands alone; at 4 the text is "4" and the
   * translated word for programmes.
   */
  count: number;
  closable: boolean;
  /**
   * Called when the image cannot load. The component does not swap the image itself: the parent
   * has to pass an empty `logo` for the icon to appear.
   */
  onLogoError(): void;
  onClose(): void;
}

function ReplayPickerHeadBody({ name, logo, count, closable, onLogoError, onClose }: ReplayPickerHeadProps) {
  const { t } = useTranslation();
  return (
    <Head>
      <Logo>{logo ? <img src={logo} alt={name} onError={onLogoError} /> : <FaIcon iconClass="fa fa-tv" />}</Logo>
      <Titles>
        <Name>{name}</Name>
        <Meta>
          <Badge>
            <FaIcon iconClass="fas fa-history" />
            {t('app.live.homeReplay') || 'Replay'}
          </Badge>
          {count > 0 && <span>{`${count} ${t('app.live.programmesCount')}`}</span>}
        </Meta>
      </Titles>
      {closable && (
        <CloseButton type="button" aria-label={t('app.popup.close')} onClick={onClose}>
          ×
        </CloseButton>
      )}
    </Head>
  );
}

export const ReplayPickerHead = memo(ReplayPickerHeadBody);
