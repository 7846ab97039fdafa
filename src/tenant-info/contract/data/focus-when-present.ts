/** Tries of the page-title focus before it gives up: five seconds at 100 ms. */
export const FOCUS_MAX_TRIES = 50;
export const FOCUS_RETRY_MS = 100;

/**
 * Focuses the element with the id once it is in the document, trying again every 100 ms for a bounded
 * time. Returns the cancel function, which the page calls when it is destroyed.
 */
export function focusWhenPresent(document: Document, id: string, maxTries = FOCUS_MAX_TRIES): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let tries = 0;
  const attempt = () => {
    timer = undefined;
    const element = document.getElementById(id);
    if (element) {
      element.focus();
      return;
    }
    tries += 1;
    if (tries < maxTries) {
      timer = setTimeout(attempt, FOCUS_RETRY_MS);
    }
  };
  attempt();
  return () => {
    if (timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
    tries = maxTries;
  };
}
