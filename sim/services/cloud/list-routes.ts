// The user's lists kept per playlist when cloud sync is on: favourites, category choices and the
// watch history of films and series.

import { json, str } from './http';
import type { AccountRecord, FavoriteRecord } from './cloud-state';
import type { Route } from './routes';

/**
 * A missing or null part becomes empty text, so every call still gets a key, such as "|movie"
 * without a playlist. The number 7 and the text "7" lead to the same list.
 */
const listKey = (playlist: unknown, type: unknown) => `${str(playlist)}|${str(type)}`;

/**
 * Names each field it hands out, so a field added to FavoriteRecord stays inside until it is added
 * here as well.
 */
function favoriteAnswer(favorite: FavoriteRecord): Record<string, unknown> {
  const { id, idStream, idPlaylist, type, name, order, catId, streamIcon, url } = favorite;
  return { id, idStream, idPlaylist, type, name, order, catId, streamIcon, url };
}

/**
 * The first non-empty id wins. With series_id in front, records of several episodes that carry the
 * same series_id share one history entry. Records without any of these ids all get the empty key
 * and replace one another.
 */
function historyItemKey(item: Record<string, unknown>): string {
  return str(item.series_id) || str(item.stream_id) || str(item.streamId) || str(item.id);
}

/** POST …/clear: drops one playlist's list of one kind and answers how many entries it held. */
function clearListRoute<L>(pattern: string, lists: (account: AccountRecord) => Map<string, L>, count: (list: L) => number): Route {
  // The account is known only once a request arrives, so the map is passed as a function. The
  // count is passed too, because categories are arrays with a length and histories are maps with a
  // size.
  return {
    method: 'POST',
    pattern,
    auth: 'required',
    handler: (ctx) => {
      const key = listKey(ctx.body.idPlaylist, ctx.body.type);
      // Fetched before the delete, since the answer still has to count it. Clearing a list that
      // does not exist answers 0.
      const list = lists(ctx.account).get(key);
      lists(ctx.account).delete(key);
      return json(200, { deleted: list === undefined ? 0 : count(list) });
    },
  };
}

export const listRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/v1/favorites',
    auth: 'required',
    handler: (ctx) => {
      const playlist = ctx.query.get('idPlaylist') ?? '';
      const type = ctx.query.get('type') ?? '';
      // Both values are required here, whereas the category and history reads answer an empty list
      // when they are missing.
      if (!playlist || !type) return json(400, { ok: false, error: 'missing_playlist' });
      const items = ctx.account.favorites.filter((f) => f.idPlaylist === playlist && f.type === type);
      return json(200, { ok: true, items: items.map(favoriteAnswer) });
    },
  },
  {
    method: 'POST',
    pattern: '/api/v1/favorites/clear',
    auth: 'required',
    handler: (ctx) => {
      const playlist = str(ctx.body.idPlaylist);
      const type = str(ctx.body.type);
      const before = ctx.account.favorites.length;
      // Without idPlaylist or type this compares with empty text, so it does not act as a wildcard
      // over all playlists.
      ctx.account.favorites = ctx.account.favorites.filter((f) => !(f.idPlaylist === playlist && f.type === type));
      return json(200, { deleted: before - ctx.account.favorites.length });
    },
  },
  {
    method: 'POST',
    pattern: '/api/v1/favorites',
    auth: 'required',
    handler: (ctx) => {
      const idStream = str(ctx.body.idStream);
      if (!idStream) return json(400, { ok: false, error: 'missing_stream' });
      const idPlaylist = str(ctx.body.idPlaylist);
      const type = str(ctx.body.type) || 'live';
      // Stream, playlist and type together identify a favourite. Adding the same one again answers
      // the existing id and leaves its stored name, order and icon as they were.
      const existing = ctx.account.favorites.find((f) => f.idStream === idStream && f.idPlaylist === idPlaylist && f.type === type);
      if (existing) return json(200, { id: existing.id });
      // A missing order gives NaN, which is stored as 0 below; the text "3" becomes 3.
      const order = Number(ctx.body.order);
      const favorite: FavoriteRecord = {
        id: ctx.state.newFavoriteId(),
        idStream,
        idPlaylist,
        type,
        name: str(ctx.body.name),
        order: Number.isFinite(order) ? order : 0,
        catId: str(ctx.body.catId),
        streamIcon: str(ctx.body.streamIcon),
        url: str(ctx.body.url),
      };
      ctx.account.favorites.push(favorite);
      return json(200, { id: favorite.id });
    },
  },
  {
    method: 'DELETE',
    pattern: '/api/v1/favorites/:id',
    auth: 'required',
    handler: (ctx) => {
      const before = ctx.account.favorites.length;
      // The filter does not tell whether anything matched, so the next line compares the lengths
      // to choose between 404 and 200.
      ctx.account.favorites = ctx.account.favorites.filter((f) => f.id !== ctx.params.id);
      return before === ctx.account.favorites.length ? json(404, { ok: false, error: 'not_found' }) : json(200, { ok: true });
    },
  },
  {
    method: 'GET',
    pattern: '/api/v1/categories',
    auth: 'required',
    handler: (ctx) => json(200, { ok: true, items: ctx.account.categories.get(listKey(ctx.query.get('idPlaylist'), ctx.query.get('type'))) ?? [] }),
  },
  {
    method: 'POST',
    pattern: '/api/v1/categories/sync',
    auth: 'required',
    handler: (ctx) => {
      // An empty array passes and replaces the stored choices with an empty list; only a missing
      // or non-array value is refused.
      const items = Array.isArray(ctx.body.items) ? ctx.body.items : null;
      if (!items) return json(400, { ok: false, error: 'missing_items' });
      ctx.account.categories.set(listKey(ctx.body.idPlaylist, ctx.body.type), items);
      return json(200, { ok: true });
    },
  },
  clearListRoute('/api/v1/categories/clear', (account) => account.categories, (items) => items.length),
  {
    method: 'GET',
    pattern: '/api/v1/history',
    auth: 'required',
    handler: (ctx) => {
      const items = ctx.account.history.get(listKey(ctx.query.get('idPlaylist'), ctx.query.get('type')));
      return json(200, { ok: true, items: items ? [...items.values()] : [] });
    },
  },
  clearListRoute('/api/v1/history/clear', (account) => account.history, (items) => items.size),
  {
    method: 'POST',
    pattern: '/api/v1/history',
    auth: 'required',
    handler: (ctx) => {
      const items = Array.isArray(ctx.body.items) ? ctx.body.items : [];
      let saved = 0;
      for (const item of items) {
        // Null and plain values are passed over and not counted, while the rest of the batch is
        // still saved.
        if (!item || typeof item !== 'object') continue;
        const record = item as Record<string, unknown>;
        // Any type other than "tv" is filed under "movie", so a read has to ask for one of these
        // two words. The playlist comes from idPlayListOst here, and its value must equal the
        // idPlaylist that the read sends.
        const key = listKey(record.idPlayListOst, record.type === 'tv' ? 'tv' : 'movie');
        let list = ctx.account.history.get(key);
        if (!list) {
          list = new Map();
          ctx.account.history.set(key, list);
        }
        // Replacing an entry keeps its place in the map, so the read returns items in the order
        // they were first saved, not last watched.
        list.set(historyItemKey(record), record);
        // Counts records written, not distinct ones: two records with the same id give 2, though
        // the list holds one.
        saved += 1;
      }
      return json(200, { saved });
    },
  },
];
