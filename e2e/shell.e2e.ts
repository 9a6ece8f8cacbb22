import { afterAll, describe, test } from 'vitest';
import { disconnectBrowser, openPhonePage, openTvPage, shellLog, waitForRoot, withPage } from './helpers';

afterAll(disconnectBrowser);

describe.concurrent('the simulated shell', () => {
  test.for<{ window: 'tv' | 'phone'; query: Record<string, string>; androidTv: boolean }>([
    { window: 'tv', query: {}, androidTv: true },
    { window: 'phone', query: {}, androidTv: false },
    { window: 'tv', query: { 'sim.device': 'phone' }, androidTv: false },
  ])('a $window window with $query is a device with androidTv $androidTv', async ({ window, query, androidTv }, { expect }) => {
    const opening = window === 'tv' ? openTvPage({ query }) : openPhonePage({ query });
    await withPage(opening, async (page) => {
      const device = await page.evaluate(() => (globalThis as { device?: Record<string, unknown> }).device);
      expect(device).toMatchObject({ platform: 'Android', androidTv, uuid: expect.any(String), model: expect.any(String) });
    });
  });

  test('an unknown action fails with a text and never prints its arguments', async ({ expect }) => {
    await withPage(openTvPage(), async (page) => {
      const printed: string[] = [];
      page.on('console', (message) => printed.push(message.text()));
      await waitForRoot(page, 'tv');
      const answer = await page.evaluate(
        () =>
          new Promise<string>((resolve) => {
            const shell = (window as unknown as { cordova: { exec: (...args: unknown[]) => void } }).cordova;
            shell.exec(
              () => resolve('success'),
              (value: unknown) => resolve(`failure: ${String(value)}`),
              'noSuchPlugin',
              'login',
              ['http://user:hunter2@example.invalid/'],
            );
          }),
      );
      expect(answer).toBe('failure: Class not found');
      expect(printed.some((line) => line.includes('noSuchPlugin'))).toBe(true);
      expect(printed.some((line) => line.includes('hunter2'))).toBe(false);
      const entry = (await shellLog(page)).find((logged) => logged.service === 'noSuchPlugin');
      expect(entry?.args).toEqual(['http://user:hunter2@example.invalid/']);
    });
  });

  test('exitApp closes the app', async ({ expect }) => {
    await withPage(openTvPage(), async (page) => {
      await waitForRoot(page, 'tv');
      await page.evaluate(() => (navigator as unknown as { app: { exitApp(): void } }).app.exitApp());
      await page.getByText('Application closed').waitFor();
      expect(await page.evaluate(() => (window as unknown as { __kvShell: { exited: boolean } }).__kvShell.exited)).toBe(true);
      expect((await shellLog(page)).some((entry) => entry.service === 'shell' && entry.action === 'exitApp')).toBe(true);
    });
  });

  test('events fired on request reach the document, with their detail, and are logged', async ({ expect }) => {
    await withPage(openTvPage(), async (page) => {
      await waitForRoot(page, 'tv');
      const got = await page.evaluate(() => {
        const seen: string[] = [];
        for (const name of ['resume', 'refreshFullscreenYes']) {
          document.addEventListener(name, (event) => seen.push(`${name} ${JSON.stringify((event as CustomEvent).detail ?? null)}`));
        }
        const shell = (window as unknown as { __kvShell: { fire(name: string, detail?: unknown): void; clear(): void } }).__kvShell;
        shell.clear();
        shell.fire('resume');
        shell.fire('refreshFullscreenYes', { id: 3 });
        return seen;
      });
      expect(got).toEqual(['resume null', 'refreshFullscreenYes {"id":3}']);
      expect((await shellLog(page)).map((entry) => `${entry.service} ${entry.action}`)).toEqual([
        'event resume',
        'event refreshFullscreenYes',
      ]);
    });
  });
});
