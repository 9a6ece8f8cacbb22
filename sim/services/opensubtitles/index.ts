export { createOpenSubtitlesService, openSubtitlesPathPrefix } from './opensubtitles-service';
export type { OpenSubtitlesService } from './opensubtitles-service';
export { demoSubtitleAccount, standInApiKey, dailyDownloads, OpenSubtitlesState } from './opensubtitles-state';
export { subtitleFile, subtitleText, encodingOf } from './subtitle-files';
export type { FileEncoding, SubtitleFile } from './subtitle-files';
