// Test support (imported by tests only): waits on what a test means instead of sleeping. Timers
// run on Vitest's fake clock, moved by the test.

import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** Moves the fake clock on by `ms` inside act: the timers due run, with the promises they start. */
export async function advanceClock(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

export type CallbackAnswer = ['ok' | 'fail', unknown] | ['silent', undefined];

/**
 * What a call with success and failure callbacks answers once every timer it set has run on the
 * fake clock: the first callback called, or "silent" when none was.
 */
export async function answerOnFakeClock(call: (ok: (value: unknown) => void, fail: (value: unknown) => void) => void): Promise<CallbackAnswer> {
  if (!vi.isFakeTimers()) throw new Error('answerOnFakeClock needs fake timers');
  let answer: CallbackAnswer = ['silent', undefined];
  const settle = (kind: 'ok' | 'fail') => (value: unknown) => {
    if (answer[0] === 'silent') answer = [kind, value];
  };
  call(settle('ok'), settle('fail'));
  await vi.runAllTimersAsync();
  return answer;
}
