import { memo, useEffect, useState, type MouseEvent } from 'react';
import styled, { css } from 'styled-components';
import { FaIcon, onAppEvent, sameStreamId, useFavouriteMark, WatchProgressBar } from '../frame';
import { colours, FOCUSED_CARD_SCALE } from '../other';
import { homePosterSources } from './home-cards-model';
import type { HomeRowMode, HomeRowSpec } from './home-rows';
import { cardHeartLook } from './home-card-looks';

// The cards of the TV home rows. The remote's highlight is the class below, put on and taken off
// the card elements by the screen (registered through `onCard`), so a key press draws no card.

export const focusedCardClass = 'home-card-focused';
export const homeSidePad = 56;
const cardGap = 26;

type Entry = Record<string, unknown>;

/** Registers a card element of a row at a column (null when it goes). */
export type CardRegister = (rowId: string, column: number, element: HTMLElement | null) => void;

const focusRing = css`
  &.${focusedCardClass} {
    z-index: 2;
    transform: scale(${FOCUSED_CARD_SCALE});
    will-change: transform;
  }
  &.${focusedCardClass} > .home-card-box {
    border-color: var(--kv-focus, ${colours.accent});
    box-shadow: 0 0 0 4px var(--kv-focus, ${colours.accent});
  }
`;

const CardShell = styled.div<{ $still: boolean }>`
  position: relative;
  flex: none;
  margin-right: ${cardGap}px;
  width: var(--home-card-w, 179px);
  cursor: pointer;
  contain: layout paint;
  ${(p) => (p.$still ? '' : 'transition: transform 0.12s ease-out;')}
  ${focusRing}
`;

const Box = styled.div<{ $square: boolean }>`
  position: relative;
  box-sizing: border-box;
  width: 100%;
  height: ${(p) => (p.$square ? 'var(--home-live-size, 140px)' : 'var(--home-card-h, 269px)')};
  border: 2px solid transparent;
  border-radius: 10px;
  overflow: hidden;
  background: var(--kv-surface, ${colours.white06});
  color: var(--kv-text, ${colours.white88});
`;

const LiveShell = styled(CardShell)`
  width: var(--home-live-size, 140px);
`;

const Fill = styled.img<{ $contain?: boolean }>`
  position: absolute;
  top: ${(p) => (p.$contain ? '10px' : '0')};
  left: ${(p) => (p.$contain ? '10px' : '0')};
  width: ${(p) => (p.$contain ? 'calc(100% - 20px)' : '100%')};
  height: ${(p) => (p.$contain ? 'calc(100% - 20px)' : '100%')};
  object-fit: ${(p) => (p.$contain ? 'contain' : 'cover')};
`;

const StandIn = styled.div`
  position: absolute;
  top: 0;
  left: 0;
  width: 100%;
  height: 100%;
  display: flex;
  align-items: center;
  justify-content: center;
  font-size: 2.4rem;
  opacity: 0.35;
`;

const Name = styled.div`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  padding: 24px 10px 10px;
  background: linear-gradient(transparent, ${colours.black85});
  color: ${colours.white};
  font-size: 0.95rem;
  white-space: nowrap;
  overflow: hidden;
  text-overflow: ellipsis;
`;

const Heart = styled.button<{ $still: boolean }>`
  ${cardHeartLook}
  top: 8px;
  right: 8px;
  width: 28px;
  height: 28px;
  background: ${colours.black50};
  font-size: 14px;
  cursor: pointer;
  ${(p) => (p.$still ? '' : 'transition: background 0.15s;')}
  &[data-state='on'] {
    color: var(--kv-favourite, ${colours.heartPink});
  }
  &:disabled {
    cursor: default;
  }
`;

const SeeAllBody = styled.div`
  position: absolute;
  top: 0;
  left: 0;
  width: 100%;
  height: 100%;
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  font-size: 16px;
  font-weight: 600;
  & > span:first-child {
    width: 42px;
    height: 42px;
    margin-bottom: 12px;
    border-radius: 50%;
    display: flex;
    align-items: center;
    justify-content: center;
    background: ${colours.white12};
  }
`;

const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** A card's own id: `stream_id` of a film or channel, `series_id` of a series. */
export function homeItemId(item: Entry, mode: HomeRowMode): string {
  return mode === 'series' ? textOf(item.series_id) || textOf(item.stream_id) : textOf(item.stream_id);
}

/** Whether a favourite call of this card runs, from ot:vodFavLoading. */
function useFavouriteLoading(mode: 'movie' | 'series', id: string): boolean {
  const [loading, setLoading] = useState(false);
  useEffect(
    () =>
      onAppEvent('ot:vodFavLoading', (detail) => {
        if (!detail || !sameStreamId(detail.stream_id, id)) return;
        if (detail.mode !== undefined && detail.mode !== mode) return;
        setLoading(detail.loading === true);
      }),
    [mode, id],
  );
  return loading;
}

interface PictureProps {
  first: string;
  fallback: string;
  contain?: boolean;
  icon: string;
}

/** The picture, once switched to its fallback when it fails, then the icon alone. */
function Picture({ first, fallback, contain, icon }: PictureProps) {
  const [step, setStep] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const src = step === 0 ? first : step === 1 ? fallback : '';
  return (
    <>
      {!loaded && (
        <StandIn data-testid="home-card-icon">
          <FaIcon iconClass={icon} />
        </StandIn>
      )}
      {src !== '' && (
        <Fill
          key={src}
          src={src}
          alt=""
          loading="lazy"
          decoding="async"
          $contain={contain}
          onLoad={() => setLoaded(true)}
          onError={() => {
            setLoaded(false);
            setStep((current) => (current === 0 && fallback !== '' ? 1 : 2));
          }}
        />
      )}
    </>
  );
}

interface VodCardProps {
  item: Entry;
  mode: 'movie' | 'series';
  rowId: string;
  column: number;
  continueRow: boolean;
  still: boolean;
  onCard: CardRegister;
  onOpen(item: Entry, mode: HomeRowMode): void;
  onHeart(item: Entry, mode: 'movie' | 'series'): void;
}

export const HomeVodCard = memo(function HomeVodCard({ item, mode, rowId, column, continueRow, still, onCard, onOpen, onHeart }: VodCardProps) {
  const id = homeItemId(item, mode);
  const fillIn = item._no_match === true;
  const favourite = useFavouriteMark(mode, fillIn || id === '' ? null : id);
  const loading = useFavouriteLoading(mode, id);
  const name = textOf(item.name) || textOf(item._tmdb_title);
  const poster = homePosterSources(item, mode, continueRow);
  const heart = (event: MouseEvent) => {
    event.stopPropagation();
    if (!loading) onHeart(item, mode);
  };
  const state = loading ? 'loading' : favourite ? 'on' : 'off';
  return (
    <CardShell
      ref={(element) => onCard(rowId, column, element)}
      className="home-card"
      data-col={column}
      data-kind={fillIn ? 'discover' : mode}
      title={name}
      role="button"
      $still={still}
      onClick={() => onOpen(item, mode)}
    >
      <Box className="home-card-box" $square={false}>
        <Picture key={`${poster.first}|${poster.fallback}`} first={poster.first} fallback={poster.fallback} icon={mode === 'movie' ? 'fas fa-film' : 'fas fa-video'} />
        <Name>{name}</Name>
        {!fillIn && (
          <Heart type="button" tabIndex={-1} data-testid="home-heart" data-state={state} disabled={loading} $still={still} onClick={heart}>
            <FaIcon iconClass={loading ? 'fa fa-spinner fa-spin' : favourite ? 'fas fa-heart' : 'far fa-heart'} />
          </Heart>
        )}
        {continueRow && <WatchProgressBar item={item} />}
      </Box>
    </CardShell>
  );
});

interface LiveCardProps {
  item: Entry;
  rowId: string;
  column: number;
  still: boolean;
  onCard: CardRegister;
  onOpen(item: Entry, mode: HomeRowMode): void;
}

export const HomeLiveCard = memo(function HomeLiveCard({ item, rowId, column, still, onCard, onOpen }: LiveCardProps) {
  const name = textOf(item.name);
  return (
    <LiveShell ref={(element) => onCard(rowId, column, element)} className="home-card" data-col={column} data-kind="live" title={name} role="button" $still={still} onClick={() => onOpen(item, 'live')}>
      <Box className="home-card-box" $square>
        <Picture key={textOf(item.stream_icon)} first={textOf(item.stream_icon)} fallback="" contain icon="fas fa-tv" />
        <Name>{name}</Name>
      </Box>
    </LiveShell>
  );
});

interface SeeAllProps {
  row: HomeRowSpec;
  column: number;
  text: string;
  still: boolean;
  onCard: CardRegister;
  onSeeAll(row: HomeRowSpec): void;
}

export const HomeSeeAllCard = memo(function HomeSeeAllCard({ row, column, text, still, onCard, onSeeAll }: SeeAllProps) {
  const Shell = row.mode === 'live' ? LiveShell : CardShell;
  return (
    <Shell ref={(element) => onCard(row.id, column, element)} className="home-card" data-col={column} data-kind="see-all" role="button" $still={still} onClick={() => onSeeAll(row)}>
      <Box className="home-card-box" $square={row.mode === 'live'}>
        <SeeAllBody>
          <span>
            <FaIcon iconClass="fa fa-th-large" size={18} />
          </span>
          <span>{text}</span>
        </SeeAllBody>
      </Box>
    </Shell>
  );
});

const RowBox = styled.section`
  padding-bottom: 18px;
`;

const RowTitle = styled.h2`
  margin: 0 0 4px;
  padding: 0 ${homeSidePad}px;
  display: flex;
  align-items: center;
  font-size: 20px;
  font-weight: 700;
  color: var(--kv-text, ${colours.white});
  white-space: nowrap;
  & > img {
    height: 14px;
    margin-left: 10px;
  }
`;

const Strip = styled.div`
  position: relative;
  display: flex;
  align-items: flex-start;
  overflow-x: auto;
  overflow-y: hidden;
  padding: 16px 0 16px ${homeSidePad}px;
  /* scrolled on the compositor: a step along the row repaints no card */
  will-change: scroll-position;
  scrollbar-width: none;
  &::-webkit-scrollbar {
    display: none;
  }
`;

const Spacer = styled.div`
  flex: none;
  width: ${homeSidePad - cardGap}px;
  height: 1px;
`;

export interface HomeRowProps {
  row: HomeRowSpec;
  seeAllText: string;
  still: boolean;
  onCard: CardRegister;
  onOpen(item: Entry, mode: HomeRowMode): void;
  onHeart(item: Entry, mode: 'movie' | 'series'): void;
  onSeeAll(row: HomeRowSpec): void;
}

export const HomeRow = memo(function HomeRow({ row, seeAllText, still, onCard, onOpen, onHeart, onSeeAll }: HomeRowProps) {
  const continueRow = row.id === 'movieContinue' || row.id === 'seriesContinue';
  return (
    <RowBox data-row-id={row.id} aria-label={row.title}>
      <RowTitle>
        <span>{row.title}</span>
        {row._tmdb && <img src="./public/img/tmbd.svg" alt="TMDB" />}
      </RowTitle>
      <Strip className="home-strip">
        {row.items.map((entry, column) => {
          const item = entry as Entry;
          const key = `${homeItemId(item, row.mode) || 'x'}-${column}`;
          return row.mode === 'live' ? (
            <HomeLiveCard key={key} item={item} rowId={row.id} column={column} still={still} onCard={onCard} onOpen={onOpen} />
          ) : (
            <HomeVodCard key={key} item={item} mode={row.mode} rowId={row.id} column={column} continueRow={continueRow} still={still} onCard={onCard} onOpen={onOpen} onHeart={onHeart} />
          );
        })}
        <HomeSeeAllCard row={row} column={row.items.length} text={seeAllText} still={still} onCard={onCard} onSeeAll={onSeeAll} />
        <Spacer />
      </Strip>
    </RowBox>
  );
});
