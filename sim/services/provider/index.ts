export { createProviderService } from './provider-service';
export type { ProviderService, ProviderState, ProviderRequest } from './provider-service';
export { demoAccount, findAccount } from './accounts';
export { parseSize, demoSize, sizeForChannels, maxChannels, maxFilms, maxSeries } from './catalogue-size';
export type { CatalogueSize } from './catalogue-size';
export { catalogueFor, channelName, filmTitle, seriesTitle, firstFilmId } from './catalogue';
export { parseFaults } from './faults';
export { createScopedStandIns } from './scopes';
export { corsHeaders } from './http-helpers';
