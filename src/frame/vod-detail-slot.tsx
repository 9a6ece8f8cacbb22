import { createContext, useContext, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import type { SeriesItem, VodStream } from './catalogue-items';

// The films section's detail views, handed down by the app to the other screens that open a
// film or a series (screens never import each other). Empty until the app fills it.

export type VodDetailMode = 'movie' | 'series';

export interface VodDetailOverlayProps {
  streamProp: VodStream | SeriesItem;
  playingModeProp: VodDetailMode;
  isVisible: boolean;
  closePopup: () => void;
  style?: CSSProperties;
  closeSeason?: () => void;
}

export interface MoreVodMobileProps {
  streamProp: VodStream | SeriesItem;
  playingModeProp: VodDetailMode;
  categoryProp?: unknown;
  closePopup: () => void;
  style?: CSSProperties;
  closeSeason?: () => void;
}

export interface VodDetailViews {
  VodDetailOverlay?: ComponentType<VodDetailOverlayProps>;
  MoreVodMobile?: ComponentType<MoreVodMobileProps>;
}

const VodDetailSlot = createContext<VodDetailViews>({});

export function VodDetailSlotProvider({ views, children }: { views: VodDetailViews; children: ReactNode }) {
  return <VodDetailSlot.Provider value={views}>{children}</VodDetailSlot.Provider>;
}

export function useVodDetailViews(): VodDetailViews {
  return useContext(VodDetailSlot);
}
