const REGION_CLASS = 'qn-modal-announcer';
/** A live region reads a change of its text; the text arrives a moment after the region is in place. */
const ANNOUNCE_DELAY_MS = 100;

/**
 * Speaks a text from inside the newest open modal (an element with `aria-modal="true"`). While a
 * modal is open, assistive technology sees nothing outside it, so a toast drawn beside the page
 * would never be read. Returns false when no modal is open (the toast's own status role speaks).
 */
export function announceInTopmostModal(document: Document, text: string): boolean {
  const modals = document.querySelectorAll<HTMLElement>('[aria-modal="true"]');
  const modal = modals[modals.length - 1];
  const spoken = text.replace(/\s+/g, ' ').trim();
  if (!modal || !spoken) {
    return false;
  }
  let region = Array.from(modal.children).find((child): child is HTMLElement => child.classList.contains(REGION_CLASS));
  if (!region) {
    region = document.createElement('div');
    region.className = `${REGION_CLASS} cdk-visually-hidden`;
    region.setAttribute('role', 'status');
    region.setAttribute('aria-live', 'polite');
    modal.appendChild(region);
  }
  const target = region;
  target.textContent = '';
  setTimeout(() => (target.textContent = spoken), ANNOUNCE_DELAY_MS);
  return true;
}
