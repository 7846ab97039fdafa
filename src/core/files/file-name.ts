const FALLBACK_NAME = 'datei';
/** What file systems and zip readers accept for one name, counted in UTF-8 bytes. */
export const MAX_FILE_NAME_BYTES = 255;

// Control characters (C0, DEL, C1), the bidi marks, embeddings, overrides and isolates, and the
// invisible separators: a U+202E can make "Rechnung\u202Efdp.exe" read as "Rechnungexe.pdf".
// eslint-disable-next-line no-control-regex
const HIDDEN_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u061c\u200b-\u200f\u2028-\u202e\u2060-\u2069\ufeff]/g;

// The kept ending: the last extension, with ".tar" in front of it when there is one.
const EXTENSION = /(?:\.tar)?\.[^.\s]{1,16}$/i;

const utf8 = new TextEncoder();

function byteLength(text: string): number {
  return utf8.encode(text).length;
}

/** The longest start of `text` within `limit` UTF-8 bytes, never splitting a character. */
function cutToBytes(text: string, limit: number): string {
  let result = '';
  let used = 0;
  for (const character of text) {
    const size = byteLength(character);
    if (used + size > limit) {
      break;
    }
    result += character;
    used += size;
  }
  return result;
}

/** Cuts `stem + suffix + ending` to the byte limit by shortening the stem only. */
export function fitFileName(stem: string, ending: string, suffix = ''): string {
  const room = MAX_FILE_NAME_BYTES - byteLength(suffix + ending);
  return `${cutToBytes(stem, Math.max(room, 0)).trimEnd()}${suffix}${ending}`;
}

/**
 * Cuts an outside file name to a plain base name: no directories, no parent steps, no control
 * or bidi characters, at most 255 bytes with its extension kept, so it can safely become a
 * device path or a zip entry and reads as what it is.
 */
export function toPlainFileName(name: string | null | undefined): string {
  const base = (name ?? '').split(/[/\\]/).pop()!.replace(HIDDEN_CHARACTERS, '').trim();
  if (base === '' || /^\.+$/.test(base)) {
    return FALLBACK_NAME;
  }
  if (byteLength(base) <= MAX_FILE_NAME_BYTES) {
    return base;
  }
  const ending = EXTENSION.exec(base)?.[0] ?? '';
  return fitFileName(base.slice(0, base.length - ending.length), ending);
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
