/*
 * Joins the imported page lists into one array, from which the index page makes its links and the
 * route table its routes.
 */
import { HarnessPage } from './harness-page.model';
import { CONSUMPTION_PAGES } from './page-lists/consumption.pages';
import { DATA_ACCESS_PAGES } from './page-lists/data-access.pages';
import { DESIGN_PAGES } from './page-lists/design.pages';
import { FORMS_CHOICE_PAGES } from './page-lists/forms-choice.pages';
import { FORMS_FILES_PAGES } from './page-lists/forms-files.pages';
import { FORMS_HOST_PAGES } from './page-lists/forms-host.pages';
import { FORMS_LEGACY_PAGES } from './page-lists/forms-legacy.pages';
import { FORMS_TEXT_PAGES } from './page-lists/forms-text.pages';
import { SESSION_PAGES } from './page-lists/session.pages';
import { LISTS_PAGES } from './page-lists/lists.pages';
import { UI_KIT_PAGES } from './page-lists/ui-kit.pages';

export type { HarnessPage } from './harness-page.model';

/**
 * The order here is the order of the links and of the routes. The router takes the first match, so
 * of two entries with the same path only the earlier one would be reachable.
 */
export const HARNESS_PAGES: HarnessPage[] = [
  ...UI_KIT_PAGES,
  ...FORMS_HOST_PAGES,
  ...FORMS_TEXT_PAGES,
  ...FORMS_CHOICE_PAGES,
  ...FORMS_FILES_PAGES,
  ...FORMS_LEGACY_PAGES,
  ...DATA_ACCESS_PAGES,
  ...SESSION_PAGES,
  ...LISTS_PAGES,
  ...DESIGN_PAGES,
  ...CONSUMPTION_PAGES,
];
