/*
 * Checks the phone card and cell against the local favourite store and the app events that keep
 * them in step. Most tests render both for the same film, so a change made through one, or
 * announced by an event, can be read off the other. Store and session are set up anew before each
 * test, because a favourite left behind would turn the hearts on from the start.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localStore, sendAppEvent, setPlaylistSession } from '../frame';
import { PosterCardMobile, PosterCellMobile, posterPictureOf } from './poster-mobile';

const tmdb = 'https://image.tmdb.org/t/p/original/abc.jpg';
const film = { stream_id: 41, name: 'North Light', stream_icon: 'http://img/41.jpg', category_id: '3' };

beforeEach(() => {
  localStorage.clear();
  localStore.clearAccountFavHist();
  // The playlist id set here is the one expected in the saved favourite as idPlayListOst.
  setPlaylistSession({ username: 'demo', password: 'demo-pass', idPlayList: 'phone-cards', typeList: 'xtream' });
});

describe('the phone poster picture', () => {
  it.each([
    ['the icon first', { stream_icon: 'http://a/1.jpg', cover: 'http://a/2.jpg' }, undefined, 'http://a/1.jpg'],
    ['the cover without an icon', { stream_icon: '', cover: 'http://a/2.jpg' }, undefined, 'http://a/2.jpg'],
    ['a TMDB address at the size asked', { stream_icon: tmdb }, 'w342', 'https://image.tmdb.org/t/p/w342/abc.jpg'],
    ['nothing usable', { stream_icon: 5, cover: null }, undefined, ''],
  ])('%s', (_name, item, size, expected) => {
    // The last case passes a number and null: values that are not strings must give an empty
    // address and not throw.
    expect(posterPictureOf(item, size)).toBe(expected);
  });
});

describe('phone poster cards and cells', () => {
  // The card is rendered first, so hearts[0] belongs to it and hearts[1] to the cell.
  const both = (open = vi.fn(), select = vi.fn()) =>
    render(
      <>
        <PosterCardMobile item={film} playingMode="movie" onOpen={open} />
        <PosterCellMobile item={film} playingMode="movie" index={4} style={{}} selectVodByClick={select} />
      </>,
    );

  it('a heart tapped in one follows in every other of the title, and opens nothing', async () => {
    const open = vi.fn();
    const select = vi.fn();
    both(open, select);
    const hearts = screen.getAllByTestId('poster-heart');
    // The awaited act lets promise callbacks and state updates started by the tap finish before
    // the store is read.
    await act(async () => fireEvent.click(hearts[1]!));
    expect(localStore.findOne('movie', 41, true)).toMatchObject({ stream_id: 41, idPlayListOst: 'phone-cards' });
    expect(hearts.map((heart) => heart.getAttribute('aria-pressed'))).toEqual(['true', 'true']);
    await act(async () => fireEvent.click(hearts[0]!));
    expect(localStore.findOne('movie', 41, true)).toBeNull();
    expect(hearts.map((heart) => heart.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
    // Clicks bubble in the DOM, so a heart tap that reached an opening handler would show up in
    // these two checks.
    expect(open).not.toHaveBeenCalled();
    expect(select).not.toHaveBeenCalled();
  });

  it('a tap elsewhere opens the card with its record and the cell with its index', () => {
    const open = vi.fn();
    const select = vi.fn();
    const { container } = both(open, select);
    fireEvent.click(container.querySelector('.poster-card-mobile')!);
    fireEvent.click(container.querySelector('.select-movie-4')!);
    expect(open).toHaveBeenCalledWith(film);
    expect(select).toHaveBeenCalledWith(4);
  });

  it("while another card's cloud call runs, the heart spins and takes no taps", () => {
    both();
    // The id is text here and a number in the closing event; both must match the film's numeric
    // 41.
    act(() => sendAppEvent('ot:vodFavLoading', { stream_id: '41', loading: true, mode: 'movie' }));
    const hearts = screen.getAllByTestId('poster-heart');
    expect(hearts.every((heart) => heart.hasAttribute('disabled'))).toBe(true);
    fireEvent.click(hearts[0]!);
    // The store must still be empty, which proves that the tap was ignored and not merely left
    // undrawn.
    expect(localStore.findOne('movie', 41, true)).toBeNull();
    act(() => sendAppEvent('ot:vodFavLoading', { stream_id: 41, loading: false, mode: 'movie' }));
    expect(hearts.some((heart) => heart.hasAttribute('disabled'))).toBe(false);
  });

  it('a broken picture is hidden for good, leaving the film icon', () => {
    const { container } = render(<PosterCardMobile item={film} playingMode="movie" onOpen={vi.fn()} />);
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('.kv-poster-icon')).not.toBeNull();
  });

  it('a favourite of the other mode or another title leaves the heart alone', () => {
    both();
    // Writes to the store without an event, so the hearts can learn of it only from the events
    // sent next.
    localStore.set('movie', 41, { id: 41, stream_id: 41 }, true);
    act(() => sendAppEvent('ot:vodFavChanged', { mode: 'series', stream_id: 41 }));
    act(() => sendAppEvent('ot:vodFavChanged', { mode: 'movie', stream_id: 42 }));
    // Still false although the store already holds the favourite: neither event was for this film
    // in this mode.
    expect(screen.getAllByTestId('poster-heart')[0]!.getAttribute('aria-pressed')).toBe('false');
    // Without a stream_id the event concerns every title of its mode, so the hearts read the store
    // again and turn on.
    act(() => sendAppEvent('ot:vodFavChanged', { mode: 'movie' }));
    expect(screen.getAllByTestId('poster-heart')[0]!.getAttribute('aria-pressed')).toBe('true');
  });
});
