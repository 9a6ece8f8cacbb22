/*
 * Renders the phone detail page for a film and for a series against faked services, playback and
 * trailer launcher, and checks what it shows and what it asks to play. The answers come from the
 * shared fake object, and a stored resume point from localStore, both set before the page opens;
 * play requests and trailer ids are then read back from the same fake object. The clock is faked,
 * so the tests move time on themselves to let the page load.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getWindowField, localStore, setupTranslations } from '../frame';
import type { PlayRequest } from '../playback';
import type { SeriesInfo, VodInfo } from '../services';
import { MoreVodMobile } from './more-vod-mobile';
import { advanceClock } from '../test-waits';
import { freshProviderSession } from './detail-test-kit';

/**
 * Hoisted because vitest lifts the vi.mock calls above the imports, and their factories refer to
 * this object.
 */
const fake = vi.hoisted(() => ({ vod: null as unknown, series: null as unknown, plays: [] as PlayRequest[], trailers: [] as string[] }));

vi.mock('../services', async (original) => (await import('./detail-test-mocks')).withDetailAnswers(await original<object>(), fake));
vi.mock('../playback', async (original) => (await import('./detail-test-mocks')).withPlayLog(await original<object>(), fake));
vi.mock('./trailer-launcher', () => ({ launchTrailer: (id: string) => fake.trailers.push(id) }));

const tmdbPoster = 'https://image.tmdb.org/t/p/w500/poster.jpg';
const film = { stream_id: 501, name: 'Quiet Harbour', stream_icon: 'http://img/501.jpg', container_extension: 'mkv', category_id: '7' };
/**
 * The details carry another stream id and container than the list item: 9001 and mp4 against 501
 * and mkv. That shows which of the two a value was taken from.
 */
const filmDetails = (plot: string): VodInfo => ({
  info: { plot, movie_image: tmdbPoster, rating: 7.6, genre: 'Action/Drama', releasedate: '2019-05-12', youtube_trailer: 'yt1', tmdb_id: 88 },
  movie_data: { stream_id: 9001, container_extension: 'mp4' },
});
const series = { series_id: 77, name: 'Tides', category_id: '4', cover: 'http://img/77.jpg' };
const episode = (n: number, id: string) => ({ id, episode_num: n, title: `Ep ${n}`, container_extension: 'mp4' });
/**
 * Both seasons have an episode 7, at index 3 in the first and index 2 in the second, so a mark
 * made by number alone would show up in the wrong season too.
 */
const seriesDetails: SeriesInfo = {
  info: { name: 'Tides', plot: 'Sea.', tmdb: 4242, releaseDate: '2021-03-01', cover: 'http://img/77.jpg' },
  episodes: { '1': [1, 2, 3, 7].map((n) => episode(n, `a${n}`)), '2': [5, 6, 7, 8].map((n) => episode(n, `b${n}`)) },
};

const settle = (ms = 60) => advanceClock(ms);

/**
 * Opens the page and lets it load; a stored resume point or a changed answer must be set before
 * the call.
 */
async function open(item: Record<string, unknown>, mode: 'movie' | 'series') {
  const closePopup = vi.fn();
  const view = render(<MoreVodMobile streamProp={item} playingModeProp={mode} closePopup={closePopup} />);
  await settle();
  return { closePopup, ...view };
}

beforeAll(() => setupTranslations());
beforeEach(() => {
  vi.useFakeTimers();
  freshProviderSession();
  // New arrays for each test, so plays and trailers of an earlier one are not counted.
  Object.assign(fake, { vod: filmDetails('short'), series: seriesDetails, plays: [], trailers: [] });
});
afterEach(() => vi.useRealTimers());

describe('the phone detail page of a film', () => {
  it('shows the poster at the size its address names, the buttons only once loaded, and holds the exit popup off while open', async () => {
    // The answer is held back in a promise, so the page can be looked at while it is still
    // loading.
    let answer: (value: VodInfo) => void = () => {};
    fake.vod = new Promise<VodInfo>((resolve) => (answer = resolve));
    const { unmount } = render(<MoreVodMobile streamProp={film} playingModeProp="movie" closePopup={() => {}} />);
    // The flag is up already during loading, before the page has any buttons.
    expect(getWindowField('__moreInfoOpen')).toBe(true);
    expect(screen.queryByTestId('morevod-btn-play')).toBeNull();
    answer(filmDetails('short'));
    await settle();
    expect(screen.getByTestId('morevod-poster').querySelector('img')!.getAttribute('src')).toBe(tmdbPoster);
    expect(screen.getByTestId('morevod-hero').style.backgroundImage).toContain(tmdbPoster);
    expect(screen.getByTestId('morevod-subline').textContent).toBe('2019-05-12');
    expect(['morevod-btn-play', 'morevod-btn-fav', 'morevod-btn-trailer'].every((id) => screen.queryByTestId(id))).toBe(true);
    unmount();
    expect(getWindowField('__moreInfoOpen')).toBe(false);
  });

  // The two sides of the limit: the toggle needs more than 150 characters.
  it.each([
    [150, false],
    [151, true],
  ])('a description of %i characters has the More toggle: %s', async (length, toggle) => {
    fake.vod = filmDetails('x'.repeat(length));
    await open(film, 'movie');
    expect(screen.queryByTestId('morevod-more') !== null).toBe(toggle);
    if (toggle) {
      fireEvent.click(screen.getByTestId('morevod-more'));
      expect(screen.getByTestId('morevod-more').textContent).toBe('Less');
    }
  });

  it('plays from the stored point with no callbacks, since the position reports keep the history', async () => {
    // History is kept under the list item's id, 501, while the address played below is built from
    // the details' 9001.
    localStore.set('movie', '501', { id: '501', stream_id: '501', start: 640, tot: 30 });
    await open(film, 'movie');
    fireEvent.click(screen.getByTestId('morevod-btn-play'));
    expect(fake.plays).toHaveLength(1);
    const request = fake.plays[0]!;
    // The year is the first part of the release date: 2019-05-12 gives 2019.
    expect(request).toMatchObject({ type: 'vod', src: 'http://provider.example/movie/demo/pw/9001.mp4', startPosition: 640, osType: 'movie', osTmdbId: 88, osYear: 2019 });
    expect(request.onProgress).toBeUndefined();
    expect(request.onComplete).toBeUndefined();
    fireEvent.click(screen.getByTestId('morevod-btn-trailer'));
    expect(fake.trailers).toEqual(['yt1']);
  });

  it('without details shows the list item itself, and a broken poster leaves the placeholder and the hero empty', async () => {
    fake.vod = null;
    await open(film, 'movie');
    expect(screen.getByTestId('morevod-title').textContent).toBe('Quiet Harbour');
    // With no details there is no backdrop either, so the hero had been showing the poster and
    // loses it with the same error.
    fireEvent.error(screen.getByTestId('morevod-poster').querySelector('img')!);
    expect(screen.getByTestId('morevod-poster').querySelector('img')).toBeNull();
    expect(screen.getByTestId('morevod-hero').classList.contains('theme-keep-img')).toBe(false);
  });
});

describe('the phone episode list', () => {
  it('opens at the resume season, marks only its episode, and a tap plays with the series search fields and no list', async () => {
    localStore.set('series', '77', { id: '77', season: 2, episode: 7, start: 300, tot: 40 });
    await open(series, 'series');
    expect(screen.getByTestId('season-trigger').textContent).toContain('Season 2');
    const active = screen.getAllByTestId('mobile-episode').filter((row) => row.getAttribute('data-active') === 'true');
    // Row ids count from 0: with episodes 5, 6, 7 and 8, number 7 is at index 2.
    expect(active.map((row) => row.id)).toEqual(['mobile-episode-2']);
    expect(screen.getByTestId('episode-progress')).toBeTruthy();
    fireEvent.click(screen.getByTestId('season-trigger'));
    fireEvent.click(screen.getByRole('option', { name: 'Season 1' }));
    // Season 1 has an episode 7 too: it is not the one to resume.
    expect(screen.getAllByTestId('mobile-episode').some((row) => row.getAttribute('data-active') === 'true')).toBe(false);
    // Index 1 of season 1 is episode 2, which is not the stored resume point, so it starts at 0.
    fireEvent.click(document.getElementById('mobile-episode-1')!);
    const request = fake.plays[0]!;
    expect(request).toMatchObject({ season: 1, episode: 2, osType: 'episode', osTmdbId: 4242, osYear: 2021, osQuery: 'Tides', startPosition: 0 });
    expect(request.episodes).toBeUndefined();
    expect(request.onProgress).toBeUndefined();
    // Playing moves the stored resume point to season 1, episode 2, and the mark follows it.
    expect(localStore.findOne('series', '77')).toMatchObject({ season: 1, episode: 2, start: 0 });
    expect(document.getElementById('mobile-episode-1')!.getAttribute('data-active')).toBe('true');
  });

  it('a series without details shows neither an episode list nor a favourite button', async () => {
    fake.series = null;
    await open(series, 'series');
    expect(screen.getByTestId('morevod-title').textContent).toBe('Tides');
    expect(screen.queryByTestId('episodes-mobile')).toBeNull();
    expect(screen.queryByTestId('episodes-fav')).toBeNull();
  });
});
