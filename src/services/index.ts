export { AuthProvider, useAuth } from './auth-context';
export type { AuthApi } from './auth-context';
export { restoreCloudSession, initDnsRelay } from './startup-steps';
