import { createContext, useContext, type ReactNode } from 'react';

// The phone live screen's player box belongs to the settings screens, which the live screen may
// not import: the phone root hands it down through this slot.

export const PhonePlayerBoxContext = createContext<ReactNode>(null);

/** The player box the root handed down, or nothing. */
export function PhonePlayerBoxSlot() {
  return <>{useContext(PhonePlayerBoxContext)}</>;
}
