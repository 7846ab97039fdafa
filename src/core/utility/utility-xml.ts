/** What one XML element becomes: a text, number or truth value, or a record of its children. */
export type XmlValue = string | number | boolean | XmlRecord;
export interface XmlRecord {
  [member: string]: XmlValue | XmlValue[] | Record<string, string>;
}

function typedText(text: string): string | number | boolean {
  const trimmed = text.trim();
  if (/^(true|false)$/i.test(trimmed)) {
    return trimmed.toLowerCase() === 'true';
  }
  if (trimmed !== '' && Number.isFinite(Number(trimmed))) {
    return Number(trimmed);
  }
  return trimmed;
}

function convertElement(element: Element): XmlValue {
  let text = '';
  const children: Element[] = [];
  for (const node of Array.from(element.childNodes)) {
    if (node.nodeType === Node.ELEMENT_NODE) {
      children.push(node as Element);
    } else if (node.nodeType === Node.TEXT_NODE || node.nodeType === Node.CDATA_SECTION_NODE) {
      text += node.nodeValue ?? '';
    }
  }
  if (children.length === 0 && element.attributes.length === 0) {
    return typedText(text);
  }
  const record: XmlRecord = {};
  if (element.attributes.length > 0) {
    const attributes: Record<string, string> = {};
    for (const attribute of Array.from(element.attributes)) {
      attributes[attribute.name] = attribute.value;
    }
    record['$'] = attributes;
  }
  if (text.trim() !== '') {
    record['_'] = typedText(text);
  }
  for (const child of children) {
    const name = child.localName;
    const value = convertElement(child);
    const existing = record[name];
    if (existing === undefined) {
      record[name] = value;
    } else if (Array.isArray(existing)) {
      existing.push(value);
    } else {
      record[name] = [existing as XmlValue, value];
    }
  }
  return record;
}

/**
 * Reads an XML text with the browser's DOMParser (which resolves no external entities) into a
 * nested record; throws an Error with the parser's message when the text is not well-formed.
 */
export function xmlToRecord(xml: string): XmlRecord {
  const document = new DOMParser().parseFromString(xml, 'application/xml');
  const failure = document.getElementsByTagName('parsererror')[0];
  if (failure) {
    throw new Error(failure.textContent?.trim() || 'Ungültiges XML');
  }
  const root = document.documentElement;
  return { [root.localName]: convertElement(root) };
}
