import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { createLastKeyTimer, FaIcon, isTvDevice, LoadingOverlay, localStore, onAppEvent, remoteKeys, showTvToast } from '../frame';
import { getEffectiveScale, sizeTmdbPoster } from '../other';
import { detailIdOf, genreChips, playFilm, toggleDetailFavorite, type VodItem, type VodMode } from './detail-rules';
import { DetailFacts, StarRow, useDetailView } from './detail-view';
import { Episodes } from './episodes';
import * as P from './more-vod-parts';
import { launchTrailer } from './trailer-launcher';

// The TV detail overlay of a film or series. The opener owns it: it feeds the remote keys as
// ot:moreInfoKey and closes it on Return.

export interface MoreVodProps {
  streamProp: VodItem;
  playingModeProp: VodMode;
  isVisible: boolean;
  closePopup: () => void;
}

const descriptionToggleAt = 200;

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
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(measure);
    };
    window.addEventListener('resize', measure);
    const stop = onAppEvent('ot:scaleChanged', later);
    return () => {
      window.removeEventListener('resize', measure);
      stop();
      cancelAnimationFrame(frame);
    };
  }, []);
  return height;
}

export function MoreVod({ streamProp, playingModeProp: mode, isVisible, closePopup }: MoreVodProps) {
  const { t } = useTranslation();
  const detailId = detailIdOf(mode, streamProp);
  const { view, loading } = useDetailView(mode, streamProp, detailId);
  const maxHeight = usePanelHeight();
  const [expanded, setExpanded] = useState(false);
  const [poster, setPoster] = useState({ address: view.poster, failed: false, retried: false });
  const storedFav = useMemo(() => detailId !== '' && localStore.findOne(mode, detailId, true) !== null, [mode, detailId]);
  const [favChange, setFavChange] = useState<{ key: string; value: boolean } | null>(null);
  const fav = favChange?.key === `${mode}:${detailId}` ? favChange.value : storedFav;
  const [favBusy, setFavBusy] = useState(false);
  const [focused, setFocused] = useState(0);
  const busy = useRef(false);
  const latest = useRef({ view, item: streamProp, focused, detailId });
  useLayoutEffect(() => {
    latest.current = { view, item: streamProp, focused, detailId };
  });

  if (poster.address !== view.poster) setPoster({ address: view.poster, failed: false, retried: false });

  const play = useCallback(() => {
    const { view: shown, item, detailId: id } = latest.current;
    playFilm({ item, detailId: id, movieData: shown.movieData, osMeta: shown.osMeta });
  }, []);

  const toggleFav = useCallback(() => {
    const { item, detailId: id } = latest.current;
    void toggleDetailFavorite({ mode, id, item, busy, onBusy: setFavBusy }).then((state) => {
      if (state !== null) setFavChange({ key: `${mode}:${id}`, value: state });
    });
  }, [mode]);

  const openTrailer = useCallback(() => {
    const trailer = latest.current.view.trailer;
    if (!trailer) return;
    launchTrailer(trailer, undefined, () => showTvToast(`${t('app.vod.trailerVod')} — YouTube`, { type: 'error', duration: 2500, id: 'ytLaunchFail' }));
  }, [t]);

  const actions = [play, toggleFav, openTrailer];

  useEffect(() => {
    if (!isVisible || mode !== 'movie') return;
    const timer = createLastKeyTimer();
    const handle = (keyCode: number) => {
      const highest = latest.current.view.trailer ? 2 : 1;
      const index = latest.current.focused;
      if (keyCode === remoteKeys.UP) setFocused(Math.max(0, index - 1));
      else if (keyCode === remoteKeys.DOWN) setFocused(Math.min(highest, index + 1));
      else if (keyCode === remoteKeys.ENTER) {
        if (index === 0) play();
        else if (index === 1) toggleFav();
        else if (index === 2) openTrailer();
      }
    };
    const stop = onAppEvent('ot:moreInfoKey', (detail) => {
      const keyCode = detail?.keyCode;
      if (typeof keyCode === 'number') timer.schedule(() => handle(keyCode));
    });
    return () => {
      stop();
      timer.cancel();
    };
  }, [isVisible, mode, play, toggleFav, openTrailer]);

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
  const heroAddress = view.backdrop ?? (posterShown ? poster.address : null);
  const heroImage = heroAddress ? String(sizeTmdbPoster(heroAddress, 'w780')) : null;
  const onPosterError = () => {
    if (!poster.retried && sizedPoster !== poster.address) setPoster({ ...poster, retried: true });
    else setPoster({ ...poster, failed: true });
  };
  const chips = genreChips(view.genre);
  const subLine = [view.release, view.duration].filter((part) => part !== '').join(' · ');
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
            {chips.length > 0 && (
              <P.Chips data-testid="morevod-genres">
                {chips.map((chip, index) => (
                  <span key={`${index}-${chip}`}>{chip}</span>
                ))}
              </P.Chips>
            )}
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
              <Episodes
                seasonData={view.seasonData}
                cover={view.backdrop ?? view.poster}
                stream={streamProp}
                streamIdProp={detailId}
                playingModeProp={mode}
                osMeta={view.osMeta}
                isVisible={isVisible}
              />
            )}
          </P.RightColumn>
        </P.Body>
      </P.Panel>
    </>
  );
}
