/** What the bench page drives on either form. */
export interface BenchForm {
  patchAll(): void;
}
