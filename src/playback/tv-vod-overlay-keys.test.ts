/*
 * Feeds keys straight to handleVodOverlayKey, with no component rendered, and checks which player
 * operations each one calls and what state it leaves. The table covers single keys: ready opens a
 * fresh overlay, brings it into the row's starting state and forgets the calls made so far. The
 * tests after it cover what one key cannot show, namely keys pressed during a running search and
 * the hiding of the controls over time. Timers are fake, so none fires unless a test moves the
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RemoteKeyName } from '../frame';
import { handleVodOverlayKey } from './tv-vod-overlay-keys';
import { filmInfo, overlayKit } from './tv-vod-overlay-kit';
import { controlsHideMs, type VodOverlayState } from './tv-vod-overlay-model';

// Installed before the overlay is created, so the timers it starts belong to the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * An object is a patch laid over the opened overlay's state; the two words choose how the overlay
 * is prepared instead.
 */
type Setup = Partial<VodOverlayState> | 'tracksRead' | 'webos';

/**
 * The order matters: open, then read the tracks, then patch, so a row's patch wins over what the
 * earlier steps wrote. For example, selectedTextTrack: 3 is set after the track list has arrived.
 */
function ready(setup: Setup[]) {
  // The platform is part of the dependencies the overlay is created with, so it cannot be patched
  // in later like the rest.
  const kit = overlayKit({ isWebos: setup.includes('webos') });
  kit.overlay.open(filmInfo);
  // Long enough for the track list to be read, yet short of the hide delay, so the controls are
  // still visible when the key arrives. Rows without this word run with no tracks.
  if (setup.includes('tracksRead')) vi.advanceTimersByTime(1500);
  for (const patch of setup) if (typeof patch === 'object') kit.overlay.update(patch);
  // Clears the recorded calls but keeps the mocks' behaviour, so vodTogglePlay still gives its
  // answer while calls made during opening do not count.
  Object.values(kit.ops).forEach((op) => op.mockClear());
  return kit;
}

/**
 * Taken from the kit's own keys, so a misspelt operation name in the table fails the type check.
 */
type Op = keyof ReturnType<typeof overlayKit>['ops'];

// (state, key) -> the operations called (in order, with their arguments) and the state after.
const cases: [string, Setup[], RemoteKeyName | null, [Op, ...unknown[]][], Partial<VodOverlayState>][] = [
  ['notice: RETURN closes it', [{ styleNotice: true }], 'RETURN', [], { styleNotice: false }],
  ['notice: ENTER closes it', [{ styleNotice: true }], 'ENTER', [], { styleNotice: false }],
  ['notice: FF does nothing', [{ styleNotice: true }], 'FF', [], { styleNotice: true }],
  ['prompt: RIGHT focuses start over', [{ resumeOpen: true }], 'RIGHT', [], { resumeChoice: 1, resumeOpen: true }],
  ['prompt: ENTER on start over', [{ resumeOpen: true, resumeChoice: 1 }], 'ENTER', [['vodSeekTo', 0], ['vodResume']], { resumeOpen: false, isPlaying: true }],
  ['prompt: ENTER on continue', [{ resumeOpen: true }], 'ENTER', [['vodResume']], { resumeOpen: false, isPlaying: true }],
  ['prompt: RETURN continues', [{ resumeOpen: true, resumeChoice: 1 }], 'RETURN', [['vodResume']], { resumeOpen: false }],
  ['prompt: STOP continues', [{ resumeOpen: true }], 'STOP', [['vodResume']], { resumeOpen: false }],
  ['prompt: UP does nothing', [{ resumeOpen: true }], 'UP', [], { resumeOpen: true, resumeChoice: 0 }],
  ['prompt: DOWN does nothing', [{ resumeOpen: true }], 'DOWN', [], { resumeOpen: true }],
  ['prompt: PLAYPAUSE does nothing', [{ resumeOpen: true }], 'PLAYPAUSE', [], { resumeOpen: true }],
  ['RETURN closes the audio popup only', ['tracksRead', { popup: 'audio' }], 'RETURN', [], { popup: null, visible: true }],
  ['STOP closes the online popup', [{ popup: 'online' }], 'STOP', [], { popup: null }],
  ['RETURN with no popup ends the film', [], 'RETURN', [['vodStopAndClose']], {}],
  ['PLAY with a popup open toggles', [{ popup: 'displayMode' }], 'PLAY', [['vodTogglePlay']], { popup: 'displayMode', isPlaying: true }],
  ['PAUSE toggles', [], 'PAUSE', [['vodTogglePlay']], { isPlaying: true }],
  ['FF with the display-mode popup seeks and keeps it', [{ popup: 'displayMode' }], 'FF', [['vodSeekBy', 10]], { popup: 'displayMode' }],
  ['RW seeks back', [], 'RW', [['vodSeekBy', -10]], {}],
  ['subtitles: DOWN moves', ['tracksRead', { popup: 'subtitles' }], 'DOWN', [], { cursors: { subtitles: 1, audio: 0, displayMode: 0, style: 0 } }],
  ['subtitles: DOWN stops at the last row', ['tracksRead', { popup: 'subtitles', cursors: { subtitles: 1, audio: 0, displayMode: 0, style: 0 } }], 'DOWN', [], { cursors: { subtitles: 1, audio: 0, displayMode: 0, style: 0 } }],
  ['subtitles: UP stops at the first row', ['tracksRead', { popup: 'subtitles' }], 'UP', [], { cursors: { subtitles: 0, audio: 0, displayMode: 0, style: 0 } }],
  ['subtitles: ENTER selects the text track', ['tracksRead', { popup: 'subtitles', cursors: { subtitles: 1, audio: 0, displayMode: 0, style: 0 } }], 'ENTER', [['vodSelectTrack', 'TEXT', 3]], { popup: null, selectedTextTrack: 3, subtitleBoxOn: true }],
  ['subtitles: RIGHT does nothing', ['tracksRead', { popup: 'subtitles' }], 'RIGHT', [], { popup: 'subtitles' }],
  ['subtitles without text tracks: any key closes', [{ popup: 'subtitles' }], 'RIGHT', [], { popup: null }],
  ['audio: ENTER selects the audio track', ['tracksRead', { popup: 'audio' }], 'ENTER', [['vodSelectTrack', 'AUDIO', 0]], { popup: null, selectedAudioTrack: 0 }],
  ['audio: LEFT closes', ['tracksRead', { popup: 'audio' }], 'LEFT', [], { popup: null }],
  ['style: DOWN moves within three', [{ popup: 'style', cursors: { subtitles: 0, audio: 0, displayMode: 0, style: 2 } }], 'DOWN', [], { cursors: { subtitles: 0, audio: 0, displayMode: 0, style: 2 } }],
  ['style: ENTER takes the style', [{ popup: 'style', cursors: { subtitles: 0, audio: 0, displayMode: 0, style: 2 } }], 'ENTER', [], { subtitleStyleIndex: 2, popup: null }],
  ['display mode: DOWN stops at the sixth', [{ popup: 'displayMode', cursors: { subtitles: 0, audio: 0, displayMode: 5, style: 0 } }], 'DOWN', [], { cursors: { subtitles: 0, audio: 0, displayMode: 5, style: 0 } }],
  ['display mode: ENTER applies it', [{ popup: 'displayMode', cursors: { subtitles: 0, audio: 0, displayMode: 3, style: 0 } }], 'ENTER', [['vodSetDisplayMode', 'stretch']], { displayModeIndex: 3, popup: null }],
  ['display mode: a digit does nothing', [{ popup: 'displayMode' }], 'N5', [], { popup: 'displayMode' }],
  ['hidden: ENTER toggles and shows button 1', [{ controlsVisible: false, zone: 'seekbar' }], 'ENTER', [['vodTogglePlay']], { controlsVisible: true, zone: 'buttons', button: 1 }],
  ['hidden: LEFT only shows them', [{ controlsVisible: false, button: 6 }], 'LEFT', [], { controlsVisible: true, zone: 'buttons', button: 1 }],
  ['hidden: FF seeks and shows them', [{ controlsVisible: false }], 'FF', [['vodSeekBy', 10]], { controlsVisible: true }],
  ['back zone: DOWN to the seek bar', [{ zone: 'back' }], 'DOWN', [], { zone: 'seekbar' }],
  ['back zone: RIGHT stays', [{ zone: 'back' }], 'RIGHT', [], { zone: 'back' }],
  ['back zone: ENTER ends the film', [{ zone: 'back' }], 'ENTER', [['vodStopAndClose']], {}],
  ['seek bar: RIGHT pauses and seeks 30 s', [{ zone: 'seekbar', isPlaying: true }], 'RIGHT', [['vodPause'], ['vodSeekBy', 30]], { isPlaying: false }],
  ['seek bar: LEFT seeks back 30 s', [{ zone: 'seekbar' }], 'LEFT', [['vodPause'], ['vodSeekBy', -30]], {}],
  ['seek bar: UP to the back button', [{ zone: 'seekbar' }], 'UP', [], { zone: 'back' }],
  ['seek bar: DOWN to button 1', [{ zone: 'seekbar', button: 5 }], 'DOWN', [], { zone: 'buttons', button: 1 }],
  ['seek bar: ENTER toggles', [{ zone: 'seekbar' }], 'ENTER', [['vodTogglePlay']], {}],
  ['buttons: LEFT stops at 0', [{ button: 0 }], 'LEFT', [], { button: 0 }],
  ['buttons: RIGHT stops at 7', [{ button: 7 }], 'RIGHT', [], { button: 7 }],
  ['buttons: UP to the seek bar', [], 'UP', [], { zone: 'seekbar' }],
  ['buttons: DOWN hides at once', [], 'DOWN', [], { controlsVisible: false }],
  ['buttons: a colour key does nothing', [], 'RED', [], { controlsVisible: true, button: 1 }],
  ['buttons: an unknown key does nothing', [], null, [], { controlsVisible: true }],
  ['button 0 seeks back 10 s', [{ button: 0 }], 'ENTER', [['vodSeekBy', -10]], {}],
  ['button 1 takes the toggle answer', [], 'ENTER', [['vodTogglePlay']], { isPlaying: true }],
  ['button 2 seeks on 10 s', [{ button: 2 }], 'ENTER', [['vodSeekBy', 10]], {}],
  ['button 3 opens the subtitles on the selected row', ['tracksRead', { button: 3, selectedTextTrack: 3 }], 'ENTER', [], { popup: 'subtitles', cursors: { subtitles: 1, audio: 0, displayMode: 0, style: 0 } }],
  ['button 3 without text tracks opens nothing', [{ button: 3 }], 'ENTER', [], { popup: null }],
  ['button 4 opens the audio', ['tracksRead', { button: 4 }], 'ENTER', [], { popup: 'audio' }],
  ['button 5 keeps the cursor it had', [{ button: 5, cursors: { subtitles: 0, audio: 0, displayMode: 4, style: 0 } }], 'ENTER', [], { popup: 'displayMode', cursors: { subtitles: 0, audio: 0, displayMode: 4, style: 0 } }],
  ['button 6 opens the styles', [{ button: 6 }], 'ENTER', [], { popup: 'style' }],
  ['button 6 on webOS opens the notice', ['webos', { button: 6 }], 'ENTER', [], { popup: null, styleNotice: true }],
  ['button 7 opens the online popup', [{ button: 7 }], 'ENTER', [], { popup: 'online' }],
];

describe('the overlay remote', () => {
  it.each(cases)('%s', (_name, setup, key, calls, expected) => {
    const kit = ready(setup);
    handleVodOverlayKey(kit.overlay, key);
    // Object.entries groups the calls by operation, which loses their order in time.
    // invocationCallOrder is one counter shared by all mocks, so sorting by it restores the real
    // sequence.
    const made = Object.entries(kit.ops).flatMap(([name, op]) => op.mock.calls.map((args, i) => ({ order: op.mock.invocationCallOrder[i]!, call: [name, ...args] })));
    // Compared as a whole list, so an extra call fails the row as much as a missing one, and
    // vodPause followed by vodSeekBy differs from the reverse.
    expect(made.sort((a, b) => a.order - b.order).map(({ call }) => call)).toEqual(calls);
    // Only the listed fields are compared. A row that expects {} therefore checks the calls alone.
    expect(kit.state()).toMatchObject(expected);
  });

  // The test never awaits, so the search started by ENTER cannot settle and stays in flight for
  // every key that follows.
  it('online popup: only LEFT acts while a search runs', () => {
    const kit = ready([{ button: 7 }]);
    handleVodOverlayKey(kit.overlay, 'ENTER');
    expect(kit.state().online.searching).toBe(true);
    // ENTER is the key that could do harm here: it must neither start a download nor launch a
    // second search, which the two call checks below confirm.
    for (const key of ['DOWN', 'ENTER', 'RIGHT', 'UP'] as const) handleVodOverlayKey(kit.overlay, key);
    expect(kit.state()).toMatchObject({ popup: 'online', online: { cursor: 0, searching: true } });
    expect(kit.deps.search).toHaveBeenCalledTimes(1);
    expect(kit.deps.download).not.toHaveBeenCalled();
    // Closing does not wait for the answer, so the viewer is not held in the popup by a slow
    // search.
    handleVodOverlayKey(kit.overlay, 'LEFT');
    expect(kit.state().popup).toBeNull();
  });
});

describe('the controls hide', () => {
  // One overlay is followed through three stages: a key that restarts the countdown, a key that
  // brings hidden controls back, and a popup that suspends the hiding.
  it('6 s after the last waking key, not while a popup is open', () => {
    const kit = ready([]);
    vi.advanceTimersByTime(controlsHideMs - 100);
    // Pressed 100 ms before the first countdown ends. With a delay of 6 s that is at 5900 ms, so
    // the controls now last until 11900 ms instead of 6000.
    handleVodOverlayKey(kit.overlay, 'RIGHT');
    // Stops one millisecond short of the new deadline; the single step after it pins down the
    // exact moment of hiding.
    vi.advanceTimersByTime(controlsHideMs - 1);
    expect(kit.state().controlsVisible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(kit.state().controlsVisible).toBe(false);

    // While the controls are hidden, UP only shows them and puts the focus on button 1; it does
    // not also move on to the seek bar.
    handleVodOverlayKey(kit.overlay, 'UP');
    expect(kit.state()).toMatchObject({ controlsVisible: true, zone: 'buttons', button: 1 });
    // Four steps right lead from button 1 to button 5, the display mode.
    handleVodOverlayKey(kit.overlay, 'RIGHT');
    handleVodOverlayKey(kit.overlay, 'RIGHT');
    handleVodOverlayKey(kit.overlay, 'RIGHT');
    handleVodOverlayKey(kit.overlay, 'RIGHT');
    handleVodOverlayKey(kit.overlay, 'ENTER');
    expect(kit.state().popup).toBe('displayMode');
    // Three full delays pass with the popup open, so a countdown merely restarted by ENTER would
    // have run out.
    vi.advanceTimersByTime(controlsHideMs * 3);
    expect(kit.state().controlsVisible).toBe(true);
    // LEFT closes the popup, and from here one whole delay is enough to hide the controls again.
    handleVodOverlayKey(kit.overlay, 'LEFT');
    vi.advanceTimersByTime(controlsHideMs);
    expect(kit.state().controlsVisible).toBe(false);
  });

  // Unlike a popup, the resume prompt does not hold the controls on screen; it stays open, with
  // its choice kept, after they have gone.
  it('after the opening even while the resume prompt is up', () => {
    const kit = overlayKit();
    // A start position above zero brings up the prompt, so the next RIGHT moves its choice from 0
    // to 1 instead of moving along the buttons.
    kit.overlay.open({ ...filmInfo, startPosition: 600 });
    handleVodOverlayKey(kit.overlay, 'RIGHT');
    vi.advanceTimersByTime(controlsHideMs);
    expect(kit.state()).toMatchObject({ controlsVisible: false, resumeOpen: true, resumeChoice: 1 });
  });
});
