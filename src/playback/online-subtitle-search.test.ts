/*
 * Checks how a playing film or episode becomes search parameters, and which of two subtitle
 * sources answers a search. The service functions are swapped for mocks built around one shared
 * `services` object, so a case chooses whether an account is saved and what either source returns.
 * The real fallback and row mapping then run on those answers. The account flag is not reset
 * between tests, so a search test has to set it before it calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { searchOnlineSubtitles, subtitleSearchParams, type SubtitleSearchContext } from './online-subtitle-search';

/**
 * vi.mock is lifted above the imports and constants, so its factory can only rely on values that
 * vi.hoisted creates early; a plain const would not be initialised yet.
 */
const services = vi.hoisted(() => ({
  hasAccount: false,
  direct: vi.fn(),
  cloud: vi.fn(),
}));

vi.mock('../services', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  getSubtitleSearchLanguages: () => 'en,fr',
  // Read on each call, so a test can flip the flag. The two mocks are captured once when the
  // factory runs, so tests must reprogram those same functions, not assign new ones.
  hasOpenSubtitlesAccount: () => services.hasAccount,
  searchSubtitlesDirect: services.direct,
  searchSubtitlesViaCloud: services.cloud,
}));

const film: SubtitleSearchContext = { tmdbId: 603, type: 'movie', year: 1999, query: 'The Matrix', season: false, episode: false };
const episode: SubtitleSearchContext = { tmdbId: '1399', type: 'episode', year: 0, query: 'Winter Is Coming', season: 1, episode: 2 };

describe('subtitleSearchParams', () => {
  // Ids come out as text, under parentTmdbId for an episode. Year 0, season false and episode null
  // leave their keys out, and an id of ' ' trims to nothing, so it counts as absent.
  it.each([
    ['a film with a TMDB id', film, '', { languages: 'en,fr', query: 'The Matrix', type: 'movie', year: 1999, tmdbId: '603' }],
    ['a film with a TMDB id and no title', { ...film, query: '' }, '', { languages: 'en,fr', type: 'movie', year: 1999, tmdbId: '603' }],
    ['a film without a TMDB id', { ...film, tmdbId: null, year: 0 }, '', { languages: 'en,fr', query: 'The Matrix', type: 'movie' }],
    ['a TMDB id of 0 does not count', { ...film, tmdbId: 0 }, '', { languages: 'en,fr', query: 'The Matrix', type: 'movie', year: 1999 }],
    ['an episode with a TMDB id', episode, '', { languages: 'en,fr', query: 'Winter Is Coming', type: 'episode', parentTmdbId: '1399', season: 1, episode: 2 }],
    ['an episode without one, and no numbers', { ...episode, tmdbId: ' ', season: false as const, episode: null }, '', { languages: 'en,fr', query: 'Winter Is Coming', type: 'episode' }],
    ['the title when there is no query', { ...film, tmdbId: null, query: '' }, '  Heat ', { languages: 'en,fr', query: 'Heat', type: 'movie', year: 1999 }],
  ])('%s', (_name, context, title, params) => {
    expect(subtitleSearchParams(context, title)).toEqual(params);
  });

  it.each([
    ['neither a query nor an id', { ...film, query: ' ', tmdbId: null }],
    ['a query-less film with id 0', { ...film, query: '', tmdbId: '0' }],
  ])('no search for %s', (_name, context) => {
    expect(subtitleSearchParams(context)).toBeNull();
  });
});

describe('searchOnlineSubtitles', () => {
  // The extra fields, such as rating and hd, must be gone from the answer.
  const directItem = { fileId: 7, language: 'EN', release: 'Direct.Release', downloads: 3, rating: 8, hd: true, hearingImpaired: false, title: 'T', year: 1999 };
  // Loosely typed on purpose: fileId '9' must become 9 and downloads 'x' must become 0.
  const cloudItem = { fileId: '9', language: 'FR', release: 'Cloud.Release', title: 'T', downloads: 'x' };

  beforeEach(() => {
    services.direct.mockReset();
    services.cloud.mockReset().mockResolvedValue({ ok: true, items: [cloudItem] });
  });

  it.each([
    ['no saved account: the cloud only', false, undefined, false],
    ['a failing direct search: the cloud', true, { ok: false, items: [], error: 'search_failed_500' }, true],
    ['a direct search that throws: the cloud', true, 'throw', true],
  ])('%s', async (_name, hasAccount, direct, askedDirect) => {
    services.hasAccount = hasAccount;
    if (direct === 'throw') services.direct.mockRejectedValue(new Error('boom'));
    else services.direct.mockResolvedValue(direct);
    const answer = await searchOnlineSubtitles({ query: 'x' });
    expect(services.direct).toHaveBeenCalledTimes(askedDirect ? 1 : 0);
    // The cloud gets the same parameters whether or not a direct search failed first.
    expect(services.cloud).toHaveBeenCalledWith({ query: 'x' });
    expect(answer).toEqual({ ok: true, items: [{ fileId: 9, language: 'FR', release: 'Cloud.Release', title: 'T', downloads: 0 }] });
  });

  it('answers from the saved account without asking the cloud', async () => {
    services.hasAccount = true;
    services.direct.mockResolvedValue({ ok: true, items: [directItem] });
    const answer = await searchOnlineSubtitles({ tmdbId: '603' });
    expect(services.cloud).not.toHaveBeenCalled();
    expect(answer).toEqual({ ok: true, items: [{ fileId: 7, language: 'EN', release: 'Direct.Release', title: 'T', downloads: 3 }] });
  });

  it('passes the cloud failure on', async () => {
    services.hasAccount = false;
    services.cloud.mockResolvedValue({ ok: false, items: [], error: 'request_failed' });
    expect(await searchOnlineSubtitles({ query: 'x' })).toEqual({ ok: false, items: [], error: 'request_failed' });
  });
});
