export { bootApp, initSessionOnce } from './boot';
export { registerServiceWorker } from './service-worker';
