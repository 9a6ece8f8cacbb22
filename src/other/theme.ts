import { colours } from './colours';
import { isIos } from './platform-flags';

// The colour theme and the display scale of the whole interface, applied to the root element
// and the document element only: whatever lies on the page body stays unscaled and uninverted.

export type ThemeSetting = string;

export const themeKey = 'kv_theme';
export const displayScaleKey = 'kv_display_scale';
export const displayScaleSteps = [0.7, 0.75, 0.8, 0.85, 0.9, 0.95, 1, 1.05, 1.1, 1.15, 1.2, 1.25] as const;

const invert = 'invert(1) hue-rotate(180deg)';
const varsId = 'kv-theme-vars';

const darkVars = `:root{--kv-bg:${colours.page};--kv-surface:${colours.white04};--kv-border:${colours.white08};--kv-text:${colours.white88};--kv-text-2:${colours.white52};--kv-text-3:${colours.white28};}`;

const lightVars = `:root{--kv-bg:${colours.pageLight};--kv-surface:${colours.white};--kv-border:${colours.black09};--kv-text:${colours.black87};--kv-text-2:${colours.black52};--kv-text-3:${colours.black28};}
#root img,#root video,#root canvas,#root iframe{filter:${invert};}
#root .theme-keep-img,#root [data-theme-keep-img="true"]{filter:${invert};}
#root .theme-keep-img img,#root .theme-keep-img video,#root .theme-keep-img canvas,#root .theme-keep-img iframe,
#root [data-theme-keep-img="true"] img,#root [data-theme-keep-img="true"] video,#root [data-theme-keep-img="true"] canvas,#root [data-theme-keep-img="true"] iframe{filter:none;}
#root .theme-preview-dark,#root .theme-preview-light{filter:${invert};}`;

function storedValue(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

function store(key: string, value: string): void {
  try {
    localStorage.setItem(key, value);
  } catch {
    /* a refused write only loses the choice for the next start */
  }
}

function announce(name: string): void {
  try {
    window.dispatchEvent(new Event(name));
  } catch {
    /* nobody to tell */
  }
}

/** Runs `apply` with the root element once it is in the page. */
function withRoot(apply: (root: HTMLElement) => void): void {
  const root = document.getElementById('root');
  if (root) {
    apply(root);
    return;
  }
  requestAnimationFrame(() => withRoot(apply));
}

export function getTheme(): ThemeSetting {
  const value = storedValue(themeKey);
  return value ? value : 'dark';
}

export function setTheme(theme: ThemeSetting): void {
  store(themeKey, theme);
  const light = theme === 'light';
  document.documentElement.setAttribute('data-theme', theme);
  withRoot((root) => {
    if (light) root.style.setProperty('filter', invert);
    else root.style.removeProperty('filter');
  });
  let vars = document.getElementById(varsId);
  if (!vars) {
    vars = document.createElement('style');
    vars.id = varsId;
    document.head.appendChild(vars);
  }
  vars.textContent = light ? lightVars : darkVars;
  announce('ot:themeChanged');
}

const smallestScale = displayScaleSteps[0];
const largestScale = displayScaleSteps[displayScaleSteps.length - 1];

/**
 * A usable scale: the leading number of the stored text ("1.1abc" is 1.1), finite and within the
 * offered steps' range. Anything else ("0", "-1", "abc", 40) reads as 1, since such a factor
 * would blank or swamp the screen.
 */
export function parseDisplayScale(value: unknown): number {
  if (value === null || value === undefined || value === '') return 1;
  const scale = typeof value === 'number' ? value : parseFloat(String(value));
  if (!Number.isFinite(scale) || scale < smallestScale - 0.001 || scale > largestScale + 0.001) return 1;
  return scale;
}

export function getDisplayScale(): number {
  return parseDisplayScale(storedValue(displayScaleKey));
}

function plainNumber(value: number): string {
  return String(Number(value.toFixed(4)));
}

const scaleProperties = ['transform', 'transform-origin', 'width', 'height', 'overflow', 'zoom'];

export function setDisplayScale(scale: number): void {
  const s = parseDisplayScale(scale);
  store(displayScaleKey, String(s));
  withRoot((root) => {
    const docStyle = document.documentElement.style;
    if (Math.abs(s - 1) < 0.001) {
      for (const name of scaleProperties) root.style.removeProperty(name);
      docStyle.setProperty('--app-vh', '1vh');
      docStyle.setProperty('--app-vw', '1vw');
    } else if (isIos) {
      for (const name of scaleProperties) if (name !== 'zoom') root.style.removeProperty(name);
      root.style.setProperty('zoom', String(s));
      docStyle.setProperty('--app-vh', '1vh');
      docStyle.setProperty('--app-vw', '1vw');
    } else {
      const w = plainNumber(100 / s);
      const unit = (1 / s).toFixed(4);
      root.style.removeProperty('zoom');
      root.style.setProperty('transform-origin', '0 0');
      root.style.setProperty('transform', `scale(${s})`);
      root.style.setProperty('width', `${w}%`);
      root.style.setProperty('height', `${w}vh`);
      root.style.setProperty('overflow', 'hidden');
      docStyle.setProperty('--app-vh', `${unit}vh`);
      docStyle.setProperty('--app-vw', `${unit}vw`);
    }
    announce('ot:scaleChanged');
  });
}

/** The factor at which the root is drawn now, read from the page itself. */
export function getEffectiveScale(): number {
  try {
    const root = document.getElementById('root');
    if (root) {
      const width = root.style.width;
      if (width.includes('%')) {
        const percent = parseFloat(width);
        if (percent > 1) {
          const r = 100 / percent;
          if (r > 0.01) return r;
        }
      }
      const transform = getComputedStyle(root).transform;
      if (transform && transform !== 'none') {
        const match = /matrix(?:3d)?\(\s*([-\d.e]+)/.exec(transform);
        const x = match ? parseFloat(match[1]) : NaN;
        if (x > 0.01) return x;
      }
    }
  } catch {
    /* fall back to the stored factor */
  }
  return getDisplayScale();
}

function windowIsSmall(): boolean {
  try {
    const w = window.innerWidth || window.screen?.width || 0;
    const h = window.innerHeight || window.screen?.height || 0;
    return w > 0 && h > 0 && w <= 1480 && h <= 800;
  } catch {
    return false;
  }
}

/** Start-up: the stored theme, and the stored scale or 0.8 for a first run in a small window. */
export function applyStoredLook(): void {
  setTheme(getTheme());
  let hasStoredScale: boolean;
  try {
    hasStoredScale = localStorage.getItem(displayScaleKey) !== null;
  } catch {
    hasStoredScale = false;
  }
  setDisplayScale(!hasStoredScale && windowIsSmall() ? 0.8 : getDisplayScale());
}
