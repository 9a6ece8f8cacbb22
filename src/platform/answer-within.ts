// A native call that may go silent, as a promise with a time limit: the first answer settles
// it; silence past the limit, or a throw while starting the call, settles it with the fallback.

export function answerWithin<T>(limitMs: number, fallback: T, start: (done: (value: T) => void) => void): Promise<T> {
  return new Promise<T>((resolve) => {
    let settled = false;
    const done = (value: T) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(value);
    };
    const timer = setTimeout(() => done(fallback), limitMs);
    try {
      start(done);
    } catch {
      done(fallback);
    }
  });
}
