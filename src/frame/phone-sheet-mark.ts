import { useEffect } from 'react';

// Phone bottom sheets close on Back themselves, so the exit popup stands aside while any is open.
// A count, not a flag: one sheet closing must not clear the mark of another still open.

let openSheets = 0;

/** Marks one sheet open; the returned call releases that mark once, however often it is called. */
export function markPhoneSheetOpen(): () => void {
  openSheets += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    openSheets -= 1;
  };
}

export function isPhoneSheetOpen(): boolean {
  return openSheets > 0;
}

/** Holds the mark while `open` is true and the component is mounted. */
export function usePhoneSheetMark(open: boolean): void {
  useEffect(() => (open ? markPhoneSheetOpen() : undefined), [open]);
}
