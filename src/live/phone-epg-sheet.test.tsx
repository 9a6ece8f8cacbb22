import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { onAppEvent, setPlaylistSession, setupTranslations } from '../frame';
import { EpgMobile } from './phone-epg-sheet';

const fetched = vi.hoisted(() => ({ count: 0 }));

// The guide's provider request, below the services' cache, which the sheet reaches through loadShortEpg.
vi.mock('../services/catalogue-loaders', async (original) => ({
  ...(await original<typeof import('../services/catalogue-loaders')>()),
  fetchShortEpg: () => {
    fetched.count += 1;
    return Promise.resolve(null);
  },
}));

beforeAll(() => setupTranslations());
afterEach(cleanup);

describe('the phone guide sheet', () => {
  it('says there is no programme for an M3U channel, fetching nothing, and ends the loading layer', async () => {
    setPlaylistSession({ idPlayList: 'm1', typeList: 'm3u8', username: 'na', password: 'na' });
    const loading: boolean[] = [];
    const stop = onAppEvent('ot:loading', (detail) => loading.push(Boolean(detail?.value)));
    render(<EpgMobile stream={{ stream_id: 4, name: 'M3U channel', epg_channel_id: 'm3u.kv', tv_archive: 1, tv_archive_duration: 3 }} closePopup={vi.fn()} />);
    await act(async () => undefined);
    expect(await screen.findByText('No programme available')).toBeTruthy();
    expect(fetched.count).toBe(0);
    expect(loading).toEqual([true, false]);
    // An archive channel carries the second badge.
    expect(screen.getByText('Replay')).toBeTruthy();
    stop();
  });
});
