/*
 * Drives the real overlay controller, key handler and online subtitle steps against recorded
 * player operations. Each test builds its own kit, opens a film, then moves fake time, sends
 * reports or keys and settles requests by hand before it looks at the snapshot. Time and promises
 * are separate here: the timers fire when the clock is advanced, while an answered request is seen
 * after a flush. The cases cover opening, state reports, closing and the online subtitles, with
 * much weight on answers that arrive late or out of order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleVodOverlayKey } from './tv-vod-overlay-keys';
import { filmInfo, overlayKit } from './tv-vod-overlay-kit';
import { playerSubtitleText } from './tv-vod-overlay-model';
import { chooseOnlineRow, openOnlinePopup } from './tv-vod-online-subtitles';

// Fake timers must be in place before a kit opens a VOD, because the hide, track and ticker timers
// are set through the globals.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Advancing by zero lets settled promises run their callbacks without moving the clock.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * The two cues touch at 2000 ms, and the second carries a tag and a bare ampersand, so one file
 * tests both the lookup and the cleaning.
 */
const vtt = 'WEBVTT\n\n00:00:01.000 --> 00:00:02.000\nOne\n\n00:00:02.000 --> 00:00:03.000\nTwo <b>&</b> more\n';
/**
 * In the online popup these are rows 1 and 2; row 0 turns the online subtitle off.
 */
const results = [
  { fileId: 11, language: 'EN', release: 'Film.1999', title: 'Film', downloads: 5 },
  { fileId: 12, language: 'FR', release: '', title: 'Film', downloads: 0 },
];

describe('opening a VOD', () => {
  // The prompt needs more than 5 whole seconds: 5.9 is cut to 5 and offers nothing, while 6
  // passes. Numeric text counts as a number, other text as 0.
  it.each([
    [5.9, false, 0],
    [6, true, 6],
    ['600', true, 600],
    ['soon', false, 0],
  ])('start position %s: prompt %s offering %i s', (startPosition, prompt, seconds) => {
    const kit = overlayKit();
    kit.overlay.open({ ...filmInfo, startPosition: startPosition as number });
    expect(kit.state()).toMatchObject({ visible: true, resumeOpen: prompt, resumeSeconds: seconds, resumeChoice: 0 });
  });

  it('resets a VOD already open but keeps the display and style choices', () => {
    const kit = overlayKit();
    kit.overlay.open(filmInfo);
    // Lets the track read happen first, so the list is filled before the second open.
    vi.advanceTimersByTime(1500);
    // Mixes fields the next open has to reset with the two display choices it has to leave alone.
    kit.overlay.update({ displayModeIndex: 2, subtitleStyleIndex: 1, errorText: 'x', popup: 'audio', zone: 'back', selectedAudioTrack: 1, subtitleBoxOn: true });
    // The empty query falls back to the new title, while the year still comes from the spread
    // film.
    kit.overlay.open({ ...filmInfo, title: 'Next', streamIcon: null, osQuery: '', osTmdbId: null, osType: 'episode', season: 2, episode: 5 });
    expect(kit.state()).toMatchObject({
      title: 'Next',
      poster: '',
      errorText: null,
      popup: null,
      zone: 'buttons',
      button: 1,
      isBuffering: true,
      selectedAudioTrack: null,
      subtitleBoxOn: false,
      displayModeIndex: 2,
      subtitleStyleIndex: 1,
      searchContext: { tmdbId: null, type: 'episode', year: 1999, query: 'Next', season: 2, episode: 5 },
    });
    // Opening does not touch the track list; closing is what empties it.
    expect(kit.state().tracks).toHaveLength(4);
    expect(kit.ops.vodSetDisplayMode).not.toHaveBeenCalled();
  });

  it('reads the tracks 1.5 s after opening, and again whenever playing is reported', () => {
    const kit = overlayKit();
    kit.overlay.open(filmInfo);
    // One millisecond short of the delay, so the next step proves the exact moment.
    vi.advanceTimersByTime(1499);
    expect(kit.state().tracks).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(kit.state().tracks).toHaveLength(4);
    // An empty answer must not wipe a list already held. The two calls counted below are the
    // timer's and this report's.
    kit.ops.vodGetTracks.mockReturnValue([]);
    kit.overlay.report({ isPlaying: true });
    expect(kit.ops.vodGetTracks).toHaveBeenCalledTimes(2);
    expect(kit.state().tracks).toHaveLength(4);
    // A fresh copy of the same tracks keeps the snapshot; a changed list replaces it.
    const held = kit.state();
    // New objects with equal fields: the comparison has to go by id, type and language, not by
    // identity.
    kit.ops.vodGetTracks.mockReturnValue(held.tracks.map((track) => ({ ...track })));
    kit.overlay.report({ isPlaying: true });
    // Identity matters here, since a new snapshot object would make subscribers draw again.
    expect(kit.state()).toBe(held);
    kit.ops.vodGetTracks.mockReturnValue(held.tracks.slice(1));
    kit.overlay.report({ isPlaying: true });
    expect(kit.state().tracks).toHaveLength(3);
  });
});

describe('state reports', () => {
  it('keep the error box through later playing reports until the next VOD', () => {
    const kit = overlayKit();
    kit.overlay.open(filmInfo);
    kit.overlay.report({ isError: true, errorMessage: 'decoder failed' });
    // A report with isError false does not clear the text; opening or closing does.
    kit.overlay.report({ isPlaying: true, isBuffering: false, isError: false });
    expect(kit.state()).toMatchObject({ errorText: 'decoder failed', isPlaying: true });
    kit.overlay.open(filmInfo);
    // Without a message the text comes from the genericError dependency.
    kit.overlay.report({ isError: true });
    expect(kit.state().errorText).toBe('generic error');
  });

  // The address is removed up to the next space, so the comma after the second one goes too and
  // the doubled space shrinks to one. When nothing but an address was sent, the generic text takes
  // over.
  it.each([
    ['PLAYER_ERROR_INVALID_URI: cannot open http://h:8080/movie/***/***/1.mp4', 'PLAYER_ERROR_INVALID_URI: cannot open'],
    ['failed at https://x.example/a?b=c, giving up', 'failed at giving up'],
    ['rtmp://only.example/live', 'generic error'],
  ])('the error %j shows as %j', (errorMessage, shown) => {
    const kit = overlayKit();
    kit.overlay.open(filmInfo);
    kit.overlay.report({ isError: true, errorMessage });
    expect(kit.state().errorText).toBe(shown);
  });

  // Values of the wrong type and NaN are skipped field by field, so a bad position does not stop a
  // good duration in the same report from being stored.
  it.each([
    [{ currentTime: 5000, duration: 0 }, { positionMs: 5000, durationMs: 0 }],
    [{ currentTime: Number.NaN, duration: 9000 }, { positionMs: 0, durationMs: 9000 }],
    [{ currentTime: '7', isPlaying: 'yes' }, { positionMs: 0, isPlaying: false }],
  ])('%j -> %j', (report, expected) => {
    const kit = overlayKit();
    kit.overlay.open(filmInfo);
    kit.overlay.report(report as never);
    expect(kit.state()).toMatchObject(expected);
  });

  // CR LF is one break and a lone CR is one too. Tags and the position code vanish, while
  // characters that are special in HTML come out escaped.
  it.each([
    ['Line one\r\nLine two', 'Line one<br>Line two'],
    ['<i>{\\an8}Hi</i>\rthere', 'Hi<br>there'],
    ['<script>x</script> & <', 'x &amp; &lt;'],
    ['', ''],
  ])('the player subtitle %j shows as %j', (raw, text) => {
    expect(playerSubtitleText(raw)).toBe(text);
  });

  it('pause the player while the resume prompt waits', () => {
    const kit = overlayKit();
    kit.overlay.open({ ...filmInfo, startPosition: 600 });
    // The player starts by itself, so the report that says so is answered with a pause as long as
    // the prompt is open.
    kit.overlay.report({ isPlaying: true });
    expect(kit.ops.vodPause).toHaveBeenCalledTimes(1);
    // ENTER takes the preselected choice 0; after that the same report no longer pauses.
    handleVodOverlayKey(kit.overlay, 'ENTER');
    kit.overlay.report({ isPlaying: true });
    expect(kit.ops.vodPause).toHaveBeenCalledTimes(1);
    expect(kit.ops.vodResume).toHaveBeenCalledTimes(1);
  });
});

describe('closing', () => {
  it('flushes the history and resets the overlay', () => {
    const kit = overlayKit();
    kit.overlay.open({ ...filmInfo, startPosition: 60 });
    vi.advanceTimersByTime(1500);
    kit.overlay.close();
    expect(kit.deps.flushHistory).toHaveBeenCalledTimes(1);
    expect(kit.state()).toMatchObject({ visible: false, resumeOpen: false, tracks: [], errorText: null, popup: null });
    // The report comes after closing and is dropped, so the single track read is the one the timer
    // made at 1500 ms.
    kit.overlay.report({ isPlaying: true });
    expect(kit.ops.vodGetTracks).toHaveBeenCalledTimes(1);
  });
});

describe('online subtitles', () => {
  // Leaves the popup open with two results. No time has passed, so the film's own tracks are not
  // read yet.
  async function searched(options: { hasAccount?: boolean } = {}) {
    const kit = overlayKit(options);
    kit.overlay.open(filmInfo);
    openOnlinePopup(kit.overlay);
    kit.searches[0]!.resolve({ ok: true, items: results });
    await flush();
    return kit;
  }

  it('searches for the open film and lists what it found', async () => {
    const kit = await searched();
    // The numeric id 603 reaches the search as text.
    expect(kit.deps.search).toHaveBeenCalledWith(expect.objectContaining({ query: 'The Film', tmdbId: '603', type: 'movie', year: 1999 }));
    expect(kit.state().online).toMatchObject({ searching: false, message: null, results });
  });

  // An items value that is not a list counts as no results, not as an error; the cast lets the
  // badly shaped answer through the type check.
  it.each([
    [{ ok: true, items: [] }, 'app.player.osNoResults'],
    [{ ok: false, items: [], error: 'request_failed' }, 'app.player.osError'],
    [{ ok: true, items: 'nope' }, 'app.player.osNoResults'],
  ])('an answer %j shows %s', async (answer, message) => {
    const kit = overlayKit();
    kit.overlay.open(filmInfo);
    openOnlinePopup(kit.overlay);
    kit.searches[0]!.resolve(answer as never);
    await flush();
    expect(kit.state().online).toMatchObject({ searching: false, message, results: [] });
  });

  it('asks nothing without a query or a TMDB id', () => {
    const kit = overlayKit();
    // The title has to be empty as well, because opening uses it when the query is empty.
    kit.overlay.open({ ...filmInfo, title: '', osQuery: '', osTmdbId: 0 });
    openOnlinePopup(kit.overlay);
    expect(kit.deps.search).not.toHaveBeenCalled();
    expect(kit.state().online.message).toBe('app.player.osNoResults');
  });

  it('lets only the latest search of the open VOD write', async () => {
    const kit = overlayKit();
    kit.overlay.open(filmInfo);
    openOnlinePopup(kit.overlay);
    openOnlinePopup(kit.overlay);
    // The newer search is settled first; the older answer arriving after it must not replace the
    // list.
    kit.searches[1]!.resolve({ ok: true, items: [results[1]!] });
    kit.searches[0]!.resolve({ ok: true, items: results });
    await flush();
    expect(kit.state().online.results).toEqual([results[1]]);

    openOnlinePopup(kit.overlay);
    // Opening another VOD raises the generation, so the third search, still pending, has nowhere
    // to write.
    kit.overlay.open({ ...filmInfo, title: 'Other' });
    kit.searches[2]!.resolve({ ok: false, items: [] });
    await flush();
    expect(kit.state().online).toMatchObject({ results: [], message: null, searching: false });
  });

  it('still stores a search that ends after the popup closed', async () => {
    const kit = overlayKit();
    kit.overlay.open(filmInfo);
    openOnlinePopup(kit.overlay);
    // LEFT closes the popup even during a search, and the request itself keeps running.
    handleVodOverlayKey(kit.overlay, 'LEFT');
    kit.searches[0]!.resolve({ ok: true, items: results });
    await flush();
    expect(kit.state()).toMatchObject({ popup: null, online: { results } });
  });

  it('draws a downloaded file at the player position, the earlier of touching cues first', async () => {
    const kit = await searched();
    // Not awaited, because the download stays pending until the test settles it; the downloading
    // flag must already be set by then.
    void chooseOnlineRow(kit.overlay, 1);
    expect(kit.state().online.downloading).toBe(true);
    kit.downloads[0]!.resolve({ ok: true, content: vtt, fileName: 'f.vtt', remaining: 9 });
    await flush();
    expect(kit.deps.download).toHaveBeenCalledWith(11);
    expect(kit.state()).toMatchObject({ popup: null, subtitleBoxOn: true, selectedTextTrack: null, online: { active: true, loadedFileId: 11, downloading: false } });
    // 2000 ms is both the end of the first cue and the start of the second, and the first one
    // wins. At 4000 ms no cue applies and the text is cleared.
    for (const [ms, text] of [[1500, 'One'], [2000, 'One'], [2500, 'Two &amp; more'], [4000, '']] as const) {
      kit.ops.vodGetPositionMs.mockReturnValue(ms);
      // One ticker period, which is what makes the new position show.
      await vi.advanceTimersByTimeAsync(250);
      expect(kit.state().subtitleText).toBe(text);
    }
    // While an online subtitle is active the player's own text is ignored.
    kit.overlay.report({ subtitleText: 'the player' });
    expect(kit.state().subtitleText).toBe('');

    void chooseOnlineRow(kit.overlay, 0);
    expect(kit.state()).toMatchObject({ subtitleBoxOn: false, subtitleText: '', online: { active: false, loadedFileId: null } });
    kit.ops.vodGetPositionMs.mockReturnValue(1500);
    // Four ticker periods at a position inside the first cue: if the ticker were still drawing,
    // its text would come back.
    await vi.advanceTimersByTimeAsync(1000);
    expect(kit.state().subtitleText).toBe('');
  });

  it('downloads nothing without a saved account', async () => {
    const kit = await searched({ hasAccount: false });
    // Can be awaited, since without an account no request is left pending.
    await chooseOnlineRow(kit.overlay, 1);
    expect(kit.deps.download).not.toHaveBeenCalled();
    expect(kit.state()).toMatchObject({ popup: 'online', online: { message: 'app.player.osNeedAccount' } });
  });

  // The last two answers claim success but hold blank text or no cue, and they must fail like the
  // others.
  it.each([
    [{ ok: false, error: 'BAD_CREDENTIALS' }, 'app.player.osBadCredentials'],
    [{ ok: false, error: 'QUOTA_EXCEEDED', remaining: 0, resetTime: '' }, 'app.player.osQuotaExceeded'],
    [{ ok: false, error: 'NO_ACCOUNT' }, 'app.player.osNeedAccount'],
    [{ ok: false, error: 'download_failed_500' }, 'app.player.osError'],
    [{ ok: true, content: '  ', fileName: '', remaining: 1 }, 'app.player.osError'],
    [{ ok: true, content: 'WEBVTT\n\nno cue here\n', fileName: '', remaining: 1 }, 'app.player.osError'],
  ])('a download answering %j shows %s and keeps what was drawn', async (answer, message) => {
    const kit = await searched();
    void chooseOnlineRow(kit.overlay, 1);
    kit.downloads[0]!.resolve({ ok: true, content: vtt, fileName: '', remaining: 1 });
    await flush();
    // The successful download closed the popup, so it is opened again, which starts a second
    // search.
    openOnlinePopup(kit.overlay);
    kit.searches[1]!.resolve({ ok: true, items: results });
    await flush();
    // Row 2 asks for file 12; its failure must leave file 11 loaded and active.
    void chooseOnlineRow(kit.overlay, 2);
    kit.downloads[1]!.resolve(answer as never);
    await flush();
    expect(kit.state()).toMatchObject({ popup: 'online', online: { message, active: true, loadedFileId: 11, downloading: false } });
  });

  it('drops a download that ends after the next VOD opened', async () => {
    const kit = await searched();
    void chooseOnlineRow(kit.overlay, 1);
    // The next VOD opens between request and answer, so the late file belongs to an older
    // generation.
    kit.overlay.open({ ...filmInfo, title: 'Next' });
    kit.downloads[0]!.resolve({ ok: true, content: vtt, fileName: '', remaining: 1 });
    await flush();
    expect(kit.state()).toMatchObject({ subtitleBoxOn: false, online: { active: false, downloading: false, cues: null } });
  });

  it('choosing a track of the film forgets the online subtitle but keeps the box on', async () => {
    const kit = await searched();
    // Needed for the key below: with an empty track list ENTER would just close the subtitles
    // popup.
    vi.advanceTimersByTime(1500);
    void chooseOnlineRow(kit.overlay, 1);
    kit.downloads[0]!.resolve({ ok: true, content: vtt, fileName: '', remaining: 1 });
    await flush();
    kit.overlay.update({ popup: 'subtitles' });
    handleVodOverlayKey(kit.overlay, 'ENTER');
    expect(kit.state()).toMatchObject({ subtitleBoxOn: true, selectedTextTrack: 2, online: { active: false } });
    // With the online subtitle inactive, the player's text is accepted again and cleaned.
    kit.overlay.report({ subtitleText: 'own <i>text</i>' });
    expect(kit.state().subtitleText).toBe('own text');
  });
});
