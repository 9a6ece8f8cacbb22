/*
 * Draws one episode as a card: a thumbnail, the episode number, the title, and the plot, duration
 * and progress when there are any. What to show comes from episodeRowFacts and episodeTitleOf; the
 * component adds two pieces of state that decide between picture and film icon. The picture is
 * requested once useNearScreen reports the thumbnail near the viewport, and is given up if its
 * load fails. A click hands the episode number to playEpisode, while focus and the active mark
 * reach the styles through a class and a data attribute.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { FaIcon } from '../frame';
import { colours, fillBox, gapCol, gapRow, sizeTmdbPoster } from '../other';
import { isShellAndroidTv } from '../platform';
import { episodeRowFacts, episodeTitleOf, type SeasonEpisode } from './seasons-rules';

// One episode of the shown season. The focus ring is a class set from outside ("ep-focused").

const Card = styled.div`
  display: flex;
  ${gapRow('16px')}
  padding: 10px;
  border-radius: 10px;
  border: 2px solid transparent;
  cursor: pointer;
  &.ep-focused {
    border-color: ${colours.brightBlue};
    background: ${colours.brightBlue14};
  }
  &.ep-focused .ep-play,
  &[data-active='true'] .ep-play {
    display: flex;
  }
`;

/**
 * Its relative position anchors the play layer, badge and progress bar, and its hidden overflow
 * clips them to the rounded corners. The play layer starts hidden; the rules in Card that show it
 * carry one more class or attribute in their selector, so they win whatever the order of the style
 * sheets.
 */
const Thumb = styled.div`
  position: relative;
  flex: 0 0 158px;
  width: 158px;
  height: 98px;
  border-radius: 8px;
  overflow: hidden;
  background: ${colours.white06};
  display: flex;
  align-items: center;
  justify-content: center;
  & > img {
    width: 100%;
    height: 100%;
    object-fit: cover;
  }
  & > .ep-play {
    display: none;
    ${fillBox('absolute')}
    align-items: center;
    justify-content: center;
    background: ${colours.black35};
  }
  & > .ep-badge {
    position: absolute;
    left: 6px;
    top: 6px;
    padding: 1px 6px;
    border-radius: 4px;
    background: ${colours.black70};
    font-size: 12px;
  }
  & > .ep-progress {
    position: absolute;
    left: 0;
    right: 0;
    bottom: 0;
    height: 4px;
    background: ${colours.white25};
  }
  & > .ep-progress > div {
    height: 100%;
    background: ${colours.gold};
  }
`;

/**
 * The zero min-width lets this flex item shrink below the width of its content, so a long title
 * wraps beside the thumbnail rather than widening the card. The two-line cut of the plot needs the
 * box display, the orientation and the hidden overflow together.
 */
const Text = styled.div`
  flex: 1;
  min-width: 0;
  display: flex;
  flex-direction: column;
  ${gapCol('4px')}
  & > .ep-title[data-active='true'] {
    font-weight: 700;
  }
  & > .ep-plot {
    display: -webkit-box;
    -webkit-line-clamp: 2;
    -webkit-box-orient: vertical;
    overflow: hidden;
    color: var(--kv-text-2, ${colours.white52});
    font-size: 14px;
  }
  & > .ep-meta {
    display: flex;
    ${gapCol('10px')}
    align-items: center;
    font-size: 13px;
  }
  & > .ep-meta > .ep-continue {
    padding: 1px 8px;
    border-radius: 4px;
    background: ${colours.gold};
    color: ${colours.black};
  }
`;

/**
 * Added to every side of the viewport: with a height of 1080 px, the watched area runs from -800
 * to 1880 px.
 */
const nearMarginPx = 800;

/** True from the moment the element comes within 800 px of the viewport; at once without an observer. */
function useNearScreen(): [React.RefObject<HTMLDivElement | null>, boolean] {
  const box = useRef<HTMLDivElement>(null);
  // The typeof test does not throw when the global is undeclared. Starting at true there makes the
  // effect below return at once.
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    // Nothing sets near back to false, so after the first hit the effect runs once more, stops
    // here and creates no second observer.
    if (near || !box.current) return;
    let observer: IntersectionObserver;
    try {
      // Guarded above: an engine without the observer (Chromium 53) never gets here.
      // eslint-disable-next-line compat/compat
      observer = new IntersectionObserver((entries) => {
        // An observer also reports once right after observe, even for an element far away, so a
        // callback alone does not mean the card is near.
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      }, { rootMargin: `${nearMarginPx}px` });
      observer.observe(box.current);
    } catch {
      // An engine that cannot observe loads every thumbnail at once.
      void Promise.resolve().then(() => setNear(true));
      // No cleanup is returned, because the constructor may have thrown before observer was
      // assigned.
      return;
    }
    // Runs on unmount and also when near turns true, so observing ends with the first hit.
    return () => observer.disconnect();
  }, [near]);
  return [box, near];
}

export interface EpisodeCardProps {
  episode: SeasonEpisode;
  cover: string;
  /**
   * Place in the list, used for the element id. It can differ from the episode number: in a list
   * of episodes 1, 2 and 4, the card "episode-3" shows E4.
   */
  position: number;
  active: boolean;
  percent: number;
  playEpisode: (number: number) => void;
}

export const EpisodeCard = memo(function EpisodeCard({ episode, cover, position, active, percent, playEpisode }: EpisodeCardProps) {
  const { t } = useTranslation();
  const [box, near] = useNearScreen();
  // One failed load puts the film icon in place of the picture for as long as the card stays
  // mounted.
  const [failed, setFailed] = useState(false);
  const number = episode.episode_num;
  const { image, progress, duration, plot } = episodeRowFacts(episode, cover, active, percent);
  const title = episodeTitleOf(episode, number);
  return (
    <Card
      id={`episode-${position}`}
      data-testid="episode-card"
      data-active={active}
      onClick={() => {
        // The platform is asked at each click, not at render, so the answer at that moment counts.
        if (!isShellAndroidTv()) playEpisode(number);
      }}
    >
      <Thumb ref={box}>
        {image && near && !failed ? <img src={String(sizeTmdbPoster(image, 'w185'))} alt="" onError={() => setFailed(true)} /> : <FaIcon iconClass="fas fa-film" size={32} />}
        <div className="ep-play">
          <FaIcon iconClass="fas fa-play" size={28} />
        </div>
        <span className="ep-badge">E{number}</span>
        {progress && (
          <div className="ep-progress" data-testid="episode-progress">
            <div style={{ width: `${percent}%` }} />
          </div>
        )}
      </Thumb>
      <Text>
        <div className="ep-title" data-active={active}>
          {title}
        </div>
        {plot !== '' && <div className="ep-plot">{plot}</div>}
        <div className="ep-meta">
          {duration !== '' && (
            <span>
              <FaIcon iconClass="far fa-clock" size={13} /> {duration}
            </span>
          )}
          {progress && <span className="ep-continue">{t('app.vod.continue')}</span>}
        </div>
      </Text>
    </Card>
  );
});
