// The native player never shows credentials: the user and password segments of stream paths,
// user information and secret query members are masked, also inside a proxy-wrapped address.

const hidden = '***';

function maskPlain(address: string): string {
  return address
    .replace(/\b([a-z][a-z0-9+.-]*:\/\/)[^\s/?#@]+@/gi, `$1${hidden}@`)
    .replace(/(\/(?:live|movie|series|timeshift)\/)[^/?#]+\/[^/?#]+\//gi, `$1${hidden}/${hidden}/`)
    .replace(/([?&;](?:username|user|password|pass|pwd|token|key)=)[^&#]*/gi, `$1${hidden}`);
}

export function maskStreamAddress(address: unknown): string {
  const text = typeof address === 'string' ? address : '';
  const wrapped = /^([^?]*\?(?:[^#]*&)?url=)([^&#]*)(.*)$/i.exec(text);
  if (wrapped) {
    let inner: string;
    try {
      inner = decodeURIComponent(wrapped[2]!);
    } catch {
      inner = hidden;
    }
    return `${maskPlain(wrapped[1]!)}${maskPlain(inner)}${maskPlain(wrapped[3]!)}`;
  }
  return maskPlain(text);
}
