/*
 * Turns the programmes it is given into cards, in the order they arrive, or into a message when
 * there are none. Each card's element goes back to the parent through `register`, so the parent
 * can mark and scroll a card without a React render. A click reports the programme and its index;
 * whether it may play is decided by the parent. The parent's array and callbacks must keep their
 * identity between renders, or `memo` saves nothing.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { FaIcon } from '../frame';
import { colours, formatDate, gapCol, gapRow } from '../other';
import type { EpgProgramme } from '../services';
import { clockNow } from './remote-helpers';
import { formatProgrammeDuration } from './timeshift-url';
import { hasStarted } from './programme-timing';

// The catch-up programmes of one channel, newest first. The picker moves the remote's mark
// ("ep-focused") between the card elements itself, so this list draws again only when its
// programmes or its play action change.

const Cards = styled.div`
  display: flex;
  flex-direction: column;
  ${gapCol('6px')}
`;

/**
 * The unfocused card keeps a transparent border, and its play icon is hidden with `visibility`, so
 * both hold their space and nothing shifts as the mark moves.
 */
const Card = styled.div`
  display: flex;
  align-items: center;
  ${gapRow('14px')}
  padding: 10px 14px;
  border-radius: 10px;
  border: 1px solid transparent;
  background: ${colours.white04};
  cursor: pointer;
  & .ep-play {
    visibility: hidden;
  }
  &.ep-focused {
    border-color: ${colours.lightBlue90};
    background: ${colours.blue18};
  }
  &.ep-focused .ep-play {
    visibility: visible;
  }
  &.ep-upcoming {
    opacity: 0.55;
    cursor: default;
  }
`;

const Number_ = styled.span`
  flex: none;
  width: 34px;
  text-align: right;
  font-size: 16px;
  font-variant-numeric: tabular-nums;
  color: var(--kv-text-2, ${colours.white52});
`;

const Play = styled.span`
  flex: none;
  width: 18px;
  color: ${colours.lightBlue};
`;

const Body = styled.div`
  flex: 1;
  min-width: 0;
  & > div {
    overflow: hidden;
    white-space: nowrap;
    text-overflow: ellipsis;
  }
`;

const Title = styled.div`
  font-size: 17px;
  font-weight: 600;
`;

const When = styled.div`
  margin-top: 2px;
  font-size: 14px;
  font-variant-numeric: tabular-nums;
  color: var(--kv-text-2, ${colours.white62});
`;

const Description = styled.div`
  margin-top: 3px;
  font-size: 13px;
  color: var(--kv-text-2, ${colours.white52});
`;

const Duration = styled.span`
  flex: none;
  font-size: 14px;
  font-weight: 600;
  color: var(--kv-text-2, ${colours.white62});
`;

const Empty = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  ${gapCol('12px')}
  padding: 48px 0;
  font-size: 30px;
  color: var(--kv-text-2, ${colours.white52});
  & > p {
    margin: 0;
    font-size: 16px;
  }
`;

export { hasStarted };

export interface ReplayProgrammeListProps {
  programmes: EpgProgramme[];
  /**
   * Also called for a programme that has not started. `index` counts from 0, unlike the number on
   * the card.
   */
  onPlay(programme: EpgProgramme, index: number): void;
  /**
   * The inline ref is a new function at each draw, so React calls this with null and then the
   * element again every time. It must stand being repeated.
   */
  register(index: number, element: HTMLDivElement | null): void;
}

function ReplayProgrammeListBody({ programmes, onPlay, register }: ReplayProgrammeListProps) {
  const { t } = useTranslation();
  if (programmes.length === 0) {
    return (
      <Empty>
        <FaIcon iconClass="fas fa-history" />
        <p>{t('app.live.replayNoFound') || 'Aucun programme disponible'}</p>
      </Empty>
    );
  }
  // Read once per draw, so all cards are judged against the same moment. A programme that starts
  // later keeps its clock icon until the next draw; `catchupPlayRequest` checks the start again
  // when it is played.
  const now = clockNow();
  return (
    <Cards>
      {programmes.map((programme, index) => {
        const upcoming = !hasStarted(programme, now);
        // The index in the key keeps two programmes with the same start apart. React leaves the
        // class attribute alone while `className` is unchanged, so a mark added from outside
        // survives a redraw.
        return (
          <Card
            key={`${programme.start}-${index}`}
            id={`episode-${index + 1}`}
            ref={(element) => register(index, element)}
            className={upcoming ? 'ep-card ep-upcoming' : 'ep-card'}
            aria-disabled={upcoming ? 'true' : undefined}
            onClick={() => onPlay(programme, index)}
          >
            <Number_>{index + 1}</Number_>
            <Play className="ep-play">
              <FaIcon iconClass={upcoming ? 'far fa-clock' : 'fas fa-play'} />
            </Play>
            <Body>
              <Title className="ep-title">{programme.title}</Title>
              <When>
                {`${formatDate(programme.start, 'HH:MM')} – ${formatDate(programme.end, 'HH:MM')}\u00a0·\u00a0${formatDate(programme.start, 'dd/mm/yyyy')}`}
              </When>
              {programme.description ? <Description>{programme.description}</Description> : null}
            </Body>
            <Duration>{formatProgrammeDuration(programme.start, programme.end)}</Duration>
          </Card>
        );
      })}
    </Cards>
  );
}

export const ReplayProgrammeList = memo(ReplayProgrammeListBody);
