/*
 * Renders the full-screen detail page of one film or series from the view and actions that
 * useDetailPage returns. While that hook reports loading, only a hidden element and the loading
 * layer appear; afterwards the panel shows picture, texts and either the film's action buttons or
 * the series' episodes. One focus index drives the film page: remote keys move it, and both the
 * rendered buttons and the actions array are read by that position, so their orders must agree.
 * The poster keeps its own small state, which steps through a retry to a placeholder and restarts
 * when the view names another address.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FaIcon, isTvDevice, LoadingOverlay, onAppEvent, remoteKeys, showTvToast } from '../frame';
import { getEffectiveScale, sizeTmdbPoster } from '../other';
import { detailEpisodes, detailSubLine, type VodItem, type VodMode } from './detail-rules';
import { DetailFacts, GenreChips, StarRow, useDetailPage } from './detail-view';
import { Episodes } from './episodes';
import { useMoreInfoKeys } from './more-info-keys';
import * as P from './more-vod-parts';

// The TV detail overlay of a film or series. The opener owns it: it feeds the remote keys as
// ot:moreInfoKey and closes it on Return.

export interface MoreVodProps {
  streamProp: VodItem;
  playingModeProp: VodMode;
  /**
   * Gates the remote keys of a film and is handed on to the episode list; it does not hide the
   * overlay itself.
   */
  isVisible: boolean;
  /**
   * Called here only by the close button, which is rendered off TV devices.
   */
  closePopup: () => void;
}

/**
 * A description of exactly 200 characters gets no toggle; one of 201 does.
 */
const descriptionToggleAt = 200;

/**
 * Converts the window height into layout pixels: 1080 at scale 1.5 gives 720. A zero, negative or
 * NaN scale counts as 1, which avoids a division by zero.
 */
function panelMaxHeight(): number {
  const scale = getEffectiveScale();
  return window.innerHeight / (scale > 0 ? scale : 1);
}

function usePanelHeight(): number {
  const [height, setHeight] = useState(panelMaxHeight);
  useEffect(() => {
    let frame = 0;
    const measure = () => setHeight(panelMaxHeight());
    const later = () => {
      // Each scale event cancels the frame requested before it, so a burst of events ends in one
      // measurement in the next frame. Cancelling the initial 0 does nothing.
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(measure);
    };
    window.addEventListener('resize', measure);
    const stop = onAppEvent('ot:scaleChanged', later);
    return () => {
      window.removeEventListener('resize', measure);
      stop();
      // Drops a measurement still waiting for its frame, which would otherwise set state after the
      // unmount.
      cancelAnimationFrame(frame);
    };
  }, []);
  return height;
}

export function MoreVod({ streamProp, playingModeProp: mode, isVisible, closePopup }: MoreVodProps) {
  const { t } = useTranslation();
  const trailerFailed = () => showTvToast(`${t('app.vod.trailerVod')} — YouTube`, { type: 'error', duration: 2500, id: 'ytLaunchFail' });
  const { detailId, view, loading, fav, favBusy, toggleFav, play, openTrailer } = useDetailPage(mode, streamProp, { trailerFailed });
  const maxHeight = usePanelHeight();
  const [expanded, setExpanded] = useState(false);
  // Starts with the sized picture; retried switches to the unsized address, and failed gives way
  // to the film icon.
  const [poster, setPoster] = useState({ address: view.poster, failed: false, retried: false });
  const [focused, setFocused] = useState(0);
  // Lets handleKey read the latest focus and trailer without being rebuilt each time either
  // changes.
  const keyState = useRef({ focused, trailer: view.trailer });
  // Has no dependency list on purpose of freshness: it runs after every commit and before the
  // paint, so a key press finds the values of the render on screen.
  useLayoutEffect(() => {
    keyState.current = { focused, trailer: view.trailer };
  });

  // Setting state during render makes React render again at once, before the old poster's flags
  // reach the screen. The comparison ends the loop, since the addresses are equal on the second
  // pass.
  if (poster.address !== view.poster) setPoster({ address: view.poster, failed: false, retried: false });

  // Indexed by button position: 0 plays, 1 toggles the favourite, 2 opens the trailer. A
  // reordering must also be made in buttons and in the Enter branches of handleKey.
  const actions = [play, toggleFav, openTrailer];

  const handleKey = useCallback(
    (keyCode: number) => {
      // Without a trailer the last button is 1, so Down from 1 gives min(1, 2) = 1 and the focus
      // stays put.
      const highest = keyState.current.trailer ? 2 : 1;
      const index = keyState.current.focused;
      if (keyCode === remoteKeys.UP) setFocused(Math.max(0, index - 1));
      else if (keyCode === remoteKeys.DOWN) setFocused(Math.min(highest, index + 1));
      else if (keyCode === remoteKeys.ENTER) {
        if (index === 0) play();
        else if (index === 1) toggleFav();
        else if (index === 2) openTrailer();
      }
    },
    [play, toggleFav, openTrailer],
  );
  // A series page has no action buttons, so this handler is active only for a visible film.
  useMoreInfoKeys(isVisible && mode === 'movie', handleKey);

  // Every hook of this component stands above this return, because React needs the same hook calls
  // in each render. The hidden element keeps the moreinfovod class in the document while loading,
  // so a lookup by that class already succeeds.
  if (loading) {
    return (
      <>
        <div className="moreinfovod" hidden />
        <LoadingOverlay isLoading />
      </>
    );
  }

  const posterShown = poster.address !== '' && !poster.failed;
  const sizedPoster = String(sizeTmdbPoster(poster.address, 'w185'));
  const posterSrc = poster.retried ? poster.address : sizedPoster;
  // Without a backdrop the poster fills the hero, but only while it is usable: once it has failed
  // for good, the hero has no picture either.
  const heroAddress = view.backdrop ?? (posterShown ? poster.address : null);
  // The result goes into a CSS url() through JSON.stringify, whose quotes keep spaces and brackets
  // in the address from ending the value early.
  const heroImage = heroAddress ? String(sizeTmdbPoster(heroAddress, 'w780')) : null;
  const onPosterError = () => {
    // A retry makes sense only if sizing changed the address. For a TMDB poster, w185 fails first
    // and the original address is tried next; for an address left as it was, the first error
    // already leads to the placeholder.
    if (!poster.retried && sizedPoster !== poster.address) setPoster({ ...poster, retried: true });
    else setPoster({ ...poster, failed: true });
  };
  const subLine = detailSubLine(view);
  // The optional trailer comes last, so leaving it out shifts no other index.
  const buttons = [
    { key: 'play', icon: 'fas fa-play', label: t('app.vod.playVod') },
    { key: 'fav', icon: fav ? 'fas fa-heart' : 'far fa-heart', label: fav ? t('app.vod.removeFromFav') : t('app.vod.addToFav') },
    ...(view.trailer ? [{ key: 'trailer', icon: 'fas fa-film', label: t('app.vod.trailerVod') }] : []),
  ];

  return (
    <>
      <P.Dim />
      <P.Panel className="moreinfovod" data-testid="more-vod" data-mode={mode} style={{ maxHeight }}>
        <P.Hero
          className={heroImage ? 'theme-keep-img' : undefined}
          data-testid="morevod-hero"
          style={heroImage ? { backgroundImage: `url(${JSON.stringify(heroImage)})` } : undefined}
        >
          {!isTvDevice() && (
            <P.CloseButton type="button" aria-label={t('app.popup.close')} onClick={closePopup}>
              <FaIcon iconClass="fas fa-times" size={20} />
            </P.CloseButton>
          )}
        </P.Hero>
        <P.Body id="morevod-body">
          <P.LeftColumn>
            <P.Poster data-testid="morevod-poster">
              {posterShown ? <img src={posterSrc} alt="" onError={onPosterError} /> : <FaIcon iconClass="fas fa-film" size={64} />}
            </P.Poster>
            {mode === 'movie' &&
              buttons.map((button, index) => (
                <P.ActionButton
                  key={button.key}
                  type="button"
                  data-testid={`morevod-btn-${button.key}`}
                  className={index === focused ? 'focused' : undefined}
                  disabled={button.key === 'fav' && favBusy}
                  onClick={() => {
                    // Moves the focus along with the click, so that a following Enter acts on the
                    // same button.
                    setFocused(index);
                    actions[index]();
                  }}
                >
                  {button.key === 'fav' && favBusy ? <P.Spinner aria-hidden="true" /> : <FaIcon iconClass={button.icon} size={20} style={button.key === 'fav' && fav ? { color: P.gold } : undefined} />}
                  <span>{button.key === 'fav' && favBusy ? '...' : button.label}</span>
                </P.ActionButton>
              ))}
          </P.LeftColumn>
          <P.RightColumn>
            <P.Title data-testid="morevod-title">{view.title}</P.Title>
            {subLine !== '' && <P.SubLine data-testid="morevod-subline">{subLine}</P.SubLine>}
            <StarRow rating={view.rating} />
            <GenreChips genre={view.genre} row={P.Chips} />
            {view.description !== '' && (
              <P.Description data-testid="morevod-description" $expanded={expanded}>
                {view.description}
              </P.Description>
            )}
            {view.description.length > descriptionToggleAt && (
              <P.TextToggle type="button" onClick={() => setExpanded(!expanded)}>
                {expanded ? `▴ ${t('app.vod.descLess')}` : `▾ ${t('app.vod.descMore')}`}
              </P.TextToggle>
            )}
            <DetailFacts view={view} list={P.Facts} />
            {mode === 'series' && (
              <Episodes {...detailEpisodes(view, streamProp, detailId, mode)} isVisible={isVisible} />
            )}
          </P.RightColumn>
        </P.Body>
      </P.Panel>
    </>
  );
}
