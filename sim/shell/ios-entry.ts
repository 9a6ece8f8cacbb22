// The iOS web-view shell in the iOS build's script slot: the VLC plugin, no Android plugin.
import { installShell } from './main';

installShell('ios');
