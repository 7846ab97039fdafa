/** Doubles every apostrophe so that a value cannot end its OData string literal early. */
export function escapeODataString(value: string): string {
  return value.replace(/'/g, "''");
}

/**
 * An outside value as an OData string literal, ready to be placed into a `$filter` expression
 * that the query builder encodes in its default mode. Mode "uri" keeps "&" and "#" as they are,
 * which would end the option early, so outside values do not go through that mode.
 */
export function toODataStringLiteral(value: string | number): string {
  return `'${escapeODataString(String(value))}'`;
}

/**
 * The same literal, already encoded as an address component, for expressions that are
 * handed to the builder in mode "none".
 */
export function toEncodedODataStringLiteral(value: string | number): string {
  return `'${escapeODataString(encodeODataComponent(String(value)))}'`;
}

// encodeURI* throw on lone surrogates; such a value is written with the replacement character instead.
function toWellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
}

/** Encodes as an address component: only letters, digits and - _ . ! ~ * ' ( ) stay. */
export function encodeODataComponent(text: string): string {
  return encodeURIComponent(toWellFormed(text));
}

/** Encodes as a whole address: reserved characters stay as well. */
export function encodeODataUri(text: string): string {
  return encodeURI(toWellFormed(text));
}
