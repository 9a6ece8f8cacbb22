/*
 * Checks which quality tag a channel name yields, whatever its case, and that a name without one
 * gives null.
 */
import { describe, expect, it } from 'vitest';
import { qualityBadgeOf } from './channel-row-quality';

describe('the quality badge', () => {
  // An underscore or plain letter straight after HD rules it out (HD_HEVC, HDTV); an accented one
  // (HDé) does not.
  it.each([
    ['Sport FHD', 'FHD'],
    ['Cinema UHD 4K', '4K'],
    ['News HEVC HD', 'HD'],
    ['Kids hd', 'HD'],
    ['Music HD_HEVC', null],
    ['Sport HDé', 'HD'],
    ['Déjà SD', 'SD'],
    ['HDTV One', null],
    ['Movies (UHD)', 'UHD'],
    ['Plain', null],
    ['', null],
  ])('%j shows %j', (name, badge) => {
    expect(qualityBadgeOf(name)).toBe(badge);
  });

  it('has no badge without a name', () => {
    expect(qualityBadgeOf(undefined)).toBeNull();
    // A name that is not a string gives null rather than throwing.
    expect(qualityBadgeOf(42)).toBeNull();
  });
});
