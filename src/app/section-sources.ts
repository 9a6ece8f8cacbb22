import { fetchCloudCategories, loadAllLiveStreams, loadCategories } from '../services';
import type { SectionSources } from './section-opening';

/** The loads of a section opening, from the services. */
export const defaultSectionSources: SectionSources = {
  loadCategories: (mode) => loadCategories(mode),
  loadAllLiveStreams: () => loadAllLiveStreams(),
  cloudCategories: (mode, playlistId) => fetchCloudCategories(playlistId, mode),
  now: () => Date.now(),
};
