/*
 * Checks the guide card's icon at fixed times around one made-up "now", so the real clock plays no
 * part.
 */
import { describe, expect, it } from 'vitest';
import { guideCardIcon } from './programme-timing';

const now = 1_000_000_000;
const min = 60_000;

// The edge rows matter most: a start equal to now already runs, while an end equal to now is past,
// so the archive flag then decides between play and check.
describe('the phone guide card icon', () => {
  it.each([
    ['running, no archive', { start: now - 10 * min, end: now + 10 * min }, false, 'play'],
    ['running, archive', { start: now - 10 * min, end: now + 10 * min }, true, 'play'],
    ['starting now', { start: now, end: now + 10 * min }, false, 'play'],
    ['past, archive', { start: now - 60 * min, end: now - 30 * min }, true, 'play'],
    ['past, no archive', { start: now - 60 * min, end: now - 30 * min }, false, 'check'],
    ['ended right now, no archive', { start: now - 60 * min, end: now }, false, 'check'],
    ['to come, archive', { start: now + min, end: now + 30 * min }, true, 'clock'],
  ])('%s: %s', (_case, programme, archive, icon) => {
    expect(guideCardIcon(programme, now, archive)).toBe(icon);
  });
});
