import { useEffect, useState } from 'react';
import { AppResponsive } from '../../lib/app-responsive';

/** The window's width, followed as it changes (tablet grids size their columns by it). */
export function useWindowWidth(): number {
  const [width, setWidth] = useState(() => AppResponsive.windowSize().width);
  useEffect(() => {
    const onResize = () => setWidth(AppResponsive.windowSize().width);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}
