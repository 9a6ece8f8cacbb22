/*
 * Checks how readSettings combines the query string with facts about the window. The facts are
 * passed in as plain objects, so a case needs no real window and can pair any query with any
 * screen. Explicit sim.* values are set against the window's own hints, then defaults and unusable
 * values are covered.
 */
import { describe, expect, it } from 'vitest';
import { readSettings, type WindowFacts } from './settings';

const tvWindow: WindowFacts = { innerWidth: 1280, innerHeight: 720, maxTouchPoints: 0, touchEvents: false };
const phoneWindow: WindowFacts = { innerWidth: 390, innerHeight: 844, maxTouchPoints: 5, touchEvents: true };
/**
 * This window and the next each carry one phone hint alone, touch here and portrait there; either
 * is enough to give a phone.
 */
const touchLandscape: WindowFacts = { innerWidth: 844, innerHeight: 390, maxTouchPoints: 5, touchEvents: true };
const portraitNoTouch: WindowFacts = { innerWidth: 720, innerHeight: 1280, maxTouchPoints: 0, touchEvents: false };

describe('readSettings', () => {
  // The app mode follows the device unless sim.appMode names one; "maybe" is not accepted, so the
  // last row falls back to tv.
  it.each([
    ['', tvWindow, { device: 'tv', appMode: 'tv' }],
    ['', phoneWindow, { device: 'phone', appMode: 'phone' }],
    ['', touchLandscape, { device: 'phone', appMode: 'phone' }],
    ['', portraitNoTouch, { device: 'phone', appMode: 'phone' }],
    ['?sim.device=phone', tvWindow, { device: 'phone', appMode: 'phone' }],
    ['?sim.device=tv', phoneWindow, { device: 'tv', appMode: 'tv' }],
    ['?sim.device=tv&sim.appMode=phone', tvWindow, { device: 'tv', appMode: 'phone' }],
    ['?sim.appMode=silent', tvWindow, { device: 'tv', appMode: 'silent' }],
    ['?sim.device=TV&sim.appMode=maybe', tvWindow, { device: 'tv', appMode: 'tv' }],
  ] as const)('%s in %o', (search, facts, expected) => {
    expect(readSettings(search, facts)).toMatchObject(expected);
  });

  it('offers the in-app browser unless sim.inAppBrowser=none', () => {
    expect(readSettings('', tvWindow).inAppBrowser).toBe(true);
    expect(readSettings('?sim.inAppBrowser=none', tvWindow).inAppBrowser).toBe(false);
  });

  it('defaults to a shell that answers at once and restarts', () => {
    expect(readSettings('', tvWindow)).toMatchObject({
      enabled: true,
      appModeDelayMs: 0,
      restart: 'ok',
      readyDelayMs: 10,
    });
  });

  // Negative, non-numeric and empty values all become 0, so a timer gets a usable delay.
  it.each([
    ['1600', 1600],
    ['0', 0],
    ['-5', 0],
    ['soon', 0],
    ['', 0],
  ])('reads sim.appModeDelay=%s as %d ms', (value, ms) => {
    expect(readSettings(`?sim.appModeDelay=${value}`, tvWindow).appModeDelayMs).toBe(ms);
  });

  it('turns the shell off with sim.shell=none and reads the other settings', () => {
    // With enabled false, installShell returns before it defines any globals.
    expect(readSettings('?sim.shell=none', tvWindow).enabled).toBe(false);
    const settings = readSettings('?sim.restart=silent&sim.readyDelay=800&sim.uuid=abc', tvWindow);
    expect(settings).toMatchObject({ enabled: true, restart: 'silent', readyDelayMs: 800, uuid: 'abc' });
  });

  it('gives each device kind a stable id of its own', () => {
    // Each query contradicts its window, so the id must follow the chosen device and not the
    // screen.
    const tv = readSettings('?sim.device=tv', phoneWindow).uuid;
    const phone = readSettings('?sim.device=phone', tvWindow).uuid;
    expect(tv).toBe(readSettings('', tvWindow).uuid);
    expect(tv).not.toBe(phone);
  });
});
