import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { useAppSelector } from '../frame';
import { colours, formatDate, gapRow } from '../other';
import { getShortEpgRestOfToday, useShortEpg, type EpgProgramme } from '../services';
import { clockNow } from './remote-helpers';
import { useSlowTick } from './slow-tick';
import { progressPercent, isRunning } from './programme-timing';

// What the playing channel shows from now to the end of the day, read from the programme cache
// only: the channel list's play and the playing row fill it, and the list draws again as soon as
// their programmes land. The rows follow the slow tick, so the running mark and the bars move
// every 50 s.

const shownRows = 5;

const Wrap = styled.div`
  margin-top: 12px;
  color: var(--kv-text, ${colours.white88});
`;

const Heading = styled.h3`
  margin: 0 0 8px;
  font-size: 18px;
  font-weight: 700;
`;

const Empty = styled.p`
  margin: 0;
  font-size: 15px;
  color: var(--kv-text-2, ${colours.white52});
`;

const Row = styled.div<{ $first: boolean }>`
  padding: 6px 0;
  border-bottom: 1px solid var(--kv-border, ${colours.white08});
  font-size: ${(p) => (p.$first ? 17 : 15)}px;
`;

const Line = styled.div`
  display: flex;
  align-items: center;
  ${gapRow('8px')}
  min-width: 0;
`;

const Times = styled.span`
  flex: none;
  font-variant-numeric: tabular-nums;
  color: var(--kv-text-2, ${colours.white62});
`;

const Badge = styled.span`
  flex: none;
  padding: 1px 6px;
  border-radius: 4px;
  font-size: 12px;
  font-weight: 700;
  background: ${colours.deepRed};
  color: ${colours.white};
`;

const Title = styled.span`
  min-width: 0;
  overflow: hidden;
  white-space: nowrap;
  text-overflow: ellipsis;
`;

export const ProgressTrack = styled.div`
  height: 3px;
  margin-top: 5px;
  border-radius: 2px;
  overflow: hidden;
  background: ${colours.white12};
  & > span {
    display: block;
    height: 100%;
    background: ${colours.blue};
  }
`;

const Description = styled.p`
  margin: 5px 0 0;
  font-size: 14px;
  line-height: 1.35;
  color: var(--kv-text-2, ${colours.white62});
  display: -webkit-box;
  -webkit-line-clamp: 2;
  -webkit-box-orient: vertical;
  overflow: hidden;
`;

export { progressPercent, isRunning };

export interface EpgRowProps {
  title: string;
  description?: string;
  start: number;
  stop: number;
  first?: boolean;
}

export function EpgRow({ title, description, start, stop, first = false }: EpgRowProps) {
  const { t } = useTranslation();
  const mask = useAppSelector((state) => state.h24);
  const now = clockNow();
  const running = isRunning(start, stop, now);
  const from = formatDate(start, mask);
  const to = formatDate(stop, mask);
  return (
    <Row $first={first} className="epgRow" data-running={running ? 'true' : 'false'}>
      <Line>
        <Times>{from && to ? `${from} – ${to}` : from || to}</Times>
        {running && <Badge>{t('app.live.liveBadge')}</Badge>}
        <Title className="epg-title">{title}</Title>
      </Line>
      {running && (
        <ProgressTrack role="progressbar" aria-valuenow={Math.round(progressPercent(start, stop, now))}>
          <span style={{ width: `${progressPercent(start, stop, now)}%` }} />
        </ProgressTrack>
      )}
      {first && description ? <Description>{description}</Description> : null}
    </Row>
  );
}

export interface NowNextListProps {
  Epg: string | null | undefined;
  Shift?: unknown;
  className?: string;
  positionInfo?: unknown;
}

function readRestOfToday(epg: string | null | undefined, shift: unknown): EpgProgramme[] {
  if (!epg) return [];
  return getShortEpgRestOfToday(epg, shift);
}

function NowNextListBody({ Epg, Shift = 0 }: NowNextListProps) {
  const { t } = useTranslation();
  // Drawn again on the slow tick and when the channel's programmes land; read at every drawing,
  // as the clock decides what is left of today.
  useSlowTick();
  useShortEpg(Epg);
  const list = readRestOfToday(Epg, Shift);

  return (
    <Wrap className="epgTxt" data-testid="now-next">
      <Heading>{t('app.live.epgTitle')}</Heading>
      {list.length === 0 ? (
        <Empty>{t('app.live.epgNoData')}</Empty>
      ) : (
        list
          .slice(0, shownRows)
          .map((programme, index) => (
            <EpgRow
              key={`${Epg ?? ''}-${index}`}
              title={programme.title}
              description={programme.description}
              start={programme.start}
              stop={programme.end}
              first={index === 0}
            />
          ))
      )}
    </Wrap>
  );
}

export const NowNextList = memo(NowNextListBody);
