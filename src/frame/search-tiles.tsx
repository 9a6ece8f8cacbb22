import { memo } from 'react';
import styled, { keyframes } from 'styled-components';
import { colours, coverPicture, getEffectiveScale, gridColumnCount, sizeTmdbPoster } from '../other';
import type { CatalogueItem } from './catalogue-items';
import { FaIcon } from './fa-icon';

// The phone search's tabs, its column rule and its result tiles; the phone films screen's search
// uses them too.

export type SearchTabId = 'live' | 'movie' | 'series';

export interface SearchTabEntry {
  id: SearchTabId;
  labelKey: string;
  icon: string;
}

export const searchTabs: readonly SearchTabEntry[] = [
  { id: 'live', labelKey: 'app.search.tabLive', icon: 'fa fa-tv' },
  { id: 'movie', labelKey: 'app.search.tabMovies', icon: 'fa fa-film' },
  { id: 'series', labelKey: 'app.search.tabSeries', icon: 'fa fa-th-large' },
];

/** Columns of the phone results: the page width less 10, in CSS px of the UI scale. */
export function searchGridColumns(tab: SearchTabId | string): number {
  const measured = (typeof document !== 'undefined' && document.documentElement?.clientWidth) || (typeof window !== 'undefined' ? window.innerWidth : 0) || 0;
  const scale = getEffectiveScale() || 1;
  const width = (measured - 10) / scale;
  return tab === 'live' ? gridColumnCount(width, 110, 0) : gridColumnCount(width, 180, 5);
}

const Tile = styled.button<{ $ratio: string }>`
  position: relative;
  display: block;
  width: 100%;
  padding: 0;
  padding-top: ${(p) => p.$ratio};
  border: 0;
  border-radius: 10px;
  overflow: hidden;
  background: var(--kv-surface, ${colours.cardSurface});
  color: var(--kv-text, ${colours.white});
  cursor: pointer;
`;

const Logo = styled.img`
  position: absolute;
  top: 15%;
  left: 15%;
  width: 70%;
  height: 70%;
  object-fit: contain;
`;

const Poster = styled.img`
  ${coverPicture}
`;

/** The icon that stands in for a missing picture; `$size` in rem. */
export const SearchTileMark = styled.span<{ $size: number }>`
  position: absolute;
  top: 37%;
  left: 0;
  right: 0;
  text-align: center;
  font-size: ${(p) => p.$size}rem;
  color: var(--kv-text-3, ${colours.textSlate});
`;

/** The name along a tile's bottom, one line; the padding grows with the text. */
export const SearchTileName = styled.span<{ $size: number }>`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  padding: ${(p) => `${Math.round(p.$size * 1.5)}px ${Math.round(p.$size / 2)}px ${Math.round(p.$size / 2.2)}px`};
  background: linear-gradient(180deg, transparent, ${colours.black85});
  font-size: ${(p) => p.$size}px;
  font-weight: 700;
  text-align: left;
  white-space: nowrap;
  overflow: hidden;
  text-overflow: ellipsis;
`;

/** A picture that cannot load leaves its place empty. */
export function hideBrokenPicture(event: { currentTarget: HTMLImageElement }): void {
  event.currentTarget.style.visibility = 'hidden';
}

const spin = keyframes`
  to { transform: rotate(360deg); }
`;

/** The turning ring of a search that runs. */
export const SearchSpinner = styled.span`
  display: inline-block;
  width: 1em;
  height: 1em;
  box-sizing: border-box;
  border: 2px solid currentColor;
  border-right-color: transparent;
  border-radius: 50%;
  animation: ${spin} 0.8s linear infinite;
`;

const nameOf = (item: CatalogueItem) => (typeof item.name === 'string' ? item.name : '');

export interface SearchChannelTileProps {
  item: CatalogueItem;
  onOpen(item: CatalogueItem): void;
}

export const SearchChannelTile = memo(function SearchChannelTile({ item, onOpen }: SearchChannelTileProps) {
  const logo = typeof item.stream_icon === 'string' ? item.stream_icon : '';
  const name = nameOf(item);
  return (
    <Tile type="button" $ratio="100%" title={name} data-testid="search-channel-tile" onClick={() => onOpen(item)}>
      {logo === '' ? (
        <SearchTileMark $size={1.6}>
          <FaIcon iconClass="fas fa-tv" />
        </SearchTileMark>
      ) : (
        <Logo src={logo} alt="" loading="lazy" onError={hideBrokenPicture} />
      )}
      <SearchTileName $size={9}>{name}</SearchTileName>
    </Tile>
  );
});

/** The poster of a film or series result at the device's default size; '' when it has none. */
export function searchPosterAddress(item: CatalogueItem, tab: SearchTabId | string): string {
  const cover = tab === 'series' && 'cover' in item && typeof item.cover === 'string' ? item.cover : '';
  const icon = typeof item.stream_icon === 'string' ? item.stream_icon : '';
  const address = cover || icon;
  return address === '' ? '' : String(sizeTmdbPoster(address));
}

export interface SearchPosterTileProps {
  item: CatalogueItem;
  tab: SearchTabId | string;
  onOpen(item: CatalogueItem): void;
}

export const SearchPosterTile = memo(function SearchPosterTile({ item, tab, onOpen }: SearchPosterTileProps) {
  const picture = searchPosterAddress(item, tab);
  const name = nameOf(item);
  return (
    <Tile type="button" $ratio="150%" title={name} data-testid="search-poster-tile" onClick={() => onOpen(item)}>
      {picture === '' ? (
        <SearchTileMark $size={1.6}>
          <FaIcon iconClass={tab === 'movie' ? 'fas fa-film' : 'fas fa-video'} />
        </SearchTileMark>
      ) : (
        <Poster src={picture} alt="" loading="lazy" onError={hideBrokenPicture} />
      )}
      <SearchTileName $size={10}>{name}</SearchTileName>
    </Tile>
  );
});
