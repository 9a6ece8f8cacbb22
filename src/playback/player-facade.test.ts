/*
 * Drives the facade's play, close and full-screen calls through the real request check and bridge
 * choice, down to a fake native plugin. Tests that install the plugin see what reaches the native
 * side; tests that don't get the no-player path. Failures are watched through the request's
 * onError, which may run once at most. Position events sent on the document show whether a play
 * counts as film progress in the local store.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadUserLists, localStore, setPlaylistSession, setupTranslations, switchLanguage, loadLanguageTable } from '../frame';
import { PlayRequestError } from './play-request-check';
import { playerClose, playerPlay, playerToggleFullscreen } from './player-facade';
import type { PlayRequest } from './player-types';

type Plugin = Record<'show' | 'showVod' | 'showLive' | 'close' | 'toggleFullscreen' | 'getFullscreen', ReturnType<typeof vi.fn>>;

function installPlugin(): Plugin {
  const plugin = {
    show: vi.fn(),
    showVod: vi.fn(),
    showLive: vi.fn(),
    close: vi.fn(),
    toggleFullscreen: vi.fn(),
    getFullscreen: vi.fn(),
  };
  // The stubbed global is what makes a bridge available here, so it must be in place before the
  // play call, which picks its bridge afresh.
  vi.stubGlobal('qnExoPlayer', plugin);
  return plugin;
}

const report = (detail: Record<string, unknown>) => document.dispatchEvent(new CustomEvent('vodpositionchanged', { detail }));

// The German table is loaded up front so that a test can switch language between two plays without
// waiting.
beforeAll(async () => {
  setupTranslations();
  await loadLanguageTable('de');
});
// Storage is emptied before the lists are loaded, so positions recorded by one test don't reach
// the next.
beforeEach(() => {
  localStorage.clear();
  switchLanguage('en');
  setPlaylistSession({ idPlayList: 5, typeList: 'xtream', username: 'joe', password: 's3cret' });
  loadUserLists();
});
// Removes the plugin again; the tests without a bridge depend on it being gone.
afterEach(() => vi.unstubAllGlobals());

describe('playerPlay', () => {
  // The array needs its own check, since typeof calls it an object. None of these values carries
  // an onError, so the refusal shows only as a console warning.
  it.each([undefined, null, 'http://tv/live/joe/s3cret/1.ts', []])('ignores %j, which is no record, and sends nothing', (request) => {
    const plugin = installPlugin();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => playerPlay(request as never)).not.toThrow();
    for (const method of Object.values(plugin)) expect(method).not.toHaveBeenCalled();
    expect(warn.mock.calls.join(' ')).not.toContain('s3cret');
  });

  // The check goes type, then src, then address form, and the first failure gives the code. 42 is
  // no string, so it ends as no_url; 'movie/joe/…' has no scheme, so URL parsing throws and it
  // ends as bad_url.
  it.each<[string, Record<string, unknown>, string]>([
    ['no type', { src: 'http://tv/live/joe/s3cret/1.ts' }, 'bad_request'],
    ['an unknown type', { type: 'film', src: 'http://tv/movie/joe/s3cret/1.mp4' }, 'bad_request'],
    ['no address', { type: 'vod' }, 'no_url'],
    ['a blank address', { type: 'live', src: '   ' }, 'no_url'],
    ['an address that is no text', { type: 'live', src: 42 }, 'no_url'],
    ['a relative address', { type: 'vod', src: 'movie/joe/s3cret/1.mp4' }, 'bad_url'],
    ['an address with a line break', { type: 'vod', src: 'http://tv/movie/joe/s3cret/1.mp4\nX: y' }, 'bad_url'],
    ['an address with a space', { type: 'live', src: 'http://tv/live/joe/s 3cret/1.ts' }, 'bad_url'],
  ])('refuses a record with %s: onError once, with a clear message, and nothing sent', (_name, request, code) => {
    const plugin = installPlugin();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const onError = vi.fn();
    playerPlay({ ...request, onError } as unknown as PlayRequest);
    for (const method of Object.values(plugin)) expect(method).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
    const error = onError.mock.calls[0]![0] as PlayRequestError;
    expect(error).toBeInstanceOf(PlayRequestError);
    expect(error.code).toBe(code);
    // A message starting with "app." would be the translation key coming back instead of a text.
    expect(error.message).not.toMatch(/^app\./);
    // The address holds the user's password, so the warning may name only the refusal code.
    expect(warn.mock.calls.join(' ')).not.toContain('s3cret');
  });

  // The message is translated when the error is built, so the first one stays English after the
  // switch. '' is refused as no_url and 'nowhere' as bad_url.
  it('words the refusal in the interface language', () => {
    installPlugin();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const messages: string[] = [];
    const onError = (error: unknown) => messages.push((error as Error).message);
    playerPlay({ type: 'vod', src: '', onError });
    switchLanguage('de');
    playerPlay({ type: 'vod', src: 'nowhere', onError });
    expect(messages).toEqual(['No stream address to play.', 'Ungültige Stream-URL.']);
  });

  it('reports a play no bridge can take to onError, once', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const onError = vi.fn();
    // This request passes the check and fails only when no bridge is found. The refusal wraps an
    // onError that is already guarded, and the single call must still get through both guards.
    playerPlay({ type: 'live', src: 'http://tv/live/joe/s3cret/1.ts', onError });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0]![0]).toMatchObject({ code: 'no_player', message: 'No player is available on this device.' });
  });

  it('hands a good request to the bridge, and the native failures reach onError once', () => {
    const plugin = installPlugin();
    const onError = vi.fn();
    const onSuccess = vi.fn();
    playerPlay({ type: 'vod', src: 'http://tv/movie/joe/s3cret/1.mp4', onError, onSuccess });
    expect(plugin.showVod).toHaveBeenCalledTimes(1);
    const [, success, failure] = plugin.showVod.mock.calls[0]! as [unknown, (v: unknown) => void, (v: unknown) => void];
    success('OK');
    failure({ code: 'errHttp404' });
    // The repeat is swallowed by the facade's once-wrapper, which the bridge receives in place of
    // the screen's own onError.
    failure({ code: 'errHttp404' });
    expect(onSuccess).toHaveBeenCalledWith('OK');
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('records no film progress while a catch-up programme plays, and records again after the next play', () => {
    installPlugin();
    playerPlay({ type: 'vod', src: 'http://tv/timeshift/joe/s3cret/60/2024-03-05:20-00/7.ts', streamId: 7, replay: true });
    report({ streamId: 7, positionMs: 60_000, durationMs: 3_600_000, season: false, episode: false, title: 'News' });
    expect(localStore.findOne('movie', 7)).toBeNull();
    // Closing doesn't lift the catch-up mark, as only playerPlay sets it. A late report after the
    // close must therefore still be ignored.
    playerClose();
    report({ streamId: 7, positionMs: 61_000, durationMs: 3_600_000, season: false, episode: false });
    expect(localStore.findOne('movie', 7)).toBeNull();

    // Without replay the mark is cleared, so the same id 7 is recorded now: 90_000 ms is stored as
    // start 90.
    playerPlay({ type: 'vod', src: 'http://tv/movie/joe/s3cret/7.mp4', streamId: 7 });
    report({ streamId: 7, positionMs: 90_000, durationMs: 3_600_000, season: false, episode: false, title: 'A film' });
    expect(localStore.findOne('movie', 7)).toMatchObject({ start: 90, tot: 2 });
  });
});

describe('playerToggleFullscreen and playerClose', () => {
  it('work without callbacks through the bridge, which supplies do-nothing ones', () => {
    const plugin = installPlugin();
    playerToggleFullscreen();
    const [success, failure] = plugin.toggleFullscreen.mock.calls[0]! as [(v: unknown) => void, (v: unknown) => void];
    expect(() => success({ fullScreen: true })).not.toThrow();
    expect(() => failure('x')).not.toThrow();
    playerClose();
    expect(plugin.close).toHaveBeenCalledTimes(1);
  });

  // With no bridge picked, the optional call is skipped entirely, so neither callback hears of it.
  it('call nothing without a bridge', () => {
    const success = vi.fn();
    const failure = vi.fn();
    playerToggleFullscreen(success, failure);
    expect(() => playerClose()).not.toThrow();
    expect(success).not.toHaveBeenCalled();
    expect(failure).not.toHaveBeenCalled();
  });
});
