// The app's TMDB client against the simulated native side: cordova.exec reaches the shell's
// registry, whose tmdbGet answers from the stand-in TMDB.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeTmdbGet, tmdbMovieDetails, tmdbMovieSearch, tmdbSeriesDetails, tmdbTimeoutMs } from '../../../src/services/tmdb';
import { filmTitle, seriesTitle } from '../../services/provider/catalogue';
import { tmdbHostileTexts } from '../../services/tmdb/index';
import { createLog } from '../log';
import { createRegistry } from '../registry';
import { readSettings } from '../settings';
import { faultOf, installTmdbActions, readTmdbSettings } from './tmdb';

/**
 * Builds a fresh registry and makes it the page's cordova, so the client functions called
 * afterwards reach this shell. The same search string feeds the shell settings and the TMDB
 * faults, and answers arrive through setTimeout even at a delay of 0.
 */
function shell(search = '') {
  const log = createLog(null);
  const registry = createRegistry({ settings: readSettings(search, { innerWidth: 1280, innerHeight: 720, maxTouchPoints: 0, touchEvents: false }), log, fire: vi.fn(), warn: vi.fn() });
  installTmdbActions(registry.registerAction, { settings: readTmdbSettings(search), later: (ms, run) => void setTimeout(run, ms) });
  vi.stubGlobal('cordova', { exec: registry.exec });
  return { log, exec: registry.exec };
}

beforeEach(() => {
  localStorage.clear();
  // The language "hi" expected in the logged request rests on this stored choice.
  localStorage.setItem('currentLang', 'in');
});

// Restoring the clock here and not at the end of the slow test keeps a failed assertion there from
// leaving later tests on fake timers.
afterEach(() => {
  vi.useRealTimers();
});

describe('tmdbGet through the simulated shell', () => {
  it('builds a catalogue film from the stand-in and logs what was asked', async () => {
    const { log } = shell();
    const result = await tmdbMovieDetails('500', 'fallback');
    expect(result?.info).toMatchObject({ name: filmTitle(0), tmdb_id: '500' });
    expect(result?.info.movie_image).toMatch(/^https:\/\/image\.tmdb\.org\/t\/p\/w342\/.+\.jpg$/);
    expect(log.entries.at(-1)).toMatchObject({
      service: 'qnExoPlayer',
      action: 'tmdbGet',
      args: ['movie/500', { language: 'hi', append_to_response: 'images,credits,videos' }],
    });
  });

  it('finds a catalogue film and series by title', async () => {
    shell();
    expect((await tmdbMovieSearch(filmTitle(2)))?.info.name).toBe(filmTitle(2));
    const series = await tmdbSeriesDetails(seriesTitle(1), { episodes: { '1': [] } });
    expect(series.info.name).toBe(seriesTitle(1));
    expect(series.episodes).toEqual({ '1': [] });
  });

  // An unknown id still comes back through the success callback, with the error as JSON text, so
  // the client has to recognise it by its content. Both callbacks are resolve here, and the parsed
  // body shows which text came.
  it('gives no answer for an unknown id, whose body is TMDB error', async () => {
    const { exec } = shell();
    const text = await new Promise((resolve) => exec(resolve, resolve, 'qnExoPlayer', 'tmdbGet', ['movie/501', {}]));
    expect(JSON.parse(String(text))).toMatchObject({ success: false, status_code: 34 });
    await expect(tmdbMovieDetails('501', 'x')).resolves.toBeNull();
    await expect(tmdbSeriesDetails('x', null, 902)).resolves.toEqual({ info: {}, episodes: {} });
  });

  it('answers the home charts with pages of results', async () => {
    shell();
    const page = await nativeTmdbGet('movie/popular', { language: 'en-US', page: 1 });
    // If results is not an array the expression is false, and the comparison with 20 fails on
    // that.
    expect(Array.isArray(page?.results) && page.results.length).toBe(20);
  });

  // Only fail uses the failure callback. The others succeed with cut-off JSON, an empty text, an
  // object in place of text, or an error body, and the client must turn each into null.
  it.each(['malformed', 'empty', 'nontext', 'error', 'fail'])('a %s answer is no answer', async (fault) => {
    shell(`?sim.tmdb=${fault}`);
    await expect(tmdbMovieDetails('500', 'x')).resolves.toBeNull();
  });

  it('keeps hostile texts as plain text', async () => {
    shell('?sim.tmdb=hostile');
    const result = await tmdbMovieDetails('500', 'x');
    expect(result?.info.name).toBe(`${tmdbHostileTexts[0]} ${filmTitle(0)}`);
  });

  // The token in the search text picks the slow fault, whose answer is due after 45,000 ms by
  // default. The null must therefore come from the client's own time-out, while the shell's answer
  // is still waiting.
  it('ends a slow answer at the network time-out', async () => {
    vi.useFakeTimers();
    shell();
    // The marker tells a promise that has not settled from one that settled with null.
    let settled: unknown = 'pending';
    void tmdbMovieSearch('kvfault-slow').then((value) => {
      settled = value;
    });
    await vi.advanceTimersByTimeAsync(tmdbTimeoutMs);
    expect(settled).toBeNull();
  });

  it('fails a call without a path', async () => {
    const { exec } = shell();
    const failure = await new Promise((resolve) => exec(() => resolve('success'), resolve, 'qnExoPlayer', 'tmdbGet', []));
    expect(failure).toBe('tmdbGet: a path is required');
  });
});

describe('fault choice', () => {
  // A token in the path or a parameter beats the run's huge, whatever its letter case:
  // KVFAULT-silent gives silent. Without a token huge applies, and an unknown name such as bogus
  // counts as no fault.
  it('takes a request token first, then the run setting', () => {
    const settings = readTmdbSettings('?sim.tmdb=huge&sim.tmdbDelay=20');
    expect(settings).toMatchObject({ fault: 'huge', delayMs: 20 });
    expect(faultOf('movie/kvfault-malformed', {}, settings)).toBe('malformed');
    expect(faultOf('search/movie', { query: 'KVFAULT-silent' }, settings)).toBe('silent');
    expect(faultOf('movie/1', {}, settings)).toBe('huge');
    expect(faultOf('movie/1', {}, readTmdbSettings('?sim.tmdb=bogus'))).toBeNull();
  });
});
