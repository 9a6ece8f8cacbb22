/*
 * Builds the action that carries the wanted full-screen flag as payload.
 */
import type { AppAction } from '../frame';

export const setFullscreenAction = (flag: boolean): AppAction<'SET_FULLSCREEN'> => ({
  type: 'SET_FULLSCREEN',
  payload: flag,
});
