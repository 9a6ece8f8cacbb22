// The search's name rule, apart from everything else so that the bench can time it alone.

export const searchResultLimit = 300;

/** Case-blind substring match on `name`, list order kept, at most 300; a blank query matches nothing. */
export function matchByName<T extends { name?: unknown }>(list: readonly T[], query: string): T[] {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return [];
  const found: T[] = [];
  for (const item of list) {
    const name = typeof item.name === 'string' ? item.name : '';
    if (name.toLowerCase().includes(wanted)) {
      found.push(item);
      if (found.length === searchResultLimit) break;
    }
  }
  return found;
}
