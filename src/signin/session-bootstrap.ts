import { cloudBootstrap } from '../services';

// The cloud session's bootstrap at every start, and the quiet retries after a failed one: the
// tokens live on the native side, and a device that starts without a network should get its
// session back by itself. The loop is module-wide and outlives the sign-in screens.

export const bootstrapRetryDelays: readonly number[] = [1500, 5000, 15000, 30000, 60000, 120000, 300000];

let bootstrapRetryActive = false;
let bootstrapAttemptRunning = false;
let bootstrapRetryTimer: ReturnType<typeof setTimeout> | null = null;
let bootstrapRetryStep = 0;

async function attempt(): Promise<boolean> {
  try {
    return (await cloudBootstrap()) === true;
  } catch {
    return false;
  }
}

function retryBootstrapWhenOnline(): void {
  if (!bootstrapRetryActive || bootstrapAttemptRunning) return;
  if (bootstrapRetryTimer !== null) clearTimeout(bootstrapRetryTimer);
  bootstrapRetryTimer = null;
  void retrySessionBootstrap();
}

function stopBootstrapRetry(): void {
  bootstrapRetryActive = false;
  bootstrapAttemptRunning = false;
  if (bootstrapRetryTimer !== null) clearTimeout(bootstrapRetryTimer);
  bootstrapRetryTimer = null;
  try {
    window.removeEventListener('online', retryBootstrapWhenOnline);
  } catch {
    /* nothing was listening */
  }
}

function scheduleBootstrapRetry(): void {
  if (bootstrapRetryStep >= bootstrapRetryDelays.length) {
    stopBootstrapRetry();
    return;
  }
  bootstrapRetryTimer = setTimeout(() => void retrySessionBootstrap(), bootstrapRetryDelays[bootstrapRetryStep]);
  bootstrapRetryStep += 1;
}

async function retrySessionBootstrap(): Promise<void> {
  bootstrapRetryTimer = null;
  if (!bootstrapRetryActive || bootstrapAttemptRunning) return;
  bootstrapAttemptRunning = true;
  const ok = await attempt();
  bootstrapAttemptRunning = false;
  if (!bootstrapRetryActive) return;
  if (ok) stopBootstrapRetry();
  else scheduleBootstrapRetry();
}

function startBootstrapRetry(): void {
  if (bootstrapRetryActive) return;
  bootstrapRetryActive = true;
  bootstrapRetryStep = 0;
  try {
    window.addEventListener('online', retryBootstrapWhenOnline);
  } catch {
    /* the timers still run */
  }
  scheduleBootstrapRetry();
}

/**
 * One bootstrap attempt; true when the native side restored a cloud session. A failure starts
 * the retry loop (unless it already runs) and still answers at once.
 */
export async function bootstrapSessionWithRetry(): Promise<boolean> {
  const ok = await attempt();
  if (!ok) startBootstrapRetry();
  return ok;
}

/** Whether the retry loop runs, and the index of its next delay (for tests). */
export function bootstrapRetryState(): { active: boolean; step: number; pending: boolean } {
  return { active: bootstrapRetryActive, step: bootstrapRetryStep, pending: bootstrapRetryTimer !== null };
}

/** Stops the loop and forgets its place (for tests). */
export function resetBootstrapRetry(): void {
  stopBootstrapRetry();
  bootstrapRetryStep = 0;
}
