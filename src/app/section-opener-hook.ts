import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { useAppDispatch, type SectionMode } from '../frame';
import { explainSectionFailure } from './host-verdict';
import { isSectionLoaded, preloadSection, type SectionChunk } from './lazy-section';
import { createSectionOpener, type SectionFailureKey, type SectionOpener } from './section-opening';
import { defaultSectionSources } from './section-sources';

// The section openings of a bar (the TV header, the phone tab bar) with their loading overlay and
// their failure report: the failure's text in the bar's toast, then a second one when the
// provider's host name points nowhere useful. A section's first opening also fetches its screens'
// chunk behind the same overlay, so that the screen is there when its path is.

/** The chunk of the screens a section path shows. */
function chunkOf(path: string): SectionChunk {
  return path.startsWith('/live/') || path.startsWith('/replay/') ? 'live' : 'vod';
}

export interface SectionOpenerBinding {
  /** Shows a text in the bar's own error toast. */
  showError(text: string): void;
  /** Runs right after a failure's text shows (TV: the failed tab takes the highlight). */
  afterFailure?(mode: SectionMode): void;
  /** The phone form: replaces the history entry, no cloud lookup. */
  phone?: boolean;
}

export function useSectionOpener(binding: SectionOpenerBinding): { opener: () => SectionOpener; loading: boolean } {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  const live = useRef({ t, navigate, dispatch, binding });
  useEffect(() => {
    live.current = { t, navigate, dispatch, binding };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Made at the first opening, so that overlapping openings share one token count.
  const openerRef = useRef<SectionOpener | null>(null);
  // Counts the openings' ends: a navigation still waiting for its chunk goes only while it is the latest.
  const ends = useRef(0);
  const phone = binding.phone === true;
  const opener = useCallback((): SectionOpener => {
    const showError = (key: string) => live.current.binding.showError(live.current.t(key));
    const setShown = (on: boolean) => {
      if (mounted.current) setLoading(on);
    };
    const go = (path: string) => void live.current.navigate(path, { replace: phone });
    openerRef.current ??= createSectionOpener(
      {
        dispatch: (action) => live.current.dispatch(action),
        navigate: (path) => {
          const end = ++ends.current;
          const chunk = chunkOf(path);
          const form = phone ? 'phone' : 'tv';
          if (isSectionLoaded(chunk, form)) return go(path);
          setShown(true);
          void preloadSection(chunk, form).then(() => {
            if (end !== ends.current) return;
            setShown(false);
            go(path);
          });
        },
        setLoading: (on) => {
          if (on) ends.current += 1;
          setShown(on);
        },
        reportSectionFailure: (mode: SectionMode, key: SectionFailureKey) => {
          ends.current += 1;
          showError(key);
          live.current.binding.afterFailure?.(mode);
          explainSectionFailure(() => mounted.current, showError);
        },
        t: (key) => live.current.t(key),
        phone,
      },
      defaultSectionSources,
    );
    return openerRef.current;
  }, [phone]);

  return { opener, loading };
}
