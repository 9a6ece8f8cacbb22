/** Moves the page to https or http when the hosting page asks for it through `window.https`. */
export function applySchemeSwitch(): void {
  try {
    const wanted = (window as unknown as { https?: unknown }).https;
    const secure = location.protocol === 'https:';
    if (wanted === true && !secure) location.href = location.href.replace('http', 'https');
    else if (wanted === false && secure) location.href = location.href.replace('https', 'http');
  } catch {
    /* stay where we are */
  }
}
