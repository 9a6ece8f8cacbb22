// Test support (imported by tests only): the shared module with its Tizen and webOS flags read
// from an object the test switches, for `vi.mock('../other', ...)`.

export interface TvPlatformSwitch {
  tizen: boolean;
  webos: boolean;
}

export function withTvPlatformSwitch<T extends object>(actual: T, flags: TvPlatformSwitch): T {
  return Object.defineProperties(
    { ...actual },
    {
      isTizen: { get: () => flags.tizen, enumerable: true },
      isWebos: { get: () => flags.webos, enumerable: true },
    },
  );
}
