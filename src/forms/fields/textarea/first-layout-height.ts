/**
 * The height an element has after the first layout that includes it, without forcing a layout:
 * reading `offsetHeight` while a form is still being drawn lays out the whole page once more, and
 * a form of many text areas paid that once per batch of placed fields. A resize observer reports
 * right after the browser's own layout. An element that is not laid out in that frame (a hidden
 * container) reports 0, as a read would have.
 */
export function heightAfterFirstLayout(element: HTMLElement): Promise<number> {
  return new Promise((resolve) => {
    waiting.set(element, resolve);
    sharedObserver().observe(element);
    scheduleCutOff();
  });
}

const waiting = new Map<Element, (height: number) => void>();
let observer: ResizeObserver | null = null;
let cutOffScheduled = false;

function sharedObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      // Layout is clean inside the callback, so this read costs nothing.
      settle(entry.target, (entry.target as HTMLElement).offsetHeight);
    }
  });
  return observer;
}

function settle(element: Element, height: number): void {
  const resolve = waiting.get(element);
  if (!resolve) {
    return;
  }
  waiting.delete(element);
  observer?.unobserve(element);
  resolve(height);
}

/**
 * An element without a size gets no first report. The observer reports after the layout of the frame
 * in which observing began; an animation frame callback of the following frame runs after that.
 */
function scheduleCutOff(): void {
  if (cutOffScheduled) {
    return;
  }
  cutOffScheduled = true;
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      cutOffScheduled = false;
      for (const element of [...waiting.keys()]) {
        settle(element, 0);
      }
    }),
  );
}
