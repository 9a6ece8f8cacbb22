import type { DeviceModeValue } from './settings-options';
import type { SettingsScreenApi } from './use-settings-screen';

// What a section view gets from the frame around it.

export interface SectionFrame {
  /** The restart question: the TV popup or the phone dialog. */
  requestDeviceMode(mode: DeviceModeValue): void;
  /** TV: the Clear button went away, the focus goes to Save. */
  focusTestId?(testId: string): void;
  /** TV: a pressed category row takes the remote's mark. */
  focusItem?(element: HTMLElement): void;
  /** TV: "Delete All Data" removed the PIN, so the gate counts as passed. */
  pinRemovedByClearAll?(): void;
}

export interface SectionViewProps {
  api: SettingsScreenApi;
  frame: SectionFrame;
}

/** The remote's mark on TV; the phone has none. */
export function itemClass(api: SettingsScreenApi, extra = ''): string | undefined {
  const names = [api.layout === 'tv' ? 'ai-item' : '', extra].filter(Boolean).join(' ');
  return names || undefined;
}
