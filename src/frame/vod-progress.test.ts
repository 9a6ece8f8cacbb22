/*
 * Sends made-up position reports through the document and checks the history entries and the
 * window notices that come out. The path under test runs from the DOM event through the installed
 * listener into the store and then to the `ot:vodProgressChanged` subscribers. That path is
 * synchronous, so the checks follow a report directly without waiting. The cases share the
 * module-level `notices` array and one subscription, which the setup renews before a case runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadUserLists } from './load-user-lists';
import { localStore } from './local-store';
import { setPlaylistSession } from './playlist-session-record';
import type { VodProgressNotice } from './window-events';
import { onAppEvent } from './window-events';

const hourMs = 3_600_000;
let notices: VodProgressNotice[] = [];
/**
 * Starts as an empty function because the setup calls it before the first subscription exists.
 */
let stopListening = () => {};

function report(detail: unknown): void {
  document.dispatchEvent(new CustomEvent('vodpositionchanged', { detail }));
}

beforeEach(() => {
  localStorage.clear();
  // The playlist id 3 set here is the one the first case expects back as `idPlayListOst` on the
  // stored entry.
  setPlaylistSession({ username: 'u', password: 'p', idPlayList: 3, typeList: 'xtream' });
  localStore.clearAccountFavHist();
  loadUserLists();
  loadUserLists(); // installs the listener once only
  notices = [];
  // The old subscription has to go first: its callback pushes into the same variable, so a
  // leftover one would count a single notice twice.
  stopListening();
  stopListening = onAppEvent('ot:vodProgressChanged', (detail) => notices.push(detail));
});

describe('position reports', () => {
  it('records a film with its resume point and tells the screens once', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    // 125,600.7 ms gives start 125 and positionMs 125,600, both rounded down; 100 * 125,600.7 /
    // 3,600,000 is about 3.49 and is cut to tot 3. The title becomes the name because no entry was
    // stored before.
    report({ streamId: 100001, positionMs: 125_600.7, durationMs: hourMs, season: false, episode: false, title: 'The Silent Harbour' });
    expect(localStore.findOne('movie', 100001)).toMatchObject({
      id: 100001,
      stream_id: 100001,
      start: 125,
      positionMs: 125_600,
      durationMs: hourMs,
      tot: 3,
      name: 'The Silent Harbour',
      idPlayListOst: 3,
    });
    expect(notices).toHaveLength(1);
    expect(notices[0]).toMatchObject({ type: 'movie', streamId: 100001, progress: { start: 125, tot: 3 } });
    // the notice carries the entry as built from the report, before the store stamps it
    expect((notices[0] as { progress: Record<string, unknown> }).progress.date).toBeUndefined();
    expect(localStore.hasDirtyHistory('movie')).toBe(true);
  });

  it('keeps the previous percentage when no duration is reported, and the stored name', () => {
    // Neither report below has a duration above zero, so tot stays at the stored 40. The id in the
    // reports is text, yet it must find the entry stored under the number 7 and keep its numeric
    // id.
    localStore.set('movie', 7, { id: 7, name: 'Own name', tot: 40 });
    report({ streamId: '7', positionMs: 1000, durationMs: 0, title: 'Player title' });
    report({ streamId: '7', positionMs: 2000, durationMs: Number.NaN });
    expect(localStore.findOne('movie', 7)).toMatchObject({ id: 7, tot: 40, name: 'Own name', positionMs: 2000, durationMs: 0 });
    expect(localStore.findAll('movie')).toHaveLength(1);
  });

  it('clamps the percentage to 100', () => {
    // 100 * 5000 / 4000 would be 125.
    report({ streamId: 8, positionMs: 5000, durationMs: 4000 });
    expect(localStore.findOne('movie', 8)).toMatchObject({ tot: 100 });
  });

  // A report counts as a series only when season and episode both read as integers; one unreadable
  // value is enough to make it a film. Digits in text count, including "05".
  it.each([
    ['season false, episode 3', false, 3, 'movie'],
    ['season "false", episode 3', 'false', 3, 'movie'],
    ['season empty', '', '2', 'movie'],
    ['no number in the season', 'one', 2, 'movie'],
    ['numeric texts', '2', '05', 'series'],
    ['numbers', 1, 4, 'series'],
  ])('%s is recorded as %s', (_label, season, episode, mode) => {
    report({ streamId: 55, positionMs: 10_000, durationMs: 100_000, season, episode });
    expect(localStore.findOne(mode, 55)).not.toBeNull();
    // The other list must stay empty too, so a report can't land in both.
    expect(localStore.findOne(mode === 'movie' ? 'series' : 'movie', 55)).toBeNull();
  });

  it('keeps the season and episode the episode screen wrote and takes the new position', () => {
    // The entry written before playback wins for season and episode, so 1 and 2 survive the
    // reported 2 and 5. Position values still come from the report: 60,000 of 600,000 ms gives
    // start 60 and tot 10.
    localStore.set('series', 4, { id: 4, series_id: 4, season: 1, episode: 2, name: 'Hidden Garden', episodeTitle: 'Arrival' });
    report({ streamId: 4, positionMs: 60_000, durationMs: 600_000, season: 2, episode: 5 });
    expect(localStore.findOne('series', 4)).toMatchObject({ season: 1, episode: 2, series_id: 4, start: 60, tot: 10, episodeTitle: 'Arrival' });
    expect(notices[0]).toMatchObject({ type: 'series', streamId: 4 });
  });

  it('takes the report season and episode for a series without an entry', () => {
    // Position 0 is valid, as only negative values are refused. The season sent as text is stored
    // as the number 3.
    report({ streamId: 9, positionMs: 0, durationMs: 1000, season: '3', episode: 1 });
    expect(localStore.findOne('series', 9)).toMatchObject({ id: 9, series_id: 9, season: 3, episode: 1, tot: 0 });
  });

  // The first six rows fail on the stream id, the last four on the position. Text is accepted for
  // an id but not for a position.
  it.each([
    ['no detail', undefined],
    ['streamId false', { streamId: false, positionMs: 1 }],
    ['streamId "false"', { streamId: 'false', positionMs: 1 }],
    ['streamId empty', { streamId: '', positionMs: 1 }],
    ['streamId null', { streamId: null, positionMs: 1 }],
    ['streamId an object', { streamId: { id: 1 }, positionMs: 1 }],
    ['negative position', { streamId: 1, positionMs: -1 }],
    ['position not finite', { streamId: 1, positionMs: Number.POSITIVE_INFINITY }],
    ['position as text', { streamId: 1, positionMs: '100' }],
    ['position missing', { streamId: 1 }],
  ])('ignores a report with %s', (_label, detail) => {
    report(detail);
    expect(localStore.findAll('movie')).toEqual([]);
    expect(localStore.findAll('series')).toEqual([]);
    // A refused report ends before the store and before the notice, so listeners hear nothing.
    expect(notices).toEqual([]);
  });

  it('reads a report whose members the native shell copied onto the event', () => {
    const event = new Event('vodpositionchanged');
    // A plain Event has no detail, so the listener falls back to the known field names on the
    // event itself.
    Object.assign(event, { streamId: 12, positionMs: 3000, durationMs: 6000 });
    document.dispatchEvent(event);
    expect(localStore.findOne('movie', 12)).toMatchObject({ start: 3, tot: 50 });
  });

  it('still tells the screens when the storage is full', () => {
    // The write error is caught around the store call and the notice is sent after it. The entry
    // is still found because the store keeps it in memory.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    report({ streamId: 13, positionMs: 1000, durationMs: 2000 });
    expect(notices).toHaveLength(1);
    expect(localStore.findOne('movie', 13)).toMatchObject({ tot: 50 });
  });
});
