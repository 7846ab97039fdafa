/** Options of one dialog; every key is optional and laid over the defaults. */
export interface DialogOptions<D = unknown> {
  data?: D;
  animate?: boolean;
  /** "TOP" or "BOTTOM" pin the panel to that edge; anything else centres it. */
  verticalPosition?: string;
  closeOnNoClick?: boolean;
  hasBackdrop?: boolean;
  backdropClass?: string;
  panelClass?: string;
}

export const DEFAULT_DIALOG_OPTIONS: Readonly<DialogOptions> = {
  animate: false,
  closeOnNoClick: false,
  hasBackdrop: true,
  backdropClass: 'cdk-overlay-dark-backdrop',
  panelClass: 'dialog-panel',
};
