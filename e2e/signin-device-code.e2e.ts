import { afterAll, describe, test } from 'vitest';
import type { Page } from 'playwright-core';
import { translationEnglish } from '../src/texts/english';
import { disconnectBrowser, execCalls, shellLog } from './helpers';
import { accountSnapshot, cardFocus, cloudControl, createAccount, goToTab, press, waitForCard, waitForHash, withLogin } from './signin-kit';

afterAll(disconnectBrowser);

const login = translationEnglish.app.login;

const panelStatus = (page: Page) => page.getAttribute('[data-testid="device-code-panel"]', 'data-status');

async function requestCode(page: Page, uuid: string): Promise<string> {
  // Polls every second for this device, so the tests need not wait out the default 5 s.
  await cloudControl('device-code-timing', { deviceId: uuid, expiresIn: 300, interval: 1 });
  await waitForCard(page);
  await goToTab(page, 3);
  await press(page, 'DOWN');
  return pressForCode(page, null);
}

async function pressForCode(page: Page, previous: string | null): Promise<string> {
  await press(page, 'ENTER');
  const handle = await page.waitForFunction(
    (old) => {
      const code = document.querySelector('[data-testid="user-code"]')?.textContent ?? '';
      return code && code !== old ? code : null;
    },
    previous,
    { timeout: 10000 },
  );
  return (await handle.jsonValue()) as string;
}

describe.concurrent('sign-in by device code on TV', () => {
  test('shows the code and its QR code, and signs in when the other device confirms it', async ({ expect }) => {
    const account = await createAccount();
    await withLogin({}, async (page, uuid) => {
      const code = await requestCode(page, uuid);
      expect(code).toMatch(/^[A-Z0-9]{4}-[A-Z0-9]{4}$/);
      expect(await panelStatus(page)).toBe('pending');
      expect(await page.textContent('[data-testid="verification-uri"]')).toMatch(/\/sim\/cloud\/activate$/);
      const qr = page.locator('[data-testid="device-code-panel"] svg[data-testid="device-code-qr"]');
      await qr.waitFor();
      expect(await qr.count()).toBe(1);
      expect(await page.textContent('[data-testid="code-countdown"]')).toMatch(/^0[45]:\d\d$/);
      await page.getByText(login.codeWaiting).waitFor();

      expect(await cloudControl('confirm-code', { user_code: code, email: account.email })).toEqual({ ok: true });
      await waitForHash(page, '#/home/');
      expect(execCalls(await shellLog(page), 'authSaveOAuth')).toHaveLength(1);
      const snapshot = await accountSnapshot(account.email);
      expect(snapshot.devices.map((device) => device.deviceId)).toContain(uuid);
    });
  });

  test('an expired code says so with Retry under the remote, and Retry brings a new code that signs in', async ({ expect }) => {
    const account = await createAccount();
    await withLogin({}, async (page, uuid) => {
      const first = await requestCode(page, uuid);
      await cloudControl('expire-code', { user_code: first });
      await page.getByText(login.errCodeExpired).waitFor({ timeout: 10000 });
      expect(await panelStatus(page)).toBe('expired');
      // The old code stays on screen; the button under the remote is Retry.
      expect(await page.textContent('[data-testid="user-code"]')).toBe(first);
      expect(await cardFocus(page)).toMatchObject({ button: 'bt-device-code' });
      expect(await page.textContent('#bt-device-code')).toBe(login.btnRetry);

      const second = await pressForCode(page, first);
      expect(second).not.toBe(first);
      expect(await panelStatus(page)).toBe('pending');
      // The expired code is no longer asked about: confirming it does nothing, the new one signs in.
      expect(await cloudControl('confirm-code', { user_code: first, email: account.email })).toEqual({ ok: false });
      await cloudControl('confirm-code', { user_code: second, email: account.email });
      await waitForHash(page, '#/home/');
    });
  });
});
