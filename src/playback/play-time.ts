/** A play position as a clock: m:ss with two-digit minutes, h:mm:ss from one hour. */
export function formatPlayTime(ms: unknown): string {
  const whole = typeof ms === 'number' && Number.isFinite(ms) ? Math.floor(ms / 1000) : 0;
  const s = Math.max(0, whole);
  const h = Math.floor(s / 3600);
  const mm = String(Math.floor((s % 3600) / 60)).padStart(2, '0');
  const ss = String(s % 60).padStart(2, '0');
  return h > 0 ? `${h}:${mm}:${ss}` : `${mm}:${ss}`;
}

/** The seek bar's fill, 0 to 100. */
export function seekPercent(positionMs: number, durationMs: number): number {
  return durationMs > 0 ? Math.max(0, Math.min(100, (positionMs / durationMs) * 100)) : 0;
}
