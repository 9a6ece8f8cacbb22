import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lunaCleanUp, startTrackProbe, webosLuna } from './webos-luna-probe';

// A packaged app's own ids, as its build settings give them.
vi.mock('../config', async (original) => ({ ...(await original<typeof import('../config')>()), webosProbeAppId: 'com.example.tv', webosProbeWindowId: '_Window_Id_7' }));

interface Call {
  address: string;
  method: string;
  parameters: Record<string, unknown>;
  onSuccess(value: unknown): void;
  onFailure(value: unknown): void;
  cancelled: boolean;
}

function fakeLuna(answer: (call: Call) => void) {
  const calls: Call[] = [];
  (globalThis as Record<string, unknown>).webOS = {
    service: {
      request(address: string, request: Omit<Call, 'address' | 'cancelled'>) {
        const call: Call = { address, ...request, cancelled: false };
        calls.push(call);
        answer(call);
        return { cancel: () => (call.cancelled = true) };
      },
    },
  };
  return calls;
}

const sourceInfo = { programInfo: [{ audioTrackInfo: [{ language: 'eng', codec: 'AAC' }], subtitleTrackInfo: [], videoTrackInfo: [{ width: 1280, height: 720, codec: 'H264' }] }] };
const named = (calls: Call[], method: string) => calls.filter((c) => c.method === method);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  lunaCleanUp();
  webosLuna.tracks = [];
  vi.useRealTimers();
  delete (globalThis as Record<string, unknown>).webOS;
});

describe('track probe', () => {
  it('stops once the tracks are known and unloads the probe media after its first source information', () => {
    const calls = fakeLuna((call) => {
      if (call.method === 'load') call.onSuccess({ mediaId: 'probe-1' });
      if (call.method === 'subscribe' && call.parameters.mediaId === 'probe-1') setTimeout(() => call.onSuccess({ sourceInfo }), 300);
    });
    const facts: unknown[] = [];
    const onFacts = (e: Event) => facts.push((e as CustomEvent).detail);
    window.addEventListener('ot:tizenStreamInfo', onFacts);
    startTrackProbe('http://h/movie/u/p/1.mp4', { isOpen: () => true, relayout: () => {} });
    vi.advanceTimersByTime(6000);
    expect(webosLuna.tracks).toEqual([{ id: 0, type: 'AUDIO', language: 'ENG' }]);
    expect(named(calls, 'load')).toHaveLength(1);
    expect(named(calls, 'load')[0]!.parameters.payload).toEqual({ option: { appId: 'com.example.tv', windowId: '_Window_Id_7' } });
    expect(named(calls, 'unload').map((c) => c.parameters)).toEqual([{ mediaId: 'probe-1' }]);
    expect(facts).toEqual([{ Width: 1280, Height: 720, videoCodec: 'H264', audioCodec: 'AAC' }]);
    window.removeEventListener('ot:tizenStreamInfo', onFacts);
  });

  it('ends its passes after the 5,000 ms one when the media service never answers, and the clean-up cancels every request', () => {
    const calls = fakeLuna(() => {});
    startTrackProbe('http://h/movie/u/p/1.mp4', { isOpen: () => true, relayout: () => {} });
    vi.advanceTimersByTime(20_000);
    expect(named(calls, 'load')).toHaveLength(5);
    expect(named(calls, 'getStatus')).toHaveLength(5);
    lunaCleanUp();
    expect(calls.every((c) => c.cancelled)).toBe(true);
  });

  it('stops probing when the film closes', () => {
    let open = true;
    const calls = fakeLuna(() => {});
    startTrackProbe('http://h/movie/u/p/1.mp4', { isOpen: () => open, relayout: () => {} });
    open = false;
    vi.advanceTimersByTime(6000);
    expect(named(calls, 'load')).toHaveLength(1);
  });

  it('learns the real media id from the video output and subscribes to it', () => {
    const calls = fakeLuna((call) => {
      if (call.method === 'getStatus') call.onSuccess({ video: [{ context: 'pipeline-7' }] });
    });
    startTrackProbe('http://h/movie/u/p/1.mp4', { isOpen: () => true, relayout: () => {} });
    expect(webosLuna.mediaId).toBe('pipeline-7');
    expect(named(calls, 'subscribe').map((c) => c.parameters)).toContainEqual({ mediaId: 'pipeline-7', subscribe: true });
  });
});
