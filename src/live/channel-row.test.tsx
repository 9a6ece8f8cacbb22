/*
 * Mounts the TV channel row and its list item and checks the resulting DOM: texts, icons, classes
 * and attributes. Rows render under a store rebuilt before each case, after the programme cache
 * and saved favourites are emptied, so a case sets up just what it needs. Favourite changes travel
 * as window events, which the heart cases dispatch and listen for. The list-item cases pass in a
 * registry that plays the list's part, so registration and the cursor mark can be read back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, localStore, setChannelAction, setPlaylistSession } from '../frame';
import { shortEpgCache } from '../services';
import { ChannelListItem, ChannelRow, type ChannelRowData, type RowRegistry } from './channel-row';

/**
 * The cursor is fixed when the registry is made; the default -1 equals no row index, so no row
 * would get the mark.
 */
const registry = (cursor = -1): RowRegistry & { rows: Map<number, HTMLElement> } => {
  const rows = new Map<number, HTMLElement>();
  return {
    rows,
    register: (index, element) => void rows.set(index, element),
    unregister: (index, element) => {
      // Deletes only while the index still belongs to this element. A late cleanup would otherwise
      // remove another row that has since registered under the same index.
      if (rows.get(index) === element) rows.delete(index);
    },
    isCursor: (index) => index === cursor,
  };
};

let store: ReturnType<typeof createAppStore>;

/**
 * The name carries markup on purpose, and Epg is the key under which the programme case fills the
 * cache.
 */
const rowProps = {
  Name: 'Aurora <b>HD</b>',
  ImageSrc: 'http://img/1.png',
  Epg: 'aurora.kv',
  Shift: 0,
  Number: 12,
  id: 1,
  selected: false,
  currentWith: 1280,
  index: 0,
  currentIndex: 0,
  tvArchive: 1,
  tvArchiveDuration: 3,
};

/**
 * The overrides are spread last, so they win over the defaults. The store is read at call time,
 * which is why this has to run inside a case.
 */
const showRow = (props: Partial<typeof rowProps> = {}) =>
  render(
    <Provider store={store}>
      <ChannelRow {...rowProps} {...props} />
    </Provider>,
  );

beforeEach(() => {
  localStorage.clear();
  localStore.clearAccountFavHist();
  shortEpgCache.clear();
  store = createAppStore();
  setPlaylistSession({ username: 'u', password: 'p', idPlayList: 'row-test', typeList: 'xtream' });
});
afterEach(() => vi.useRealTimers());

describe('a channel row', () => {
  it('shows a hostile name as text, its number, badge and catch-up mark', () => {
    const { container } = showRow();
    // getByText throws unless exactly one element has this text, so the tags must appear as
    // literal characters.
    expect(screen.getByText('Aurora <b>HD</b>')).toBeTruthy();
    expect(container.querySelector('b')).toBeNull();
    expect(container.querySelector('.channelNumber')?.textContent).toBe('12');
    // In the upper-cased name the neighbours of HD are ">" and "<", which are not word characters,
    // so HD counts as a whole word.
    expect(container.querySelector('.qualityBadge')?.textContent).toBe('HD');
    expect(container.querySelector('.fa-history')).not.toBeNull();
  });

  it('has no catch-up mark without archive days', () => {
    // The archive flag stays 1, so the zero duration alone has to remove the mark.
    const { container } = showRow({ tvArchive: 1, tvArchiveDuration: 0 });
    expect(container.querySelector('.fa-history')).toBeNull();
  });

  it('shows the programme running now from the cache, with its times and progress', () => {
    const now = Date.now();
    shortEpgCache.set('aurora.kv', {
      days: { 1: true },
      data: [{ title: 'Morning <i>News</i>', description: '', start: now - 30 * 60_000, end: now + 30 * 60_000 }],
    });
    const { container } = showRow();
    expect(container.querySelector('.programmeTitle')?.textContent).toBe('Morning <i>News</i>');
    // Only the shape is checked, because the digits depend on when and in which time zone the test
    // runs.
    expect(container.querySelector('.programmeTimes')?.textContent).toMatch(/^\d\d:\d\d – \d\d:\d\d$/);
    const bar = container.querySelector('[role="progressbar"]');
    expect(bar?.getAttribute('data-empty')).toBeNull();
    // 30 of 60 minutes is 50 percent. The bound of 49 leaves room for rounding, and time passing
    // after `now` was read only raises the value.
    expect(Number(bar?.getAttribute('aria-valuenow'))).toBeGreaterThanOrEqual(49);
  });

  it('keeps an empty, hidden progress bar and no times without a programme', () => {
    const { container } = showRow({ Epg: '' });
    expect(container.querySelector('.programmeTimes')).toBeNull();
    // The bar element stays in the row and is only flagged as empty, whereas the times are not
    // rendered at all.
    expect(container.querySelector('[role="progressbar"]')?.getAttribute('data-empty')).toBe('true');
  });

  it('keeps the TV icon and no shimmer when the logo fails, and starts over for another channel', () => {
    const { container, rerender } = showRow();
    const img = container.querySelector('img')!;
    expect(img.getAttribute('alt')).toBe('Aurora <b>HD</b>');
    expect(img.getAttribute('loading')).toBe('lazy');
    // The failed state drops the img and its shimmer; the TV icon stays because it shows for as
    // long as no logo has loaded.
    fireEvent.error(img);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('.fa-tv')).not.toBeNull();
    // Logo state is keyed by id and ImageSrc together, so the new key discards the earlier failure
    // and an img is rendered again.
    rerender(
      <Provider store={store}>
        <ChannelRow {...rowProps} id={2} ImageSrc="http://img/2.png" />
      </Provider>,
    );
    expect(container.querySelector('img')).not.toBeNull();
    // Queried afresh, since `img` still points at the element removed after the error.
    fireEvent.load(container.querySelector('img')!);
    expect(container.querySelector('img')?.className).toBe('loaded');
    expect(container.querySelector('.fa-tv')).toBeNull();
  });

  it('sends the heart\'s toggle without the row taking the click, and spins while the cloud works', () => {
    const toggles: unknown[] = [];
    const onToggle = (event: Event) => toggles.push((event as CustomEvent).detail);
    window.addEventListener('ot:toggleFav', onToggle);
    // Sits on a wrapper around the row, where a bubbling click would arrive, so it stays uncalled
    // only if the heart stops the event.
    const chosen = vi.fn();
    render(
      <Provider store={store}>
        <div onClick={chosen}>
          <ChannelRow {...rowProps} />
        </div>
      </Provider>,
    );
    const heart = document.querySelector('.favHeart') as HTMLButtonElement;
    fireEvent.click(heart);
    expect(toggles).toEqual([{ stream_id: 1 }]);
    expect(chosen).not.toHaveBeenCalled();
    // The event names the channel as the text '1' while the row holds the number 1; the two must
    // still match. act applies the state update before the next check.
    act(() => void window.dispatchEvent(new CustomEvent('ot:favLoading', { detail: { stream_id: '1', loading: true } })));
    expect(heart.querySelector('.fa-spinner')).not.toBeNull();
    // fireEvent ignores the pointer-events style of a busy heart, so this shows that the component
    // itself refuses the second click.
    fireEvent.click(heart);
    expect(toggles).toHaveLength(1);
    // Stored before the events go out, because their detail carries the id and not whether the
    // channel is now a favourite.
    localStore.set('live', 1, { id: 1, stream_id: 1 }, true);
    act(() => {
      window.dispatchEvent(new CustomEvent('ot:favLoading', { detail: { stream_id: 1, loading: false } }));
      window.dispatchEvent(new CustomEvent('ot:favChanged', { detail: { stream_id: 1 } }));
    });
    window.removeEventListener('ot:toggleFav', onToggle);
    expect(heart.querySelector('.forcedColorFavoris')).not.toBeNull();
  });
});

describe('a list item', () => {
  const data = (overrides: Partial<ChannelRowData> = {}): ChannelRowData => ({
    channels: [{ stream_id: 5, name: 'Five', num: 5 }],
    registry: registry(0),
    currentWith: 1280,
    onRowClick: () => {},
    playingId: null,
    ...overrides,
  });

  it('registers itself, carries the cursor mark when mounted under the cursor, and marks the playing channel', () => {
    // Kept in a variable so the case can inspect the map after mounting and again after
    // unmounting.
    const own = registry(0);
    const onRowClick = vi.fn();
    const { container, unmount } = render(
      <Provider store={store}>
        <ul>
          <ChannelListItem index={0} style={{ height: 80 }} {...data({ registry: own, playingId: '5', onRowClick })} />
        </ul>
      </Provider>,
    );
    const item = container.querySelector('li')!;
    expect(item.className).toContain('item-channel-0');
    // This class is not in the rendered className: a layout effect adds it when the registry says
    // the cursor is on index 0.
    expect(item.classList.contains('current-select')).toBe(true);
    // playingId is the text '5' and stream_id the number 5, so the comparison has to work across
    // types.
    expect(item.classList.contains('playing')).toBe(true);
    expect(item.id).toBe('selectedCh');
    expect(own.rows.get(0)).toBe(item);
    fireEvent.click(item);
    expect(onRowClick).toHaveBeenCalledWith(0);
    unmount();
    // The cleanup passes the same element that was registered, so the identity check lets the
    // entry go.
    expect(own.rows.size).toBe(0);
  });

  it('marks only the list\'s last row as the one without a separator', () => {
    const channels = [{ stream_id: 5, name: 'Five' }, { stream_id: 6, name: 'Six' }];
    const { container } = render(
      <Provider store={store}>
        <ul>
          <ChannelListItem index={0} style={{}} {...data({ channels })} />
          <ChannelListItem index={1} style={{}} {...data({ channels })} />
        </ul>
      </Provider>,
    );
    // With two channels only index 1 equals length - 1. The other row lacks the attribute
    // altogether instead of carrying 'false'.
    expect([...container.querySelectorAll('li')].map((item) => item.getAttribute('data-last'))).toEqual([null, 'true']);
  });

  it('handed another channel, keeps its elements and none of the last channel\'s state', () => {
    const channels = [
      { stream_id: 5, name: 'Five', num: 5, stream_icon: 'http://img/5.png' },
      { stream_id: 6, name: 'Six', num: 6, stream_icon: 'http://img/6.png' },
    ];
    // No key is set, so a rerender with another index reuses the mounted list item, as when the
    // list hands it another channel.
    const item = (index: number) => (
      <Provider store={store}>
        <ul>
          <ChannelListItem index={index} style={{ top: index * 80 }} {...data({ channels })} />
        </ul>
      </Provider>
    );
    const { container, rerender } = render(item(0));
    // Held to compare by identity later: the same node must survive the change of channel.
    const row = container.querySelector('.kv-row');
    fireEvent.load(container.querySelector('img')!);
    // Together with the load above, this leaves channel 5 both loaded and busy, the state that
    // must not show on channel 6.
    act(() => void window.dispatchEvent(new CustomEvent('ot:favLoading', { detail: { stream_id: 5, loading: true } })));
    expect(container.querySelector('.fa-spinner')).not.toBeNull();
    rerender(item(1));
    expect(container.querySelector('.kv-row')).toBe(row);
    expect(container.querySelector('.channelName')?.textContent).toBe('Six');
    expect(container.querySelector('.fa-spinner')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('src')).toBe('http://img/6.png');
    // An empty class means not loaded: the picture stays hidden behind the tint until its own load
    // event.
    expect(container.querySelector('img')?.className).toBe('');
    expect(container.querySelector('.kv-row-shimmer')).not.toBeNull();
  });

  it('renders nothing for an index without a channel', () => {
    // The default data has one channel, so index 3 finds none. The item's hooks still run, but
    // without an element nothing is registered.
    const { container } = render(
      <Provider store={store}>
        <ul>
          <ChannelListItem index={3} style={{}} {...data()} />
        </ul>
      </Provider>,
    );
    expect(container.querySelector('li')).toBeNull();
  });

  it('names the playing channel through SET_CHANNEL', () => {
    expect(setChannelAction({ stream_id: 1 })).toEqual({ type: 'SET_CHANNEL', payload: { stream_id: 1 } });
    expect(setChannelAction(null)).toEqual({ type: 'SET_CHANNEL', payload: null });
  });
});
