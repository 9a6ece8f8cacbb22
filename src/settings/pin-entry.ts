// The parental PIN's keypads: the lock section's entry pad and the panel's gate pad.

export const pinPadKeys = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '⌫', '0', '✓'] as const;
export type PinPadKey = (typeof pinPadKeys)[number];

export type PinTarget = 'new' | 'confirm';

export interface PinEntries {
  newPin: string;
  confirmPin: string;
  target: PinTarget;
}

/** One key of the lock section's pad; "✓" is the caller's save and leaves the entries as they are. */
export function pressPinKey(entries: PinEntries, key: PinPadKey): PinEntries {
  if (key === '✓') return entries;
  const field = entries.target === 'new' ? 'newPin' : 'confirmPin';
  const value = key === '⌫' ? entries[field].slice(0, -1) : (entries[field] + key).slice(0, 4);
  const next = { ...entries, [field]: value };
  if (key !== '⌫' && entries.target === 'new' && value.length === 4) next.target = 'confirm';
  return next;
}

/** What Save PIN says: null when the entries may be stored. */
export function pinEntryError(newPin: string, confirmPin: string): string | null {
  if (!/^[0-9]{4}$/.test(newPin)) return 'app.account.infoErrorLengthMsgLockParental';
  if (confirmPin !== newPin) return 'app.account.infoErrorMatchMsgLockParental';
  return null;
}

/** The phone's PIN fields keep digits only, four at most. */
export function pinFieldText(typed: string): string {
  return typed.replace(/[^0-9]/g, '').slice(0, 4);
}

export type PadMove = 'up' | 'down' | 'left' | 'right';

/** The gate pad: three columns, and left and right run through it as one line of twelve. */
export function moveGatePad(index: number, move: PadMove): number {
  const last = pinPadKeys.length - 1;
  if (move === 'up') return Math.max(0, index - 3);
  if (move === 'down') return Math.min(last, index + 3);
  if (move === 'left') return Math.max(0, index - 1);
  return Math.min(last, index + 1);
}
