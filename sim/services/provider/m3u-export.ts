// get.php: the account's channels and films as an M3U playlist, the way providers export them.

import { isUsable, signIn, type Account } from './accounts';
import type { Catalogue } from './catalogue';

/**
 * Makes a value fit inside the double-quoted attributes of an #EXTINF line: a double quote would
 * end the attribute early and a line break would split the entry. So `The "Late" Show` becomes
 * `The 'Late' Show`, and a run such as CR LF becomes one space.
 */
function attribute(value: string): string {
  return value.replace(/"/g, "'").replace(/[\r\n]+/g, ' ');
}

export function answerM3uExport(params: URLSearchParams, origin: string, catalogueOf: (account: Account) => Catalogue): { status: number; type: string; body: string } {
  const account = signIn(params.get('username'), params.get('password'));
  // Unknown credentials and an account that may not be used get the same empty 401.
  if (!account || !isUsable(account)) return { status: 401, type: 'text/plain; charset=utf-8', body: '' };
  const catalogue = catalogueOf(account);
  // Both become path segments of the stream addresses, where a raw slash or space would break the
  // path.
  const user = encodeURIComponent(account.username);
  const pass = encodeURIComponent(account.password);
  // Keys are strings because rows look their group up by String(category_id); an id without an
  // entry leaves group-title empty.
  const groups = new Map<string, string>();
  for (const category of [...catalogue.liveCategories(), ...catalogue.vodCategories()]) groups.set(String(category.category_id), String(category.category_name));
  const lines = ['#EXTM3U'];
  for (const channel of catalogue.liveStreams()) {
    const name = String(channel.name);
    lines.push(
      `#EXTINF:-1 tvg-id="${attribute(String(channel.epg_channel_id))}" tvg-name="${attribute(name)}" tvg-logo="${attribute(String(channel.stream_icon))}" group-title="${attribute(groups.get(String(channel.category_id)) ?? '')}",${name}`,
      `${origin}/live/${user}/${pass}/${String(channel.stream_id)}.ts`,
    );
  }
  for (const film of catalogue.vodStreams()) {
    const name = String(film.name);
    lines.push(
      `#EXTINF:-1 tvg-name="${attribute(name)}" tvg-logo="${attribute(String(film.stream_icon))}" group-title="${attribute(groups.get(String(film.category_id)) ?? '')}",${name}`,
      `${origin}/movie/${user}/${pass}/${String(film.stream_id)}.${String(film.container_extension)}`,
    );
  }
  return { status: 200, type: 'audio/x-mpegurl; charset=utf-8', body: `${lines.join('\n')}\n` };
}
