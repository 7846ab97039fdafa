/**
 * Text areas whose text was set from outside, fitted to it together in the next frame: all heights are
 * released first, then all read, then all written, so a form that sets the texts of many areas at once
 * (patching every value, a reset) lays the page out once instead of once per area.
 */
export function fitLater(area: HTMLTextAreaElement, restingHeight: number): void {
  waiting.set(area, restingHeight);
  frame ||= requestAnimationFrame(fitWaiting);
}

/** Fits one area to its text now (while the tenant types: the area is laid out anyway). */
export function fitNow(area: HTMLTextAreaElement, restingHeight: number): void {
  // Measured at the area's own height, so a text that fits there asks for no more.
  area.style.removeProperty('height');
  area.style.height = `${Math.max(fullHeight(area), restingHeight)}px`;
}

/** The content's full height including the border, as the border-box height needs it. */
export function fullHeight(area: HTMLTextAreaElement): number {
  return area.scrollHeight + (area.offsetHeight - area.clientHeight);
}

const waiting = new Map<HTMLTextAreaElement, number>();
let frame = 0;

function fitWaiting(): void {
  frame = 0;
  const areas = [...waiting].filter(([area]) => area.isConnected);
  waiting.clear();
  for (const [area] of areas) {
    area.style.removeProperty('height');
  }
  const heights = areas.map(([area, resting]) => Math.max(fullHeight(area), resting));
  areas.forEach(([area], i) => {
    area.style.height = `${heights[i]}px`;
  });
}
