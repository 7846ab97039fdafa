// Escaping of plain text for markup alone, for pages of the first screen that show a link's words.
export * from '../html-text';
