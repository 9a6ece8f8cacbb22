/*
 * Builds the tappable cards for the phone home: a poster card with a heart, a channel tile and a
 * resume tile. They share the poster frame, the title line and the fallback icon, and report a tap
 * through `onOpen` with the item and its mode. Two picture helpers divide the work: `HomePoster`
 * tries a second address after a failure, while `LoadedPicture` has a single address. The cards
 * hold picture loading state only; favourites come from a hook and the opening is left to the
 * parent.
 */
import { memo, useState, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { FaIcon, hideBrokenPicture, SearchSpinner, usePosterFavourite, WatchProgressBar, type HistoryEntry, type RecentChannelEntry } from '../frame';
import { colours, coverPicture, mobileCardWidth, mobilePosterHeight, sizeTmdbPoster, textOf, textOrNumberOf } from '../other';
import type { HomeTmdbItem } from './home-content';
import type { HomeFavouriteToggle } from './home-favourite';
import { firstPoster, homeItemIdOf, posterAfterFailure, type HomeCardMode } from './home-mobile-rules';
import { cardHeartLook } from './home-card-looks';

// The cards of the phone home's rows: a poster with its heart for the TMDB rows, a logo tile for
// the recently watched channels, and a poster with its watched share for the continue rows.

export type HomeRecord = HomeTmdbItem | HistoryEntry | RecentChannelEntry;
/**
 * Channels open with "live", which is no card mode because only films and series have posters
 * here.
 */
export type HomeOpenMode = HomeCardMode | 'live';
export type HomeOpen = (item: HomeRecord, mode: HomeOpenMode) => void;

const active = colours.gold;
/**
 * Side of the square channel tile in pixels; the logo size below is derived from it.
 */
const channelTile = 110;

/**
 * `flex: none` keeps the fixed width when a row holds more cards than fit; otherwise they would
 * shrink.
 */
export const HomePosterCard = styled.div`
  flex: none;
  width: ${mobileCardWidth}px;
  cursor: pointer;
  -webkit-tap-highlight-color: transparent;
`;

/**
 * The relative position anchors the shade, the heart and the progress bar, and the hidden overflow
 * cuts them to the rounded corners.
 */
export const HomePosterFrame = styled.div`
  position: relative;
  width: ${mobileCardWidth}px;
  height: ${mobilePosterHeight}px;
  overflow: hidden;
  border-radius: 10px;
  background: var(--kv-surface, ${colours.cardSurface});
  & > img {
    ${coverPicture}
  }
`;

const FallbackIcon = styled.span`
  position: absolute;
  top: 50%;
  left: 50%;
  transform: translate(-50%, -50%);
  color: var(--kv-text-3, ${colours.textSlate});
`;

/**
 * Lies over the picture but lets taps through to the card.
 */
const HomePosterShade = styled.div`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  height: 40%;
  background: linear-gradient(to top, ${colours.black70}, ${colours.black00});
  pointer-events: none;
`;

export const HomeCardTitle = styled.div`
  margin-top: 6px;
  font-size: 12px;
  color: var(--kv-text, ${colours.white});
  white-space: nowrap;
  overflow: hidden;
  text-overflow: ellipsis;
`;

const HomeFavButton = styled.button`
  ${cardHeartLook}
  top: 6px;
  right: 6px;
  width: 26px;
  height: 26px;
  background: ${colours.black55};
  font-size: 13px;
  &:disabled {
    pointer-events: none;
  }
`;

const iconOf = (mode: HomeCardMode) => (mode === 'movie' ? 'fas fa-film' : 'fas fa-video');

function Fallback({ iconClass, size = 28 }: { iconClass: string; size?: number }) {
  return (
    <FallbackIcon data-testid="home-card-fallback">
      <FaIcon iconClass={iconClass} size={size} />
    </FallbackIcon>
  );
}

/** The poster: the TMDB picture, once the playlist's own after a failure, then the icon alone. */
function HomePoster({ item, mode }: { item: HomeTmdbItem; mode: HomeCardMode }) {
  // Worked out on each render and compared with the address the state was built for, which is how
  // a change of item is noticed.
  const first = firstPoster(item, mode);
  const [state, setState] = useState({ first, src: first, loaded: false });
  // Setting state during render makes React render again at once, before the browser paints. A
  // reused card thus drops the old item's loaded flag and failure step without an effect. The
  // comparison stops it from looping.
  if (state.first !== first) setState({ first, src: first, loaded: false });
  // Until the reset takes hold, the state still describes the previous item, so its address must
  // not be used.
  const src = state.first === first ? state.src : first;
  // The icon stays until the load event. The key gives a new address a new image element, and an
  // error asks `posterAfterFailure` for the address that follows the failed one. An empty address
  // removes the image and leaves the icon.
  return (
    <>
      {!state.loaded && <Fallback iconClass={iconOf(mode)} />}
      {src !== '' && (
        <img
          key={src}
          src={src}
          alt={textOf(item.name)}
          loading="lazy"
          decoding="async"
          data-testid="home-card-poster"
          onLoad={() => setState((now) => ({ ...now, loaded: true }))}
          onError={() => setState((now) => ({ ...now, src: posterAfterFailure(item, mode, now.src), loaded: false }))}
        />
      )}
    </>
  );
}

function HomeHeart({ item, mode, toggle }: { item: HomeTmdbItem; mode: HomeCardMode; toggle: HomeFavouriteToggle }) {
  const { t } = useTranslation();
  // The heart's look follows this hook alone; the result of `toggle` is not used.
  const { fav, busy } = usePosterFavourite(mode, homeItemIdOf(item));
  const onTap = (event: MouseEvent) => {
    // The heart sits inside the card, so without this the tap would also open the item.
    event.stopPropagation();
    if (busy) return;
    void toggle(item, mode);
  };
  return (
    <HomeFavButton type="button" data-testid="home-card-heart" aria-label={t(fav ? 'app.vod.removeFromFav' : 'app.vod.addToFav')} aria-pressed={fav} aria-busy={busy} disabled={busy} onClick={onTap}>
      {busy ? <SearchSpinner aria-hidden="true" /> : <FaIcon iconClass={fav ? 'fas fa-heart' : 'far fa-heart'} style={fav ? { color: active } : undefined} />}
    </HomeFavButton>
  );
}

export interface HomeVodCardMobileProps {
  item: HomeTmdbItem;
  mode: HomeCardMode;
  onOpen: HomeOpen;
  toggle: HomeFavouriteToggle;
}

/**
 * `memo` compares props by identity, so the parent should pass the same `onOpen` and `toggle`
 * functions between renders, or the cards all render again.
 */
export const HomeVodCardMobile = memo(function HomeVodCardMobile({ item, mode, onOpen, toggle }: HomeVodCardMobileProps) {
  // Only an exact true counts. Such a card gets no heart but still opens on a tap.
  const fillIn = item._no_match === true;
  return (
    <HomePosterCard data-testid="home-vod-card" data-id={homeItemIdOf(item)} data-fill-in={fillIn} onClick={() => onOpen(item, mode)}>
      <HomePosterFrame>
        <HomePoster item={item} mode={mode} />
        <HomePosterShade />
        {!fillIn && <HomeHeart item={item} mode={mode} toggle={toggle} />}
      </HomePosterFrame>
      <HomeCardTitle>{textOrNumberOf(item.name)}</HomeCardTitle>
    </HomePosterCard>
  );
});

/** A picture that shows the icon until it has loaded, and hides itself when it fails. */
function LoadedPicture({ src, alt, iconClass, lazy, iconSize }: { src: string; alt: string; iconClass: string; lazy: boolean; iconSize?: number }) {
  // Holds the address that has loaded instead of a flag. When `src` changes from A to B, the
  // stored A no longer matches and the icon returns without a reset. After a failure or with an
  // empty `src` nothing matches, so the icon stays.
  const [loaded, setLoaded] = useState<string | null>(null);
  return (
    <>
      {loaded !== src && <Fallback iconClass={iconClass} size={iconSize} />}
      {src !== '' && <img src={src} alt={alt} loading={lazy ? 'lazy' : 'eager'} onLoad={() => setLoaded(src)} onError={hideBrokenPicture} />}
    </>
  );
}

const HomeChannelCard = styled.div`
  flex: none;
  width: ${channelTile}px;
  cursor: pointer;
  -webkit-tap-highlight-color: transparent;
`;

/**
 * The logo is inset by 9 pixels on each side, hence 110 - 18 = 92 pixels; `contain` shows it
 * whole, whatever its shape.
 */
const HomeChannelTile = styled.div`
  position: relative;
  width: ${channelTile}px;
  height: ${channelTile}px;
  border-radius: 10px;
  overflow: hidden;
  background: var(--kv-surface, ${colours.cardSurface});
  & > img {
    position: absolute;
    top: 9px;
    left: 9px;
    width: ${channelTile - 18}px;
    height: ${channelTile - 18}px;
    object-fit: contain;
  }
`;

export const HomeChannelCardMobile = memo(function HomeChannelCardMobile({ item, onOpen }: { item: RecentChannelEntry; onOpen: HomeOpen }) {
  const name = textOrNumberOf(item.name);
  return (
    <HomeChannelCard data-testid="home-channel-card" data-id={homeItemIdOf(item)} onClick={() => onOpen(item, 'live')}>
      <HomeChannelTile>
        <LoadedPicture src={textOf(item.stream_icon)} alt={name} iconClass="fas fa-tv" lazy iconSize={30} />
      </HomeChannelTile>
      <HomeCardTitle>{name}</HomeCardTitle>
    </HomeChannelCard>
  );
});

export const HomeResumeTile = memo(function HomeResumeTile({ item, mode, onOpen }: { item: HistoryEntry; mode: HomeCardMode; onOpen: HomeOpen }) {
  // A series entry keeps its picture in `cover`, a film in `stream_icon`.
  const own = textOf(mode === 'series' ? item.cover : item.stream_icon);
  // An empty address skips the resizing and stays empty, which `LoadedPicture` takes as icon only.
  const picture = own === '' ? '' : String(sizeTmdbPoster(own, 'w342'));
  const name = textOrNumberOf(item.name);
  // The bar gets the whole entry and works out the percentage itself. Its z-index keeps it above
  // the shade, although the shade comes later in the markup.
  return (
    <HomePosterCard data-testid="home-resume-tile" data-id={homeItemIdOf(item)} onClick={() => onOpen(item, mode)}>
      <HomePosterFrame>
        <LoadedPicture src={picture} alt={name} iconClass={iconOf(mode)} lazy={false} />
        <WatchProgressBar item={item} />
        <HomePosterShade />
      </HomePosterFrame>
      <HomeCardTitle>{name}</HomeCardTitle>
    </HomePosterCard>
  );
});
