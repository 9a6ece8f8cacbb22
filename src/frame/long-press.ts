// The long press of ENTER on Tizen and webOS, where a held key repeats its key-down: the first
// key-down starts one timer, a firing marks the hold as spent, and a release acts as a short
// press only while that hold's timer still runs. A release whose key-down went elsewhere (a
// chooser, a popup, another screen) therefore never acts.

export const longPressMs = 2000;

export interface LongPress {
  /** Key-down: starts the hold's timer unless one runs or this hold has already fired. */
  press(): void;
  /** Key-up: true when it ends a hold whose timer still ran (a short press); clears the fired mark. */
  release(): boolean;
  /** Listeners taken down: a running timer ends, nothing fires. */
  cancel(): void;
  isHolding(): boolean;
}

export function createLongPress(onLongPress: () => void, holdMs = longPressMs): LongPress {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let fired = false;
  const stop = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return {
    press() {
      if (timer !== null || fired) return;
      timer = setTimeout(() => {
        timer = null;
        fired = true;
        onLongPress();
      }, holdMs);
    },
    release() {
      const short = timer !== null;
      stop();
      fired = false;
      return short;
    },
    cancel() {
      stop();
      fired = false;
    },
    isHolding: () => timer !== null,
  };
}
