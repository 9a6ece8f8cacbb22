// Which entry of a choice list is drawn as the chosen one. An unknown stored value marks none.

/** Languages, formats, retention, device modes and themes: the exact stored value. */
export function isChosenValue(value: string, current: string | null | undefined): boolean {
  return value === current;
}

/** An engine by its lower-cased name; a list of one engine always shows it chosen. */
export function isChosenEngine(engine: string, stored: string | null | undefined, offered: readonly string[]): boolean {
  if (offered.length === 1) return true;
  return engine.toLowerCase() === stored;
}

export function isChosenScale(step: number, current: number): boolean {
  return Math.abs(step - current) < 0.001;
}

export function isChosenLiveLayout(value: boolean, swapped: boolean): boolean {
  return value === swapped;
}
