import { useEffect } from 'react';
import { useLocation } from 'react-router';

function pageBoxes(): HTMLElement[] {
  return [document.documentElement, document.body, document.getElementById('root')].filter(
    (element): element is HTMLElement => element !== null,
  );
}

/** Keeps the page itself from scrolling: screens scroll their own boxes. */
export function RouteScrollReset() {
  const { pathname } = useLocation();
  useEffect(() => {
    const hide = () => pageBoxes().forEach((element) => (element.style.overflow = 'hidden'));
    hide();
    window.addEventListener('ot:scaleChanged', hide);
    return () => window.removeEventListener('ot:scaleChanged', hide);
  }, []);
  useEffect(() => {
    try {
      window.scrollTo(0, 0);
    } catch {
      /* jsdom and some web views lack it */
    }
    for (const element of pageBoxes()) {
      element.scrollTop = 0;
      element.scrollLeft = 0;
    }
  }, [pathname]);
  return null;
}
