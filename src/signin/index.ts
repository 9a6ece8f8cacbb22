export { loadSigninScreens } from './load-screens';
export type { SigninScreens } from './load-screens';
export { ProgrammeProgressBar, programmeProgress } from './programme-progress-bar';
export type { ProgrammeProgressBarProps } from './programme-progress-bar';
