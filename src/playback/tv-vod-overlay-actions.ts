/*
 * Turns button presses and row choices into calls on the injected player operations and updates of
 * the overlay's state. A press goes through pressButton, which acts at once or opens a popup;
 * choosePopupRow then carries out the chosen row. Cursors are kept apart from the selections, so
 * moving through rows leaves the player untouched until one is chosen. The online popup differs:
 * its cursor lives in the online part of the state, and its rows are handled asynchronously.
 */
import { vodDisplayModes, subtitleStyles } from './tv-display-modes';
import { chooseOnlineRow, clearOnlineSubtitle, openOnlinePopup } from './tv-vod-online-subtitles';
import { audioTracksOf, textTracksOf, type VodOverlayController, type VodOverlayState, type VodPopup } from './tv-vod-overlay-model';

// What the overlay's buttons, popup rows and resume prompt do, shared by the remote's keys and
// the pointer.

export const buttonCount = 8;

/**
 * A null answer means the player decided nothing, so the play flag keeps its value.
 */
export function togglePlay(overlay: VodOverlayController): void {
  const answer = overlay.deps.ops.vodTogglePlay();
  if (typeof answer === 'boolean') overlay.update({ isPlaying: answer });
}

export function rowCount(state: VodOverlayState, popup: VodPopup): number {
  switch (popup) {
    case 'subtitles':
      return textTracksOf(state.tracks).length;
    case 'audio':
      return audioTracksOf(state.tracks).length;
    case 'displayMode':
      return vodDisplayModes.length;
    case 'style':
      return subtitleStyles.length;
    // The online list starts with the row that switches the subtitle off, so two results make
    // three rows and the count is at least 1.
    default:
      return 1 + state.online.results.length;
  }
}

export function cursorOf(state: VodOverlayState, popup: VodPopup): number {
  return popup === 'online' ? state.online.cursor : state.cursors[popup];
}

/** Moves a popup's cursor by one within its rows, without wrapping. */
export function moveCursor(overlay: VodOverlayController, popup: VodPopup, delta: number): void {
  const state = overlay.getSnapshot();
  // With six rows and the cursor on 5, +1 gives min(5, 6) = 5. With no rows the upper bound is -1,
  // and the outer max brings the result back to 0.
  const next = Math.max(0, Math.min(rowCount(state, popup) - 1, cursorOf(state, popup) + delta));
  if (popup === 'online') overlay.updateOnline({ cursor: next });
  else overlay.update({ cursors: { ...state.cursors, [popup]: next } });
}

function openTrackPopup(overlay: VodOverlayController, popup: 'subtitles' | 'audio'): void {
  const state = overlay.getSnapshot();
  const tracks = popup === 'subtitles' ? textTracksOf(state.tracks) : audioTracksOf(state.tracks);
  if (tracks.length === 0) return;
  const selected = popup === 'subtitles' ? state.selectedTextTrack : state.selectedAudioTrack;
  // findIndex gives -1 when nothing is selected or the selected track is gone; the popup then
  // opens on its first row.
  const row = Math.max(0, tracks.findIndex((track) => track.id === selected));
  overlay.update({ popup, cursors: { ...state.cursors, [popup]: row } });
}

/** ENTER on a button (or its click): the button's action; the caller wakes the controls. */
export function pressButton(overlay: VodOverlayController, index: number): void {
  const { ops, isWebos } = overlay.deps;
  switch (index) {
    case 0:
      return ops.vodSeekBy(-10);
    case 1:
      return togglePlay(overlay);
    case 2:
      return ops.vodSeekBy(10);
    case 3:
      return openTrackPopup(overlay, 'subtitles');
    case 4:
      return openTrackPopup(overlay, 'audio');
    case 5:
      return overlay.update({ popup: 'displayMode' });
    case 6:
      // webOS gets a notice in place of the style popup.
      return overlay.update(isWebos ? { styleNotice: true } : { popup: 'style' });
    case 7:
      return openOnlinePopup(overlay);
    default:
      return undefined;
  }
}

/** Chooses a popup's row; the online rows wake the controls themselves when they close the popup. */
export function choosePopupRow(overlay: VodOverlayController, popup: VodPopup, row: number): void {
  const state = overlay.getSnapshot();
  if (popup === 'online') {
    void chooseOnlineRow(overlay, row);
    return;
  }
  if (popup === 'subtitles' || popup === 'audio') {
    const track = (popup === 'subtitles' ? textTracksOf(state.tracks) : audioTracksOf(state.tracks))[row];
    // A row without a track changes nothing: the popup stays open and the controls are not woken.
    if (!track) return;
    overlay.deps.ops.vodSelectTrack(track.type, track.id);
    if (popup === 'subtitles') {
      // Stops the ticker of a loaded online subtitle, which would otherwise keep writing its cues
      // over the player's text; true keeps the box on for that text.
      clearOnlineSubtitle(overlay, true);
      overlay.update({ selectedTextTrack: track.id, popup: null });
    } else {
      overlay.update({ selectedAudioTrack: track.id, popup: null });
    }
  } else if (popup === 'displayMode') {
    const mode = vodDisplayModes[row];
    if (!mode) return;
    overlay.deps.ops.vodSetDisplayMode(mode.id);
    overlay.update({ displayModeIndex: row, popup: null });
  } else if (row >= 0 && row < subtitleStyles.length) {
    overlay.update({ subtitleStyleIndex: row, popup: null });
  }
  overlay.wake();
}

/** Answers the resume prompt: 0 continues from the offered position, 1 starts over. */
export function answerResume(overlay: VodOverlayController, choice: 0 | 1): void {
  const { ops } = overlay.deps;
  overlay.update({ resumeOpen: false });
  // The seek has to come before vodResume, which applies a target still pending instead of simply
  // playing on.
  if (choice === 1) ops.vodSeekTo(0);
  ops.vodResume();
  overlay.update({ isPlaying: true });
}

/** A click on a button: focus it, the pointer's cursor rules, the action, then wake. */
export function clickButton(overlay: VodOverlayController, index: number): void {
  const state = overlay.getSnapshot();
  const cursors = { ...state.cursors };
  // The pointer opens these two popups on the value in use: with mode 3 active and the cursor left
  // on 5, the popup opens on 3. ENTER on the button calls no such reset and keeps the old cursor.
  if (index === 5) cursors.displayMode = state.displayModeIndex;
  if (index === 6) cursors.style = state.subtitleStyleIndex;
  // Stored before the press, because opening a track popup copies the cursors from the current
  // snapshot.
  overlay.update({ zone: 'buttons', button: index, cursors });
  pressButton(overlay, index);
  overlay.wake();
}
