import { cloudClient, loadAllLiveStreams, loadCategories } from '../services';
import type { SectionSources } from './section-opening';

/** The loads of a section opening, from the service clients. */
export const defaultSectionSources: SectionSources = {
  loadCategories: (mode) => loadCategories(mode),
  loadAllLiveStreams: () => loadAllLiveStreams(),
  cloudGet: (path) => cloudClient.get(path),
  now: () => Date.now(),
};
