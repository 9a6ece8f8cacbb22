import { afterEach, describe, expect, it, vi } from 'vitest';
import { openWithTizenView, openWithWebosBrowser, tizenViewOperation } from './external-open';

afterEach(() => vi.unstubAllGlobals());

describe('opening an address on the TV platforms', () => {
  it('launches a Tizen view control with the address as its data', () => {
    const launchAppControl = vi.fn();
    const ApplicationControl = vi.fn(function (this: Record<string, unknown>, operation: string, uri: string) {
      this.operation = operation;
      this.uri = uri;
    });
    vi.stubGlobal('tizen', { application: { launchAppControl }, ApplicationControl });
    expect(openWithTizenView('https://example.com')).toBe(true);
    expect(launchAppControl.mock.calls[0][0]).toEqual({ operation: tizenViewOperation, uri: 'https://example.com' });
    expect(launchAppControl.mock.calls[0][1]).toBeNull();
  });

  it('asks the webOS application manager to launch the browser on the address', () => {
    const request = vi.fn();
    vi.stubGlobal('webOS', { service: { request } });
    expect(openWithWebosBrowser('https://example.com')).toBe(true);
    expect(request.mock.calls[0][0]).toBe('luna://com.webos.applicationManager');
    expect(request.mock.calls[0][1]).toMatchObject({ method: 'launch', parameters: { id: 'com.webos.app.browser', params: { target: 'https://example.com' } } });
  });

  it.each([
    ['no Tizen object', () => openWithTizenView('https://example.com')],
    ['no webOS object', () => openWithWebosBrowser('https://example.com')],
  ])('answers false with %s', (_name, open) => {
    expect(open()).toBe(false);
  });

  it('answers false when the platform throws', () => {
    vi.stubGlobal('webOS', { service: { request: () => { throw new Error('denied'); } } });
    expect(openWithWebosBrowser('https://example.com')).toBe(false);
  });
});
