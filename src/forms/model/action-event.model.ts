/** Event that field components emit through the field host. */
export interface ActionEvent<T = unknown> {
  id: string;
  data?: T;
}
