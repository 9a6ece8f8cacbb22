import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerTizenKeys } from './tizen-keys';

afterEach(() => vi.useRealTimers());

type Batch = (names: string[], ok: () => void, fail: (error: unknown) => void) => void;

describe('registerTizenKeys', () => {
  it('hands the names over in one call and answers true on success', async () => {
    const registerKeyBatch = vi.fn<Batch>((_names, ok) => ok());
    vi.stubGlobal('tizen', { tvinputdevice: { registerKeyBatch } });
    await expect(registerTizenKeys(['ColorF0Red', 'ChannelUp'], 1000)).resolves.toBe(true);
    expect(registerKeyBatch).toHaveBeenCalledTimes(1);
    expect(registerKeyBatch.mock.calls[0][0]).toEqual(['ColorF0Red', 'ChannelUp']);
  });

  it.each<[string, unknown]>([
    ['no tizen object', undefined],
    ['no input-device interface', {}],
    ['a throwing call', { tvinputdevice: { registerKeyBatch: () => { throw new Error('InvalidValuesError'); } } }],
    ['the error callback', { tvinputdevice: { registerKeyBatch: (_n: string[], _ok: () => void, fail: (e: unknown) => void) => fail({ name: 'NotSupportedError' }) } }],
  ])('answers false on %s', async (_case, tizen) => {
    vi.stubGlobal('tizen', tizen);
    await expect(registerTizenKeys(['ColorF0Red'], 1000)).resolves.toBe(false);
  });

  it('answers false when the set stays silent past the limit', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('tizen', { tvinputdevice: { registerKeyBatch: () => undefined } });
    const answer = registerTizenKeys(['ColorF0Red'], 4000);
    await vi.advanceTimersByTimeAsync(4000);
    await expect(answer).resolves.toBe(false);
  });
});
