/*
 * Draws the episode list of one series, with a season dropdown and, in series mode, a favourite
 * button, and steers them by remote. The season data, the resume point and playback come from
 * useSeriesSeasons; this component keeps only where the focus is and whether the dropdown is open.
 * Keys arrive through useMoreInfoKeys in handleKey, which moves inside the open dropdown or else
 * along the rows. The focus sits in refs that handlers read and write at once, while two layout
 * effects put it back on the right card after a new pick, season or resume point has been drawn.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FaIcon, remoteKeys, setWindowField } from '../frame';
import { EpisodeCard } from './episode-card';
import { DropHolder, DropList, Header, RingButton, Section, Trigger, Veil } from './episodes-parts';
import { useMoreInfoKeys } from './more-info-keys';
import { Spinner } from './more-vod-parts';
import { scrollChildIntoView } from './scroll-child-into-view';
import { useSeriesSeasons, type SeriesSeasonsInput } from './use-series-seasons';
import { colours } from '../other';

// The seasons and episodes of a series inside the detail overlay. Focus marks are classes on the
// elements, so moving the focus renders nothing. Rows: -2 the favourite button, -1 the season
// trigger, 0 and up the episodes of the shown season.

export interface EpisodesProps extends SeriesSeasonsInput {
  isVisible: boolean;
}

const body = () => document.getElementById('morevod-body');

/**
 * Finds a row's element in the drawn page, or null if it is not there. Episode ids count from 1
 * while rows count from 0, so row 0 is episode-1.
 */
function rowElement(row: number): HTMLElement | null {
  if (row === -2) return document.querySelector<HTMLElement>('[data-episodes-row="fav"]');
  if (row === -1) return document.querySelector<HTMLElement>('[data-episodes-row="trigger"]');
  return document.getElementById(`episode-${row + 1}`);
}

const ringOf = (row: number) => (row === -2 ? 'fav-focused' : row === -1 ? 'trigger-focused' : 'ep-focused');

function ringRow(row: number, on: boolean): HTMLElement | null {
  const element = rowElement(row);
  element?.classList.toggle(ringOf(row), on);
  return element;
}

function ringDropItem(index: number): HTMLElement | null {
  document.querySelectorAll('.dd-focused').forEach((element) => element.classList.remove('dd-focused'));
  const item = document.getElementById(`season-item-${index}`);
  item?.classList.add('dd-focused');
  return item;
}

export function Episodes({ isVisible, ...input }: EpisodesProps) {
  const { t } = useTranslation();
  const { cover, playingModeProp: mode } = input;
  const { seasons, picked, selectedId, resume, shown, play, chooseSeason: showSeason, seasonsNow, fav, favBusy, toggleFav } = useSeriesSeasons(input);
  const [open, setOpen] = useState(false);
  const [focusRequest, setFocusRequest] = useState(0);
  const row = useRef(0);
  // A row waiting for its card to be drawn; null means none waits, and 0 is a real row, which is
  // why it is read with ?? below.
  const pending = useRef<number | null>(null);
  const dropFocus = useRef(0);
  const openRef = useRef(false);

  // A new pick puts the focus on the resume episode of the resume season.
  useLayoutEffect(() => {
    // This effect must stay above the next one: both run in the same commit in order of
    // declaration, and the next reads the pending row set here.
    dropFocus.current = picked.index;
    row.current = picked.episodeIndex;
    pending.current = picked.episodeIndex;
  }, [picked]);

  // Two frames after a render the new cards exist: the ring goes on the focused card, centred.
  useLayoutEffect(() => {
    // Leaving before pending is read keeps the waiting row until there is a season to show.
    if (!shown) return;
    const target = pending.current ?? row.current;
    pending.current = null;
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => {
        document.querySelectorAll('.ep-focused').forEach((element) => element.classList.remove('ep-focused'));
        // On the two buttons only a stale episode ring goes; their own ring and the scroll
        // position are left alone.
        if (target < 0) return;
        row.current = target;
        scrollChildIntoView(body(), ringRow(target, true), { block: 'center' });
      });
    });
    // A rerun within the two frames cancels the older ring. The row is not lost with it, since
    // whoever sets pending sets row.current too, and the rerun falls back on that.
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [shown, selectedId, resume?.episode, focusRequest, picked]);

  // Going away with the dropdown open must not leave the window flag set.
  useEffect(() => () => setWindowField('__seasonsDropdownOpen', false), []);

  // The ref answers a key that comes before the next render, the state draws the list, and the
  // window field makes the same fact readable outside this component.
  const setOpenFlag = (value: boolean) => {
    openRef.current = value;
    setOpen(value);
    setWindowField('__seasonsDropdownOpen', value);
  };

  const moveRow = useCallback((next: number) => {
    if (next === row.current) return;
    ringRow(row.current, false);
    row.current = next;
    const element = ringRow(next, true);
    if (next < 0) body()?.scrollTo?.({ top: 0, behavior: 'smooth' });
    scrollChildIntoView(body(), element);
  }, []);

  const openDrop = useCallback(() => {
    // A click can come while an episode has the focus, so the row moves to the trigger first;
    // closing then puts the ring back there.
    if (row.current !== -1) moveRow(-1);
    ringRow(-1, false);
    setOpenFlag(true);
  }, [moveRow]);

  // Once the list is drawn: the trigger to the top of the body, then the ring on the last item focused.
  useEffect(() => {
    if (!open) return;
    let frame = 0;
    const timer = setTimeout(() => {
      scrollChildIntoView(body(), rowElement(-1), { block: 'start' });
      frame = requestAnimationFrame(() => {
        const item = ringDropItem(dropFocus.current);
        scrollChildIntoView(item?.parentElement, item);
      });
    }, 0);
    return () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
  }, [open]);

  const closeDrop = useCallback(() => {
    document.querySelectorAll('.dd-focused').forEach((element) => element.classList.remove('dd-focused'));
    setOpenFlag(false);
    ringRow(-1, true);
  }, []);

  const chooseSeason = useCallback((index: number) => {
    if (!showSeason(index)) return;
    dropFocus.current = index;
    setOpenFlag(false);
    ringRow(-1, false);
    row.current = 0;
    pending.current = 0;
    // When the season picked is the one already on show, the focus effect's other dependencies
    // need not change, so this count is what makes it run and ring the first card.
    setFocusRequest((n) => n + 1);
    requestAnimationFrame(() => body()?.scrollTo?.({ top: 0, behavior: 'smooth' }));
  }, [showSeason]);

  const handleKey = useCallback(
    (keyCode: number) => {
      const { shown: season, seasons: all } = seasonsNow();
      if (!season) return;
      if (openRef.current) {
        if (keyCode === remoteKeys.RETURN) closeDrop();
        else if (keyCode === remoteKeys.UP || keyCode === remoteKeys.DOWN) {
          // Clamped to the list: with 3 seasons and the focus on index 2, Down gives min(2, 3) =
          // 2, and the next line ends the key there.
          const next = keyCode === remoteKeys.UP ? Math.max(0, dropFocus.current - 1) : Math.min(all.length - 1, dropFocus.current + 1);
          if (next === dropFocus.current) return;
          dropFocus.current = next;
          const item = ringDropItem(next);
          scrollChildIntoView(item?.parentElement, item);
        } else if (keyCode === remoteKeys.ENTER) chooseSeason(dropFocus.current);
        return;
      }
      // With 10 episodes the rows run from -2 to 9: Up from 0 gives -1, the trigger, and Down from
      // 9 stays at 9.
      if (keyCode === remoteKeys.UP) moveRow(Math.max(-2, row.current - 1));
      else if (keyCode === remoteKeys.DOWN) moveRow(Math.min(season.episodes.length - 1, row.current + 1));
      else if (keyCode === remoteKeys.ENTER) {
        if (row.current === -2) toggleFav();
        else if (row.current === -1) openDrop();
        else {
          const episode = season.episodes[row.current];
          if (episode) play(episode.episode_num);
        }
      }
    },
    [closeDrop, chooseSeason, moveRow, toggleFav, openDrop, play, seasonsNow],
  );
  useMoreInfoKeys(isVisible, handleKey);

  if (!shown) return null;
  // Episode numbers can repeat from season to season, so the resume mark needs the season to match
  // as well.
  const activeSeason = resume !== null && shown.id === resume.season;

  return (
    <Section id="seasonsId" data-testid="episodes">
      <Header>
        <h2>{t('app.vod.episodeTitle')}</h2>
        {mode === 'series' && (
          <RingButton type="button" data-episodes-row="fav" data-testid="episodes-fav" disabled={favBusy} onClick={toggleFav}>
            {favBusy ? <Spinner aria-hidden="true" /> : <FaIcon iconClass={fav ? 'fas fa-heart' : 'far fa-heart'} size={18} style={fav ? { color: colours.gold } : undefined} />}
            <span>{favBusy ? '...' : fav ? t('app.vod.removeFromFav') : t('app.vod.addToFav')}</span>
          </RingButton>
        )}
      </Header>
      <DropHolder>
        <Trigger
          type="button"
          data-episodes-row="trigger"
          data-testid="season-trigger"
          aria-expanded={open}
          onClick={() => (open ? closeDrop() : openDrop())}
        >
          <span>{shown.name}</span>
          <span aria-hidden="true">{open ? '▴' : '▾'}</span>
        </Trigger>
        {open && (
          <>
            <Veil data-testid="season-veil" onClick={closeDrop} />
            <DropList role="listbox" data-testid="season-list">
              {seasons.map((season, index) => (
                <li key={season.key} id={`season-item-${index}`} role="option" aria-selected={season.id === shown.id} onClick={() => chooseSeason(index)}>
                  {season.id === shown.id ? '✓ ' : ''}
                  {season.name}
                </li>
              ))}
            </DropList>
          </>
        )}
      </DropHolder>
      {shown.episodes.map((episode, index) => {
        const active = activeSeason && episode.episode_num === resume.episode;
        return (
          <EpisodeCard
            key={`${shown.key}-${index}`}
            episode={episode}
            cover={cover}
            position={index + 1}
            active={active}
            percent={active ? resume.tot : 0}
            playEpisode={play}
          />
        );
      })}
    </Section>
  );
}
