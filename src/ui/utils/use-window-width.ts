import { useEffect, useState } from 'react';
import { AppResponsive, type ScreenSize } from '../../lib/app-responsive';

function useWindowSide(side: keyof ScreenSize): number {
  const [value, setValue] = useState(() => AppResponsive.viewport()[side]);
  useEffect(() => {
    const onResize = () => setValue(AppResponsive.viewport()[side]);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [side]);
  return value;
}

/** The window's width, followed as it changes (tablet grids size their columns by it). */
export const useWindowWidth = (): number => useWindowSide('width');

/** The window's height, followed as it changes (boxes sized by the screen's height). */
export const useWindowHeight = (): number => useWindowSide('height');
