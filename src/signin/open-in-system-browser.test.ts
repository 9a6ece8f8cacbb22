/*
 * Checks which addresses reach the shell's in-app browser, with a stubbed global `cordova` whose
 * `open` records its calls. Accepted addresses must arrive trimmed and with the `_system` target;
 * the others must cause no call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serviceBaseUrl } from '../services';
import { openInSystemBrowser, openRegisterPageInSystemBrowser } from './open-in-system-browser';

function stubBrowser() {
  const open = vi.fn();
  vi.stubGlobal('cordova', { InAppBrowser: { open } });
  return open;
}

// Takes the `cordova` stub away again; the case without an in-app browser depends on that.
afterEach(() => vi.unstubAllGlobals());

describe('openInSystemBrowser', () => {
  // The scheme decides: `//host/path` and a bare host are refused because they are not absolute,
  // and a number because it is no string.
  it.each([
    ['https://korvane.test/activate?user_code=AB-12', 'https://korvane.test/activate?user_code=AB-12'],
    ['  http://korvane.test/x  ', 'http://korvane.test/x'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['korvane.test/activate', null],
    ['//korvane.test/activate', null],
    ['', null],
    [null, null],
    [undefined, null],
    [42, null],
  ])('%j opens %j', (address, opened) => {
    const open = stubBrowser();
    openInSystemBrowser(address);
    if (opened === null) expect(open).not.toHaveBeenCalled();
    else expect(open).toHaveBeenCalledWith(opened, '_system');
  });

  it('does nothing without the in-app browser, and never falls back to a new window', () => {
    // Replaced so that a fallback would be recorded instead of opening anything.
    const windowOpen = vi.spyOn(window, 'open').mockImplementation(() => null);
    expect(() => openInSystemBrowser('https://korvane.test/')).not.toThrow();
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it('opens the registration page of the service', () => {
    const open = stubBrowser();
    openRegisterPageInSystemBrowser();
    expect(open).toHaveBeenCalledWith(`${serviceBaseUrl}/user/register`, '_system');
  });
});
