const FILTERED_KEYS = new Set(['Space', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight']);

/** Text fields keep their keys: a blank typed into a search field must stay a blank. */
export function isEditableTarget(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) {
    return false;
  }
  return (
    target instanceof HTMLInputElement ||
    target instanceof HTMLTextAreaElement ||
    target instanceof HTMLSelectElement ||
    target.isContentEditable
  );
}

function cancelScrolling(event: KeyboardEvent): void {
  if (FILTERED_KEYS.has(event.code) && !isEditableTarget(event.target)) {
    event.preventDefault();
  }
}

let active = false;

/** One window-wide listener shared by every keyboard-navigation instance. */
export const scrollFilter = {
  get active(): boolean {
    return active;
  },
  /** Whether the filter cancels this press's default action. */
  cancels(event: KeyboardEvent): boolean {
    return active && FILTERED_KEYS.has(event.code) && !isEditableTarget(event.target);
  },
  switchOn(): void {
    if (!active) {
      active = true;
      window.addEventListener('keydown', cancelScrolling);
    }
  },
  switchOff(): void {
    if (active) {
      active = false;
      window.removeEventListener('keydown', cancelScrolling);
    }
  },
};
