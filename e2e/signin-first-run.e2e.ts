import { afterAll, describe, test } from 'vitest';
import { translationEnglish } from '../src/texts/english';
import { translationFrench } from '../src/texts/french';
import { translationGerman } from '../src/texts/german';
import { disconnectBrowser, shellLog, stored } from './helpers';
import { cardFocus, press, waitForCard, withLogin } from './signin-kit';

afterAll(disconnectBrowser);

const layerStep = (page: import('playwright-core').Page) =>
  page.evaluate(() => document.querySelector('[data-testid="onboarding-layer"]')?.getAttribute('data-step') ?? null);

describe.concurrent('the first start on TV', () => {
  test('asks for the language, switches every text at once, and declining the terms closes the app', async ({ expect }) => {
    await withLogin({ firstRun: true }, async (page) => {
      await page.getByText(translationEnglish.app.login.chooseLang).waitFor();
      expect(await layerStep(page)).toBe('lang');
      // English is marked first; the tile to its right is French.
      await press(page, 'RIGHT', 'ENTER');
      await page.getByText(translationFrench.app.login.tosTitle, { exact: true }).waitFor();
      expect(await stored(page, 'currentLang')).toBe('fr');
      expect(await page.getByRole('button', { name: translationFrench.app.login.tosAccept }).count()).toBe(1);
      expect(await page.getByText(translationEnglish.app.login.tosTitle, { exact: true }).count()).toBe(0);

      // Back from the terms: the language step, already in French.
      await press(page, 'RETURN');
      await page.getByText(translationFrench.app.login.welcomeTitle, { exact: true }).first().waitFor();
      expect(await layerStep(page)).toBe('lang');
      await press(page, 'ENTER');
      await page.getByText(translationFrench.app.login.tosTitle, { exact: true }).waitFor();

      // Decline: the shell closes the app, and nothing says the terms were accepted.
      await press(page, 'RIGHT', 'ENTER');
      await page.getByText('Application closed').waitFor();
      expect((await shellLog(page)).some((entry) => entry.service === 'shell' && entry.action === 'exitApp')).toBe(true);
      expect(await stored(page, 'kv_onboarding_done')).toBeNull();
    });
  });

  test('accepting the terms shows the sign-in card in the chosen language, and later starts skip the steps', async ({ expect }) => {
    // The welcome names the service's web site, filled in at run time.
    const germanWelcome = translationGerman.app.login.homeWelcomMsg1.split('{{website}}')[0].trim();
    await withLogin({ firstRun: true }, async (page) => {
      await page.getByText(translationEnglish.app.login.chooseLang).waitFor();
      // German is the fifth tile: the first of the second row.
      await press(page, 'DOWN', 'ENTER');
      await page.getByText(translationGerman.app.login.tosTitle, { exact: true }).waitFor();
      await press(page, 'ENTER');
      await waitForCard(page);
      expect(await layerStep(page)).toBeNull();
      expect(await stored(page, 'kv_onboarding_done')).toBe('1');
      await page.getByText(germanWelcome).waitFor();
      expect(await cardFocus(page)).toMatchObject({ open: translationGerman.app.login.tabM3u, button: 'bt-upload' });

      await page.reload();
      await waitForCard(page);
      expect(await layerStep(page)).toBeNull();
      await page.getByText(germanWelcome).waitFor();
    });
  });
});
