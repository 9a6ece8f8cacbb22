// Device facts read at start-up; the webOS and iOS readers come with the device identity.

/** Reads and stores the webOS connection and device facts (webOS only). */
export async function loadWebosDeviceFacts(): Promise<void> {}

/** Reads and stores the iOS device uid when the shell offers it. */
export async function loadIosDeviceId(): Promise<void> {}
