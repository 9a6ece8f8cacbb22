/*
 * Carries out the personal choices one call at a time: a choice is typically stored or handed to
 * the module that applies it, and then patched into the screen's state, often with a short notice.
 * The state belongs to the host, so the operations read it anew through get and keep nothing
 * between calls. PIN entry is the one flow over several calls: keys build up the two entries until
 * the check mark saves them.
 */
import { liveLayoutSwappedKey, localStore, relaunchApp, sendAppEvent, switchLanguage } from '../frame';
import { isTizen, isWebos, setDisplayScale, setTheme } from '../other';
import { playerClose } from '../playback';
import { clearOpenSubtitlesAccount, saveOpenSubtitlesAccount, setSubtitleLanguageChoice } from '../services';
import { pinEntryError, pressPinKey, type PinPadKey, type PinTarget } from './pin-entry';
import type { NoticeType } from './settings-operations';
import type { DeviceModeValue } from './settings-options';

// The choices of the personal sections, as both settings screens run them.

export interface PersonalState {
  language: string;
  subtitleLanguage: string;
  hasSubtitleAccount: boolean;
  subtitleStatus: string;
  engine: string;
  streamFormat: string;
  deviceMode: string;
  theme: string;
  scale: number;
  liveLayoutSwapped: boolean;
  newPin: string;
  confirmPin: string;
  pinTarget: PinTarget;
  keypadOpen: boolean;
  pinSet: boolean;
}

export interface PersonalHost {
  layout: 'tv' | 'mobile';
  get(): PersonalState;
  patch(change: Partial<PersonalState>): void;
  translate(key: string): string;
  notify(message: string, type: NoticeType, durationMs: number): void;
}

/**
 * Catches only what is thrown while step runs; a promise that rejects later needs its own catch.
 */
function attempt(step: () => void): void {
  try {
    step();
  } catch {
    /* the next step runs whatever this one did */
  }
}

/**
 * Applied after a PIN is saved or removed, so no typed digits stay in the state and the next entry
 * starts at the first field.
 */
const pinCleared: Partial<PersonalState> = { newPin: '', confirmPin: '', pinTarget: 'new', keypadOpen: false };

export function createPersonalOperations(host: PersonalHost) {
  const say = (key: string, type: NoticeType, ms: number) => host.notify(host.translate(key), type, ms);

  function savePin(): void {
    const { newPin, confirmPin } = host.get();
    // A non-null result is the translation key of the message. On an error nothing is patched, so
    // the entries and the keypad stay as they were.
    const error = pinEntryError(newPin, confirmPin);
    if (error) return say(error, 'error', 2000);
    localStore.setPasswordLock(newPin);
    // The flag is read back from the store instead of assumed, so it shows what was really kept.
    host.patch({ ...pinCleared, pinSet: localStore.hasParentalPin() });
    say('app.account.infoMsgLockParental', 'success', 2000);
  }

  return {
    changeLanguage(code: string): void {
      localStore.setCurrentLang(code);
      void switchLanguage(code);
      host.patch({ language: code });
      say('app.account.infoLangChanged', 'success', 1500);
    },
    chooseSubtitleLanguage(code: string): void {
      setSubtitleLanguageChoice(code);
      host.patch({ subtitleLanguage: code });
      say('app.account.subtitleLangChanged', 'success', 1500);
    },
    saveSubtitleAccount(username: string, password: string): boolean {
      // Only the name is trimmed: ' ann ' is saved as 'ann', while spaces in a password are kept
      // as typed. A name of spaces alone counts as missing.
      const user = username.trim();
      if (user === '' || password === '') {
        host.patch({ subtitleStatus: host.translate('app.account.osMissing') });
        // False tells the caller that nothing was saved; the status text has the reason, and no
        // notice is shown.
        return false;
      }
      saveOpenSubtitlesAccount(user, password);
      host.patch({ hasSubtitleAccount: true, subtitleStatus: host.translate('app.account.osSaved') });
      say('app.account.osSaved', 'success', 1500);
      return true;
    },
    clearSubtitleAccount(): void {
      clearOpenSubtitlesAccount();
      host.patch({ hasSubtitleAccount: false, subtitleStatus: host.translate('app.account.osCleared') });
      say('app.account.osCleared', 'success', 1500);
    },
    savePin,
    removePin(): void {
      localStore.removePasswordLock();
      host.patch({ ...pinCleared, pinSet: false });
      say('app.account.infoMsgDisableLockParental', 'success', 2000);
    },
    pressPinKey(key: PinPadKey): void {
      // The check mark never reaches the entry rules, where the other keys turn the two entries
      // and the target into their next values.
      if (key === '✓') return savePin();
      const { newPin, confirmPin, pinTarget } = host.get();
      const next = pressPinKey({ newPin, confirmPin, target: pinTarget }, key);
      host.patch({ newPin: next.newPin, confirmPin: next.confirmPin, pinTarget: next.target });
    },
    setPinEntry(field: 'newPin' | 'confirmPin', value: string): void {
      host.patch({ [field]: value });
    },
    chooseStreamFormat(format: string): void {
      localStore.setCurrentStreamFormat(format);
      host.patch({ streamFormat: format });
    },
    choosePlayerEngine(label: string): void {
      // The button's label doubles as the stored value, in lower case, so renaming a label also
      // changes what is stored.
      const engine = label.toLowerCase();
      localStore.setCurrentPlayer(engine);
      host.patch({ engine });
    },
    confirmDeviceMode(mode: DeviceModeValue): void {
      localStore.setDeviceMode(mode);
      host.patch({ deviceMode: mode });
      // Comes last, so the mode is already stored when the app starts again.
      relaunchApp();
    },
    chooseTheme(theme: 'dark' | 'light'): void {
      setTheme(theme);
      host.patch({ theme });
    },
    chooseDisplayScale(scale: number): void {
      setDisplayScale(scale);
      host.patch({ scale });
    },
    chooseLiveLayout(swapped: boolean): void {
      // The screen changes first, and the steps after it are each wrapped, so full or blocked
      // storage stops neither the event nor the closing of the player.
      host.patch({ liveLayoutSwapped: swapped });
      attempt(() => localStorage.setItem(liveLayoutSwappedKey, swapped ? 'true' : 'false'));
      attempt(() => sendAppEvent('ot:liveLayoutChanged', { swapped }));
      // The TV sets' own players survive the move; elsewhere the native surface would sit in the wrong place.
      if (!isTizen && !isWebos) attempt(() => void Promise.resolve(playerClose()).catch(() => undefined));
    },
  };
}

export type PersonalOperations = ReturnType<typeof createPersonalOperations>;
