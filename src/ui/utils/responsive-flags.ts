// The device class the kit sizes itself by: a tablet has its shorter side over 600 and its
// diagonal over 1100, a small device a height under 600 (logical pixels).
export function isTabletScreen(): boolean {
  if (typeof window === 'undefined') return false;
  const w = window.innerWidth;
  const h = window.innerHeight;
  return Math.min(w, h) > 600 && Math.sqrt(w * w + h * h) > 1100;
}

export function isSmallScreen(): boolean {
  return typeof window !== 'undefined' && window.innerHeight < 600;
}
