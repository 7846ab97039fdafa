import { Type } from '@angular/core';

/** One page of the test harness; the page file default-exports its component. */
export interface HarnessPage {
  /** Route below "#/", also the link text's test id. */
  path: string;
  title: string;
  load: () => Promise<{ default: Type<unknown> }>;
  /** Every address below `path` shows the same page instance (a host page whose element routes itself). */
  wildcard?: boolean;
}
