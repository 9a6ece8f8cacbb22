// The engine both toast twins share: one container on the page body, one toast at a time, a toast
// shown again under its id updated in place. Plain DOM, outside the component tree, so any code
// (flows, callbacks) can show one.

export interface ToastOptions {
  /** "success", "error" or "info" (the default); other values get the info icon. */
  type?: string | null;
  /** Milliseconds on screen; 2500 when absent or null, anything else as given (0 included). */
  duration?: number | null;
  /** Identity of the toast; the current time in milliseconds when absent or empty. */
  id?: string | null;
}

export const defaultToastDuration = 2500;

export interface ToastTwinConfig {
  /** Class and element-id stem: "tv-toast" or "m-toast". */
  stem: string;
  containerId: string;
  styleSheet: string;
  buildIcon: (type: string) => Element;
  /** Phone only: the class of a leaving toast and the length of its leave. */
  leave?: { className: string; ms: number };
}

export interface ToastTwin {
  show: (message: unknown, options?: ToastOptions) => string;
  remove: (id: string, element: Element | null) => void;
  removeOthers: (keptId?: string) => void;
}

// A leave plays an animation; if the animation never ends (reduced motion, styles not applied)
// the toast must still go, so a timer a little longer than the leave backs it up.
const leaveSpareMs = 120;

export function createToastTwin(config: ToastTwinConfig): ToastTwin {
  const { stem, containerId, styleSheet, leave } = config;
  let container: HTMLElement | null = null;
  let styleInjected = false;
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  const leaving = new WeakMap<Element, () => void>();

  const elementId = (id: string) => `${stem}-${id}`;

  function getContainer(): HTMLElement {
    if (!styleInjected) {
      const style = document.createElement('style');
      style.setAttribute('data-toast-style', stem);
      style.textContent = styleSheet;
      document.head.appendChild(style);
      styleInjected = true;
    }
    if (!container) {
      container = document.createElement('div');
      container.id = containerId;
    }
    // Something may have emptied the body; a detached container would show nothing.
    if (!container.isConnected) document.body.appendChild(container);
    return container;
  }

  function endLeave(element: Element): void {
    const cancel = leaving.get(element);
    if (cancel) {
      leaving.delete(element);
      cancel();
    }
    if (leave) element.classList.remove(leave.className);
  }

  function detach(element: Element): void {
    endLeave(element);
    element.remove();
  }

  function remove(id: string, element: Element | null): void {
    const timer = timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    timers.delete(id);
    if (element) detach(element);
  }

  function removeOthers(keptId?: string): void {
    for (const id of [...timers.keys()]) {
      if (id !== keptId) remove(id, document.getElementById(elementId(id)));
    }
    if (!container) return;
    const kept = keptId === undefined ? null : document.getElementById(elementId(keptId));
    for (const child of [...container.children]) if (child !== kept) detach(child);
  }

  function expire(id: string, element: Element): void {
    timers.delete(id);
    if (!leave) {
      element.remove();
      return;
    }
    if (!element.isConnected) return;
    element.classList.add(leave.className);
    const done = () => {
      leaving.delete(element);
      element.removeEventListener('animationend', onEnd);
      clearTimeout(backup);
      element.remove();
    };
    const onEnd = (event: Event) => {
      if (event.target === element) done();
    };
    element.addEventListener('animationend', onEnd);
    const backup = setTimeout(done, leave.ms + leaveSpareMs);
    leaving.set(element, () => {
      element.removeEventListener('animationend', onEnd);
      clearTimeout(backup);
    });
  }

  function schedule(id: string, element: Element, duration: number): void {
    const previous = timers.get(id);
    if (previous !== undefined) clearTimeout(previous);
    timers.set(id, setTimeout(() => expire(id, element), duration));
  }

  function show(message: unknown, options: ToastOptions = {}): string {
    const type = typeof options.type === 'string' && options.type.trim() ? options.type.trim() : 'info';
    const duration = options.duration === undefined || options.duration === null ? defaultToastDuration : options.duration;
    const id = options.id ? String(options.id) : String(Date.now());
    const text = message === undefined || message === null ? '' : String(message);
    const box = getContainer();
    const className = `${stem} ${stem}--${type}`;

    const existing = document.getElementById(elementId(id));
    if (existing && box.contains(existing)) {
      removeOthers(id);
      endLeave(existing);
      existing.className = className;
      const icon = existing.querySelector(`.${stem}__icon`);
      const freshIcon = config.buildIcon(type);
      if (icon) icon.replaceWith(freshIcon);
      else existing.prepend(freshIcon);
      const msg = existing.querySelector(`.${stem}__msg`);
      if (msg) msg.textContent = text;
      schedule(id, existing, duration);
      return id;
    }

    removeOthers();
    const element = document.createElement('div');
    element.id = elementId(id);
    element.className = className;
    element.setAttribute('role', type === 'error' ? 'alert' : 'status');
    const msg = document.createElement('div');
    msg.className = `${stem}__msg`;
    msg.textContent = text;
    element.append(config.buildIcon(type), msg);
    box.appendChild(element);
    schedule(id, element, duration);
    return id;
  }

  return { show, remove, removeOthers };
}

const svgNs = 'http://www.w3.org/2000/svg';

/** A line picture on a 24-unit grid with round caps and joins, inside the icon element. */
export function buildLineIcon(className: string, paths: readonly string[], size: number, stroke: string, strokeWidth: number): Element {
  const holder = document.createElement('span');
  holder.className = className;
  holder.setAttribute('aria-hidden', 'true');
  const svg = document.createElementNS(svgNs, 'svg');
  svg.setAttribute('width', String(size));
  svg.setAttribute('height', String(size));
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('fill', 'none');
  svg.setAttribute('stroke', stroke);
  svg.setAttribute('stroke-width', String(strokeWidth));
  svg.setAttribute('stroke-linecap', 'round');
  svg.setAttribute('stroke-linejoin', 'round');
  for (const d of paths) {
    const path = document.createElementNS(svgNs, 'path');
    path.setAttribute('d', d);
    svg.appendChild(path);
  }
  holder.appendChild(svg);
  return holder;
}

export const toastIconPaths = {
  check: ['M5 12.5l4.5 4.5L19 7'],
  cross: ['M6.5 6.5l11 11', 'M17.5 6.5l-11 11'],
  infoWithFoot: ['M12 6.8h.01', 'M10.8 10.5H12v6.5', 'M10 17h4'],
  infoPlain: ['M12 6.8h.01', 'M12 10.5V17'],
} as const;
