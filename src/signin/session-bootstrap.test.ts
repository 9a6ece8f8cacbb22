import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const cloudBootstrap = vi.fn<() => Promise<boolean>>();
vi.mock('../services', () => ({ cloudBootstrap: () => cloudBootstrap() }));

const { bootstrapSessionWithRetry, bootstrapRetryState, resetBootstrapRetry } = await import('./session-bootstrap');

/** Lets the awaited attempts settle after timers moved on. */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

beforeEach(() => {
  vi.useFakeTimers();
  cloudBootstrap.mockReset();
  resetBootstrapRetry();
});

afterEach(() => {
  resetBootstrapRetry();
  vi.useRealTimers();
});

describe('bootstrapSessionWithRetry', () => {
  it('answers true at once and starts no loop when the first attempt restores the session', async () => {
    cloudBootstrap.mockResolvedValue(true);
    expect(await bootstrapSessionWithRetry()).toBe(true);
    expect(bootstrapRetryState().active).toBe(false);
    await advance(600_000);
    expect(cloudBootstrap).toHaveBeenCalledTimes(1);
  });

  it('retries after 1.5, 5, 15, 30, 60, 120 and 300 s, each counted from the end of the one before, then stops', async () => {
    cloudBootstrap.mockResolvedValue(false);
    expect(await bootstrapSessionWithRetry()).toBe(false);
    const gaps = [1500, 5000, 15000, 30000, 60000, 120000, 300000];
    for (const [i, gap] of gaps.entries()) {
      await advance(gap - 1);
      expect(cloudBootstrap).toHaveBeenCalledTimes(i + 1);
      await advance(1);
      expect(cloudBootstrap).toHaveBeenCalledTimes(i + 2);
    }
    expect(bootstrapRetryState()).toMatchObject({ active: false, pending: false });
    await advance(1_000_000);
    expect(cloudBootstrap).toHaveBeenCalledTimes(8);
  });

  it('counts a thrown failure as a failed attempt', async () => {
    cloudBootstrap.mockRejectedValueOnce(new Error('bridge gone')).mockResolvedValue(true);
    expect(await bootstrapSessionWithRetry()).toBe(false);
    await advance(1500);
    expect(cloudBootstrap).toHaveBeenCalledTimes(2);
    expect(bootstrapRetryState().active).toBe(false);
  });

  it('tries at once when the network comes back, and keeps its place in the delays on failure', async () => {
    cloudBootstrap.mockResolvedValue(false);
    await bootstrapSessionWithRetry();
    await advance(1500);
    await advance(5000);
    expect(cloudBootstrap).toHaveBeenCalledTimes(3);
    // The third retry waits out its 15 s: the network returns after 4 s of it.
    await advance(4000);
    window.dispatchEvent(new Event('online'));
    await settle();
    expect(cloudBootstrap).toHaveBeenCalledTimes(4);
    await advance(29_999);
    expect(cloudBootstrap).toHaveBeenCalledTimes(4);
    await advance(1);
    expect(cloudBootstrap).toHaveBeenCalledTimes(5);
  });

  it('stops listening once a retry succeeds', async () => {
    cloudBootstrap.mockResolvedValueOnce(false).mockResolvedValue(true);
    await bootstrapSessionWithRetry();
    window.dispatchEvent(new Event('online'));
    await settle();
    expect(cloudBootstrap).toHaveBeenCalledTimes(2);
    expect(bootstrapRetryState()).toMatchObject({ active: false, pending: false });
    window.dispatchEvent(new Event('online'));
    await advance(600_000);
    expect(cloudBootstrap).toHaveBeenCalledTimes(2);
  });

  it('ignores the network coming back while a retry waits for the native side', async () => {
    let answer: (ok: boolean) => void = () => {};
    cloudBootstrap.mockResolvedValueOnce(false).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await bootstrapSessionWithRetry();
    await advance(1500);
    expect(cloudBootstrap).toHaveBeenCalledTimes(2);
    window.dispatchEvent(new Event('online'));
    await settle();
    expect(cloudBootstrap).toHaveBeenCalledTimes(2);
    answer(true);
    await settle();
    expect(bootstrapRetryState().active).toBe(false);
  });

  it('leaves a running loop alone on a later failed call, and starts afresh after the loop ended', async () => {
    cloudBootstrap.mockResolvedValue(false);
    await bootstrapSessionWithRetry();
    await advance(1500);
    expect(bootstrapRetryState().step).toBe(2);
    await bootstrapSessionWithRetry();
    expect(bootstrapRetryState().step).toBe(2);
    resetBootstrapRetry();
    await bootstrapSessionWithRetry();
    expect(bootstrapRetryState()).toMatchObject({ active: true, step: 1 });
  });
});
