import { describe, expect, it, vi } from 'vitest';

vi.mock('../other', async (original) => ({ ...(await original<typeof import('../other')>()), isTizen: true }));

type Batch = (names: string[], ok: () => void, fail: (error: unknown) => void) => void;

async function freshBoot() {
  vi.resetModules();
  return import('./boot');
}

describe('registerRemoteKeys on a Tizen build', () => {
  it('asks once per page for the colour, channel and media keys', async () => {
    const registerKeyBatch = vi.fn<Batch>((_names, ok) => ok());
    vi.stubGlobal('tizen', { tvinputdevice: { registerKeyBatch } });
    const { registerRemoteKeys } = await freshBoot();
    await registerRemoteKeys();
    await registerRemoteKeys();
    expect(registerKeyBatch).toHaveBeenCalledTimes(1);
    expect(registerKeyBatch.mock.calls[0]![0]).toEqual(expect.arrayContaining(['ColorF0Red', 'ChannelUp', 'MediaPlayPause']));
  });

  it('logs a refusal and goes on', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.stubGlobal('tizen', { tvinputdevice: { registerKeyBatch: () => { throw new Error('NotSupportedError'); } } });
    const { registerRemoteKeys } = await freshBoot();
    await expect(registerRemoteKeys()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('remote keys not registered'));
  });
});
