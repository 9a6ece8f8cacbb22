import { afterEach, describe, expect, it, vi } from 'vitest';
import { callPlayerPlugin, exoPlayerPlugin, readPlayerObjects } from './player-objects';

afterEach(() => vi.unstubAllGlobals());

describe('player window objects', () => {
  it('sees each object the chooser asks about, Tizen only with its input interface', () => {
    expect(readPlayerObjects()).toEqual({ qnExoPlayer: false, qnVlcPlayer: false, kvDesktop: false, tizenInput: false, webos: false });
    vi.stubGlobal('tizen', {});
    vi.stubGlobal('webOSSystem', {});
    vi.stubGlobal('qnVlcPlayer', {});
    expect(readPlayerObjects()).toMatchObject({ tizenInput: false, webos: true, qnVlcPlayer: true });
    vi.stubGlobal('tizen', { tvinputdevice: {} });
    expect(readPlayerObjects().tizenInput).toBe(true);
  });

  it('calls a plugin method with its values first and the callbacks last', () => {
    const show = vi.fn();
    vi.stubGlobal('qnExoPlayer', { show });
    const success = vi.fn();
    const failure = vi.fn();
    expect(exoPlayerPlugin.show({ url: 'u' }, success, failure)).toBe(true);
    expect(show).toHaveBeenCalledWith({ url: 'u' }, success, failure);
  });

  it('answers false without the object or the method, and turns a throw into the failure callback', () => {
    const failure = vi.fn();
    expect(exoPlayerPlugin.close(() => {}, failure)).toBe(false);
    vi.stubGlobal('qnExoPlayer', {
      close: () => {
        throw new Error('native gone');
      },
    });
    expect(exoPlayerPlugin.showVod({}, () => {}, failure)).toBe(false);
    expect(callPlayerPlugin('qnExoPlayer', 'close', [], () => {}, failure)).toBe(true);
    expect(failure).toHaveBeenCalledTimes(1);
    expect((failure.mock.calls[0]![0] as Error).message).toBe('native gone');
  });
});
