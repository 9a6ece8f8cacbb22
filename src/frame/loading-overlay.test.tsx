import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { EmptyStatePanel, EMPTY_STATE_MODES } from './empty-state-panel';
import { setupTranslations } from './i18n';
import { LoadingOverlay } from './loading-overlay';
import { LoadingOverlayMobile } from './loading-overlay-mobile';
import { ThemedLogo } from './themed-logo';

const flags = vi.hoisted(() => ({ tizen: false, webos: false }));
vi.mock('../other', async (original) => (await import('../test-platform-switch')).withTvPlatformSwitch(await original<typeof import('../other')>(), flags));

beforeAll(() => {
  setupTranslations();
});
afterEach(() => {
  document.documentElement.removeAttribute('data-theme');
  flags.tizen = false;
  flags.webos = false;
});

const zIndexOf = (element: Element) => getComputedStyle(element).zIndex;

describe('ThemedLogo', () => {
  it('shows the dark image without a theme attribute and passes other properties on', () => {
    render(<ThemedLogo className="brand" width={120} />);
    const img = screen.getByRole('img', { name: 'Korvane' });
    expect(img.getAttribute('src')).toBe('./public/img/logo-android-home.png');
    expect(img.className).toBe('brand');
    expect(img.getAttribute('width')).toBe('120');
  });

  it('swaps its image when the theme changes, without a remount', async () => {
    document.documentElement.setAttribute('data-theme', 'light');
    render(<ThemedLogo darkSrc="d.png" lightSrc="l.png" alt="logo" />);
    const img = screen.getByRole('img', { name: 'logo' });
    expect(img.getAttribute('src')).toBe('l.png');
    await act(async () => {
      document.documentElement.setAttribute('data-theme', 'dark');
      await Promise.resolve();
    });
    expect(screen.getByRole('img', { name: 'logo' })).toBe(img);
    expect(img.getAttribute('src')).toBe('d.png');
  });
});

describe('loading overlays', () => {
  it.each([
    ['TV', LoadingOverlay, 'loading-overlay'],
    ['phone', LoadingOverlayMobile, 'loading-overlay-mobile'],
  ] as const)('%s: renders nothing unless loading, else a full layer under the body-level layers', (_name, Overlay, testId) => {
    const { rerender } = render(<Overlay isLoading={false} />);
    expect(screen.queryByTestId(testId)).toBeNull();
    rerender(<Overlay isLoading />);
    const layer = screen.getByTestId(testId);
    expect(screen.getByText('Please wait a moment')).toBeTruthy();
    expect(layer.querySelector('img[alt="Korvane"]')).not.toBeNull();
    expect(getComputedStyle(layer).position).toBe('fixed');
    expect(zIndexOf(layer)).toBe('999999999');
    expect(layer.hasAttribute('data-blocking-dpad-popup')).toBe(false);
  });

  it('phone: announces politely and shows its label', () => {
    render(<LoadingOverlayMobile isLoading />);
    const layer = screen.getByRole('status');
    expect(layer.getAttribute('aria-live')).toBe('polite');
    expect(screen.getByText('Loading')).toBeTruthy();
  });
});

describe('EmptyStatePanel', () => {
  it.each([
    [undefined, 'No content available', 'Your playlist appears to be empty. Please check your playlist.'],
    ['vod', 'No content available', 'Your playlist appears to be empty. Please check your playlist.'],
    ['live', 'No content available', 'No channels were found in this category.'],
    ['replay', 'No replay available', 'No catch-up programs are available at the moment.'],
    ['movie', 'No movies available', 'This category does not contain any movies yet.'],
    ['series', 'No series available', 'This category does not contain any series yet.'],
    ['toString', 'No content available', 'Your playlist appears to be empty. Please check your playlist.'],
  ])('mode %s shows its texts', (mode, title, sub) => {
    render(<EmptyStatePanel mode={mode} />);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.getByText(sub)).toBeTruthy();
  });

  it('keeps the icon class of its mode', () => {
    render(<EmptyStatePanel mode="series" />);
    expect(screen.getByTestId('empty-state').querySelector(`i.${EMPTY_STATE_MODES.series.icon}`)).not.toBeNull();
  });

  it('lets clicks through and stays in place on Android, elevated or not', () => {
    const { container } = render(<EmptyStatePanel mode="live" elevated />);
    const layer = screen.getByTestId('empty-state');
    expect(container.contains(layer)).toBe(true);
    expect(zIndexOf(layer)).toBe('20');
    expect(getComputedStyle(layer).pointerEvents).toBe('none');
  });

  it.each(['tizen', 'webos'] as const)('on %s, elevated, lies on the page body above the floating video', (platform) => {
    flags[platform] = true;
    const { container } = render(<EmptyStatePanel mode="live" elevated />);
    const layer = screen.getByTestId('empty-state');
    expect(container.contains(layer)).toBe(false);
    expect(layer.parentElement).toBe(document.body);
    expect(Number(zIndexOf(layer))).toBeGreaterThan(888888);
  });

  it('on webOS, not elevated, stays in place', () => {
    flags.webos = true;
    const { container } = render(<EmptyStatePanel />);
    expect(container.contains(screen.getByTestId('empty-state'))).toBe(true);
  });
});
