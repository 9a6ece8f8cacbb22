import type { CategoryGroup } from './category-group';

// The groups of a section that the provider does not send: favourites, recently watched,
// continue watching and all. Names are resolved now and stored with the list.

export interface SpecialGroupsOptions {
  mode: string;
  t: (key: string) => string;
  /** Key namespace of the caller's screen, e.g. "app.bottom". */
  ns: string;
  withOstFlags?: boolean;
}

type Kind = 'fav' | 'rec' | 'toend' | 'all';

const kindsByMode: Record<string, Kind[]> = {
  live: ['fav', 'rec', 'all'],
  replay: ['fav'],
};
const vodKinds: Kind[] = ['fav', 'toend', 'all'];

function groupOf(kind: Kind, t: (key: string) => string, ns: string): CategoryGroup {
  switch (kind) {
    case 'fav':
      return { category_id: 'fav', category_name: t(`${ns}.groupOnlyFav`), favorite: 1, ostEdit: false, ostDisplay: true };
    case 'rec':
      return { category_id: 'rec', category_name: t(`${ns}.groupOnlyRecentlyWatched`), favorite: 0, ostEdit: false, ostDisplay: true };
    case 'toend':
      return { category_id: 'toend', category_name: t(`${ns}.groupContinueWatch`), history: 1, ostEdit: false, ostDisplay: true };
    case 'all':
      // The one group named outside the namespace, whatever the caller.
      return { category_id: 0, category_name: t('app.group.all'), favorite: 0, ostEdit: true, ostDisplay: true };
  }
}

/** A new list of the mode's special groups, in their order. */
export function buildSpecialGroups({ mode, t, ns, withOstFlags = true }: SpecialGroupsOptions): CategoryGroup[] {
  return (kindsByMode[mode] ?? vodKinds).map((kind) => {
    const group = groupOf(kind, t, ns);
    if (!withOstFlags) {
      delete group.ostEdit;
      delete group.ostDisplay;
    }
    return group;
  });
}
