/*
 * Lays out one film or series as a phone page: picture, title, rating, genres, description and
 * facts, with play, favourite and trailer buttons for a film or the episode list for a series.
 * useDetailPage supplies the details and the actions; the component itself keeps only whether the
 * description is open and which poster failed. A loading overlay takes the place of the page while
 * the hook reports loading. Closing is left to the opener, through closePopup.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FaIcon, LoadingOverlayMobile, setWindowField } from '../frame';
import { detailEpisodes, detailSubLine, type VodItem, type VodMode } from './detail-rules';
import { DetailFacts, GenreChips, StarRow, useDetailPage } from './detail-view';
import { EpisodesMobile } from './episodes-mobile';
import * as P from './more-vod-mobile-parts';
import { gold, Spinner } from './more-vod-parts';

// The phone detail page of a film or series, opened over the screen that shows the poster. While
// it is up the exit popup stands aside, so the shell's Back reaches the opener, which closes it.

export interface MoreVodMobileProps {
  streamProp: VodItem;
  playingModeProp: VodMode;
  categoryProp?: unknown;
  closePopup: () => void;
}

/**
 * The toggle comes only above this length: 150 characters get none, 151 do. The limit counts
 * characters, while the clipping itself is by four lines in the styles.
 */
const descriptionToggleAt = 150;

export function MoreVodMobile({ streamProp, playingModeProp: mode, closePopup }: MoreVodMobileProps) {
  const { t } = useTranslation();
  const { detailId, view, loading, fav, favBusy, toggleFav, play, openTrailer } = useDetailPage(mode, streamProp, { reportsOnly: true });
  const [expanded, setExpanded] = useState(false);
  // Keeps the address that failed rather than a flag, so a different poster still gets its own
  // try.
  const [failedPoster, setFailedPoster] = useState<string | null>(null);

  // Runs from the first commit, loading included, because the early return below comes after it.
  // The cleanup lowers the flag however the page goes away, not just by its close button.
  useEffect(() => {
    setWindowField('__moreInfoOpen', true);
    return () => setWindowField('__moreInfoOpen', false);
  }, []);

  // Has to stay below the hooks, which React needs in the same order on every render.
  if (loading) return <LoadingOverlayMobile isLoading />;

  // An empty address, or one that has failed, gives the film icon instead of an image.
  const posterShown = view.poster !== '' && failedPoster !== view.poster;
  // The backdrop comes first; without one the poster serves, unless it failed, and then the hero
  // has no picture. The address is quoted with JSON.stringify below, so a bracket or space in it
  // does not end the url() early.
  const heroAddress = view.backdrop ?? (posterShown ? view.poster : null);
  const subLine = detailSubLine(view);

  return (
    <P.Page id="morevod-mobile-page" className="moreinfovod" data-testid="more-vod-mobile" data-mode={mode}>
      <P.Hero
        className={heroAddress ? 'theme-keep-img' : undefined}
        data-testid="morevod-hero"
        style={heroAddress ? { backgroundImage: `url(${JSON.stringify(heroAddress)})` } : undefined}
      >
        <P.Close type="button" aria-label={t('app.popup.close')} data-testid="morevod-close" onClick={closePopup}>
          <FaIcon iconClass="fas fa-times" size={18} />
        </P.Close>
      </P.Hero>
      <P.Column>
        <P.HeaderRow>
          <P.Poster data-testid="morevod-poster">
            {posterShown ? <img src={view.poster} alt="" onError={() => setFailedPoster(view.poster)} /> : <FaIcon iconClass="fas fa-film" size={36} />}
          </P.Poster>
          <P.TitleBlock>
            <h1 data-testid="morevod-title">{view.title}</h1>
            {subLine !== '' && <div data-testid="morevod-subline">{subLine}</div>}
          </P.TitleBlock>
        </P.HeaderRow>
        <StarRow rating={view.rating} />
        <GenreChips genre={view.genre} row={P.Chips} />
        {view.description !== '' && (
          <div>
            <P.Description data-testid="morevod-description" $expanded={expanded}>
              {view.description}
            </P.Description>
            {view.description.length > descriptionToggleAt && (
              <P.TextToggle type="button" data-testid="morevod-more" onClick={() => setExpanded(!expanded)}>
                {expanded ? t('app.vod.descLess') : t('app.vod.descMore')}
              </P.TextToggle>
            )}
          </div>
        )}
        {mode === 'movie' && (
          <P.Buttons>
            <P.Action type="button" $primary data-testid="morevod-btn-play" onClick={play}>
              <FaIcon iconClass="fas fa-play" size={16} />
              <span>{t('app.vod.playVod')}</span>
            </P.Action>
            <P.Action type="button" data-testid="morevod-btn-fav" aria-pressed={fav} disabled={favBusy} onClick={toggleFav}>
              {favBusy ? <Spinner aria-hidden="true" /> : <FaIcon iconClass={fav ? 'fas fa-heart' : 'far fa-heart'} size={16} style={fav ? { color: gold } : undefined} />}
              <span>{favBusy ? '...' : fav ? t('app.vod.removeFromFav') : t('app.vod.addToFav')}</span>
            </P.Action>
            {view.trailer && (
              <P.Action type="button" data-testid="morevod-btn-trailer" onClick={openTrailer}>
                <FaIcon iconClass="fas fa-film" size={16} />
                <span>{t('app.vod.trailerVod')}</span>
              </P.Action>
            )}
          </P.Buttons>
        )}
        <DetailFacts view={view} list={P.Facts} />
        {mode === 'series' && (
          <EpisodesMobile {...detailEpisodes(view, streamProp, detailId, mode)} />
        )}
      </P.Column>
    </P.Page>
  );
}
