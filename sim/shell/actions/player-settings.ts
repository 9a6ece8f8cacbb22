// Settings of the simulated native player, from the page address (sim.* parameters):
//   sim.player=none       no `qnExoPlayer` window object (the plugin is not installed)
//   sim.player=vlc        the VLC plugin's `qnVlcPlayer` alone, as where the Android plugin is missing
//   sim.playerError=KEY   every play fails with that error key (errHttp403, errDecoding, ...)
//   sim.playerSpeed=N     the playback clock runs N times as fast (default 1)
//   sim.positionEvery=MS  milliseconds between the position reports of a film (default 5000)
//   sim.vodDuration=S     the length in seconds the player finds in every film (default 5400)

export interface PlayerSettings {
  installed: boolean;
  /** Which plugin's window object the shell puts on the page. */
  plugin: 'exo' | 'vlc';
  forcedError: string | null;
  speed: number;
  positionEveryMs: number;
  vodDurationMs: number;
}

function positive(value: string | null, fallback: number): number {
  if (value === null || value.trim() === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

export function readPlayerSettings(search: string): PlayerSettings {
  const query = new URLSearchParams(search);
  const forced = query.get('sim.playerError');
  return {
    installed: query.get('sim.player') !== 'none',
    plugin: query.get('sim.player') === 'vlc' ? 'vlc' : 'exo',
    forcedError: forced && /^err[A-Za-z0-9]+$/.test(forced) ? forced : null,
    speed: positive(query.get('sim.playerSpeed'), 1),
    positionEveryMs: Math.round(positive(query.get('sim.positionEvery'), 5000)),
    vodDurationMs: Math.round(positive(query.get('sim.vodDuration'), 5400) * 1000),
  };
}
