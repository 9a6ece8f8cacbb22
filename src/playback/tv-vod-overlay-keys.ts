/*
 * Turns one remote key into calls on the overlay controller and the player operations. The handler
 * takes a snapshot once and walks it from the style notice through the resume prompt, back, play
 * and seek keys to an open popup, hidden controls and finally the focused zone. Most branches
 * change the state first and call wake last, because wake reads the new state to decide whether
 * the hide timer may run.
 */
import type { RemoteKeyName } from '../frame';
import { answerResume, buttonCount, choosePopupRow, cursorOf, moveCursor, pressButton, togglePlay } from './tv-vod-overlay-actions';
import { textTracksOf, audioTracksOf, type VodOverlayController, type VodPopup } from './tv-vod-overlay-model';

// The overlay's remote: while a VOD is open every key is the overlay's. The states are tested
// in a fixed order and the first that holds decides; a key a state does not name does nothing.

const playKeys: readonly (RemoteKeyName | null)[] = ['PLAYPAUSE', 'PLAY', 'PAUSE'];

function popupKey(overlay: VodOverlayController, popup: VodPopup, key: RemoteKeyName | null): void {
  const state = overlay.getSnapshot();
  // RETURN, STOP, play and seek keys were handled before this point, so during a request LEFT is
  // the one key left that acts.
  if (popup === 'online' && (state.online.searching || state.online.downloading)) {
    if (key === 'LEFT') {
      overlay.closePopup();
      overlay.wake();
    }
    return;
  }
  // Null means the popup has no track list, which keeps the display mode, style and online popups
  // out of the empty-list exit below.
  const tracks = popup === 'subtitles' ? textTracksOf(state.tracks) : popup === 'audio' ? audioTracksOf(state.tracks) : null;
  if (tracks && tracks.length === 0) {
    overlay.closePopup();
    overlay.wake();
    return;
  }
  if (key === 'UP' || key === 'DOWN') {
    moveCursor(overlay, popup, key === 'UP' ? -1 : 1);
    overlay.wake();
  } else if (key === 'ENTER') {
    // The row's own step wakes the controls when it closes the popup.
    choosePopupRow(overlay, popup, cursorOf(state, popup));
  } else if (key === 'LEFT') {
    overlay.closePopup();
    overlay.wake();
  }
}

export function handleVodOverlayKey(overlay: VodOverlayController, key: RemoteKeyName | null): void {
  const state = overlay.getSnapshot();
  const { ops } = overlay.deps;
  const back = key === 'RETURN' || key === 'STOP';

  if (state.styleNotice) {
    // The notice must be cleared before wake, which would otherwise still count it as blocking and
    // leave the controls without a hide timer.
    if (back || key === 'ENTER') {
      overlay.update({ styleNotice: false });
      overlay.wake();
    }
    return;
  }
  // Back gives the same answer as ENTER on choice 0, and the return keeps play and seek keys from
  // reaching the player while the prompt waits.
  if (state.resumeOpen) {
    if (key === 'LEFT') overlay.update({ resumeChoice: 0 });
    else if (key === 'RIGHT') overlay.update({ resumeChoice: 1 });
    else if (key === 'ENTER') answerResume(overlay, state.resumeChoice);
    else if (back) answerResume(overlay, 0);
    return;
  }
  if (back) {
    if (state.popup === null) {
      ops.vodStopAndClose();
      return;
    }
    overlay.closePopup();
    overlay.wake();
    return;
  }
  // Tested ahead of the popup, so playing and seeking still work while a list is open.
  if (playKeys.includes(key)) {
    togglePlay(overlay);
    overlay.wake();
    return;
  }
  if (key === 'FF' || key === 'RW') {
    ops.vodSeekBy(key === 'FF' ? 10 : -10);
    overlay.wake();
    return;
  }
  if (state.popup !== null) {
    popupKey(overlay, state.popup, key);
    return;
  }
  // With hidden controls a direction key just brings them back; it moves no focus.
  if (!state.controlsVisible) {
    if (key === 'ENTER') togglePlay(overlay);
    overlay.wake();
    return;
  }
  switch (state.zone) {
    case 'back':
      if (key === 'DOWN') overlay.update({ zone: 'seekbar' });
      if (key === 'ENTER') return ops.vodStopAndClose();
      if (key === 'DOWN' || key === 'UP' || key === 'LEFT' || key === 'RIGHT') overlay.wake();
      return;
    case 'seekbar':
      if (key === 'LEFT' || key === 'RIGHT') {
        ops.vodPause();
        // Marks the pause at once instead of waiting for the player's next report.
        overlay.update({ isPlaying: false });
        ops.vodSeekBy(key === 'LEFT' ? -30 : 30);
      } else if (key === 'UP') overlay.update({ zone: 'back' });
      else if (key === 'DOWN') overlay.update({ zone: 'buttons', button: 1 });
      else if (key === 'ENTER') togglePlay(overlay);
      else return;
      overlay.wake();
      return;
    default:
      // The clamp stops at both ends: LEFT on button 0 gives max(0, -1) = 0.
      if (key === 'LEFT' || key === 'RIGHT') overlay.update({ button: Math.max(0, Math.min(buttonCount - 1, state.button + (key === 'LEFT' ? -1 : 1))) });
      else if (key === 'UP') overlay.update({ zone: 'seekbar' });
      else if (key === 'DOWN') return overlay.hideNow();
      else if (key === 'ENTER') pressButton(overlay, state.button);
      else return;
      overlay.wake();
  }
}

