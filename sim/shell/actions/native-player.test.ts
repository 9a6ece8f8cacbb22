/*
 * Drives the simulated native player the way the page does: a call on the plugin object goes
 * through the registry to the player, which probes the address, draws its layer in the document
 * and fires events. The tests look at the three visible results: the callbacks, the layer's data
 * and text, and the order of the events. Probing is replaced by a function each test can choose,
 * and time moves only when a test advances the fake clock, so a call's answer is checked after a
 * short advance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLog } from '../log';
import { createPlayerLayer, playerLayerId } from '../player-layer';
import { createRegistry } from '../registry';
import { readSettings } from '../settings';
import { createNativePlayer } from './native-player';
import { installPlayerActions } from './player-actions';
import { createPlayerPluginObject, playerPluginActions } from './player-plugin-object';
import type { ProbeResult } from './player-probe';
import { readPlayerSettings } from './player-settings';

/**
 * There is deliberately no errDecoding entry here: the fallback test needs a key without a text.
 */
const errorStrings = {
  errHttp404: 'Cette chaîne n’existe plus chez le fournisseur.',
  errContentType: 'Le serveur renvoie {{type}} au lieu de vidéo.',
  errPrefix: 'Erreur',
};

/**
 * The same search string feeds the shell settings and the player settings, so one query can set
 * both. The default probe accepts any address as video.
 */
function setup(search = '', probe: (url: string) => Promise<ProbeResult> = async () => ({ ok: true, contentType: 'video/mp4' })) {
  const log = createLog(null);
  const fire = vi.fn();
  const registry = createRegistry({ settings: readSettings(search, { innerWidth: 1280, innerHeight: 720, maxTouchPoints: 0, touchEvents: false }), log, fire });
  // A mutable box, so a test can change the pixel ratio after the player has been built.
  const dpr = { value: 1 };
  const player = createNativePlayer({
    layer: createPlayerLayer(document),
    fire,
    probe,
    settings: readPlayerSettings(search),
    devicePixelRatio: () => dpr.value,
    innerWidth: () => 1280,
    now: () => Date.now(),
    // The cast is for the types only: Node's setInterval is typed to return an object, while the
    // player expects a number.
    setInterval: (run, ms) => setInterval(run, ms) as unknown as number,
    clearInterval: (id) => clearInterval(id),
    later: (ms, run) => void setTimeout(run, ms),
  });
  installPlayerActions(registry.registerAction, player);
  const plugin = createPlayerPluginObject(() => registry.exec);
  // Puts the two callbacks after the values, where the plugin methods look for them, and returns
  // fresh spies, so each call's answer can be checked apart from the others.
  const call = (action: string, ...values: unknown[]) => {
    const success = vi.fn();
    const failure = vi.fn();
    plugin[action]!(...values, success, failure);
    return { success, failure };
  };
  // An event without detail becomes its bare name and one with detail a pair. That is why
  // Array.isArray picks out the position reports below.
  const events = () => fire.mock.calls.map(([name, detail]) => (detail === undefined ? name : [name, detail]));
  return { log, fire, call, events, dpr, player };
}

const layer = () => document.getElementById(playerLayerId);
/**
 * Null means that the layer or the part is missing, which differs from an empty text.
 */
const part = (role: string) => layer()?.querySelector(`[data-role="${role}"]`)?.textContent ?? null;

/**
 * The markup in the title and the user and password segments in the address are there on purpose,
 * to check text output and masking. The resume point is two minutes.
 */
const film = {
  url: 'http://203.0.113.5:8080/movie/joe/s3cret/100001.mkv',
  title: 'The <b>Silent</b> Harbour',
  streamId: 100001,
  season: false,
  episode: false,
  startPositionMs: 120_000,
  errorStrings,
  osUsername: 'viewer',
  osPassword: 'hunter2',
};

beforeEach(() => vi.useFakeTimers());
// The document is shared by all tests, so a layer left by one that did not close its player has to
// be removed, or the next would find it.
afterEach(() => {
  vi.useRealTimers();
  layer()?.remove();
});

describe('the plugin module', () => {
  it('has the 23 methods, each sending its values as the argument list', () => {
    const exec = vi.fn();
    const plugin = createPlayerPluginObject(() => exec);
    expect(Object.keys(plugin)).toEqual([...playerPluginActions]);
    expect(playerPluginActions).toHaveLength(23);
    const ok = () => {};
    const fail = () => {};
    plugin.show!({ url: 'a' }, ok, fail);
    plugin.setStream!('audio', 1, ok, fail);
    plugin.seekBy!(5000, ok, fail);
    plugin.playPause!(ok, fail);
    // exec takes the callbacks first, then service, action and the argument list. A method without
    // values still sends an empty list.
    expect(exec.mock.calls).toEqual([
      [ok, fail, 'qnExoPlayer', 'show', [{ url: 'a' }]],
      [ok, fail, 'qnExoPlayer', 'setStream', ['audio', 1]],
      [ok, fail, 'qnExoPlayer', 'seekBy', [5000]],
      [ok, fail, 'qnExoPlayer', 'playPause', []],
    ]);
  });
});

describe('a film', () => {
  it('plays full screen from its resume point, shows what plays with the credentials masked, and reports positions', async () => {
    const { call, events, log } = setup('?sim.positionEvery=1000&sim.vodDuration=3600');
    const { success, failure } = call('showVod', film);
    // One millisecond is enough for the probe's promise and the short timers behind the answer to
    // finish.
    await vi.advanceTimersByTimeAsync(1);
    expect(success).toHaveBeenCalledWith('OK');
    expect(failure).not.toHaveBeenCalled();
    expect(layer()?.dataset).toMatchObject({ kind: 'vod', state: 'playing', fullscreen: 'true', hidden: 'false' });
    expect(part('title')).toBe('The <b>Silent</b> Harbour');
    // No b element exists, so the title went in as text and not as HTML.
    expect(layer()?.querySelector('b')).toBeNull();
    expect(part('address')).toBe('http://203.0.113.5:8080/movie/***/***/100001.mkv');
    // 120,000 ms is shown as 02:00, and the 3600 seconds from the query as 1:00:00.
    expect(part('position')).toBe('02:00 / 1:00:00');
    expect(part('tracks')).toBe('Audio: English · Subtitles: Off');

    await vi.advanceTimersByTimeAsync(2000);
    call('close');
    await vi.advanceTimersByTimeAsync(1);
    const reports = events().filter((event) => Array.isArray(event) && event[0] === 'vodpositionchanged');
    expect(reports.length).toBeGreaterThanOrEqual(2);
    expect(reports.at(-1)).toEqual([
      'vodpositionchanged',
      { streamId: 100001, positionMs: expect.any(Number), durationMs: 3_600_000, season: false, episode: false, title: film.title },
    ]);
    // Playback started at 120,000 ms and ran for about 2,000 ms, so the last report should be near
    // 122,000. The margin of 100 ms allows for the startup millisecond and tick timing.
    const last = (reports.at(-1) as [string, { positionMs: number }])[1].positionMs;
    expect(last).toBeGreaterThanOrEqual(121_900);
    expect(last).toBeLessThanOrEqual(122_100);
    // Full screen is announced before any report, and leaving it is the last event, after the
    // final position.
    expect(events()[0]).toBe('refreshFullscreenYes');
    expect(events().at(-1)).toBe('refreshFullscreenNo');
    expect(layer()).toBeNull();
    // The call log keeps the exact address but not the subtitle password.
    const logged = log.entries.find((entry) => entry.action === 'showVod')!.args[0] as Record<string, unknown>;
    expect(logged).toMatchObject({ url: film.url, osUsername: 'viewer', osPassword: '[hidden]' });
  });

  it('shows the error text the app handed over, fills its placeholders and answers the failure callback', async () => {
    // The probe returns a key and values, not a finished sentence; the player looks up the text
    // and puts text/html in place of {{type}}.
    const { call } = setup('', async () => ({ ok: false, key: 'errContentType', values: { type: 'text/html' } }));
    const { success, failure } = call('showVod', film);
    await vi.advanceTimersByTimeAsync(1);
    expect(success).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledWith({ code: 'errContentType', message: 'Le serveur renvoie text/html au lieu de vidéo.' });
    // A failed start leaves the layer up in its error state, so the viewer can read the message.
    expect(layer()?.dataset.state).toBe('error');
    expect(part('status')).toBe('Le serveur renvoie text/html au lieu de vidéo.');
  });

  it('falls back to the prefix and the key for a text the app did not send', async () => {
    const { call } = setup('', async () => ({ ok: false, key: 'errDecoding' }));
    const { failure } = call('showVod', film);
    await vi.advanceTimersByTimeAsync(1);
    // Built from the errPrefix text, a colon and the bare key.
    expect(failure).toHaveBeenCalledWith({ code: 'errDecoding', message: 'Erreur: errDecoding' });
  });

  it('moves along the episode list, reporting the episode it leaves', async () => {
    const { call, events } = setup();
    call('showVod', {
      ...film,
      url: 'http://203.0.113.5/series/joe/s3cret/5011.mp4',
      streamId: 77,
      season: 1,
      episode: 1,
      items: ['http://203.0.113.5/series/joe/s3cret/5011.mp4', 'http://203.0.113.5/series/joe/s3cret/5012.mp4'],
      itemsTitle: ['One', 'Two'],
    });
    await vi.advanceTimersByTimeAsync(1);
    // The address equals the first item, so the session starts at the head of the list and has
    // nothing before it.
    const previous = call('playPrevious');
    await vi.advanceTimersByTimeAsync(1);
    expect(previous.failure).toHaveBeenCalledWith('no previous item');
    const next = call('playNext');
    await vi.advanceTimersByTimeAsync(1);
    expect(next.success).toHaveBeenCalledWith('OK');
    expect(part('title')).toBe('Two');
    const reported = events().filter((event) => Array.isArray(event) && event[0] === 'vodpositionchanged');
    // The report belongs to the episode being left: still episode 1, with the title passed to
    // showVod and not 'One' from itemsTitle.
    expect(reported.at(-1)).toEqual(['vodpositionchanged', expect.objectContaining({ streamId: 77, season: 1, episode: 1, title: film.title })]);
    const again = call('playNext');
    await vi.advanceTimersByTimeAsync(1);
    // The list has two items and the second is playing, so it does not wrap round to the first.
    expect(again.failure).toHaveBeenCalledWith('no next item');
    await vi.advanceTimersByTimeAsync(1000);
    call('close');
    // The last event is the one for leaving full screen, so the report is second to last. The
    // episode number has moved from 1 to 2 along with the item.
    expect(events().at(-2)).toEqual(['vodpositionchanged', expect.objectContaining({ streamId: 77, season: 1, episode: 2, title: 'Two' })]);
  });
});

describe('a live channel', () => {
  const channel = { url: 'http://203.0.113.5/live/joe/s3cret/42.ts', title: 'News 24', errorStrings, controller: { streamEpg: '20:00 Evening news' } };

  it('plays in its pane (device pixels), toggles full screen, and leaves it on Back', async () => {
    const { call, events, dpr, player } = setup();
    // At a ratio of 2 the box's top of 100 and width of 640 device pixels become the 50px and
    // 320px checked below.
    dpr.value = 2;
    call('show', { ...channel, positionTopPlayer: 100, positionLeftPlayer: 200, widthPlayer: 640, hieghtPlayer: 360 });
    await vi.advanceTimersByTimeAsync(1);
    expect(layer()?.dataset).toMatchObject({ kind: 'live', state: 'playing', fullscreen: 'false' });
    expect(layer()?.style.cssText).toContain('top: 50px');
    expect(layer()?.style.cssText).toContain('width: 320px');
    // Starting in a pane fires no event; the full-screen events mark only changes.
    expect(events()).toEqual([]);
    // False means the player did not use the Back press, so it is left to the page.
    expect(player.takeBack()).toBe(false);

    const toggled = call('toggleFullscreen');
    await vi.advanceTimersByTimeAsync(1);
    expect(toggled.success).toHaveBeenCalledWith({ fullScreen: true });
    const asked = call('getFullscreen');
    await vi.advanceTimersByTimeAsync(1);
    expect(asked.success).toHaveBeenCalledWith({ fullScreen: true });
    // Here Back is used up by going back to the pane; the channel stays on.
    expect(player.takeBack()).toBe(true);
    expect(events()).toEqual(['refreshFullscreenYes', 'refreshFullscreenNo']);
    expect(layer()?.dataset.fullscreen).toBe('false');
  });

  it('keeps full screen across a new live show with the pane box; out of it, or after a close, the box counts', async () => {
    const { call, events, player } = setup();
    const pane = { positionTopPlayer: 100, positionLeftPlayer: 200, widthPlayer: 640, hieghtPlayer: 360 };
    call('show', { ...channel, ...pane });
    await vi.advanceTimersByTimeAsync(1);
    call('toggleFullscreen');
    await vi.advanceTimersByTimeAsync(1);
    call('show', { ...channel, ...pane, title: 'Sport 1' });
    await vi.advanceTimersByTimeAsync(1);
    expect(layer()?.dataset).toMatchObject({ kind: 'live', state: 'playing', fullscreen: 'true' });
    // Switching channel inside full screen fires nothing new, since the mode did not change.
    expect(events()).toEqual(['refreshFullscreenYes']);
    // Back leaves full screen for the pane of the new channel, and the next channel plays there.
    expect(player.takeBack()).toBe(true);
    // Without the Back press before it, this show would stay in full screen, like the one for
    // Sport 1.
    call('show', { ...channel, ...pane, title: 'Sport 2' });
    await vi.advanceTimersByTimeAsync(1);
    expect(layer()?.dataset.fullscreen).toBe('false');
    call('close');
    call('show', { ...channel, ...pane });
    await vi.advanceTimersByTimeAsync(1);
    expect(layer()?.dataset.fullscreen).toBe('false');
    // Closing from the pane adds no event, so the list still ends with the earlier exit.
    expect(events()).toEqual(['refreshFullscreenYes', 'refreshFullscreenNo']);
  });

  it('plays full screen without a pane box, and Back closes it', async () => {
    const { call, events, player } = setup();
    // A box of zeros counts as no box. There is then no pane to go back to, so Back closes the
    // player altogether.
    call('show', { ...channel, positionTopPlayer: 0, positionLeftPlayer: 0, widthPlayer: 0, hieghtPlayer: 0 });
    await vi.advanceTimersByTimeAsync(1);
    expect(layer()?.dataset.fullscreen).toBe('true');
    expect(player.takeBack()).toBe(true);
    expect(layer()).toBeNull();
    expect(events()).toEqual(['refreshFullscreenYes', 'refreshFullscreenNo']);
  });

  it('hides and shows its surface as the app asks, and Back then belongs to the page', async () => {
    const { call, player } = setup();
    call('show', channel);
    await vi.advanceTimersByTimeAsync(1);
    // showLive acts on the running session: it switches the visibility and starts nothing anew.
    expect(call('showLive', { hide: true }).failure).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(layer()?.dataset.hidden).toBe('true');
    expect(layer()?.style.display).toBe('none');
    // Without a box the channel plays full screen, where Back would normally be taken; being
    // hidden overrides that.
    expect(player.takeBack()).toBe(false);
    call('showLive', { hide: false });
    // Checked without advancing the clock, so the surface has to change during the call itself.
    expect(layer()?.dataset.hidden).toBe('false');
  });

  it('reports a native error with its code and the translated text', async () => {
    const { call } = setup('', async () => ({ ok: false, key: 'errHttp404', status: 404 }));
    const { failure } = call('show', channel);
    await vi.advanceTimersByTimeAsync(1);
    // The probe's status is passed on next to the code, so the app can tell HTTP errors apart.
    expect(failure).toHaveBeenCalledWith({ code: 'errHttp404', message: errorStrings.errHttp404, status: 404 });
  });

  it('sends no position reports', async () => {
    // At this interval a film would report several times within the second, so an empty list shows
    // that live sessions are left out, also on close.
    const { call, events } = setup('?sim.positionEvery=100');
    call('show', channel);
    await vi.advanceTimersByTimeAsync(1000);
    call('close');
    expect(events().filter((event) => Array.isArray(event))).toEqual([]);
  });
});

describe('calls that cannot be answered', () => {
  // No row starts a session first, so the control actions fail for want of one. The first three
  // rows also pass values of the wrong shape: no options, a string instead of options, and a hide
  // that is not a boolean.
  it.each([
    ['show', [undefined]],
    ['showVod', ['not options']],
    ['showLive', [{ hide: 'yes' }]],
    ['toggleFullscreen', []],
    ['playPause', []],
    ['seekTo', [1000]],
    ['setStream', ['video', 0]],
    ['playNext', []],
  ])('%s with %j answers through the failure callback', async (action, values) => {
    const { call } = setup();
    const { success, failure } = call(action, ...values);
    await vi.advanceTimersByTimeAsync(1);
    expect(success).not.toHaveBeenCalled();
    // Exactly one answer is expected; a second failure for the same call would break this.
    expect(failure).toHaveBeenCalledTimes(1);
  });

  it('answers the track, seek and state questions of a playing film', async () => {
    const { call } = setup('?sim.vodDuration=600');
    call('showVod', film);
    await vi.advanceTimersByTimeAsync(1);
    // All four calls go out before the clock moves, so the getState answer also shows that the
    // track changes took effect in call order.
    const answers = [call('setStream', 'audio', 1), call('setStream', 'subtitle', 0), call('seekTo', 900_000), call('getState')];
    await vi.advanceTimersByTimeAsync(1);
    expect(answers[0]!.success).toHaveBeenCalledWith('OK');
    // The film lasts 600 seconds, so a seek to 900,000 ms stops at its end, 600,000.
    expect(answers[2]!.success).toHaveBeenCalledWith({ positionMs: 600_000 });
    expect(answers[3]!.success).toHaveBeenCalledWith(expect.objectContaining({ kind: 'vod', audio: 1, subtitle: 0, fullScreen: true }));
    expect(part('tracks')).toBe('Audio: Français · Subtitles: English');
  });
});
