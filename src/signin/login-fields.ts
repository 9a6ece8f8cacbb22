import { exampleM3uAddress, exampleXtreamHost } from './playlist-address';

// The text fields of the TV sign-in card, tab by tab, in the remote's focus order.

export type LoginFieldName = 'm3uUrl' | 'xtreamHost' | 'xtreamUser' | 'xtreamPassword' | 'cloudUser' | 'cloudPassword';

export type LoginFieldTexts = Record<LoginFieldName, string>;

export interface LoginFieldSpec {
  name: LoginFieldName;
  id: string;
  labelKey: string;
  kind: 'text' | 'password';
  /** A translation key, or a literal hint. */
  hint: { key: string } | { text: string };
}

export const loginTabFields: readonly (readonly LoginFieldSpec[])[] = [
  [{ name: 'm3uUrl', id: 'fieldUrl', labelKey: 'app.login.fieldM3uUrl', kind: 'text', hint: { text: exampleM3uAddress } }],
  [
    { name: 'xtreamHost', id: 'fieldHost', labelKey: 'app.login.fieldHostUrl', kind: 'text', hint: { text: exampleXtreamHost } },
    { name: 'xtreamUser', id: 'fieldUser', labelKey: 'app.login.fieldUsername', kind: 'text', hint: { text: 'username' } },
    { name: 'xtreamPassword', id: 'fieldPassword', labelKey: 'app.login.fieldPassword', kind: 'password', hint: { text: '••••••••' } },
  ],
  [
    { name: 'cloudUser', id: 'fieldCloudUser', labelKey: 'app.login.fieldEmailUsername', kind: 'text', hint: { key: 'app.login.placeholderUsername' } },
    { name: 'cloudPassword', id: 'fieldCloudPassword', labelKey: 'app.login.fieldPassword', kind: 'password', hint: { text: '••••••••' } },
  ],
  [],
];

export const emptyFieldTexts = (): LoginFieldTexts => ({
  m3uUrl: '',
  xtreamHost: '',
  xtreamUser: '',
  xtreamPassword: '',
  cloudUser: '',
  cloudPassword: '',
});
