// qnExoPlayer.tmdbGet: the native side's TMDB request. Arguments: a path relative to the TMDB API
// and a record of query parameters; the success value is the JSON text of TMDB's answer (its
// error body too, as the native side passes TMDB's text on). Answers come from the stand-in TMDB.
//
// Faults, per run from the page address (sim.tmdb=<fault>, sim.tmdbDelay=<ms>, sim.tmdbSlow=<ms>)
// or per request by a token "kvfault-<fault>" anywhere in the path or a parameter value (for
// instance a provider film whose tmdb_id is "kvfault-slow", or a search for "kvfault-malformed").

import { answerTmdb, defaultTmdbWorld, spoilBody, tmdbHostileTexts, type TmdbWorld } from '../../services/tmdb/index';
import type { RegisterAction } from '../registry';
import { playerService } from './app-mode';

export const tmdbFaults = ['slow', 'silent', 'fail', 'malformed', 'empty', 'nontext', 'error', 'huge', 'hostile'] as const;
export type TmdbFault = (typeof tmdbFaults)[number];

export interface TmdbShellSettings {
  /** A fault for every request of the run, or null. */
  fault: TmdbFault | null;
  /** Time every answer takes. */
  delayMs: number;
  /** Time a "slow" answer takes: past the app's network time-out by default. */
  slowMs: number;
}

export const defaultSlowMs = 45_000;

function isFault(value: unknown): value is TmdbFault {
  return typeof value === 'string' && (tmdbFaults as readonly string[]).includes(value);
}

function ms(value: string | null, fallback: number): number {
  const n = value === null || value.trim() === '' ? Number.NaN : Number(value);
  return Number.isFinite(n) && n >= 0 ? Math.round(n) : fallback;
}

export function readTmdbSettings(search: string): TmdbShellSettings {
  const query = new URLSearchParams(search);
  const fault = query.get('sim.tmdb');
  return {
    fault: isFault(fault) ? fault : null,
    delayMs: ms(query.get('sim.tmdbDelay'), 0),
    slowMs: ms(query.get('sim.tmdbSlow'), defaultSlowMs),
  };
}

const faultToken = /kvfault[-:_]([a-z]+)/i;

/** The fault a request asks for by its token, else the run's. */
export function faultOf(path: unknown, params: Record<string, unknown>, settings: TmdbShellSettings): TmdbFault | null {
  for (const value of [path, ...Object.values(params)]) {
    const match = typeof value === 'string' ? faultToken.exec(value) : null;
    const fault = match?.[1]?.toLowerCase();
    if (isFault(fault)) return fault;
  }
  return settings.fault;
}

export interface TmdbActionDeps {
  settings: TmdbShellSettings;
  later(ms: number, run: () => void): void;
  world?: TmdbWorld;
}

export function installTmdbActions(register: RegisterAction, deps: TmdbActionDeps): void {
  register(playerService, 'tmdbGet', (args, ctx) => {
    const [path, rawParams] = args;
    if (typeof path !== 'string' || path.trim() === '') {
      ctx.failure('tmdbGet: a path is required');
      return;
    }
    const params = rawParams && typeof rawParams === 'object' && !Array.isArray(rawParams) ? (rawParams as Record<string, unknown>) : {};
    const fault = faultOf(path, params, deps.settings);
    if (fault === 'silent') return;

    const answer = () => {
      if (fault === 'fail') {
        ctx.failure('tmdbGet: network error');
        return;
      }
      if (fault === 'malformed') {
        ctx.success('{"id": 1, "title": "cut off');
        return;
      }
      if (fault === 'empty') {
        ctx.success('');
        return;
      }
      const { body } = answerTmdb(deps.world ?? defaultTmdbWorld(), path, params);
      if (fault === 'nontext') {
        ctx.success(body);
        return;
      }
      const spoiled = fault === 'error' || fault === 'huge' || fault === 'hostile' ? spoilBody(body, fault, tmdbHostileTexts) : body;
      ctx.success(JSON.stringify(spoiled));
    };
    deps.later(fault === 'slow' ? deps.settings.slowMs : deps.settings.delayMs, answer);
  });
}
