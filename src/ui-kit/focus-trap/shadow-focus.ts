/**
 * Focus inside open shadow roots. The document only knows a shadow host as its focused element, and
 * a selector query stops at the host, so both would miss the controls of an element with a shadow root.
 */

/** The focused element itself, looked for through open shadow roots. */
export function deepActiveElement(root: DocumentOrShadowRoot = document): Element | null {
  let active = root.activeElement;
  while (active?.shadowRoot?.activeElement) {
    active = active.shadowRoot.activeElement;
  }
  return active;
}

/** Whether the node lies inside the container, counting what the shadow roots below it hold. */
export function containsDeep(container: Node, node: Node | null): boolean {
  let current: Node | null = node;
  while (current) {
    if (container.contains(current)) {
      return true;
    }
    const root = current.getRootNode();
    current = root instanceof ShadowRoot ? root.host : null;
  }
  return false;
}

/** The elements that match, in tree order; a host's shadow content stands right after the host. */
export function queryAllDeep(root: ParentNode, selector: string): HTMLElement[] {
  const found: HTMLElement[] = [];
  const visit = (parent: ParentNode) => {
    for (const child of Array.from(parent.children)) {
      if (child instanceof HTMLElement && child.matches(selector)) {
        found.push(child);
      }
      if (child.shadowRoot) {
        visit(child.shadowRoot);
      }
      visit(child);
    }
  };
  visit(root);
  return found;
}
