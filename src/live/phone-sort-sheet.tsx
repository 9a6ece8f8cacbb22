import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { FaIcon, PopupButton, PopupCard, PopupSub, PopupTitle } from '../frame';
import { fillBox } from '../other';
import type { ChannelOrder } from './channel-sort';
import { phoneAccent } from './phone-live-style';
import { colours } from '../other';

// The phone channel list's bottom sheet of orders, and its popup for a search that found nothing.

const Backdrop = styled.div<{ $z: number }>`
  ${fillBox('fixed')}
  z-index: ${(p) => p.$z};
  background: ${colours.black55};
`;

const Panel = styled.div`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 50px;
  padding: 16px 16px 20px;
  border-radius: 18px 18px 0 0;
  background: var(--kv-bg, ${colours.page});
  color: var(--kv-text, ${colours.white});
  h2 {
    margin: 0 0 10px;
    font-size: 16px;
  }
`;

const Option = styled.button<{ $active: boolean }>`
  display: flex;
  align-items: center;
  justify-content: space-between;
  width: 100%;
  height: 48px;
  padding: 0 12px;
  border: none;
  border-radius: 12px;
  background: ${(p) => (p.$active ? colours.blue14 : 'transparent')};
  color: ${(p) => (p.$active ? phoneAccent : 'inherit')};
  font: inherit;
  font-size: 15px;
  font-weight: ${(p) => (p.$active ? 700 : 400)};
`;

export interface SortSheetProps {
  order: ChannelOrder;
  onPick: (order: ChannelOrder) => void;
  onClose: () => void;
}

export function SortSheet({ order, onPick, onClose }: SortSheetProps) {
  const { t } = useTranslation();
  const labels = [t('app.live.sortDefault'), `${t('app.live.sortName')} ↑`, `${t('app.live.sortName')} ↓`];
  return (
    <Backdrop $z={9100} data-testid="phone-sort-sheet" onClick={onClose}>
      <Panel onClick={(event) => event.stopPropagation()}>
        <h2>{t('app.live.sortBy')}</h2>
        {labels.map((label, index) => (
          <Option key={label} type="button" role="menuitemradio" aria-checked={order === index} $active={order === index} onClick={() => onPick(index as ChannelOrder)}>
            {label}
            {order === index && <FaIcon iconClass="fas fa-check" />}
          </Option>
        ))}
      </Panel>
    </Backdrop>
  );
}

const PopupLayer = styled(Backdrop)`
  display: flex;
  align-items: center;
  justify-content: center;
`;

const NoResultCard = styled(PopupCard)`
  width: 300px;
  max-width: 85vw;
  text-align: center;
  animation: kv-scale-in 0.2s ease-out both;
  @keyframes kv-scale-in {
    from {
      transform: scale(0.9);
    }
    to {
      transform: none;
    }
  }
`;

export interface NoResultPopupProps {
  search: string;
  onClose: () => void;
}

/** A search that found nothing; a tap on the backdrop or the button resets the search. */
export function NoResultPopup({ search, onClose }: NoResultPopupProps) {
  const { t } = useTranslation();
  return (
    <div id="searchShowPopup">
      <PopupLayer $z={8999999} onClick={onClose}>
        <NoResultCard $compact onClick={(event) => event.stopPropagation()}>
          <FaIcon iconClass="fas fa-search" size={28} />
          <PopupTitle $compact>{t('app.live.searchMsg3', { value: search })}</PopupTitle>
          <PopupSub $compact>{t('app.live.searchMsg2')}</PopupSub>
          <PopupButton type="button" $tone="neutral" $compact onClick={onClose}>
            {t('app.popup.close')}
          </PopupButton>
        </NoResultCard>
      </PopupLayer>
    </div>
  );
}
