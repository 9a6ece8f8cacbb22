import { vi } from 'vitest';

// For unit tests that switch between the TV engines: imported first, it makes `isTizen` and
// `isWebos` of other/ follow `tvEngine` (both false until a test sets one; reset after).

const engine = vi.hoisted(() => ({ tizen: false, webos: false }));
export const tvEngine = engine;

vi.mock('../other', async (original) => {
  const actual = await original<typeof import('../other')>();
  return {
    ...actual,
    get isTizen() {
      return engine.tizen;
    },
    get isWebos() {
      return engine.webos;
    },
  };
});
