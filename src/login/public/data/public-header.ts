import type { HeaderData } from '../../../session';

/** Every public page shows only the user button and, where the page allows it, the back button. */
export function publicHeader(hideBackButton: boolean): Partial<HeaderData> {
  return {
    hideBackButton,
    hideContractSelection: true,
    hideReporterButton: true,
    hideMenu: true,
    showUserButton: true,
  };
}
