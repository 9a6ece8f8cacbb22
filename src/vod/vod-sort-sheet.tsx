import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { usePhoneSheetMark } from '../frame';
import { colours, fillBox } from '../other';

// The phone's sort orders in a bottom sheet over a dark backdrop; a tap outside the sheet closes it.

const Backdrop = styled.div`
  ${fillBox('fixed')}
  z-index: 100001;
  display: flex;
  flex-direction: column;
  justify-content: flex-end;
  background: ${colours.black60};
`;

const Sheet = styled.div`
  padding: 14px 0 calc(14px + env(safe-area-inset-bottom, 0px));
  border-radius: 16px 16px 0 0;
  background: ${colours.sheetSurface};
  color: ${colours.white};
  & > h3 {
    margin: 0 18px 8px;
    font-size: 16px;
  }
`;

const Row = styled.button<{ $selected: boolean }>`
  display: flex;
  align-items: center;
  justify-content: space-between;
  width: 100%;
  height: 48px;
  padding: 0 18px;
  border: none;
  background: none;
  font-size: 15px;
  color: ${(p) => (p.$selected ? `var(--kv-accent, ${colours.brightBlue})` : 'inherit')};
  font-weight: ${(p) => (p.$selected ? 700 : 400)};
`;

export interface VodSortSheetProps {
  labels: readonly string[];
  selected: number;
  onPick: (index: number) => void;
  onClose: () => void;
}

export function VodSortSheet({ labels, selected, onPick, onClose }: VodSortSheetProps) {
  const { t } = useTranslation();
  usePhoneSheetMark(true);
  return (
    <Backdrop data-testid="vod-sort-sheet" onClick={onClose}>
      <Sheet role="dialog" aria-label={t('app.vod.sortBy')} onClick={(event) => event.stopPropagation()}>
        <h3>{t('app.vod.sortBy')}</h3>
        {labels.map((label, index) => (
          <Row key={index} type="button" role="menuitemradio" aria-checked={index === selected} $selected={index === selected} onClick={() => onPick(index)}>
            <span>{label}</span>
            {index === selected && <span aria-hidden="true">✓</span>}
          </Row>
        ))}
      </Sheet>
    </Backdrop>
  );
}
