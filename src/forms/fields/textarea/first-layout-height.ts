/**
 * The height an element has after the first layout that includes it, without forcing a layout:
 * reading `offsetHeight` while a form is still being drawn lays out the whole page once more, and
 * a form of many text areas paid that once per batch of placed fields. A resize observer reports
 * right after the browser's own layout. An element that is not laid out in that frame (a hidden
 * container) gives 0, as a read would have.
 */
export function heightAfterFirstLayout(element: HTMLElement): Promise<number> {
  return new Promise((resolve) => {
    waiting.set(element, resolve);
    sharedObserver().observe(element);
    // An element without a size may get its first report late or never. The observer reports after the layout
    // of the frame in which observing began and a callback of the following frame runs after that, so the wait
    // ends there (each element its own), with the height of the first layout as a read would have given.
    requestAnimationFrame(() => requestAnimationFrame(() => settle(element, 0)));
  });
}

const waiting = new Map<Element, (height: number) => void>();
let observer: ResizeObserver | null = null;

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
