import { localStore, setChannelAction, setFullscreenAction, type LiveChannel } from '../frame';
import { formatDate } from '../other';
import { playerPlay, playerToggleFullscreen, StreamUrlRules, type PlayerRect, type PlayRequest } from '../playback';
import { getShortEpgRestOfToday, loadShortEpg } from '../services';
import { epgPanelId } from './epg-panel';
import { playerPaneId } from './player-pane';
import { isElementOnPage } from './remote-helpers';

// Starting a live channel from the TV list: the address from the current session, the programme
// line from the guide cache, the pane's rectangle; then the store learns which channel plays and
// the guide of that channel is fetched in the background.

type Channel = LiveChannel;
type Dispatch = (action: { type: string; payload: unknown }) => void;

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The pane's rectangle in CSS pixels, each value cut to a whole number; null without the pane. */
export function playerPaneRect(): PlayerRect | null {
  const pane = typeof document === 'undefined' ? null : document.getElementById(playerPaneId);
  if (!pane) return null;
  const box = pane.getBoundingClientRect();
  return { top: Math.trunc(box.top), left: Math.trunc(box.left), width: Math.trunc(box.width), height: Math.trunc(box.height) };
}

/** The programme line and description a live play carries: from the programme now, else the next one today. */
export function programmeLineOf(channel: Channel): { epg: string; description: string } {
  const epgId = channel.epg_channel_id;
  const programme = present(epgId) ? getShortEpgRestOfToday(String(epgId), channel.shift)[0] : undefined;
  if (!programme) return { epg: '', description: '' };
  const start = formatDate(programme.start, 'HH:MM');
  const end = formatDate(programme.end, 'HH:MM');
  const prefix = start && end ? `${start} - ${end} : ` : start || end ? `${start || end} : ` : '';
  const title = typeof programme.title === 'string' ? programme.title : '';
  return { epg: title ? `${prefix}${title}` : '', description: typeof programme.description === 'string' ? programme.description : '' };
}

/**
 * Hands the channel to the player. True only when the request was handed on: a request the
 * facade refuses at once (no address, no player) reports its error before this returns.
 */
export function playChannel(channel: Channel | null | undefined): boolean {
  if (!channel || !present(channel.stream_id)) return false;
  try {
    const { epg, description } = programmeLineOf(channel);
    let refused = false;
    const request: PlayRequest = {
      type: 'live',
      src: StreamUrlRules.live(channel),
      title: typeof channel.name === 'string' ? channel.name : String(channel.name ?? ''),
      streamIcon: typeof channel.stream_icon === 'string' ? channel.stream_icon : null,
      epg,
      description,
      position: playerPaneRect(),
      onError: () => {
        refused = true;
      },
    };
    playerPlay(request);
    if (refused) return false;
    localStore.addChannelWatched('live', channel.stream_id, channel);
    return true;
  } catch {
    return false;
  }
}

/** Every play the list starts: play, name the playing channel, fill the guide cache. */
export function startChannel(channel: Channel | null | undefined, dispatch: Dispatch, play: (channel: Channel) => boolean = playChannel): boolean {
  if (!channel || !play(channel)) return false;
  dispatch(setChannelAction(channel));
  const { stream_id: streamId, epg_channel_id: epgId } = channel;
  if (streamId !== undefined && present(epgId)) {
    loadShortEpg(streamId, String(epgId), 1, channel.shift).catch(() => undefined);
  }
  return true;
}

// Counts the native side's own full-screen reports: an answer to a toggle that arrives after a
// later report (the remote's Back taken by the player) is stale and must not undo it.
let fullscreenReports = 0;

/** A full-screen report of the native side (refreshFullscreenYes / refreshFullscreenNo). */
export function reportFullscreen(full: boolean, dispatch: Dispatch): void {
  fullscreenReports += 1;
  markFullscreen(full, dispatch);
}

/** Writes the pane's full-screen mark and tells the store. */
export function markFullscreen(full: boolean, dispatch: Dispatch): void {
  document.getElementById(playerPaneId)?.setAttribute('data-fullscreenstatus', full ? 'true' : 'false');
  dispatch(setFullscreenAction(full));
}

export const isEpgPanelOpen = () => isElementOnPage(epgPanelId);

/** Flips the playing channel between the pane and full screen; nothing while the guide panel is open. */
export function toggleLiveFullscreen(playing: Channel | null | undefined, hasCategory: boolean, dispatch: Dispatch, onChange?: (full: boolean) => void): void {
  if (!playing || !present(playing.stream_id) || !hasCategory || isEpgPanelOpen()) return;
  const reportsBefore = fullscreenReports;
  playerToggleFullscreen(
    (answer) => {
      // The toggle's own report counts once; any further one came after it.
      if (fullscreenReports > reportsBefore + 1) return;
      const full = typeof answer === 'object' && answer !== null && Boolean((answer as { fullScreen?: unknown }).fullScreen);
      markFullscreen(full, dispatch);
      onChange?.(full);
    },
    () => undefined,
  );
}
