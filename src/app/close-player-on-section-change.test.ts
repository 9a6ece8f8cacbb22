/*
 * Checks leavesSection on path pairs: true needs two different first segments that are both
 * sections.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('../playback', () => ({ playerClose: vi.fn() }));
const { leavesSection } = await import('./close-player-on-section-change');

describe('leavesSection', () => {
  // Neither /info/ nor the bare / is a section, so moves touching them give false.
  it.each([
    ['/live/category/3', '/movie/', true],
    ['/live/category/3', '/live/category/4', false],
    ['/live/', '/info/', false],
    ['/login/', '/home/', true],
    ['/', '/home/', false],
    ['/movie/', '/series/', true],
  ])('%s -> %s: %s', (from, to, expected) => expect(leavesSection(from, to)).toBe(expected));
});
