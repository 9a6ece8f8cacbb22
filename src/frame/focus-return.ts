// A popup that takes the focus gives it back when it closes, unless something else took it
// meanwhile (the focus fell to the body, or nowhere, when the popup's own element went away).

/** Remembers the focused element now; the returned function gives the focus back to it. */
export function rememberFocus(): () => void {
  const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  return () => {
    const active = document.activeElement;
    if (previous?.isConnected && (!active || active === document.body)) previous.focus();
  };
}
