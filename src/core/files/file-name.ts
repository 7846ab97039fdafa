const FALLBACK_NAME = 'datei';

/**
 * Cuts an outside file name to a plain base name: no directories, no parent steps,
 * no control characters, so it can safely become a device path or a zip entry.
 */
export function toPlainFileName(name: string | null | undefined): string {
  const base = (name ?? '')
    .split(/[/\\]/)
    .pop()!
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .trim();
  return base === '' || /^\.+$/.test(base) ? FALLBACK_NAME : base;
}

/** The text after the last "."; empty when there is none or the name ends with it. */
export function getExtensionFromFileName(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 || dot === name.length - 1 ? '' : name.slice(dot + 1);
}

/** Replaces a name's extension, or adds one when it has none. */
export function replaceExtension(name: string, extension: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.${extension}`;
}
