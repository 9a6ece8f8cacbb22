import { lazy, Suspense, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation } from 'react-router';
import { LoadingOverlay, LoadingOverlayMobile, PhonePlaceholderBox, SectionPlaceholder } from '../frame';

// A section's screen as a chunk of its own: fetched at its first opening behind the loading
// overlay, kept for the page's life once it came. A chunk that cannot be fetched shows the
// section failure text in place of the screen, with the bars still working, and the next
// opening (the next navigation) tries it again.

export type SectionForm = 'tv' | 'phone';

/** The text a section shows when it cannot open. */
export const sectionFailureKey = 'app.bottom.noContentAvailable';

function SectionFailedTv() {
  const { t } = useTranslation();
  return <SectionPlaceholder name={t(sectionFailureKey)} testId="section-failed" />;
}

function SectionFailedPhone() {
  const { t } = useTranslation();
  return (
    <PhonePlaceholderBox data-testid="section-failed" role="alert">
      {t(sectionFailureKey)}
    </PhonePlaceholderBox>
  );
}

/** The chunks the sections come in. */
export type SectionChunk = 'signin' | 'home' | 'live' | 'vod' | 'settings';

interface Registered {
  form: SectionForm;
  chunk: SectionChunk;
  isLoaded(): boolean;
  preload(): Promise<void>;
}

const registered: Registered[] = [];

const inChunk = (entry: Registered, chunk: SectionChunk, form: SectionForm) => entry.chunk === chunk && entry.form === form;

/** Fetches a section's chunk of one form for every screen it holds; resolves (never rejects) when they are at hand or failed. */
export function preloadSection(chunk: SectionChunk, form: SectionForm): Promise<void> {
  return Promise.all(registered.filter((entry) => inChunk(entry, chunk, form)).map((entry) => entry.preload())).then(() => undefined);
}

/** True when every screen of the form's chunk can mount without waiting. */
export function isSectionLoaded(chunk: SectionChunk, form: SectionForm): boolean {
  return registered.every((entry) => !inChunk(entry, chunk, form) || entry.isLoaded());
}

/** Fetches every section's chunk now (tests render the roots at once with it). */
export function preloadSections(): Promise<void> {
  return Promise.all(registered.map((entry) => entry.preload())).then(() => undefined);
}

export interface SectionOptions<P> {
  form: SectionForm;
  chunk: SectionChunk;
  /** Stands in for the screen when its chunk cannot be fetched (the form's failure text by default). */
  failed?: ComponentType<P>;
}

/** A lazy screen; `load` names the screen in its subsystem's index. */
export function lazySection<P extends object>(load: () => Promise<ComponentType<P>>, options: SectionOptions<P>): ComponentType<P> {
  const { form, chunk } = options;
  const Failed = options.failed ?? ((form === 'tv' ? SectionFailedTv : SectionFailedPhone) as ComponentType<P>);
  const failedScreens = new Set<ComponentType<P>>();
  // Once the chunk came, a new mount takes the screen itself and never waits.
  let loaded: ComponentType<P> | null = null;
  const attempt = (): ComponentType<P> => {
    const screen: ComponentType<P> = lazy(async () => {
      try {
        loaded = await load();
        return { default: loaded };
      } catch {
        failedScreens.add(screen);
        latest = attempt();
        return { default: Failed };
      }
    });
    return screen;
  };
  let latest = attempt();
  registered.push({
    form,
    chunk,
    isLoaded: () => loaded !== null,
    preload: async () => {
      try {
        loaded ??= await load();
      } catch {
        /* the screen's own mount shows the failure */
      }
    },
  });

  function Section(props: P) {
    const { key } = useLocation();
    // Kept for the mount's life, so that the screen is never mounted anew when its chunk comes.
    const [shown, setShown] = useState(() => ({ Screen: loaded ?? latest, key }));
    if (failedScreens.has(shown.Screen) && shown.key !== key) setShown({ Screen: loaded ?? latest, key });
    const { Screen } = shown;
    return (
      <Suspense fallback={form === 'tv' ? <LoadingOverlay isLoading /> : <LoadingOverlayMobile isLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return Section;
}
