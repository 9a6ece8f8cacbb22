/*
 * Checks two things a browser must lay out or decode itself: that the page's icon is a real image,
 * and that the device-code address wraps cleanly on the sign-in card. Both tests do their
 * measuring inside the page and return plain values, which are then asserted outside it. The icon
 * passes through a fetch and then an image load; the address is measured character by character.
 */
import { afterAll, describe, expect, test } from 'vitest';
import { disconnectBrowser, openTvPage, waitForRoot, withPage } from './helpers';
import { cloudControl, goToTab, press, waitForCard, withLogin } from './signin-kit';

// The page's own icon, and the device-code address as the TV sign-in card lays it out.

afterAll(disconnectBrowser);

describe.concurrent('the page and the sign-in card', () => {
  test('the page names an icon that answers with an image', async () => {
    await withPage(openTvPage({ hash: '#/login/' }), async (page) => {
      await waitForRoot(page, 'tv');
      // Without an icon link the browser asks for /favicon.ico.
      const icon = await page.evaluate(() => (document.querySelector('link[rel~="icon"]') as HTMLLinkElement | null)?.href ?? new URL('/favicon.ico', location.href).href);
      // The content type is read as well as the status, because a server may answer an unknown
      // path with an HTML page and status 200.
      const answer = await page.evaluate(async (address) => {
        const response = await fetch(address);
        return { status: response.status, type: response.headers.get('content-type') ?? '' };
      }, icon);
      expect(answer.status).toBe(200);
      expect(answer.type).toMatch(/^image\//);
      // A header doesn't prove that the bytes decode, so the image is loaded too. A failed load
      // resolves to 0 rather than rejecting, and the check for a positive width then fails.
      const loaded = await page.evaluate(
        (address) =>
          new Promise<number>((resolve) => {
            const image = new Image();
            image.onload = () => resolve(image.naturalWidth);
            image.onerror = () => resolve(0);
            image.src = address;
          }),
        icon,
      );
      expect(loaded).toBeGreaterThan(0);
    });
  });

  test('the device-code address breaks only after a slash and stays inside its box', async () => {
    await withLogin({}, async (page, uuid) => {
      // Set for this device before Enter opens the code view below, so that the code is issued
      // under this timing.
      await cloudControl('device-code-timing', { deviceId: uuid, expiresIn: 300, interval: 60 });
      await waitForCard(page);
      await goToTab(page, 3);
      await press(page, 'DOWN', 'ENTER');
      await page.locator('[data-testid="user-code"]').waitFor();
      const layout = await page.evaluate(() => {
        const box = document.querySelector('[data-testid="verification-uri"]') as HTMLElement;
        const characters: { char: string; top: number }[] = [];
        const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent ?? '';
          for (let i = 0; i < text.length; i += 1) {
            // A range around one character gives that character's own position. Tops are rounded
            // so that differences of a fraction of a pixel don't read as a new line.
            const range = document.createRange();
            range.setStart(node, i);
            range.setEnd(node, i + 1);
            characters.push({ char: text[i]!, top: Math.round(range.getBoundingClientRect().top) });
          }
        }
        // Because of slice(1), index i in the callback points at the character before the current
        // one. For "a/b" with tops 10, 10 and 30, the last step compares 30 with characters[1] and
        // records "/".
        const breaksAfter = characters.slice(1).flatMap((current, i) => (current.top > characters[i]!.top ? [characters[i]!.char] : []));
        return { text: box.textContent, breaksAfter, fits: box.scrollWidth <= box.clientWidth };
      });
      expect(layout.text).toMatch(/^https?:\/\/.+\/activate$/);
      // An address that fits on one line has no breaks, and every() holds for an empty list.
      expect(layout.breaksAfter.every((char) => char === '/')).toBe(true);
      expect(layout.fits).toBe(true);
    });
  });
});
