/*
 * Renders single film cards and checks the poster's fallback steps, the name as plain text and the
 * states of the heart. The tests act on a card from outside, through image error events, app
 * events and the favourites store, then read the DOM. Storage and session are set afresh before
 * each test, because the heart reads stored favourites.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { localStore, sendAppEvent, setPlaylistSession } from '../frame';
import { HomeVodCard } from './home-cards';

const noop = () => {};

function card(item: Record<string, unknown>) {
  return render(<HomeVodCard item={item} mode="movie" rowId="movies" column={0} continueRow={false} still onCard={noop} onOpen={noop} onHeart={noop} />);
}

// A favourite left behind for film 5 would make the heart start as 'on' and break the last test.
beforeEach(() => {
  localStorage.clear();
  localStore.clearAccountFavHist();
  setPlaylistSession({ username: 'u', password: 'p', idPlayList: 'cards', typeList: 'xtream' });
});

describe('HomeVodCard', () => {
  it('switches a failing poster to the playlist picture once, then shows the icon alone', () => {
    const { container } = card({ stream_id: 5, name: 'Harbour', _tmdb_poster: '/bad.jpg', stream_icon: 'http://provider/5.png' });
    const picture = () => container.querySelector('img');
    expect(picture()?.getAttribute('src')).toMatch(/\/t\/p\/w185\/bad\.jpg$/);
    // No load event has fired, so the icon is still drawn along with the picture.
    expect(screen.getByTestId('home-card-icon')).toBeTruthy();
    fireEvent.error(picture()!);
    expect(picture()?.getAttribute('src')).toBe('http://provider/5.png');
    // The second error moves the step from 1 to 2, where the source is empty and no img is drawn.
    fireEvent.error(picture()!);
    expect(picture()).toBeNull();
    expect(screen.getByTestId('home-card-icon')).toBeTruthy();
  });

  it('writes a hostile name as text and shows no heart on a fill-in', () => {
    const name = '<img src=x onerror="window.__kvHostile=1">';
    const { container } = card({ stream_id: 'tmdb_m_9', name, _no_match: true });
    expect(screen.getByTitle(name).textContent).toBe(name);
    expect(container.querySelector('img[src="x"]')).toBeNull();
    expect(screen.queryByTestId('home-heart')).toBeNull();
  });

  it('spins while its favourite call runs and follows the stored favourite', () => {
    card({ stream_id: 5, name: 'Harbour' });
    const heart = () => screen.getByTestId('home-heart');
    expect(heart().getAttribute('data-state')).toBe('off');
    // The id comes as the text '5' while the item holds the number 5; both must count as the same
    // film.
    act(() => sendAppEvent('ot:vodFavLoading', { stream_id: '5', loading: true, mode: 'movie' }));
    expect(heart().getAttribute('data-state')).toBe('loading');
    // Another mode's call is not this card's.
    act(() => sendAppEvent('ot:vodFavLoading', { stream_id: 5, loading: false, mode: 'series' }));
    expect(heart().getAttribute('data-state')).toBe('loading');
    act(() => {
      // The favourite is stored before the call is reported finished, because 'loading' hides the
      // stored mark until then.
      localStore.set('movie', 5, { id: 5, stream_id: 5, name: 'Harbour' }, true);
      sendAppEvent('ot:vodFavLoading', { stream_id: 5, loading: false, mode: 'movie' });
    });
    expect(heart().getAttribute('data-state')).toBe('on');
  });
});
