// Test support (imported by tests only): the signed-in provider session the detail views start
// from, with nothing stored on the device.

import { localStore, setPlaylistSession } from '../frame';
import { setXtreamServerBase } from '../services';

export function freshProviderSession(): void {
  localStorage.clear();
  localStore.clearAccountFavHist();
  setXtreamServerBase('http://provider.example/');
  setPlaylistSession({ idPlayList: 'p1', typeList: 'xtream', username: 'demo', password: 'pw' });
}
