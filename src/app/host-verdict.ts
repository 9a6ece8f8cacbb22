import { diagnoseStreamHost, getXtreamServerBase } from '../services';

/**
 * After a section failed to open: asks what the provider's host name resolves to and, while
 * the bar that asked is still there, adds a second message when it points back at this device
 * or exists nowhere.
 */
export function explainSectionFailure(stillThere: () => boolean, show: (key: string) => void): void {
  void diagnoseStreamHost(getXtreamServerBase())
    .then((verdict) => {
      if (!stillThere()) return;
      if (verdict === 'boucle') show('app.bottom.playlistDnsLoopback');
      else if (verdict === 'inexistant') show('app.bottom.playlistDnsMissing');
    })
    .catch(() => {});
}
