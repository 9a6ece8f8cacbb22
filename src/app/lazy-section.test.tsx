/*
 * Exercises lazySection and its preload functions with fake loaders, so each test decides when a
 * chunk arrives or fails. The first group mounts sections inside a HashRouter, because a section
 * compares location keys to decide when to retry. The second mounts nothing and checks the
 * registry alone. That registry is shared by the whole module, so the tests use separate chunk
 * names: live, vod and settings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { HashRouter, Link } from 'react-router';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setupTranslations } from '../frame';
import { isSectionLoaded, lazySection, preloadSection, type SectionForm } from './lazy-section';

// The failure text is looked up by key, and the assertions below match its English wording.
beforeAll(() => setupTranslations());

function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>pressed {count}</button>;
}

/** A root with a bar (a link and a button) beside a section whose chunk fails once, then comes. */
function renderWithFlakyChunk(form: SectionForm) {
  // The resolved value is the component function itself, not an element, since load promises a
  // component.
  const load = vi.fn<() => Promise<() => ReactElement>>().mockRejectedValueOnce(new Error('chunk missing')).mockResolvedValue(() => <p>the live screen</p>);
  const Section = lazySection(load, { form, chunk: 'live' });
  window.location.hash = '#/live/';
  render(
    <HashRouter>
      <Link to="/live/category/">open live</Link>
      <Counter />
      <Section />
    </HashRouter>,
  );
  return load;
}

describe('a section whose chunk cannot be fetched', () => {
  it.each<SectionForm>(['tv', 'phone'])('shows the section failure text on %s, keeps the bar working, and tries again at the next opening', async (form) => {
    const load = renderWithFlakyChunk(form);
    expect(await screen.findByText('No content available')).toBeTruthy();
    expect(screen.queryByTestId(form === 'tv' ? 'loading-overlay' : 'loading-overlay-mobile')).toBeNull();
    // The click shows that the section's failure leaves its siblings mounted and responsive.
    fireEvent.click(screen.getByRole('button', { name: 'pressed 0' }));
    expect(screen.getByRole('button', { name: 'pressed 1' })).toBeTruthy();

    // Following the link gives the location a new key, which makes the section swap its failed
    // screen for a fresh attempt. The async act lets the second load settle.
    await act(async () => fireEvent.click(screen.getByRole('link', { name: 'open live' })));
    expect(await screen.findByText('the live screen')).toBeTruthy();
    expect(screen.queryByText('No content available')).toBeNull();
    // One rejected call and one successful call: preparing the next attempt doesn't call load
    // until that attempt is rendered.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the loading overlay while the chunk is on its way, and a loaded section stays loaded', async () => {
    // Replaced by the promise's resolve once load runs at the first render, so the test controls
    // when the chunk lands.
    let arrive: (screen: () => ReactElement) => void = () => {};
    const load = vi.fn(() => new Promise<() => ReactElement>((resolve) => (arrive = resolve)));
    const Section = lazySection(load, { form: 'tv', chunk: 'vod' });
    const { unmount } = render(
      <HashRouter>
        <Section />
      </HashRouter>,
    );
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => arrive(() => <p>the films screen</p>));
    expect(screen.getByText('the films screen')).toBeTruthy();
    unmount();
    render(
      <HashRouter>
        <Section />
      </HashRouter>,
    );
    // A synchronous query is enough here, as the new mount takes the stored component directly
    // instead of a lazy one.
    expect(screen.getByText('the films screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('preloading a section', () => {
  it('fetches the screens of one form only: a TV start never fetches the phone chunk, nor a phone start the TV one', async () => {
    const screenOf = (name: string) => () => <p>{name}</p>;
    const loadTv = vi.fn(async () => screenOf('tv settings'));
    const loadPhone = vi.fn(async () => screenOf('phone settings'));
    // The returned components are ignored; calling lazySection is what registers each loader under
    // its form and chunk.
    lazySection(loadTv, { form: 'tv', chunk: 'settings' });
    lazySection(loadPhone, { form: 'phone', chunk: 'settings' });

    await preloadSection('settings', 'tv');
    expect(loadTv).toHaveBeenCalledTimes(1);
    expect(loadPhone).not.toHaveBeenCalled();
    expect(isSectionLoaded('settings', 'tv')).toBe(true);
    expect(isSectionLoaded('settings', 'phone')).toBe(false);

    await preloadSection('settings', 'phone');
    expect(loadPhone).toHaveBeenCalledTimes(1);
    expect(isSectionLoaded('settings', 'phone')).toBe(true);
  });
});
