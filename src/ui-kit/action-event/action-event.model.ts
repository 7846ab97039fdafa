/** What fields, forms, the kit's grids and lists, the canvas and the media collection emit as `actionPerformed`. */
export interface ActionEvent<T = unknown> {
  id: string;
  data?: T;
}
