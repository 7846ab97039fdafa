/** Flags of the signed-in shell's header and footer. */
export interface HeaderData {
  hideBackButton: boolean;
  hideContractSelection: boolean;
  hideReporterButton: boolean;
  hideMenu: boolean;
  showUserButton: boolean;
  /** A heading of the page's own; none by default. */
  heading?: string;
}

export const DEFAULT_HEADER_DATA: Readonly<HeaderData> = Object.freeze({
  hideBackButton: false,
  hideContractSelection: false,
  hideReporterButton: false,
  hideMenu: false,
  showUserButton: true,
});
