import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { FaIcon, useFavouriteMark } from '../frame';
import { NowNextList } from './now-next';
import { LivePlayerPane } from './player-pane';
import { colours, gapRow } from '../other';

// The live screen's player column: the playing channel's name and favourite heart, the pane the
// picture plays in, and what runs now and next.

const Title = styled.div`
  display: flex;
  align-items: center;
  ${gapRow('10px')}
  margin-bottom: 10px;
  min-width: 0;
`;

const Name = styled.h2`
  margin: 0;
  min-width: 0;
  font-size: 22px;
  font-weight: 700;
  overflow: hidden;
  white-space: nowrap;
  text-overflow: ellipsis;
`;

const Heart = styled.span<{ $on: boolean }>`
  flex: none;
  font-size: 20px;
  color: ${(p) => (p.$on ? colours.ratingYellow : `var(--kv-text-2, ${colours.white52})`)};
  & path {
    fill: ${(p) => (p.$on ? 'currentColor' : 'none')};
  }
`;

export interface LivePlayerColumnProps {
  name: string;
  /** The playing channel's stream id: its heart follows the favourites. */
  streamId: string | number | null;
  epgId: string | null;
  shift: number;
}

function LivePlayerColumnBody({ name, streamId, epgId, shift }: LivePlayerColumnProps) {
  const { t } = useTranslation();
  const favourite = useFavouriteMark('live', streamId);
  return (
    <>
      <Title>
        <Name className="titleChannel">{name || t('app.live.liveNoChannel')}</Name>
        {name && (
          <Heart $on={favourite} data-testid="playing-heart" data-favourite={favourite ? 'true' : 'false'}>
            <FaIcon iconClass={favourite ? 'fas fa-heart' : 'far fa-heart'} />
          </Heart>
        )}
      </Title>
      <LivePlayerPane />
      <NowNextList Epg={epgId} Shift={shift} />
    </>
  );
}

export const LivePlayerColumn = memo(LivePlayerColumnBody);
