/*
 * Polls the desktop shell for the player's state and translates each answer into callbacks in
 * seconds and percent. One poller serves one film at a time: start first stops the previous run,
 * and a stopped or finished film ends its own interval. A shared run counter ties each
 * asynchronous answer to the run that asked for it.
 */
import { callDesktopShell } from '../platform';
import type { DesktopPlayerState } from './desktop-options';

// The desktop shell reports no progress by itself: every 2 s during a film the bridge asks for
// the player's state and turns it into the request's progress and completion callbacks.

const pollMs = 2000;
const endWindowMs = 1500;
const stoppedState = 5;
const endedState = 6;

type Progress = (positionSeconds: number, durationSeconds: number, percent: number) => void;

export interface DesktopProgressPoller {
  start(onProgress?: Progress, onComplete?: () => void): void;
  stop(): void;
}

/**
 * Numeric strings count too: '4000' gives 4000, while undefined or unreadable text gives 0.
 */
const numberOr0 = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0);

function quietly(run: () => void): void {
  try {
    run();
  } catch {
    /* a screen's callback failing must not stop the film's polling */
  }
}

async function readState(): Promise<Partial<DesktopPlayerState> | null> {
  try {
    const { called, answer } = callDesktopShell('getState');
    if (!called) return null;
    // Awaiting accepts both a plain value and a promise; a rejection lands in the catch and reads
    // as no answer.
    const state: unknown = await answer;
    return state && typeof state === 'object' ? (state as Partial<DesktopPlayerState>) : null;
  } catch {
    return null;
  }
}

export function createDesktopProgressPoller(timers: { setInterval: typeof setInterval; clearInterval: typeof clearInterval } = globalThis): DesktopProgressPoller {
  let timer: ReturnType<typeof setInterval> | null = null;
  let run = 0;

  function stop(): void {
    // Makes answers still on their way belong to an old run, so they are dropped; clearing the
    // interval alone would not stop them.
    run += 1;
    if (timer !== null) timers.clearInterval(timer);
    timer = null;
  }

  return {
    stop,
    start(onProgress, onComplete) {
      stop();
      const progress = onProgress ?? null;
      const complete = onComplete ?? null;
      if (!progress && !complete) return;
      const mine = run;
      let done = false;
      timer = timers.setInterval(() => {
        void readState().then((state) => {
          if (!state || mine !== run) return;
          const timeMs = numberOr0(state.timeMs);
          const durationMs = numberOr0(state.durationMs);
          if (state.state === stoppedState) {
            stop();
            return;
          }
          // A 3,600,000 ms film counts as finished from 3,598,500 ms. With no known duration only
          // the ended state completes it.
          if (state.state === endedState || (durationMs > 0 && timeMs >= durationMs - endWindowMs)) {
            if (!done) {
              done = true;
              if (complete) quietly(complete);
            }
            stop();
            return;
          }
          if (timeMs > 0 && progress) {
            quietly(() => progress(Math.floor(timeMs / 1000), Math.floor(durationMs / 1000), durationMs > 0 ? (timeMs / durationMs) * 100 : 0));
          }
        });
      }, pollMs);
    },
  };
}
