import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localStore, setPlaylistSession, type LiveChannel } from '../frame';
import type { PlayRequest } from '../playback';
import { catchupPlayRequest } from './catchup-programmes';
import { startPhoneChannel } from './phone-channel-play';

const player = vi.hoisted(() => ({ requests: [] as PlayRequest[], refuse: false, throws: false }));

vi.mock('../playback', async (original) => ({
  ...(await original<typeof import('../playback')>()),
  playerPlay: (request: PlayRequest) => {
    if (player.throws) throw new Error('bridge gone');
    player.requests.push(request);
    if (player.refuse) request.onError?.(new Error('no player'));
  },
}));

vi.mock('../services', async (original) => ({
  ...(await original<typeof import('../services')>()),
  getXtreamServerBase: () => 'http://provider.example/',
  loadShortEpg: () => Promise.resolve(),
}));

const channel: LiveChannel = { stream_id: 7, name: 'Beacon One', num: 2, stream_icon: 'http://img/7.png', epg_channel_id: 'beacon.kv' };

beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = '';
  player.requests = [];
  player.refuse = false;
  player.throws = false;
  setPlaylistSession({ idPlayList: 'p1', typeList: 'xtream', username: 'demo', password: 'demo-pass' });
});

describe('playing a channel on the phone', () => {
  it('sends the box in device pixels and marks the channel playing and watched', () => {
    const box = document.createElement('div');
    box.id = 'player-custom';
    vi.spyOn(box, 'getBoundingClientRect').mockReturnValue({ top: 60, bottom: 262.5, height: 202.5, left: 15, right: 375, width: 360, x: 15, y: 60, toJSON: () => ({}) });
    document.body.appendChild(box);
    vi.stubGlobal('devicePixelRatio', 3);
    const dispatch = vi.fn();

    expect(startPhoneChannel(channel, dispatch)).toBe(true);
    expect(player.requests[0]).toMatchObject({
      type: 'live',
      src: 'http://provider.example/live/demo/demo-pass/7.ts',
      title: 'Beacon One',
      streamIcon: 'http://img/7.png',
      position: { top: 180, left: 15, width: 1080, height: 608 },
    });
    expect(player.requests[0]).not.toHaveProperty('streamId');
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'SET_CHANNEL', payload: channel }));
    expect(localStore.findAllChannelWatched('live').map((entry) => entry.stream_id)).toEqual([7]);
    vi.unstubAllGlobals();
  });

  it.each([
    ['refuses the request', { refuse: true }],
    ['throws', { throws: true }],
  ])('names nothing playing and records nothing when the player %s', (_case, fault) => {
    Object.assign(player, fault);
    const dispatch = vi.fn();
    const other = { ...channel, stream_id: 8 };
    expect(startPhoneChannel(other, dispatch)).toBe(false);
    expect(dispatch).not.toHaveBeenCalled();
    expect(localStore.findAllChannelWatched('live').map((entry) => entry.stream_id)).not.toContain(8);
  });

  it('sends no rectangle without a player box, and nothing at all without a stream id', () => {
    expect(startPhoneChannel(channel, vi.fn())).toBe(true);
    expect(player.requests[0]!.position).toBeNull();
    expect(startPhoneChannel({ name: 'no id' }, vi.fn())).toBe(false);
    expect(player.requests).toHaveLength(1);
  });
});

describe('replaying a programme', () => {
  const now = Date.now();
  it('asks for the whole minutes of the programme from its own start', () => {
    const programme = { title: 'News', description: '', start: now - 3_599_000, end: now };
    const request = catchupPlayRequest(7, programme, 'http://img/7.png');
    expect(request).toMatchObject({ type: 'vod', title: 'News', streamId: 7, replay: true, controller: { streamEpg: expect.stringMatching(/^Replay: \d\d:\d\d-\d\d:\d\d$/) } });
    // 59 min 59 s
    expect(request!.src).toMatch(/^http:\/\/provider\.example\/timeshift\/demo\/demo-pass\/59\/\d{4}-\d\d-\d\d:\d\d-\d\d\/7\.ts$/);
  });

  it.each([
    ['one not started', { title: 'Later', description: '', start: now + 60_000, end: now + 3_600_000 }, 7],
    ['a channel without an id', { title: 'Past', description: '', start: now - 3_600_000, end: now - 60_000 }, null],
  ])('plays nothing for %s', (_case, programme, streamId) => {
    expect(catchupPlayRequest(streamId, programme, '')).toBeNull();
  });

  it('still plays the running programme', () => {
    expect(catchupPlayRequest(7, { title: 'Now', description: '', start: now - 60_000, end: now + 60_000 }, '')).not.toBeNull();
  });
});
