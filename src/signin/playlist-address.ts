// The address check of the add-playlist forms, and the example addresses their hints and
// messages show. A scheme, a server name (a dotted name, localhost, or an IP address), an
// optional port and an optional path, query and fragment; no blanks anywhere.

export const exampleM3uAddress = 'http://example.com/playlist.m3u';
export const exampleXtreamHost = 'http://example.com:8080';

const schemes = new Set(['http:', 'https:']);
const label = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;

function isIpv4(host: string): boolean {
  const parts = host.split('.');
  return parts.length === 4 && parts.every((part) => /^\d{1,3}$/.test(part) && Number(part) <= 255);
}

function isServerName(host: string): boolean {
  if (host === 'localhost' || isIpv4(host)) return true;
  if (host.startsWith('[') && host.endsWith(']')) return host.length > 2;
  const labels = host.split('.');
  if (labels.length < 2 || host.length > 253) return false;
  // The last label is a name, not a number: "1.2.3" is no server.
  return labels.every((part) => label.test(part)) && /[a-z]/i.test(labels[labels.length - 1]);
}

/** True for an address the forms accept, as typed (after trimming by the caller). */
export function isPlaylistAddress(text: string): boolean {
  if (!text || /\s/.test(text)) return false;
  const scheme = /^([a-z][a-z0-9+.-]*):\/\//i.exec(text);
  if (!scheme) return false;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (!schemes.has(url.protocol) || url.username || url.password) return false;
  // The URL parser turns some odd hosts into valid ones ("1.2.3" into 1.2.0.3): judge the host as typed.
  const typedHost = text.slice(scheme[0].length).split(/[/?#]/)[0].replace(/:\d*$/, '');
  const port = text.slice(scheme[0].length).split(/[/?#]/)[0].slice(typedHost.length);
  if (port && !/^:\d{1,5}$/.test(port)) return false;
  if (port && (Number(port.slice(1)) < 1 || Number(port.slice(1)) > 65535)) return false;
  return isServerName(typedHost.toLowerCase());
}
