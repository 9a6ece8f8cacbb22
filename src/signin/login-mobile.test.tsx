import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { HashRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, setupTranslations } from '../frame';
import type { DeviceCodeStart } from '../services';
import type { LoginFlowHost, LoginFlowState } from './login-flow-state';
import { serviceWebsiteHost } from './service-pages';

const mocks = vi.hoisted(() => ({
  startup: { change: { isLoading: false } as Partial<LoginFlowState>, runs: 0 },
  codeAnswer: null as DeviceCodeStart | null,
  codeStarts: 0,
  addRequest: null as null | (() => Promise<unknown>),
}));

vi.mock('./login-startup', () => ({
  runLoginStartup: vi.fn(async (host: LoginFlowHost) => {
    mocks.startup.runs += 1;
    host.setFlow(mocks.startup.change);
  }),
}));
vi.mock('../services', async (original) => ({
  ...(await original<typeof import('../services')>()),
  startDeviceCodeSignin: vi.fn(async () => {
    mocks.codeStarts += 1;
    return mocks.codeAnswer;
  }),
  pollDeviceCodeSignin: vi.fn(async () => ({ status: 'pending' })),
  addDevicePlaylist: vi.fn(() => (mocks.addRequest ? mocks.addRequest() : new Promise(() => {}))),
}));

const { LoginMobile } = await import('./login-mobile');
const { formatCountdownMobile } = await import('./login-mobile-code');

setupTranslations();

async function renderLogin() {
  window.location.hash = '#/login/';
  render(
    <Provider store={createAppStore()}>
      <HashRouter>
        <LoginMobile url="/login/" />
      </HashRouter>
    </Provider>,
  );
  await act(async () => {});
}

const tabButton = (name: string) => screen.getByRole('tab', { name });
async function tap(element: Element) {
  await act(async () => {
    fireEvent.click(element);
  });
}
const toast = () => document.querySelector('#m-toast-container .m-toast__msg')?.textContent ?? null;
const input = (id: string) => document.getElementById(id) as HTMLInputElement;

let opened: ReturnType<typeof vi.fn>;

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('kv_onboarding_done', '1');
  mocks.startup.change = { isLoading: false };
  mocks.startup.runs = 0;
  mocks.codeStarts = 0;
  mocks.codeAnswer = { device_code: 'dc-1', user_code: 'AB12-CD34', verification_uri: 'https://korvane.test/activate', expires_in: 300, interval: 5 };
  mocks.addRequest = null;
  opened = vi.fn();
  vi.stubGlobal('cordova', { InAppBrowser: { open: opened } });
  document.getElementById('m-toast-container')?.remove();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('LoginMobile', () => {
  it('runs the start-up restore once and shows the card under the loading overlay until it ends', async () => {
    mocks.startup.change = {};
    await renderLogin();
    expect(mocks.startup.runs).toBe(1);
    expect(screen.getByTestId('loading-overlay-mobile')).toBeTruthy();
    expect(screen.queryByTestId('sign-in-card')).toBeNull();
  });

  it('keeps the typed texts across tabs, and each eye flips only its own field', async () => {
    await renderLogin();
    fireEvent.change(input('m-m3uUrl'), { target: { value: 'http://list.example/a.m3u' } });
    await tap(tabButton('XC'));
    fireEvent.change(input('m-xtreamPassword'), { target: { value: 'secret' } });
    await tap(tabButton('Login'));
    fireEvent.change(input('m-cloudPassword'), { target: { value: 'cloud-secret' } });
    fireEvent.click(screen.getByRole('button', { name: 'Password', pressed: false }));
    expect(input('m-cloudPassword').type).toBe('text');
    await tap(tabButton('XC'));
    expect(input('m-xtreamPassword').type).toBe('password');
    expect(input('m-xtreamPassword').value).toBe('secret');
    await tap(tabButton('M3U'));
    expect(input('m-m3uUrl').value).toBe('http://list.example/a.m3u');
    await tap(tabButton('Login'));
    expect(input('m-cloudPassword').type).toBe('text');
  });

  it('reports a missing address as a phone toast under the id "login"', async () => {
    await renderLogin();
    await tap(screen.getByRole('button', { name: 'Add playlist' }));
    expect(toast()).toBe('M3U playlist URL is required.');
    expect(document.getElementById('m-toast-login')).not.toBeNull();
  });

  it('shows the add in flight on its own form only', async () => {
    vi.stubGlobal('device', { uuid: 'a1b2c3d4e5f60718', platform: 'Android' });
    await renderLogin();
    fireEvent.change(input('m-m3uUrl'), { target: { value: 'http://list.example/a.m3u' } });
    await tap(screen.getByRole('button', { name: 'Add playlist' }));
    const busy = document.getElementById('bt-upload') as HTMLButtonElement;
    expect(busy.disabled).toBe(true);
    expect(busy.textContent).toBe('Adding...');
    await tap(tabButton('XC'));
    expect((document.getElementById('bt-upload-xtream') as HTMLButtonElement).disabled).toBe(false);
  });

  it('asks for a code on the first opening of the code tab only, and opens the complete link', async () => {
    mocks.codeAnswer = { device_code: 'dc-1', user_code: 'AB12-CD34', verification_uri_complete: 'https://korvane.test/activate?user_code=AB12-CD34' };
    await renderLogin();
    await tap(tabButton('By Code'));
    expect(mocks.codeStarts).toBe(1);
    expect(screen.getByTestId('user-code').textContent).toBe('AB12-CD34');
    expect(screen.getByTestId('code-countdown').textContent).toBe('Expires in 5:00');
    // Without a plain address the card names the web site's activation page.
    expect(screen.getByTestId('verification-uri').textContent).toBe(`${serviceWebsiteHost}/activate`);
    await tap(screen.getByTestId('activation-link'));
    expect(opened).toHaveBeenCalledWith('https://korvane.test/activate?user_code=AB12-CD34', '_system');
    await tap(tabButton('M3U'));
    await tap(tabButton('By Code'));
    expect(mocks.codeStarts).toBe(1);
  });

  it.each([
    [60, '1:00', 'false'],
    [59, '0:59', 'true'],
  ])('with %i s left shows %s, red: %s', async (seconds, text, low) => {
    mocks.codeAnswer = { device_code: 'dc-2', user_code: 'X', verification_uri: 'https://korvane.test/activate', expires_in: seconds };
    await renderLogin();
    await tap(tabButton('By Code'));
    const clock = screen.getByTestId('code-countdown');
    expect(clock.textContent).toBe(`Expires in ${text}`);
    expect(clock.getAttribute('data-low')).toBe(low);
    expect(screen.getByTestId('verification-uri').textContent).toBe('https://korvane.test/activate');
  });

  it('never hands an activation link that is no web address to the browser', async () => {
    mocks.codeAnswer = { device_code: 'dc-1', user_code: 'X', verification_uri: 'javascript:alert(document.cookie)' };
    await renderLogin();
    await tap(tabButton('By Code'));
    await tap(screen.getByTestId('activation-link'));
    expect(opened).not.toHaveBeenCalled();
  });

  it('offers Retry after a failed request, which asks again', async () => {
    const services = await import('../services');
    vi.mocked(services.startDeviceCodeSignin).mockClear().mockRejectedValueOnce(new Error('down'));
    await renderLogin();
    await tap(tabButton('By Code'));
    expect(screen.getByTestId('device-code-panel').getAttribute('data-status')).toBe('error');
    expect(screen.getByRole('alert').textContent).not.toBe('');
    await tap(screen.getByRole('button', { name: 'Retry' }));
    expect(vi.mocked(services.startDeviceCodeSignin)).toHaveBeenCalledTimes(2);
  });

  it('shows the update card in place of the card, whose button opens the web site', async () => {
    mocks.startup.change = { isLoading: false, appVersionOk: false };
    await renderLogin();
    expect(screen.queryByTestId('sign-in-card')).toBeNull();
    await tap(screen.getByTestId('update-now'));
    expect(opened).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('update-required-card').textContent).toContain(serviceWebsiteHost);
  });

  it('covers itself with the first-run steps until they are done', async () => {
    localStorage.removeItem('kv_onboarding_done');
    await renderLogin();
    expect(screen.getByTestId('onboarding-layer').getAttribute('data-step')).toBe('lang');
  });
});

describe('formatCountdownMobile', () => {
  it.each([
    [300, '5:00'],
    [61, '1:01'],
    [60, '1:00'],
    [59, '0:59'],
    [0, '0:00'],
    [-3, '0:00'],
  ])('%i s shows %s', (seconds, text) => expect(formatCountdownMobile(seconds)).toBe(text));
});
