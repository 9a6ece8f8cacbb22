import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { localStore, sendAppEvent, setupTranslations } from '../frame';
import type { PlayRequest } from '../playback';
import type { VodInfo } from '../services';
import { MoreVod } from './more-vod';
import { advanceClock } from '../test-waits';
import { freshProviderSession } from './detail-test-kit';

const fake = vi.hoisted(() => ({
  vod: null as unknown,
  series: null as unknown,
  plays: [] as PlayRequest[],
  toasts: [] as unknown[],
  trailerFails: false,
  trailers: [] as string[],
}));

vi.mock('../services', async (original) => (await import('./detail-test-mocks')).withDetailAnswers(await original<object>(), fake));
vi.mock('../playback', async (original) => (await import('./detail-test-mocks')).withPlayLog(await original<object>(), fake));
vi.mock('../frame', async (original) => ({
  ...(await original<typeof import('../frame')>()),
  showTvToast: (message: unknown, options: unknown) => {
    fake.toasts.push({ message, options });
    return 'toast';
  },
}));
vi.mock('./trailer-launcher', () => ({
  launchTrailer: (id: string, _launched: unknown, failed: (error: Error) => void) => {
    fake.trailers.push(id);
    if (fake.trailerFails) failed(new Error('launch failed'));
  },
}));

const K = { UP: 38, DOWN: 40, ENTER: 13, RETURN: 10009 };
const tmdb = 'https://image.tmdb.org/t/p/w500/poster.jpg';
const film = { stream_id: 501, name: 'Quiet Harbour', stream_icon: 'http://img/501.jpg', container_extension: 'mkv', category_id: '7', backdrop_path: ['https://image.tmdb.org/t/p/w1280/back.jpg'] };
const details: VodInfo = {
  info: {
    plot: 'A keeper finds a letter.',
    movie_image: tmdb,
    rating: 7.6,
    genre: 'Action, Drama/Comedy',
    duration: '01:40:00',
    actors: 'Ana Reyes, Tom Hale',
    releasedate: '12/05/2019',
    youtube_trailer: 'yt123',
  },
  movie_data: { stream_id: 9001, container_extension: 'mp4' },
};

const settle = (ms = 60) => advanceClock(ms);

async function press(code: number) {
  act(() => sendAppEvent('ot:moreInfoKey', { keyCode: code }));
  await settle();
}

async function open(item: Record<string, unknown> = film, mode: 'movie' | 'series' = 'movie') {
  const closePopup = vi.fn();
  render(<MoreVod streamProp={item} playingModeProp={mode} isVisible closePopup={closePopup} />);
  await settle();
  return { closePopup };
}

const focusedButton = () => document.querySelector('.moreinfovod button.focused')?.getAttribute('data-testid');

beforeAll(() => {
  setupTranslations();
});
beforeEach(() => {
  vi.useFakeTimers();
  freshProviderSession();
  Object.assign(fake, { vod: details, series: null, plays: [], toasts: [], trailerFails: false, trailers: [] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('MoreVod for a film', () => {
  it('shows the loading layer, then poster, hero, stars, genre chips and facts', async () => {
    let answer: (value: VodInfo) => void = () => {};
    fake.vod = new Promise<VodInfo>((resolve) => (answer = resolve));
    render(<MoreVod streamProp={film} playingModeProp="movie" isVisible closePopup={() => {}} />);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByTestId('more-vod')).toBeNull();
    answer(details);
    await settle();
    const panel = screen.getByTestId('more-vod');
    expect(panel.classList.contains('moreinfovod')).toBe(true);
    expect(screen.getByTestId('morevod-title').textContent).toBe('Quiet Harbour');
    expect(screen.getByTestId('morevod-poster').querySelector('img')!.getAttribute('src')).toBe('https://image.tmdb.org/t/p/w185/poster.jpg');
    expect(screen.getByTestId('morevod-hero').classList.contains('theme-keep-img')).toBe(true);
    expect(screen.getByTestId('morevod-hero').style.backgroundImage).toContain('/t/p/w780/back.jpg');
    expect(screen.getByTestId('morevod-subline').textContent).toBe('12/05/2019 · 01:40:00');
    expect([...screen.getByTestId('morevod-stars').children].map((star) => star.getAttribute('data-full'))).toEqual(['true', 'true', 'true', 'true', 'false']);
    expect([...screen.getByTestId('morevod-genres').children].map((chip) => chip.textContent)).toEqual(['Action', 'Drama', 'Comedy']);
    const facts = screen.getByTestId('morevod-facts');
    expect([...facts.querySelectorAll('dt')].map((dt) => dt.textContent)).toEqual(['Genres', 'Duration', 'Cast']);
    expect(facts.textContent).toContain('Ana Reyes, Tom Hale');
    expect(screen.getByText('A keeper finds a letter.')).toBeTruthy();
    expect(screen.queryByText('More', { exact: false })).toBeNull();
    expect(['Play', 'Add to Favorites', 'Watch Trailer'].map((name) => screen.getByRole('button', { name }).getAttribute('data-testid'))).toEqual([
      'morevod-btn-play',
      'morevod-btn-fav',
      'morevod-btn-trailer',
    ]);
  });

  it('moves over the buttons with Up and Down, bounded by the trailer button', async () => {
    await open();
    expect(focusedButton()).toBe('morevod-btn-play');
    await press(K.DOWN);
    expect(focusedButton()).toBe('morevod-btn-fav');
    await press(K.DOWN);
    await press(K.DOWN);
    expect(focusedButton()).toBe('morevod-btn-trailer');
    await press(K.UP);
    await press(K.UP);
    await press(K.UP);
    expect(focusedButton()).toBe('morevod-btn-play');
  });

  it('stops Down at the favourite button without a trailer', async () => {
    fake.vod = { info: { ...details.info, youtube_trailer: '' } };
    await open();
    await press(K.DOWN);
    await press(K.DOWN);
    expect(focusedButton()).toBe('morevod-btn-fav');
    expect(screen.queryByTestId('morevod-btn-trailer')).toBeNull();
  });

  it('plays from the stored position with the film data\'s address and the subtitle record', async () => {
    localStore.set('movie', '501', { id: '501', start: 95, tot: 30 });
    await open();
    await press(K.ENTER);
    expect(fake.plays).toHaveLength(1);
    expect(fake.plays[0]).toMatchObject({ type: 'vod', streamId: '501', startPosition: 95, osYear: 2019, osType: 'movie', title: 'Quiet Harbour' });
    expect(fake.plays[0].src).toBe('http://provider.example/movie/demo/pw/9001.mp4');
  });

  it('toggles the favourite with Enter on its button and opens the trailer, with a toast on failure', async () => {
    await open();
    await press(K.DOWN);
    await press(K.ENTER);
    expect(screen.getByRole('button', { name: 'Remove from Favorites' })).toBeTruthy();
    expect(localStore.findOne('movie', '501', true)).toMatchObject({ stream_id: '501', stream_icon: 'http://img/501.jpg' });
    fake.trailerFails = true;
    await press(K.DOWN);
    await press(K.ENTER);
    expect(fake.trailers).toEqual(['yt123']);
    expect(fake.toasts).toEqual([{ message: 'Watch Trailer — YouTube', options: { type: 'error', duration: 2500, id: 'ytLaunchFail' } }]);
  });

  it('offers More and Less past 200 characters of description', async () => {
    fake.vod = { info: { plot: 'x'.repeat(201) } };
    await open();
    fireEvent.click(screen.getByRole('button', { name: /More/ }));
    expect(screen.getByRole('button', { name: /Less/ })).toBeTruthy();
  });

  it('has a close button off TV devices that calls the opener', async () => {
    const { closePopup } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(closePopup).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no TMDB match', null],
    ['a detail answer without info', { movie_data: 'junk' }],
    ['malformed info members', { info: { rating: { x: 1 }, genre: 42, plot: ['a'], movie_image: {}, youtube_trailer: {}, backdrop_path: 'no list' } }],
  ])('with %s shows the item\'s own name and picture, no stars or trailer', async (_case, answer) => {
    fake.vod = answer;
    await open({ ...film, backdrop_path: undefined });
    expect(screen.getByTestId('morevod-title').textContent).toBe('Quiet Harbour');
    expect(screen.getByTestId('morevod-poster').querySelector('img')!.getAttribute('src')).toBe('http://img/501.jpg');
    expect(screen.queryByTestId('morevod-stars')).toBeNull();
    expect(screen.queryByTestId('morevod-btn-trailer')).toBeNull();
    await press(K.ENTER);
    expect(fake.plays[0]).toMatchObject({ osTmdbId: null, osYear: 0, osQuery: 'Quiet Harbour' });
    expect(fake.plays[0].src).toBe('http://provider.example/movie/demo/pw/501.mkv');
  });

  it('retries a failed sized poster once unsized, then shows the placeholder', async () => {
    await open();
    const img = () => screen.getByTestId('morevod-poster').querySelector('img');
    fireEvent.error(img()!);
    expect(img()?.getAttribute('src')).toBe(tmdb);
    fireEvent.error(img()!);
    expect(img()).toBeNull();
  });

  it('shows hostile texts as text', async () => {
    const hostile = '<img src=x onerror="window.__hacked=1">';
    fake.vod = { info: { plot: hostile, genre: '<b>bold</b>', actors: '<script>x</script>' } };
    await open({ ...film, name: hostile });
    expect(screen.getByTestId('morevod-title').textContent).toBe(hostile);
    expect(document.querySelector('img[src="x"]')).toBeNull();
    expect(document.querySelector('.moreinfovod b, .moreinfovod script')).toBeNull();
  });
});

describe('MoreVod for a series', () => {
  const series = { series_id: 77, name: 'Tides', cover: 'http://img/77.jpg' };

  it('shows the Episodes section with the season data', async () => {
    fake.series = { info: { plot: 'Waves.' }, episodes: { '1': [{ id: 'e1', episode_num: 1, title: 'Pilot', container_extension: 'mp4' }] } };
    await open(series, 'series');
    expect(screen.getByTestId('episodes')).toBeTruthy();
    expect(screen.getByText('Pilot')).toBeTruthy();
    expect(screen.queryByTestId('morevod-btn-play')).toBeNull();
  });

  it.each([
    ['no episodes', { info: { plot: 'Waves.' }, episodes: {} }],
    ['no details', null],
  ])('with %s shows no Episodes section and no favourite button', async (_case, answer) => {
    fake.series = answer;
    await open(series, 'series');
    expect(screen.getByTestId('morevod-title').textContent).toBe('Tides');
    expect(screen.queryByTestId('episodes')).toBeNull();
    expect(screen.queryByRole('button', { name: /Favorites/ })).toBeNull();
  });
});
