/*
 * Tests the episodes section through what a user does: app key events and clicks go in, and the
 * ringed element, the visible texts, the stored history and the recorded plays are read back. Time
 * is faked, so each render or key press must be followed by settle before anything is checked. The
 * helper show writes the history first and then renders, and press sends a key and lets its timers
 * run out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getWindowField, localStore, sendAppEvent, setupTranslations, type HistoryEntry } from '../frame';
import type { PlayRequest } from '../playback';
import type { SeriesEpisode } from '../services';
import { Episodes } from './episodes';
import { advanceClock } from '../test-waits';
import { freshProviderSession } from './detail-test-kit';

/**
 * Calls to vi.mock are moved above the imports, so the object its factory uses has to be created
 * with vi.hoisted. The holder stays the same object throughout; only its plays array is replaced.
 */
const fake = vi.hoisted(() => ({ plays: [] as PlayRequest[] }));
vi.mock('../playback', async (original) => (await import('./detail-test-mocks')).withPlayLog(await original<object>(), fake));

const K = { UP: 38, DOWN: 40, ENTER: 13, RETURN: 10009 };
/**
 * Ids follow the number, so episode 3 becomes "s-e3", which the test of the play address relies
 * on.
 */
const episodes = (...numbers: number[]): SeriesEpisode[] =>
  numbers.map((n) => ({ id: `s-e${n}`, episode_num: n, title: `Chapter ${n}`, container_extension: 'mp4', info: { duration_secs: 3725, plot: `Plot ${n}` } }));
const series = { series_id: 77, name: 'Tides', category_id: '4', cover: 'http://img/77.jpg' };

const settle = (ms = 80) => advanceClock(ms);

/**
 * Takes 100 ms of fake time in all: 20 ms for the key and 80 ms for what follows.
 */
async function press(code: number) {
  act(() => sendAppEvent('ot:moreInfoKey', { keyCode: code }));
  // The key's own wait, then what its render schedules.
  await settle(20);
  await settle();
}

/**
 * The history must be stored before the render for the first focus to follow it. Its key "77" has
 * to match streamIdProp.
 */
async function show(seasonData: Record<string, SeriesEpisode[]>, history?: HistoryEntry) {
  if (history) localStore.set('series', '77', { id: '77', ...history });
  render(
    <div id="morevod-body">
      <Episodes seasonData={seasonData} cover="http://img/back.jpg" stream={series} streamIdProp="77" playingModeProp="series" osMeta={null} isVisible />
    </div>,
  );
  await settle();
}

/**
 * Gives the id where there is one, as on episode cards, and the test id otherwise, as on the
 * trigger and the favourite button. With nothing ringed it gives undefined.
 */
const ringed = () => {
  const element = document.querySelector('.ep-focused, .trigger-focused, .fav-focused');
  return element?.id || element?.getAttribute('data-testid');
};
/**
 * Positions count from 1. The cast hides a null, so a missing card shows up as an error where the
 * result is used.
 */
const card = (position: number) => document.getElementById(`episode-${position}`) as HTMLElement;
const trigger = () => screen.getByTestId('season-trigger');

beforeAll(() => {
  setupTranslations();
});
// The fresh plays array keeps one test's plays out of the counts of the next.
beforeEach(() => {
  vi.useFakeTimers();
  freshProviderSession();
  fake.plays = [];
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Both seasons contain episodes 1 to 3, so a test can tell whether a mark is tied to the season or
 * merely to the number.
 */
const twoSeasons = { '1': episodes(...Array.from({ length: 10 }, (_, i) => i + 1)), '2': episodes(1, 2, 3) };

describe('Episodes', () => {
  it('without history focuses the first episode of the first season', async () => {
    await show(twoSeasons);
    expect(trigger().textContent).toContain('Season 1');
    expect(screen.getAllByTestId('episode-card')).toHaveLength(10);
    expect(ringed()).toBe('episode-1');
    // 3725 seconds are 1 hour (3600), 2 minutes (120) and 5 seconds.
    expect(card(1).textContent).toContain('1:02:05');
  });

  it('after a finished episode offers the next one, without progress', async () => {
    // A tot of 97 counts as finished, so focus and the active mark move from episode 5 to 6, and
    // the old progress is not carried along.
    await show(twoSeasons, { season: 1, episode: 5, start: 3000, tot: 97 });
    expect(ringed()).toBe('episode-6');
    expect(card(6).getAttribute('data-active')).toBe('true');
    expect(screen.queryByTestId('episode-progress')).toBeNull();
  });

  it('shows the resume season with its progress and Continue badge, and only there', async () => {
    await show(twoSeasons, { season: 2, episode: 2, start: 300, tot: 40 });
    expect(trigger().textContent).toContain('Season 2');
    expect(ringed()).toBe('episode-2');
    expect(card(2).textContent).toContain('Continue');
    expect(screen.getByTestId('episode-progress')).toBeTruthy();
    // Season 1's episode 2 is another episode: not active.
    await press(K.UP);
    // The two Ups lead from episode 2 over episode 1 to the trigger. Enter opens the list, the
    // next Up leaves the highlight on Season 1, and the last Enter picks it.
    await press(K.UP);
    await press(K.ENTER);
    await press(K.UP);
    await press(K.ENTER);
    expect(trigger().textContent).toContain('Season 1');
    expect(card(2).getAttribute('data-active')).toBe('false');
    expect(screen.queryByTestId('episode-progress')).toBeNull();
  });

  // Pins the edges of the progress bar: 4 shows it and 3 does not. At 95 the bar is gone but
  // episode 4 keeps the focus, whereas 96 in the next test already moves on to the following
  // episode.
  it.each([
    [95, 'shows no progress', false],
    [4, 'shows progress', true],
    [3, 'shows no progress', false],
  ])('at tot %i %s', async (tot, _label, shows) => {
    await show(twoSeasons, { season: 1, episode: 4, start: 200, tot });
    expect(ringed()).toBe('episode-4');
    expect(screen.queryByTestId('episode-progress') !== null).toBe(shows);
  });

  it('after a finished episode before a gap focuses the next listed one', async () => {
    // Episode 3 is absent, so the one after 2 is episode 4, which stands at position 3. The card's
    // id uses the position and its badge the number.
    await show({ '1': episodes(1, 2, 4) }, { season: 1, episode: 2, tot: 96 });
    expect(ringed()).toBe('episode-3');
    expect(card(3).getAttribute('data-active')).toBe('true');
    expect(card(3).textContent).toContain('E4');
  });

  it('with a history season the data lacks shows the first season and focuses its first episode', async () => {
    await show(twoSeasons, { season: 9, episode: 4, tot: 20 });
    expect(trigger().textContent).toContain('Season 1');
    expect(ringed()).toBe('episode-1');
  });

  it('walks up to the trigger and the favourite button, and not past the last episode', async () => {
    await show({ '1': episodes(1, 2) });
    await press(K.UP);
    expect(ringed()).toBe('season-trigger');
    await press(K.UP);
    expect(ringed()).toBe('episodes-fav');
    await press(K.UP);
    expect(ringed()).toBe('episodes-fav');
    await press(K.ENTER);
    expect(screen.getByRole('button', { name: 'Remove from Favorites' })).toBeTruthy();
    // The stream carries series_id as the number 77, while the stored favourite has it as text.
    expect(localStore.findOne('series', '77', true)).toMatchObject({ series_id: '77', cover: 'http://img/77.jpg' });
    // From the favourite button the Downs reach the trigger, episode 1 and episode 2; the fourth
    // finds no further card and leaves the ring there.
    await press(K.DOWN);
    await press(K.DOWN);
    await press(K.DOWN);
    await press(K.DOWN);
    expect(ringed()).toBe('episode-2');
  });

  it('opens the season list, where Return closes only the list, and a choice focuses the first episode', async () => {
    await show(twoSeasons, { season: 1, episode: 3, tot: 20 });
    // Three Ups are needed from episode 3: to episode 2, to episode 1, then to the trigger.
    await press(K.UP);
    await press(K.UP);
    await press(K.UP);
    expect(ringed()).toBe('season-trigger');
    await press(K.ENTER);
    expect(screen.getByTestId('season-list')).toBeTruthy();
    // The window field follows the list, true while it is open and false once Return has closed
    // it.
    expect(getWindowField('__seasonsDropdownOpen')).toBe(true);
    expect(document.querySelector('.dd-focused')?.id).toBe('season-item-0');
    await press(K.DOWN);
    expect(document.querySelector('.dd-focused')?.id).toBe('season-item-1');
    await press(K.RETURN);
    expect(screen.queryByTestId('season-list')).toBeNull();
    expect(getWindowField('__seasonsDropdownOpen')).toBe(false);
    expect(ringed()).toBe('season-trigger');
    await press(K.ENTER);
    // The highlight is still where Return left it, on the second item, although no choice was made
    // and Season 1 is still shown.
    expect(document.querySelector('.dd-focused')?.id).toBe('season-item-1');
    await press(K.ENTER);
    expect(trigger().textContent).toContain('Season 2');
    expect(screen.getAllByTestId('episode-card')).toHaveLength(3);
    expect(ringed()).toBe('episode-1');
  });

  it('plays the focused episode with its season, list and resume point', async () => {
    await show(twoSeasons, { season: 2, episode: 3, start: 410, tot: 50 });
    await press(K.ENTER);
    expect(fake.plays).toHaveLength(1);
    const request = fake.plays[0];
    expect(request).toMatchObject({ type: 'vod', season: 2, episode: 3, startPosition: 410, streamId: '77', title: 'Chapter 3', osType: 'episode', osQuery: 'Tides' });
    expect(request.src).toBe('http://provider.example/series/demo/pw/s-e3.mp4');
    // The request carries the whole season, not just the episodes from the chosen one onwards.
    expect(request.episodes?.map((entry) => entry.title)).toEqual(['Chapter 1', 'Chapter 2', 'Chapter 3']);
    await press(K.UP);
    await press(K.ENTER);
    // The stored 410 belongs to episode 3, so episode 2 starts at 0. Playing it also rewrites the
    // history, which makes card 2 the active one.
    expect(fake.plays[1]).toMatchObject({ episode: 2, startPosition: 0 });
    expect(card(2).getAttribute('data-active')).toBe('true');
    expect(localStore.findOne('series', '77')).toMatchObject({ season: 2, episode: 2, start: 0 });
  });

  it('plays on a click, except on Android TV devices', async () => {
    await show({ '1': episodes(1, 2) });
    fireEvent.click(card(2));
    expect(fake.plays).toHaveLength(1);
    // The device is switched after rendering, so this also checks that the platform is read at the
    // click. The count stays at the one earlier play.
    vi.stubGlobal('device', { androidTv: true });
    fireEvent.click(card(1));
    expect(fake.plays).toHaveLength(1);
    vi.unstubAllGlobals();
  });

  it.each([
    ['an empty map', {}],
    ['no map at all', null as unknown as Record<string, SeriesEpisode[]>],
  ])('shows nothing for %s', async (_case, data) => {
    // Both an empty map and null must leave out the whole section, including the favourite button,
    // hence the check for no button at all.
    await show(data);
    expect(screen.queryByTestId('episodes')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows hostile episode texts as text', async () => {
    await show({ '1': [{ id: 'x', episode_num: 1, title: '<img src=x onerror=alert(1)>', info: { plot: '<b>p</b>' } }] });
    expect(card(1).textContent).toContain('<img src=x onerror=alert(1)>');
    // The markup has to appear as plain characters, so neither an img from the title nor a b
    // element from the plot may exist in the document.
    expect(document.querySelector('img[src="x"], #seasonsId b')).toBeNull();
  });
});
