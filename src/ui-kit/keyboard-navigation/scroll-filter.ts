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

/** Space on a button activates it and scrolls nothing; cancelling it would leave the button dead. */
function isButtonSpace(event: KeyboardEvent): boolean {
  return event.code === 'Space' && event.target instanceof HTMLButtonElement;
}

function filters(event: KeyboardEvent): boolean {
  return FILTERED_KEYS.has(event.code) && !isEditableTarget(event.target) && !isButtonSpace(event);
}

function cancelScrolling(event: KeyboardEvent): void {
  if (filters(event)) {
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
    return active && filters(event);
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
