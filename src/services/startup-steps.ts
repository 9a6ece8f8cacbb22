// Start-up steps owned by the service clients; they come with the cloud session and the DNS relay.

/** Restores the cloud session held by the native side. */
export async function restoreCloudSession(): Promise<void> {}

/** Sets up the native DNS relay when a plugin offers one. */
export async function initDnsRelay(): Promise<void> {}
