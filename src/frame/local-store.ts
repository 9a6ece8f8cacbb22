import { settingsMembers } from './settings-store';

// The one storage object through which screens read and change the user's lists and settings.
export const localStore = {
  ...settingsMembers,
};

export type LocalStore = typeof localStore;
