// Moved down to the frame so every screen can open the keyboard; kept here for the sign-in's imports.
export { showSoftKeyboard, hideSoftKeyboard, keyboardFocusDelayMs } from '../frame';
