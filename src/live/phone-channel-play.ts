import { localStore, type LiveChannel } from '../frame';
import { playerPlay, StreamUrlRules, type EpgInfo, type PlayRequest } from '../playback';
import { getShortEpgNow } from '../services';
import { channelEpgId, channelName, channelShift, channelStreamId } from './channel-fields';
import { startChannel } from './channel-list-play';
import { playerBoxRect } from './phone-live-layout';

// Starting a live channel in the phone's player box: the address, the programme now, and the
// box's rectangle in device pixels. Only a request the player took marks the channel playing.

type Dispatch = (action: { type: string; payload: unknown }) => void;

/** The programme running now as the native player's programme line, or null. */
export function epgInfoOf(channel: LiveChannel): EpgInfo | null {
  const epgId = channelEpgId(channel);
  if (!epgId) return null;
  const programme = getShortEpgNow(epgId, channelShift(channel));
  return programme ? { text: programme.title || '', start: programme.start, end: programme.end } : null;
}

/** The phone's play request of a live channel. */
export function phoneLiveRequest(channel: LiveChannel): PlayRequest {
  const icon = channel.stream_icon;
  return {
    type: 'live',
    src: StreamUrlRules.live(channel),
    title: channelName(channel),
    streamIcon: typeof icon === 'string' ? icon : null,
    epgInfo: epgInfoOf(channel),
    position: playerBoxRect(),
  };
}

/** True only when the player took the request; then the channel is recorded as watched. */
export function playPhoneChannel(channel: LiveChannel | null | undefined): boolean {
  const streamId = channelStreamId(channel);
  if (!channel || streamId === null) return false;
  try {
    let refused = false;
    playerPlay({
      ...phoneLiveRequest(channel),
      onError: () => {
        refused = true;
      },
    });
    if (refused) return false;
    localStore.addChannelWatched('live', streamId, channel);
    return true;
  } catch {
    return false;
  }
}

/** Plays the channel and, when the player took it, names it playing and fills its guide. */
export function startPhoneChannel(channel: LiveChannel | null | undefined, dispatch: Dispatch): boolean {
  return startChannel(channel, dispatch, playPhoneChannel);
}
