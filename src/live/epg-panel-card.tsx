import { memo } from 'react';
import styled from 'styled-components';
import { FaIcon } from '../frame';
import { colours, formatDate, gapRow } from '../other';
import type { EpgAroundNowProgramme } from '../services';
import { isRunning, ProgressTrack, progressPercent } from './now-next';
import { clockNow } from './remote-helpers';

// One programme of the guide panel. The remote's mark ("tv-focused") is put on the element by
// the panel, never drawn by the card.

const Card = styled.div<{ $expanded: boolean }>`
  display: flex;
  ${gapRow('12px')}
  padding: 10px 12px;
  margin-bottom: 6px;
  border-radius: 10px;
  border: 1px solid transparent;
  background: ${colours.white04};
  cursor: pointer;
  &.tv-focused {
    border-color: ${colours.lightBlue90};
    background: ${colours.blue18};
  }
`;

const State = styled.span<{ $running: boolean }>`
  flex: none;
  padding-top: 2px;
  font-size: 18px;
  color: ${(p) => (p.$running ? colours.lightBlue : `var(--kv-text-2, ${colours.white52})`)};
`;

const Body = styled.div`
  flex: 1;
  min-width: 0;
`;

const Title = styled.div<{ $expanded: boolean }>`
  font-size: 17px;
  font-weight: 600;
  ${(p) => (p.$expanded ? 'white-space: normal;' : 'white-space: nowrap; overflow: hidden; text-overflow: ellipsis;')}
`;

const When = styled.div`
  margin-top: 3px;
  font-size: 14px;
  font-variant-numeric: tabular-nums;
  color: var(--kv-text-2, ${colours.white62});
`;

const Description = styled.p<{ $expanded: boolean }>`
  margin: 5px 0 0;
  font-size: 14px;
  line-height: 1.35;
  color: var(--kv-text-2, ${colours.white62});
  ${(p) => (p.$expanded ? '' : 'display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden;')}
`;

export interface EpgPanelCardProps {
  programme: EpgAroundNowProgramme;
  index: number;
  expanded: boolean;
  onToggle(index: number): void;
  register(index: number, element: HTMLDivElement | null): void;
}

function EpgPanelCardBody({ programme, index, expanded, onToggle, register }: EpgPanelCardProps) {
  const now = clockNow();
  const running = isRunning(programme.start, programme.end, now);
  const icon = running ? 'fas fa-play' : programme.isPast ? 'fas fa-check' : 'far fa-clock';
  return (
    <Card
      ref={(element) => register(index, element)}
      className="epg-card"
      data-index={index}
      data-running={running ? 'true' : 'false'}
      $expanded={expanded}
      onClick={() => onToggle(index)}
    >
      <State $running={running}>
        <FaIcon iconClass={icon} />
      </State>
      <Body>
        <Title $expanded={expanded}>{programme.title}</Title>
        <When>
          {`${formatDate(programme.start, 'HH:MM')} → ${formatDate(programme.end, 'HH:MM')} · ${formatDate(programme.start, 'dd/mm')}`}
        </When>
        {running && (
          <ProgressTrack>
            <span style={{ width: `${progressPercent(programme.start, programme.end, now)}%` }} />
          </ProgressTrack>
        )}
        {programme.description ? <Description $expanded={expanded}>{programme.description}</Description> : null}
      </Body>
    </Card>
  );
}

export const EpgPanelCard = memo(EpgPanelCardBody);
