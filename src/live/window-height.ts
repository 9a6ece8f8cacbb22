import { useEffect, useState } from 'react';
import { onAppEvent } from '../frame';
import { getEffectiveScale } from '../other';
import { scaleOr1 } from './remote-helpers';

// A size the live panels work out from the window's inner height and the display scale: taken
// again at every resize, and one frame after each change of the scale.

export function useWindowHeightMeasure(measure: (innerHeight: number, scale: number) => number): number {
  const [value, setValue] = useState(() => measure(window.innerHeight, scaleOr1(getEffectiveScale)));
  useEffect(() => {
    const update = () => setValue(measure(window.innerHeight, scaleOr1(getEffectiveScale)));
    let frame = 0;
    const stopScale = onAppEvent('ot:scaleChanged', () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(update);
    });
    window.addEventListener('resize', update);
    return () => {
      cancelAnimationFrame(frame);
      stopScale();
      window.removeEventListener('resize', update);
    };
  }, [measure]);
  return value;
}
