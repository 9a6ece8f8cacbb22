import { memo, useEffect, useRef, useState, type CSSProperties, type MouseEvent, type MutableRefObject } from 'react';
import styled from 'styled-components';
import { FaIcon, usePosterFavourite } from '../frame';
import { colours, coverPicture, sizeTmdbPoster, textOf, textOrNumberOf } from '../other';
import { vodItemOf, type VodMode } from './detail-rules';
import { Spinner } from './more-vod-parts';
import { mobileCardWidth, mobilePosterHeight } from './phone-grid-metrics';
import { toggleVodFavorite } from './vod-favourite';
import { WatchProgressBar } from './watch-progress-bar';

// A film or series on the phone: a fixed card in the discover rows and a cell of the poster
// grid. Every card and cell of one title follows the same heart and the same busy mark through
// the favourite events, so a change anywhere shows everywhere.

export type PhoneVodRecord = Record<string, unknown>;

const gold = colours.gold;

/** `stream_id`, else `series_id`, as text. */
export const phoneItemIdOf = (item: PhoneVodRecord | null | undefined): string => textOrNumberOf(item?.stream_id) || textOrNumberOf(item?.series_id);

/** The poster address: `stream_icon`, else `cover`, at the TMDB size asked (the phone default when none). */
export function posterPictureOf(item: PhoneVodRecord | null | undefined, size?: string): string {
  const address = textOf(item?.stream_icon) || textOf(item?.cover);
  return address === '' ? '' : String(sizeTmdbPoster(address, size));
}

const Frame = styled.div`
  position: relative;
  overflow: hidden;
  border-radius: 10px;
  background: ${colours.white06};
  & > .kv-poster-icon {
    position: absolute;
    top: 50%;
    left: 50%;
    transform: translate(-50%, -50%);
    color: ${colours.white35};
  }
  & > img {
    ${coverPicture}
  }
`;

const Name = styled.div<{ $size: number }>`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  padding: 18px 8px 8px;
  background: linear-gradient(to top, ${colours.black85}, ${colours.black00});
  color: ${colours.white};
  font-size: ${(p) => p.$size}px;
  font-weight: 700;
  white-space: nowrap;
  overflow: hidden;
  text-overflow: ellipsis;
`;

const Heart = styled.button<{ $size: number; $gap: number }>`
  position: absolute;
  top: ${(p) => p.$gap}px;
  right: ${(p) => p.$gap}px;
  z-index: 3;
  width: ${(p) => p.$size}px;
  height: ${(p) => p.$size}px;
  padding: 0;
  border: none;
  border-radius: 50%;
  display: flex;
  align-items: center;
  justify-content: center;
  background: ${colours.black55};
  color: ${colours.white};
  &:disabled {
    pointer-events: none;
  }
`;

interface PosterFaceProps {
  item: PhoneVodRecord;
  mode: VodMode;
  picture: string;
  nameSize: number;
  heartSize: number;
  heartGap: number;
  showProgress: boolean;
  style: CSSProperties;
}

function PosterFace({ item, mode, picture, nameSize, heartSize, heartGap, showProgress, style }: PosterFaceProps) {
  const id = phoneItemIdOf(item);
  const { fav, busy } = usePosterFavourite(mode, id);
  const [failed, setFailed] = useState(false);
  const onHeart = (event: MouseEvent) => {
    event.stopPropagation();
    if (busy) return;
    const record = vodItemOf(mode, item);
    if (record) void toggleVodFavorite(mode, record);
  };
  return (
    <Frame style={style} data-testid="poster-frame">
      <span className="kv-poster-icon"><FaIcon iconClass="fas fa-film" size={28} /></span>
      {picture !== '' && !failed && <img src={picture} alt="" loading="lazy" decoding="async" onError={() => setFailed(true)} />}
      <Name $size={nameSize}>{textOrNumberOf(item.name)}</Name>
      <Heart
        type="button"
        $size={heartSize}
        $gap={heartGap}
        data-testid="poster-heart"
        aria-pressed={fav}
        aria-busy={busy}
        disabled={busy}
        onClick={onHeart}
      >
        {busy ? <Spinner aria-hidden="true" /> : <FaIcon iconClass={fav ? 'fas fa-heart' : 'far fa-heart'} size={heartSize / 2} style={fav ? { color: gold } : undefined} />}
      </Heart>
      {showProgress && <WatchProgressBar item={item} />}
    </Frame>
  );
}

const Card = styled.div`
  flex: none;
  width: ${mobileCardWidth}px;
  cursor: pointer;
  -webkit-tap-highlight-color: transparent;
`;

export interface PosterCardMobileProps {
  item: PhoneVodRecord;
  playingMode: VodMode;
  onOpen: (item: PhoneVodRecord) => void;
  showProgress?: boolean;
}

const cardFrame: CSSProperties = { width: mobileCardWidth, height: mobilePosterHeight };

export const PosterCardMobile = memo(function PosterCardMobile({ item, playingMode, onOpen, showProgress = false }: PosterCardMobileProps) {
  return (
    <Card className="poster-card-mobile" data-id={phoneItemIdOf(item)} onClick={() => onOpen(item)}>
      <PosterFace
        item={item}
        mode={playingMode}
        picture={posterPictureOf(item, 'w342')}
        nameSize={10}
        heartSize={26}
        heartGap={5}
        showProgress={showProgress}
        style={cardFrame}
      />
    </Card>
  );
});

export interface PosterCellMobileProps {
  item: PhoneVodRecord;
  playingMode: VodMode;
  index: number;
  style: CSSProperties;
  scrollRefs?: MutableRefObject<Map<number, HTMLElement>>;
  selectVodByClick: (index: number) => void;
  showProgress?: boolean;
}

const cellFrame: CSSProperties = { position: 'absolute', top: 4, right: 5, bottom: 4, left: 5 };

export const PosterCellMobile = memo(function PosterCellMobile({ item, playingMode, index, style, scrollRefs, selectVodByClick, showProgress = false }: PosterCellMobileProps) {
  const own = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const refs = scrollRefs?.current;
    if (!refs || !own.current) return undefined;
    refs.set(index, own.current);
    return () => {
      refs.delete(index);
    };
  }, [scrollRefs, index]);
  return (
    <div ref={own} style={style} className={`select-movie-${index} vod`} data-id={index} onClick={() => selectVodByClick(index)}>
      <PosterFace
        item={item}
        mode={playingMode}
        picture={posterPictureOf(item)}
        nameSize={13}
        heartSize={28}
        heartGap={6}
        showProgress={showProgress}
        style={cellFrame}
      />
    </div>
  );
});
