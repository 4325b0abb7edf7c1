// A section scrolled to on a project's page: its top comes to rest just under the bar, which
// stays over the top of the page. On its way the page above it may change height (the property
// block leaves its price row out once the header has folded), which would carry a scroll aimed
// once past the section: the aim follows the section for as long as the scroll runs.

/** The space left between the bar and the section. */
const GAP = 10;

/** Where the box must stand for `target` to begin `barHeight` and a gap below its top. */
function aimOf(box: HTMLElement, target: HTMLElement, barHeight: number): number {
  const at = target.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
  return Math.max(0, Math.min(at - barHeight - GAP, box.scrollHeight - box.clientHeight));
}

/** Scrolls `box` smoothly until `target` stands under the bar; a finger in the box ends it. */
export function scrollUnderBar(box: HTMLElement, target: HTMLElement, barHeight: number): void {
  let aim = aimOf(box, target, barHeight);
  if (Math.abs(box.scrollTop - aim) < 1) return;
  const stop = () => {
    box.removeEventListener('scroll', follow);
    for (const e of FINGER) box.removeEventListener(e, stop);
  };
  const follow = () => {
    const now = aimOf(box, target, barHeight);
    if (Math.abs(now - aim) > 1) {
      aim = now;
      box.scrollTo({ top: aim, behavior: 'smooth' });
    } else if (Math.abs(box.scrollTop - aim) < 1) stop();
  };
  box.addEventListener('scroll', follow, { passive: true });
  for (const e of FINGER) box.addEventListener(e, stop, { passive: true });
  box.scrollTo({ top: aim, behavior: 'smooth' });
}

const FINGER = ['pointerdown', 'touchstart', 'wheel'] as const;
