import type { ComponentType } from 'react';
import type { VodDetailOverlayProps, VodDetailViews } from '../frame';
import { loadVodScreens, loadVodScreensMobile } from '../vod';
import { lazySection } from './lazy-section';

// The films section's detail views for the home and search screens, fetched from the films
// chunk at their first opening. A chunk that cannot come shows nothing: the opener's Return
// still closes it.

const Unavailable: ComponentType<VodDetailOverlayProps> = () => null;

const VodDetailOverlay = lazySection(() => loadVodScreens().then((vod) => vod.VodDetailOverlay), {
  form: 'tv',
  chunk: 'vod',
  failed: Unavailable,
});

export const tvDetailViews: VodDetailViews = { VodDetailOverlay };

const MoreVodMobile = lazySection(() => loadVodScreensMobile().then((vod) => vod.MoreVodMobile), {
  form: 'phone',
  chunk: 'vod',
  failed: () => null,
});

export const phoneDetailViews: VodDetailViews = { MoreVodMobile };
