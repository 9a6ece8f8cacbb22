import { memo, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { sameStreamId } from '../frame';
import { isShellAndroidTv } from '../platform';
import { idOf } from '../other';
import { ChannelRowInfo, RowIcon } from './channel-row-info';
import { RowItem } from './channel-row-style';

// One row of the TV channel list. The list item is what the virtualised list places; it keeps
// the list's registry of row elements, and the cursor mark is a class the list sets on it
// directly, so moving the cursor renders no row. A list item handed another channel keeps its
// elements and changes their texts and pictures: the row's state is kept per channel.

export const cursorClass = 'current-select';

/** The list's rows register their elements here and ask whether the cursor is theirs. */
export interface RowRegistry {
  register(index: number, element: HTMLElement): void;
  unregister(index: number, element: HTMLElement): void;
  isCursor(index: number): boolean;
}

/** What the list hands every row. */
export interface ChannelRowData {
  channels: readonly Record<string, unknown>[];
  /** Rendered row elements by index, and the cursor. */
  registry: RowRegistry;
  currentWith: number;
  onRowClick: (index: number) => void;
  /** stream_id of the playing channel as text, or null. */
  playingId: string | null;
}

/** What the virtualised list tells a row about its place in the list. */
export interface RowPlaceAttributes {
  'aria-posinset': number;
  'aria-setsize': number;
  role: 'listitem';
}

export interface ChannelListItemProps extends ChannelRowData {
  index: number;
  style: CSSProperties;
  /** On the row element, they let the list find its rows by place instead of re-marking them all at every scroll. */
  ariaAttributes?: RowPlaceAttributes;
}

export interface ChannelRowProps {
  Name?: string;
  ImageSrc?: string;
  Epg?: string | null;
  Shift?: unknown;
  Number?: unknown;
  id?: string | number;
  selected: boolean;
  currentWith: number;
  index: number;
  currentIndex: number;
  tvArchive?: unknown;
  tvArchiveDuration?: unknown;
}

interface LogoState {
  key: string;
  loaded: boolean;
  failed: boolean;
}

function ChannelRowView({ Name, ImageSrc, Epg, Shift, Number: number, id, selected, tvArchive, tvArchiveDuration }: ChannelRowProps) {
  const key = `${String(id)}\u0000${ImageSrc ?? ''}`;
  const [logo, setLogo] = useState<LogoState>({ key, loaded: false, failed: false });
  // Another channel or logo in this element: start over before anything is drawn.
  const current = logo.key === key ? logo : { key, loaded: false, failed: false };
  if (logo.key !== key) setLogo(current);
  const image = useRef<HTMLImageElement>(null);
  // A state the row already shows draws nothing again.
  const show = (loaded: boolean, failed: boolean) =>
    setLogo((shown) => (shown.key === key && shown.loaded === loaded && shown.failed === failed ? shown : { key, loaded, failed }));

  useLayoutEffect(() => {
    const element = image.current;
    // A logo the browser already holds shows at once, without the shimmer.
    if (element && element.complete && element.naturalWidth > 0) show(true, false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `show` is this render's, keyed by `key`
  }, [key]);

  const hasLogo = Boolean(ImageSrc) && !current.failed;
  return (
    <div className="kv-row">
      <span className="channelNumber">{number === undefined || number === null ? '' : String(number)}</span>
      <span className="kv-row-logo">
        {!current.loaded ? <RowIcon iconClass="fa fa-tv" /> : null}
        {hasLogo && !current.loaded ? <span className="kv-row-shimmer" aria-hidden="true" /> : null}
        {hasLogo ? (
          <img
            ref={image}
            src={ImageSrc}
            alt={Name || 'channel'}
            loading="lazy"
            decoding="async"
            className={current.loaded ? 'loaded' : undefined}
            onLoad={() => show(true, false)}
            onError={() => show(false, true)}
          />
        ) : null}
      </span>
      <ChannelRowInfo
        chId={id}
        Number={number}
        Name={Name}
        Epg={Epg}
        Shift={Shift}
        isPlaying={selected}
        tvArchive={tvArchive}
        tvArchiveDuration={tvArchiveDuration}
      />
    </div>
  );
}

const rowFields: readonly (keyof ChannelRowProps)[] = [
  'Name',
  'ImageSrc',
  'Epg',
  'Shift',
  'Number',
  'id',
  'selected',
  'currentWith',
  'index',
  'currentIndex',
  'tvArchive',
  'tvArchiveDuration',
];

export const ChannelRow = memo(ChannelRowView, (a, b) => rowFields.every((field) => a[field] === b[field]));

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : value === undefined || value === null ? undefined : String(value));

function ChannelListItemView({ index, style, ariaAttributes, channels, registry, currentWith, onRowClick, playingId }: ChannelListItemProps) {
  const element = useRef<HTMLLIElement>(null);
  const channel = channels[index];

  useLayoutEffect(() => {
    const own = element.current;
    if (!own) return;
    registry.register(index, own);
    return () => registry.unregister(index, own);
  }, [registry, index, channel]);

  // A row that comes into view (or renders again) under the cursor carries the mark itself.
  useLayoutEffect(() => {
    element.current?.classList.toggle(cursorClass, registry.isCursor(index));
  });

  if (!channel) return null;
  const playing = sameStreamId(channel.stream_id, playingId);
  const id = idOf(channel.stream_id);
  return (
    <RowItem
      ref={element}
      {...ariaAttributes}
      style={style}
      className={`channel item-channel-${index}${playing ? ' playing' : ''}`}
      id={playing ? 'selectedCh' : undefined}
      data-androidtv={isShellAndroidTv() ? 'true' : undefined}
      data-last={index === channels.length - 1 ? 'true' : undefined}
      onClick={() => onRowClick(index)}
    >
      <ChannelRow
        Name={text(channel.name)}
        ImageSrc={text(channel.stream_icon)}
        Epg={text(channel.epg_channel_id) ?? null}
        Shift={channel.shift}
        Number={channel.num}
        id={id}
        selected={playing}
        currentWith={currentWith}
        index={index}
        currentIndex={0}
        tvArchive={channel.tv_archive}
        tvArchiveDuration={channel.tv_archive_duration}
      />
    </RowItem>
  );
}

function sameItem(a: ChannelListItemProps, b: ChannelListItemProps): boolean {
  return (
    a.index === b.index &&
    a.style.transform === b.style.transform &&
    a.style.top === b.style.top &&
    a.style.height === b.style.height &&
    a.ariaAttributes?.['aria-setsize'] === b.ariaAttributes?.['aria-setsize'] &&
    a.playingId === b.playingId &&
    a.currentWith === b.currentWith &&
    a.channels[a.index] === b.channels[b.index] &&
    a.onRowClick === b.onRowClick
  );
}

export const ChannelListItem = memo(ChannelListItemView, sameItem);
