// The data-retention setting and the retained snapshots ({data, ts} envelopes) of the home and
// discover screens. Nothing here throws: a storage failure reads as an empty cache.

export const defaultDataSave = '3d';

const days: Record<string, number> = { '1d': 1, '2d': 2, '3d': 3, '1w': 7 };
const dayMs = 24 * 60 * 60 * 1000;

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export function getDataSaveCode(): string {
  try {
    const value = storage()?.getItem('currentDataSave');
    return value ? value : defaultDataSave;
  } catch {
    return defaultDataSave;
  }
}

export function dataSaveDays(code: unknown): number {
  return typeof code === 'string' && code in days ? days[code] : 3;
}

export function getDataSaveDays(): number {
  return dataSaveDays(getDataSaveCode());
}

export function isDataSaveEnabled(): boolean {
  return getDataSaveCode() !== 'no';
}

export function readRetainedData<T = unknown>(key: string): T | null {
  const store = storage();
  if (!store) return null;
  try {
    if (!isDataSaveEnabled()) {
      try {
        store.removeItem(key);
      } catch {
        /* nothing to lose */
      }
      return null;
    }
    const text = store.getItem(key);
    if (text === null) return null;
    const envelope = JSON.parse(text) as { data?: T; ts?: unknown };
    const ts = Number(envelope?.ts);
    if (!Number.isFinite(ts)) return null;
    if (Date.now() - ts > getDataSaveDays() * dayMs) {
      store.removeItem(key);
      return null;
    }
    return (envelope.data ?? null) as T | null;
  } catch {
    return null;
  }
}

export function writeRetainedData(key: string, data: unknown): void {
  const store = storage();
  if (!store || !isDataSaveEnabled()) return;
  try {
    store.setItem(key, JSON.stringify({ data, ts: Date.now() }));
  } catch {
    /* the screen builds its data again next time */
  }
}

export function purgeHomeCaches(): void {
  const store = storage();
  if (!store) return;
  try {
    const keys: string[] = [];
    for (let i = 0; i < store.length; i += 1) {
      const key = store.key(i);
      if (key && (key.startsWith('home-') || key.startsWith('discover-'))) keys.push(key);
    }
    for (const key of keys) {
      try {
        store.removeItem(key);
      } catch {
        /* the next key may still go */
      }
    }
  } catch {
    /* the purge ends quietly */
  }
}
