/**
 * Holds the fixed stroke colours and line widths offered for a canvas. The two lists carry a key
 * in place of the text that StrokeColor and LineWidth require, so each entry needs its key turned
 * into text before it fits those types.
 */
export interface StrokeColor {
  color: string;
  iconClass: string;
  /** Translated once, when the canvas is created. */
  text: string;
}

export interface LineWidth {
  /** In pixels of the drawing surface. */
  width: number;
  iconClass: string;
  text: string;
}

export const STROKE_COLOR_KEYS: readonly (Omit<StrokeColor, 'text'> & { key: string })[] = [
  { color: '#000', iconClass: 'stroke-color-black', key: 'BLACK' },
  { color: '#fff', iconClass: 'stroke-color-white', key: 'WHITE' },
  { color: '#f00', iconClass: 'stroke-color-red', key: 'RED' },
];

export const LINE_WIDTH_KEYS: readonly (Omit<LineWidth, 'text'> & { key: string })[] = [
  { width: 2, iconClass: 'line-width-thin', key: 'THIN' },
  { width: 5, iconClass: 'line-width-medium', key: 'MEDIUM' },
  { width: 10, iconClass: 'line-width-thick', key: 'THICK' },
];
