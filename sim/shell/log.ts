// The native side's view of what the page asked for, readable by tests. It is kept in
// sessionStorage so that it survives the reload of a native restart. It is never printed.

export interface ShellLogEntry {
  /** The exec service; "event" for a document event the shell fired; "shell" for the shell's own steps. */
  service: string;
  /** The exec action, the event's name, or the shell step ("load", "exitApp"). */
  action: string;
  args: unknown[];
  /** Date.now() when it happened (comparable across reloads). */
  at: number;
}

export interface ShellLog {
  readonly entries: ShellLogEntry[];
  add(service: string, action: string, args: unknown[]): void;
  clear(): void;
}

export const logStorageKey = 'kvShell.log';
const maxEntries = 2000;

/** A plain copy, so later changes to the caller's objects do not rewrite history. */
function snapshot(args: unknown[]): unknown[] {
  try {
    const copy: unknown = JSON.parse(JSON.stringify(args, (_key, value: unknown) => (value === undefined ? null : value)));
    return Array.isArray(copy) ? copy : [];
  } catch {
    return args.map((arg) => (typeof arg === 'object' && arg !== null ? '[unserialisable]' : arg));
  }
}

function load(storage: Storage | null): ShellLogEntry[] {
  if (!storage) return [];
  try {
    const parsed: unknown = JSON.parse(storage.getItem(logStorageKey) ?? '[]');
    return Array.isArray(parsed) ? (parsed as ShellLogEntry[]) : [];
  } catch {
    return [];
  }
}

/** The tab's sessionStorage, or null where the page may not use it. */
export function sessionStore(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

export function createLog(storage: Storage | null, now: () => number = Date.now): ShellLog {
  const entries = load(storage);
  const save = () => {
    if (!storage) return;
    try {
      storage.setItem(logStorageKey, JSON.stringify(entries));
    } catch {
      /* storage full or blocked: the in-page log still works */
    }
  };
  return {
    entries,
    add(service, action, args) {
      entries.push({ service, action, args: snapshot(args), at: now() });
      if (entries.length > maxEntries) entries.splice(0, entries.length - maxEntries);
      save();
    },
    clear() {
      entries.length = 0;
      save();
    },
  };
}
