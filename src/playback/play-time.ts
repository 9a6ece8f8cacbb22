/** A play position as the players print it: H:MM:SS from an hour on, else MM:SS. */
export function formatPlayTime(milliseconds: unknown): string {
  const value = typeof milliseconds === 'number' && Number.isFinite(milliseconds) ? milliseconds : 0;
  const seconds = Math.max(0, Math.floor(value / 1000));
  const hours = Math.floor(seconds / 3600);
  const two = (n: number) => String(n).padStart(2, '0');
  const clock = `${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`;
  return hours > 0 ? `${hours}:${clock}` : clock;
}
