/** What the kit's grids, lists and the canvas emit as `actionPerformed`. */
export interface ActionEvent<T = unknown> {
  id: string;
  data?: T;
}
