/*
 * Shows a series' seasons and episodes on the phone. useSeriesSeasons supplies the shown season,
 * the resume point and the actions; this component adds the open state of the picker, the
 * scrolling and the choice of the active row. The resume point is turned into whole numbers once,
 * and those numbers drive both the centring effect and the active mark. Rows are found for
 * scrolling by their element ids, so the ids built in the row and in the effect must agree.
 */
import { memo, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FaIcon } from '../frame';
import * as P from './episodes-mobile-parts';
import { gold, Spinner } from './more-vod-parts';
import { scrollChildIntoView } from './scroll-child-into-view';
import { episodeRowFacts, episodeTitleOf, type SeasonEpisode } from './seasons-rules';
import { useSeriesSeasons, type SeriesSeasonsInput } from './use-series-seasons';

// The seasons and episodes of a series on the phone detail page: a season picker and one row
// per episode; the resume episode's row is centred, a tap plays.

export type EpisodesMobileProps = SeriesSeasonsInput;

/**
 * Looked up anew on each call, since the scrolling page lies outside this component; the result is
 * null when it is not in the document.
 */
const page = () => document.getElementById('morevod-mobile-page');

interface EpisodeCardMobileProps {
  episode: SeasonEpisode;
  cover: string;
  /**
   * Counts from 0 and forms the row's id, which the centring effect looks up.
   */
  index: number;
  active: boolean;
  percent: number;
  playEpisode: (number: number) => void;
}

/**
 * The memo skips a row whose props are unchanged, which also requires playEpisode to keep its
 * identity between renders. Pictures are left to the browser's own lazy loading, and the play icon
 * is rendered for the active row alone.
 */
export const EpisodeCardMobile = memo(function EpisodeCardMobile({ episode, cover, index, active, percent, playEpisode: play }: EpisodeCardMobileProps) {
  const { t } = useTranslation();
  const [failed, setFailed] = useState(false);
  const number = episode.episode_num;
  const { image, progress, duration, plot } = episodeRowFacts(episode, cover, active, percent);
  return (
    <P.Row id={`mobile-episode-${index}`} data-testid="mobile-episode" data-active={active} onClick={() => play(number)}>
      <P.Thumb>
        {image && !failed ? <img src={image} alt="" loading="lazy" onError={() => setFailed(true)} /> : <FaIcon iconClass="fas fa-film" size={24} />}
        {active && (
          <span className="ep-play">
            <FaIcon iconClass="fas fa-play" size={20} />
          </span>
        )}
        <span className="ep-badge">E{number}</span>
        {progress && (
          <div className="ep-progress" data-testid="episode-progress">
            <div style={{ width: `${percent}%` }} />
          </div>
        )}
      </P.Thumb>
      <P.Text>
        <div className="ep-title" data-active={active}>
          {episodeTitleOf(episode, number)}
        </div>
        {plot !== '' && <div className="ep-plot">{plot}</div>}
        {(duration !== '' || progress) && (
          <div className="ep-meta">
            {duration !== '' && (
              <span>
                <FaIcon iconClass="far fa-clock" size={12} /> {duration}
              </span>
            )}
            {progress && <span className="ep-continue">{t('app.vod.continue')}</span>}
          </div>
        )}
      </P.Text>
    </P.Row>
  );
});

/**
 * Brings a number or text to a whole number: 2.7 gives 2, "05" gives 5, and undefined or "abc"
 * gives NaN. NaN equals nothing, so an unreadable resume point matches no season or episode.
 */
const whole = (value: unknown) => (typeof value === 'number' ? Math.trunc(value) : parseInt(String(value), 10));

export function EpisodesMobile(input: EpisodesMobileProps) {
  const { t } = useTranslation();
  const { cover, playingModeProp: mode } = input;
  const { seasons, selectedId, resume, shown, play, chooseSeason: showSeason, fav, favBusy, toggleFav } = useSeriesSeasons(input, true);
  const [open, setOpen] = useState(false);

  // The resume episode's row, centred two frames after its season shows; a newer change cancels it.
  const resumeSeason = resume ? whole(resume.season) : Number.NaN;
  const resumeEpisode = resume ? whole(resume.episode) : Number.NaN;
  // Runs again when the shown season or the resume point changes, so returning to the resume
  // season centres its row again.
  useEffect(() => {
    // Without a resume point resumeSeason is NaN, so this test also ends the effect in that case.
    if (!shown || shown.id !== resumeSeason) return undefined;
    // Finds the index in the list, not the episode number: for episodes 1, 2 and 4 with resume
    // episode 4 it gives 2, and the row is "mobile-episode-2".
    const at = shown.episodes.findIndex((episode) => episode.episode_num === resumeEpisode);
    if (at < 0) return undefined;
    // Stays 0 until the first frame has run; cancelling handle 0 does nothing.
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => scrollChildIntoView(page(), document.getElementById(`mobile-episode-${at}`), { block: 'center', behavior: 'smooth' }));
    });
    // Either frame may be the one still waiting, so both are cancelled; for one that has already
    // run this has no effect.
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [shown, selectedId, resumeSeason, resumeEpisode]);

  // When showSeason refuses the index, the list stays open and nothing scrolls. Otherwise the list
  // closes, and the next frame brings the top of the section into view.
  const chooseSeason = (index: number) => {
    if (!showSeason(index)) return;
    setOpen(false);
    requestAnimationFrame(() => scrollChildIntoView(page(), document.getElementById('seasonsId'), { block: 'start', behavior: 'smooth' }));
  };

  // Must stay below the hooks, because React needs the same hooks in the same order on every
  // render.
  if (!shown) return null;
  // Only the resume season marks its episode: another season's row of the same number is not it.
  const activeSeason = resume !== null && shown.id === resumeSeason;

  return (
    <P.Section id="seasonsId" data-testid="episodes-mobile">
      <P.Header>
        <h2>{t('app.vod.episodeTitle')}</h2>
        {mode === 'series' && (
          <P.FavButton type="button" data-testid="episodes-fav" aria-pressed={fav} disabled={favBusy} onClick={toggleFav}>
            {favBusy ? <Spinner aria-hidden="true" /> : <FaIcon iconClass={fav ? 'fas fa-heart' : 'far fa-heart'} size={15} style={fav ? { color: gold } : undefined} />}
            <span>{favBusy ? '...' : fav ? t('app.vod.removeFromFav') : t('app.vod.addToFav')}</span>
          </P.FavButton>
        )}
      </P.Header>
      <P.Picker>
        <P.Trigger type="button" data-testid="season-trigger" aria-expanded={open} onClick={() => setOpen(!open)}>
          <span>{shown.name}</span>
          <span className="chevron" aria-hidden="true">
            ▾
          </span>
        </P.Trigger>
        {open && (
          <>
            <P.Veil data-testid="season-veil" onClick={() => setOpen(false)} />
            <P.List role="listbox" data-testid="season-list">
              {seasons.map((season, index) => (
                <li key={season.key} role="option" aria-selected={season.id === shown.id} onClick={() => chooseSeason(index)}>
                  {season.id === shown.id ? '✓ ' : ''}
                  {season.name}
                </li>
              ))}
            </P.List>
          </>
        )}
      </P.Picker>
      {shown.episodes.map((episode, index) => {
        // With resume season 2, episode 2 and tot 40, that one row gets 40 percent; episode 2 of
        // season 1 stays inactive and gets 0.
        const active = activeSeason && episode.episode_num === resumeEpisode;
        // The season's key is part of the row key, so another season mounts fresh rows and a
        // failed picture is not carried over to them.
        return (
          <EpisodeCardMobile
            key={`${shown.key}-${index}`}
            episode={episode}
            cover={cover}
            index={index}
            active={active}
            percent={active ? resume.tot : 0}
            playEpisode={play}
          />
        );
      })}
    </P.Section>
  );
}
