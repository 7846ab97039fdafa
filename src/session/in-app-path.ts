function hasControlCharacter(value: string): boolean {
  return [...value].some((character) => character.charCodeAt(0) < 0x20 || character.charCodeAt(0) === 0x7f);
}

/** An address inside this app: a path starting with one "/" (not "//host", not "/\\host", no scheme). */
export function isInAppPath(value: unknown): value is string {
  return (
    typeof value === 'string' && /^\/(?![/\\])/.test(value) && !value.includes('\\') && !hasControlCharacter(value)
  );
}
