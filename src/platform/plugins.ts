// The native player plugins' window objects. Members are looked up, never assumed.

export type PlayerPluginName = 'qnVlcPlayer' | 'qnExoPlayer';

export type PluginMethod = (args: unknown[], success: (value: unknown) => void, failure: (value: unknown) => void) => void;

export type PlayerPluginObject = Record<string, unknown>;

/** The plugin's window object, or null when absent. */
export function getPlayerPlugin(name: PlayerPluginName): PlayerPluginObject | null {
  try {
    const object = (globalThis as Record<string, unknown>)[name];
    return object && typeof object === 'object' ? (object as PlayerPluginObject) : null;
  } catch {
    return null;
  }
}

/** A method of a plugin object, or null when the object lacks it. */
export function getPluginMethod(plugin: PlayerPluginObject | null, method: string): PluginMethod | null {
  if (!plugin) return null;
  const member = plugin[method];
  return typeof member === 'function' ? (member.bind(plugin) as PluginMethod) : null;
}
