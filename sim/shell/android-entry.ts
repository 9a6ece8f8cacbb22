// The Android web-view shell in the default build's script slot.
import { installShell } from './main';

installShell('android');
