import { memo, useState, type MouseEvent, type SyntheticEvent } from 'react';
import styled from 'styled-components';
import { FaIcon, iconMaskBox, iconMaskStyle } from '../frame';
import { colours, fillBox, sizeTmdbPoster } from '../other';

// What a poster card of the TV grid and rows shows: the picture (or an icon in its place), the
// name over its bottom, and the favourite heart. Provider texts go in as text.

const Frame = styled.div`
  position: relative;
  width: 100%;
  height: 100%;
  border-radius: 10px;
  overflow: hidden;
  background: var(--kv-card, ${colours.white06});
  color: var(--kv-text, ${colours.white88});
  contain: layout paint;
`;

const Picture = styled.img`
  ${fillBox('absolute')}
  width: 100%;
  height: 100%;
  object-fit: cover;
`;

const Placeholder = styled.div`
  /* Gone under a picture that has loaded: a drawn icon per card cost every key a paint and a
     layer pass of its own. */
  img[data-loaded] + & {
    display: none;
  }
  ${fillBox('absolute')}
  display: flex;
  align-items: center;
  justify-content: center;
  font-size: 2.4rem;
  opacity: 0.35;
  /* The icon's line picture as a mask in the text colour: one picture for the browser to draw,
     where a drawing of elements per card cost every new row a dozen of them. */
  & > span {
    display: block;
    ${iconMaskBox}
  }
`;

const Name = styled.div`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  padding: 24px 10px 8px;
  background: linear-gradient(transparent, ${colours.black85});
  font-size: 0.95rem;
  white-space: nowrap;
  overflow: hidden;
  text-overflow: ellipsis;
`;

const Heart = styled.button`
  position: absolute;
  top: 8px;
  right: 8px;
  border: 0;
  border-radius: 50%;
  width: 30px;
  height: 30px;
  display: flex;
  align-items: center;
  justify-content: center;
  background: ${colours.black45};
  color: inherit;
  cursor: pointer;
  &:disabled {
    pointer-events: none;
  }
  .forcedColorFavoris {
    color: var(--kv-favourite, ${colours.heartPink});
  }
`;

export type HeartState = 'loading' | 'on' | 'off';

export interface PosterFaceProps {
  name: string;
  picture: string;
  icon: string;
  heart: HeartState;
  /** Tizen, webOS and Android TV show no empty heart. */
  hideInactiveHeart: boolean;
  onHeart?: () => void;
  children?: React.ReactNode;
}

// Set on the element itself: a render per loaded picture would cost more than the icon it hides.
const markLoaded = (event: SyntheticEvent<HTMLImageElement>) => event.currentTarget.setAttribute('data-loaded', '');

const heartIcon: Record<HeartState, string> = { loading: 'fa fa-spinner fa-spin', on: 'forcedColorFavoris fas fa-heart', off: 'far fa-heart' };

export const PosterFace = memo(function PosterFace({ name, picture, icon, heart, hideInactiveHeart, onHeart, children }: PosterFaceProps) {
  const [failed, setFailed] = useState(false);
  const showPicture = picture !== '' && !failed;
  const click = (event: MouseEvent) => {
    event.stopPropagation();
    onHeart?.();
  };
  return (
    <Frame>
      {showPicture && <Picture src={picture} alt="" loading="lazy" decoding="async" onLoad={markLoaded} onError={() => setFailed(true)} />}
      <Placeholder>
        <span className={icon} aria-hidden="true" style={iconMaskStyle(icon)} />
      </Placeholder>
      <Name className="vod-card-name">{name}</Name>
      {(heart !== 'off' || !hideInactiveHeart) && (
        <Heart type="button" tabIndex={-1} disabled={heart === 'loading'} aria-disabled={heart === 'loading'} onClick={click}>
          <FaIcon iconClass={heartIcon[heart]} />
        </Heart>
      )}
      {children}
    </Frame>
  );
});

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The poster address of an item: series prefer `cover`, films `stream_icon`. */
export function posterOf(item: unknown, mode: 'movie' | 'series'): string {
  if (!item || typeof item !== 'object') return '';
  const record = item as Record<string, unknown>;
  const first = mode === 'series' ? textOf(record.cover) || textOf(record.stream_icon) : textOf(record.stream_icon) || textOf(record.cover);
  const sized = sizeTmdbPoster(first);
  return typeof sized === 'string' ? sized : '';
}

export const nameOf = (item: unknown): string => (item && typeof item === 'object' ? textOf((item as Record<string, unknown>).name) : '');

/** The item's id as text: `stream_id`, else `series_id`, else `id`; empty when it has none. */
export function itemIdOf(item: unknown): string {
  if (!item || typeof item !== 'object') return '';
  const record = item as Record<string, unknown>;
  return textOf(record.stream_id) || textOf(record.series_id) || textOf(record.id);
}
