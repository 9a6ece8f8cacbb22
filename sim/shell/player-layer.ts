// The simulated native player's surface: a layer drawn over the page, outside the app's own
// elements (on the document element, beside the body), at the pane's rectangle or over the whole
// window. It shows what plays; every text is set as text. Tests read its data attributes.

export const playerLayerId = 'kv-sim-native-player';

export interface PlayerView {
  kind: 'live' | 'vod';
  title: string;
  /** The address with its credentials masked. */
  address: string;
  position: string;
  audio: string;
  subtitle: string;
  state: 'opening' | 'playing' | 'paused' | 'error';
  /** The error text the app handed over, when the state is "error". */
  error: string;
  /** Where to draw, in CSS pixels; null for the whole window. */
  rect: { top: number; left: number; width: number; height: number } | null;
  hidden: boolean;
  controller: { visible: boolean; programme: string; description: string };
  toast: string;
}

const style = [
  'position:fixed',
  'z-index:2147480000',
  'box-sizing:border-box',
  'display:flex',
  'flex-direction:column',
  'justify-content:flex-end',
  'gap:6px',
  'padding:16px',
  'overflow:hidden',
  'background:linear-gradient(160deg,#10202c,#050608)',
  'color:#e8eef2',
  'font:14px/1.35 sans-serif',
  'pointer-events:none',
].join(';');

function line(doc: Document, parent: HTMLElement, role: string): HTMLElement {
  const element = doc.createElement('div');
  element.className = `kv-sim-player__${role}`;
  element.dataset.role = role;
  parent.appendChild(element);
  return element;
}

export interface PlayerLayer {
  render(view: PlayerView | null): void;
  element(): HTMLElement | null;
}

export function createPlayerLayer(doc: Document): PlayerLayer {
  let root: HTMLElement | null = null;
  let parts: Record<string, HTMLElement> = {};

  const build = (): HTMLElement => {
    const layer = doc.createElement('div');
    layer.id = playerLayerId;
    layer.setAttribute('aria-label', 'Native player');
    layer.style.cssText = style;
    parts = {};
    for (const role of ['status', 'title', 'address', 'position', 'tracks', 'programme', 'description', 'toast']) {
      parts[role] = line(doc, layer, role);
    }
    parts.title!.style.cssText = 'font-size:20px;font-weight:600';
    parts.address!.style.cssText = 'font:12px/1.3 monospace;opacity:.75;word-break:break-all';
    parts.status!.style.cssText = 'font-weight:600;color:#ffc282';
    doc.documentElement.appendChild(layer);
    return layer;
  };

  return {
    render(view) {
      if (!view) {
        root?.remove();
        root = null;
        return;
      }
      if (!root || !root.isConnected) root = build();
      const layer = root;
      layer.dataset.kind = view.kind;
      layer.dataset.state = view.state;
      layer.dataset.fullscreen = String(view.rect === null);
      layer.dataset.hidden = String(view.hidden);
      layer.style.display = view.hidden ? 'none' : 'flex';
      const rect = view.rect;
      layer.style.top = rect ? `${rect.top}px` : '0';
      layer.style.left = rect ? `${rect.left}px` : '0';
      layer.style.width = rect ? `${rect.width}px` : '100vw';
      layer.style.height = rect ? `${rect.height}px` : '100vh';
      parts.status!.textContent = view.state === 'error' ? view.error : view.state === 'opening' ? 'Opening…' : view.state === 'paused' ? 'Paused' : 'Playing';
      parts.title!.textContent = view.title;
      parts.address!.textContent = view.address;
      parts.position!.textContent = view.position;
      parts.tracks!.textContent = `Audio: ${view.audio} · Subtitles: ${view.subtitle}`;
      parts.programme!.textContent = view.controller.visible ? view.controller.programme : '';
      parts.description!.textContent = view.controller.visible ? view.controller.description : '';
      parts.toast!.textContent = view.toast;
    },
    element: () => root,
  };
}

/** mm:ss, or h:mm:ss from an hour on. */
export function clockText(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}
