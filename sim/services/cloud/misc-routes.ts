// The notice of the day and the cloud's subtitle calls.

import { json } from './http';
import type { Route } from './routes';

/**
 * Last fallback for the notice route, keyed by lower-case language code. A language with no entry
 * here and no stored notice gets an empty object.
 */
export const defaultNotices: Record<string, { msg: string; type: string }> = {
  en: { msg: 'Welcome to Korvane. This is the notice of the day from the demo cloud.', type: 'info' },
  fr: { msg: 'Bienvenue sur Korvane. Ceci est le message du jour du cloud de démonstration.', type: 'info' },
};

const languages = ['en', 'fr', 'de', 'es'];

function subtitleItems(query: URLSearchParams): Record<string, unknown>[] {
  const title = query.get('query') || (query.get('tmdbId') ? `TMDB ${query.get('tmdbId')}` : '') || (query.get('parentTmdbId') ? `Series ${query.get('parentTmdbId')}` : '');
  const wanted = (query.get('languages') ?? '').split(',').map((code) => code.trim().toLowerCase()).filter(Boolean);
  // An empty list, or "all" anywhere in it, selects the four default languages; "FR, de" gives fr
  // and de only.
  const codes = wanted.length > 0 && !wanted.includes('all') ? wanted : languages;
  const season = query.get('season');
  const episode = query.get('episode');
  // Needs both parts: season 1 with episode 5 gives " S01E05", and a season alone adds nothing.
  const mark = season && episode ? ` S${season.padStart(2, '0')}E${episode.padStart(2, '0')}` : '';
  const year = Number(query.get('year')) || 2020;
  // A rolling hash, kept below 100000 at each step, so the same title yields the same file ids on
  // every search. "ab" goes 97, then 97 * 31 + 98 = 3105.
  let seed = 0;
  for (const c of title) seed = (seed * 31 + c.charCodeAt(0)) % 100000;
  // Each language gives two items, a plain one (n = 0) and a hearing-impaired one (n = 1). With
  // seed 3105 the second language gets ids 703115 and 703116.
  return codes.flatMap((code, i) => [0, 1].map((n) => ({
    fileId: 700000 + ((seed + i * 10 + n) % 100000),
    language: code.toUpperCase(),
    release: `${title}${mark}.${year}.1080p.WEB-DL.${code}${n ? '.HI' : ''}`,
    title,
    year,
    downloads: 1000 - i * 100 - n * 10,
    rating: 8 - n,
    hd: true,
    hearingImpaired: n === 1,
  })));
}

export const miscRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/v1/message/:lang',
    auth: 'none',
    handler: (ctx) => {
      const lang = ctx.params.lang.toLowerCase();
      // A notice stored for the device wins over one stored for the language, which wins over the
      // built-in text.
      const notice = ctx.state.notices.get(`device:${ctx.deviceId}`) ?? ctx.state.notices.get(lang) ?? defaultNotices[lang];
      return json(200, notice ? { ...notice } : {});
    },
  },
  {
    method: 'GET',
    pattern: '/api/v1/subtitles/search',
    auth: 'required',
    handler: (ctx) => {
      // An empty parameter counts as missing, because get() then returns a falsy empty string.
      if (!ctx.query.get('query') && !ctx.query.get('tmdbId') && !ctx.query.get('parentTmdbId') && !ctx.query.get('imdbId')) {
        return json(400, { ok: false, error: 'missing_query' });
      }
      return json(200, { ok: true, items: subtitleItems(ctx.query) });
    },
  },
  {
    method: 'GET',
    pattern: '/api/v1/subtitles/config',
    auth: 'required',
    handler: (ctx) => json(200, { ok: true, apiKey: 'sim-opensubtitles-key', userAgent: 'Korvane v1.0', apiBase: `${ctx.origin}/sim/opensubtitles/api/v1` }),
  },
];

