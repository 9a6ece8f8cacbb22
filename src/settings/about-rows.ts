// The About section's rows: the app, its version, the device and the system by platform.

export interface AboutFacts {
  platform: 'tizen' | 'webos' | 'desktop' | 'ios' | 'android';
  version: string;
  tizenModel?: string;
  tizenOs?: string;
  webosModel?: string;
  webosFirmware?: string;
  /** The desktop shell's facts. */
  desktopPlatform?: unknown;
  /**
   * Preferred over desktopHost for the Device row.
   */
  desktopCpu?: unknown;
  desktopHost?: unknown;
  desktopOs?: unknown;
  /** The shell's device information. */
  model?: unknown;
  osVersion?: unknown;
}

export interface AboutRow {
  label: string;
  /** A translation key for the label rather than the label itself. */
  labelKey?: string;
  value: string;
}

/**
 * Blank strings, and values that are neither string nor number, become a dash, so a row is kept
 * even when its fact is missing. The number 0 shows as "0", and text keeps its outer spaces.
 */
const shown = (value: unknown): string => (typeof value === 'string' && value.trim() !== '' ? value : typeof value === 'number' ? String(value) : '—');

function desktopName(platform: unknown): string {
  if (platform === 'win32') return 'Windows';
  if (platform === 'darwin') return 'macOS';
  return 'Desktop';
}

export function aboutRows(layout: 'tv' | 'mobile', facts: AboutFacts): AboutRow[] {
  const head: AboutRow[] = [
    { label: 'App', value: 'Korvane' },
    { label: 'Version', labelKey: 'app.account.version', value: shown(facts.version) },
  ];
  // Layout is tested before platform, so the Tizen, webOS and desktop facts are read only in the
  // tv layout.
  if (layout === 'mobile') {
    return [...head, { label: 'Device', value: shown(facts.model) }, { label: facts.platform === 'ios' ? 'iOS' : 'Android', value: shown(facts.osVersion) }];
  }
  switch (facts.platform) {
    case 'tizen':
      return [...head, { label: 'Device', value: shown(facts.tizenModel) }, { label: 'Tizen', value: shown(facts.tizenOs) }];
    case 'webos':
      return [...head, { label: 'Device', value: shown(facts.webosModel) }, { label: 'webOS', value: shown(facts.webosFirmware) }];
    case 'desktop': {
      // The dash doubles as the test for a missing CPU: with a blank desktopCpu and desktopHost
      // "den-pc" the row shows "den-pc", and with both blank it shows the dash.
      const device = shown(facts.desktopCpu) !== '—' ? shown(facts.desktopCpu) : shown(facts.desktopHost);
      return [...head, { label: 'Device', value: device }, { label: desktopName(facts.desktopPlatform), value: shown(facts.desktopOs) }];
    }
    // Platforms without a case of their own read the same model and osVersion as the mobile rows.
    default:
      return [...head, { label: 'Device', value: shown(facts.model) }, { label: 'Android', value: shown(facts.osVersion) }];
  }
}
