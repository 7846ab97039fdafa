/**
 * Markup as a text for snapshots: elements, ids, classes, aria and other attributes (sorted, as
 * their order means nothing) and texts. Angular's own style-scoping attributes and blank text
 * between elements are left out.
 */
export function serialiseMarkup(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) {
    return (node.textContent ?? '').replace(/\s+/g, ' ').trim();
  }
  if (!(node instanceof Element)) {
    return '';
  }
  const attributes = Array.from(node.attributes)
    .filter((attribute) => !/^(_ngcontent|_nghost|ng-reflect)/.test(attribute.name))
    .map((attribute) => {
      const value =
        attribute.name === 'class' ? attribute.value.split(/\s+/).filter(Boolean).sort().join(' ') : attribute.value;
      return `${attribute.name}="${value}"`;
    })
    .sort();
  const tag = node.tagName.toLowerCase();
  const children = Array.from(node.childNodes).map(serialiseMarkup).filter(Boolean).join('');
  return `<${[tag, ...attributes].join(' ')}>${children}</${tag}>`;
}
