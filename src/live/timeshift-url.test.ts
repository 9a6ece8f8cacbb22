import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlaylistSession } from '../frame';
import { buildTimeshiftAddress, formatProgrammeDuration, programmeMinutes, timeshiftPlayAddress } from './timeshift-url';

const server = vi.hoisted(() => ({ base: 'http://provider.example:8080/' as string | null }));

vi.mock('../services', async (original) => ({
  ...(await original<typeof import('../services')>()),
  getXtreamServerBase: () => server.base,
}));

const originalZone = process.env.TZ;
const minute = 60_000;

function session(username: string, password: string, extra: Record<string, unknown> = {}) {
  setPlaylistSession({ idPlayList: 'p1', typeList: 'xtream', username, password, ...extra });
}

beforeEach(() => {
  server.base = 'http://provider.example:8080/';
  session('demo', 'demo-pass');
  localStorage.clear();
});

afterEach(() => {
  process.env.TZ = originalZone;
});

describe('timeshift address', () => {
  // One instant, read in two zones: the archive wants the device's local start.
  const at1900Utc = Date.UTC(2024, 2, 5, 19, 0);
  const at2330Utc = Date.UTC(2024, 2, 5, 23, 30);

  it.each([
    ['Europe/Paris', 'demo', 'demo-pass', at1900Utc, 90, 512, 'demo/demo-pass/90/2024-03-05:20-00/512.ts'],
    ['America/New_York', 'demo', 'demo-pass', at1900Utc, 90, 512, 'demo/demo-pass/90/2024-03-05:14-00/512.ts'],
    ['Europe/Paris', 'demo', 'demo-pass', at2330Utc, 30, 7, 'demo/demo-pass/30/2024-03-06:00-30/7.ts'],
    ['America/New_York', 'demo', 'demo-pass', at2330Utc, 30, 7, 'demo/demo-pass/30/2024-03-05:18-30/7.ts'],
    ['Europe/Paris', 'jo smith', 'p/ss#1%?', at1900Utc, 60, '9', 'jo%20smith/p%2Fss%231%25%3F/60/2024-03-05:20-00/9.ts'],
    ['America/New_York', 'café', 'naïve', at1900Utc, 60, 9, 'café/naïve/60/2024-03-05:14-00/9.ts'],
  ])('in %s for %s / %s', (zone, user, password, start, minutes, streamId, tail) => {
    process.env.TZ = zone;
    session(user, password);
    expect(buildTimeshiftAddress(streamId, { start, end: start + minutes * minute })).toBe(`http://provider.example:8080/timeshift/${tail}`);
  });

  it('plays 20:00 to 21:30 local on 5 March as 90 minutes from that local start', () => {
    for (const zone of ['Asia/Tokyo', 'America/Los_Angeles']) {
      process.env.TZ = zone;
      const start = new Date(2024, 2, 5, 20, 0).getTime();
      expect(buildTimeshiftAddress(512, { start, end: start + 90 * minute })).toBe(
        'http://provider.example:8080/timeshift/demo/demo-pass/90/2024-03-05:20-00/512.ts',
      );
    }
  });

  it.each([
    [44 * minute + 36_000, 44],
    [59 * minute + 59_000, 59],
    [60 * minute, 60],
  ])('drops the seconds of the length: %i ms is %i minutes', (length, minutes) => {
    const start = Date.UTC(2024, 0, 1, 10, 0);
    expect(programmeMinutes({ start, end: start + length })).toBe(minutes);
    expect(buildTimeshiftAddress(1, { start, end: start + length })).toContain(`/${minutes}/`);
  });

  it('gives no address without a server base, a stream id or usable times', () => {
    const start = Date.UTC(2024, 0, 1, 10, 0);
    expect(buildTimeshiftAddress('', { start, end: start + minute })).toBeNull();
    expect(buildTimeshiftAddress(undefined, { start, end: start + minute })).toBeNull();
    expect(buildTimeshiftAddress(3, { start: Number.NaN, end: start })).toBeNull();
    server.base = null;
    expect(buildTimeshiftAddress(3, { start, end: start + minute })).toBeNull();
  });

  it('wraps the whole address for the proxy when the switch is on and the playlist allows it, and only then', () => {
    process.env.TZ = 'Europe/Paris';
    const programme = { start: at1900Utc, end: at1900Utc + 90 * minute };
    const bare = 'http://provider.example:8080/timeshift/demo/demo-pass/90/2024-03-05:20-00/512.ts';
    session('demo', 'demo-pass', { urlenable: true, urldns: 'https://relay.example/go' });
    expect(timeshiftPlayAddress(512, programme)).toBe(bare);
    localStorage.setItem('enabledvpn', 'true');
    expect(timeshiftPlayAddress(512, programme)).toBe(`https://relay.example/go?url=${encodeURIComponent(bare)}`);
    session('demo', 'demo-pass', { urlenable: false, urldns: 'https://relay.example/go' });
    expect(timeshiftPlayAddress(512, programme)).toBe(bare);
  });
});

describe('programme duration label', () => {
  it.each([
    [44 * minute + 36_000, '45min'],
    [59 * minute + 20_000, '59min'],
    [59 * minute + 40_000, '1h'],
    [90 * minute, '1h30min'],
    [120 * minute, '2h'],
    [125 * minute, '2h5min'],
    [0, '0min'],
  ])('%i ms reads %s', (length, label) => {
    expect(formatProgrammeDuration(1_000_000, 1_000_000 + length)).toBe(label);
  });
});
