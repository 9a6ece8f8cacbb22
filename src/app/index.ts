export { bootApp, markStartup } from './boot';
export { registerServiceWorker } from './service-worker';
export { loadTestHooks } from './test-hook-slot';
