import { useEffect, useState } from 'react';

// The window's inner width, taken again 150 ms after the last resize so that a drag across the
// screen does not lay the channel list out at every step.

const resizeWaitMs = 150;

export function useWindowWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const onResize = () => {
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => setWidth(window.innerWidth), resizeWaitMs);
    };
    window.addEventListener('resize', onResize);
    return () => {
      if (timer !== null) clearTimeout(timer);
      window.removeEventListener('resize', onResize);
    };
  }, []);
  return width;
}
