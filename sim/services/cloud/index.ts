export { createCloudService, cloudPathPrefix } from './cloud-service';
export type { CloudService, CloudServiceOptions } from './cloud-service';
export { demoCloudAccount, fullCloudAccount, settingsCloudAccount, settingsHiddenGroups, demoM3uAddress } from './seed';
export { parseM3u, parseExtinf } from './m3u-parser';
export type { M3uEntry, M3uParseResult } from './m3u-parser';
export { buildM3uCatalogue, modeOf } from './m3u-catalogue';
export type { M3uCatalogue, M3uMode } from './m3u-catalogue';
export { parseCloudFaults } from './faults';
export type { CloudFault } from './faults';
