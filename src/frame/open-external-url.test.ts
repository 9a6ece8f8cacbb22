/*
 * Pins down which addresses may be opened and the order in which the ways of opening are tried:
 * cordova's in-app browser, then navigator.app.loadUrl, then window.open. Each test fakes the ways
 * it needs and reads the outcome from their calls. The cordova stub is undone after each test,
 * while the navigator property is set directly and has to be deleted by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openExternalUrl, webAddressOf } from './open-external-url';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('webAddressOf', () => {
  // Only the http and https rows give an address back, trimmed of outer spaces; a bare host
  // without a scheme is refused like a relative path.
  it.each([
    ['  https://korvane.app/user/register ', 'https://korvane.app/user/register'],
    ['http://example.com', 'http://example.com'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['/relative/path', null],
    ['example.com', null],
    ['   ', null],
    [undefined, null],
    [null, null],
  ])('%j gives %j', (address, expected) => {
    expect(webAddressOf(address)).toBe(expected);
  });
});

describe('openExternalUrl', () => {
  it('opens through the in-app browser in the system browser first', () => {
    const open = vi.fn();
    const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.stubGlobal('cordova', { InAppBrowser: { open } });
    openExternalUrl(' https://korvane.app/user/register ');
    expect(open).toHaveBeenCalledWith('https://korvane.app/user/register', '_system');
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it('falls through a throwing way to the shell loader, then to a new browsing context', () => {
    // Both earlier ways exist but throw, so a failure, and not just absence, must lead on to the
    // next.
    const loadUrl = vi.fn(() => {
      throw new Error('no loader');
    });
    vi.stubGlobal('cordova', { InAppBrowser: { open: () => { throw new Error('broken'); } } });
    // Without configurable the delete at the end would throw and the fake loader would stay on
    // navigator.
    Object.defineProperty(navigator, 'app', { value: { loadUrl }, configurable: true });
    const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
    openExternalUrl('https://example.com/a');
    expect(loadUrl).toHaveBeenCalledWith('https://example.com/a', { openExternal: true });
    expect(windowOpen).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener,noreferrer');
    delete (navigator as unknown as { app?: unknown }).app;
  });

  it.each(['javascript:alert(1)', '', '  '])('opens nothing for %j', (address) => {
    const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
    const open = vi.fn();
    // A working in-app browser is present, so only the address can be the reason that nothing
    // opens.
    vi.stubGlobal('cordova', { InAppBrowser: { open } });
    openExternalUrl(address);
    expect(open).not.toHaveBeenCalled();
    expect(windowOpen).not.toHaveBeenCalled();
  });
});
