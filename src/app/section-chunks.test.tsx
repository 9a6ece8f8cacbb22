import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { MemoryRouter, useLocation } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { createAppStore, sendAppEvent, setupTranslations } from '../frame';

// The header's openings while a section's chunk is on its way or cannot come.

const mocks = vi.hoisted(() => ({ loadCategories: vi.fn(async (): Promise<unknown> => [{ category_id: '1', category_name: 'News' }]) }));

vi.mock('../services', async (original) => ({
  ...(await original<typeof import('../services')>()),
  useAuth: () => ({ isAuth: () => true, signout: vi.fn() }),
  fetchServiceNotice: vi.fn(async () => ({ ok: true, message: null, type: null })),
  loadCategories: mocks.loadCategories,
}));
vi.mock('../settings', async (original) => ({
  ...(await original<typeof import('../settings')>()),
  loadSettingsScreens: () => Promise.reject(new Error('chunk missing')),
}));

const { HeaderNavBar } = await import('./header-nav-bar');
const { lazySection } = await import('./lazy-section');

setupTranslations();

let arrive: (screen: ComponentType) => void = () => {};
const LiveScreen = lazySection(() => new Promise<ComponentType>((resolve) => (arrive = resolve)), { form: 'tv', chunk: 'live' });

function PathProbe() {
  return <div data-testid="path">{useLocation().pathname}</div>;
}

async function renderHome() {
  render(
    <Provider store={createAppStore()}>
      <MemoryRouter initialEntries={['/home/']}>
        <HeaderNavBar />
        <PathProbe />
        {/* Mounted once the route is there, as the route table does. */}
        <LiveOnItsPath />
      </MemoryRouter>
    </Provider>,
  );
  await act(async () => {});
}

function LiveOnItsPath() {
  return useLocation().pathname.startsWith('/live/') ? <LiveScreen /> : null;
}

const path = () => screen.getByTestId('path').textContent;
const navEnter = (tabIdx: number) => act(async () => sendAppEvent('ot:navEnter', { tabIdx }));

describe('opening a section', () => {
  it('keeps the loading overlay up until its chunk came, then lands on its route with the screen there', async () => {
    await renderHome();
    await navEnter(1);
    expect(mocks.loadCategories).toHaveBeenCalledWith('live');
    expect(path()).toBe('/home/');
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => arrive(() => <p>the live screen</p>));
    expect(path()).toBe('/live/category/');
    expect(screen.getByText('the live screen')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('the settings panel whose chunk cannot come says so in the bar and closes', async () => {
    await renderHome();
    await navEnter(7);
    await act(async () => {});
    expect(screen.getByTestId('header-error-text').textContent).toBe('No content available');
    expect(screen.queryByTestId('settings-panel')).toBeNull();
    expect(path()).toBe('/home/');
  });
});
